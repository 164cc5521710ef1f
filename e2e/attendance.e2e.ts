import type { Locator, Page } from '@playwright/test';

import { client } from './server/client';
import { DEMO_ACCOUNTS } from './server/fixtures';
import { addDays, today } from './server/world/world';
import { demo, DEMO_TOKEN, type DemoWho, signedIn } from './support/demo';
import { expect, test, type FakeApi } from './support/fixtures';
import { BAR_WINDOWS, expectBarInView } from './support/reach';
import { settled } from './support/settle';
import { keepShares, lastShare } from './support/shares';

const LANDSCAPE = { width: 812, height: 375 };
const TABLE = '/api/statistics/getKaoQinDataVoList';

type Entry = {
  dateNum: number;
  gcount: number;
  cdaycount: number;
  workrGongSum: number;
  contractorWorkrGongSum: number;
  borrowMoney: number;
};
type Row = { name: string; kaoQinDataVos: Entry[] };
type TableBody = {
  mouthStr: string;
  projectId: number | null;
  userType: number;
  monitorIds: number[] | null;
};

const month = (day: string) => day.slice(0, 7);
const monthBefore = (m: string) => month(addDays(`${m}-01`, -1));

/** The requests the app sent (the test's own reads of the server carry none of the app's headers). */
const sent = (api: FakeApi, path: string) => api.requests(path).filter((r) => r.headers.uuid !== undefined);
const tableBodies = (api: FakeApi) => sent(api, TABLE).map((r) => r.body as TableBody);

/** The table's last request, once it has been sent. */
const lastAsked = (api: FakeApi, body: TableBody) => expect.poll(() => tableBodies(api).at(-1)).toEqual(body);

/** What the server answers for the table, asked as the app asks. */
const rowsOf = (api: FakeApi, who: DemoWho, body: TableBody) =>
  client(api.server, DEMO_TOKEN[who]).data<Row[]>('POST', TABLE, body);

/** "一键对工", a picture of its sheet, then `target`: what the page handed to the share sheet. */
async function shareThrough(page: Page, shot: (name: string) => Promise<void>, name: string, target: string) {
  await page.getByRole('button', { name: '一键对工' }).click();
  const sheet = page.getByTestId('table-share');
  await settled(sheet);
  await shot(name);
  await sheet.getByRole('button', { name: target }).click();
  await expect(sheet).toHaveCount(0);
  const shared = await lastShare(page);
  const link = new URL(shared.url);
  expect(link.pathname).toBe('/attendance-table');
  return { ...shared, link };
}

/** "去记工" opens the record screen on `tab`; its back control returns to `table`, which loads again. */
async function recordAndBack(page: Page, api: FakeApi, tab: string, table: string, again: TableBody) {
  const reads = tableBodies(api).length;
  await page.getByRole('button', { name: '去记工' }).click();
  await expect(page.getByTestId('keep-account-page')).toBeVisible();
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  expect(new URL(page.url()).searchParams.get('isFormKaoQin')).toBe('true');
  await page.getByTestId('record-back').click();
  await expect(page.getByTestId(table)).toBeVisible();
  await expect.poll(() => tableBodies(api).slice(reads)).toEqual([again]);
}

async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** Turns a wheel by whole rows with the mouse wheel. */
async function turn(page: Page, wheel: Locator, rows: number): Promise<void> {
  const b = await box(wheel);
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.wheel(0, rows * 30);
}

test('the team leader’s table: months, the wheel, projects, the share, recording and the frozen panes', async ({
  api,
  openApp,
  page,
  shot,
}) => {
  const me = demo(api, 'leader');
  await keepShares(page);
  await openApp(signedIn('leader', { leaderJiGongType: '班长点工' }));
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('button', { name: '考勤表', exact: true }).click();
  // In a window held upright the table fits itself to it and the bar's controls take a second line.
  await expect(page.getByTestId('leader-table')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Nothing is wider than the window, so the browser never zooms the page.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(375);
  await shot('attendance-00-leader-upright');
  // The phone turns to landscape with the table.
  await page.setViewportSize(LANDSCAPE);
  await expect(page.getByTestId('leader-table')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/attendance/leader');

  // The leader's projects, newest first: the table opens on the first one, this month.
  const projects = api.world.projects.filter((p) => p.ownerId === me.id && p.side === 1);
  const [road, garden] = [...projects].sort((a, b) => b.id - a.id);
  const now = month(today(api.world));
  expect(tableBodies(api)).toEqual([{ mouthStr: now, projectId: road.id, userType: 1, monitorIds: null }]);
  await expect(page.getByTestId('table-project')).toContainText(road.name);
  await expect(page.getByTestId('month-picker-label')).toHaveText(
    `${now.slice(0, 4)}-${Number(now.slice(5))}`,
  );

  // The figures are the server's: the first worker's month total and the day columns.
  const rows = await rowsOf(api, 'leader', tableBodies(api)[0]);
  await expect(page.getByTestId('table-row-0')).toContainText(rows[0].name);
  await expect(page.getByTestId('table-row-0')).toContainText('包工-按天');
  const total = rows[0].kaoQinDataVos[0];
  await expect(page.getByTestId('table-cell-0-0')).toContainText(`${total.contractorWorkrGongSum}个工`);
  await expect(page.getByTestId('table-cell-0-0')).toContainText(`￥${total.borrowMoney.toFixed(2)}`);
  await expect(page.getByTestId('table-head-0')).toHaveText('本月总计');
  await expect(page.getByTestId('table-head-1')).toHaveText('1号');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('attendance-01-leader-table');

  // The frozen panes stay with the body: sideways the header follows, downwards the first columns.
  await page.getByRole('button', { name: `项目：${road.name}` }).click();
  await page.getByTestId(`project-panel-${garden.id}`).click();
  await expect(page.getByTestId('table-project')).toContainText(garden.name);
  await lastAsked(api, { mouthStr: now, projectId: garden.id, userType: 1, monitorIds: null });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The table takes the wheel once the panel has slid out (a closing panel takes nothing).
  await expect(page.getByTestId(`project-panel-${garden.id}`)).toHaveCount(0);
  const body = await box(page.getByTestId('table-body'));
  await page.mouse.move(body.x + body.width / 2, body.y + body.height / 2);
  await page.mouse.wheel(900, 0);
  await page.mouse.wheel(0, 150);
  await expect(page.getByTestId('table-head-12')).toBeVisible();
  await expect
    .poll(async () => {
      const head = await box(page.getByTestId('table-head-12'));
      const cell = await box(page.getByTestId('table-cell-2-12'));
      const left = await box(page.getByTestId('table-row-2'));
      return [Math.round(head.x - cell.x), Math.round(left.y - cell.y)];
    })
    .toEqual([0, 0]);
  const head = await box(page.getByTestId('table-header-right'));
  expect((await box(page.getByTestId('table-head-12'))).y).toBe(head.y);
  await shot('attendance-02-leader-scrolled');

  // A month back with the arrow, then the wheel: it opens on the shown month; "确认" loads the month
  // the wheels were turned to and closes when its reply is in.
  const before = monthBefore(now);
  await page.getByRole('button', { name: '上个月' }).click();
  await expect.poll(() => tableBodies(api).at(-1)?.mouthStr).toBe(before);
  await expect(page.getByTestId('month-picker-label')).toHaveText(
    `${before.slice(0, 4)}-${Number(before.slice(5))}`,
  );
  await page.getByTestId('month-picker-label').click();
  const wheel = page.getByTestId('month-wheel');
  await expect(wheel).toBeVisible();
  await settled(wheel);
  await expect(
    page.getByTestId('month-wheel-month').getByRole('button', { name: `${Number(before.slice(5))}月` }),
  ).toBeInViewport();
  await turn(page, page.getByTestId('month-wheel-month'), -1);
  const chosen = monthBefore(before);
  await expect
    .poll(() => page.getByTestId('month-wheel-month').evaluate((el) => el.scrollTop))
    .toBeCloseTo((Number(chosen.slice(5)) - 1) * 30, 0);
  await shot('attendance-03-month-wheel');
  const asked = tableBodies(api).length;
  await page.getByTestId('month-wheel-confirm').click();
  await expect(wheel).toHaveCount(0);
  expect(tableBodies(api).slice(asked)).toEqual([
    { mouthStr: chosen, projectId: garden.id, userType: 1, monitorIds: null },
  ]);
  await expect(page.getByTestId('month-picker-label')).toHaveText(
    `${chosen.slice(0, 4)}-${Number(chosen.slice(5))}`,
  );
  // "取消" and a tap beside the panel change nothing.
  await page.getByTestId('month-picker-label').click();
  await page.getByTestId('month-wheel-cancel').click();
  await expect(wheel).toHaveCount(0);
  expect(tableBodies(api)).toHaveLength(asked + 1);

  // "一键对工": the web page of the shown month and project, every value encoded.
  const shared = await shareThrough(page, shot, 'attendance-04-leader-share', '微信');
  const { link } = shared;
  expect([...link.searchParams.entries()]).toEqual([
    ['mouthStr', chosen],
    ['projectName', garden.name],
    ['userType', '1'],
    ['projectId', String(garden.id)],
    ['token', DEMO_TOKEN.leader],
    ['download', link.searchParams.get('download')],
    ['recordDisplayMode', String(me.recordDisplayMode)],
  ]);
  expect(shared.url).toContain(`projectName=${encodeURIComponent(garden.name)}`);
  expect(shared.title).toBe(`${garden.name} ${chosen}月份的考勤表`);
  expect(shared.text).toBe('手机记工钱，永久免费帐不丢');

  // "去记工": the record screen on the day-work tab; back from it, the table loads its month again.
  await recordAndBack(page, api, '点工', 'leader-table', {
    mouthStr: chosen,
    projectId: garden.id,
    userType: 1,
    monitorIds: null,
  });

  // Back to the home page.
  await page.getByRole('button', { name: '返回首页' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

for (const w of BAR_WINDOWS) {
  test.describe(`a window ${w.name}`, () => {
    test.use({ viewport: w.viewport });

    test('every control of the leader’s table bar is in view without a sideways scroll', async ({
      api,
      openApp,
      page,
      shot,
    }) => {
      const me = demo(api, 'leader');
      await openApp(signedIn('leader', { leaderJiGongType: '班长点工' }));
      await expect(page.getByTestId('home-page')).toBeVisible();
      await page.getByRole('button', { name: '考勤表', exact: true }).click();
      await expect(page.getByTestId('leader-table')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      const [road] = api.world.projects
        .filter((p) => p.ownerId === me.id && p.side === 1)
        .sort((a, b) => b.id - a.id);
      await expect(page.getByTestId('table-project')).toContainText(road.name);
      const controls = [
        page.getByTestId('table-back'),
        page.getByRole('button', { name: '上个月' }),
        page.getByTestId('month-picker-label'),
        page.getByRole('button', { name: '下个月' }),
        page.getByRole('button', { name: `项目：${road.name}` }),
        page.getByRole('button', { name: '一键对工' }),
        page.getByRole('button', { name: '去记工' }),
      ];
      await expectBarInView(page, page.getByTestId('leader-table-page'), controls, w.lines);
      // Nothing is wider than the window.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(w.viewport.width);
      await shot(`attendance-bar-${w.name}`);

      // The last control acts where it is shown: the record screen, and the table loads again.
      const now = month(today(api.world));
      await recordAndBack(page, api, '点工', 'leader-table', {
        mouthStr: now,
        projectId: road.id,
        userType: 1,
        monitorIds: null,
      });
      // "下个月" is in reach as well: the next month is asked for.
      await page.getByRole('button', { name: '下个月' }).click();
      await lastAsked(api, {
        mouthStr: month(addDays(`${now}-28`, 7)),
        projectId: road.id,
        userType: 1,
        monitorIds: null,
      });
    });
  });
}

test('the worker’s table: project and team leader, months, recording and the share', async ({
  api,
  openApp,
  page,
  shot,
}) => {
  const me = demo(api, 'worker');
  await keepShares(page);
  await openApp(signedIn('worker'));
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('button', { name: '考勤表', exact: true }).click();
  await expect(page.getByTestId('worker-table')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/attendance/worker');

  // Nothing remembered yet: neither choice is sent, the rows ask for them.
  const now = month(today(api.world));
  expect(tableBodies(api)).toEqual([{ mouthStr: now, projectId: null, userType: 2, monitorIds: null }]);
  await expect(page.getByTestId('worker-table-project')).toContainText('请选择项目');
  await expect(page.getByTestId('worker-table-leader')).toContainText('请选择班组长');
  await expect(page.getByTestId('worker-table-month')).toHaveText(now.slice(5));
  await expect(page.getByTestId('worker-table-year')).toHaveText(`${now.slice(0, 4)}年`);
  const [all] = await rowsOf(api, 'worker', tableBodies(api)[0]);
  const total = all.kaoQinDataVos[0];
  await expect(page.getByTestId('table-row-0')).toHaveText('本月总计');
  await expect(page.getByTestId('table-row-1')).toHaveText('1号');
  await expect(page.getByTestId('table-cell-0-2')).toContainText(`${total.workrGongSum}个工`);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('attendance-05-worker-table');

  // The project: the picker loads the worker's projects and hands back the one tapped.
  const vanke = api.world.projects.find((p) => p.ownerId === me.id && p.name === '万科城二期');
  const chen = api.world.monitors.find((m) => m.ownerId === me.id && m.name === '陈班长');
  if (!vanke || !chen) throw new Error('no demo project or team leader');
  await page.getByTestId('worker-table-project').click();
  const projectPicker = page.getByTestId('kaoqin-project-picker');
  await expect(projectPicker.getByRole('button', { name: vanke.name })).toBeVisible();
  await settled(projectPicker);
  await shot('attendance-06-worker-project-picker');
  await projectPicker.getByRole('button', { name: vanke.name }).click();
  await expect(projectPicker).toHaveCount(0);
  await expect(page.getByTestId('worker-table-project')).toContainText(vanke.name);
  await lastAsked(api, { mouthStr: now, projectId: vanke.id, userType: 2, monitorIds: null });
  // The picker marks the project chosen; closing it beside the panel changes nothing.
  await page.getByTestId('worker-table-project').click();
  await expect(projectPicker.getByRole('button', { name: vanke.name })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByTestId('kaoqin-project-picker-outside').click({ position: { x: 10, y: 300 } });
  await expect(projectPicker).toHaveCount(0);

  // The team leader, from the zoomed picker; the project stays.
  await page.getByTestId('worker-table-leader').click();
  const leaderPicker = page.getByTestId('kaoqin-leader-picker');
  await expect(leaderPicker.getByRole('button', { name: chen.name })).toBeVisible();
  await settled(leaderPicker);
  await shot('attendance-06b-worker-leader-picker');
  await leaderPicker.getByRole('button', { name: chen.name }).click();
  await expect(leaderPicker).toHaveCount(0);
  await expect(page.getByTestId('worker-table-leader')).toContainText(chen.name);
  await expect(page.getByTestId('worker-table-project')).toContainText(vanke.name);
  await lastAsked(api, { mouthStr: now, projectId: vanke.id, userType: 2, monitorIds: [chen.id] });
  await expect
    .poll(() =>
      page.evaluate(() =>
        [
          'workerKaoQinWithProjectName',
          'workerKaoQinWithProjectId',
          'workerKaoQinWithLeaderName',
          'workerKaoQinWithLeaderId',
        ].map((k) => localStorage.getItem(k)),
      ),
    )
    .toEqual([JSON.stringify(vanke.name), String(vanke.id), JSON.stringify(chen.name), String(chen.id)]);

  // A month back: the stepper's numbers follow, the request carries both choices.
  const before = monthBefore(now);
  await page.getByRole('button', { name: '上个月' }).click();
  await expect(page.getByTestId('worker-table-month')).toHaveText(before.slice(5));
  await lastAsked(api, { mouthStr: before, projectId: vanke.id, userType: 2, monitorIds: [chen.id] });
  const [shown] = await rowsOf(api, 'worker', tableBodies(api).at(-1) as TableBody);
  await expect(page.getByTestId('table-cell-0-2')).toContainText(
    `${shown.kaoQinDataVos[0].workrGongSum}个工`,
  );
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('attendance-07-worker-chosen');

  // "去记工": the contract tab when no kind was recorded yet; back from it, the month loads again.
  await recordAndBack(page, api, '包工', 'worker-table', {
    mouthStr: before,
    projectId: vanke.id,
    userType: 2,
    monitorIds: [chen.id],
  });

  // "一键对工": down from the top; the link of the shown month and both choices.
  const shared = await shareThrough(page, shot, 'attendance-08-worker-share', '朋友圈');
  const { link } = shared;
  expect([...link.searchParams.entries()]).toEqual([
    ['mouthStr', before],
    ['monitorIds', String(chen.id)],
    ['userType', '2'],
    ['projectId', String(vanke.id)],
    ['token', DEMO_TOKEN.worker],
    ['recordDisplayMode', String(me.recordDisplayMode)],
    ['projectName', vanke.name],
    ['download', link.searchParams.get('download')],
    ['leader', chen.name],
  ]);
  expect(shared.title).toBe(`${DEMO_ACCOUNTS.worker.nickname}在${vanke.name} ${before}月份的考勤表`);

  // The next opening starts from the remembered choice, this month.
  await page.getByRole('button', { name: '返回首页' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('button', { name: '考勤表', exact: true }).click();
  await expect(page.getByTestId('worker-table-project')).toContainText(vanke.name);
  await lastAsked(api, { mouthStr: now, projectId: vanke.id, userType: 2, monitorIds: [chen.id] });
});

test('a failed load says so and loads again on a tap; the pickers stay usable', async ({
  api,
  openApp,
  shot,
}) => {
  const me = demo(api, 'worker');
  api.script(TABLE, { code: 500, message: '服务器繁忙' });
  const page = await openApp(signedIn('worker'));
  await page.getByRole('button', { name: '考勤表', exact: true }).click();
  await expect(page.getByTestId('table-failed')).toBeVisible();
  // No raw error text: only the screen's own words.
  await expect(page.getByText(/HttpError|ResError/)).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('attendance-09-worker-failed');
  // The month still steps; the reply of the month before fills the table.
  const now = month(today(api.world));
  await page.getByRole('button', { name: '上个月' }).click();
  await expect(page.getByTestId('worker-table')).toBeVisible();
  expect(tableBodies(api).map((b) => b.mouthStr)).toEqual([now, monthBefore(now)]);
  // Back on the failed month: its retry loads it.
  api.script(TABLE, { code: 500, message: '服务器繁忙' });
  await page.getByRole('button', { name: '下个月' }).click();
  await expect(page.getByTestId('table-failed')).toBeVisible();
  await page.getByRole('button', { name: '加载失败，点击重试' }).click();
  await expect(page.getByTestId('worker-table')).toBeVisible();
  expect(tableBodies(api).map((b) => b.mouthStr)).toEqual([now, monthBefore(now), now, now]);
  const metro = api.world.projects.find((p) => p.ownerId === me.id && p.name === '地铁5号线');
  await page.getByTestId('worker-table-project').click();
  await page.getByTestId('kaoqin-project-picker').getByRole('button', { name: metro?.name }).click();
  await expect(page.getByTestId('worker-table-project')).toContainText('地铁5号线');
});

test('a team leader without projects: "选择项目", project 0 and the empty table', async ({
  api,
  openApp,
  shot,
}) => {
  api.build((s) => void s.account('13800005555', '新班长', DEMO_TOKEN.leader));
  const page = await openApp(signedIn('leader'));
  await page.getByRole('button', { name: '考勤表', exact: true }).click();
  await page.setViewportSize(LANDSCAPE);
  await expect(page.getByTestId('table-no-data')).toBeVisible();
  await expect(page.getByTestId('table-project')).toContainText('选择项目');
  expect(tableBodies(api)).toEqual([
    { mouthStr: month(today(api.world)), projectId: 0, userType: 1, monitorIds: null },
  ]);
  await expect(page.getByText('当前页面暂无数据')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('attendance-10-leader-empty');
});

test('a team leader whose projects did not load: a retry loads them, then the table', async ({
  api,
  openApp,
}) => {
  const me = demo(api, 'leader');
  api.script('/api/project/getProjectList', { code: 500, message: '服务器繁忙' });
  const page = await openApp(signedIn('leader'));
  await page.getByRole('button', { name: '考勤表', exact: true }).click();
  await page.setViewportSize(LANDSCAPE);
  await expect(page.getByTestId('table-failed')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(tableBodies(api)).toEqual([]);
  await page.getByRole('button', { name: '加载失败，点击重试' }).click();
  await expect(page.getByTestId('leader-table')).toBeVisible();
  const newest = Math.max(
    ...api.world.projects.filter((p) => p.ownerId === me.id && p.side === 1).map((p) => p.id),
  );
  expect(tableBodies(api)).toEqual([
    { mouthStr: month(today(api.world)), projectId: newest, userType: 1, monitorIds: null },
  ]);
});

/** Each sheet opened by its control, then browser back: the sheet goes, the table stays. */
async function backOverSheets(page: Page, table: string, controls: string[]): Promise<void> {
  for (const open of controls) {
    await page.getByTestId(open).click();
    await expect(page.getByTestId('dialog-barrier')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
    await expect(page.getByTestId(table)).toBeVisible();
  }
}

test('browser back closes the top sheet only; a reload comes back to the table', async ({ api, openApp }) => {
  demo(api, 'leader');
  const page = await openApp(signedIn('leader'));
  await page.getByRole('button', { name: '考勤表', exact: true }).click();
  await page.setViewportSize(LANDSCAPE);
  await expect(page.getByTestId('leader-table')).toBeVisible();
  await backOverSheets(page, 'leader-table', ['month-picker-label', 'table-project', 'table-share-open']);
  // A reload with a sheet open: the table again, the sheet gone.
  await page.getByTestId('table-share-open').click();
  await page.reload();
  await expect(page.getByTestId('leader-table')).toBeVisible();
  await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('the worker’s sheets: browser back closes the top one only; a reload keeps the choice', async ({
  api,
  openApp,
}) => {
  const me = demo(api, 'worker');
  const project = api.world.projects.find((p) => p.ownerId === me.id && p.name === '地铁5号线');
  if (!project) throw new Error('no demo project');
  const page = await openApp(
    signedIn('worker', { workerKaoQinWithProjectName: project.name, workerKaoQinWithProjectId: project.id }),
  );
  await page.getByRole('button', { name: '考勤表', exact: true }).click();
  await expect(page.getByTestId('worker-table')).toBeVisible();
  await backOverSheets(page, 'worker-table', [
    'worker-table-project',
    'worker-table-leader',
    'table-share-open',
  ]);
  await page.getByTestId('worker-table-leader').click();
  await page.reload();
  await expect(page.getByTestId('worker-table')).toBeVisible();
  await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
  await expect(page.getByTestId('worker-table-project')).toContainText(project.name);
  await lastAsked(api, {
    mouthStr: month(today(api.world)),
    projectId: project.id,
    userType: 2,
    monitorIds: null,
  });
});
