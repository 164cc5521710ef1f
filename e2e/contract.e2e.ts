/*
 * Records contract work through the 包工 tab of the record screen, as a worker and as a team leader,
 * by day and by volume. Each test builds its own small world first and then opens the app with
 * `signedInAs` under the shared token, in some cases with remembered choices in storage. The form
 * is filled in as a user would, and the result is checked in the request body, in the stored
 * records and on the home page. Two further tests cover opening the tab by its address and keeping
 * it over a reload.
 */
import type { Page } from '@playwright/test';

import { recordDate } from './server/fixtures/seed';
import { expect, test, type FakeApi } from './support/fixtures';
import { pickInForm } from './support/record_form';
import { SAVE_KEYS } from './support/save_bodies';
import { settled } from './support/settle';
import { signedInAs } from './support/session';

/**
 * Ties the two halves of a test together: the account is built with this token and the app is
 * signed in with it. If they differed, the app would not be that account.
 */
const TOKEN = 'tk-contract';

/** The record screen from the home page's "记工", on its "包工" tab. */
async function openContract(page: Page): Promise<void> {
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-record').click();
  await expect(page.getByTestId('keep-account-page')).toBeVisible();
  await page.getByRole('tab', { name: '包工' }).click();
  await expect(page.getByTestId('baogong-page')).toBeVisible();
}

/**
 * A day by the server world's clock, counted from today: 0 is today and -1 is yesterday. The tests
 * use it so that their dates agree with the ones the server works with.
 */
const dayText = (api: FakeApi, offset = 0) => api.build((s) => s.day(offset));

test('a worker records contract work by day: half a day and two hours of overtime', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const today = dayText(api);
  const { project, monitor } = api.build((s) => {
    const me = s.account('13800000011', '老李', TOKEN);
    // The worker's project is built with 2 and the leader's with 1, while `signedInAs` takes 1 for
    // the worker and 0 for the leader. The two numberings must not be mixed up when a test is
    // copied.
    const project = s.project(me, 2, '一号楼');
    const monitor = s.monitor(me, '王班长');
    // Gives the worker the wage of 300.00 a day that the form shows once project and team leader
    // are picked. The home total at the end is worked out from it.
    s.ownWage(me, project);
    return { project, monitor };
  });
  await openApp(signedInAs(TOKEN, 1));
  await openContract(page);
  const form = page.getByTestId('baogong-worker');
  await expect(form.getByTestId('contract-kind').getByRole('radio', { name: '按天记工' })).toBeChecked();

  await pickInForm(page, form, '项目名称', '一号楼');
  await pickInForm(page, form, '班组长', '王班长');
  await expect(form.getByTestId('record-wage')).toContainText('上班：300.00元/个工');

  await form.getByRole('radio', { name: '半个工' }).click();
  await form.getByTestId('overtime-hours').click();
  // Without `exact`, "2小时" would also match a button such as "12小时".
  await page.getByTestId('hours-sheet').getByRole('button', { name: '2小时', exact: true }).click();
  await expect(form.getByTestId('overtime-hours')).toContainText('2.0小时');
  await expect(page.getByTestId('hours-sheet')).toHaveCount(0);
  await form.getByLabel('备注').fill('外墙抹灰');
  await settled(form);
  await shot('contract-01-worker-by-day');

  await page.getByTestId('record-save').click();
  await expect(page.getByText('添加包工成功')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();

  const [save] = api.requests('/api/recordWork/addRecordWorkContractor');
  // Compares the names of the fields in the order they are sent, so a field added, dropped or
  // moved fails here. The values are checked separately below.
  expect(Object.keys(save.body as object)).toEqual(SAVE_KEYS['/api/recordWork/addRecordWorkContractor']);
  expect(save.body).toMatchObject({
    projectId: project.id,
    monitorId: monitor.id,
    recordDate: [recordDate(today)],
    standardGongMoney: 300,
    workGongType: 'half',
    plusHour: 2,
    type: 2,
    mode: 1,
    images: '',
    remarks: '外墙抹灰',
  });
  expect(api.world.records.map((r) => r.kind)).toEqual([2]);
  // Half a day at 300 and two overtime hours at 50, worked out from the stored record.
  await expect(page.getByTestId('home-total')).toHaveText('250.00元');
  // Text settings are stored as JSON, so the quotation marks are part of the stored value. The
  // flag below is a plain true without them.
  expect(await page.evaluate(() => localStorage.getItem('workJiGongType'))).toBe('"工人包工"');
  expect(await page.evaluate(() => localStorage.getItem('workerOfJiGongByDayWhenBaogong'))).toBe('true');
  await settled(page.getByTestId('home-page'));
  await shot('contract-02-worker-home-after');
});

// Covers the longer way through the form: a sub-project, a worker picked from the grid, an amount
// worked out from quantity and price, and the unit sheet. The unit is changed after the amount is
// filled in, so the saved body also shows that the change leaves the amount alone.
test('a team leader records by volume on a sub-project in a unit of his own, deleting another unit', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const today = dayText(api);
  const { project, member, sub } = api.build((s) => {
    const me = s.account('13800000012', '老张', TOKEN);
    const project = s.project(me, 1, '三号楼');
    const member = s.member(me, project, s.person(me, '张三', '13900000021'));
    // A second member who is never ticked. The saved `workIds` must therefore hold 张三 alone.
    s.member(me, project, s.person(me, '李四', '13900000022'), null);
    const sub = s.subProject(me, project, 'A区');
    return { project, member, sub };
  });
  await openApp(signedInAs(TOKEN, 0));
  await openContract(page);
  const form = page.getByTestId('baogong-leader');

  await pickInForm(page, form, '项目名称', '三号楼');

  const kind = form.getByTestId('contract-kind');
  await kind.getByRole('radio', { name: '按量记工' }).click();
  await expect(kind.getByRole('radio', { name: '按量记工' })).toBeChecked();
  await form.getByRole('button', { name: '分项名称' }).click();
  const children = page.getByTestId('child-project-picker');
  await children.getByRole('button', { name: 'A区', exact: true }).click();
  await children.getByRole('button', { name: '确认', exact: true }).click();
  await expect(children).toBeHidden();
  await expect(form.getByTestId('record-child-project')).toContainText('A区');

  const grid = form.getByTestId('worker-grid');
  await grid.getByRole('checkbox', { name: '张三' }).click();
  await expect(grid.getByRole('checkbox', { name: '张三' })).toBeChecked();

  await form.getByLabel('工程量').fill('12.5');
  await form.getByLabel('单价').fill('8.05');
  // 12.5 times 8.05 is 100.625, which the form rounds up to two decimals. The same 100.63 is saved
  // and shown as the home total.
  await expect(form.getByLabel('工钱')).toHaveValue('100.63');
  await expect(form.getByTestId('volume-quantity-unit')).toContainText('平方米');

  // The unit sheet: a unit of his own added, another deleted, his own picked.
  await form.getByTestId('volume-price-unit').click();
  const units = page.getByTestId('unit-picker');
  await expect(units.getByRole('button', { name: '米', exact: true })).toBeVisible();
  await units.getByRole('button', { name: '+ 自定义' }).click();
  await page.getByLabel('输入自定义单位').fill('趟次');
  await settled(page.getByLabel('输入自定义单位'));
  await shot('contract-03-custom-unit');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // Confirming puts the new unit into the sheet but does not choose it; the sheet stays open until
  // the unit is tapped.
  await expect(units.getByRole('button', { name: '趟次', exact: true })).toBeVisible();
  // Switches the sheet to deleting, where a unit has a button of its own named after it, such as
  // 删除米.
  await units.getByRole('button', { name: '删除', exact: true }).click();
  await units.getByRole('button', { name: '删除米' }).click();
  await expect(units.getByRole('button', { name: '米', exact: true })).toHaveCount(0);
  await settled(units);
  await shot('contract-04-unit-sheet-delete-mode');
  // The sheet is still in its deleting state here, and tapping the unit itself must pick it and
  // close the sheet.
  await units.getByRole('button', { name: '趟次', exact: true }).click();
  await expect(units).toBeHidden();
  // Quantity and price share one unit: it was picked from the price field, and both fields follow.
  await expect(form.getByTestId('volume-quantity-unit')).toContainText('趟次');
  await expect(form.getByTestId('volume-price-unit')).toContainText('元/趟次');
  expect(await page.evaluate(() => localStorage.getItem('userCommonUnit'))).toBe('"趟次"');
  await settled(form);
  await shot('contract-05-leader-by-volume');

  await page.getByTestId('record-save').click();
  await expect(page.getByText('添加包工成功')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();

  // The path goes on after this prefix, so the requests are found by their beginning. One of each
  // shows that neither tap was sent twice.
  expect(api.requests().filter((r) => r.path.startsWith('/api/userUnit/add/'))).toHaveLength(1);
  expect(api.requests().filter((r) => r.path.startsWith('/api/userUnit/delete/'))).toHaveLength(1);
  expect(api.world.units.map((u) => u.name)).toContain('趟次');
  expect(api.world.units.map((u) => u.name)).not.toContain('米');
  const [save] = api.requests('/api/contractor/saveContractorMonitor');
  expect(Object.keys(save.body as object)).toEqual(SAVE_KEYS['/api/contractor/saveContractorMonitor']);
  // The whole body is compared. The amount is a number, while price and quantity are sent as the
  // text that was typed.
  expect(save.body).toEqual({
    workIds: [member.id],
    projectChildId: sub.id,
    projectId: project.id,
    recordDate: [recordDate(today)],
    images: '',
    money: 100.63,
    unitMoney: '8.05',
    unitCount: '12.5',
    unitName: '趟次',
    remarks: '',
  });
  expect(api.world.records.map((r) => r.kind)).toEqual([3]);
  // The list is turned into text twice, once as the remembered value and once more by the storage.
  // For a member with id 7 the stored text is "[7]" including the quotation marks.
  expect(await page.evaluate(() => localStorage.getItem('workerIdDataOfLeader_BaoGong'))).toBe(
    JSON.stringify(`[${member.id}]`),
  );
  await expect(page.getByTestId('home-total')).toHaveText('100.63元');
});

test("a double tap on a team leader's by-day save stores one record for the remembered workers", async ({
  page,
  api,
  openApp,
}) => {
  // The choices put into storage below refer to this project and member, so they must exist before
  // the app is opened.
  const { project, member } = api.build((s) => {
    const me = s.account('13800000013', '老孙', TOKEN);
    const project = s.project(me, 1, '五号楼');
    const member = s.member(me, project, s.person(me, '王五', '13900000031'));
    return { project, member };
  });
  // Starts as if the leader had recorded by day before. The remembered workers of the by-day form
  // have a key of their own, ending in `ByDay`, apart from the one the by-volume test reads.
  await openApp(
    signedInAs(TOKEN, 0, {
      leaderJiGongType: '班长包工',
      leaderJiGongWithProjectNameWhenBaoGong: project.name,
      leaderJiGongWithProjectIdWhenBaoGong: project.id,
      leaderOfJiGongByDayWhenBaoGong: true,
      workerIdDataOfLeader_BaoGongByDay: `[${member.id}]`,
    }),
  );
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-record').click();
  // The last record was contract work: the screen opens on its tab, with the remembered choices.
  const form = page.getByTestId('baogong-leader');
  await expect(form.getByTestId('record-project')).toContainText('五号楼');
  await expect(form.getByTestId('worker-grid').getByRole('checkbox', { name: '王五' })).toBeChecked();

  // The second tap comes before the first save can have finished, so the form itself has to hold
  // it back.
  await page.getByTestId('record-save').dblclick();
  await expect(page.getByText('添加包工成功')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  const saves = api.requests('/api/recordWork/addContractorRecordWorkContractor');
  // One request in the log shows that the second tap was stopped in the app, not merely dropped by
  // the server.
  expect(saves).toHaveLength(1);
  expect(saves[0].body).toMatchObject({ projectId: project.id, workIds: [member.id], type: 2, mode: 1 });
  expect(api.world.records).toHaveLength(1);
});

test("by volume, an unreadable quantity stops the save; a refused save shows the server's message alone", async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const { project, monitor } = api.build((s) => {
    const me = s.account('13800000014', '老周', TOKEN);
    const project = s.project(me, 2, '六号楼');
    const monitor = s.monitor(me, '钱班长');
    return { project, monitor };
  });
  const yesterday = dayText(api, -1);
  // Opens the form with project and team leader already chosen. The last flag is false, so the
  // form starts on 按量记工 and the test can go straight to the quantity.
  await openApp(
    signedInAs(TOKEN, 1, {
      workJiGongType: '工人包工',
      workerJiGongWithProjectNameWhenBaoGong: project.name,
      workerJiGongWithProjectIdWhenBaoGong: project.id,
      leaderNameOfWorkerWhenBaoGong: monitor.name,
      leaderIdOfWorkerWhenBaoGong: monitor.id,
      workerOfJiGongByDayWhenBaogong: false,
    }),
  );
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-record').click();
  const form = page.getByTestId('baogong-worker');
  await expect(form.getByTestId('record-project')).toContainText('六号楼');
  await expect(form.getByRole('radio', { name: '按量记工' })).toBeChecked();

  await form.getByTestId('record-dates').click();
  const dates = page.getByTestId('date-sheet');
  // Today is ticked when the sheet opens, so tapping it takes it away, and the next tap adds
  // yesterday. The saved `recordDate` must then hold yesterday alone.
  await page.getByTestId(`day-${dayText(api)}`).click();
  await page.getByTestId(`day-${yesterday}`).click();
  await dates.getByRole('button', { name: '确认', exact: true }).click();
  await expect(dates).toBeHidden();

  // "1." is a number not yet finished. The amount stays empty, and an empty amount is what the
  // save has to refuse.
  await form.getByLabel('工程量').fill('1.');
  await form.getByLabel('单价').fill('40');
  await expect(form.getByLabel('工钱')).toHaveValue('');
  await page.getByTestId('record-save').click();
  await expect(page.getByText('请输入工程量或者单价')).toBeVisible();

  // Waits for the notice to go, so that the next message is seen by itself.
  await expect(page.getByText('请输入工程量或者单价')).toHaveCount(0);
  expect(api.requests('/api/contractor/saveContractor')).toHaveLength(0);
  await form.getByLabel('工程量').fill('20');
  await expect(form.getByLabel('工钱')).toHaveValue('800.00');
  // The scripted refusal serves one request. The save after it reaches the server's normal
  // handling and is stored.
  api.script('/api/contractor/saveContractor', { code: 500, message: '服务器繁忙' });
  await page.getByTestId('record-save').click();
  // The server's own text must appear exactly once, and the app's general failure text must not be
  // shown beside it.
  await expect(page.getByText('服务器繁忙')).toHaveCount(1);
  await expect(page.getByText('添加包工失败')).toHaveCount(0);
  await settled(form);
  await shot('contract-06-save-refused');
  // After a refusal the form has to keep what was typed, since the user saves again without
  // filling it in anew.
  await expect(form.getByLabel('工程量')).toHaveValue('20');
  await expect(form.getByLabel('工钱')).toHaveValue('800.00');
  expect(api.world.records).toHaveLength(0);

  await page.getByTestId('record-save').click();
  await expect(page.getByText('添加包工成功')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The log holds both tries in order. Equal bodies show that the refusal changed nothing in the
  // form.
  const [refused, stored] = api.requests('/api/contractor/saveContractor');
  expect(stored.body).toEqual(refused.body);
  expect(Object.keys(stored.body as object)).toEqual(SAVE_KEYS['/api/contractor/saveContractor']);
  // With no sub-project chosen, `projectChildId` is sent as -1. The amount is 20 times 40, sent as
  // the number 800.
  expect(stored.body).toEqual({
    projectChildId: -1,
    projectId: project.id,
    monitorId: monitor.id,
    recordDate: [recordDate(yesterday)],
    images: '',
    money: 800,
    unitMoney: '40',
    unitCount: '20',
    unitName: '平方米',
    remarks: '',
  });
  expect(api.world.records.map((r) => r.kind)).toEqual([3]);
});

test('opened straight at the contract tab, a user without units gets the built-in ones once his record is there', async ({
  page,
  api,
  openApp,
}) => {
  const me = api.build((s) => {
    const me = s.account('13800000005', '老周', TOKEN);
    s.project(me, 2, '八号楼');
    return me;
  });
  // Replaces the list of units with one that has none of this user's, and has to happen before the
  // app is opened and reads them.
  api.seed({ units: api.world.units.filter((u) => u.ownerId !== me.id) });
  await openApp(signedInAs(TOKEN, 1));
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Loads the address as a fresh page, so the tab starts without anything the home page's button
  // would have prepared. The origin is taken from the page that is already open.
  await page.goto(new URL('/keep-account?isFormKaoQin=false&initialIndex=1', page.url()).href);
  await expect(page.getByTestId('baogong-page')).toBeVisible();
  // Polled on the server's store, because the units are added by requests that follow the opening
  // of the tab. Their order is checked too.
  await expect
    .poll(() => api.world.units.filter((u) => u.ownerId === me.id).map((u) => u.name))
    .toEqual(['平方米', '立方米', '吨', '米', '只', '趟', '天']);
  // One read of the list means that the units were not looked up again while they were being
  // added.
  expect(api.requests('/api/userUnit/getList')).toHaveLength(1);
});

test('the record screen keeps its tab in the address, so a reload comes back on it', async ({
  page,
  api,
  openApp,
}) => {
  api.build((s) => s.account('13800000006', '老吴', TOKEN));
  await openApp(signedInAs(TOKEN, 1));
  await openContract(page);
  // Tab 1 is 包工 and tab 0 is 点工. The address has to carry the number before the reload, since the
  // reloaded page starts from it.
  expect(new URL(page.url()).searchParams.get('initialIndex')).toBe('1');
  await page.reload();
  await expect(page.getByTestId('baogong-page')).toBeVisible();
  await expect(page.getByRole('tab', { name: '包工' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: '点工' }).click();
  await expect(page.getByTestId('diangong-worker')).toBeVisible();
  // The address can change a moment after the tab does. Reloading too early would bring back the
  // old tab.
  await expect.poll(() => new URL(page.url()).searchParams.get('initialIndex')).toBe('0');
  await page.reload();
  await expect(page.getByTestId('diangong-worker')).toBeVisible();
  // Back from the reloaded screen is the home page beneath it.
  await page.goBack();
  // A single step back reaches the home page, so changing tabs has left no entries of its own in
  // the browser's history.
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('the contract tab switches between whole days and halves by its link', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  api.build((s) => {
    const me = s.account('13800000012', '老钱', TOKEN);
    s.ownWage(me, s.project(me, 2, '十号楼'));
    s.monitor(me, '周班长');
  });
  await openApp(signedInAs(TOKEN, 1));
  await openContract(page);
  const form = page.getByTestId('baogong-worker');
  const workTime = form.getByTestId('work-time');
  // A link, not the day tab's pair of round marks.
  await expect(workTime.getByRole('radio', { name: '按天记工' })).toHaveCount(0);
  await expect(workTime.getByRole('radio', { name: '按上下午记工' })).toHaveCount(0);
  await settled(form);
  await shot('contract-09-work-time-link');
  await workTime.getByRole('button', { name: '切换上下午记工' }).click();
  await expect(workTime.getByTestId('work-time-am')).toBeVisible();
  // Sets the morning to rest and leaves the afternoon as it is, so the save shows both a changed
  // half and an untouched one.
  await workTime.getByTestId('work-time-am').getByRole('radio', { name: '休息' }).click();
  await expect(workTime.getByRole('button', { name: '切换按天记工' })).toBeVisible();
  await shot('contract-10-work-time-halves');

  await pickInForm(page, form, '项目名称', '十号楼');
  await pickInForm(page, form, '班组长', '周班长');
  await expect(form.getByTestId('record-wage')).toContainText('上班：300.00元/个工');
  await page.getByTestId('record-save').click();
  await expect(page.getByText('添加包工成功')).toBeVisible();
  const [save] = api.requests('/api/recordWork/addRecordWorkContractor');
  // Halves are saved as mode 2, where whole days are mode 1. The morning goes out as rest and the
  // untouched afternoon as half.
  expect(save.body).toMatchObject({ mode: 2, upperType: 'rest', lowerType: 'half', type: 2 });
});
