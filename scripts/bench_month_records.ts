// A month of a large team's records in the web build at 4x CPU throttle: the statistics' month page of
// a project of 200 workers, three months recorded every day. From the month's reply to the frame that
// shows its first rows, and the longest frame from the tap on the month until the page has settled.
import type { Seed } from '../e2e/server/fixtures';
import { median } from './bench/figures';
import { list, ms, onSeededPlainPage, signedInLeader, watchReplies } from './bench/in_page';
import { byRole, byTestId } from './bench/plain_page';
import { FRAME_PROBE, type Shown } from './bench/probes';
import { monthOf31 } from './bench_attendance';

const TOKEN = 'tk-bench-month-records';
const WORKERS = 200;
const RUNS = 3;
const PATH = '/api/statistics/getAllListByDate';

const pad2 = (n: number) => String(n).padStart(2, '0');
type Month = { year: number; month: number };
const monthText = (m: Month) => `${m.year}-${pad2(m.month)}`;
const before = (m: Month, n: number): Month => {
  const d = new Date(m.year, m.month - 1 - n, 1);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
};

/** A team leader with one project of 200 workers, each with day work on every day of the months. */
function benchWorld(seed: Seed, months: readonly Month[]): void {
  const me = seed.account('13800009997', '张工头', TOKEN);
  const site = seed.project(me, 1, '一号楼');
  const crew = Array.from({ length: WORKERS }, (_, i) =>
    seed.member(me, site, seed.person(me, `工人${String(i + 1).padStart(3, '0')}`)),
  );
  for (const m of months) {
    for (let d = 1; d <= new Date(m.year, m.month, 0).getDate(); d++) {
      const day = `${monthText(m)}-${pad2(d)}`;
      const overtime = crew.filter((_, i) => (i + d) % 3 === 0);
      seed.dayWork(me, { project: site, members: overtime }, day, { plusHour: 2 });
      seed.dayWork(me, { project: site, members: crew.filter((_, i) => (i + d) % 3 !== 0) }, day);
    }
  }
}

const WATCH_REPLIES = watchReplies('__monthReplies', PATH);
const ROWS_SHOWN = `document.querySelector('[data-testid="month-page-records"] [data-testid^="record-row-"]') !== null`;

export type MonthRecordsFigures = { rows: [string, string][]; painted: number; longestFrame: number };

/** The month page's rows of the bench table, measured on the web export in `webDir`. */
export async function monthRecordsBench(webDir: string): Promise<MonthRecordsFigures> {
  const target = monthOf31(new Date());
  const months = [before(target, 2), before(target, 1), target];
  // The statistics count from the first record, so every month of the world is listed.
  const prefs = { ...signedInLeader(TOKEN), tongJi_startTime: 1 };
  const build = (seed: Seed) => benchWorld(seed, months);
  // Driven without the test driver: its network recording copies the 2.7 MB reply in the page.
  return onSeededPlainPage(webDir, build, prefs, [WATCH_REPLIES, FRAME_PROBE], async ({ page, web }) => {
    const painted: number[] = [];
    const taps: number[] = [];
    const frames: number[] = [];
    let bytes = 0;
    for (let i = 0; i < RUNS; i++) {
      await page.throttle(1);
      await page.goto(`${web}/statistics?amountType=accumulative`);
      await page.tap(byRole('tab', '按项目统计'));
      await page.tap(byRole('button', '一号楼', byTestId('statistics-rows')));
      const row = byTestId(`month-row-${monthText(target)}`);
      await page.waitFor(row);
      await page.networkIdle();
      await page.throttle(4);
      await page.evaluate(`window.__pending = window.__shown(() => ${ROWS_SHOWN}); window.__frames.start()`);
      await page.tap(row);
      const shown = await page.evaluate<Shown>('window.__pending');
      await page.networkIdle();
      await new Promise((r) => setTimeout(r, 1000));
      const gaps = await page.evaluate<number[]>('window.__frames.stop()');
      const reply = await page.evaluate<number>('window.__monthReplies.at(-1)');
      painted.push(shown.painted - reply);
      taps.push(shown.painted - shown.input);
      frames.push(Math.max(...gaps));
      bytes = await page.evaluate<number>('window.__monthRepliesSizes.at(-1)');
    }
    return {
      painted: median(painted),
      longestFrame: median(frames),
      rows: [
        [
          'the month’s reply',
          `${(bytes / 1e6).toFixed(1)} MB of JSON, ${WORKERS} workers x ${new Date(target.year, target.month, 0).getDate()} days`,
        ],
        // The reply counts from its last byte's arrival, before the app decodes it.
        [`reply to the first rows painted (median of ${RUNS})`, ms(median(painted))],
        ['  the runs', list(painted)],
        [`the tap on the month to the first rows painted (median of ${RUNS})`, ms(median(taps))],
        ['  the runs', list(taps)],
        [`longest frame, the tap to settled (median of ${RUNS})`, ms(median(frames))],
        ['  the runs', list(frames)],
      ],
    };
  });
}
