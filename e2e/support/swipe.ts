import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Drags a row to the left as a finger would, until its actions show (the row has moved aside). A drag
 * the gesture did not take, on a loaded machine, is made again.
 */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const start = await row.boundingBox();
  if (!start) throw new Error('row not laid out');
  const y = start.y + start.height / 2;
  await expect(async () => {
    await page.mouse.move(start.x + start.width - 30, y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(start.x + start.width - 30 - i * 18, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await expect
      .poll(async () => (await row.boundingBox())?.x ?? 0, { timeout: 1500 })
      .toBeLessThan(start.x - 100);
  }).toPass({ timeout: 15_000 });
}
