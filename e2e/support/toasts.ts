import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __toastsShown?: string[];
  }
}

/**
 * Records the text of every toast the page shows from now on (the app's box and the plain toast), so a
 * road can assert that one failure showed exactly one message, however short-lived.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__toastsShown = [];
    const seen = new WeakSet<Element>();
    const scan = (root: ParentNode) => {
      for (const el of Array.from(
        root.querySelectorAll('[data-testid="toast"], [data-testid="plain-toast"]'),
      )) {
        if (seen.has(el)) continue;
        seen.add(el);
        window.__toastsShown?.push((el as HTMLElement).innerText.trim());
      }
    };
    new MutationObserver(() => scan(document)).observe(document, { childList: true, subtree: true });
  });
}

/** The toasts shown since the last `forgetToasts`. */
export const toastsShown = (page: Page): Promise<string[]> => page.evaluate(() => window.__toastsShown ?? []);

export const forgetToasts = (page: Page): Promise<void> =>
  page.evaluate(() => {
    window.__toastsShown = [];
  });
