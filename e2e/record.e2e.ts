import type { Page } from '@playwright/test';

import { recordDate } from './server/fixtures/seed';
import { expect, test, type FakeApi } from './support/fixtures';
import { stripedPng } from './support/png';
import { settled } from './support/settle';

const TOKEN = 'tk-record';
// userRole 0 is the team leader, 1 the worker.
const signedIn = (userRole: 0 | 1, extra: Record<string, unknown> = {}) => ({
  isFirstLaunch: false,
  hasAgreeUserPrivacyProtocol: true,
  hasCheckRole: true,
  token: TOKEN,
  userRole,
  ...extra,
});

/** The record screen as the home page's "记工" opens it. */
async function openRecord(page: Page): Promise<void> {
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-record').click();
  await expect(page.getByTestId('keep-account-page')).toBeVisible();
}

const dayText = (api: FakeApi, offset = 0) => api.build((s) => s.day(offset));

test('a worker records a day of eight hours and two of overtime, with a remark and a photo', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const today = dayText(api);
  api.build((s) => {
    const me = s.account('13800000001', '老李', TOKEN);
    s.project(me, 2, '一号楼');
    s.monitor(me, '王班长');
  });
  await openApp(signedIn(1));
  await openRecord(page);
  const form = page.getByTestId('diangong-worker');
  await expect(form).toBeVisible();
  await settled(form);
  await shot('record-01-worker-empty');

  await form.getByRole('button', { name: '项目名称' }).click();
  const projects = page.getByTestId('project-picker');
  await projects.getByRole('button', { name: '一号楼', exact: true }).click();
  await expect(projects).toBeHidden();
  await form.getByRole('button', { name: '班组长' }).click();
  const monitors = page.getByTestId('monitor-picker');
  await monitors.getByRole('button', { name: '王班长', exact: true }).click();
  await expect(monitors).toBeHidden();
  await expect(form.getByTestId('record-project')).toContainText('一号楼');
  await expect(form.getByTestId('record-monitor')).toContainText('王班长');

  // No standard on the project yet: the wage sheet sets one.
  await expect(form.getByTestId('record-wage')).toContainText('请设置');
  await form.getByTestId('record-wage').click();
  const sheet = page.getByTestId('wage-sheet');
  await sheet.getByLabel('一个工多少钱').fill('300');
  await sheet.getByRole('radio', { name: '按小时算' }).click();
  await sheet.getByLabel('加班每小时多少钱').fill('50');
  await settled(sheet);
  await shot('record-02-wage-sheet');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toBeHidden();
  await expect(form.getByTestId('record-wage')).toContainText('上班：300.0元/个工');
  await expect(form.getByTestId('record-wage')).toContainText('加班每小时：50.0元');

  // 8 hours, 2 hours of overtime.
  await form.getByRole('radio', { name: '具体小时' }).click();
  await page.getByTestId('hours-sheet').getByRole('button', { name: '8小时', exact: true }).click();
  await expect(form.getByRole('radio', { name: '8.0小时' })).toBeChecked();
  await form.getByTestId('overtime-hours').click();
  await page.getByTestId('hours-sheet').getByRole('button', { name: '2小时', exact: true }).click();
  await expect(form.getByTestId('overtime-hours')).toContainText('2.0小时');

  await form.getByLabel('备注').fill('浇筑二层楼板$<>');
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('select-image-add').click();
  await page.getByText('从手机相册选择', { exact: true }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'slab.png', mimeType: 'image/png', buffer: stripedPng(90, 60, [80, 104, 197], [255, 193, 7]) },
  ]);
  await expect(form.getByTestId('select-image-photo-0')).toBeVisible();
  await expect(page.getByText('从手机相册选择', { exact: true })).toBeHidden();
  await settled(form);
  await shot('record-03-worker-filled');

  await page.getByTestId('record-save').click();
  await expect(page.getByText('添加点工成功')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();

  const [save] = api.requests('/api/recordWork/addRecordWork');
  const project = api.world.projects[0];
  const monitor = api.world.monitors[0];
  expect(Object.keys(save.body as object)).toEqual([
    'projectId',
    'monitorId',
    'recordDate',
    'standardGongHour',
    'standardGongMoney',
    'standardPulsMoney',
    'standardPulsType',
    'standardPulsHour',
    'workGongType',
    'workHour',
    'plusHour',
    'upperType',
    'lowerType',
    'upperWorkHour',
    'lowerWorkHour',
    'type',
    'mode',
    'images',
    'remarks',
  ]);
  expect(save.body).toMatchObject({
    projectId: project.id,
    monitorId: monitor.id,
    recordDate: [recordDate(today)],
    standardGongHour: 8,
    standardGongMoney: 300,
    standardPulsMoney: 50,
    standardPulsType: 2,
    standardPulsHour: 6,
    workGongType: 'hour',
    workHour: 8,
    plusHour: 2,
    upperType: 'half',
    lowerType: 'half',
    upperWorkHour: 0,
    lowerWorkHour: 0,
    type: 1,
    mode: 1,
    remarks: '浇筑二层楼板',
  });
  // The photo went to the bucket when it was picked; the record carries its address.
  const { images } = save.body as { images: string };
  expect(images).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/image\/\d+_[a-zA-Z]{6}\.(png|jpg)$/);
  expect((await fetch(images)).status).toBe(200);
  // The home figures are worked out from the stored record: 8 hours at 300 a day, 2 at 50 an hour.
  await expect(page.getByTestId('home-total')).toHaveText('400.00元');
  await expect(page.getByTestId('home-today')).toHaveText('今日400.00元');
  await settled(page.getByTestId('home-page'));
  await shot('record-04-home-after');
});
