import { expect, type Page } from '@playwright/test';

import type { FakeApi, Prefs } from './fixtures';

/** userRole 0 is the team leader, 1 the worker, 2 the machinery keeper. */
export type UserRole = 0 | 1 | 2;

/** The preferences of a device signed in under `token` with the identity chosen, and any `extra`. */
export const signedInAs = (token: string, userRole: UserRole, extra: Prefs = {}): Prefs => ({
  isFirstLaunch: false,
  hasAgreeUserPrivacyProtocol: true,
  hasCheckRole: true,
  token,
  userRole,
  ...extra,
});

/** The requests the app sent (the test's own reads of the server carry none of the app's headers). */
export const appSent = (api: FakeApi, path: string) =>
  api.requests(path).filter((r) => r.headers.uuid !== undefined);

/** The bodies of the app's requests to a path, in order. */
export const appBodies = (api: FakeApi, path: string) => appSent(api, path).map((r) => r.body);

/** Opens a row of the account tab. */
export async function openMineRow(page: Page, title: string): Promise<void> {
  await page.getByTestId('tab-我的').click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  await page.getByRole('button', { name: title, exact: true }).click();
}

/** Opens a page by its web address over the frame, as a reload or a typed address does. */
export async function openAt(page: Page, address: string): Promise<void> {
  await page.goto(new URL(address, page.url()).toString());
}
