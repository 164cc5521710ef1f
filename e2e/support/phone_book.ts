import type { Page } from '@playwright/test';

import type { PhoneBookEntry } from '../../src/platform/phone_contacts_types';

/**
 * The phone book the browser-test builds read (a browser has none of its own): put on the page before
 * the app's code runs, so call it before opening the app.
 */
export async function fillPhoneBook(page: Page, entries: readonly PhoneBookEntry[]): Promise<void> {
  await page.addInitScript((book) => {
    (window as unknown as Record<string, unknown>).__lumaroTestPhoneBook = book;
  }, entries);
}
