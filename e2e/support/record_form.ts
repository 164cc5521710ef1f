import { expect, type Locator, type Page } from '@playwright/test';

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
