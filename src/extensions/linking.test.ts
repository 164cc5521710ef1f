/*
 * Checks the mapping between addresses and pages in both directions. routeFromPath turns an
 * address into a page name with params, or null when it opens nothing; pathOfState writes the
 * address for a navigation state. One table pins single addresses, the round trips write a path
 * from params and read it back, and the last test covers appLinking, which decides what stack a
 * reload starts with.
 */
import { appLinking, pathOfState, routeFromPath } from './linking';

// Values are checked as they are read, and one bad value refuses the whole address: 2024-02-29
// becomes { year: 2024, month: 2, day: 29 }, but 2023-02-29 is no day and gives null, as does the
// x in projectIds=3%2Cx. For the month's records, filters that are left out come back as empty
// lists, and in the month list an empty monitorIds= gives one too. The machinery day page is
// stricter: without projects it gets an empty list, but an empty projects= is refused.
test.each<[string, ReturnType<typeof routeFromPath>]>([
  ['/', { name: 'TabNavigator', params: undefined }],
  // Escapes are read in the path and in the query.
  ['/mine/settings/%53howType', { name: 'CommonSetDataPage', params: { setType: 'ShowType' } }],
  ['/statistics?amount%54ype=settled', { name: 'StatisticsMainPage', params: { amountType: 'settled' } }],
  // Without what it opens with the page cannot be opened from an address.
  ['/statistics', null],
  ['/calendar/day', null],
  ['/no/such/page', null],
  // Malformed escapes name nothing instead of throwing.
  ['/%zz', null],
  ['/statistics?amountType=%E0%A4%A', null],
  // Pages opened with files or callbacks have no address.
  ['/PreviewImagePage?file=x', null],
  // A revision page takes a record's id and its side, nothing else.
  [
    '/record/diangong/12/revise?userType=2',
    { name: 'ReviseDianGongDetailPage', params: { id: 12, userType: 2 } },
  ],
  ['/record/baogong-quantity/0/revise?userType=1', null],
  ['/record/baogong/12/revise?userType=3', null],
  // The advance and settlement detail, read-only only when the address says so in full.
  [
    '/bookkeeping/settlement/7?userType=1&readOnly=true',
    {
      name: 'TongjiDeatilPage',
      params: { id: 7, userType: 1, kind: 'settlement', showAppBar: true, readOnly: true },
    },
  ],
  [
    '/bookkeeping/borrow/7?userType=2',
    { name: 'TongjiDeatilPage', params: { id: 7, userType: 2, kind: 'borrow', showAppBar: true } },
  ],
  ['/bookkeeping/settlement/7?userType=1&readOnly=1', null],
  ['/bookkeeping/work/7?userType=1', null],
  [
    '/bookkeeping/borrow/7/change?userType=1&monitorId=0&projectId=3',
    {
      name: 'ReviseBorrowSettlePage',
      params: { id: 7, userType: 1, kind: 'borrow', monitorId: 0, projectId: 3 },
    },
  ],
  ['/bookkeeping/borrow/7/change?userType=1&projectId=3', null],
  ['/statistics?amountType=settled', { name: 'StatisticsMainPage', params: { amountType: 'settled' } }],
  ['/statistics?amountType=all', null],
  [
    '/statistics/days?yesterday=2024-02-29&today=2024-03-01&isYesterday=true',
    {
      name: 'YesterdayAndTomorrowPage',
      params: {
        yesterday: { year: 2024, month: 2, day: 29 },
        today: { year: 2024, month: 3, day: 1 },
        isYesterday: true,
      },
    },
  ],
  ['/statistics/days?yesterday=2023-02-29&today=2023-03-01&isYesterday=true', null],
  [
    '/statistics/my-day?isYesterday=false',
    { name: 'YesterdayAndTodayWhenWorkerPage', params: { isYesterday: false } },
  ],
  ['/statistics/my-day', null],
  // The month list and the month's records carry the filter that opened them.
  [
    '/statistics/months/person/15?start=2026-02-17&end=2026-03-12&amountType=unsettlement&projectIds=3%2C4&monitorIds=&contactsIds=9&workTypeList=%E5%80%9F%E6%94%AF%2C%E7%82%B9%E5%B7%A5',
    {
      name: 'TongJiMonthListPage',
      params: {
        tabType: 'person',
        id: 15,
        start: { year: 2026, month: 2, day: 17 },
        end: { year: 2026, month: 3, day: 12 },
        amountType: 'unsettlement',
        projectIds: [3, 4],
        monitorIds: [],
        contactsIds: [9],
        workTypeList: ['借支', '点工'],
      },
    },
  ],
  ['/statistics/months/team/15?start=2026-02-17&end=2026-03-12&amountType=settled', null],
  ['/statistics/months/project/15?start=2026-02-30&end=2026-03-12&amountType=settled', null],
  ['/statistics/months/project/15?start=2026-02-17&end=2026-03-12&amountType=settled&projectIds=3%2Cx', null],
  [
    '/statistics/month/2026-03?name=%E7%8E%8B%E5%A4%A7%E5%8A%9B&tabType=person&id=15&projectId=-1&personId=15&amountType=settled',
    {
      name: 'TongjiPageBymonthPage',
      params: {
        month: '2026-03',
        name: '王大力',
        tabType: 'person',
        id: 15,
        projectId: -1,
        personId: 15,
        amountType: 'settled',
        projectIds: [],
        monitorIds: [],
        contactsIds: [],
        workTypeList: [],
      },
    },
  ],
  ['/statistics/month/2026-13?name=x&tabType=person&id=15&projectId=-1&personId=15&amountType=settled', null],
  ['/statistics/month/2026-03?tabType=person&id=15&projectId=-1&personId=15&amountType=settled', null],
  // The leader's table keeps its picked project; the machinery day page its project filter.
  [
    '/attendance/leader?fromLandscape=0&projectId=9',
    { name: 'KaoQinTablePage', params: { fromLandscape: 0, projectId: 9 } },
  ],
  ['/attendance/leader?fromLandscape=1', { name: 'KaoQinTablePage', params: { fromLandscape: 1 } }],
  ['/attendance/leader?projectId=0', null],
  [
    '/mechanical/calendar/day/2024-02-29?projects=3%2C4',
    {
      name: 'MechanicalCalendarDetailPage',
      params: { day: { year: 2024, month: 2, day: 29 }, projectIds: [3, 4] },
    },
  ],
  [
    '/mechanical/calendar/day/2024-02-29',
    {
      name: 'MechanicalCalendarDetailPage',
      params: { day: { year: 2024, month: 2, day: 29 }, projectIds: [] },
    },
  ],
  ['/mechanical/calendar/day/2024-02-29?projects=', null],
  ['/mechanical/calendar/day/2023-02-29', null],
  ['/attendance/mechanical?by=4', null],
  ['/attendance/mechanical?models=3', null],
  ['/attendance/mechanical?source=3', null],
  ['/attendance/mechanical?start=yesterday', null],
  ['/attendance/mechanical?fromHome=1', null],
])('%s', (path, expected) => {
  // toEqual treats a key holding undefined as absent, so the root row passes whether params is
  // undefined or missing. An unexpected param with a value still fails.
  expect(routeFromPath(path)).toEqual(expected);
});

// Null and empty are different values in this filter: the first case has licenseIds as [] and
// startDate as '', the last has both as null. The address must keep them apart, or the comparison
// fails.
describe('the machinery table goes into its address and comes back with the same params', () => {
  const none = {
    titles: { project: null, driver: null, device: null },
    projectIds: [],
    driverIds: [],
    devicePairs: [],
    licenseIds: null,
    payTypeIds: null,
    deviceSource: null,
    pricingType: null,
    billType: null,
    startDate: null,
    endDate: null,
  };
  // The second case holds what is easily lost in a query: an & and a comma inside titles, two
  // pairs with the same deviceId, a deviceSource of 0 that a truthiness check would drop, and
  // dates written with dots and with hyphens that must come back as written.
  test.each([
    [
      'from home, narrowing nothing',
      {
        fromLandscape: 0,
        tongjiMethod: null,
        fromHome: true,
        filter: { ...none, licenseIds: [], payTypeIds: [], startDate: '', endDate: '' },
      },
    ],
    [
      'by project, with every choice',
      {
        fromLandscape: 1,
        tongjiMethod: 1,
        fromHome: false,
        filter: {
          titles: { project: '一号楼&东区', driver: '王,师傅', device: '挖机' },
          projectIds: [3, 4],
          driverIds: [9],
          devicePairs: [
            { deviceId: 1, deviceTypeId: 10 },
            { deviceId: 1, deviceTypeId: 11 },
          ],
          licenseIds: [],
          payTypeIds: [2],
          deviceSource: 0,
          pricingType: 2,
          billType: 1,
          startDate: '2024.01.01',
          endDate: '2024-01-31',
        },
      },
    ],
    ['by driver, dates not set', { fromLandscape: 0, tongjiMethod: 2, fromHome: false, filter: none }],
  ])('%s', (_name, params) => {
    const path = pathOfState({ index: 0, routes: [{ key: 't', name: 'MechanicalKaoQinTablePage', params }] });
    expect(path.startsWith('/attendance/mechanical')).toBe(true);
    expect(routeFromPath(path)).toEqual({ name: 'MechanicalKaoQinTablePage', params });
  });
});

test('a stack shows the address of its top page that has one, and the round trip holds', () => {
  // The top page, at index 2, has no address, so the one below it at index 1 supplies it.
  // TabNavigator at the bottom does not count, although it has an address as well.
  const state = {
    index: 2,
    routes: [
      { key: 'a', name: 'TabNavigator' },
      {
        key: 'b',
        name: 'TongjiDeatilPage',
        params: { id: 7, userType: 1, kind: 'settlement', showAppBar: false, __popId: 'pop-1' },
      },
      { key: 'c', name: 'PreviewImagePage', params: { file: 'file:///x.jpg' } },
    ],
  };
  const path = pathOfState(state);
  // Neither showAppBar: false nor __popId gets into the address. That is why the params read back
  // below are not the ones that went in.
  expect(path).toBe('/bookkeeping/settlement/7?userType=1');
  // Opened from its address, the page shows its own title bar.
  expect(routeFromPath(path)).toEqual({
    name: 'TongjiDeatilPage',
    params: { id: 7, userType: 1, kind: 'settlement', showAppBar: true },
  });
  // The launch page shares the root address with the frame, and routeFromPath reads "/" as
  // TabNavigator, so this one does not come back as the page it was.
  expect(pathOfState({ index: 0, routes: [{ key: 'l', name: 'LaunchPage' }] })).toBe('/');
});

test("the month's records page goes into its address and comes back with the same params", () => {
  // The space in the name and the Chinese text have to survive escaping, and personId has to
  // return as the number -1. One list is filled and the others are empty, so a mix-up between them
  // would show.
  const params = {
    month: '2026-03',
    name: '阳光 花园',
    tabType: 'project',
    id: 7,
    projectId: 7,
    personId: -1,
    amountType: 'accumulative',
    projectIds: [],
    monitorIds: [2, 5],
    contactsIds: [],
    workTypeList: ['包工-按天算'],
  };
  const path = pathOfState({ index: 0, routes: [{ key: 'm', name: 'TongjiPageBymonthPage', params }] });
  expect(routeFromPath(path)).toEqual({ name: 'TongjiPageBymonthPage', params });
});

// The function given to appLinking answers whether the start leads to the frame. If so, the
// addressed page is laid over TabNavigator, which leaves a page to go back to; if not, no state
// comes from the address.
test('a reload opens an addressed page over the frame only when the start leads to the frame', () => {
  const path = '/statistics?amountType=settled';
  const allowed = appLinking(() => true).getStateFromPath!(path, undefined);
  expect(allowed?.routes.map((r) => r.name)).toEqual(['TabNavigator', 'StatisticsMainPage']);
  expect(appLinking(() => false).getStateFromPath!(path, undefined)).toBeUndefined();
  // A malformed escape also gives no state instead of throwing, even where the start would lead to
  // the frame.
  expect(appLinking(() => true).getStateFromPath!('/%zz', undefined)).toBeUndefined();
  // The root address always starts at the launch page, signed in or not.
  expect(appLinking(() => true).getStateFromPath!('/', undefined)).toBeUndefined();
  // After the start, a browser step back to the root address (from a page opened by a reload) is the
  // frame, where the start would lead.
  const linking = appLinking(() => true);
  // Both calls must go to the same linking object, because it remembers that the start is over.
  // The first call yields the two-page stack; after it "/" gives the frame, while a fresh object
  // above gave undefined for the same address.
  expect(linking.getStateFromPath!(path, undefined)?.routes).toHaveLength(2);
  expect(linking.getStateFromPath!('/', undefined)?.routes.map((r) => r.name)).toEqual(['TabNavigator']);
});
