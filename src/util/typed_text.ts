// What a name or free text the user types or pastes keeps. Every such text loses the characters that
// are not text: control characters (NUL, ESC…), direction overrides, embeddings, isolates and marks,
// zero-width and other format characters, line and paragraph separators; tabs and line breaks stay.
// The nickname and the record remarks also keep to the marks of a Chinese keyboard.

// Cc, Cf, Zl and Zp, but for tab, line feed and carriage return.
const NOT_TEXT = /(?![\t\n\r])[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

// CJK ideographs U+4E00–U+9FA5, ASCII letters and digits, white space, the printable ASCII marks but
// "$", "<" and ">", and the Chinese marks of a Chinese keyboard.
const KEYBOARD =
  /[\u4e00-\u9fa5a-zA-Z0-9\s!"#%&'()*+,\-./:;=?@[\\\]^_`{|}~·！￥…（）—【】、；‘’：“”《》？，。]/u;

/** A typed name or free text without the characters that are not text. */
export function typedText(text: string): string {
  return text.replace(NOT_TEXT, '');
}

/** A typed nickname or remark: the rule of every typed text, then only a Chinese keyboard's characters. */
export function keyboardText(text: string): string {
  return Array.from(typedText(text))
    .filter((c) => KEYBOARD.test(c))
    .join('');
}
