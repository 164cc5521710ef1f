import { memo, type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { px } from '../util/screen_adapt';
import { type CalendarDay, isSameDay, today as todayOf } from '../class/calendar_day';
import { type DayDescriber, describeWorkDay, type ShowAhead } from './cell_types';
import { entryOfDay } from './calendar_texts';
import {
  type CalendarFormat,
  type CalendarViewState,
  calendarViewReducer,
  type GridDay,
  type ShowNow,
  type ViewChange,
  visibleDays,
} from './view_state';
import { type CellLook, type WorkCalendarCellProps, WorkCalendarGrid } from './work_calendar_cell';
import { AppText } from '../widgets/app_text';
import { colors } from '../theme';

/** The month page shows the grid; the day page shows a week strip that swipes open to the month. */
export type CalendarPageKind = 'month' | 'day';

export type WorkCalendarViewProps = {
  page: CalendarPageKind;
  state: CalendarViewState;
  /** The shown month's day entries by day of the month, read by `describe`. */
  entries: ReadonlyMap<number, unknown> | null;
  /** Reads an entry into its cell; the work calendar's by default. */
  describe?: DayDescriber;
  /** The display mode; none reads both figures in hours. */
  mode: number | null;
  showLunar: boolean;
  /** When the page opened: the day selected then fades in. */
  openedAt: number;
  onDaySelected: (day: CalendarDay) => void;
  onTurn: (direction: 'previous' | 'next') => void;
  /** The day page's vertical swipe: down to the month, up to one week. */
  onFormat?: (format: CalendarFormat) => void;
  /**
   * Filled with what shows a page turn at once when the grid has drawn it ahead, for the view's
   * `useCalendarView`: React then draws the turn after its frame.
   */
  showNowRef?: RefObject<ShowNow | null>;
};

const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
// A swipe counts after a movement of 40 either way, once per gesture.
const SWIPE = 40;

/** The device's local day, moving on just after midnight while the calendar is open. */
export function useToday(): CalendarDay {
  const [day, setDay] = useState(() => todayOf());
  useEffect(() => {
    const now = new Date();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 1);
    const timer = setTimeout(() => setDay(todayOf()), Math.max(1000, midnight.getTime() - now.getTime()));
    return () => clearTimeout(timer);
  }, [day]);
  return day;
}

const WeekBar = memo(function WeekBar({ page }: { page: CalendarPageKind }) {
  const day = page === 'day';
  return (
    <View style={[styles.week, day ? styles.weekBand : null]}>
      {WEEKDAYS.map((name, i) => {
        const weekend = i >= 5;
        const color = weekend ? (day ? '#DC5364' : '#F44336') : day ? colors.black : '#616161';
        return (
          <View key={name} style={[styles.weekItem, { height: px(30) }]}>
            <AppText size="caption" style={{ color }}>
              {name}
            </AppText>
          </View>
        );
      })}
    </View>
  );
});

/**
 * Taps and swipes, made once: they read the props and days of the last commit. A swipe counts once per
 * gesture and nothing is measured while the finger moves.
 */
class GridInput {
  readonly responder;
  private handled = false;
  // A mouse swipe that starts and ends on one day still clicks it; that click is not a tap.
  private swipedAt = 0;

  constructor(
    private props: WorkCalendarViewProps,
    private days: GridDay[],
  ) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => {
        const horizontal = Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
        const vertical = this.props.page === 'day' && Math.abs(g.dy) > 10 && Math.abs(g.dy) > Math.abs(g.dx);
        return horizontal || vertical;
      },
      onPanResponderGrant: () => {
        this.handled = false;
      },
      onPanResponderMove: (_e, g) => {
        if (this.handled) return;
        const p = this.props;
        if (Math.abs(g.dx) >= SWIPE && Math.abs(g.dx) > Math.abs(g.dy)) {
          this.swiped();
          p.onTurn(g.dx < 0 ? 'next' : 'previous');
        } else if (p.page === 'day' && Math.abs(g.dy) >= SWIPE) {
          this.swiped();
          p.onFormat?.(g.dy > 0 ? 'month' : 'week');
        }
      },
      onPanResponderTerminationRequest: () => true,
    });
  }

  private swiped(): void {
    this.handled = true;
    this.swipedAt = Date.now();
  }

  update(props: WorkCalendarViewProps, days: GridDay[]): void {
    this.props = props;
    this.days = days;
  }

  /** A turn shown before React drew it: its days are the ones tapped. */
  readonly turned = (days: GridDay[]): void => {
    this.days = days;
  };

  readonly tap = (index: number): void => {
    if (Date.now() - this.swipedAt < 500) return;
    const d = this.days[index]?.day;
    if (d) this.props.onDaySelected(d);
  };
}

const daysOf = ({ format, focused }: CalendarViewState): GridDay[] =>
  visibleDays(format, { year: focused.year, month: focused.month, day: focused.day });

type Turn = 'previous' | 'next';
const TURNS: readonly Turn[] = ['previous', 'next'];

/** A page turn as the grid draws it ahead: its days and cells, without entries. */
type TurnAhead = { days: GridDay[]; cells: readonly WorkCalendarCellProps[] };

/**
 * The turns either way the grid drew ahead from the last commit: a turn from that commit's state to
 * one of them can be shown at once.
 */
export class TurnsAhead {
  private from: CalendarViewState | null = null;
  private turns = new Map<Turn, TurnAhead>();

  /** A new commit: what was drawn ahead of the last one is drawn again when idle. */
  committed(): void {
    this.from = null;
  }

  /** The turns from `from`, for the grid to draw while idle. */
  make(from: CalendarViewState, cellsOf: (state: CalendarViewState, days: GridDay[]) => TurnAhead['cells']) {
    const made = TURNS.map((type): [Turn, TurnAhead] => {
      const next = calendarViewReducer(from, { type });
      const days = daysOf(next);
      return [type, { days, cells: cellsOf(next, days) }];
    });
    this.from = from;
    this.turns = new Map(made);
    return made.map(([, turn]) => turn.cells);
  }

  /**
   * Shows a turn drawn ahead from the last commit's state, and gives its days to `turned`; false when
   * there is none to show.
   */
  show(change: ViewChange, grid: ShowAhead | null, turned: (days: GridDay[]) => void): boolean {
    const { type } = change.action;
    const turn =
      change.from === this.from && (type === 'previous' || type === 'next')
        ? this.turns.get(type)
        : undefined;
    if (!turn || !grid?.(turn.cells, gridLabel(change.to))) return false;
    turned(turn.days);
    return true;
  }
}

const gridLabel = ({ shown }: CalendarViewState) => `${shown.year}年${shown.month}月`;

/** Every drawn day of a view state, in grid order. */
export function gridCells(
  props: WorkCalendarViewProps,
  state: CalendarViewState,
  days: readonly GridDay[],
  entries: ReadonlyMap<number, unknown> | null,
  now: CalendarDay,
  onTap: (index: number) => void,
): WorkCalendarCellProps[] {
  const { page, mode, showLunar, openedAt } = props;
  const { format, selected, shown } = state;
  return days.map(({ day, outside }, index) => {
    const look: CellLook = isSameDay(day, selected) ? 'selected' : isSameDay(day, now) ? 'today' : 'normal';
    const hidden = format === 'month' && outside;
    const otherMonth = day.month !== shown.month;
    return {
      index,
      year: day.year,
      month: day.month,
      day: day.day,
      look,
      blank: hidden || (page === 'day' && look === 'normal' && otherMonth),
      figures: !otherMonth,
      entry: entryOfDay(entries, day, shown.month),
      describe: props.describe ?? describeWorkDay,
      mode,
      showLunar,
      marks: page === 'month' ? 'images' : 'squares',
      tappable: !hidden,
      openedAt,
      onTap,
    };
  });
}

/**
 * The work calendar's grid (month page) or strip (day page). Cells stay in place by grid position, so
 * a page turn is one commit in which each cell only takes its new day; the turns either way are
 * prepared (without their entries, as a turn first shows them) for a drawing that can use the idle
 * time, and with `showNowRef` a grid that has drawn one shows it at the tap, before React draws it.
 * Nothing is measured while a finger moves.
 */
export function WorkCalendarView(props: WorkCalendarViewProps) {
  const { page, state, entries } = props;
  const now = useToday();
  const { format, focused } = state;
  const days = useMemo(
    () => visibleDays(format, { year: focused.year, month: focused.month, day: focused.day }),
    [format, focused.year, focused.month, focused.day],
  );

  const [input] = useState(() => new GridInput(props, days));
  const [turns] = useState(() => new TurnsAhead());
  const showAheadRef = useRef<ShowAhead | null>(null);
  const { showNowRef } = props;
  useLayoutEffect(() => {
    input.update(props, days);
    turns.committed();
  });
  useLayoutEffect(() => {
    if (!showNowRef) return;
    showNowRef.current = (change) => turns.show(change, showAheadRef.current, input.turned);
    return () => {
      showNowRef.current = null;
    };
  }, [showNowRef, turns, input]);
  const { responder, tap: onTap } = input;
  const cells = gridCells(props, state, days, entries, now, onTap);
  const neighbours = () => turns.make(state, (next, d) => gridCells(props, next, d, null, now, onTap));

  return (
    <View testID={`work-calendar-${page}`}>
      <WeekBar page={page} />
      <View {...responder.panHandlers}>
        <WorkCalendarGrid
          cells={cells}
          neighbours={neighbours}
          label={gridLabel(state)}
          showAheadRef={showAheadRef}
        />
      </View>
    </View>
  );
}

/** When the page opened, for the fade of the day selected then. */
export function useOpenedAt(): number {
  const [at] = useState(() => Date.now());
  return at;
}

const styles = StyleSheet.create({
  week: { flexDirection: 'row' },
  weekBand: { backgroundColor: colors.page },
  weekItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
