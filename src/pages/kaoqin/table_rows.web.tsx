// The browser's value cells of one drawn row of `TwoPaneTable`. A fling draws a new block of rows or
// columns every few frames; each cell drawn as one element whose inside is written in a single string
// against a shared style sheet costs React one node instead of three styled views per look, and the
// cells' places are their own, so no new style rule restyles the page. It shows what the phone's
// cells show (`TableCell` in ./table_cells.tsx); every text in it is escaped.
import { memo, type ReactNode } from 'react';

import { colors, textSizes } from '../../theme';
import { TABLE_LINE, type CellLook, lineHeightOver, LINE_HEIGHT } from './table_cells';
import type { RowCellProps, RowCellsProps } from './table_rows';

export type { RowCellsProps } from './table_rows';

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

// What the browser build gives a view and a text, then the looks of `TableCell`. Rows and cells lay
// themselves out alone (they have their sizes), so new ones do not lay out or paint the rest again.
// The cells take no pointer, as the phone's texts take none: a wheel over them scrolls the pane under
// them, and the pointer, always over that same pane, sets off no enter and leave events per frame.
// Only rows and cells are placed boxes: a placed box is a layer the browser walks again for every hit
// test after a scroll, and nothing in a look is placed against it, so its box and text are not.
const sheetText = (): string =>
  [
    '.tr-v{align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;text-decoration:none}',
    '.tr-band{position:absolute;z-index:0;left:0;right:0;contain:strict;pointer-events:none;user-select:none}',
    '.tr-cell{position:absolute;z-index:0;top:0;bottom:0;contain:strict}',
    `.tr-box{align-items:center;justify-content:center;border-color:${TABLE_LINE};border-left-width:1px;border-bottom-width:1px;overflow:hidden}`,
    '.tr-indent{padding-left:5px}',
    `.tr-t{background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:${colors.black};display:inline;font:${textSizes.body}px ${FONT};list-style:none;margin:0;padding:0;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word;font-size:${textSizes.body}px;line-height:${LINE_HEIGHT}px;text-align:center}`,
    '.tr-bold{font-weight:700}',
    '.tr-clamp{display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;-webkit-box-orient:vertical}',
  ].join('\n');

const px = (n: unknown): string => `${escapeHtml(String(n))}px`;

/** One look of a cell: its box, and its lines when it has any. */
export function lookHtml(look: CellLook): string {
  const { box } = look;
  let style = `width:${px(box.width)};height:${px(box.height)}`;
  if (box.backgroundColor) style += `;background-color:${escapeHtml(String(box.backgroundColor))}`;
  let html = `<div class="tr-v tr-box${look.indent ? ' tr-indent' : ''}" style="${style}">`;
  if (look.lines.length > 0) {
    const clamp = look.maxLines !== undefined && look.maxLines > 1;
    let text = '';
    if (look.spreadOver) text += `line-height:${lineHeightOver(look.spreadOver, look.lines.length)}px;`;
    if (clamp) text += `-webkit-line-clamp:${look.maxLines};`;
    html += `<div dir="auto" class="tr-t${look.bold ? ' tr-bold' : ''}${clamp ? ' tr-clamp' : ''}"${text ? ` style="${text}"` : ''}>`;
    html += `${escapeHtml(look.lines.join('\n'))}</div>`;
  }
  return `${html}</div>`;
}

export const RowCells = memo(function RowCells(p: RowCellsProps) {
  ensureSheet();
  const cells: ReactNode[] = [];
  for (let c = p.colStart; c < p.colEnd; c++) {
    cells.push(
      <Cell key={c} row={p.row} col={c} left={c * p.columnWidth} width={p.columnWidth} cell={p.cell} />,
    );
  }
  return (
    <div className="tr-v tr-band" style={{ top: p.top, height: p.height }}>
      {cells}
    </div>
  );
});

// A sideways scroll into a new block draws only the new columns' cells; the kept ones stay as they are.
const Cell = memo(function Cell({ row, col, left, width, cell }: RowCellProps) {
  const html = cell(row, col).map(lookHtml).join('');
  return (
    <div
      className="tr-v tr-cell"
      style={{ left, width }}
      data-testid={`table-cell-${row}-${col}`}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
});
