/*
 * Replays lists of actions through calendarViewReducer, starting from initialViewState, and checks
 * the three things the state keeps apart: the focused day, the selected day and the shown month.
 * Turns move the focus and leave the selection alone, while a select moves both. The second half
 * checks the grid that visibleDays derives from a format and a focused day. Days are written as
 * yyyy-mm-dd text throughout, parsed on the way in and formatted again for comparison.
 */
import { dashDayText, type CalendarDay } from '../../../class/calendar_day';
import {
  calendarViewReducer,
  type CalendarViewAction,
  initialViewState,
  visibleDays,
  type CalendarFormat,
} from './view_state';

/**
 * Months stay 1-based and nothing is validated: '2024-05-02' becomes 2024, 5, 2.
 */
const d = (text: string): CalendarDay => {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
};

/**
 * Each action works on the state the one before it left; an empty list gives back the opening
 * state itself.
 */
const run = (start: string, format: CalendarFormat, actions: CalendarViewAction[]) =>
  actions.reduce(calendarViewReducer, initialViewState(d(start), format));

describe('turning the calendar', () => {
  // A month step lands on day 1, so 31 January goes to 1 February and no day has to be clamped. A
  // week step lands on a Monday: from Wednesday 8 May, one back is 29 April, and the shown month
  // follows it to April.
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
    // The shown month has no day and is not padded, so the table writes '2024-2' here but
    // '2024-02-01' for days.
    expect(`${s.shown.year}-${s.shown.month}`).toBe(shown);
  });
});

describe('visible days, Monday first', () => {
  // Count, first and last day together fix the filler at both ends. For September 2024, six August
  // days plus 30 make 36, rounded up to 42 by six October days.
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

  test('only days of the focused month are inside in month format; a week has no outside days', () => {
    const march = visibleDays('month', d('2024-03-15'));
    // The filter keeps grid order, so equality with 1 to 31 also rules out a missing, repeated or
    // misplaced day.
    expect(march.filter((x) => !x.outside).map((x) => x.day.day)).toEqual(
      Array.from({ length: 31 }, (_, i) => i + 1),
    );
    // This week holds 29 and 30 April, yet neither counts as outside.
    expect(visibleDays('week', d('2024-05-02')).some((x) => x.outside)).toBe(false);
  });
});
