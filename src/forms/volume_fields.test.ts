/*
 * Checks the by-volume rows from keystroke to money: which edits each field keeps, which texts
 * read as numbers, and what quantity times price comes to. Edits are judged by the text kept and
 * by whether a refusal came with it.
 */
import { NOT_A_NUMBER, NOT_A_NUMBER_PLAIN } from '../util/text_number_limit_formatter';
import { moneyEdit, moneyOf, quantityEdit, readNumber, shownUnit, unitPriceEdit } from './volume_fields';

describe('the input rule of quantity and unit price', () => {
  test.each<[string, string, string, boolean]>([
    ['', '05', '5', false],
    ['', '007', '7', false],
    ['', '0.5', '0.5', false],
    ['', '0', '0', false],
    ['123456', '1234567', '123456', true],
    ['12.34', '12.345', '12.34', true],
    ['', '12.3456789', '', true],
    ['', '.', '0.', false],
    ['1.2', '1.2.', '1.2', true],
    ['12', '12a', '12', true],
    ['12', '-12', '12', true],
    ['12', '', '', false],
  ])('%j -> %j keeps %j (refused: %p)', (before, after, kept, refused) => {
    // Both fields share one rule and differ only in the wording of a refusal, so each row runs
    // through both.
    for (const edit of [quantityEdit, unitPriceEdit]) {
      const e = edit(before, after);
      expect(e.text).toBe(kept);
      // Changed text is not always a refusal: "007" is quietly kept as "7".
      expect(e.refusal !== null).toBe(refused);
    }
  });

  test('a quantity that is no number is refused in plain words, a price in those of money', () => {
    expect(quantityEdit('', '3吨').refusal).toBe(NOT_A_NUMBER_PLAIN);
    expect(unitPriceEdit('', '25元').refusal).toBe(NOT_A_NUMBER);
  });
});

// An edit beyond the typing rule still passes if the whole part does not get longer: from
// "12345678.0", 7 whole digits are taken and 9 refused.
describe('money typed or edited after a computation', () => {
  test.each<[string, string, string, string, boolean]>([
    ['typed within the rule', '', '1234.5', '1234.5', false],
    ['typed beyond 6 whole digits', '123456', '1234567', '123456', true],
    ['a long computed amount loses its last decimal', '12345678.00', '12345678.0', '12345678.0', false],
    ['and its whole part may shrink', '12345678.0', '1234567.0', '1234567.0', false],
    ['but never grows', '12345678.0', '123456789.0', '12345678.0', true],
    ['letters never', '12345678.0', '12345678.0a', '12345678.0', true],
  ])('%s', (_name, before, after, kept, refused) => {
    const e = moneyEdit(before, after);
    expect(e.text).toBe(kept);
    expect(e.refusal !== null).toBe(refused);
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
    // `?? null` turns the undefined of a skipped `toString` back into the null the table expects.
    expect(readNumber(text)?.toString() ?? null).toBe(value);
  });

  // Results are rounded half up and padded to 2 decimals: 1.25 × 1.25 = 1.5625 gives "1.56", 0.005
  // gives "0.01", and 0.3 gives "0.30".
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
