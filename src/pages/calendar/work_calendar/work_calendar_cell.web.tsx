// The browser's day cell. A month step gives every cell of the grid a new day in one commit; drawn as
// one element whose inside is written in a single string against a shared style sheet, a cell costs
// React two nodes instead of a dozen styled views and the browser one parse for all the cells, so the
// step stays short. It shows what the phone's
// cell shows (./work_calendar_cell.tsx); every text in it is escaped.
import { Asset } from 'expo-asset';
import { memo, type ReactNode, useLayoutEffect } from 'react';

import { assetModule } from '../../../r';
import { colors } from '../../../theme';
import { ensureStyleSheet, escapeHtml, useHtml } from '../../../widgets/string_cells';
import {
  CELL_MARKS,
  type CellContent,
  type CellMark,
  cellContent,
  fadeFrom,
  ROW_HEIGHT,
  type WorkCalendarCellProps,
} from './cell_types';

export { ROW_HEIGHT, type CellLook, type CellMarks, type WorkCalendarCellProps } from './cell_types';

const FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const SHEET_ID = 'work-calendar-cells';

/** The cells' style sheet at a screen scale. Block layout throughout: nothing to measure twice. */
function sheetText(scale: number): string {
  const s = (n: number) => `${n * scale}px`;
  return [
    // Each cell lays itself out alone: a new day's texts never make the browser lay out the page.
    `.wc-cell{flex:1 1 0%;height:${ROW_HEIGHT}px;position:relative;cursor:pointer;font-family:${FONT};outline:none;user-select:none;contain:strict}`,
    `.wc-row{display:flex;flex-direction:row}`,
    `.wc-still{flex:1 1 0%;height:${ROW_HEIGHT}px;contain:strict}`,
    `.wc-box{margin-top:5px;background-color:#FFFFFF;text-align:center}`,
    `.wc-n{width:${s(30)};height:${s(30)};line-height:${s(30)};border-radius:${s(15)};margin:0 auto;font-size:${s(18)};color:${colors.text}}`,
    `.wc-today{background-color:#5068C580}`,
    `.wc-selected{background-color:${colors.accent}}`,
    `.wc-lunar{font-size:${s(9)};color:${colors.textHint};white-space:nowrap}`,
    `.wc-marks{line-height:0}`,
    `.wc-gap{display:inline-block;width:${s(5)}}`,
    `.wc-img{display:inline-block;vertical-align:middle;width:${s(11)};height:${s(11)}}`,
    `.wc-sq{display:inline-block;vertical-align:middle;width:${s(11)};height:${s(11)};border-radius:${s(3)};color:#FFFFFF;font-size:${s(7)};line-height:${s(11)};text-align:center}`,
    `.wc-fig{height:${s(12)};line-height:${s(12)};font-size:${s(10)};color:${colors.text};white-space:nowrap}`,
    `.wc-count{font-size:${s(10)};color:${colors.text};white-space:nowrap}`,
    `.wc-rest{position:absolute;top:5px;right:${s(3)};width:${s(20)};text-align:right;font-size:${s(10)};color:#BDBDBD}`,
  ].join('\n');
}

/** Puts the style sheet into the page once per screen scale. */
const ensureSheet = (): void => ensureStyleSheet(SHEET_ID, sheetText);

const escape = escapeHtml;

const markUris = new Map<CellMark, string>();
function markUri(kind: CellMark): string {
  let uri = markUris.get(kind);
  if (uri === undefined) {
    uri = Asset.fromModule(assetModule(CELL_MARKS[kind].image)).uri;
    markUris.set(kind, uri);
  }
  return uri;
}

function markHtml(kind: CellMark, p: WorkCalendarCellProps): string {
  if (p.marks === 'images') return `<img class="wc-img" alt="" src="${escape(markUri(kind))}">`;
  const mark = CELL_MARKS[kind];
  return `<span class="wc-sq" style="background-color:${mark.color}">${mark.letter}</span>`;
}

/** The inside of a drawn cell. */
function cellHtml(p: WorkCalendarCellProps, c: CellContent): string {
  const look = p.look === 'normal' ? '' : ` wc-${p.look}`;
  let html = `<div class="wc-n${look}">${escape(p.day)}</div>`;
  if (p.showLunar) html += `<div class="wc-lunar">${escape(c.lunar)}</div>`;
  html += '<div class="wc-marks">';
  c.marks.forEach((m, i) => {
    if (i > 0) html += '<span class="wc-gap"></span>';
    html += markHtml(m, p);
  });
  html += `</div><div class="wc-fig">${escape(c.first)}</div><div class="wc-fig">${escape(c.second)}</div>`;
  if (c.count !== '') html += `<div class="wc-count">${escape(c.count)}</div>`;
  if (c.rest) html += '<div class="wc-rest">休</div>';
  return html;
}

/** One day of the work calendar: its number, lunar text, marks, work, overtime and volume count. */
export const WorkCalendarCell = memo(function WorkCalendarCell(p: WorkCalendarCellProps) {
  ensureSheet();
  const c = cellContent(p);
  const html = p.blank ? '' : cellHtml(p, c);
  const box = useHtml<HTMLDivElement>(html);
  const selected = p.look === 'selected' && !p.blank;

  // The day selected at opening fades in; one selected later shows at once.
  useLayoutEffect(() => {
    if (!selected || !box.current) return;
    const { from, left } = fadeFrom(p.openedAt, Date.now());
    if (left > 0) box.current.animate([{ opacity: from }, { opacity: 1 }], { duration: left });
  }, [box, selected, p.openedAt]);

  if (p.blank && !p.tappable) return <div className="wc-still" data-testid={c.testID} />;
  const tap = () => {
    if (p.tappable) p.onTap(p.index);
  };
  return (
    <div
      role="button"
      tabIndex={p.tappable ? 0 : -1}
      aria-label={c.label}
      aria-disabled={!p.tappable}
      data-testid={c.testID}
      className="wc-cell"
      onClick={tap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') tap();
      }}
    >
      {p.blank ? null : <div className="wc-box" ref={box} />}
    </div>
  );
});

/** A week of cells. */
export function GridRow({ children }: { children: ReactNode }) {
  ensureSheet();
  return <div className="wc-row">{children}</div>;
}
