// The one rule for every name and free text the user types or pastes (names in the pick-or-create
// sheets, units, machinery names, nickname, remarks, feedback): CJK ideographs U+4E00–U+9FA5, ASCII
// letters and digits, white space, the printable ASCII marks but "$", "<" and ">", and the marks of a
// Chinese keyboard. Everything else is dropped: control characters (NUL, ESC…), direction overrides
// and isolates, emoji, other scripts.

const ALLOWED =
  /[\u4e00-\u9fa5a-zA-Z0-9\s!"#%&'()*+,\-./:;=?@[\\\]^_`{|}~·！￥…（）—【】、；‘’：“”《》？，。]/u;
// White space that is a format or separator character rather than a space a user means.
const NOT_SPACE = /[\u2028\u2029\ufeff\u180e]/u;

/** The text with every character outside the rule left out. */
export function typedText(text: string): string {
  return Array.from(text)
    .filter((c) => ALLOWED.test(c) && !NOT_SPACE.test(c))
    .join('');
}
