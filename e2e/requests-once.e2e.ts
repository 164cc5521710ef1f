/*
 * These tests count requests to make sure that opening a page or saving a change loads each thing
 * once. They share one pattern: open the page, let it settle, note the counts, act, settle again
 * and compare. Short fixed pauses before many of the final counts give a surplus request time to
 * reach the log, since its absence cannot be waited for. The machinery tests use the demo world,
 * and the others build theirs with onceWorld.
 */
import { mechDay } from './server/world/mech_records';
import { today } from './server/world/world';
import { demo, openMechDetail, signedIn } from './support/demo';
import { rememberedMachinePrefs } from './support/mech_form';
import { expect, test, type FakeApi } from './support/fixtures';
import { pickInForm } from './support/record_form';
import { appSent, openAt, signedInAs } from './support/session';
import { settled } from './support/settle';

// One request per need on a slow network: a list once per opening, a month's marks once per opening and
// month, a record once per change.

test('the machinery form loads its projects once, and its date sheet each month once', async ({
  api,
  openApp,
  page,
}) => {
  demo(api, 'mechanical');
  // A form that restores the last save's choices checks their project against the list it loads.
  await openApp(rememberedMachinePrefs(api));
  await page.getByTestId('home-mech-record').click();
  const form = page.getByTestId('mech-record-page');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('mech-project')).toContainText('科技园地基工程');
  // The count is taken only after the form has settled, so a second load caused by checking the
  // remembered project would be included.
  await settled(form);
  expect(appSent(api, '/api/mechProject/getList').length).toBe(1);

  // A function and not a value, so each call reads the log as it stands at that moment.
  const marks = () => appSent(api, '/api/mechRecord/getCalenderDateList').map((r) => r.body);
  await form.getByTestId('record-dates').click();
  const sheet = page.getByTestId('date-sheet');
  await expect(sheet).toBeVisible();
  const month = today(api.world).slice(0, 7);
  // Picking days must not ask for the month's marks again; three taps would otherwise add entries
  // to the list compared below.
  for (const d of ['01', '02', '03']) await page.getByTestId(`day-${month}-${d}`).click();
  await expect(sheet.getByText(/选择了\d+天/)).toBeVisible();
  // Goes one month back and then forward again, so the current month is shown twice. If today is
  // in May, the requests must be May and one other month; a third entry would mean that May was
  // loaded a second time.
  await page.getByTestId('calendar-previous-month').click();
  await page.getByTestId('calendar-next-month').click();
  await settled(sheet);
  expect(marks().map((b) => (b as { monthString: string }).monthString)).toEqual([
    month,
    expect.not.stringMatching(month),
  ]);
  // Still one: opening the date sheet and turning its months does not reload the projects.
  expect(appSent(api, '/api/mechProject/getList').length).toBe(1);
});

test('a settle on the machinery detail loads the record again once', async ({ api, openApp, page }) => {
  demo(api, 'mechanical');
  const day = today(api.world);
  // Takes a record of today that is not deleted and has more due than paid, so that something is
  // left to settle. The exclamation mark only satisfies the type checker; if no record matched,
  // the test would fail on record.id below.
  const record = api.world.mechRecords.find(
    (r) => r.deletedAt === null && mechDay(r) === day && r.values.totalAmount > r.values.payAmount,
  )!;
  await openApp(signedIn('mechanical'));
  const detail = await openMechDetail(page, day, record.id);
  await settled(detail);
  const info = () => appSent(api, `/api/mechRecord/info/${record.id}`).length;
  const switches = () => appSent(api, '/api/mechRecordContentShow/info').length;
  // Baselines taken once the detail page is quiet. Opening the page may cost whatever it costs;
  // only what the settlement adds is measured.
  const [infoBefore, switchesBefore] = [info(), switches()];

  await detail.getByTestId('mech-detail-settle').click();
  const sheet = page.getByTestId('settle-sheet');
  await sheet.getByLabel('结算金额').fill('1');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toBeHidden();
  await settled(detail);
  await page.waitForTimeout(300);
  expect(appSent(api, '/api/mechRecord/settlement')).toHaveLength(1);
  // The settlement changes what was paid, so the record is read again, exactly once.
  expect(info()).toBe(infoBefore + 1);
  // Settling does not touch the display switches, so they must not be loaded again along with the
  // record.
  expect(switches()).toBe(switchesBefore);
});

/**
 * The worker signs in with this token and the leader with the same token plus a suffix, so one
 * world serves both kinds of test.
 */
const ONCE_TOKEN = 'tk-once';

/** A worker with a project and a team leader; a team leader with a record of each kind that has a detail. */
function onceWorld(api: FakeApi) {
  return api.build((s) => {
    const worker = s.account('13800000071', '老李', ONCE_TOKEN);
    s.project(worker, 2, '一号楼');
    s.monitor(worker, '王班长');
    const me = s.account('13800000072', '张工头', `${ONCE_TOKEN}-leader`);
    const project = s.project(me, 1, '3号楼');
    const wang = s.member(me, project, s.person(me, '王五', '13900000072'));
    const who = { project, members: [wang] };
    // The three records lie on three different days, and all belong to the leader. The worker has
    // only the project and team leader that the advance form asks for.
    const [dayWork] = s.dayWork(me, who, s.day(0), { workGongType: 'hour', workHour: 8 });
    // The figures agree with each other: 12 units at 25 make the 300 of money.
    const [volume] = s.volume(me, who, s.day(-1), {
      money: 300,
      unitCount: '12',
      unitMoney: '25',
      unitName: '立方米',
    });
    const [advance] = s.advance(me, who, s.day(-2), 500);
    return { dayWork, volume, advance };
  });
}

/** The home page's own figures (the statistics page asks for a range of its own). */
const homeFigures = (api: FakeApi) => ({
  totals: appSent(api, '/api/statistics/statisticsWorkerDataIndexVo').filter(
    (r) => (r.body as { startTime?: unknown }).startTime === null,
  ).length,
  days: appSent(api, '/api/statistics/getMonthDataTodayAndYesVo').length,
});

test('a save that closes to home loads the home figures once each', async ({ api, openApp, page, shot }) => {
  onceWorld(api);
  await openApp(signedInAs(ONCE_TOKEN, 1));
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible();
  // The starting point for the later counts: opening home loads both figures once.
  await expect.poll(() => homeFigures(api)).toEqual({ totals: 1, days: 1 });

  await page.getByTestId('home-bookkeeping').click();
  const form = page.getByTestId('jiezhi-worker');
  await expect(form).toBeVisible();
  await pickInForm(page, form, '项目名称', '一号楼');
  await pickInForm(page, form, '班组长', '王班长');
  await form.getByLabel('本次借支').fill('50');
  await form.getByTestId('borrow-types').getByRole('radio', { name: '生活费' }).click();
  await form.getByTestId('pay-types').getByRole('radio', { name: '现金' }).click();
  await page.getByTestId('book-save').click();
  await expect(page.getByText('添加借支成功')).toBeVisible();
  await expect(home).toBeVisible();
  await settled(home);
  // The figures could already look right while a second load is still on its way; the pause lets
  // it arrive before the exact counts below.
  await page.waitForTimeout(500);
  expect(appSent(api, '/api/borrow/add')).toHaveLength(1);
  // One load from opening the app and one after the save. A third would mean that the save and the
  // return to home each started their own.
  expect(homeFigures(api)).toEqual({ totals: 2, days: 2 });
  await shot('requests-once-home-after-save');

  // A page closed without a change still loads the figures again, once.
  await page.getByTestId('home-bookkeeping').click();
  await expect(page.getByTestId('jizhang-page')).toBeVisible();
  await page.getByTestId('jizhang-page').getByRole('button', { name: '返回' }).first().click();
  await expect(home).toBeVisible();
  await expect.poll(() => homeFigures(api)).toEqual({ totals: 3, days: 3 });
  await page.waitForTimeout(300);
  // The poll above passes as soon as the third load appears. Checking again after a pause catches
  // a fourth that comes late.
  expect(homeFigures(api)).toEqual({ totals: 3, days: 3 });
});

/**
 * One row for each kind of record, used by the loop below. The addresses are functions because the
 * ids exist only after onceWorld has run. The number 1 in them is the leader's side, given as
 * userType in page addresses and as the last part of the API paths.
 */
const REVISED = [
  {
    kind: 'day-work record',
    address: (r: { dayWork: { id: number } }) => `/record/diangong/${r.dayWork.id}?userType=1`,
    detail: 'work-detail-dianGong',
    revise: 'revise-dianGong',
    read: (r: { dayWork: { id: number } }) => `/api/recordWork/getRecordWork/${r.dayWork.id}/1`,
    // Day work is the only kind here whose change page has its own request. The others have null
    // and fetch the record through the same path as the detail page.
    edit: (r: { dayWork: { id: number } }) => `/api/recordWork/getRecordWorkOneUpdateVo/${r.dayWork.id}/1`,
    saved: '修改成功',
  },
  {
    kind: 'by-volume record',
    address: (r: { volume: { id: number } }) => `/record/baogong-quantity/${r.volume.id}?userType=1`,
    detail: 'work-detail-byQuantity',
    revise: 'revise-byQuantity',
    read: (r: { volume: { id: number } }) => `/api/contractor/getContractorVoById/${r.volume.id}/1`,
    edit: null,
    saved: '修改成功',
  },
  {
    kind: 'advance',
    address: (r: { advance: { id: number } }) => `/bookkeeping/borrow/${r.advance.id}?userType=1`,
    detail: 'advance-detail-borrow',
    revise: 'revise-borrow',
    read: (r: { advance: { id: number } }) => `/api/borrow/info/${r.advance.id}/1`,
    edit: null,
    saved: '修改借支成功',
  },
] as const;

for (const c of REVISED) {
  // The title picks its article by the first letter: an advance, but a day-work record.
  test(`a revision of ${c.kind.startsWith('a') ? 'an' : 'a'} ${c.kind} saved: the record is read once for the change page and once after`, async ({
    api,
    openApp,
    page,
  }) => {
    const built = onceWorld(api);
    await openApp(signedInAs(`${ONCE_TOKEN}-leader`, 0));
    await expect(page.getByTestId('home-page')).toBeVisible();
    await openAt(page, c.address(built));
    const detail = page.getByTestId(c.detail);
    await expect(detail.getByTestId('detail-header')).toBeVisible();
    await settled(detail);
    const reads = () => appSent(api, c.read(built)).length;
    // For kinds without a separate edit request this stays 0, so the sums and comparisons below
    // work for every row.
    const edits = () => (c.edit ? appSent(api, c.edit(built)).length : 0);
    expect(reads()).toBe(1);

    await detail.getByTestId('detail-change').click();
    const save = page.getByTestId('revise-save');
    await expect(save).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // The change page reads the record once, as the detail page's request (or its own) did.
    const opened = { reads: reads(), edits: edits() };
    // Two in each case, reached in different ways: day work has one read and one edit request,
    // while the by-volume record and the advance have two reads and no edit.
    expect(opened.reads + opened.edits).toBe(2);
    await page.getByTestId(c.revise).getByLabel('备注').fill('改一下');
    await save.click();
    await expect(page.getByTestId('toasts').getByText(c.saved, { exact: true })).toBeVisible();
    await expect(detail).toBeVisible();
    await settled(detail);
    await page.waitForTimeout(500);
    // After the save only the detail page reads again. Day work ends with two reads and one edit
    // request, the other kinds with three reads and none.
    expect({ reads: reads(), edits: edits() }).toEqual({ reads: opened.reads + 1, edits: opened.edits });
  });
}

test('a deleted record is not read again before its page closes', async ({ api, openApp, page }) => {
  const { dayWork, advance } = onceWorld(api);
  await openApp(signedInAs(`${ONCE_TOKEN}-leader`, 0));
  await expect(page.getByTestId('home-page')).toBeVisible();

  await openAt(page, `/record/diangong/${dayWork.id}?userType=1`);
  const work = page.getByTestId('work-detail-dianGong');
  await expect(work.getByTestId('detail-header')).toBeVisible();
  await work.getByTestId('detail-delete').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(work).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(appSent(api, `/api/recordWork/delete/${dayWork.id}`)).toHaveLength(1);
  // The one read is from opening the page. A second would mean that the page asked for the record
  // again after deleting it and before closing.
  expect(appSent(api, `/api/recordWork/getRecordWork/${dayWork.id}/1`)).toHaveLength(1);

  await openAt(page, `/bookkeeping/borrow/${advance.id}?userType=1`);
  const borrow = page.getByTestId('advance-detail-borrow');
  await expect(borrow.getByTestId('detail-header')).toBeVisible();
  await borrow.getByTestId('detail-delete').click();
  // Unlike day work, which is deleted at the first tap, an advance asks for confirmation. The
  // button is looked up inside the dialog.
  await page.getByTestId('dialog-surface').getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(borrow).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(appSent(api, `/api/borrow/delete/${advance.id}`)).toHaveLength(1);
  // The same rule as for day work: one read on opening, none after the deletion.
  expect(appSent(api, `/api/borrow/info/${advance.id}/1`)).toHaveLength(1);
});
