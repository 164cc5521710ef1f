import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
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
} from '../../../../class/calendar_day';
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
  /**
   * What a day's drawing depends on besides the day and its kinds. A new delegate of the same class
   * that gives the same value for a day leaves that day's cell as it is; without it, a new delegate
   * draws every cell again.
   */
  drawingKey?(day: CalendarDay): string | number | boolean;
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
  private shown: number;

  constructor(private readonly controller: CalendarController) {
    this.shown = monthSerial(controller.displayedMonth);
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

  /**
   * Slides each new month in from the side it comes from. It listens to the controller itself, so the
   * jump to the side happens in the same update as the new month's days, not in a second one.
   */
  follow(): () => void {
    let anim: Animated.CompositeAnimation | null = null;
    const remove = this.controller.addListener(() => {
      const serial = monthSerial(this.controller.displayedMonth);
      const previous = this.shown;
      this.shown = serial;
      if (previous === serial) return;
      anim?.stop();
      this.offset.setValue((serial > previous ? 1 : -1) * this.width + this.dragged);
      this.dragged = 0;
      anim = Animated.timing(this.offset, {
        toValue: 0,
        duration: PAGE_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE,
      });
      anim.start();
    });
    return () => {
      remove();
      anim?.stop();
    };
  }

  private settle(): void {
    Animated.timing(this.offset, { toValue: 0, duration: 150, useNativeDriver: NATIVE }).start();
  }
}

const monthSerial = (m: { year: number; month: number }): number => daySerial({ ...m, day: 1 });

// What a cell is drawn as, as bits, so that an unchanged cell compares equal and is not drawn again.
const KIND_BITS: readonly DayKind[] = ['otherMonth', 'disabled', 'selected', 'today', 'normal'];
const kindSets = new Map<number, ReadonlySet<DayKind>>();

function kindsOf(mask: number): ReadonlySet<DayKind> {
  let set = kindSets.get(mask);
  if (!set) {
    set = new Set(KIND_BITS.filter((_, i) => mask & (1 << i)));
    kindSets.set(mask, set);
  }
  return set;
}

const bit = (kind: DayKind): number => 1 << KIND_BITS.indexOf(kind);

const cellStyles = new Map<number, object>();

/** A cell's style for a row height, made once: a style made on every draw costs more on the web. */
function cellStyle(height: number): object {
  let style = cellStyles.get(height);
  if (!style) {
    style = StyleSheet.create({ cell: { flex: 1, height } }).cell;
    cellStyles.set(height, style);
  }
  return style;
}

type DayCellProps = {
  day: CalendarDay;
  kinds: number;
  tappable: boolean;
  delegate: CalendarDelegate;
  /** The delegate's `drawingKey` of the day. */
  look: string | number | boolean | undefined;
  onTap: (d: CalendarDay) => void;
};

/** Whether the cell would be drawn the same with the new props. */
function sameCell(a: DayCellProps, b: DayCellProps): boolean {
  if (!isSameDay(a.day, b.day) || a.kinds !== b.kinds || a.tappable !== b.tappable || a.onTap !== b.onTap) {
    return false;
  }
  if (a.delegate === b.delegate) return true;
  return (
    a.look !== undefined &&
    a.look === b.look &&
    a.delegate.constructor === b.delegate.constructor &&
    a.delegate.rowHeight === b.delegate.rowHeight
  );
}

/**
 * One place of the grid. It stays mounted while the months change under it and is drawn again only
 * when its day, its kinds or the tap handler change, or a new delegate draws its day otherwise.
 */
const DayCell = memo(function DayCell({ day, kinds, tappable, delegate, onTap }: DayCellProps) {
  // The day whose full date is shown above the cell after a long press.
  const [tipFor, setTipFor] = useState<number | null>(null);
  const serial = daySerial(day);
  // A tip belongs to its day: a new month at this place drops it (before this draw is shown).
  if (tipFor !== null && tipFor !== serial) setTipFor(null);
  const tip = tipFor === serial;
  useEffect(() => {
    if (tipFor === null) return;
    const timer = setTimeout(() => setTipFor(null), 1500);
    return () => clearTimeout(timer);
  }, [tipFor]);
  const label = longDateText(day);
  const set = kindsOf(kinds);
  return (
    <Pressable
      style={cellStyle(delegate.rowHeight)}
      onPress={tappable ? () => onTap(day) : undefined}
      onLongPress={() => setTipFor(serial)}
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
  const weeks = useMemo(() => monthGrid({ year: month.year, month: month.month }), [month.year, month.month]);
  const gridHeight = weeks.length * delegate.rowHeight;

  const [height] = useState(() => new Animated.Value(gridHeight));
  const [paging] = useState(() => new MonthPaging(controller));
  useEffect(() => paging.follow(), [paging]);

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

  // The tap handler stays the same when a new delegate comes in, so cells it draws alike are kept;
  // a tap asks the delegate of the moment.
  const latest = useRef(delegate);
  useLayoutEffect(() => {
    latest.current = delegate;
  }, [delegate]);
  const onTap = useCallback(
    (d: CalendarDay) => {
      if (latest.current.clickInterceptor(d)) return;
      controller.tap(d);
    },
    [controller],
  );

  // The weekday row is the same in every month. The grid's width is read here: this row keeps its
  // size while the grid below grows and shrinks.
  const weekRow = useMemo(
    () => (
      <View
        style={styles.week}
        onLayout={(e: LayoutChangeEvent) => paging.setWidth(e.nativeEvent.layout.width)}
      >
        {delegate.buildWeekBarItems().map((label, i) => (
          <View key={i} style={styles.weekItem}>
            {label}
          </View>
        ))}
      </View>
    ),
    [delegate, paging],
  );
  return (
    <View testID="month-calendar">
      {delegate.buildTopWidget(controller)}
      {weekRow}
      <Animated.View style={[styles.clip, { height }]} {...paging.responder.panHandlers}>
        <Animated.View style={{ transform: [{ translateX: paging.offset }] }}>
          {weeks.map((week, r) => (
            <View key={r} style={styles.row}>
              {week.map(({ day, inMonth }, c) => {
                const tappable = inMonth && controller.isTappable(day) && !delegate.isUnable(day, inMonth);
                let kinds = 0;
                if (!inMonth) kinds |= bit('otherMonth');
                if (!tappable) kinds |= bit('disabled');
                // Neighbouring-month days are only ever drawn as disabled.
                const isSelected = inMonth && controller.isSelected(day);
                const isToday = inMonth && isSameDay(day, current);
                if (isSelected) kinds |= bit('selected');
                if (isToday) kinds |= bit('today');
                if (tappable && !isSelected && !isToday) kinds |= bit('normal');
                return (
                  // Keyed by place: a new month redraws the cells in place instead of making new ones.
                  <DayCell
                    key={c}
                    day={day}
                    kinds={kinds}
                    tappable={tappable}
                    delegate={delegate}
                    look={delegate.drawingKey?.(day)}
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
