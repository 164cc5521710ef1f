// The work calendar's month grid in the web build at 4x CPU throttle: a year of marked months (lunar
// dates on) stepped back one at a time through the title's "上个月", against the 16.7 ms frame budget.
// Per step: the tap to the frame that shows the new month drawn, and the month's reply to the frame
// that shows its cells filled.
import type { Seed } from '../e2e/server/fixtures';
import { shownAfter, tap } from './bench/browser';
import { FRAME_MS, median } from './bench/figures';
import { list, ms, onSeededPage, signedInLeader, watchReplies } from './bench/in_page';
import { FRAME_PROBE, type Shown } from './bench/probes';

const TOKEN = 'tk-bench-calendar';
const STEPS = 12;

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

const GRID = '[data-testid="work-calendar-grid"]';
const FILLED = `document.querySelector('${GRID} [aria-label*="个工"]') !== null`;

/** The label of the grid a month before the one it shows. */
const monthBefore = (label: string): string => {
  const [, y, m] = /(\d+)年(\d+)月/.exec(label) ?? [];
  const year = Number(y);
  const month = Number(m);
  return month === 1 ? `${year - 1}年12月` : `${year}年${month - 1}月`;
};

export type CalendarFigures = { rows: [string, string][]; step: number };

/** The calendar rows of the bench table, measured on the web export in `webDir`. */
export async function calendarBench(webDir: string): Promise<CalendarFigures> {
  const prefs = { ...signedInLeader(TOKEN), hasShowLunarCalendar: true };
  return onSeededPage(
    webDir,
    benchWorld,
    prefs,
    [WATCH_REPLIES, FRAME_PROBE],
    async ({ page, context, web }) => {
      // The calendar's own address opens it over the frame.
      await page.goto(`${web}/calendar`);
      await page.waitForSelector('[data-testid="calendar-header"]');
      await page.waitForFunction(FILLED);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const previous = page.getByTestId('calendar-previous');
      const steps: number[] = [];
      const fills: number[] = [];
      for (let i = 0; i < STEPS; i++) {
        const label = (await page.locator(GRID).getAttribute('aria-label')) ?? '';
        const want = JSON.stringify(monthBefore(label));
        const replies = (await page.evaluate('window.__calendarReplies.length')) as number;
        const step = await shownAfter(
          page,
          `() => document.querySelector('${GRID}')?.getAttribute('aria-label') === ${want}`,
          () => tap(previous),
        );
        steps.push(step.painted - step.input);
        // The month's figures: from its reply to the frame that shows them.
        const filled = (await page.evaluate(
          `window.__shown(() => window.__calendarReplies.length > ${replies} && ${FILLED})`,
        )) as Shown;
        const reply = (await page.evaluate(`window.__calendarReplies[${replies}]`)) as number;
        fills.push(filled.painted - reply);
        // The next step starts from a quiet page.
        await page.waitForLoadState('networkidle');
        await page.evaluate('new Promise((r) => requestIdleCallback(r, { timeout: 1000 }))');
      }
      const step = median(steps);
      const verdict = (n: number) => `${n <= FRAME_MS ? 'within' : 'over'} the 16.7 ms frame`;
      return {
        step,
        rows: [
          [
            `calendar month step, tap to the new month painted, 4x CPU (median of ${STEPS})`,
            `${ms(step)} (${verdict(step)})`,
          ],
          ['  the steps', list(steps)],
          [
            `calendar month filled, reply to its cells painted, 4x CPU (median of ${STEPS})`,
            ms(median(fills)),
          ],
          ['  the fills', list(fills)],
        ],
      };
    },
  );
}
