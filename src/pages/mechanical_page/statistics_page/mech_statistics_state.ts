import { LunarUtil } from '../../calendar/utils/lunar_util';
import { DateModel } from '../../calendar/model/date_model';
import { type CalendarDay, isSameDay, parseDayText, today as todayOf } from '../../../class/calendar_day';
import type { MechaniclaStatisticsFilterEntity } from '../kaoqin/mechanicla_statistics_filter_entity';
import type { MechanicalStatisticsAmountType } from '../mech_record_texts';

/** The default starts, in the order stored under "tongJi_startTime". */
export const DEFAULT_STARTS = ['从当年正月初一开始', '从第一笔记账开始', '从当月第一天开始'] as const;

export type MechStatisticsState = {
  readonly tab: MechanicalStatisticsAmountType;
  readonly choice: number;
  readonly start: CalendarDay;
  readonly end: CalendarDay;
  /** The last filter confirmed; none before the first. */
  readonly filter: MechaniclaStatisticsFilterEntity | null;
};

export type MechStatisticsAction =
  | { type: 'tab'; tab: MechanicalStatisticsAmountType }
  | { type: 'choice'; choice: number; now?: Date }
  | { type: 'range'; start: CalendarDay; end: CalendarDay }
  | { type: 'filter'; filter: MechaniclaStatisticsFilterEntity };

/** This lunar year's new year, as a day. */
export function lunarNewYear(now: Date = new Date()): CalendarDay {
  return parseDayText(LunarUtil.lunarStartDate(now)[0]) ?? { ...todayOf(now), month: 1, day: 1 };
}

/** The range a default start gives: 0 the lunar new year, 1 2020-01-01, any other the month's first day. */
export function defaultRange(
  choice: number,
  now: Date = new Date(),
): { start: CalendarDay; end: CalendarDay } {
  const end = todayOf(now);
  if (choice === 0) return { start: lunarNewYear(now), end };
  if (choice === 1) return { start: { year: 2020, month: 1, day: 1 }, end };
  return { start: { ...end, day: 1 }, end };
}

export function initialStatistics(
  tab: MechanicalStatisticsAmountType,
  stored: number | null | undefined,
  now: Date = new Date(),
): MechStatisticsState {
  const choice = stored ?? 0;
  return { tab, choice, ...defaultRange(choice, now), filter: null };
}

/**
 * The page's state. The filter's dates become the range when it is confirmed; a range or a default
 * start chosen later wins from then on.
 */
export function mechStatisticsReducer(s: MechStatisticsState, a: MechStatisticsAction): MechStatisticsState {
  switch (a.type) {
    case 'tab':
      return { ...s, tab: a.tab };
    case 'choice':
      return { ...s, choice: a.choice, ...defaultRange(a.choice, a.now) };
    case 'range':
      return { ...s, start: a.start, end: a.end };
    case 'filter': {
      const start = parseDayText(a.filter.startDate ?? '');
      const end = parseDayText(a.filter.endDate ?? '');
      return { ...s, filter: a.filter, start: start ?? s.start, end: end ?? s.end };
    }
  }
}

/** The tabs that pay off several records at once. */
export const hasPayOff = (tab: MechanicalStatisticsAmountType): boolean =>
  tab === 'settledPart' || tab === 'unsettleAll';

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "2021.09.21". */
export const dotText = (d: CalendarDay): string => `${d.year}.${pad2(d.month)}.${pad2(d.day)}`;

/** A day's lunar month and day, with "(今天)" for today. */
export function lunarLine(d: CalendarDay, now: Date = new Date()): string {
  const lunar = DateModel.fromDateTime(d).lunarMonthAndDay;
  return isSameDay(d, todayOf(now)) ? `${lunar}(今天)` : lunar;
}
