import { memo, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CalendarByTongjiEntity } from '../../../model';
import { R } from '../../../r';
import { colors } from '../../../theme';
import { fs, px } from '../../../util/screen_adapt';
import { SrcImage } from '../../../widgets/src_image';
import { DateModel } from '../model/date_model';
import { cellFigures } from './calendar_texts';

/** Which of the three builders draws a day. */
export type CellLook = 'normal' | 'today' | 'selected';

/** The month page marks a day with pictures, the day page with lettered squares. */
export type CellMarks = 'images' | 'squares';

/** Height of a week row; not scaled with the screen. */
export const ROW_HEIGHT = 120;

export type WorkCalendarCellProps = {
  /** Position in the grid; cells are kept by position, so a page turn only gives them new days. */
  index: number;
  year: number;
  month: number;
  day: number;
  look: CellLook;
  /** Drawn as an empty box (a day the grid leaves blank); it may still take a tap. */
  blank: boolean;
  /** False for a day drawn without its figures: only the number and the lunar text. */
  figures: boolean;
  entry: CalendarByTongjiEntity | null;
  mode: number | null;
  showLunar: boolean;
  marks: CellMarks;
  tappable: boolean;
  /** Opacity of the selected day: it fades in once when the page opens. */
  fade: Animated.Value;
  onTap: (index: number) => void;
};

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

function Mark({ kind, marks }: { kind: 'settle' | 'borrow'; marks: CellMarks }) {
  if (marks === 'images') {
    return (
      <SrcImage
        src={kind === 'settle' ? R.assetsImagesSettleIconPng : R.assetsImagesBottowIconPng}
        width={px(11)}
        height={px(11)}
        fit="fill"
      />
    );
  }
  return (
    <View
      style={[
        styles.square,
        { width: px(11), height: px(11), borderRadius: px(3) },
        { backgroundColor: kind === 'settle' ? colors.accent : '#FF4873' },
      ]}
    >
      <Text style={[styles.squareLetter, { fontSize: fs(7) }]}>{kind === 'settle' ? '结' : '借'}</Text>
    </View>
  );
}

/** One day of the work calendar: its number, lunar text, marks, work, overtime and volume count. */
export const WorkCalendarCell = memo(function WorkCalendarCell(p: WorkCalendarCellProps) {
  const lunar = useMemo(
    () => (p.showLunar ? DateModel.fromDateTime({ year: p.year, month: p.month, day: p.day }).lunarMonthAndDay : ''),
    [p.showLunar, p.year, p.month, p.day],
  );
  const entry = p.figures ? p.entry : null;
  const lines = useMemo(() => cellFigures(entry, p.mode), [entry, p.mode]);
  const testID = `calendar-day-${p.year}-${pad2(p.month)}-${pad2(p.day)}`;
  if (p.blank && !p.tappable) return <View style={styles.cell} testID={testID} />;

  const circle =
    p.look === 'selected' ? styles.selected : p.look === 'today' ? styles.today : styles.noCircle;
  const body = (
    <View style={[styles.box, { marginTop: 5 }]}>
      <View style={[styles.circle, { width: px(30), height: px(30), borderRadius: px(15) }, circle]}>
        <Text style={[styles.number, { fontSize: fs(18) }]}>{p.day}</Text>
      </View>
      {p.showLunar ? <Text style={[styles.lunar, { fontSize: fs(9) }]}>{lunar}</Text> : null}
      <View style={styles.marks}>
        {entry?.isSettlement === 1 ? <Mark kind="settle" marks={p.marks} /> : null}
        {entry?.isSettlement === 1 && entry.isBorrow === 1 ? <View style={{ width: px(5) }} /> : null}
        {entry?.isBorrow === 1 ? <Mark kind="borrow" marks={p.marks} /> : null}
      </View>
      <Text style={[styles.figure, { height: px(12), fontSize: fs(10), lineHeight: px(12) }]}>{lines.first}</Text>
      <Text style={[styles.figure, { height: px(12), fontSize: fs(10), lineHeight: px(12) }]}>{lines.second}</Text>
      {lines.count !== '' ? <Text style={[styles.figure, { fontSize: fs(10) }]}>{lines.count}</Text> : null}
      {entry?.isRest === 1 ? (
        <View style={[styles.rest, { right: px(3), width: px(20) }]}>
          <Text style={[styles.restText, { fontSize: fs(10) }]}>休</Text>
        </View>
      ) : null}
    </View>
  );
  const label = `${p.month}月${p.day}日${[lines.first, lines.second, lines.count].filter(Boolean).join(' ')}`;
  return (
    <Pressable
      style={styles.cell}
      onPress={p.tappable ? () => p.onTap(p.index) : undefined}
      disabled={!p.tappable}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: p.look === 'selected', disabled: !p.tappable }}
      testID={testID}
    >
      {p.blank ? null : p.look === 'selected' ? (
        <Animated.View style={{ opacity: p.fade }}>{body}</Animated.View>
      ) : (
        body
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, height: ROW_HEIGHT },
  box: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  noCircle: {},
  today: { backgroundColor: '#5068C580' },
  selected: { backgroundColor: colors.accent },
  number: { color: colors.text },
  lunar: { color: colors.textHint },
  marks: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  square: { alignItems: 'center', justifyContent: 'center' },
  squareLetter: { color: '#FFFFFF' },
  figure: { color: colors.text, textAlign: 'center' },
  rest: { position: 'absolute', top: 0 },
  restText: { color: '#BDBDBD', textAlign: 'right' },
});
