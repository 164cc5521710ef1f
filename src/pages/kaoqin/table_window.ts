// Which rows and columns of a large table are drawn: the ones in view and a margin around them, in
// whole blocks of pixels, so a scroll within a block draws nothing new.

/** Where each row starts; the last element is the height of all rows. */
export function rowOffsets(heights: readonly number[]): number[] {
  const out = new Array<number>(heights.length + 1);
  out[0] = 0;
  for (let i = 0; i < heights.length; i++) out[i + 1] = out[i] + heights[i];
  return out;
}

export type Band = { from: number; to: number };

/**
 * The pixels drawn along one axis for a view of `viewport` pixels scrolled to `offset`: the view and
 * `margin` pixels on either side, widened to whole blocks. A scroll draws anew only when it crosses
 * into another block, and then one block's worth.
 */
export function drawnBand(offset: number, viewport: number, block: number, margin: number): Band {
  const at = Math.max(0, offset);
  const from = Math.max(0, Math.floor((at - margin) / block) * block);
  const to = Math.ceil((at + Math.max(0, viewport) + margin) / block) * block;
  return { from, to };
}

export const sameBand = (a: Band, b: Band): boolean => a.from === b.from && a.to === b.to;

/** The rows that meet the band, as [start, end): by their offsets (`rowOffsets`). */
export function rowsIn(offsets: readonly number[], band: Band): [number, number] {
  const n = offsets.length - 1;
  // The first row that ends below the band's start.
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] > band.from) hi = mid;
    else lo = mid + 1;
  }
  const start = lo;
  // The first row that starts at or after the band's end.
  hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid] >= band.to) hi = mid;
    else lo = mid + 1;
  }
  return [start, lo];
}

/** The columns of equal `width` that meet the band, as [start, end). */
export function columnsIn(width: number, count: number, band: Band): [number, number] {
  if (width <= 0 || count <= 0) return [0, 0];
  const start = Math.min(count, Math.floor(band.from / width));
  const end = Math.min(count, Math.ceil(band.to / width));
  return [start, Math.max(start, end)];
}
