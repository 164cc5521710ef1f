/*
 * Drives the machinery managers (devices and plates, projects, persons and the bin) in a browser,
 * and checks most steps twice: by what the page shows, and by the request bodies or the world of
 * the fake api. Each test seeds the mechanical demo first, then opens the app signed in to it and
 * enters its page through openMineRow. Ids are looked up in the world by name, so none is written
 * out as a number. The steps of a test build on each other: a plate moved or a project finished
 * early on is what a later step deletes or restores.
 */
import { stamp } from './server/world/world';
import { expect, test } from './support/fixtures';
import { demo, signedIn } from './support/demo';
import { fillPhoneBook } from './support/phone_book';
import { appBodies, openMineRow } from './support/session';
import { settled } from './support/settle';
import { swipeLeft } from './support/swipe';

test('the device manager: search, a plate moved to another model and renamed, a model deleted after the question', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  // The seeding has to come before the lookups: the plate is searched for at once, and the `!`
  // after find checks nothing when the test runs, so without the demo's rows `plate` would be
  // undefined.
  demo(api, 'mechanical');
  const world = api.world;
  // Both lookups search the world when they are called, not here. They give the id a name has at
  // that moment, and throw once no entry bears the name.
  const typeId = (name: string) => world.modelTypes.find((t) => t.typeName === name)!.id;
  const deviceId = (name: string) => world.devices.find((d) => d.deviceName === name)!.id;
  // The plate is taken before the rename, because the expected update body needs its id after the
  // text 粤A12345 is gone from the page.
  const plate = world.plates.find((p) => p.licensePlate === '粤A12345')!;
  await openApp(signedIn('mechanical'));
  await openMineRow(page, '机械设备管理');
  const manager = page.getByTestId('mech-devices-manager');
  await expect(manager.getByText('粤C24680', { exact: true })).toBeVisible();
  // Comparing the whole list also pins the number of searches: opening the page sends exactly one,
  // with an empty keyWord.
  expect(appBodies(api, '/api/mechLicense/getListByKey')).toEqual([{ keyWord: '' }]);
  await shot('mech-managers-01-devices');

  // One search per change of the text.
  const search = manager.getByPlaceholder('请输入关键字查找');
  // Typed key by key, so that the text changes twice and two searches go out; fill would set the
  // whole text in one change. The keyword is found in the model's name: 粤A12345 stays because its
  // model is 卡特320, though the plate does not hold the text.
  await search.pressSequentially('卡特');
  await expect(manager.getByText('粤B67890', { exact: true })).toBeHidden();
  await expect(manager.getByText('粤A12345', { exact: true })).toBeVisible();
  // slice(1) leaves out the search sent on opening.
  expect(appBodies(api, '/api/mechLicense/getListByKey').slice(1)).toEqual([
    { keyWord: '卡' },
    { keyWord: '卡特' },
  ]);
  await search.fill('没有的');
  await expect(manager.getByText('当前页面暂无数据')).toBeVisible();
  // The keyword is put back on purpose: the step after the revision checks that the field still
  // holds it.
  await search.fill('卡特');
  await expect(manager.getByText('粤A12345', { exact: true })).toBeVisible();

  // Revise: the same device keeps its model; another model of it, another plate text, one request.
  await manager.getByRole('button', { name: '修改粤A12345' }).click();
  const revise = page.getByTestId('revise-devices-sheet');
  await expect(revise.getByRole('button', { name: '设备 挖掘机' })).toBeVisible();
  await expect(revise.getByRole('button', { name: '型号 卡特320' })).toBeVisible();
  await expect(revise.getByPlaceholder('请输入车牌/编号(必填)')).toHaveValue('粤A12345');
  await settled(revise);
  await shot('mech-managers-02-revise');
  await revise.getByRole('button', { name: '型号 卡特320' }).click();
  const models = page.getByTestId('model-type-picker');
  await models.getByRole('button', { name: '三一215', exact: true }).click();
  await expect(revise.getByRole('button', { name: '型号 三一215' })).toBeVisible();
  // Three spaces are not an empty field, so the toast shows that the check is made on the trimmed
  // text. That nothing was sent is proved further down, where the update requests are compared as
  // a whole and hold one entry.
  await revise.getByPlaceholder('请输入车牌/编号(必填)').fill('   ');
  await revise.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('设备车牌号不能为空!');
  await revise.getByPlaceholder('请输入车牌/编号(必填)').fill('粤A00001 ');
  // Back closes the top sheet only.
  await revise.getByRole('button', { name: '设备 挖掘机' }).click();
  const devices = page.getByTestId('device-picker');
  await expect(devices.getByRole('button', { name: '泵车', exact: true })).toBeVisible();
  // The device picker lies over the revise sheet. If back closed both, the model and the plate
  // text entered so far would be lost, and the confirmation below would have no sheet to act on.
  await page.goBack();
  await expect(devices).toBeHidden();
  await expect(revise).toBeVisible();
  await revise.getByRole('button', { name: '确认', exact: true }).click();
  await expect(revise).toBeHidden();
  // The update carries the whole row, the unchanged device included. The space typed after 粤A00001
  // is cut off before sending.
  expect(appBodies(api, '/api/mechLicense/update')).toEqual([
    { id: plate.id, deviveId: deviceId('挖掘机'), deviceTypeId: typeId('三一215'), licensePlate: '粤A00001' },
  ]);
  // The full list comes back; the field keeps its text.
  await expect(manager.getByText('粤C24680', { exact: true })).toBeVisible();
  await expect(search).toHaveValue('卡特');
  expect(appBodies(api, '/api/mechLicense/getListByKey').at(-1)).toEqual({ keyWord: '' });

  // Delete opens on the plate alone; a model goes with its plates only after the question.
  await manager.getByRole('button', { name: '删除粤B67890' }).click();
  const del = page.getByTestId('delete-devices-sheet');
  await expect(del.getByRole('radio', { name: '粤B67890' })).toBeChecked();
  // Ticking the model widens the deletion from one plate to the model with its plates, which is
  // why the question follows.
  await del.getByRole('radio', { name: '三一215' }).click();
  await expect(del.getByRole('radio', { name: '三一215' })).toBeChecked();
  await settled(del);
  await shot('mech-managers-03-delete-scope');
  await del.getByRole('button', { name: '确认', exact: true }).click();
  const question = page.getByTestId('delete-question');
  await expect(question.getByText('删除设备型号将会删除该型号下的车牌号，是否继续删除？')).toBeVisible();
  // Cancelling closes the question alone. The sheet keeps the model ticked, so the next
  // confirmation asks again without a new choice.
  await question.getByRole('button', { name: '取消', exact: true }).click();
  await expect(question).toBeHidden();
  await expect(del).toBeVisible();
  expect(api.requests(`/api/mechDeviceType/delete/${typeId('三一215')}`)).toHaveLength(0);
  await del.getByRole('button', { name: '确认', exact: true }).click();
  await question.getByRole('button', { name: '确认', exact: true }).click();
  await expect(del).toBeHidden();
  // The request is found by the start of its path: with the model deleted, typeId('三一215') could
  // find no entry and would throw.
  const sany = api.requests().find((r) => r.path.startsWith('/api/mechDeviceType/delete/'));
  expect(sany?.path).toMatch(/^\/api\/mechDeviceType\/delete\/\d+$/);
  // Two plates go with the one model: 粤B67890, which was under 三一215 from the start, and 粤A00001,
  // which the revision above moved there. 粤C24680 belongs elsewhere and stays.
  await expect(manager.getByText('粤B67890', { exact: true })).toBeHidden();
  await expect(manager.getByText('粤A00001', { exact: true })).toBeHidden();
  await expect(manager.getByText('粤C24680', { exact: true })).toBeVisible();
  await shot('mech-managers-04-after-delete');

  // A reload with a sheet open comes back to the page, without the sheet.
  await manager.getByRole('button', { name: '修改粤C24680' }).click();
  await expect(revise).toBeVisible();
  await page.reload();
  // The row is awaited before the sheet is checked: on a page still loading, toBeHidden would pass
  // at once and prove nothing.
  await expect(manager.getByText('粤C24680', { exact: true })).toBeVisible();
  await expect(revise).toBeHidden();
});

test('the machinery project manager: finish, delete, restore, purge after the question, add and rename', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  demo(api, 'mechanical');
  // Searched anew on each call, so it also finds projects the test adds or renames later.
  const id = (name: string) => api.world.mechProjects.find((p) => p.name === name)!.id;
  await openApp(signedIn('mechanical'));
  await openMineRow(page, '机械项目管理');
  const manager = page.getByTestId('mech-project-manager');
  // The match must be exact because the row's buttons bear the project's name too, as in 完成前海道路工程.
  const row = (name: string) => manager.getByLabel(name, { exact: true });
  await expect(row('科技园地基工程')).toBeVisible();
  await expect(manager.getByText('进行中...')).toHaveCount(2);
  await shot('mech-managers-11-projects');

  await manager.getByRole('button', { name: '完成前海道路工程' }).click();
  await expect(manager.getByText('已完成', { exact: true })).toBeVisible();
  // Finishing sends status 1; the restore further down uses the same path with status 0.
  expect(appBodies(api, '/api/mechProject/changeStatus')).toEqual([{ id: id('前海道路工程'), status: 1 }]);

  // A deletion asks; the deleted project shows its ten days and can only be restored or purged.
  await swipeLeft(page, row('前海道路工程'));
  await settled(row('前海道路工程'));
  await shot('mech-managers-12-row-actions');
  await manager.getByRole('button', { name: '删除前海道路工程', exact: true }).click();
  const question = page.getByTestId('delete-question');
  await expect(question.getByText('本次操作会删除该项目的所有记工数据，是否继续删除？')).toBeVisible();
  await question.getByRole('button', { name: '确认', exact: true }).click();
  await expect(manager.getByText('已删除', { exact: true })).toBeVisible();
  await expect(manager.getByText('天后彻底删除，无法恢复...')).toBeVisible();
  expect(api.requests(`/api/mechProject/delete/${id('前海道路工程')}`)).toHaveLength(1);
  await swipeLeft(page, row('前海道路工程'));
  // Exactness carries this check: 删除前海道路工程 is also the end of 彻底删除前海道路工程, so a loose match would
  // count the purge button and never come to 0.
  await expect(manager.getByRole('button', { name: '删除前海道路工程', exact: true })).toHaveCount(0);
  await expect(manager.getByRole('button', { name: '彻底删除前海道路工程', exact: true })).toBeVisible();
  await shot('mech-managers-13-deleted');
  // A tap on the open row closes it; the next reaches its button.
  const open = (await row('前海道路工程').boundingBox())!;
  // The click goes to a point of the page, not to an element: 100 from the left edge, at half the
  // height of the row. A row at y 200 with height 80 is hit at y 240.
  await page.mouse.click(100, open.y + open.height / 2);
  // Asks about the viewport, not about toBeHidden: a button that is only moved beyond the edge
  // still counts as visible for Playwright.
  await expect(
    manager.getByRole('button', { name: '彻底删除前海道路工程', exact: true }),
  ).not.toBeInViewport();
  await manager.getByRole('button', { name: '恢复前海道路工程' }).click();
  await expect(manager.getByText('已删除', { exact: true })).toBeHidden();
  expect(appBodies(api, '/api/mechProject/changeStatus').at(-1)).toEqual({
    id: id('前海道路工程'),
    status: 0,
  });

  // Purging asks with its own text; "取消" sends nothing.
  await swipeLeft(page, row('前海道路工程'));
  await manager.getByRole('button', { name: '彻底删除前海道路工程', exact: true }).click();
  await expect(question.getByText('本次操作会彻底删除该项目的所有记工数据，是否继续删除？')).toBeVisible();
  await settled(question);
  await shot('mech-managers-14-purge-question');
  await question.getByRole('button', { name: '取消', exact: true }).click();
  await expect(question).toBeHidden();
  expect(api.requests().filter((r) => r.path.startsWith('/api/mechProject/realDelete'))).toHaveLength(0);
  // Kept before the purge, since afterwards the name is no longer in the world and id() would
  // throw. The path and the records are both checked against it.
  const purged = id('前海道路工程');
  await swipeLeft(page, row('前海道路工程'));
  await manager.getByRole('button', { name: '彻底删除前海道路工程', exact: true }).click();
  await question.getByRole('button', { name: '确认', exact: true }).click();
  await expect(row('前海道路工程')).toBeHidden();
  expect(api.requests(`/api/mechProject/realDelete/${purged}`)).toHaveLength(1);
  // The project's records must go with it, not only its row.
  expect(api.world.mechRecords.some((r) => r.values.projectId === purged)).toBe(false);

  // While the field holds text "添加" is hidden.
  const search = manager.getByPlaceholder('请输入项目班组名称查找');
  await search.fill('科技');
  await expect(manager.getByRole('button', { name: '添加', exact: true })).toBeHidden();
  // The field is emptied first, because the button needed next is hidden while it holds text.
  await search.fill('');
  await manager.getByRole('button', { name: '添加', exact: true }).click();
  // One sheet serves both adding and renaming; its title, 创建项目 or 修改项目, tells which is open.
  const sheet = page.getByTestId('rename-sheet');
  await expect(sheet.getByText('创建项目', { exact: true })).toBeVisible();
  await sheet.getByPlaceholder('请输入项目名称').fill(' 宝安机场扩建 ');
  await settled(sheet);
  await shot('mech-managers-15-add');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(row('宝安机场扩建')).toBeVisible();
  expect(appBodies(api, '/api/mechProject/add')).toEqual([{ name: '宝安机场扩建' }]);
  await swipeLeft(page, row('宝安机场扩建'));
  await manager.getByRole('button', { name: '修改宝安机场扩建' }).click();
  await expect(sheet.getByText('修改项目', { exact: true })).toBeVisible();
  await sheet.getByPlaceholder('请输入项目名称').fill('宝安机场二期');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(row('宝安机场二期')).toBeVisible();
  await expect(sheet).toBeHidden();
  // The rename sends the id as a string, unlike changeStatus above. It is looked up by the new
  // name, which the world holds by now: the renamed row has been awaited.
  expect(appBodies(api, '/api/mechProject/update')).toEqual([
    { id: String(id('宝安机场二期')), name: '宝安机场二期' },
  ]);
  await shot('mech-managers-16-renamed');
});

test('the machinery persons: one added by hand, two deleted after the question; the bin restores a record', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  demo(api, 'mechanical');
  // Three shapes of number: the first must lose +86 and its dashes, the second its spaces, and the
  // third has only seven digits and has to be turned away.
  await fillPhoneBook(page, [
    { id: 'a', name: '孙七', phone: '+86 139-0000-0007' },
    { id: 'c', name: '周八', phone: '135 0000 0008' },
    { id: 'd', name: '钱九', phone: '888-8888' },
  ]);
  await openApp(signedIn('mechanical'));
  await openMineRow(page, '人员管理');
  const manager = page.getByTestId('mech-person-manager');
  await expect(manager.getByText('老周', { exact: true })).toBeVisible();
  await shot('mech-managers-21-persons');

  // A tap on a person does nothing while managing.
  await manager.getByText('老周', { exact: true }).click();
  await expect(manager).toBeVisible();

  await manager.getByRole('button', { name: '添加', exact: true }).click();
  const sheet = page.getByTestId('add-person-sheet');
  await expect(sheet).toBeVisible();
  // Back closes the sheet only.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(manager.getByText('老周', { exact: true })).toBeVisible();
  expect(api.requests('/api/mechWorker/add')).toHaveLength(0);
  await manager.getByRole('button', { name: '添加', exact: true }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByPlaceholder('请输入工人姓名').fill('  ');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('姓名不能为空!');
  await sheet.getByPlaceholder('请输入工人姓名').fill(' 孙师傅');
  // Without the space and the dash this is 1390000001, ten digits, one short of the eleven asked
  // for.
  await sheet.getByPlaceholder('请输入手机号').fill('139 0000-001');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  // Filtered by its text, because the toast about the empty name may still be on the page.
  await expect(page.getByTestId('toast').filter({ hasText: '手机号不能少于11位!' })).toBeVisible();
  await sheet.getByPlaceholder('请输入手机号').fill('139 0000-0013');
  // The field itself drops the space and the dash, so what is shown is what is sent.
  await expect(sheet.getByPlaceholder('请输入手机号')).toHaveValue('13900000013');
  await settled(sheet);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await shot('mech-managers-22-add-person');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(manager.getByText('孙师傅', { exact: true })).toBeVisible();
  expect(appBodies(api, '/api/mechWorker/add')).toEqual([{ name: '孙师傅', phone: '13900000013' }]);

  // From the phone book: numbers as mobile numbers; those without a name or 11 digits stay out, named.
  await manager.getByRole('button', { name: '添加', exact: true }).click();
  await sheet.getByRole('button', { name: '+ 通讯录添加' }).click();
  const book = page.getByTestId('device-contacts-page');
  for (const name of ['孙七', '钱九', '周八']) await book.getByRole('checkbox', { name }).click();
  await book.getByRole('button', { name: '确认', exact: true }).click();
  await expect(
    page.getByTestId('toast').filter({ hasText: '钱九没有姓名或手机号不是11位，未添加' }),
  ).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(manager.getByText('周八', { exact: true })).toBeVisible();
  // The outer list holds the requests, the inner one is the body of the single request: both
  // persons go out together, not one by one.
  expect(appBodies(api, '/api/mechWorker/addWorkerList')).toEqual([
    [
      { name: '孙七', phone: '13900000007' },
      { name: '周八', phone: '13500000008' },
    ],
  ]);

  // Delete mode: two ticked, the question, two ids in the order of ticking; delete mode stays.
  await manager.getByRole('button', { name: '删除', exact: true }).click();
  await manager.getByRole('checkbox', { name: '王工' }).click();
  await manager.getByRole('checkbox', { name: '老周' }).click();
  await expect(manager.getByRole('checkbox', { name: '全选' })).not.toBeChecked();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await shot('mech-managers-23-delete-mode');
  await manager.getByRole('button', { name: '确认', exact: true }).click();
  const question = page.getByTestId('delete-people-question');
  await expect(question.getByText('您确定删除吗?')).toBeVisible();
  await settled(question);
  await shot('mech-managers-24-delete-question');
  await question.getByRole('button', { name: '删除', exact: true }).click();
  await expect(manager.getByText('王工', { exact: true })).toBeHidden();
  // Written without `!`, because here undefined is the expected answer: the person is gone from
  // the world.
  const person = (name: string) => api.world.mechPersons.find((p) => p.name === name);
  expect(person('老周')).toBeUndefined();
  expect(api.requests('/api/mechWorker/delete/')).toHaveLength(1);
  await expect(manager.getByRole('button', { name: '取消', exact: true })).toBeVisible();
  // The first 取消 leaves delete mode, then 返回 leaves the manager, since the bin's row is on the
  // page behind it.
  await manager.getByRole('button', { name: '取消', exact: true }).click();
  await page.getByRole('button', { name: '返回', exact: true }).click();

  // The bin: a record deleted from the calendar comes back with "恢复".
  const chen = api.world.mechPersons.find((p) => p.name === '小陈')!;
  const record = api.world.mechRecords.find((r) => r.values.driverId === chen.id)!;
  // The record is deleted straight in the world, without the calendar's pages. This has to happen
  // before the bin is opened, so that its list holds the row. `record` stays the world's own
  // object, so its deletedAt can be read again after the restore.
  record.deletedAt = stamp(api.world);
  await page.getByRole('button', { name: '恢复删除内容(机械)', exact: true }).click();
  const bin = page.getByTestId('mech-recycle-bin');
  await expect(bin.getByTestId('mech-bin-row')).toHaveCount(1);
  await expect(bin.getByText('天后彻底删除，无法恢复...', { exact: false })).toBeVisible();
  expect(api.requests('/api/mechRecord/getMechRecordDelList').at(-1)?.body).toEqual({
    userId: api.world.users.find((u) => u.token === 'tk-demo-mech')!.id,
  });
  await shot('mech-managers-31-bin');
  // Its detail opens read-only.
  await bin.getByTestId('mech-bin-row').click();
  const detail = page.getByTestId('mech-detail-page');
  await expect(detail).toContainText('详情页');
  // The address must name the record and carry fromBin=true; other parameters may stand before it.
  await expect(page).toHaveURL(new RegExp(`mechanical/record/${record.id}\\?.*fromBin=true`));
  await detail.getByTestId('mech-detail-back').click();
  // Only the start of the button's name is fixed here; whatever follows 恢复 is left open.
  await bin.getByRole('button', { name: /^恢复/ }).click();
  await expect(page.getByTestId('toast').filter({ hasText: '恢复成功' })).toBeVisible();
  await expect(bin.getByText('当前页面暂无数据')).toBeVisible();
  expect(api.requests(`/api/mechRecord/recoverMechRecord/${record.id}`)).toHaveLength(1);
  expect(record.deletedAt).toBeNull();
  await shot('mech-managers-32-bin-restored');
});
