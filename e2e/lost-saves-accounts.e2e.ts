// A save whose reply is lost belongs to the account that sent it, from the moment the app knows who is
// signed in (the login's reply, the session kept on the device), even while the profile cannot be read;
// another account on the same browser neither sees nor settles it. With no account known at all, the
// save is not sent.
import type { Page } from '@playwright/test';

import type { Account } from './server/world/model';
import { expect, test, type FakeApi } from './support/fixtures';
import { smsLogin } from './support/login';
import { lostAfterStoring, saveAndSee, saveButton, savedAndClosed } from './support/lost_saves';
import { workerAdvance } from './support/lost_table';
import { openAt, openMineRow, signedInAs } from './support/session';
import { forgetToasts, recordToasts, toastsShown } from './support/toasts';

const PROFILE = '/api/getSysUserInfo';
const ACCOUNT_UNKNOWN = '无法确认登录的账号，本次未保存，请稍后再试';

/** A worker of 王班长 on 一号楼, with a day of work. */
const worker = (api: FakeApi, phone: string, name: string, token?: string): Account =>
  api.build((s) => {
    const me = s.account(phone, name, token);
    const project = s.project(me, 2, '一号楼');
    const monitor = s.monitor(me, '王班长');
    s.ownWage(me, project);
    s.dayWork(me, { project, monitor }, s.day(-3));
    return me;
  });

/** An account's live advances, each as "60 路费 支付宝". */
const advancesOf = (api: FakeApi, account: Account) =>
  api.world.records
    .filter((r) => r.kind === 4 && r.deletedAt === null && r.ownerId === account.id)
    .map((r) => {
      const v = r.values as { money: number; borrowName: string; payType: string };
      return `${v.money} ${v.borrowName} ${v.payType}`;
    });

/** The lost saves the browser keeps, by the key they are filed under. */
const filed = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('lostSaves_'))
      .sort(),
  );

async function logIn(page: Page, api: FakeApi, account: Account) {
  await smsLogin(page, account.phone, async () => api.world.smsCodes[account.phone]?.code);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

async function logOut(page: Page) {
  await openAt(page, '/');
  await openMineRow(page, '设置');
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await page.getByRole('button', { name: '退出账号' }).click();
  await expect(page.getByTestId('sms-login-page')).toBeVisible();
}

test('lost-save-accounts: a save lost before the profile loaded is its account’s; another account on the browser leaves it be', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  test.setTimeout(180_000);
  const first = worker(api, '13800000081', '老李');
  const second = worker(api, '13800000082', '老赵');
  const f = workerAdvance(api, 'lost-accounts-advance');
  const sent = () => api.requests(f.path).length;
  await recordToasts(page);
  await openApp({ isFirstLaunch: false, hasAgreeUserPrivacyProtocol: true, hasCheckRole: true, userRole: 1 });

  // The profile cannot be read, through the login and a restart: the login's reply, kept on the
  // device, is all the app knows of who is signed in.
  api.fault(PROFILE, { kind: 'resetBefore' });
  await logIn(page, api, first);
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await f.open(page);
  await lostAfterStoring(page, api, f);
  expect(advancesOf(api, first)).toEqual(['60 路费 支付宝']);
  expect(api.requests(PROFILE).length).toBeGreaterThan(0);
  expect(await filed(page)).toEqual([`lostSaves_${first.id}`]);
  await shot('lost-accounts-1-lost-before-profile');

  // Another account on the same browser: its equal advance is its own, sent without a question, and the
  // first account's lost save stays filed.
  await logOut(page);
  await logIn(page, api, second);
  await f.open(page);
  await forgetToasts(page);
  await saveButton(f.form(page)).click();
  await savedAndClosed(page, f);
  await expect(page.getByTestId('lost-save-differs')).toHaveCount(0);
  expect(advancesOf(api, second)).toEqual(['60 路费 支付宝']);
  expect(sent()).toBe(2);
  expect(await filed(page)).toEqual([`lostSaves_${first.id}`]);
  await shot('lost-accounts-2-second-account');

  // Back on the first account, with its profile readable: the retry finds the lost advance.
  await logOut(page);
  api.clearFaults();
  await logIn(page, api, first);
  await f.open(page);
  await forgetToasts(page);
  await saveButton(f.form(page)).click();
  await savedAndClosed(page, f);
  expect(sent()).toBe(2);
  expect(advancesOf(api, first)).toEqual(['60 路费 支付宝']);
  expect(advancesOf(api, second)).toEqual(['60 路费 支付宝']);
  expect(await filed(page)).toEqual([]);
  await shot('lost-accounts-3-first-again');
});

test('lost-save-no-account: a session kept without its account and no profile: the save is not sent until the account is known', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  test.setTimeout(120_000);
  const me = worker(api, '13800000083', '老李', 'tk-lost-no-account');
  const f = workerAdvance(api, 'lost-no-account-advance');
  await recordToasts(page);
  api.fault(PROFILE, { kind: 'resetBefore' });
  // A session stored before the device kept the account beside the token.
  await openApp(signedInAs('tk-lost-no-account', 1));
  await expect(page.getByTestId('home-page')).toBeVisible();
  await f.open(page);
  await forgetToasts(page);
  const asked = api.requests(PROFILE).length;
  await saveAndSee(page, f.form(page), ACCOUNT_UNKNOWN);
  // It asked for the profile once more before giving up, and sent nothing.
  expect(api.requests(PROFILE).length).toBeGreaterThan(asked);
  expect(api.requests(f.path)).toHaveLength(0);
  // Told once, in the app's words: not as a failed network as well, and never as saved.
  expect(await toastsShown(page)).toEqual([ACCOUNT_UNKNOWN]);
  await expect(f.form(page)).toBeVisible();
  await shot('lost-no-account-1-not-sent');

  api.clearFaults();
  await forgetToasts(page);
  await saveButton(f.form(page)).click();
  await savedAndClosed(page, f);
  expect(api.requests(f.path)).toHaveLength(1);
  expect(advancesOf(api, me)).toEqual(['60 路费 支付宝']);
  expect(await filed(page)).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('accountId'))).toBe(String(me.id));
});
