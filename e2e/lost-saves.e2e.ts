// The table of saves whose reply is lost, on each record form: whatever the user does next (the same
// save again, a changed value, other workers, leaving, a reload, a restart), the server ends with
// exactly the records the user chose, none twice and none lost, and "成功" shows only for what it holds.
import { join } from 'node:path';

import type { Page } from '@playwright/test';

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
  const shot = (name: string) => page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });

  await test.step('retry unchanged: found, "成功", nothing sent again', async () => {
    clear();
    await f.open(page);
    await lostAfterStoring(page, api, f);
    await shot(`${f.name}-1-reply-lost`);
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
      await shot(`${f.name}-5-still-handled`);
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

/** Moves the creation time of the kind's records back. */
const older = (api: FakeApi, kinds: LedgerRecord['kind'][]) => (ms: number) => {
  for (const r of api.world.records.filter((x) => kinds.includes(x.kind))) {
    const at = new Date(Date.parse(`${r.createTime.replace(' ', 'T')}+08:00`) - ms);
    r.createTime = at
      .toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' })
      .slice(0, 19);
  }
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

test('lost-save-machinery-by-time: a lost reply is found, shown and never stored twice', async ({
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
  const day = api.build((s) => s.day(-20));
  const mine = () => w.mechRecords.filter((r) => r.ownerId === me.id && r.deletedAt === null && r.workTime.startsWith(day));
  await recordToasts(page);
  await openApp(rememberedMachinePrefs(api));
  await expect(page.getByTestId('home-page')).toBeVisible();
  const f: LostForm = {
    name: 'lost-machinery-time',
    path: '/api/mechRecord/add',
    savedText: '添加机械记账成功',
    changeable: false,
    form: (p) => p.getByTestId('mech-record-page'),
    open: async (p) => {
      const form = p.getByTestId('mech-record-page');
      await openAt(p, `/mechanical/record?date=${day}`);
      await expect(form.getByTestId('mech-price-row')).toContainText('1000.00元/台班');
      await form.getByRole('radio', { name: '一台班' }).click();
      await expect(form.getByTestId('mech-amount')).toHaveText('1000.00 元');
    },
    change: async (p, field) => {
      const form = p.getByTestId('mech-record-page');
      if (field === 'compared') {
        await form.getByRole('radio', { name: '半台班' }).click();
        await expect(form.getByTestId('mech-amount')).toHaveText('500.00 元');
      } else await form.getByLabel('备注').fill('夜班');
    },
    lines: { base: ['0 1000 '], compared: ['1 500 '], detail: ['0 1000 夜班'] },
    records: () =>
      mine().map((r) => `${r.values.timePricingType} ${r.values.totalAmount} ${r.values.remarksContent}`),
    clear: () => {
      w.mechRecords = w.mechRecords.filter((r) => !(r.ownerId === me.id && r.workTime.startsWith(day)));
    },
    olderBy: (ms) => {
      for (const r of w.mechRecords.filter((x) => x.workTime.startsWith(day)))
        r.createTime = new Date(Date.parse(`${r.createTime.replace(' ', 'T')}+08:00`) - ms)
          .toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' })
          .slice(0, 19);
    },
  };
  await table({ page, api, restart: (p) => restarted(context, p) }, f);
});
