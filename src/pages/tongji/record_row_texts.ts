// The record rows of the month's records page and of the team leader's yesterday-and-today page: what
// each row says and where a new heading starts. Pure.
import type { RecordWorkListByDateEntity } from '../../model';
import { numberText } from '../../work_calendar/calendar_texts';

export type RecordKindLines =
  { type: 1 | 2; work: string; kindLine: string; overtime: string } | { type: 3 | 4 | 5; kindLine: string };

/** "(按天记工)" for a whole day; morning and afternoon read per kind. */
function modeText(r: RecordWorkListByDateEntity): string {
  if (r.mode === 1) return '(按天记工)';
  return r.type === 2 ? '(按天-上下午记工)' : '(按上下午记工)';
}

/** Work and overtime of one record in the user's display mode; empty texts for another mode. */
function wageTexts(r: RecordWorkListByDateEntity, mode: number | null | undefined): [string, string] {
  switch (mode) {
    case 1:
      return [`${numberText(r.workGong)}个工`, `${numberText(r.plusHour)}小时`];
    case 2:
      return [`${numberText(r.workGong)}个工`, `${numberText(r.plusGong)}个工`];
    case 3:
      return [`${numberText(r.workHour)}小时`, `${numberText(r.plusHour)}小时`];
    default:
      return ['', ''];
  }
}

/** The lines under a record's caption by its kind; null for a kind outside 1 to 5 (not shown). */
export function recordKindLines(
  r: RecordWorkListByDateEntity,
  mode: number | null | undefined,
): RecordKindLines | null {
  switch (r.type) {
    case 1:
    case 2: {
      const [work, overtime] = wageTexts(r, mode);
      return {
        type: r.type,
        work: `上班: ${work}`,
        kindLine: `${r.type === 1 ? '点工' : '包工'}${modeText(r)}`,
        overtime: `加班: ${overtime}`,
      };
    }
    case 3:
      return { type: 3, kindLine: '包工(按量记工)' };
    case 4:
      return { type: 4, kindLine: '借支' };
    case 5:
      return { type: 5, kindLine: '结算' };
    default:
      return null;
  }
}

/**
 * The heading over each record of the month's records page: its day ("yyyy-MM-dd") when the day
 * differs from the previous record's (shown or not), else null.
 */
export function dayHeadings(records: readonly RecordWorkListByDateEntity[]): (string | null)[] {
  // One pass over a month of thousands: each record's day is cut once.
  let before = '';
  return records.map((r) => {
    const day = r.recordDate.slice(0, 10);
    const heading = day !== before ? day : null;
    before = day;
    return heading;
  });
}

/**
 * The heading over each record of a grouped list: the record's key when it differs from the previous
 * record's (the first record's from ""), else null. A key that comes back after another gets a new
 * heading.
 */
export function groupHeadings<T>(records: readonly T[], keyOf: (r: T) => string): (string | null)[] {
  return records.map((r, i) => {
    const key = keyOf(r);
    const before = i === 0 ? '' : keyOf(records[i - 1]);
    return key !== before ? key : null;
  });
}
