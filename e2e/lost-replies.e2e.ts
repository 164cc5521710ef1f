// Changes whose reply is lost: a restore, a delete and a named add read the state again and tell what
// the server holds; a dead network says each text once; a toast never takes a tap.
import type { Page } from '@playwright/test';

import { deleteRecord } from './server/world/work_records';
import { expect, test, type FakeApi } from './support/fixtures';
import { smsLogin } from './support/login';
import { openAt, signedInAs } from './support/session';
import { settled } from './support/settle';
import { swipeLeft } from './support/swipe';
import { forgetToasts, recordToasts, toastsShown } from './support/toasts';

const TOKEN = 'tk-lost-replies';
/**
 * Which text a lost change ends with depends on the read that follows it: this one when the change
 * turns out not stored, UNKNOWN when that read fails too, PENDING when the request timed out and
 * may still land.
 */
const NET_DOWN = '网络连接失败，请检查网络';
const UNKNOWN = '网络中断，未能确认是否成功，请刷新后查看';
const PENDING = '网络超时，暂未确认是否成功，请稍后刷新查看';

/** A team leader with a deleted day of work on 一号楼, and the projects 甲 and 乙. */
function world(api: FakeApi) {
  // The callback's result comes back out of build, and it is the server's own object: the restore
  // test later reads deletedAt from it to see what the server holds.
  const record = api.build((s) => {
    const me = s.account('13800000091', '老王', TOKEN);
    const tower = s.project(me, 1, '一号楼');
    s.project(me, 1, '甲');
    const wang = s.member(me, tower, s.person(me, '王五', '13900000091'));
    return s.dayWork(me, { project: tower, members: [wang] }, s.day(-1))[0];
  });
  // Deleted straight in the server's world, so the page sends no request for it and the request
  // counts of the tests stay their own.
  deleteRecord(api.world, record);
  return record;
}

/**
 * Recording is set up before the app opens, so that texts told while the home page loads are
 * recorded as well. TOKEN is the one world() gave its account; without that match the start would
 * not be signed in as the owner of these projects.
 */
async function start(page: Page, openApp: (prefs: ReturnType<typeof signedInAs>) => Promise<unknown>) {
  await recordToasts(page);
  await openApp(signedInAs(TOKEN, 0));
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test('lost-restore: a restore in the bin whose reply is lost is found restored, and its row goes', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const record = world(api);
  await start(page, openApp);
  await openAt(page, '/mine/recycle-bin');
  const row = page.getByTestId('recycle-bin-page').getByTestId(`bin-row-1-${record.id}`);
  await expect(row).toBeVisible();
  // The path carries the record's id, so both the fault and the count below concern this one
  // restore.
  const path = `/api/recordWork/doingRecordWork/${record.id}`;
  // With resetAfter the server carries out the request and only the reply is lost. The page sees a
  // network failure while the record is already restored, so it can learn the truth only by
  // reading again.
  api.fault(path, { kind: 'resetAfter' });
  await row.getByRole('button', { name: '恢复' }).click();
  await expect(row).toHaveCount(0);
  await shot('lost-restore-found');
  api.clearFaults();
  expect(record.deletedAt).toBeNull();
  // Exactly one request: the row went because of the read, not because the restore was sent a
  // second time.
  expect(api.requests(path)).toHaveLength(1);
  // An absent text proves nothing if checked too early, so a late toast gets time to appear first.
  await page.waitForTimeout(400);
  const said = await toastsShown(page);
  expect(said).not.toContain(NET_DOWN);
  // This text would fit a restore sent again for a record that is no longer deleted.
  expect(said).not.toContain('记录未删除');
});

test('lost-delete: a project delete whose reply is lost is found deleted, and the list shows it', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  world(api);
  await start(page, openApp);
  await openAt(page, '/mine/projects');
  const manager = page.getByTestId('project-manager-page');
  const project = api.world.projects.find((p) => p.name === '甲')!;
  await expect(manager.getByRole('button', { name: '甲', exact: true })).toBeVisible();
  // A swipe on a page that is still moving could miss the row, so the page has to come to rest
  // first.
  await settled(manager);
  await swipeLeft(page, manager.getByRole('button', { name: '甲', exact: true }));
  await manager.getByRole('button', { name: '删除甲', exact: true }).click();
  const question = page.getByTestId('delete-question');
  api.fault('/api/project/delete', { kind: 'resetAfter' });
  await question.getByRole('button', { name: '确认' }).click();
  await expect(question).toHaveCount(0);
  // Unlike a restored row in the bin, a deleted project keeps its row, now marked as deleted. The
  // row is found by id, which holds whatever the row's text becomes.
  await expect(manager.getByTestId(`project-row-${project.id}`)).toContainText('已删除');
  await shot('lost-delete-found');
  api.clearFaults();
  expect(project.status).toBe(3);
  expect(api.requests('/api/project/delete')).toHaveLength(1);
  expect(await toastsShown(page)).not.toContain(NET_DOWN);
});

test('lost-add: a project add whose reply is lost after storing is found; before storing, the name stays and one retry stores it', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  world(api);
  await start(page, openApp);
  await openAt(page, '/mine/projects');
  const manager = page.getByTestId('project-manager-page');
  const sheet = page.getByTestId('rename-sheet');
  const field = sheet.getByPlaceholder('请输入项目名称');
  // Filters the server's projects anew at each call, so the same helper shows the count before and
  // after a retry.
  const named = (name: string) => api.world.projects.filter((p) => p.name === name);
  await expect(manager.getByRole('button', { name: '甲', exact: true })).toBeVisible();

  await test.step('reset after storing: added, listed, never "项目名称已存在"', async () => {
    await forgetToasts(page);
    await page.getByTestId('project-add').click();
    await field.fill('新工地');
    api.fault('/api/project/add', { kind: 'resetAfter' });
    await sheet.getByTestId('picker-confirm').click();
    await expect(sheet).toHaveCount(0);
    await expect(manager.getByRole('button', { name: '新工地', exact: true })).toBeVisible();
    await shot('lost-add-found');
    api.clearFaults();
    expect(named('新工地')).toHaveLength(1);
    // The sheet closed after a single add, so the stored project was found by reading. A repeated
    // add would run into the name its own first request had just taken.
    expect(api.requests('/api/project/add')).toHaveLength(1);
    const said = await toastsShown(page);
    expect(said).not.toContain(NET_DOWN);
    expect(said).not.toContain('项目名称已存在');
  });

  await test.step('reset before storing: told, the sheet keeps the name, a retry stores once', async () => {
    await forgetToasts(page);
    await page.getByTestId('project-add').click();
    await field.fill('老厂房');
    // With resetBefore the request never reaches the server's handling, so here the failure text
    // is true and a retry is right.
    api.fault('/api/project/add', { kind: 'resetBefore' });
    await sheet.getByTestId('picker-confirm').click();
    await expect.poll(() => toastsShown(page)).toEqual([NET_DOWN]);
    await expect(field).toHaveValue('老厂房');
    await shot('lost-add-not-stored');
    expect(named('老厂房')).toHaveLength(0);
    // The fault has to go before the retry, or the second add would be cut off as well.
    api.clearFaults();
    await sheet.getByTestId('picker-confirm').click();
    await expect(sheet).toHaveCount(0);
    await expect(manager.getByRole('button', { name: '老厂房', exact: true })).toBeVisible();
    expect(named('老厂房')).toHaveLength(1);
    // Requests are counted over both steps, failed ones included: one add for 新工地, then the cut
    // one and the retry for 老厂房, 1 + 2 = 3.
    expect(api.requests('/api/project/add')).toHaveLength(3);
  });
});

test('dead-network: home on a dead network says each text once, and a tap on a toast reaches what lies under it', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  world(api);
  await start(page, openApp);
  // The paths to break are taken from the requests made so far, so the home page must have
  // finished asking before they are collected.
  await settled(page.getByTestId('home-page'));
  // Every endpoint the home page asked for now fails before the server handles it.
  const paths = [...new Set(api.requests().map((r) => r.path))];
  // Guards the test itself: with hardly any endpoint to break, a single toast would show nothing
  // about repeated texts.
  expect(paths.length).toBeGreaterThan(3);
  for (const path of paths) api.fault(path, { kind: 'resetBefore' });
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  const toasts = page.getByTestId('toasts').getByText(NET_DOWN);
  await expect(toasts).toHaveCount(1);
  await shot('dead-network-home');
  // More than one request really failed, so the one toast stands for several failures.
  expect(api.requests().filter((r) => r.fault === 'resetBefore').length).toBeGreaterThan(1);
  const said = await toastsShown(page);
  expect(said.filter((t) => t === NET_DOWN)).toHaveLength(1);
  // A set drops repeats, so equal sizes mean that no text at all was told twice, not just the
  // network one.
  expect(new Set(said).size).toBe(said.length);

  // The toast lies over the page; a tap on it reaches the page under it.
  const box = (await toasts.first().boundingBox())!;
  // The box gives the top left corner, so half of each side is added to reach the middle: x 100
  // with width 200 gives 200.
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const under = await page.evaluate(({ x, y }) => {
    // elementFromPoint skips elements that take no pointer events, so it names what a tap at this
    // point would hit.
    const el = document.elementFromPoint(x, y);
    (window as unknown as { __tapped?: string }).__tapped = undefined;
    // Listening on the document in the capture phase notes the click before handlers further down
    // can stop it, and once removes the listener after that click.
    document.addEventListener(
      'click',
      (e) => {
        (window as unknown as { __tapped?: string }).__tapped = (e.target as HTMLElement).closest(
          '[data-testid="toasts"]',
        )
          ? 'toast'
          : 'page';
      },
      { once: true, capture: true },
    );
    return el?.closest('[data-testid="toasts"]') ? 'toast' : 'page';
  }, at);
  expect(under).toBe('page');
  // Clicks the bare point. A click through the toast's locator would wait for the toast itself to
  // receive the event, which is just what must not happen.
  await page.mouse.click(at.x, at.y);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __tapped?: string }).__tapped))
    .toBe('page');
  api.clearFaults();
});

test('lost-advance-delete: an advance delete whose reply is lost is found deleted, and its page closes as deleted', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const advance = api.build((s) => {
    const me = s.account('13800000091', '老王', TOKEN);
    const tower = s.project(me, 1, '一号楼');
    const wang = s.member(me, tower, s.person(me, '王五', '13900000091'));
    return s.advance(me, { project: tower, members: [wang] }, s.day(-1), 60)[0];
  });
  await start(page, openApp);
  await openAt(page, `/bookkeeping/borrow/${advance.id}?userType=1`);
  const detail = page.getByTestId('advance-detail-borrow');
  await expect(detail.getByTestId('detail-header')).toContainText('60.00');
  await settled(detail);
  const path = `/api/borrow/delete/${advance.id}`;
  api.fault(path, { kind: 'resetAfter' });
  await forgetToasts(page);
  await detail.getByTestId('detail-delete').click();
  await page.getByTestId('dialog-surface').getByRole('button', { name: '确认', exact: true }).click();
  // The success text is expected although no reply came: it rests on the read that found the
  // advance gone.
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(detail).toHaveCount(0);
  await shot('lost-advance-delete-found');
  api.clearFaults();
  expect(advance.deletedAt).not.toBeNull();
  expect(api.requests(path)).toHaveLength(1);
  expect(await toastsShown(page)).not.toContain(NET_DOWN);
});

test('lost-read-dead: a delete whose reply is lost and whose read fails says one text; the next try reads first and ends as deleted', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  world(api);
  await start(page, openApp);
  await openAt(page, '/mine/projects');
  const manager = page.getByTestId('project-manager-page');
  const project = api.world.projects.find((p) => p.name === '甲')!;
  const row = manager.getByRole('button', { name: '甲', exact: true });
  const question = page.getByTestId('delete-question');
  await expect(row).toBeVisible();
  await settled(manager);
  await swipeLeft(page, row);
  await manager.getByRole('button', { name: '删除甲', exact: true }).click();
  await forgetToasts(page);
  api.fault('/api/project/delete', { kind: 'resetAfter' });
  // Set only after the list has loaded, so that it hits the read that follows the lost delete.
  // With both faults the page can learn neither the reply nor the state.
  api.fault('/api/project/getProjectList', { kind: 'resetBefore' });
  await question.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => toastsShown(page)).toContain(UNKNOWN);
  await shot('lost-read-dead-unknown');
  await page.waitForTimeout(400);
  // One text: the outcome is not known; the read's own network text is not told as well.
  expect(await toastsShown(page)).toEqual([UNKNOWN]);
  expect(project.status).toBe(3);
  api.clearFaults();

  // The question stays for another try: that try reads first, finds it deleted and sends nothing.
  await forgetToasts(page);
  await question.getByRole('button', { name: '确认' }).click();
  await expect(question).toHaveCount(0);
  await expect(manager.getByTestId(`project-row-${project.id}`)).toContainText('已删除');
  await shot('lost-read-dead-next-try');
  // Still the one request of the first try; the second confirm ended on its read alone.
  expect(api.requests('/api/project/delete')).toHaveLength(1);
  expect(await toastsShown(page)).not.toContain(UNKNOWN);
});

test('lost-open-other-account: a change left open by one account never holds back the same change of the next one', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const other = '13800000092';
  api.build((s) => {
    const me = s.account('13800000091', '老王', TOKEN);
    s.project(me, 1, '甲');
    s.account(other, '老李');
  });
  await start(page, openApp);
  await page.getByTestId('tab-我的').click();
  await page.getByRole('button', { name: '项目管理', exact: true }).click();
  const manager = page.getByTestId('project-manager-page');
  const sheet = page.getByTestId('rename-sheet');
  await expect(manager.getByRole('button', { name: '甲', exact: true })).toBeVisible();

  // The first account's add times out while the server is still on it: its outcome is left open.
  await forgetToasts(page);
  // Only the first add is slowed (times: 1), so the second account's add later gets its reply at
  // normal speed.
  api.fault('/api/project/add', { kind: 'delay', ms: 12_000, times: 1 });
  await manager.getByRole('button', { name: '添加', exact: true }).click();
  await sheet.getByPlaceholder('请输入项目名称').fill('新工地');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect.poll(() => toastsShown(page), { timeout: 15_000 }).toContain(PENDING);
  // Leaves the sheet without a retry, so the first account's add is still unresolved when the
  // accounts change.
  await sheet.getByTestId('picker-back').click();

  // Logged out, and the other account logs in on the same page, without a reload: all in the app.
  await manager.getByRole('button', { name: '返回', exact: true }).click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByRole('button', { name: '退出账号' }).click();
  // The code is passed as a function because it exists only once the login has asked for it; until
  // then the lookup gives undefined.
  await smsLogin(page, other, async () => api.world.smsCodes[other]?.code);
  await expect(page.getByTestId('sms-login-page')).toHaveCount(0);
  await page.getByTestId('tab-我的').click();
  await page.getByRole('button', { name: '项目管理', exact: true }).click();
  await expect(manager).toBeVisible();

  // Its own add of the same name is sent and stored, not held back as the first one's.
  await forgetToasts(page);
  await manager.getByRole('button', { name: '添加', exact: true }).click();
  await sheet.getByPlaceholder('请输入项目名称').fill('新工地');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(manager.getByRole('button', { name: '新工地', exact: true })).toBeVisible();
  await shot('lost-open-other-account');
  const mine = api.world.users.find((u) => u.phone === other)!;
  // Counted by owner as well as name, since the first account's delayed add may have stored a 新工地
  // of its own.
  expect(api.world.projects.filter((p) => p.ownerId === mine.id && p.name === '新工地')).toHaveLength(1);
  expect(await toastsShown(page)).not.toContain(PENDING);
});
