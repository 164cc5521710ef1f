import { Dimensions } from 'react-native';

import { pushPage, replaceAll } from '../../extensions/navigator';
import { MechaniclaStatisticsFilterEntity } from '../mechanical_page/kaoqin/mechanicla_statistics_filter_entity';
import { KeepAccountDoors } from '../keep_accounts/record_doors';
import { MechRecordDoors } from '../mechanical_page/mech_record_doors';
import { PLACEHOLDER_ROUTE } from '../placeholder_page';
import type { MechanicalStatisticsAmountType } from '../mechanical_page/mech_record_texts';
import { parseDayText } from '../../class/calendar_day';
import type { StatisticsAmountType } from '../tongji/statistics_kinds';

/** Which total the statistics home opens on. */
export type { StatisticsAmountType };

export type { MechanicalStatisticsAmountType };

/** 0 in portrait at this moment, 1 in landscape: the tables restore it when they close. */
export function orientationFlag(): 0 | 1 {
  const { width, height } = Dimensions.get('window');
  return height >= width ? 0 : 1;
}

// Until their own pages arrive, these open the placeholder with the title and the values the real page
// takes; `target` names that page.
function open(target: string, title: string, values: Record<string, unknown> = {}): Promise<unknown> {
  return pushPage(PLACEHOLDER_ROUTE, { title, target, values });
}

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
    open('MechanicalKaoQinTablePage', '考勤表', {
      orientation: orientationFlag(),
      statisticType: null,
      showFilter: true,
      // Every list empty and both dates "".
      filter: MechaniclaStatisticsFilterEntity.noFilter().toStorableMap(),
    }),
  /**
   * The gate that gives old projects their team leaders: it replaces the whole stack (no way back) and
   * leads on to the frame once saved.
   */
  addLeaderForOldProject: () => replaceAll('AddLeaderForOldProject'),
};
