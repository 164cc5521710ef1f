import { pushPage } from '../../extensions/navigator';
import type { MechStatisticByTimeEntity } from '../../model/mechanical/mech_statistic_by_time_entity';
import type { CalendarDay } from '../../class/calendar_day';
import { CalendarDoors } from '../calendar/calendar_doors';
import { orientationFlag } from '../home/home_doors';
import type { MechanicalStatisticsAmountType } from './mech_record_texts';
import { MechRecordDoors } from './mech_record_doors';

/** What the settle dialog of one record is opened with. */
export type SettleArgs = { id: number; noPayAmount: number; moCountAmount: number };

/**
 * The pages and sheets the machinery calendar, day page, detail, statistics and lists open; each
 * resolves when it closes.
 */
export const MechanicalDoors = {
  calendar: () => pushPage('MechanicalCalendarPage'),
  /** The calendar's settings: the one lunar switch the work calendars share. */
  calendarSettings: () => CalendarDoors.settings(),
  day: (day: CalendarDay, projectIds: readonly number[]) =>
    pushPage('MechanicalCalendarDetailPage', { day, projectIds: [...projectIds] }),
  /** The record form preset to a day; without one, today. */
  recordForm: (day: CalendarDay | null) => MechRecordDoors.open(day),
  detail: (id: number, opts: { fromBin?: boolean } = {}) =>
    pushPage('MechanicalWorkDetailPage', { id, fromBin: opts.fromBin }),
  statistics: (amountType: MechanicalStatisticsAmountType) =>
    pushPage('MechanicalStatisticsPage', { amountType }),
  payOff: (amountType: MechanicalStatisticsAmountType, records: readonly MechStatisticByTimeEntity[]) =>
    pushPage('MultiJieQingPage', { amountType, records }),
  todayAndYesterday: (yesterday: CalendarDay, today: CalendarDay, isYesterday: boolean) =>
    pushPage('TodayAndYesterdayTongJi', { yesterday, today, isYesterday }),
  /**
   * The machinery table's filter panel, over the page the table was opened from: each "确认" opens a
   * table of that filter, by the chosen statistic type, and the panel is back once it has gone. The
   * panel comes with the work-record pages' piece (the table opening it lies in another).
   */
  tableFilter: async () => {
    const { openMechTableFilter } = await import('../work_records_screens');
    await openMechTableFilter((filter, tab) =>
      pushPage('MechanicalKaoQinTablePage', {
        fromLandscape: orientationFlag(),
        tongjiMethod: tab,
        fromHome: false,
        filter,
      }),
    );
  },
  /** The settle dialog of one record; true once it has settled. */
  settle: (args: SettleArgs): Promise<boolean> => MechRecordDoors.settle(args),
};
