// The browser's day of a date sheet (see ./date_sheet_day.tsx): one element whose inside is written in
// a single string against a shared style sheet, so a month step that gives every cell a new day costs
// React one node a day instead of a stack of styled views and pictures, and the browser one parse for
// all the days. Every text in it is escaped.
import { Asset } from 'expo-asset';

import { assetModule, R } from '../../../../r';
import { ensureStyleSheet, escapeHtml, useHtml } from '../../../../widgets/string_cells';
import { type DayFace } from './date_sheet_face';

const FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const SHEET_ID = 'date-sheet-days';

/** The days' style sheet at a screen scale; the sizes of the phones' drawing. */
function sheetText(scale: number): string {
  const s = (n: number) => `${n * scale}px`;
  return [
    `.ds-day,.ds-box{font-family:${FONT};font-weight:400}`,
    // Each day lays itself out alone: a new day's texts never make the browser lay out the sheet.
    `.ds-box{position:relative;height:50px;margin:0 3px;border-radius:4px;overflow:hidden;display:flex;flex-direction:column;align-items:center;contain:strict}`,
    `.ds-marked{background-color:#FFFFFF}`,
    `.ds-mark{position:absolute;top:0;left:0;width:100%;height:100%;object-fit:contain}`,
    `.ds-n{position:relative;font-size:18px;white-space:nowrap}`,
    `.ds-black{color:#000000}`,
    `.ds-grey{color:#BDBDBD}`,
    `.ds-red{color:#F44336}`,
    `.ds-lunar{position:relative;font-size:${s(10)};color:#333333;white-space:nowrap}`,
    `.ds-lunar-selected{color:#DC5364}`,
    `.ds-tick{display:flex;justify-content:center;margin-top:${s(4)}}`,
    `.ds-off{display:none}`,
    `.ds-tick img{display:block;width:${s(7)};height:${s(5)};object-fit:cover}`,
  ].join('\n');
}

/** Puts the style sheet into the page once per screen scale. */
const ensureSheet = (): void => ensureStyleSheet(SHEET_ID, sheetText);

const escape = escapeHtml;

let pictures: { mark: string; tick: string } | null = null;
function picture(kind: 'mark' | 'tick'): string {
  pictures ??= {
    mark: escape(Asset.fromModule(assetModule(R.assetsImagesCalendarHadrecordedPng)).uri),
    tick: escape(Asset.fromModule(assetModule(R.assetsImagesCalendarBorrowSelectedPng)).uri),
  };
  return pictures[kind];
}

/**
 * The inside of a day's cell as one string (the style sheet is put in first). Every day has the same
 * elements, the mark and the tick hidden where they are not shown: a month step then changes texts
 * and attributes in place and never builds elements.
 */
export function dayHtml(f: DayFace): string {
  ensureSheet();
  const id = escape(f.id);
  let html = f.withMark
    ? `<div class="ds-box ds-marked" data-testid="mark-${id}"><img class="ds-mark" alt="" src="${picture('mark')}">`
    : `<div class="ds-box"><img class="ds-mark ds-off" alt="" src="${picture('mark')}">`;
  html += `<div class="ds-n ds-${f.color}">${escape(f.day)}</div>`;
  html += `<div class="ds-lunar${f.selected ? ' ds-lunar-selected' : ''}">${escape(f.lunar)}</div></div>`;
  html += f.selected
    ? `<div class="ds-tick" data-testid="selected-${id}"><img alt="" src="${picture('tick')}"></div>`
    : `<div class="ds-tick ds-off"><img alt="" src="${picture('tick')}"></div>`;
  return html;
}

export function DateSheetDay({ face }: { face: DayFace }) {
  const ref = useHtml<HTMLDivElement>(dayHtml(face));
  return <div className="ds-day" ref={ref} />;
}
