import { expect, type Locator, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../server/fixtures';
import type { Account } from '../server/world/model';
import type { FakeApi, Prefs } from './fixtures';

/** The tokens the demo accounts are signed in under in the browser roads. */
export const DEMO_TOKEN = {
  leader: 'tk-demo-leader',
  worker: 'tk-demo-worker',
  mechanical: 'tk-demo-mech',
} as const;
export type DemoWho = keyof typeof DEMO_TOKEN;

const ROLE_INDEX: Record<DemoWho, number> = { leader: 0, worker: 1, mechanical: 2 };

/** The demo world with the account signed in under a known token. */
export function demo(api: FakeApi, who: DemoWho): Account {
  api.load('demo');
  const me = api.world.users.find((u) => u.phone === DEMO_ACCOUNTS[who].phone);
  if (!me) throw new Error('no demo account');
  me.token = DEMO_TOKEN[who];
  return me;
}

/** The preferences of a device on which the account is signed in with its identity chosen. */
export const signedIn = (who: DemoWho, extra: Prefs = {}): Prefs => ({
  token: DEMO_TOKEN[who],
  isFirstLaunch: false,
  hasAgreeUserPrivacyProtocol: true,
  hasCheckRole: true,
  userRole: ROLE_INDEX[who],
  ...extra,
});

/** Opens a machinery record's detail from its day in the machinery calendar of the home page. */
export async function openMechDetail(page: Page, day: string, recordId: number): Promise<Locator> {
  await page.getByRole('button', { name: '日历', exact: true }).click();
  await page.getByTestId(`calendar-cell-${day}`).first().click();
  await page.getByTestId(`mech-day-record-${recordId}`).click();
  const detail = page.getByTestId('mech-detail-page');
  await expect(detail).toBeVisible();
  return detail;
}
