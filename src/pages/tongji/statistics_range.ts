// The date ranges of the statistics pages and their filter panels: the default starts, the lunar texts,
// the whole-month chips and the month of a month row. Days are calendar days; nothing counts hours.
import { DateModel } from '../calendar/model/date_model';
import {
  type CalendarDay,
  type CalendarMonth,
  type DayRange,
  compareDays,
  dashDayText,
  daysInMonth,
  isSameDay,
  monthOf,
  parseDayText,
  shiftMonth,
  today,
} from '../../class/calendar_day';
import { LunarUtil } from '../calendar/utils/lunar_util';

export type { DayRange };

/** The default starts of the statistics home, by their stored index. */
export const DEFAULT_START_CHOICES = ['从当年正月初一开始', '从第一笔记账开始', '从当月第一天开始'] as const;

/** The first day (正月初一) of the current lunar year. */
export function lunarNewYear(now: Date = new Date()): CalendarDay {
  return parseDayText(LunarUtil.lunarStartDate(now)[0]) ?? { ...today(now), month: 1, day: 1 };
}

/**
 * The statistics home's range by its default start: 0 (or unset) lunar new year, 1 the fixed day
 * 2020-01-01, any other value the first of the month; always up to today.
 */
export function defaultRange(index: number | null | undefined, now: Date = new Date()): DayRange {
  const end = today(now);
  if (index === 0 || index === null || index === undefined) return { start: lunarNewYear(now), end };
  if (index === 1) return { start: { year: 2020, month: 1, day: 1 }, end };
  return { start: { ...end, day: 1 }, end };
}

/** The filter panels' range: lunar new year to today. */
export function panelDefaultRange(now: Date = new Date()): DayRange {
  return { start: lunarNewYear(now), end: today(now) };
}

/** The lunar month and day, as 正月初五. */
export function lunarText(day: CalendarDay): string {
  return DateModel.fromDateTime(day).lunarMonthAndDay;
}

/** "(今天)" after a date that is today. */
export function todayMark(day: CalendarDay, now: Date = new Date()): string {
  return isSameDay(day, today(now)) ? '(今天)' : '';
}

export function isReversed(r: DayRange): boolean {
  return compareDays(r.end, r.start) < 0;
}

export const REVERSED_RANGE_TEXT = '结束日期不能早于开始日期';

/** The whole month, first to last day. */
export function wholeMonth(m: CalendarMonth): DayRange {
  return {
    start: { year: m.year, month: m.month, day: 1 },
    end: { year: m.year, month: m.month, day: daysInMonth(m.year, m.month) },
  };
}

/** The month of a month row ("yyyy-MM"); null for a text that is not one. */
export function monthRange(text: string): DayRange | null {
  const day = parseDayText(`${text}-01`);
  return day && /^\d{4}-\d{2}$/.test(text) ? wholeMonth(monthOf(day)) : null;
}

/** A day as the month requests send it: "yyyy-MM-dd 00:00:00". */
export const midnightText = (d: CalendarDay): string => `${dashDayText(d)} 00:00:00`;

/** A whole-month chip: "本月", then the two months before as "12月", "11月". */
export type MonthChip = { readonly label: string; readonly month: CalendarMonth };

export function wholeMonthChips(now: Date = new Date()): MonthChip[] {
  const current = monthOf(today(now));
  return [0, -1, -2].map((n) => {
    const month = shiftMonth(current, n);
    return { label: n === 0 ? '本月' : `${month.month}月`, month };
  });
}

const inMonth = (d: CalendarDay, m: CalendarMonth) => d.year === m.year && d.month === m.month;

/**
 * The chip shown as chosen: the first whose month holds both days ("本月" by today's month). Only
 * years and months count; a range across two months marks none.
 */
export function chosenChip(
  chips: readonly MonthChip[],
  range: DayRange,
  now: Date = new Date(),
): string | null {
  const current = monthOf(today(now));
  if (inMonth(range.start, current) && inMonth(range.end, current)) return '本月';
  for (const chip of chips.slice(1))
    if (inMonth(range.start, chip.month) && inMonth(range.end, chip.month)) return chip.label;
  return null;
}
