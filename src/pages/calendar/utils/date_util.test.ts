/*
 * Checks the calendar's day model and the day helpers built on it against fixed dates. The model
 * cases cover lunar names, festivals and equality; the helper cases pass their own `now`, so
 * results don't depend on the day the tests run.
 */
import { DateModel } from '../model/date_model';
import { DateUtil } from './date_util';

describe('DateModel', () => {
  // 1 October 2020 is both 国庆节 and 中秋, and the short text shows the former. On 21 June 2020 the
  // solar term 夏至 is shown ahead of 父亲节. The leap mark 闰 appears only in the month-and-day text.
  it.each([
    [2024, 2, 10, '春节', '正月初一'],
    [2020, 10, 1, '国庆节', '八月十五'],
    [2024, 2, 9, '除夕', '十二月三十'],
    [2020, 6, 21, '夏至', '五月初一'],
    [2023, 3, 22, '初一', '闰二月初一'],
    [2023, 3, 23, '初二', '闰二月初二'],
  ])('%d-%d-%d reads %s, %s', (year, month, day, lunarString, lunarMonthAndDay) => {
    const model = DateModel.fromDateTime({ year, month, day });
    expect(model.lunarString).toBe(lunarString);
    expect(model.lunarMonthAndDay).toBe(lunarMonthAndDay);
  });

  it('keeps the festival kinds apart', () => {
    // `Date` months count from 0, so 9 is October; the plain object form counts from 1.
    const day = DateModel.fromDateTime(new Date(2020, 9, 1, 12));
    expect(day.gregorianFestival).toBe('国庆节');
    expect(day.traditionFestival).toBe('中秋');
    expect(DateModel.fromDateTime({ year: 2020, month: 6, day: 21 }).gregorianFestival).toBe('父亲节');
    expect(DateModel.fromDateTime({ year: 2020, month: 6, day: 22 }).solarTerm).toBe('');
  });

  it('is one day whatever the time of day', () => {
    const morning = DateModel.fromDateTime(new Date(2024, 1, 10, 8));
    const night = DateModel.fromDateTime(new Date(2024, 1, 10, 23, 59));
    expect(morning.equals(night)).toBe(true);
    expect(morning.hashCode).toBe(night.hashCode);
    // Neither the printed text nor a plain object with the same fields equals a model.
    expect(morning.equals('DateModel{year: 2024, month: 2, day: 10}')).toBe(false);
    expect(morning.equals({ year: 2024, month: 2, day: 10 })).toBe(false);
    expect(morning.toString()).toBe('DateModel{year: 2024, month: 2, day: 10}');
    expect(morning.isSelected).toBeUndefined();
    const back = morning.getDateTime();
    expect([back.getFullYear(), back.getMonth(), back.getDate(), back.getHours()]).toEqual([2024, 1, 10, 0]);
  });
});

describe('DateUtil', () => {
  // Just after midnight on 1 March 2024, local time.
  const now = new Date(2024, 2, 1, 0, 5);

  // 10 February is 正月初一, so 1 March, 20 days later, is 正月廿一. Yesterday is 29 February because 2024
  // is a leap year.
  it.each([
    ['2024.03.01', ' (阴历:正月廿一 今天)'],
    ['2024-03-01', ' (阴历:正月廿一 今天)'],
    ['2024.02.29', ' (阴历:正月二十 昨天)'],
    ['2024.02.28', ' (阴历:正月十九)'],
    ['2024.02.10', ' (阴历:正月初一)'],
  ])('isTodayOrYesterday(%j)', (text, suffix) => {
    expect(DateUtil.isTodayOrYesterday(text, now)).toBe(suffix);
  });

  it('knows today and the month lengths', () => {
    expect(DateUtil.isCurrentDay(2024, 3, 1, now)).toBe(true);
    expect(DateUtil.isCurrentDay(2024, 2, 29, now)).toBe(false);
    // 2000 is divisible by 400 and has a leap day; 1900 is not.
    expect(
      [
        [2000, 2],
        [1900, 2],
        [2024, 2],
        [2023, 4],
        [2023, 13],
      ].map(([y, m]) => DateUtil.getMonthDaysCount(y, m)),
    ).toEqual([29, 28, 29, 30, 0]);
  });
});
