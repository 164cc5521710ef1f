import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { startFakeServer, type FakeServer } from '../server/server';
import type { FakeState } from '../server/state';
import type { LoggedRequest, ScriptedReply } from '../server/types';
import { encodePrefsScript, type Prefs } from './prefs';

export type { Prefs };

/** What a browser test drives: the fake server of its worker and the app pointed at it. */
export type FakeApi = {
  url: string;
  server: FakeServer;
  /** Requests the app sent since the last reset, in order. */
  requests(path?: string): LoggedRequest[];
  script(path: string, reply: ScriptedReply): void;
  seed(state: Partial<FakeState>): void;
};

type Fixtures = {
  api: FakeApi;
  /** Opens the app with these preferences already stored (the server address is always set). */
  openApp(prefs?: Prefs): Promise<Page>;
  /** Opens the test-harness build the same way, for pieces no app screen opens yet. */
  openHarness(prefs?: Prefs): Promise<Page>;
  /** Saves a screenshot under artifacts/screenshots/<name>.png. */
  shot(name: string): Promise<void>;
};

type WorkerFixtures = { fakeServer: FakeServer };

export const SCREENSHOTS = join('artifacts', 'screenshots');

export const test = base.extend<Fixtures, WorkerFixtures>({
  fakeServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startFakeServer();
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  api: async ({ fakeServer }, use) => {
    // Each test starts from an empty world.
    fakeServer.log.length = 0;
    await fetch(`${fakeServer.url}/__test/reset`, { method: 'POST' });
    const api: FakeApi = {
      url: fakeServer.url,
      server: fakeServer,
      requests: (path) => fakeServer.log.filter((r) => !path || r.path === path),
      script: (path, reply) => {
        void fetch(`${fakeServer.url}/__test/script`, {
          method: 'POST',
          body: JSON.stringify({ path, reply }),
        });
      },
      seed: (state) => {
        Object.assign(fakeServer.state, state);
      },
    };
    await use(api);
  },
  openApp: async ({ page, api }, use) => {
    await use(async (prefs = {}) => {
      const stored: Prefs = { storage_key_host: api.url, ...prefs };
      await page.addInitScript(encodePrefsScript(stored));
      await page.goto(process.env.WEB_APP_URL ?? 'http://127.0.0.1');
      return page;
    });
  },
  openHarness: async ({ page, api }, use) => {
    await use(async (prefs = {}) => {
      const url = process.env.WEB_HARNESS_URL;
      if (!url)
        throw new Error('no harness export: run "node scripts/e2e.mjs" (it exports dist/web-harness)');
      const stored: Prefs = { storage_key_host: api.url, ...prefs };
      await page.addInitScript(encodePrefsScript(stored));
      await page.goto(url);
      return page;
    });
  },
  shot: async ({ page }, use, testInfo) => {
    mkdirSync(SCREENSHOTS, { recursive: true });
    await use(async (name) => {
      await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
      testInfo.annotations.push({ type: 'screenshot', description: name });
    });
  },
});

export { expect };
