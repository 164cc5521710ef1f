/*
 * Starts the app with chosen stored preferences and checks which page comes up first. One test
 * follows a complete start through the launch picture into the tab frame and on to the first user
 * request, which must carry the stored token. A table then covers starts that lack consent, an
 * identity or a token, where an earlier page must open instead.
 */
import { expect, test } from './support/fixtures';

test('a start with a stored token and a chosen identity shows the launch picture, then the two-tab frame', async ({
  page,
  openApp,
  api,
  shot,
}) => {
  api.build((s) => s.account('13900000000', '老王', 'tk-seeded'));
  // Notes whether the launch picture ever came up: it stands only 480 ms.
  await page.addInitScript(() => {
    const w = window as unknown as { sawLaunch: boolean };
    w.sawLaunch = false;
    // The observer is in place before the app's own scripts run, so a picture that comes and goes
    // between two polls is still noted.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="launch-page"]')) w.sawLaunch = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp({
    isFirstLaunch: false,
    hasAgreeUserPrivacyProtocol: true,
    token: 'tk-seeded',
    hasCheckRole: true,
    userRole: 1,
  });
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { sawLaunch: boolean }).sawLaunch)).toBe(true);
  await expect.poll(() => api.requests('/api/getSysUserInfo').length).toBeGreaterThan(0);
  expect(api.requests('/api/getSysUserInfo')[0].headers.token).toBe('tk-seeded');
  await shot('launch-frame');
});

const starts = [
  ['a token without a chosen identity', { token: 'tk-seeded' }, 'role-page'],
  [
    'a token and an identity but no consent yet',
    { token: 'tk-seeded', hasCheckRole: true, hasAgreeUserPrivacyProtocol: false },
    'privacy-page',
  ],
  ['an empty token', { token: '', hasCheckRole: true }, 'sms-login-page'],
] as const;

for (const [name, prefs, pageId] of starts) {
  test(`a later start with ${name} opens ${pageId}`, async ({ openApp }) => {
    // The row's prefs are spread last, so its false consent replaces the true set just before.
    const page = await openApp({ isFirstLaunch: false, hasAgreeUserPrivacyProtocol: true, ...prefs });
    await expect(page.getByTestId(pageId)).toBeVisible();
  });
}
