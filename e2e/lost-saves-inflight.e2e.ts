// A record save still in flight when the app goes away (a reload, a restart) is remembered from the
// moment it was sent: the same save made again finds it on the server, or waits while the server may
// still be handling it, and sends once when it never was stored. One record, and "成功" only for it.
import type { Page } from '@playwright/test';

import { expect, test, type FakeApi, type Prefs } from './support/fixtures';
import { LOST, noSuccess, restarted, saveAndSee, saveButton, savedAndClosed } from './support/lost_saves';
import { inFlight, leaderDayWork, pickYesterday, workerAdvance, type InFlightRow } from './support/lost_table';
import { pickInForm } from './support/record_form';
import { signedInAs } from './support/session';
import { forgetToasts, recordToasts, toastsShown } from './support/toasts';

const TOKEN = 'tk-lost-inflight';

async function signIn(page: Page, openApp: (prefs?: Prefs) => Promise<Page>, prefs: Prefs) {
  await recordToasts(page);
  await openApp(prefs);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** A worker of 王班长 on 一号楼 with a day of work, signed in. */
const worker = (api: FakeApi) =>
  api.build((s) => {
    const me = s.account('13800000065', '老李', TOKEN);
    const project = s.project(me, 2, '一号楼');
    const monitor = s.monitor(me, '王班长');
    s.ownWage(me, project);
    s.dayWork(me, { project, monitor }, s.day(-3));
  });

test('lost-inflight-advance-worker: an advance in flight through a reload or a restart is stored once', async ({
  page,
  api,
  context,
  openApp,
}) => {
  test.setTimeout(180_000);
  worker(api);
  await signIn(page, openApp, signedInAs(TOKEN, 1));
  const rows: InFlightRow[] = [
    { server: 'handled', gone: 'reload' },
    { server: 'pending', gone: 'restart' },
    { server: 'dropped', gone: 'reload' },
  ];
  await inFlight({ page, api, restart: (p) => restarted(context, p) }, workerAdvance(api, 'lost-inflight-advance'), rows);
});

test("lost-inflight-day-work-leader: two workers' day in flight through a reload or a restart is stored once each", async ({
  page,
  api,
  context,
  openApp,
}) => {
  test.setTimeout(180_000);
  const { form, prefs } = leaderDayWork(api, 'lost-inflight-day-work-leader', TOKEN);
  await signIn(page, openApp, prefs);
  const rows: InFlightRow[] = [
    { server: 'handled', gone: 'restart' },
    { server: 'pending', gone: 'reload' },
    { server: 'dropped', gone: 'restart' },
  ];
  await inFlight({ page, api, restart: (p) => restarted(context, p) }, form, rows);
});

test('lost-inflight-advance-left: the form left while its advance waits past the time-out, and opened again: the advance is stored once', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  test.setTimeout(120_000);
  worker(api);
  await signIn(page, openApp, signedInAs(TOKEN, 1));
  const f = workerAdvance(api, 'lost-inflight-advance-left');
  const form = f.form(page);
  /** The advance form from the home page's 记账, filled as the rows' base. */
  const openFromHome = async () => {
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByTestId('home-bookkeeping').click();
    await expect(form).toBeVisible();
    await pickInForm(page, form, '项目名称', '一号楼');
    await pickInForm(page, form, '班组长', '王班长');
    await pickYesterday(page, api, form);
    await form.getByLabel('本次借支').fill('60');
    await form.getByTestId('borrow-types').getByRole('radio', { name: '路费' }).click();
    await form.getByTestId('pay-types').getByRole('radio', { name: '支付宝' }).click();
  };
  const sent = () => api.requests(f.path).length;
  const told = async (re: RegExp) => (await toastsShown(page)).filter((t) => re.test(t));
  await openFromHome();
  // Held back past the client's time-out, and stored after it.
  api.fault(f.path, { kind: 'delay', ms: 12_000, times: 1 });
  await saveButton(form).click();
  await expect.poll(sent).toBe(1);
  await page.goBack();
  await expect(form).toBeHidden();
  await forgetToasts(page);
  await shot('lost-inflight-advance-left-1-left-while-saving');
  // The save's loading holds the app until its send ends: the time-out, told as unknown.
  await openFromHome();
  expect(await told(/./)).toEqual([LOST.replyLost]);
  await forgetToasts(page);
  await saveAndSee(page, form, LOST.stillHandled);
  await shot('lost-inflight-advance-left-2-still-handled');
  await noSuccess(page, f);
  expect(sent()).toBe(1);
  await expect.poll(() => f.records(), { timeout: 15_000 }).toEqual(['60 路费 支付宝']);
  await forgetToasts(page);
  await saveButton(form).click();
  await savedAndClosed(page, f);
  await shot('lost-inflight-advance-left-3-saved');
  expect(await told(/失败/)).toEqual([]);
  expect(sent()).toBe(1);
  expect(f.records()).toEqual(['60 路费 支付宝']);
});
