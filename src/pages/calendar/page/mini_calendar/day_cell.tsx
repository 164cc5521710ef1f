import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dashDayText } from '../../../../class/calendar_day';
import {
  type DayCellProps,
  type DayGridProps,
  kindsOf,
  longDateText,
  sameCell,
  useDayTip,
} from './day_cell_types';
import { colors } from '../../../../theme';

const cellStyles = new Map<number, object>();

/** A cell's style for a row height, made once: a style made on every draw costs more. */
function cellStyle(height: number): object {
  let style = cellStyles.get(height);
  if (!style) {
    style = StyleSheet.create({ cell: { flex: 1, height } }).cell;
    cellStyles.set(height, style);
  }
  return style;
}

/**
 * One place of the grid. It stays mounted while the months change under it and is drawn again only
 * when its day, its kinds or the tap handler change, or a new delegate draws its day otherwise.
 */
export const DayCell = memo(function DayCell({ day, kinds, tappable, delegate, onTap }: DayCellProps) {
  const { tip, showTip } = useDayTip(day);
  const label = longDateText(day);
  const set = kindsOf(kinds);
  return (
    <Pressable
      style={cellStyle(delegate.rowHeight)}
      onPress={tappable ? () => onTap(day) : undefined}
      onLongPress={showTip}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !tappable, selected: set.has('selected') }}
      testID={`day-${dashDayText(day)}`}
    >
      {delegate.buildDayItem(day, set)}
      {tip ? (
        <View style={styles.tip} pointerEvents="none">
          <Text style={styles.tipText}>{label}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}, sameCell);

/** A week of cells. */
function DayRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** The weeks of the month, a row of cells each; cells are kept by place while the months change. */
export function DayGrid({ weeks, delegate, onTap }: DayGridProps) {
  return (
    <>
      {weeks.map((week, r) => (
        <DayRow key={r}>
          {week.map(({ day, kinds, tappable }, c) => (
            <DayCell
              key={c}
              day={day}
              kinds={kinds}
              tappable={tappable}
              delegate={delegate}
              look={delegate.drawingKey?.(day)}
              onTap={onTap}
            />
          ))}
        </DayRow>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tip: {
    position: 'absolute',
    top: -28,
    alignSelf: 'center',
    backgroundColor: '#616161E6',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    zIndex: 10,
  },
  tipText: { color: colors.white, fontSize: 12 },
});
