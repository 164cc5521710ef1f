/*
 * Runs app-wide checks in a browser: how history steps move through pages and menus, the upgrade
 * download, the fit of the daily figures, console warnings and the look of fields in focus. The
 * signed-in tests fill the fake API through `seed` before `openApp`, so the records exist when the
 * app first loads, and then wait in `home` before they act. The two login-field tests pass
 * preferences without a session and seed nothing.
 */
import type { Page } from '@playwright/test';

import { expect, test, type FakeApi } from './support/fixtures';
import { signedInAs } from './support/session';

/**
 * Goes both to the seeded account and to the stored session. The two must match, or the session
 * would belong to no account in the fake world.
 */
const TOKEN = 'tk-foundations';

// userRole 0 is the team leader.
const leader = signedInAs(TOKEN, 0);

/** A team leader whose today and yesterday earned ordinary large sums. */
function seed(api: FakeApi, today = 100, yesterday = 80): void {
  api.build((s) => {
    const me = s.account('13800138011', '赵师傅', TOKEN);
    const site = s.project(me, 1, '三号楼');
    // Both days share one project and one member, so they differ only in date and sum. With the
    // defaults the change is 100 - 80 = 20.
    const crew = { project: site, members: [s.member(me, site, s.person(me, '孙七'))] };
    s.volume(me, crew, s.day(0), { money: today });
    s.volume(me, crew, s.day(-1), { money: yesterday });
  });
}

async function home(page: Page): Promise<void> {
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByRole('button', { name: '累计金额' })).toBeVisible();
}

test('browser back pops the page on top, as the system back does; a reload keeps an addressed page', async ({
  api,
  openApp,
}) => {
  seed(api);
  const page = await openApp(leader);
  await home(page);
  // Read from the running app instead of written down, so the later comparison holds whatever path
  // home has.
  const start = new URL(page.url()).pathname;

  await page.getByRole('button', { name: '累计金额' }).click();
  await expect(page.getByTestId('statistics-page')).toContainText('统计');
  // The address may change a moment after the page shows, so it is polled.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/statistics');

  await page.goBack();
  await expect(page.getByTestId('statistics-page')).toHaveCount(0);
  await home(page);
  expect(new URL(page.url()).pathname).toBe(start);

  // Forward and a reload bring the page back over the frame; its own back leads home.
  await page.goForward();
  await expect(page.getByTestId('statistics-page')).toContainText('统计');
  // A reload drops everything held in memory, so the page has to be rebuilt from its address
  // alone.
  await page.reload();
  await expect(page.getByTestId('statistics-page')).toContainText('统计');
  await page.getByRole('button', { name: '返回' }).click();
  await home(page);
});

test('"立即更新" opens the download in a new tab and leaves the app where it was', async ({
  api,
  openApp,
  context,
}) => {
  seed(api);
  api.world.release = {
    id: 3,
    version: 'V9.0.0',
    des: '大版本',
    url: 'https://download.example.com/lumaro.apk',
    type: 1,
  };
  // The download host answers in the test, as the store would.
  await context.route('https://download.example.com/**', (r) => r.fulfill({ body: 'apk' }));
  const page = await openApp(leader);
  await expect(page.getByTestId('upgrade-dialog')).toBeVisible();
  // The wait starts before the click and is awaited after it. Started later, it could miss a tab
  // that opens at once and would then time out.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: '立即更新' }).click();
  const tab = await opened;
  // A new tab can report a blank address until its navigation commits.
  await expect.poll(() => tab.url()).toContain('download.example.com/lumaro.apk');
  expect(page.url()).not.toContain('download.example.com');
  await home(page);
});

test('the today strip fits its card with ordinary large figures', async ({ api, openApp, shot }) => {
  // Today 56,789.50, yesterday 123,456.78: the change is -66,667.28.
  seed(api, 56_789.5, 123_456.78);
  const page = await openApp(leader);
  await home(page);
  // Checking the text first makes sure the boxes below are measured around the large figures and
  // not around a loading state.
  await expect(page.getByTestId('home-difference')).toHaveText('-66667.28元');
  await expect(page.getByTestId('home-today')).toHaveText('今日56789.50元');
  const width = page.viewportSize()?.width ?? 375;
  // The card keeps 16 from each screen edge.
  for (const id of ['home-today', 'home-yesterday', 'home-difference']) {
    const box = await page.getByTestId(id).boundingBox();
    // boundingBox gives null for an element that is not visible, so this check is what allows the
    // `!` below. The id is the failure message and names the figure at fault.
    expect(box, id).not.toBeNull();
    expect(box!.x, id).toBeGreaterThanOrEqual(16);
    // At a width of 375 the right edge may reach 359 at most.
    expect(box!.x + box!.width, id).toBeLessThanOrEqual(width - 16);
  }
  await shot('home-strip-large-figures');
});

test('browser back closes the identity menu only; a menu closed by a tap leaves no entry behind', async ({
  api,
  openApp,
}) => {
  seed(api);
  const page = await openApp(leader);
  await home(page);
  const start = new URL(page.url()).pathname;

  await page.getByTestId('home-identity').click();
  await expect(page.getByTestId('identity-menu')).toBeVisible();
  // The open menu counts as one history step: this back takes the menu away and leaves the page
  // and its path as they were.
  await page.goBack();
  await expect(page.getByTestId('identity-menu')).toHaveCount(0);
  await home(page);
  expect(new URL(page.url()).pathname).toBe(start);

  // Closed by a tap outside, it leaves no entry behind: one back from the page opened next is home.
  await page.getByTestId('home-identity').click();
  await expect(page.getByTestId('identity-menu')).toBeVisible();
  await page.getByTestId('easy-popup-outside').click();
  await expect(page.getByTestId('identity-menu')).toHaveCount(0);
  await page.getByRole('button', { name: '累计金额' }).click();
  await expect(page.getByTestId('statistics-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('statistics-page')).toHaveCount(0);
  await home(page);
  expect(new URL(page.url()).pathname).toBe(start);
});

test('no animation asks for a native driver on the web', async ({ api, openApp }) => {
  seed(api);
  const warnings: string[] = [];
  const page = await openApp(leader);
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  await home(page);
  // The identity menu fades and slides in and out.
  await page.getByTestId('home-identity').click();
  await expect(page.getByTestId('identity-menu')).toBeVisible();
  await page.getByTestId('easy-popup-outside').click();
  await expect(page.getByTestId('identity-menu')).toHaveCount(0);
  // Other warnings are ignored. Comparing with an empty list, not a count, prints the offending
  // messages on failure.
  expect(warnings.filter((w) => w.includes('useNativeDriver'))).toEqual([]);
});

test('the phone field types in the accent colour', async ({ openApp }) => {
  const login = await openApp({ isFirstLaunch: false, hasAgreeUserPrivacyProtocol: true });
  const phone = login.getByPlaceholder('输入手机号');
  await expect(phone).toBeVisible();
  // Computed colours come back in rgb form; this one is #5068C5.
  expect(await phone.evaluate((el) => getComputedStyle(el).caretColor)).toBe('rgb(80, 104, 197)');
});

test('a field in focus shows the accent underline, not the browser rectangle; the keyboard still shows where it is', async ({
  openApp,
  shot,
}) => {
  const login = await openApp({ isFirstLaunch: false, hasAgreeUserPrivacyProtocol: true });
  const phone = login.getByPlaceholder('输入手机号');
  await phone.click();
  await expect(phone).toBeFocused();
  const look = () =>
    phone.evaluate((el) => {
      // The style object is live and cannot leave the browser, so its values are copied into a
      // plain object.
      const s = getComputedStyle(el);
      return { outline: s.outlineStyle, shadow: s.boxShadow, caret: s.caretColor };
    });
  // An inset shadow shifted up by 1px shows as a 1px line along the bottom edge, which is the
  // underline.
  expect(await look()).toEqual({
    outline: 'none',
    shadow: 'rgb(80, 104, 197) 0px -1px 0px 0px inset',
    caret: 'rgb(80, 104, 197)',
  });
  await shot('foundations-focus-field');
  // Tab moves on past the fields to a control: it wears the accent ring.
  const focused = () =>
    login.evaluate(() => {
      const el = document.activeElement;
      // With nothing in focus the active element is the body, reported here as null.
      if (!el || el === document.body) return null;
      const s = getComputedStyle(el);
      return { tag: el.tagName, style: s.outlineStyle, color: s.outlineColor };
    });
  let ring = await focused();
  // Stops at the first focused element that is not an input, after six presses at most. If none is
  // found, `ring` ends as null or an INPUT, and one of the two checks below fails.
  for (let i = 0; i < 6 && (!ring || ring.tag === 'INPUT'); i++) {
    await login.keyboard.press('Tab');
    ring = await focused();
  }
  expect(ring).toMatchObject({ style: 'solid', color: 'rgb(80, 104, 197)' });
  expect(ring?.tag).not.toBe('INPUT');
});
