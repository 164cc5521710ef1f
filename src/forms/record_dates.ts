// The record dates of the record forms: plain calendar days (the endpoints write their own texts), as the
// date row shows them.
import { type CalendarDay, isSameDay, today } from '../class/calendar_day';
import { DateModel } from '../pages/calendar/model/date_model';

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
