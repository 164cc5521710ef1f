/*
 * Checks the date texts, the padding helpers and the texts that depend on the current time.
 */
import { IMDateUtil } from './im_date_util';

/**
 * Months count from 0, so 2 is March. The single-digit parts make padded and unpadded patterns
 * give different texts.
 */
const march5 = new Date(2024, 2, 5, 9, 7, 3, 42);

test.each([
  ['yyyy-MM-dd HH:mm:ss', '2024-03-05 09:07:03'],
  ['yyyy/MM/dd HH:mm:ss', '2024/03/05 09:07:03'],
  ['yy/M/d', '24/3/5'],
  ['yyyy-MM-dd', '2024-03-05'],
  ['H:m:s', '9:7:3'],
  ['yyyy-MM-dd HH:mm:ss.SSS', '2024-03-05 09:07:03.042'],
  ['MM月dd日', '03月05日'],
  ['第d天', '第5天'],
])('IMformatDate(5 March 2024 09:07:03.042, %s) = %s', (format, want) => {
  expect(IMDateUtil.IMformatDate(march5, format)).toBe(want);
});

test('two-digit parts stay as they are', () => {
  expect(IMDateUtil.IMformatDate(new Date(2023, 11, 25, 23, 59, 58), 'yyyy-MM-dd HH:mm:ss')).toBe(
    '2023-12-25 23:59:58',
  );
});

test.each([
  [3, '03'],
  [9, '09'],
  [10, '10'],
  [12, '12'],
  [0, '00'],
])('getSrc(%i) = %s', (n, want) => {
  expect(IMDateUtil.getSrc(n)).toBe(want);
});

test.each([
  [1, '01'],
  [8, '08'],
  [9, '9'],
  [12, '12'],
  [13, '1'],
  [0, '12'],
])('getNewMonth(%i) = %s', (n, want) => {
  // 9 comes back without a zero although 8 has one, and 13 and 0 wrap round the year.
  expect(IMDateUtil.getNewMonth(n)).toBe(want);
});

test('today texts follow the clock', () => {
  jest.useFakeTimers({ now: new Date(2024, 1, 9, 8, 5, 0) });
  try {
    expect(IMDateUtil.getToday()).toBe('2024-02-09');
    expect(IMDateUtil.getTodayWithHoursAndMinutes()).toBe('2024-02-09 08:05');
  } finally {
    // In `finally`, so a failed expectation does not leave the clock frozen for later tests.
    jest.useRealTimers();
  }
});
