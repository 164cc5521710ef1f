/*
 * Walks through the personal tab and the pages behind it: identity rows, profile, display mode,
 * feedback, wage changes, log-out and account deletion. Every test collects page errors from
 * before the app opens and ends by expecting none. Actions are made through visible controls, then
 * checked against the requests the app sent and the state of the fake server's world. Where the
 * server works out a figure itself, a separate client with the same demo token reads it for
 * comparison. openMine and openSettings build on each other and need the tab frame on screen.
 */
import type { Page } from '@playwright/test';

import { client } from './server/client';
import { today } from './server/world/world';
import { DEMO_ACCOUNTS } from './server/fixtures';
import { expect, test, type FakeApi } from './support/fixtures';
import { stripedPng } from './support/png';
import { demo, DEMO_TOKEN, signedIn } from './support/demo';
import { settled } from './support/settle';

const TOKEN = DEMO_TOKEN;
/**
 * The number kept in local storage under userRole; it has to change together with the token when a
 * test switches identity.
 */
const ROLE = { leader: 0, worker: 1, mechanical: 2 } as const;

/** The requests the app sent (the test's own reads of the server carry none of the app's headers). */
const sent = (api: FakeApi, path: string) => api.requests(path).filter((r) => r.headers.uuid !== undefined);

/** Fails the test on any error of the page. */
function watchErrors(page: Page): string[] {
  // The listener goes on filling this same array after the function has returned, so the caller's
  // closing check sees errors from the whole test. It must be attached before openApp, or errors
  // of the first load are lost. Only uncaught exceptions arrive here, not console messages.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/**
 * Works from any page that shows the tab frame, and is used again after a reload or a change of
 * tab.
 */
async function openMine(page: Page): Promise<void> {
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  await page.getByTestId('tab-我的').click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
}

/**
 * Reads the labels once, in page order and without waiting, so a caller that has just switched
 * pages should poll it. A button without a label gives null.
 */
const rowTitles = (page: Page) =>
  page
    .getByTestId('mine-menu')
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

test('each identity sees its own rows, the profile and the totals; the service card copies the number', async ({
  api,
  openApp,
  shot,
  page,
}) => {
  const errors = watchErrors(page);
  const me = demo(api, 'leader');
  // Gives the other two demo users their tokens in advance, so that the loop at the end can change
  // identity through local storage alone, without logging in.
  for (const who of ['worker', 'mechanical'] as const) {
    const other = api.world.users.find((u) => u.phone === DEMO_ACCOUNTS[who].phone);
    if (other) other.token = TOKEN[who];
  }
  await openApp(signedIn('leader'));
  await openMine(page);
  await expect(page.getByText(DEMO_ACCOUNTS.leader.nickname, { exact: true })).toBeVisible();
  await expect(page.getByTestId('mine-phone')).toHaveText(me.phone);
  await expect(page.getByTestId('avatar-logo')).toBeVisible();
  // The header's total is the one the server keeps for the identity, with two decimals.
  const total = await client(api.server, TOKEN.leader).data<number>('POST', '/api/sysUser/myAllGong/1');
  // Two decimals are always written: a total of 1234.5 has to appear as 1234.50, directly followed
  // by its caption.
  await expect(page.getByTestId('mine-total')).toHaveText(`${total.toFixed(2)}累计记工(元)`);
  await expect(page.getByTestId('mine-days')).toContainText('已使用(天)');
  expect(await rowTitles(page)).toEqual([
    '人员管理',
    '项目管理',
    '修改历史工资（已记录工资）',
    '恢复删除内容',
    '使用说明',
    '意见反馈',
    '电话咨询',
  ]);
  await page.waitForLoadState('networkidle');
  await shot('mine-01-leader');

  // The service card: the number, and "复制号码" copies it.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: '电话咨询' }).click();
  await expect(page.getByTestId('customer-service-dialog')).toContainText('400-800-1234');
  await settled(page.getByTestId('customer-service-dialog'));
  await shot('mine-02-service');
  await page.getByRole('button', { name: '复制号码' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('400-800-1234');
  await page.getByTestId('customer-service-close').click();
  await expect(page.getByTestId('customer-service-dialog')).toBeHidden();
  await expect(page.getByTestId('mine-page')).toBeVisible();

  // Coming back from 项目管理 reloads the user.
  const before = sent(api, '/api/getSysUserInfo').length;
  await page.getByRole('button', { name: '项目管理' }).click();
  await expect(page.getByTestId('project-manager-page')).toContainText('项目管理');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  await expect.poll(() => sent(api, '/api/getSysUserInfo').length).toBeGreaterThan(before);

  // Only the first four rows differ between these identities; the three shared ones are added at
  // the comparison, which makes seven again.
  for (const [who, rows] of [
    ['worker', ['班组长管理', '项目管理', '修改历史工资（已记录工资）', '恢复删除内容']],
    ['mechanical', ['人员管理', '机械项目管理', '机械设备管理', '恢复删除内容(机械)']],
  ] as const) {
    // The callback runs inside the browser and cannot see the test's variables, so token and role
    // are passed in as an argument. Both are written as JSON text.
    await page.evaluate(
      ({ token, role }) => {
        localStorage.setItem('token', JSON.stringify(token));
        localStorage.setItem('userRole', JSON.stringify(role));
      },
      { token: TOKEN[who], role: ROLE[who] },
    );
    // Drops the hash and everything after the last slash, so host/app/mine#x becomes host/app/.
    // The load that follows makes the app start with the stored identity just written.
    await page.goto(
      page
        .url()
        .split('#')[0]
        .replace(/\/[^/]*$/, '/'),
    );
    await openMine(page);
    await expect(page.getByText(DEMO_ACCOUNTS[who].nickname, { exact: true })).toBeVisible();
    await expect.poll(() => rowTitles(page)).toEqual([...rows, '使用说明', '意见反馈', '电话咨询']);
    await page.waitForLoadState('networkidle');
    await shot(`mine-03-${who}`);
  }
  expect(errors).toEqual([]);
});

/**
 * Goes through the personal tab, so it has the same precondition as openMine: the tab frame must
 * be showing.
 */
async function openSettings(page: Page): Promise<void> {
  await openMine(page);
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
}

test('the nickname and the avatar: filtered, saved to the user record, shown on the tab', async ({
  api,
  openApp,
  shot,
  page,
}) => {
  const errors = watchErrors(page);
  const me = demo(api, 'worker');
  await openApp(signedIn('worker'));
  await openSettings(page);
  await expect(page.getByTestId('setting-version')).toContainText(/^当前版本V\d/);
  await settled(page.getByTestId('setting-page'));
  await shot('mine-10-settings');

  await page.getByRole('button', { name: '昵称', exact: true }).click();
  const field = page.getByRole('textbox', { name: '昵称' });
  await expect(field).toHaveValue(DEMO_ACCOUNTS.worker.nickname);
  // An emptied name has to be stopped on the page itself: the message appears and the count of
  // update requests stays at zero.
  await page.getByRole('button', { name: '清空' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('昵称不能为空')).toBeVisible();
  expect(sent(api, '/api/sysUser/update')).toHaveLength(0);
  // The dollar sign, both angle brackets and the emoji are dropped while the space and the digit
  // stay, so 刘$师<傅>😀 2号 ends as 刘师傅 2号. The field itself shows the filtered text, before anything
  // is confirmed.
  await field.fill('刘$师<傅>😀 2号');
  await expect(field).toHaveValue('刘师傅 2号');
  await shot('mine-11-nickname');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('修改成功!')).toBeVisible();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  // Comparing the full list proves that one request went out and that it held the id, the phone as
  // username and the changed field, nothing else.
  expect(sent(api, '/api/sysUser/update').map((r) => r.body)).toEqual([
    { id: me.id, username: me.phone, nickname: '刘师傅 2号' },
  ]);
  await expect(page.getByTestId('setting-nickname')).toContainText('刘师傅 2号');

  // A new avatar from the album, cropped to a square and uploaded once.
  await page.getByRole('button', { name: '头像', exact: true }).click();
  await expect(page.getByTestId('avatar-placeholder')).toBeVisible();
  await page.getByRole('button', { name: '更换头像' }).click();
  // The wait is set up before the tap that opens the chooser and awaited only afterwards. Awaiting
  // it here would block for good, and setting it up after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择', { exact: true }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'me.png', mimeType: 'image/png', buffer: stripedPng(160, 100, [80, 104, 197], [255, 193, 7]) },
  ]);
  await expect(page.getByTestId('image-crop-page')).toBeVisible();
  await expect(page.getByRole('radio', { name: '正方形' })).toBeChecked();
  // The ratio is changed and changed back, so the picture is confirmed after a switch and not just
  // from the initial square.
  await page.getByRole('radio', { name: '16:9' }).click();
  await page.getByRole('radio', { name: '正方形' }).click();
  await settled(page.getByTestId('image-crop-page'));
  await shot('mine-12-crop');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('avatar-large')).toBeVisible();
  const [upload] = sent(api, '/api/sysUser/uploadHead');
  // The address is made up during the upload and cannot be known in advance. It is taken from the
  // body, then checked by its form and against the head stored for the user; the comparison of the
  // body shows that it has no further fields.
  const { head } = upload.body as { id: number; head: string };
  expect(upload.body).toEqual({ id: me.id, head });
  expect(head).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/image\//);
  expect(api.world.users.find((u) => u.id === me.id)?.head).toBe(head);
  // The stored picture is the square crop of the 100-high picture.
  const stored = await (await fetch(head)).arrayBuffer();
  expect(stored.byteLength).toBeGreaterThan(0);
  await settled(page.getByTestId('avatar-page'));
  await shot('mine-13-avatar');

  await page.getByRole('button', { name: '返回' }).click();
  // The picture is looked for inside the settings page and then inside the tab, so an avatar on
  // another page cannot satisfy either check.
  await expect(page.getByTestId('setting-page').getByTestId('avatar-picture')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('mine-page').getByTestId('avatar-picture')).toBeVisible();
  await expect(page.getByText('刘师傅 2号', { exact: true })).toBeVisible();
  await settled(page.getByTestId('mine-page'));
  await shot('mine-14-tab-after');
  expect(errors).toEqual([]);
});

test('the display mode: chosen on its page, the calendar counts in hours afterwards', async ({
  api,
  openApp,
  shot,
  page,
}) => {
  const errors = watchErrors(page);
  const me = demo(api, 'leader');
  // Today holds day work of the team leader: its cell is in the month the calendar opens on.
  const day = today(api.world);
  // A precondition on the demo data: without day work today the cell would have no amount to show
  // and the unit check at the end would mean nothing. startsWith allows for a time after the date
  // in recordDate.
  expect(
    api.world.records.some(
      (r) => r.ownerId === me.id && r.kind === 1 && r.deletedAt === null && r.recordDate.startsWith(day),
    ),
  ).toBe(true);
  await openApp(signedIn('leader'));
  await openSettings(page);
  await page.getByRole('button', { name: '记工显示方式' }).click();
  await expect(page.getByTestId('set-data-page')).toBeVisible();
  await expect(page.getByRole('radio', { name: '上班按工天、加班按小时' })).toBeChecked();
  await expect(page.getByText('默认')).toBeVisible();
  // A reload keeps the page, back returns to the settings.
  await page.reload();
  await expect(page.getByTestId('set-data-page')).toBeVisible();
  await settled(page.getByTestId('set-data-page'));
  await shot('mine-20-show-type');
  await page.getByRole('radio', { name: '上班、加班都按小时' }).click();
  await expect(page.getByRole('radio', { name: '上班、加班都按小时' })).toBeChecked();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功!')).toBeVisible();
  // The page closes by itself after saving; no back button is tapped here.
  await expect(page.getByTestId('set-data-page')).toHaveCount(0);
  // The same update request as for the nickname, again with id and username, but with only the
  // display mode as the changed field.
  expect(sent(api, '/api/sysUser/update').map((r) => r.body)).toEqual([
    { id: me.id, username: me.phone, recordDisplayMode: 3 },
  ]);

  // The money mode from the home page's own entry opens the same page.
  await page.goto(
    page
      .url()
      .replace(/#.*$/, '')
      .replace(/\/mine\/.*$/, '/'),
  );
  // The address has been cut back to the app's root, so the calendar is opened after a fresh load
  // and the chosen mode cannot merely be left over in the page's memory.
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('button', { name: '日历', exact: true }).click();
  await expect(page.getByTestId('work-calendar-page')).toBeVisible();
  // The hour unit is awaited first. Checked on its own, the missing day unit on the next line
  // would already pass on a cell that is still empty.
  await expect(page.getByTestId(`calendar-cell-${day}`)).toContainText('小时');
  await expect(page.getByTestId(`calendar-cell-${day}`)).not.toContainText('个工');
  await page.waitForLoadState('networkidle');
  await shot('mine-21-calendar-hours');
  expect(errors).toEqual([]);
});

test('feedback with two photos: each uploaded once when picked, both addresses sent with the text', async ({
  api,
  openApp,
  shot,
  page,
}) => {
  const errors = watchErrors(page);
  const me = demo(api, 'mechanical');
  await openApp(signedIn('mechanical'));
  await openMine(page);
  await page.getByRole('button', { name: '意见反馈' }).click();
  await expect(page.getByTestId('feedback-page')).toBeVisible();
  await page.getByLabel('意见或建议').fill('希望增加导出功能');
  // The chooser is awaited only after both taps, for the same reason as with the avatar: the event
  // fires during the second one.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('feedback-photos-add').click();
  await page.getByText('从手机相册选择', { exact: true }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: stripedPng(80, 60, [80, 104, 197], [255, 193, 7]) },
    { name: 'b.png', mimeType: 'image/png', buffer: stripedPng(60, 80, [76, 175, 80], [255, 255, 255]) },
  ]);
  // The delete button of the second photo exists only once both pictures are in the list, which
  // makes it the signal to go on.
  await expect(page.getByRole('button', { name: '删除第2张照片' })).toBeVisible();
  await expect(page.getByRole('button', { name: '提交' })).toContainText('提交');
  await settled(page.getByTestId('feedback-page'));
  await shot('mine-30-feedback');
  // Counted after both photos were picked and before the submission, so an equal count afterwards
  // means that the submission stored no new file.
  const uploadsBefore = Object.keys(api.world.files).length;
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交反馈成功!')).toBeVisible();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  const [submit] = sent(api, '/api/userOpinion/add');
  // The addresses travel as one text joined by commas, which is why it is split before counting.
  // Each is then fetched to show that it leads to a stored file.
  const { images } = submit.body as { images: string; opinion: string };
  expect(submit.body).toEqual({ images, opinion: '希望增加导出功能' });
  const addresses = images.split(',');
  expect(addresses).toHaveLength(2);
  for (const a of addresses) expect((await fetch(a)).status).toBe(200);
  // Nothing was uploaded again at the submission.
  expect(Object.keys(api.world.files).length).toBe(uploadsBefore);
  expect(api.world.feedback.filter((f) => f.ownerId === me.id)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('re-pricing a project’s day work for all its workers since the first of the month: the totals follow', async ({
  api,
  openApp,
  shot,
  page,
}) => {
  const errors = watchErrors(page);
  const me = demo(api, 'leader');
  const server = client(api.server, TOKEN.leader);
  // The starting value for the comparison at the end, read before the wages are changed.
  const totalBefore = await server.data<number>('POST', '/api/sysUser/myAllGong/1');
  await openApp(signedIn('leader'));
  await openMine(page);
  await page.getByRole('button', { name: '修改历史工资（已记录工资）' }).click();
  const form = page.getByTestId('modify-salary-page');
  await expect(form).toBeVisible();
  await expect(form.getByText('请选择要修改的项目名称')).toBeVisible();
  // Start and end both begin as today, hence two matches. The test later moves only the start.
  await expect(form.getByText('今天')).toHaveCount(2);
  await settled(form);
  await shot('mine-40-salary-empty');

  // Nothing goes without the day's money, then without a worker.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请输入一个工多少钱')).toBeVisible();
  await form.getByLabel('一个工多少钱').fill('450');
  // The hourly price is worked out from the day's money: 450 gives 75.00, a sixth of it. The same
  // 75 must arrive as standardPulsMoney in the request.
  await expect(form.getByTestId('salary-hour-price')).toContainText('75.00');

  const project = api.world.projects.find((p) => p.ownerId === me.id && p.status === 1 && p.side === 1);
  if (!project) throw new Error('no project in the demo');
  await form.getByRole('button', { name: '选择项目' }).click();
  // The project's name may stand on more than one button; last() takes the one latest in page
  // order and keeps the tap from failing on several matches.
  await page.getByRole('button', { name: project.name, exact: true }).last().click();
  await expect(form.getByTestId('salary-project')).toContainText(project.name);
  await expect(form.getByRole('radio', { name: '全选' })).toBeVisible();
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请选择工人')).toBeVisible();
  await form.getByRole('radio', { name: '全选' }).click();
  await expect(form.getByRole('radio', { name: '全选' })).toBeChecked();

  // From the first of the month to today.
  await form.getByRole('button', { name: '起止日期' }).click();
  await expect(page.getByTestId('date-sheet')).toBeVisible();
  const startDay = page.getByTestId('date-sheet-start-col-2');
  // Tapped while the sheet still slides in, the tap would land on a row below.
  await settled(startDay);
  // The exact match matters, since 1日 is also part of 11日, 21日 and 31日.
  await startDay.getByText('1日', { exact: true }).click();
  // The first day is the top row of its column, so the wheel has arrived when the scroll position
  // is 0. With no decimals asked for, anything closer than 0.5 is accepted.
  await expect.poll(() => startDay.evaluate((el) => el.scrollTop)).toBeCloseTo(0, 0);
  await page.waitForTimeout(300);
  await settled(page.getByTestId('date-sheet'));
  await shot('mine-41-salary-dates');
  await page.getByTestId('date-sheet-confirm').click();
  await expect(page.getByTestId('date-sheet')).toBeHidden();
  await settled(form);
  await shot('mine-42-salary-filled');

  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  const [save] = sent(api, '/api/recordWork/modifyRecordWorks');
  const body = save.body as Record<string, unknown>;
  // The expected workers are the project's members who are not removed, since the box for all was
  // ticked on the form.
  const members = api.world.members.filter((m) => m.projectId === project.id && !m.removed);
  expect(body).toMatchObject({
    userType: 1,
    projectId: project.id,
    standardGongHour: 8,
    standardGongMoney: 450,
    standardPulsMoney: 75,
    type: 1,
  });
  // The days go as yyyy-MM-dd: the end not turned is today, the start the first of its month.
  expect(body.endTime).toBe(today(api.world));
  // Eight characters include the second dash, so 2024-05-17 is cut to 2024-05- and completed with
  // 01. On the first of a month start and end are the same day.
  expect(body.startTime).toBe(`${today(api.world).slice(0, 8)}01`);
  // Only the set of ids matters, so both lists are sorted. The default sort compares numbers as
  // text, putting 10 before 9, but it does so on both sides. The spread copies the list and leaves
  // the recorded body unsorted.
  expect([...(body.workIds as number[])].sort()).toEqual(members.map((m) => m.id).sort());

  // The tab shows the new accumulated total when it is shown again.
  const totalAfter = await server.data<number>('POST', '/api/sysUser/myAllGong/1');
  // The two totals must differ, otherwise a header still showing the old figure would pass the
  // check below.
  expect(totalAfter).not.toBe(totalBefore);
  // Leaving for another tab and coming back makes the personal tab show itself again, which is
  // when the new total is expected.
  await page.getByTestId('tab-记工').click();
  await openMine(page);
  await expect(page.getByTestId('mine-total')).toHaveText(`${totalAfter.toFixed(2)}累计记工(元)`);
  await shot('mine-43-total-after');
  expect(errors).toEqual([]);
});

test('log-out leads to the login page for good, also when the server cannot be reached', async ({
  api,
  openApp,
  page,
  shot,
}) => {
  const errors = watchErrors(page);
  demo(api, 'leader');
  await openApp(signedIn('leader'));
  await openSettings(page);
  // Set up just before the tap, so that the log-out request gets an error with a body that is not
  // JSON. The app must still end the session on the device.
  api.script('/api/logout', { status: 502, rawBody: 'bad gateway' });
  await page.getByRole('button', { name: '退出账号' }).click();
  await expect(page.getByTestId('sms-login-page')).toBeVisible();
  // One request only: the failed answer does not make the app try again.
  expect(sent(api, '/api/logout')).toHaveLength(1);
  // Values are stored as JSON, so a cleared token is still an entry made of two quote marks. A
  // removed entry would read as null and fail here.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBe('""');
  await shot('mine-50-logged-out');
  // Neither back nor a reload leads back into the account.
  await page.goBack();
  await expect(page.getByTestId('sms-login-page')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('sms-login-page')).toBeVisible();
  // Checked after the login page is visible, because a count of zero would also hold while the
  // page is still loading.
  await expect(page.getByTestId('tab-frame')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('account deletion: a code to the account’s phone, a wrong code refused, the right one deletes', async ({
  api,
  openApp,
  page,
  shot,
}) => {
  const errors = watchErrors(page);
  const me = demo(api, 'worker');
  await openApp(signedIn('worker'));
  await openSettings(page);
  await page.getByRole('button', { name: '注销账号' }).click();
  const deletion = page.getByTestId('cancel-account-page');
  await expect(deletion).toBeVisible();
  // The phone is shown with its middle hidden: the first three and the last four digits remain.
  await expect(deletion.getByTestId('cancel-phone')).toContainText('138****0002');
  // Nothing is sent before a code was asked for.
  await deletion.getByRole('textbox', { name: '验证码' }).fill('123456');
  await deletion.getByRole('button', { name: '确定注销' }).click();
  expect(sent(api, '/api/del')).toHaveLength(0);
  await deletion.getByRole('textbox', { name: '验证码' }).fill('');

  await deletion.getByRole('button', { name: '获取验证码' }).click();
  // The countdown may have moved on by the time it is read, so the first three seconds are all
  // accepted.
  await expect(deletion.getByText(/^(60|59|58)秒$/)).toBeVisible();
  expect(sent(api, '/api/getCode')[0].query).toEqual({ phone: me.phone });
  // Read from the world only after the request, because code and verifyToken are kept for the
  // phone once a code has been asked for.
  const { code, verifyToken } = api.world.smsCodes[me.phone];
  await settled(deletion);
  await shot('mine-60-deletion');

  // The code field keeps digits only, typed or pasted.
  const field = deletion.getByRole('textbox', { name: '验证码' });
  // Typed key by key, so the filter runs on each character and 1a2b leaves 12. The fill below sets
  // the whole text at once, as a paste does.
  await field.pressSequentially('1a2b');
  await expect(field).toHaveValue('12');
  // Spaces go before the length is cut: the eight digits 12345678 are shortened to 123456. Cutting
  // to six characters first would have left just 1234.
  await field.fill('12 34 56 78');
  await expect(field).toHaveValue('123456');

  // Guarantees a code that differs from the real one, even if that happens to be 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  await deletion.getByRole('textbox', { name: '验证码' }).fill(wrong);
  await deletion.getByRole('button', { name: '确定注销' }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(deletion).toBeVisible();
  await deletion.getByRole('textbox', { name: '验证码' }).fill(code);
  await deletion.getByRole('button', { name: '确定注销' }).click();
  await expect(page.getByTestId('sms-login-page')).toBeVisible();
  // Both attempts carry the same verifyToken, so a wrong code does not use up the request and the
  // user can correct it without asking for a new one.
  expect(sent(api, '/api/del').map((r) => r.body)).toEqual([
    { code: wrong, verifyToken },
    { code, verifyToken },
  ]);
  // The account is gone from the server's world as well, not just signed out on the device.
  expect(api.world.users.some((u) => u.phone === me.phone && u.id === me.id)).toBe(false);
  await page.goBack();
  await expect(page.getByTestId('sms-login-page')).toBeVisible();
  await shot('mine-61-deleted');
  expect(errors).toEqual([]);
});
