/*
 * Drives the machinery side of the app in a browser against a fake server and checks two sides at
 * once: what the page shows, and which request bodies the app sent. The tests start by filling the
 * fake world through demo, open the app signed in and wait for the home page before they go on to
 * the calendar, statistics or day lists. Expected rows and amounts are mostly computed from
 * api.world instead of being written out, so the figures follow the demo data. Requests leave some
 * time after a tap, which is why many body checks poll for the latest one.
 */
import type { Page } from '@playwright/test';

import type { FakeApi } from './support/fixtures';
import { expect, test } from './support/fixtures';
import { demo, openMechDetail, signedIn } from './support/demo';
import { addDays, today } from './server/world/world';
import { mechDay } from './server/world/mech_records';

/** The requests the app sent (the test's own reads of the server carry none of the app's headers). */
const sent = (api: FakeApi, path: string) => api.requests(path).filter((r) => r.headers.uuid !== undefined);
/**
 * Bodies come in the order in which the requests were recorded, so [0] is the first load of a page
 * and at(-1) the latest state of its filters. T is a plain cast: nothing checks the body's shape
 * at run time.
 */
const bodies = <T>(api: FakeApi, path: string) => sent(api, path).map((r) => r.body as T);

/**
 * Live means that deletedAt is null. The filter goes by day alone, so callers that look at one
 * project have to narrow the result themselves. It reads the world anew on each call, and a list
 * taken before a deletion keeps the deleted record.
 */
const liveOn = (api: FakeApi, day: string) =>
  api.world.mechRecords.filter((r) => r.deletedAt === null && mechDay(r) === day);

/**
 * Waiting for the home page first keeps the following taps from racing the start of the app.
 */
async function openHome(page: Page): Promise<void> {
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test('the machinery calendar: a day, its records, one record in full and its deletion', async ({
  api,
  openApp,
  shot,
}) => {
  // The world is filled before the app opens, so its first requests already find the demo records,
  // and the lookups in api.world further down depend on it too.
  demo(api, 'mechanical');
  const page = await openApp(signedIn('mechanical'));
  await openHome(page);
  await page.getByRole('button', { name: '日历', exact: true }).click();
  await expect(page.getByTestId('mech-calendar-page')).toBeVisible();
  await expect(page.getByTestId('mech-calendar-money')).toBeVisible();

  // The day is asked of the fake world, not of the test machine's clock, so the expected month and
  // the cell tapped later agree with the server's idea of today.
  const now = today(api.world);
  const month = now.slice(0, 7);
  // An empty projectIds list stands for no narrowing here: it is what the first load sends while
  // no single project is chosen.
  expect(bodies<{ monthString: string }>(api, '/api/mechRecord/getCalenderDateList')[0]).toMatchObject({
    monthString: month,
    projectIds: [],
  });
  // With dayString null the total covers the whole month; the day page further down sends a real
  // dayString along with the month.
  expect(bodies(api, '/api/mechRecord/getCalenderTotal')[0]).toMatchObject({
    monthString: month,
    dayString: null,
  });
  // The chips offer the user's machinery projects.
  await expect(page.getByTestId('calendar-chip-all')).toBeVisible();
  await shot('mech-calendar');

  // A chip narrows the month to its one project; "全部" widens it again.
  const base = api.world.mechProjects.find((p) => p.name === '科技园地基工程');
  // Stops with a clear message when the demo world lacks the project, and lets TypeScript treat
  // base as defined from here on.
  if (!base) throw new Error('no project');
  await page.getByTestId(`calendar-chip-${base.id}`).click();
  await expect
    .poll(
      () => bodies<{ projectIds: number[] }>(api, '/api/mechRecord/getCalenderDateList').at(-1)?.projectIds,
    )
    .toEqual([base.id]);

  // The project panel: closed with back, the chips stay.
  await page.getByTestId('calendar-chip-more').click();
  await expect(page.getByTestId('mech-select-project')).toBeVisible();
  await shot('mech-calendar-projects');
  // The browser's back must use up only the panel. If it also left the calendar, the page check
  // two lines down would fail.
  await page.goBack();
  await expect(page.getByTestId('mech-select-project')).toBeHidden();
  await expect(page.getByTestId('mech-calendar-page')).toBeVisible();
  await expect(page.getByTestId(`calendar-chip-${base.id}`)).toBeVisible();

  // A day with records opens its day page under the same project.
  const day = now;
  // The cell's test id is built from the same year, month and day with their leading zeros, so
  // 2024-05-07 gives calendar-cell-2024-05-07. first() keeps the tap valid if more than one
  // element carries that id, since a tap on several matches is an error.
  const [y, m, d] = day.split('-');
  await page.getByTestId(`calendar-cell-${y}-${m}-${d}`).first().click();
  await expect(page.getByTestId('mech-day-page')).toBeVisible();
  await expect
    .poll(() =>
      bodies<{ dayString: string; projectIds: number[] }>(api, '/api/mechRecord/getCalenderDay').at(-1),
    )
    .toMatchObject({ dayString: day, monthString: month, projectIds: [base.id] });
  // Taken before the deletion and narrowed to the chosen project, because the day page was opened
  // under that chip. The later checks go on using rows[0].id after the record has left the page.
  const rows = liveOn(api, day).filter((r) => r.values.projectId === base.id);
  expect(rows.length).toBeGreaterThan(0);
  await expect(page.getByTestId(`mech-day-record-${rows[0].id}`)).toBeVisible();
  // The count in the totals has to match the narrowed rows: with two records of this project and
  // one of another on the day, it reads 2, not 3.
  await expect(page.getByTestId('mech-day-totals')).toContainText(`已记:${rows.length}次`);
  await shot('mech-day');

  // The record in full; delete is one tap (the machinery bin restores it).
  await page.getByTestId(`mech-day-record-${rows[0].id}`).click();
  await expect(page.getByTestId('mech-detail-page')).toBeVisible();
  await expect(page.getByText('设备名称')).toBeVisible();
  await expect(page.getByTestId('mech-detail-timeline')).toContainText('记录时间');
  await shot('mech-detail');
  await page.getByTestId('mech-detail-delete').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // No tap leads back here: after the deletion the app itself returns from the record to the day
  // page.
  await expect(page.getByTestId('mech-day-page')).toBeVisible();
  expect(sent(api, `/api/mechRecord/delete/${rows[0].id}`)).toHaveLength(1);
  expect(api.world.mechRecords.find((r) => r.id === rows[0].id)?.deletedAt).not.toBeNull();
  await expect(page.getByTestId(`mech-day-record-${rows[0].id}`)).toBeHidden();
  await shot('mech-day-after-delete');
});

test('the machinery calendar after its day page returns: the marked chip, the header and the cells cover the same projects', async ({
  api,
  openApp,
  shot,
}) => {
  demo(api, 'mechanical');
  const page = await openApp(signedIn('mechanical'));
  await openHome(page);
  await page.getByRole('button', { name: '日历', exact: true }).click();
  const money = page.getByTestId('mech-calendar-money');
  await expect(money).toBeVisible();
  // Reference figure for all projects, read before anything is narrowed. The later steps compare
  // with this text and never work out the sum themselves.
  const allMoney = (await money.textContent()) ?? '';
  const base = api.world.mechProjects.find((p) => p.name === '科技园地基工程');
  if (!base) throw new Error('no project');
  // Another project of the same owner is needed, since its chip disappearing and coming back is
  // what shows the narrowing. With none, others[0] would be undefined, so the length is checked
  // first.
  const others = api.world.mechProjects.filter((p) => p.id !== base.id && p.ownerId === base.ownerId);
  expect(others.length).toBeGreaterThan(0);
  const chip = (id: number | 'all') => page.getByTestId(`calendar-chip-${id}`);
  // Gives the latest request's project ids in ascending order, or undefined if nothing was sent to
  // that path yet. slice() copies the list so that sorting leaves the recorded body alone, and the
  // comparator sorts by number, putting 9 before 10.
  const lastIds = (path: string) =>
    bodies<{ projectIds: number[] }>(api, path)
      .at(-1)
      ?.projectIds.slice()
      .sort((a, b) => a - b);
  const [y, m, d] = today(api.world).split('-');
  // A locator looks its element up again at each use, so this one stays valid after the calendar
  // has been left and shown again.
  const cell = page.getByTestId(`calendar-cell-${y}-${m}-${d}`).first();
  // Needs the calendar on screen with today's cell in view, and ends on the calendar again by way
  // of the day page's own back button, not the browser's.
  const visitDay = async () => {
    await cell.click();
    await expect(page.getByTestId('mech-day-page')).toBeVisible();
    await page.getByTestId('mech-day-back').click();
    await expect(page.getByTestId('mech-calendar-page')).toBeVisible();
  };

  // The panel narrows the chips to the one ticked project; "全部" then covers that one.
  await page.getByTestId('calendar-chip-more').click();
  const panel = page.getByTestId('mech-select-project');
  await panel.getByRole('checkbox', { name: base.name }).click();
  await panel.getByRole('button', { name: '确认' }).click();
  // Asks for the panel to be gone from the page altogether, not merely hidden, before the chips
  // behind it are looked at.
  await expect(panel).toHaveCount(0);
  await expect(chip(others[0].id)).toHaveCount(0);
  await chip('all').click();
  await expect.poll(() => lastIds('/api/mechRecord/getCalenderTotal')).toEqual([base.id]);
  // Waits for the narrowed figure before it is read. textContent() takes whatever stands there at
  // that moment, so without this wait baseMoney could still hold the sum of all projects. The
  // other projects must have money in the month for the two texts to differ.
  await expect(money).not.toHaveText(allMoney);
  const baseMoney = (await money.textContent()) ?? '';
  const baseCell = (await cell.textContent()) ?? '';

  // Back from the day page every project's chip is offered again and "全部" is marked: so the figures
  // are every project's.
  await visitDay();
  await expect(chip(others[0].id)).toBeVisible();
  await expect(chip('all')).toHaveAttribute('aria-selected', 'true');
  await expect(money).toHaveText(allMoney);
  // The ids of the last total request show that the figures were really asked for more than the
  // one project; the next line holds the cells to the same set as the header.
  expect(lastIds('/api/mechRecord/getCalenderTotal')).not.toEqual([base.id]);
  expect(lastIds('/api/mechRecord/getCalenderDateList')).toEqual(lastIds('/api/mechRecord/getCalenderTotal'));
  await expect(cell).not.toHaveText(baseCell);
  await shot('mech-calendar-back-all');

  // One project's chip stays marked across the return, with its figures.
  await chip(base.id).click();
  await expect(money).toHaveText(baseMoney);
  await visitDay();
  await expect(chip(base.id)).toHaveAttribute('aria-selected', 'true');
  // This also passes when the attribute is missing, so it rules out a marked chip without
  // demanding an explicit false.
  await expect(chip('all')).not.toHaveAttribute('aria-selected', 'true');
  await expect(chip(others[0].id)).toBeVisible();
  await expect(money).toHaveText(baseMoney);
  await expect(cell).toHaveText(baseCell);
  expect(lastIds('/api/mechRecord/getCalenderDateList')).toEqual([base.id]);
  await shot('mech-calendar-back-one');
});

test("the machinery calendar's settings hold the lunar switch alone, also after a reload", async ({
  api,
  openApp,
  shot,
}) => {
  demo(api, 'mechanical');
  const page = await openApp(signedIn('mechanical'));
  await openHome(page);
  await page.getByRole('button', { name: '日历', exact: true }).click();
  await expect(page.getByTestId('mech-calendar-money')).toBeVisible();
  await page.getByTestId('mech-calendar-settings').click();
  const settings = page.getByTestId('calendar-setting-page');
  // The lunar switch is awaited first, because the count of zero on the next line would also hold
  // on a page that has not been drawn yet.
  await expect(settings.getByText('显示农历', { exact: true })).toBeVisible();
  await expect(settings.getByText('记工方式')).toHaveCount(0);
  await shot('mech-calendar-settings');
  await page.reload();
  // After the reload the same order applies: first the sign that the settings are drawn again,
  // then the absence of the work mode row.
  await expect(settings.getByText('显示农历', { exact: true })).toBeVisible();
  await expect(settings.getByText('记工方式')).toHaveCount(0);
});

test('a long project name wraps beside "项目名称" on the machinery detail, which keeps its one line', async ({
  api,
  openApp,
  shot,
}) => {
  demo(api, 'mechanical');
  const long = '深圳前海深港现代服务业合作区桂湾片区道路改造及地下管廊工程';
  // The record must be live and from today, since openMechDetail is given today's date together
  // with its id below.
  const record = api.world.mechRecords.find((r) => r.deletedAt === null && mechDay(r) === today(api.world));
  if (!record) throw new Error('no record today');
  const project = api.world.mechProjects.find((p) => p.id === record.values.projectId);
  if (!project) throw new Error('no project');
  // Changes the project object in the world itself. It has to happen before the app opens, so that
  // the app never loads the short name.
  project.name = long;
  const page = await openApp(signedIn('mechanical'));
  await openHome(page);
  const detail = await openMechDetail(page, today(api.world), record.id);
  const row = detail.getByTestId('row-项目名称');
  await expect(row).toContainText(long);
  // Measures the title's own text inside its row, not the whole row, which grows with the long
  // name. A missing box counts as 0.
  const height = async (title: string) =>
    (await detail.getByTestId(`row-${title}`).getByText(title, { exact: true }).boundingBox())?.height ?? 0;
  const oneLine = await height('设备名称');
  // Without this check two unmeasured titles would compare as 0 and 0 and pass as equal on the
  // next line.
  expect(oneLine).toBeGreaterThan(0);
  expect(await height('项目名称')).toBe(oneLine);
  // The name itself takes more lines.
  expect((await row.getByText(long).boundingBox())?.height ?? 0).toBeGreaterThan(oneLine * 1.5);
  await row.scrollIntoViewIfNeeded();
  await shot('mech-detail-long-project');
});

test('machinery statistics: the tabs, the filter panel and paying off three records', async ({
  api,
  openApp,
  shot,
}) => {
  demo(api, 'mechanical');
  const page = await openApp(signedIn('mechanical'));
  await openHome(page);
  await page.getByTestId('home-unsettled').click();
  await expect(page.getByTestId('mech-statistics-page')).toBeVisible();
  await expect(page.getByTestId('mech-statistics-dates')).toBeVisible();
  const first = bodies<Record<string, unknown>>(api, '/api/mechRecord/census')[0];
  // The two requests of the first load write "no filter" differently: the list sends null for
  // payType and the ids, the total sends 0 and mostly empty lists.
  expect(first).toMatchObject({ payType: null, projectIds: null, licenseIds: null });
  expect(bodies(api, '/api/mechRecord/getCensusTotal')[0]).toMatchObject({
    payType: 0,
    projectIds: [],
    licenseIds: [],
    payTypeIds: [],
    deviceIds: null,
    driverIds: null,
  });
  await shot('mech-statistics');

  // The unsettled tab lists the records still owed, with the pay-off bar.
  await page.getByTestId('mech-statistics-card-unsettleAll').click();
  // The tab shows in the request as payType 3, and the filter applied later must keep that value
  // instead of resetting it.
  await expect.poll(() => bodies<{ payType: number }>(api, '/api/mechRecord/census').at(-1)?.payType).toBe(3);
  await expect(page.getByTestId('mech-statistics-pay-off')).toBeVisible();

  // The filter panel: a bill state and a range; its dates apply on "确认".
  await page.getByTestId('mech-statistics-filter').click();
  await expect(page.getByTestId('mech-filter')).toBeVisible();
  await page.getByTestId('mech-filter-bills-未开').click();
  // Chosen before the driver on purpose of the later check: bill state, month and driver are then
  // expected together in one request after the confirmation.
  await page.getByTestId('mech-filter-month-本月').click();
  await shot('mech-filter');
  await page.getByTestId('mech-filter-row-driver').click();
  await expect(page.getByTestId('mech-pick-driver')).toBeVisible();
  const zhou = api.world.mechPersons.find((p) => p.name === '老周');
  if (!zhou) throw new Error('no driver');
  await page.getByTestId(`mech-pick-driver-row-${zhou.id}`).click();
  await shot('mech-filter-drivers');
  await page.getByTestId('mech-pick-driver-confirm').click();
  await expect(page.getByTestId('mech-filter-row-driver')).toContainText('老周');
  await page.getByTestId('mech-filter-confirm').click();
  await expect(page.getByTestId('mech-filter')).toBeHidden();
  const now = today(api.world);
  // The first seven characters give the month, so 2024-05-17 becomes 2024-05-01. In this form
  // dates compare correctly as plain text, which the filter on owed relies on.
  const monthStart = `${now.slice(0, 7)}-01`;
  await expect
    .poll(() => bodies<Record<string, unknown>>(api, '/api/mechRecord/census').at(-1))
    .toMatchObject({ billType: 1, driverIds: [zhou.id], startTime: monthStart, payType: 3 });
  expect(bodies(api, '/api/mechRecord/getCensusTotal').at(-1)).toMatchObject({
    billType: 1,
    driverIds: [zhou.id],
  });
  await shot('mech-statistics-filtered');

  // Pay off three records of the tab.
  await page.getByTestId('mech-statistics-pay-off').click();
  await expect(page.getByTestId('mech-pay-off-page')).toBeVisible();
  // Rebuilds the filtered tab from the world: live, this driver, nothing paid, bill not open, this
  // month. The request says billType 1 for the choice that the records hold as isBillOpen 0, so
  // the two codes must not be mixed up.
  const owed = api.world.mechRecords
    .filter((r) => r.deletedAt === null && r.values.driverId === zhou.id && r.values.payAmount === 0)
    .filter((r) => r.values.isBillOpen === 0 && mechDay(r) >= monthStart);
  const rows = page.getByRole('checkbox').filter({ hasNot: page.getByText('全选') });
  // evaluateAll below does not wait for elements and would return an empty list on a page still
  // loading, so the first row is awaited here.
  await expect(rows.first()).toBeVisible();
  // Reads the ids off the screen in their displayed order, for example mech-pay-off-row-42 gives
  // 42. Taps and the expected request both follow this order.
  const ids = (await page
    .getByTestId(/^mech-pay-off-row-/)
    .evaluateAll((els) =>
      els.map((e) => Number(e.getAttribute('data-testid')?.replace('mech-pay-off-row-', ''))),
    )) as number[];
  expect(ids.length).toBeGreaterThanOrEqual(3);
  expect(owed.length).toBeGreaterThanOrEqual(3);
  // Nothing ticked: refused before anything is sent.
  await page.getByTestId('mech-pay-off-settle').click();
  await expect(page.getByText('请选择要结算的单据')).toBeVisible();
  for (const id of ids.slice(0, 3)) await page.getByTestId(`mech-pay-off-row-${id}`).click();
  await expect(page.getByTestId('mech-pay-off-all')).toContainText('已选中3个单据');
  await shot('mech-pay-off');
  // The map holds the world's record objects, not copies, so the amounts owed are worked out on
  // the next line, before the settlement is sent. Its order is that of ids, which lets
  // owedBefore[i] belong to ids[i].
  const before = new Map(ids.slice(0, 3).map((id) => [id, api.world.mechRecords.find((r) => r.id === id)]));
  // Still owed is the total less what was paid and less moCountAmount: 1000 with 200 paid and 50
  // there leaves 750.
  const owedBefore = [...before.values()].map((r) =>
    r ? r.values.totalAmount - r.values.payAmount - r.values.moCountAmount : 0,
  );
  await page.getByTestId('mech-pay-off-settle').click();
  await expect(page.getByTestId('mech-statistics-page')).toBeVisible();
  // The outer list has one entry, so the three records went in a single request and the earlier
  // tap with nothing ticked sent none.
  expect(bodies(api, '/api/mechRecord/settlement')).toEqual([
    ids.slice(0, 3).map((id, i) => ({ wpayAmount: owedBefore[i], moCountAmount: 0, id })),
  ]);
  // The tab no longer lists them.
  for (const id of ids.slice(0, 3)) await expect(page.getByTestId(`mech-statistics-row-${id}`)).toBeHidden();
  await shot('mech-statistics-after-pay-off');
});

test('today and yesterday: the two days, a record in full and back', async ({ api, openApp, shot }) => {
  demo(api, 'mechanical');
  const page = await openApp(signedIn('mechanical'));
  await openHome(page);
  await page.getByTestId('home-yesterday').click();
  await expect(page.getByTestId('mech-today-page')).toBeVisible();
  const now = today(api.world);
  // Start and end carry the same day, so a single day is asked for as a range of one.
  const yesterday = addDays(now, -1);
  await expect
    .poll(() => bodies<Record<string, unknown>>(api, '/api/mechRecord/census').at(-1))
    .toMatchObject({
      startTime: yesterday,
      endTime: yesterday,
      payType: 0,
      projectIds: null,
      licenseIds: null,
    });
  await expect(page.getByRole('tab', { name: '昨日' })).toHaveAttribute('aria-selected', 'true');
  const y = liveOn(api, yesterday);
  // The demo may hold nothing for yesterday, and then the empty text is the right result. For
  // today no such branch exists: t[0] must be there.
  if (y.length > 0) await expect(page.getByTestId(`mech-today-row-${y[0].id}`)).toBeVisible();
  else await expect(page.getByText('暂无数据')).toBeVisible();
  await shot('mech-yesterday');

  await page.getByRole('tab', { name: '今日' }).click();
  await expect
    .poll(() => bodies<Record<string, unknown>>(api, '/api/mechRecord/census').at(-1))
    .toMatchObject({ startTime: now, endTime: now });
  const t = liveOn(api, now);
  await expect(page.getByTestId(`mech-today-row-${t[0].id}`)).toBeVisible();
  await expect(page.getByText(/今天\)/).first()).toBeVisible();
  await shot('mech-today');
  await page.getByTestId(`mech-today-row-${t[0].id}`).click();
  await expect(page.getByTestId('mech-detail-page')).toBeVisible();
  await page.getByTestId('mech-detail-back').click();
  await expect(page.getByTestId('mech-today-page')).toBeVisible();
});

test('back closes the top sheet only; a reload keeps the statistics page', async ({ api, openApp }) => {
  test.setTimeout(20000);
  demo(api, 'mechanical');
  const page = await openApp(signedIn('mechanical'));
  await openHome(page);
  await page.getByTestId('home-settled').click();
  await expect(page.getByTestId('mech-statistics-page')).toBeVisible();
  // The page has a path of its own, which is what the reload at the end comes back to.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/mechanical/statistics');

  await page.getByTestId('mech-statistics-filter').click();
  await page.getByTestId('mech-filter-row-plate').click();
  await expect(page.getByTestId('mech-pick-plate')).toBeVisible();
  const digger = api.world.devices.find((d) => d.deviceName === '挖掘机');
  if (!digger) throw new Error('no device');
  // Tapping the device only shows its model and plate; neither is picked, so the filter row must
  // keep its prompt afterwards.
  await page.getByTestId(`mech-pick-plate-device-${digger.id}`).click();
  await expect(page.getByTestId('mech-pick-plate').getByText('卡特320')).toBeVisible();
  await expect(page.getByTestId('mech-pick-plate').getByText('粤A12345')).toBeVisible();

  // Two sheets lie over the statistics page, and each step back takes off one: first the plate
  // picker, then the filter, with the page still beneath.
  await page.goBack();
  await expect(page.getByTestId('mech-pick-plate')).toBeHidden();
  await expect(page.getByTestId('mech-filter')).toBeVisible();
  // Nothing was chosen: the plate row is as it was.
  await expect(page.getByTestId('mech-filter-row-plate')).toContainText('请选择车牌/编号');
  await page.goBack();
  await expect(page.getByTestId('mech-filter')).toBeHidden();
  await expect(page.getByTestId('mech-statistics-page')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('mech-statistics-page')).toBeVisible();
  await expect(page.getByTestId('mech-statistics-dates')).toBeVisible();
  await page.getByTestId('mech-statistics-back').click();
  await openHome(page);
});
