/*
 * Enters awkward values into the worker's forms, mostly by pasting, and checks three ends: what
 * the field keeps, which toast explains a refusal, and what body reaches the fake server. `worker`
 * prepares an account with a project and a team leader for the number tests, while the emoji test
 * starts from a bare account and creates both through the pickers. Request bodies are read once,
 * without retrying, so they come after a sign on screen that the save has finished.
 */
import type { Page } from '@playwright/test';

import { expect, test, type FakeApi } from './support/fixtures';
import { allowClipboard, pasteOver, pasteRefused } from './support/paste';
import { pickInForm } from './support/record_form';
import { appBodies, signedInAs } from './support/session';
import { settled } from './support/settle';

const TOKEN = 'tk-typed';
const NOT_A_NUMBER = '当前输入非数字，请输入数字金额';

const toastOf = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/**
 * `wage` decides whether the worker already has his own standard for the project. Without one, the
 * first test has to fill in the wage sheet before it can save a day; with one, the second goes
 * straight to its forms.
 */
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
  // Project and team leader are chosen before the wage sheet opens; the standard saved from it
  // carries this project's id.
  await pickInForm(page, form, '项目名称', '一号楼');
  await pickInForm(page, form, '班组长', '王班长');
  await form.getByTestId('record-wage').click();
  const sheet = page.getByTestId('wage-sheet');
  const money = sheet.getByLabel('一个工多少钱');
  // Each paste is refused whole, not trimmed to something usable. '1e3' counts as no number
  // although JavaScript would read it as 1000, and the last has sixteen digits where six are
  // allowed.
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
  // Waits for the earlier toast to go, so that the next refusal is matched against its own
  // message.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // Pasted over the typed 300. The refusal has to leave that amount in place, which the 300 in the
  // request body below confirms.
  await pasteRefused(page, money, '-50', NOT_A_NUMBER);
  await settled(sheet);
  await shot('typed-values-01-wage-sheet-refused');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toBeHidden();
  // `toMatchObject` compares the fields named here but the array's length exactly, so this also
  // proves that the refused attempts sent nothing.
  expect(appBodies(api, '/api/worker/updateUserStandard')).toMatchObject([
    { projectId: project.id, gongMoney: 300 },
  ]);

  // Three spaces go in, and the saved body must carry an empty string.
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
  // An accepted paste is normalised in the field itself: the leading zeros go and "7" remains.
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
  // The wage is worked out from the two fields: 10 × 25 = 250.00. It serves below as the witness
  // that a refused paste changed neither of them.
  await quantity.fill('10');
  await price.fill('25');
  await expect(contract.getByLabel('工钱')).toHaveValue('250.00');
  await pasteRefused(page, price, '12.3456789', '最多输入2位小数');
  // The quantity field has its own wording for a non-number, without the 金额 of the money fields.
  await pasteRefused(page, quantity, '3吨', '当前输入非数字，请输入数字');
  await expect(contract.getByLabel('工钱')).toHaveValue('250.00');
  await pasteOver(page, quantity, '007');
  await expect(quantity).toHaveValue('7');
  // 7 × 25 = 175.00, so the price is still the 25 entered before its refused paste.
  await expect(contract.getByLabel('工钱')).toHaveValue('175.00');
  await settled(contract);
  await shot('typed-values-03-contract');
});

test('a project and a team leader named with joined emoji reach the server whole', async ({
  api,
  openApp,
  page,
  shot,
}) => {
  const me = api.build((s) => s.account('13800000032', '老周', TOKEN));
  // A flag made of two code points, then a family of four emoji held together by three U+200D
  // joiners. Cutting by characters or dropping the joiners would split them, so the name is
  // compared whole at every stage. The joiners are escaped because they cannot be seen in source.
  const project = '🇨🇳队👨\u200D👩\u200D👧\u200D👦';
  const leader = '👨\u200D🔧李班长';
  await openApp(signedInAs(TOKEN, 1));
  await allowClipboard(page);
  await openRecord(page);
  const form = page.getByTestId('diangong-worker');

  // Nothing yet: each picker opens on its name field; the name is pasted, as it comes from a chat.
  await form.getByRole('button', { name: '项目名称' }).click();
  const projects = page.getByTestId('project-picker');
  const projectField = projects.getByPlaceholder('请输入项目名称');
  await pasteOver(page, projectField, project);
  await expect(projectField).toHaveValue(project);
  await settled(projects);
  await shot('typed-values-04-emoji-project');
  await projects.getByRole('button', { name: '确认', exact: true }).click();
  // Confirming adds the name to the picker's list; choosing it there is what closes the picker.
  await projects.getByRole('button', { name: project, exact: true }).click();
  await expect(projects).toBeHidden();

  await form.getByRole('button', { name: '班组长' }).click();
  const leaders = page.getByTestId('monitor-picker');
  // The team leader's name is filled in directly, so both ways of entering text are covered.
  await leaders.getByPlaceholder('请输入班组长名称').fill(leader);
  await expect(leaders.getByPlaceholder('请输入班组长名称')).toHaveValue(leader);
  await leaders.getByRole('button', { name: '确认', exact: true }).click();
  await leaders.getByRole('button', { name: leader, exact: true }).click();
  await expect(leaders).toBeHidden();

  // `toEqual` on the full list allows exactly one request for each name and no further fields in
  // the body.
  expect(appBodies(api, '/api/project/add')).toEqual([{ userType: 2, name: project }]);
  expect(appBodies(api, '/api/monitor/add')).toEqual([{ name: leader, userId: me.id }]);
  // Looks at what the server stored as well as what was sent; the account began with no project,
  // so this is the only one.
  expect(api.world.projects.map((p) => p.name)).toEqual([project]);
  await expect(form.getByTestId('record-project')).toContainText(project);
  await expect(form.getByTestId('record-monitor')).toContainText(leader);
  await settled(form);
  await shot('typed-values-05-emoji-names-in-form');
});
