import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signedInAs } from './support/session';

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

type Script = { name: string; text: string };

/** The name (without the hash) and text of every script the page fetches. */
function scriptTexts(page: Page): () => Promise<Script[]> {
  const texts: Promise<Script>[] = [];
  page.on('response', (r) => {
    const m = /\/_expo\/static\/js\/web\/([^/]+?)-[0-9a-f]+\.js$/.exec(new URL(r.url()).pathname);
    if (m) texts.push(r.text().then((text) => ({ name: m[1], text })));
  });
  return () => Promise.all(texts);
}

/**
 * The machinery endpoints a set of scripts names, each once, but for the machinery projects' list: the
 * shared list provider the root builds at every start holds it (only the machinery form loads it).
 */
function machineryPaths(scripts: Script[]): string[] {
  const found = new Set<string>();
  for (const { text } of scripts)
    for (const m of text.matchAll(/\/api\/mech[A-Za-z]*\/[A-Za-z]+/g))
      if (m[0] !== '/api/mechProject/getList') found.add(m[0]);
  return [...found].sort();
}

test('the login page fetches no machinery code', async ({ page, openApp, shot }) => {
  const scripts = scriptTexts(page);
  await openApp({ isFirstLaunch: false, hasAgreeUserPrivacyProtocol: true, token: '', hasCheckRole: true });
  await expect(page.getByTestId('sms-login-page')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const fetched = await scripts();
  expect(fetched.map((s) => s.name)).toContain('sms_code_screens');
  expect(machineryPaths(fetched)).toEqual([]);
  await shot('lazy-login-scripts');
});

test("a team leader's home fetches no machinery code", async ({ page, api, openApp }) => {
  api.build((s) => void s.account('13800138001', '张工头', 'tk-lazy-home'));
  const scripts = scriptTexts(page);
  await openApp(signedInAs('tk-lazy-home', 0));
  await expect(page.getByTestId('home-total')).toHaveText('0.00元');
  await page.waitForLoadState('networkidle');
  const fetched = await scripts();
  expect(fetched.map((s) => s.name)).toContain('tab_Navigator');
  // Not even the machinery keeper's total, the home page's own figure for that identity.
  expect(machineryPaths(fetched)).toEqual([]);
});

test('every script of the start asks the browser to compile its functions as it loads', async ({
  page,
  openApp,
}) => {
  const scripts = scriptTexts(page);
  await openApp({ isFirstLaunch: false, hasAgreeUserPrivacyProtocol: true, token: '', hasCheckRole: true });
  await expect(page.getByTestId('sms-login-page')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const fetched = await scripts();
  expect(fetched.map((s) => s.name)).toEqual(
    expect.arrayContaining(['__common', 'index', 'sms_code_screens']),
  );
  // The ask counts only as the file's first line.
  expect(
    fetched.filter((s) => !s.text.startsWith('//# allFunctionsCalledOnLoad\n')).map((s) => s.name),
  ).toEqual([]);
});
