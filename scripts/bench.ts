// `npm run bench`: bundle sizes, then cold starts side by side with a bare Expo app built in the same
// run, the date sheet and the work calendar's month steps at 4x CPU throttle, a month of 200 workers'
// records, the attendance table, the reading of records and the fake server's statistics of a large
// world. Prints medians, ratios and the targets; exits non-zero when a target is missed or a
// measurement fails. The step and frame times are judged by their ratio to a tap on a plain page
// measured around each of those parts, so a machine busy with other work slows both alike.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { startFakeServer } from '../e2e/server/server';
import { startStaticServer } from '../e2e/server/static';
import { coldStart, type ColdStart, launchBrowser, sheetRun, type SheetRun } from './bench/browser';
import {
  BUILDS,
  exportBuild,
  gzipOf,
  hermesSizes,
  outDir,
  RELEASE_HERMES_FLAGS,
  ROOT,
  webSizes,
} from './bench/builds';
import { FRAME_MS, median, scriptsBy } from './bench/figures';
import { tapFloor } from './bench/floor';
import { type RecordFigures } from './bench/records';
import { STEP_TARGETS, Targets } from './bench/targets';
import { HOME_WORLD, LOGIN_WORLD, sheetWorld } from './bench/worlds';
import { attendanceBench } from './bench_attendance';
import { calendarBench } from './bench_calendar';
import { monthRecordsBench } from './bench_month_records';
import { statisticsServerBench } from './bench_server';

const COLD_RUNS = 15;
const SHEET_RUNS = 3;
const STEPS = 12;
/** The launch page's wait before it routes. */
const LAUNCH_WAIT_MS = 480;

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

const targets = new Targets();
const kibFigure = (n: number) => `${n.toFixed(1)} KiB`;

/** Whether the app's exports were tree-shaken, as the exporter said. */
let shaken: { web: boolean; android: boolean } | null = null;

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
      shaken ? `${shaken.web ? 'on' : 'off'}, ${shaken.android ? 'on' : 'off'}` : 'builds of the last run',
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
    `Android Hermes bundle, as released (${RELEASE_HERMES_FLAGS.join(' ')})`,
    `${kib(hbc.release)}  (bare ${kib(bareHbc.release)}, ${times(hbc.release / bareHbc.release)})`,
  ]);
  rows.push([
    "Android Hermes bundle, React Native's default flags (-O -output-source-map)",
    `${kib(hbc.defaults)}  (bare ${kib(bareHbc.defaults)}, ${times(hbc.defaults / bareHbc.defaults)})`,
  ]);
  rows.push([
    'Android Hermes bundle, debug info inside (-O, as expo export)',
    `${kib(hbc.exported)}  (bare ${kib(bareHbc.exported)}, ${times(hbc.exported / bareHbc.exported)})`,
  ]);
  table('sizes', rows);
  targets.atMost('Hermes bytecode as the release build ships it', hbc.release / 1024, 3072, kibFigure);
  const common = web.chunks.find((c) => c.file.split('/').pop()?.startsWith('__common'));
  if (common) targets.atMost('`__common` gzip', common.gzip / 1024, 41, kibFigure);
  else targets.unmeasured('`__common` gzip', 'no such chunk');
}

/** The gzip size of the scripts fetched by the time `moment` was painted, the median over the runs. */
function firstScreenBytes(runs: readonly ColdStart[], moment: string): number {
  return median(runs.map((r) => gzipOf(BUILDS.web, scriptsBy(r.scripts, r.marks[moment]))));
}

async function coldStarts(): Promise<void> {
  const app = await startStaticServer(outDir(BUILDS.web));
  const bareSite = await startStaticServer(outDir(BUILDS.bareWeb));
  const server = await startFakeServer();
  const browser = await launchBrowser();
  const bare: ColdStart[] = [];
  const login: ColdStart[] = [];
  const home: ColdStart[] = [];
  try {
    for (let i = 0; i < COLD_RUNS; i++) {
      const runBare = async () => bare.push(await coldStart(browser, server, bareSite.url, null, ['bare']));
      const runApp = async () => {
        login.push(await coldStart(browser, server, app.url, LOGIN_WORLD, ['launch', 'login']));
        home.push(await coldStart(browser, server, app.url, HOME_WORLD, ['launch', 'home']));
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
  targets.atMost('login page painted (to the bare app)', ratios['login page painted'], 2.5, times);
  targets.atMost(
    'home with its figures painted (to the bare app)',
    ratios['home page with figures painted'],
    3,
    times,
  );

  // The first screen's scripts: what had been fetched by the time its page was painted.
  const atLogin = firstScreenBytes(login, 'login');
  const atHome = firstScreenBytes(home, 'home');
  table('first screen: web JS fetched by the time the page is painted (gzip -9, median)', [
    ['login page', kib(atLogin)],
    ['home page with its figures', kib(atHome)],
    ['  scripts by the login page', scriptsBy(login[0].scripts, login[0].marks.login).map(name).join(' ')],
    ['  scripts by the home page', scriptsBy(home[0].scripts, home[0].marks.home).map(name).join(' ')],
  ]);
  targets.atMost('first-screen web JS gzip, by the login page painted', atLogin / 1024, 330, kibFigure);
}

/** A chunk's file name without its hash. */
const name = (path: string) => (path.split('/').pop() ?? path).replace(/-[0-9a-f]{32}\.js$/, '');

/** The date sheet's tables; gives its month step at 4x, tap to painted. */
async function sheets(): Promise<number> {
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
      allSteps: steps.map((s) => s.painted - s.input),
    };
  };
  const slow = at(4);
  const fast = at(1);
  table(`date sheet, 4x CPU throttle (median of ${SHEET_RUNS} opens, ${SHEET_RUNS * STEPS} month steps)`, [
    ['sheet open: the frame with the grid drawn', ms(slow.openPaint)],
    ['sheet open: settled (slide-in done)', ms(slow.openSettled)],
    ['month step: tap to the frame with the new month drawn', ms(slow.stepPaint)],
    ['  of which up to the commit', ms(slow.stepCommit)],
    ['  of which commit to the frame drawn', ms(slow.stepAfterCommit)],
    ['  commits from the tap to the frame drawn', String(slow.stepCommits)],
    ['  the steps', slow.allSteps.map((t) => t.toFixed(0)).join(' ')],
  ]);
  const budget = (n: number) => `${ms1(n)}  (${times(n / FRAME_MS)} the 16.7 ms frame)`;
  table('month grid against the frame budget (input to commit, then to paint)', [
    ['open the sheet, its grid rendered, 1x: commit', budget(fast.openCommit)],
    ['open the sheet, its grid rendered, 4x: commit', budget(slow.openCommit)],
    [`step a month, median of ${SHEET_RUNS * STEPS}, 1x: commit`, budget(fast.stepCommit)],
    [`step a month, median of ${SHEET_RUNS * STEPS}, 1x: drawn`, budget(fast.stepPaint)],
    [`step a month, median of ${SHEET_RUNS * STEPS}, 4x: commit`, budget(slow.stepCommit)],
    [`step a month, median of ${SHEET_RUNS * STEPS}, 4x: drawn`, budget(slow.stepPaint)],
  ]);
  return slow.stepPaint;
}

/**
 * Runs a part that step and frame targets judge between two taps on a page without the app, timed as
 * the steps are. The targets divide by the mean of the two cell-changing taps, so a load that came or
 * went during the part counts half.
 */
async function withReference<T>(part: string, run: () => Promise<T>): Promise<{ figures: T; ref: number }> {
  const tapOnce = async () => {
    const browser = await launchBrowser();
    try {
      return await tapFloor(browser);
    } finally {
      await browser.close();
    }
  };
  const before = await tapOnce();
  const figures = await run();
  const after = await tapOnce();
  const ref = (before.cells + after.cells) / 2;
  table(`a tap on a plain page, no app, around ${part}: tap to painted, 4x CPU throttle (medians of 12)`, [
    ['one text changed, before and after', `${ms1(before.text)}, ${ms1(after.text)}`],
    ['one text and 42 cells’ texts changed, before and after', `${ms1(before.cells)}, ${ms1(after.cells)}`],
    ['  the reference (their mean)', ms1(ref)],
  ]);
  return { figures, ref };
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
  table('reading 10,000 day-work records (JSON text to records) against JSON.parse (Node)', [
    ['with a JIT', `${ms(jit.readMs)} vs ${ms(jit.parseMs)}: ${times(jit.ratio)}`],
    [
      'without a JIT (closer to Hermes)',
      `${ms(interpreted.readMs)} vs ${ms(interpreted.parseMs)}: ${times(interpreted.ratio)}`,
    ],
  ]);
  targets.atMost('reading 10,000 day-work records to JSON.parse (with a JIT)', jit.ratio, 1.5, times);
}

/**
 * The parts of the bench: `npm run bench -- --only=calendar,month` runs only those (each prints its
 * figures and checks its targets), `--reuse` takes the builds of the last run instead of exporting.
 */
const PARTS = ['sizes', 'cold', 'sheet', 'calendar', 'month', 'attendance', 'records', 'server'] as const;
type Part = (typeof PARTS)[number];

function chosenParts(argv: readonly string[]): { parts: ReadonlySet<Part>; reuse: boolean } {
  const only = argv.find((a) => a.startsWith('--only='))?.slice('--only='.length);
  const parts = only ? only.split(',').filter((p) => p !== '') : [...PARTS];
  for (const p of parts) {
    if (!(PARTS as readonly string[]).includes(p))
      throw new Error(`no such part: ${p} (${PARTS.join(', ')})`);
  }
  return { parts: new Set(parts as Part[]), reuse: argv.includes('--reuse') };
}

async function main(): Promise<number> {
  const { parts, reuse } = chosenParts(process.argv.slice(2));
  const needsBuilds = [...parts].some((p) => p !== 'records' && p !== 'server');
  if (needsBuilds && !reuse) await builds();
  if (parts.has('sizes')) printSizes();
  if (parts.has('cold')) await coldStarts();
  if (parts.has('sheet')) {
    const { figures: step, ref } = await withReference('the date sheet', sheets);
    targets.atMostRatio(
      'date-sheet month step, tap to painted, 4x',
      step,
      ref,
      STEP_TARGETS.dateSheetStep,
      ms,
    );
  }
  if (parts.has('calendar')) {
    const { figures: calendar, ref } = await withReference('the work calendar', async () => {
      const c = await calendarBench(outDir(BUILDS.web));
      table('work calendar month grid, 4x CPU throttle', c.rows);
      return c;
    });
    targets.atMostRatio(
      'work-calendar month step, tap to painted, 4x',
      calendar.step,
      ref,
      STEP_TARGETS.calendarStep,
      ms1,
    );
  }
  if (parts.has('month')) {
    const { figures: month, ref } = await withReference('the month records', async () => {
      const m = await monthRecordsBench(outDir(BUILDS.web));
      table('a month of 200 workers’ records (statistics, one project), 4x CPU throttle', m.rows);
      return m;
    });
    targets.atMostRatio(
      'month records of 200 workers: reply to painted, 4x',
      month.painted,
      ref,
      STEP_TARGETS.monthRecordsPainted,
      ms,
    );
    targets.atMostRatio(
      'month records of 200 workers: longest frame, 4x',
      month.longestFrame,
      ref,
      STEP_TARGETS.monthRecordsLongestFrame,
      ms,
    );
  }
  if (parts.has('attendance')) {
    const { figures: attendance, ref } = await withReference('the attendance table', async () => {
      const a = await attendanceBench(outDir(BUILDS.web));
      table('team leader’s attendance table, 200 workers x 31 days, landscape, 4x CPU throttle', a.rows);
      return a;
    });
    targets.atMostRatio(
      'attendance table 200 x 31, fling scroll, worst frame, 4x',
      attendance.flingFrame,
      ref,
      STEP_TARGETS.attendanceFlingFrame,
      ms1,
    );
  }
  if (parts.has('records')) records();
  if (parts.has('server')) {
    const server = statisticsServerBench();
    table('fake server: the statistics page’s requests in a world of 200 workers x 12 months', server.rows);
    const serverTarget = 'fake server: slowest statistics reply, 200 workers x 12 months';
    if (Number.isFinite(server.slowest)) targets.atMost(serverTarget, server.slowest, 500, ms);
    else targets.unmeasured(serverTarget, server.rows[0][1]);
  }
  table('targets', targets.rows());
  const missed = targets.missed.length;
  console.log(missed === 0 ? '\nevery target met' : `\n${missed} target(s) NOT met`);
  return targets.exitCode();
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error('\nbench failed:', e);
    process.exit(1);
  },
);
