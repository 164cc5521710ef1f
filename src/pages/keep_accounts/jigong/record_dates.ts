// The record dates of the record forms: plain calendar days, written for the wire and for the date row.
import { DateModel } from '../../calendar/model/date_model';
import { type CalendarDay, isSameDay, today } from '../../calendar/utils/calendar_day';

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** A day as the saves and the worker lists send it: its local midnight, "2024-05-01 00:00:00.000". */
export function recordDateText(d: CalendarDay): string {
  return `${pad(d.year, 4)}-${pad(d.month, 2)}-${pad(d.day, 2)} 00:00:00.000`;
}

export function recordDateTexts(days: readonly CalendarDay[]): string[] {
  return days.map(recordDateText);
}

/** Whether today (a calendar day, not an instant) is among the days. */
export function includesToday(days: readonly CalendarDay[], now: CalendarDay = today()): boolean {
  return days.some((d) => isSameDay(d, now));
}

/** What the date row shows: one day with its lunar date under it, or the number of days. */
export function dateRowValue(days: readonly CalendarDay[]): { value: string; lunar: string | null } {
  if (days.length === 1) {
    const d = days[0];
    return { value: `${d.year}年${d.month}月${d.day}日`, lunar: DateModel.fromDateTime(d).lunarMonthAndDay };
  }
  return { value: `共选择${days.length}天`, lunar: null };
}
