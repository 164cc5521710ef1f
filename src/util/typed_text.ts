// What a name or free text the user types or pastes keeps. Every such text loses the characters that
// are not text: control characters (NUL, ESC…), direction overrides, embeddings, isolates and marks,
// zero-width and other format characters, line and paragraph separators; tabs and line breaks stay.
// Only where they build a visible character do the joiner and the emoji tags stay: a zero-width joiner
// between two pictographs (👨‍🔧, a family), the tags of a flag such as England's; and a variation
// selector stays only after a character it can shape (1️⃣, ❤️).
// The nickname and the record remarks also keep to the marks of a Chinese keyboard.

// Cc, Cf, Zl and Zp, but for tab, line feed and carriage return.
const NOT_TEXT = /(?![\t\n\r])[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;
const PICTOGRAPH = /\p{Extended_Pictographic}/u;
// What may stand between a pictograph and the joiner after it: a skin tone, a variation selector.
const EMOJI_TAIL = /[\p{Emoji_Modifier}\uFE0E\uFE0F]/u;
const SPACE = /\s/u;

const ZWJ = '\u200D';
const BLACK_FLAG = '\u{1F3F4}';
const CANCEL_TAG = '\u{E007F}';

const cp = (c: string): number => c.codePointAt(0) ?? 0;
const isVariationSelector = (c: string): boolean =>
  (cp(c) >= 0xfe00 && cp(c) <= 0xfe0f) || (cp(c) >= 0xe0100 && cp(c) <= 0xe01ef);
const isTag = (c: string): boolean => cp(c) >= 0xe0020 && cp(c) <= 0xe007f;

/** A character that a variation selector may follow: a visible one, not a mark of another. */
const isBase = (c: string | undefined): boolean =>
  c !== undefined && !SPACE.test(c) && !NOT_TEXT.test(c) && !isVariationSelector(c);

/** The kept text ends in a pictograph, perhaps with its skin tone or variation selector. */
function endsInPictograph(kept: readonly string[]): boolean {
  let i = kept.length - 1;
  while (i >= 0 && EMOJI_TAIL.test(kept[i])) i--;
  return i >= 0 && PICTOGRAPH.test(kept[i]);
}

/** A typed name or free text without the characters that are not text. */
export function typedText(text: string): string {
  const chars = Array.from(text);
  const kept: string[] = [];
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i];
    if (isTag(c)) {
      // A flag's tags: the black flag, one or more tags, the cancel tag; anything else loses them all.
      let end = i;
      while (end + 1 < chars.length && isTag(chars[end + 1])) end++;
      const run = chars.slice(i, end + 1);
      const flag =
        kept[kept.length - 1] === BLACK_FLAG &&
        run.length >= 2 &&
        run.indexOf(CANCEL_TAG) === run.length - 1;
      if (flag) kept.push(...run);
      i = end;
    } else if (c === ZWJ) {
      if (endsInPictograph(kept) && PICTOGRAPH.test(chars[i + 1] ?? '')) kept.push(c);
    } else if (isVariationSelector(c)) {
      if (isBase(kept[kept.length - 1])) kept.push(c);
    } else if (!NOT_TEXT.test(c)) {
      kept.push(c);
    }
  }
  return kept.join('');
}

// CJK ideographs U+4E00–U+9FA5, ASCII letters and digits, white space, the printable ASCII marks but
// "$", "<" and ">", and the Chinese marks of a Chinese keyboard.
const KEYBOARD =
  /[\u4e00-\u9fa5a-zA-Z0-9\s!"#%&'()*+,\-./:;=?@[\\\]^_`{|}~·！￥…（）—【】、；‘’：“”《》？，。]/u;

/** A typed nickname or remark: the rule of every typed text, then only a Chinese keyboard's characters. */
export function keyboardText(text: string): string {
  return Array.from(typedText(text))
    .filter((c) => KEYBOARD.test(c))
    .join('');
}
