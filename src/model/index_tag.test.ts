/*
 * Checks the packed letter table against pinyin-pro from both sides: mapped characters must agree
 * with the library, and unmapped ones must be characters the library leaves alone. A third test
 * guards the layout of the runs, which the binary search in `firstLetterOf` relies on.
 */
import { pinyin } from 'pinyin-pro';

import { NO_LETTER } from './first_letter_table';
import { firstLetterOf, indexTagOf, letterRuns } from './index_tag';

/** How the index letter used to be read: pinyin-pro's initial of the character read as a surname. */
const oracle = (ch: string): string =>
  pinyin(ch, { pattern: 'first', toneType: 'none', surname: 'head' }).toUpperCase();

describe('index letters from the generated table', () => {
  test('every character the table maps gives pinyin-pro’s surname initial', () => {
    const wrong: string[] = [];
    let mapped = 0;
    for (const [start, letters] of letterRuns()) {
      // Table letters are single UTF-16 units, so the index `i` is also the code point offset from
      // `start`.
      [...letters].forEach((letter, i) => {
        // A gap inside a run; the next test covers these code points.
        if (letter === NO_LETTER) return;
        mapped++;
        const ch = String.fromCodePoint(start + i);
        if (oracle(ch) !== letter || indexTagOf(ch) !== letter) wrong.push(`${ch} ${letter} ${oracle(ch)}`);
      });
    }
    expect(wrong).toEqual([]);
    // The common ideographs are all there.
    expect(mapped).toBeGreaterThan(20_000);
  });

  test('no other character has a reading: each stands for itself, upper-cased', () => {
    // Beyond the supplementary ideographic plane pinyin-pro reads nothing.
    const wrong: string[] = [];
    // Covers planes 0 to 3, lone surrogates included.
    for (let cp = 0; cp <= 0x3ffff; cp++) {
      if (firstLetterOf(cp) !== undefined) continue;
      const ch = String.fromCodePoint(cp);
      // `oracle` upper-cases too, so both sides turn ß into SS.
      if (oracle(ch) !== ch.toUpperCase()) wrong.push(`U+${cp.toString(16)}`);
    }
    expect(wrong).toEqual([]);
  });

  test('runs are ascending, apart and start and end with a letter', () => {
    const runs = letterRuns();
    runs.forEach(([start, letters], i) => {
      expect(letters).toMatch(/^[A-Z][A-Z_]*[A-Z]$|^[A-Z]$/);
      const next = runs[i + 1];
      // Runs may not even touch: one starting at 100 with 3 letters covers 100 to 102, so the next
      // must start at 104 or later.
      if (next) expect(next[0]).toBeGreaterThan(start + letters.length);
    });
  });

  test.each<[string, string]>([
    ['曾', 'Z'],
    ['单', 'S'],
    ['仇', 'Q'],
    ['解', 'X'],
    ['朴', 'P'],
    // Outside the basic plane: one read (U+20164), one not.
    ['\u{20164}', 'X'],
    ['\u{2000b}', '\u{2000b}'],
    ['ǎ', 'Ǎ'],
    ['ß', 'SS'],
    ['😀', '😀'],
    ['\ud800', '\ud800'],
    ['〇', 'L'],
  ])('the first character of %p reads %p', (name, tag) => {
    expect(indexTagOf(name)).toBe(tag);
    // The added characters must not change the tag, even after a lone surrogate.
    expect(indexTagOf(`${name}小明`)).toBe(tag);
  });
});
