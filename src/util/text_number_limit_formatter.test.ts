/*
 * Puts typed and pasted texts through the number field rule and checks both the text the field
 * keeps and the refusal that goes with it. Most cases share one rule; a few build their own limits
 * or wording. The last test ties `accepts` to `edit`: a text is accepted only if it comes back
 * unchanged.
 */
import {
  NOT_A_NUMBER,
  NOT_A_NUMBER_PLAIN,
  TextNumberLimitFormatter,
  tooLong,
  tooManyDecimals,
  tooManyWholeDigits,
} from './text_number_limit_formatter';

/**
 * Decimals come first, then whole digits, so 123456.78 fits and 1234567 does not.
 */
const six = new TextNumberLimitFormatter(2, 6);

describe('a text is taken as a person reads it', () => {
  test.each([
    ['', ''],
    ['0', '0'],
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.34', '12.34'],
    ['123456.78', '123456.78'],
    // Typed on the way to a number.
    ['12.', '12.'],
    ['.', '0.'],
    ['.5', '0.5'],
    // Leading zeros say nothing.
    ['007', '7'],
    ['00', '0'],
    ['00.5', '0.5'],
    ['0123', '123'],
    // Spaces around a paste do not count.
    [' 1800 ', '1800'],
  ])('%j stands as %j', (typed, kept) => {
    // No expected text equals the old value "1", so an edit that wrongly kept it would fail here.
    expect(six.edit('1', typed)).toEqual({ text: kept, refusal: null });
  });
});

describe('any other text is refused with its reason and the field keeps its value', () => {
  test.each([
    ['a minus sign', '-50', NOT_A_NUMBER],
    ['an exponent', '1e3', NOT_A_NUMBER],
    ['a thousands separator', '12,345.6', NOT_A_NUMBER],
    ['letters', '1a', NOT_A_NUMBER],
    ['a unit', '1800元', NOT_A_NUMBER],
    ['a second point', '1.2.3', NOT_A_NUMBER],
    ['a plus sign', '+5', NOT_A_NUMBER],
    ['a space inside', '12 5', NOT_A_NUMBER],
    ['full-width digits', '１２', NOT_A_NUMBER],
    ['a third decimal', '12.345', tooManyDecimals(2)],
    ['many decimals', '12.3456789', tooManyDecimals(2)],
    ['a seventh whole digit', '1234567', tooManyWholeDigits(6)],
    ['sixteen digits', '1000000000000000', tooManyWholeDigits(6)],
  ])('%s: %j', (_name, typed, refusal) => {
    // A refusal gives back the old text, not a shortened new one: 12.345 leaves 35, not 12.34.
    expect(six.edit('35', typed)).toEqual({ text: '35', refusal });
  });
});

test.each([
  [new TextNumberLimitFormatter(2, 2), '100', tooManyWholeDigits(2)],
  [new TextNumberLimitFormatter(2, 9), '1234567890', tooManyWholeDigits(9)],
  [new TextNumberLimitFormatter(2, 6, { chars: 6 }), '12345.6', tooLong(6)],
  [new TextNumberLimitFormatter(2, 6, { notANumber: NOT_A_NUMBER_PLAIN }), '-2', NOT_A_NUMBER_PLAIN],
])('a field of its own limits refuses %#: %j', (rule, typed, refusal) => {
  // 12345.6 is within both digit limits, but with its point it has seven characters, one over the
  // six allowed.
  expect(rule.edit('', typed)).toEqual({ text: '', refusal });
  expect(rule.accepts(typed)).toBe(false);
});

test('what a field takes stands again as it is, so its value never moves by itself', () => {
  for (const t of ['0', '7', '0.5', '12.', '123456.78']) expect(six.accepts(t)).toBe(true);
  // `edit` takes these three without a refusal but rewrites them as 7, 0.5 and 1, which is enough
  // for `accepts` to say false.
  for (const t of ['007', '.5', ' 1']) expect(six.accepts(t)).toBe(false);
});
