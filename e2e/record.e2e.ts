/*
 * Fills in the record screen as a worker or a team leader would, saves, and checks the result in
 * three places: the request body the app sent, the records the fake world then holds, and the
 * figures or messages on screen. The tests seed the world first, open the app with the matching
 * token and role, and reach the form through openRecord. Some also hand over remembered choices,
 * so that the form opens already filled and the test can go straight to saving. What happens on
 * save depends on two pieces of state: the jigong_count counter in localStorage, which at 15
 * brings up an invitation, and whether the chosen days include a today that already has a record,
 * which brings up a question. Several tests set up one or both of these on purpose.
 */
import type { Page } from '@playwright/test';

import { recordDate } from './server/fixtures/seed';
import { expect, test, type FakeApi } from './support/fixtures';
import { addPhoto, pickInForm } from './support/record_form';
import { SAVE_KEYS } from './support/save_bodies';
import { settled } from './support/settle';
import { signedInAs } from './support/session';

/**
 * One token serves all the tests here, each of which builds its own account for it.
 */
const TOKEN = 'tk-record';

/** The record screen as the home page's "记工" opens it. */
async function openRecord(page: Page): Promise<void> {
  // Waiting for the home page first also makes this usable right after a reload or a save, when
  // the app may still be on its way there.
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-record').click();
  await expect(page.getByTestId('keep-account-page')).toBeVisible();
}

/**
 * The day comes from the seed builder, so tests and seeded records agree on what today is. Offset
 * 0 is today and -1 yesterday; the text starts with year and month, which a later test cuts off as
 * its first seven characters.
 */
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
    // The 2 puts the project on the worker's side; the team leaders' projects are seeded with 1.
    // This is not the role number given to signedInAs, where the worker is 1 and the team leader
    // 0.
    s.project(me, 2, '一号楼');
    s.monitor(me, '王班长');
  });
  await openApp(signedInAs(TOKEN, 1));
  await openRecord(page);
  const form = page.getByTestId('diangong-worker');
  await expect(form).toBeVisible();
  await settled(form);
  await shot('record-01-worker-empty');

  // The role chips switch the form in place; the tabs each start afresh.
  await page.getByTestId('role-leader').click();
  await expect(page.getByTestId('diangong-leader')).toBeVisible();
  // The chip does more than swap the form: it stores the role under userRole, as text. Going back
  // to the worker chip next is therefore needed, or the rest would be filled in as a team leader.
  expect(await page.evaluate(() => localStorage.getItem('userRole'))).toBe('0');
  await page.getByTestId('role-worker').click();
  await expect(form).toBeVisible();
  await page.getByRole('tab', { name: '包工' }).click();
  await expect(page.getByTestId('baogong-page')).toBeVisible();
  await page.getByRole('tab', { name: '点工' }).click();
  await expect(form).toBeVisible();

  // The choices are made only now, after the tabs have been changed, because a tab starts afresh
  // and would have dropped them.
  await pickInForm(page, form, '项目名称', '一号楼');
  await pickInForm(page, form, '班组长', '王班长');
  await expect(form.getByTestId('record-project')).toContainText('一号楼');
  await expect(form.getByTestId('record-monitor')).toContainText('王班长');

  // No standard on the project yet: the wage sheet sets one.
  await expect(form.getByTestId('record-wage')).toContainText('请设置');
  await form.getByTestId('record-wage').click();
  const sheet = page.getByTestId('wage-sheet');
  await sheet.getByLabel('一个工多少钱').fill('300');
  // This choice is what ends up as standardPulsType 2 in the body below, with the 50 as
  // standardPulsMoney. The team leader's test leaves it alone and sends type 1 instead.
  await sheet.getByRole('radio', { name: '按小时算' }).click();
  await sheet.getByLabel('加班每小时多少钱').fill('50');
  await settled(sheet);
  await shot('record-02-wage-sheet');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toBeHidden();
  await expect(form.getByTestId('record-wage')).toContainText('上班：300.00元/个工');
  await expect(form.getByTestId('record-wage')).toContainText('加班每小时：50.00元');

  // 8 hours, 2 hours of overtime.
  await form.getByRole('radio', { name: '具体小时' }).click();
  await page.getByTestId('hours-sheet').getByRole('button', { name: '8小时', exact: true }).click();
  // The chip that opened the sheet now carries the chosen hours in its own label, with one
  // decimal, so it has to be looked up under a new name.
  await expect(form.getByRole('radio', { name: '8.0小时' })).toBeChecked();
  await expect(page.getByTestId('hours-sheet')).toHaveCount(0);
  await form.getByTestId('overtime-hours').click();
  await page.getByTestId('hours-sheet').getByRole('button', { name: '2小时', exact: true }).click();
  await expect(form.getByTestId('overtime-hours')).toContainText('2.0小时');

  // The three signs at the end are there to be dropped: the saved remark below is "浇筑二层楼板" without
  // them.
  await form.getByLabel('备注').fill('浇筑二层楼板$<>');
  await addPhoto(page, form, 'slab.png');
  await settled(form);
  await shot('record-03-worker-filled');

  await page.getByTestId('record-save').click();
  await expect(page.getByText('添加点工成功')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();

  // The log is read after the home page has come back, so the save has been sent and answered by
  // then.
  const [save] = api.requests('/api/recordWork/addRecordWork');
  const project = api.world.projects[0];
  const monitor = api.world.monitors[0];
  // Comparing the key lists as arrays catches a missing key, an extra one and a changed order,
  // none of which the looser match below would notice.
  expect(Object.keys(save.body as object)).toEqual(SAVE_KEYS['/api/recordWork/addRecordWork']);
  // A partial match, because the photo's address differs from run to run and is checked by its
  // form afterwards. Note that standardPulsHour is still sent as 6 although overtime is paid by
  // the hour here.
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
  // The address is made of the local server's port, a run of digits and six letters, so only its
  // pattern can be fixed.
  expect(images).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/image\/\d+_[a-zA-Z]{6}\.(png|jpg)$/);
  // Fetched by the test itself and not by the page: the picture has to be there for whoever reads
  // the record later.
  expect((await fetch(images)).status).toBe(200);
  // The home figures are worked out from the stored record: 8 hours at 300 a day, 2 at 50 an hour.
  await expect(page.getByTestId('home-total')).toHaveText('400.00元');
  // The only record is today's, so the day's figure equals the total.
  await expect(page.getByTestId('home-today')).toHaveText('今日400.00元');
  await settled(page.getByTestId('home-page'));
  await shot('record-04-home-after');
});

test('a team leader records three days for two new workers of a new project, after setting their wage', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  api.build((s) => s.account('13800000002', '老张', TOKEN));
  // Oldest first. The save below is expected to list the days in this order, although today is
  // chosen before the other two.
  const days = [dayText(api, -2), dayText(api, -1), dayText(api)];
  await openApp(signedInAs(TOKEN, 0));
  await openRecord(page);
  const form = page.getByTestId('diangong-leader');
  await expect(form).toBeVisible();

  // A new project, made in the picker.
  await form.getByRole('button', { name: '项目名称' }).click();
  const projects = page.getByTestId('project-picker');
  await projects.getByPlaceholder('请输入项目名称').fill('三号楼');
  await projects.getByRole('button', { name: '确认', exact: true }).click();
  // Creating the project does not choose it or close the picker; the new entry has to be tapped
  // for that.
  await projects.getByRole('button', { name: '三号楼', exact: true }).click();
  await expect(projects).toBeHidden();
  await expect(form.getByTestId('record-project')).toContainText('三号楼');
  // The account was seeded without projects, so the first one is the one just made.
  const project = api.world.projects[0];

  // Two workers by hand.
  const grid = form.getByTestId('worker-grid');
  const sheet = page.getByTestId('add-worker-sheet');
  for (const [name, phone] of [
    ['张三', '13900000011'],
    ['李四', '13900000012'],
  ]) {
    await grid.getByRole('button', { name: '+ 添加工人' }).click();
    await sheet.getByPlaceholder('请输入工人姓名').fill(name);
    await sheet.getByPlaceholder('请输入手机号').fill(phone);
    await sheet.getByRole('button', { name: '确认', exact: true }).click();
    // The same sheet serves both workers, so it must be gone before the next round opens it again.
    await expect(sheet).toBeHidden();
    await expect(grid.getByRole('checkbox', { name })).toBeVisible();
  }

  // Neither has a standard: "全选" leads to the wage sheet for both.
  await grid.getByRole('checkbox', { name: '全选' }).click();
  // The tap on "全选" ticked nobody; it ended at this gate. That is why "全选" is tapped a second time
  // once the wage is set.
  await page.getByTestId('wage-gate').getByRole('button', { name: '设置', exact: true }).click();
  const wage = page.getByTestId('wage-sheet');
  await wage.getByLabel('一个工多少钱').fill('100');
  // The default is overtime counted in days of 6 hours: 100 / 6 = 16.666..., shown here with two
  // decimals. The request further down carries the same quotient in full.
  await expect(wage.getByTestId('wage-derived')).toHaveText('16.67');
  await settled(wage);
  await shot('record-05-leader-wage-sheet');
  await wage.getByRole('button', { name: '确认', exact: true }).click();
  await expect(wage).toBeHidden();
  // Taken in the order the world holds them, which is also the order expected in workIds in both
  // requests below.
  const members = api.world.members.map((m) => m.id);
  const [setWages] = api.requests('/api/worker/setWorkerWages');
  expect(Object.keys(setWages.body as object)).toEqual(SAVE_KEYS['/api/worker/setWorkerWages']);
  // The team leader's hourly overtime money goes unrounded.
  expect(setWages.body).toEqual({
    workIds: members,
    gongHour: 8,
    gongMoney: 100,
    plusHourMoney: 16.666666666666668,
    plusGongHour: 6,
    plusType: 1,
  });
  // The mark for a missing wage must be gone from both workers before they are ticked, otherwise
  // the gate would come up again.
  await expect(grid.getByTestId('worker-picture-unsetWage')).toHaveCount(0);
  await grid.getByRole('checkbox', { name: '全选' }).click();
  await expect(grid.getByRole('checkbox', { name: '张三' })).toBeChecked();
  await expect(grid.getByRole('checkbox', { name: '李四' })).toBeChecked();

  // Two more days from the sheet.
  await form.getByTestId('record-dates').click();
  const dates = page.getByTestId('date-sheet');
  // Today is already chosen when the sheet opens, so two more taps make three days.
  await expect(dates.getByText('选择了1天')).toBeVisible();
  await page.getByTestId(`day-${days[0]}`).click();
  await page.getByTestId(`day-${days[1]}`).click();
  await expect(dates.getByText('选择了3天')).toBeVisible();
  await settled(dates);
  await shot('record-06-leader-dates');
  await dates.getByRole('button', { name: '确认', exact: true }).click();
  await expect(dates).toBeHidden();
  await expect(form.getByTestId('record-dates')).toContainText('共选择3天');
  await settled(form);
  await shot('record-07-leader-filled');

  await page.getByTestId('record-save').click();
  await expect(page.getByText('添加点工成功')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  const [save] = api.requests('/api/recordWork/saveRecordWorkFromMonitor');
  expect(Object.keys(save.body as object)).toEqual(SAVE_KEYS['/api/recordWork/saveRecordWorkFromMonitor']);
  // The whole body is fixed this time, as nothing in it is random. It holds no wage, unlike the
  // worker's save: the wage went out earlier with setWorkerWages. A full day is told by
  // workGongType "one", with workHour left at 0.
  expect(save.body).toEqual({
    projectId: project.id,
    workIds: members,
    recordDate: days.map(recordDate),
    workGongType: 'one',
    workHour: 0,
    plusHour: 0,
    upperType: 'half',
    lowerType: 'half',
    upperWorkHour: 0,
    lowerWorkHour: 0,
    type: 1,
    mode: 1,
    images: '',
    remarks: '',
  });
  // One record per worker and day, each a day at 100.
  expect(api.world.records).toHaveLength(6);
  // Two workers times three days at 100 make 600; today alone is two workers at 100, so 200.
  await expect(page.getByTestId('home-total')).toHaveText('600.00元');
  await expect(page.getByTestId('home-today')).toHaveText('今日200.00元');
  await settled(page.getByTestId('home-page'));
  await shot('record-08-leader-home-after');
});

/** A worker's project and team leader with a standard, and a record already made today. */
function workerWithRecordToday(api: FakeApi) {
  return api.build((s) => {
    const me = s.account('13800000003', '老赵', TOKEN);
    const project = s.project(me, 2, '五号楼');
    const monitor = s.monitor(me, '钱班长');
    s.ownWage(me, project);
    // This record is what makes a save for today ask first. It also means the world starts with
    // one record, so a single successful save brings the count to two.
    s.dayWork(me, { project, monitor }, s.day(0));
    return { project, monitor };
  });
}

/** What the last worker save left behind on this device. */
const remembered = (project: { id: number; name: string }, monitor: { id: number; name: string }) => ({
  workJiGongType: '工人点工',
  workerJiGongWithProjectName: project.name,
  workerJiGongWithProjectId: project.id,
  leaderNameOfWorker: monitor.name,
  leaderIdOfWorker: monitor.id,
});

test('a double tap on save asks once about today, and a double tap on its "确认" stores one record', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const { project, monitor } = workerWithRecordToday(api);
  await openApp(signedInAs(TOKEN, 1, remembered(project, monitor)));
  await openRecord(page);
  const form = page.getByTestId('diangong-worker');
  // The remembered choices come back, and the standard of the project with them.
  await expect(form.getByTestId('record-project')).toContainText('五号楼');
  await expect(form.getByTestId('record-monitor')).toContainText('钱班长');
  await expect(form.getByTestId('record-wage')).toContainText('上班：300.00元/个工');

  // Both clicks reach the button before the question is up, so the screen itself has to ignore the
  // second one.
  await page.getByTestId('record-save').dblclick();
  const question = page.getByTestId('dialog-surface');
  await expect(question.getByText('您在今天已经记过工了,还要继续记工吗?')).toBeVisible();
  await expect(page.getByText('您在今天已经记过工了,还要继续记工吗?')).toHaveCount(1);
  await settled(question);
  await shot('record-09-today-question');
  // The lookup behind the question also ran once, so the second click did not merely have its
  // dialog hidden.
  expect(api.requests(`/api/worker/getWorkerCountByProjectId/${project.id}`)).toHaveLength(1);
  await question.getByRole('button', { name: '确认', exact: true }).dblclick();
  await expect(page.getByText('添加点工成功')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(api.requests('/api/recordWork/addRecordWork')).toHaveLength(1);
  // The seeded record and the one from this save; a second click on "确认" that counted would make
  // three.
  expect(api.world.records).toHaveLength(2);
});

/** The same as the contract tab keeps it, by day. */
const rememberedContract = (
  project: { id: number; name: string },
  monitor: { id: number; name: string },
) => ({
  workJiGongType: '工人包工',
  workerJiGongWithProjectNameWhenBaoGong: project.name,
  workerJiGongWithProjectIdWhenBaoGong: project.id,
  leaderNameOfWorkerWhenBaoGong: monitor.name,
  leaderIdOfWorkerWhenBaoGong: monitor.id,
  workerOfJiGongByDayWhenBaogong: true,
});

/**
 * Each row holds a tab's name, the function that builds its remembered choices, its save path and
 * its success message. The const assertion keeps the rows as fixed tuples, so that the loop gets
 * the right type for each part.
 */
const TODAY_TABS = [
  ['diangong', remembered, '/api/recordWork/addRecordWork', '添加点工成功'],
  ['baogong', rememberedContract, '/api/recordWork/addRecordWorkContractor', '添加包工成功'],
] as const;

for (const [tab, prefs, path, saved] of TODAY_TABS) {
  test(`${tab}: the today question's "确认" stays, under the loading overlay, until its save has ended`, async ({
    page,
    api,
    openApp,
    shot,
  }) => {
    const { project, monitor } = workerWithRecordToday(api);
    // The remembered choices differ by tab: the contract tab reads keys of its own, and its
    // workJiGongType makes the screen open on that tab.
    await openApp(signedInAs(TOKEN, 1, prefs(project, monitor)));
    await openRecord(page);
    const form = page.getByTestId(`${tab}-worker`);
    await expect(form.getByTestId('record-wage')).toContainText('上班：300.00元/个工');
    // The server stores the record, but answers only after a while.
    api.script(path, { delayMs: 1500 });

    await page.getByTestId('record-save').click();
    const question = page.getByTestId('dialog-surface');
    await settled(question);
    await question.getByRole('button', { name: '确认', exact: true }).click();
    // From here the request has arrived but its answer is held back for 1500 ms. The checks that
    // follow have to fall within that time, which is why they start as soon as the request is
    // logged.
    await expect.poll(() => api.requests(path).length).toBe(1);
    // At rest, not closing: it neither fades nor shrinks while the save is on its way.
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await settled(question);
    await expect(question.getByText('您在今天已经记过工了,还要继续记工吗?')).toBeVisible();
    await shot(`record-12-${tab}-today-question-saving`);

    await expect(page.getByText(saved)).toBeVisible();
    // The question goes only with the answer, once the success message is up.
    await expect(question).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(api.requests(path)).toHaveLength(1);
    expect(api.world.records).toHaveLength(2);
  });
}

test('a refused save keeps the form filled; after the invitation of the fifteenth entry, the next save counts one', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const { project, monitor } = workerWithRecordToday(api);
  const yesterday = dayText(api, -1);
  // The counter starts at 15, so the first tap on save meets the invitation. The remembered
  // choices spare the test from filling in project and team leader.
  await openApp(signedInAs(TOKEN, 1, { ...remembered(project, monitor), jigong_count: 15 }));
  await openRecord(page);
  const form = page.getByTestId('diangong-worker');
  await expect(form.getByTestId('record-wage')).toContainText('上班：300.00元/个工');
  await form.getByTestId('record-dates').click();
  const dates = page.getByTestId('date-sheet');
  // Today is chosen when the sheet opens, so this tap takes it away and the next one leaves
  // yesterday alone. Without today among the days, the saves below do not ask about it, though
  // today has a record.
  await page.getByTestId(`day-${dayText(api)}`).click();
  await page.getByTestId(`day-${yesterday}`).click();
  await dates.getByRole('button', { name: '确认', exact: true }).click();
  // A single day is shown as a date; several would be shown as a count, as in the team leader's
  // test.
  await expect(form.getByTestId('record-dates')).toContainText(/\d+年\d+月\d+日/);
  await form.getByRole('radio', { name: '半个工' }).click();
  await form.getByLabel('备注').fill('补记昨天');

  // The fifteenth entry: the tap invites to share and saves nothing; the share sets the counter back.
  await page.getByTestId('record-save').click();
  const invitation = page.getByTestId('dialog-surface');
  await expect(invitation.getByText('邀请好友使用，终身享受免费无广告服务！')).toBeVisible();
  await settled(invitation);
  await shot('record-10-invitation');
  await invitation.getByRole('button', { name: '去邀请', exact: true }).click();
  await expect(invitation).toBeHidden();
  // Reaching the invitation has cost no request, so the two requests read at the end are the
  // refused save and its repeat.
  expect(api.requests('/api/recordWork/addRecordWork')).toHaveLength(0);
  expect(await page.evaluate(() => localStorage.getItem('jigong_count'))).toBe('0');

  // The scripted refusal serves one request. The next save is answered in the normal way without
  // anything being reset here.
  api.script('/api/recordWork/addRecordWork', { code: 500, message: '服务器繁忙' });
  await page.getByTestId('record-save').click();
  // The server's reason, alone: the form's own text is not stacked on it.
  await expect(page.getByText('服务器繁忙')).toHaveCount(1);
  await expect(page.getByText('添加点工失败')).toHaveCount(0);
  await settled(form);
  await shot('record-11-save-refused');
  // Everything typed is still there, and nothing was stored.
  await expect(form.getByTestId('record-project')).toContainText('五号楼');
  await expect(form.getByRole('radio', { name: '半个工' })).toBeChecked();
  await expect(form.getByLabel('备注')).toHaveValue('补记昨天');
  // Still the seeded record alone.
  expect(api.world.records).toHaveLength(1);
  // A refused save must not count as an entry: the counter stays at 0 and moves to 1 only with the
  // save that succeeds.
  expect(await page.evaluate(() => localStorage.getItem('jigong_count'))).toBe('0');

  await page.getByTestId('record-save').click();
  await expect(page.getByText('添加点工成功')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  const [refused, stored] = api.requests('/api/recordWork/addRecordWork');
  // The repeat sends exactly what was refused, so the failure changed nothing in the form,
  // including the parts the checks above do not look at.
  expect(stored.body).toEqual(refused.body);
  expect(stored.body).toMatchObject({
    recordDate: [recordDate(yesterday)],
    workGongType: 'half',
    remarks: '补记昨天',
    standardGongMoney: 300,
  });
  expect(api.world.records).toHaveLength(2);
  expect(await page.evaluate(() => localStorage.getItem('jigong_count'))).toBe('1');
});

test("a team leader's date sheet marks the days his ticked workers already hold records on", async ({
  page,
  api,
  openApp,
  shot,
}) => {
  // The year and month of today, such as "2024-05" from "2024-05-17". The seeded days are built
  // from it, so they lie in the month the sheet opens on, whatever the date of the run.
  const month = dayText(api).slice(0, 7);
  const { project, zhang, li } = api.build((s) => {
    const me = s.account('13800000004', '老孙', TOKEN);
    const project = s.project(me, 1, '七号楼');
    const zhang = s.member(me, project, s.person(me, '张三'));
    const li = s.member(me, project, s.person(me, '李四'));
    const wang = s.member(me, project, s.person(me, '王五'));
    // Each worker gets a day of his own, so a mark can be traced back to the worker who caused it.
    s.dayWork(me, { project, members: [zhang] }, `${month}-01`);
    s.dayWork(me, { project, members: [li] }, `${month}-02`);
    // Not ticked: his day carries no mark.
    s.dayWork(me, { project, members: [wang] }, `${month}-03`);
    return { project, zhang, li };
  });
  await openApp(signedInAs(TOKEN, 0));
  await openRecord(page);
  const form = page.getByTestId('diangong-leader');
  await pickInForm(page, form, '项目名称', '七号楼');
  const grid = form.getByTestId('worker-grid');
  await grid.getByRole('checkbox', { name: '张三' }).click();
  await grid.getByRole('checkbox', { name: '李四' }).click();
  // The sheet asks for the marks of the workers ticked when it opens, so both ticks have to be in
  // place first.
  await expect(grid.getByRole('checkbox', { name: '李四' })).toBeChecked();

  await form.getByTestId('record-dates').click();
  const dates = page.getByTestId('date-sheet');
  await expect(dates.getByTestId(`mark-${month}-01`)).toBeVisible();
  await expect(dates.getByTestId(`mark-${month}-02`)).toBeVisible();
  // The marks of the first two days are already up at this point, so a missing third one is not
  // just a slow answer.
  await expect(dates.getByTestId(`mark-${month}-03`)).toHaveCount(0);
  await settled(dates);
  await shot('record-12-leader-dates-marked');
  // The app, not only the server, narrows the question: the ids of the two ticked workers go out,
  // in the order they were ticked, and the third is left out. The team leader's own read has no
  // monitor to name and sends -1.
  const [read] = api.requests('/api/statistics/getCalendarData');
  expect(read.body).toEqual({
    userType: 1,
    mouthStr: month,
    workerIds: [zhang.id, li.id],
    projectIds: [project.id],
    monitorId: -1,
  });
});

test('the coin sound after a save comes from the build itself; a sound that cannot load stays silent', async ({
  page,
  api,
  openApp,
}) => {
  // No record is seeded for today, so the first save goes through without a question.
  const { project, monitor } = api.build((s) => {
    const me = s.account('13800000007', '老郑', TOKEN);
    const project = s.project(me, 2, '九号楼');
    const monitor = s.monitor(me, '孙班长');
    s.ownWage(me, project);
    return { project, monitor };
  });
  await openApp(signedInAs(TOKEN, 1, remembered(project, monitor)));
  const origin = new URL(page.url()).origin;
  // The wait starts before the record screen opens and is only awaited after the save, because the
  // sound may be loaded at either moment and a response that came earlier would be missed. The
  // pattern asks for a hexadecimal part in the file name.
  const sound = page.waitForResponse((r) => /\/money\.[0-9a-f]+\.mp3$/.test(new URL(r.url()).pathname));
  await openRecord(page);
  await expect(page.getByTestId('record-wage')).toContainText('上班：300.00元/个工');
  await page.getByTestId('record-save').click();
  await expect(page.getByText('添加点工成功')).toBeVisible();
  const fetched = await sound;
  expect(new URL(fetched.url()).origin).toBe(origin);
  // Browsers may ask for media in ranges, which a server answers with 206 instead of 200; both
  // mean the sound was there.
  expect([200, 206]).toContain(fetched.status());
  await expect(page.getByTestId('home-page')).toBeVisible();

  // The second save: the sound cannot be had, the save is still a success and nothing breaks.
  await page.route('**/*.mp3', (route) => route.abort());
  // The reload throws away the sound the page has already loaded, so the next attempt has to go
  // through the blocked route.
  await page.reload();
  await openRecord(page);
  await expect(page.getByTestId('record-wage')).toContainText('上班：300.00元/个工');
  await page.getByTestId('record-save').click();
  // The first save has left a record for today, so this one has to pass the question.
  const question = page.getByTestId('dialog-surface');
  await question.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('添加点工成功')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Both saves were stored, the one with the sound and the one without.
  expect(api.world.records).toHaveLength(2);
});

test('browser back closes the open sheet or question only; one closed by its own button costs no back', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  // The seed prepares something for every sheet to come: the sub-project for the contract tab's
  // picker, and today's record for the question.
  const { project, monitor } = api.build((s) => {
    const me = s.account('13800000008', '老冯', TOKEN);
    const project = s.project(me, 2, '十一号楼');
    s.subProject(me, project, 'B区');
    const monitor = s.monitor(me, '吴班长');
    s.ownWage(me, project);
    s.dayWork(me, { project, monitor }, s.day(0));
    return { project, monitor };
  });
  // With the counter at 15 the invitation comes before the question about today, so one form can
  // show both in turn.
  await openApp(signedInAs(TOKEN, 1, { ...remembered(project, monitor), jigong_count: 15 }));
  await openRecord(page);
  const form = page.getByTestId('diangong-worker');
  await expect(form.getByTestId('record-wage')).toContainText('上班：300.00元/个工');
  const address = page.url();
  /** Browser back with the sheet open: the sheet goes, the record screen stays where it was. */
  const backCloses = async (sheet: ReturnType<typeof page.getByTestId>, name: string) => {
    await expect(sheet).toBeVisible();
    await settled(sheet);
    await page.goBack();
    // The name is passed as the message, so a failure tells which of the sheets did not close.
    await expect(sheet, name).toHaveCount(0);
    await expect(page.getByTestId('keep-account-page')).toBeVisible();
    expect(page.url(), name).toBe(address);
  };

  await form.getByRole('button', { name: '项目名称' }).click();
  await backCloses(page.getByTestId('project-picker'), 'project picker');
  await form.getByRole('button', { name: '班组长' }).click();
  await backCloses(page.getByTestId('monitor-picker'), 'team-leader picker');
  await form.getByRole('radio', { name: '具体小时' }).click();
  await backCloses(page.getByTestId('hours-sheet'), 'hours sheet');
  await form.getByTestId('record-dates').click();
  await backCloses(page.getByTestId('date-sheet'), 'date sheet');
  // Nothing changed in the form by any of them.
  await expect(form.getByTestId('record-project')).toContainText('十一号楼');
  // The one chosen day is still shown as a date, so closing the date sheet by back left the choice
  // as it was.
  await expect(form.getByTestId('record-dates')).toContainText(/\d+年\d+月\d+日/);

  // The fifteenth entry's invitation, then the question about today.
  await page.getByTestId('record-save').click();
  await backCloses(page.getByTestId('dialog-surface'), 'invitation');
  // Going back is not sharing: the counter keeps its 15, and the next tap on save brings the
  // invitation again.
  expect(await page.evaluate(() => localStorage.getItem('jigong_count'))).toBe('15');
  // Its own button this time: it sets the counter back, so the next save asks about today.
  await page.getByTestId('record-save').click();
  await page.getByTestId('dialog-surface').getByRole('button', { name: '去邀请', exact: true }).click();
  await expect(page.getByTestId('dialog-surface')).toHaveCount(0);
  // The counter is now at 0, so nothing stands between this tap and the question about today.
  await page.getByTestId('record-save').click();
  await expect(page.getByText('您在今天已经记过工了,还要继续记工吗?')).toBeVisible();
  await backCloses(page.getByTestId('dialog-surface'), 'today question');
  // Three taps on save so far, each stopped by a dialog, and no record sent.
  expect(api.requests('/api/recordWork/addRecordWork')).toHaveLength(0);

  // The contract tab by volume: the sub-project picker.
  await page.getByRole('tab', { name: '包工' }).click();
  const contract = page.getByTestId('baogong-worker');
  await contract.getByTestId('contract-kind').getByRole('radio', { name: '按量记工' }).click();
  // The project has to be chosen again, because the contract tab keeps its choice apart from the
  // day-work tab. The sub-project picker opened next needs it.
  await pickInForm(page, contract, '项目名称', '十一号楼');
  // Read afresh after the change of tab, so the check below does not rely on both tabs sharing one
  // address.
  const contractAddress = page.url();
  await contract.getByRole('button', { name: '分项名称' }).click();
  const children = page.getByTestId('child-project-picker');
  await expect(children).toBeVisible();
  await settled(children);
  await shot('record-13-sheet-before-back');
  // Written out instead of calling backCloses, since the address and the form to compare with are
  // different here.
  await page.goBack();
  await expect(children).toHaveCount(0);
  await expect(contract).toBeVisible();
  expect(page.url()).toBe(contractAddress);

  // Sheets closed by their own buttons left nothing behind: one back leaves the record screen.
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('keep-account-page')).toHaveCount(0);
  await shot('record-14-back-home');

  // A reload with a sheet open comes back to the screen without the sheet; back then leaves it.
  await openRecord(page);
  // This opens the sheet without closing it, so the reload happens while the sheet still has its
  // own step in the browser history.
  await form.getByTestId('record-dates').click();
  await expect(page.getByTestId('date-sheet')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('keep-account-page')).toBeVisible();
  await expect(page.getByTestId('date-sheet')).toHaveCount(0);
  // A single back has to be enough: a step left over from the sheet would use it up and keep the
  // record screen open.
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
});
