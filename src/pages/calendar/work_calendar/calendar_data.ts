import { useCallback, useEffect, useMemo, useState } from 'react';

import type { CalendarMonthDataSumEntity, ProjectEntity } from '../../../model';
import { Api } from '../../../net/api';
import { queryClient, request, usePageQuery } from '../../../provider/query';
import { type CalendarDay, type CalendarMonth, dashDayText, monthText } from '../../../class/calendar_day';
import { entriesByDay } from './calendar_texts';

/** The calendar's loads, each under its own key. */
export type CalendarLoad = 'days' | 'totals' | 'projects' | 'dayRecords';
const CALENDAR = 'calendar';

/**
 * Loads again what the calendar pages on screen show of these kinds, each for the key it shows (the
 * page that opened another one reloads when it closes); resolves when the replies are in.
 */
export async function reloadCalendarLoads(kinds: readonly CalendarLoad[]): Promise<void> {
  await queryClient.refetchQueries({
    type: 'active',
    predicate: (q) => {
      const at = q.queryKey.indexOf(CALENDAR);
      return at >= 0 && kinds.includes(q.queryKey[at + 1] as CalendarLoad);
    },
  });
}

/** A reply without the list it should carry changes nothing shown: it counts as a failed load. */
function required<T>(value: T | null): T {
  if (value === null) throw new Error('the reply carried no data');
  return value;
}

/**
 * The day entries of a month, by day of the month, with the month they belong to. A month stepped to
 * starts empty until its own reply arrives (also when it was shown before); a failed reload keeps
 * what is shown.
 * `projectIds` null sends none (the day page); a list filters the month (the month page).
 */
export function useMonthDays(shown: CalendarMonth, projectIds: readonly number[] | null) {
  const month = monthText(shown);
  const q = usePageQuery(
    [CALENDAR, 'days', month, projectIds],
    async () =>
      required(
        await Api.calendarWithTongjiData(shown, projectIds === null ? {} : { projectIds: [...projectIds] }),
      ),
    { keepWhenLeft: false },
  );
  const entries = useMemo(() => entriesByDay(q.data), [q.data]);
  const { refetch } = q;
  const reload = useCallback(async () => {
    await refetch();
  }, [refetch]);
  return { entries, month, reload };
}

/**
 * The month header's totals: absent until the first reply, then the last totals received (a month
 * step keeps them until the new month's arrive; a failed load keeps them).
 */
export function useMonthTotals(shown: CalendarMonth, projectIds: readonly number[]) {
  const month = monthText(shown);
  const q = usePageQuery([CALENDAR, 'totals', month, projectIds], async () =>
    required(await Api.getMonthDataSum(shown, [...projectIds])),
  );
  const [last, setLast] = useState<CalendarMonthDataSumEntity | null>(null);
  if (q.data && q.data !== last) setLast(q.data);
  const { refetch } = q;
  const reload = useCallback(async () => {
    await refetch();
  }, [refetch]);
  return { totals: q.data ?? last, reload };
}

/** The user's projects for the filter chips; a failure is reported (`onFailed`) once per failed load. */
export function useProjectList(
  onLoaded: (list: readonly ProjectEntity[] | null) => void,
  onFailed: () => void,
) {
  const q = usePageQuery([CALENDAR, 'projects'], () =>
    request(() => Api.getProjectList(), { showMessage: true }),
  );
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
  const q = usePageQuery(
    [CALENDAR, 'dayRecords', dashDayText(day)],
    async () => required(await Api.getRecordWorkListByDate(day)),
    { keepWhenLeft: false },
  );
  const { refetch } = q;
  const reload = useCallback(async () => {
    await refetch();
  }, [refetch]);
  return { records: q.data ?? null, reload };
}
