// A record save still in flight when the app goes away (a reload, a restart) is remembered from the
// moment it was sent: the same save made again finds it on the server, or waits while the server may
// still be handling it, and sends once when it never was stored. One record, and "成功" only for it.
import type { Page } from '@playwright/test';

import { expect, test, type FakeApi, type Prefs } from './support/fixtures';
import { restarted } from './support/lost_saves';
import { inFlight, leaderDayWork, workerAdvance, type InFlightRow } from './support/lost_table';
import { signedInAs } from './support/session';
import { recordToasts } from './support/toasts';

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
