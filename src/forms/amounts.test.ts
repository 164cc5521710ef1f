/*
 * Pins how amounts are typed, read, shown and written for the wire, each as a table of inputs and
 * expected texts.
 */
import { Decimal } from 'decimal.js';

import { amountEdit, readAmount, shownAmount, shownFigure, wireAmount } from './amounts';

// A refused edit keeps the old text whole: a third decimal on "12.34" leaves "12.34". Dropping
// leading zeros ("007" to "7") changes the text but doesn't count as a refusal.
test.each([
  ['', '1', '1', false],
  ['1', '12.', '12.', false],
  ['12.3', '12.34', '12.34', false],
  ['12.34', '12.345', '12.34', true],
  ['123456789', '1234567890', '123456789', true],
  ['123456789', '123456789.12', '123456789.12', false],
  ['0', '05', '5', false],
  ['', '007', '7', false],
  ['1.2', '1.2.3', '1.2', true],
  ['12', '12a', '12', true],
  ['', '-50', '', true],
  ['12', '', '', false],
])('an edit from %p to %p keeps %p (refused: %p)', (before, after, kept, refused) => {
  const e = amountEdit(before, after);
  expect(e.text).toBe(kept);
  expect(e.refusal !== null).toBe(refused);
});

test.each([
  ['12', '12'],
  ['0.5', '0.5'],
  ['.5', '0.5'],
  [' 7 ', '7'],
  ['', null],
  ['.', null],
  ['12.', null],
  ['1a', null],
])('%p reads as %p', (text, amount) => {
  expect(readAmount(text)?.toString() ?? null).toBe(amount);
});

// The two forms differ in padding: 99.5 goes as "99.5" but shows as "99.50", and a whole 100 goes
// with one decimal.
test.each([
  ['100', '100.0', '100.00'],
  ['99.5', '99.5', '99.50'],
  ['0', '0.0', '0.00'],
  ['0.19', '0.19', '0.19'],
  ['123456789.12', '123456789.12', '123456789.12'],
])('%p goes as %p and shows as %p', (value, wire, shown) => {
  expect(wireAmount(new Decimal(value))).toBe(wire);
  expect(shownAmount(new Decimal(value))).toBe(shown);
});

test('a settled amount less its round-off has no float noise', () => {
  // Plain numbers would give 0.19999999999999998 here; the subtraction has to stay in `Decimal`.
  expect(wireAmount(new Decimal('0.3').minus('0.1'))).toBe('0.2');
});

test.each<[number | undefined, string]>([
  [1200, '1200.00'],
  [1234.567, '1234.57'],
  [0.30000000000000004, '0.30'],
  [-20.5, '-20.50'],
  [undefined, ''],
])('the figure %p shows as %p', (figure, shown) => {
  expect(shownFigure(figure)).toBe(shown);
});
