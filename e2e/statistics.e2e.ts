import { DEMO_ACCOUNTS } from './server/fixtures';
import type { Account } from './server/world/model';
import { expect, test, type FakeApi, type Prefs } from './support/fixtures';

const TOKEN = { leader: 'tk-demo-leader', worker: 'tk-demo-worker' } as const;
type Who = keyof typeof TOKEN;

function demo(api: FakeApi, who: Who): Account {
  api.load('demo');
  const me = api.world.users.find((u) => u.phone === DEMO_ACCOUNTS[who].phone);
  if (!me) throw new Error('no demo account');
  me.token = TOKEN[who];
  return me;
}

const signedIn = (who: Who, extra: Prefs = {}): Prefs => ({
  token: TOKEN[who],
  isFirstLaunch: false,
  hasAgreeUserPrivacyProtocol: true,
  hasCheckRole: true,
  userRole: who === 'leader' ? 0 : 1,
  ...extra,
});

test('smoke', async ({ api, openApp, shot, page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  demo(api, 'leader');
  await openApp(signedIn('leader'));
  await page.getByTestId('home-total').click();
  await expect(page.getByTestId('statistics-page')).toBeVisible();
  await expect(page.getByTestId('statistics-rows').getByRole('button').first()).toBeVisible();
  await page.waitForTimeout(500);
  await shot('smoke-01');
  await page.getByTestId('statistics-period').click();
  await shot('smoke-02');
  await page.getByTestId('statistics-tab-person').click();
  await page.waitForTimeout(500);
  await shot('smoke-03');
  await page.getByTestId('statistics-rows').getByRole('button').first().click();
  await expect(page.getByTestId('month-list-page')).toBeVisible();
  await page.waitForTimeout(800);
  await shot('smoke-04');
  await page.getByTestId('month-list-page').getByRole('button').nth(1).click();
  await expect(page.getByTestId('month-page')).toBeVisible();
  await page.waitForTimeout(800);
  await shot('smoke-05');
  await page.getByTestId('month-page-back').click();
  await page.getByTestId('month-list-filter').click();
  await page.waitForTimeout(800);
  await shot('smoke-06');
  expect(errors).toEqual([]);
});
