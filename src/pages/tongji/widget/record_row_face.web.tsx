// The browser's face of a listed record (see ./record_row_face.tsx): one element whose inside is written
// in a single string against a shared style sheet, so a month of rows costs React one node a row
// instead of a stack of styled views. Every text in it is escaped.
import { colors, textSizes } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { toEllipsis } from '../../../widgets/string_ext';
import { ensureStyleSheet, escapeHtml } from '../../../widgets/string_cells';
import type { RecordRowFaceProps } from './record_row_face';
import { ROW_SIZES as S } from './record_row_size';

const FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const SHEET_ID = 'record-rows';

/** The rows' style sheet at a screen scale: the boxes and texts of the views the phones draw. */
function sheetText(scale: number): string {
  // Turns a design size into a CSS length: 24 at scale 1.5 gives "36px".
  const s = (n: number) => `${n * scale}px`;
  // Given to the root and every div in it, so a plain div stacks its children in a column and does
  // not shrink. The two-class rules below outrank ".rr div" and can change this.
  const box =
    'display:flex;flex-direction:column;position:relative;box-sizing:border-box;min-width:0;flex-shrink:0';
  const text = `position:relative;box-sizing:border-box;color:${colors.text};white-space:pre-wrap;overflow-wrap:break-word;text-align:start`;
  // Order matters for the last rule: .rr-one has the same specificity as .rr-t, and only by coming
  // later does its nowrap replace pre-wrap for the heading and the caption.
  return [
    `.rr{${box};font-family:${FONT};font-weight:400}`,
    `.rr div{${box}}`,
    `.rr .rr-band{background-color:${colors.page};justify-content:center}`,
    `.rr .rr-head{padding:0 ${s(S.side)}}`,
    `.rr .rr-body{padding:${s(S.top)} ${s(S.side)} 0;gap:${s(S.gap)}}`,
    `.rr .rr-row{flex-direction:row;align-items:center}`,
    `.rr .rr-mark{width:${s(3)};height:${s(13)};border-radius:${s(4)};margin-right:${s(8)};background-color:${colors.accent}}`,
    `.rr .rr-fill{flex:1 1 0%}`,
    `.rr .rr-end{flex-direction:row;justify-content:flex-end}`,
    `.rr .rr-spread{flex-direction:row;justify-content:space-between;align-items:center}`,
    `.rr .rr-pad{padding-top:${s(S.top)}}`,
    `.rr .rr-line{height:${s(S.divider)};background-color:#EFEFEF}`,
    `.rr .rr-t{${text};display:block;flex-shrink:1;font-size:${s(textSizes.body)};line-height:${s(S.line)}}`,
    `.rr .rr-t.rr-big{font-size:${s(textSizes.large)};line-height:${s(S.captionLine)}}`,
    `.rr .rr-t.rr-h{font-size:${s(textSizes.large)};line-height:normal;font-weight:700}`,
    `.rr .rr-one{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal}`,
  ].join('\n');
}

const ensureSheet = (): void => ensureStyleSheet(SHEET_ID, sheetText);
const escape = escapeHtml;
/**
 * For the heights written inline; the heading's can differ from row to row, so it cannot stand in
 * the shared sheet.
 */
const scaled = (n: number): string => `${px(n)}px`;

/**
 * The text is escaped here, but cls goes in as it is, so pass only class names written in this
 * code. With dir="auto" the browser takes the direction from the text itself.
 */
const textDiv = (cls: string, t: string) => `<div dir="auto" class="rr-t ${cls}">${escape(t)}</div>`;

function faceHtml({ heading, headingHeight, caption, money, lines, divider }: RecordRowFaceProps): string {
  let html =
    heading !== null
      ? `<div class="rr-band rr-head" style="height:${scaled(headingHeight)}">${textDiv('rr-h rr-one', toEllipsis(heading))}</div>`
      : `<div class="rr-band" style="height:${scaled(S.band)}"></div>`;
  // Opens the body and the caption row; the next statement closes the row, while the body stays
  // open until the kind's lines are in.
  html += '<div class="rr-body"><div class="rr-row"><div class="rr-mark"></div>';
  html += `<div class="rr-fill">${textDiv('rr-big rr-one', toEllipsis(caption))}</div>${textDiv('rr-big', money)}</div>`;
  if (lines.type === 1 || lines.type === 2) {
    html += `<div class="rr-end">${textDiv('', lines.work)}</div>`;
    html += `<div class="rr-spread">${textDiv('', lines.kindLine)}${textDiv('', lines.overtime)}</div>`;
  } else {
    // Kinds other than 3 get 10 more above their line besides the body's gap of 6, which
    // recordRowHeight counts as well.
    html += `<div${lines.type === 3 ? '' : ' class="rr-pad"'}>${textDiv('', lines.kindLine)}</div>`;
  }
  html += `</div><div style="height:${scaled(S.bottom)}"></div>`;
  // Added after the body is closed, so the body's side padding does not shorten it.
  if (divider) html += '<div class="rr-line"></div>';
  return html;
}

/**
 * Keeps the name and props of the native face, because RecordRow imports either one by the same
 * path.
 */
export function RecordRowFace(p: RecordRowFaceProps) {
  ensureSheet();
  // React does not manage the elements inside this string, so they carry no handlers; taps are
  // handled by the InkWidget that RecordRow puts around the face.
  return <div className="rr" dangerouslySetInnerHTML={{ __html: faceHtml(p) }} />;
}
