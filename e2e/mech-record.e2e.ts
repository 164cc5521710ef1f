import type { Page } from '@playwright/test';

import { demo, signedIn } from './support/demo';
import { expect, test, type FakeApi } from './support/fixtures';
import { rememberedMachine, rememberedMachinePrefs } from './support/mech_form';
import { stripedPng } from './support/png';
import { allowClipboard, pasteOver, pasteRefused } from './support/paste';
import { appBodies } from './support/session';
import { settled } from './support/settle';
import { forgetToasts, recordToasts, toastsShown } from './support/toasts';

async function openForm(page: Page) {
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-mech-record').click();
  const form = page.getByTestId('mech-record-page');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('mech-project')).toContainText('科技园地基工程');
  return form;
}

const lastBody = (api: FakeApi) => {
  const saves = api.requests('/api/mechRecord/add');
  return saves[saves.length - 1]?.body as Record<string, unknown>;
};

test('a machinery record priced by one shift, then shifts and hours, with part of it paid and a photo', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  demo(api, 'mechanical');
  await openApp(rememberedMachinePrefs(api));
  const form = await openForm(page);
  await expect(form.getByTestId('mech-price-row')).toContainText('请选择工价');
  await settled(form);
  await shot('mech-01-restored');

  // No price yet: a chip only says so; the price row opens the price page.
  await form.getByRole('radio', { name: '一台班' }).click();
  await expect(page.getByText('请设置工价')).toBeVisible();
  await form.getByTestId('mech-price-row').click();
  const pricePage = page.getByTestId('price-page');
  await expect(pricePage).toBeVisible();
  await pricePage.getByLabel('一台班小时数').fill('8');
  await pricePage.getByLabel('一台班工价').fill('1800');
  await settled(pricePage);
  await shot('mech-02-price-page');
  // Another method asks first; "取消" keeps the page as it is.
  await pricePage.getByRole('radio', { name: '台班加小时' }).click();
  await expect(page.getByText('当前计价方式为按台班计价,您确定切换为按台班加小时计价吗？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(pricePage.getByLabel('一小时工价')).toHaveCount(0);
  await pricePage.getByRole('button', { name: '确认' }).click();
  await expect(pricePage).toBeHidden();
  expect(api.requests('/api/mechPriceCache/add').at(-1)?.body).toMatchObject({
    standardType: 1,
    standardDayPrice: 1800,
    standardDayHour: 8,
    standardHourPrice: 0,
    pricingType: 0,
  });
  await expect(form.getByTestId('mech-price-row')).toContainText('1800.00元/台班(1台班/8.0小时)');
  await expect(form.getByRole('radio', { name: '一台班' })).toBeChecked();
  await expect(form.getByTestId('mech-amount')).toHaveText('1800.00 元');
  await form.getByRole('radio', { name: '半台班' }).click();
  await expect(form.getByTestId('mech-amount')).toHaveText('900.00 元');

  // Paid in part; a round-off that would leave less than nothing is refused.
  await form.getByRole('button', { name: '支付' }).click();
  const paid = page.getByTestId('settle-amount-sheet');
  await paid.getByLabel('请输入结算金额').fill('300');
  await paid.getByRole('button', { name: '确认' }).click();
  await expect(paid).toBeHidden();
  await expect(form.getByTestId('mech-unpaid')).toHaveText('600.00 元');
  await form.getByRole('button', { name: '抹零' }).click();
  const moLing = page.getByTestId('moling-amount-sheet');
  await moLing.getByLabel('请输入抹零金额').fill('700');
  await moLing.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('未结金额不能为负数')).toBeVisible();
  await expect(moLing).toBeHidden();
  await expect(form.getByTestId('mech-moling')).toHaveText('0.00 元');

  // Shifts plus hours under a per-shift price: the question, then the price page on that method.
  await form.getByRole('radio', { name: '台班加小时' }).click();
  await expect(page.getByText('当前计价方式为按台班计价,立即设置按台班加小时计价的工价')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(pricePage).toBeVisible();
  await expect(pricePage.getByLabel('一台班工价')).toHaveValue('1800.0');
  await pricePage.getByLabel('一小时工价').fill('200');
  await pricePage.getByRole('button', { name: '确认' }).click();
  await expect(pricePage).toBeHidden();
  await expect(form.getByTestId('mech-price-row')).toContainText('1小时/200.00元');
  await expect(form.getByRole('radio', { name: '台班加小时' })).toBeChecked();
  await form.getByTestId('mech-shift-row').click();
  const shifts = page.getByTestId('shift-hours-sheet');
  await shifts.getByLabel('台班').fill('1');
  await shifts.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入小时数')).toBeVisible();
  await shifts.getByLabel('小时').fill('2');
  await shifts.getByLabel('分钟').fill('30');
  await settled(shifts);
  await shot('mech-03-shift-hours');
  await shifts.getByRole('button', { name: '确认' }).click();
  await expect(shifts).toBeHidden();
  await expect(form.getByTestId('mech-shift-row')).toHaveText('1.0台班2.0小时30分钟');
  await expect(form.getByTestId('mech-amount')).toHaveText('2300.00 元');
  await expect(form.getByTestId('mech-unpaid')).toHaveText('2000.00 元');

  // Each switch row reads as the state it shows.
  for (const name of ['是否外调', '单据是否已开']) {
    await expect(form.getByRole('switch', { name })).not.toBeChecked();
    await form.getByRole('switch', { name }).click();
    await expect(form.getByRole('switch', { name })).toBeChecked();
  }
  await form.getByRole('switch', { name: '单据是否已开' }).click();
  await expect(form.getByRole('switch', { name: '单据是否已开' })).not.toBeChecked();
  await form.getByText('微信', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加照片' }).click();
  await page.getByText('从手机相册选择', { exact: true }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'site.png', mimeType: 'image/png', buffer: stripedPng(90, 60, [80, 104, 197], [255, 193, 7]) },
  ]);
  await expect(form.getByLabel('查看第1张照片')).toBeVisible();
  await expect(page.getByText('从手机相册选择', { exact: true })).toBeHidden();
  await form.getByLabel('备注').fill('下午加班😀');
  await expect(form.getByLabel('备注')).toHaveValue('下午加班');
  await form.getByTestId('mech-work-content').hover();
  await page.mouse.wheel(0, 2000);
  await settled(form.getByTestId('mech-photos'));
  await shot('mech-04-filled');

  await form.getByTestId('mech-save').click();
  await expect(page.getByText('添加机械记账成功')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  const body = lastBody(api);
  expect(Object.keys(body)).toHaveLength(32);
  const w = api.world;
  expect(body).toMatchObject({
    deviceId: w.devices.find((d) => d.deviceName === '挖掘机')!.id,
    isExordium: 1,
    standardType: 2,
    standardDayPrice: 1800,
    standardHourPrice: 200,
    standardDayHour: 8,
    pricingType: 0,
    timePricingType: 2,
    tmDay: 1,
    tmHour: 2.5,
    countUnit: '',
    projectArea: 0,
    areaPrice: 0,
    totalAmount: 2300,
    payAmount: 300,
    moCountAmount: 0,
    noPayAmount: 2000,
    payTypeId: w.payTypes.find((p) => p.name === '微信')!.id,
    workContent: '基坑开挖',
    remarksContent: '下午加班',
    isBillOpen: 0,
  });
  expect(String(body.images)).toMatch(/^[A-Za-z0-9+/=]+$/);
  expect(atob(String(body.images))).toMatch(/^https?:\/\//);
  // The next form opens with this one's choices.
  expect(await page.evaluate(() => localStorage.getItem('MechRecordWork_isExordium'))).toBe('true');
});

test('device, model, plate, driver and project picked through their sheets; their price looked up once', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const me = demo(api, 'mechanical');
  const w = api.world;
  const digger = w.devices.find((d) => d.deviceName === '挖掘机')!;
  const sany = w.modelTypes.find((t) => t.typeName === '三一215')!;
  const plate = w.plates.find((p) => p.licensePlate === '粤B67890')!;
  const chen = w.mechPersons.find((p) => p.name === '小陈')!;
  const road = w.mechProjects.find((p) => p.name === '前海道路工程')!;
  const combination = {
    deviceId: digger.id,
    deviceTypeId: sany.id,
    licenseId: plate.id,
    driverId: chen.id,
    projectId: road.id,
  };
  w.mechPrices.push({
    id: 90_001,
    ownerId: me.id,
    ...combination,
    standardType: 1,
    standardDayPrice: 1500,
    standardHourPrice: 0,
    standardDayHour: 8,
    createTime: '2026-01-01 08:00:00',
  });
  // Nothing remembered: every choice is made here.
  await openApp(signedIn('mechanical'));
  await page.getByTestId('home-mech-record').click();
  const form = page.getByTestId('mech-record-page');
  await expect(form.getByTestId('mech-device')).toContainText('请选择设备名称');

  const choose = async (row: string, sheet: string, name: string) => {
    await form.getByTestId(row).click();
    const picker = page.getByTestId(sheet);
    await picker.getByRole('button', { name, exact: true }).click();
    await expect(picker).toBeHidden();
  };
  await choose('mech-device', 'device-picker', '挖掘机');
  await choose('mech-model', 'model-type-picker', '卡特320');
  await choose('mech-plate', 'plate-picker', '粤A12345');
  // The same device again keeps its model and plate; another model takes the plate with it.
  await choose('mech-device', 'device-picker', '挖掘机');
  await expect(form.getByTestId('mech-plate')).toContainText('粤A12345');
  await choose('mech-model', 'model-type-picker', '三一215');
  await expect(form.getByTestId('mech-plate')).toContainText('请选择车牌号');
  await choose('mech-plate', 'plate-picker', '粤B67890');
  await choose('mech-driver', 'mech-person-manager', '小陈');
  await expect(form.getByTestId('mech-driver-phone')).toContainText('13700002222');
  expect(appBodies(api, '/api/mechPriceCache/selecOne')).toHaveLength(0);
  await choose('mech-project', 'mech-project-picker', '前海道路工程');
  await expect(form.getByTestId('mech-price-row')).toContainText('1500.00元/台班(1台班/8.0小时)');
  expect(appBodies(api, '/api/mechPriceCache/selecOne')).toEqual([expect.objectContaining(combination)]);
  await settled(form);
  await shot('mech-09-picked');

  await form.getByRole('radio', { name: '一台班' }).click();
  await expect(form.getByTestId('mech-amount')).toHaveText('1500.00 元');
  await form.getByLabel('工作内容').fill('路基平整');
  await form.getByTestId('mech-save').click();
  await expect(page.getByText('添加机械记账成功')).toBeVisible();
  expect(lastBody(api)).toMatchObject({
    ...combination,
    standardType: 1,
    standardDayPrice: 1500,
    totalAmount: 1500,
    workContent: '路基平整',
  });
});

test('a machinery record by workload; the optional rows hidden and shown again', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  demo(api, 'mechanical');
  await openApp(rememberedMachinePrefs(api));
  const form = await openForm(page);

  // A workload record needs its quantity and unit price only: no time price, and no price row.
  await form.getByRole('radio', { name: '按工作量' }).click();
  await expect(form.getByTestId('mech-price-row')).toHaveCount(0);
  await form.getByLabel('工程量', { exact: true }).fill('1.1');
  await form.getByLabel('单价', { exact: true }).fill('3.3');
  await expect(form.getByTestId('mech-amount')).toHaveText('3.63 元');
  await settled(form);
  await shot('mech-05-workload');

  // "增减内容": two rows hidden, and gone from the form.
  await form.getByTestId('mech-fields').click();
  const fields = page.getByTestId('display-or-hidden-page');
  await expect(fields.getByText('机械设备记工显示项：')).toBeVisible();
  await fields.getByRole('button', { name: '项目地址' }).click();
  await expect(fields.getByText('机械设备记工隐藏项：')).toBeVisible();
  await fields.getByRole('button', { name: '司机手机' }).click();
  await expect(fields.getByText('机械设备记工隐藏项：').locator('..').locator('..')).toContainText(
    '司机手机',
  );
  await settled(fields);
  await shot('mech-06-fields');
  expect(api.requests('/api/mechRecordContentShow/update').at(-1)?.body).toMatchObject({
    isProjectAdShow: 0,
    isDriverPhoneShow: 0,
    isProjectWorkerShow: 1,
  });
  await fields.getByTestId('fields-back').click();
  await expect(form.getByTestId('mech-place')).toHaveCount(0);
  await expect(form.getByTestId('mech-driver-phone')).toHaveCount(0);
  await expect(form.getByTestId('mech-project-contact')).toBeVisible();

  await form.getByTestId('mech-save').click();
  await expect(page.getByText('添加机械记账成功')).toBeVisible();
  const body = lastBody(api);
  expect(body).toMatchObject({
    pricingType: 1,
    countUnit: '平方米',
    projectArea: 1.1,
    areaPrice: 3.3,
    totalAmount: 3.63,
    noPayAmount: 3.63,
    standardDayPrice: 0,
    standardHourPrice: 0,
    projectAddress: '',
    images: '',
  });
});

test("back closes the form's top sheet only, and a reload keeps the form", async ({
  page,
  api,
  openApp,
  shot,
}) => {
  demo(api, 'mechanical');
  await openApp(rememberedMachinePrefs(api));
  const form = await openForm(page);
  await form.getByTestId('mech-price-row').click();
  const pricePage = page.getByTestId('price-page');
  await pricePage.getByLabel('一台班工价').fill('1200');
  // The method question over the price page: back closes the question, then the page, then the form.
  await pricePage.getByRole('radio', { name: '按小时算' }).click();
  const question = page.getByText('当前计价方式为按台班计价,您确定切换为按小时计价吗？');
  await expect(question).toBeVisible();
  await page.goBack();
  await expect(question).toBeHidden();
  await expect(pricePage).toBeVisible();
  await expect(pricePage.getByLabel('一台班工价')).toHaveValue('1200');
  await page.goBack();
  await expect(pricePage).toBeHidden();
  await expect(form).toBeVisible();
  expect(api.requests('/api/mechPriceCache/add')).toHaveLength(0);
  await expect(form.getByTestId('mech-price-row')).toContainText('请选择工价');

  // A per-hour price: the span sheet prices the time between its two wheels.
  await form.getByTestId('mech-price-row').click();
  await pricePage.getByRole('radio', { name: '按小时算' }).click();
  // The question lies over the page: its "确认" is the last one.
  await page.getByRole('button', { name: '确认' }).last().click();
  await pricePage.getByLabel('一小时工价').fill('150');
  await pricePage.getByRole('button', { name: '确认' }).click();
  const span = page.getByTestId('date-sheet');
  await expect(span).toBeVisible();
  await span.getByRole('button', { name: '确认' }).click();
  await expect(span).toBeHidden();
  await expect(form.getByRole('radio', { name: '具体时间' })).toBeChecked();
  await expect(form.getByTestId('mech-span-row')).toContainText('0小时00分');
  await form.getByTestId('mech-save').click();
  await expect(page.getByText('请选择具体时间')).toBeVisible();
  expect(api.requests('/api/mechRecord/add')).toHaveLength(0);

  // The date sheet over the form, the same way.
  await form.getByRole('button', { name: '日期' }).click();
  await expect(page.getByTestId('date-sheet')).toBeVisible();
  await settled(page.getByTestId('date-sheet'));
  await shot('mech-07-dates');
  await page.goBack();
  await expect(page.getByTestId('date-sheet')).toBeHidden();
  await expect(form).toBeVisible();

  // A reload opens the form again with the last save's choices.
  await page.reload();
  await expect(page.getByTestId('mech-record-page')).toBeVisible();
  await expect(page.getByTestId('mech-project')).toContainText('科技园地基工程');
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('the settle dialog pays part of a saved record and writes off a round-off', async ({
  page,
  api,
  openHarness,
  shot,
}) => {
  demo(api, 'mechanical');
  const record = api.world.mechRecords.find((r) => r.values.totalAmount - r.values.payAmount === 1800)!;
  await openHarness(
    signedIn('mechanical', {
      harness_settle: JSON.stringify({ id: record.id, noPayAmount: 1800, moCountAmount: 0 }),
    }),
  );
  await page.getByRole('button', { name: '结算' }).click();
  const sheet = page.getByTestId('settle-sheet');
  await expect(sheet).toContainText('未结金额:1800.00元');
  await expect(sheet).toContainText('累计抹零金额:0.00元');
  // Nothing typed: nothing to settle.
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入结算金额或抹零金额')).toBeVisible();
  // A third decimal is refused key by key.
  await sheet.getByLabel('结算金额').pressSequentially('1200.555');
  await expect(sheet.getByLabel('结算金额')).toHaveValue('1200.55');
  await sheet.getByLabel('结算金额').fill('1200.5');
  await sheet.getByLabel('抹零金额').fill('0.5');
  await settled(sheet);
  await shot('mech-08-settle');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('harness-result')).toHaveText('结算 true');
  await expect(sheet).toBeHidden();
  expect(api.requests('/api/mechRecord/settlement').map((r) => r.body)).toEqual([
    [{ wpayAmount: '1200.5', moCountAmount: '0.5', id: record.id }],
  ]);
  expect(record.values.payAmount).toBe(1200.5);

  // Left by "返回": false, nothing sent.
  await page.getByRole('button', { name: '结算' }).click();
  await sheet.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('harness-result')).toHaveText('结算 false');
  expect(api.requests('/api/mechRecord/settlement')).toHaveLength(1);
});

const toastIn = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

test('the machinery price page confirms no empty or zero price and refuses a pasted price it cannot take', async ({
  api,
  openApp,
  page,
  shot,
}) => {
  demo(api, 'mechanical');
  await openApp(rememberedMachinePrefs(api));
  await allowClipboard(page);
  const form = await openForm(page);
  await form.getByTestId('mech-price-row').click();
  const pricePage = page.getByTestId('price-page');
  const dayPrice = pricePage.getByLabel('一台班工价');
  await pricePage.getByLabel('一台班小时数').fill('');
  await dayPrice.fill('');
  await pasteRefused(page, dayPrice, '1800元', '当前输入非数字，请输入数字金额');
  await pricePage.getByRole('button', { name: '确认' }).click();
  await expect(toastIn(page, '请输入一台班工价')).toBeVisible();
  await dayPrice.fill('0');
  await pricePage.getByRole('button', { name: '确认' }).click();
  await expect(toastIn(page, '请输入一台班工价').last()).toBeVisible();
  await expect(pricePage).toBeVisible();
  expect(appBodies(api, '/api/mechPriceCache/add')).toEqual([]);

  await dayPrice.fill('1800');
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await pasteRefused(page, dayPrice, '12.3456789', '最多输入2位小数');
  await pasteOver(page, pricePage.getByLabel('一台班小时数'), '08');
  await expect(pricePage.getByLabel('一台班小时数')).toHaveValue('8');
  await settled(pricePage);
  await shot('typed-values-04-price-page');
  await pricePage.getByRole('button', { name: '确认' }).click();
  await expect(pricePage).toBeHidden();
  expect(appBodies(api, '/api/mechPriceCache/add')).toMatchObject([
    { standardType: 1, standardDayPrice: 1800, standardDayHour: 8 },
  ]);
  await expect(form.getByTestId('mech-price-row')).toContainText('1800.00元/台班(1台班/8.0小时)');

  // Shifts and hours keep their sign: a pasted minus is refused, not dropped.
  await form.getByRole('radio', { name: '台班加小时' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await pricePage.getByLabel('一小时工价').fill('200');
  await pricePage.getByRole('button', { name: '确认' }).click();
  await expect(pricePage).toBeHidden();
  await form.getByTestId('mech-shift-row').click();
  const shifts = page.getByTestId('shift-hours-sheet');
  await shifts.getByLabel('台班').fill('1');
  await pasteRefused(page, shifts.getByLabel('台班'), '-2', '当前输入非数字，请输入数字');
  await pasteRefused(page, shifts.getByLabel('小时'), '-3', '当前输入非数字，请输入数字');
  await settled(shifts);
  await shot('typed-values-05-shifts');
});

test('paid 100, then a driver without a price: 未结 shows 0.00 元, never less, and the save refuses it', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const me = demo(api, 'mechanical');
  const { device, model, plate, driver, project } = rememberedMachine(api);
  api.world.mechPrices.push({
    id: 90_002,
    ownerId: me.id,
    projectId: project.id,
    deviceTypeId: model.id,
    deviceId: device.id,
    driverId: driver.id,
    licenseId: plate.id,
    standardType: 1,
    standardDayPrice: 1000,
    standardHourPrice: 0,
    standardDayHour: 8,
    createTime: '2026-01-01 08:00:00',
  });
  await recordToasts(page);
  await openApp(rememberedMachinePrefs(api));
  const form = await openForm(page);
  await expect(form.getByTestId('mech-price-row')).toContainText('1000.00元/台班');
  await form.getByRole('radio', { name: '一台班' }).click();
  await expect(form.getByTestId('mech-amount')).toHaveText('1000.00 元');
  await form.getByRole('button', { name: '支付' }).click();
  const paid = page.getByTestId('settle-amount-sheet');
  await paid.getByLabel('请输入结算金额').fill('100');
  await paid.getByRole('button', { name: '确认' }).click();
  await expect(paid).toBeHidden();
  await expect(form.getByTestId('mech-unpaid')).toHaveText('900.00 元');

  // 小陈 has no price for this machine and project: the amount falls to nothing, the paid part stays.
  await form.getByTestId('mech-driver').click();
  const drivers = page.getByTestId('mech-person-manager');
  await drivers.getByRole('button', { name: '小陈', exact: true }).click();
  await expect(drivers).toBeHidden();
  await expect(form.getByTestId('mech-amount')).toHaveText('0.00 元');
  await expect(form.getByTestId('mech-unpaid')).toHaveText('0.00 元');
  await expect(form.getByTestId('mech-unpaid')).not.toContainText('-');
  await form.getByTestId('mech-unpaid').scrollIntoViewIfNeeded();
  await settled(form);
  await shot('mech-15-unpaid-never-negative');

  await forgetToasts(page);
  await form.getByTestId('mech-save').click();
  await expect.poll(() => toastsShown(page)).toEqual(['请设置工价']);
  await expect(form).toBeVisible();
  await expect(form.getByTestId('mech-unpaid')).toHaveText('0.00 元');
  expect(api.requests('/api/mechRecord/add')).toHaveLength(0);
});
