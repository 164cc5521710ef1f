// The table of saves whose reply is lost, on each record form: whatever the user does next (the same
// save again, a changed value, other workers, leaving, a reload, a restart), the server ends with
// exactly the records the user chose, none twice and none lost, and "成功" shows only for what it holds.
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import type { LedgerRecord } from './server/world/model';
import { demo } from './support/demo';
import { expect, SCREENSHOTS, test, type FakeApi } from './support/fixtures';
import {
  LOST,
  lostAfterStoring,
  noSuccess,
  restarted,
  saveAndSee,
  saveButton,
  savedAndClosed,
  type LostForm,
} from './support/lost_saves';
import { rememberedMachine, rememberedMachinePrefs } from './support/mech_form';
import { pickInForm } from './support/record_form';
import { openAt, signedInAs } from './support/session';
import { settled } from './support/settle';
import { forgetToasts, recordToasts, toastsShown } from './support/toasts';

const TOKEN = 'tk-lost';

const live = (api: FakeApi, kind: LedgerRecord['kind']) =>
  api.world.records.filter((r) => r.kind === kind && r.deletedAt === null);
const dropKind = (api: FakeApi, kind: LedgerRecord['kind']) => {
  api.world.records = api.world.records.filter((r) => r.kind !== kind);
};
const sorted = (lines: string[]) => [...lines].sort();

async function pickYesterday(page: Page, api: FakeApi, form: ReturnType<LostForm['form']>) {
  await form.getByTestId('record-dates').click();
  await page.getByTestId(`day-${api.build((s) => s.day(-1))}`).click();
  await page.getByTestId('date-sheet').getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByTestId('date-sheet')).toBeHidden();
}

/** The rows of the table, one step each, on one form. */
async function table(
  o: { page: Page; api: FakeApi; restart: (p: Page) => Promise<Page> },
  f: LostForm,
  rows: { slow?: boolean } = {},
) {
  let page = o.page;
  const { api } = o;
  let before = 0;
  const clear = () => {
    f.clear();
    api.clearFaults();
    before = api.requests(f.path).length;
  };
  const sent = () => api.requests(f.path).length - before;
  const form = () => f.form(page);
  const stored = (lines: string[]) => expect.poll(() => sorted(f.records())).toEqual(sorted(lines));
  const dialog = () => page.getByTestId('lost-save-differs');
  // The page of the moment: a restart opens another.
  const shot = async (name: string) => {
    const open = page.locator('[data-testid^="lost-save-"]');
    if ((await open.count()) > 0) await settled(open.first());
    await expect(page.getByTestId('toasts').locator('[data-testid$="toast"]')).toHaveCount(0, { timeout: 6000 });
    await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
  };

  await test.step('retry unchanged: found, "成功", nothing sent again', async () => {
    clear();
    await f.open(page);
    await lostAfterStoring(page, api, f);
    await page.screenshot({ path: join(SCREENSHOTS, `${f.name}-1-reply-lost.png`) });
    await forgetToasts(page);
    await saveButton(form()).click();
    await savedAndClosed(page, f);
    expect(sent()).toBe(1);
    await stored(f.lines.base);
  });

  await test.step('a value the day list carries changed: shown, and changed on the server', async () => {
    clear();
    await f.open(page);
    await lostAfterStoring(page, api, f);
    await f.change(page, 'compared');
    await forgetToasts(page);
    await saveButton(form()).click();
    await expect(dialog()).toContainText('已在服务器上');
    await shot(`${f.name}-2-differs`);
    const choice = dialog().getByRole('button', { name: f.changeable === false ? LOST.another : LOST.change });
    await choice.click();
    await savedAndClosed(page, f);
    await stored(f.changeable === false ? [...f.lines.base, ...f.lines.compared] : f.lines.compared);
    expect(sent()).toBe(f.changeable === false ? 2 : 1);
  });

  await test.step('a value only the detail has changed: kept, and the form saved as another', async () => {
    clear();
    await f.open(page);
    await lostAfterStoring(page, api, f);
    await f.change(page, 'detail');
    await forgetToasts(page);
    await saveButton(form()).click();
    await expect(dialog()).toContainText('已在服务器上');
    await shot(`${f.name}-3-differs-detail`);
    await dialog().getByRole('button', { name: LOST.another }).click();
    await savedAndClosed(page, f);
    await stored([...f.lines.base, ...f.lines.detail]);
    expect(sent()).toBe(2);
  });

  if (f.reticks) {
    const r = f.reticks;
    await test.step('a worker unticked and another ticked: one deleted, one added', async () => {
      clear();
      await f.open(page);
      await lostAfterStoring(page, api, f);
      await r.change(page);
      await forgetToasts(page);
      await saveButton(form()).click();
      await expect(dialog()).toContainText('新增1条');
      await expect(dialog()).toContainText('删除1条');
      await shot(`${f.name}-4-reticked`);
      await dialog().getByRole('button', { name: LOST.change }).click();
      await savedAndClosed(page, f);
      await stored(r.lines);
      // The unticked worker's record went to the recycle bin.
      expect(r.binned()).toHaveLength(1);
    });
  }

  await test.step('leave and reopen: the next opening finds it', async () => {
    clear();
    await f.open(page);
    await lostAfterStoring(page, api, f);
    await openAt(page, '/');
    await f.open(page);
    await forgetToasts(page);
    await saveButton(form()).click();
    await savedAndClosed(page, f);
    expect(sent()).toBe(1);
    await stored(f.lines.base);
  });

  await test.step('reload, then a changed value kept as it was stored: nothing sent, no "成功"', async () => {
    clear();
    await f.open(page);
    await lostAfterStoring(page, api, f);
    await page.reload();
    await f.open(page);
    await f.change(page, 'compared');
    await forgetToasts(page);
    await saveButton(form()).click();
    await dialog().getByRole('button', { name: LOST.keep }).click();
    await expect.poll(() => toastsShown(page)).toContain(LOST.kept);
    await noSuccess(page, f);
    await expect(form()).toBeVisible();
    expect(sent()).toBe(1);
    await stored(f.lines.base);
  });

  await test.step('restart: a new page on the same storage finds it', async () => {
    clear();
    await f.open(page);
    await lostAfterStoring(page, api, f);
    page = await o.restart(page);
    await f.open(page);
    await forgetToasts(page);
    await saveButton(form()).click();
    await savedAndClosed(page, f);
    expect(sent()).toBe(1);
    await stored(f.lines.base);
  });

  await test.step('an equal record of earlier that day, and the connection dropped before the server', async () => {
    clear();
    await f.open(page);
    await saveButton(form()).click();
    await savedAndClosed(page, f);
    // Made an hour before the save that is lost.
    f.olderBy(60 * 60 * 1000);
    await f.open(page);
    await forgetToasts(page);
    api.fault(f.path, { kind: 'resetBefore', times: 1 });
    await saveAndSee(page, form(), LOST.replyLost);
    await noSuccess(page, f);
    await forgetToasts(page);
    await saveButton(form()).click();
    await savedAndClosed(page, f);
    expect(sent()).toBe(3);
    await stored([...f.lines.base, ...f.lines.base]);
  });

  if (rows.slow) {
    await test.step('a reply slower than the time-out: nothing is sent again while it may be handled', async () => {
      clear();
      await f.open(page);
      await forgetToasts(page);
      api.fault(f.path, { kind: 'delay', ms: 12_000, times: 1 });
      await saveAndSee(page, form(), LOST.replyLost);
      await forgetToasts(page);
      await saveAndSee(page, form(), LOST.stillHandled);
      await page.screenshot({ path: join(SCREENSHOTS, `${f.name}-5-still-handled.png`) });
      await noSuccess(page, f);
      expect(sent()).toBe(1);
      await expect.poll(() => f.records().length, { timeout: 15_000 }).toBe(f.lines.base.length);
      await forgetToasts(page);
      await saveButton(form()).click();
      await savedAndClosed(page, f);
      expect(sent()).toBe(1);
      await stored(f.lines.base);
    });
  }
  return page;
}

/** A server time text ("yyyy-MM-dd HH:mm:ss", the server's zone) `ms` earlier. */
const shifted = (text: string, ms: number) =>
  new Date(Date.parse(`${text.replace(' ', 'T')}+08:00`) - ms)
    .toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' })
    .slice(0, 19);

/** Moves the creation time of the kinds' records back. */
const older = (api: FakeApi, kinds: LedgerRecord['kind'][]) => (ms: number) => {
  for (const r of api.world.records.filter((x) => kinds.includes(x.kind))) r.createTime = shifted(r.createTime, ms);
};

test('lost-save-advance-worker: every road after a lost reply ends with the records chosen', async ({
  page,
  api,
  context,
  openApp,
}) => {
  test.setTimeout(240_000);
  api.build((s) => {
    const me = s.account('13800000061', '老李', TOKEN);
    const project = s.project(me, 2, '一号楼');
    const monitor = s.monitor(me, '王班长');
    s.ownWage(me, project);
    s.dayWork(me, { project, monitor }, s.day(-3));
  });
  await recordToasts(page);
  await openApp(signedInAs(TOKEN, 1));
  await expect(page.getByTestId('home-page')).toBeVisible();
  const f: LostForm = {
    name: 'lost-advance-worker',
    path: '/api/borrow/add',
    savedText: '添加借支成功',
    form: (p) => p.getByTestId('jiezhi-worker'),
    open: async (p) => {
      const form = p.getByTestId('jiezhi-worker');
      await openAt(p, '/jizhang');
      await pickInForm(p, form, '项目名称', '一号楼');
      await pickInForm(p, form, '班组长', '王班长');
      await pickYesterday(p, api, form);
      await form.getByLabel('本次借支').fill('60');
      await form.getByTestId('borrow-types').getByRole('radio', { name: '路费' }).click();
      await form.getByTestId('pay-types').getByRole('radio', { name: '支付宝' }).click();
    },
    change: async (p, field) => {
      const form = p.getByTestId('jiezhi-worker');
      if (field === 'compared') await form.getByLabel('本次借支').fill('80');
      else await form.getByTestId('pay-types').getByRole('radio', { name: '现金' }).click();
    },
    lines: { base: ['60 路费 支付宝'], compared: ['80 路费 支付宝'], detail: ['60 路费 现金'] },
    records: () =>
      live(api, 4).map((r) => {
        const v = r.values as { money: number; borrowName: string; payType: string };
        return `${v.money} ${v.borrowName} ${v.payType}`;
      }),
    clear: () => dropKind(api, 4),
    olderBy: older(api, [4]),
  };
  await table({ page, api, restart: (p) => restarted(context, p) }, f, { slow: true });
});

test('lost-save-day-work-leader: every road after a lost reply ends with the records chosen', async ({
  page,
  api,
  context,
  openApp,
}) => {
  test.setTimeout(240_000);
  const ids = api.build((s) => {
    const me = s.account('13800000062', '张工头', TOKEN);
    const project = s.project(me, 1, '一号楼');
    const members = ['张三', '李四', '王五'].map((name, i) =>
      s.member(me, project, s.person(me, name, `1390000006${i}`)),
    );
    return { project: project.id, members: members.map((m) => m.id) };
  });
  const nameOf = new Map(ids.members.map((id, i) => [id, ['张三', '李四', '王五'][i]]));
  await recordToasts(page);
  await openApp(
    signedInAs(TOKEN, 0, {
      leaderJiGongType: '班长点工',
      leaderJiGongWithProjectName: '一号楼',
      leaderJiGongWithProjectId: ids.project,
    }),
  );
  await expect(page.getByTestId('home-page')).toBeVisible();
  const ticks = async (p: Page, names: string[]) => {
    const form = p.getByTestId('diangong-leader');
    for (const name of ['张三', '李四', '王五']) {
      const box = form.getByRole('checkbox', { name });
      if ((await box.isChecked()) !== names.includes(name)) await box.click();
      if (names.includes(name)) await expect(box).toBeChecked();
      else await expect(box).not.toBeChecked();
    }
  };
  const f: LostForm = {
    name: 'lost-day-work-leader',
    path: '/api/recordWork/saveRecordWorkFromMonitor',
    savedText: '添加点工成功',
    form: (p) => p.getByTestId('diangong-leader'),
    open: async (p) => {
      await openAt(p, `/keep-account?isFormKaoQin=false&initialIndex=0&selectTime=${api.build((s) => s.day(-1))}`);
      const form = p.getByTestId('diangong-leader');
      await expect(form.getByTestId('record-project')).toContainText('一号楼');
      await expect(form.getByRole('checkbox', { name: '王五' })).toBeVisible();
      await ticks(p, ['张三', '李四']);
      await form.getByRole('radio', { name: '一个工' }).click();
      await form.getByLabel('备注').fill('浇筑');
    },
    change: async (p, field) => {
      const form = p.getByTestId('diangong-leader');
      if (field === 'compared') await form.getByLabel('备注').fill('浇筑二层');
      else await form.getByRole('radio', { name: '半个工' }).click();
    },
    lines: {
      base: ['张三 one 浇筑', '李四 one 浇筑'],
      compared: ['张三 one 浇筑二层', '李四 one 浇筑二层'],
      detail: ['张三 half 浇筑', '李四 half 浇筑'],
    },
    reticks: {
      change: (p) => ticks(p, ['张三', '王五']),
      lines: ['张三 one 浇筑', '王五 one 浇筑'],
      binned: () =>
        api.world.records
          .filter((r) => r.kind === 1 && r.deletedAt !== null)
          .map((r) => `${nameOf.get(r.memberId)} ${r.remarks}`),
    },
    records: () =>
      live(api, 1).map((r) => {
        const v = r.values as { workGongType: string };
        return `${nameOf.get(r.memberId)} ${v.workGongType} ${r.remarks}`;
      }),
    clear: () => dropKind(api, 1),
    olderBy: older(api, [1]),
  };
  await table({ page, api, restart: (p) => restarted(context, p) }, f, { slow: true });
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
    const me = demo(api, 'mechanical');
    const w = api.world;
    const { device, model, plate, driver, project } = rememberedMachine(api);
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
    const ofDay = (r: (typeof w.mechRecords)[number]) => r.ownerId === me.id && r.workTime.startsWith(day);
    const byTime = pricing === 'time';
    await recordToasts(page);
    await openApp(rememberedMachinePrefs(api));
    await expect(page.getByTestId('home-page')).toBeVisible();
    const amount = (p: Page, text: string) => expect(p.getByTestId('mech-record-page').getByTestId('mech-amount')).toHaveText(text);
    const f: LostForm = {
      name: `lost-machinery-${pricing}`,
      path: '/api/mechRecord/add',
      savedText: '添加机械记账成功',
      changeable: false,
      form: (p) => p.getByTestId('mech-record-page'),
      open: async (p) => {
        const form = p.getByTestId('mech-record-page');
        await openAt(p, `/mechanical/record?date=${day}`);
        await expect(form.getByTestId('mech-price-row')).toContainText('1000.00元/台班');
        if (byTime) {
          await form.getByRole('radio', { name: '一台班' }).click();
          await amount(p, '1000.00 元');
        } else {
          await form.getByRole('radio', { name: '按工作量' }).click();
          await form.getByLabel('工程量', { exact: true }).fill('10');
          await form.getByLabel('单价', { exact: true }).fill('50');
          await amount(p, '500.00 元');
        }
      },
      change: async (p, field) => {
        const form = p.getByTestId('mech-record-page');
        if (field === 'detail') await form.getByLabel('备注').fill('夜班');
        else if (byTime) {
          await form.getByRole('radio', { name: '半台班' }).click();
          await amount(p, '500.00 元');
        } else {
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
            const how = v.pricingType === 0 ? `t${v.timePricingType}` : `w${v.projectArea}`;
            return `${how} ${v.totalAmount} ${v.remarksContent}`;
          }),
      clear: () => {
        w.mechRecords = w.mechRecords.filter((r) => !ofDay(r));
      },
      olderBy: (ms) => {
        for (const r of w.mechRecords.filter(ofDay)) r.createTime = shifted(r.createTime, ms);
      },
    };
    await table({ page, api, restart: (p) => restarted(context, p) }, f);
  });
}

type WorkerForm = {
  name: string;
  tab: 0 | 1;
  testID: string;
  path: string;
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
const dayLine = (r: LedgerRecord) => `${(r.values as { workGongType: string }).workGongType} ${r.remarks}`;
const byDay = {
  fill: async (form: Locator) => {
    await form.getByRole('radio', { name: '一个工' }).click();
    await form.getByLabel('备注').fill('浇筑');
  },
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
      if (field === 'compared') await form.getByLabel('工程量').fill('25');
      else {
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

for (const c of WORKER_FORMS) {
  test(`${c.name}: every road after a lost reply ends with the records chosen`, async ({
    page,
    api,
    context,
    openApp,
  }) => {
    test.setTimeout(240_000);
    const ids = api.build((s) => {
      const me = s.account('13800000063', '老李', TOKEN);
      const project = s.project(me, 2, '一号楼');
      const monitor = s.monitor(me, '王班长');
      s.ownWage(me, project);
      return { project: project.id, monitor: monitor.id };
    });
    await recordToasts(page);
    await openApp(signedInAs(TOKEN, 1, c.prefs(ids)));
    await expect(page.getByTestId('home-page')).toBeVisible();
    const address = `/keep-account?isFormKaoQin=false&initialIndex=${c.tab}&selectTime=${api.build((s) => s.day(-1))}`;
    const f: LostForm = {
      name: c.name,
      path: c.path,
      savedText: c.savedText,
      form: (p) => p.getByTestId(c.testID),
      open: async (p) => {
        await openAt(p, address);
        const form = p.getByTestId(c.testID);
        await expect(form.getByTestId('record-project')).toContainText('一号楼');
        await c.fill(form);
      },
      change: (p, field) => c.change(p.getByTestId(c.testID), field),
      lines: c.lines,
      records: () => live(api, c.kind).map(c.line),
      clear: () => dropKind(api, c.kind),
      olderBy: older(api, [c.kind]),
    };
    await table({ page, api, restart: (p) => restarted(context, p) }, f);
  });
}

test('lost-save-settlement-worker: every road after a lost reply ends with the records chosen', async ({
  page,
  api,
  context,
  openApp,
}) => {
  test.setTimeout(240_000);
  api.build((s) => {
    const me = s.account('13800000064', '老李', TOKEN);
    const project = s.project(me, 2, '一号楼');
    const monitor = s.monitor(me, '王班长');
    s.ownWage(me, project);
    s.dayWork(me, { project, monitor }, s.day(-3));
  });
  await recordToasts(page);
  await openApp(signedInAs(TOKEN, 1));
  await expect(page.getByTestId('home-page')).toBeVisible();
  const settle = async (p: Page, which: 'book-settle' | 'book-moling', amount: string) => {
    await p.getByTestId('jiesuan-worker').getByTestId(which).click();
    const sheet = p.getByTestId(which === 'book-settle' ? 'settle-amount-sheet' : 'moling-amount-sheet');
    await sheet.locator('input').fill(amount);
    await sheet.getByRole('button', { name: '确认', exact: true }).click();
    await expect(sheet).toBeHidden();
  };
  const f: LostForm = {
    name: 'lost-settlement-worker',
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
      await settle(p, 'book-settle', '100');
    },
    change: async (p, field) => {
      if (field === 'compared') await settle(p, 'book-settle', '120');
      else await p.getByTestId('jiesuan-worker').getByLabel('备注').fill('五月');
    },
    lines: { base: ['100 100 '], compared: ['120 120 '], detail: ['100 100 五月'] },
    records: () =>
      live(api, 5).map((r) => {
        const v = r.values as { money: number; actualMoney: number };
        return `${v.money} ${v.actualMoney} ${r.remarks}`;
      }),
    clear: () => dropKind(api, 5),
    olderBy: older(api, [5]),
  };
  await table({ page, api, restart: (p) => restarted(context, p) }, f);
});
