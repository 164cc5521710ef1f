// The sizes of a listed record's row (design sizes). Its lines have heights of their own, so a list
// knows each row's height before drawing it.
import { PixelRatio } from 'react-native';

import { px } from '../../../util/screen_adapt';

export const ROW_SIZES = {
  captionLine: 24,
  line: 20,
  band: 5,
  top: 10,
  gap: 6,
  bottom: 10,
  side: 12,
  divider: 1,
} as const;

/**
 * The height a row of a record of kind `type` is drawn at (scaled), with its heading (`headingHeight`)
 * or the thin band; 0 for a kind that is not drawn (as `recordKindLines` reads them). The phones grow
 * the lines' heights with the system's text size (`text`), and so do the rows; a list of thousands reads
 * the text size once and passes it.
 */
export function recordRowHeight(
  type: number,
  heading: boolean,
  headingHeight: number,
  divider: boolean,
  text: number = PixelRatio.getFontScale(),
): number {
  if (type < 1 || type > 5 || type !== Math.floor(type)) return 0;
  const s = ROW_SIZES;
  const line = s.line * text;
  let body = s.top + s.captionLine * text + s.gap;
  if (type === 1 || type === 2) body += line + s.gap + line;
  else body += type === 3 ? line : s.top + line;
  return px((heading ? headingHeight : s.band) + body + s.bottom + (divider ? s.divider : 0));
}
