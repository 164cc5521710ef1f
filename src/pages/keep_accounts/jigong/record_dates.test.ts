/*
 * Pins the fixed-width text a picked day is sent as, the two shapes of the date row, and the
 * day-only match with today.
 */
import { dateRowValue, includesToday, recordDateText } from './record_dates';

// Year 987 becomes 0987 and month 5 becomes 05, so each text has the same width.
test.each([
  [{ year: 2024, month: 5, day: 1 }, '2024-05-01 00:00:00.000'],
  [{ year: 2026, month: 12, day: 31 }, '2026-12-31 00:00:00.000'],
  [{ year: 987, month: 1, day: 9 }, '0987-01-09 00:00:00.000'],
])('%o goes as %s', (day, wire) => {
  expect(recordDateText(day)).toBe(wire);
});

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
  // Passing `now` keeps the result independent of the machine's clock.
  expect(includesToday([{ year: 2024, month: 4, day: 30 }, now], now)).toBe(true);
  expect(includesToday([{ year: 2024, month: 5, day: 2 }], now)).toBe(false);
});
