// The builders of the web page links the statistics are shared as. They carry the login token, so a
// link is never logged. Every key stays in its place (the query starts with "&", as the web pages
// read it); only the values are percent-encoded.
import type { StatisticsAmountType, TabType } from './statistics_kinds';

type Part = readonly [key: string, value: string | number];

function link(webHost: string, path: string, parts: readonly Part[]): string {
  const query = parts.map(([k, v]) => `&${k}=${encodeURIComponent(String(v))}`).join('');
  return `${webHost.replace(/\/+$/, '')}${path}?${query}`;
}

/** 1 by person, 2 by project. */
const gongType = (tab: TabType) => (tab === 'project' ? 2 : 1);

export type StatisticsShareValues = {
  webHost: string;
  projectIds: readonly number[];
  monitorIds: readonly number[];
  amountType: StatisticsAmountType;
  recordDisplayMode: number | null;
  tab: TabType;
  userType: number;
  token: string;
  download: string;
  /** "yyyy-MM-dd". */
  startTime: string;
  endTime: string;
};

/** The statistics home's "/statistics?" page. */
export function statisticsShareLink(v: StatisticsShareValues): string {
  return link(v.webHost, '/statistics', [
    ['projectIds', v.projectIds.join(',')],
    ['monitorIds', v.monitorIds.join(',')],
    ['selectedType', v.amountType],
    ['recordDisplayMode', v.recordDisplayMode ?? ''],
    ['gongType', gongType(v.tab)],
    ['userType', v.userType],
    ['token', v.token],
    ['download', v.download],
    ['startTime', v.startTime],
    ['endTime', v.endTime],
  ]);
}

export type MonthlyShareValues = {
  webHost: string;
  tab: TabType;
  /** -1 on the person tab. */
  projectId: number;
  /** -1 on the project tab. */
  personId: number;
  /** The project's or the person's id. */
  id: number;
  recordDisplayMode: number | null;
  userType: number;
  token: string;
  download: string;
  startTime: string;
  endTime: string;
  amountType: StatisticsAmountType;
};

/** The month's records page's "/monthly-statistics?" page; the unsettled amount is named "backlog". */
export function monthlyStatisticsShareLink(v: MonthlyShareValues): string {
  const word = v.amountType === 'unsettlement' ? 'backlog' : v.amountType;
  return link(v.webHost, '/monthly-statistics', [
    ['gongType', gongType(v.tab)],
    ['projectIds', v.projectId === -1 ? '' : v.projectId],
    ['monitorIds', v.personId === -1 ? '' : v.personId],
    ['recordDisplayMode', v.recordDisplayMode ?? ''],
    ['userType', v.userType],
    ['token', v.token],
    ['download', v.download],
    ['startTime', v.startTime],
    ['endTime', v.endTime],
    ['id', v.tab === 'project' ? '' : v.id],
    ['amountType', word],
  ]);
}

/** The title's ending of a shared record, by its kind and mode. */
export function recordShareTitle(type: number, mode: number): string {
  switch (type) {
    case 1:
      return mode === 1 ? '的点工-按天详情页' : '的点工-按上下午详情页';
    case 2:
      return mode === 1 ? '的包工-按天详情页' : '的包工按天-上下午详情页';
    case 3:
      return '的包工-按量详情页';
    case 4:
      return '的借支详情页';
    case 5:
      return '的结算详情页';
    default:
      return '';
  }
}
