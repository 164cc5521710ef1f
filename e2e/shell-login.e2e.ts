/*
 * Plays the app's start and SMS login in a browser, then checks both what the page shows and what
 * the test server logged. The first test takes the whole path from an unused app to the frame and
 * reloads it; the others start past guide and consent and look at the login page alone. No SMS is
 * read: codes come out of the server's state once the page has asked for one. The signature
 * helpers recompute what the app should have sent, so a change to its signing must be made here
 * too.
 */
import { createHash, createHmac } from 'node:crypto';

import type { LoggedRequest } from './server/types';
import { expect, test } from './support/fixtures';

const PHONE = '13800138000';

// The app signs each start with the build's key; an export without one signs with "".
const SIGNING_KEY = process.env.LUMARO_SIGNING_KEY ?? '';

/**
 * The timestamp comes before the uuid in the digest, and the HMAC is taken over the MD5's hex
 * text, not its raw bytes. Changing either gives another signature.
 */
function expectedSignature(timestamp: string, uuid: string): string {
  const md5 = createHash('md5')
    .update(timestamp + uuid)
    .digest('hex');
  const hmac = createHmac('sha256', SIGNING_KEY).update(md5).digest('hex');
  // The base64 wraps the hex characters of the HMAC, not the 32 bytes they stand for: 64
  // characters in, 88 out.
  return Buffer.from(hmac).toString('base64');
}

/**
 * A missing header and one logged as a list both come back as undefined, which the token checks
 * before login rely on.
 */
const header = (r: LoggedRequest, name: string) => {
  const v = r.headers[name];
  return typeof v === 'string' ? v : undefined;
};

/** Every request of one start carries that start's signature values, and they are sound. */
function expectSigned(requests: LoggedRequest[]): { uuid: string; timestamp: string } {
  // With an empty list the loop below would check nothing, so at least one request is demanded
  // first.
  expect(requests.length).toBeGreaterThan(0);
  const first = requests[0];
  const uuid = header(first, 'uuid') ?? '';
  const timestamp = header(first, 'timestamp') ?? '';
  // The pattern accepts version 1 UUIDs only: the third group must start with 1 and the fourth
  // with 8, 9, a or b.
  expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // The header counts seconds, hence the division; a value in milliseconds would fail. Up to ten
  // minutes of difference is allowed.
  expect(Math.abs(Number(timestamp) - Date.now() / 1000)).toBeLessThan(600);
  for (const r of requests) {
    // The path stands on both sides so that a failure names the request that differs.
    expect({ path: r.path, uuid: header(r, 'uuid'), timestamp: header(r, 'timestamp') }).toEqual({
      path: r.path,
      uuid,
      timestamp,
    });
    expect(header(r, 'appsignature')).toBe(expectedSignature(timestamp, uuid));
  }
  return { uuid, timestamp };
}

test('a first run walks guide, consent, SMS login and identity choice to the frame; the next start goes straight there', async ({
  page: tab,
  openApp,
  api,
  shot,
}) => {
  // The launch page stands for its wait only: on a busy machine it can be gone before a check polls for
  // it, so the page notes that it was drawn.
  await tab.addInitScript(() => {
    const seen = () => document.querySelector('[data-testid="launch-page"]') !== null;
    const note = () => {
      if (seen()) (window as unknown as { launchSeen?: boolean }).launchSeen = true;
    };
    // The script runs before the page's own code, so it watches the document itself, which exists
    // even when no element does. It has to be registered before the app is opened.
    new MutationObserver(note).observe(document, { childList: true, subtree: true });
  });
  const page = await openApp();
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await page.waitForFunction(() => (window as unknown as { launchSeen?: boolean }).launchSeen === true);
  if (await page.getByTestId('launch-page').isVisible()) await shot('shell-01-launch');

  await expect(page.getByTestId('guide-page')).toBeVisible();
  await expect(page.getByTestId('guide-mark-current')).toHaveCount(3);
  await shot('shell-02-guide-1');
  const pager = page.getByTestId('guide-pager');
  // A swipe to the last page (the scroll view's own scrollTo takes other arguments, so set the offset).
  await pager.evaluate((el) => {
    // Two page widths is where the third page begins: 800 for a pager 400 wide.
    el.scrollLeft = el.clientWidth * 2;
  });
  await expect(page.getByText('立即体验')).toBeInViewport();
  await shot('shell-03-guide-3');
  await page.getByText('立即体验').click();

  await expect(page.getByTestId('privacy-page')).toBeVisible();
  await expect(page.getByText('Lumaro用户隐私协议')).toBeVisible();
  await shot('shell-04-privacy');
  await page.getByText('同意', { exact: true }).click();

  // After the consent the SMS-code page follows at once, whatever one-tap could do.
  await expect(page.getByTestId('sms-login-page')).toBeVisible();
  await shot('shell-05-login');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('请输入手机号')).toBeVisible();

  // A number pasted with spaces and hyphens keeps its eleven digits.
  await page.getByPlaceholder('输入手机号').fill('138 0013-8000');
  await expect(page.getByPlaceholder('输入手机号')).toHaveValue(PHONE);
  await page.getByText('获取验证码').click();
  // The countdown may have lost a second or two before the check first looks, so three values
  // pass.
  await expect(page.getByText(/^(60|59|58)s$/)).toBeVisible();
  // This entry is kept because the login body is later compared with both its code and its
  // verifyToken.
  const sent = api.server.state.smsCodes[PHONE];
  expect(sent.code).toMatch(/^\d{6}$/);
  await page.getByPlaceholder('输入验证码').fill(sent.code);

  // Without the tick nothing is sent and the warning shows.
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('请勾选阅读并同意')).toBeVisible();
  expect(api.requests('/api/login')).toHaveLength(0);
  // Let the earlier toast leave so the page itself is seen.
  await expect(page.getByTestId('plain-toast')).toHaveCount(0);
  await shot('shell-06-login-warning');

  await page.getByTestId('customer-service').click();
  await expect(page.getByTestId('customer-service-dialog')).toBeVisible();
  await expect(page.getByText('400-800-1234')).toBeVisible();
  await expect
    .poll(() =>
      page.getByTestId('customer-service-dialog').evaluate((el) => {
        // Opacity is not inherited in computed styles: a dialog at 1 inside a parent at 0.4 still
        // looks faded. The walk up the ancestors holds the screenshot until the fade is over.
        for (let n: Element | null = el; n; n = n.parentElement)
          if (Number(getComputedStyle(n).opacity) < 1) return false;
        return true;
      }),
    )
    .toBe(true);
  await shot('shell-07-customer-service');
  await page.getByTestId('customer-service-close').click();
  await expect(page.getByTestId('customer-service-dialog')).toBeHidden();

  await page.getByTestId('agreement-row').click();
  await page.getByTestId('login-submit').click();

  await expect(page.getByTestId('role-page')).toBeVisible();
  await expect(page.getByText('请选择您的身份？')).toBeVisible();
  await shot('shell-08-identity');
  await page.getByTestId('role-card-1').click();
  await expect(page.getByTestId('role-card-1').getByTestId('role-mark-selected')).toBeVisible();
  await page.getByTestId('role-confirm').click();

  await expect(page.getByTestId('tab-frame')).toBeVisible();
  await expect(page.getByText('记工').last()).toBeVisible();
  await expect(page.getByText('我的').last()).toBeVisible();
  // The frame can be visible before this request is logged, and the token check after login needs
  // a request to look at.
  await expect.poll(() => api.requests('/api/getSysUserInfo').length).toBeGreaterThan(0);
  await shot('shell-09-frame');

  const login = api.requests('/api/login')[0];
  expect(login.body).toEqual({ username: PHONE, verifyToken: sent.verifyToken, code: sent.code });
  expect(api.requests('/api/getCode')[0].query).toEqual({ phone: PHONE });

  const firstRun = api.requests();
  const signed = expectSigned(firstRun);
  const user = api.server.state.users.find((u) => u.phone === PHONE);
  // indexOf compares by identity, so this needs the very object logged. If login sits at index 3,
  // requests 0 to 3 must carry no token and those from 4 on must carry the user's.
  const loginAt = firstRun.indexOf(login);
  for (const r of firstRun.slice(0, loginAt + 1)) expect(header(r, 'token')).toBeUndefined();
  for (const r of firstRun.slice(loginAt + 1)) expect(header(r, 'token')).toBe(user?.token);

  // Second start: the stored token and identity lead straight to the frame, with a new signature.
  api.server.log.length = 0;
  // The log was emptied just before, so what is read below belongs to the second start alone. A
  // reload keeps the browser's storage.
  await page.reload();
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  await expect.poll(() => api.requests('/api/getSysUserInfo').length).toBeGreaterThan(0);
  await expect(page.getByTestId('guide-page')).toHaveCount(0);
  await expect(page.getByTestId('sms-login-page')).toHaveCount(0);
  const second = api.requests();
  expect(second.filter((r) => r.path === '/api/login' || r.path === '/api/getCode')).toHaveLength(0);
  for (const r of second) expect(header(r, 'token')).toBe(user?.token);
  expect(expectSigned(second).uuid).not.toBe(signed.uuid);
  await shot('shell-10-second-start');
  expect(pageErrors).toEqual([]);
});

test('with consent but no token the web has no one-tap login, so the SMS-code page opens', async ({
  openApp,
  api,
}) => {
  const page = await openApp({ isFirstLaunch: false, hasAgreeUserPrivacyProtocol: true });
  await expect(page.getByTestId('sms-login-page')).toBeVisible();
  // Waiting for this request first gives the page time to act, so the zero count below is not
  // taken too early.
  await expect.poll(() => api.requests('/api/userOpinion/getCustomerPhone').length).toBe(1);
  expect(api.requests('/api/oneLogin')).toHaveLength(0);

  // The agreement opens in the in-app web page and comes back to the login.
  await page.getByText('《用户协议》').click();
  await expect(page.getByTestId('web-page')).toBeVisible();
  // The search stays inside the web page because the link on the login page contains the same
  // words.
  await expect(page.getByTestId('web-page').getByText('用户协议')).toBeVisible();
  await page.getByTestId('web-page-back').click();
  await expect(page.getByTestId('sms-login-page')).toBeVisible();
});

test('a wrong code keeps the login page and its fields and shows the server message', async ({
  openApp,
  api,
}) => {
  const page = await openApp({ isFirstLaunch: false, hasAgreeUserPrivacyProtocol: true });
  await page.getByPlaceholder('输入手机号').fill(PHONE);
  await page.getByText('获取验证码').click();
  await expect.poll(() => api.server.state.smsCodes[PHONE]?.code).toBeTruthy();
  // A fixed wrong code could happen to be the real one, so 111111 steps in when the server issued
  // 000000.
  const wrong = api.server.state.smsCodes[PHONE].code === '000000' ? '111111' : '000000';
  await page.getByPlaceholder('输入验证码').fill(wrong);
  await page.getByTestId('agreement-row').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(page.getByTestId('sms-login-page')).toBeVisible();
  await expect(page.getByPlaceholder('输入手机号')).toHaveValue(PHONE);
  await expect(page.getByPlaceholder('输入验证码')).toHaveValue(wrong);
});

test('the code field keeps digits only, typed or pasted, and refuses a paste of more digits than a code has', async ({
  openApp,
  api,
  shot,
}) => {
  const page = await openApp({ isFirstLaunch: false, hasAgreeUserPrivacyProtocol: true });
  // The paste helper writes to the real clipboard, which the browser may refuse without this
  // grant.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByPlaceholder('输入手机号').fill(PHONE);
  await page.getByText('获取验证码').click();
  await expect.poll(() => api.server.state.smsCodes[PHONE]?.code).toBeTruthy();
  const { code } = api.server.state.smsCodes[PHONE];
  const field = page.getByPlaceholder('输入验证码');

  // Letters typed with the digits never show.
  await field.pressSequentially('12ab34');
  await expect(field).toHaveValue('1234');
  await shot('shell-code-letters-dropped');

  // A paste of seven digits is refused whole, with the reason; the field keeps what it held.
  const paste = async (text: string) => {
    await page.evaluate((t) => navigator.clipboard.writeText(t), text);
    await field.click();
    // Selecting everything makes the paste replace the old text; otherwise the six digits would be
    // added to the 1234 already there and exceed the limit.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('ControlOrMeta+V');
  };
  await paste('1234567');
  await expect(page.getByText('最多输入6位')).toBeVisible();
  await expect(field).toHaveValue('1234');

  // The code pasted as a message spaces it arrives whole.
  await paste(` ${code.slice(0, 3)} ${code.slice(3)} `);
  // A code of 482913 was pasted as " 482 913 ", nine characters, so the limit of six has to count
  // digits and not the raw text.
  await expect(field).toHaveValue(code);
  await page.getByTestId('agreement-row').click();
  await page.getByTestId('login-submit').click();
  // Leaving the login page shows that the login was answered, so the log can be read without
  // polling. It must hold exactly one login, with the bare digits.
  await expect(page.getByTestId('sms-login-page')).toHaveCount(0);
  expect(api.requests('/api/login').map((r) => (r.body as { code: string }).code)).toEqual([code]);
});
