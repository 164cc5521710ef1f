/*
 * Checks two filters for typed text: typedText, which keeps other scripts, symbols and whole
 * emoji, and keyboardText, which keeps a narrower set. The first table puts each text through
 * both; the second follows emoji sequences through typedText alone, and the last test shows what
 * keyboardText leaves of such sequences. Invisible characters are written as escapes, so a case
 * shows exactly what goes in and what must come out.
 */
import { keyboardText, typedText } from './typed_text';

// [case, typed, a name keeps, a nickname or remark keeps]
test.each<[string, string, string, string]>([
  ['a Chinese name', '张师傅（二号楼）', '张师傅（二号楼）', '张师傅（二号楼）'],
  ['letters, digits and ASCII marks', 'Li Wei #2-B_(A&B)', 'Li Wei #2-B_(A&B)', 'Li Wei #2-B_(A&B)'],
  ['NUL', '王\u0000五', '王五', '王五'],
  ['ESC and an escape sequence', '王\u001b[31m五', '王[31m五', '王[31m五'],
  ['DEL and the C1 controls', '王\u007f\u0085\u009b五', '王五', '王五'],
  ['a right-to-left override', '\u202e五王', '五王', '五王'],
  [
    'the other overrides, embeddings and isolates',
    '\u202a\u202b\u202c\u202d\u2066\u2067\u2068\u2069王',
    '王',
    '王',
  ],
  ['direction marks and zero-width characters', '王\u200e\u200f\u061c\u200b\u200d五', '王五', '王五'],
  ['a byte-order mark and line separators', '\ufeff王\u2028五\u2029', '王五', '王五'],
  ['a project name of other scripts and forms', '阳光Ⅱ期１号楼①é한😀', '阳光Ⅱ期１号楼①é한😀', '阳光期号楼'],
  ['the dollar sign and angle brackets', 'a$b<c>d', 'a$b<c>d', 'abcd'],
  [
    'Chinese keyboard marks',
    '“好”…《记》【工】￥，。！？',
    '“好”…《记》【工】￥，。！？',
    '“好”…《记》【工】￥，。！？',
  ],
  ['spaces, tabs and line breaks', ' 第一行\n第二行\t', ' 第一行\n第二行\t', ' 第一行\n第二行\t'],
])('%s: %j', (_label, typed, name, keyboard) => {
  // Only the control character itself goes: ESC is dropped, but the visible rest of its sequence,
  // "[31m", stays as text. Spaces, tabs and line breaks stay even at the ends, so the result is
  // not trimmed.
  expect(typedText(typed)).toBe(name);
  // The narrower set loses the Roman numeral, full-width and circled digits, accented letter,
  // Hangul and emoji, yet keeps full-width marks such as （ and ￥.
  expect(keyboardText(typed)).toBe(keyboard);
});

// Emoji built of several characters stay whole in a name; the joiners, selectors and tags that join or
// shape nothing go. [case, typed, a name keeps]
const ENGLAND = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}';
/**
 * The black flag, tag characters spelling "gbsct", and the cancel tag U+E007F that ends them.
 * Without that end the tags are dropped and the bare flag stays.
 */
const SCOTLAND = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}';
/**
 * Four pictographs held together by three zero-width joiners; losing one joiner would split the
 * family into separate pictures.
 */
const FAMILY = '👨\u200D👩\u200D👧\u200D👦';
const MECHANIC = '👨\u200D🔧';
// In these cases a joiner stays only between two emoji parts, where the first may carry a skin
// tone or variation selector. Beside a letter, a space or an end of the text it goes, and of two
// in a row one is left.
test.each<[string, string, string]>([
  ['a flag of two regional indicators, a name and a family', `🇨🇳队${FAMILY}`, `🇨🇳队${FAMILY}`],
  ['a profession', `王${MECHANIC}`, `王${MECHANIC}`],
  ['a profession with a skin tone', '👩🏽\u200D🚒', '👩🏽\u200D🚒'],
  ['a profession ending in a variation selector', '🧑\u200D⚕\uFE0F', '🧑\u200D⚕\uFE0F'],
  ['a joined pair whose first part has a variation selector', '🏳\uFE0F\u200D🌈', '🏳\uFE0F\u200D🌈'],
  ['a runner with a skin tone and a sign', '🏃🏽\u200D♀\uFE0F', '🏃🏽\u200D♀\uFE0F'],
  ['skin tones alone and after a hand', '👍🏽🏿', '👍🏽🏿'],
  ['keycaps', '1\uFE0F\u20E3#\uFE0F\u20E3*\uFE0F\u20E3', '1\uFE0F\u20E3#\uFE0F\u20E3*\uFE0F\u20E3'],
  ['text and emoji presentation after their base', '☺\uFE0E❤\uFE0F', '☺\uFE0E❤\uFE0F'],
  ['the flags of England and Scotland', `${ENGLAND}${SCOTLAND}队`, `${ENGLAND}${SCOTLAND}队`],
  ['flag tags without the black flag', '王\u{E0067}\u{E0062}\u{E007F}五', '王五'],
  ['a black flag whose tags never end', '\u{1F3F4}\u{E0067}\u{E0062}队', '\u{1F3F4}队'],
  ['a black flag with only the cancel tag', '\u{1F3F4}\u{E007F}', '\u{1F3F4}'],
  ['tags after a flag that is not the black one', '🏳\u{E0067}\u{E007F}', '🏳'],
  ['a leading and a trailing joiner', `\u200D${MECHANIC}\u200D`, MECHANIC],
  ['a joiner between letters', 'a\u200Db王\u200D五', 'ab王五'],
  ['a joiner between a pictograph and a letter, either way', '👨\u200D王\u200D🔧', '👨王🔧'],
  ['a joiner beside a space', '👨 \u200D🔧', '👨 🔧'],
  ['a second joiner in a row', '👨\u200D\u200D🔧', MECHANIC],
  ['a lone variation selector', '\uFE0F王 \uFE0F\t\uFE0E', '王 \t'],
  ['a variation selector after another', '❤\uFE0F\uFE0F', '❤\uFE0F'],
  ['a zero-width non-joiner and a word joiner inside an emoji', '👨\u200C\u2060\u200D🔧', MECHANIC],
  ['a direction override inside a family', `👨\u202E\u200D👩`, '👨\u200D👩'],
  ['an isolate around a profession', `\u2066${MECHANIC}\u2069`, MECHANIC],
  ['a soft hyphen and a language tag', '王\u00AD\u{E0001}五', '王五'],
])('%s: %j', (_label, typed, name) => {
  // A dropped character does not break the emoji around it: with the override gone from inside a
  // family, the joiner still links both people.
  expect(typedText(typed)).toBe(name);
});

test('a nickname or remark keeps none of the emoji or what joins them', () => {
  // A keycap starts with an ordinary digit, so its "1" stays when the selector and the enclosing
  // mark go.
  expect(keyboardText(`🇨🇳队${FAMILY}${ENGLAND}1\uFE0F\u20E3`)).toBe('队1');
});

