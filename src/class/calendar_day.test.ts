/*
 * Checks the calendar-day helpers with fixed dates, mostly at the edges where fields roll over:
 * month ends, leap days, year changes and clock changes. Days are plain objects compared by value.
 * The last group pins the exact texts sent to the server, where padding and suffix matter.
 */
import {
  addDays,
  dayEndUtcText,
  recordDateText,
  addMonths,
  calendarDay,
  dayFromLocalDate,
  dayFromUtcDate,
  daySerial,
  monthGrid,
  parseDayText,
  shiftMonth,
  toLocalDate,
  uniqueSortedDays,
  weekday,
} from './calendar_day';

/**
 * Builds the fields as given, with no validation or rollover, so expected values do not depend on
 * the code under test.
 */
const day = (year: number, month: number, d: number) => ({ year, month, day: d });

describe('calendar arithmetic', () => {
  // 2024 and 2000 are leap years but 1900 is not, which is why 366 days from 2000-01-01 land
  // exactly on 2001-01-01.
  it.each([
    [day(2024, 2, 28), 1, day(2024, 2, 29)],
    [day(2023, 2, 28), 1, day(2023, 3, 1)],
    [day(2024, 12, 31), 1, day(2025, 1, 1)],
    [day(2024, 3, 1), -1, day(2024, 2, 29)],
    // Daylight-saving changes (10 March and 3 November 2024 in New York) do not move days.
    [day(2024, 3, 10), 1, day(2024, 3, 11)],
    [day(2024, 11, 4), -1, day(2024, 11, 3)],
    [day(1900, 2, 28), 1, day(1900, 3, 1)],
    [day(2000, 1, 1), 366, day(2001, 1, 1)],
  ])('%j + %d days is %j', (from, n, to) => {
    expect(addDays(from, n)).toEqual(to);
  });

  it('keeps serial numbers consecutive and weekdays right', () => {
    expect(daySerial(day(1970, 1, 1))).toBe(0);
    // 29 February lies between these days, since a century divisible by 400 keeps its leap day.
    expect(daySerial(day(2000, 3, 1)) - daySerial(day(2000, 2, 28))).toBe(2);
    expect(calendarDay(2024, 2, 30)).toEqual(day(2024, 3, 1));
    expect(calendarDay(2024, 13, 1)).toEqual(day(2025, 1, 1));
    expect(weekday(day(2024, 2, 10))).toBe(6);
    expect(weekday(day(2022, 5, 1))).toBe(0);
  });

  // The result does not remember the original 31: 31 March becomes 28 February, and one more month
  // back gives 28 January.
  it('clamps the day when moving by months, and the clamp carries over', () => {
    const back1 = addMonths(day(2023, 3, 31), -1);
    expect(back1).toEqual(day(2023, 2, 28));
    expect(addMonths(back1, -1)).toEqual(day(2023, 1, 28));
    expect(addMonths(day(2024, 3, 31), -1)).toEqual(day(2024, 2, 29));
    expect(addMonths(day(2024, 3, 31), 1)).toEqual(day(2024, 4, 30));
    expect(shiftMonth({ year: 2024, month: 1 }, -1)).toEqual({ year: 2023, month: 12 });
    expect(shiftMonth({ year: 2049, month: 12 }, 1)).toEqual({ year: 2050, month: 1 });
  });

  // Date counts months from 0, so the 4 passed to Date.UTC is May.
  it('reads the day a date-time stands for', () => {
    // A day handed over as 23:59 UTC is that day, wherever the device is.
    expect(dayFromUtcDate(new Date(Date.UTC(2024, 4, 10, 23, 59)))).toEqual(day(2024, 5, 10));
    const midnight = toLocalDate(day(2024, 3, 10));
    expect([midnight.getHours(), midnight.getMinutes()]).toEqual([0, 0]);
    expect(dayFromLocalDate(midnight)).toEqual(day(2024, 3, 10));
    expect(dayFromLocalDate(new Date(2024, 2, 10, 23, 59))).toEqual(day(2024, 3, 10));
  });

  // A time after a space or "T" is ignored. 2023-02-29 fits the pattern but exceeds the month's 28
  // days, and month 13 has a length of 0, so no day fits it.
  it.each([
    ['2024-02-10', day(2024, 2, 10)],
    ['2024.02.10', day(2024, 2, 10)],
    ['2024-2-9 08:30:00', day(2024, 2, 9)],
    ['2024-02-10T10:00', day(2024, 2, 10)],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['not a date', null],
    ['', null],
  ])('parseDayText(%j)', (text, expected) => {
    expect(parseDayText(text)).toEqual(expected);
  });

  it('sorts days and keeps each once', () => {
    expect(uniqueSortedDays([day(2024, 5, 2), day(2024, 4, 30), day(2024, 5, 2)])).toEqual([
      day(2024, 4, 30),
      day(2024, 5, 2),
    ]);
  });

  // Rows are the leading days plus the month's length, divided by 7 and rounded up: 0 + 28 gives
  // 4, 4 + 29 gives 5 and 6 + 31 gives 6.
  it.each([
    // February 2015 starts on a Sunday and has 28 days.
    [2015, 2, 4],
    [2024, 2, 5],
    // July 2023 starts on a Saturday and has 31 days.
    [2023, 7, 6],
  ])('%d-%d takes %d week rows, Sunday first', (year, month, rows) => {
    const grid = monthGrid({ year, month });
    expect(grid).toHaveLength(rows);
    for (const week of grid) expect(weekday(week[0].day)).toBe(0);
    // Day 0 of the following month is the last day of this one, which gives the month's length
    // without using the tested code.
    expect(grid.flat().filter((c) => c.inMonth)).toHaveLength(new Date(year, month, 0).getDate());
  });
});

describe('the texts the server reads', () => {
  // The year 987 shows that years are padded to four digits.
  test.each([
    [{ year: 2024, month: 5, day: 1 }, '2024-05-01 00:00:00.000'],
    [{ year: 2026, month: 12, day: 31 }, '2026-12-31 00:00:00.000'],
    [{ year: 987, month: 1, day: 9 }, '0987-01-09 00:00:00.000'],
  ])('%o goes as %s', (day, wire) => {
    expect(recordDateText(day)).toBe(wire);
  });

  test('the day goes out as that day at 23:59 UTC', () => {
    expect(dayEndUtcText({ year: 2024, month: 5, day: 3 })).toBe('2024-05-03 23:59:00.000Z');
  });
});
