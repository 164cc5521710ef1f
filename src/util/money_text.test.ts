/*
 * Runs `amountText` over numbers, Decimals and server texts, one row for each rounding or fallback
 * rule.
 */
import { Decimal } from 'decimal.js';

import { amountText } from './money_text';

// 1.005 is slightly less in binary, but Decimal works from its printed digits, hence 1.01.
test.each<[string, number | Decimal | string, string]>([
  ['a whole amount', 1200, '1200.00'],
  ['one decimal', 599.5, '599.50'],
  ['float noise', 0.1 + 0.2, '0.30'],
  ['a half cent rounds away from zero', 1.005, '1.01'],
  ['a negative half cent', -2.345, '-2.35'],
  ['never minus zero', -0.001, '0.00'],
  ['not a number', Number.NaN, '0.00'],
  ['a decimal', new Decimal('16.666'), '16.67'],
  ['a number text of the server', ' 250.5 ', '250.50'],
  ['another text as it came', '未知', '未知'],
])('%s', (_name, value, shown) => {
  expect(amountText(value)).toBe(shown);
});
