/*
 * Pins which characters a remark keeps and where it is cut, for the filtered remark of the forms
 * and for the cut that accepts any character.
 */
import { cutRemark, filterRemark } from './remark_rules';

test.each([
  ['pasted dollar signs and angle brackets go, the rest stays', '工钱$300 <加班>', '工钱300 加班'],
  ['an emoji does not appear', '完工👍了', '完工了'],
  ['line breaks and spaces are kept', '一层\n二层  三层', '一层\n二层  三层'],
  [
    'Chinese marks are kept',
    '（备注）：“好”，《图》？！￥…—【】、；‘’·。',
    '（备注）：“好”，《图》？！￥…—【】、；‘’·。',
  ],
  ['ASCII marks but $ < > are kept', '!"#%&\'()*+,-./:;=?@[\\]^_`{|}~', '!"#%&\'()*+,-./:;=?@[\\]^_`{|}~'],
  ['full-width letters and kana go', 'ＡＢabcかな', 'abc'],
])('%s', (_name, typed, kept) => {
  expect(filterRemark(typed)).toBe(kept);
});

test('the 101st character is not taken, after the dropped ones are gone', () => {
  expect(filterRemark('字'.repeat(101))).toHaveLength(100);
  // Filtering comes before cutting: 102 characters typed, two dropped, 100 left. Cutting first
  // would leave only 98.
  expect(filterRemark(`$$${'a'.repeat(100)}`)).toBe('a'.repeat(100));
});

test('a revision keeps 200 of the allowed characters; the change page any 200', () => {
  expect(filterRemark(`$${'字'.repeat(250)}`, 200)).toBe('字'.repeat(200));
  // The emoji counts as one character although it takes two UTF-16 units: 3 + 197 = 200.
  expect(cutRemark(`$<👍${'a'.repeat(250)}`)).toBe(`$<👍${'a'.repeat(197)}`);
  expect(cutRemark('短')).toBe('短');
});
