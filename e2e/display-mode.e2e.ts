/*
 * Opens pages straight at their address while the answer with the user record is held back, and
 * checks that the work texts still appear. Each row of the table gives a title, an account, a
 * function that builds the address, the element to look in and the text expected there. Addresses
 * are functions because the day and the project id come from the world a test has loaded.
 */
import type { World } from './server/world/model';
import { addDays, today } from './server/world/world';
import { demo, signedIn, type DemoWho } from './support/demo';
import { expect, test } from './support/fixtures';

// A page opened at its own address (a reload, or the address typed in) draws before the user record
// has arrived; once it arrives, the work texts of the user's display mode show.
const PAGES: [string, DemoWho, (day: string, w: World) => string, string, RegExp][] = [
  ["the team leader's table", 'leader', () => '/attendance/leader', 'table-cell-0-0', /个工/],
  ["the worker's table", 'worker', () => '/attendance/worker', 'worker-table', /个工/],
  ['the work calendar', 'leader', () => '/calendar', 'work-calendar-page', /个工/],
  ['the day page', 'leader', (day) => `/calendar/day/${day}`, 'calendar-day-page', /个工/],
  ['the statistics home', 'leader', () => '/statistics?amountType=accumulative', 'statistics-page', /个工/],
  [
    "a month's records",
    'leader',
    (day, w) => {
      const id = w.projects.find((p) => p.name === '阳光花园一期')!.id;
      return `/statistics/month/${day.slice(0, 7)}?name=x&tabType=project&id=${id}&projectId=${id}&personId=-1&amountType=accumulative`;
    },
    'month-page-records',
    /个工/,
  ],
  [
    "the team leader's today",
    'leader',
    (day) => `/statistics/days?yesterday=${addDays(day, -1)}&today=${day}&isYesterday=false`,
    'day-statistics',
    /个工/,
  ],
];

for (const [name, who, path, testId, work] of PAGES) {
  test(`${name}, opened at its address before the user record arrives, shows its work texts`, async ({
    api,
    openApp,
    page,
  }) => {
    demo(api, who);
    await openApp(signedIn(who));
    await expect(page.getByTestId('home-page')).toBeVisible();
    const day = today(api.world);
    // Scripted before the goto below, so that the reads of the new load are the slow ones: the
    // record comes after 1.2 seconds, well inside the 8 seconds the text is given.
    for (let i = 0; i < 4; i++) api.script('/api/getSysUserInfo', { delayMs: 1200 });
    // The first opening also supplies the origin: the path is resolved against the URL of the page
    // already open.
    await page.goto(new URL(path(day, api.world), page.url()).toString());
    await expect(page.getByTestId(testId)).toBeVisible();
    await expect(page.getByTestId(testId)).toContainText(work, { timeout: 8000 });
  });
}
