import type { Page } from '@playwright/test';

import { client } from './server/client';
import { DEMO_ACCOUNTS } from './server/fixtures';
import type { Account } from './server/world/model';
import { today } from './server/world/world';
import { expect, test, type FakeApi, type Prefs } from './support/fixtures';
import { settled } from './support/settle';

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

const LANDSCAPE = { width: 812, height: 375 };

async function openLeaderTable(page: Page): Promise<void> {
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('button', { name: '考勤表', exact: true }).click();
  await page.setViewportSize(LANDSCAPE);
  await expect(page.getByTestId('leader-table-page')).toBeVisible();
}

test('leader table first look', async ({ api, openApp, shot }) => {
  demo(api, 'leader');
  const page = await openApp(signedIn('leader'));
  await openLeaderTable(page);
  await expect(page.getByTestId('leader-table')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot('attendance-01-leader');
  void client;
  void today;
  void settled;
});
