// The totals counted from every record of the user: the home page's figures (work or machinery, today
// and yesterday) and the account tab's accumulated total. They have no changes of their own: every
// change of a record kind marks them stale too (`changed` in ../query), so whichever page made the
// change, and however that page was reached, the totals on screen load again.
import { UserIdentity } from '../../class/user_identity';
import { LoginApi } from '../../net/api/login_api';
import { loadMechTotal } from '../../net/api/mech_total';
import { StatisticsApi } from '../../net/api/statistics_api';
import { markStale, usePageQuery } from '../query';

const KIND = 'totals';

/** What the loads of the totals read; each is a key of its own under the kind. */
export type TotalsLoad = 'work' | 'days' | 'machinery' | 'account';

export const totalsKey = (load: TotalsLoad): readonly unknown[] => [KIND, load];

/** The accumulated, settled and unsettled work amounts of the identity (keys carry the identity). */
export function useWorkTotals(identity: UserIdentity, enabled: boolean) {
  return usePageQuery(totalsKey('work'), () => StatisticsApi.statisticsAllData(identity.workUserType), {
    enabled,
  });
}

/** Today's work amount, yesterday's and the change between them. */
export function useDayTotals(identity: UserIdentity, enabled: boolean) {
  return usePageQuery(
    totalsKey('days'),
    () => StatisticsApi.getTodayAndYesterdayDate(identity.workUserType),
    { enabled },
  );
}

/** The machinery amounts: accumulated, paid, unpaid, today's, yesterday's and their change. */
export function useMachineryTotals(enabled: boolean) {
  return usePageQuery(totalsKey('machinery'), loadMechTotal, {
    enabled,
  });
}

/**
 * The account tab's accumulated total: of all records for a team leader or a worker (as the server
 * writes it), the machinery total for a machinery keeper (0 when the reply has none). Undefined until
 * the first reply, and kept when a reload fails.
 */
export function useAccountTotal(identity: UserIdentity): unknown {
  const mechanical = identity.isMechanical;
  const work = usePageQuery(totalsKey('account'), () => LoginApi.myAllGong(identity.value), {
    enabled: !mechanical,
  });
  const machinery = useMachineryTotals(mechanical);
  if (mechanical) return machinery.data === undefined ? undefined : (machinery.data?.totalAmount ?? 0);
  return work.data;
}

/** The worker's records of yesterday or today by project, as the home's day cards open them (null: no list came). */
export const loadWorkerDayRecords = (yesterday: boolean) =>
  yesterday ? StatisticsApi.getListYesterdayProject() : StatisticsApi.getListTodayProject();

/** Loads again the totals on screen (an opener's reload when a page it pushed closes). */
export const reloadTotals = (): Promise<void> => markStale(KIND);
