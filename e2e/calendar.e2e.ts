/*
 * Drives the app's calendar in a browser against the fake server, from the month page through the
 * day page to the record details and the record screen. Each test seeds a role with `demo`, opens
 * the app as that role with `signedIn` and goes in through `openCalendar`. Expected figures come
 * from the same server through `monthOf`, or from its stored records through `records`, so they
 * follow the world's own today and not fixed dates. What the app asked for is read from the
 * request log, where `sent` leaves out the reads made by the test itself.
 */
import type { Page } from '@playwright/test';

import { client } from './server/client';
import { DEMO_ACCOUNTS } from './server/fixtures';
import type { Account, LedgerRecord } from './server/world/model';
import { addDays, today } from './server/world/world';
import { expect, test, type FakeApi } from './support/fixtures';
import { demo, DEMO_TOKEN, signedIn } from './support/demo';
import { settled } from './support/settle';

const TOKEN = DEMO_TOKEN;
type Who = 'leader' | 'worker';

/**
 * The totals the tests read from the server's month answer. `contractorUnitCount` is the number
 * the header prints between "按量:" and "笔", so deleting one record by volume must lower it by one.
 */
type Totals = { sumMoney: number; contractorUnitCount: number; sumCount: number };
/**
 * One day of the month as the server lists it. `dateNum` is the bare day of the month, so it has
 * to be padded to two digits before it can name a cell: 5 becomes "05".
 */
type DayEntry = {
  dateNum: number;
  count: number;
  ccount: number;
  borrowCount: number;
  settlementCount: number;
};

/**
 * Cuts a day to its month text, the form the server takes as `mouthStr`: "2024-03-15" gives
 * "2024-03". It relies on a four-digit year and a two-digit month.
 */
const month = (day: string) => day.slice(0, 7);

/** The requests the app sent (the test's own reads of the server carry none of the app's headers). */
const sent = (api: FakeApi, path: string) => api.requests(path).filter((r) => r.headers.uuid !== undefined);
/**
 * The months asked for on a path, in the order of the requests and with repeats kept, so a test
 * can check the whole sequence of steps and notice a request too many.
 */
const months = (api: FakeApi, path: string) =>
  sent(api, path).map((r) => (r.body as { mouthStr: string }).mouthStr);

/** What the server answers for a month, asked as the app asks. */
async function monthOf(api: FakeApi, who: Who, m: string) {
  // Asks with the token of the same role the app is signed in as, so both see the same account's
  // data. These reads also land in the request log, which is why the counts of the app's requests
  // go through `sent`.
  const server = client(api.server, TOKEN[who]);
  // The statistics calls take 1 for the team leader and 2 for the worker. The same two numbers end
  // the path of a record's detail request further down.
  const userType = who === 'leader' ? 1 : 2;
  const totals = await server.data<Totals>('POST', '/api/statistics/getMonthDataSum', {
    userType,
    mouthStr: m,
    dayString: null,
    projectIds: [],
  });
  // The filters are passed as null or as an empty list, the same values the month test expects in
  // the app's own request. With another filter the two answers could differ and the comparison
  // would mean nothing.
  const days = await server.data<DayEntry[]>('POST', '/api/statistics/getCalendarData', {
    userType,
    mouthStr: m,
    workerIds: null,
    projectIds: [],
    monitorId: null,
  });
  return { totals, days };
}

/** A day cell of the calendar page on top: the month page, or the day page over it. */
const cell = (page: Page, day: string) =>
  page
    .getByTestId(/^(calendar-day-page|work-calendar-page)$/)
    .last()
    .getByTestId(`calendar-cell-${day}`);

async function openCalendar(page: Page): Promise<void> {
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Without `exact` the name would match any button that merely contains 日历, and a second match
  // would make the click fail.
  await page.getByRole('button', { name: '日历', exact: true }).click();
  await expect(page.getByTestId('work-calendar-page')).toBeVisible();
  // The header is awaited as well as the page, so a test that reads its figures next starts from a
  // calendar that is drawn.
  await expect(page.getByTestId('calendar-header')).toBeVisible();
}

/**
 * The account's stored records of one kind on one day, in the order the world holds them. Deleted
 * records stay in the list with `deletedAt` set, so they must be filtered out here. The day is
 * compared as the start of `recordDate`, whatever follows it. The kinds used below are 1 for day
 * work, 2 for contract work by day, 3 for contract work by volume and 4 for an advance.
 */
const records = (api: FakeApi, me: Account, day: string, kind: number): LedgerRecord[] =>
  api.world.records.filter(
    (r) => r.ownerId === me.id && r.kind === kind && r.deletedAt === null && r.recordDate.startsWith(day),
  );

// Walks through the month page in one session: the figures first, then the steps between months,
// then the two settings. The order matters, because the lunar dates are checked as absent before
// the switch is turned on, and the worked day is read in days before the mode changes to hours.
test('the month: totals, stepping months, the lunar setting and the display mode', async ({
  api,
  openApp,
  shot,
}) => {
  demo(api, 'leader');
  const page = await openApp(signedIn('leader'));
  await openCalendar(page);
  const now = today(api.world);
  const shown = await monthOf(api, 'leader', month(now));

  // The header shows the month's own totals; every day with records carries its figures.
  await expect(page.getByTestId('calendar-wage')).toContainText(shown.totals.sumMoney.toFixed(2));
  await expect(page.getByTestId('calendar-volume')).toContainText(
    `按量:${shown.totals.contractorUnitCount}笔`,
  );
  // Takes a day from the server's answer, so the check does not depend on which days the demo data
  // fills. The same day is looked at again at the end, after the display mode has changed.
  const worked = shown.days.find((d) => d.count > 0);
  // Stops with a clear message if the demo data has no work this month, and lets the compiler
  // treat `worked` as present from here on.
  if (!worked) throw new Error('the demo month has no work');
  await expect(cell(page, `${month(now)}-${String(worked.dateNum).padStart(2, '0')}`)).toContainText('个工');
  // The first request the app itself made for the calendar. Its body is compared whole, so an
  // extra or missing field fails too.
  const first = sent(api, '/api/statistics/getCalendarData')[0]?.body;
  expect(first).toEqual({
    userType: 1,
    mouthStr: month(now),
    workerIds: null,
    projectIds: [],
    monitorId: null,
  });
  await page.waitForLoadState('networkidle');
  // Only for the picture: the selected day fades in.
  await page.waitForTimeout(500);
  await shot('calendar-01-month');

  // Back one month, then forward two: each month is asked for by its own text.
  const previous = month(addDays(`${month(now)}-01`, -1));
  // The grid's name and the title write the month differently. `Number` drops the leading zero for
  // the grid, so "2024-02" is "2024年2月" there, while the title keeps the two digits "02".
  await page.getByRole('button', { name: '上个月' }).click();
  await expect(page.getByTestId('work-calendar-grid')).toHaveAccessibleName(
    `${Number(previous.slice(0, 4))}年${Number(previous.slice(5))}月`,
  );
  // The title turned with the grid: the year and the middle of its three month numbers.
  await expect(page.getByTestId('calendar-month')).toHaveText(previous.slice(5));
  await expect(page.getByTestId('calendar-back')).toContainText(`${previous.slice(0, 4)}年`);
  // Polled because the grid can turn before the request for the new month has reached the log.
  await expect.poll(() => months(api, '/api/statistics/getMonthDataSum')).toContain(previous);
  const before = await monthOf(api, 'leader', previous);
  await expect(page.getByTestId('calendar-wage')).toContainText(before.totals.sumMoney.toFixed(2));
  // The two steps follow each other without a wait. Both requests must still go out, since the
  // sequence checked below holds the month in between as well as the last one.
  await page.getByRole('button', { name: '下个月' }).click();
  await page.getByRole('button', { name: '下个月' }).click();
  // The 28th exists in every month and seven days later is always in the next one: "2024-02-28"
  // leads to "2024-03-06", and "2024-03-28" to "2024-04-04". Starting from today would not give
  // that certainty.
  const next = month(addDays(`${month(now)}-28`, 7));
  await expect
    .poll(() => months(api, '/api/statistics/getCalendarData'))
    .toEqual([month(now), previous, month(now), next]);
  // Nothing is recorded ahead of today.
  await expect(page.getByTestId('calendar-wage')).toContainText('0.00');
  // Coming back must restore the first month's own total, so the zero of the empty month cannot
  // stay in the header.
  await page.getByRole('button', { name: '上个月' }).click();
  await expect(page.getByTestId('calendar-wage')).toContainText(shown.totals.sumMoney.toFixed(2));

  // The lunar dates: off until the switch is turned on in the settings.
  await expect(cell(page, now)).not.toContainText(/[正一二三四五六七八九十冬腊]月[初十廿二三]/);
  await page.getByRole('button', { name: '日历设置' }).click();
  await expect(page.getByTestId('calendar-setting-page')).toBeVisible();
  await expect(page.getByTestId('setting-display-mode')).toContainText('上班按工天、加班按小时');
  await expect(page.getByRole('switch', { name: '显示农历' })).not.toBeChecked();
  await page.getByRole('switch', { name: '显示农历' }).click();
  // The setting is kept in the browser's storage as the text "true". It is polled because the
  // write may follow the click with a delay.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('hasShowLunarCalendar'))).toBe('true');
  await expect(page.getByRole('switch', { name: '显示农历' })).toBeChecked();

  // Counting both in hours: the account's setting, sent as the user's own record.
  await page.getByTestId('setting-display-mode').click();
  await expect(page.getByText('请选择记工方式')).toBeVisible();
  // Gives the sheet time to finish sliding in before the picture is taken.
  await page.waitForTimeout(300);
  await shot('calendar-02-mode-sheet');
  await page.getByRole('button', { name: '上班、加班都按小时' }).click();
  await expect(page.getByTestId('toast')).toHaveText('修改成功!');
  const me = api.world.users.find((u) => u.token === TOKEN.leader);
  // The whole list of update bodies is compared, so this proves one request and no more, with just
  // these three fields. The username sent is the account's phone number.
  expect(api.requests('/api/sysUser/update').map((r) => r.body)).toEqual([
    { id: me?.id, username: DEMO_ACCOUNTS.leader.phone, recordDisplayMode: 3 },
  ]);
  await expect(page.getByTestId('setting-display-mode')).toContainText('上班、加班都按小时');
  // The sheet and the toast must both be gone before the picture, or they would cover the settings
  // it is meant to show.
  await expect(page.getByText('请选择记工方式')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await shot('calendar-03-settings');

  await page.getByTestId('settings-back').click();
  await expect(page.getByTestId('calendar-setting-page')).toHaveCount(0);
  await expect(cell(page, now)).toContainText(/[正一二三四五六七八九十冬腊]月[初十廿二三]/);
  // The day that read 个工 at the start now reads 小时, so the calendar under the settings page took
  // over the new mode without the app being opened again.
  await expect(cell(page, `${month(now)}-${String(worked.dateNum).padStart(2, '0')}`)).toContainText('小时');
  await page.waitForLoadState('networkidle');
  // Only for the picture: the selected day fades in.
  await page.waitForTimeout(500);
  await shot('calendar-04-month-lunar-hours');
});

// Opens a record of each kind from the day page, and deletes one by volume on the way. The share,
// the revision page and the contract work by day leave the data as it was, so the totals read at
// the start still hold when the delete is measured against them.
test('a day with records: its page, the detail of each kind, a delete that leaves the day and the month', async ({
  api,
  openApp,
  shot,
  page,
}) => {
  const me = demo(api, 'leader');
  // The share hands the web page to the browser's own share sheet; keep what it was given.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it has to be added before `openApp`
    // loads the app. The replacement resolves at once and no system sheet opens that the test
    // could not close.
    (navigator as unknown as { share: (d: unknown) => Promise<void> }).share = async (d) => {
      (window as unknown as { __shared: unknown }).__shared = d;
    };
  });
  await openApp(signedIn('leader'));
  await openCalendar(page);
  const now = today(api.world);
  // Today holds day work on one project, contract work by day on the other and two by volume.
  const [dayWork] = records(api, me, now, 1);
  const [byDay] = records(api, me, now, 2);
  // Both records by volume are needed: one is deleted, and the other proves that the rest of the
  // day stays.
  const volumes = records(api, me, now, 3);
  expect(volumes).toHaveLength(2);
  // Read before the delete, because the figures at the end are compared with these.
  const totalsBefore = (await monthOf(api, 'leader', month(now))).totals;

  await cell(page, now).click();
  await expect(page.getByTestId('calendar-day-page')).toBeVisible();
  // The expected number of cards is counted from the store for kinds 1 to 3. An advance on the
  // same day would add a card this sum does not know, so the demo data must keep today free of
  // them.
  const listed = records(api, me, now, 1).length + records(api, me, now, 2).length + volumes.length;
  await expect(page.getByTestId('day-records').getByRole('button')).toHaveCount(listed);
  // The day is asked for by its last minute, written with a space between date and time. The
  // server is sent this exact text, so the format is checked along with the day.
  expect(api.requests('/api/statistics/getRecordWorkListByDate')[0]?.body).toEqual({
    userType: 1,
    date: `${now} 23:59:00.000Z`,
  });
  await expect(page.getByTestId(`day-record-${dayWork.id}`)).toContainText('点工(按天记工)');
  await expect(page.getByTestId(`day-record-${dayWork.id}`)).toContainText('工人: ');
  await page.waitForLoadState('networkidle');
  // Only for the picture: the selected day fades in.
  await page.waitForTimeout(500);
  await shot('calendar-05-day');

  // Day work: its detail with its history, and the share link of the record.
  await page.getByTestId(`day-record-${dayWork.id}`).click();
  await expect(page.getByTestId('work-detail-dianGong')).toBeVisible();
  await expect(page.getByTestId('row-日期')).toContainText(now);
  await expect(page.getByTestId('row-工友名字')).toBeVisible();
  await expect(page.getByTestId('detail-history')).toContainText('创建时间：');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('calendar-06-detail-day-work');
  await page.getByTestId('detail-share').click();
  await expect(page.getByTestId('detail-share-sheet')).toBeVisible();
  await settled(page.getByTestId('detail-share-sheet'));
  await shot('calendar-07-detail-share');
  await page.getByTestId('detail-share-微信').click();
  await expect(page.getByTestId('detail-share-sheet')).toHaveCount(0);
  // The object left on the window by the replaced share is copied out of the page. It can be read
  // now because the sheet has closed after the tap.
  const shared = await page.evaluate(
    () => (window as unknown as { __shared: { url: string; text: string; title: string } }).__shared,
  );
  const link = new URL(shared.url);
  expect(link.pathname).toBe('/record-detail');
  // The spread keeps the order of the parameters in the link, so this checks their order as well
  // as their names.
  expect([...link.searchParams.keys()]).toEqual(['gongType', 'userType', 'name', 'token', 'download', 'id']);
  expect(link.searchParams.get('id')).toBe(String(dayWork.id));
  expect(link.searchParams.get('name')).toBe(DEMO_ACCOUNTS.leader.nickname);
  expect(link.searchParams.get('token')).toBe(TOKEN.leader);
  expect(shared.text).toBe(now);
  // The title must end with the kind of the record. The part before it is left open.
  expect(shared.title).toMatch(/的点工-按天记详情页$/);

  // "修改" opens the revision page; coming back loads the record again.
  const reads = () => api.requests(`/api/recordWork/getRecordWork/${dayWork.id}/1`).length;
  expect(reads()).toBe(1);
  await page.getByTestId('detail-change').click();
  await expect(page.getByTestId('revise-dianGong')).toBeVisible();
  await expect(page.getByText('修改点工')).toBeVisible();
  // A row whose text is just its label has no value. Asking for anything else proves the project
  // was filled in, without tying the test to its name.
  await expect(page.getByTestId('revise-dianGong').getByTestId('row-项目名称')).not.toHaveText('项目名称');
  await page.getByTestId('revise-back').click();
  // Waiting for the second load before going back makes sure that it was the return that caused
  // it, not a later step.
  await expect.poll(reads).toBe(2);
  await page.getByTestId('detail-back').click();

  // Contract work by day.
  await page.getByTestId(`day-record-${byDay.id}`).click();
  await expect(page.getByTestId('work-detail-baoGong')).toBeVisible();
  await expect(page.getByTestId('detail-header')).toContainText('/包工-按天');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('calendar-08-detail-contract-by-day');
  await page.getByTestId('detail-back').click();

  // Contract work by volume: deleted at once; the notice, then the day and the month without it.
  const [gone, kept] = volumes;
  await page.getByTestId(`day-record-${gone.id}`).click();
  await expect(page.getByTestId('work-detail-byQuantity')).toBeVisible();
  await expect(page.getByTestId('row-分项项目名称')).toContainText('3号楼主体');
  await expect(page.getByTestId('row-工程量')).toContainText('40平方米');
  await expect(page.getByTestId('row-单价')).toContainText('30.00元/平方米');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('calendar-09-detail-by-volume');
  await page.getByTestId('detail-delete').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await settled(page.getByText('删除成功'));
  await shot('calendar-10-deleted');
  const deletes = api.requests(`/api/contractor/delete/${gone.id}`);
  expect(deletes).toHaveLength(1);
  expect(deletes[0].method).toBe('POST');
  // The id travels in the path, so the request carries no body.
  expect(deletes[0].body).toBeNull();
  await expect(page.getByTestId('calendar-day-page')).toBeVisible();
  await expect(page.getByTestId(`day-record-${gone.id}`)).toHaveCount(0);
  await expect(page.getByTestId(`day-record-${kept.id}`)).toBeVisible();
  // The server keeps the deleted record and marks it with a time. This is the field `records`
  // filters on.
  expect(api.world.records.find((r) => r.id === gone.id)?.deletedAt).not.toBeNull();

  await page.getByTestId('day-page-back').click();
  // The day page has to be gone first: `cell` takes the topmost calendar page, and only then is
  // that the month page again.
  await expect(page.getByTestId('calendar-day-page')).toHaveCount(0);
  await expect(page.getByTestId('calendar-volume')).toContainText(
    `按量:${totalsBefore.contractorUnitCount - 1}笔`,
  );
  const after = (await monthOf(api, 'leader', month(now))).totals;
  // Compared to two decimals, since subtracting sums of money as floating-point numbers can leave
  // a tiny remainder.
  expect(after.sumMoney).toBeCloseTo(totalsBefore.sumMoney - 1200, 2);
  await expect(page.getByTestId('calendar-wage')).toContainText(after.sumMoney.toFixed(2));
  await page.waitForLoadState('networkidle');
  // Only for the picture: the selected day fades in.
  await page.waitForTimeout(500);
  await shot('calendar-11-month-after-delete');

  // Fifteen days back every worker had an advance: its card opens the advance's own detail, asked for
  // as the record's side.
  const advanceDay = addDays(now, -15);
  // In the first half of a month, fifteen days back falls in the month before: from "2024-03-10"
  // it is "2024-02-24". One step back is enough, as fifteen days cannot reach past a whole month.
  if (month(advanceDay) !== month(now)) await page.getByRole('button', { name: '上个月' }).click();
  await cell(page, advanceDay).click();
  const [advance] = records(api, me, advanceDay, 4);
  await page.getByTestId(`day-record-${advance.id}`).click();
  await expect(page.getByTestId('advance-detail-borrow')).toBeVisible();
  await expect(page.getByText('详情页')).toBeVisible();
  // The closing 1 is the team leader's side. The exact count also shows that opening the card
  // loads the advance once.
  await expect.poll(() => api.requests(`/api/borrow/info/${advance.id}/1`).length).toBe(1);
  await expect(page.getByTestId('detail-header')).toContainText('/借支');
});

// Starts with contract work remembered as the leader's last kind of record, which is what should
// put the record screen on the 包工 tab.
test('an empty day opens the record screen with that day, on the tab of the last kind', async ({
  api,
  openApp,
  shot,
}) => {
  demo(api, 'leader');
  const page = await openApp(signedIn('leader', { leaderJiGongType: '班长包工' }));
  await openCalendar(page);
  const now = today(api.world);
  const { days } = await monthOf(api, 'leader', month(now));
  const taken = new Set(days.map((d) => d.dateNum));
  // Tries the days from 1 up to today and takes the first without an entry. On the 9th, with every
  // day but the 7th taken, it finds 7. If all are taken it finds nothing, and the branch below
  // moves to the next month.
  const free = Array.from({ length: Number(now.slice(8)) }, (_, i) => i + 1).find((d) => !taken.has(d));
  // Every seventh day is a rest day; a month with none before today uses the next month's first day.
  const empty = free ? `${month(now)}-${String(free).padStart(2, '0')}` : null;
  if (!empty) {
    await page.getByRole('button', { name: '下个月' }).click();
  }
  // Nothing is recorded ahead of today, so the first day of the next month is sure to be empty.
  // The 28th plus seven days names that month, and its cell exists because the page was stepped
  // forward just above.
  const target = empty ?? `${month(addDays(`${month(now)}-28`, 7))}-01`;
  const reads = () => sent(api, '/api/statistics/getCalendarData').length;
  await expect.poll(reads).toBeGreaterThan(0);
  // The count is taken after the first load has arrived. Otherwise that load could be mistaken for
  // the reload expected at the end.
  const before = reads();
  await cell(page, target).click();
  await expect(page.getByTestId('keep-account-page')).toBeVisible();
  await expect(page.getByRole('tab', { name: '包工' })).toHaveAttribute('aria-selected', 'true');
  const address = new URL(page.url());
  expect(address.pathname).toBe('/keep-account');
  // Address values are text, so the flag and the tab number are compared as strings. The whole set
  // is compared, so a further parameter would fail.
  expect(Object.fromEntries(address.searchParams)).toEqual({
    isFormKaoQin: 'false',
    initialIndex: '1',
    selectTime: target,
  });
  // The day tab starts on that day.
  await page.getByRole('tab', { name: '点工' }).click();
  // `Number` removes the leading zeros, because the screen writes the date without them:
  // "2024-03-07" is shown as "2024年3月7日".
  const [year, mm, dd] = target.split('-').map(Number);
  await expect(page.getByTestId('record-dates')).toContainText(`${year}年${mm}月${dd}日`);
  await shot('calendar-12-record-screen');
  await page.getByTestId('record-back').click();
  await expect(page.getByTestId('work-calendar-page')).toBeVisible();
  // The month loads again when the record screen closes.
  await expect.poll(reads).toBeGreaterThan(before);
});

// The same two pages from the other side: where the leader's cards name the 工人, the worker's name
// the 班长, and the detail has a row for the 班组长.
test('a worker sees his team leaders on the day page and in the detail', async ({ api, openApp, shot }) => {
  const me = demo(api, 'worker');
  const page = await openApp(signedIn('worker'));
  await openCalendar(page);
  const now = today(api.world);
  // The demo worker may have day work or contract work by day today, so whichever comes first is
  // opened. Both kinds are read through the same detail request checked at the end.
  const [own] = [...records(api, me, now, 1), ...records(api, me, now, 2)];
  await cell(page, now).click();
  await expect(page.getByTestId('calendar-day-page')).toBeVisible();
  await expect(page.getByTestId(`day-record-${own.id}`)).toContainText('班长: ');
  // A swipe down over the strip opens the whole month; the cells keep their figures.
  const strip = page.getByTestId('calendar-day-page').getByTestId('work-calendar-grid');
  const box = await strip.boundingBox();
  if (!box) throw new Error('the strip is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The downward drag covers 70 pixels in six moves. A single jump would give the page too few
  // move events to follow as a swipe.
  await page.mouse.move(box.x + box.width / 2, box.y + 90, { steps: 6 });
  await page.mouse.up();
  // A week has seven cells and the shortest month has 28 days, so 28 or more can only be the
  // opened month.
  await expect
    .poll(() => strip.locator('[data-testid^="calendar-cell-"]').count())
    .toBeGreaterThanOrEqual(28);
  await page.waitForLoadState('networkidle');
  // Only for the picture: the selected day fades in.
  await page.waitForTimeout(500);
  await shot('calendar-13-worker-day-month');
  await page.getByTestId(`day-record-${own.id}`).click();
  await expect(page.getByTestId('row-班组长')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('calendar-14-worker-detail');
  expect(api.requests(`/api/recordWork/getRecordWork/${own.id}/2`)).toHaveLength(1);
});

test('the four header figures fit a 375-wide screen', async ({ api, openApp, shot }) => {
  demo(api, 'leader');
  const page = await openApp(signedIn('leader'));
  await openCalendar(page);
  const width = page.viewportSize()?.width ?? 375;
  await expect(page.getByTestId('calendar-volume')).toContainText('按量');
  await expect(page.getByTestId('calendar-volume')).toContainText('休息');
  for (const id of ['calendar-wage', 'calendar-settled', 'calendar-work', 'calendar-volume']) {
    // A block that is not laid out has no box. The value is then null and the comparison fails
    // with the block's id as its message.
    const box = await page.getByTestId(id).boundingBox();
    expect(box && box.x, id).toBeGreaterThanOrEqual(0);
    // Half a pixel is allowed because layout positions can be fractions.
    expect(box && box.x + box.width, id).toBeLessThanOrEqual(width + 0.5);
  }
  // Every line of the last block ends inside the screen.
  const ends = await page
    .getByTestId('calendar-volume')
    .locator('div[dir="auto"]')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().right));
  // With no lines found, the loop below would pass without checking anything.
  expect(ends.length).toBeGreaterThan(0);
  for (const right of ends) expect(right).toBeLessThanOrEqual(width + 0.5);
  // Nothing is left to scroll sideways at this width; the row keeps its sideways scroll for less room.
  const row = page.getByTestId('calendar-figures');
  // The browser rounds both widths to whole pixels, so a difference of one does not mean there is
  // something to scroll.
  expect(await row.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(1);
  await settled(page.getByTestId('calendar-header'));
  await shot('calendar-15-header-figures');
});

test('on the day page, a swipe down after stepping to other weeks opens the month of the selected day', async ({
  api,
  openApp,
  shot,
}) => {
  demo(api, 'worker');
  const page = await openApp(signedIn('worker'));
  await openCalendar(page);
  const now = today(api.world);
  await cell(page, now).click();
  await expect(page.getByTestId('calendar-day-page')).toBeVisible();
  const strip = page.getByTestId('calendar-day-page').getByTestId('work-calendar-grid');
  // Drags across the strip with its path centred sideways: with `dx` at -200 it starts 100 pixels
  // right of the middle and ends 100 left of it. The box is measured anew for every drag, because
  // the strip can have changed its size since the last one.
  const drag = async (dx: number, dy: number) => {
    const box = await strip.boundingBox();
    if (!box) throw new Error('the strip is not laid out');
    const x = box.x + box.width / 2 - dx / 2;
    const y = box.y + 20;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y + dy, { steps: 6 });
    await page.mouse.up();
  };
  // Five weeks on: the strip shows a week of another month.
  for (let i = 0; i < 5; i++) {
    // The first cell's test id carries its day, so a changed id means that the week has turned.
    // Waiting for it keeps the next drag from starting while the strip still shows the old week.
    const before = await strip.locator('[data-testid^="calendar-cell-"]').first().getAttribute('data-testid');
    await drag(-200, 0);
    await expect
      .poll(() => strip.locator('[data-testid^="calendar-cell-"]').first().getAttribute('data-testid'))
      .not.toBe(before);
  }
  // Five weeks are 35 days, more than any month has, so the selected day must be out of the strip
  // before the swipe down is tried.
  await expect(strip.getByTestId(`calendar-cell-${now}`)).toHaveCount(0);
  await drag(0, 70);
  await expect
    .poll(() => strip.locator('[data-testid^="calendar-cell-"]').count())
    .toBeGreaterThanOrEqual(28);
  // The selected day's month, with the selected day in it.
  await expect(strip.getByTestId(`calendar-cell-${now}`)).toBeVisible();
  // The first of the month proves that the grid is the selected day's month, and not just a row of
  // weeks around that day.
  await expect(strip.getByTestId(`calendar-cell-${month(now)}-01`)).toBeVisible();
  await page.waitForTimeout(500);
  await shot('calendar-16-day-page-month-of-selected');
});

test("without a share sheet in the browser, a record's share copies its link and says so", async ({
  api,
  openApp,
  page,
  context,
}) => {
  const me = demo(api, 'leader');
  await openApp(signedIn('leader'));
  // Permissions are granted for an origin, and the origin is known only after the app has been
  // opened, so this follows `openApp`. Reading the clipboard back further down depends on it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(page.url()).origin,
  });
  await openCalendar(page);
  const now = today(api.world);
  const [dayWork] = records(api, me, now, 1);
  await cell(page, now).click();
  await page.getByTestId(`day-record-${dayWork.id}`).click();
  await expect(page.getByTestId('work-detail-dianGong')).toBeVisible();
  await page.getByTestId('detail-share').click();
  await page.getByTestId('detail-share-朋友圈').click();
  await expect(page.getByTestId('detail-share-sheet')).toHaveCount(0);
  await expect(page.getByTestId('toast').filter({ hasText: '链接已复制' })).toBeVisible();
  // Reads back what the share left on the clipboard. Text that is not a full address would already
  // fail here.
  const link = new URL(await page.evaluate(() => navigator.clipboard.readText()));
  expect(link.pathname).toBe('/record-detail');
  expect(link.searchParams.get('id')).toBe(String(dayWork.id));
});
