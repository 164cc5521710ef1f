/*
 * Tries the machinery pickers on a harness page instead of the app's own forms: device, model,
 * plate, place, project, work content and driver. A choice is handed back to the harness, which
 * prints it, mostly as its kind, its name and # with the id, so the tests can compare it with the
 * world of the fake api. The account is built before the harness opens. Device, model and plate
 * form a chain: a model belongs to the chosen device and a plate to the pair, so they are picked
 * in that order.
 */
import { expect, test, type FakeApi } from './support/fixtures';
import { settled } from './support/settle';
import { appBodies, signedInAs } from './support/session';
import { swipeLeft } from './support/swipe';

/**
 * The sign-in and the accounts built in the tests share this token; it is what ties the browser to
 * the account.
 */
const TOKEN = 'tk-mech-pickers';
const signedIn = signedInAs(TOKEN, 2);

/**
 * Builds the account and nothing under it, so the pickers of the first test start out empty.
 */
const keeper = (api: FakeApi) => api.build((s) => s.account('13800000003', '赵老板', TOKEN));

test('a machinery keeper creates a device, a model under it and a plate under that, renames and deletes by swiping', async ({
  page,
  api,
  openHarness,
  shot,
}) => {
  const me = keeper(api);
  await openHarness(signedIn);
  // The locator is read afresh at each check, so it serves for the device and then for the model;
  // the harness shows the latest choice in it.
  const result = page.getByTestId('harness-result');

  // No device yet: the picker opens on its name form; a blank name is refused before anything is sent.
  await page.getByRole('button', { name: '选设备', exact: true }).click();
  const devices = page.getByTestId('device-picker');
  await expect(devices.getByText('新增设备', { exact: true })).toBeVisible();
  await devices.getByPlaceholder('请输入机械设备').fill('   ');
  await devices.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('设备名称不能为空!');
  // Checked only after the toast has appeared, when the click has surely been handled.
  expect(api.requests('/api/mechDevice/add')).toHaveLength(0);
  await devices.getByPlaceholder('请输入机械设备').fill(' 泵车 ');
  await settled(devices);
  await shot('mech-pickers-01-new-device');
  await devices.getByRole('button', { name: '确认', exact: true }).click();
  // Adding does not choose: the picker turns to its list, and the new device still has to be
  // tapped there.
  await expect(devices.getByText('设备列表', { exact: true })).toBeVisible();
  expect(appBodies(api, '/api/mechDevice/add')).toEqual([{ deviceName: '泵车' }]);
  // The first entry is the new device, since the account had none. It is read after the list has
  // appeared, when the world already holds it.
  const pump = api.world.devices[0];
  await expect(devices.getByRole('button', { name: '泵车', exact: true })).toBeVisible();
  await shot('mech-pickers-02-device-list');
  await devices.getByRole('button', { name: '泵车', exact: true }).click();
  await expect(devices).toBeHidden();
  await expect(result).toHaveText(`设备 泵车#${pump.id}`);

  // The model is the chosen device's: its name form shows that device.
  await page.getByRole('button', { name: '选型号', exact: true }).click();
  const models = page.getByTestId('model-type-picker');
  await expect(models.getByText('新增设备型号', { exact: true })).toBeVisible();
  await expect(models.getByRole('button', { name: '设备 泵车' })).toBeVisible();
  await models.getByPlaceholder('请输入机械设备型号(必填)').fill('56米');
  await settled(models);
  await shot('mech-pickers-03-new-model');
  await models.getByRole('button', { name: '确认', exact: true }).click();
  await expect(models.getByText('设备型号列表', { exact: true })).toBeVisible();
  // A new model is sent with its device and with the account's id; the bodies for a device and for
  // a plate carry no userId.
  expect(appBodies(api, '/api/mechDeviceType/add')).toEqual([
    { typeName: '56米', deviceId: pump.id, userId: me.id },
  ]);
  await models.getByRole('button', { name: '56米', exact: true }).click();
  await expect(models).toBeHidden();
  const m56 = api.world.modelTypes[0];
  await expect(result).toHaveText(`型号 56米#${m56.id}`);

  // The plate is the pair's.
  await page.getByRole('button', { name: '选车牌', exact: true }).click();
  const plates = page.getByTestId('plate-picker');
  await expect(plates.getByText('新增设备车牌号', { exact: true })).toBeVisible();
  await expect(plates.getByRole('button', { name: '设备 泵车' })).toBeVisible();
  await expect(plates.getByRole('button', { name: '型号 56米' })).toBeVisible();
  await plates.getByPlaceholder('请输入车牌/编号(必填)').fill('京A12345');
  await settled(plates);
  await shot('mech-pickers-04-new-plate');
  await plates.getByRole('button', { name: '确认', exact: true }).click();
  await expect(plates.getByText('设备车牌号列表', { exact: true })).toBeVisible();
  expect(appBodies(api, '/api/mechLicense/add')).toEqual([
    { deviveId: pump.id, deviceTypeId: m56.id, licensePlate: '京A12345' },
  ]);
  // The plates are asked for by device and model together, not by the device alone; at(-1) takes
  // the latest of these requests.
  expect(appBodies(api, '/api/mechLicense/getList/').at(-1)).toEqual({
    deviveId: pump.id,
    deviceTypeId: m56.id,
  });

  // Rename through the swipe row; back closes the rename sheet only, then the open row, then the picker.
  const row = plates.getByRole('button', { name: '京A12345', exact: true });
  await swipeLeft(page, row);
  await settled(row);
  await shot('mech-pickers-05-row-actions');
  await plates.getByRole('button', { name: '修改京A12345' }).click();
  const rename = page.getByTestId('rename-sheet');
  await expect(rename.getByText('修改设备车牌号', { exact: true })).toBeVisible();
  await expect(rename.getByPlaceholder('请输入设备车牌号')).toHaveValue('京A12345');
  await page.goBack();
  await expect(rename).toBeHidden();
  await expect(plates).toBeVisible();
  await plates.getByRole('button', { name: '京A12345', exact: true }).isVisible();
  // Swiped again, so that the button is within reach whether or not back left the row open.
  await swipeLeft(page, row);
  await plates.getByRole('button', { name: '修改京A12345' }).click();
  await rename.getByPlaceholder('请输入设备车牌号').fill('  ');
  await rename.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('设备车牌号不能为空!');
  await rename.getByPlaceholder('请输入设备车牌号').fill('京A54321 ');
  await settled(rename);
  await shot('mech-pickers-06-rename');
  await rename.getByRole('button', { name: '确认', exact: true }).click();
  await expect(rename).toBeHidden();
  await expect(plates.getByRole('button', { name: '京A54321', exact: true })).toBeVisible();
  const plate = api.world.plates[0];
  // A single update in the list shows that neither the sheet closed with back nor the blank name
  // sent anything. The space after 京A54321 is cut off, and the unchanged device and model go
  // along.
  expect(appBodies(api, '/api/mechLicense/update')).toEqual([
    { id: plate.id, deviveId: pump.id, deviceTypeId: m56.id, licensePlate: '京A54321' },
  ]);

  // Deleting asks first; the last plate gone, the picker turns to its name form.
  await swipeLeft(page, plates.getByRole('button', { name: '京A54321', exact: true }));
  await plates.getByRole('button', { name: '删除京A54321' }).click();
  const question = page.getByTestId('delete-question');
  await expect(question.getByText('删除该设备车牌号，是否继续删除？')).toBeVisible();
  await settled(question);
  await shot('mech-pickers-07-delete-question');
  await question.getByRole('button', { name: '确认', exact: true }).click();
  // An emptied list is treated like one that never had an entry: the picker shows the name form,
  // and a new plate can be typed without a further tap.
  await expect(plates.getByText('新增设备车牌号', { exact: true })).toBeVisible();
  expect(api.requests(`/api/mechLicense/delete/${plate.id}`)).toHaveLength(1);
  // The world's list being empty is also what makes index 0 the newly added 京A88888 further down.
  expect(api.world.plates).toEqual([]);
  await plates.getByPlaceholder('请输入车牌/编号(必填)').fill('京A88888');
  await plates.getByRole('button', { name: '确认', exact: true }).click();
  await plates.getByRole('button', { name: '京A88888', exact: true }).click();
  await expect(plates).toBeHidden();
  const kept = api.world.plates[0];
  // harness-machine shows the three choices together, where harness-result shows the last one. The
  // plate's id must be that of the new entry, not of the deleted one.
  await expect(page.getByTestId('harness-machine')).toHaveText(
    `设备 泵车#${pump.id} 型号 56米#${m56.id} 车牌 京A88888#${kept.id}`,
  );
  await shot('mech-pickers-08-machine-chosen');

  // A reload with a picker open comes back to the page without it.
  await page.getByRole('button', { name: '选设备', exact: true }).click();
  await expect(devices.getByRole('button', { name: '泵车', exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('harness-page')).toBeVisible();
  await expect(devices).toBeHidden();
});

test('a plate added under another device and model comes back with them; another device clears the model', async ({
  page,
  api,
  openHarness,
  shot,
}) => {
  // Two devices with one model each, and no plate. The plate picker therefore opens on its form,
  // and a mix of one device with the other's model would show.
  const { pump, m56, crane, t25 } = api.build((s) => {
    const me = s.account('13800000003', '赵老板', TOKEN);
    const pump = s.device(me, '泵车');
    const crane = s.device(me, '吊车');
    return { pump, m56: s.modelType(me, pump, '56米'), crane, t25: s.modelType(me, crane, '25吨') };
  });
  await openHarness(signedIn);
  await page.getByRole('button', { name: '选设备', exact: true }).click();
  // 泵车 and 56米 are chosen first, so that the plate form starts from a filled pair and has
  // something to give up.
  await page.getByTestId('device-picker').getByRole('button', { name: '泵车', exact: true }).click();
  await page.getByRole('button', { name: '选型号', exact: true }).click();
  await page.getByTestId('model-type-picker').getByRole('button', { name: '56米', exact: true }).click();

  await page.getByRole('button', { name: '选车牌', exact: true }).click();
  const plates = page.getByTestId('plate-picker');
  await expect(plates.getByText('新增设备车牌号', { exact: true })).toBeVisible();
  await plates.getByRole('button', { name: '设备 泵车' }).click();
  const devices = page.getByTestId('device-picker');
  // The device chosen so far is drawn in the accent colour.
  await expect(devices.getByRole('button', { name: '泵车', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await devices.getByRole('button', { name: '吊车', exact: true }).click();
  // 56米 is a model of 泵车, so it may not stay once 吊车 is chosen: the plate would be added under a
  // pair that does not exist.
  await expect(plates.getByRole('button', { name: '型号 请选择(必选)' })).toBeVisible();
  await plates.getByPlaceholder('请输入车牌/编号(必填)').fill('京B00001');
  await plates.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('请选择设备型号');
  // A missing model stops the plate before anything is sent, just as a blank name does.
  expect(api.requests('/api/mechLicense/add')).toHaveLength(0);
  await settled(plates);
  await shot('mech-pickers-11-model-cleared');
  await plates.getByRole('button', { name: '型号 请选择(必选)' }).click();
  const models = page.getByTestId('model-type-picker');
  await expect(models.getByRole('button', { name: '25吨', exact: true })).toBeVisible();
  // Only the device asked about matters, not how often: the models must be fetched for 吊车, though
  // the harness still holds 泵车.
  expect(api.requests(`/api/mechDeviceType/getList/${crane.id}`).length).toBeGreaterThan(0);
  await models.getByRole('button', { name: '25吨', exact: true }).click();
  await expect(plates.getByRole('button', { name: '型号 25吨' })).toBeVisible();
  // The plate is not typed again: 京B00001 has to outlast the refusal and the model picker opened
  // over the form.
  await plates.getByRole('button', { name: '确认', exact: true }).click();
  expect(appBodies(api, '/api/mechLicense/add')).toEqual([
    { deviveId: crane.id, deviceTypeId: t25.id, licensePlate: '京B00001' },
  ]);
  await plates.getByRole('button', { name: '京B00001', exact: true }).click();
  await expect(plates).toBeHidden();
  const plate = api.world.plates[0];
  // The plate comes with the pair it was added under, not under the form's 泵车 and 56米.
  await expect(page.getByTestId('harness-machine')).toHaveText(
    `设备 吊车#${crane.id} 型号 25吨#${t25.id} 车牌 京B00001#${plate.id}`,
  );
  expect([pump.id, m56.id]).not.toContain(plate.deviceId);
  await shot('mech-pickers-12-chain-follows');
});

test('places and machinery projects: one added each, finished projects not offered, the work content taken', async ({
  page,
  api,
  openHarness,
  shot,
}) => {
  const { done } = api.build((s) => {
    const me = s.account('13800000003', '赵老板', TOKEN);
    s.mechProject(me, '科技园地基工程');
    s.mechPerson(me, '老周', '13700001111');
    const done = s.mechProject(me, '老厂房');
    // The project is finished straight in the world; status 1 is what keeps 老厂房 out of the
    // picker's list below.
    s.world.mechProjects.find((p) => p.id === done.id)!.status = 1;
    // The contents get fixed ids, so that the delete path can be named later. The comma in the
    // second one would break it in two if the app split the text there.
    s.world.workContents.push(
      { id: 9001, ownerId: me.id, content: '基坑开挖', createTime: '2026-01-01 08:00:00' },
      { id: 9002, ownerId: me.id, content: '浇筑,养护', createTime: '2026-01-01 08:00:00' },
    );
    return { done };
  });
  await openHarness(signedIn);
  const result = page.getByTestId('harness-result');

  await page.getByRole('button', { name: '选地址', exact: true }).click();
  const places = page.getByTestId('place-picker');
  // No place was built, so this picker opens on its form. The project picker below has an entry,
  // opens on its list and needs 创建 to reach the form.
  await expect(places.getByText('新增地址', { exact: true })).toBeVisible();
  await places.getByPlaceholder('请输入项目地址').fill('南山科技园');
  await places.getByRole('button', { name: '确认', exact: true }).click();
  await expect(places.getByText('地址列表', { exact: true })).toBeVisible();
  expect(appBodies(api, '/api/mechProjectAddress/add')).toEqual([{ address: '南山科技园' }]);
  await places.getByRole('button', { name: '南山科技园', exact: true }).click();
  await expect(result).toHaveText(`地址 南山科技园#${api.world.places[0].id}`);

  await page.getByRole('button', { name: '选机械项目', exact: true }).click();
  const projects = page.getByTestId('mech-project-picker');
  await expect(projects.getByText('项目列表', { exact: true })).toBeVisible();
  await expect(projects.getByRole('button', { name: '科技园地基工程', exact: true })).toBeVisible();
  // Follows the wait for 科技园地基工程: on a list not yet loaded, a count of 0 would prove nothing.
  await expect(projects.getByRole('button', { name: '老厂房', exact: true })).toHaveCount(0);
  await projects.getByRole('button', { name: '创建', exact: true }).click();
  await projects.getByPlaceholder('请输入项目名称').fill('前海道路工程');
  await projects.getByRole('button', { name: '确认', exact: true }).click();
  await expect(projects.getByRole('button', { name: '前海道路工程', exact: true })).toBeVisible();
  expect(appBodies(api, '/api/mechProject/add')).toEqual([{ name: '前海道路工程' }]);
  await settled(projects);
  await shot('mech-pickers-21-projects');
  await projects.getByRole('button', { name: '前海道路工程', exact: true }).click();
  // Looked up by name, because the world already holds the two projects built above and the new
  // one is not at index 0.
  const added = api.world.mechProjects.find((p) => p.name === '前海道路工程')!;
  await expect(result).toHaveText(`机械项目 前海道路工程#${added.id}`);
  expect(done.id).not.toBe(added.id);

  // The work contents of earlier records; a text with a comma comes back whole.
  await page.getByRole('button', { name: '选工作内容', exact: true }).click();
  const contents = page.getByTestId('select-work-content');
  await expect(contents.getByRole('button', { name: '浇筑,养护', exact: true })).toBeVisible();
  await shot('mech-pickers-22-work-contents');
  await contents.getByRole('button', { name: '编辑历史记录' }).click();
  await expect(contents.getByRole('button', { name: '全部清空' })).toBeVisible();
  await shot('mech-pickers-23-work-contents-edit');
  // A content goes at the first tap, without the question that a plate's deletion asks.
  await contents.getByRole('button', { name: '删除基坑开挖' }).click();
  await expect(contents.getByText('基坑开挖', { exact: true })).toBeHidden();
  expect(api.requests('/api/mechWorkContent/delete/9001')).toHaveLength(1);
  // Editing is ended first, so that the tap on the next line takes the content.
  await contents.getByRole('button', { name: '完成' }).click();
  await contents.getByRole('button', { name: '浇筑,养护', exact: true }).click();
  await expect(contents).toBeHidden();
  // A work content comes back as its text alone, without an id.
  await expect(result).toHaveText('工作内容 浇筑,养护');

  // The persons page as the driver's picker: a tap hands the person back.
  await page.getByRole('button', { name: '选司机', exact: true }).click();
  const persons = page.getByTestId('mech-person-manager');
  await persons.getByRole('button', { name: '老周', exact: true }).click();
  await expect(persons).toBeHidden();
  const zhou = api.world.mechPersons[0];
  // The driver comes back with the phone number besides name and id. Index 0 is 老周, the only
  // person built here.
  await expect(result).toHaveText(`司机 老周#${zhou.id} 13700001111`);
});
