// Texts of the read-only pages of deleted records that differ from the calendar's record details.
import { headerTypeText, type WorkDetailKind } from '../../../record_details/detail_texts';

/** The header's kind suffix: contract work by day reads the same whatever its mode. */
export function deletedHeaderSuffix(kind: WorkDetailKind, mode: number): string {
  return kind === 'baoGong' ? '/包工按天' : headerTypeText(kind, mode);
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

// A date, optionally followed (after a blank or "T") by a time of day with optional seconds, fraction
// and zone; the clock is read as written.
const STAMP =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** "2023年5月7日 08:05:09" of a date text ("2023-05-07 08:05:09", "2023-05-07"); null when it is none. */
export function stampText(value: string): string | null {
  const m = STAMP.exec(value.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0));
  const date = new Date(Date.UTC(2000, mo - 1, d));
  date.setUTCFullYear(y);
  const real = date.getUTCMonth() === mo - 1 && date.getUTCDate() === d && h < 24 && mi < 60 && s < 60;
  return real ? `${y}年${mo}月${d}日 ${pad2(h)}:${pad2(mi)}:${pad2(s)}` : null;
}

/** The time line of a deleted record: when it was recorded and when changed, each only when readable. */
export function deletedTimeLine(createTime: string, updateTime: string): string[] {
  const lines: string[] = [];
  const created = stampText(createTime);
  if (created !== null) lines.push(`记录时间：${created}`);
  const updated = stampText(updateTime);
  if (updated !== null) lines.push(`修改时间：${updated}`);
  return lines;
}
