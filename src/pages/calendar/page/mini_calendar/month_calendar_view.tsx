import {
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
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import {
  type CalendarDay,
  type CalendarMonth,
  daySerial,
  isSameDay,
  monthGrid,
  shiftMonth,
  today,
} from '../../../../class/calendar_day';
import { type CalendarController } from './calendar_controller';
import { DayGrid } from './day_cell';
import { type DayKind, type GridCell, kindBit } from './day_cell_types';

export { longDateText, type DayKind } from './day_cell_types';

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
  /** Called once a month is on screen: the delegate may ready the months beside it while idle. */
  prepareNeighbours?(month: CalendarMonth): void;
}

const PAGE_MS = 300;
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

  // The sliding row's element in a browser, where the browser animates it itself: a JavaScript-driven
  // slide would draw the grid again at every frame (the web has no native driver).
  private slider: { animate?: WebAnimate } | null = null;
  attachSlider(node: unknown): void {
    this.slider = node as { animate?: WebAnimate } | null;
    // Its own layer from the start: a step repaints the grid alone, and its slide needs no new layer.
    const style = (node as { style?: { willChange?: string } } | null)?.style;
    if (!NATIVE && style) style.willChange = 'transform';
  }

  /**
   * Slides each new month in from the side it comes from. It listens to the controller itself, so the
   * jump to the side happens in the same update as the new month's days, not in a second one.
   */
  follow(): () => void {
    let anim: Animated.CompositeAnimation | null = null;
    let webAnim: { cancel(): void } | null = null;
    const remove = this.controller.addListener(() => {
      const serial = monthSerial(this.controller.displayedMonth);
      const previous = this.shown;
      this.shown = serial;
      if (previous === serial) return;
      anim?.stop();
      webAnim?.cancel();
      const from = (serial > previous ? 1 : -1) * this.width + this.dragged;
      const dragged = this.dragged;
      this.dragged = 0;
      const node = this.slider;
      if (!NATIVE && typeof node?.animate === 'function') {
        if (dragged !== 0) this.offset.setValue(0);
        webAnim = node.animate([{ transform: `translateX(${from}px)` }, { transform: 'translateX(0px)' }], {
          duration: PAGE_MS,
          easing: 'linear',
        });
        return;
      }
      this.offset.setValue(from);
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
      webAnim?.cancel();
    };
  }

  private settle(): void {
    Animated.timing(this.offset, { toValue: 0, duration: 150, useNativeDriver: NATIVE }).start();
  }
}

type WebAnimate = (
  frames: Record<string, string>[],
  timing: { duration: number; easing: string },
) => { cancel(): void };

const monthSerial = (m: { year: number; month: number }): number => daySerial({ ...m, day: 1 });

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
  const slider = useCallback((node: unknown) => paging.attachSlider(node), [paging]);

  // The grid grows and shrinks with the month's weeks. A browser animates the height itself: driven
  // from here it would draw the view again at every frame of the slide (the web has no native driver).
  const clip = useRef<{ animate?: WebAnimate } | null>(null);
  const clipRef = useCallback((node: unknown) => {
    clip.current = node as { animate?: WebAnimate } | null;
  }, []);
  const shownHeight = useRef(gridHeight);
  useLayoutEffect(() => {
    const from = shownHeight.current;
    shownHeight.current = gridHeight;
    if (NATIVE || from === gridHeight) return;
    const anim = clip.current?.animate?.([{ height: `${from}px` }, { height: `${gridHeight}px` }], {
      duration: PAGE_MS,
      easing: 'linear',
    });
    return () => anim?.cancel();
  }, [gridHeight]);
  useEffect(() => {
    if (!NATIVE) return;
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
  // Once a month is shown, its neighbours are readied while idle: the next step only shows them.
  useEffect(() => {
    latest.current.prepareNeighbours?.({ year: month.year, month: month.month });
  }, [month.year, month.month]);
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
  const cellsOf = (grid: ReturnType<typeof monthGrid>): GridCell[][] =>
    grid.map((week) =>
      week.map(({ day, inMonth }): GridCell => {
        // A day of the grid's own month in range is what the controller lets be tapped once that
        // month is displayed: the months either side are drawn as they will be shown.
        const tappable = inMonth && controller.isInRange(day) && !delegate.isUnable(day, inMonth);
        let kinds = 0;
        if (!inMonth) kinds |= kindBit('otherMonth');
        if (!tappable) kinds |= kindBit('disabled');
        // Neighbouring-month days are only ever drawn as disabled.
        const isSelected = inMonth && controller.isSelected(day);
        const isToday = inMonth && isSameDay(day, current);
        if (isSelected) kinds |= kindBit('selected');
        if (isToday) kinds |= kindBit('today');
        if (tappable && !isSelected && !isToday) kinds |= kindBit('normal');
        return { day, kinds, tappable };
      }),
    );
  const cells = cellsOf(weeks);
  // The months a step leads to, for a grid that draws them ahead.
  const neighbours = () => [1, -1].map((step) => cellsOf(monthGrid(shiftMonth(month, step))));
  return (
    <View testID="month-calendar">
      {delegate.buildTopWidget(controller)}
      {weekRow}
      <Animated.View
        ref={clipRef}
        style={[styles.clip, { height: NATIVE ? height : gridHeight }]}
        {...paging.responder.panHandlers}
      >
        <Animated.View ref={slider} style={{ transform: [{ translateX: paging.offset }] }}>
          <DayGrid weeks={cells} delegate={delegate} onTap={onTap} neighbours={neighbours} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  week: { flexDirection: 'row' },
  weekItem: { flex: 1 },
  clip: { overflow: 'hidden' },
});
