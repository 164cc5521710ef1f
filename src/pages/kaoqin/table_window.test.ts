/*
 * Pins the pixel arithmetic that picks the drawn rows and columns: heights become offsets, a
 * scroll position becomes a band of whole blocks, and a band becomes half-open index ranges.
 */
import { columnsIn, drawnBand, rowOffsets, rowsIn } from './table_window';

test('row offsets add the heights up, hidden rows included', () => {
  // Row 1 has no height, so rows 1 and 2 both start at 61; the extra last element, 244, is the
  // total.
  expect(rowOffsets([61, 0, 122, 61])).toEqual([0, 61, 61, 183, 244]);
  expect(rowOffsets([])).toEqual([0]);
});

test.each<[string, number, number, { from: number; to: number }]>([
  ['at the top: the view and the margin below it', 0, 300, { from: 0, to: 500 }],
  ['the next block a pixel on', 1, 300, { from: 0, to: 600 }],
  ['and nothing more within it', 100, 300, { from: 0, to: 600 }],
  ['a block down: the margin above as well', 450, 300, { from: 200, to: 1000 }],
  ['the block after', 560, 300, { from: 300, to: 1100 }],
  ['a bounce above the top counts as the top', -40, 300, { from: 0, to: 500 }],
])('%s', (_, offset, viewport, band) => {
  // Blocks are 100 and the margin 200: offset 1 needs 1 + 300 + 200 = 501, rounded up to 600,
  // which also serves offset 100 exactly.
  expect(drawnBand(offset, viewport, 100, 200)).toEqual(band);
});

describe('rows in a band', () => {
  const offsets = rowOffsets([100, 100, 0, 100, 100]);
  test.each<[number, number, [number, number]]>([
    [0, 150, [0, 2]],
    [100, 200, [1, 2]],
    // A hidden row at the edge is drawn with its neighbour (it takes no room).
    [150, 250, [1, 4]],
    [350, 1000, [4, 5]],
    [500, 900, [5, 5]],
  ])('from %d to %d', (from, to, rows) => {
    // Touching is not meeting: for 100 to 200, row 0 ends at 100 and row 2 starts at 200, so just
    // row 1 is left.
    expect(rowsIn(offsets, { from, to })).toEqual(rows);
  });

  test('a table without rows draws none', () => {
    expect(rowsIn([0], { from: 0, to: 800 })).toEqual([0, 0]);
  });
});

test.each<[number, number, number, number, [number, number]]>([
  [100, 32, 0, 800, [0, 8]],
  [100, 32, 450, 1250, [4, 13]],
  [100, 32, 3000, 4000, [30, 32]],
  [100, 5, 800, 1600, [5, 5]],
  [100, 0, 0, 800, [0, 0]],
])('columns %d wide, %d of them, from %d to %d', (width, count, from, to, columns) => {
  // Both ends are capped at the count, so 800 to 1600 over five columns gives the empty range [5,
  // 5].
  expect(columnsIn(width, count, { from, to })).toEqual(columns);
});
