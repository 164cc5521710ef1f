import { Decimal } from 'decimal.js';

import { amountText, cellNumberText } from '../../work_calendar/calendar_texts';
import { DateUtil } from '../calendar/utils/date_util';
import { figureText, type MechRowRecord, quantityText, recordDuration } from '../../record_details/mech_work_text';
import type { MechanicalStatisticsAmountType } from '../../route_kinds';

export { amountText, cellNumberText };
export {
  durationText,
  figureText,
  minutesBetween,
  quantityText,
  readDateTime,
  recordDuration,
  workText,
} from '../../record_details/mech_work_text';

export type { MechRowRecord } from '../../record_details/mech_work_text';

/** The day page's quantity text and pricing mode of a record. */
export function dayRowTexts(r: MechRowRecord): { quantity: string; mode: string } {
  if (r.pricingType !== 0)
    return { quantity: `工作量:${quantityText(r.projectArea)}${r.countUnit}`, mode: '按工作量' };
  switch (r.timePricingType) {
    case 0:
    case 1:
      return { quantity: `台班:${figureText(r.tmDay)}台班`, mode: '按台班' };
    case 2:
      return {
        quantity: `台班加小时:${figureText(r.tmDay)}台班${figureText(r.tmHour)}小时`,
        mode: '按台班加小时',
      };
    case 3:
      return { quantity: recordDuration(r), mode: '按小时' };
    default:
      return { quantity: '', mode: '' };
  }
}

/** The day of a record (its work time's first 10 characters). */
export const recordDay = (r: Pick<MechRowRecord, 'workTime'>): string => r.workTime.slice(0, 10);

/** The band over a row: the day with its lunar suffix where the day changes, else none. */
export function dayBand(
  list: readonly Pick<MechRowRecord, 'workTime'>[],
  index: number,
  now: Date = new Date(),
): string | null {
  const day = recordDay(list[index]);
  if (index > 0 && recordDay(list[index - 1]) === day) return null;
  return `${day}${DateUtil.isTodayOrYesterday(day, now)}`;
}

/** The tabs of the machinery statistics, and the two openings that mark none. */
export type { MechanicalStatisticsAmountType };

export type AmountBox = { label: string; value: string } | null;

/** The three boxes at the right of a row's lines 2 to 4, by the tab it is shown on. */
export function amountBoxes(
  r: MechRowRecord,
  tab: MechanicalStatisticsAmountType | 'all',
): [AmountBox, AmountBox, AmountBox] {
  const paid = { label: '已结:', value: amountText(r.payAmount) };
  const owed = { label: '未结:', value: amountText(r.noPayAmount) };
  const off = { label: '抹零:', value: amountText(r.moCountAmount) };
  switch (tab) {
    case 'settleAll':
      return [paid, off, null];
    case 'settledPart':
      return [paid, owed, off];
    case 'all':
      return [paid, owed, off];
    default:
      return [owed, null, null];
  }
}

/** Sum of the unpaid amounts, in decimal. */
export function unpaidSum(records: readonly Pick<MechRowRecord, 'noPayAmount'>[]): number {
  return records
    .reduce((s, r) => s.plus(Number.isFinite(r.noPayAmount) ? r.noPayAmount : 0), new Decimal(0))
    .toNumber();
}
