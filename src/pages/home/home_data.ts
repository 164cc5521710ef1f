import { useCallback, useEffect, useRef, useState } from 'react';

import { UserIdentity } from '../../class/user_identity';
import { useWhenShown } from '../../extensions/page_shown';
import type { StatisticsDataEntity } from '../../model';
import type { MechRecordAmountEntity } from '../../model/mechanical';
import type { TodayAndYesterdayFigures } from '../../model/figures';
import { reloadUnlessLoadedSince } from '../../provider/query';
import { totalsKey, useDayTotals, useMachineryTotals, useWorkTotals } from '../../provider/queries/totals';
import { useUserLevel } from '../../provider/queries/user_record';
import { actingUser, useActingUser } from '../../provider/user_provider';
import { logDebug } from '../../util/logger';
import { useOrbEvent } from '../../util/orb_event_bus';
import { IDENTITY_SWITCH_EVENT } from '../mechanical_page/easy_pop/drop_down_menu';
import { loadInitProjects, showSettingLeaderDialog } from '../../shell/leader_check';

export type Figures = {
  total: number;
  settled: number;
  unsettled: number;
  today: number;
  yesterday: number;
  difference: number;
};

export const ZERO_FIGURES: Figures = {
  total: 0,
  settled: 0,
  unsettled: 0,
  today: 0,
  yesterday: 0,
  difference: 0,
};

/** One reply of the home loads, as it changes the figures. */
export type FigureReply =
  | { kind: 'statistics'; entity: StatisticsDataEntity }
  | { kind: 'todayAndYesterday'; figures: TodayAndYesterdayFigures }
  | { kind: 'mechanical'; entity: MechRecordAmountEntity };

/**
 * The figures after a reply. A reply sets only its own figures; the others keep their last values.
 * Today, yesterday and the difference are taken in that order, and the first one missing or unreadable
 * ends the update (the ones before it stay taken).
 */
export function applyFigureReply(f: Figures, reply: FigureReply): Figures {
  switch (reply.kind) {
    case 'statistics': {
      const e = reply.entity;
      return { ...f, total: e.sumMoney, settled: e.sumSettlementMoney, unsettled: e.sumBalanceMoney };
    }
    case 'todayAndYesterday': {
      const next = { ...f };
      const order = [
        ['today', 'today'],
        ['yesToday', 'yesterday'],
        ['value', 'difference'],
      ] as const;
      for (const [key, field] of order) {
        const v = reply.figures[key];
        if (v === undefined) break;
        next[field] = v;
      }
      return next;
    }
    case 'mechanical': {
      const m = reply.entity;
      return {
        total: m.totalAmount,
        settled: m.totalPayAmount,
        unsettled: m.totalNoPayAmount,
        today: m.todayAmount,
        yesterday: m.yesterDayAmount,
        difference: m.differAmount,
      };
    }
  }
}

/** The replies a drawing of the page last saw, and the figures they have given. */
type SeenReplies = {
  statistics?: StatisticsDataEntity | null;
  todayAndYesterday?: TodayAndYesterdayFigures | null;
  machinery?: MechRecordAmountEntity | null;
  figures: Figures;
};

/**
 * The figures as of this drawing: a reply changes them in the drawing that first sees it, in the order
 * statistics, today and yesterday, machinery. Taken in the drawing itself, so a reply is painted in one
 * drawing of the page, not in a second one after it has been drawn with the old figures. A failed load
 * gives no reply and keeps what is shown.
 */
export function useFigures(
  statistics: StatisticsDataEntity | null | undefined,
  todayAndYesterday: TodayAndYesterdayFigures | null | undefined,
  machinery: MechRecordAmountEntity | null | undefined,
): Figures {
  const [seen, setSeen] = useState<SeenReplies>({ figures: ZERO_FIGURES });
  let next = seen;
  // A reply is applied each time the page's reply changes to it (back to a cached one as well).
  if (statistics !== next.statistics) {
    next = { ...next, statistics };
    if (statistics) next.figures = applyFigureReply(next.figures, { kind: 'statistics', entity: statistics });
  }
  if (todayAndYesterday !== next.todayAndYesterday) {
    next = { ...next, todayAndYesterday };
    if (todayAndYesterday) {
      next.figures = applyFigureReply(next.figures, {
        kind: 'todayAndYesterday',
        figures: todayAndYesterday,
      });
    }
  }
  if (machinery !== next.machinery) {
    next = { ...next, machinery };
    if (machinery) next.figures = applyFigureReply(next.figures, { kind: 'mechanical', entity: machinery });
  }
  // React draws the page again at once with this state, before anything of it is committed.
  if (next !== seen) setSeen(next);
  return next.figures;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The home loads' reloads, for the page's doors: each resolves when its replies are in. With `since`
 * (when a page pushed at that moment has closed), a load that has replied since is not sent again: a
 * change made on that page has reloaded it already.
 */
export type HomeReloads = {
  /** Statistics, then today and yesterday. */
  reloadWork(since?: number): Promise<void>;
  reloadMechanical(since?: number): Promise<void>;
  /** The reload of this identity's figures. */
  reloadFor(identity: UserIdentity, since?: number): Promise<void>;
};

export type HomeLoads = HomeReloads & {
  figures: Figures;
  /** Absent until the level has loaded; absent counts as level 0. */
  userLevel: number | undefined;
};

/**
 * What the home page shows and reloads. Its loads are page queries keyed by the identity, so a switch
 * loads the new identity's figures and a late reply for the old one never lands; the figures of the
 * last successful replies stay until new ones arrive. The level is the one of the identity the page
 * opened with (`openedAs`).
 */
export function useHomeLoads(openedAs: UserIdentity): HomeLoads {
  const identity = useActingUser((u) => u.userIdentity);
  const mechanical = identity.isMechanical;

  // Totals: every change of a record marks them stale, wherever it was made.
  const statistics = useWorkTotals(identity, !mechanical);
  const todayAndYesterday = useDayTotals(identity, !mechanical);
  const machinery = useMachineryTotals(mechanical);
  const level = useUserLevel(openedAs);

  const figures = useFigures(statistics.data, todayAndYesterday.data, machinery.data);

  const { refetch: refetchStatistics } = statistics;
  const { refetch: refetchToday } = todayAndYesterday;
  const { refetch: refetchMachinery } = machinery;
  const reloadWork = useCallback(
    async (since?: number) => {
      if (since === undefined) {
        await refetchStatistics();
        await refetchToday();
        return;
      }
      await reloadUnlessLoadedSince(totalsKey('work'), since);
      await reloadUnlessLoadedSince(totalsKey('days'), since);
    },
    [refetchStatistics, refetchToday],
  );
  const reloadMechanical = useCallback(
    async (since?: number) => {
      if (since === undefined) await refetchMachinery();
      else await reloadUnlessLoadedSince(totalsKey('machinery'), since);
    },
    [refetchMachinery],
  );
  const reloadFor = useCallback(
    (who: UserIdentity, since?: number) => (who.isMechanical ? reloadMechanical(since) : reloadWork(since)),
    [reloadMechanical, reloadWork],
  );

  // A switch to another identity has already loaded its figures through the new key; choosing the
  // identity already held loads them again.
  const lastSwitch = useRef(identity);
  useOrbEvent(IDENTITY_SWITCH_EVENT, () => {
    const who = actingUser().userIdentity;
    if (who === lastSwitch.current) void reloadFor(who);
    lastSwitch.current = who;
  });

  return { figures, userLevel: level.data ?? undefined, reloadWork, reloadMechanical, reloadFor };
}

/**
 * The version check and, for a worker, the team-leader check: once per page, dropped when it has gone.
 * A page drawn during the launch wait asks at once, and opens a dialog only once it is on screen. A
 * part of its own, so that the page being shown draws this alone, not the whole page.
 */
export function OpeningChecks({ openedAs }: { openedAs: UserIdentity }): null {
  const whenShown = useWhenShown();
  useEffect(() => {
    let alive = true;
    if (openedAs === UserIdentity.worker) {
      void loadInitProjects().then(async (projects) => {
        if (!alive || projects === null || projects.length === 0) return;
        await wait(100);
        await whenShown();
        if (alive) showSettingLeaderDialog();
      });
    }
    // The check and its prompt load as a piece of their own.
    void import('../../upgrade/upgrade_check')
      .then((check) => check.offerNewVersion(() => alive, whenShown))
      .catch((e: unknown) => logDebug('home', 'version check failed', e));
    return () => {
      alive = false;
    };
  }, [openedAs, whenShown]);
  return null;
}
