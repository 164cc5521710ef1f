// What the home page's taps open, and what each reloads once the page it opened has closed.
import { useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserIdentity } from '../../class/user_identity';
import { StatisticsApi } from '../../net/api/statistics_api';
import { UserProvider } from '../../provider/user_provider';
import { logDebug } from '../../util/logger';
import { toast } from '../../util/toast';
import { DropDownMenu, MENU_OFFSET, PopController } from '../mechanical_page/easy_pop/drop_down_menu';
import { EasyPopup } from '../mechanical_page/easy_pop/easy_popup';
import type { HomeReloads } from './home_data';
import { HomeDoors } from './home_doors';
import { dayTexts } from './home_figures';
import { NO_RELOADS } from './home_shown';

export type HomeTaps = ReturnType<typeof useHomeTaps>['taps'];

/**
 * The home page's taps for `identity`, the identity it is drawn for; `reloadsRef` is for the loads to
 * hand their reloads to (`HomeFiguresSource`).
 */
export function useHomeTaps(identity: UserIdentity) {
  const insets = useSafeAreaInsets();
  // The loads' own reloads, once they have been committed (a tap comes after that).
  const reloadsRef = useRef<HomeReloads>(NO_RELOADS);
  // Each door reloads when its page closes, less what a change made there has reloaded already.
  const reloadWork = (since?: number) => reloadsRef.current.reloadWork(since);
  // The ref is read at the call, so a page that stays open for long still ends in the latest
  // committed reload.
  const reloadMechanical = (since?: number) => reloadsRef.current.reloadMechanical(since);
  const reloadFor = (who: UserIdentity, since: number) => reloadsRef.current.reloadFor(who, since);
  // Runs a door and reloads after it resolves, which is when the opened page has closed. The time
  // is taken before opening, so changes made on that page fall after `since`.
  const afterClose = (open: () => Promise<unknown>, reload: (since: number) => Promise<void>) => {
    const since = Date.now();
    void open().then(() => reload(since));
  };

  const mechanical = identity.isMechanical;

  // The machinery statistics page names the overall total differently: "accumulative" becomes
  // "settleAll", while "settled" and "unsettlement" pass through unchanged.
  const openTotals = (work: 'accumulative' | 'settled' | 'unsettlement') => {
    if (mechanical) {
      const type = work === 'accumulative' ? 'settleAll' : work;
      afterClose(() => HomeDoors.mechanicalStatistics(type), reloadMechanical);
    } else {
      afterClose(() => HomeDoors.statisticsMain(work), reloadWork);
    }
  };

  // Opens the day page of the identity that is current at the tap, read from the provider rather
  // than from the `identity` last drawn. A worker's list is fetched first, so that a day without
  // records gives a toast instead of an empty page.
  const openDay = async (isYesterday: boolean) => {
    const who = UserProvider.instance().userIdentity;
    const { yesterday, today } = dayTexts();
    // Taken before the worker's list is requested, so the reload covers that wait too.
    const since = Date.now();
    if (who === UserIdentity.leader) {
      await HomeDoors.leaderTodayAndYesterday(yesterday, today, isYesterday);
      void reloadWork(since);
    } else if (who === UserIdentity.worker) {
      let hasRecords: boolean;
      try {
        const list = await (isYesterday
          ? StatisticsApi.getListYesterdayProject()
          : StatisticsApi.getListTodayProject());
        // A null list ends the tap with no toast and no reload; an empty list gives the toast and
        // still reloads.
        if (list === null) return;
        hasRecords = list.length > 0;
      } catch (e) {
        logDebug('home', 'day list failed', e);
        // A failed request is logged and the tap ends, since whether the day has records is
        // unknown.
        return;
      }
      if (hasRecords) await HomeDoors.workerTodayAndYesterday(isYesterday);
      else toast(isYesterday ? '昨日暂无记工' : '今日暂无记工');
      void reloadWork(since);
    } else {
      await HomeDoors.mechanicalTodayAndYesterday(yesterday, today, isYesterday);
      void reloadMechanical(since);
    }
  };

  // The identity is looked up at the tap, and the calendar and the reload are chosen together so
  // that they match.
  const openCalendar = () => {
    if (UserProvider.instance().userIdentity === UserIdentity.mechanical) {
      afterClose(() => HomeDoors.mechanicalCalendar(), reloadMechanical);
    } else {
      afterClose(() => HomeDoors.workCalendar(), reloadWork);
    }
  };

  // The menu is placed below the top inset; nothing is reloaded from here when it closes.
  const showDropDownMenu = () => {
    void EasyPopup.show(<DropDownMenu controller={new PopController()} />, {
      x: 0,
      y: insets.top + MENU_OFFSET,
    });
  };

  return {
    reloadsRef,
    taps: {
      openTotals,
      openDay,
      openCalendar,
      showDropDownMenu,
      // The reload is given the identity held when the settings were opened, even if another one
      // is current by the time they close.
      openSettings: () =>
        afterClose(
          () => HomeDoors.moneyDataSettings(),
          (since) => reloadFor(identity, since),
        ),
      openRecord: () => afterClose(() => HomeDoors.keepAccount(), reloadWork),
      openBookkeeping: () => afterClose(() => HomeDoors.jiZhang(), reloadWork),
      openMechRecord: () => afterClose(() => HomeDoors.mechanicalJiGong(), reloadMechanical),
      // Unlike the record doors, this one asks for no reload on closing.
      openMechTable: () => void HomeDoors.mechanicalKaoQinTable(),
    },
  };
}
