/** @jest-environment jsdom */
import { cellBox, type CellLook } from './table_cells';
import { CELLS_PER_FRAME, FrozenPane, frozenHtml, PaneCells, lookHtml, mayOverflow } from './table_rows.web';
import { rowOffsets } from './table_window';

/**
 * The box most looks here share. Its height is odd on purpose of the cases: two of them stacked
 * make the 122 of the frozen row further down.
 */
const VALUE = cellBox(100, 61);

// Each row gives a look, the fragments its markup must hold and those it must not. Fragments that
// run from a style into the text also pin the order of the style's parts and that nothing stands
// between the tag and the first line.
test.each<[string, CellLook, string[], string[]]>([
  [
    'lines on lines of their own, centred in the box',
    { lines: ['1个工', '2小时'], box: VALUE },
    ['class="tr-box" style="width:100px;height:61px">1个工\n2小时</div>'],
    ['tr-bold', 'tr-indent', 'tr-clamp', 'line-height', 'background-color'],
  ],
  [
    'a bold, indented look on its grey',
    { lines: ['本月总计'], box: cellBox(100, 40, '#D4D4D4'), bold: true, indent: true },
    ['class="tr-box tr-indent tr-bold"', 'height:40px;background-color:#D4D4D4">本月总计<'],
    ['tr-clamp'],
  ],
  [
    'lines spread over the height as the phone spreads them (61 over 2 lines)',
    { lines: ['1个工', '2小时'], box: VALUE, spreadOver: 61 },
    [';line-height:27px"'],
    [],
  ],
  [
    'at most three lines, cut with an ellipsis',
    { lines: ['10立方,20吨,3车,4件'], box: VALUE, maxLines: 3 },
    ['<div class="tr-clamp" style="-webkit-line-clamp:3">10立方'],
    [],
  ],
  ['an empty cell: the box alone', { lines: [], box: VALUE }, ['style="width:100px;height:61px"></div>'], []],
])('a look drawn as a string: %s', (_, look, has, lacks) => {
  const html = lookHtml(look);
  for (const h of has) expect(html).toContain(h);
  for (const l of lacks) expect(html).not.toContain(l);
});

// A box of 100 x 61 holds lines of up to 7 characters (14 px each in 99 px) and 3 lines of 20.
test.each<[string, CellLook, boolean]>([
  ['two short lines', { lines: ['1个工', '2小时'], box: VALUE }, false],
  [
    'three lines of 20 in 60 inside the bottom line',
    { lines: ['27个工', '18小时', '4个休息'], box: VALUE },
    false,
  ],
  ['four lines are taller than the box', { lines: ['1', '2', '3', '4'], box: VALUE }, true],
  ['seven characters fill the width', { lines: ['一二三四五六七'], box: VALUE }, false],
  ['eight characters may wrap past it', { lines: ['一二三四五六七八'], box: VALUE }, true],
  [
    'the indent takes room: seven no longer fit',
    { lines: ['一二三四五六七'], box: cellBox(100, 61), indent: true },
    true,
  ],
  ['a text cut after its lines', { lines: ['1'], box: VALUE, maxLines: 3 }, true],
  ['lines spread over the box fit it', { lines: ['1个工', '2小时'], box: VALUE, spreadOver: 61 }, false],
  ['an empty box', { lines: [], box: VALUE }, false],
])('a look clips its lines only when they may outgrow it: %s', (_, look, clips) => {
  // The prediction and the markup are checked together, because a clip class that disagreed with
  // `mayOverflow` would cut text that fits or let long text spill over. By width, 7 characters
  // take 7 * 14 = 98 of the 99 px and fit, while 8 take 112 and may wrap.
  expect(mayOverflow(look)).toBe(clips);
  expect(lookHtml(look).includes('tr-clip')).toBe(clips);
});

// `lookHtml` returns a string that is parsed as markup, so characters with a meaning there have to
// leave it as numeric references. The ampersand must be replaced once only: a second pass would
// turn `&#60;` into `&#38;#60;` and show the code instead of the sign.
test('texts from the records cannot write markup into the table', () => {
  const html = lookHtml({ lines: ['<img src=x onerror=alert(1)>', 'a & "b"'], box: VALUE });
  expect(html).not.toContain('<img');
  expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;\na &#38; &#34;b&#34;');
});

describe('the pane writing its rows', () => {
  // Ten rows of 100 (the third of no height) by ten columns of 100.
  const heights = [100, 100, 0, 100, 100, 100, 100, 100, 100, 100];
  // The third row adds nothing, so rows 2 and 3 both start at 200, and from row 3 on row r starts
  // at (r - 1) * 100. Row 9 starts at 800 and the table ends at 900.
  const rows = {
    offsets: rowOffsets(heights),
    heights,
    columnWidth: 100,
    columnCount: 10,
    // The text names its own row and column, so a cell drawn in the wrong place can be told by its
    // content.
    cell: (r: number, c: number) => [{ lines: [`${r}/${c}`], box: VALUE }],
  };
  // Windows are given in pixels, not in row or column numbers, and the end is exclusive: 0 to 400
  // ends with row 4 (300 to 400) and leaves out row 5, which starts at 400.
  const at = (rowFrom: number, rowTo: number, colFrom: number, colTo: number) => ({
    rows: { from: rowFrom, to: rowTo },
    cols: { from: colFrom, to: colTo },
  });

  // Builds a pane whose frames run by hand: a requested frame lands in `frames` instead of the
  // browser's queue, and cancelling empties that list.
  function pane() {
    const el = document.createElement('div');
    const frames: (() => void)[] = [];
    const cells = new PaneCells(
      el,
      rows,
      (f) => frames.push(f),
      () => frames.splice(0),
    );
    // What the pane shows: each row's cells, in the order of the page.
    const shown = () =>
      Array.from(el.children).map((band) =>
        Array.from(band.children).map((c) => c.getAttribute('data-testid')!.slice('table-cell-'.length)),
      );
    // A callback is taken off the list before it runs, and the length is read again each time, so
    // frames requested while drawing are run too.
    const flush = () => {
      while (frames.length > 0) frames.shift()!();
    };
    return { el, cells, shown, flush, frames };
  }

  // `to` is exclusive: `ids([0, 1], 1, 4)` gives 0-1, 0-2, 0-3 and 1-1, 1-2, 1-3.
  const ids = (rs: number[], from: number, to: number) =>
    rs.map((r) => Array.from({ length: to - from }, (_, i) => `${r}-${from + i}`));

  test('a first window is drawn whole, each cell at its column, a row of no height left out', () => {
    const { el, cells, shown } = pane();
    // With an unlimited budget the whole window is there when `show` returns, which is why no
    // frame is run before the checks.
    cells.show(at(0, 400, 100, 400), Infinity);
    expect(shown()).toEqual(ids([0, 1, 3, 4], 1, 4));
    const cell = el.querySelector<HTMLElement>('[data-testid="table-cell-3-2"]')!;
    expect(cell.style.left).toBe('200px');
    expect(cell.textContent).toBe('3/2');
    // Row 3 is the third child because row 2 has no element, and it starts at 200, where row 2
    // also starts.
    expect((el.children[2] as HTMLElement).style.top).toBe('200px');
  });

  // From rows 3 to 5 and columns 1 to 3 to the next window; the last figure is a row both hold.
  test.each<[string, ReturnType<typeof at>, number[], number, number, number]>([
    ['down: the new rows below', at(200, 700, 100, 400), [3, 4, 5, 6, 7], 1, 4, 3],
    ['further down: the rows above dropped', at(300, 700, 100, 400), [4, 5, 6, 7], 1, 4, 4],
    [
      'up: the rows below dropped, the new ones above the kept ones',
      at(0, 300, 100, 400),
      [0, 1, 3],
      1,
      4,
      3,
    ],
    ['sideways: the kept rows cut and widened', at(200, 500, 300, 600), [3, 4, 5], 3, 6, 4],
    ['a jump far sideways: every row drawn anew', at(200, 500, 800, 1000), [3, 4, 5], 8, 10, 5],
  ])('%s', (_, next, rs, from, to, both) => {
    const { el, cells, shown, flush } = pane();
    // The starting window holds rows 3, 4 and 5 and columns 1 to 3.
    cells.show(at(200, 500, 100, 400), Infinity);
    const band = (r: number, c: number) =>
      el.querySelector(`[data-testid="table-cell-${r}-${c}"]`)!.parentElement;
    // The row element is taken before the move and compared by identity afterwards, so an equal
    // copy would fail. It is looked up through column 1 here and through `from` later, since a
    // sideways move may drop column 1 from the row.
    const kept = band(both, 1);
    cells.show(next, Infinity);
    flush();
    expect(shown()).toEqual(ids(rs, from, to));
    // A row kept is the same row, not drawn again.
    expect(band(both, from)).toBe(kept);
  });

  test('a fling draws a frame’s share at a time, the rows nearest the view first', () => {
    const { cells, shown, flush, frames } = pane();
    cells.show(at(0, 100, 0, 600), Infinity);
    // Five new rows of six cells: the budget takes two rows a frame.
    expect(CELLS_PER_FRAME).toBe(12);
    cells.show(at(0, 700, 0, 600), CELLS_PER_FRAME);
    // The window's middle, 350, lies in row 4 (300 to 400), so row 4 and its neighbour 3 use up
    // the twelve cells; row 0 was already there. The page order still holds although the rows were
    // not drawn from the top down.
    expect(shown()).toEqual(ids([0, 3, 4], 0, 6));
    expect(frames).toHaveLength(1);
    // A move before the next frame: that frame's drawing is for the window asked for last.
    cells.show(at(300, 1000, 0, 600), CELLS_PER_FRAME);
    // The second move must not queue another frame beside the waiting one, or a fast scroll would
    // draw several shares in one frame.
    expect(frames).toHaveLength(1);
    flush();
    // Rows 0 and 3 have left the window, and an end of 1000, past the table's 900, simply stops at
    // row 9.
    expect(shown()).toEqual(ids([4, 5, 6, 7, 8, 9], 0, 6));
  });

  test('a frame whose share a scroll spent draws no more: the rest waits for the next frame', () => {
    const el = document.createElement('div');
    // The pane's clock, passed as its last argument, so the test decides whether a draw came
    // before or after a frame's start.
    let now = 0;
    const frames: ((frameStart?: number) => void)[] = [];
    const cells = new PaneCells(
      el,
      rows,
      (f) => frames.push(f),
      () => frames.splice(0),
      () => now,
    );
    const count = () => el.querySelectorAll('[data-testid^="table-cell-"]').length;
    cells.show(at(0, 100, 0, 600), Infinity);
    // A scroll handled at 10 in the frame that started at 5 draws its share.
    now = 10;
    cells.show(at(0, 700, 0, 600), CELLS_PER_FRAME);
    expect(count()).toBe(6 + CELLS_PER_FRAME);
    // This frame started at 5, before the draw at 10, so its share counts as spent: the count
    // stays at 18, and the callback has to queue itself again for the next line to find one.
    frames.shift()!(5);
    expect(count()).toBe(6 + CELLS_PER_FRAME);
    // 21.7 is later than the last draw, so this is a new frame with a full share: 6 + 12 + 12 = 30
    // cells.
    frames.shift()!(21.7);
    expect(count()).toBe(6 + 2 * CELLS_PER_FRAME);
  });

  test('cleared, the pane holds nothing and draws nothing later', () => {
    const { cells, shown, frames } = pane();
    cells.show(at(0, 100, 0, 600), Infinity);
    // The budget covers only two of the added rows, so a frame is still waiting when the pane is
    // cleared; left in the queue, it would write rows into an emptied pane.
    cells.show(at(0, 900, 0, 600), CELLS_PER_FRAME);
    cells.clear();
    expect(shown()).toEqual([]);
    expect(frames).toHaveLength(0);
  });
});

test('a frozen part is written side by side: a name as high as the row, the line, the kinds stacked', () => {
  const el = document.createElement('div');
  el.innerHTML = frozenHtml(
    [
      [{ lines: ['王<b>五'], box: cellBox(100, 122), bold: true }],
      'line',
      [
        { lines: ['点工'], box: VALUE },
        { lines: ['借支'], box: VALUE },
      ],
    ],
    122,
  );
  // The wrapper has one child per entry of the part, in the order given: the name's column, the
  // separator, then the kinds.
  const [name, line, kinds] = Array.from(el.firstElementChild!.children) as HTMLElement[];
  expect(el.firstElementChild!.className).toBe('tr-v tr-row');
  // The record's text stays text.
  expect(name.querySelector('b')).toBeNull();
  expect(name.textContent).toBe('王<b>五');
  expect(name.querySelector('.tr-bold')).not.toBeNull();
  expect(line.style.height).toBe('122px');
  expect(line.style.width).toBe('1px');
  expect(Array.from(kinds.children).map((k) => k.textContent)).toEqual(['点工', '借支']);
});

test('the frozen pane keeps the window’s rows in order, dropping those that leave it', () => {
  const heights = [100, 100, 0, 100, 100, 100];
  const el = document.createElement('div');
  // Counts the calls of `left`, which shows whether a kept row was written again.
  let drawn = 0;
  const rows = new FrozenPane(el, {
    offsets: rowOffsets(heights),
    heights,
    left: (r) => {
      drawn++;
      return [[{ lines: [`工人${r}`], box: VALUE }]];
    },
  });
  const shown = () => Array.from(el.children).map((c) => c.getAttribute('data-testid'));
  // The frozen pane has no columns to choose from; the column range is there because a window
  // carries both.
  const at = (from: number, to: number) => ({ rows: { from, to }, cols: { from: 0, to: 100 } });
  rows.show(at(0, 200));
  expect(shown()).toEqual(['table-row-0', 'table-row-1']);
  expect((el.children[1] as HTMLElement).style.top).toBe('100px');
  rows.show(at(100, 400));
  expect(shown()).toEqual(['table-row-1', 'table-row-3', 'table-row-4']);
  // Row 0 comes back above rows that are already in the page, so it has to be inserted before them
  // rather than appended, while row 4 goes.
  rows.show(at(0, 300));
  expect(shown()).toEqual(['table-row-0', 'table-row-1', 'table-row-3']);
  // Row 1 was kept throughout; rows 0, 1, 3, 4 and 0 again were written.
  expect(drawn).toBe(5);
  expect(el.querySelector('[data-testid="table-row-3"]')!.textContent).toBe('工人3');
  rows.clear();
  expect(shown()).toEqual([]);
});
