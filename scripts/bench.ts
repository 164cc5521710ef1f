// `npm run bench`: bundle sizes and web cold start. Prints figures; never fails a build on them.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';
import { startStaticServer } from '../e2e/server/static';
import { calendarBench } from './bench_calendar';

const WEB = 'dist/bench-web';
const ANDROID = 'dist/bench-android';

function exportBundle(platform: string, out: string): void {
  const r = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'], {
    stdio: 'ignore',
    env: { ...process.env, CI: '1' },
  });
  if (r.status !== 0) throw new Error(`expo export ${platform} failed`);
}

function files(dir: string, ext: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith(ext))
    .map((f) => join(dir, f));
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

// Time from navigation start to the first frame painted after the first screen is in the page.
const FIRST_SCREEN_PROBE = `
  (() => {
    const check = () => {
      if (!document.querySelector('[data-testid]')) return false;
      requestAnimationFrame(() => { window.__firstScreenAt = performance.now(); });
      return true;
    };
    document.addEventListener('DOMContentLoaded', () => {
      if (check()) return;
      const obs = new MutationObserver(() => { if (check()) obs.disconnect(); });
      obs.observe(document.body, { childList: true, subtree: true });
    });
  })();
`;

async function coldStarts(url: string, runs: number): Promise<number[]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Time from navigation start to the first frame painted after the first screen is in the page.
      // A string, not a function: the TS runner's helpers do not exist inside the page.
      await page.addInitScript(FIRST_SCREEN_PROBE);
      await page.goto(url);
      await page.waitForFunction('window.__firstScreenAt > 0');
      times.push(Number(await page.evaluate('window.__firstScreenAt')));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main(): Promise<void> {
  exportBundle('web', WEB);
  exportBundle('android', ANDROID);
  const webJs = files(WEB, '.js').map((f) => readFileSync(f));
  const raw = webJs.reduce((s, b) => s + b.length, 0);
  const gz = webJs.reduce((s, b) => s + gzipSync(b, { level: 9 }).length, 0);
  const hbc = files(ANDROID, '.hbc').reduce((s, f) => s + statSync(f).size, 0);

  const web = await startStaticServer(WEB);
  let starts: number[];
  try {
    starts = await coldStarts(web.url, 5);
  } finally {
    await web.close();
  }
  const sorted = [...starts].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];

  const rows: [string, string][] = [
    ['web JS bundle (raw)', kb(raw)],
    ['web JS bundle (gzip -9)', kb(gz)],
    ['Android Hermes bundle', kb(hbc)],
    ['web cold start, 4x CPU throttle (median of 5)', `${median.toFixed(0)} ms`],
    ['  the 5 runs', starts.map((t) => t.toFixed(0)).join(', ') + ' ms'],
    ...(await calendarBench(WEB)),
  ];
  const width = Math.max(...rows.map((r) => r[0].length));
  console.log(`\n${'measure'.padEnd(width)} | value`);
  console.log(`${'-'.repeat(width)}-|-${'-'.repeat(24)}`);
  for (const [k, v] of rows) console.log(`${k.padEnd(width)} | ${v}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(0);
});
