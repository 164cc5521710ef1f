// The account's writes with their replies lost (the table is e2e/support/lost_writes.ts), and the
// session's own requests: a code, a login and a log-out store nothing the account keeps, so their
// outcome is their reply alone. The one-tap login has no browser: it is not walked here.
import type { Page } from '@playwright/test';

import { expect, test, type FakeApi, type Prefs } from './support/fixtures';
import { lostWriteTable, NET_DOWN } from './support/lost_writes';
import { ACCOUNT_ROWS } from './support/lost_write_rows/account';
import { openAt, signedInAs } from './support/session';
import { forgetToasts, recordToasts, toastsShown } from './support/toasts';

lostWriteTable(ACCOUNT_ROWS);

const PHONE = '13800000121';

async function loginPage(page: Page, openApp: (p: Prefs) => Promise<Page>) {
  await recordToasts(page);
  await openApp({ isFirstLaunch: false, hasAgreeUserPrivacyProtocol: true });
  await expect(page.getByTestId('sms-login-page')).toBeVisible();
  await page.getByPlaceholder('输入手机号').fill(PHONE);
}

const codeOf = (api: FakeApi) => api.world.smsCodes[PHONE]?.code;

const toastsGone = (page: Page) =>
  expect(page.getByTestId('toasts').locator('[data-testid$="toast"]')).toHaveCount(0, { timeout: 6000 });

/** The code typed, the agreement ticked (the first time), "登录". */
async function login(page: Page, code: string) {
  await page.getByPlaceholder('输入验证码').fill(code);
  const agreed = page.getByRole('checkbox', { name: '阅读并同意协议' });
  if (!(await agreed.isChecked())) await agreed.click();
  await expect(agreed).toBeChecked();
  await page.getByTestId('login-submit').click();
}

test('lost-sms-code: a code whose reply is lost is asked for again, and the newest one signs in', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  await loginPage(page, openApp);
  for (const kind of ['resetAfter', 'resetBefore'] as const) {
    // A text on screen is not shown again: the next one is told once the first has gone.
    await toastsGone(page);
    await forgetToasts(page);
    api.fault('/api/getCode', { kind, times: 1 });
    await page.getByText('获取验证码').click();
    await expect.poll(() => toastsShown(page)).toEqual([NET_DOWN]);
    // No reply, no verify token: the page offers the code again, no countdown runs.
    await expect(page.getByText('获取验证码')).toBeVisible();
  }
  await shot('lost-sms-code-1-asked-again');
  // The lost request of the first try left a code already; the newest is there once the countdown runs.
  const earlier = api.world.smsCodes[PHONE]?.verifyToken;
  await page.getByText('获取验证码').click();
  await expect(page.getByText(/^\d+s$/)).toBeVisible();
  expect(api.world.smsCodes[PHONE]?.verifyToken).not.toBe(earlier);
  expect(codeOf(api)).toMatch(/^\d{6}$/);
  await login(page, codeOf(api)!);
  await expect(page.getByTestId('sms-login-page')).toHaveCount(0);
  expect(api.world.users.filter((u) => u.phone === PHONE)).toHaveLength(1);
  expect(api.requests('/api/getCode')).toHaveLength(3);
});

test('lost-login: a login whose reply is lost signs the device in only with a reply; one account either way', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  await loginPage(page, openApp);
  await page.getByText('获取验证码').click();
  await expect.poll(() => codeOf(api)).toMatch(/^\d{6}$/);
  const code = codeOf(api)!;

  // Before it reached the server: told, the page keeps the code, and the same code signs in.
  api.fault('/api/login', { kind: 'resetBefore', times: 1 });
  await login(page, code);
  await expect.poll(() => toastsShown(page)).toEqual([NET_DOWN]);
  await expect(page.getByPlaceholder('输入验证码')).toHaveValue(code);
  await shot('lost-login-1-not-reached');
  await forgetToasts(page);
  await login(page, code);
  await expect(page.getByTestId('sms-login-page')).toHaveCount(0);
  const me = api.world.users.find((u) => u.phone === PHONE)!;
  expect(api.world.users.filter((u) => u.phone === PHONE)).toHaveLength(1);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBe(JSON.stringify(me.token));
  expect(opposite(await toastsShown(page))).toEqual([]);
});

test('lost-login-stored: a login the server took with its reply lost is no login on the device; the used code is refused', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  await loginPage(page, openApp);
  await page.getByText('获取验证码').click();
  await expect.poll(() => codeOf(api)).toMatch(/^\d{6}$/);
  const code = codeOf(api)!;
  api.fault('/api/login', { kind: 'resetAfter', times: 1 });
  await login(page, code);
  await expect.poll(() => toastsShown(page)).toEqual([NET_DOWN]);
  await expect(page.getByTestId('sms-login-page')).toBeVisible();
  await shot('lost-login-2-taken-reply-lost');
  // The server signed a session in that no device holds; the device holds none and says nothing of success.
  expect(api.world.users.filter((u) => u.phone === PHONE)).toHaveLength(1);
  await expect.poll(async () => (await page.evaluate(() => localStorage.getItem('token'))) ?? '').not.toContain('tk-');
  // The code was used up on the server: the retry gets the server's reason, and the page stays.
  await forgetToasts(page);
  await login(page, code);
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(page.getByTestId('sms-login-page')).toBeVisible();
  expect(api.world.users.filter((u) => u.phone === PHONE)).toHaveLength(1);
});

for (const kind of ['resetAfter', 'resetBefore'] as const) {
  test(`lost-logout-${kind}: a log-out whose reply is lost logs the device out all the same`, async ({
    page,
    api,
    openApp,
    shot,
  }) => {
    const me = api.build((s) => s.account(PHONE, '老周', 'tk-lost-logout'));
    await recordToasts(page);
    await openApp(signedInAs('tk-lost-logout', 0));
    await expect(page.getByTestId('home-page')).toBeVisible();
    await openAt(page, '/mine/settings');
    api.fault('/api/logout', { kind, times: 1 });
    await page.getByRole('button', { name: '退出账号' }).click();
    await expect(page.getByTestId('sms-login-page')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBe('""');
    await shot(`lost-logout-${kind}`);
    // Stored, the server has let the session go; not reached, it is left to expire: the device holds none.
    expect(me.token).toBe(kind === 'resetAfter' ? '' : 'tk-lost-logout');
    expect(opposite(await toastsShown(page))).toEqual([]);
  });
}

const opposite = (said: string[]) => said.filter((t) => t.includes('失败'));
