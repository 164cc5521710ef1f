// The texts of the machinery recycle bin's rows.
import { realText } from '../../class/converters';
import type { MechStatisticByTimeEntity } from '../../model/mechanical/mech_statistic_by_time_entity';
import { TimePricingType } from '../../model/mechanical/mech_record_keys';
import { cellNumberText } from '../../work_calendar/calendar_texts';
import { DateUtil } from '../calendar/utils/date_util';

type BinRecord = Pick<
  MechStatisticByTimeEntity,
  | 'pricingType'
  | 'timePricingType'
  | 'tmDay'
  | 'tmHour'
  | 'tmStartTime'
  | 'tmEndTime'
  | 'projectArea'
  | 'countUnit'
>;

/** The pricing at the right of the second line. */
export function pricingDetail(r: BinRecord): string {
  if (r.pricingType !== 0) return `工作量:${cellNumberText(r.projectArea)}${r.countUnit}`;
  switch (r.timePricingType) {
    case TimePricingType.oneShift:
    case TimePricingType.halfShift:
      return `台班:${realText(r.tmDay)}台班`;
    case TimePricingType.shiftPlusHours:
      return `台班加小时:${realText(r.tmDay)}台班${realText(r.tmHour)}小时`;
    case TimePricingType.exactTime:
      return `具体时间:${r.tmStartTime}-${r.tmEndTime}`;
    default:
      return '';
  }
}

/** The kind in the brackets of "记了一笔工: (…)". */
export function pricingKind(r: BinRecord): string {
  if (r.pricingType !== 0) return '按工作量';
  switch (r.timePricingType) {
    case TimePricingType.oneShift:
    case TimePricingType.halfShift:
      return '按台班';
    case TimePricingType.shiftPlusHours:
      return '按台班加小时';
    case TimePricingType.exactTime:
      return '按小时';
    default:
      return '';
  }
}

/** The record's day: the first 10 characters of its work time. */
export const binDayOf = (r: Pick<MechStatisticByTimeEntity, 'workTime'>): string => r.workTime.slice(0, 10);

/**
 * The date header above each row that starts a new day (the first row always): the day and its lunar
 * suffix ("今天" or "昨天" where it applies); null where the row continues the day before it.
 */
export function dateHeaders(
  records: readonly Pick<MechStatisticByTimeEntity, 'workTime'>[],
  now: Date = new Date(),
): (string | null)[] {
  return records.map((r, i) => {
    const day = binDayOf(r);
    if (i > 0 && binDayOf(records[i - 1]) === day) return null;
    return `${day}${DateUtil.isTodayOrYesterday(day, now)}`;
  });
}
