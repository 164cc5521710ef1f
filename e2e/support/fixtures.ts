import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type FixtureName, loadFixture, Seed } from '../server/fixtures';
import { startFakeServer, type FakeServer } from '../server/server';
import type { FaultSetting, LoggedRequest, ScriptedReply } from '../server/types';
import type { World } from '../server/world/model';
import { settleCounter } from '../server/world/world';
import { encodePrefsScript, type Prefs } from './prefs';

export type { Prefs };

/** What a browser test drives: the fake server of its worker and the app pointed at it. */
export type FakeApi = {
  url: string;
  server: FakeServer;
  /** The world the server answers from (live: changes show in the next reply). */
  readonly world: World;
  /** Requests the app sent since the last reset, in order. */
  requests(path?: string): LoggedRequest[];
  /** Answers the next call to a path with this reply instead of the world's. */
  script(path: string, reply: ScriptedReply): void;
  /** Makes calls to a path fail in a named way (`times` calls, or until cleared). */
  fault(path: string, fault: FaultSetting): void;
  /** Removes every fault. */
  clearFaults(): void;
  /** Withholds the server's clock ("Date") from its replies (until the next test). */
  hideClock(hidden: boolean): void;
  /** Replaces parts of the world as they stand. */
  seed(state: Partial<World>): void;
  /** Starts from a named world ("empty", "demo"). */
  load(fixture: FixtureName): void;
  /** Adds to the world through the endpoints' own save functions; gives back what `make` returns. */
  build<T>(make: (seed: Seed) => T): T;
};

/**
 * The server whose address the web build carries (started by the global setup on the port the build was
 * given), driven over its control endpoints. One server for every worker: only one test may use it.
 */
export type BuiltApi = {
  url: string;
  reset(fixture?: FixtureName): Promise<void>;
  requests(path?: string): Promise<LoggedRequest[]>;
  world(): Promise<World>;
};

type Fixtures = {
  api: FakeApi;
  builtApi: BuiltApi;
  /** Opens the app with these preferences already stored (the server address is always set). */
  openApp(prefs?: Prefs): Promise<Page>;
  /** Opens the app without a stored server address, so it calls the address built into it. */
  openBuiltApp(prefs?: Prefs): Promise<Page>;
  /** Opens the test-harness build the same way, for pieces no app screen opens yet. */
  openHarness(prefs?: Prefs): Promise<Page>;
  /** Saves a screenshot under artifacts/screenshots/<name>.png. */
  shot(name: string): Promise<void>;
};

type WorkerFixtures = { fakeServer: FakeServer };

export const SCREENSHOTS = join('artifacts', 'screenshots');

export const test = base.extend<Fixtures, WorkerFixtures>({
  // Every road fails on an uncaught error in any of its pages.
  context: async ({ context }, use) => {
    const errors: string[] = [];
    context.on('weberror', (e) => {
      const error = e.error();
      errors.push(error.stack || `${error.name}: ${error.message}` || String(error));
    });
    await use(context);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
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
    fakeServer.reset('empty');
    const api: FakeApi = {
      url: fakeServer.url,
      server: fakeServer,
      get world() {
        return fakeServer.state;
      },
      requests: (path) => fakeServer.log.filter((r) => !path || r.path === path),
      script: (path, reply) => fakeServer.script(path, reply),
      fault: (path, fault) => fakeServer.fault(path, fault),
      clearFaults: () => fakeServer.clearFaults(),
      hideClock: (hidden) => fakeServer.hideClock(hidden),
      seed: (state) => {
        Object.assign(fakeServer.state, state);
        settleCounter(fakeServer.state);
      },
      load: (fixture) => {
        fakeServer.state = loadFixture(fixture);
      },
      build: (make) => {
        const seed = new Seed(fakeServer.state);
        const made = make(seed);
        seed.done();
        return made;
      },
    };
    await use(api);
  },
  // eslint-disable-next-line no-empty-pattern
  builtApi: async ({}, use) => {
    const url = process.env.BUILT_API_URL;
    if (!url) throw new Error('no server address built into the web export: run "npm run e2e"');
    const control = (path: string, init?: RequestInit) =>
      fetch(`${url}/__test${path}`, init).then((r) => r.json());
    const api: BuiltApi = {
      url,
      reset: async (fixture = 'empty') => {
        await control('/reset', { method: 'POST', body: JSON.stringify({ fixture }) });
      },
      requests: async (path) =>
        ((await control('/log')) as LoggedRequest[]).filter((r) => !path || r.path === path),
      world: () => control('/state') as Promise<World>,
    };
    await api.reset();
    await use(api);
  },
  openApp: async ({ page, api }, use) => {
    await use(async (prefs = {}) => {
      await page.addInitScript(encodePrefsScript({ storage_key_host: api.url, ...prefs }));
      await page.goto(process.env.WEB_APP_URL ?? 'http://127.0.0.1');
      return page;
    });
  },
  openBuiltApp: async ({ page }, use) => {
    await use(async (prefs = {}) => {
      await page.addInitScript(encodePrefsScript(prefs));
      await page.goto(process.env.WEB_APP_URL ?? 'http://127.0.0.1');
      return page;
    });
  },
  openHarness: async ({ page, api }, use) => {
    await use(async (prefs = {}) => {
      const url = process.env.WEB_HARNESS_URL;
      if (!url) throw new Error('no harness export: run "npm run e2e" (it exports dist/web-harness)');
      await page.addInitScript(encodePrefsScript({ storage_key_host: api.url, ...prefs }));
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
