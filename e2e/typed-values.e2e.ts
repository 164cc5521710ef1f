import type { Page } from '@playwright/test';

import { expect, test, type FakeApi } from './support/fixtures';
import { allowClipboard, pasteOver, pasteRefused } from './support/paste';
import { pickInForm } from './support/record_form';
import { appBodies, signedInAs } from './support/session';
import { settled } from './support/settle';

const TOKEN = 'tk-typed';
const NOT_A_NUMBER = '当前输入非数字，请输入数字金额';

const toastOf = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

function worker(api: FakeApi, wage: boolean) {
  return api.build((s) => {
    const me = s.account('13800000031', '老李', TOKEN);
    const project = s.project(me, 2, '一号楼');
    s.monitor(me, '王班长');
    if (wage) s.ownWage(me, project);
    return { me, project };
  });
}

async function openRecord(page: Page): Promise<void> {
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-record').click();
  await expect(page.getByTestId('keep-account-page')).toBeVisible();
}

test('the wage sheet refuses pasted numbers it cannot take whole, and a remark of spaces is no remark', async ({
  api,
  openApp,
  page,
  shot,
}) => {
  const { project } = worker(api, false);
  await openApp(signedInAs(TOKEN, 1));
  await allowClipboard(page);
  await openRecord(page);
  const form = page.getByTestId('diangong-worker');
  await pickInForm(page, form, '项目名称', '一号楼');
  await pickInForm(page, form, '班组长', '王班长');
  await form.getByTestId('record-wage').click();
  const sheet = page.getByTestId('wage-sheet');
  const money = sheet.getByLabel('一个工多少钱');
  for (const [pasted, reason] of [
    ['-50', NOT_A_NUMBER],
    ['1e3', NOT_A_NUMBER],
    ['12,345.6', NOT_A_NUMBER],
    ['1000000000000000', '最多输入6位整数'],
  ] as const) {
    await pasteRefused(page, money, pasted, reason);
  }
  // Nothing was taken, so nothing is confirmed.
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(toastOf(page, '请输入一个工多少钱')).toBeVisible();
  await money.pressSequentially('300');
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await pasteRefused(page, money, '-50', NOT_A_NUMBER);
  await settled(sheet);
  await shot('typed-values-01-wage-sheet-refused');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toBeHidden();
  expect(appBodies(api, '/api/worker/updateUserStandard')).toMatchObject([
    { projectId: project.id, gongMoney: 300 },
  ]);

  await form.getByLabel('备注').fill('   ');
  await page.getByTestId('record-save').click();
  await expect(page.getByText('添加点工成功')).toBeVisible();
  expect(appBodies(api, '/api/recordWork/addRecordWork')).toMatchObject([{ remarks: '' }]);
});

test('an advance and a contract by volume take a pasted "007" as 7 and refuse extra decimals without emptying', async ({
  api,
  openApp,
  page,
  shot,
}) => {
  worker(api, true);
  await openApp(signedInAs(TOKEN, 1));
  await allowClipboard(page);

  await page.getByTestId('home-bookkeeping').click();
  const advance = page.getByTestId('jiezhi-worker');
  const amount = advance.getByLabel('本次借支');
  await pasteOver(page, amount, '007');
  await expect(amount).toHaveValue('7');
  await pasteRefused(page, amount, '12.3456789', '最多输入2位小数');
  await settled(advance);
  await shot('typed-values-02-advance');
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();

  await openRecord(page);
  await page.getByRole('tab', { name: '包工' }).click();
  const contract = page.getByTestId('baogong-worker');
  await contract.getByTestId('contract-kind').getByRole('radio', { name: '按量记工' }).click();
  const quantity = contract.getByLabel('工程量');
  const price = contract.getByLabel('单价');
  await quantity.fill('10');
  await price.fill('25');
  await expect(contract.getByLabel('工钱')).toHaveValue('250.00');
  await pasteRefused(page, price, '12.3456789', '最多输入2位小数');
  await pasteRefused(page, quantity, '3吨', '当前输入非数字，请输入数字');
  await expect(contract.getByLabel('工钱')).toHaveValue('250.00');
  await pasteOver(page, quantity, '007');
  await expect(quantity).toHaveValue('7');
  await expect(contract.getByLabel('工钱')).toHaveValue('175.00');
  await settled(contract);
  await shot('typed-values-03-contract');
});
