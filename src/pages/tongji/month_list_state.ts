// The month list's state and what its requests and its month rows are made of. Pure, tested by tables.
import { UserIdentity } from '../../class/user_identity';
import type { MonthListParams, MonthRecordsParams } from '../../routes';
import { dashDayText, parseDayText } from '../../class/calendar_day';
import type { StatisticsFilterEntity } from './model/statistics_filter_entity';
import type { MonthRecordsRequest, MonthRequest } from '../../provider/queries/statistics';
import { kindSwitches, monthFilterFlags, monthListFlags, type ShowFlags } from './statistics_kinds';
import { type DayRange, midnightText } from './statistics_range';

export type MonthListState = {
  range: DayRange;
  /** The home's workers; dropped once a month filter names a project or a team leader. */
  contactsIds: readonly number[];
  /** The last filter its panel confirmed. */
  filter: StatisticsFilterEntity | null;
  flags: ShowFlags;
};

export function initialMonthList(p: MonthListParams): MonthListState {
  return {
    range: { start: p.start, end: p.end },
    contactsIds: p.contactsIds,
    filter: null,
    flags: monthListFlags(p.amountType, p.workTypeList),
  };
}

/** The panel's "确认": its choices, kinds, wage lines and range replace the home's. */
export function monthListFiltered(
  p: MonthListParams,
  s: MonthListState,
  f: StatisticsFilterEntity,
): MonthListState {
  const start = f.startDate ? parseDayText(f.startDate) : null;
  const end = f.endDate ? parseDayText(f.endDate) : null;
  const named = f.projectList.length > 0 || f.monitorList.length > 0;
  return {
    range: { start: start ?? s.range.start, end: end ?? s.range.end },
    contactsIds: named ? [] : s.contactsIds,
    filter: f,
    flags: monthFilterFlags(p.amountType, s.flags, f),
  };
}

/**
 * What the list asks: by project the filter's first project (else the row's) with the team leaders
 * and workers; by person the filter's first worker (a team leader's) or team leader (anyone else's),
 * else the row's person, with the projects. Without a month filter the home's choices stand.
 */
export function monthListRequest(
  p: MonthListParams,
  s: MonthListState,
  identity: UserIdentity,
): MonthRequest {
  const leader = identity === UserIdentity.leader;
  const f = s.filter;
  const person = leader ? f?.workerIds()[0] : f?.monitorIds()[0];
  return {
    tab: p.tabType,
    id: p.tabType === 'project' ? (f?.projectIds()[0] ?? p.id) : (person ?? p.id),
    start: dashDayText(s.range.start),
    end: dashDayText(s.range.end),
    userType: identity.workUserType,
    projectIds: f ? f.projectIds() : p.projectIds,
    monitorIds: f ? f.monitorIds() : p.monitorIds,
    contactsIds: s.contactsIds,
  };
}

/** The month's records page of a month row: the project or person last asked for, and its ids. */
export function monthRecordsOf(
  p: MonthListParams,
  r: MonthRequest,
  name: string,
  month: string,
): MonthRecordsParams {
  const id = r.id ?? p.id;
  const byProject = p.tabType === 'project';
  return {
    name,
    month,
    tabType: p.tabType,
    id,
    projectId: byProject ? id : -1,
    personId: byProject ? -1 : id,
    amountType: p.amountType,
    projectIds: byProject ? [] : r.projectIds,
    monitorIds: byProject ? r.monitorIds : [],
    contactsIds: byProject ? r.contactsIds : [],
    workTypeList: p.workTypeList,
  };
}

/** The month's header asks as the month list asked, over the month. */
export function monthHeaderRequest(
  p: MonthRecordsParams,
  range: DayRange,
  identity: UserIdentity,
): MonthRequest {
  const byProject = p.tabType === 'project';
  return {
    tab: p.tabType,
    id: byProject ? p.projectId : p.personId === -1 ? null : p.personId,
    start: midnightText(range.start),
    end: midnightText(range.end),
    userType: identity === UserIdentity.leader ? 1 : 2,
    projectIds: p.projectIds,
    monitorIds: p.monitorIds,
    contactsIds: p.contactsIds,
  };
}

/**
 * The month's records: by project the project (and the month list's team leaders), by person the
 * person (and the month list's projects); only the kinds shown are asked for.
 */
export function monthRecordsRequest(p: MonthRecordsParams, range: DayRange): MonthRecordsRequest {
  const byProject = p.tabType === 'project';
  return {
    id: byProject ? null : String(p.id),
    start: midnightText(range.start),
    end: midnightText(range.end),
    projectIds: p.projectId !== -1 ? [p.projectId] : p.projectIds,
    monitorIds: byProject ? p.monitorIds : [],
    switches: kindSwitches(monthListFlags(p.amountType, p.workTypeList)),
  };
}
