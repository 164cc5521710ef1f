import { expect, type Locator, type Page } from '@playwright/test';

/** Lets the page read and write the clipboard, as the roads that paste need. */
export async function allowClipboard(page: Page): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
}

/**
 * Pastes `text` over everything a field holds, as a person does: the text on the clipboard, the field
 * tapped, all of it selected, then the paste keys.
 */
export async function pasteOver(page: Page, field: Locator, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('ControlOrMeta+V');
}

/** A paste the field refuses: its reason shows in a toast, and the field keeps what it held. */
export async function pasteRefused(
  page: Page,
  field: Locator,
  pasted: string,
  reason: string,
): Promise<void> {
  const before = await field.inputValue();
  await pasteOver(page, field, pasted);
  await expect(page.getByTestId('toast').filter({ hasText: reason }).last()).toBeVisible();
  await expect(field).toHaveValue(before);
}
