import { pushPage } from '../../extensions/navigator';
import type { MechStatisticByTimeEntity } from '../../model/mechanical/mech_statistic_by_time_entity';
import type { CalendarDay } from '../../class/calendar_day';
import type { SettleFigures } from '../../provider/queries/mech_settle';
import { CalendarDoors } from '../calendar/calendar_doors';
import type { MechanicalStatisticsAmountType } from './mech_record_texts';
import { MechRecordDoors } from './mech_record_doors';

/**
 * What the settle dialog of one record is opened with: its id and paid figures as shown (with its time
 * line, where the opener has it), which a lost reply's check compares with the record read again.
 */
export type SettleArgs = { id: number } & SettleFigures;

/**
 * The pages and sheets the machinery calendar, day page, detail, statistics and lists open; each
 * resolves when it closes.
 */
export const MechanicalDoors = {
  calendar: () => pushPage('MechanicalCalendarPage'),
  /** The calendar's settings: only the lunar switch the work calendars share. */
  calendarSettings: () => CalendarDoors.settings(true),
  day: (day: CalendarDay, projectIds: readonly number[]) =>
    pushPage('MechanicalCalendarDetailPage', { day, projectIds: [...projectIds] }),
  /** The record form preset to a day. */
  recordForm: (day: CalendarDay) => MechRecordDoors.open(day),
  detail: (id: number, opts: { fromBin?: boolean } = {}) =>
    pushPage('MechanicalWorkDetailPage', { id, fromBin: opts.fromBin }),
  statistics: (amountType: MechanicalStatisticsAmountType) =>
    pushPage('MechanicalStatisticsPage', { amountType }),
  payOff: (amountType: MechanicalStatisticsAmountType, records: readonly MechStatisticByTimeEntity[]) =>
    pushPage('MultiJieQingPage', { amountType, records }),
  todayAndYesterday: (yesterday: CalendarDay, today: CalendarDay, isYesterday: boolean) =>
    pushPage('TodayAndYesterdayTongJi', { yesterday, today, isYesterday }),
  /** The settle dialog of one record; true once it has settled. */
  settle: (args: SettleArgs): Promise<boolean> => MechRecordDoors.settle(args),
};
