import { useCallback, useEffect, useRef } from 'react';

import type { KaoQinEntity } from '../../model/kao_qin_entity';
import type { ProjectEntity } from '../../model/project_entity';
import { ProjectApi } from '../../net/api/project_api';
import { StatisticsApi } from '../../net/api/statistics_api';
import { request, usePageQuery } from '../../provider/query';

const KAOQIN = 'kaoqin';
const LOADING = '加载中...';

/** A reply without its list changes nothing shown: it counts as a failed load. */
function required<T>(value: T | null): T {
  if (value === null) throw new Error('the reply carried no list');
  return value;
}

/** What a table shows: nothing yet, its rows, or a failure to offer a retry for. */
export type TableLoad = {
  state: 'idle' | 'success' | 'error';
  rows: readonly KaoQinEntity[];
  /** Loads the shown month again; resolves when its reply is in (or has failed). */
  reload: () => Promise<void>;
  /** Resolves once no load of the table is running (after a change of key, when its reply is in). */
  whenSettled: () => Promise<void>;
};

export type TableQuery = {
  /** "yyyy-MM". */
  month: string;
  projectId: number | null;
  monitorIds: number[] | null;
};

/**
 * The month's rows, asked for under the loading overlay and keyed by month, project and team leader,
 * so a reply for another choice never shows. While the next month loads, the last rows stay under
 * the overlay; a failed load shows as such until a later load succeeds.
 */
export function useTableRows(side: 'leader' | 'worker', q: TableQuery, enabled = true): TableLoad {
  const query = usePageQuery(
    [KAOQIN, side, q.month, q.projectId, q.monitorIds],
    async () =>
      required(
        await request(
          () => StatisticsApi.getKaoQinDataVoList(q.month, q.projectId, { monitorIds: q.monitorIds }),
          {
            loading: LOADING,
          },
        ),
      ),
    { enabled, keepShown: true },
  );
  const { refetch } = query;
  const reload = useCallback(async () => {
    await refetch();
  }, [refetch]);
  const waiting = useRef<(() => void)[]>([]);
  const keyText = `${q.month}|${q.projectId}|${q.monitorIds?.join(',')}`;
  const { isFetching } = query;
  useEffect(() => {
    if (isFetching || waiting.current.length === 0) return;
    const done = waiting.current;
    waiting.current = [];
    for (const d of done) d();
  }, [isFetching, keyText]);
  const whenSettled = useCallback(() => new Promise<void>((r) => waiting.current.push(r)), []);
  if (query.isError) return { state: 'error', rows: [], reload, whenSettled };
  const rows = query.data;
  return { state: rows ? 'success' : 'idle', rows: rows ?? [], reload, whenSettled };
}

/** The leader's projects, loaded once when his table opens. */
export function useTableProjects() {
  // A reply without a list is a leader without projects.
  const query = usePageQuery(
    [KAOQIN, 'projects'],
    async () =>
      (await request(() => ProjectApi.getProjectList(), { loading: LOADING, showMessage: true })) ?? [],
  );
  return {
    projects: (query.data ?? []) as readonly ProjectEntity[],
    isSuccess: query.isSuccess,
    isError: query.isError,
    reload: query.refetch,
  };
}
