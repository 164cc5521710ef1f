// The statistics home's state: the chosen card, its lines, the range, the tab and the last filter, and
// what its requests, its rows and its share link are made of. Pure, tested by tables.
import { UserIdentity } from '../../class/user_identity';
import type { StatisticsListEntity } from '../../model';
import type { MonthListParams } from '../../routes';
import { dashDayText, parseDayText } from '../../class/calendar_day';
import type { StatisticsFilterEntity } from './model/statistics_filter_entity';
import type { RangeFilter } from '../../provider/queries/statistics';
import {
  defaultFlags,
  homeFilterFlags,
  type ShowFlags,
  type StatisticsAmountType,
  type TabType,
} from './statistics_kinds';
import { type DayRange, defaultRange } from './statistics_range';
import type { StatisticsShareValues } from './statistics_share_links';

export type HomeState = {
  amountType: StatisticsAmountType;
  flags: ShowFlags;
  tab: TabType;
  range: DayRange;
  /** The last filter the panel confirmed. */
  filter: StatisticsFilterEntity | null;
  /** Its record kinds, until a card is tapped; handed to the month list. */
  workTypeList: readonly string[];
  showPeriod: boolean;
  /** The default start (the preference "tongJi_startTime"). */
  defaultStartIndex: number;
};

export type HomeAction =
  | { type: 'card'; amountType: StatisticsAmountType }
  | { type: 'tab'; tab: TabType }
  | { type: 'range'; range: DayRange }
  | { type: 'defaultStart'; index: number; now: Date }
  | { type: 'filter'; filter: StatisticsFilterEntity }
  | { type: 'togglePeriod' };

export function initialHomeState(
  amountType: StatisticsAmountType,
  defaultStartIndex: number | null | undefined,
  now: Date,
): HomeState {
  const index = defaultStartIndex ?? 0;
  return {
    amountType,
    flags: defaultFlags(amountType),
    tab: 'project',
    range: defaultRange(index, now),
    filter: null,
    workTypeList: [],
    showPeriod: false,
    defaultStartIndex: index,
  };
}

export function homeReducer(s: HomeState, a: HomeAction): HomeState {
  switch (a.type) {
    case 'card':
      // Only what is shown changes: the totals and rows carry every kind; the filter stays.
      return { ...s, amountType: a.amountType, flags: defaultFlags(a.amountType), workTypeList: [] };
    case 'tab':
      return { ...s, tab: a.tab };
    case 'range':
      return { ...s, range: a.range };
    case 'defaultStart':
      return { ...s, defaultStartIndex: a.index, range: defaultRange(a.index, a.now) };
    case 'filter': {
      const start = a.filter.startDate ? parseDayText(a.filter.startDate) : null;
      const end = a.filter.endDate ? parseDayText(a.filter.endDate) : null;
      return {
        ...s,
        filter: a.filter,
        flags: homeFilterFlags(s.amountType, s.flags, a.filter),
        workTypeList: [...(a.filter.workTypeList ?? [])],
        range: { start: start ?? s.range.start, end: end ?? s.range.end },
      };
    }
    case 'togglePeriod':
      return { ...s, showPeriod: !s.showPeriod };
  }
}

/**
 * What the totals and rows are asked for: the range and the filter's projects, with its team leaders
 * for a worker and its workers for anyone else.
 */
export function homeRequest(s: HomeState, identity: UserIdentity): RangeFilter {
  const worker = identity === UserIdentity.worker;
  return {
    userType: identity.workUserType,
    range: s.range,
    projectIds: s.filter?.projectIds() ?? [],
    monitorIds: worker ? (s.filter?.monitorIds() ?? []) : [],
    contactsIds: worker ? [] : (s.filter?.workerIds() ?? []),
  };
}

/**
 * Whether an action leaves the requests as they are (the same range, default start or filter asked
 * again): the loads' keys do not change, so the page reloads them itself.
 */
export function asksSame(s: HomeState, action: HomeAction, identity: UserIdentity): boolean {
  return (
    JSON.stringify(homeRequest(homeReducer(s, action), identity)) === JSON.stringify(homeRequest(s, identity))
  );
}

/**
 * The month list of a row: the row's project or person over the home's range, with the filter that
 * shaped the row in the keys the month endpoints take.
 */
export function monthListOf(s: HomeState, row: StatisticsListEntity): MonthListParams {
  return {
    id: s.tab === 'project' ? row.projectId : row.id,
    start: s.range.start,
    end: s.range.end,
    tabType: s.tab,
    amountType: s.amountType,
    projectIds: s.filter?.projectIds() ?? [],
    monitorIds: s.filter?.monitorIds() ?? [],
    contactsIds: s.filter?.workerIds() ?? [],
    workTypeList: [...s.workTypeList],
  };
}

/** The values of the "/statistics?" link, but the host, the user's and the build's. */
export function homeShareValues(
  s: HomeState,
): Pick<StatisticsShareValues, 'projectIds' | 'monitorIds' | 'amountType' | 'tab' | 'startTime' | 'endTime'> {
  return {
    projectIds: s.filter?.projectIds() ?? [],
    monitorIds: s.filter?.monitorIds() ?? [],
    amountType: s.amountType,
    tab: s.tab,
    startTime: dashDayText(s.range.start),
    endTime: dashDayText(s.range.end),
  };
}
