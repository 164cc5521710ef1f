// The table of saves whose reply is lost, on each record form: whatever the user does next (the same
// save again, a changed value, other workers, leaving, a reload, a restart), the server ends with
// exactly the records the user chose, none twice and none lost, and "成功" shows only for what it holds.
import type { Locator, Page } from '@playwright/test';

import type { LedgerRecord } from './server/world/model';
import { demo } from './support/demo';
import { expect, test, type FakeApi, type Prefs } from './support/fixtures';
import { restarted, type LostForm } from './support/lost_saves';
import {
  correctionRows,
  corrections,
  dropKind,
  FAST_ROWS,
  live,
  older,
  pickYesterday,
  shifted,
  leaderDayWork,
  table,
  workerAdvance,
} from './support/lost_table';
import { rememberedMachine, rememberedMachinePrefs } from './support/mech_form';
import { pickInForm } from './support/record_form';
import { openAt, signedInAs } from './support/session';
import { recordToasts } from './support/toasts';

const TOKEN = 'tk-lost';

type Start = { page: Page; api: FakeApi; openApp: (prefs?: Prefs) => Promise<Page> };

/** Opens the app signed in with these preferences, on the home page. */
async function signIn(o: Start, prefs: Prefs) {
  // Toasts are recorded before the app opens, so that messages from its very start are covered
  // too. Waiting for the home page keeps later navigation from racing the sign-in.
  await recordToasts(o.page);
  await o.openApp(prefs);
  await expect(o.page.getByTestId('home-page')).toBeVisible();
}

/** A worker with a day of work for 王班长 on 一号楼, on his advance form. */
async function advanceWorker(o: Start, name: string) {
  // The earlier day of work ties 王班长 to the project before the advance form opens. It is another
  // kind of record than the advance.
  o.api.build((s) => {
    const me = s.account('13800000061', '老李', TOKEN);
    const project = s.project(me, 2, '一号楼');
    const monitor = s.monitor(me, '王班长');
    s.ownWage(me, project);
    s.dayWork(me, { project, monitor }, s.day(-3));
  });
  await signIn(o, signedInAs(TOKEN, 1));
  return workerAdvance(o.api, name);
}

test('lost-save-advance-worker: every road after a lost reply ends with the records chosen', async ({
  page,
  api,
  context,
  openApp,
}) => {
  test.setTimeout(240_000);
  const f = await advanceWorker({ page, api, openApp }, 'lost-advance-worker');
  // The rows are listed here to add 'slow' to the fast ones; the calls of `table` without a list
  // leave the choice to its default.
  await table({ page, api, restart: (p) => restarted(context, p) }, f, [...FAST_ROWS, 'slow']);
});

test("lost-correction-advance-worker: 80 instead of 60, the change's own reply lost: one advance of 80, never two", async ({
  page,
  api,
  openApp,
}) => {
  test.setTimeout(120_000);
  const f = await advanceWorker({ page, api, openApp }, 'lost-correction-advance-worker');
  // Only the change is walked for this form. The leader's day work below also loses the replies of
  // a delete and an add, because its workers can be unticked and ticked.
  await corrections({ page, api }, f, correctionRows(['change'], 2));
});

/** A team leader of 张三, 李四 and 王五 on 一号楼, on his day-work form for 张三 and 李四. */
async function dayWorkLeader(o: Start, name: string): Promise<LostForm> {
  // The form and its preferences come from one call, which has to run before the sign-in that uses
  // those preferences.
  const { form, prefs } = leaderDayWork(o.api, name, TOKEN);
  await signIn(o, prefs);
  return form;
}

test('lost-save-day-work-leader: every road after a lost reply ends with the records chosen', async ({
  page,
  api,
  context,
  openApp,
}) => {
  test.setTimeout(240_000);
  const f = await dayWorkLeader({ page, api, openApp }, 'lost-day-work-leader');
  await table({ page, api, restart: (p) => restarted(context, p) }, f, [...FAST_ROWS, 'slow']);
});

test("lost-correction-day-work-leader: a change, a delete and an add whose own reply is lost end with each worker's day once", async ({
  page,
  api,
  openApp,
}) => {
  test.setTimeout(240_000);
  const f = await dayWorkLeader({ page, api, openApp }, 'lost-correction-day-work-leader');
  await corrections({ page, api }, f, correctionRows(['change', 'remove', 'add']));
});

type Pricing = 'time' | 'workload';

for (const pricing of ['time', 'workload'] as Pricing[]) {
  test(`lost-save-machinery-by-${pricing}: a lost reply is found, shown and never stored twice`, async ({
    page,
    api,
    context,
    openApp,
  }) => {
    test.setTimeout(240_000);
    // The demo account already has records, so everything below is narrowed to this owner and a
    // single day.
    const me = demo(api, 'mechanical');
    const w = api.world;
    const { device, model, plate, driver, project } = rememberedMachine(api);
    // A stored price for exactly this project, model, device, driver and plate. Its 1000 a day is
    // what the form must show as 1000.00元/台班, and the amounts by time are worked out from it.
    w.mechPrices.push({
      id: 990001,
      ownerId: me.id,
      projectId: project.id,
      deviceTypeId: model.id,
      deviceId: device.id,
      driverId: driver.id,
      licenseId: plate.id,
      standardType: 1,
      standardDayPrice: 1000,
      standardHourPrice: 0,
      standardDayHour: 8,
      createTime: '2024-01-01 00:00:00',
    });
    // A day of its own, so the records of the demo month stay apart.
    const day = api.build((s) => s.day(-20));
    // Matched by prefix, so a time after the date does not matter. Reading, clearing and ageing
    // all go through this filter and leave the demo's other days untouched.
    const ofDay = (r: (typeof w.mechRecords)[number]) => r.ownerId === me.id && r.workTime.startsWith(day);
    const byTime = pricing === 'time';
    await recordToasts(page);
    await openApp(rememberedMachinePrefs(api));
    await expect(page.getByTestId('home-page')).toBeVisible();
    // The expectation retries until the text matches, so each call also waits for the form to
    // finish its sum before the next step.
    const amount = (p: Page, text: string) =>
      expect(p.getByTestId('mech-record-page').getByTestId('mech-amount')).toHaveText(text);
    // No `corrections` are given, so this form goes through `table` only.
    const f: LostForm = {
      name: `lost-machinery-${pricing}`,
      path: '/api/mechRecord/add',
      savedText: '添加机械记账成功',
      changeable: false,
      form: (p) => p.getByTestId('mech-record-page'),
      open: async (p) => {
        const form = p.getByTestId('mech-record-page');
        await openAt(p, `/mechanical/record?date=${day}`);
        // The price has to be in place before a shift is chosen, since one shift is charged at it:
        // 1 × 1000 = 1000.00.
        await expect(form.getByTestId('mech-price-row')).toContainText('1000.00元/台班');
        if (byTime) {
          await form.getByRole('radio', { name: '一台班' }).click();
          await amount(p, '1000.00 元');
        } else {
          // By workload the stored day price plays no part: 10 × 50 = 500.00. The exact labels
          // keep fields whose label merely contains 工程量 or 单价 from matching.
          await form.getByRole('radio', { name: '按工作量' }).click();
          await form.getByLabel('工程量', { exact: true }).fill('10');
          await form.getByLabel('单价', { exact: true }).fill('50');
          await amount(p, '500.00 元');
        }
      },
      change: async (p, field) => {
        const form = p.getByTestId('mech-record-page');
        // The remark leaves the money alone under both pricings, so this variant differs from the
        // base line only in its last word.
        if (field === 'detail') await form.getByLabel('备注').fill('夜班');
        else if (byTime) {
          // Half a shift is half the day price: 1000 / 2 = 500.
          await form.getByRole('radio', { name: '半台班' }).click();
          await amount(p, '500.00 元');
        } else {
          // The unit price stays at 50 from the opening, so 12 units make 600.
          await form.getByLabel('工程量', { exact: true }).fill('12');
          await amount(p, '600.00 元');
        }
      },
      lines: byTime
        ? { base: ['t0 1000 '], compared: ['t1 500 '], detail: ['t0 1000 夜班'] }
        : { base: ['w10 500 '], compared: ['w12 600 '], detail: ['w10 500 夜班'] },
      records: () =>
        w.mechRecords
          .filter((r) => ofDay(r) && r.deletedAt === null)
          .map((r) => {
            const v = r.values;
            // One shift gives "t0", half a shift "t1", and ten units of work "w10". The prefix
            // keeps the two ways of pricing apart even where the money is equal, as with half a
            // shift and ten units, both 500.
            const how = v.pricingType === 0 ? `t${v.timePricingType}` : `w${v.projectArea}`;
            // A record without a remark leaves a space at the end of the line, and the expected
            // lines carry that space as well.
            return `${how} ${v.totalAmount} ${v.remarksContent}`;
          }),
      // This puts a new array in the world, so the closures here read `w.mechRecords` afresh each
      // time instead of holding on to the old one. Deleted records of the day go too.
      clear: () => {
        w.mechRecords = w.mechRecords.filter((r) => !ofDay(r));
      },
      // Creation times are moved in place, for deleted records of the day as well, because the
      // filter does not look at `deletedAt`.
      olderBy: (ms) => {
        for (const r of w.mechRecords.filter(ofDay)) r.createTime = shifted(r.createTime, ms);
      },
    };
    await table({ page, api, restart: (p) => restarted(context, p) }, f);
  });
}

/**
 * What differs from one worker form to the next, as plain data; `workerForm` turns an entry into
 * the `LostForm` that both tests of the loop run on.
 */
type WorkerForm = {
  name: string;
  tab: 0 | 1;
  testID: string;
  path: string;
  /** Where a change of its stored record goes. */
  changePath: string;
  kind: LedgerRecord['kind'];
  savedText: string;
  prefs: (ids: { project: number; monitor: number }) => Record<string, string | number | boolean>;
  fill: (form: Locator) => Promise<void>;
  change: (form: Locator, field: 'compared' | 'detail') => Promise<void>;
  line: (r: LedgerRecord) => string;
  lines: LostForm['lines'];
};

const workerContract = (ids: { project: number; monitor: number }, byDay: boolean) => ({
  workJiGongType: '工人包工',
  workerJiGongWithProjectNameWhenBaoGong: '一号楼',
  workerJiGongWithProjectIdWhenBaoGong: ids.project,
  leaderNameOfWorkerWhenBaoGong: '王班长',
  leaderIdOfWorkerWhenBaoGong: ids.monitor,
  workerOfJiGongByDayWhenBaogong: byDay,
});
/**
 * The amount of work sits in the record's `values` but the remark on the record itself, which is
 * why this line reads from two places.
 */
const dayLine = (r: LedgerRecord) => `${(r.values as { workGongType: string }).workGongType} ${r.remarks}`;
/**
 * Shared by day work and contract work by day. Their fields behave alike here; the save path, the
 * record kind and the preferences are what set them apart.
 */
const byDay = {
  fill: async (form: Locator) => {
    await form.getByRole('radio', { name: '一个工' }).click();
    await form.getByLabel('备注').fill('浇筑');
  },
  // Each branch changes one field and keeps the other at its base value, so a line such as "half
  // 浇筑二层" would mean that two changes got mixed.
  change: async (form: Locator, field: 'compared' | 'detail') => {
    if (field === 'compared') await form.getByLabel('备注').fill('浇筑二层');
    else await form.getByRole('radio', { name: '半个工' }).click();
  },
  line: dayLine,
  lines: { base: ['one 浇筑'], compared: ['one 浇筑二层'], detail: ['half 浇筑'] },
};

const WORKER_FORMS: WorkerForm[] = [
  {
    name: 'lost-day-work-worker',
    tab: 0,
    testID: 'diangong-worker',
    path: '/api/recordWork/addRecordWork',
    changePath: '/api/recordWork/updateRecordWork',
    kind: 1,
    savedText: '添加点工成功',
    prefs: (ids) => ({
      workJiGongType: '工人点工',
      workerJiGongWithProjectName: '一号楼',
      workerJiGongWithProjectId: ids.project,
      leaderNameOfWorker: '王班长',
      leaderIdOfWorker: ids.monitor,
    }),
    ...byDay,
  },
  {
    name: 'lost-contract-day-worker',
    tab: 1,
    testID: 'baogong-worker',
    path: '/api/recordWork/addRecordWorkContractor',
    changePath: '/api/recordWork/updateRecordWork',
    kind: 2,
    savedText: '添加包工成功',
    prefs: (ids) => workerContract(ids, true),
    ...byDay,
  },
  {
    name: 'lost-volume-worker',
    tab: 1,
    testID: 'baogong-worker',
    path: '/api/contractor/saveContractor',
    changePath: '/api/contractor/updateContractor',
    kind: 3,
    savedText: '添加包工成功',
    prefs: (ids) => workerContract(ids, false),
    fill: async (form) => {
      await form.getByLabel('工程量').fill('20');
      await form.getByLabel('单价').fill('40');
      await expect(form.getByLabel('工钱')).toHaveValue('800.00');
    },
    // The same money from other units: only the record's detail tells them apart.
    change: async (form, field) => {
      // 25 × 40 = 1000, so this change shows in the money, unlike the one below.
      if (field === 'compared') await form.getByLabel('工程量').fill('25');
      else {
        // The product goes through 40 × 40 = 1600 on its way back to 800, so the expected total is
        // reached only after both fills.
        await form.getByLabel('工程量').fill('40');
        await form.getByLabel('单价').fill('20');
        await expect(form.getByLabel('工钱')).toHaveValue('800.00');
      }
    },
    line: (r) => {
      const v = r.values as { unitCount: string; unitMoney: string; money: number };
      return `${v.unitCount} ${v.unitMoney} ${v.money}`;
    },
    lines: { base: ['20 40 800'], compared: ['25 40 1000'], detail: ['40 20 800'] },
  },
];

/** A worker of 王班长 on 一号楼, on one of his work forms with its base values typed. */
async function workerForm(o: Start, c: WorkerForm, name: string): Promise<LostForm> {
  const { api } = o;
  const ids = api.build((s) => {
    const me = s.account('13800000063', '老李', TOKEN);
    const project = s.project(me, 2, '一号楼');
    const monitor = s.monitor(me, '王班长');
    s.ownWage(me, project);
    return { project: project.id, monitor: monitor.id };
  });
  // The preferences are made from the ids just built; they point the form at the project and, for
  // this worker, at 王班长.
  await signIn(o, signedInAs(TOKEN, 1, c.prefs(ids)));
  // The day comes from the fake server's own builder and is fixed once, so every opening in the
  // test uses the same address.
  const address = `/keep-account?isFormKaoQin=false&initialIndex=${c.tab}&selectTime=${api.build((s) => s.day(-1))}`;
  return {
    name,
    path: c.path,
    savedText: c.savedText,
    form: (p) => p.getByTestId(c.testID),
    open: async (p) => {
      await openAt(p, address);
      const form = p.getByTestId(c.testID);
      // The remembered project must be on the form before the values are typed. No workers are
      // ticked here: the worker records for himself.
      await expect(form.getByTestId('record-project')).toContainText('一号楼');
      await c.fill(form);
    },
    change: (p, field) => c.change(p.getByTestId(c.testID), field),
    lines: c.lines,
    corrections: { changePath: c.changePath },
    records: () => live(api, c.kind).map(c.line),
    clear: () => dropKind(api, c.kind),
    olderBy: older(api, [c.kind]),
  };
}

// The index is handed to `correctionRows` below, so each of the three forms passes a different
// number.
for (const [i, c] of WORKER_FORMS.entries()) {
  test(`${c.name}: every road after a lost reply ends with the records chosen`, async ({
    page,
    api,
    context,
    openApp,
  }) => {
    test.setTimeout(240_000);
    const f = await workerForm({ page, api, openApp }, c, c.name);
    await table({ page, api, restart: (p) => restarted(context, p) }, f);
  });

  // Makes "lost-correction-volume-worker" out of "lost-volume-worker". The anchor limits the
  // replacement to the start of the name.
  const correction = c.name.replace(/^lost-/, 'lost-correction-');
  test(`${correction}: a change whose own reply is lost ends with the record once, as corrected`, async ({
    page,
    api,
    openApp,
  }) => {
    test.setTimeout(120_000);
    const f = await workerForm({ page, api, openApp }, c, correction);
    await corrections({ page, api }, f, correctionRows(['change'], i));
  });
}

/** A worker with a day of work for 王班长 on 一号楼, on his settlement form settling 100. */
async function settlementWorker(o: Start, name: string): Promise<LostForm> {
  const { api } = o;
  api.build((s) => {
    const me = s.account('13800000064', '老李', TOKEN);
    const project = s.project(me, 2, '一号楼');
    const monitor = s.monitor(me, '王班长');
    s.ownWage(me, project);
    s.dayWork(me, { project, monitor }, s.day(-3));
  });
  await signIn(o, signedInAs(TOKEN, 1));
  // The button decides which sheet is awaited. As in the leader's file, the helper returns only
  // when the sheet has gone, so the form can be used again at once.
  const settle = async (p: Page, which: 'book-settle' | 'book-moling', amount: string) => {
    await p.getByTestId('jiesuan-worker').getByTestId(which).click();
    const sheet = p.getByTestId(which === 'book-settle' ? 'settle-amount-sheet' : 'moling-amount-sheet');
    await sheet.locator('input').fill(amount);
    await sheet.getByRole('button', { name: '确认', exact: true }).click();
    await expect(sheet).toBeHidden();
  };
  return {
    name,
    path: '/api/settlement/add',
    savedText: '添加结算成功',
    form: (p) => p.getByTestId('jiesuan-worker'),
    open: async (p) => {
      const form = p.getByTestId('jiesuan-worker');
      await openAt(p, '/jizhang');
      await p.getByRole('tab', { name: '结算' }).click();
      await pickInForm(p, form, '项目名称', '一号楼');
      await pickInForm(p, form, '班组长', '王班长');
      await pickYesterday(p, api, form);
      // The amount comes last, after the project, the 班组长 and the day have been chosen.
      await settle(p, 'book-settle', '100');
    },
    // Settling again replaces the 100 with 120, while `detail` writes only the remark and leaves
    // the money as it was.
    change: async (p, field) => {
      if (field === 'compared') await settle(p, 'book-settle', '120');
      else await p.getByTestId('jiesuan-worker').getByLabel('备注').fill('五月');
    },
    lines: { base: ['100 100 '], compared: ['120 120 '], detail: ['100 100 五月'] },
    corrections: { changePath: '/api/settlement/update' },
    // The remark is part of the line here, unlike on the leader's settlement, and that is what
    // makes a `detail` variant possible: "100 100 五月" against "100 100 ".
    records: () =>
      live(api, 5).map((r) => {
        const v = r.values as { money: number; actualMoney: number };
        return `${v.money} ${v.actualMoney} ${r.remarks}`;
      }),
    clear: () => dropKind(api, 5),
    olderBy: older(api, [5]),
  };
}

test('lost-save-settlement-worker: every road after a lost reply ends with the records chosen', async ({
  page,
  api,
  context,
  openApp,
}) => {
  test.setTimeout(240_000);
  const f = await settlementWorker({ page, api, openApp }, 'lost-settlement-worker');
  await table({ page, api, restart: (p) => restarted(context, p) }, f);
});

test('lost-correction-settlement-worker: a change whose own reply is lost ends with one settlement, as corrected', async ({
  page,
  api,
  openApp,
}) => {
  test.setTimeout(120_000);
  const f = await settlementWorker({ page, api, openApp }, 'lost-correction-settlement-worker');
  await corrections({ page, api }, f, correctionRows(['change'], 1));
});
