// The alphabet-indexed people lists: sections where the letter changes (the order given is kept), and
// where each section starts for the fixed row and header heights.

/** The letters of the index bar, in order. */
export const INDEX_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

/** One row of the list: the person, his letter and whether a header stands above him. */
export type IndexedRow<T> = { item: T; tag: string; showHeader: boolean };

/** A header stands above every person whose letter differs from the one before (always the first). */
export function markSections<T>(items: readonly T[], tagOf: (item: T) => string): IndexedRow<T>[] {
  let previous: string | null = null;
  return items.map((item) => {
    const tag = tagOf(item);
    const showHeader = tag !== previous;
    previous = tag;
    return { item, tag, showHeader };
  });
}

/** Where each row starts, from the fixed row and header heights. */
export function rowOffsets(
  rows: readonly IndexedRow<unknown>[],
  rowHeight: number,
  headerHeight: number,
): number[] {
  const out: number[] = [];
  let y = 0;
  for (const r of rows) {
    out.push(y);
    y += rowHeight + (r.showHeader ? headerHeight : 0);
  }
  return out;
}

/** The letter of the section at the top when the list is scrolled to `y`; "" for an empty list. */
export function tagAt(rows: readonly IndexedRow<unknown>[], offsets: readonly number[], y: number): string {
  let tag = rows[0]?.tag ?? '';
  for (let i = 0; i < rows.length && offsets[i] <= y + 0.5; i++) tag = rows[i].tag;
  return tag;
}

/** Where the first section of a letter starts, or null when nobody has that letter. */
export function firstSectionOffset(
  rows: readonly IndexedRow<unknown>[],
  offsets: readonly number[],
  letter: string,
): number | null {
  const i = rows.findIndex((r) => r.showHeader && r.tag === letter);
  return i < 0 ? null : offsets[i];
}

/** A tap on a person toggles his tick: ticked ones are unticked, others go last (the ticking order). */
export function toggleTick<K>(ticked: readonly K[], key: K): K[] {
  return ticked.includes(key) ? ticked.filter((x) => x !== key) : [...ticked, key];
}
