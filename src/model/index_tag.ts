import { FIRST_LETTERS, NO_LETTER } from './first_letter_table';

/** A run of the table: its first code point and one character per code point from there. */
export type LetterRun = readonly [start: number, letters: string];

let runs: readonly LetterRun[] | null = null;

/** The table's runs, unpacked on first use. */
export function letterRuns(): readonly LetterRun[] {
  if (runs) return runs;
  const out: LetterRun[] = [];
  const re = /([0-9a-z]+)([A-Z_]+)/g;
  let end = 0;
  for (let m = re.exec(FIRST_LETTERS); m; m = re.exec(FIRST_LETTERS)) {
    const start = end + parseInt(m[1], 36);
    out.push([start, m[2]]);
    end = start + m[2].length;
  }
  runs = out;
  return out;
}

/** The upper-case initial of a character's reading as a surname; undefined when it has none. */
export function firstLetterOf(codePoint: number): string | undefined {
  const table = letterRuns();
  // The last run starting at or before the code point.
  let lo = 0;
  let hi = table.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (table[mid][0] <= codePoint) lo = mid + 1;
    else hi = mid - 1;
  }
  if (hi < 0) return undefined;
  const [start, letters] = table[hi];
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
