// What the calendar and table benches share: their seeded page, and pieces of the scripts they run in it.
import type { BrowserContext, Page } from 'playwright-core';

import { Seed } from '../../e2e/server/fixtures';
import { startFakeServer } from '../../e2e/server/server';
import { startStaticServer } from '../../e2e/server/static';
import { PHONE } from '../../e2e/support/chromium';
import { encodePrefsScript, type Prefs } from '../../e2e/support/prefs';
import { launchBrowser } from './browser';
import { PlainPage } from './plain_page';

/**
 * An init script that keeps, in `window[list]`, when each reply of the app's requests to `path` arrived,
 * and in `window[list + 'Sizes']` its size (bytes, or characters for a text reply).
 */
export function watchReplies(list: string, path: string): string {
  return `
  (() => {
    window.${list} = [];
    window.${list}Sizes = [];
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (...args) {
      this.addEventListener('load', () => {
        if (!String(this.responseURL).includes(${JSON.stringify(path)})) return;
        window.${list}.push(performance.now());
        // The app takes its replies as bytes in the browser (src/net/reply_body.web.ts).
        const body = this.response;
        window.${list}Sizes.push(body instanceof ArrayBuffer ? body.byteLength : typeof body === 'string' ? body.length : 0);
      });
      return send.apply(this, args);
    };
  })();
`;
}

export type SignedInPage = { page: Page; context: BrowserContext; web: string };

/**
 * The fake server with the world `build` seeds, the web export in `webDir` on a static server and a
 * phone-sized page whose preferences (the server address added) and scripts are in before the app
 * runs; `measure` runs on it, and everything is closed afterwards.
 */
export async function onSeededPage<T>(
  webDir: string,
  build: (seed: Seed) => void,
  prefs: Prefs,
  scripts: string[],
  measure: (p: SignedInPage) => Promise<T>,
): Promise<T> {
  const api = await startFakeServer();
  const seed = new Seed(api.state);
  build(seed);
  seed.done();
  const web = await startStaticServer(webDir);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript(encodePrefsScript({ storage_key_host: api.url, ...prefs }));
    for (const s of scripts) await page.addInitScript(s);
    return await measure({ page, context, web: web.url });
  } finally {
    await browser.close();
    await web.close();
    await api.close();
  }
}

/**
 * As `onSeededPage`, on a page driven over the DevTools protocol alone (`PlainPage`), for the figures
 * of a large reply.
 */
export async function onSeededPlainPage<T>(
  webDir: string,
  build: (seed: Seed) => void,
  prefs: Prefs,
  scripts: string[],
  measure: (p: { page: PlainPage; web: string }) => Promise<T>,
): Promise<T> {
  const api = await startFakeServer();
  const seed = new Seed(api.state);
  build(seed);
  seed.done();
  const web = await startStaticServer(webDir);
  const page = await PlainPage.open([encodePrefsScript({ storage_key_host: api.url, ...prefs }), ...scripts]);
  try {
    return await measure({ page, web: web.url });
  } finally {
    page.close();
    await web.close();
    await api.close();
  }
}

/** A team leader signed in under `token`, past the guide, the consent and the identity choice. */
export const signedInLeader = (token: string): Prefs => ({
  token,
  isFirstLaunch: false,
  hasAgreeUserPrivacyProtocol: true,
  hasCheckRole: true,
  userRole: 0,
});

export const ms = (n: number) => `${n.toFixed(1)} ms`;
export const list = (xs: number[]) => xs.map((t) => t.toFixed(1)).join(', ') + ' ms';
