import type { CensusFilter } from '../../../provider/queries/mech_records';
import type { MechaniclaStatisticsFilterEntity } from '../kaoqin/mechanicla_statistics_filter_entity';
import { type CalendarDay, dashDayText } from '../../../class/calendar_day';
import type { MechanicalStatisticsAmountType } from '../mech_record_texts';

/** The record request's pay type of a tab; none for the two openings that mark no tab. */
export function tabPayType(tab: MechanicalStatisticsAmountType): number | null {
  switch (tab) {
    case 'settleAll':
      return 2;
    case 'settledPart':
      return 1;
    case 'unsettleAll':
      return 3;
    default:
      return null;
  }
}

const orNull = <T>(list: readonly T[] | null): T[] | null => (list && list.length > 0 ? [...list] : null);
const orEmpty = <T>(list: readonly T[] | null): T[] => (list ? [...list] : []);

/** The filter's lists and codes; without a filter every list is empty and the codes are null. */
function chosen(f: MechaniclaStatisticsFilterEntity | null) {
  return {
    projectIds: f ? f.projectIds() : [],
    driverIds: f ? f.driverIds() : [],
    deviceIds: f ? f.deviceIds() : [],
    licenseIds: f ? (f.licenseIds() ?? []) : [],
    payTypeIds: f ? (f.payTypeIds() ?? []) : [],
    deviceSource: f ? f.deviceSourceCode() : null,
    pricingType: f ? f.pricingTypeCode() : null,
    billType: f ? f.billTypeCode() : null,
  };
}

/** The totals request: empty plate, project and pay-type lists go as [], devices and drivers as null. */
export function totalsArgs(
  f: MechaniclaStatisticsFilterEntity | null,
  start: CalendarDay,
  end: CalendarDay,
): CensusFilter {
  const c = chosen(f);
  return {
    startTime: dashDayText(start),
    endTime: dashDayText(end),
    licenseIds: orEmpty(c.licenseIds),
    payType: 0,
    projectIds: orEmpty(c.projectIds),
    deviceIds: orNull(c.deviceIds),
    driverIds: orNull(c.driverIds),
    pricingType: c.pricingType,
    billType: c.billType,
    payTypeIds: orEmpty(c.payTypeIds),
    deviceSource: c.deviceSource,
  };
}

/** The record request: every empty list goes as null. */
export function recordArgs(
  f: MechaniclaStatisticsFilterEntity | null,
  start: CalendarDay,
  end: CalendarDay,
  payType: number | null,
): CensusFilter {
  const c = chosen(f);
  return {
    startTime: dashDayText(start),
    endTime: dashDayText(end),
    payType,
    projectIds: orNull(c.projectIds),
    deviceIds: orNull(c.deviceIds),
    driverIds: orNull(c.driverIds),
    pricingType: c.pricingType,
    billType: c.billType,
    payTypeIds: orNull(c.payTypeIds),
    deviceSource: c.deviceSource,
    licenseIds: orNull(c.licenseIds),
  };
}

/** One day's records, whatever their state, without a filter. */
export const dayArgs = (day: CalendarDay): CensusFilter => ({ ...recordArgs(null, day, day, 0) });
