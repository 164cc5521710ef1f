/*
 * Turns a table of page openings into tests, one test for each opening. A test loads a demo
 * account, opens the home, builds the page's address from records in that account's world, goes
 * there and checks the whole page, then walks the opening's steps and checks each part they bring
 * up. The table holds functions instead of ready params, because the ids are known only once a
 * test has loaded its world. A separate test fails when a route with an address has no opening,
 * and a last loop covers the identity page.
 */
import type { Locator, Page } from '@playwright/test';

import { dashDayText, readDashDay, type CalendarDay } from '../src/class/calendar_day';
import { routeAddresses } from '../src/route_addresses';
import type { RouteName, RouteParams } from '../src/routes';
import { addDays, today } from './server/world/world';
import type { LedgerRecord, World } from './server/world/model';
import { demo, signedIn, type DemoWho } from './support/demo';
import { expect, test, type FakeApi, type Prefs } from './support/fixtures';
import { rememberedMachinePrefs } from './support/mech_form';
import { unreachableControls } from './support/reach';
import { settled } from './support/settle';
import { swipeLeft } from './support/swipe';

// A window that starts sideways (a phone held so, 812 x 375): every page with a web address, opened at
// that address on the account it belongs to, and the main sheets of those pages, have every control in
// reach: scrolled to as a person would, it lies inside the window and nothing covers it.
const WINDOW = { width: 812, height: 375 };
// Set at the top level, so it holds for each test in the file, the identity tests included, and
// the page is sideways from its first layout instead of being resized later.
test.use({ viewport: WINDOW });

/**
 * What a visit's params can draw on. The day is the world's, so addresses agree with the demo
 * records and not with the clock of the machine running the tests.
 */
type Ids = {
  world: World;
  me: number;
  today: CalendarDay;
  /** A record of the account of this kind (1 day work, 2 contract by day, 3 by volume, 4, 5). */
  record(kind: LedgerRecord['kind']): LedgerRecord;
  /** A record of this kind moved to the recycle bin. */
  deleted(kind: LedgerRecord['kind']): LedgerRecord;
};

/**
 * What a person opens on a page: a sheet (closed again by the browser's back, which leaves the page as
 * it was), or with `back: false` a part of the page itself (a tab, a swiped row). `open` gives the
 * part to check; `under` is the address beneath a sheet the page leaves for.
 */
type Step = { name: string; open: (page: Page) => Promise<Locator>; under?: string; back?: false };

/**
 * One opening of a page: on whose account (with the device's preferences when the page needs some),
 * with which params (made from the world), and what a person opens on it.
 */
type Visit<N extends RouteName> = {
  /**
   * Both functions run inside the test, after the demo world is loaded; prefs, when given,
   * replaces the plain signed-in preferences altogether.
   */
  who: DemoWho;
  params: (ids: Ids) => RouteParams[N];
  prefs?: (api: FakeApi) => Prefs;
  steps?: Step[];
};
/**
 * Each key ties its visits to the params type of that very route, so wrong params fail to compile.
 * The keys are optional, so a forgotten page does compile and is caught by the coverage test
 * further down.
 */
type Visits = { [N in RouteName]?: Visit<N>[] };

/**
 * The cast drops the case of text that cannot be read as a day, so pass only dashed days such as
 * 2026-03-10.
 */
const day = (text: string) => readDashDay(text) as CalendarDay;
const none = () => undefined;
const noFilter = { projectIds: [], monitorIds: [], contactsIds: [], workTypeList: [] };
/**
 * Both visits share one params function, but each test calls it with its own account's ids, so
 * leader and worker get records of their own.
 */
const leaderAndWorker = <N extends RouteName>(params: Visit<N>['params']): Visit<N>[] => [
  { who: 'leader', params },
  { who: 'worker', params },
];
/**
 * The user type comes from the record's own side, so the id and the side in an address belong
 * together.
 */
const side = (r: LedgerRecord) => ({ id: r.id, userType: r.side });

/** A sheet opened by a tap on the control with this test id (or role and name). */
const tapOpens = (control: string | { role: 'button' | 'radio'; name: string }, sheet: string): Step => ({
  name: sheet,
  // The tap does not wait for the sheet; the test loop settles the returned part before checking
  // it. Names match exactly, as a looser match for 日期 would also take any longer name that
  // contains it.
  open: async (page) => {
    await (
      typeof control === 'string'
        ? page.getByTestId(control)
        : page.getByRole(control.role, { name: control.name, exact: true })
    ).click();
    return page.getByTestId(sheet);
  },
});
const tableShare = tapOpens('table-share-open', 'table-share');
/** The frame's other tab. */
const mineTab: Step = {
  name: 'mine-tab',
  back: false,
  // The tab is a part of the page itself, so the body is returned and everything on it is checked.
  open: async (page) => {
    await page.getByTestId('tab-我的').click();
    await expect(page.getByTestId('mine-page')).toBeVisible();
    return page.locator('body');
  },
};
/** A list's row dragged open: its actions, which a drag shows rather than a scroll. */
const swipedRow = (row: string): Step => ({
  name: 'swiped-row',
  back: false,
  // The delete button's name contains the row's name, as in 删除阳光花园一期, and so tells this row's
  // actions from those of other rows.
  open: async (page) => {
    const rowButton = page.getByRole('button', { name: row, exact: true });
    await swipeLeft(page, rowButton);
    const remove = page.getByRole('button', { name: `删除${row}`, exact: true });
    // The actions slide out after the row, at their own pace: at rest once the first keeps its place.
    const at = async () => (await remove.boundingBox())?.x;
    // Two readings 250 ms apart must agree: 700 then 650 means still sliding and polls again, 640
    // twice means at rest. Checking earlier would measure controls on the move.
    await expect
      .poll(async () => {
        const before = await at();
        await page.waitForTimeout(250);
        return before === (await at());
      })
      .toBe(true);
    return page.getByTestId('swipe-row-actions').filter({ has: remove });
  },
});

/**
 * Several visits under one route become several tests, and the steps of a visit run in order on
 * the same page, so each must leave the page usable for the next. The lists built from [4, 5] or
 * [0, 1] give two visits per value, leader first: four tests for a route.
 */
const VISITS: Visits = {
  TabNavigator: [
    { who: 'leader', params: none, steps: [mineTab] },
    { who: 'worker', params: none, steps: [mineTab] },
    { who: 'mechanical', params: none, steps: [mineTab] },
  ],
  MechanicalJiGongPage: [
    {
      who: 'mechanical',
      params: none,
      prefs: rememberedMachinePrefs,
      steps: [
        tapOpens('mech-price-row', 'price-page'),
        tapOpens({ role: 'button', name: '支付' }, 'settle-amount-sheet'),
        tapOpens({ role: 'button', name: '抹零' }, 'moling-amount-sheet'),
        tapOpens({ role: 'button', name: '日期' }, 'date-sheet'),
      ],
    },
  ],
  MachanicalJiGongDisplayOrHiddenPage: [{ who: 'mechanical', params: none }],
  LeaderAndWorkerCalendarPage: leaderAndWorker(none),
  LeaderAndWorkerCalendarDetailPage: leaderAndWorker((ids) => ({ day: ids.today })),
  CalendarSettingPage: [
    { who: 'leader', params: none },
    { who: 'mechanical', params: () => ({ lunarOnly: true }) },
  ],
  DianGongDetailPage: leaderAndWorker((ids) => side(ids.record(1))),
  BaoGongDetailPage: [{ who: 'leader', params: (ids) => side(ids.record(2)) }],
  BaoGongDetailByQuantityPage: leaderAndWorker((ids) => side(ids.record(3))),
  ReviseDianGongDetailPage: leaderAndWorker((ids) => side(ids.record(1))),
  ReviseBaoGongDetail: [{ who: 'leader', params: (ids) => side(ids.record(2)) }],
  ReviseBaoGongByVolumeDetailPage: leaderAndWorker((ids) => side(ids.record(3))),
  TongjiDeatilPage: [4, 5].flatMap((kind) =>
    leaderAndWorker<'TongjiDeatilPage'>((ids) => ({
      ...side(ids.record(kind as 4 | 5)),
      kind: kind === 4 ? 'borrow' : 'settlement',
      showAppBar: true,
    })),
  ),
  ReviseBorrowSettlePage: [4, 5].flatMap((kind) =>
    leaderAndWorker<'ReviseBorrowSettlePage'>((ids) => {
      // Looked up once, so that the id, the team leader and the project in the address all come
      // from the same record.
      const r = ids.record(kind as 4 | 5);
      return {
        ...side(r),
        kind: kind === 4 ? 'borrow' : 'settlement',
        monitorId: r.monitorId,
        projectId: r.projectId,
      };
    }),
  ),
  JiZhangPage: leaderAndWorker(none),
  KeepAccountPage: [0, 1].flatMap((tab) =>
    leaderAndWorker<'KeepAccountPage'>(() => ({
      isFormKaoQin: false,
      initialIndex: tab as 0 | 1,
      selectTime: null,
    })).map((v) => ({
      ...v,
      steps: [
        tapOpens({ role: 'button', name: '项目名称' }, 'project-picker'),
        ...(tab === 0 ? [tapOpens({ role: 'radio', name: '具体小时' }, 'hours-sheet')] : []),
      ],
    })),
  ),
  StatisticsMainPage: leaderAndWorker(() => ({ amountType: 'accumulative' })),
  TongJiMonthListPage: leaderAndWorker((ids) => ({
    tabType: 'project',
    id: ids.record(1).projectId,
    start: day(addDays(dashDayText(ids.today), -89)),
    end: ids.today,
    amountType: 'accumulative',
    ...noFilter,
  })),
  TongjiPageBymonthPage: leaderAndWorker((ids) => {
    // The project supplies both the id of the tab and the project id, and its name is looked up in
    // the world, with an empty name if it is not found there.
    const r = ids.record(1);
    const project = ids.world.projects.find((p) => p.id === r.projectId);
    return {
      month: dashDayText(ids.today).slice(0, 7),
      name: project?.name ?? '',
      tabType: 'project',
      id: r.projectId,
      projectId: r.projectId,
      personId: -1,
      amountType: 'accumulative',
      ...noFilter,
    };
  }),
  YesterdayAndTomorrowPage: [
    {
      who: 'leader',
      // Yesterday is counted back from the world's day by way of its dashed text, so the pair
      // stays adjacent across a month's end: 2026-03-01 gives 2026-02-28.
      params: (ids) => ({
        yesterday: day(addDays(dashDayText(ids.today), -1)),
        today: ids.today,
        isYesterday: false,
      }),
    },
  ],
  YesterdayAndTodayWhenWorkerPage: [{ who: 'worker', params: () => ({ isYesterday: false }) }],
  KaoQinTablePage: [
    {
      who: 'leader',
      params: () => ({ fromLandscape: 0 }),
      steps: [
        tableShare,
        tapOpens('month-picker-label', 'month-wheel'),
        tapOpens('table-project', 'project-panel'),
      ],
    },
  ],
  KaoQinTableByWorkerPage: [
    {
      who: 'worker',
      params: none,
      steps: [
        tableShare,
        tapOpens('worker-table-project', 'kaoqin-project-picker'),
        tapOpens('worker-table-leader', 'kaoqin-leader-picker'),
      ],
    },
  ],
  MechanicalKaoQinTablePage: [
    {
      who: 'mechanical',
      // The filter is written out with nothing chosen. Its step comes last in the list because
      // going back from it ends on the home address, not on this table.
      params: () => ({
        fromLandscape: 0,
        tongjiMethod: 1,
        fromHome: true,
        filter: {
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
        },
      }),
      steps: [tableShare, { ...tapOpens('mech-table-filter', 'mech-filter'), under: '/' }],
    },
  ],
  SettingPage: [
    { who: 'leader', params: none },
    { who: 'worker', params: none },
    { who: 'mechanical', params: none },
  ],
  CommonSetDataPage: [
    { who: 'leader', params: () => ({ setType: 'ShowType' }) },
    { who: 'leader', params: () => ({ setType: 'MoneyData' }) },
  ],
  ModifyNickNamePage: [{ who: 'leader', params: none }],
  ModifyUserAvatarPage: [{ who: 'leader', params: none }],
  CancelAccountPage: [{ who: 'leader', params: none }],
  InstructionsPage: [{ who: 'leader', params: none }],
  FeedBackPage: [{ who: 'leader', params: none }],
  ModifySalaryPage: leaderAndWorker(none),
  ResumeDeleteContentPage: leaderAndWorker(none),
  DeletedDianGongDetailPage: leaderAndWorker((ids) => side(ids.deleted(1))),
  DeletedBaoGongDetailPage: [{ who: 'leader', params: (ids) => side(ids.deleted(2)) }],
  DeletedBaoGongDetailByQuantityPage: leaderAndWorker((ids) => side(ids.deleted(3))),
  DeletedTongjiDetailPage: leaderAndWorker((ids) => side(ids.deleted(4))),
  ProjectManagerPage: [
    { who: 'leader', params: none, steps: [swipedRow('阳光花园一期')] },
    { who: 'worker', params: none, steps: [swipedRow('万科城二期')] },
  ],
  LeaderManagePage: [{ who: 'worker', params: none }],
  PersonManagePage: [{ who: 'leader', params: none }],
  MechanicalDevicesManagerPage: [{ who: 'mechanical', params: none }],
  MechanicalProjectManagerPage: [{ who: 'mechanical', params: none, steps: [swipedRow('科技园地基工程')] }],
  MechanicalPersonManagePage: [{ who: 'mechanical', params: () => ({ isManage: true }) }],
  ResumeMechanicalDeleteContentPage: [{ who: 'mechanical', params: none }],
  MechanicalCalendarPage: [{ who: 'mechanical', params: none }],
  MechanicalCalendarDetailPage: [
    { who: 'mechanical', params: (ids) => ({ day: ids.today, projectIds: [] }) },
  ],
  MechanicalWorkDetailPage: [
    {
      who: 'mechanical',
      // With a total of 1000, a record paid 400 qualifies and one paid 1000 does not. The error
      // stops the test early if the demo data no longer holds such a record.
      params: (ids) => {
        // One not wholly paid, so it offers its settle sheet.
        const r = ids.world.mechRecords.find(
          (m) => m.ownerId === ids.me && m.values.totalAmount > m.values.payAmount,
        );
        if (!r) throw new Error('no machinery record');
        return { id: r.id };
      },
      steps: [tapOpens('mech-detail-settle', 'settle-sheet')],
    },
  ],
  MechanicalStatisticsPage: [{ who: 'mechanical', params: () => ({ amountType: 'settleAll' }) }],
  TodayAndYesterdayTongJi: [
    {
      who: 'mechanical',
      params: (ids) => ({
        yesterday: day(addDays(dashDayText(ids.today), -1)),
        today: ids.today,
        isYesterday: false,
      }),
    },
  ],
};

/** The address of a page with its params, as the app writes it. */
function addressOf<N extends RouteName>(name: N, params: RouteParams[N]): string {
  // The address table may lack a route; throwing here names it, instead of failing later on a
  // missing path.
  const address = routeAddresses[name];
  if (!address) throw new Error(`${name} has no address`);
  // A copy, because path values are deleted from it below and the object that write returned
  // should stay whole.
  const values = { ...address.write(params) } as Record<string, unknown>;
  const path = address.path
    .split('/')
    .filter((s) => s !== '')
    .map((seg) => {
      // A value used in the path is removed, so that it does not turn up again in the query. For a
      // path /a/:id with id 7, userType 1 and name null, the result is /a/7?userType=1.
      if (!seg.startsWith(':')) return seg;
      const v = values[seg.slice(1)];
      delete values[seg.slice(1)];
      return encodeURIComponent(String(v));
    });
  // Only null and undefined are left out; 0, false and an empty text are real values and stay in
  // the query.
  const query = Object.entries(values)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  // A path without segments joins to nothing and gives a plain slash, which the tests compare with
  // to know the home.
  return `/${path.join('/')}${query ? `?${query}` : ''}`;
}

function idsOf(api: FakeApi, me: number): Ids {
  const world = api.world;
  // Filters the world anew on each call, so a record marked as deleted in the meantime is seen as
  // such.
  const mine = (kind: LedgerRecord['kind']) =>
    world.records.filter((r) => r.ownerId === me && r.kind === kind);
  return {
    world,
    me,
    today: day(today(world)),
    // The first record still live is taken; a missing kind throws, so a gap in the demo data shows
    // under its own name.
    record: (kind) => {
      const r = mine(kind).find((x) => x.deletedAt === null);
      if (!r) throw new Error(`no record of kind ${kind}`);
      return r;
    },
    // Changes the world: it takes a live record and marks it deleted, so each call uses up one
    // more and record() passes over it from then on. It has to run before the page is opened, or
    // the page would ask for a record not yet in the bin.
    deleted: (kind) => {
      const r = mine(kind).find((x) => x.deletedAt === null);
      if (!r) throw new Error(`no record of kind ${kind}`);
      r.deletedAt = `${today(world)} 08:00:00`;
      return r;
    },
  };
}

/** Waits until the page has loaded what it shows: no loading overlay, no page sliding out. */
async function loaded(page: Page) {
  // The overlay and the closing page are waited out first, then the network. Idle means only that
  // requests have ended, so the short pause leaves time for the answers to be drawn.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('closing-shield')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

/**
 * Both the coverage test and the loop of page tests run over this list, so a route newly given an
 * address is picked up by itself.
 */
const names = Object.keys(routeAddresses) as RouteName[];

/**
 * Full accessible names, as the cards are looked up by exact match; the home uses shorter words
 * for the same identities, hence the second table.
 */
const IDENTITY_CARDS = { leader: '我是班组长', worker: '我是工人', mechanical: '机械设备记工' } as const;
/** What the home's identity control shows, per identity. */
const HOME_IDENTITY = { leader: '班组长', worker: '工人', mechanical: '机械设备' } as const;

// Without this, a route with no visits, or with an empty list, would simply produce no test in the
// loop below and go unnoticed.
test('every page with an address has a visit', () => {
  expect(names.filter((n) => !VISITS[n]?.length)).toEqual([]);
});

for (const name of names) {
  // Looping over names loses the link between a route and its params type, so the visits are
  // widened here; name and visit still come from the same key.
  const visits = (VISITS[name] ?? []) as Visit<RouteName>[];
  visits.forEach((visit, i) => {
    // The number is added only where a route has several visits, as in SettingPage-leader-1 beside
    // plain LeaderManagePage-worker. It keeps test titles and screenshot names apart when one
    // account visits a route twice.
    const tag = `${name}-${visit.who}${visits.length > 1 ? `-${i + 1}` : ''}`;
    test(`${tag}: every control in reach`, async ({ api, openApp, shot }) => {
      const me = demo(api, visit.who);
      const page = await openApp(visit.prefs ? visit.prefs(api) : signedIn(visit.who));
      await expect(page.getByTestId('home-page')).toBeVisible();
      // Worked out before the goto, since params may move a record to the recycle bin that the
      // page is about to show.
      const address = addressOf(name, visit.params(idsOf(api, me.id)));
      const path = address.split('?')[0];
      // The home is already open at this point, so its own address needs no second load.
      if (address !== '/') await page.goto(new URL(address, page.url()).toString());
      await loaded(page);
      // The path must have survived the load; a page that sent the visitor elsewhere would
      // otherwise be checked in place of the one named.
      expect(new URL(page.url()).pathname).toBe(path);
      await shot(`sideways-${tag}`);
      // Compared with an empty list, so that a failure prints which controls are out of reach.
      expect(await unreachableControls(page)).toEqual([]);

      for (const step of visit.steps ?? []) {
        const part = await step.open(page);
        await settled(part);
        await shot(`sideways-${tag}-${step.name}`);
        // Only the opened part is searched, as the controls beneath a sheet are covered while it
        // is open. The step's name labels the failure.
        expect(await unreachableControls(page, part), step.name).toEqual([]);
        // A tab or a swiped row is left as it is; going back would leave the page. Later steps
        // would then start from that changed state.
        if (step.back === false) continue;
        // Back closes the sheet only.
        await page.goBack();
        // This waits for the part to be gone; the address below is read just once, so it must come
        // after.
        await expect(part).toHaveCount(0);
        expect(new URL(page.url()).pathname).toBe(step.under ?? path);
        // The page beneath is now another one, without the controls of this visit, so any step
        // listed after one with under would not run.
        if (step.under) break;
      }
    });
  });
}

// The identity page comes before any page with an address: each account chooses its identity on it.
for (const who of ['leader', 'worker', 'mechanical'] as const) {
  test(`the identity page (${who}): every control in reach, and its choice confirmed`, async ({
    api,
    openApp,
    shot,
  }) => {
    demo(api, who);
    // The account is signed in but has not chosen an identity, which brings up the identity page
    // instead of the home.
    const page = await openApp(signedIn(who, { hasCheckRole: false }));
    const role = page.getByTestId('role-page');
    await expect(role).toBeVisible();
    await loaded(page);
    await shot(`sideways-identity-${who}`);
    expect(await unreachableControls(page)).toEqual([]);

    const card = page.getByRole('radio', { name: IDENTITY_CARDS[who], exact: true });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(card).toBeChecked();
    const confirm = page.getByRole('button', { name: '确定', exact: true });
    await confirm.scrollIntoViewIfNeeded();
    // A ratio of 1 asks for the whole button inside the window; one cut off at the lower edge
    // would fail.
    await expect(confirm).toBeInViewport({ ratio: 1 });
    await shot(`sideways-identity-${who}-chosen`);
    // Counted before the tap, so that only later requests are looked at: with 14 before and 20
    // after, the slice leaves the last 6. Counting after the tap could miss the first ones.
    const asked = api.requests().length;
    await confirm.click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('home-identity')).toHaveText(HOME_IDENTITY[who]);
    // The home of the chosen identity loads under the account's session.
    await expect
      .poll(
        () =>
          api
            .requests()
            .slice(asked)
            .filter((r) => r.headers.uuid !== undefined).length,
      )
      .toBeGreaterThan(0);
  });
}
