import type { Locator, Page } from '@playwright/test';

import { addDays, today } from './server/world/world';
import { demo, signedIn } from './support/demo';
import { expect, test, type FakeApi } from './support/fixtures';
import { settled } from './support/settle';

// Windows that start wide (a desktop browser) or sideways (a phone held so): the app keeps a phone's
// size and width, and every control of a page taller than the window can be scrolled to.
const WINDOWS = [
  { name: 'wide', viewport: { width: 1280, height: 800 }, column: 430 },
  { name: 'sideways', viewport: { width: 812, height: 375 }, column: 812 },
] as const;

const TABLE = '/api/statistics/getKaoQinDataVoList';
const sent = (api: FakeApi, path: string) => api.requests(path).filter((r) => r.headers.uuid !== undefined);
const tableMonths = (api: FakeApi) => sent(api, TABLE).map((r) => (r.body as { mouthStr: string }).mouthStr);
const monthBefore = (m: string) => addDays(`${m}-01`, -1).slice(0, 7);

async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** The app's column: as wide as the window, or a phone wide and centred in a wider one. */
async function expectColumn(page: Page, width: number) {
  const { innerWidth, root } = await page.evaluate(() => {
    const r = document.getElementById('root')?.getBoundingClientRect();
    return { innerWidth: window.innerWidth, root: r ? { x: r.x, width: r.width } : null };
  });
  expect(root).toEqual({ x: (innerWidth - width) / 2, width });
}

/** Wholly inside the window, scrolled to first as a person would. */
async function expectReachable(l: Locator) {
  await l.scrollIntoViewIfNeeded();
  await expect(l).toBeInViewport({ ratio: 1 });
}

for (const w of WINDOWS) {
  test.describe(`a window that starts ${w.name}`, () => {
    test.use({ viewport: w.viewport });

    test('the SMS login can be done', async ({ api, openApp, shot }) => {
      const phone = '13800138000';
      const page = await openApp({ isFirstLaunch: false, hasAgreeUserPrivacyProtocol: true });
      await expect(page.getByTestId('sms-login-page')).toBeVisible();
      await expectColumn(page, w.column);
      // The title bar at a phone's size: the title whole.
      const title = page.getByTestId('sms-login-page').getByText('登录', { exact: true }).first();
      await expect(title).toBeInViewport({ ratio: 1 });
      expect((await box(title)).height).toBeLessThan(40);
      await shot(`wide-windows-${w.name}-login`);

      await page.getByPlaceholder('输入手机号').fill(phone);
      // "获取验证码" takes its own tap: no bar lies over it.
      await page.getByText('获取验证码').click();
      await expect(page.getByText(/^(60|59|58)s$/)).toBeVisible();
      await expect(page.getByTestId('customer-service-dialog')).toHaveCount(0);
      expect(sent(api, '/api/getCode').map((r) => r.query)).toEqual([{ phone }]);
      const code = api.world.smsCodes[phone];
      await page.getByPlaceholder('输入验证码').fill(code.code);

      const agreement = page.getByTestId('agreement-row');
      await expectReachable(agreement);
      await agreement.click();
      // The service bar lies below the form, over none of it.
      const form = await box(agreement);
      await expectReachable(page.getByTestId('customer-service'));
      expect((await box(page.getByTestId('customer-service'))).y).toBeGreaterThanOrEqual(
        (await box(agreement)).y + form.height,
      );
      await agreement.scrollIntoViewIfNeeded();
      const submit = page.getByTestId('login-submit');
      await expectReachable(submit);
      await shot(`wide-windows-${w.name}-login-filled`);
      await submit.click();
      await expect(page.getByTestId('role-page')).toBeVisible();
      expect(sent(api, '/api/login').map((r) => r.body)).toEqual([
        { username: phone, verifyToken: code.verifyToken, code: code.code },
      ]);
      await shot(`wide-windows-${w.name}-identity`);
    });

    test('the leader’s table changes its month through the wheel; its sheets close with their buttons', async ({
      api,
      openApp,
      shot,
    }) => {
      demo(api, 'leader');
      const page = await openApp(signedIn('leader', { leaderJiGongType: '班长点工' }));
      await expect(page.getByTestId('home-page')).toBeVisible();
      await expectColumn(page, w.column);
      await shot(`wide-windows-${w.name}-home`);
      await page.getByRole('button', { name: '考勤表', exact: true }).click();
      await expect(page.getByTestId('leader-table')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // Nothing is wider than the window.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(w.viewport.width);
      const now = today(api.world).slice(0, 7);
      await expect.poll(() => tableMonths(api)).toEqual([now]);
      // The title bar at a phone's size.
      expect((await box(page.getByTestId('table-project'))).height).toBeLessThan(45);
      await shot(`wide-windows-${w.name}-table`);

      await page.getByTestId('month-picker-label').click();
      const wheel = page.getByTestId('month-wheel');
      await settled(wheel);
      const months = page.getByTestId('month-wheel-month');
      const shown = months.getByRole('button', { name: `${Number(now.slice(5))}月` });
      await expect(shown).toBeInViewport();
      // A row up on the month wheel: the month before.
      const rowHeight = (await box(shown)).height;
      const at = await box(months);
      await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
      await page.mouse.wheel(0, -rowHeight);
      const chosen = monthBefore(now);
      await expect
        .poll(() => months.evaluate((el) => el.scrollTop))
        .toBeCloseTo((Number(chosen.slice(5)) - 1) * rowHeight, 0);
      const confirm = page.getByTestId('month-wheel-confirm');
      await expectReachable(confirm);
      await expectReachable(page.getByTestId('month-wheel-cancel'));
      await shot(`wide-windows-${w.name}-month-wheel`);
      await confirm.click();
      await expect(wheel).toHaveCount(0);
      expect(tableMonths(api)).toEqual([now, chosen]);
      await expect(page.getByTestId('month-picker-label')).toHaveText(
        `${chosen.slice(0, 4)}-${Number(chosen.slice(5))}`,
      );

      // "取消" closes the wheel, and the share sheet, with nothing sent.
      await page.getByTestId('month-picker-label').click();
      await settled(wheel);
      const cancel = page.getByTestId('month-wheel-cancel');
      await expectReachable(cancel);
      await cancel.click();
      await expect(wheel).toHaveCount(0);
      await page.getByRole('button', { name: '一键对工' }).click();
      const sheet = page.getByTestId('table-share');
      await settled(sheet);
      const shareCancel = page.getByTestId('table-share-cancel');
      await expectReachable(shareCancel);
      await shot(`wide-windows-${w.name}-share`);
      await shareCancel.click();
      await expect(sheet).toHaveCount(0);
      expect(tableMonths(api)).toEqual([now, chosen]);
    });
  });
}

test.describe('a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a day’s record form is laid out at a phone’s width', async ({ api, openApp, shot }) => {
    demo(api, 'worker');
    const page = await openApp(signedIn('worker'));
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expectColumn(page, 430);
    await page.getByTestId('home-record').click();
    const form = page.getByTestId('keep-account-page');
    await expect(form).toBeVisible();
    await settled(form);
    const b = await box(form);
    expect({ x: b.x, width: b.width }).toEqual({ x: 425, width: 430 });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(1280);
    await shot('wide-windows-wide-record-form');
    await page.getByTestId('record-back').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
});

// A sideways swipe that runs past a strip's or a table's end (a finger, a trackpad) is the page's own:
// the document keeps its horizontal overscroll, so the browser never takes it for history back or
// forward. Headless chromium performs no such gesture, so the road reads the style that decides it.
test('a sideways swipe past a strip’s end never steps through the browser’s history', async ({
  api,
  openApp,
  shot,
}) => {
  demo(api, 'leader');
  const page = await openApp(signedIn('leader'));
  await expect(page.getByTestId('home-page')).toBeVisible();
  // A page opened and closed leaves a forward entry that such a swipe on home would open again.
  await page.getByRole('button', { name: '日历', exact: true }).click();
  await expect(page.getByTestId('work-calendar-page')).toBeVisible();
  await page.getByTestId('calendar-back').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  const overscroll = await page.evaluate(() =>
    [document.documentElement, document.body].map((e) => getComputedStyle(e).overscrollBehaviorX),
  );
  expect(overscroll).toEqual(['none', 'none']);
  await shot('wide-windows-home-after-a-page');
});
