// `npm run bench`: bundle sizes, then cold starts side by side with a bare Expo app built in the same
// run, the date sheet at 4x CPU throttle, the month grid and the attendance table against the frame
// budget and the reading of records. Prints medians, ratios and the targets; exits non-zero when a measurement fails.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { startFakeServer } from '../e2e/server/server';
import { startStaticServer } from '../e2e/server/static';
import { coldStart, type ColdStart, launchBrowser, sheetRun, type SheetRun } from './bench/browser';
import { BUILDS, exportBuild, gzipOf, hermesSizes, outDir, ROOT, webSizes } from './bench/builds';
import { type RecordFigures } from './bench/records';
import { HOME_WORLD, LOGIN_WORLD, sheetWorld } from './bench/worlds';
import { attendanceBench } from './bench_attendance';
import { calendarBench } from './bench_calendar';

const COLD_RUNS = 15;
const SHEET_RUNS = 3;
const STEPS = 12;
const FRAME_MS = 1000 / 60;
/** The launch page's wait before it routes. */
const LAUNCH_WAIT_MS = 480;

const median = (xs: readonly number[]): number => {
  if (xs.length === 0) throw new Error('no samples');
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const ms1 = (n: number) => `${n.toFixed(1)} ms`;
const times = (n: number) => `${n.toFixed(2)}x`;
/** A progress line, on a terminal only. */
const progress = (text: string) => {
  if (process.stdout.isTTY) process.stdout.write(`\r${text}`);
};

function table(title: string, rows: [string, string][]): void {
  const width = Math.max(...rows.map((r) => r[0].length), title.length);
  console.log(`\n${title.padEnd(width)} | value`);
  console.log(`${'-'.repeat(width)}-|-${'-'.repeat(30)}`);
  for (const [k, v] of rows) console.log(`${k.padEnd(width)} | ${v}`);
}

type Target = { what: string; value: string; met: boolean };
const targets: Target[] = [];
const target = (what: string, value: number, limit: number, show: (n: number) => string) =>
  targets.push({ what: `${what} <= ${show(limit)}`, value: show(value), met: value <= limit });

/** Whether the app's exports were tree-shaken, as the exporter said. */
let shaken = { web: false, android: false };

async function builds(): Promise<void> {
  const t = Date.now();
  // The two app web builds and the bare app first, side by side; the Hermes builds after.
  const [web] = await Promise.all([
    exportBuild(BUILDS.web),
    exportBuild(BUILDS.harness),
    exportBuild(BUILDS.bareWeb),
  ]);
  const [android] = await Promise.all([exportBuild(BUILDS.android), exportBuild(BUILDS.bareAndroid)]);
  const on = (log: string) => log.includes('Experimental tree shaking is enabled');
  shaken = { web: on(web), android: on(android) };
  console.log(`built the app, the harness and the bare app in ${((Date.now() - t) / 1000).toFixed(0)} s`);
}

function printSizes(): void {
  const web = webSizes(BUILDS.web);
  const bare = webSizes(BUILDS.bareWeb);
  const hbc = hermesSizes(BUILDS.android);
  const bareHbc = hermesSizes(BUILDS.bareAndroid);
  const rows: [string, string][] = [
    [
      'tree shaking of the app (web, Android)',
      `${shaken.web ? 'on' : 'off'}, ${shaken.android ? 'on' : 'off'}`,
    ],
    ['web JS, all chunks (raw)', `${kib(web.raw)}  (bare ${kib(bare.raw)}, ${times(web.raw / bare.raw)})`],
    [
      'web JS, all chunks (gzip -9)',
      `${kib(web.gzip)}  (bare ${kib(bare.gzip)}, ${times(web.gzip / bare.gzip)})`,
    ],
  ];
  for (const c of web.chunks)
    rows.push([`  ${c.file.split('/').pop()}`, `${kib(c.raw)} raw, ${kib(c.gzip)} gzip`]);
  rows.push([
    'Android Hermes bundle, as released (-O -output-source-map)',
    `${kib(hbc.release)}  (bare ${kib(bareHbc.release)}, ${times(hbc.release / bareHbc.release)})`,
  ]);
  rows.push([
    'Android Hermes bundle, debug info inside (-O, as expo export)',
    `${kib(hbc.exported)}  (bare ${kib(bareHbc.exported)}, ${times(hbc.exported / bareHbc.exported)})`,
  ]);
  table('sizes', rows);
  target('Hermes bundle as released', hbc.release / 1024, 3 * 1024, (n) => `${(n / 1024).toFixed(2)} MiB`);
}

async function coldStarts(): Promise<number> {
  const app = await startStaticServer(outDir(BUILDS.web));
  const bareSite = await startStaticServer(outDir(BUILDS.bareWeb));
  const server = await startFakeServer();
  const browser = await launchBrowser();
  const bare: ColdStart[] = [];
  const login: ColdStart[] = [];
  const home: ColdStart[] = [];
  try {
    for (let i = 0; i < COLD_RUNS; i++) {
      const runBare = async () =>
        bare.push(await coldStart(browser, server, bareSite.url, null, ['bare'], 'bare'));
      const runApp = async () => {
        login.push(await coldStart(browser, server, app.url, LOGIN_WORLD, ['launch', 'login'], 'launch'));
        home.push(await coldStart(browser, server, app.url, HOME_WORLD, ['launch', 'home'], 'launch'));
      };
      // Alternating which goes first keeps a drift of the machine from favouring either.
      if (i % 2 === 0) {
        await runBare();
        await runApp();
      } else {
        await runApp();
        await runBare();
      }
      progress(`cold starts ${i + 1}/${COLD_RUNS}`);
    }
  } finally {
    progress('\n');
    await browser.close();
    await server.close();
    await app.close();
    await bareSite.close();
  }
  const bareRun = median(bare.map((r) => r.bundleRun));
  const barePaint = median(bare.map((r) => r.marks.bare));
  const moments: [string, number[]][] = [
    ['bundle run (DOMContentLoaded)', login.map((r) => r.bundleRun)],
    ['launch picture painted', login.map((r) => r.marks.launch)],
    ['login page painted', login.map((r) => r.marks.login)],
    ['home page with figures painted', home.map((r) => r.marks.home)],
  ];
  const rows: [string, string][] = [
    ['bare app: bundle run', ms(bareRun)],
    ['bare app: its page painted', ms(barePaint)],
  ];
  const ratios: Record<string, number> = {};
  for (const [name, samples] of moments) {
    const m = median(samples);
    const base = name.startsWith('bundle') ? bareRun : barePaint;
    ratios[name] = m / base;
    rows.push([
      `app: ${name}`,
      `${ms(m)}  ${times(m / base)} the bare app's ${name.startsWith('bundle') ? 'bundle run' : 'page'}`,
    ]);
  }
  // The launch page waits 480 ms before it routes, as the start-up rules ask; the same figures
  // without that wait show what the rest of the start costs.
  for (const [name, samples] of moments.slice(2)) {
    const m = median(samples) - LAUNCH_WAIT_MS;
    ratios[`${name}, wait taken out`] = m / barePaint;
    rows.push([
      `app: ${name}, the ${LAUNCH_WAIT_MS} ms wait taken out`,
      `${ms(m)}  ${times(m / barePaint)} the bare app's page`,
    ]);
  }
  rows.push(['  login page runs', login.map((r) => r.marks.login.toFixed(0)).join(' ')]);
  rows.push(['  bare app runs', bare.map((r) => r.marks.bare.toFixed(0)).join(' ')]);
  table(`cold start, 4x CPU throttle, median of ${COLD_RUNS} (ms from navigation start)`, rows);
  target('login page painted', ratios['login page painted'], 2.5, times);
  target('home with figures painted', ratios['home page with figures painted'], 3, times);

  // The first screen's scripts: what was fetched by the time the launch picture was painted.
  const fetched = new Set(login.flatMap((r) => r.scripts));
  return gzipOf(BUILDS.web, [...fetched]);
}

async function sheets(): Promise<void> {
  const site = await startStaticServer(outDir(BUILDS.harness));
  const server = await startFakeServer();
  const browser = await launchBrowser();
  const runs: Record<number, SheetRun[]> = { 4: [], 1: [] };
  try {
    const world = sheetWorld(new Date().getFullYear());
    for (const throttle of [4, 1]) {
      for (let i = 0; i < SHEET_RUNS; i++) {
        runs[throttle].push(await sheetRun(browser, server, site.url, world, STEPS, throttle));
        progress(`date sheet at ${throttle}x: ${i + 1}/${SHEET_RUNS}`);
      }
      progress('\n');
    }
  } finally {
    await browser.close();
    await server.close();
    await site.close();
  }
  const at = (throttle: number) => {
    const r = runs[throttle];
    const steps = r.flatMap((x) => x.steps);
    return {
      openPaint: median(r.map((x) => x.open.painted - x.open.input)),
      openCommit: median(r.map((x) => x.open.commit - x.open.input)),
      openSettled: median(r.map((x) => x.openSettled)),
      stepPaint: median(steps.map((s) => s.painted - s.input)),
      stepCommit: median(steps.map((s) => s.commit - s.input)),
      stepCommits: median(steps.map((s) => s.commits)),
      stepAfterCommit: median(steps.map((s) => s.painted - s.commit)),
      unmeasured: steps.filter((s) => !s.measured).length,
      steps: steps.length,
    };
  };
  const slow = at(4);
  const fast = at(1);
  table(`date sheet, 4x CPU throttle (median of ${SHEET_RUNS} opens, ${SHEET_RUNS * STEPS} month steps)`, [
    ['sheet open: first frame with the grid', ms(slow.openPaint)],
    ['sheet open: settled (slide-in done)', ms(slow.openSettled)],
    ['month step: painted', ms(slow.stepPaint)],
    ['  of which up to the commit', ms(slow.stepCommit)],
    ['  of which commit to paint', ms(slow.stepAfterCommit)],
    ['  commits from the tap to the paint', String(slow.stepCommits)],
    [
      '  paint times from Event Timing',
      `${slow.steps - slow.unmeasured} of ${slow.steps} (the rest under 16 ms: the next frame's start)`,
    ],
  ]);
  const budget = (n: number) => `${ms1(n)}  (${times(n / FRAME_MS)} the 16.7 ms frame)`;
  table('month grid against the frame budget (input to commit, then to paint)', [
    ['open the sheet, its grid rendered, 1x: commit', budget(fast.openCommit)],
    ['open the sheet, its grid rendered, 4x: commit', budget(slow.openCommit)],
    [`step a month, median of ${SHEET_RUNS * STEPS}, 1x: commit`, budget(fast.stepCommit)],
    [`step a month, median of ${SHEET_RUNS * STEPS}, 1x: painted`, budget(fast.stepPaint)],
    [`step a month, median of ${SHEET_RUNS * STEPS}, 4x: commit`, budget(slow.stepCommit)],
    [`step a month, median of ${SHEET_RUNS * STEPS}, 4x: painted`, budget(slow.stepPaint)],
  ]);
  target('month step painted at 4x throttle', slow.stepPaint, 50, ms);
}

/** The figures of a fresh Node process: `--expose-gc` lets each timing start on a collected heap. */
function recordsIn(flags: string[]): RecordFigures {
  const r = spawnSync(
    process.execPath,
    [...flags, '--expose-gc', '--import', 'tsx', join(ROOT, 'scripts/bench/records.ts')],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  if (r.status !== 0) throw new Error(`record reading (${flags.join(' ') || 'JIT'}) failed:\n${r.stderr}`);
  return JSON.parse(r.stdout) as RecordFigures;
}

function records(): void {
  const jit = recordsIn([]);
  const interpreted = recordsIn(['--jitless']);
  table('reading 10,000 day-work records (JSON text to records) against JSON.parse', [
    ['with a JIT', `${ms(jit.readMs)} vs ${ms(jit.parseMs)}: ${times(jit.ratio)}`],
    [
      'without a JIT (closer to Hermes)',
      `${ms(interpreted.readMs)} vs ${ms(interpreted.parseMs)}: ${times(interpreted.ratio)}`,
    ],
  ]);
  target('record reading (JIT)', jit.ratio, 1.5, times);
}

async function main(): Promise<void> {
  await builds();
  printSizes();
  const firstScreen = await coldStarts();
  table('first screen', [['web JS fetched by the launch picture (gzip -9)', kib(firstScreen)]]);
  target('web gzip of the first screen', firstScreen / 1024, 360, (n) => `${n.toFixed(0)} KiB`);
  await sheets();
  table('work calendar month grid, 4x CPU throttle', await calendarBench(outDir(BUILDS.web)));
  table(
    'team leader’s attendance table, 200 workers x 31 days, landscape, 4x CPU throttle',
    await attendanceBench(outDir(BUILDS.web)),
  );
  records();
  table(
    'targets',
    targets.map((t) => [t.what, `${t.value}  ${t.met ? 'met' : 'NOT met'}`]),
  );
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error('\nbench failed:', e);
    process.exit(1);
  },
);
