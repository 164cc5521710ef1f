/*
 * Checks the calendar's view state in three layers: the reducer's page turns and format switches,
 * the grid of days drawn for a focused day, and the hooks that follow a store. The first two are
 * plain functions run on dates written as text. The hook tests use fake timers, because a redraw
 * may be put off until a frame has been painted; they look at the hooks' results before and after
 * those timers run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { dashDayText, type CalendarDay, monthText } from '../class/calendar_day';
import {
  calendarViewReducer,
  type CalendarViewAction,
  CalendarViewStore,
  initialViewState,
  type ShowNow,
  useCalendarView,
  useLoadMonth,
  visibleDays,
  type CalendarFormat,
} from './view_state';

/**
 * Months count from 1 here, as in the text: '2024-05-02' becomes year 2024, month 5, day 2.
 */
const d = (text: string): CalendarDay => {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
};

const run = (start: string, format: CalendarFormat, actions: CalendarViewAction[]) =>
  actions.reduce(calendarViewReducer, initialViewState(d(start), format));

describe('turning the calendar', () => {
  // Two cases worked through: 8 May 2024 is a Wednesday, so a week back goes from its Monday, 6
  // May, to 29 April and the shown month becomes April. Six weeks forward from 15 May focus 24
  // June, yet switching to month format returns to May, because the selected day never moved.
  // Month turns land on day 1, so 31 January never asks for a 31 February.
  test.each<[string, string, CalendarFormat, CalendarViewAction[], string, string, string]>([
    // name, start, format, actions, focused, selected, shown month
    [
      'a month forward lands on day 1',
      '2024-01-31',
      'month',
      [{ type: 'next' }],
      '2024-02-01',
      '2024-01-31',
      '2024-2',
    ],
    [
      'back over a year end',
      '2024-01-15',
      'month',
      [{ type: 'previous' }],
      '2023-12-01',
      '2024-01-15',
      '2023-12',
    ],
    [
      'twelve steps are a year',
      '2024-05-03',
      'month',
      Array(12).fill({ type: 'next' }),
      '2025-05-01',
      '2024-05-03',
      '2025-5',
    ],
    // Opened on Thursday 2 May: the week starts in April, yet the page's month stays May until a turn.
    ['the day page opens on its own month', '2024-05-02', 'week', [], '2024-05-02', '2024-05-02', '2024-5'],
    [
      'a week back follows its Monday',
      '2024-05-08',
      'week',
      [{ type: 'previous' }],
      '2024-04-29',
      '2024-05-08',
      '2024-4',
    ],
    ['a week forward', '2024-05-02', 'week', [{ type: 'next' }], '2024-05-06', '2024-05-02', '2024-5'],
    [
      'a tap selects and focuses the day',
      '2024-05-02',
      'week',
      [{ type: 'select', day: d('2024-05-05') }],
      '2024-05-05',
      '2024-05-05',
      '2024-5',
    ],
    // After a step to another week, the whole month is the selected day's, not that week's.
    [
      "the month format shows the selected day's month",
      '2024-05-02',
      'week',
      [{ type: 'previous' }, { type: 'format', format: 'month' }],
      '2024-05-02',
      '2024-05-02',
      '2024-5',
    ],
    [
      'a week two months away still opens to the selected month',
      '2024-05-15',
      'week',
      [...Array(6).fill({ type: 'next' }), { type: 'format', format: 'month' }],
      '2024-05-15',
      '2024-05-15',
      '2024-5',
    ],
    [
      'back to one week from a month',
      '2024-05-31',
      'week',
      [
        { type: 'format', format: 'month' },
        { type: 'format', format: 'week' },
      ],
      '2024-05-31',
      '2024-05-31',
      '2024-5',
    ],
  ])('%s', (_, start, format, actions, focused, selected, shown) => {
    const s = run(start, format, actions);
    expect(dashDayText(s.focused)).toBe(focused);
    expect(dashDayText(s.selected)).toBe(selected);
    // Joined without padding, so the table's shown months read '2024-2', unlike the full dates
    // beside them.
    expect(`${s.shown.year}-${s.shown.month}`).toBe(shown);
  });
});

describe('visible days, Monday first', () => {
  // The count is seven times the rows needed for the leading days plus the month. March 2024 has 4
  // days before its Friday start, 4 + 31 = 35, five rows; September has 6 before its Sunday, 6 +
  // 30 = 36, which rounds up to six rows.
  test.each<[string, CalendarFormat, number, string, string]>([
    // February 2021 starts on a Monday and fills four rows exactly.
    ['2021-02-10', 'month', 28, '2021-02-01', '2021-02-28'],
    // March 2024 starts on a Friday: five rows, 26 February to 31 March.
    ['2024-03-15', 'month', 35, '2024-02-26', '2024-03-31'],
    // September 2024 starts on a Sunday: six rows.
    ['2024-09-01', 'month', 42, '2024-08-26', '2024-10-06'],
    ['2024-05-02', 'week', 7, '2024-04-29', '2024-05-05'],
  ])('%s in %s format', (focused, format, count, first, last) => {
    const days = visibleDays(format, d(focused));
    expect(days).toHaveLength(count);
    expect(dashDayText(days[0].day)).toBe(first);
    expect(dashDayText(days[days.length - 1].day)).toBe(last);
  });

  // The week tested runs from 29 April to 5 May, so it crosses a month end and still marks no day
  // as outside.
  test('only days of the focused month are inside in month format; a week has no outside days', () => {
    const march = visibleDays('month', d('2024-03-15'));
    expect(march.filter((x) => !x.outside).map((x) => x.day.day)).toEqual(
      Array.from({ length: 31 }, (_, i) => i + 1),
    );
    expect(visibleDays('week', d('2024-05-02')).some((x) => x.outside)).toBe(false);
  });
});

describe('following a store', () => {
  // Fake timers must be in place before a dispatch, or the put-off redraw would be scheduled on
  // the real clock and painted() could not run it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The frame's callback, then the task after its paint.
  const painted = () => act(() => [0, 1].forEach(() => jest.runOnlyPendingTimers()));

  test.each<[string, ShowNow | null, boolean]>([
    ['without a way to show it first, a turn reaches the view at once', null, true],
    ['a turn that could not be shown first reaches the view at once', () => false, true],
    ['a turn shown first reaches the view once its frame is painted', () => true, false],
  ])('%s', (_, show, atOnce) => {
    const store = new CalendarViewStore(initialViewState(d('2024-03-15'), 'month'));
    // The mock wraps the case's own answer and records the change it was given; when show is null
    // the ref holds null, so the mock is never called.
    const seen = jest.fn<boolean, Parameters<ShowNow>>(show ?? (() => false));
    const ref = { current: show ? seen : null };
    // The two hooks are rendered apart on purpose: useSyncExternalStore reads the store on every
    // render, so a shared component redrawn for one hook would show the other the new month early.
    const view = renderHook(() => useCalendarView(store, ref));
    const months = renderHook(() => useLoadMonth(store));
    act(() => store.dispatch({ type: 'next' }));
    expect(monthText(view.result.current.shown)).toBe(atOnce ? '2024-04' : '2024-03');
    // The loads follow the view after the paint either way.
    expect(monthText(months.result.current)).toBe('2024-03');
    // The store records its last change before it notifies, so the callback gets the action with
    // March before it and April after it.
    if (show) {
      const [change] = seen.mock.calls[0];
      expect([change.action, monthText(change.from.shown), monthText(change.to.shown)]).toEqual([
        { type: 'next' },
        '2024-03',
        '2024-04',
      ]);
    }
    painted();
    expect(monthText(view.result.current.shown)).toBe('2024-04');
    expect(monthText(months.result.current)).toBe('2024-04');
  });

  test('a view gone before the paint is not drawn again', () => {
    const store = new CalendarViewStore(initialViewState(d('2024-03-15'), 'month'));
    const renders = jest.fn();
    const view = renderHook(() => {
      renders();
      return useCalendarView(store, { current: () => true });
    });
    act(() => store.dispatch({ type: 'next' }));
    // The redraw is already scheduled at this point; unmounting doesn't cancel it but clears the
    // hook's live flag, so the callback runs and does nothing.
    view.unmount();
    const before = renders.mock.calls.length;
    painted();
    expect(renders).toHaveBeenCalledTimes(before);
  });
});
