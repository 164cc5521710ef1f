import type { Page } from '@playwright/test';

import { client } from './server/client';
import { today } from './server/world/world';
import { demo, DEMO_TOKEN, signedIn } from './support/demo';
import { expect, test, type FakeApi } from './support/fixtures';
import { BAR_WINDOWS, expectBarInView } from './support/reach';
import { settled } from './support/settle';
import { keepShares, lastShare } from './support/shares';

const LANDSCAPE = { width: 812, height: 375 };
const UPRIGHT = { width: 375, height: 812 };
const RECORDS = '/api/mechRecord/census';
const TOTALS = '/api/mechRecord/getCensusTotal2';

type Body = Record<string, unknown>;
type Row = {
  workTime: string;
  projectName: string;
  driverName: string;
  licensePlate: string;
  totalAmount: number;
};

/** The requests the app sent (the test's own reads of the server carry none of the app's headers). */
const sent = (api: FakeApi, path: string) => api.requests(path).filter((r) => r.headers.uuid !== undefined);
const bodies = (api: FakeApi, path: string) => sent(api, path).map((r) => r.body as Body);

/** What the server answers for the table, asked as the app asks. */
const rowsOf = (api: FakeApi, body: Body) =>
  client(api.server, DEMO_TOKEN.mechanical).data<Row[]>('POST', RECORDS, body);

/** The drawn width of the bar's title (a one-line text, its characters apart by zero-width spaces). */
const titleWidth = (page: Page, title: string) =>
  page.evaluate((t) => {
    const bar = document.querySelector('[data-testid="mech-table-page"]');
    const texts = Array.from(bar?.querySelectorAll('div') ?? []).filter(
      (e) => e.children.length === 0 && (e.textContent ?? '').replace(/\u200B/g, '') === t,
    );
    return Math.max(
      0,
      ...texts.map((e) =>
        e.checkVisibility({ opacityProperty: true }) ? e.getBoundingClientRect().width : 0,
      ),
    );
  }, title);

async function openTable(page: Page): Promise<void> {
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('button', { name: '统计', exact: true }).click();
  await expect(page.getByTestId('mech-table-page')).toBeVisible();
}

test('the machinery table: the server’s records, the share, recording and the filter panel', async ({
  api,
  openApp,
  page,
  shot,
}) => {
  const me = demo(api, 'mechanical');
  await keepShares(page);
  await openApp(signedIn('mechanical'));
  await page.setViewportSize(LANDSCAPE);
  await openTable(page);

  // From the home page: no filter, no period, every device.
  await expect(page.getByTestId('mech-table')).toBeVisible();
  const asked = bodies(api, RECORDS);
  expect(asked).toEqual([
    {
      userId: me.id,
      startTime: '',
      endTime: '',
      payType: 0,
      projectIds: null,
      deviceIds: null,
      driverIds: null,
      pricingType: null,
      billType: null,
      payTypeIds: null,
      deviceSource: null,
      licenseIds: null,
    },
  ]);
  expect(bodies(api, TOTALS)).toEqual([
    expect.objectContaining({ startTime: '', endTime: '', payType: 0, projectIds: [], licenseIds: [] }),
  ]);
  await expect(page.getByText('全部设备', { exact: true })).toBeVisible();
  await expect(page.getByTestId('mech-table-range')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '筛选' })).toBeVisible();

  // The cells are the server's records, in its order, less the device column.
  const rows = await rowsOf(api, asked[0]);
  expect(rows.length).toBeGreaterThan(1);
  await expect(page.getByTestId('table-head-0')).toHaveText('项目名称');
  await expect(page.getByTestId('table-head-1')).toHaveText('司机');
  await expect(page.getByTestId('table-head-2')).toHaveText('车牌号');
  await expect(page.getByTestId('table-row-0')).toContainText(`1${rows[0].workTime.slice(0, 10)}`);
  await expect(page.getByTestId('table-cell-0-0')).toHaveText(rows[0].projectName);
  await expect(page.getByTestId('table-cell-1-1')).toHaveText(rows[1].driverName);
  await expect(page.getByTestId('table-cell-0-2')).toHaveText(rows[0].licensePlate);
  // Amounts with two decimals.
  const heads = await page.locator('[data-testid^="table-head-"]').allTextContents();
  const amountColumn = heads.indexOf('金额(元)');
  expect(amountColumn).toBeGreaterThan(0);
  await expect(page.getByTestId(`table-cell-0-${amountColumn}`)).toHaveText(rows[0].totalAmount.toFixed(2));
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('mech-table-00-landscape');

  // "一键对工": the statistics page of the same filter, every key kept.
  await page.getByRole('button', { name: '一键对工' }).click();
  const sheet = page.getByTestId('table-share');
  await settled(sheet);
  await shot('mech-table-01-share');
  await sheet.getByRole('button', { name: '微信' }).click();
  await expect(sheet).toHaveCount(0);
  const shared = await lastShare(page);
  const link = new URL(shared.url);
  expect(link.pathname).toBe('/mechanical-statistics');
  expect([...link.searchParams.entries()]).toEqual([
    ['tongjiMethod', 'null'],
    ['titleStr', '全部设备'],
    ['userId', String(me.id)],
    ['licenseId', ''],
    ['token', DEMO_TOKEN.mechanical],
    ['deviceIds', '[]'],
    ['projectIds', ''],
    ['driverIds', ''],
    ['deviceSource', 'null'],
    ['pricingType', 'null'],
    ['billType', 'null'],
    ['payTypeIds', ''],
    ['download', link.searchParams.get('download') ?? ''],
    ['startTime', ''],
    ['endTime', ''],
  ]);
  expect(shared.title).toBe('全部设备统计表');
  expect(shared.text).toBe('至');

  // "去记工" and back: pay types, totals and records load again, one after the other, once the form has gone.
  await page.getByRole('button', { name: '去记工' }).click();
  await expect(page.getByTestId('mech-record-page')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const before = api.requests().length;
  await page.getByTestId('mech-record-back').click();
  await expect(page.getByTestId('mech-table')).toBeVisible();
  const loads = ['/api/userPayType/getUserPayTypeList', TOTALS, RECORDS];
  await expect
    .poll(() =>
      api
        .requests()
        .slice(before)
        .map((r) => r.path)
        .filter((p) => loads.includes(p)),
    )
    .toEqual(loads);

  // Upright the table keeps to the window.
  await page.setViewportSize(UPRIGHT);
  await expect(page.getByTestId('mech-table')).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.documentElement.scrollWidth)).toBe(375);
  // The title keeps its room; the buttons take a second line.
  expect(await titleWidth(page, '全部设备')).toBeGreaterThan(50);
  await shot('mech-table-02-upright');
  await page.setViewportSize(LANDSCAPE);

  // "筛选" leaves the table for the panel over the home page; browser back closes the panel only.
  await page.getByRole('button', { name: '筛选' }).click();
  const panel = page.getByTestId('mech-filter');
  await expect(panel).toBeVisible();
  await expect(page.getByTestId('mech-table-page')).toHaveCount(0);
  await page.goBack();
  await expect(panel).toBeHidden();
  await expect(page.getByTestId('home-page')).toBeVisible();

  // Again, by driver: a driver, a bill state and this month; the dates apply on "确认".
  await openTable(page);
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(panel).toBeVisible();
  await page.getByTestId('mech-filter-tab-2').click();
  const zhou = api.world.mechPersons.find((p) => p.name === '老周');
  if (!zhou) throw new Error('no driver');
  await page.getByTestId('mech-filter-row-driver').click();
  await page.getByTestId(`mech-pick-driver-row-${zhou.id}`).click();
  await expect(page.getByTestId('mech-pick-driver')).toBeHidden();
  await page.getByTestId('mech-filter-bills-未开').click();
  await page.getByTestId('mech-filter-month-本月').click();
  await expect(panel.getByTestId('mech-filter-row-driver')).toContainText('老周');
  await shot('mech-table-03-filter');
  const reads = bodies(api, RECORDS).length;
  await page.getByTestId('mech-filter-confirm').click();

  const now = today(api.world);
  const monthStart = `${now.slice(0, 7)}-01`;
  await expect(page.getByTestId('mech-table-page')).toBeVisible();
  await expect
    .poll(() => bodies(api, RECORDS).slice(reads))
    .toEqual([
      expect.objectContaining({
        driverIds: [zhou.id],
        billType: 1,
        startTime: monthStart,
        projectIds: null,
        licenseIds: null,
      }),
    ]);
  expect(bodies(api, TOTALS).at(-1)).toMatchObject({ driverIds: [zhou.id], projectIds: [], licenseIds: [] });
  // Titled by the driver, with the period and no "筛选"; the driver column is left out.
  await expect(page.getByTestId('mech-table-page').getByText('老周', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('mech-table-range')).toContainText(`${monthStart}至`);
  await expect(page.getByRole('button', { name: '筛选' })).toHaveCount(0);
  const filtered = await rowsOf(api, bodies(api, RECORDS).at(-1) ?? {});
  if (filtered.length === 0) await expect(page.getByText('当前页面暂无数据')).toBeVisible();
  else {
    await expect(page.getByTestId('table-head-1')).toHaveText('设备/型号');
    await expect(page.getByTestId('table-cell-0-0')).toHaveText(filtered[0].projectName);
  }
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await titleWidth(page, '老周')).toBeGreaterThan(25);
  await shot('mech-table-04-filtered');
  await page.setViewportSize(UPRIGHT);
  await expect.poll(() => titleWidth(page, '老周')).toBeGreaterThan(25);
  // The period as well as the buttons in view, without a sideways scroll.
  await expectBarInView(
    page,
    page.getByTestId('mech-table-page'),
    [
      page.getByTestId('table-back'),
      page.getByTestId('mech-table-range'),
      page.getByRole('button', { name: '一键对工' }),
      page.getByRole('button', { name: '去记工' }),
    ],
    2,
  );
  await shot('mech-table-05-filtered-upright');
  await page.setViewportSize(LANDSCAPE);

  // Leaving that table brings the panel back as it was; its back closes it over the home page.
  await page.getByTestId('table-back').click();
  await expect(panel).toBeVisible();
  await expect(panel.getByTestId('mech-filter-row-driver')).toContainText('老周');
  await expect(panel.getByRole('tab', { name: '按司机统计' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(panel).toBeHidden();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

for (const w of BAR_WINDOWS) {
  test.describe(`a window ${w.name}`, () => {
    test.use({ viewport: w.viewport });

    test('every control of the machinery table’s bar is in view without a sideways scroll', async ({
      api,
      openApp,
      page,
      shot,
    }) => {
      demo(api, 'mechanical');
      await openApp(signedIn('mechanical'));
      await openTable(page);
      await expect(page.getByTestId('mech-table')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expectBarInView(
        page,
        page.getByTestId('mech-table-page'),
        [
          page.getByTestId('table-back'),
          page.getByRole('button', { name: '筛选' }),
          page.getByRole('button', { name: '一键对工' }),
          page.getByRole('button', { name: '去记工' }),
        ],
        w.lines,
      );
      // The title keeps its room beside them.
      expect(await titleWidth(page, '全部设备')).toBeGreaterThan(50);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(w.viewport.width);
      await shot(`mech-table-bar-${w.name}`);

      // "去记工" acts where it is shown: the form, and after it the table loads again.
      await page.getByRole('button', { name: '去记工' }).click();
      await expect(page.getByTestId('mech-record-page')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      const asked = bodies(api, RECORDS);
      await page.getByTestId('mech-record-back').click();
      await expect(page.getByTestId('mech-table')).toBeVisible();
      await expect.poll(() => bodies(api, RECORDS).slice(asked.length)).toEqual([asked[0]]);
    });
  });
}

test('long project names and work contents end in an ellipsis after the three lines their cells hold', async ({
  api,
  openApp,
  page,
  shot,
}) => {
  demo(api, 'mechanical');
  const LONG_PROJECT = '深圳前海深港现代服务业合作区桂湾片区道路改造及地下管廊工程';
  const LONG_WORK = '基坑开挖与土方外运，夜间配合混凝土浇筑并清理场地，次日继续回填压实';
  for (const p of api.world.mechProjects) p.name = `${LONG_PROJECT}${p.id}`;
  for (const r of api.world.mechRecords) r.values = Object.assign({}, r.values, { workContent: LONG_WORK });
  await openApp(signedIn('mechanical'));
  await page.setViewportSize(LANDSCAPE);
  await openTable(page);
  await expect(page.getByTestId('table-head-3')).toHaveText('工作内容');
  for (const id of ['table-cell-0-0', 'table-cell-0-3']) {
    const cell = page.getByTestId(id);
    await expect(cell).toContainText(id.endsWith('-0') ? LONG_PROJECT : LONG_WORK);
    // The text is clamped at three lines with an ellipsis, not cut by its box.
    const clamp = await cell.evaluate((c) => {
      const text = c.querySelector('.tr-clamp');
      if (!text) return null;
      const style = getComputedStyle(text);
      return {
        lines: style.getPropertyValue('-webkit-line-clamp'),
        ellipsis: style.textOverflow,
        cut: text.scrollHeight > text.clientHeight,
      };
    });
    expect(clamp).toEqual({ lines: '3', ellipsis: 'ellipsis', cut: true });
  }
  // A short text is drawn plainly.
  await expect(page.getByTestId('table-cell-0-1').locator('.tr-clamp')).toHaveCount(0);
  await settled(page.getByTestId('mech-table'));
  await shot('mech-table-long-texts');
});
