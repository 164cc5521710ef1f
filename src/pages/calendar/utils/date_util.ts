import { DateModel } from '../model/date_model';
import { addDays, daysInMonth, isSameDay, parseDayText, today } from '../../../class/calendar_day';

/** Small static tests and texts for days. */
export class DateUtil {
  private constructor() {}

  /**
   * The lunar suffix of a day heading, for a day written yyyy.MM.dd or yyyy-MM-dd:
   * " (阴历:正月初一 今天)", " (阴历:… 昨天)" or " (阴历:…)". An unreadable text gives "".
   */
  static isTodayOrYesterday(text: string, now: Date = new Date()): string {
    const day = parseDayText(text);
    if (!day) return '';
    const lunar = DateModel.fromDateTime(day).lunarMonthAndDay;
    const current = today(now);
    if (isSameDay(day, addDays(current, -1))) return ` (阴历:${lunar} 昨天)`;
    if (isSameDay(day, current)) return ` (阴历:${lunar} 今天)`;
    return ` (阴历:${lunar})`;
  }

  static isCurrentDay(year: number, month: number, day: number, now: Date = new Date()): boolean {
    return isSameDay({ year, month, day }, today(now));
  }

  /** 0 for a month number outside 1–12. */
  static getMonthDaysCount(year: number, month: number): number {
    return daysInMonth(year, month);
  }
}
