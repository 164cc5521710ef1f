/*
 * Checks the date rules of the statistics pages as plain text: default starts, lunar new year,
 * whole-month chips and month rows. Each case that depends on today passes its own `now`, so the
 * results do not change with the day the tests run.
 */
import { dashDayText } from '../../class/calendar_day';
import {
  chosenChip,
  defaultRange,
  lunarText,
  monthRange,
  panelDefaultRange,
  todayMark,
  wholeMonthChips,
} from './statistics_range';

type Day = { year: number; month: number; day: number };
const text = (r: { start: Day; end: Day } | null) =>
  r ? `${dashDayText(r.start)}..${dashDayText(r.end)}` : null;
/**
 * Months count from 1 here, while the `Date` constructor below counts from 0: `new Date(2024, 5,
 * 15)` is 2024-06-15.
 */
const day = (s: string) => {
  const [year, month, d] = s.split('-').map(Number);
  return { year, month, day: d };
};

test.each([
  // Unset and 0 start on lunar new year; 1 on the fixed day; any other value on the first of the month.
  [undefined, '2024-02-10..2024-06-15'],
  [0, '2024-02-10..2024-06-15'],
  [1, '2020-01-01..2024-06-15'],
  [2, '2024-06-01..2024-06-15'],
  [7, '2024-06-01..2024-06-15'],
])('the default start %p gives %s', (index, expected) => {
  // Half past eleven at night must still end the range on the 15th, by the local calendar day.
  expect(text(defaultRange(index, new Date(2024, 5, 15, 23, 30)))).toBe(expected);
});

test("before lunar new year the range starts on the last year's", () => {
  expect(text(panelDefaultRange(new Date(2024, 0, 20, 9)))).toBe('2023-01-22..2024-01-20');
  expect(lunarText(day('2024-02-10'))).toBe('正月初一');
  expect([
    todayMark(day('2024-01-20'), new Date(2024, 0, 20)),
    todayMark(day('2024-01-19'), new Date(2024, 0, 20)),
  ]).toEqual(['(今天)', '']);
});

// The second and third rows cross into the year before; 31 January also shows that the day number
// plays no part in stepping back a month.
test.each([
  [new Date(2026, 2, 10), ['本月 2026-03', '2月 2026-02', '1月 2026-01']],
  [new Date(2026, 1, 10), ['本月 2026-02', '1月 2026-01', '12月 2025-12']],
  [new Date(2026, 0, 31), ['本月 2026-01', '12月 2025-12', '11月 2025-11']],
])('the whole-month chips on %s', (now, expected) => {
  expect(
    wholeMonthChips(now).map((c) => `${c.label} ${c.month.year}-${String(c.month.month).padStart(2, '0')}`),
  ).toEqual(expected);
});

describe('the chip shown as chosen', () => {
  const now = new Date(2026, 4, 10);
  const chips = wholeMonthChips(now);
  test.each([
    ['2026-05-01', '2026-05-31', '本月'],
    // A lunar new year inside the month marks it though the month is not whole.
    ['2026-05-07', '2026-05-10', '本月'],
    ['2026-04-03', '2026-04-10', '4月'],
    ['2026-03-25', '2026-04-05', null],
    ['2026-01-01', '2026-01-31', null],
    // Only months count, also for a reversed range.
    ['2026-03-20', '2026-03-02', '3月'],
  ])('%s to %s marks %p', (start, end, expected) => {
    // With May as the current month the chips are May, April and March, so a complete January
    // marks none.
    expect(chosenChip(chips, { start: day(start), end: day(end) }, now)).toBe(expected);
  });
});

test.each([
  ['2024-02', '2024-02-01..2024-02-29'],
  ['2023-02', '2023-02-01..2023-02-28'],
  ['2023-12', '2023-12-01..2023-12-31'],
  ['2024-13', null],
  ['2024-3', null],
  ['', null],
])('the month %p runs %p', (month, expected) => {
  // "2024-13" has the right shape and is turned down as a date, while "2024-3" already fails the
  // two-digit pattern.
  expect(text(monthRange(month))).toBe(expected);
});
