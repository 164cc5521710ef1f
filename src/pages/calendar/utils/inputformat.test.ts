/*
 * Checks how an amount field with two decimals answers an edit, given its old and new text.
 */
import { InputFormat } from './inputformat';

const format = new InputFormat(2);

// Decimals are counted before a second point is cut: "1.2.3" has three characters after its first
// point and is refused, while "1.2." has two and becomes "1.2".
test.each([
  ['a point into an empty field', '', '.', '0.'],
  ['a point typed before the digit', '5', '.5', '0.'],
  ['a third decimal is refused', '1.23', '1.234', '1.23'],
  ['a second point after a decimal is cut', '1.2', '1.2.', '1.2'],
  ['a second point right after the first is cut', '1.', '1..', '1.'],
  ['letters are dropped from a paste', '', 'a1b2', '12'],
  ['1.2.3 pasted into an empty field is refused', '', '1.2.3', ''],
  ['leading zeros stay', '', '0012', '0012'],
  ['full-width digits are dropped', '1', '1２', '1'],
  ['two decimals are accepted', '1.2', '1.25', '1.25'],
  ['clearing the field', '12', '', ''],
  ['minus and comma are dropped', '', '-1,5', '15'],
])('%s', (_label, oldText, newText, expected) => {
  expect(format.formatEditUpdate(oldText, newText)).toBe(expected);
});
