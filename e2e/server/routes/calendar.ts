import { fail, ok } from '../envelope';
import type { FakeState } from '../state';
import type { RouteTable } from '../types';

/** One day of a month that holds records; tests seed `state.tables.calendarDays` with these. */
export type CalendarDayRow = {
  /** Only this user sees the row; every user when absent. */
  userId?: number;
  /** "yyyy-MM", as the app sends it. */
  month: string;
  dateNum: number;
  /** Work records of the day (the work-record sheet marks days with 1 or more). */
  count?: number;
  ccount?: number;
  borrowCount?: number;
  settlementCount?: number;
  workrGongSum?: number;
  sumMoney?: number;
};

export type CalendarTables = { calendarDays: CalendarDayRow[] };

function calendarRows(state: FakeState): CalendarDayRow[] {
  const table = state.tables.calendarDays;
  return (Array.isArray(table) ? table : []) as CalendarDayRow[];
}

const field = (body: unknown, key: string): unknown =>
  body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;

export const calendarRoutes: RouteTable<FakeState> = {
  // The month grid of the date sheets and the calendar: one map per day that holds anything.
  'POST /api/statistics/getCalendarData': ({ state, userId, body }) => {
    if (userId === null) return fail(401, '请先登录');
    const month = field(body, 'mouthStr');
    if (typeof month !== 'string' || !/^\d{4}-\d{2}$/.test(month)) return fail(400, '月份格式错误');
    const days = calendarRows(state)
      .filter((r) => r.month === month && (r.userId === undefined || r.userId === userId))
      .sort((a, b) => a.dateNum - b.dateNum)
      .map((r) => ({
        dateNum: r.dateNum,
        workrGongSum: r.workrGongSum ?? 0,
        workHourSum: 0,
        pulsGongSum: 0,
        plusHourSum: 0,
        sumMoney: r.sumMoney ?? 0,
        sumSettlementMoney: 0,
        sumBalanceMoney: 0,
        count: r.count ?? 0,
        ccount: r.ccount ?? 0,
        borrowCount: r.borrowCount ?? 0,
        settlementCount: r.settlementCount ?? 0,
        isBorrow: (r.borrowCount ?? 0) > 0 ? 1 : 0,
        isSettlement: (r.settlementCount ?? 0) > 0 ? 1 : 0,
        isRest: 0,
      }));
    return ok(days);
  },
};
