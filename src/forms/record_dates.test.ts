/*
 * Checks that a single chosen day is written out with its lunar date while several collapse to a
 * count, and that today is matched by year, month and day.
 */
import { dateRowValue, includesToday } from './record_dates';

test('one day shows itself and its lunar date; several show their number', () => {
  expect(dateRowValue([{ year: 2024, month: 5, day: 1 }])).toEqual({
    value: '2024年5月1日',
    lunar: '三月廿三',
  });
  expect(
    dateRowValue([
      { year: 2024, month: 5, day: 1 },
      { year: 2024, month: 5, day: 2 },
      { year: 2024, month: 5, day: 3 },
    ]),
  ).toEqual({ value: '共选择3天', lunar: null });
});

test('today is a calendar day, whatever the hour', () => {
  const now = { year: 2024, month: 5, day: 1 };
  // One match anywhere in the list is enough: April 30 fails, the second entry matches.
  expect(includesToday([{ year: 2024, month: 4, day: 30 }, now], now)).toBe(true);
  expect(includesToday([{ year: 2024, month: 5, day: 2 }], now)).toBe(false);
});
