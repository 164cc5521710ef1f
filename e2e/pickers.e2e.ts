/*
 * Opens the pickers and sheets of the harness page one after another: projects and sub-projects,
 * workers with their wages, team leaders, and hours. Each test seeds an account on the fake
 * server, signs in with the shared token, works in a sheet, and then reads what was handed back
 * from the harness's text fields and what was sent from the recorded requests. Ids are made by the
 * server, so tests take them from its state after the step that creates the record. Rows with
 * hidden actions are opened by a swipe, and some tests cover how such an open row changes what a
 * tap or browser back does.
 */
import { expect, test, type FakeApi } from './support/fixtures';
import { settled } from './support/settle';
import { swipeLeft } from './support/swipe';
import { signedInAs } from './support/session';

/**
 * Seeding and signing in must use the same token, or the session would belong to no seeded
 * account.
 */
const TOKEN = 'tk-pickers';

/**
 * Seeds an account and nothing else, so a picker opened for it has no rows and starts on its name
 * field. Tests that need projects, members or contacts build their own data instead.
 */
function account(api: FakeApi) {
  return api.build((s) => s.account('13800000000', '老王', TOKEN));
}

test('a team leader creates a project, renames it, creates a sub-project and picks both', async ({
  page,
  api,
  openHarness,
  shot,
}) => {
  const me = account(api);
  // The second argument is 0 in the team leader tests and 1 in the worker tests. It isn't the
  // userType of the project requests, which is 1 for this team leader.
  await openHarness(signedInAs(TOKEN, 0));
  await page.getByRole('button', { name: '选项目', exact: true }).click();

  // No project yet: the picker opens on its name field.
  const picker = page.getByTestId('project-picker');
  await expect(picker.getByText('创建项目', { exact: true })).toBeVisible();
  await settled(picker);
  await shot('pickers-01-create-project');
  await picker.getByPlaceholder('请输入项目名称').fill('一号楼');
  await picker.getByRole('button', { name: '确认', exact: true }).click();
  // The same picker changes from its create view to its list once the add succeeds; it is not
  // closed and opened again.
  await expect(picker.getByText('项目列表', { exact: true })).toBeVisible();
  await expect(picker.getByRole('button', { name: '一号楼', exact: true })).toBeVisible();
  expect(api.requests('/api/project/add').map((r) => r.body)).toEqual([{ userType: 1, name: '一号楼' }]);
  // The account started without projects, so the first one in the server's state is the one just
  // created.
  const id = api.world.projects[0].id;
  await shot('pickers-02-project-list');

  await swipeLeft(page, picker.getByRole('button', { name: '一号楼', exact: true }));
  await settled(picker.getByRole('button', { name: '一号楼', exact: true }));
  await shot('pickers-03-row-actions');
  // An action button's name is the action followed by the row's name, which ties the press to this
  // row.
  await picker.getByRole('button', { name: '修改一号楼' }).click();
  const rename = page.getByTestId('rename-sheet');
  await expect(rename.getByText('修改项目', { exact: true })).toBeVisible();
  await expect(rename.getByPlaceholder('请输入项目名称')).toHaveValue('一号楼');
  await rename.getByPlaceholder('请输入项目名称').fill('一号楼A座');
  await settled(rename);
  await shot('pickers-04-rename');
  await rename.getByRole('button', { name: '确认', exact: true }).click();
  await expect(rename).toBeHidden();
  await expect(picker.getByRole('button', { name: '一号楼A座', exact: true })).toBeVisible();
  // The update sends a list, even for one project, and its id as a string. toEqual tells a string
  // from a number, so dropping String would fail the check.
  expect(api.requests('/api/project/update').map((r) => r.body)).toEqual([
    [{ id: String(id), name: '一号楼A座' }],
  ]);

  // A tap on a project hands it back at once. The sub-project picker below differs: there a tap
  // only marks the row and 确认 hands it back.
  await picker.getByRole('button', { name: '一号楼A座', exact: true }).click();
  await expect(picker).toBeHidden();
  await expect(page.getByTestId('harness-result')).toHaveText(`项目 一号楼A座#${id}`);

  // The sub-projects are the chosen project's: none yet.
  await page.getByRole('button', { name: '选分项', exact: true }).click();
  const children = page.getByTestId('child-project-picker');
  await expect(children.getByText('创建分项项目', { exact: true })).toBeVisible();
  await children.getByPlaceholder('请输入分项名称').fill('钢筋');
  await children.getByRole('button', { name: '确认', exact: true }).click();
  await expect(children.getByText('分项项目列表', { exact: true })).toBeVisible();
  // The id in this body is the account's, not the sub-project's, which the server has yet to
  // create. The two times are sent as explicit nulls.
  expect(api.requests('/api/projectChild/add').map((r) => r.body)).toEqual([
    { id: me.id, projectId: id, name: '钢筋', createTime: null, updateTime: null },
  ]);
  // The list is loaded on opening and again after the add. The lower bound leaves room for a
  // further load without failing the test.
  expect(api.requests(`/api/projectChild/getPageList/${id}`).length).toBeGreaterThanOrEqual(2);
  // Nothing is chosen until a row is tapped.
  await children.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('请选择分项项目')).toBeVisible();
  await children.getByRole('button', { name: '钢筋', exact: true }).click();
  // The reminder has to be gone before the picture is taken, so that only the chosen row shows.
  await expect(page.getByText('请选择分项项目')).toBeHidden();
  await settled(children);
  await shot('pickers-05-sub-project-chosen');
  await children.getByRole('button', { name: '确认', exact: true }).click();
  await expect(children).toBeHidden();
  const sub = api.world.subProjects[0].id;
  await expect(page.getByTestId('harness-result')).toHaveText(`分项 钢筋#${sub}`);
  // harness-result shows the latest pick alone, while harness-choice keeps the project and the
  // sub-project together.
  await expect(page.getByTestId('harness-choice')).toContainText(`项目 一号楼A座#${id} 分项 钢筋#${sub}`);
  await shot('pickers-06-both-picked');
});

test('a team leader adds workers by hand and from frequent contacts, sets their wages, ticks all and removes one', async ({
  page,
  api,
  openHarness,
  shot,
}) => {
  const { project, zhao } = api.build((s) => {
    const me = s.account('13800000000', '老王', TOKEN);
    // 赵六 worked for him on another site: a frequent contact, not yet on this project.
    const zhao = s.person(me, '赵六', '13700000000');
    s.member(me, s.project(me, 1, '老厂房'), zhao);
    return { project: s.project(me, 1, '一号楼'), zhao };
  });
  await openHarness(signedInAs(TOKEN, 0));
  await page.getByRole('button', { name: '选项目', exact: true }).click();
  await page.getByTestId('project-picker').getByRole('button', { name: '一号楼', exact: true }).click();
  const grid = page.getByTestId('worker-grid');
  await expect(page.getByTestId('harness-choice')).toContainText(`项目 一号楼#${project.id}`);
  // 一号楼 has no members yet, and an empty grid offers nothing to remove.
  await expect(grid.getByRole('button', { name: '移除工人' })).toHaveCount(0);

  // Two workers by hand; a short number is refused before anything is sent.
  const sheet = page.getByTestId('add-worker-sheet');
  // Fills the sheet without confirming it, so that a caller can first look at how a bad number is
  // treated. The sheet must be closed when this is called, because it starts with the grid's add
  // button.
  const addByHand = async (name: string, phone: string) => {
    await grid.getByRole('button', { name: '+ 添加工人' }).click();
    await expect(sheet).toBeVisible();
    await sheet.getByPlaceholder('请输入工人姓名').fill(name);
    await sheet.getByPlaceholder('请输入手机号').fill(phone);
  };
  await addByHand('王五', '1390000000');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('手机号不能少于11位!')).toBeVisible();
  await settled(sheet);
  await shot('workers-01-add-by-hand');
  expect(api.requests('/api/worker/add')).toHaveLength(0);
  // Just the number is corrected; the name 王五 in the request below is still the one typed before
  // the refusal.
  await sheet.getByPlaceholder('请输入手机号').fill('13900000001');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(grid.getByRole('checkbox', { name: '王五' })).toBeVisible();
  await addByHand('李四', '13900000002');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(grid.getByRole('checkbox', { name: '李四' })).toBeVisible();
  expect(api.requests('/api/worker/add').map((r) => r.body)).toEqual([
    { name: '王五', phone: '13900000001', projectId: project.id },
    { name: '李四', phone: '13900000002', projectId: project.id },
  ]);
  // After an add by hand the list also sends the (empty) list of contacts to add.
  expect(api.requests('/api/worker/addWorkerFromContacts').map((r) => r.body)).toEqual([
    { projectId: project.id, contactsIds: [] },
    { projectId: project.id, contactsIds: [] },
  ]);

  // One from the frequent contacts (the browser's permission layer says yes).
  await grid.getByRole('button', { name: '+ 添加工人' }).click();
  await sheet.getByRole('button', { name: '常用联系人添加' }).click();
  const contacts = page.getByTestId('top-contacts-page');
  await expect(contacts.getByRole('checkbox', { name: '赵六' })).toBeVisible();
  // The project id goes out twice, in the path and in the body.
  expect(api.requests(`/api/contacts/getProjectContactsList/${project.id}`).map((r) => r.body)).toEqual([
    { projectId: project.id },
  ]);
  await contacts.getByRole('checkbox', { name: '赵六' }).click();
  await expect(contacts.getByRole('checkbox', { name: '赵六' })).toBeChecked();
  await shot('workers-02-frequent-contacts');
  await contacts.getByRole('button', { name: '确认', exact: true }).click();
  await expect(contacts).toBeHidden();
  await expect(sheet).toBeHidden();
  await expect(grid.getByRole('checkbox', { name: '赵六' })).toBeVisible();
  // Two earlier requests to this path carried empty lists, so the last one is the one to look at.
  // It names 赵六 by his contact id, not by a membership id.
  expect(api.requests('/api/worker/addWorkerFromContacts').at(-1)?.body).toEqual({
    projectId: project.id,
    contactsIds: [zhao.id],
  });

  // Nobody has a wage standard on this project yet: "全选" asks to set them first.
  await expect(grid.getByTestId('worker-picture-unsetWage')).toHaveCount(3);
  // No wages are set, so this press must open the question instead of ticking anybody.
  await grid.getByRole('checkbox', { name: '全选' }).click();
  const gate = page.getByTestId('wage-gate');
  // Three workers lack wages but the text names two: 赵六 is covered by 等人.
  await expect(gate.getByText('王五、李四等人未设置工资标准，无法勾选，是否需要前往设置？')).toBeVisible();
  await settled(gate);
  await shot('workers-03-wage-gate');
  await gate.getByRole('button', { name: '设置', exact: true }).click();
  // The wage sheet is confirmed as it opens, with nothing typed, so the figures expected in the
  // request are the sheet's starting values.
  await page.getByTestId('wage-sheet').getByRole('button', { name: '确认设置' }).click();
  await expect(page.getByTestId('wage-sheet')).toBeHidden();
  // The filter on the project leaves out the membership 赵六 has at 老厂房. The remaining ids are
  // membership ids in the order of adding, 王五, 李四, 赵六, which the removal further down relies on.
  const ids = api.world.members.filter((m) => m.projectId === project.id).map((m) => m.id);
  expect(api.requests('/api/worker/setWorkerWages').map((r) => r.body)).toEqual([
    { workIds: ids, gongHour: 8, gongMoney: 300, plusHourMoney: 50, plusGongHour: 6, plusType: 2 },
  ]);
  await expect(grid.getByTestId('worker-picture-unsetWage')).toHaveCount(0);

  // The earlier press was stopped by the question, so setting the wages ticked nobody. Had it left
  // "全选" checked, this press would clear it and the next check would fail.
  await grid.getByRole('checkbox', { name: '全选' }).click();
  await expect(grid.getByRole('checkbox', { name: '全选' })).toBeChecked();
  await expect(page.getByTestId('harness-workers')).toHaveText('已选 王五,李四,赵六');
  // The success message from setting the wages must have gone before the picture is taken.
  await expect(page.getByText('设置成功')).toBeHidden();
  await shot('workers-04-all-ticked');

  // Removing asks first; the grid then shows the rest and the form holds nobody.
  await grid.getByRole('button', { name: '移除工人' }).click();
  // Entering remove mode empties the form's selection, so the ticks made for the form aren't taken
  // for workers to remove. Given a string, toHaveText compares the whole text, so a leftover name
  // would fail.
  await expect(page.getByTestId('harness-workers')).toHaveText('已选 ');
  await grid.getByRole('checkbox', { name: '李四' }).click();
  await grid.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('确定要移除选中的工人吗？')).toBeVisible();
  await settled(page.getByTestId('dialog-surface'));
  await shot('workers-05-remove-question');
  expect(api.requests('/api/worker/delete')).toHaveLength(0);
  // The grid has a 确认 of its own, the one pressed a moment ago, so this press is confined to the
  // dialog.
  await page.getByTestId('dialog-surface').getByRole('button', { name: '确认', exact: true }).click();
  await expect(grid.getByRole('checkbox', { name: '李四' })).toHaveCount(0);
  // ids[1] is the membership of 李四, the second worker added. The body is a plain list of ids, with
  // no project beside it.
  expect(api.requests('/api/worker/delete').map((r) => r.body)).toEqual([[ids[1]]]);
  await expect(grid.getByRole('checkbox', { name: '王五' })).not.toBeChecked();
  // Leaving remove mode doesn't bring back the earlier selection: 王五 and 赵六 stay in the grid but
  // have to be ticked anew.
  await expect(page.getByTestId('harness-workers')).toHaveText('已选 ');
  await shot('workers-06-removed');

  // The phone book of a browser is empty: its page says so and hands back nobody.
  await grid.getByRole('button', { name: '+ 添加工人' }).click();
  await sheet.getByRole('button', { name: '通讯录添加' }).click();
  const book = page.getByTestId('device-contacts-page');
  await expect(book.getByText('当前页面暂无数据')).toBeVisible();
  await shot('workers-07-phone-book-empty');
  // The phone book lies over the sheet, so it takes two returns to get back to the grid, one for
  // each layer.
  await book.getByRole('button', { name: '返回', exact: true }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '返回', exact: true }).click();
  await expect(sheet).toBeHidden();
  expect(api.requests('/api/contacts/saveContactsList')).toHaveLength(0);
});

test('the phone field of the add-worker sheet keeps digits only, typed or pasted', async ({
  page,
  api,
  openHarness,
  shot,
}) => {
  // The project is seeded so that the grid and its add button can be reached; the test is about
  // the sheet's phone field.
  const project = api.build((s) => s.project(s.account('13800000000', '老王', TOKEN), 1, '一号楼'));
  await openHarness(signedInAs(TOKEN, 0));
  await page.getByRole('button', { name: '选项目', exact: true }).click();
  await page.getByTestId('project-picker').getByRole('button', { name: '一号楼', exact: true }).click();
  await page.getByTestId('worker-grid').getByRole('button', { name: '+ 添加工人' }).click();
  const sheet = page.getByTestId('add-worker-sheet');
  const phone = sheet.getByPlaceholder('请输入手机号');
  // pressSequentially sends one key at a time, so the field has to drop each letter as it arrives.
  // The fill further down sets the whole text at once, as a paste does.
  await phone.pressSequentially('abcdefghijk');
  await expect(phone).toHaveValue('');
  // Of these six characters the letter and the hyphen are dropped, leaving 1390.
  await phone.pressSequentially('139a0-');
  await expect(phone).toHaveValue('1390');
  // A number pasted with its spaces and hyphens, longer than the field's eleven digits as text.
  await phone.fill('139 0000-0013');
  // The order of stripping and cutting matters: the pasted text has 13 characters, and cutting it
  // to eleven first would give 139 0000-00, which holds nine digits only.
  await expect(phone).toHaveValue('13900000013');
  // A twelfth digit is ignored, and the eleven already there stay as they are.
  await phone.pressSequentially('5');
  await expect(phone).toHaveValue('13900000013');
  await sheet.getByPlaceholder('请输入工人姓名').fill('王五');
  await settled(sheet);
  await shot('workers-08-phone-digits');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(sheet).toBeHidden();
  expect(api.requests('/api/worker/add').map((r) => r.body)).toEqual([
    { name: '王五', phone: '13900000013', projectId: project.id },
  ]);
});

test('a worker creates a team leader, deletes him, adds him again by name and gets him back', async ({
  page,
  api,
  openHarness,
  shot,
}) => {
  const me = account(api);
  await openHarness(signedInAs(TOKEN, 1));
  await page.getByRole('button', { name: '选班组长', exact: true }).click();
  const picker = page.getByTestId('monitor-picker');
  await expect(picker.getByText('添加班组长', { exact: true })).toBeVisible();
  await picker.getByPlaceholder('请输入班组长名称').fill('李班长');
  await picker.getByRole('button', { name: '确认', exact: true }).click();
  // A locator is looked up anew on each use, so this one serves for the row before the delete and
  // again after the restore.
  const row = picker.getByRole('button', { name: '李班长', exact: true });
  await expect(row).toBeVisible();
  await expect(picker.getByText('班组长列表', { exact: true })).toBeVisible();
  // The id is kept for the last check of the test, where it shows that the restored leader is the
  // old record and not a new one with the same name.
  const leader = api.world.monitors[0].id;
  await settled(picker);
  await shot('leaders-01-list');

  await swipeLeft(page, row);
  await picker.getByRole('button', { name: '删除李班长' }).click();
  const question = page.getByTestId('delete-question');
  await expect(question.getByText('您确定要删除吗？')).toBeVisible();
  await settled(question);
  await shot('leaders-02-delete-question');
  await question.getByRole('button', { name: '确认', exact: true }).click();
  // With nobody left the picker offers its name field again, the name still typed.
  await expect(picker.getByText('添加班组长', { exact: true })).toBeVisible();
  await expect(picker.getByPlaceholder('请输入班组长名称')).toHaveValue('李班长');
  // The trailing slash belongs to the path here, and the body is a list of ids even for a single
  // leader.
  expect(api.requests('/api/monitor/delete/').map((r) => r.body)).toEqual([[leader]]);

  // The field still holds 李班长, so this press sends the same add a second time. Now the server
  // knows a deleted leader of that name, and a question follows instead of a new row.
  await picker.getByRole('button', { name: '确认', exact: true }).click();
  const restore = page.getByTestId('dialog-surface');
  await expect(restore.getByText('系统检测到您删除过同名班组长，是否恢复？')).toBeVisible();
  await settled(restore);
  await shot('leaders-03-same-name');
  await restore.getByRole('button', { name: '确认', exact: true }).click();
  await expect(restore).toBeHidden();
  await expect(row).toBeVisible();
  // Both adds carry the same body; the difference between creating and offering a restore lies in
  // the server's answer.
  expect(api.requests('/api/monitor/add').map((r) => r.body)).toEqual([
    { name: '李班长', userId: me.id },
    { name: '李班长', userId: me.id },
  ]);
  // The requests are picked out by the start of their path, because the name follows it in
  // percent-encoded form. One match means that the restore was sent once, after the question was
  // confirmed.
  expect(
    api
      .requests()
      .filter((r) => r.path.startsWith('/api/monitor/hfMonitor/'))
      .map((r) => r.path),
  ).toEqual([`/api/monitor/hfMonitor/${encodeURIComponent('李班长')}`]);
  await shot('leaders-04-restored');
  await row.click();
  await expect(picker).toBeHidden();
  // The number after the name is the id from before the delete, so the round trip ended at the
  // same leader.
  await expect(page.getByTestId('harness-result')).toHaveText(`班组长 李班长#${leader}`);
});

test('the hours sheet hands back the tapped hours; "返回" and a tap above it hand back nothing', async ({
  page,
  api,
  openHarness,
  shot,
}) => {
  account(api);
  await openHarness(signedInAs(TOKEN, 1));
  const open = page.getByRole('button', { name: '选小时', exact: true });
  const sheet = page.getByTestId('hours-sheet');
  await open.click();
  await expect(sheet.getByText('选择时间', { exact: true })).toBeVisible();
  await settled(sheet);
  await shot('hours-01-open');
  // A tap in the upper area leaves the sheet standing, and the press of 返回 that follows needs it
  // to be there. The result still reads 未选 afterwards.
  await page.getByTestId('picker-upper').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '返回', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('harness-result')).toHaveText('小时 未选');

  await open.click();
  // The list is scrolled to 24小时 before 7.5小时 is tapped, so the row to pick has to work after the
  // list has moved. Playwright brings the row back into view by itself.
  await sheet.getByRole('button', { name: '24小时', exact: true }).scrollIntoViewIfNeeded();
  // A tap on an hour closes the sheet and hands the value back, with no 确认 in between. exact keeps
  // the name from matching a longer label that contains it.
  await sheet.getByRole('button', { name: '7.5小时', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('harness-result')).toHaveText('小时 7.5');
  await open.click();
  await sheet.getByRole('button', { name: '24小时', exact: true }).click();
  await expect(page.getByTestId('harness-result')).toHaveText('小时 24');
});

test('one row at a time shows its actions; a tap on an open row only closes it', async ({
  page,
  api,
  openHarness,
}) => {
  api.build((s) => {
    const me = s.account('13800000000', '老王', TOKEN);
    s.project(me, 1, '一号楼');
    s.project(me, 1, '二号楼');
  });
  await openHarness(signedInAs(TOKEN, 0));
  await page.getByRole('button', { name: '选项目', exact: true }).click();
  const picker = page.getByTestId('project-picker');
  const first = picker.getByRole('button', { name: '一号楼', exact: true });
  const second = picker.getByRole('button', { name: '二号楼', exact: true });
  // Gives the left edge of a row, which is 0 when the row is closed and moves when it is swiped
  // open. NaN for a row without a box never equals 0, so polling goes on instead of passing too
  // early.
  const x = async (row: typeof first) => (await row.boundingBox())?.x ?? NaN;
  await expect(second).toBeVisible();
  await settled(picker);
  await swipeLeft(page, first);
  await swipeLeft(page, second);
  // Nothing touched the first row after its own swipe, so it can be back at 0 only because opening
  // the second one closed it.
  await expect.poll(() => x(first)).toBe(0);
  // A tap where the open row's name shows.
  const open = await second.boundingBox();
  if (!open) throw new Error('row not laid out');
  // The point is worked out from the open row's shifted box, so the tap lands on the row where it
  // stands now.
  await page.mouse.click(open.x + open.width / 2, open.y + open.height / 2);
  await expect.poll(() => x(second)).toBe(0);
  await expect(picker).toBeVisible();
  // With the row closed again the same kind of tap picks the project, so the earlier one was spent
  // on closing.
  await second.click();
  await expect(picker).toBeHidden();
  await expect(page.getByTestId('harness-result')).toContainText('项目 二号楼#');
  // One list request in the whole test: swiping, closing and picking rows load nothing again.
  expect(api.requests('/api/project/getProjectList').map((r) => r.body)).toEqual([{ userType: 1 }]);
});

test("browser back first closes a picker's open row, then the picker, and hands back nothing", async ({
  page,
  api,
  openHarness,
}) => {
  api.build((s) => {
    const me = s.account('13800000000', '老王', TOKEN);
    s.project(me, 1, '一号楼');
  });
  await openHarness(signedInAs(TOKEN, 0));
  await page.getByRole('button', { name: '选项目', exact: true }).click();
  const picker = page.getByTestId('project-picker');
  const row = picker.getByRole('button', { name: '一号楼', exact: true });
  await settled(picker);
  await swipeLeft(page, row);
  await page.goBack();
  // A row without a box gives undefined here, which isn't 0, so the poll waits for a real
  // position.
  await expect.poll(async () => (await row.boundingBox())?.x).toBe(0);
  await expect(picker).toBeVisible();
  // The first step back was used up by the open row, so it takes this second one to close the
  // picker.
  await page.goBack();
  await expect(picker).toHaveCount(0);
  // The check looks for the project's name instead of an empty result, so it doesn't depend on
  // what the harness shows before a pick.
  await expect(page.getByTestId('harness-result')).not.toContainText('项目 一号楼');
});

test('control and direction characters typed into a name are dropped before the server gets it', async ({
  page,
  api,
  openHarness,
  shot,
}) => {
  account(api);
  await openHarness(signedInAs(TOKEN, 0));
  await page.getByRole('button', { name: '选项目', exact: true }).click();
  const picker = page.getByTestId('project-picker');
  const field = picker.getByPlaceholder('请输入项目名称');
  // NUL, ESC, a right-to-left override, an isolate and a direction mark, as a paste brings them.
  await field.fill('\u202e三号\u0000楼\u001b\u2066\u200f');
  // Five unseen characters are gone and the three visible ones keep their order. The field itself
  // already shows the shortened name, so the user sees what will be sent.
  await expect(field).toHaveValue('三号楼');
  await picker.getByRole('button', { name: '确认', exact: true }).click();
  await expect(picker.getByRole('button', { name: '三号楼', exact: true })).toBeVisible();
  expect(api.requests('/api/project/add').map((r) => r.body)).toEqual([{ userType: 1, name: '三号楼' }]);
  const id = api.world.projects[0].id;

  await swipeLeft(page, picker.getByRole('button', { name: '三号楼', exact: true }));
  await picker.getByRole('button', { name: '修改三号楼' }).click();
  const rename = page.getByTestId('rename-sheet');
  await rename.getByPlaceholder('请输入项目名称').fill('\u202d三号楼\u0007B座\u202c');
  await expect(rename.getByPlaceholder('请输入项目名称')).toHaveValue('三号楼B座');
  await settled(rename);
  await shot('pickers-control-characters-dropped');
  await rename.getByRole('button', { name: '确认', exact: true }).click();
  await expect(rename).toBeHidden();
  await expect(picker.getByRole('button', { name: '三号楼B座', exact: true })).toBeVisible();
  // The rename sheet follows the same rule as the create field: the server receives the name as
  // the field showed it.
  expect(api.requests('/api/project/update').map((r) => r.body)).toEqual([
    [{ id: String(id), name: '三号楼B座' }],
  ]);
});
