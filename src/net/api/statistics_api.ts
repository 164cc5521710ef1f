import {
  CalendarByTongjiEntity,
  CalendarMonthDataSumEntity,
  RecordWorkListByDateEntity,
  ResetDelContentEntity,
  StatisticsListEntity,
} from '../../model';
import { body, fetchData, fetchEntity, fetchList, identityCode, nameSegment } from './common';

type N<T> = T | null;
type Ids = N<number[]>;

/** Every record kind: day work, contract by day, contract by volume, advances, settlements. */
const ALL_KINDS = { gday: 1, cday: 1, contractorUnit: 1, borrow: 1, settlement: 1 } as const;

export interface StatisticsFilterOptions {
  projectIds?: Ids;
  monitorIds?: Ids;
  contactsIds?: Ids;
}

export interface StatisticsByPersonArgs {
  contactsIds: Ids;
  endTime: N<string>;
  monitorIds: Ids;
  projectIds: Ids;
  startTime: N<string>;
  userType: N<number>;
}

export interface MonthListByPersonArgs {
  endTime: N<string>;
  id: N<number>;
  projectIds: Ids;
  startTime: N<string>;
  userType: N<number>;
}

/** Each switch 1 (include the kind) or 0. */
export interface RecordByMonthArgs {
  borrow: N<number>;
  cday: N<number>;
  contractorUnit: N<number>;
  endTime: N<string>;
  gday: N<number>;
  id: N<string>;
  monitorIds: Ids;
  projectIds: Ids;
  settlement: N<number>;
  startTime: N<string>;
  /** Accepted and not used: the current identity is sent. */
  userType?: N<number>;
}

/** A list argument left out goes as an empty array; one passed as null goes as null. */
function orEmpty(ids: Ids | undefined): Ids {
  return ids === undefined ? [] : ids;
}

/** "today" or "yesterday". */
export type DayWord = 'today' | 'yesterday';

/** Totals, months, today and yesterday, calendar, attendance and the recycle bin. */
export const StatisticsApi = {
  async statisticsAllData(
    userType: number,
    opts: StatisticsFilterOptions & { startTime?: N<string>; endTime?: N<string> } = {},
  ) {
    return fetchData('/api/statistics/statisticsWorkerDataIndexVo', {
      params: body({
        userType,
        startTime: opts.startTime ?? null,
        endTime: opts.endTime ?? null,
        projectIds: orEmpty(opts.projectIds),
        monitorIds: orEmpty(opts.monitorIds),
        contactsIds: orEmpty(opts.contactsIds),
        ...ALL_KINDS,
      }),
    });
  },

  async statisticsDataByProject(
    endTime: N<string>,
    startTime: N<string>,
    userType: number,
    opts: StatisticsFilterOptions = {},
  ) {
    return fetchData('/api/statistics/statisticsWorkerDataProjectIndexVoList', {
      params: body({
        userType,
        startTime,
        endTime,
        projectIds: orEmpty(opts.projectIds),
        monitorIds: orEmpty(opts.monitorIds),
        contactsIds: orEmpty(opts.contactsIds),
        ...ALL_KINDS,
      }),
    });
  },

  async statisticsDataByPerson(a: StatisticsByPersonArgs) {
    return fetchData('/api/statistics/statisticsWorkerDataMonitorIndexVoList', {
      params: body({
        userType: a.userType,
        startTime: a.startTime,
        endTime: a.endTime,
        projectIds: a.projectIds,
        monitorIds: a.monitorIds,
        contactsIds: a.contactsIds,
        ...ALL_KINDS,
      }),
    });
  },

  /** No "userType" travels with this one. */
  async statisticsMonthListByProject(
    endTime: N<string>,
    monitorIds: Ids,
    projectId: N<number>,
    startTime: N<string>,
    opts: { contactsIds?: Ids } = {},
  ) {
    return fetchData('/api/statistics/statisticsMonthDataProjectIndexVoList', {
      params: body({
        startTime,
        endTime,
        projectId,
        monitorIds,
        contactsIds: orEmpty(opts.contactsIds),
        ...ALL_KINDS,
      }),
    });
  },

  async statisticsMonthListByPerson(a: MonthListByPersonArgs) {
    return fetchData('/api/statistics/statisticsMonthDataPersonIndexSumVoList', {
      params: body({
        userType: a.userType,
        startTime: a.startTime,
        endTime: a.endTime,
        id: a.id,
        projectIds: a.projectIds,
        ...ALL_KINDS,
      }),
    });
  },

  async getRecordByMonth(a: RecordByMonthArgs) {
    return fetchList('/api/statistics/getAllListByDate', () => new RecordWorkListByDateEntity(), {
      params: body({
        id: a.id,
        userType: identityCode(),
        startTime: a.startTime,
        endTime: a.endTime,
        projectIds: a.projectIds,
        monitorIds: a.monitorIds,
        gday: a.gday,
        cday: a.cday,
        contractorUnit: a.contractorUnit,
        borrow: a.borrow,
        settlement: a.settlement,
      }),
    });
  },

  async statisticsWorkerDataIndexVo(time: DayWord) {
    return fetchEntity(
      `/api/statistics/yesterdayAndToday/statisticsWorkerDataIndexVo/${nameSegment(time)}`,
      new StatisticsListEntity(),
    );
  },

  /** "data" is the number of people recorded on that day. */
  async personCount(time: DayWord) {
    return fetchData(`/api/statistics/yesterdayAndToday/personCount/${nameSegment(time)}`);
  },

  async getListTodayProject() {
    return fetchData('/api/statistics/yesterdayAndToday/getListTodayProject', {
      params: body({ userType: identityCode() }),
    });
  },

  async getListYesterdayProject() {
    return fetchData('/api/statistics/yesterdayAndToday/getListYesterdayProject', {
      params: body({ userType: identityCode() }),
    });
  },

  async getRecordWorkListToday() {
    return fetchData('/api/statistics/yesterdayAndToday/getRecordWorkListToday', {
      params: body({ userType: identityCode() }),
    });
  },

  async getRecordWorkListYesterday() {
    return fetchData('/api/statistics/yesterdayAndToday/getRecordWorkListYesterday', {
      params: body({ userType: identityCode() }),
    });
  },

  /** "data" holds "today", "yesToday" and "value". */
  async getTodayAndYesterdayDate(userType: number) {
    return fetchData('/api/statistics/getMonthDataTodayAndYesVo', { params: body({ userType }) });
  },

  /** `userType` is accepted and not used: the current identity is sent. */
  async calendarWithTongjiData(
    month: string,
    opts: { userType?: N<number>; workerIds?: Ids; projectIds?: Ids; monitorId?: N<number> } = {},
  ) {
    return fetchList('/api/statistics/getCalendarData', () => new CalendarByTongjiEntity(), {
      params: body({
        userType: identityCode(),
        mouthStr: month,
        workerIds: opts.workerIds ?? null,
        projectIds: opts.projectIds ?? null,
        monitorId: opts.monitorId ?? null,
      }),
    });
  },

  async getMonthDataSum(month: string, projectIds: Ids, opts: { dayString?: N<string> } = {}) {
    return fetchEntity('/api/statistics/getMonthDataSum', new CalendarMonthDataSumEntity(), {
      params: body({
        userType: identityCode(),
        mouthStr: month,
        dayString: opts.dayString ?? null,
        projectIds,
      }),
    });
  },

  async getRecordWorkListByDate(day: string) {
    return fetchList('/api/statistics/getRecordWorkListByDate', () => new RecordWorkListByDateEntity(), {
      params: body({ userType: identityCode(), date: day }),
    });
  },

  /** Callers read "data" as a list of `KaoQinEntity`. */
  async getKaoQinDataVoList(month: string, projectId: N<number>, opts: { monitorIds?: Ids } = {}) {
    return fetchData('/api/statistics/getKaoQinDataVoList', {
      params: body({
        mouthStr: month,
        projectId,
        userType: identityCode(),
        monitorIds: opts.monitorIds ?? null,
      }),
    });
  },

  /** "keyWords" is sent only when given. */
  async getMyDelList(userType: number, opts: { keyWords?: N<string> } = {}) {
    const params: Record<string, unknown> = { userType };
    if (opts.keyWords != null) params.keyWords = opts.keyWords;
    return fetchList('/api/statistics/getMyDel', () => new ResetDelContentEntity(), { params });
  },

  /** "data" holds "sumMoney", "borrowMoney", "settlementMoney" and "sumBalanceMoney". */
  async getCurrentMonitorDataByPT(
    endTime: N<string>,
    projectId: N<number>,
    startTime: N<string>,
    opts: { workId?: N<number> } = {},
  ) {
    return fetchData('/api/statistics/getCurrentMonitorDataByPT', {
      params: body({ projectId, startTime, endTime, workId: opts.workId ?? null }),
    });
  },

  async getCurrentUserDataByPMT(
    endTime: N<string>,
    monitorId: N<number>,
    projectId: N<number>,
    startTime: N<string>,
  ) {
    return fetchData('/api/statistics/getCurrentUserDataByPMT', {
      params: body({ projectId, monitorId, startTime, endTime, workId: null }),
    });
  },
};
