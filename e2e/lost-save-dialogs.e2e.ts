// The questions of a lost save's check as a person meets them, upright and sideways: the one asked when
// the server's clock is unknown and an equal record may be older than the lost save, and the one shown
// when the stored record differs from the form. Back closes the question only and changes nothing.
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, SCREENSHOTS, test, type FakeApi } from './support/fixtures';
import {
  LOST,
  lostAfterStoring,
  noSuccess,
  saveAndSee,
  saveButton,
  savedAndClosed,
  type LostForm,
} from './support/lost_saves';
import { dropKind, live, older, workerAdvance } from './support/lost_table';
import { pickInForm } from './support/record_form';
import { openAt, signedInAs } from './support/session';
import { settled } from './support/settle';
import { forgetToasts, recordToasts, toastsShown } from './support/toasts';

const TOKEN = 'tk-lost-dialogs';
const UPRIGHT = { width: 375, height: 812 };
const SIDEWAYS = { width: 812, height: 375 };

/** A worker's advance form: 60 路费 支付宝 for yesterday (no question about today). */
function advanceForm(api: FakeApi): LostForm {
  api.build((s) => {
    const me = s.account('13800000066', '老李', TOKEN);
    const project = s.project(me, 2, '一号楼');
    s.monitor(me, '王班长');
    s.ownWage(me, project);
  });
  return workerAdvance(api, 'lost-dialogs-advance');
}

/** The team leader's advance form on 一号楼, every worker ticked (`last` the last of them): 60 路费 支付宝. */
async function openLeaderAdvance(page: Page, form: Locator, last: string) {
  await openAt(page, '/jizhang');
  await pickInForm(page, form, '项目名称', '一号楼');
  await form.getByRole('checkbox', { name: '全选' }).click();
  await expect(form.getByRole('checkbox', { name: last, exact: true })).toBeChecked();
  await form.getByLabel('本次借支').fill('60');
  await form.getByTestId('borrow-types').getByRole('radio', { name: '路费' }).click();
  await form.getByTestId('pay-types').getByRole('radio', { name: '支付宝' }).click();
}

/** Until no toast is on screen: a text still showing is renewed, not shown again. */
const toastsGone = (page: Page) =>
  expect(page.getByTestId('toasts').locator('[data-testid$="toast"]')).toHaveCount(0, { timeout: 6000 });

/** Screenshots of an open question upright and sideways; every text and button inside the window. */
async function bothWays(page: Page, question: Locator, name: string) {
  await toastsGone(page);
  for (const [size, way] of [
    [UPRIGHT, 'upright'],
    [SIDEWAYS, 'sideways'],
  ] as const) {
    await page.setViewportSize(size);
    await settled(question);
    for (const button of await question.getByRole('button').all())
      await expect(button).toBeInViewport({ ratio: 1 });
    await expect(question).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: join(SCREENSHOTS, `${name}-${way}.png`) });
  }
  await page.setViewportSize(UPRIGHT);
}

/** Browser back: the question closes, the form stays as typed, nothing is sent and nothing said saved. */
async function backClosesOnly(page: Page, api: FakeApi, f: LostForm, question: Locator, amount: string) {
  const sent = api.requests(f.path).length;
  const records = f.records();
  await forgetToasts(page);
  await page.goBack();
  await expect(question).toBeHidden();
  await expect(f.form(page)).toBeVisible();
  await expect(f.form(page).getByLabel('本次借支')).toHaveValue(amount);
  await expect(f.form(page).getByTestId('pay-types').getByRole('radio', { name: '支付宝' })).toBeChecked();
  expect(api.requests(f.path)).toHaveLength(sent);
  expect(f.records()).toEqual(records);
  await noSuccess(page, f);
}

test('lost-save-clock-unknown: an equal earlier advance and a save lost before the server ask whether to save anyway', async ({
  page,
  api,
  openApp,
}) => {
  test.setTimeout(120_000);
  const f = advanceForm(api);
  // No reply tells the server's time: nothing sets a stored record beside the lost send.
  api.hideClock(true);
  await recordToasts(page);
  await openApp(signedInAs(TOKEN, 1));
  await expect(page.getByTestId('home-page')).toBeVisible();
  const form = () => f.form(page);
  const question = page.getByTestId('lost-save-unsure');
  const sent = () => api.requests(f.path).length;

  // The earlier advance, stored and told.
  await f.open(page);
  await saveButton(form()).click();
  await savedAndClosed(page, f);
  const earlier = live(api, 4)[0];
  expect(f.records()).toEqual(['60 路费 支付宝']);

  // An equal one whose connection drops before the server handles it.
  const loseOne = async () => {
    await toastsGone(page);
    await forgetToasts(page);
    api.fault(f.path, { kind: 'resetBefore', times: 1 });
    await saveAndSee(page, form(), LOST.replyLost);
    await noSuccess(page, f);
  };
  await f.open(page);
  await loseOne();
  expect(sent()).toBe(2);
  expect(f.records()).toEqual(['60 路费 支付宝']);

  await saveButton(form()).click();
  await expect(question).toContainText('服务器上已有相同的借支：60.00元 路费 支付宝');
  await expect(question).toContainText(`记于 ${earlier.createTime}`);
  await expect(question).toContainText('无法确定它是上次保存的，还是之前记的');
  await bothWays(page, question, 'lost-dialogs-1-clock-unknown');
  expect(sent()).toBe(2);

  // Back leaves the question unanswered: the lost save is still checked by the next tap.
  await backClosesOnly(page, api, f, question, '60');
  await saveButton(form()).click();
  await expect(question).toBeVisible();

  // "不保存": nothing stored, and no "成功".
  await forgetToasts(page);
  await question.getByRole('button', { name: '不保存', exact: true }).click();
  await expect(question).toBeHidden();
  await expect.poll(() => toastsShown(page)).toContain('本次未保存');
  await noSuccess(page, f);
  await expect(form()).toBeVisible();
  expect(sent()).toBe(2);
  expect(f.records()).toEqual(['60 路费 支付宝']);

  // Lost once more; "仍然保存" stores exactly one more.
  await loseOne();
  expect(sent()).toBe(3);
  await forgetToasts(page);
  await saveButton(form()).click();
  await question.getByRole('button', { name: '仍然保存', exact: true }).click();
  await savedAndClosed(page, f);
  expect(sent()).toBe(4);
  expect(api.requests(f.path).at(-1)?.body).toMatchObject({
    money: '60',
    borrowName: '路费',
    payType: '支付宝',
  });
  expect(f.records()).toEqual(['60 路费 支付宝', '60 路费 支付宝']);
});

test('lost-save-differs-dialog: upright and sideways, back closes it and changes nothing', async ({
  page,
  api,
  openApp,
}) => {
  test.setTimeout(120_000);
  const f = advanceForm(api);
  await recordToasts(page);
  await openApp(signedInAs(TOKEN, 1));
  await expect(page.getByTestId('home-page')).toBeVisible();
  const question = page.getByTestId('lost-save-differs');

  await f.open(page);
  await lostAfterStoring(page, api, f);
  await f.change(page, 'compared');
  await forgetToasts(page);
  await saveButton(f.form(page)).click();
  await expect(question).toContainText('上次保存的借支已在服务器上：60.00元 路费 支付宝');
  await expect(question).toContainText('本次填写：80.00元 路费 支付宝');
  for (const name of [LOST.keep, LOST.another, LOST.change])
    await expect(question.getByRole('button', { name, exact: true })).toBeVisible();
  await bothWays(page, question, 'lost-dialogs-2-differs');

  await backClosesOnly(page, api, f, question, '80');
  expect(f.records()).toEqual(['60 路费 支付宝']);
  // Still remembered: the next tap asks again, and the close mark leaves it as back does.
  await saveButton(f.form(page)).click();
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: '关闭' }).click();
  await expect(question).toBeHidden();
  await noSuccess(page, f);
  expect(api.requests(f.path)).toHaveLength(1);

  await saveButton(f.form(page)).click();
  await question.getByRole('button', { name: LOST.change, exact: true }).click();
  await savedAndClosed(page, f);
  expect(f.records()).toEqual(['80 路费 支付宝']);
  expect(api.requests(f.path)).toHaveLength(1);
  expect(api.requests('/api/borrow/update').map((r) => r.body)).toEqual([
    expect.objectContaining({ money: '80', borrowName: '路费', payType: '支付宝' }),
  ]);
});

test("lost-save-differs-many-workers: a team leader's long question scrolls, its buttons stay in the window", async ({
  page,
  api,
  openApp,
}) => {
  test.setTimeout(120_000);
  const names = ['甲一', '乙二', '丙三', '丁四', '戊五', '己六', '庚七', '辛八'];
  api.build((s) => {
    const me = s.account('13800000067', '张工头', TOKEN);
    const project = s.project(me, 1, '一号楼');
    for (const [i, name] of names.entries()) s.member(me, project, s.person(me, name, `1390000008${i}`));
  });
  await recordToasts(page);
  await openApp(signedInAs(TOKEN, 0));
  await expect(page.getByTestId('home-page')).toBeVisible();
  const form = page.getByTestId('jiezhi-leader');
  const f: LostForm = {
    name: 'lost-dialogs-many',
    path: '/api/borrow/monitoradds',
    savedText: '添加借支成功',
    form: () => form,
    open: () => openLeaderAdvance(page, form, '辛八'),
    change: () => form.getByLabel('本次借支').fill('80'),
    lines: { base: [], compared: [] },
    records: () => live(api, 4).map((r) => String((r.values as { money: number }).money)),
    clear: () => dropKind(api, 4),
    olderBy: () => undefined,
  };
  await f.open(page);
  await lostAfterStoring(page, api, f);
  await f.change(page, 'compared');
  await saveButton(form).click();
  const question = page.getByTestId('lost-save-differs');
  await expect(question).toContainText('辛八 60.00元 路费 支付宝');
  await bothWays(page, question, 'lost-dialogs-3-many-workers');
  // Sideways the text is taller than its room: it scrolls to its end, the answers staying put.
  await page.setViewportSize(SIDEWAYS);
  const now = question.getByText(/^本次填写/);
  await expect(now).not.toBeInViewport({ ratio: 1 });
  await question.getByTestId('choice-lines').hover();
  await page.mouse.wheel(0, 600);
  await expect(now).toBeInViewport({ ratio: 1 });
  await expect(question.getByRole('button', { name: LOST.change, exact: true })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: join(SCREENSHOTS, 'lost-dialogs-3-many-workers-sideways-scrolled.png') });
  await question.getByRole('button', { name: LOST.change, exact: true }).click();
  await savedAndClosed(page, f);
  await page.setViewportSize(UPRIGHT);
  expect(f.records()).toEqual(names.map(() => '80'));
  expect(api.requests(f.path)).toHaveLength(1);
  expect(api.requests('/api/borrow/update')).toHaveLength(names.length);
});

test("lost-save-unsure-times: each worker's equal advance of earlier and the lost one, no server clock: the newest time of each is shown", async ({
  page,
  api,
  openApp,
}) => {
  test.setTimeout(120_000);
  const names = ['张三', '李四'];
  const ids = api.build((s) => {
    const me = s.account('13800000068', '张工头', TOKEN);
    const project = s.project(me, 1, '一号楼');
    return names.map((name, i) => s.member(me, project, s.person(me, name, `1390000009${i}`)).id);
  });
  const nameOf = new Map(ids.map((id, i) => [id, names[i]]));
  api.hideClock(true);
  await recordToasts(page);
  await openApp(signedInAs(TOKEN, 0));
  await expect(page.getByTestId('home-page')).toBeVisible();
  const form = page.getByTestId('jiezhi-leader');
  const f: LostForm = {
    name: 'lost-dialogs-unsure-times',
    path: '/api/borrow/monitoradds',
    savedText: '添加借支成功',
    form: () => form,
    open: () => openLeaderAdvance(page, form, '李四'),
    change: () => Promise.resolve(),
    lines: { base: [], compared: [] },
    records: () =>
      live(api, 4).map((r) => `${nameOf.get(r.memberId)} ${(r.values as { money: number }).money}`),
    clear: () => dropKind(api, 4),
    olderBy: older(api, [4]),
  };
  // The same advances an hour before, stored and told.
  await f.open(page);
  await saveButton(form).click();
  await savedAndClosed(page, f);
  f.olderBy(60 * 60 * 1000);
  const earlier = live(api, 4).map((r) => r.id);
  // Again, stored with the reply lost.
  await f.open(page);
  await lostAfterStoring(page, api, f);
  const lost = live(api, 4).filter((r) => !earlier.includes(r.id));
  expect(lost).toHaveLength(2);

  await forgetToasts(page);
  await saveButton(form).click();
  const question = page.getByTestId('lost-save-unsure');
  for (const r of lost)
    await expect(question).toContainText(
      `${nameOf.get(r.memberId)} 60.00元 路费 支付宝，记于 ${r.createTime}`,
    );
  for (const r of live(api, 4).filter((x) => earlier.includes(x.id)))
    await expect(question).not.toContainText(r.createTime);
  await bothWays(page, question, 'lost-dialogs-4-unsure-times');
  await question.getByRole('button', { name: '不保存', exact: true }).click();
  await expect.poll(() => toastsShown(page)).toContain('本次未保存');
  await noSuccess(page, f);
  expect(api.requests(f.path)).toHaveLength(2);
  expect(f.records().sort()).toEqual(['张三 60', '张三 60', '李四 60', '李四 60']);
});
