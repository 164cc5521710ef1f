import { smsLogin } from './support/login';
import { expect, test } from './support/fixtures';

const PHONE = '13600136000';

// No server address is stored: the app calls the one its build carries, as after `npm start`.
test("the app as built reaches its own server: the code is sent, the login goes through, the agreement is the web host's", async ({
  builtApi,
  openBuiltApp,
  shot,
}) => {
  const page = await openBuiltApp({ isFirstLaunch: false, hasAgreeUserPrivacyProtocol: true });
  await expect(page.getByTestId('sms-login-page')).toBeVisible();

  // The agreement is the plain page of the web host the build names, not the app inside itself.
  await page.getByText('《用户协议》').click();
  await expect(page.getByTestId('web-page')).toBeVisible();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Lumaro用户协议' })).toBeVisible();
  await shot('built-01-agreement');
  await page.getByTestId('web-page-back').click();

  await smsLogin(page, PHONE, async () => (await builtApi.world()).smsCodes[PHONE]?.code);
  await expect(page.getByTestId('role-page')).toBeVisible();
  await page.getByTestId('role-card-0').click();
  await page.getByTestId('role-confirm').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('home-total')).toHaveText('0.00元');
  await shot('built-02-home');

  expect((await builtApi.requests('/api/getCode'))[0]?.query).toEqual({ phone: PHONE });
  const user = (await builtApi.world()).users.find((u) => u.phone === PHONE);
  const figures = await builtApi.requests('/api/statistics/statisticsWorkerDataIndexVo');
  expect(figures.length).toBeGreaterThan(0);
  expect(figures.every((r) => r.headers.token === user?.token)).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('storage_key_host'))).toBeNull();
});
