// The measurements made in Chromium: cold starts of the app and the bare app, and the date sheet.
import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import { Seed } from '../../e2e/server/fixtures';
import { type FakeServer } from '../../e2e/server/server';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/chromium';
import { encodePrefsScript } from '../../e2e/support/prefs';
import { type Fetched } from './figures';
import { COLD_START_PROBE, COMMIT_PROBE, FRAME_PROBE, MARK_PREFIX, type Shown, TAP_HOLD_MS } from './probes';
import { HOME_TOTAL, type World } from './worlds';

const TIMEOUT = 60_000;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
}

/** A fresh phone-sized page with an empty cache and the CPU slowed down `throttle` times. */
async function freshPage(
  browser: Browser,
  throttle: number,
): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { page, close: () => context.close() };
}

/** Empties the fake server's world and puts `world`'s state in, as the browser tests do. */
function seed(server: FakeServer, world: World | null): void {
  server.reset('empty');
  if (world?.build) {
    const s = new Seed(server.state);
    world.build(s);
    s.done();
  }
}

export type ColdStart = {
  /** When the document's scripts had run (DOMContentLoaded), ms from navigation start. */
  bundleRun: number;
  marks: Record<string, number>;
  /** Every script the page fetched, with when its last byte arrived. */
  scripts: Fetched[];
};

/** One cold start at `url`: waits for every moment in `moments` and gives their times. */
export async function coldStart(
  browser: Browser,
  server: FakeServer,
  url: string,
  world: World | null,
  moments: readonly string[],
  throttle = 4,
): Promise<ColdStart> {
  seed(server, world);
  const { page, close } = await freshPage(browser, throttle);
  try {
    if (world) await page.addInitScript(encodePrefsScript({ storage_key_host: server.url, ...world.prefs }));
    await page.addInitScript(`window.__homeTotal = ${JSON.stringify(HOME_TOTAL)};`);
    await page.addInitScript(COLD_START_PROBE);
    // The probe tells each moment on the console. Polling the page instead (the test driver's wait
    // for a function) puts the driver's own script into the page once the load event has passed:
    // about 70-100 ms of the page's thread at 4x, inside the app's start but after the bare app's.
    const seen = new Set<string>();
    const reached = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`cold start: no ${moments.join(', ')} within ${TIMEOUT} ms`)),
        TIMEOUT,
      );
      page.on('console', (m) => {
        const text = m.text();
        if (!text.startsWith(MARK_PREFIX)) return;
        seen.add(text.slice(MARK_PREFIX.length));
        if (moments.every((name) => seen.has(name))) {
          clearTimeout(timer);
          resolve();
        }
      });
    });
    await page.goto(url);
    await reached;
    return (await page.evaluate(`(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname, responseEnd: e.responseEnd }));
      return { bundleRun: nav.domContentLoadedEventStart, marks: window.__marks, scripts };
    })()`)) as ColdStart;
  } finally {
    await close();
  }
}

/** A month step of a sheet: the tap, the commit that drew the new month, the frame that showed it. */
export type SheetStep = Shown & { commit: number; commits: number };
export type SheetRun = { open: SheetStep; openSettled: number; steps: SheetStep[] };

const monthAfter = (text: string): string => {
  const [y, m] = text.split('-').map(Number);
  return m === 12 ? `${y + 1}-01` : `${y}-${String(m + 1).padStart(2, '0')}`;
};

/** A tap on `target` held as a finger holds it. */
export const tap = (target: Locator): Promise<void> => target.click({ delay: TAP_HOLD_MS });

/**
 * Watches the page for `check` (a function's source) before `act` runs, then waits for the frame that
 * shows it.
 */
export async function shownAfter(page: Page, check: string, act: () => Promise<void>): Promise<Shown> {
  await page.evaluate(`window.__pending = window.__shown(${check}); 0`);
  await act();
  return (await page.evaluate('window.__pending')) as Shown;
}

/** Waits in the page for `check` (a function's source) and adds the commits since the tap. */
async function shownStep(page: Page, check: string, act: () => Promise<void>): Promise<SheetStep> {
  const s = await shownAfter(page, check, act);
  const commits = (await page.evaluate(`window.__commits(${s.input}, ${s.painted})`)) as number[];
  const before = commits.filter((t) => t <= s.changed);
  return { ...s, commit: before.at(-1) ?? s.changed, commits: commits.length };
}

/**
 * Opens the multi-day sheet from the harness and steps `steps` months forward, one at a time. A step
 * is shown when the title and the grid hold the new month, and painted once the frame showing them has
 * been drawn.
 */
export async function sheetRun(
  browser: Browser,
  server: FakeServer,
  url: string,
  world: World,
  steps: number,
  throttle: number,
): Promise<SheetRun> {
  seed(server, world);
  const { page, close } = await freshPage(browser, throttle);
  try {
    await page.addInitScript(encodePrefsScript({ storage_key_host: server.url, ...world.prefs }));
    await page.addInitScript(COMMIT_PROBE);
    await page.addInitScript(FRAME_PROBE);
    await page.goto(url);
    const button = page.getByRole('button', { name: '记工日期', exact: true });
    await button.waitFor({ timeout: TIMEOUT });
    await page.waitForLoadState('networkidle');

    const open = await shownStep(
      page,
      `() => document.querySelectorAll('[data-testid="month-calendar"] [data-testid^="day-"]').length >= 28`,
      () => tap(button),
    );
    const openSettled = (await page.evaluate(`window.__settledAt('[data-testid="date-sheet"]')`)) as number;
    const title = page.getByTestId('calendar-month-title');
    const next = page.getByTestId('calendar-next-month');
    // Each step starts from rest: the slide over and the month's reply in.
    const rest = async () => {
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
    };
    await rest();
    const out: SheetStep[] = [];
    for (let i = 0; i < steps; i++) {
      const want = monthAfter((await title.textContent()) ?? '');
      const check = `() => document.querySelector('[data-testid="calendar-month-title"]')?.textContent === ${JSON.stringify(want)}
        && document.querySelector('[data-testid="month-calendar"] [data-testid="day-${want}-01"]') !== null`;
      out.push(await shownStep(page, check, () => tap(next)));
      await rest();
    }
    return { open, openSettled: openSettled - open.input, steps: out };
  } finally {
    await close();
  }
}
