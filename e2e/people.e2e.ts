/*
 * Runs two scripted visits to the people pages behind the "mine" rows, one as a worker who keeps
 * team leaders and one as a team leader who keeps persons. Each test seeds the fake server, opens
 * the app with the token it seeded, and then alternates between acting on the page and checking
 * both the screen and the request bodies the server recorded. The steps of a test lean on each
 * other: a name added early is the duplicate, or the row to delete, further down. The recorded
 * requests add up over a whole test, so an expected list also shows which earlier steps sent
 * nothing.
 */
import { expect, test } from './support/fixtures';
import { fillPhoneBook } from './support/phone_book';
import { appBodies, appSent, openMineRow, signedInAs } from './support/session';
import { settled } from './support/settle';

test('a worker adds a team leader by hand, gets a deleted one back by name, and deletes two of them', async ({
  api,
  openApp,
  shot,
  page,
}) => {
  // The account starts with one live leader and one already marked deleted, so the list opens with
  // 陈班长 alone, and typing 黄班长 later meets the deleted record. The token given here has to equal
  // the one passed to signedInAs below.
  const { me, chen } = api.build((s) => {
    const me = s.account('13800000002', '小刘', 'tk-leaders');
    const chen = s.monitor(me, '陈班长');
    s.monitor(me, '黄班长').deleted = true;
    return { me, chen };
  });
  await openApp(signedInAs('tk-leaders', 1));
  await openMineRow(page, '班组长管理');
  const list = page.getByTestId('leader-manage-page');
  await expect(list.getByText('陈班长', { exact: true })).toBeVisible();
  // Exactly one list request may have gone out by now, so a page that loads its list twice on
  // opening fails here.
  expect(appSent(api, '/api/monitor/getMonitorList')).toHaveLength(1);

  // By hand: an empty name is refused in the sheet; a new one is added and the list reloads.
  const sheet = page.getByTestId('add-leader-sheet');
  // Without exact, Playwright matches a role name by substring, so a longer label containing 添加
  // would match as well.
  await list.getByRole('button', { name: '添加', exact: true }).click();
  await expect(sheet.getByText('班组长管理', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  // Filtering by text ties the check to this message, whatever other toast may be on the screen.
  await expect(page.getByTestId('toast').filter({ hasText: '姓名不能为空!' })).toBeVisible();
  await sheet.getByPlaceholder('请输入班组长姓名').fill('李班长');
  await settled(sheet);
  await shot('people-01-add-leader');
  // Browser back closes the sheet only.
  await page.goBack();
  // A count of zero asks for the sheet to be gone from the page, which is stricter than being
  // hidden.
  await expect(sheet).toHaveCount(0);
  await expect(list).toBeVisible();
  await list.getByRole('button', { name: '添加', exact: true }).click();
  // The name is typed again after the reopening, and fill replaces what a field holds, so the test
  // doesn't depend on whether a closed sheet remembers its text.
  await sheet.getByPlaceholder('请输入班组长姓名').fill('李班长');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(list.getByText('李班长', { exact: true })).toBeVisible();
  // A single body here also proves that confirming the empty name and leaving the sheet by browser
  // back sent nothing.
  expect(appBodies(api, '/api/monitor/add')).toEqual([{ name: '李班长', userId: me.id }]);

  // A name the list has already: the server's reason, and the sheet keeps the name.
  await list.getByRole('button', { name: '添加', exact: true }).click();
  // 李班长 is a duplicate because the step above has just added him, so these two steps can't change
  // places.
  await sheet.getByPlaceholder('请输入班组长姓名').fill('李班长');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByTestId('toast').filter({ hasText: '班组长已存在' })).toBeVisible();
  await expect(sheet.getByPlaceholder('请输入班组长姓名')).toHaveValue('李班长');
  await sheet.getByRole('button', { name: '返回', exact: true }).click();
  await expect(sheet).toHaveCount(0);

  // The name of a deleted leader: the server offers him back, "确认" restores him.
  await list.getByRole('button', { name: '添加', exact: true }).click();
  await sheet.getByPlaceholder('请输入班组长姓名').fill('黄班长');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  // The sheet has to be gone before 确认 is looked up on the whole page below: Playwright refuses to
  // click a locator that matches two elements, and the sheet has a button of that name too.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('系统检测到您删除过同名班组长，是否恢复？')).toBeVisible();
  await settled(page.getByText('系统检测到您删除过同名班组长，是否恢复？'));
  await shot('people-02-same-name');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(list.getByText('黄班长', { exact: true })).toBeVisible();
  // The name travels in the path, so the expected path has to be percent-encoded the way the
  // request records it.
  expect(appSent(api, `/api/monitor/hfMonitor/${encodeURIComponent('黄班长')}`)).toHaveLength(1);
  // The loading overlay may still cover the list after the row appears; waiting for it to go keeps
  // it out of the picture.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('people-03-leaders');

  // Delete mode: "全选", one unchecked again, and the question before the delete.
  await list.getByRole('button', { name: '删除', exact: true }).click();
  // The add button disappears in delete mode, which makes its absence the sign that the mode has
  // switched.
  await expect(list.getByRole('button', { name: '添加', exact: true })).toHaveCount(0);
  // Three leaders are listed by now: 陈班长, 李班长 and the restored 黄班长. Checking all and then
  // unchecking 李班长 leaves the two whose ids the delete requests must carry.
  await list.getByRole('checkbox', { name: '全选' }).click();
  await expect(list.getByRole('checkbox', { name: '陈班长' })).toBeChecked();
  await list.getByRole('checkbox', { name: '李班长' }).click();
  // "全选" reflects the rows: one unchecked row is enough to clear it, while the other rows keep
  // their checks.
  await expect(list.getByRole('checkbox', { name: '全选' })).not.toBeChecked();
  await expect(list.getByRole('checkbox', { name: '李班长' })).not.toBeChecked();
  await settled(list.getByRole('checkbox', { name: '全选' }));
  await shot('people-04-delete-mode');
  await list.getByRole('button', { name: '确认', exact: true }).click();
  const question = page.getByTestId('delete-people-question');
  await expect(question).toContainText('您确定删除吗?');
  await settled(question);
  await shot('people-05-delete-question');
  // A tap beside the card and browser back delete nothing and keep the checks.
  await page.mouse.click(20, 760);
  // The tap above goes by page coordinates, not by a locator, so it hits whatever lies there. It
  // counts on a viewport taller than 760 pixels and on the card keeping clear of the left edge.
  await expect(question).toHaveCount(0);
  await expect(list.getByRole('checkbox', { name: '陈班长' })).toBeChecked();
  await list.getByRole('button', { name: '确认', exact: true }).click();
  await expect(question).toBeVisible();
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(list.getByRole('checkbox', { name: '陈班长' })).toBeChecked();
  // Two confirmations in the list have been dismissed by now, and neither may have reached the
  // server.
  expect(appSent(api, '/api/monitor/delete/')).toHaveLength(0);
  // A delete the server refuses keeps the question, for another try or "取消".
  api.script('/api/monitor/delete/', { code: 500, message: '服务器繁忙' });
  // The scripted refusal answers one request: the second press of 删除 below succeeds with no
  // further scripting.
  await list.getByRole('button', { name: '确认', exact: true }).click();
  await question.getByRole('button', { name: '删除', exact: true }).click();
  // The question is also visible while the request is still running, so its survival means
  // something only once the overlay has gone and the refusal has been handled.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(question).toBeVisible();
  await expect(list.getByText('陈班长', { exact: true })).toBeVisible();
  await question.getByRole('button', { name: '删除', exact: true }).click();
  await expect(question).toHaveCount(0);
  await expect(list.getByText('陈班长', { exact: true })).toHaveCount(0);
  await expect(list.getByText('李班长', { exact: true })).toBeVisible();
  // The seeding handed back only me and chen, so the restored leader's id is read from the
  // server's state. Two equal bodies are expected below, the refused try and the accepted one,
  // which shows that the refusal didn't change the selection.
  const huang = api.world.monitors.find((m) => m.name === '黄班长');
  // The checked ones, in the order the list shows them ("全选" checked them all at once).
  expect(appBodies(api, '/api/monitor/delete/')).toEqual([
    [chen.id, huang?.id],
    [chen.id, huang?.id],
  ]);
  // Still in delete mode, nothing checked.
  await expect(list.getByRole('checkbox', { name: '李班长' })).not.toBeChecked();
  await list.getByRole('button', { name: '取消', exact: true }).click();
  await expect(list.getByRole('button', { name: '添加', exact: true })).toBeVisible();
});

test('a team leader adds a person by hand and two from the phone contacts', async ({
  api,
  openApp,
  shot,
  page,
}) => {
  const me = api.build((s) => {
    const me = s.account('13800000001', '老王', 'tk-people');
    // One person exists from the start, so the list can be seen to have loaded before anything is
    // added.
    s.person(me, '赵六', '13700000000');
    return me;
  });
  // Two of these numbers carry spaces or hyphens, so the request check further down also covers
  // their removal: 139 0000 0007 has to leave as 13900000007. Amy is never ticked and must not
  // turn up in that request.
  await fillPhoneBook(page, [
    { id: 'a', name: '孙七', phone: '139 0000 0007' },
    { id: 'b', name: 'Amy', phone: '13600000001' },
    { id: 'c', name: '周八', phone: '135-0000-0008' },
  ]);
  await openApp(signedInAs('tk-people', 0));
  await openMineRow(page, '人员管理');
  const list = page.getByTestId('person-manage-page');
  await expect(list.getByText('13700000000', { exact: true })).toBeVisible();

  // By hand: the number must be 11 digits.
  const sheet = page.getByTestId('add-person-sheet');
  await list.getByRole('button', { name: '添加', exact: true }).click();
  await sheet.getByPlaceholder('请输入工人姓名').fill('王五');
  // This number has ten digits, one short of the eleven the sheet asks for.
  await sheet.getByPlaceholder('请输入手机号').fill('1390000000');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByTestId('toast').filter({ hasText: '手机号不能少于11位!' })).toBeVisible();
  // A pasted number keeps its digits only.
  await sheet.getByPlaceholder('请输入手机号').fill('139 0000-0013');
  // The pasted text is 13 characters long; dropping one space and one hyphen leaves exactly the
  // eleven digits needed.
  await expect(sheet.getByPlaceholder('请输入手机号')).toHaveValue('13900000013');
  await settled(sheet);
  await shot('people-06-add-person');
  // A refused add shows the server's reason and keeps what was typed.
  api.script('/api/contacts/add', { code: 500, message: '服务器繁忙' });
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByTestId('toast').filter({ hasText: '服务器繁忙' })).toBeVisible();
  await expect(sheet.getByPlaceholder('请输入工人姓名')).toHaveValue('王五');
  // Nothing is typed again before this second press, so it can succeed only with the values the
  // refused try left in the sheet.
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(list.getByText('王五', { exact: true })).toBeVisible();
  // Two equal bodies stand for the refused and the accepted add. The ten-digit try is missing
  // because the sheet turned it down before sending.
  expect(appBodies(api, '/api/contacts/add')).toEqual([
    { id: me.id, name: '王五', phone: '13900000013' },
    { id: me.id, name: '王五', phone: '13900000013' },
  ]);

  // From the phone contacts: two ticked, sent in one request in the order of ticking.
  await list.getByRole('button', { name: '添加', exact: true }).click();
  await sheet.getByRole('button', { name: '+ 通讯录添加' }).click();
  const book = page.getByTestId('device-contacts-page');
  await expect(book.getByRole('checkbox', { name: '孙七' })).toBeVisible();
  // Browser back leaves the contacts and keeps the sheet.
  await page.goBack();
  await expect(book).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '+ 通讯录添加' }).click();
  // The ticks go in the opposite order to the phone book, where 孙七 comes first. Ticked in book
  // order, the check below couldn't tell the two orders apart.
  await book.getByRole('checkbox', { name: '周八' }).click();
  await book.getByRole('checkbox', { name: '孙七' }).click();
  await settled(book.getByRole('checkbox', { name: '孙七' }));
  await shot('people-07-phone-book');
  await book.getByRole('button', { name: '确认', exact: true }).click();
  // One confirmation closes both layers, the contacts and the sheet beneath them, unlike browser
  // back above, which closed just the upper one.
  await expect(book).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  await expect(list.getByText('周八', { exact: true })).toBeVisible();
  await expect(list.getByText('孙七', { exact: true })).toBeVisible();
  // The outer array is the list of requests and the inner one the single body, so two separate
  // requests with one person each would fail here.
  expect(appBodies(api, '/api/contacts/saveContactsList')).toEqual([
    [
      { name: '周八', phone: '13500000008' },
      { name: '孙七', phone: '13900000007' },
    ],
  ]);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('people-08-people');

  // Browser back closes a sheet that is open, and a reload keeps the list.
  await list.getByRole('button', { name: '添加', exact: true }).click();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(list).toBeVisible();
  // The page has to survive the reload too: the next check looks inside the person page without
  // navigating to it again.
  await page.reload();
  await expect(page.getByTestId('person-manage-page').getByText('孙七', { exact: true })).toBeVisible();
});
