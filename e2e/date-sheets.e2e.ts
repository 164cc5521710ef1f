import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { settled } from './support/settle';

// A Tuesday; the sheets open on this day's month.
const NOW = new Date('2026-03-10T10:00:00+08:00');
const TOKEN = 'tk-sheet';
// userRole 1 is the worker, who reads months as userType 2.
const SIGNED_IN = { isFirstLaunch: false, hasAgreeUserPrivacyProtocol: true, token: TOKEN, userRole: 1 };

/** One wheel row in CSS pixels: 24 design pixels on a 375-wide screen. */
const rowPx = (page: Page) => (24 * (page.viewportSize()?.width ?? 375)) / 375;

test('the start-and-end sheet hands back the days its wheels were moved to, and nothing when left', async ({
  page,
  openHarness,
  shot,
}) => {
  await page.clock.install({ time: NOW });
  await openHarness();
  await page.getByRole('button', { name: '起止日期', exact: true }).click();
  const sheet = page.getByTestId('date-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('起止时间')).toBeVisible();
  await expect(sheet.getByText('开始日期')).toBeVisible();
  await expect(sheet.getByText('截止日期')).toBeVisible();
  await settled(sheet);
  await shot('date-range-01-open');

  // The end wheel starts on today: three rows down is the 13th.
  const endDay = page.getByTestId('date-sheet-end-col-2');
  const row = rowPx(page);
  await expect.poll(() => endDay.evaluate((el) => el.scrollTop)).toBeCloseTo(9 * row, 0);
  const box = await endDay.boundingBox();
  if (!box) throw new Error('end day wheel not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 3 * row);
  await expect.poll(() => endDay.evaluate((el) => el.scrollTop)).toBeCloseTo(12 * row, 0);

  // A tap on a row of the start day wheel brings that row to the middle.
  const startDay = page.getByTestId('date-sheet-start-col-2');
  await expect.poll(() => startDay.evaluate((el) => el.scrollTop)).toBeCloseTo(0, 0);
  await startDay.getByText('2日', { exact: true }).click();
  await expect.poll(() => startDay.evaluate((el) => el.scrollTop)).toBeCloseTo(row, 0);
  await shot('date-range-02-moved');

  await page.getByTestId('date-sheet-confirm').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('harness-result')).toHaveText('起止日期 2026-03-02 至 2026-03-13');
  await shot('date-range-03-confirmed');

  // "返回" and a tap on the dimmed area close it without calling back.
  for (const way of ['date-sheet-back', 'date-sheet-outside']) {
    await page.getByRole('button', { name: '起止日期', exact: true }).click();
    await expect(sheet).toBeVisible();
    await page.getByTestId(way).click({ position: { x: 20, y: 20 } });
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('harness-result')).toHaveText('起止日期 未确认');
  }
});

test('the work-record sheet marks recorded days month by month and hands back the picked days ascending', async ({
  page,
  api,
  openHarness,
  shot,
}) => {
  // The harness asks for the months of worker 707, project 712 and team leader 703: the world holds them.
  api.build((s) => {
    const me = s.account('13900000000', '老王', TOKEN);
    const monitor = s.nextIdIs(703).monitor(me, '李班长');
    const crew = s.nextIdIs(705).project(me, 1, '带班项目');
    s.member(me, crew, s.person(me, '王五'));
    const project = s.nextIdIs(712).project(me, 2, '一号楼');
    const mine = { project, monitor };
    s.dayWork(me, mine, '2026-03-03');
    s.dayWork(me, mine, '2026-03-03', { workGongType: 'half' });
    s.dayWork(me, mine, '2026-03-05');
    // Only a contract-by-volume record: not a work record, so no mark.
    s.volume(me, mine, '2026-03-08', { money: 100 });
    s.dayWork(me, mine, '2026-04-02');
    // A record of another project, and someone else's records, are not the sheet's.
    s.dayWork(me, { project: s.project(me, 2, '二号楼'), monitor }, '2026-04-09');
    const stranger = s.account('13900000001', '别人');
    s.dayWork(
      stranger,
      { project: s.project(stranger, 2, '一号楼'), monitor: s.monitor(stranger, '李班长') },
      '2026-04-09',
    );
  });
  await page.clock.install({ time: NOW });
  await openHarness(SIGNED_IN);
  await page.getByRole('button', { name: '记工日期', exact: true }).click();

  const sheet = page.getByTestId('date-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('calendar-month-title')).toHaveText('2026-03');
  await expect(sheet.getByText('选择日期', { exact: true })).toBeVisible();
  await expect(sheet.getByText('表示当天已有记工')).toBeVisible();
  await expect(page.getByTestId('mark-2026-03-03')).toBeVisible();
  await expect(page.getByTestId('mark-2026-03-05')).toBeVisible();
  await expect(page.getByTestId('mark-2026-03-08')).toHaveCount(0);
  await settled(sheet);
  await shot('work-days-01-march');

  const monthBody = (month: string) => ({
    userType: 2,
    mouthStr: month,
    workerIds: [707],
    projectIds: [712],
    monitorId: 703,
  });
  const reads = () => api.requests('/api/statistics/getCalendarData');
  expect(reads()[0].body).toEqual(monthBody('2026-03'));
  expect(reads()[0].headers.token).toBe(TOKEN);

  // Nothing chosen yet: "确认" says so and the sheet stays.
  await page.getByTestId('date-sheet-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('请选择日期');
  await expect(sheet).toBeVisible();
  await shot('work-days-02-nothing-chosen');
  await expect(page.getByTestId('toast')).toBeHidden();

  await page.getByTestId('calendar-next-month').click();
  await expect(page.getByTestId('calendar-month-title')).toHaveText('2026-04');
  await expect.poll(() => reads().map((r) => r.body)).toContainEqual(monthBody('2026-04'));
  await expect(page.getByTestId('mark-2026-04-02')).toBeVisible();
  await expect(page.getByTestId('mark-2026-04-09')).toHaveCount(0);
  await expect(page.getByTestId('mark-2026-03-03')).toHaveCount(0);

  // Picked out of order; a tap reads nothing, and a month stepped back to is not read again.
  await page.getByTestId('day-2026-04-20').click();
  await page.getByTestId('day-2026-04-15').click();
  await expect(page.getByTestId('selected-2026-04-20')).toBeVisible();
  await expect(page.getByTestId('selected-2026-04-15')).toBeVisible();
  await expect(sheet.getByText('选择了2天')).toBeVisible();
  await page.getByTestId('calendar-previous-month').click();
  await expect(page.getByTestId('mark-2026-03-03')).toBeVisible();
  await page.getByTestId('calendar-next-month').click();
  await expect(page.getByTestId('mark-2026-04-02')).toBeVisible();
  expect(reads().map((r) => r.body)).toEqual([monthBody('2026-03'), monthBody('2026-04')]);
  expect(reads().every((r) => r.headers.token === TOKEN)).toBe(true);
  // The month slides in: the picture shows it at rest.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await shot('work-days-03-april-picked');

  await page.getByTestId('date-sheet-confirm').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('harness-result')).toHaveText('记工日期 2026-04-15,2026-04-20');
  await shot('work-days-04-confirmed');
});

test('a month of six weeks shows whole in the sheet at 375 x 812, its last selection mark too', async ({
  page,
  openHarness,
  shot,
}) => {
  // January 2027 begins on a Friday: six week rows.
  await page.clock.install({ time: new Date('2027-01-10T10:00:00+08:00') });
  await openHarness(SIGNED_IN);
  await page.getByRole('button', { name: '记工日期', exact: true }).click();
  const sheet = page.getByTestId('date-sheet');
  await expect(page.getByTestId('calendar-month-title')).toHaveText('2027-01');
  await page.getByTestId('day-2027-01-31').click();
  const mark = page.getByTestId('selected-2027-01-31');
  await expect(mark).toBeVisible();
  await settled(sheet);
  const height = page.viewportSize()?.height ?? 812;
  const box = await mark.boundingBox();
  expect(box && box.y + box.height).toBeLessThanOrEqual(height);
  // Nothing is left to scroll inside the sheet.
  const body = page.getByTestId('date-sheet-body');
  expect(await body.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(1);
  // The header stays on the screen.
  const header = await page.getByTestId('date-sheet-back').boundingBox();
  expect(header?.y).toBeGreaterThanOrEqual(0);
  await shot('work-days-05-six-weeks');
});
