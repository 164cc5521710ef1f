/*
 * Pins how quantity, unit price and money behave as text: which edits a field accepts, when a text
 * counts as a number, and what amount two texts give. A refused edit leaves the earlier text
 * standing.
 */
import { moneyEdit, moneyOf, numberEdit, readNumber, shownUnit } from './volume_fields';

describe('the input rule of quantity and unit price', () => {
  // A lone "." may stand while typing, though `readNumber` gives null for it.
  test.each<[string, string, string]>([
    ['', '05', ''],
    ['', '0.5', '0.5'],
    ['', '0', '0'],
    ['123456', '1234567', '123456'],
    ['12.34', '12.345', '12.34'],
    ['', '.', '.'],
    ['1.2', '1.2.', '1.2'],
    ['12', '12a', '12'],
    ['12', '', ''],
  ])('%j -> %j keeps %j', (before, after, kept) => {
    expect(numberEdit(before, after)).toBe(kept);
  });
});

describe('money typed or edited after a computation', () => {
  // A computed amount may exceed the six whole digits allowed in typing, so 12345678.00 can still
  // be shortened step by step but not lengthened.
  test.each<[string, string, string, string]>([
    ['typed within the rule', '', '1234.5', '1234.5'],
    ['typed beyond 6 whole digits', '123456', '1234567', '123456'],
    ['a long computed amount loses its last decimal', '12345678.00', '12345678.0', '12345678.0'],
    ['and its whole part may shrink', '12345678.0', '1234567.0', '1234567.0'],
    ['but never grows', '12345678.0', '123456789.0', '12345678.0'],
    ['letters never', '12345678.0', '12345678.0a', '12345678.0'],
  ])('%s', (_name, before, after, kept) => {
    expect(moneyEdit(before, after)).toBe(kept);
  });
});

describe('number texts read as a whole', () => {
  test.each<[string, string | null]>([
    ['12', '12'],
    ['12.5', '12.5'],
    ['.5', '0.5'],
    ['0', '0'],
    ['', null],
    ['.', null],
    ['1.', null],
    ['1a', null],
    [' 1', null],
  ])('%j', (text, value) => {
    expect(readNumber(text)?.toString() ?? null).toBe(value);
  });

  // Amounts round to two decimals, halves upward: 1.25 × 1.25 = 1.5625 gives 1.56, and 0.005 gives
  // 0.01. An unreadable factor gives an empty text, not zero.
  test.each<[string, string, string]>([
    ['12.5', '8', '100.00'],
    ['3', '0.1', '0.30'],
    ['1.25', '1.25', '1.56'],
    ['0.005', '1', '0.01'],
    ['', '8', ''],
    ['3', '.', ''],
  ])('money of %s at %s is %j', (q, p, money) => {
    expect(moneyOf(q, p)).toBe(money);
  });

  test('no unit ever picked shows and sends 平方米', () => {
    expect([shownUnit(null), shownUnit('吨')]).toEqual(['平方米', '吨']);
  });
});
