import {
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { ChangeNotifier } from '../provider/change_notifier';
import { afterPaint } from '../util/after_paint';
import {
  type CalendarDay,
  type CalendarMonth,
  addDays,
  compareMonths,
  daysInMonth,
  monthOf,
  shiftMonth,
  weekday,
} from '../class/calendar_day';

/** Whole months or one week at a time. */
export type CalendarFormat = 'month' | 'week';

/**
 * What the work calendar shows: its format, the day the visible page is built around, the selected
 * day and the month the cells and the day taps compare with. That month follows the first visible day
 * after every page turn or format switch, and starts as the month the page was opened for.
 */
export type CalendarViewState = {
  readonly format: CalendarFormat;
  readonly focused: CalendarDay;
  readonly selected: CalendarDay;
  readonly shown: CalendarMonth;
};

export type CalendarViewAction =
  | { type: 'previous' }
  | { type: 'next' }
  | { type: 'select'; day: CalendarDay }
  | { type: 'format'; format: CalendarFormat };

export function initialViewState(day: CalendarDay, format: CalendarFormat): CalendarViewState {
  return { format, focused: day, selected: day, shown: monthOf(day) };
}

/** The Monday on or before a day: weeks run Monday to Sunday. */
export function mondayOf(day: CalendarDay): CalendarDay {
  return addDays(day, -((weekday(day) + 6) % 7));
}

/** The first visible day: day 1 of the month in month format, the week's Monday in week format. */
export function firstVisibleDay(format: CalendarFormat, focused: CalendarDay): CalendarDay {
  return format === 'month' ? { year: focused.year, month: focused.month, day: 1 } : mondayOf(focused);
}

function turned(state: CalendarViewState, focused: CalendarDay, format = state.format): CalendarViewState {
  return { ...state, format, focused, shown: monthOf(firstVisibleDay(format, focused)) };
}

export function calendarViewReducer(state: CalendarViewState, action: CalendarViewAction): CalendarViewState {
  switch (action.type) {
    case 'previous':
    case 'next': {
      const step = action.type === 'next' ? 1 : -1;
      if (state.format === 'week') return turned(state, addDays(mondayOf(state.focused), 7 * step));
      const m = shiftMonth(monthOf(state.focused), step);
      return turned(state, { ...m, day: 1 });
    }
    case 'select':
      return { ...state, selected: action.day, focused: action.day };
    case 'format':
      // The whole month opens on the selected day's month, whichever week the strip was turned to.
      if (action.format === state.format) return state;
      return turned(state, action.format === 'month' ? state.selected : state.focused, action.format);
  }
}

/** One drawn position of the grid: the day there and whether it lies outside the visible month. */
export type GridDay = { day: CalendarDay; outside: boolean };

/**
 * The visible days, Monday first: the weeks of the focused month in month format (as many rows as
 * the month needs), the focused day's week in week format.
 */
export function visibleDays(format: CalendarFormat, focused: CalendarDay): GridDay[] {
  if (format === 'week') {
    const start = mondayOf(focused);
    return Array.from({ length: 7 }, (_, i) => ({ day: addDays(start, i), outside: false }));
  }
  const first: CalendarDay = { year: focused.year, month: focused.month, day: 1 };
  const lead = (weekday(first) + 6) % 7;
  const rows = Math.ceil((lead + daysInMonth(focused.year, focused.month)) / 7);
  const start = addDays(first, -lead);
  return Array.from({ length: rows * 7 }, (_, i) => {
    const day = addDays(start, i);
    return { day, outside: day.month !== focused.month || day.year !== focused.year };
  });
}

/**
 * The view state of one calendar page, outside React: the parts that show the month (the title, the
 * header, the grid) each follow it, so a page turn redraws them and nothing else of the page.
 */
export class CalendarViewStore extends ChangeNotifier {
  private current: CalendarViewState;
  private last: ViewChange | null = null;

  constructor(initial: CalendarViewState) {
    super();
    this.current = initial;
  }

  get state(): CalendarViewState {
    return this.current;
  }

  /** The change its listeners are being told of, or were told of last. */
  get lastChange(): ViewChange | null {
    return this.last;
  }

  readonly dispatch = (action: CalendarViewAction): void => {
    const next = calendarViewReducer(this.current, action);
    if (next === this.current) return;
    this.last = { action, from: this.current, to: next };
    this.current = next;
    this.notifyListeners();
  };
}

/** One change of a view: the action and the states before and after it. */
export type ViewChange = {
  readonly action: CalendarViewAction;
  readonly from: CalendarViewState;
  readonly to: CalendarViewState;
};

/**
 * Shows a change on the screen at once, outside React, when it can (a turn drawn ahead): true when it
 * has, and React may draw it after the frame.
 */
export type ShowNow = (change: ViewChange) => boolean;

/**
 * The view state of a store; the component redraws when it changes. A change `showNow` has shown
 * already is drawn once the frame that shows it has been painted: the turn's frame holds no render.
 */
export function useCalendarView(
  store: CalendarViewStore,
  showNow?: RefObject<ShowNow | null>,
): CalendarViewState {
  const subscribe = useCallback(
    (changed: () => void) => {
      let live = true;
      const off = store.subscribe(() => {
        const change = store.lastChange;
        if (change && showNow?.current?.(change)) afterPaint(() => live && changed());
        else changed();
      });
      return () => {
        live = false;
        off();
      };
    },
    [store, showNow],
  );
  return useSyncExternalStore(
    subscribe,
    () => store.state,
    () => store.state,
  );
}

/**
 * The shown month as the month's loads see it: it follows the view once the turn is painted, in a
 * render of its own, so a page turn's frame holds only the turn.
 */
export function useLoadMonth(store: CalendarViewStore): CalendarMonth {
  const [month, setMonth] = useState(() => store.state.shown);
  useEffect(() => {
    let live = true;
    const off = store.subscribe(() =>
      afterPaint(() => {
        const next = store.state.shown;
        if (live) startTransition(() => setMonth((m) => (compareMonths(m, next) === 0 ? m : next)));
      }),
    );
    return () => {
      live = false;
      off();
    };
  }, [store]);
  return month;
}
