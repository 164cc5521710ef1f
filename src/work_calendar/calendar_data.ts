// What the calendar pages show of the work records and the projects, shaped for the pages. The loads
// are the query modules' (src/provider/queries/work_records.ts, projects.ts).
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { CalendarDay, CalendarMonth } from '../class/calendar_day';
import { monthText } from '../class/calendar_day';
import type { CalendarMonthDataSumEntity, ProjectEntity } from '../model';
import { request } from '../provider/query';
import { loadProjects, useProjects } from '../provider/queries/projects';
import {
  reloadWorkRecords,
  useDayRecords as useDayRecordsLoad,
  useMonthDays as useMonthDaysLoad,
  useMonthTotals as useMonthTotalsLoad,
} from '../provider/queries/work_records';
import { entriesByDay } from './calendar_texts';

/**
 * Loads again what the calendar pages on screen show of the work records, each for the key it shows
 * (the page that opened another one reloads when it closes); resolves when the replies are in. A
 * failed reload keeps what is shown.
 */
export const reloadCalendarLoads = (): Promise<void> => reloadWorkRecords().catch(() => {});

/**
 * The day entries of a month, by day of the month, with the month they belong to. A month stepped to
 * starts empty until its own reply arrives (also when it was shown before); a failed reload keeps
 * what is shown. `projectIds` null sends none (the day page); a list filters the month (the month page).
 */
export function useMonthDays(shown: CalendarMonth, projectIds: readonly number[] | null) {
  const q = useMonthDaysLoad(shown, projectIds);
  const entries = useMemo(() => entriesByDay(q.data), [q.data]);
  const { refetch } = q;
  const reload = useCallback(async () => {
    await refetch();
  }, [refetch]);
  return { entries, month: monthText(shown), reload };
}

/**
 * The month header's totals: absent until the first reply, then the last totals received (a month
 * step keeps them until the new month's arrive; a failed load keeps them).
 */
export function useMonthTotals(shown: CalendarMonth, projectIds: readonly number[]) {
  const q = useMonthTotalsLoad(shown, projectIds);
  const [last, setLast] = useState<CalendarMonthDataSumEntity | null>(null);
  if (q.data && q.data !== last) setLast(q.data);
  return { totals: q.data ?? last };
}

/** The user's projects for the filter chips; a failure is reported (`onFailed`) once per failed load. */
export function useProjectList(
  onLoaded: (list: readonly ProjectEntity[] | null) => void,
  onFailed: () => void,
) {
  const q = useProjects({
    load: () => request(loadProjects, { showMessage: true }),
  });
  const { data, dataUpdatedAt, errorUpdatedAt, isError, refetch } = q;
  useEffect(() => {
    if (dataUpdatedAt > 0 && data !== undefined) onLoaded(data);
    // Each reply is applied once, when it arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt]);
  useEffect(() => {
    if (isError) onFailed();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdatedAt]);
  const reload = useCallback(async () => {
    await refetch();
  }, [refetch]);
  return { reload };
}

/** The records of one day, in the order received; a failed load keeps the list shown. */
export function useDayRecords(day: CalendarDay) {
  const q = useDayRecordsLoad(day);
  const { refetch } = q;
  const reload = useCallback(async () => {
    await refetch();
  }, [refetch]);
  return { records: q.data ?? null, reload };
}
