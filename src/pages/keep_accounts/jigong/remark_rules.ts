// The remark of the record forms: what a typed or pasted text keeps.

export const REMARK_MAX = 100;

// CJK ideographs U+4E00–U+9FA5, ASCII letters and digits, white space, the printable ASCII marks but
// "$", "<" and ">", and the Chinese marks of a Chinese keyboard.
const ALLOWED =
  /[\u4e00-\u9fa5a-zA-Z0-9\s!"#%&'()*+,\-./:;=?@[\\\]^_`{|}~·！￥…（）—【】、；‘’：“”《》？，。]/u;

/** Drops every character outside the allow-list, then cuts the text to its first 100 characters. */
export function filterRemark(text: string): string {
  return Array.from(text)
    .filter((c) => ALLOWED.test(c))
    .join('')
    .slice(0, REMARK_MAX);
}
