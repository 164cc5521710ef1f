// The browser's drawn rows of `TwoPaneTable`: the frozen parts and the value cells. A fling draws a new
// block of rows or columns every few frames; each row's frozen part and each cell is written in a single
// string against a shared style sheet, and their places are their own, so no new style rule restyles the
// page. It shows what the phone's rows show (./table_rows.tsx); every text in it is escaped.
import { useLayoutEffect, useRef } from 'react';

import { TABLE_LINE, type CellLook, type FrozenPart, lineHeightOver, LINE_HEIGHT } from './table_cells';
import type { TableWindow } from './drawn_window';
import type { FrozenRowsProps, RightRowsProps } from './table_rows';
import { columnsIn, rowsIn } from './table_window';
import { colors, textSizes } from '../../theme';

const SHEET_ID = 'two-pane-table-cells';

// The calendars' string helpers (widgets/string_cells.ts) are not taken: a module of two pieces lands
// in the common piece the first screen loads, and this sheet needs no screen scale.
function ensureSheet(): void {
  if (typeof document === 'undefined' || document.getElementById(SHEET_ID)) return;
  const el = document.createElement('style');
  el.id = SHEET_ID;
  el.textContent = sheetText();
  document.head.appendChild(el);
}

const escapeHtml = (t: string): string => t.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
const FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

// What the browser build gives a view, then the looks of `TableCell`. Rows and cells lay themselves
// out alone (they have their sizes), so new ones do not lay out or paint the rest again. A look is one
// block with its text in it, centred both ways without flex layout: a fling writes a few hundred of
// these a second, and each element and each measuring pass is paid for in the frame it appears in.
// The cells take no pointer, as the phone's texts take none: a wheel over them scrolls the pane under
// them, and the pointer, always over that same pane, sets off no enter and leave events per frame.
// Only rows and cells are placed boxes: a placed box is a layer the browser walks again for every hit
// test after a scroll, and nothing in a look is placed against it, so its box and text are not.
const sheetText = (): string =>
  [
    '.tr-v{align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;text-decoration:none}',
    '.tr-band{position:absolute;z-index:0;left:0;right:0;contain:strict;pointer-events:none;user-select:none}',
    '.tr-row{flex-direction:row}',
    '.tr-cell{position:absolute;z-index:0;top:0;bottom:0;contain:strict}',
    `.tr-box{display:block;flex-shrink:0;box-sizing:border-box;margin:0;padding:0;border:0 solid ${TABLE_LINE};border-left-width:1px;border-bottom-width:1px;align-content:center;text-align:center;color:${colors.black};font:${textSizes.body}px ${FONT};line-height:${LINE_HEIGHT}px;white-space:pre-wrap;overflow-wrap:break-word}`,
    '.tr-clip{overflow:hidden}',
    '.tr-indent{padding-left:5px}',
    '.tr-bold{font-weight:700}',
    '.tr-clamp{display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;-webkit-box-orient:vertical}',
  ].join('\n');

const px = (n: unknown): string => `${escapeHtml(String(n))}px`;

const lineHeightOf = (look: CellLook): number =>
  look.spreadOver ? lineHeightOver(look.spreadOver, look.lines.length) : LINE_HEIGHT;

/**
 * Whether a look's lines could reach past its box, which then clips them as the phone's does. Most
 * cannot: each line holds no more characters than its width takes at one font size apiece (no glyph of
 * the font is wider), and the lines are no taller than the box. A clip is a paint step of its own for
 * every box it is on, which a fling pays for in each frame.
 */
export function mayOverflow(look: CellLook): boolean {
  const { width, height } = look.box;
  if (look.maxLines !== undefined || typeof width !== 'number' || typeof height !== 'number') return true;
  // Inside the lines on the left and at the bottom, and the indent.
  const room = width - 1 - (look.indent ? 5 : 0);
  if (look.lines.length * lineHeightOf(look) > height - 1) return true;
  return look.lines.some((line) => line.length * textSizes.body > room);
}

/** One look of a cell: its box with its lines in it, when it has any. */
export function lookHtml(look: CellLook): string {
  const { box } = look;
  let style = `width:${px(box.width)};height:${px(box.height)}`;
  if (box.backgroundColor) style += `;background-color:${escapeHtml(String(box.backgroundColor))}`;
  if (look.spreadOver && look.lines.length > 0) style += `;line-height:${lineHeightOf(look)}px`;
  const classes = `tr-box${mayOverflow(look) ? ' tr-clip' : ''}${look.indent ? ' tr-indent' : ''}${look.bold ? ' tr-bold' : ''}`;
  const html = `<div dir="auto" class="${classes}" style="${style}">`;
  if (look.lines.length === 0) return `${html}</div>`;
  const text = escapeHtml(look.lines.join('\n'));
  // Cut with an ellipsis after its lines, as the phone's text is.
  if (look.maxLines !== undefined && look.maxLines > 1)
    return `${html}<div class="tr-clamp" style="-webkit-line-clamp:${look.maxLines}">${text}</div></div>`;
  return `${html}${text}</div>`;
}

/** A row's frozen part: its stacks of looks and its lines side by side, as high as the row. */
export function frozenHtml(part: FrozenPart, height: number): string {
  let html = '<div class="tr-v tr-row">';
  for (const p of part) {
    if (p === 'line')
      html += `<div class="tr-v" style="width:1px;height:${px(height)};background-color:${TABLE_LINE}"></div>`;
    else html += `<div class="tr-v">${p.map(lookHtml).join('')}</div>`;
  }
  return `${html}</div>`;
}

/** The cells of columns [from, to) of `row`, each placed in its row. */
function cellsHtml(
  row: number,
  from: number,
  to: number,
  columnWidth: number,
  cell: RightRowsProps['cell'],
): string {
  let html = '';
  for (let c = from; c < to; c++) {
    const place = `left:${px(c * columnWidth)};width:${px(columnWidth)}`;
    html += `<div class="tr-cell" data-testid="table-cell-${row}-${c}" style="${place}">`;
    html += `${cell(row, c).map(lookHtml).join('')}</div>`;
  }
  return html;
}

/** A drawn row: its band and the columns its cells cover. */
type Drawn = { band: HTMLElement; from: number; to: number };

// A frame of a fling draws at most about this many new cells; the rest follow in the next frames,
// the rows nearest the view first (the window reaches a margin past the view, so they are not in it
// yet). The rows of a first drawing, or of new rows or cells, are drawn at once.
export const CELLS_PER_FRAME = 12;

type PaneRows = Omit<RightRowsProps, 'drawn'>;

/**
 * The rows of a window written into `pane` and kept in step with it: rows and cells that leave the
 * window are dropped at once, new ones drawn `budget` cells at a time, one step a frame.
 */
export class PaneCells {
  private readonly rows = new Map<number, Drawn>();
  private frame = 0;
  // When a scroll last drew: a scroll event is handled within the frame it is drawn in, before that
  // frame's animation callbacks, and the frame's share is spent once.
  private drewAt = -Infinity;

  constructor(
    private readonly pane: HTMLElement,
    private readonly p: PaneRows,
    // Called as the window's own: the browser refuses them called on anything else.
    private readonly nextFrame: (step: (frameStart?: number) => void) => number = (f) =>
      requestAnimationFrame(f),
    private readonly cancelFrame: (id: number) => void = (id) => cancelAnimationFrame(id),
    private readonly now: () => number = () => performance.now(),
  ) {}

  show(w: TableWindow, budget: number): void {
    this.cancelFrame(this.frame);
    if (budget !== Infinity) this.drewAt = this.now();
    this.draw(w, budget);
  }

  clear(): void {
    this.cancelFrame(this.frame);
    this.rows.clear();
    this.pane.textContent = '';
  }

  private draw(w: TableWindow, budget: number): void {
    this.frame = 0;
    const { offsets, heights, columnWidth, columnCount } = this.p;
    const [rowStart, rowEnd] = rowsIn(offsets, w.rows);
    const [from, to] = columnsIn(columnWidth, columnCount, w.cols);
    for (const [r, d] of this.rows) {
      if (r >= rowStart && r < rowEnd) trim(d, from, to);
      else {
        d.band.remove();
        this.rows.delete(r);
      }
    }
    const lacking: number[] = [];
    for (let r = rowStart; r < rowEnd; r++)
      if (heights[r] > 0 && this.missing(r, from, to) > 0) lacking.push(r);
    const middle = (w.rows.from + w.rows.to) / 2;
    const away = (r: number) => Math.abs(offsets[r] + heights[r] / 2 - middle);
    lacking.sort((a, b) => away(a) - away(b));
    let drawn = 0;
    for (const r of lacking) {
      if (drawn >= budget) {
        this.later(w);
        return;
      }
      drawn += this.complete(r, from, to);
    }
  }

  /** The rest of the window in the next frame whose share no scroll has spent. */
  private later(w: TableWindow): void {
    this.frame = this.nextFrame((frameStart) => {
      if (frameStart !== undefined && this.drewAt >= frameStart) this.later(w);
      else this.draw(w, CELLS_PER_FRAME);
    });
  }

  private missing(r: number, from: number, to: number): number {
    const d = this.rows.get(r);
    return d ? to - from - (d.to - d.from) : to - from;
  }

  /** Draws the cells of [from, to) the row lacks; how many it drew. */
  private complete(r: number, from: number, to: number): number {
    const { offsets, heights, columnWidth, cell } = this.p;
    let d = this.rows.get(r);
    if (!d) {
      const band = document.createElement('div');
      band.className = 'tr-band';
      band.style.top = `${offsets[r]}px`;
      band.style.height = `${heights[r]}px`;
      // Rows stay in their order: a new one goes before the first drawn row below it.
      let below: number | undefined;
      for (const k of this.rows.keys()) if (k > r && (below === undefined || k < below)) below = k;
      this.pane.insertBefore(band, below === undefined ? null : this.rows.get(below)!.band);
      d = { band, from, to: from };
      this.rows.set(r, d);
    }
    const n = this.missing(r, from, to);
    if (from < d.from) d.band.insertAdjacentHTML('afterbegin', cellsHtml(r, from, d.from, columnWidth, cell));
    if (to > d.to) d.band.insertAdjacentHTML('beforeend', cellsHtml(r, d.to, to, columnWidth, cell));
    d.from = from;
    d.to = to;
    return n;
  }
}

/** Cuts a kept row's cells to the columns [from, to). */
function trim(d: Drawn, from: number, to: number): void {
  if (to <= d.from || from >= d.to) {
    d.band.textContent = '';
    d.from = d.to = from;
    return;
  }
  for (; d.from < from; d.from++) d.band.firstElementChild?.remove();
  for (; d.to > to; d.to--) d.band.lastElementChild?.remove();
}

/**
 * The right pane's drawn rows, written by the pane itself as the window moves: a scroll into a new
 * block adds its rows and cells and drops the ones left behind in the scroll event that asked for
 * them, before the frame is laid out, without React comparing the rows kept.
 */
export function RightRows({ drawn, offsets, heights, columnWidth, columnCount, cell }: RightRowsProps) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!host.current) return;
    ensureSheet();
    const cells = new PaneCells(host.current, { offsets, heights, columnWidth, columnCount, cell });
    cells.show(drawn.current, Infinity);
    const stop = drawn.listen((w) => cells.show(w, CELLS_PER_FRAME), drawn.current);
    return () => {
      stop();
      cells.clear();
    };
  }, [drawn, offsets, heights, columnWidth, columnCount, cell]);
  // Not a box of its own: the rows are placed against the pane's content, as the phone's are.
  return <div ref={host} style={{ display: 'contents' }} />;
}

// A row's width is the pane's.
type FrozenPaneRows = Omit<FrozenRowsProps, 'drawn' | 'width'>;

/**
 * The frozen parts of a window's rows written into `pane` and kept in step with it: rows that leave
 * the window are dropped, new ones written at once (a block brings a row or two).
 */
export class FrozenPane {
  private readonly rows = new Map<number, HTMLElement>();

  constructor(
    private readonly pane: HTMLElement,
    private readonly p: FrozenPaneRows,
  ) {}

  show(w: TableWindow): void {
    const { offsets, heights, left } = this.p;
    const [rowStart, rowEnd] = rowsIn(offsets, w.rows);
    for (const [r, el] of this.rows) {
      if (r >= rowStart && r < rowEnd) continue;
      el.remove();
      this.rows.delete(r);
    }
    // Rows stay in their order: each new one goes before the next row drawn below it.
    let below: HTMLElement | null = null;
    for (let r = rowEnd - 1; r >= rowStart; r--) {
      const kept = this.rows.get(r);
      if (kept) {
        below = kept;
        continue;
      }
      if (heights[r] <= 0) continue;
      const el = document.createElement('div');
      el.className = 'tr-v tr-band';
      el.setAttribute('data-testid', `table-row-${r}`);
      el.style.top = `${offsets[r]}px`;
      el.style.height = `${heights[r]}px`;
      el.innerHTML = frozenHtml(left(r), heights[r]);
      this.pane.insertBefore(el, below);
      this.rows.set(r, el);
      below = el;
    }
  }

  clear(): void {
    this.rows.clear();
    this.pane.textContent = '';
  }
}

/**
 * The frozen pane's drawn rows, written by the pane itself as the window moves, in the scroll event
 * that asked for them, as the value cells are.
 */
export function FrozenRows({ drawn, offsets, heights, left }: FrozenRowsProps) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!host.current) return;
    ensureSheet();
    const rows = new FrozenPane(host.current, { offsets, heights, left });
    rows.show(drawn.current);
    const stop = drawn.listen((w) => rows.show(w), drawn.current);
    return () => {
      stop();
      rows.clear();
    };
  }, [drawn, offsets, heights, left]);
  return <div ref={host} style={{ display: 'contents' }} />;
}
