/*
 * Runs one table of texts through each available grapheme splitter, so the engine's segmenter and
 * the rule-based ones must agree, then checks the form with zero-width spaces that is built on
 * top. The emoji and mark samples are written as escapes, which shows the code points each cluster
 * is made of.
 */
import { graphemeSplitters, splitGraphemes, toEllipsis, ZERO_WIDTH_SPACE } from './string_ext';

const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
const FLAG_CN = '\u{1F1E8}\u{1F1F3}';
const FLAG_US = '\u{1F1FA}\u{1F1F8}';
const THUMB_TONE = '\u{1F44D}\u{1F3FD}';
const E_ACUTE = 'e\u0301';
const E_TWO_MARKS = 'e\u0323\u0302';
const KEYCAP = '1\uFE0F\u20E3';
/**
 * One flag of seven code points: a pictograph, five tag letters and the closing tag, the last six
 * of which extend the first.
 */
const SCOTLAND = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}';
const HANGUL_JAMO = '\u1100\u1161\u11A8';
const RAINBOW_FLAG = '\u{1F3F3}\uFE0F\u200D\u{1F308}';

const cases: [string, string, string[]][] = [
  ['empty', '', []],
  ['latin letters', 'ab', ['a', 'b']],
  ['Chinese', '记工记账', ['记', '工', '记', '账']],
  ['ZWJ family then a letter', `${FAMILY}x`, [FAMILY, 'x']],
  ['two flags side by side', FLAG_CN + FLAG_US, [FLAG_CN, FLAG_US]],
  ['an odd regional indicator stays alone', FLAG_CN + '\u{1F1FA}', [FLAG_CN, '\u{1F1FA}']],
  ['skin tone', `a${THUMB_TONE}`, ['a', THUMB_TONE]],
  ['combining accent', `${E_ACUTE}x`, [E_ACUTE, 'x']],
  ['two combining marks', `中${E_TWO_MARKS}`, ['中', E_TWO_MARKS]],
  ['keycap', `${KEYCAP}2`, [KEYCAP, '2']],
  ['tag flag', `${SCOTLAND}!`, [SCOTLAND, '!']],
  ['rainbow flag', `${RAINBOW_FLAG}a`, [RAINBOW_FLAG, 'a']],
  ['Hangul jamo syllable', `${HANGUL_JAMO}가`, [HANGUL_JAMO, '가']],
  ['CR LF is one', 'a\r\nb', ['a', '\r\n', 'b']],
  ['digits', '2024', ['2', '0', '2', '4']],
];

/**
 * Reading the entries runs the getters, so the splitters are built here. The engine's own is null
 * where it has no segmenter, and is then left out instead of failing.
 */
const splitters = Object.entries(graphemeSplitters).filter(
  (e): e is [string, (s: string) => string[]] => e[1] !== null,
);

describe.each(splitters)('grapheme splitting (%s)', (_name, split) => {
  test.each(cases)('%s', (_label, input, expected) => {
    expect(split(input)).toEqual(expected);
  });
});

describe('toEllipsis', () => {
  test.each([
    ['', ''],
    ['ab', `a${ZERO_WIDTH_SPACE}b`],
    [FLAG_CN + E_ACUTE, FLAG_CN + ZERO_WIDTH_SPACE + E_ACUTE],
    [`工${FAMILY}`, `工${ZERO_WIDTH_SPACE}${FAMILY}`],
    ['记工', `记${ZERO_WIDTH_SPACE}工`],
  ])('%j', (input, expected) => {
    expect(toEllipsis(input)).toBe(expected);
    // Taking the separators out must give the input back, so nothing is lost or moved.
    expect(toEllipsis(input).split(ZERO_WIDTH_SPACE).join('')).toBe(input);
  });

  test('a two-letter text holds three code points', () => {
    expect(Array.from(toEllipsis('ab'))).toHaveLength(3);
  });

  test('missing text gives the empty text', () => {
    expect(splitGraphemes(undefined)).toEqual([]);
    expect(toEllipsis(null)).toBe('');
  });
});
