import type { Page } from '@playwright/test';

/** The shares handed to the browser's share sheet, kept by the page. */
export async function keepShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (navigator as unknown as { share: (d: unknown) => Promise<void> }).share = async (d) => {
      (window as unknown as { __shared: unknown }).__shared = d;
    };
  });
}

/** The last share the page handed over. */
export const lastShare = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __shared: { url: string; text: string; title: string } }).__shared,
  );
