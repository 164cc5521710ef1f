import { CalendarByTongjiEntity } from '../../model/calendar_by_tongji_entity';
import { CalendarMonthDataSumEntity } from '../../model/calendar_month_data_sum_entity';
import { KaoQinEntity } from '../../model/kao_qin_entity';
import { RecordWorkListByDateEntity } from '../../model/record_work_list_by_date_entity';
import { ResetDelContentEntity } from '../../model/reset_del_content_entity';
import { StatisticsDataEntity } from '../../model/statistics_data_entity';
import { StatisticsListEntity } from '../../model/statistics_list_entity';
import { StatisticsMonthDataEntity } from '../../model/statistics_month_data_entity';
import {
  type CalendarDay,
  type CalendarMonth,
  dashDayText,
  dayEndUtcText,
  monthText,
} from '../../class/calendar_day';
import { BALANCE_KEYS, readFigures, TODAY_AND_YESTERDAY_KEYS } from '../../model/figures';
import { bodyOf } from './body';
import { fetchEntity, fetchList, fetchValue, identityCode, nameSegment } from './common';
import { wholeNumber } from './readers';

const newDayRecord = () => new RecordWorkListByDateEntity();

type N<T> = T | null;
type Ids = N<number[]>;

/** Every record kind: day work, contract by day, contract by volume, advances, settlements. */
const ALL_KINDS = { gday: 1, cday: 1, contractorUnit: 1, borrow: 1, settlement: 1 } as const;
/** The kinds' keys, in the order they travel. */
const KINDS = Object.keys(ALL_KINDS) as (keyof typeof ALL_KINDS)[];

// The bodies' keys in the order they travel.
/** The totals' bodies: whose figures, of which period, under the filter; then the kinds. */
const TOTALS = [
  'userType',
  'startTime',
  'endTime',
  'projectIds',
  'monitorIds',
  'contactsIds',
  ...KINDS,
] as const;
const MONTHS_BY_PROJECT = [
  'startTime',
  'endTime',
  'projectId',
  'monitorIds',
  'contactsIds',
  ...KINDS,
] as const;
const MONTHS_BY_PERSON = ['userType', 'startTime', 'endTime', 'id', 'projectIds', ...KINDS] as const;
const RECORDS_BY_MONTH = [
  'id',
  'userType',
  'startTime',
  'endTime',
  'projectIds',
  'monitorIds',
  ...KINDS,
] as const;
const MONTH_FIGURES = ['userType', 'mouthStr', 'dayString', 'projectIds'] as const;
const CALENDAR = ['userType', 'mouthStr', 'workerIds', 'projectIds', 'monitorId'] as const;
const ATTENDANCE = ['mouthStr', 'projectId', 'userType', 'monitorIds'] as const;
const LEADER_FIGURES = ['projectId', 'startTime', 'endTime', 'workId'] as const;
const WORKER_FIGURES = ['projectId', 'monitorId', 'startTime', 'endTime', 'workId'] as const;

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

const readBalance = (data: unknown) => readFigures(data, BALANCE_KEYS);

/** The body of the requests that send only the current identity. */
const identityBody = () => bodyOf(['userType'], { userType: identityCode() });

/** "today" or "yesterday". */
export type DayWord = 'today' | 'yesterday';

/** Totals, months, today and yesterday, calendar, attendance and the recycle bin. */
export const StatisticsApi = {
  async statisticsAllData(
    userType: number,
    opts: StatisticsFilterOptions & { startTime?: N<string>; endTime?: N<string> } = {},
  ) {
    return fetchEntity('/api/statistics/statisticsWorkerDataIndexVo', () => new StatisticsDataEntity(), {
      params: bodyOf(TOTALS, {
        userType,
        startTime: opts.startTime,
        endTime: opts.endTime,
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
    return fetchList(
      '/api/statistics/statisticsWorkerDataProjectIndexVoList',
      () => new StatisticsListEntity(),
      {
        params: bodyOf(TOTALS, {
          userType,
          startTime,
          endTime,
          projectIds: orEmpty(opts.projectIds),
          monitorIds: orEmpty(opts.monitorIds),
          contactsIds: orEmpty(opts.contactsIds),
          ...ALL_KINDS,
        }),
      },
    );
  },

  async statisticsDataByPerson(a: StatisticsByPersonArgs) {
    return fetchList(
      '/api/statistics/statisticsWorkerDataMonitorIndexVoList',
      () => new StatisticsListEntity(),
      {
        params: bodyOf(TOTALS, a, ALL_KINDS),
      },
    );
  },

  /** No "userType" travels with this one. */
  async statisticsMonthListByProject(
    endTime: N<string>,
    monitorIds: Ids,
    projectId: N<number>,
    startTime: N<string>,
    opts: { contactsIds?: Ids } = {},
  ) {
    return fetchEntity(
      '/api/statistics/statisticsMonthDataProjectIndexVoList',
      () => new StatisticsMonthDataEntity(),
      {
        params: bodyOf(MONTHS_BY_PROJECT, {
          startTime,
          endTime,
          projectId,
          monitorIds,
          contactsIds: orEmpty(opts.contactsIds),
          ...ALL_KINDS,
        }),
      },
    );
  },

  async statisticsMonthListByPerson(a: MonthListByPersonArgs) {
    return fetchEntity(
      '/api/statistics/statisticsMonthDataPersonIndexSumVoList',
      () => new StatisticsMonthDataEntity(),
      {
        params: bodyOf(MONTHS_BY_PERSON, a, ALL_KINDS),
      },
    );
  },

  /** `firstRecords` takes the month's first records of a large reply before the rest is read. */
  async getRecordByMonth(a: RecordByMonthArgs, firstRecords?: (list: RecordWorkListByDateEntity[]) => void) {
    return fetchList('/api/statistics/getAllListByDate', newDayRecord, {
      firstRecords,
      params: bodyOf(RECORDS_BY_MONTH, a, { userType: identityCode() }),
    });
  },

  async statisticsWorkerDataIndexVo(time: DayWord) {
    return fetchEntity(
      `/api/statistics/yesterdayAndToday/statisticsWorkerDataIndexVo/${nameSegment(time)}`,
      () => new StatisticsListEntity(),
    );
  },

  /** The number of people with records on that day. */
  async personCount(time: DayWord) {
    return fetchValue(`/api/statistics/yesterdayAndToday/personCount/${nameSegment(time)}`, wholeNumber);
  },

  async getListTodayProject() {
    return fetchList('/api/statistics/yesterdayAndToday/getListTodayProject', newDayRecord, {
      params: identityBody(),
    });
  },

  async getListYesterdayProject() {
    return fetchList('/api/statistics/yesterdayAndToday/getListYesterdayProject', newDayRecord, {
      params: identityBody(),
    });
  },

  async getRecordWorkListToday() {
    return fetchList('/api/statistics/yesterdayAndToday/getRecordWorkListToday', newDayRecord, {
      params: identityBody(),
    });
  },

  async getRecordWorkListYesterday() {
    return fetchList('/api/statistics/yesterdayAndToday/getRecordWorkListYesterday', newDayRecord, {
      params: identityBody(),
    });
  },

  /** Today's amount, yesterday's, and the change between them. */
  async getTodayAndYesterdayDate(userType: number) {
    return fetchValue(
      '/api/statistics/getMonthDataTodayAndYesVo',
      (data) => readFigures(data, TODAY_AND_YESTERDAY_KEYS),
      {
        params: bodyOf(['userType'], { userType }),
      },
    );
  },

  /** `userType` is accepted and not used: the current identity is sent. */
  async calendarWithTongjiData(
    month: CalendarMonth,
    opts: { userType?: N<number>; workerIds?: Ids; projectIds?: Ids; monitorId?: N<number> } = {},
  ) {
    return fetchList('/api/statistics/getCalendarData', () => new CalendarByTongjiEntity(), {
      params: bodyOf(CALENDAR, opts, { userType: identityCode(), mouthStr: monthText(month) }),
    });
  },

  async getMonthDataSum(month: CalendarMonth, projectIds: Ids, opts: { day?: N<CalendarDay> } = {}) {
    return fetchEntity('/api/statistics/getMonthDataSum', () => new CalendarMonthDataSumEntity(), {
      params: bodyOf(MONTH_FIGURES, {
        userType: identityCode(),
        mouthStr: monthText(month),
        dayString: opts.day ? dashDayText(opts.day) : null,
        projectIds,
      }),
    });
  },

  /** The day goes out as that day at 23:59 UTC. */
  async getRecordWorkListByDate(day: CalendarDay) {
    return fetchList('/api/statistics/getRecordWorkListByDate', newDayRecord, {
      params: bodyOf(['userType', 'date'], { userType: identityCode(), date: dayEndUtcText(day) }),
    });
  },

  /** The month's attendance table, one record per row. */
  async getKaoQinDataVoList(month: CalendarMonth, projectId: N<number>, opts: { monitorIds?: Ids } = {}) {
    return fetchList('/api/statistics/getKaoQinDataVoList', () => new KaoQinEntity(), {
      params: bodyOf(ATTENDANCE, opts, { mouthStr: monthText(month), projectId, userType: identityCode() }),
    });
  },

  /** "keyWords" is sent only when given. */
  async getMyDelList(userType: number, opts: { keyWords?: N<string> } = {}) {
    const keys = opts.keyWords != null ? (['userType', 'keyWords'] as const) : (['userType'] as const);
    return fetchList('/api/statistics/getMyDel', () => new ResetDelContentEntity(), {
      params: bodyOf(keys, { userType, keyWords: opts.keyWords }),
    });
  },

  /** The team leader's figures on the project, or one worker's when `workId` is given. */
  async getCurrentMonitorDataByPT(
    endTime: N<string>,
    projectId: N<number>,
    startTime: N<string>,
    opts: { workId?: N<number> } = {},
  ) {
    return fetchValue('/api/statistics/getCurrentMonitorDataByPT', readBalance, {
      params: bodyOf(LEADER_FIGURES, { projectId, startTime, endTime, workId: opts.workId }),
    });
  },

  /** The worker's figures with that team leader on that project. */
  async getCurrentUserDataByPMT(
    endTime: N<string>,
    monitorId: N<number>,
    projectId: N<number>,
    startTime: N<string>,
  ) {
    return fetchValue('/api/statistics/getCurrentUserDataByPMT', readBalance, {
      params: bodyOf(WORKER_FIGURES, { projectId, monitorId, startTime, endTime, workId: null }),
    });
  },
};
