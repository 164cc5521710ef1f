// The team leader's attendance table in the web build at 4x CPU throttle, in landscape: a month of 200
// workers by 31 days. Its cold opening (the tap on "考勤表" on a fresh home page, its code not yet
// loaded, to the frame that shows the table drawn), a month switch on the open table (the month's
// reply to the frame that shows it), and flings of wheel input down and sideways, each frame timed:
// the worst frame is what the user feels.
import type { Page } from 'playwright-core';

import type { Seed } from '../e2e/server/fixtures';
import { PHONE } from '../e2e/support/chromium';
import { shownAfter, tap } from './bench/browser';
import { framesDropped, median, worstFrame } from './bench/figures';
import { list, ms, onSeededPage, signedInLeader, watchReplies } from './bench/in_page';
import { COMMIT_PROBE, FRAME_PROBE } from './bench/probes';

const TOKEN = 'tk-bench-attendance';
const WORKERS = 200;
const OPENINGS = 5;
const FLINGS = 3;
const LANDSCAPE = { width: 812, height: 375 };

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The latest month of 31 days before this one, and how many months back it lies. */
export function monthOf31(now: Date): { year: number; month: number; back: number } {
  for (let back = 1; ; back++) {
    const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
    const days = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
    if (days === 31) return { year: d.getFullYear(), month: d.getMonth() + 1, back };
  }
}

type Month = { year: number; month: number };

/**
 * A team leader with one project of 200 workers and the given months, every day recorded for each: day
 * work (some with overtime, a rest now and then), and for part of them contract work by day, quantities
 * and advances, so rows have one to four kinds. Each month's pattern is shifted, so two months differ.
 */
function benchWorld(seed: Seed, months: readonly Month[]): void {
  const me = seed.account('13800009998', '张工头', TOKEN);
  const site = seed.project(me, 1, '一号楼');
  const crew = Array.from({ length: WORKERS }, (_, i) =>
    seed.member(me, site, seed.person(me, `工人${String(i + 1).padStart(3, '0')}`)),
  );
  months.forEach(({ year, month }, shift) => {
    const days = new Date(year, month, 0).getDate();
    for (let d = 1; d <= days; d++) {
      const day = `${year}-${pad2(month)}-${pad2(d)}`;
      const k = (i: number) => i + d + shift * 3;
      const rest = crew.filter((_, i) => k(i) % 7 === 0);
      const overtime = crew.filter((_, i) => k(i) % 7 !== 0 && k(i) % 3 === 0);
      const plain = crew.filter((_, i) => k(i) % 7 !== 0 && k(i) % 3 !== 0);
      seed.dayWork(me, { project: site, members: rest }, day, { workGongType: 'rest' });
      seed.dayWork(me, { project: site, members: overtime }, day, { plusHour: 2 });
      seed.dayWork(me, { project: site, members: plain }, day);
      seed.dayWork(me, { project: site, members: crew.filter((_, i) => (i + shift) % 5 === 0) }, day, {}, 2);
      if (d % 4 === 0)
        seed.volume(me, { project: site, members: crew.filter((_, i) => i % 6 === 0) }, day, {
          money: 800,
          unitCount: '20',
          unitMoney: '40',
        });
      if (d % 10 === 0)
        seed.advance(me, { project: site, members: crew.filter((_, i) => i % 4 === 0) }, day, 200);
    }
  });
}

// Runs in the page: the times the month replies arrive.
const WATCH_REPLIES = watchReplies('__tableReplies', '/api/statistics/getKaoQinDataVoList');
const FIRST_CELL = `document.querySelector('[data-testid="leader-table"] [data-testid="table-cell-0-0"]') !== null`;

/** One fling: wheel input over the table at a display's pace, slowing down; the gaps between frames. */
async function fling(page: Page, axis: 'down' | 'sideways'): Promise<number[]> {
  // Over the middle of the value cells in view: the right pane is as tall as all its rows.
  const body = await page.getByTestId('table-body').boundingBox();
  const right = await page.getByTestId('table-right').boundingBox();
  if (!body || !right) throw new Error('the table is not on screen');
  await page.mouse.move(right.x + right.width / 2, body.y + body.height / 2);
  await page.evaluate('window.__frames.start()');
  let delta = 120;
  for (let i = 0; i < 40 && delta >= 4; i++) {
    await page.mouse.wheel(axis === 'sideways' ? delta : 0, axis === 'down' ? delta : 0);
    delta *= 0.9;
    await page.waitForTimeout(16);
  }
  // The last blocks are drawn between frames after the input stops.
  await page.waitForTimeout(600);
  return (await page.evaluate('window.__frames.stop()')) as number[];
}

export type AttendanceFigures = { rows: [string, string][]; flingFrame: number };

/** The attendance rows of the bench table, measured on the web export in `webDir`. */
export async function attendanceBench(webDir: string): Promise<AttendanceFigures> {
  const now = new Date();
  const target = monthOf31(now);
  const prefs = signedInLeader(TOKEN);
  // The month the table opens on, and the month of 31 days it is switched to.
  const build = (seed: Seed) =>
    benchWorld(seed, [{ year: now.getFullYear(), month: now.getMonth() + 1 }, target]);
  const scripts = [WATCH_REPLIES, FRAME_PROBE, COMMIT_PROBE];
  return onSeededPage(webDir, build, prefs, scripts, async ({ page, context, web }) => {
    const cdp = await context.newCDPSession(page);
    const openings: number[] = [];
    const switches: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      // The phone starts upright on the home page and turns with the table, as a user's does.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.setViewportSize(PHONE.viewport);
      await page.goto(web);
      await page.getByTestId('home-page').waitFor();
      await page.waitForLoadState('networkidle');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const opened = await shownAfter(page, `() => ${FIRST_CELL}`, async () => {
        await tap(page.getByRole('button', { name: '考勤表', exact: true }));
        await page.setViewportSize(LANDSCAPE);
      });
      openings.push(opened.painted - opened.input);
      await page.waitForLoadState('networkidle');

      // Back to the month of 31 days: from its reply to the frame that shows it.
      for (let back = 0; back < target.back; back++) {
        const replies = (await page.evaluate('window.__tableReplies.length')) as number;
        await page.getByTestId('month-picker-previous').click();
        await page.waitForFunction(`window.__tableReplies.length > ${replies}`);
      }
      const shown = (await page.evaluate(`(async () => {
        const reply = window.__tableReplies[window.__tableReplies.length - 1];
        await window.__commitFrom(reply);
        return (await window.__afterFrame()) - reply;
      })()`)) as number;
      switches.push(shown);
      await page.waitForLoadState('networkidle');
    }
    await page.waitForTimeout(500);
    const flings: Record<'down' | 'sideways', number[][]> = { down: [], sideways: [] };
    for (let i = 0; i < FLINGS; i++) {
      for (const axis of ['down', 'sideways'] as const) {
        flings[axis].push(await fling(page, axis));
        await page.waitForTimeout(300);
      }
    }
    const worst = (axis: 'down' | 'sideways') => flings[axis].map((gaps) => worstFrame(gaps));
    const flingFrame = Math.max(...worst('down'), ...worst('sideways'));
    const flingRows = (axis: 'down' | 'sideways'): [string, string][] => {
      const all = flings[axis].flat();
      return [
        [
          `fling ${axis} (wheel input), worst frame of ${FLINGS}`,
          `${ms(Math.max(...worst(axis)))} (${framesDropped(Math.max(...worst(axis)))} frame(s) dropped)`,
        ],
        ['  worst frame of each fling', list(worst(axis))],
        ['  frames over 16.7 ms', `${all.filter((g) => framesDropped(g) > 0).length} of ${all.length}`],
      ];
    };
    return {
      flingFrame,
      rows: [
        [`cold opening, tap to the table painted (median of ${OPENINGS})`, ms(median(openings))],
        ['  the openings', list(openings)],
        [`month switch on the open table, reply to painted (median of ${OPENINGS})`, ms(median(switches))],
        ['  the switches', list(switches)],
        ...flingRows('down'),
        ...flingRows('sideways'),
      ],
    };
  });
}
