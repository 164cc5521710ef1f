/*
 * Answers the home page's reads from rows seeded in `state.tables`, writing nothing back. A
 * handler fetches a table through `rows`; the per-user ones then narrow it with `mine`. Endpoints
 * for figures take the first matching row and fill gaps with defaults, while the project lists
 * return every match. `signedIn` stands in front of the per-user endpoints and hands them the id
 * of a user known to exist, so they need no check of their own.
 */
import { fail, ok } from '../envelope';
import type { FakeState } from '../state';
import type { HandlerContext, Reply, RouteTable } from '../types';

/**
 * What the home page, the identity menu, the version check and the team-leader check read. Tests seed
 * these tables (all optional); a row without `userId` holds for every user.
 */
export type HomeTables = {
  /** Totals and today/yesterday of the team leader (userType 1) or the worker (2). */
  homeStatistics: {
    userId?: number;
    userType: number;
    sumMoney?: number;
    sumSettlementMoney?: number;
    sumBalanceMoney?: number;
    today?: unknown;
    yesToday?: unknown;
    value?: unknown;
  }[];
  /** The machinery totals. */
  mechAmount: {
    userId?: number;
    totalAmount?: number;
    todayAmount?: number;
    yesterDayAmount?: number;
    differAmount?: number;
    totalPayAmount?: number;
    totalNoPayAmount?: number;
  }[];
  userLevel: { userId?: number; userType?: number; level: unknown }[];
  /** The worker's projects made before team leaders existed. */
  initProjects: { userId?: number; id: number; name: string }[];
  /** The latest release; the first row is answered. */
  appInfo: { version: string; des?: string; url?: string }[];
  /** Records of today / yesterday by project, per identity. */
  todayProjects: { userId?: number; userType?: number; projectName: string }[];
  yesterdayProjects: { userId?: number; userType?: number; projectName: string }[];
};

/**
 * Both keys are optional, so a table without a `userType`, such as `mechAmount`, still fits `mine`
 * and `strip`.
 */
type Row = { userId?: number; userType?: number };

/**
 * An unseeded table, or one that is not an array, reads as an empty list, so callers may take
 * `[0]` or map without a guard. The row shape is cast, not checked.
 */
function rows<K extends keyof HomeTables>(state: FakeState, key: K): HomeTables[K] {
  const table = state.tables[key];
  return (Array.isArray(table) ? table : []) as HomeTables[K];
}

/**
 * A key missing from the row matches everybody, and leaving out the `userType` argument drops that
 * test. Seeded order is kept, so where a caller takes `[0]` a general row placed first wins: `[{
 * level: 1 }, { userId: 7, level: 3 }]` gives user 7 level 1.
 */
function mine<T extends Row>(list: T[], userId: number, userType?: number): T[] {
  return list.filter(
    (r) =>
      (r.userId === undefined || r.userId === userId) &&
      (userType === undefined || r.userType === undefined || r.userType === userType),
  );
}

/**
 * A numeric string such as "2" counts as absent, and rows of both identities then match.
 */
function userTypeOf(body: unknown): number | undefined {
  const v =
    body !== null && typeof body === 'object' ? (body as Record<string, unknown>).userType : undefined;
  return typeof v === 'number' ? v : undefined;
}

/**
 * An id in the context is not enough: the user must still be in `state.users`, which a replaced
 * state may no longer hold.
 */
const signedIn =
  (answer: (ctx: HandlerContext<FakeState>, userId: number) => Reply) =>
  (ctx: HandlerContext<FakeState>): Reply =>
    ctx.userId === null || !ctx.state.users.some((u) => u.id === ctx.userId)
      ? fail(401, '请先登录')
      : answer(ctx, ctx.userId);

/**
 * The keys used for filtering are dropped so that they do not show up in the reply.
 */
function strip<T extends Row>(row: T): Omit<T, 'userId' | 'userType'> {
  const { userId: _u, userType: _t, ...rest } = row;
  return rest;
}

export const homeRoutes: RouteTable<FakeState> = {
  'POST /api/statistics/statisticsWorkerDataIndexVo': signedIn(({ state, body }, userId) => {
    const row = mine(rows(state, 'homeStatistics'), userId, userTypeOf(body))[0];
    return ok({
      sumMoney: row?.sumMoney ?? 0,
      sumSettlementMoney: row?.sumSettlementMoney ?? 0,
      sumBalanceMoney: row?.sumBalanceMoney ?? 0,
    });
  }),

  'POST /api/statistics/getMonthDataTodayAndYesVo': signedIn(({ state, body }, userId) => {
    const row = mine(rows(state, 'homeStatistics'), userId, userTypeOf(body))[0];
    return ok({ today: row?.today ?? 0, yesToday: row?.yesToday ?? 0, value: row?.value ?? 0 });
  }),

  'GET /api/mechRecord/index': signedIn(({ state }, userId) => {
    const row = mine(rows(state, 'mechAmount'), userId)[0];
    return ok({
      totalAmount: row?.totalAmount ?? 0,
      todayAmount: row?.todayAmount ?? 0,
      yesterDayAmount: row?.yesterDayAmount ?? 0,
      differAmount: row?.differAmount ?? 0,
      totalPayAmount: row?.totalPayAmount ?? 0,
      totalNoPayAmount: row?.totalNoPayAmount ?? 0,
      totalPartPayAmount: 0,
      payRatio: 0,
    });
  }),

  'GET /api/sysUser/level/:userType': signedIn(({ state, params }, userId) => {
    // A `userType` that is not a number becomes NaN, which equals nothing, so only rows without a
    // `userType` can match.
    const row = mine(rows(state, 'userLevel'), userId, Number(params.userType))[0];
    // The default depends on the row, not on its level: a row seeded with level 0 is answered as
    // 0.
    return ok(row ? row.level : 1);
  }),

  'POST /api/project/getInitProjectList': signedIn(({ state }, userId) =>
    ok(
      mine(rows(state, 'initProjects'), userId).map((p) => ({
        ...strip(p),
        status: 1,
        monitorId: 0,
        workerId: userId,
        isInit: 1,
        monitorName: '',
      })),
    ),
  ),

  'GET /api/app/info': ({ state }) => {
    const row = rows(state, 'appInfo')[0];
    return ok({ id: 1, version: row?.version ?? '1.0.0', des: row?.des ?? '', url: row?.url ?? '', type: 1 });
  },

  'POST /api/statistics/yesterdayAndToday/getListTodayProject': signedIn(({ state, body }, userId) =>
    ok(mine(rows(state, 'todayProjects'), userId, userTypeOf(body)).map(strip)),
  ),

  'POST /api/statistics/yesterdayAndToday/getListYesterdayProject': signedIn(({ state, body }, userId) =>
    ok(mine(rows(state, 'yesterdayProjects'), userId, userTypeOf(body)).map(strip)),
  ),
};
