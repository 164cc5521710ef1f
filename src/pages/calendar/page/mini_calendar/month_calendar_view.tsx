import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import {
  type CalendarDay,
  dashDayText,
  daySerial,
  isSameDay,
  monthGrid,
  today,
  weekday,
} from '../../utils/calendar_day';
import { type CalendarController } from './calendar_controller';

/** How the view describes a day it asks the delegate to draw. */
export type DayKind = 'otherMonth' | 'disabled' | 'selected' | 'today' | 'normal';

/** Draws the header, the weekday labels and the day cells of a month calendar. */
export interface CalendarDelegate {
  buildTopWidget(controller: CalendarController): ReactNode;
  /** Seven labels, Sunday first; each gets an equal share of the row. */
  buildWeekBarItems(): ReactNode[];
  buildDayItem(day: CalendarDay, kinds: ReadonlySet<DayKind>): ReactNode;
  /** Extra days the delegate makes unavailable (the view already limits taps to its month and range). */
  isUnable(day: CalendarDay, isThisMonth: boolean): boolean;
  /** True swallows the tap before it reaches the selection. */
  clickInterceptor(day: CalendarDay): boolean;
  /** Height of every week row. */
  readonly rowHeight: number;
}

const PAGE_MS = 300;
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
// Native driver where the platform has one.
const NATIVE = Platform.OS !== 'web';

/** The device's local day, moving on just after midnight while the view is open. */
function useToday(): CalendarDay {
  const [day, setDay] = useState(() => today());
  useEffect(() => {
    const now = new Date();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 1);
    const timer = setTimeout(() => setDay(today()), Math.max(1000, midnight.getTime() - now.getTime()));
    return () => clearTimeout(timer);
  }, [day]);
  return day;
}

/** "2024年2月10日星期六". */
export function longDateText(d: CalendarDay): string {
  return `${d.year}年${d.month}月${d.day}日星期${WEEKDAYS[weekday(d)]}`;
}

/** The horizontal swipe between months and the slide of a month coming in. */
class MonthPaging {
  readonly offset = new Animated.Value(0);
  readonly responder;
  private width = 0;
  private dragged = 0;
  private shown: number | null = null;

  constructor(controller: CalendarController) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderMove: (_e, g) => this.offset.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        const far = Math.abs(g.dx) > Math.max(40, this.width / 4) || Math.abs(g.vx) > 0.5;
        if (far) {
          this.dragged = g.dx;
          if (g.dx < 0 ? controller.nextMonth() : controller.previousMonth()) return;
          this.dragged = 0;
        }
        this.settle();
      },
      onPanResponderTerminate: () => this.settle(),
    });
  }

  setWidth(width: number): void {
    this.width = width;
  }

  /** A new month slides in from the side it comes from; returns the cleanup of its animation. */
  monthShown(serial: number): (() => void) | undefined {
    const previous = this.shown;
    this.shown = serial;
    if (previous === null || previous === serial) return undefined;
    const direction = serial > previous ? 1 : -1;
    this.offset.setValue(direction * this.width + this.dragged);
    this.dragged = 0;
    const anim = Animated.timing(this.offset, {
      toValue: 0,
      duration: PAGE_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE,
    });
    anim.start();
    return () => anim.stop();
  }

  private settle(): void {
    Animated.timing(this.offset, { toValue: 0, duration: 150, useNativeDriver: NATIVE }).start();
  }
}

function DayCell({
  day,
  kinds,
  tappable,
  delegate,
  onTap,
}: {
  day: CalendarDay;
  kinds: ReadonlySet<DayKind>;
  tappable: boolean;
  delegate: CalendarDelegate;
  onTap: (d: CalendarDay) => void;
}) {
  const [tip, setTip] = useState(false);
  useEffect(() => {
    if (!tip) return;
    const timer = setTimeout(() => setTip(false), 1500);
    return () => clearTimeout(timer);
  }, [tip]);
  const label = longDateText(day);
  return (
    <Pressable
      style={[styles.cell, { height: delegate.rowHeight }]}
      onPress={tappable ? () => onTap(day) : undefined}
      onLongPress={() => setTip(true)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !tappable, selected: kinds.has('selected') }}
      testID={`day-${dashDayText(day)}`}
    >
      {delegate.buildDayItem(day, kinds)}
      {tip ? (
        <View style={styles.tip} pointerEvents="none">
          <Text style={styles.tipText}>{label}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A month calendar: the delegate's header, the weekday labels and the grid of the displayed month,
 * turned by a horizontal swipe or through the controller. Weeks run Sunday to Saturday.
 */
export function MonthCalendarView({
  controller,
  delegate,
}: {
  controller: CalendarController;
  delegate: CalendarDelegate;
}) {
  useSyncExternalStore(
    controller.subscribe,
    () => controller.version,
    () => controller.version,
  );
  const current = useToday();
  const month = controller.displayedMonth;
  const weeks = monthGrid(month);
  const gridHeight = weeks.length * delegate.rowHeight;

  const [height] = useState(() => new Animated.Value(gridHeight));
  const [paging] = useState(() => new MonthPaging(controller));

  useEffect(() => {
    const anim = Animated.timing(height, {
      toValue: gridHeight,
      duration: PAGE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [gridHeight, height]);

  const monthSerial = daySerial({ ...month, day: 1 });
  useEffect(() => paging.monthShown(monthSerial), [monthSerial, paging]);

  const onTap = (d: CalendarDay) => {
    if (delegate.clickInterceptor(d)) return;
    controller.tap(d);
  };

  const labels = delegate.buildWeekBarItems();
  return (
    <View testID="month-calendar">
      {delegate.buildTopWidget(controller)}
      <View style={styles.week}>
        {labels.map((label, i) => (
          <View key={i} style={styles.weekItem}>
            {label}
          </View>
        ))}
      </View>
      <Animated.View
        style={[styles.clip, { height }]}
        onLayout={(e: LayoutChangeEvent) => paging.setWidth(e.nativeEvent.layout.width)}
        {...paging.responder.panHandlers}
      >
        <Animated.View style={{ transform: [{ translateX: paging.offset }] }}>
          {weeks.map((week, r) => (
            <View key={r} style={styles.row}>
              {week.map(({ day, inMonth }) => {
                const kinds = new Set<DayKind>();
                const tappable = inMonth && controller.isTappable(day) && !delegate.isUnable(day, inMonth);
                if (!inMonth) kinds.add('otherMonth');
                if (!tappable) kinds.add('disabled');
                // Neighbouring-month days are only ever drawn as disabled.
                if (inMonth && controller.isSelected(day)) kinds.add('selected');
                if (inMonth && isSameDay(day, current)) kinds.add('today');
                if (tappable && !kinds.has('selected') && !kinds.has('today')) kinds.add('normal');
                return (
                  <DayCell
                    key={dashDayText(day)}
                    day={day}
                    kinds={kinds}
                    tappable={tappable}
                    delegate={delegate}
                    onTap={onTap}
                  />
                );
              })}
            </View>
          ))}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  week: { flexDirection: 'row' },
  weekItem: { flex: 1 },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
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
  tipText: { color: '#FFFFFF', fontSize: 12 },
});
