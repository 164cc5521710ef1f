import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** The script files the page has fetched so far, by name without the hash. */
function scriptsOf(page: Page): () => string[] {
  const names: string[] = [];
  page.on('request', (r) => {
    const m = /\/_expo\/static\/js\/web\/([^/]+?)-[0-9a-f]+\.js$/.exec(new URL(r.url()).pathname);
    if (m) names.push(m[1]);
  });
  return () => names;
}

test('the identity page’s code is fetched on its own, only when the page opens', async ({
  page,
  openApp,
  shot,
}) => {
  const scripts = scriptsOf(page);
  // Signed in and agreed, identity not chosen yet: the launch goes to the identity page.
  await openApp({ isFirstLaunch: false, hasAgreeUserPrivacyProtocol: true, token: 'tk-lazy' });
  await expect(page.getByTestId('role-page')).toBeVisible();
  await expect(page.getByText('我是班组长')).toBeVisible();
  expect(scripts()).toContain('index');
  expect(scripts()).toContain('role_selection_page');
  await shot('lazy-role-page');
});

test('a start that never shows the identity page never fetches its code', async ({ page, openApp }) => {
  const scripts = scriptsOf(page);
  await openApp({ isFirstLaunch: false, hasAgreeUserPrivacyProtocol: true, token: '', hasCheckRole: true });
  await expect(page.getByTestId('sms-login-page')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(scripts()).toContain('sms_code_screens');
  expect(scripts()).not.toContain('role_selection_page');
});
