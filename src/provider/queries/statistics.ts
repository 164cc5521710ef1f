// The statistics: the totals and rows of a range, the months of one project or person, a month's
// records and the loads of the yesterday-and-today pages. Each load is keyed by everything it asks
// (range, filter, tab, day), so a reply for another range or day never shows. A page reloads what it
// shows through the `reload` of its loads when a page it opened closes.
import { useCallback, useEffect, useState } from 'react';

import { type CalendarDay, type DayRange, dashDayText } from '../../class/calendar_day';
import type {
  RecordWorkListByDateEntity,
  StatisticsDataEntity,
  StatisticsListEntity,
  StatisticsMonthDataEntity,
} from '../../model';
import { type DayWord, StatisticsApi } from '../../net/api/statistics_api';
import { LedgerlyUtil } from '../../util/ledgerly_util';
import { request, usePageQuery } from '../query';
import { useNotifier, ValueNotifier } from '../change_notifier';
import type { TabType } from '../../route_kinds';
import { useLatest } from '../../util/use_latest';

/** The five kind switches of a request: 1 asks for the kind, 0 leaves it out. */
export type KindSwitches = {
  gday: number;
  cday: number;
  contractorUnit: number;
  borrow: number;
  settlement: number;
};

export type StatisticsLoad =
  | 'totals'
  | 'rows'
  | 'months'
  | 'monthHeader'
  | 'monthRecords'
  | 'dayRows'
  | 'dayTotals'
  | 'personCount'
  | 'dayRecords';

/** The key of one load of the statistics. */
export const statisticsKey = (load: StatisticsLoad, ...params: readonly unknown[]): readonly unknown[] => [
  'statistics',
  load,
  ...params,
];

/** The pages' first loads wait for the page to have slid in. */
export function useOpeningDelay(ms = 500): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return ready;
}

/** The connectivity check said no: nothing was sent. */
export class OfflineError extends Error {
  constructor() {
    super('当前网络不可用');
    this.name = 'OfflineError';
  }
}

/**
 * One load: offline sends nothing; the overlay (no text) while it runs; a reply without data counts as
 * failed. The page shows no message of its own (the HTTP client reports transport failures).
 */
async function load<T>(call: () => Promise<T | null>, overlay: boolean, checkNetwork = true): Promise<T> {
  if (checkNetwork && !(await LedgerlyUtil.isNetWorkAvailable())) throw new OfflineError();
  const data = await request(call, overlay ? { loading: '' } : {});
  if (data === null) throw new Error('the reply carried no data');
  return data;
}

/** Why a load has nothing to show: offline (nothing was sent) or failed; null while it has not failed. */
export type LoadFailure = 'offline' | 'failed' | null;

export function failureOf(q: { isError: boolean; error: unknown }): LoadFailure {
  if (!q.isError) return null;
  return q.error instanceof OfflineError ? 'offline' : 'failed';
}

/**
 * What a load shows: its own reply, else (while its key's reply is on the way, or after it failed when
 * `keepOnError`) the reply shown last.
 */
function useShown<T>(data: T | undefined, isError: boolean, keepOnError: boolean): T | undefined {
  const [last, setLast] = useState<T | undefined>(undefined);
  if (data !== undefined && data !== last) setLast(data);
  if (data !== undefined) return data;
  return isError && !keepOnError ? undefined : last;
}

/** Loads the key shown again; resolves when its reply has been handled. */
function useReload(refetch: () => Promise<unknown>): () => Promise<void> {
  return useCallback(async () => {
    await refetch();
  }, [refetch]);
}

/** The range and filter every statistics request of the home sends. */
export type RangeFilter = {
  userType: number;
  range: DayRange;
  projectIds: readonly number[];
  monitorIds: readonly number[];
  contactsIds: readonly number[];
};

const wire = (f: RangeFilter) => ({
  startTime: dashDayText(f.range.start),
  endTime: dashDayText(f.range.end),
  projectIds: [...f.projectIds],
  monitorIds: [...f.monitorIds],
  contactsIds: [...f.contactsIds],
});

/** The three totals of the range (kept on screen while another range loads, and after a failure). */
export function useStatisticsTotals(f: RangeFilter, enabled: boolean) {
  const body = wire(f);
  const q = usePageQuery(
    statisticsKey('totals', f.userType, body),
    () => load<StatisticsDataEntity>(() => StatisticsApi.statisticsAllData(f.userType, body), true),
    { enabled },
  );
  const shown = useShown(q.data, q.isError, true);
  return { totals: shown ?? null, status: failureOf(q), reload: useReload(q.refetch) };
}

/** Only rows that stand for records. */
const counted = (rows: readonly StatisticsListEntity[]) => rows.filter((r) => r.sumCount >= 1);

/** The rows of a tab: by project, or by person. */
export function useStatisticsRows(f: RangeFilter, tab: TabType, enabled: boolean) {
  const body = wire(f);
  const q = usePageQuery(
    statisticsKey('rows', tab, f.userType, body),
    async () =>
      counted(
        await load(
          () =>
            tab === 'project'
              ? StatisticsApi.statisticsDataByProject(body.endTime, body.startTime, f.userType, body)
              : StatisticsApi.statisticsDataByPerson({ userType: f.userType, ...body }),
          true,
        ),
      ),
    { enabled },
  );
  const shown = useShown(q.data, q.isError, false);
  return { rows: shown ?? null, status: failureOf(q), reload: useReload(q.refetch) };
}

/** What the month list and the month's header ask: one project's or one person's months. */
export type MonthRequest = {
  tab: TabType;
  /** The project (by project) or the person (by person); null asks for nobody in particular. */
  id: number | null;
  start: string;
  end: string;
  /** By person: 1 for a team leader, 2 otherwise. */
  userType: number;
  projectIds: readonly number[];
  monitorIds: readonly number[];
  contactsIds: readonly number[];
};

function monthCall(r: MonthRequest) {
  return r.tab === 'project'
    ? StatisticsApi.statisticsMonthListByProject(r.end, [...r.monitorIds], r.id, r.start, {
        contactsIds: [...r.contactsIds],
      })
    : StatisticsApi.statisticsMonthListByPerson({
        userType: r.userType,
        startTime: r.start,
        endTime: r.end,
        id: r.id,
        projectIds: [...r.projectIds],
      });
}

/** The months of the month list (overlay, connectivity check). */
export function useMonthList(r: MonthRequest) {
  const q = usePageQuery(statisticsKey('months', r), () =>
    load<StatisticsMonthDataEntity>(() => monthCall(r), true),
  );
  const shown = useShown(q.data, q.isError, true);
  return { data: shown ?? null, status: failureOf(q), reload: useReload(q.refetch) };
}

/** The month's header and summary: no overlay, and a failure changes nothing shown. */
export function useMonthHeader(r: MonthRequest) {
  const q = usePageQuery(statisticsKey('monthHeader', r), () =>
    load<StatisticsMonthDataEntity>(() => monthCall(r), false, false),
  );
  const shown = useShown(q.data, q.isError, true);
  return { data: shown ?? null, failed: q.isError && shown === undefined, reload: useReload(q.refetch) };
}

export type MonthRecordsRequest = {
  /** The person's id as text; null by project. */
  id: string | null;
  start: string;
  end: string;
  projectIds: readonly number[];
  monitorIds: readonly number[];
  /** Only the kinds shown are asked for. */
  switches: KindSwitches;
};

/**
 * The month's records, newest day first as the server sends them; a failure keeps what is shown. Until
 * the first reply is read whole, the first records of a large one show (and go again if it fails).
 */
export function useMonthRecords(r: MonthRecordsRequest) {
  const key = statisticsKey('monthRecords', r);
  const keyText = JSON.stringify(key);
  const asked = useLatest(keyText);
  // Held outside React's state: a change from outside an event is then drawn at once, before the frame
  // the request waits for, not in a later task.
  const [held] = useState(
    () => new ValueNotifier<{ key: string; list: RecordWorkListByDateEntity[] } | null>(null),
  );
  const first = useNotifier(held).value;
  const q = usePageQuery(key, () =>
    load<RecordWorkListByDateEntity[]>(
      () =>
        StatisticsApi.getRecordByMonth(
          {
            id: r.id,
            startTime: r.start,
            endTime: r.end,
            projectIds: [...r.projectIds],
            monitorIds: [...r.monitorIds],
            ...r.switches,
          },
          // Only the records of the month asked for now show.
          (list) => {
            if (asked.current === keyText) held.value = { key: keyText, list };
          },
        ),
      false,
      false,
    ),
  );
  const shown = useShown(q.data, q.isError, true);
  const early = shown === undefined && q.isFetching && first?.key === keyText ? first.list : undefined;
  return {
    records: shown ?? early ?? null,
    failed: q.isError && shown === undefined,
    reload: useReload(q.refetch),
  };
}

/** The word the day's endpoints name the day by. */
export const dayWord = (isYesterday: boolean): DayWord => (isYesterday ? 'yesterday' : 'today');

/** The team leader's statistics rows of one day, by project (overlay, connectivity check). */
export function useDayRows(day: CalendarDay, userType: number, enabled: boolean) {
  const text = dashDayText(day);
  const q = usePageQuery(
    statisticsKey('dayRows', userType, text),
    async () => counted(await load(() => StatisticsApi.statisticsDataByProject(text, text, userType), true)),
    { enabled },
  );
  // `settled`: this day's first reply (or failure) is in.
  return { rows: q.data ?? null, status: failureOf(q), settled: q.isFetched, reload: useReload(q.refetch) };
}

/** The day's totals of the person tab. */
export function useDayTotals(word: DayWord, enabled: boolean) {
  const q = usePageQuery(
    statisticsKey('dayTotals', word),
    () => load<StatisticsListEntity>(() => StatisticsApi.statisticsWorkerDataIndexVo(word), false, false),
    { enabled },
  );
  return { totals: q.data ?? null, failed: q.isError, settled: q.isFetched, reload: useReload(q.refetch) };
}

/** How many people have records on the day (asked once the person tab is shown). */
export function usePersonCount(word: DayWord, enabled: boolean) {
  const q = usePageQuery(
    statisticsKey('personCount', word),
    () => load<number>(() => StatisticsApi.personCount(word), false, false),
    { enabled },
  );
  return { count: q.data ?? null, reload: useReload(q.refetch) };
}

/**
 * The day's records, grouped by project or by person as the server orders them. A day or tab switched
 * to starts empty until its own reply, so a failed switch never shows another day's records.
 */
export function useDayRecords(word: DayWord, by: TabType, enabled: boolean) {
  const q = usePageQuery(
    statisticsKey('dayRecords', word, by),
    () =>
      load<RecordWorkListByDateEntity[]>(
        () => {
          if (by === 'project')
            return word === 'yesterday'
              ? StatisticsApi.getListYesterdayProject()
              : StatisticsApi.getListTodayProject();
          return word === 'yesterday'
            ? StatisticsApi.getRecordWorkListYesterday()
            : StatisticsApi.getRecordWorkListToday();
        },
        // The people's records show the overlay, as the tab that asks for them does.
        by === 'person',
        false,
      ),
    { enabled, keepWhenLeft: false },
  );
  return { records: q.data ?? null, failed: q.isError && q.data === undefined, reload: useReload(q.refetch) };
}
