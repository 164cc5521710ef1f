import { expect, type Locator, type Page } from '@playwright/test';

import { stripedPng } from './png';

const PICKERS = { 项目名称: 'project-picker', 班组长: 'monitor-picker' } as const;

/**
 * Taps a record form's "项目名称" or "班组长" row and, in the picker it opens, the row of that name; the
 * picker has closed when this returns.
 */
export async function pickInForm(
  page: Page,
  form: Locator,
  row: keyof typeof PICKERS,
  name: string,
): Promise<void> {
  await form.getByRole('button', { name: row }).click();
  const picker = page.getByTestId(PICKERS[row]);
  await picker.getByRole('button', { name, exact: true }).click();
  await expect(picker).toBeHidden();
}

/** Picks one photo from the album into a form's remark strip; the album menu has closed when this returns. */
export async function addPhoto(page: Page, form: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('select-image-add').click();
  await page.getByText('从手机相册选择', { exact: true }).click();
  await (
    await chooser
  ).setFiles([{ name, mimeType: 'image/png', buffer: stripedPng(90, 60, [80, 104, 197], [255, 193, 7]) }]);
  await expect(form.getByTestId('select-image-photo-0')).toBeVisible();
  await expect(page.getByText('从手机相册选择', { exact: true })).toBeHidden();
}
