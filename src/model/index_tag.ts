import { FIRST_LETTER_SPANS, NO_LETTER } from './first_letter_table';

/** The upper-case initial of a character's reading as a surname; undefined when it has none. */
export function firstLetterOf(codePoint: number): string | undefined {
  // The last span starting at or before the code point.
  let lo = 0;
  let hi = FIRST_LETTER_SPANS.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (FIRST_LETTER_SPANS[mid][0] <= codePoint) lo = mid + 1;
    else hi = mid - 1;
  }
  if (hi < 0) return undefined;
  const [start, letters] = FIRST_LETTER_SPANS[hi];
  const letter = letters[codePoint - start];
  return letter === undefined || letter === NO_LETTER ? undefined : letter;
}

/**
 * The letter of a person's name in the alphabet index lists: the first character, as the initial of its
 * pinyin when it is Chinese (read as a surname, so 曾 gives Z), left as it is otherwise, upper-cased.
 */
export function indexTagOf(name: string): string {
  const codePoint = name.codePointAt(0);
  if (codePoint === undefined) return '';
  return firstLetterOf(codePoint) ?? String.fromCodePoint(codePoint).toUpperCase();
}
