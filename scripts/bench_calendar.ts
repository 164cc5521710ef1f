// The work calendar's month grid in the web build at 4x CPU throttle: a year of marked months (lunar
// dates on) stepped back one at a time through the title's "上个月", against the 16.7 ms frame budget.
// Per step: the tap to the new month laid out (its script and its style and layout apart), and the
// month's reply to its cells filled.
import type { Seed } from '../e2e/server/fixtures';
import { list, median, ms, onSeededPage, signedInLeader, UNTIL, watchReplies } from './bench/in_page';

const TOKEN = 'tk-bench-calendar';
const STEPS = 12;
const FRAME_MS = 16.7;

/** Thirteen months of a team leader's records, every day marked: work, overtime, rest, volume, money. */
function benchWorld(seed: Seed): void {
  const me = seed.account('13800009999', '张工头', TOKEN);
  const site = seed.project(me, 1, '一号楼');
  const crew = ['王五', '李四', '赵六'].map((n) => seed.member(me, site, seed.person(me, n)));
  for (let d = -400; d <= 0; d++) {
    const day = seed.day(d);
    crew.forEach((m, i) => {
      const rest = Math.abs(d + i) % 7 === 0;
      seed.dayWork(
        me,
        { project: site, members: [m] },
        day,
        rest ? { workGongType: 'rest' } : { plusHour: Math.abs((d + i) % 3) },
      );
    });
    if (d % 4 === 0)
      seed.volume(me, { project: site, members: [crew[0]] }, day, {
        money: 800,
        unitCount: '20',
        unitMoney: '40',
      });
    if (d % 9 === 0) seed.advance(me, { project: site, members: [crew[1]] }, day, 200);
    if (d % 13 === 0) seed.settlement(me, { project: site, members: [crew[2]] }, day, 1000);
  }
}

// Runs in the page: the app's own requests are watched for the month replies.
const WATCH_REPLIES = watchReplies('__calendarReplies', '/api/statistics/getCalendarData');

// Steps the grid back a month at a time. A step's script time runs from the tap to the new month
// committed (the app renders a tap's update before the page's own code goes on); its layout time is
// the browser's style and layout of it, forced at once. A fill runs from its month's reply to the
// cells showing that month's figures.
const STEP_MONTHS = `
  async (steps) => {
    const grid = () => document.querySelector('[data-testid="work-calendar-grid"]');
    const previous = document.querySelector('[data-testid="calendar-previous"]');
    const filled = () => grid().querySelector('[aria-label*="个工"]') !== null;
    ${UNTIL}
    const script = [];
    const layout = [];
    const fill = [];
    for (let i = 0; i < steps; i++) {
      const label = grid().getAttribute('aria-label');
      const replies = window.__calendarReplies.length;
      const start = performance.now();
      previous.click();
      await Promise.resolve();
      if (grid().getAttribute('aria-label') === label) await until(() => grid().getAttribute('aria-label') !== label);
      const committed = performance.now();
      document.body.getBoundingClientRect();
      const laidOut = performance.now();
      script.push(committed - start);
      layout.push(laidOut - committed);
      const shown = await until(() => window.__calendarReplies.length > replies && filled());
      fill.push(shown - window.__calendarReplies[replies]);
      // The next step starts from a quiet page.
      await new Promise((r) => setTimeout(r, 100));
      await new Promise((r) => requestIdleCallback(r, { timeout: 1000 }));
    }
    return { script, layout, fill };
  }
`;

/** The calendar rows of the bench table, measured on the web export in `webDir`. */
export async function calendarBench(webDir: string): Promise<[string, string][]> {
  const prefs = { ...signedInLeader(TOKEN), hasShowLunarCalendar: true };
  return onSeededPage(webDir, benchWorld, prefs, [WATCH_REPLIES], async ({ page, context, web }) => {
    // The calendar's own address opens it over the frame.
    await page.goto(`${web}/calendar`);
    await page.waitForSelector('[data-testid="calendar-header"]');
    await page.waitForFunction(
      'document.querySelector(\'[data-testid="work-calendar-grid"] [aria-label*="个工"]\') !== null',
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const { script, layout, fill } = (await page.evaluate(`(${STEP_MONTHS})(${STEPS})`)) as Record<
      'script' | 'layout' | 'fill',
      number[]
    >;
    const step = script.map((t, i) => t + layout[i]);
    const verdict = (n: number) => `${n <= FRAME_MS ? 'within' : 'over'} the ${FRAME_MS} ms frame`;
    return [
      [
        `calendar month step, tap to grid laid out, 4x CPU (median of ${STEPS})`,
        `${ms(median(step))} (${verdict(median(step))})`,
      ],
      ['  script (tap to committed), median', ms(median(script))],
      ['  style and layout, median', ms(median(layout))],
      ['  the steps', list(step)],
      [`calendar month filled, reply to cells drawn, 4x CPU (median of ${STEPS})`, ms(median(fill))],
      ['  the fills', list(fill)],
    ] as [string, string][];
  });
}
