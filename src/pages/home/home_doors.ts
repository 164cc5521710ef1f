import { pushPage, replaceAll } from '../../extensions/navigator';
import { orientationFlag } from '../../util/window_orientation';
import { KeepAccountDoors } from '../keep_accounts/record_doors';
import { MechRecordDoors } from '../mechanical_page/mech_record_doors';
import { parseDayText } from '../../class/calendar_day';
import type { MechanicalStatisticsAmountType, StatisticsAmountType } from '../../route_kinds';

/** Which total the statistics home opens on. */
export type { StatisticsAmountType };

export type { MechanicalStatisticsAmountType };

/** The pages the home page, its title bar and the identity menu open. Each resolves when it closes. */
export const HomeDoors = {
  statisticsMain: (amountType: StatisticsAmountType) => pushPage('StatisticsMainPage', { amountType }),
  /** Yesterday and today as "yyyy-MM-dd"; a text that is not a day opens nothing. */
  leaderTodayAndYesterday: async (yesterday: string, today: string, isYesterday: boolean) => {
    const [y, t] = [parseDayText(yesterday), parseDayText(today)];
    if (y && t) await pushPage('YesterdayAndTomorrowPage', { yesterday: y, today: t, isYesterday });
  },
  workerTodayAndYesterday: (isYesterday: boolean) =>
    pushPage('YesterdayAndTodayWhenWorkerPage', { isYesterday }),
  mechanicalStatistics: (amountType: MechanicalStatisticsAmountType) =>
    pushPage('MechanicalStatisticsPage', { amountType }),
  /** Yesterday and today as "yyyy-MM-dd", as the home page writes them. */
  mechanicalTodayAndYesterday: async (yesterday: string, today: string, isYesterday: boolean) => {
    const y = parseDayText(yesterday);
    const t = parseDayText(today);
    if (y && t) await pushPage('TodayAndYesterdayTongJi', { yesterday: y, today: t, isYesterday });
  },
  moneyDataSettings: () => pushPage('CommonSetDataPage', { setType: 'MoneyData' }),
  /** The record screen on the tab of the identity's last record, preset to today. */
  keepAccount: () => KeepAccountDoors.open('home'),
  /** The bookkeeping screen, on its advance tab. */
  jiZhang: () => pushPage('JiZhangPage'),
  mechanicalJiGong: () => MechRecordDoors.open(),
  workCalendar: () => pushPage('LeaderAndWorkerCalendarPage'),
  mechanicalCalendar: () => pushPage('MechanicalCalendarPage'),
  leaderKaoQinTable: () => pushPage('KaoQinTablePage', { fromLandscape: orientationFlag() }),
  workerKaoQinTable: () => pushPage('KaoQinTableByWorkerPage'),
  mechanicalKaoQinTable: () =>
    pushPage('MechanicalKaoQinTablePage', {
      fromLandscape: orientationFlag(),
      tongjiMethod: null,
      fromHome: true,
      // A filter that narrows nothing: every list empty, no chip and both dates "".
      filter: {
        titles: { project: null, driver: null, device: null },
        projectIds: [],
        driverIds: [],
        devicePairs: [],
        licenseIds: [],
        payTypeIds: [],
        deviceSource: null,
        pricingType: null,
        billType: null,
        startDate: '',
        endDate: '',
      },
    }),
  /**
   * The gate that gives old projects their team leaders: it replaces the whole stack (no way back) and
   * leads on to the frame once saved.
   */
  addLeaderForOldProject: () => replaceAll('AddLeaderForOldProject'),
};
