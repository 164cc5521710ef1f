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
 * The fake server with the world `build` seeds and the web export in `webDir` on a static server,
 * handed to `run` (the page's scripts with the preferences first, the server address added); both are
 * closed afterwards.
 */
async function inSeededWorld<T>(
  webDir: string,
  build: (seed: Seed) => void,
  prefs: Prefs,
  scripts: string[],
  run: (pageScripts: string[], web: string) => Promise<T>,
): Promise<T> {
  const api = await startFakeServer();
  const seed = new Seed(api.state);
  build(seed);
  seed.done();
  const web = await startStaticServer(webDir);
  try {
    return await run([encodePrefsScript({ storage_key_host: api.url, ...prefs }), ...scripts], web.url);
  } finally {
    await web.close();
    await api.close();
  }
}

/**
 * The seeded world and the web export, and a phone-sized page whose preferences and scripts are in
 * before the app runs; `measure` runs on it, and everything is closed afterwards.
 */
export function onSeededPage<T>(
  webDir: string,
  build: (seed: Seed) => void,
  prefs: Prefs,
  scripts: string[],
  measure: (p: SignedInPage) => Promise<T>,
): Promise<T> {
  return inSeededWorld(webDir, build, prefs, scripts, async (pageScripts, web) => {
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      for (const s of pageScripts) await page.addInitScript(s);
      return await measure({ page, context, web });
    } finally {
      await browser.close();
    }
  });
}

/**
 * As `onSeededPage`, on a page driven over the DevTools protocol alone (`PlainPage`), for the figures
 * of a large reply.
 */
export function onSeededPlainPage<T>(
  webDir: string,
  build: (seed: Seed) => void,
  prefs: Prefs,
  scripts: string[],
  measure: (p: { page: PlainPage; web: string }) => Promise<T>,
): Promise<T> {
  return inSeededWorld(webDir, build, prefs, scripts, async (pageScripts, web) => {
    const page = await PlainPage.open(pageScripts);
    try {
      return await measure({ page, web });
    } finally {
      page.close();
    }
  });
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
