// The team leader's attendance table in the web build at 4x CPU throttle, in landscape: a month of 200
// workers by 31 days. Its first drawing (the month's reply to the table laid out, on a fresh page each
// time) and its scroll steps down and sideways (the scroll to the new rows or columns laid out), each
// against the 16.7 ms frame budget.
import type { Seed } from '../e2e/server/fixtures';
import { PHONE } from '../e2e/support/chromium';
import { list, median, ms, onSeededPage, signedInLeader, UNTIL, watchReplies } from './bench/in_page';

const TOKEN = 'tk-bench-attendance';
const WORKERS = 200;
const OPENINGS = 5;
const DOWN_STEPS = 12;
const SIDE_STEPS = 6;
/** The table draws a block of this many pixels ahead of the view (`TABLE_BLOCK`): each step draws a new one. */
const STEP_PX = 100;
const FRAME_MS = 16.7;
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

/**
 * A team leader with one project of 200 workers, every day of the month recorded for each: day work
 * (some with overtime, a rest now and then), and for part of them contract work by day, quantities
 * and advances, so rows have one to four kinds.
 */
function benchWorld(seed: Seed, year: number, month: number): void {
  const me = seed.account('13800009998', '张工头', TOKEN);
  const site = seed.project(me, 1, '一号楼');
  const crew = Array.from({ length: WORKERS }, (_, i) =>
    seed.member(me, site, seed.person(me, `工人${String(i + 1).padStart(3, '0')}`)),
  );
  for (let d = 1; d <= 31; d++) {
    const day = `${year}-${pad2(month)}-${pad2(d)}`;
    const rest = crew.filter((_, i) => (i + d) % 7 === 0);
    const overtime = crew.filter((_, i) => (i + d) % 7 !== 0 && (i + d) % 3 === 0);
    const plain = crew.filter((_, i) => (i + d) % 7 !== 0 && (i + d) % 3 !== 0);
    seed.dayWork(me, { project: site, members: rest }, day, { workGongType: 'rest' });
    seed.dayWork(me, { project: site, members: overtime }, day, { plusHour: 2 });
    seed.dayWork(me, { project: site, members: plain }, day);
    seed.dayWork(me, { project: site, members: crew.filter((_, i) => i % 5 === 0) }, day, {}, 2);
    if (d % 4 === 0)
      seed.volume(me, { project: site, members: crew.filter((_, i) => i % 6 === 0) }, day, {
        money: 800,
        unitCount: '20',
        unitMoney: '40',
      });
    if (d % 10 === 0)
      seed.advance(me, { project: site, members: crew.filter((_, i) => i % 4 === 0) }, day, 200);
  }
}

// Runs in the page: the times the month replies arrive.
const WATCH_REPLIES = watchReplies('__tableReplies', '/api/statistics/getKaoQinDataVoList');

// Steps the month back to the measured one; from its reply to the first row's cells laid out.
const OPEN_MONTH = `
  async (back) => {
    ${UNTIL}
    const replies = () => window.__tableReplies.length;
    const previous = () => document.querySelector('[data-testid="month-picker-previous"]');
    for (let i = 0; i < back; i++) {
      const before = replies();
      previous().click();
      await until(() => replies() > before);
    }
    const reply = window.__tableReplies[replies() - 1];
    const drawn = await until(() => document.querySelector('[data-testid="leader-table"] [data-testid="table-cell-0-0"]') !== null);
    document.body.getBoundingClientRect();
    const laidOut = performance.now();
    return { script: drawn - reply, layout: laidOut - drawn };
  }
`;

// Scrolls the body down (or the right pane sideways) a block at a time. A step runs from the scroll to
// the new cells laid out; meanwhile every frame is timed, and the longest one is what the user feels.
const SCROLL_STEPS = `
  async ({ axis, steps, by }) => {
    const table = document.querySelector('[data-testid="leader-table"]');
    const scroller = document.querySelector(axis === 'y' ? '[data-testid="table-body"]' : '[data-testid="table-right"]');
    const out = [];
    for (let i = 0; i < steps; i++) {
      const step = await new Promise((resolve) => {
        const start = performance.now();
        let last = start;
        let longest = 0;
        let done = 0;
        let frames = 0;
        const frame = (t) => {
          longest = Math.max(longest, t - last);
          last = t;
          frames += 1;
          // A step that draws nothing new ends after a few frames.
          if (!done && frames > 10) done = t;
          if (done && t > done) return resolve({ drawn: done - start, frame: longest });
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
        const observer = new MutationObserver(() => {
          observer.disconnect();
          if (done) return;
          document.body.getBoundingClientRect();
          done = performance.now();
        });
        observer.observe(table, { subtree: true, childList: true });
        if (axis === 'y') scroller.scrollTop += by; else scroller.scrollLeft += by;
      });
      out.push(step);
      await new Promise((r) => setTimeout(r, 150));
      await new Promise((r) => requestIdleCallback(r, { timeout: 1000 }));
    }
    return out;
  }
`;

type Step = { script: number; layout: number };
type ScrollStep = { drawn: number; frame: number };

const verdict = (n: number) => `${n <= FRAME_MS ? 'within' : 'over'} the ${FRAME_MS} ms frame`;
// Frames come at the display's beat: a frame up to half a beat late is one frame, none dropped.
const frames = (n: number) => {
  const beats = Math.max(1, Math.round(n / FRAME_MS));
  return beats === 1 ? 'no frame dropped' : `${beats - 1} frame(s) dropped`;
};

function scrollRows(title: string, steps: ScrollStep[]): [string, string][] {
  const longest = steps.map((s) => s.frame);
  return [
    [
      `${title}: the longest frame (median of ${steps.length})`,
      `${ms(median(longest))} (${frames(median(longest))}, ${FRAME_MS} ms each)`,
    ],
    ['  the scroll to the new cells laid out, median', ms(median(steps.map((s) => s.drawn)))],
    ['  the longest frames', list(longest)],
  ];
}

function rows(title: string, steps: Step[]): [string, string][] {
  const total = steps.map((s) => s.script + s.layout);
  return [
    [`${title} (median of ${steps.length})`, `${ms(median(total))} (${verdict(median(total))})`],
    ['  script, median', ms(median(steps.map((s) => s.script)))],
    ['  style and layout, median', ms(median(steps.map((s) => s.layout)))],
    ['  the steps', list(total)],
  ];
}

/** The attendance rows of the bench table, measured on the web export in `webDir`. */
export async function attendanceBench(webDir: string): Promise<[string, string][]> {
  const target = monthOf31(new Date());
  const prefs = signedInLeader(TOKEN);
  const build = (seed: Seed) => benchWorld(seed, target.year, target.month);
  return onSeededPage(webDir, build, prefs, [WATCH_REPLIES], async ({ page, context, web }) => {
    const cdp = await context.newCDPSession(page);
    const openings: Step[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      // The phone starts upright on the home page and turns with the table, as a user's does.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.setViewportSize(PHONE.viewport);
      await page.goto(web);
      await page.getByTestId('home-page').waitFor();
      await page.getByRole('button', { name: '考勤表', exact: true }).click();
      await page.setViewportSize(LANDSCAPE);
      await page.getByTestId('leader-table-page').waitFor();
      await page.waitForFunction('window.__tableReplies.length > 0');
      await page.waitForLoadState('networkidle');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      openings.push((await page.evaluate(`(${OPEN_MONTH})(${target.back})`)) as Step);
    }
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const down = (await page.evaluate(
      `(${SCROLL_STEPS})(${JSON.stringify({ axis: 'y', steps: DOWN_STEPS, by: STEP_PX })})`,
    )) as ScrollStep[];
    const sideways = (await page.evaluate(
      `(${SCROLL_STEPS})(${JSON.stringify({ axis: 'x', steps: SIDE_STEPS, by: STEP_PX })})`,
    )) as ScrollStep[];
    return [
      ...rows('first drawing, the month’s reply to the table laid out', openings),
      ...scrollRows(`scroll down ${STEP_PX} px`, down),
      ...scrollRows(`scroll sideways ${STEP_PX} px`, sideways),
    ];
  });
}
