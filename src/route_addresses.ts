// How the pages with params of ids, texts or days appear in the web address, and how a typed-in
// address is read back into params. Plain data and pure readers over the page list, so navigation
// (src/extensions/linking.ts) and the browser roads may import it.
import { dashDayText, readDashDay } from './class/calendar_day';
import type {
  DeletedRecordParams,
  MonthListParams,
  RecordDetailParams,
  RouteName,
  RouteParams,
} from './routes';
import type { MechTableFilter, StatisticsAmountType, TabType } from './route_kinds';

/** A day or a title travels as text; a number as a number. Values allowed in a page's address. */
export type AddressValue = string | number | boolean | null;

/** Query values of an address, as the browser gives them. */
export type AddressQuery = Readonly<Record<string, string | undefined>>;

/**
 * How a page appears in the web address: its path (":name" segments are filled from params), how
 * params are written and read back. `read` checks what a typed-in address gives and answers null
 * when it cannot open the page, so a page never sees params its push would not have given.
 */
export type RouteAddress<N extends RouteName> = {
  path: string;
  write(params: RouteParams[N]): Record<string, AddressValue | undefined>;
  read(query: AddressQuery): RouteParams[N] | null;
};

/**
 * Pages with an address on the web, so browser history and a reload find them. Only pages whose params
 * are ids, texts or days get one; pages opened with callbacks, live lists or files stay out of the
 * address bar (a reload there returns to the frame). The in-app web page stays out as well: an
 * address typed by hand must not choose what it shows. The frame is the root address.
 */
export const routeAddresses: { readonly [N in RouteName]?: RouteAddress<N> } = {
  TabNavigator: bare(''),
  MechanicalJiGongPage: {
    path: 'mechanical/record',
    write: (p) => ({ date: p?.presetDate ? dashDayText(p.presetDate) : undefined }),
    read: (q) => ({ presetDate: readDashDay(q.date) }),
  },
  MachanicalJiGongDisplayOrHiddenPage: bare('mechanical/record/fields'),

  // Work calendar and record details.
  LeaderAndWorkerCalendarPage: bare('calendar'),
  LeaderAndWorkerCalendarDetailPage: {
    path: 'calendar/day/:day',
    write: ({ day }) => ({ day: dashDayText(day) }),
    read: (q) => {
      const day = readDashDay(q.day);
      return day ? { day } : null;
    },
  },
  CalendarSettingPage: {
    path: 'calendar/settings',
    write: (p) => ({ only: p?.lunarOnly ? 'lunar' : undefined }),
    read: (q) => (q.only === 'lunar' ? { lunarOnly: true } : undefined),
  },
  DianGongDetailPage: recordDetailAddress('record/diangong/:id'),
  BaoGongDetailPage: recordDetailAddress('record/baogong/:id'),
  BaoGongDetailByQuantityPage: recordDetailAddress('record/baogong-quantity/:id'),
  ReviseDianGongDetailPage: idAndSideAddress('record/diangong/:id/revise'),
  ReviseBaoGongDetail: idAndSideAddress('record/baogong/:id/revise'),
  ReviseBaoGongByVolumeDetailPage: idAndSideAddress('record/baogong-quantity/:id/revise'),
  TongjiDeatilPage: {
    path: 'bookkeeping/:kind/:id',
    write: ({ id, userType, kind, readOnly }) => ({
      kind,
      id,
      userType,
      readOnly: readOnly ? true : undefined,
    }),
    read: (q) => {
      const kind = advanceKindOf(q.kind);
      const record = readIdAndSide(q);
      if (!kind || !record || (q.readOnly !== undefined && q.readOnly !== 'true')) return null;
      return { ...record, kind, showAppBar: true, ...(q.readOnly === 'true' ? { readOnly: true } : {}) };
    },
  },
  ReviseBorrowSettlePage: {
    path: 'bookkeeping/:kind/:id/change',
    write: ({ id, monitorId, projectId, kind, userType }) => ({ kind, id, userType, monitorId, projectId }),
    read: (q) => {
      const kind = advanceKindOf(q.kind);
      const record = readIdAndSide(q);
      const monitorId = wholeOf(q.monitorId);
      const projectId = wholeOf(q.projectId);
      if (!kind || !record || monitorId === null || projectId === null) return null;
      return { ...record, kind, monitorId, projectId };
    },
  },
  JiZhangPage: bare('jizhang'),
  KeepAccountPage: {
    path: 'keep-account',
    write: ({ isFormKaoQin, initialIndex, selectTime }) => ({
      isFormKaoQin,
      initialIndex,
      selectTime: selectTime ? dashDayText(selectTime) : undefined,
    }),
    read: (q) => {
      const tab =
        q.initialIndex === '1' ? 1 : q.initialIndex === '0' || q.initialIndex === undefined ? 0 : null;
      const day = q.selectTime === undefined ? null : readDashDay(q.selectTime);
      if (tab === null || (q.selectTime !== undefined && day === null)) return null;
      return { isFormKaoQin: q.isFormKaoQin === 'true', initialIndex: tab, selectTime: day };
    },
  },

  // Statistics: the month list and the month's records carry the home's filter that opened them.
  StatisticsMainPage: {
    path: 'statistics',
    write: ({ amountType }) => ({ amountType }),
    read: (q) => {
      const amountType = amountTypeOf(q.amountType);
      return amountType ? { amountType } : null;
    },
  },
  TongJiMonthListPage: {
    path: 'statistics/months/:tabType/:id',
    write: (p) => ({
      tabType: p.tabType,
      id: p.id,
      start: dashDayText(p.start),
      end: dashDayText(p.end),
      amountType: p.amountType,
      ...filterTexts(p),
    }),
    read: (q) => {
      const tabType = tabOf(q.tabType);
      const amountType = amountTypeOf(q.amountType);
      const id = idOf(q.id);
      const start = readDashDay(q.start);
      const end = readDashDay(q.end);
      const filter = readFilter(q);
      if (!tabType || !amountType || id === null || !start || !end || !filter) return null;
      return { tabType, id, start, end, amountType, ...filter };
    },
  },
  TongjiPageBymonthPage: {
    path: 'statistics/month/:month',
    write: (p) => ({
      month: p.month,
      name: p.name,
      tabType: p.tabType,
      id: p.id,
      projectId: p.projectId,
      personId: p.personId,
      amountType: p.amountType,
      ...filterTexts(p),
    }),
    read: (q) => {
      const tabType = tabOf(q.tabType);
      const amountType = amountTypeOf(q.amountType);
      const [id, projectId, personId] = [idOf(q.id), idOf(q.projectId), idOf(q.personId)];
      const month = q.month !== undefined && /^\d{4}-(0[1-9]|1[0-2])$/.test(q.month) ? q.month : null;
      const filter = readFilter(q);
      if (!tabType || !amountType || !month || q.name === undefined || !filter) return null;
      if (id === null || projectId === null || personId === null) return null;
      return { month, name: q.name, tabType, id, projectId, personId, amountType, ...filter };
    },
  },
  YesterdayAndTomorrowPage: {
    path: 'statistics/days',
    write: ({ yesterday, today, isYesterday }) => ({
      yesterday: dashDayText(yesterday),
      today: dashDayText(today),
      isYesterday,
    }),
    read: (q) => {
      const yesterday = readDashDay(q.yesterday);
      const today = readDashDay(q.today);
      const flag = readFlag(q.isYesterday);
      return yesterday && today && flag !== null ? { yesterday, today, isYesterday: flag } : null;
    },
  },
  YesterdayAndTodayWhenWorkerPage: {
    path: 'statistics/my-day',
    write: ({ isYesterday }) => ({ isYesterday }),
    read: (q) => {
      const flag = readFlag(q.isYesterday);
      return flag === null ? null : { isYesterday: flag };
    },
  },

  // Attendance tables.
  KaoQinTablePage: {
    path: 'attendance/leader',
    write: ({ fromLandscape, projectId }) => ({ fromLandscape, projectId }),
    read: (q) => {
      const projectId = q.projectId === undefined ? undefined : positiveOf(q.projectId);
      if (projectId === null) return null;
      return { fromLandscape: q.fromLandscape === '1' ? 1 : 0, ...(projectId ? { projectId } : {}) };
    },
  },
  KaoQinTableByWorkerPage: bare('attendance/worker'),
  MechanicalKaoQinTablePage: {
    path: 'attendance/mechanical',
    write: ({ fromLandscape, tongjiMethod, fromHome, filter }) => ({
      fromLandscape,
      by: tongjiMethod ?? undefined,
      fromHome: fromHome ? true : undefined,
      ...mechFilterTexts(filter),
    }),
    read: (q) => {
      const by =
        q.by === undefined ? null : q.by === '1' ? 1 : q.by === '2' ? 2 : q.by === '3' ? 3 : undefined;
      const filter = readMechFilter(q);
      if (by === undefined || !filter || (q.fromHome !== undefined && q.fromHome !== 'true')) return null;
      return {
        fromLandscape: q.fromLandscape === '1' ? 1 : 0,
        tongjiMethod: by,
        fromHome: q.fromHome === 'true',
        filter,
      };
    },
  },

  // The account tab's pages; the crop and the video player take files and outside addresses.
  SettingPage: bare('mine/settings'),
  CommonSetDataPage: {
    path: 'mine/settings/:setType',
    write: ({ setType }) => ({ setType }),
    read: (q) => (q.setType === 'ShowType' || q.setType === 'MoneyData' ? { setType: q.setType } : null),
  },
  ModifyNickNamePage: bare('mine/nickname'),
  ModifyUserAvatarPage: bare('mine/avatar'),
  CancelAccountPage: bare('mine/cancel-account'),
  InstructionsPage: bare('mine/instructions'),
  FeedBackPage: bare('mine/feedback'),
  ModifySalaryPage: bare('mine/modify-salary'),

  // The recycle bin and people and project management; the person sheet takes a callback and the
  // team-leader gate is reached only from the start-up check, so neither has an address.
  ResumeDeleteContentPage: bare('mine/recycle-bin'),
  DeletedDianGongDetailPage: idAndSideAddress('mine/recycle-bin/diangong/:id'),
  DeletedBaoGongDetailPage: idAndSideAddress('mine/recycle-bin/baogong/:id'),
  DeletedBaoGongDetailByQuantityPage: idAndSideAddress('mine/recycle-bin/baogong-quantity/:id'),
  DeletedTongjiDetailPage: idAndSideAddress('mine/recycle-bin/borrow/:id'),
  ProjectManagerPage: bare('mine/projects'),
  LeaderManagePage: bare('mine/leaders'),
  PersonManagePage: bare('mine/people'),
  MechanicalDevicesManagerPage: bare('mine/mech-devices'),
  MechanicalProjectManagerPage: bare('mine/mech-projects'),
  // Picking hands its person to the form that opened it, so only the manager has an address.
  MechanicalPersonManagePage: {
    path: 'mine/mech-persons',
    write: () => ({}),
    read: () => ({ isManage: true }),
  },
  ResumeMechanicalDeleteContentPage: bare('mine/mech-recycle-bin'),

  // The machinery pages whose params are plain; the pay-off page (the tab's records) comes only from
  // its opener.
  MechanicalCalendarPage: bare('mechanical/calendar'),
  MechanicalCalendarDetailPage: {
    path: 'mechanical/calendar/day/:day',
    write: ({ day, projectIds }) => ({
      day: dashDayText(day),
      projects: projectIds.length > 0 ? projectIds.join(',') : undefined,
    }),
    read: (q) => {
      const day = readDashDay(q.day);
      // No projects: every project. A list given is never empty.
      const projectIds = q.projects === undefined ? [] : readIds(q.projects);
      if (!day || !projectIds || (q.projects !== undefined && projectIds.length === 0)) return null;
      return { day, projectIds };
    },
  },
  MechanicalWorkDetailPage: {
    path: 'mechanical/record/:id',
    write: ({ id, fromBin }) => ({ id, fromBin: fromBin ? true : undefined }),
    read: (q) => {
      const id = positiveOf(q.id);
      return id === null ? null : { id, fromBin: q.fromBin === 'true' };
    },
  },
  MechanicalStatisticsPage: {
    path: 'mechanical/statistics',
    write: ({ amountType }) => ({ amountType }),
    read: (q) => {
      const tabs = ['settleAll', 'settledPart', 'unsettleAll', 'settled', 'unsettlement'] as const;
      const amountType = tabs.find((t) => t === q.amountType);
      return amountType ? { amountType } : null;
    },
  },
  TodayAndYesterdayTongJi: {
    path: 'mechanical/today-and-yesterday',
    write: ({ yesterday, today, isYesterday }) => ({
      yesterday: dashDayText(yesterday),
      today: dashDayText(today),
      isYesterday,
    }),
    read: (q) => {
      const yesterday = readDashDay(q.yesterday);
      const today = readDashDay(q.today);
      return yesterday && today ? { yesterday, today, isYesterday: q.isYesterday === 'true' } : null;
    },
  },
};

/** The home's filter as the statistics pages carry it in their addresses: ids and kinds joined by ",". */
type CarriedFilter = Pick<MonthListParams, 'projectIds' | 'monitorIds' | 'contactsIds' | 'workTypeList'>;

const filterTexts = (f: CarriedFilter) => ({
  projectIds: f.projectIds.join(','),
  monitorIds: f.monitorIds.join(','),
  contactsIds: f.contactsIds.join(','),
  workTypeList: f.workTypeList.join(','),
});

/** Ids joined by ","; absent or empty is none; anything but safe whole numbers is no list. */
function idListOf(text: string | undefined): number[] | null {
  if (text === undefined || text === '') return [];
  const ids = text.split(',').map(wholeOf);
  return ids.every((id): id is number => id !== null) ? ids : null;
}

function readFilter(q: AddressQuery): CarriedFilter | null {
  const [projectIds, monitorIds, contactsIds] = [q.projectIds, q.monitorIds, q.contactsIds].map(idListOf);
  if (!projectIds || !monitorIds || !contactsIds) return null;
  const kinds = q.workTypeList === undefined || q.workTypeList === '' ? [] : q.workTypeList.split(',');
  if (kinds.some((k) => k.trim() === '')) return null;
  return { projectIds, monitorIds, contactsIds, workTypeList: kinds };
}

const tabOf = (text: string | undefined): TabType | null =>
  text === 'project' || text === 'person' ? text : null;

const amountTypeOf = (text: string | undefined): StatisticsAmountType | null =>
  text === 'accumulative' || text === 'settled' || text === 'unsettlement' ? text : null;

/** A project's or person's id of the statistics pages: a whole number, or -1 for none. */
const idOf = (text: string | undefined): number | null => (text === '-1' ? -1 : wholeOf(text));

function readFlag(text: string | undefined): boolean | null {
  return text === 'true' ? true : text === 'false' ? false : null;
}

/** A record's id (a safe whole number above 0) and its side (1 or 2) from an address; null otherwise. */
function readIdAndSide(q: AddressQuery): DeletedRecordParams | null {
  const id = positiveOf(q.id);
  const userType = q.userType === '1' ? 1 : q.userType === '2' ? 2 : null;
  return id !== null && userType !== null ? { id, userType } : null;
}

/** An id above 0 from an address; null otherwise. */
function positiveOf(text: string | undefined): number | null {
  const n = wholeOf(text);
  return n !== null && n > 0 ? n : null;
}

/** Ids above 0 joined by ","; "" is none. null when any part is not one. */
function readIds(text: string): number[] | null {
  if (text === '') return [];
  const ids = text.split(',').map(positiveOf);
  return ids.every((id): id is number => id !== null) ? ids : null;
}

const ADDRESS_DATE = /^(\d{4}[-.]\d{1,2}[-.]\d{1,2})?$/;
const optionalIds = (ids: readonly number[] | null) => (ids === null ? undefined : ids.join(','));
const someIds = (ids: readonly (number | string)[]) => (ids.length > 0 ? ids.join(',') : undefined);
const chipOf = (text: string | undefined): number | null | undefined =>
  text === undefined ? null : text === '0' || text === '1' || text === '2' ? Number(text) : undefined;

/**
 * The machinery table's filter in its address: the ids joined by "," (a list not set is left out), the
 * device-model pairs as "device.model", the chips' codes, the dates as chosen and the title's names.
 */
function mechFilterTexts(f: MechTableFilter): Record<string, AddressValue | undefined> {
  return {
    projectIds: someIds(f.projectIds),
    driverIds: someIds(f.driverIds),
    models: someIds(f.devicePairs.map((d) => `${d.deviceId}.${d.deviceTypeId}`)),
    plates: optionalIds(f.licenseIds),
    payTypes: optionalIds(f.payTypeIds),
    source: f.deviceSource ?? undefined,
    pricing: f.pricingType ?? undefined,
    bill: f.billType ?? undefined,
    start: f.startDate ?? undefined,
    end: f.endDate ?? undefined,
    project: f.titles.project ?? undefined,
    driver: f.titles.driver ?? undefined,
    device: f.titles.device ?? undefined,
  };
}

function readMechFilter(q: AddressQuery): MechTableFilter | null {
  const projectIds = readIds(q.projectIds ?? '');
  const driverIds = readIds(q.driverIds ?? '');
  const plates = q.plates === undefined ? null : readIds(q.plates);
  const payTypes = q.payTypes === undefined ? null : readIds(q.payTypes);
  const pairs = (q.models ?? '') === '' ? [] : (q.models ?? '').split(',').map((pair) => pair.split('.'));
  const devicePairs = pairs.map(([d, m, ...rest]) => {
    const deviceId = positiveOf(d);
    const deviceTypeId = positiveOf(m);
    return deviceId === null || deviceTypeId === null || rest.length > 0 ? null : { deviceId, deviceTypeId };
  });
  const [source, pricing, bill] = [chipOf(q.source), chipOf(q.pricing), chipOf(q.bill)];
  const dates = [q.start, q.end];
  if (
    !projectIds ||
    !driverIds ||
    (q.plates !== undefined && !plates) ||
    (q.payTypes !== undefined && !payTypes)
  )
    return null;
  if (
    devicePairs.some((p) => p === null) ||
    source === undefined ||
    pricing === undefined ||
    bill === undefined
  )
    return null;
  if (dates.some((d) => d !== undefined && !ADDRESS_DATE.test(d))) return null;
  return {
    titles: { project: q.project ?? null, driver: q.driver ?? null, device: q.device ?? null },
    projectIds,
    driverIds,
    devicePairs: devicePairs.filter((p) => p !== null),
    licenseIds: plates,
    payTypeIds: payTypes,
    deviceSource: source,
    pricingType: pricing,
    billType: bill,
    startDate: q.start ?? null,
    endDate: q.end ?? null,
  };
}

/** A whole number 0 or above (a record's team leader or project, 0 for none). */
function wholeOf(text: string | undefined): number | null {
  const n = text !== undefined && /^(0|[1-9]\d{0,15})$/.test(text) ? Number(text) : NaN;
  return Number.isSafeInteger(n) ? n : null;
}

const advanceKindOf = (text: string | undefined): 'borrow' | 'settlement' | null =>
  text === 'borrow' || text === 'settlement' ? text : null;

/** A record's id in the path and its side in the query; a typed-in address opens the page with its bar. */
function recordDetailAddress<
  N extends 'DianGongDetailPage' | 'BaoGongDetailPage' | 'BaoGongDetailByQuantityPage',
>(path: string): RouteAddress<N> {
  return {
    path,
    write: ({ id, userType }: RecordDetailParams) => ({ id, userType }),
    read: (q): RecordDetailParams | null => {
      const read = readIdAndSide(q);
      return read ? { ...read, showAppBar: true } : null;
    },
  };
}

/** A record's id in the path and its side in the query: the revision pages and the recycle bin's. */
function idAndSideAddress<
  N extends
    | 'ReviseDianGongDetailPage'
    | 'ReviseBaoGongDetail'
    | 'ReviseBaoGongByVolumeDetailPage'
    | 'DeletedDianGongDetailPage'
    | 'DeletedBaoGongDetailPage'
    | 'DeletedBaoGongDetailByQuantityPage'
    | 'DeletedTongjiDetailPage',
>(path: string): RouteAddress<N> {
  return { path, write: ({ id, userType }: DeletedRecordParams) => ({ id, userType }), read: readIdAndSide };
}

/** A page that opens with no params: its path alone. */
function bare<N extends BarePage>(path: string): RouteAddress<N> {
  return { path, write: () => ({}), read: () => undefined as RouteParams[N] };
}

type BarePage = { [N in RouteName]: RouteParams[N] extends undefined ? N : never }[RouteName];
