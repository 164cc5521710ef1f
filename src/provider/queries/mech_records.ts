import { useCallback, useEffect } from 'react';

import type { PayTypeListEntity } from '../../model/pay_type_list_entity';
import type { MechProjectEntity } from '../../model/mechanical/mech_project_entity';
import { BookkeepingApi } from '../../net/api/bookkeeping_api';
import { MechMasterApi } from '../../net/api/mech_master_api';
import { MechPriceApi } from '../../net/api/mech_price_api';
import { type CensusFilter, MechRecordApi, type PayOffItem } from '../../net/api/mech_record_api';
import { LedgerlyUtil } from '../../util/ledgerly_util';
import { queryClient, usePageQuery as pageQuery, type PageQueryOptions } from '../query';
import { UserProvider, useUserProvider } from '../user_provider';

/** Every load of machinery records starts its key with this. */
const MECH = 'mechRecords';

export type MechLoad =
  | 'days'
  | 'totals'
  | 'projects'
  | 'dayRecords'
  | 'dayTotals'
  | 'record'
  | 'contentShow'
  | 'payTypes'
  | 'census'
  | 'censusTotals';

const keyOf = (load: MechLoad, ...rest: unknown[]) => [MECH, load, ...rest];

const isMechKey = (key: readonly unknown[], kinds?: readonly MechLoad[]) => {
  const at = key.indexOf(MECH);
  return at >= 0 && (!kinds || kinds.includes(key[at + 1] as MechLoad));
};

/** A reply without the data it should carry changes nothing shown: it counts as a failed load. */
function required<T>(value: T | null): T {
  if (value === null) throw new Error('the reply carried no data');
  return value;
}

/**
 * Loads again what the machinery pages on screen show of these kinds (a page reloads when a page it
 * opened closes); resolves when the replies are in.
 */
export async function reloadMech(kinds?: readonly MechLoad[]): Promise<void> {
  await queryClient.refetchQueries({ type: 'active', predicate: (q) => isMechKey(q.queryKey, kinds) });
}

/** After a change of machinery records: every load of them is stale, those on screen load again. */
export async function mechRecordsChanged(): Promise<void> {
  await queryClient.invalidateQueries({ predicate: (q) => isMechKey(q.queryKey) });
}

/**
 * The loads name the user in their bodies, so they wait for the user record (a page reloaded in the
 * browser opens before it has arrived, and asks for it).
 */
function usePageQuery<T>(key: readonly unknown[], load: () => Promise<T>, opts: PageQueryOptions = {}) {
  const known = useUserProvider().userInfo !== null;
  useEffect(() => {
    if (!known) void UserProvider.instance().refresh();
  }, [known]);
  return pageQuery(key, load, { ...opts, enabled: known && (opts.enabled ?? true) });
}

/** A load asked for without a connection: nothing is sent. */
class OfflineError extends Error {
  constructor() {
    super('offline');
  }
}

/** Sends the request only with mobile data or Wi-Fi. */
async function whenOnline<T>(load: () => Promise<T>): Promise<T> {
  if (!(await LedgerlyUtil.isNetWorkAvailable())) throw new OfflineError();
  return load();
}

/** A load's state as the pages draw it. */
function shape<T>(q: {
  data: T | undefined;
  error: unknown;
  isError: boolean;
  isFetching: boolean;
  isPlaceholderData?: boolean;
  refetch: () => unknown;
}) {
  return {
    data: q.data,
    failed: q.isError && (q.data === undefined || q.isPlaceholderData === true),
    offline: q.isError && q.error instanceof OfflineError,
    loading: q.isFetching,
    retry: () => void q.refetch(),
  };
}

/** A month's ("yyyy-MM") day entries; a month stepped to shows nothing of another until its own reply. */
export function useMechMonthDays(text: string, projectIds: readonly number[]) {
  return shape(
    usePageQuery(
      keyOf('days', text, projectIds),
      async () => required(await MechRecordApi.getMechanicalCalenderDateList(text, [...projectIds])),
      { keepWhenLeft: false },
    ),
  );
}

/** A month's ("yyyy-MM") totals, or (with a day, "yyyy-MM-dd") one day's. */
export function useMechTotals(text: string, projectIds: readonly number[], dayString: string | null = null) {
  return shape(
    usePageQuery(
      keyOf(dayString ? 'dayTotals' : 'totals', text, dayString, projectIds),
      async () => MechRecordApi.getCalenderTotal(text, [...projectIds], { dayString }),
      { keepWhenLeft: false },
    ),
  );
}

/** The records of one day ("yyyy-MM-dd"). */
export function useMechDayRecords(text: string, projectIds: readonly number[]) {
  const month = text.slice(0, 7);
  return shape(
    usePageQuery(
      keyOf('dayRecords', text, projectIds),
      async () => required(await MechRecordApi.getCalenderDayList(text, month, [...projectIds])),
      { keepWhenLeft: false },
    ),
  );
}

/** The user's machinery projects; `opening` makes each opening of a sheet load afresh. */
export function useMechProjects(opening?: string) {
  return shape(
    usePageQuery(keyOf('projects', opening ?? null), async () =>
      required(await MechMasterApi.getMechProjectList()),
    ),
  );
}

export const loadMechProjects = async (): Promise<MechProjectEntity[]> =>
  required(await MechMasterApi.getMechProjectList());

/** One record in full. */
export function useMechRecord(id: number) {
  return shape(
    usePageQuery(keyOf('record', id), async () =>
      required(await MechRecordApi.getMechanicalJigongByDayDetail(id)),
    ),
  );
}

/** Which optional fields the user shows. */
export function useMechContentShow() {
  return shape(usePageQuery(keyOf('contentShow'), () => MechPriceApi.mechRecordContentShowInfo()));
}

/** The user's payment ways; `opening` makes each opening of a panel load afresh. */
export function usePayTypes(opening?: string) {
  return shape(
    usePageQuery(keyOf('payTypes', opening ?? null), async (): Promise<PayTypeListEntity[]> =>
      required(await BookkeepingApi.getPayTypeList()),
    ),
  );
}

/** The records of a period under a filter, asked for only when online. */
export function useCensusRecords(args: CensusFilter | null) {
  return shape(
    usePageQuery(
      keyOf('census', args),
      () => whenOnline(async () => required(await MechRecordApi.getMechRecordByTime(args as CensusFilter))),
      { enabled: args !== null, keepWhenLeft: false },
    ),
  );
}

/** The totals of a period under a filter; the totals shown stay until the next reply. */
export function useCensusTotals(args: CensusFilter | null) {
  return shape(
    usePageQuery(
      keyOf('censusTotals', args),
      () => whenOnline(async () => required(await MechRecordApi.getCensusTotal(args as CensusFilter))),
      { enabled: args !== null, keepShown: true },
    ),
  );
}

/** Deletes a record; the machinery bin can restore it. */
export async function deleteMechRecord(id: number): Promise<void> {
  await MechRecordApi.deleteCalenderDetailInfo(id);
  void mechRecordsChanged();
}

/** Pays off records in one request. */
export async function settleMechRecords(items: PayOffItem[]): Promise<void> {
  await MechRecordApi.mechRecordSettlement(items);
  void mechRecordsChanged();
}

/** A stable reload of some kinds, for the pages' returns. */
export function useMechReload(kinds: readonly MechLoad[]) {
  const key = kinds.join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback(() => reloadMech(kinds), [key]);
}
