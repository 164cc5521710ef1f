/*
 * Both tests pick filters on a page, reload it, and check that the same choices are back. A reload
 * throws away what the page held in memory, so the first requests after it show whether the
 * choices survived. The number of requests is noted just before each reload, and slicing the log
 * at that number leaves only the later ones to compare. The visible text is compared as well.
 */
import { demo, signedIn } from './support/demo';
import { today } from './server/world/world';
import { expect, test, type FakeApi } from './support/fixtures';

// A reload keeps the page and what was chosen on it: the page's address carries its choices.
const sent = (api: FakeApi, path: string) => api.requests(path).filter((r) => r.headers.uuid !== undefined);
/**
 * Builds on sent, so requests without a uuid header are left out. T is only a cast: it names the
 * fields a caller wants to read, and nothing checks them at run time.
 */
const bodies = <T>(api: FakeApi, path: string) => sent(api, path).map((r) => r.body as T);

test('the leader’s table keeps its picked project over a reload', async ({ api, openApp, shot }) => {
  const me = demo(api, 'leader');
  const page = await openApp(signedIn('leader', { leaderJiGongType: '班长点工' }));
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('button', { name: '考勤表', exact: true }).click();
  await expect(page.getByTestId('leader-table')).toBeVisible();
  const projects = api.world.projects.filter((p) => p.ownerId === me.id && p.side === 1);
  // Highest id first. The table opens on road without a choice, so the test picks garden; a reload
  // that fell back to the default would then be noticed.
  const [road, garden] = [...projects].sort((a, b) => b.id - a.id);
  await expect(page.getByTestId('table-project')).toContainText(road.name);

  await page.getByRole('button', { name: `项目：${road.name}` }).click();
  await page.getByTestId(`project-panel-${garden.id}`).click();
  await expect(page.getByTestId('table-project')).toContainText(garden.name);
  expect(new URL(page.url()).searchParams.get('projectId')).toBe(String(garden.id));

  const TABLE = '/api/statistics/getKaoQinDataVoList';
  const before = sent(api, TABLE).length;
  await page.reload();
  await expect(page.getByTestId('leader-table')).toBeVisible();
  await expect(page.getByTestId('table-project')).toContainText(garden.name);
  // The whole list is compared, so loading the default project first fails the test: the ids would
  // be road's and then garden's, not garden's alone.
  await expect
    .poll(() =>
      bodies<{ projectId: number }>(api, TABLE)
        .slice(before)
        .map((b) => b.projectId),
    )
    .toEqual([garden.id]);
  await shot('reload-leader-table');
  // Browser back still leaves for home.
  await page.goBack();
  // One step back is enough, so neither picking a project nor reloading left a history entry of
  // its own.
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('the machinery table and the machinery day page keep their filters over a reload', async ({
  api,
  openApp,
  shot,
}) => {
  demo(api, 'mechanical');
  const page = await openApp(signedIn('mechanical'));
  await expect(page.getByTestId('home-page')).toBeVisible();

  // The table, by driver: a driver and a bill state.
  await page.getByRole('button', { name: '统计', exact: true }).click();
  await expect(page.getByTestId('mech-table-page')).toBeVisible();
  await page.getByRole('button', { name: '筛选' }).click();
  const panel = page.getByTestId('mech-filter');
  await expect(panel).toBeVisible();
  await page.getByTestId('mech-filter-tab-2').click();
  // The driver is found by name because the picker's rows are addressed by id. The throw stops the
  // test with a clear message and lets TypeScript treat zhou as present afterwards.
  const zhou = api.world.mechPersons.find((p) => p.name === '老周');
  if (!zhou) throw new Error('no driver');
  await page.getByTestId('mech-filter-row-driver').click();
  await page.getByTestId(`mech-pick-driver-row-${zhou.id}`).click();
  // The picker must be gone before the test goes on in the filter panel beneath it.
  await expect(page.getByTestId('mech-pick-driver')).toBeHidden();
  await page.getByTestId('mech-filter-bills-未开').click();
  await page.getByTestId('mech-filter-month-本月').click();
  const RECORDS = '/api/mechRecord/census';
  const TOTALS = '/api/mechRecord/getCensusTotal2';
  // Noted just before the confirmation, so that confirming several changed filters must cost one
  // records request and not one for each filter.
  const asked = sent(api, RECORDS).length;
  await page.getByTestId('mech-filter-confirm').click();
  await expect(page.getByTestId('mech-table-page')).toBeVisible();
  await expect.poll(() => sent(api, RECORDS).length).toBe(asked + 1);
  await expect.poll(() => sent(api, TOTALS).length).toBeGreaterThan(0);
  const records = bodies(api, RECORDS).at(-1);
  const totals = bodies(api, TOTALS).at(-1);
  // Only the two picked filters are checked here; other fields in the body are ignored. The driver
  // travels as a list of one, and 未开 is sent as billType 1.
  expect(records).toMatchObject({ driverIds: [zhou.id], billType: 1 });
  expect(new URL(page.url()).pathname).toBe('/attendance/mechanical');
  const range = await page.getByTestId('mech-table-range').textContent();

  const [r0, t0] = [sent(api, RECORDS).length, sent(api, TOTALS).length];
  await page.reload();
  await expect(page.getByTestId('mech-table-page')).toBeVisible();
  // Stricter than the check before the reload: exactly one request, equal in every field to the
  // last one sent earlier, which includes the chosen month as well as the driver and bill state.
  await expect.poll(() => bodies(api, RECORDS).slice(r0)).toEqual([records]);
  await expect.poll(() => bodies(api, TOTALS).slice(t0)).toEqual([totals]);
  await expect(page.getByTestId('mech-table-page').getByText('老周', { exact: true }).first()).toBeVisible();
  // textContent can be null, hence the fallback. The text was read before the reload and must come
  // back unchanged.
  await expect(page.getByTestId('mech-table-range')).toHaveText(range ?? '');
  await expect(page.getByRole('button', { name: '筛选' })).toHaveCount(0);
  await shot('reload-mech-table');
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();

  // The day page under one project of the calendar.
  await page.getByRole('button', { name: '日历', exact: true }).click();
  await expect(page.getByTestId('mech-calendar-page')).toBeVisible();
  const base = api.world.mechProjects.find((p) => p.name === '科技园地基工程');
  if (!base) throw new Error('no project');
  await page.getByTestId(`calendar-chip-${base.id}`).click();
  const day = today(api.world);
  const [y, m, d] = day.split('-');
  await page.getByTestId(`calendar-cell-${y}-${m}-${d}`).first().click();
  await expect(page.getByTestId('mech-day-page')).toBeVisible();
  const DAY = '/api/mechRecord/getCalenderDay';
  // Waiting for this request makes sure the project chosen on the calendar has reached the day
  // page before its totals are read.
  await expect.poll(() => bodies(api, DAY).at(-1)).toMatchObject({ dayString: day, projectIds: [base.id] });
  expect(new URL(page.url()).pathname).toBe(`/mechanical/calendar/day/${day}`);
  const totalsText = await page.getByTestId('mech-day-totals').textContent();

  const d0 = sent(api, DAY).length;
  await page.reload();
  await expect(page.getByTestId('mech-day-page')).toBeVisible();
  // The day is part of the path, but the project is an extra choice. A reload that kept only the
  // day would send other projectIds and fail here.
  await expect
    .poll(() => bodies(api, DAY).slice(d0))
    .toEqual([expect.objectContaining({ dayString: day, projectIds: [base.id] })]);
  await expect(page.getByTestId('mech-day-totals')).toHaveText(totalsText ?? '');
  await shot('reload-mech-day');
});
