// What a nickname may hold: CJK ideographs, ASCII letters, digits and white space, the printable ASCII
// marks but "$", "<" and ">", and a short list of Chinese marks. Anything else typed or pasted is dropped.

const CHINESE_MARKS = '·—‘’“”…、。《》【】！（），：；？￥';

function allowed(ch: string): boolean {
  const code = ch.codePointAt(0) ?? 0;
  if (code >= 0x4e00 && code <= 0x9fa5) return true;
  if (/\s/.test(ch)) return true;
  if (code >= 0x21 && code <= 0x7e) return ch !== '$' && ch !== '<' && ch !== '>';
  return CHINESE_MARKS.includes(ch);
}

/** The text with every character outside the allowed set left out. */
export function filterNickname(text: string): string {
  return Array.from(text).filter(allowed).join('');
}
