/*
 * Checks the rules behind three places where figures are typed: the shift sheet, the price page
 * and the settle dialog. Two kinds of function take turns: the edit functions judge each change
 * against the text before it and give the text to keep with a refusal or null, and the reading
 * functions turn finished texts into values. A reading function answers with a plain string when
 * it refuses, so the tests tell the outcomes apart by type. A text such as "0." may stand while
 * typing, yet "1." is refused on reading. No state is shared between the cases.
 */
import { NOT_A_NUMBER_PLAIN, type NumberEdit } from '../../../util/text_number_limit_formatter';
import {
  DAY_PRICE_MISSING,
  dayHourEdit,
  HOUR_PRICE_MISSING,
  priceEdit,
  priceTexts,
  priceValuesOf,
  settleEdit,
  settleItemOf,
  shiftFieldEdit,
  shiftsOf,
  switchQuestion,
} from './mech_sheets';

describe('the shift-and-hours sheet', () => {
  // Empty minutes count as 0, but empty shifts or hours are refused, the shifts first. Ninety
  // minutes stay 90 and are not carried into the hours.
  test.each<[string, string, string, unknown]>([
    ['1', '2', '', { taiban: '1', hours: '2', minutes: 0 }],
    ['1.5', '2', '30', { taiban: '1.5', hours: '2', minutes: 30 }],
    ['0', '0', '90', { taiban: '0', hours: '0', minutes: 90 }],
    ['', '', '', '请输入台班数'],
    ['1', '', '30', '请输入小时数'],
    ['1.', '0', '', '请输入台班数'],
    ['1', '2', '30.5', '分钟数请输入整数'],
  ])('%j %j %j', (t, h, m, expected) => {
    const r = shiftsOf(t, h, m);
    expect(
      typeof r === 'string'
        ? r
        : { taiban: r.taiban.toString(), hours: r.hours.toString(), minutes: r.minutes },
    ).toEqual(expected);
  });

  // The first two rows are corrected without a refusal; the others fall back to the text before.
  // "12345.6" has only six digits and is still refused, so the point counts towards the six
  // places.
  test.each<[string, string, string, string | null]>([
    ['', '.', '0.', null],
    ['', '007', '7', null],
    ['1.2', '1.234', '1.2', '最多输入2位小数'],
    ['123456', '1234567', '123456', '最多输入6位整数'],
    ['12345', '12345.6', '12345', '最多输入6位'],
    ['12', '12a', '12', NOT_A_NUMBER_PLAIN],
    // A minus sign is never dropped to make a number of it.
    ['2', '-2', '2', NOT_A_NUMBER_PLAIN],
  ])('%j -> %j keeps %j', (before, after, kept, refusal) => {
    expect(shiftFieldEdit(before, after)).toEqual({ text: kept, refusal });
  });
});

describe('the price page', () => {
  test('opens with the remembered figures, or empty', () => {
    expect(
      priceTexts({ standardType: 2, standardDayHour: 8, standardDayPrice: 350, standardHourPrice: 62.5 }),
    ).toEqual({
      dayHour: '8.0',
      dayPrice: '350.0',
      hourPrice: '62.5',
    });
    // No remembered price gives empty fields, not "0.0".
    expect(priceTexts(null)).toEqual({ dayHour: '', dayPrice: '', hourPrice: '' });
  });

  // The method decides which figures are read: method 1 saves the hour price as 0, and method 3
  // saves both shift figures as 0. An hour price of 60 does not make up for a missing shift price
  // under method 1.
  test.each<[1 | 2 | 3, string, string, string, unknown]>([
    [1, '8', '500', '', { standardDayHour: 8, standardDayPrice: 500, standardHourPrice: 0 }],
    [2, '8', '500', '60.5', { standardDayHour: 8, standardDayPrice: 500, standardHourPrice: 60.5 }],
    [3, '', '', '60', { standardDayHour: 0, standardDayPrice: 0, standardHourPrice: 60 }],
    [1, '.', '500', '', '当前输入非数字，请输入数字金额'],
    // A price the method shows may not be empty or zero.
    [1, '8', '', '', DAY_PRICE_MISSING],
    [1, '8', '0.00', '60', DAY_PRICE_MISSING],
    [2, '8', '500', '', HOUR_PRICE_MISSING],
    [3, '8', '500', '0', HOUR_PRICE_MISSING],
    // A day has 24 hours.
    [1, '24', '500', '', { standardDayHour: 24, standardDayPrice: 500, standardHourPrice: 0 }],
    [2, '24.5', '500', '60', '一台班小时数不能超过24小时'],
  ])('method %i saves %j %j %j as', (method, dayHour, dayPrice, hourPrice, expected) => {
    expect(priceValuesOf({ dayHour, dayPrice, hourPrice }, method)).toEqual(expected);
  });

  // The hours are judged by value as well as length: "25" is refused though it has two digits.
  // "1800元" is refused whole; no number is picked out of it.
  test.each<[(o: string, n: string) => NumberEdit, string, string, string]>([
    [dayHourEdit, '10', '100', '10'],
    [dayHourEdit, '24', '24.5', '24'],
    [dayHourEdit, '2', '25', '2'],
    [priceEdit, '100000', '1000000', '100000'],
    [priceEdit, '1.23', '1.234', '1.23'],
    [priceEdit, '', '1800元', ''],
  ])('%# refuses what breaks its rule, and says why', (edit, before, after, kept) => {
    const e = edit(before, after);
    expect(e.text).toBe(kept);
    expect(e.refusal).not.toBeNull();
  });

  // The text arrives in one go from an empty field and is kept as typed, so "24.0" is not
  // shortened to "24".
  test.each(['24', '23.5', '24.0', '8.2'])('the hours of a shift take %j', (typed) => {
    expect(dayHourEdit('', typed)).toEqual({ text: typed, refusal: null });
  });

  test('asks before another method', () => {
    expect(switchQuestion(1, 3)).toBe('当前计价方式为按台班计价,您确定切换为按小时计价吗？');
  });
});

describe('the settle dialog', () => {
  // A typed side is sent as its text, an empty one as the number 0. One side may be empty or zero,
  // but not both.
  test.each<[string, string, unknown]>([
    ['80', '', { wpayAmount: '80', moCountAmount: 0, id: 40 }],
    ['12.5', '0.5', { wpayAmount: '12.5', moCountAmount: '0.5', id: 40 }],
    ['', '3', { wpayAmount: 0, moCountAmount: '3', id: 40 }],
    ['', '', '请输入结算金额或抹零金额'],
    ['0', '0', '请输入结算金额或抹零金额'],
    ['.', '', '当前输入非数字，请输入数字金额'],
    ['5', '1.', '当前输入非数字，请输入数字金额'],
  ])('%j and %j send', (pay, moLing, expected) => {
    expect(settleItemOf(40, pay, moLing, 1800)).toEqual(expected);
  });

  // The limit is the unpaid figure as last read: 0.1 + 0.2 against 0.3 is exact, not float noise.
  test.each<[string, string, number, boolean]>([
    ['1800', '', 1800, true],
    ['1799.9', '0.1', 1800, true],
    ['1800', '0.01', 1800, false],
    ['1800.01', '', 1800, false],
    ['0.1', '0.2', 0.3, true],
    ['300', '', 0, false],
    // Read again after a settle of 300 was found stored.
    ['1800', '', 1500, false],
  ])('%j paid and %j written off against %j unpaid: sent %j', (pay, moLing, unpaid, sent) => {
    // Reduced to sent or refused, since only the limit matters here. Reaching it exactly is
    // allowed: 1799.9 and 0.1 make 1800, while 0.01 more is refused.
    const item = settleItemOf(40, pay, moLing, unpaid);
    expect(typeof item === 'string' ? item : 'sent').toBe(sent ? 'sent' : '结算金额不能大于未结金额');
  });

  // Only the kept text is checked: a leading zero is dropped, and a seventh digit, a third decimal
  // or a second point leaves the text as it was.
  test.each<[string, string, string]>([
    ['', '05', '5'],
    ['123456', '1234567', '123456'],
    ['1.2', '1.234', '1.2'],
    ['1.2', '1.2.', '1.2'],
  ])('%j -> %j keeps %j', (before, after, kept) => {
    expect(settleEdit(before, after).text).toBe(kept);
  });
});
