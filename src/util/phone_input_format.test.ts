/*
 * Puts single edits through a fresh formatter and checks which digits are left after conversion,
 * filtering and the cut at eleven.
 */
import { PhoneInputFormat } from './phone_input_format';

test.each([
  ['letters are not taken', '', 'abcdefghijk', ''],
  ['a letter among digits drops out', '139', '139a', '139'],
  ['a pasted number keeps its digits, spaces and hyphens gone', '', '139 0000-0013', '13900000013'],
  ['full-width digits read as digits', '', '１３９００００００１３', '13900000013'],
  ['no more than eleven digits', '13900000013', '139000000134', '13900000013'],
  ['a long pasted number is cut after its spaces are gone', '', '139 0000 0013 4', '13900000013'],
  ['deleting works as usual', '1390', '139', '139'],
])('%s', (_, before, typed, kept) => {
  // The earlier value has no effect: "139a" gives "139" because the letter drops out.
  expect(new PhoneInputFormat().formatEditUpdate(before, typed)).toBe(kept);
});
