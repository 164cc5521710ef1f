// What the advance and settlement forms show of an account over a range of days: earned, advanced,
// settled and the balance of a project (a worker's with one team leader, a team leader's whole
// project) and of one worker of a team leader's project. Every save of a record makes them stale.
import { type CalendarDay, dashDayText } from '../../class/calendar_day';
import type { BalanceFigures } from '../../model/figures';
import { StatisticsApi } from '../../net/api/statistics_api';
import { usePageQuery } from '../query';
import { request } from '../request';

const KIND = 'figures';

/** The range of days the figures count. */
export type FigureRange = { start: CalendarDay; end: CalendarDay };

/** Whose account: a worker's on a project with a team leader, a team leader's project or one worker of it. */
export type FiguresOf =
  | { side: 'worker'; projectId: number; monitorId: number }
  | { side: 'leader'; projectId: number; workId?: number };

export const figuresKey = (of: FiguresOf, range: FigureRange): readonly unknown[] => [
  KIND,
  of.side,
  of.projectId,
  of.side === 'worker' ? of.monitorId : (of.workId ?? null),
  dashDayText(range.start),
  dashDayText(range.end),
];

/** A reply without the map counts as a failed load; a figure it lacks stays unknown (undefined). */
export async function loadFigures(of: FiguresOf, range: FigureRange): Promise<BalanceFigures> {
  // These two endpoints take the days as their wire texts.
  const start = dashDayText(range.start);
  const end = dashDayText(range.end);
  const figures =
    of.side === 'worker'
      ? await StatisticsApi.getCurrentUserDataByPMT(end, of.monitorId, of.projectId, start)
      : await StatisticsApi.getCurrentMonitorDataByPT(end, of.projectId, start, {
          workId: of.workId ?? null,
        });
  if (figures === null) throw new Error('the reply carried no figures');
  return figures;
}

/**
 * The figures of one choice as one set; `of` null (a project or team leader still to choose) loads
 * nothing. A load for another choice starts without figures; a repeated load keeps the set it had
 * until its reply arrives (and when it fails). `loading` shows the overlay while it runs.
 */
export function useFigures(of: FiguresOf | null, range: FigureRange, opts: { loading?: string } = {}) {
  const asked: FiguresOf = of ?? { side: 'leader', projectId: -1 };
  return usePageQuery(figuresKey(asked, range), () => request(() => loadFigures(asked, range), opts), {
    enabled: of !== null,
  });
}
