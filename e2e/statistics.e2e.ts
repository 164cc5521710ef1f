/*
 * Runs the app in a browser against a fake API and checks its statistics, day and calendar pages
 * against figures worked out from the same world the server answers from. A test first sets the
 * world and the clock, then opens the app with a session, and walks the pages by test id or
 * accessible name. Expected amounts come from the world's records, filtered and summed with
 * decimals; expected requests come from the bodies the fake API kept. World, clock, share stub and
 * forced failures must be in place before the page that needs them loads. Request counts are taken
 * before an action and compared after it.
 */
import type { Page } from '@playwright/test';
import { Decimal } from 'decimal.js';

import { client } from './server/client';
import { DEMO_ACCOUNTS, demoWorld } from './server/fixtures';
import { recordDay, recordMoney } from './server/world/ledger';
import type { Account, LedgerRecord } from './server/world/model';
import { DEMO_TOKEN, signedIn } from './support/demo';
import { signedInAs } from './support/session';
import { expect, test, type FakeApi } from './support/fixtures';
import { settled } from './support/settle';

// A Tuesday of the lunar year that began on 2026-02-17: the default range is 2026-02-17 to today.
const NOW = new Date('2026-03-10T10:00:00+08:00');
/**
 * These are plain date strings because they are compared with recordDay as text and matched in
 * request bodies. NOW is 02:00 UTC on the same date, so its day is 2026-03-10 in UTC as well as at
 * +08:00.
 */
const TODAY = '2026-03-10';
const YESTERDAY = '2026-03-09';
const LUNAR_NEW_YEAR = '2026-02-17';
type Who = 'leader' | 'worker';
/**
 * WORK and PAID split the record kinds for the three cards: the accumulated figure sums WORK, the
 * settled figure sums PAID, and the unsettled one is the first minus the second.
 */
const WORK = [1, 2, 3];
const PAID = [4, 5];
/**
 * The five kind switches as the app sends them when nothing narrows them. Expected bodies spread
 * this in, except those of a single month's records, where switches can be 0 and are written out.
 */
const KINDS = { gday: 1, cday: 1, contractorUnit: 1, borrow: 1, settlement: 1 };

/** The demo world as on NOW, the browser's clock with it, the account signed in under a known token. */
async function demoOn(api: FakeApi, page: Page, who: Who): Promise<Account> {
  // Replace the whole state before looking up the account, so that the search and every later
  // figure use the world dated to NOW.
  api.server.state = demoWorld(NOW.toISOString());
  // This has to come before the app is opened: "today", the default range and the month shortcuts
  // all follow the browser's clock, and the real date would move them away from TODAY.
  await page.clock.install({ time: NOW });
  // The account is found by phone and changed in place, so the returned object is the world's own
  // entry and its id can be used for filtering records.
  const me = api.world.users.find((u) => u.phone === DEMO_ACCOUNTS[who].phone);
  if (!me) throw new Error('no demo account');
  me.token = DEMO_TOKEN[who];
  return me;
}

/** The browser's share sheet keeps what it is handed (the app falls back to it without the SDK). */
async function keepShares(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so call this before
  // openApp. It runs again on a reload, and the new window then starts with nothing kept.
  await page.addInitScript(() => {
    // The stub resolves at once, so to the app the share looks completed; the argument is left on
    // window, where sharedPage reads it.
    (navigator as unknown as { share: (d: unknown) => Promise<void> }).share = async (d) => {
      (window as unknown as { __shared: unknown }).__shared = d;
    };
  });
}

/**
 * Waits for what keepShares stored and returns it. The value is not cleared after reading, so a
 * second share in the same document could return the first one's data; the tests here share once
 * each.
 */
async function sharedPage(page: Page): Promise<{ url: string; title: string }> {
  const read = () =>
    page.evaluate(() => (window as unknown as { __shared?: { url: string; title: string } }).__shared);
  // The tap returns before the app has necessarily called share, hence the poll before the final
  // read.
  await expect.poll(async () => (await read()) !== undefined).toBe(true);
  return (await read()) as { url: string; title: string };
}

// ---- figures computed from the world ----

type Pick = { from?: string; to?: string; kinds?: number[]; where?: (r: LedgerRecord) => boolean };

/** The account's live records of its side in a range. */
function records(api: FakeApi, me: Account, who: Who, p: Pick = {}): LedgerRecord[] {
  // The side uses the same numbers as userType in the requests: 1 for the team leader, 2 for the
  // worker.
  const side = who === 'leader' ? 1 : 2;
  // Days are ISO strings, so comparing them as text orders them by date, and both ends are
  // included: '2026-02-17' and '2026-03-10' are inside the default range, '2026-02-16' is not.
  // Leaving out kinds or where means no limit, but an empty kinds array would match nothing.
  return api.world.records.filter(
    (r) =>
      r.ownerId === me.id &&
      r.side === side &&
      r.deletedAt === null &&
      recordDay(r) >= (p.from ?? LUNAR_NEW_YEAR) &&
      recordDay(r) <= (p.to ?? TODAY) &&
      (!p.kinds || p.kinds.includes(r.kind)) &&
      (!p.where || p.where(r)),
  );
}

/**
 * Sums with Decimal and not with floating point, so that cents stay exact over many records. An
 * empty list gives 0, which money turns into "0.00".
 */
const total = (list: LedgerRecord[]) => list.reduce((s, r) => s.plus(recordMoney(r)), new Decimal(0));
/**
 * Two decimals and no thousands separators: 1234.5 becomes "1234.50". The pages must print amounts
 * in this form for the text checks to match.
 */
const money = (d: Decimal) => d.toFixed(2);
/**
 * Returns text, ready for toContainText. Where a figure still has to be subtracted, use total, or
 * wrap the text in a new Decimal as the by-person check does.
 */
const sumOf = (api: FakeApi, me: Account, who: Who, p: Pick = {}) => money(total(records(api, me, who, p)));

/**
 * The three id lookups match owner and name together, so another account's entry of the same name
 * is not picked. They throw when nothing is found: an undefined id would select no records, and
 * the resulting "0.00" could still be found inside an amount such as "100.00".
 */
const projectId = (api: FakeApi, me: Account, name: string) => {
  const p = api.world.projects.find((x) => x.ownerId === me.id && x.name === name);
  if (!p) throw new Error(`no project ${name}`);
  return p.id;
};
const contactId = (api: FakeApi, me: Account, name: string) => {
  const c = api.world.contacts.find((x) => x.ownerId === me.id && x.name === name);
  if (!c) throw new Error(`no worker ${name}`);
  return c.id;
};
const monitorId = (api: FakeApi, me: Account, name: string) => {
  const m = api.world.monitors.find((x) => x.ownerId === me.id && x.name === name);
  if (!m) throw new Error(`no team leader ${name}`);
  return m.id;
};

const TOTALS = '/api/statistics/statisticsWorkerDataIndexVo';
const BY_PROJECT = '/api/statistics/statisticsWorkerDataProjectIndexVoList';
const BY_PERSON = '/api/statistics/statisticsWorkerDataMonitorIndexVoList';
/**
 * The body for a project's months carries projectId and no userType, while the one for a person's
 * months carries userType and id. The expected bodies in the tests differ for that reason.
 */
const MONTHS_BY_PROJECT = '/api/statistics/statisticsMonthDataProjectIndexVoList';
const MONTHS_BY_PERSON = '/api/statistics/statisticsMonthDataPersonIndexSumVoList';
/**
 * Serves a month opened from a project and one opened from a person. A person goes in as id, in
 * text form; for a project id is null and the project stands in projectIds.
 */
const MONTH_RECORDS = '/api/statistics/getAllListByDate';

/** The bodies the app sent to a path (the statistics pages' own: the home page asks for totals too). */
const bodies = (api: FakeApi, path: string) =>
  api
    .requests(path)
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => !(path === TOTALS && b.startTime === null));

/**
 * Goes from the home page to the statistics through one of its three cards; the card tapped
 * decides which tab is selected on arrival. It returns once the overlay is gone, so callers can
 * tap at once. The failed-load test takes these steps itself, because it expects a retry button in
 * place of the figures.
 */
async function openStatistics(page: Page, card: 'home-total' | 'home-settled' | 'home-unsettled') {
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId(card).click();
  await expect(page.getByTestId('statistics-page')).toBeVisible();
  await expect(page.getByTestId('statistics-card-accumulative')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** The amount at the right of a row's title band. */
const rowOf = (page: Page, name: string) =>
  page.getByTestId('statistics-rows').getByRole('button', { name, exact: true });

test("a team leader: the totals, rows by project and by person, a worker's months, a month's records, a detail", async ({
  api,
  page,
  openApp,
  shot,
}) => {
  // The world and the clock are set up before openApp, since the first page load already asks the
  // server for figures.
  const me = await demoOn(api, page, 'leader');
  await openApp(signedIn('leader'));
  await openStatistics(page, 'home-total');

  // The three totals of lunar new year to today, as the world holds them.
  expect(bodies(api, TOTALS)).toEqual([
    {
      userType: 1,
      startTime: LUNAR_NEW_YEAR,
      endTime: TODAY,
      projectIds: [],
      monitorIds: [],
      contactsIds: [],
      ...KINDS,
    },
  ]);
  // Kept as Decimals because the third card is their difference; only the results are rounded to
  // text.
  const work = total(records(api, me, 'leader', { kinds: WORK }));
  const paid = total(records(api, me, 'leader', { kinds: PAID }));
  await expect(page.getByRole('tab', { name: '累计金额' })).toContainText(money(work));
  await expect(page.getByRole('tab', { name: '已结金额' })).toContainText(money(paid));
  await expect(page.getByRole('tab', { name: '未结金额' })).toContainText(money(work.minus(paid)));
  await expect(page.getByRole('tab', { name: '累计金额' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('statistics-range')).toContainText('2026.02.17-2026.03.10');
  // 2026-02-17 is the first day of the lunar year and so counts as day 1. 28 February is then day
  // 12 and 10 March day 22, hence 正月廿二.
  await expect(page.getByTestId('statistics-range')).toContainText('正月初一至正月廿二(今天)');

  // One row per project, each with its own work.
  for (const name of ['阳光花园一期', '滨江大道改造'])
    await expect(rowOf(page, name)).toContainText(
      sumOf(api, me, 'leader', { kinds: WORK, where: (r) => r.projectId === projectId(api, me, name) }),
    );
  await page.getByRole('button', { name: '查看该时间段工作汇总' }).click();
  await expect(page.getByTestId('period-lines-day')).toContainText(sumOf(api, me, 'leader', { kinds: [1] }));
  await shot('statistics-01-leader-home');

  // By person: one row per worker; the unsettled card changes the lines without asking again.
  await page.getByRole('tab', { name: '按人统计' }).click();
  await expect(rowOf(page, '王大力')).toBeVisible();
  // The worker's id is used both to pick his records and to check the id sent for his months.
  const wang = contactId(api, me, '王大力');
  const wangWork = sumOf(api, me, 'leader', { kinds: WORK, where: (r) => r.contactId === wang });
  await expect(rowOf(page, '王大力')).toContainText(wangWork);
  expect(bodies(api, BY_PERSON)).toHaveLength(1);
  // Counts requests to every path, not only the statistics ones, so that whatever the card switch
  // might ask for would be noticed.
  const asked = api.requests().length;
  await page.getByRole('tab', { name: '未结金额' }).click();
  const wangPaid = total(records(api, me, 'leader', { kinds: PAID, where: (r) => r.contactId === wang }));
  // wangWork is already text with two decimals, so it goes back into a Decimal before the advances
  // and settlements are taken off.
  await expect(rowOf(page, '王大力')).toContainText(money(new Decimal(wangWork).minus(wangPaid)));
  await expect(rowOf(page, '王大力')).toContainText('未结');
  expect(api.requests().length).toBe(asked);
  await shot('statistics-02-leader-by-person-unsettled');

  // A worker's months over the range.
  await rowOf(page, '王大力').click();
  await expect(page.getByTestId('month-list-page')).toBeVisible();
  // The unsettled card chosen on the page before carries over, and the heading and the figures
  // below follow it.
  await expect(page.getByText('按月统计(未结)')).toBeVisible();
  // The id is a number here, while the month's records request further down sends the same id as a
  // string. toEqual tells the two apart, so both forms are checked.
  expect(bodies(api, MONTHS_BY_PERSON)).toEqual([
    { userType: 1, startTime: LUNAR_NEW_YEAR, endTime: TODAY, id: wang, projectIds: [], ...KINDS },
  ]);
  // The where given here replaces the one spread in from p, so p's own condition is called inside
  // it; when there is none, "?? true" lets the worker's records through.
  const wangAll = (p: Pick = {}) =>
    records(api, me, 'leader', { ...p, where: (r) => r.contactId === wang && (p.where?.(r) ?? true) });
  await expect(page.getByTestId('month-list-name')).toHaveText('王大力');
  await expect(page.getByTestId('month-list-total')).toHaveText(
    money(total(wangAll({ kinds: WORK })).minus(total(wangAll({ kinds: PAID })))),
  );
  // The range ends today, so March means its first ten days here. February is cut at the other
  // end, starting on the 17th, which is why the list shows two month rows.
  const march = { from: '2026-03-01', to: TODAY };
  await expect(page.getByTestId('month-row-2026-03')).toContainText('2026年03月');
  await expect(page.getByTestId('month-row-2026-02')).toBeVisible();
  await expect(page.getByTestId('month-row-2026-03')).toContainText(
    money(total(wangAll({ ...march, kinds: WORK })).minus(total(wangAll({ ...march, kinds: PAID })))),
  );
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('statistics-03-leader-months');

  // March's records: the advances and settlements of the unsettled view, under their days.
  await page.getByTestId('month-row-2026-03').click();
  await expect(page.getByTestId('month-page')).toBeVisible();
  await expect(page.getByText('2026-03月份统计')).toBeVisible();
  // The unsettled view asks for advances and settlements only: the three work switches are 0. The
  // times cover the whole calendar month to the 31st, although the range chosen before ended on
  // the 10th.
  expect(bodies(api, MONTH_RECORDS)).toEqual([
    {
      id: String(wang),
      userType: 1,
      startTime: '2026-03-01 00:00:00',
      endTime: '2026-03-31 00:00:00',
      projectIds: [],
      monitorIds: [],
      gday: 0,
      cday: 0,
      contractorUnit: 0,
      borrow: 1,
      settlement: 1,
    },
  ]);
  // These are the rows expected in the list. The summary below still has to show the month's work
  // total, though the records request leaves work out.
  const paidInMarch = wangAll({ ...march, kinds: PAID });
  await expect(page.getByTestId('month-page-records').getByRole('button')).toHaveCount(paidInMarch.length);
  await expect(page.getByTestId('month-page-summary-accumulate')).toContainText(
    money(total(wangAll({ ...march, kinds: WORK }))),
  );
  await shot('statistics-04-leader-month');
  // Two steps back are needed: from the month to the list of months, and from there to the
  // statistics page.
  await page.getByTestId('month-page-back').click();
  await expect(page.getByTestId('month-list-page')).toBeVisible();
  await page.getByTestId('month-list-back').click();

  // By project on the all-work card, a project's month of day work opens a record's detail.
  await page.getByRole('tab', { name: '累计金额' }).click();
  await page.getByRole('tab', { name: '按项目统计' }).click();
  await rowOf(page, '阳光花园一期').click();
  await expect(page.getByText('按月统计(累计)')).toBeVisible();
  const garden = projectId(api, me, '阳光花园一期');
  expect(bodies(api, MONTHS_BY_PROJECT).at(-1)).toEqual({
    startTime: LUNAR_NEW_YEAR,
    endTime: TODAY,
    projectId: garden,
    monitorIds: [],
    contactsIds: [],
    ...KINDS,
  });
  await page.getByTestId('month-row-2026-03').click();
  await expect(page.getByTestId('month-page-name')).toHaveText('阳光花园一期');
  // The expected rows and the expected total come from this one list, so the total shown and the
  // records drawn are held to the same set.
  const gardenMarch = records(api, me, 'leader', {
    ...march,
    kinds: WORK,
    where: (r) => r.projectId === garden,
  });
  await expect(page.getByTestId('month-page-total')).toHaveText(money(total(gardenMarch)));
  // The list draws only the rows near the screen, so listed scrolls through it. Comparing sets
  // checks that nothing is missing or extra, but not the order. The kind is part of each row id,
  // so equal ids of two kinds stay apart.
  expect(await listed(page, 'month-page-records', /^record-row-/)).toEqual(
    new Set(gardenMarch.map((r) => `record-row-${r.kind}-${r.id}`)),
  );
  await expect(page.getByTestId('month-page-records')).toContainText(`${TODAY} (阴历:正月廿二 今天)`);
  await rowsFitTheirRoom(page);
  // A record of today is chosen because days run newest first and listed has scrolled back to the
  // top, so this row is drawn and can be tapped.
  const [first] = gardenMarch.filter((r) => r.kind === 1 && recordDay(r) === TODAY);
  const before = bodies(api, MONTH_RECORDS).length;
  await page.getByTestId(`record-row-1-${first.id}`).click();
  await expect(page.getByTestId('work-detail-dianGong')).toBeVisible();
  await page.getByTestId('detail-back').click();
  // Back from the detail, the month loads again.
  await expect.poll(() => bodies(api, MONTH_RECORDS).length).toBe(before + 1);
  await page.getByTestId('month-page-back').click();
  await page.getByTestId('month-list-back').click();
  // Each return from the months loads the totals again.
  await expect(page.getByTestId('statistics-page')).toBeVisible();
  // Three loads in all: the first opening, the return from the worker's months and the return from
  // the project's months. The home page's own request has a null startTime and is left out by
  // bodies.
  await expect.poll(() => bodies(api, TOTALS).length).toBe(3);
});

test('a month of a big team: its first rows show before the rest is read, then every record is there', async ({
  api,
  page,
  openApp,
  shot,
}) => {
  // This test builds its own world, so it does not go through demoOn and has to set the clock
  // itself.
  await page.clock.install({ time: NOW });
  const token = 'tk-big-team';
  // Thirty workers every day of January: a reply of several hundred kilobytes, read in steps.
  const month = api.build((seed) => {
    const me = seed.account('13800007777', '张工头', token);
    const site = seed.project(me, 1, '一号楼');
    const crew = Array.from({ length: 30 }, (_, i) =>
      seed.member(me, site, seed.person(me, `工人${String(i + 1).padStart(2, '0')}`)),
    );
    // 31 days with 30 workers each give 31 × 30 = 930 records.
    for (let d = 1; d <= 31; d++)
      seed.dayWork(me, { project: site, members: crew }, `2026-01-${String(d).padStart(2, '0')}`);
    // The range must be passed: the default one starts on 2026-02-17 and would return no January
    // record at all.
    return records(api, me, 'leader', { from: '2026-01-01', to: '2026-01-31', kinds: WORK });
  });
  // Checks the test's own data first, so that a change in the seeding shows here and not as a
  // puzzling total further down.
  expect(month).toHaveLength(930);
  const idsOf = (day: string) =>
    new Set(month.filter((r) => recordDay(r) === day).map((r) => `record-row-${r.kind}-${r.id}`));
  // How tall the list was when its first rows were drawn.
  await page.addInitScript(() => {
    // The observer has to be installed before the page exists, because the moment it records, the
    // first row appearing, is over by the time a test could look.
    const w = window as unknown as { __firstRows?: number };
    new MutationObserver((_, obs) => {
      const list = document.querySelector('[data-testid="month-page-records"]');
      if (!list?.querySelector('[data-testid^="record-row-"]')) return;
      // An element counts as the scroller if its content overflows or if its style lets it scroll:
      // with few rows in it the list may not overflow yet.
      const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find(
        (n) =>
          n.scrollHeight > n.clientHeight + 1 || ['auto', 'scroll'].includes(getComputedStyle(n).overflowY),
      );
      // Measured in the same callback that first sees a row, before later rows can add to the
      // height. -1 means no scroller was found, which the "greater than 0" check then reports.
      w.__firstRows = scroller?.scrollHeight ?? -1;
      // One measurement only: further changes would overwrite it with the full list's height.
      obs.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  // This key with the value 1 is what the filter test finds in localStorage after choosing to
  // start from the first record, which gives a range from 2020-01-01. Without it the range would
  // begin on 2026-02-17 and offer no January row.
  await openApp(signedInAs(token, 0, { tongJi_startTime: 1 }));
  await openStatistics(page, 'home-total');
  await page.getByRole('tab', { name: '按项目统计' }).click();
  await rowOf(page, '一号楼').click();
  await page.getByTestId('month-row-2026-01').click();
  await expect(page.getByTestId('month-page-name')).toHaveText('一号楼');
  await expect(page.getByTestId('month-page-total')).toHaveText(money(total(month)));
  const list = page.getByTestId('month-page-records');
  // Row ids in document order, drawn rows only; the first and the last of them tell which part of
  // the month is on screen.
  const drawn = () =>
    list
      .locator('[data-testid^="record-row-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  // The first rows were drawn from the reply's first records: a screen's worth, not the 930.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __firstRows?: number }).__firstRows))
    .toBeGreaterThan(0);
  // All 930 rows could stay below 2500 pixels only at less than 2.7 pixels each, so a smaller
  // height proves that the first drawing held just part of the month.
  expect(await page.evaluate(() => (window as unknown as { __firstRows: number }).__firstRows)).toBeLessThan(
    2500,
  );
  // Then all of them, newest day first: the list ends with the month's first day, from one request.
  await expect.poll(async () => idsOf('2026-01-31').has((await drawn())[0])).toBe(true);
  await shot('statistics-big-month-01-first-day');
  // scrollTop is set past the possible maximum on purpose; the browser limits it to the end of the
  // list.
  await list.evaluate((el) => {
    const s = [el, ...Array.from(el.querySelectorAll('*'))].find((n) => n.scrollHeight > n.clientHeight + 1);
    if (s) s.scrollTop = s.scrollHeight;
  });
  // Polled because the last rows are drawn only after the scroll. If no row is drawn, the empty
  // string is not among the ids and the poll goes on.
  await expect.poll(async () => idsOf('2026-01-01').has((await drawn()).at(-1) ?? '')).toBe(true);
  // A single request shows that the rows came in steps out of one reply, and not page by page.
  expect(bodies(api, MONTH_RECORDS)).toHaveLength(1);
  await shot('statistics-big-month-02-last-day');
});

/** The month's rows drawn each fill the room the list gave them: their heights are known before drawing. */
async function rowsFitTheirRoom(page: Page): Promise<void> {
  // Measures each drawn row together with its parent element, which is the room the list set aside
  // for it.
  const sizes = await page
    .getByTestId('month-page-records')
    .locator('[data-testid^="record-row-"]')
    .evaluateAll((els) =>
      els.map((e) => [
        e.getBoundingClientRect().height,
        e.parentElement?.getBoundingClientRect().height ?? 0,
      ]),
    );
  // With no rows the loop below would check nothing and pass.
  expect(sizes.length).toBeGreaterThan(0);
  // Half a pixel is left for fractional layout: 60.2 in a room of 60 passes, 61 does not. A larger
  // gap would mean rows overlapping or leaving holes.
  for (const [drawn, room] of sizes) expect(Math.abs(drawn - room)).toBeLessThan(0.5);
}

/**
 * The test ids matching `pattern` that a list draws over its whole length: the list draws the rows
 * near the screen only, so it is scrolled through, and back to its top.
 */
async function listed(page: Page, testID: string, pattern: RegExp): Promise<Set<string>> {
  const list = page.getByTestId(testID);
  const seen = new Set<string>();
  // Returns whether the list was already at its end before this step moved it, so the rows at the
  // last position have been read by the time the loop stops.
  const scroll = (to: 'next' | 'top') =>
    list.evaluate((el, where) => {
      const s = [el, ...Array.from(el.querySelectorAll('*'))].find(
        (n) => n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible',
      );
      // A list that fits without scrolling counts as finished after its first reading.
      if (!s) return true;
      if (where === 'top') s.scrollTop = 0;
      const end = s.scrollTop + s.clientHeight >= s.scrollHeight - 1;
      // Half a view at a time, so neighbouring readings overlap and no row slips between them.
      // With a view of 600 and a content of 1500 the readings are at 0, 300, 600 and 900; at 900
      // the bottom edge reaches 1500 and the loop ends.
      if (where === 'next') s.scrollTop += s.clientHeight / 2;
      return end;
    }, to);
  // The limit keeps a list that never reports its end from looping for ever. If it runs out, the
  // ids seen so far are returned without an error, which covers about 50 views of list.
  for (let i = 0; i < 100; i++) {
    // Gives the list time to draw the rows for its new position before they are read.
    await page.waitForTimeout(100);
    const ids = await list
      .locator('[data-testid]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    // Pass a pattern without the g flag: a global expression remembers its last position between
    // test calls and would skip ids.
    for (const id of ids) if (pattern.test(id)) seen.add(id);
    if (await scroll('next')) break;
  }
  // Callers tap rows near the top afterwards, and those have to be drawn again.
  await scroll('top');
  return seen;
}

/** A wheel of the range sheet moved by whole rows. */
async function turnWheel(page: Page, testID: string, rows: number): Promise<void> {
  const wheel = page.getByTestId(testID);
  const box = await wheel.boundingBox();
  if (!box) throw new Error(`${testID} not laid out`);
  // A row is 24 pixels high on a 375 wide window and grows in proportion, so it would be 48 at
  // 750. Moving by whole rows leaves the wheel resting exactly on a value.
  const row = (24 * (page.viewportSize()?.width ?? 375)) / 375;
  const before = await wheel.evaluate((el) => el.scrollTop);
  // Playwright sends wheel events to whatever lies under the pointer, so the pointer is put on the
  // middle of this wheel first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * row);
  // Waits until the wheel has come to rest within half a pixel of the target. At the end of a
  // wheel there may be fewer rows left than asked for, and then this check fails. Negative rows
  // turn it back to earlier values.
  await expect.poll(() => wheel.evaluate((el) => el.scrollTop)).toBeCloseTo(before + rows * row, 0);
}

test("a team leader's filter: projects, workers, kinds, a whole month and overtime; the range sheet and the default start", async ({
  api,
  page,
  openApp,
  shot,
}) => {
  const me = await demoOn(api, page, 'leader');
  await keepShares(page);
  await openApp(signedIn('leader'));
  await openStatistics(page, 'home-total');
  // A locator is looked up anew at each use, so this one serves for every opening and closing of
  // the panel in the test.
  const panel = page.getByTestId('statistics-filter');

  // The exact match keeps out buttons whose name merely contains 统计.
  await page.getByRole('button', { name: '统计', exact: true }).click();
  await expect(panel).toBeVisible();
  await settled(panel);
  await expect(panel.getByRole('button', { name: '项目(可多选)' })).toContainText('请选择项目');
  await expect(panel.getByTestId('filter-start')).toHaveText(LUNAR_NEW_YEAR);
  await expect(panel.getByTestId('filter-end')).toHaveText(TODAY);
  await shot('statistics-05-filter-panel');

  // Workers come from the chosen projects: none is offered before one is chosen.
  await panel.getByRole('button', { name: '工人(可多选)' }).click();
  await expect(page.getByTestId('toast')).toHaveText('请先选择项目');
  await expect(page.getByTestId('select-worker')).toHaveCount(0);

  const garden = projectId(api, me, '阳光花园一期');
  await panel.getByRole('button', { name: '项目(可多选)' }).click();
  const projects = page.getByTestId('select-project');
  await expect(projects.getByRole('checkbox', { name: '滨江大道改造' })).toBeVisible();
  await projects.getByRole('checkbox', { name: '阳光花园一期' }).click();
  await expect(projects.getByRole('checkbox', { name: '阳光花园一期' })).toBeChecked();
  await settled(projects);
  await shot('statistics-06-project-picker');
  await projects.getByRole('button', { name: '确认' }).click();
  await expect(projects).toHaveCount(0);
  await expect(panel.getByRole('button', { name: '项目(可多选)' })).toContainText('阳光花园一期');

  const [wang, li] = [contactId(api, me, '王大力'), contactId(api, me, '李二牛')];
  await panel.getByRole('button', { name: '工人(可多选)' }).click();
  const workers = page.getByTestId('select-worker');
  await expect(workers.getByTestId(/^select-worker-row-/)).toHaveCount(4);
  // The body is a bare array of project ids, and it holds just the project chosen in the step
  // before.
  expect(api.requests('/api/contacts/getContactsListByProjectIds').at(-1)?.body).toEqual([garden]);
  await workers.getByRole('checkbox', { name: '王大力' }).click();
  await workers.getByRole('checkbox', { name: '李二牛' }).click();
  await workers.getByRole('button', { name: '确认' }).click();
  await expect(panel.getByRole('button', { name: '工人(可多选)' })).toContainText('共选择了2个工人');

  await panel.getByRole('checkbox', { name: '点工' }).click();
  // "This month" runs to the last calendar day, past today, unlike the default range.
  await panel.getByRole('radio', { name: '本月' }).click();
  await expect(panel.getByRole('radio', { name: '本月' })).toBeChecked();
  await expect(panel.getByTestId('filter-start')).toHaveText('2026-03-01');
  await expect(panel.getByTestId('filter-end')).toHaveText('2026-03-31');
  await panel.getByRole('radio', { name: '只看加班工资' }).click();
  await shot('statistics-07-filter-chosen');
  // Taken just before confirming, so that slice(asked) below holds only what the confirmation
  // sent.
  const asked = bodies(api, TOTALS).length;
  await panel.getByRole('button', { name: '确认' }).click();
  await expect(panel).toHaveCount(0);

  // The totals and rows of March, the garden and the two workers; only their day work's overtime shows.
  const filter = { projectIds: [garden], monitorIds: [], contactsIds: [wang, li] };
  // Exactly one new request is allowed. The kind switches are still all 1 although only day work
  // was chosen: the choice of kind and of overtime is not in this body and shows in the rows
  // alone.
  await expect
    .poll(() => bodies(api, TOTALS).slice(asked))
    .toEqual([{ userType: 1, startTime: '2026-03-01', endTime: '2026-03-31', ...filter, ...KINDS }]);
  expect(bodies(api, BY_PROJECT).at(-1)).toMatchObject(filter);
  // The end is left at TODAY, although the page now asks up to the 31st; the demo world is dated
  // to NOW.
  const chosen = (kinds: number[]) =>
    records(api, me, 'leader', {
      from: '2026-03-01',
      kinds,
      where: (r) => r.projectId === garden && [wang, li].includes(r.contactId),
    });
  // The card keeps the sum of all work kinds, while the row below counts kind 1 alone, so the two
  // figures are worked out separately.
  await expect(page.getByRole('tab', { name: '累计金额' })).toContainText(money(total(chosen(WORK))));
  await expect(page.getByTestId('statistics-range')).toContainText('2026.03.01-2026.03.31');
  const row = rowOf(page, '阳光花园一期');
  await expect(row).toContainText(money(total(chosen([1]))));
  await expect(row).toContainText('加班：');
  await expect(row).not.toContainText('上班：');
  await expect(row).not.toContainText('包工');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('statistics-08-filtered');

  // The panel opens empty again, whatever was chosen last; leaving it changes nothing. Browser back
  // closes the picker on top first, then the panel.
  await page.getByRole('button', { name: '统计', exact: true }).click();
  await expect(panel.getByRole('button', { name: '项目(可多选)' })).toContainText('请选择项目');
  await panel.getByRole('button', { name: '项目(可多选)' }).click();
  await expect(projects).toBeVisible();
  // Each browser back closes one layer: the picker here, the panel with the next one, and the
  // statistics page itself stays open.
  await page.goBack();
  await expect(projects).toHaveCount(0);
  await expect(panel).toBeVisible();
  await page.goBack();
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('statistics-page')).toBeVisible();
  await page.getByRole('button', { name: '统计', exact: true }).click();
  await page.getByTestId('statistics-filter-back').click();
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('statistics-range')).toContainText('2026.03.01-2026.03.31');

  // The range sheet: a start after the end is refused and nothing is sent; wheels moved and left by
  // "返回" keep the range.
  const before = bodies(api, TOTALS).length;
  await page.getByTestId('statistics-dates').click({ position: { x: 200, y: 20 } });
  const sheet = page.getByTestId('date-sheet');
  await expect(sheet).toBeVisible();
  await settled(sheet);
  // One row on in the first column is enough to put the start past the end of 31 March.
  await turnWheel(page, 'date-sheet-start-col-0', 1);
  await page.getByTestId('date-sheet-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('结束日期不能早于开始日期');
  // The sheet closes even when the dates are refused, so it is opened anew for the next try.
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('statistics-dates').click({ position: { x: 200, y: 20 } });
  await expect(sheet).toBeVisible();
  await settled(sheet);
  await turnWheel(page, 'date-sheet-end-col-2', -3);
  await page.getByTestId('date-sheet-back').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('statistics-range')).toContainText('2026.03.01-2026.03.31');
  // One count covers both attempts, the refused one and the one left by the back button.
  expect(bodies(api, TOTALS)).toHaveLength(before);

  // A day of the end wheel moved down and confirmed: the range ends there and loads.
  await page.getByTestId('statistics-dates').click({ position: { x: 200, y: 20 } });
  await expect(sheet).toBeVisible();
  await settled(sheet);
  // Two rows back on the day column: from 31 to 29.
  await turnWheel(page, 'date-sheet-end-col-2', -2);
  await page.getByTestId('date-sheet-confirm').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('statistics-range')).toContainText('2026.03.01-2026.03.29');
  await expect.poll(() => bodies(api, TOTALS).at(-1)).toMatchObject({ endTime: '2026-03-29', ...filter });

  // "默认": the first record's choice starts on 2020-01-01 from now on; the filter stays.
  await page.getByRole('button', { name: '默认', exact: true }).click();
  await expect(page.getByText('请选择默认开始日期')).toBeVisible();
  await page.waitForTimeout(300);
  await shot('statistics-09-default-start');
  await page.getByRole('button', { name: '从第一笔记账开始' }).click();
  // Choosing the default replaces both ends: the end returns to today and does not stay on the
  // 29th picked before.
  await expect(page.getByTestId('statistics-range')).toContainText('2020.01.01-2026.03.10');
  await expect
    .poll(() => bodies(api, TOTALS).at(-1))
    .toMatchObject({
      startTime: '2020-01-01',
      endTime: TODAY,
      ...filter,
    });
  // localStorage keeps text only, hence '1' and not the number.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tongJi_startTime'))).toBe('1');

  // The share link carries the filter's projects, the range and the token.
  await page.getByRole('button', { name: '分享', exact: true }).click();
  await expect(page.getByTestId('statistics-share-sheet')).toBeVisible();
  await page.getByTestId('statistics-share-朋友圈').click();
  await expect(page.getByTestId('statistics-share-sheet')).toHaveCount(0);
  const shared = await sharedPage(page);
  // The token in the link is the one demoOn put on the account. The two chosen workers are not in
  // this stretch of the link, which names projects and team leaders only.
  expect(shared.url).toContain(
    `/statistics?&projectIds=${garden}&monitorIds=&selectedType=accumulative&recordDisplayMode=1&gongType=2&userType=1&token=${DEMO_TOKEN.leader}&download=`,
  );
  // The dates stand last; the $ checks that nothing follows the end date.
  expect(shared.url).toMatch(/&startTime=2020-01-01&endTime=2026-03-10$/);
  expect(shared.title).toBe(`${DEMO_ACCOUNTS.leader.phone}的统计`);

  // A reload with the panel open comes back to the page, on the default start chosen.
  await page.getByRole('button', { name: '统计', exact: true }).click();
  await expect(panel).toBeVisible();
  // The clock was installed on the page before the first load and still holds after the reload, so
  // the range again ends on 2026-03-10.
  await page.reload();
  await expect(page.getByTestId('statistics-page')).toBeVisible();
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('statistics-range')).toContainText('2020.01.01-2026.03.10');
});

test("a worker: team leaders in the filter, a project's settled months, an advance of the month, the month panel", async ({
  api,
  page,
  openApp,
  shot,
}) => {
  const me = await demoOn(api, page, 'worker');
  await openApp(signedIn('worker'));
  await openStatistics(page, 'home-settled');
  await expect(page.getByRole('tab', { name: '已结金额' })).toHaveAttribute('aria-selected', 'true');
  // The figure is PAID alone, since this test arrives through the settled card.
  await expect(page.getByRole('tab', { name: '已结金额' })).toContainText(
    sumOf(api, me, 'worker', { kinds: PAID }),
  );
  // The first body since the app was opened: the worker's side is sent as 2.
  expect(bodies(api, TOTALS)[0]).toMatchObject({ userType: 2 });

  // By person: his team leaders.
  await page.getByRole('tab', { name: '按人统计' }).click();
  await expect(rowOf(page, '陈班长')).toBeVisible();
  await expect(rowOf(page, '黄班长')).toBeVisible();

  const chen = monitorId(api, me, '陈班长');
  await page.getByRole('button', { name: '统计', exact: true }).click();
  const panel = page.getByTestId('statistics-filter');
  await panel.getByRole('button', { name: '班组长(可多选)' }).click();
  const leaders = page.getByTestId('select-monitor');
  await leaders.getByRole('checkbox', { name: '陈班长' }).click();
  await settled(leaders);
  await shot('statistics-10-worker-leader-picker');
  await leaders.getByRole('button', { name: '确认' }).click();
  await expect(panel.getByRole('button', { name: '班组长(可多选)' })).toContainText('陈班长');
  await panel.getByRole('button', { name: '确认' }).click();
  // The filter sends the chosen team leader in monitorIds, and contactsIds stays empty: a worker
  // narrows by team leader where a leader narrows by worker.
  await expect
    .poll(() => bodies(api, BY_PERSON).at(-1))
    .toMatchObject({
      userType: 2,
      monitorIds: [chen],
      contactsIds: [],
    });
  await expect(rowOf(page, '黄班长')).toHaveCount(0);

  // The project's months keep the team leader; February holds one advance.
  await page.getByRole('tab', { name: '按项目统计' }).click();
  const vanke = projectId(api, me, '万科城二期');
  await rowOf(page, '万科城二期').click();
  await expect(page.getByText('按月统计(已结)')).toBeVisible();
  await expect
    .poll(() => bodies(api, MONTHS_BY_PROJECT).at(-1))
    .toMatchObject({
      projectId: vanke,
      monitorIds: [chen],
      contactsIds: [],
    });
  // kinds and where come after the spread, so a caller can change the range but not the choice of
  // project, leader and paid kinds.
  const paidOn = (p: Pick) =>
    records(api, me, 'worker', {
      ...p,
      kinds: PAID,
      where: (r) => r.projectId === vanke && r.monitorId === chen,
    });
  await expect(page.getByTestId('month-list-total')).toHaveText(money(total(paidOn({}))));
  const feb = { from: '2026-02-01', to: '2026-02-28' };
  await expect(page.getByTestId('month-row-2026-02')).toContainText(money(total(paidOn(feb))));
  await shot('statistics-11-worker-months');

  // A reload comes back to the months, the home's team leader and range still in the request.
  const monthLists = () => bodies(api, MONTHS_BY_PROJECT);
  // Keeps the whole body of the last request. The later comparisons check that a reload and a
  // browser back ask with the same leader, project and range.
  const listAsked = monthLists().at(-1);
  await page.reload();
  await expect(page.getByText('按月统计(已结)')).toBeVisible();
  await expect(page.getByTestId('month-list-total')).toHaveText(money(total(paidOn({}))));
  expect(monthLists().at(-1)).toEqual(listAsked);

  // So does a month's: browser back then returns to the months.
  await page.getByTestId('month-row-2026-02').click();
  await expect(page.getByTestId('month-page')).toBeVisible();
  await expect.poll(() => bodies(api, MONTH_RECORDS).at(-1)).toMatchObject({ projectIds: [vanke] });
  const monthAsked = bodies(api, MONTH_RECORDS).length;
  await page.reload();
  await expect(page.getByText('2026-02月份统计')).toBeVisible();
  await expect.poll(() => bodies(api, MONTH_RECORDS).length).toBe(monthAsked + 1);
  // The last two bodies are the month's request before the reload and the one after it; they must
  // be equal in every field.
  expect(bodies(api, MONTH_RECORDS).at(-1)).toEqual(bodies(api, MONTH_RECORDS).at(-2));
  await page.goBack();
  await expect(page.getByText('按月统计(已结)')).toBeVisible();
  await expect(page.getByTestId('month-list-name')).toHaveText('万科城二期');
  expect(monthLists().at(-1)).toEqual(listAsked);

  await page.getByTestId('month-row-2026-02').click();
  // Opened from a project, the month sends id as null and puts the project in projectIds. Settled
  // money is made of kinds 4 and 5, so only borrow and settlement are 1. February 2026 ends on the
  // 28th.
  await expect
    .poll(() => bodies(api, MONTH_RECORDS).at(-1))
    .toEqual({
      id: null,
      userType: 2,
      startTime: '2026-02-01 00:00:00',
      endTime: '2026-02-28 00:00:00',
      projectIds: [vanke],
      monitorIds: [chen],
      gday: 0,
      cday: 0,
      contractorUnit: 0,
      borrow: 1,
      settlement: 1,
    });
  // Takes the first advance found; its id leads to the row, and its amount is checked both in the
  // row and in the detail's header.
  const [advance] = records(api, me, 'worker', { ...feb, kinds: [4], where: (r) => r.projectId === vanke });
  const advanceRow = page.getByTestId(`record-row-4-${advance.id}`);
  await expect(advanceRow).toContainText('班组长: 陈班长');
  await expect(advanceRow).toContainText(money(total([advance])));
  await rowsFitTheirRoom(page);
  await shot('statistics-12-worker-month');
  await advanceRow.click();
  // The advance's own detail, asked for as the worker's side.
  const detail = page.getByTestId('advance-detail-borrow');
  await expect(detail.getByTestId('detail-header')).toContainText(`${money(total([advance]))}/借支`);
  // The path ends with the record's id and the side, 2 for the worker, so the check would fail if
  // the detail were asked for as the leader's.
  await expect.poll(() => api.requests(`/api/borrow/info/${advance.id}/2`).length).toBe(1);
  await page.getByTestId('detail-back').click();
  await page.getByTestId('month-page-back').click();

  // The month panel by project: one project, no "全选"; another project moves the list.
  await page.getByRole('button', { name: '统计', exact: true }).click();
  await expect(panel.getByRole('button', { name: '班组长' })).toHaveCount(0);
  await panel.getByRole('button', { name: '项目', exact: true }).click();
  const projects = page.getByTestId('select-project');
  // Radios and not checkboxes: the list of months belongs to one project at a time.
  await expect(projects.getByRole('radio', { name: '地铁5号线' })).toBeVisible();
  await expect(projects.getByRole('checkbox', { name: '全选' })).toHaveCount(0);
  await projects.getByRole('radio', { name: '地铁5号线' }).click();
  await projects.getByRole('button', { name: '确认' }).click();
  await panel.getByRole('button', { name: '确认' }).click();
  const metro = projectId(api, me, '地铁5号线');
  await expect(page.getByTestId('month-list-name')).toHaveText('地铁5号线');
  // Moving to another project here also drops the team leader chosen on the statistics page, so
  // monitorIds is empty again.
  expect(bodies(api, MONTHS_BY_PROJECT).at(-1)).toMatchObject({ projectId: metro, monitorIds: [] });
});

test("a team leader's yesterday and today: the day's rows, its records by project and by person, a day switch", async ({
  api,
  page,
  openApp,
  shot,
}) => {
  const me = await demoOn(api, page, 'leader');
  await openApp(signedIn('leader'));
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-today').click();
  await expect(page.getByTestId('leader-day-page')).toBeVisible();
  await expect(page.getByRole('tab', { name: '今日' })).toHaveAttribute('aria-selected', 'true');
  const garden = projectId(api, me, '阳光花园一期');
  // The same day at both ends gives a single day. No kinds are passed, so advances and settlements
  // count as well as work.
  const on = (day: string, where?: (r: LedgerRecord) => boolean) =>
    records(api, me, 'leader', { from: day, to: day, where });
  await expect(page.getByTestId(`day-row-${garden}`)).toContainText('阳光花园一期（今天）');
  await expect(page.getByTestId(`day-row-${garden}`)).toContainText(
    money(total(on(TODAY, (r) => r.projectId === garden))),
  );
  await expect.poll(() => bodies(api, BY_PROJECT).at(-1)).toMatchObject({ startTime: TODAY, endTime: TODAY });
  // listed takes its first reading after a tenth of a second, so wait until the records are there.
  await expect(page.getByTestId('day-records').getByRole('button').first()).toBeVisible();
  expect(await listed(page, 'day-records', /^record-row-/)).toEqual(
    new Set(on(TODAY).map((r) => `record-row-${r.kind}-${r.id}`)),
  );
  // One heading per project.
  await expect(page.getByTestId('day-records').getByText('阳光花园一期', { exact: true })).toHaveCount(1);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('statistics-13-leader-today');

  await page.getByRole('tab', { name: '昨日' }).click();
  await expect(page.getByTestId(`day-row-${garden}`)).toContainText('阳光花园一期（昨天）');
  await expect.poll(() => bodies(api, BY_PROJECT).at(-1)).toMatchObject({ startTime: YESTERDAY });
  await expect(page.getByTestId('day-records')).toContainText('（昨天）');
  // The whole scroll through the list is repeated until it matches, because today's rows may still
  // be drawn just after the switch. Both sides are sorted, so only the content counts, not the
  // order.
  await expect
    .poll(async () => [...(await listed(page, 'day-records', /^record-row-/))].sort())
    .toEqual(
      on(YESTERDAY)
        .map((r) => `record-row-${r.kind}-${r.id}`)
        .sort(),
    );
  expect(api.requests('/api/statistics/yesterdayAndToday/getListYesterdayProject')).toHaveLength(1);

  // By person: the day's totals with the number of people, the records under each worker's name.
  await page.getByRole('tab', { name: '按人统计' }).click();
  // Counts people and not records: three records of two workers give 2.
  const people = new Set(on(YESTERDAY).map((r) => r.contactId)).size;
  await expect(page.getByTestId('day-person-totals')).toContainText(`今日已记工${people}人`);
  await expect(page.getByTestId('day-person-totals')).toContainText(
    money(total(on(YESTERDAY, (r) => WORK.includes(r.kind)))),
  );
  expect(api.requests('/api/statistics/yesterdayAndToday/personCount/yesterday')).toHaveLength(1);
  await expect(page.getByTestId('day-records').getByText('王大力', { exact: true })).toHaveCount(1);
  await shot('statistics-14-leader-yesterday-by-person');

  // A record opens its detail; back on the page the person tab loads its day again (not the rows by
  // project).
  const [one] = on(YESTERDAY, (r) => r.kind === 1);
  // The counts before leaving for the detail. The return has to raise the requests of the person
  // tab by one each and leave the rows by project as they are.
  const before = api.requests('/api/statistics/yesterdayAndToday/getRecordWorkListYesterday').length;
  const rowsBefore = bodies(api, BY_PROJECT).length;
  const totalsBefore = api.requests(
    '/api/statistics/yesterdayAndToday/statisticsWorkerDataIndexVo/yesterday',
  ).length;
  await page.getByTestId(`record-row-1-${one.id}`).click();
  await expect(page.getByTestId('work-detail-dianGong')).toBeVisible();
  await page.getByTestId('detail-back').click();
  await expect
    .poll(() => api.requests('/api/statistics/yesterdayAndToday/getRecordWorkListYesterday').length)
    .toBe(before + 1);
  // One request from opening the person tab and one from coming back to it.
  await expect
    .poll(() => api.requests('/api/statistics/yesterdayAndToday/personCount/yesterday').length)
    .toBe(2);
  expect(api.requests('/api/statistics/yesterdayAndToday/statisticsWorkerDataIndexVo/yesterday').length).toBe(
    totalsBefore + 1,
  );
  expect(bodies(api, BY_PROJECT)).toHaveLength(rowsBefore);
  // Tapping the day shown asks for nothing.
  const asked = api.requests().length;
  await page.getByRole('tab', { name: '昨日' }).click();
  // That nothing is sent cannot be waited for, so a late request gets a moment to show itself
  // before the count.
  await page.waitForTimeout(300);
  expect(api.requests().length).toBe(asked);
});

test("the team leader's yesterday asks for its statistics first; a day switch of the project tab asks for no totals", async ({
  api,
  page,
  openApp,
}) => {
  await demoOn(api, page, 'leader');
  await openApp(signedIn('leader'));
  await expect(page.getByTestId('home-page')).toBeVisible();
  const DAYS = '/api/statistics/yesterdayAndToday/';
  // The paths in the order they were sent, limited to the rows by project and the day requests.
  // The common prefix is cut off for short expectations; BY_PROJECT does not start with it and
  // stays whole.
  const asked = () =>
    api
      .requests()
      .map((r) => r.path)
      .filter((p) => p === BY_PROJECT || p.startsWith(DAYS))
      .map((p) => p.replace(DAYS, ''));
  // Whatever the home page has asked for by now is left out through this count.
  const before = asked().length;
  await page.getByTestId('home-yesterday').click();
  await expect(page.getByTestId('leader-day-page')).toBeVisible();
  await expect(page.getByTestId('day-records').getByRole('button').first()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.waitForTimeout(300);
  // Comparing arrays fixes the order and the number of requests together, so an extra or repeated
  // one fails as well.
  expect(asked().slice(before)).toEqual([
    BY_PROJECT,
    'statisticsWorkerDataIndexVo/yesterday',
    'getListYesterdayProject',
  ]);

  const opened = asked().length;
  await page.getByRole('tab', { name: '今日' }).click();
  await expect(page.getByTestId('day-records')).toContainText('（今天）');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(asked().slice(opened)).toEqual([BY_PROJECT, 'getListTodayProject']);
  expect(bodies(api, BY_PROJECT).at(-1)).toMatchObject({ startTime: TODAY, endTime: TODAY });

  // The person tab then shows today's totals: asked for now, once.
  await page.getByRole('tab', { name: '按人统计' }).click();
  await expect(page.getByTestId('day-person-totals')).toBeVisible();
  await page.waitForTimeout(300);
  // Filtered over everything asked so far, so it also proves that neither the opening nor the day
  // switch had asked for today's totals earlier.
  expect(asked().filter((p) => p === 'statisticsWorkerDataIndexVo/today')).toHaveLength(1);
});

test("a worker's today: one record per page, the dots follow a swipe and the share sends the record shown", async ({
  api,
  page,
  openApp,
  shot,
}) => {
  const me = await demoOn(api, page, 'worker');
  await keepShares(page);
  await openApp(signedIn('worker'));
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-today').click();
  await expect(page.getByTestId('worker-day-page')).toBeVisible();
  const today = records(api, me, 'worker', { from: TODAY });
  // The swipe below needs a second record; without it the test would have nothing to move to.
  expect(today.length).toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('worker-day-dots').locator('> *')).toHaveCount(today.length);
  await expect(
    page
      .getByTestId('worker-day-pager')
      .getByTestId(/^work-detail-/)
      .first(),
  ).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('statistics-15-worker-today');

  // A swipe to the second page moves the dot; the share sends that record.
  const list = page.getByTestId('worker-day-list');
  // A swipe ends with the pager snapped to the next page.
  await list.evaluate((el) => {
    el.scrollLeft = el.clientWidth;
  });
  // Finds the position of the dot marked as current: 0 before the swipe, 1 after it, and -1 while
  // no dot is marked.
  await expect
    .poll(() =>
      page
        .getByTestId('worker-day-dots')
        .locator('> *')
        .evaluateAll((dots) =>
          dots.findIndex((d) => d.getAttribute('data-testid') === 'worker-day-dot-current'),
        ),
    )
    .toBe(1);
  await expect(page.getByTestId('worker-day-pager').getByTestId('work-detail-byQuantity')).toBeInViewport();
  await shot('statistics-16-worker-today-second');
  // Asks the fake server directly with the worker's token for the same list the page shows,
  // because the test needs the order in which records are served, and the world's own order need
  // not be that one.
  const served = await client(api.server, DEMO_TOKEN.worker).data<{ id: number; type: number }[]>(
    'POST',
    '/api/statistics/yesterdayAndToday/getListTodayProject',
    { userType: 2 },
  );
  // An advance or a settlement of the day is its own detail too, embedded like the work records.
  const ledger = served.filter((r) => r.type === 4 || r.type === 5).length;
  await expect(page.getByTestId('worker-day-pager').getByTestId(/^advance-detail-/)).toHaveCount(ledger);
  await page.getByRole('button', { name: '分享', exact: true }).click();
  await page.getByTestId('worker-day-share-微信').click();
  const shared = await sharedPage(page);
  // The record at index 1 belongs to the dot at index 1; a share that sent the first record would
  // fail on the id.
  const second = served[1];
  expect(shared.url).toContain(`/record-detail?gongType=${second.type}&name=`);
  // Anchored at the end, so that an id such as 12 is not accepted where the link holds 123.
  expect(shared.url).toMatch(new RegExp(`&id=${second.id}$`));
  expect(shared.title).toContain(DEMO_ACCOUNTS.worker.nickname);
});

test("the work calendar's project picker offers every project and narrows the chips to the chosen", async ({
  api,
  page,
  openApp,
}) => {
  const me = await demoOn(api, page, 'leader');
  await openApp(signedIn('leader'));
  await page.getByRole('button', { name: '日历', exact: true }).click();
  await expect(page.getByTestId('calendar-header')).toBeVisible();
  await page.getByRole('button', { name: '更多项目' }).click();
  const picker = page.getByTestId('select-project');
  // Nothing is chosen when it opens.
  await expect(picker.getByRole('checkbox', { name: '滨江大道改造' })).not.toBeChecked();
  await picker.getByRole('checkbox', { name: '滨江大道改造' }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(picker).toHaveCount(0);
  const road = projectId(api, me, '滨江大道改造');
  await expect(page.getByTestId(`calendar-chip-${road}`)).toBeVisible();
  await expect(page.getByTestId(`calendar-chip-${projectId(api, me, '阳光花园一期')}`)).toHaveCount(0);
  // A tap beside the panel closes it and keeps the chips.
  await page.getByRole('button', { name: '更多项目' }).click();
  // A point near the left edge of the area around the panel, away from the panel itself.
  await page.getByTestId('select-project-outside').click({ position: { x: 10, y: 300 } });
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId(`calendar-chip-${road}`)).toBeVisible();
});

/** The next request to a path whose body passes `when` fails with a server error; later ones go through. */
async function failOnce(
  page: Page,
  path: string,
  when: (body: Record<string, unknown>) => boolean = () => true,
) {
  // Each call of failOnce has its own flag, so one test can fail several paths, each once.
  let failed = false;
  await page.route(`**${path}`, async (route) => {
    // A request without a body has null here and is handed to the condition as an empty object.
    const raw = route.request().postData();
    const body = (raw ? JSON.parse(raw) : {}) as Record<string, unknown>;
    // fallback passes the request on to handlers registered earlier and finally to the network, so
    // the rest of the fake API keeps answering.
    if (failed || !when(body)) return route.fallback();
    // Set before the reply is sent, so a second request arriving meanwhile is let through.
    failed = true;
    // The answer is given here and the request goes no further, so it does not appear among the
    // fake API's requests. That is why the tests expect one request after a failure and a retry.
    return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
  });
}

test('a failed load offers another try, and the reply that follows clears its placeholder; a failed day switch shows no other day', async ({
  api,
  page,
  openApp,
  shot,
}) => {
  const me = await demoOn(api, page, 'leader');
  // The statistics' first totals fail (the home page asks for its own without a range).
  await failOnce(page, TOTALS, (b) => b.startTime !== null && b.startTime !== undefined);
  // The failure is registered before the app opens, but the home page's totals pass through it, so
  // the one failure is kept for the statistics page.
  await openApp(signedIn('leader'));
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-total').click();
  await expect(page.getByTestId('statistics-page')).toBeVisible();
  const retry = page.getByTestId('statistics-retry');
  await expect(retry).toContainText('加载失败');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('statistics-17-failed-totals');
  await retry.click();
  const work = total(records(api, me, 'leader', { kinds: WORK }));
  await expect(page.getByRole('tab', { name: '累计金额' })).toContainText(money(work));
  await expect(rowOf(page, '阳光花园一期')).toBeVisible();
  await expect(page.getByText('加载失败')).toHaveCount(0);
  // Only the retry reached the server.
  expect(bodies(api, TOTALS)).toHaveLength(1);
  await page.getByTestId('statistics-back').click();

  // The day page: yesterday's records fail once; the list under "昨天" holds no record of today.
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Registered before the day page opens. Today's records use another path and load as usual,
  // which puts real rows on screen that the failed switch must then remove.
  await failOnce(page, '/api/statistics/yesterdayAndToday/getListYesterdayProject');
  await page.getByTestId('home-today').click();
  await expect(page.getByTestId('leader-day-page')).toBeVisible();
  const on = (day: string) => records(api, me, 'leader', { from: day, to: day });
  const [today] = on(TODAY);
  await expect(page.getByTestId(`record-row-${today.kind}-${today.id}`)).toBeVisible();
  await page.getByRole('tab', { name: '昨日' }).click();
  await expect(page.getByTestId('day-records')).toContainText('昨天');
  await expect(page.getByTestId('list-retry')).toBeVisible();
  await expect(page.getByTestId('day-records').locator('[data-testid^="record-row-"]')).toHaveCount(0);
  await shot('statistics-18-failed-day-switch');
  await page.getByTestId('list-retry').click();
  // The first record of yesterday stands for the list as loaded by the retry.
  const [yesterday] = on(YESTERDAY);
  await expect(page.getByTestId(`record-row-${yesterday.kind}-${yesterday.id}`)).toBeVisible();
  await expect(page.getByTestId('list-retry')).toHaveCount(0);
  expect(api.requests('/api/statistics/yesterdayAndToday/getListYesterdayProject')).toHaveLength(1);
});

/** The boxes of the "no data" picture, of the list it lies in and of the bar with "分享" and "统计". */
const emptyBoxes = (page: Page) =>
  page.evaluate(() => {
    // Copies two plain numbers, which can be passed from the browser to the test.
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom };
    };
    const rows = document.querySelector('[data-testid="statistics-rows"]');
    // Picked by its source inside the rows, so other images on the page are not measured by
    // mistake.
    const picture = rows?.querySelector('img[src*="no_data"]');
    // The innermost element of the text (its boxes around it hold the same text).
    const label = Array.from(rows?.querySelectorAll('div') ?? [])
      .filter((d) => d.textContent === '暂无数据')
      .pop();
    const share = document.querySelector('[data-testid="statistics-share"]');
    const filter = document.querySelector('[data-testid="statistics-filter-open"]');
    let bar = share?.parentElement ?? null;
    // Climbs from the share button to the nearest ancestor that also holds the filter button; that
    // element is the bar.
    while (bar && filter && !bar.contains(filter)) bar = bar.parentElement;
    // Fails with a clear message if one part is absent, since measuring null would give a less
    // helpful error.
    if (!rows || !picture || !label || !bar) throw new Error('no picture, text, list or bar');
    return { picture: box(picture), label: box(label), list: box(rows), bar: box(bar), window: innerHeight };
  });

// Where the window has room for the totals and the picture, the picture shows whole as the page opens;
// where it has not (sideways), a person scrolls down until it shows.
for (const w of [
  { width: 375, height: 812, atRest: true },
  { width: 812, height: 375, atRest: false },
  { width: 1280, height: 800, atRest: true },
]) {
  test.describe(`a window of ${w.width} x ${w.height}`, () => {
    // The viewport is set for the whole describe block, so the page is created at this size and
    // lays itself out for it from the start.
    test.use({ viewport: { width: w.width, height: w.height } });

    test('an account without records sees the whole "no data" picture above the bar', async ({
      api,
      openApp,
      page,
      shot,
    }) => {
      // The world gets an account and no records, so the lists have nothing to show.
      api.build((s) => s.account('13800000041', '老赵', 'tk-statistics-empty'));
      await openApp(signedInAs('tk-statistics-empty', 0));
      await openStatistics(page, 'home-total');
      const rows = page.getByTestId('statistics-rows');
      await expect(rows.getByText('暂无数据', { exact: true })).toBeVisible();
      await settled(page.getByTestId('statistics-page'));
      if (!w.atRest) {
        // The wheel over the list, as far as the text under the picture is above the bar.
        const { label, bar } = await emptyBoxes(page);
        // The pointer must be over the list for the wheel to scroll it.
        await rows.hover();
        // Scrolls by the part of the text hidden below the bar's upper edge and 8 pixels more:
        // with the text ending at 400 and the bar starting at 320 that is 88.
        await page.mouse.wheel(0, Math.ceil(label.bottom - bar.top) + 8);
        // The bar's position from before the scroll is used as the mark, which works because the
        // bar does not move with the list.
        await expect.poll(async () => (await emptyBoxes(page)).label.bottom <= bar.top).toBe(true);
        await settled(page.getByTestId('statistics-page'));
      }
      const shown = await emptyBoxes(page);
      const { picture, bar } = shown;
      // An image that has not loaded or has collapsed would have no height and would pass the
      // checks on its position.
      expect(picture.bottom - picture.top).toBeGreaterThan(0);
      // Wholly inside the list's part of the window, and above the bar: the boxes do not meet.
      expect(picture.top).toBeGreaterThanOrEqual(shown.list.top);
      expect(picture.bottom).toBeLessThanOrEqual(bar.top);
      expect(shown.label.bottom).toBeLessThanOrEqual(bar.top);
      // One pixel is allowed for rounding at the window's lower edge.
      expect(bar.bottom).toBeLessThanOrEqual(shown.window + 1);
      await shot(`statistics-empty-${w.width}x${w.height}`);
    });
  });
}
