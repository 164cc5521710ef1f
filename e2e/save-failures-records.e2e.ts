// The fault table over the forms that record work and money: each form is opened once and its save
// fails in every way a building site's network and a failing server make it fail.
import type { Locator, Page } from '@playwright/test';

import type { LedgerRecord } from './server/world/model';
import { failEachWay, SAYS, type SaveRoad } from './support/fault_table';
import { expect, test, type FakeApi, type Prefs } from './support/fixtures';
import { pickInForm } from './support/record_form';
import { signedInAs } from './support/session';
import { recordToasts } from './support/toasts';

const TOKEN = 'tk-faults';

const dayText = (api: FakeApi, offset = 0) => api.build((s) => s.day(offset));
const live = (api: FakeApi, kind: LedgerRecord['kind']) =>
  api.world.records.filter((r) => r.kind === kind && r.deletedAt === null);

/** Opens a page by its web address over the frame, as a reload or a typed address does. */
async function openAt(page: Page, address: string): Promise<void> {
  await page.goto(new URL(address, page.url()).toString());
}

type RecordCase = {
  name: string;
  worker: boolean;
  /** The record screen's tab: 0 day work, 1 contract work. */
  tab: 0 | 1;
  testID: string;
  path: string;
  kind: LedgerRecord['kind'];
  savedText: string;
  unreadable: string;
  /** What the device remembers of the last save, so the form opens with its rows chosen. */
  prefs: (ids: { project: number; monitor: number; member: number }) => Prefs;
  /** Types the form's own values; `remark` differs between the two records the road stores. */
  fill: (form: Locator, remark: string) => Promise<void>;
  kept: (form: Locator, remark: string) => Promise<void>;
};

const remark = async (form: Locator, text: string) => form.getByLabel('备注').fill(text);
const remarkKept = async (form: Locator, text: string) => expect(form.getByLabel('备注')).toHaveValue(text);
const volume = async (form: Locator, text: string) => {
  await form.getByLabel('工程量').fill('20');
  await form.getByLabel('单价').fill('40');
  await remark(form, text);
};
const volumeKept = async (form: Locator, text: string) => {
  await expect(form.getByLabel('工程量')).toHaveValue('20');
  await expect(form.getByLabel('工钱')).toHaveValue('800.00');
  await remarkKept(form, text);
};
const half = async (form: Locator, text: string) => {
  await form.getByRole('radio', { name: '半个工' }).click();
  await remark(form, text);
};
const halfKept = async (form: Locator, text: string) => {
  await expect(form.getByRole('radio', { name: '半个工' })).toBeChecked();
  await remarkKept(form, text);
};

const workerDay = (ids: { project: number; monitor: number }) => ({
  workJiGongType: '工人点工',
  workerJiGongWithProjectName: '一号楼',
  workerJiGongWithProjectId: ids.project,
  leaderNameOfWorker: '王班长',
  leaderIdOfWorker: ids.monitor,
});
const workerContract = (ids: { project: number; monitor: number }, byDay: boolean) => ({
  workJiGongType: '工人包工',
  workerJiGongWithProjectNameWhenBaoGong: '一号楼',
  workerJiGongWithProjectIdWhenBaoGong: ids.project,
  leaderNameOfWorkerWhenBaoGong: '王班长',
  leaderIdOfWorkerWhenBaoGong: ids.monitor,
  workerOfJiGongByDayWhenBaogong: byDay,
});

const RECORD_FORMS: RecordCase[] = [
  {
    name: 'faults-day-work-worker',
    worker: true,
    tab: 0,
    testID: 'diangong-worker',
    path: '/api/recordWork/addRecordWork',
    kind: 1,
    savedText: '添加点工成功',
    unreadable: '添加点工失败',
    prefs: workerDay,
    fill: half,
    kept: halfKept,
  },
  {
    name: 'faults-day-work-leader',
    worker: false,
    tab: 0,
    testID: 'diangong-leader',
    path: '/api/recordWork/saveRecordWorkFromMonitor',
    kind: 1,
    savedText: '添加点工成功',
    unreadable: '数据异常',
    prefs: (ids) => ({
      leaderJiGongType: '班长点工',
      leaderJiGongWithProjectName: '一号楼',
      leaderJiGongWithProjectId: ids.project,
      workerIdDataOfLeader_DianGong: `[${ids.member}]`,
    }),
    fill: remark,
    kept: remarkKept,
  },
  {
    name: 'faults-contract-day-worker',
    worker: true,
    tab: 1,
    testID: 'baogong-worker',
    path: '/api/recordWork/addRecordWorkContractor',
    kind: 2,
    savedText: '添加包工成功',
    unreadable: '添加包工失败',
    prefs: (ids) => workerContract(ids, true),
    fill: remark,
    kept: remarkKept,
  },
  {
    name: 'faults-contract-day-leader',
    worker: false,
    tab: 1,
    testID: 'baogong-leader',
    path: '/api/recordWork/addContractorRecordWorkContractor',
    kind: 2,
    savedText: '添加包工成功',
    unreadable: '数据异常',
    prefs: (ids) => ({
      leaderJiGongType: '班长包工',
      leaderJiGongWithProjectNameWhenBaoGong: '一号楼',
      leaderJiGongWithProjectIdWhenBaoGong: ids.project,
      leaderOfJiGongByDayWhenBaoGong: true,
      workerIdDataOfLeader_BaoGongByDay: `[${ids.member}]`,
    }),
    fill: remark,
    kept: remarkKept,
  },
  {
    name: 'faults-volume-worker',
    worker: true,
    tab: 1,
    testID: 'baogong-worker',
    path: '/api/contractor/saveContractor',
    kind: 3,
    savedText: '添加包工成功',
    unreadable: '添加包工失败',
    prefs: (ids) => workerContract(ids, false),
    fill: volume,
    kept: volumeKept,
  },
  {
    name: 'faults-volume-leader',
    worker: false,
    tab: 1,
    testID: 'baogong-leader',
    path: '/api/contractor/saveContractorMonitor',
    kind: 3,
    savedText: '添加包工成功',
    unreadable: '添加包工失败',
    prefs: (ids) => ({
      leaderJiGongType: '班长包工',
      leaderJiGongWithProjectNameWhenBaoGong: '一号楼',
      leaderJiGongWithProjectIdWhenBaoGong: ids.project,
      leaderOfJiGongByDayWhenBaoGong: false,
      workerIdDataOfLeader_BaoGong: `[${ids.member}]`,
    }),
    fill: volume,
    kept: volumeKept,
  },
];

for (const c of RECORD_FORMS) {
  test(`${c.name}: every failure of the save is told, the form kept, and no record stored twice`, async ({
    page,
    api,
    openApp,
    shot,
  }) => {
    const ids = api.build((s) => {
      const me = s.account('13800000041', '老李', TOKEN);
      const project = s.project(me, c.worker ? 2 : 1, '一号楼');
      const monitor = s.monitor(me, '王班长');
      s.ownWage(me, project);
      const member = s.member(me, project, s.person(me, '张三', '13900000041'));
      return { project: project.id, monitor: monitor.id, member: member.id };
    });
    // Yesterday: the question about a record made today stays out of the table.
    const address = `/keep-account?isFormKaoQin=false&initialIndex=${c.tab}&selectTime=${dayText(api, -1)}`;
    await recordToasts(page);
    await openApp(signedInAs(TOKEN, c.worker ? 1 : 0, c.prefs(ids)));
    await expect(page.getByTestId('home-page')).toBeVisible();
    const form = page.getByTestId(c.testID);
    const open = async (text: string) => {
      await openAt(page, address);
      await expect(form.getByTestId('record-project')).toContainText('一号楼');
      if (!c.worker) await expect(form.getByRole('checkbox', { name: '张三' })).toBeChecked();
      await c.fill(form, text);
    };
    let typed = '第一次';
    await open(typed);
    const save = page.getByTestId('record-save');
    const road: SaveRoad = {
      name: c.name,
      path: () => c.path,
      tap: () => save.click(),
      tapMore: () => save.click({ force: true }),
      kept: () => c.kept(form, typed),
      stored: () => live(api, c.kind).length,
      unreadable: c.unreadable,
      checksLostReply: true,
      saved: async () => {
        await expect(page.getByText(c.savedText)).toBeVisible();
        await expect(form).toBeHidden();
      },
      again: async () => {
        typed = '第二次';
        await open(typed);
      },
    };
    await failEachWay(page, api, road, shot);
    expect(live(api, c.kind).map((r) => r.remarks)).toEqual(['第一次', '第二次']);
  });
}

type BookCase = {
  name: string;
  worker: boolean;
  settlement: boolean;
  path: string;
  savedText: string;
  unreadable: string;
};

const BOOK_FORMS: BookCase[] = [
  {
    name: 'faults-advance-worker',
    worker: true,
    settlement: false,
    path: '/api/borrow/add',
    savedText: '添加借支成功',
    unreadable: '添加借支失败',
  },
  {
    name: 'faults-advance-leader',
    worker: false,
    settlement: false,
    path: '/api/borrow/monitoradds',
    savedText: '添加借支成功',
    unreadable: '添加借支失败',
  },
  {
    name: 'faults-settlement-worker',
    worker: true,
    settlement: true,
    path: '/api/settlement/add',
    savedText: '添加结算成功',
    unreadable: '添加结算失败',
  },
  {
    name: 'faults-settlement-leader',
    worker: false,
    settlement: true,
    path: '/api/settlement/saveSettlementMonitor',
    savedText: '添加结算成功',
    unreadable: '添加结算失败',
  },
];

for (const c of BOOK_FORMS) {
  test(`${c.name}: every failure of the save is told, the form kept, and no record stored twice`, async ({
    page,
    api,
    openApp,
    shot,
  }) => {
    api.build((s) => {
      const me = s.account('13800000042', '老李', TOKEN);
      const project = s.project(me, c.worker ? 2 : 1, '一号楼');
      const monitor = s.monitor(me, '王班长');
      s.ownWage(me, project);
      const member = s.member(me, project, s.person(me, '张三', '13900000042'));
      if (c.worker) s.dayWork(me, { project, monitor }, s.day(-3));
      else s.dayWork(me, { project, members: [member] }, s.day(-3));
    });
    const yesterday = dayText(api, -1);
    await recordToasts(page);
    await openApp(signedInAs(TOKEN, c.worker ? 1 : 0));
    await expect(page.getByTestId('home-page')).toBeVisible();
    const form = page.getByTestId(`${c.settlement ? 'jiesuan' : 'jiezhi'}-${c.worker ? 'worker' : 'leader'}`);
    let typed = '第一次';
    // Each opening starts empty: the rows, yesterday, the amount, the kinds and the remark.
    const open = async () => {
      await openAt(page, '/jizhang');
      if (c.settlement) await page.getByRole('tab', { name: '结算' }).click();
      await pickInForm(page, form, '项目名称', '一号楼');
      if (c.worker) await pickInForm(page, form, '班组长', '王班长');
      else await form.getByTestId('worker-grid').getByRole('checkbox', { name: '张三' }).click();
      await form.getByTestId('record-dates').click();
      await page.getByTestId(`day-${yesterday}`).click();
      await page.getByTestId('date-sheet').getByRole('button', { name: '确认', exact: true }).click();
      await expect(page.getByTestId('date-sheet')).toBeHidden();
      if (c.settlement) {
        await form.getByTestId('book-settle').click();
        const sheet = page.getByTestId('settle-amount-sheet');
        await sheet.getByPlaceholder('请输入结算金额').fill('100');
        await sheet.getByRole('button', { name: '确认', exact: true }).click();
        await expect(sheet).toBeHidden();
      } else {
        await form.getByLabel('本次借支').fill('60');
        await form.getByTestId('borrow-types').getByRole('radio', { name: '路费' }).click();
        await form.getByTestId('pay-types').getByRole('radio', { name: '支付宝' }).click();
      }
      await form.getByLabel('备注').fill(typed);
    };
    await open();
    const save = page.getByTestId('book-save');
    const kind = c.settlement ? 5 : 4;
    const road: SaveRoad = {
      name: c.name,
      path: () => c.path,
      tap: () => save.click(),
      tapMore: () => save.click({ force: true }),
      kept: async () => {
        await expect(form.getByTestId('record-project')).toContainText('一号楼');
        if (c.settlement) await expect(form.getByTestId('book-settle')).toContainText('100.00 元');
        else await expect(form.getByLabel('本次借支')).toHaveValue('60');
        await expect(form.getByLabel('备注')).toHaveValue(typed);
      },
      stored: () => live(api, kind).length,
      unreadable: c.unreadable,
      checksLostReply: true,
      saved: async () => {
        await expect(page.getByText(c.savedText)).toBeVisible();
        await expect(form).toBeHidden();
      },
      again: async () => {
        typed = '第二次';
        await open();
      },
    };
    await failEachWay(page, api, road, shot);
    expect(live(api, kind).map((r) => r.remarks)).toEqual(['第一次', '第二次']);
  });
}
