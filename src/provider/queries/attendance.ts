// The attendance tables' rows: one person's month as day entries and a month total, asked for by month,
// project and team leaders. The tables load again when they open and when the record screen they
// opened closes, so no change marks these loads stale.
import { useCallback, useEffect, useRef } from 'react';

import { type CalendarMonth, monthText } from '../../class/calendar_day';
import type { KaoQinEntity } from '../../model/kao_qin_entity';
import { StatisticsApi } from '../../net/api/statistics_api';
import { request, usePageQuery } from '../query';

const KIND = 'attendance';
const LOADING = '加载中...';

/** What one table asks for. */
export type AttendanceQuery = {
  month: CalendarMonth;
  projectId: number | null;
  monitorIds: readonly number[] | null;
};

/** The key of one table's month; `side` keeps the leader's and the worker's tables apart. */
export const attendanceKey = (side: string, q: AttendanceQuery): readonly unknown[] => [
  KIND,
  side,
  monthText(q.month),
  q.projectId,
  q.monitorIds,
];

/** A reply without its list changes nothing shown: it counts as a failed load. */
function required<T>(value: T | null): T {
  if (value === null) throw new Error('the reply carried no list');
  return value;
}

/** What a table shows: nothing yet, its rows, or a failure to offer a retry for. */
export type AttendanceRows = {
  state: 'idle' | 'success' | 'error';
  rows: readonly KaoQinEntity[];
  /** Loads the shown month again; resolves when its reply is in (or has failed). */
  reload: () => Promise<void>;
  /** Resolves once no load of the table is running (after a change of key, when its reply is in). */
  whenSettled: () => Promise<void>;
};

/**
 * The month's rows under the loading overlay. While the next month loads the last rows stay under the
 * overlay; a failed load shows as such until a later load succeeds.
 */
export function useAttendanceRows(side: string, q: AttendanceQuery, enabled = true): AttendanceRows {
  const key = attendanceKey(side, q);
  const query = usePageQuery(
    key,
    async () =>
      required(
        await request(
          () =>
            StatisticsApi.getKaoQinDataVoList(q.month, q.projectId, {
              monitorIds: q.monitorIds === null ? null : [...q.monitorIds],
            }),
          { loading: LOADING },
        ),
      ),
    { enabled, keepShown: true },
  );
  const { refetch, isFetching } = query;
  const reload = useCallback(async () => {
    await refetch();
  }, [refetch]);
  const waiting = useRef<(() => void)[]>([]);
  const keyText = JSON.stringify(key);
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
