// The fault table over the forms that record work and money: each form is opened once and its save
// fails in every way a building site's network and a failing server make it fail.
import type { Locator } from '@playwright/test';

import type { LedgerRecord } from './server/world/model';
import { demo, signedIn } from './support/demo';
import { closes, failEachWay, taps, twoTurns } from './support/fault_table';
import { rememberedMachine, rememberedMachinePrefs } from './support/mech_form';
import { expect, test, type FakeApi, type Prefs } from './support/fixtures';
import { pickInForm } from './support/record_form';
import { openAt, signedInAs } from './support/session';
import { recordToasts } from './support/toasts';
import { settled } from './support/settle';

/**
 * Drives the app's forms from tables of cases, one test per row, with two separate tests for
 * machinery. Each test seeds the fake world, signs in, and describes its form as a road of two
 * turns: how to open and fill it, what must still show after a failure, and how the world proves
 * the save was stored. `failEachWay` then takes that road through the faults. The two turns type
 * different text, so both page and world can be matched to a turn. Seeding comes before the app
 * opens, since addresses and checks use the seeded records.
 */
const TOKEN = 'tk-faults';

/**
 * Offsets count in days, so -1 is yesterday. The text comes from the same `day` that dates the
 * seeded records, which keeps addresses and seeds on one calendar.
 */
const dayText = (api: FakeApi, offset = 0) => api.build((s) => s.day(offset));
/**
 * Counts by kind over the whole world, whoever owns the record, and leaves out deleted ones. A
 * test can use the length as its progress only if its seed makes no record of that kind.
 */
const live = (api: FakeApi, kind: LedgerRecord['kind']) =>
  api.world.records.filter((r) => r.kind === kind && r.deletedAt === null);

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
  /**
   * Must look for what `fill` typed with the same `remark`; changing one of the pair means
   * changing the other.
   */
  kept: (form: Locator, remark: string) => Promise<void>;
};

const remark = async (form: Locator, text: string) => form.getByLabel('备注').fill(text);
const remarkKept = async (form: Locator, text: string) => expect(form.getByLabel('备注')).toHaveValue(text);
/**
 * Quantity and unit price are chosen so the form has a sum to work out: 20 × 40 = 800, which
 * `volumeKept` expects as "800.00".
 */
const volume = async (form: Locator, text: string) => {
  await form.getByLabel('工程量').fill('20');
  await form.getByLabel('单价').fill('40');
  await remark(form, text);
};
/**
 * Reads the computed wage instead of the unit price: "800.00" beside a quantity of 20 can only
 * stand if the price of 40 was kept too.
 */
const volumeKept = async (form: Locator, text: string) => {
  await expect(form.getByLabel('工程量')).toHaveValue('20');
  await expect(form.getByLabel('工钱')).toHaveValue('800.00');
  await remarkKept(form, text);
};
/**
 * Sets a radio as well as the remark, so a failed save has a choice to lose and not only text.
 */
const half = async (form: Locator, text: string) => {
  await form.getByRole('radio', { name: '半个工' }).click();
  await remark(form, text);
};
const halfKept = async (form: Locator, text: string) => {
  await expect(form.getByRole('radio', { name: '半个工' })).toBeChecked();
  await remarkKept(form, text);
};

/**
 * Only the project and the foreman are remembered here; a worker's form has no member to tick, so
 * the seeded member id goes unused.
 */
const workerDay = (ids: { project: number; monitor: number }) => ({
  workJiGongType: '工人点工',
  workerJiGongWithProjectName: '一号楼',
  workerJiGongWithProjectId: ids.project,
  leaderNameOfWorker: '王班长',
  leaderIdOfWorker: ids.monitor,
});
/**
 * Contract work remembers its rows under keys of its own, apart from those of day work. `byDay`
 * decides which half of the same `baogong-worker` form opens: true leads to the by-day save of
 * kind 2, false to the volume save of kind 3.
 */
const workerContract = (ids: { project: number; monitor: number }, byDay: boolean) => ({
  workJiGongType: '工人包工',
  workerJiGongWithProjectNameWhenBaoGong: '一号楼',
  workerJiGongWithProjectIdWhenBaoGong: ids.project,
  leaderNameOfWorkerWhenBaoGong: '王班长',
  leaderIdOfWorkerWhenBaoGong: ids.monitor,
  workerOfJiGongByDayWhenBaogong: byDay,
});

/**
 * Three kinds of record, each once as a worker and once as a leader. The path and the failure text
 * belong to the pair, not to the kind: an unreadable reply to the leader's day work gives '数据异常',
 * while the worker's gives '添加点工失败'.
 */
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
    // The remembered members are a string holding a list, so a member with id 7 is written "[7]".
    // The test later expects that member's checkbox to be ticked already.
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
    // By-day contract work keeps its members under a key ending in `_BaoGongByDay`, while volume
    // work uses `_BaoGong`. The flag and the key have to agree, or the form opens with nobody
    // ticked.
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

// The case name begins the test title and also names the road. Playwright rejects two tests with
// the same title in one file, so names must stay unique.
for (const c of RECORD_FORMS) {
  test(`${c.name}: every failure of the save is told, the form kept, and no record stored twice`, async ({
    page,
    api,
    openApp,
    shot,
  }) => {
    // The role is written in two ways that must agree: the project is seeded with 2 for a worker
    // and 1 for a leader, while the sign-in below passes 1 for a worker and 0 for a leader. The
    // ids are returned because the remembered preferences need them.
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
    // Starts before the app opens, so the recording is in place before the first save can raise a
    // message.
    await recordToasts(page);
    await openApp(signedInAs(TOKEN, c.worker ? 1 : 0, c.prefs(ids)));
    await expect(page.getByTestId('home-page')).toBeVisible();
    const form = page.getByTestId(c.testID);
    const typed = ['第一次', '第二次'];
    // Waits for the remembered project, and for a leader the ticked member, before typing. If the
    // preferences did not take, the test stops here with a plain cause instead of somewhere inside
    // the faults.
    const open = async (turn: number) => {
      await openAt(page, address);
      await expect(form.getByTestId('record-project')).toContainText('一号楼');
      if (!c.worker) await expect(form.getByRole('checkbox', { name: '张三' })).toBeChecked();
      await c.fill(form, typed[turn]);
    };
    const road = twoTurns({
      name: c.name,
      path: () => c.path,
      ...taps(page.getByTestId('record-save')),
      open,
      // Compares with this turn's own remark, so text left over from the first turn cannot pass
      // for the second.
      kept: (turn) => c.kept(form, typed[turn]),
      // The seed creates no record of this kind, so the count runs 0, 1, 2 as the turns are
      // stored.
      stored: () => live(api, c.kind).length,
      unreadable: c.unreadable,
      checksLostReply: true,
      saved: () => closes(page, form, c.savedText),
    });
    await failEachWay(page, api, road, shot);
    // Checks the exact list, not just its length. A retry that stored the first record again would
    // give three remarks, '第一次' twice, and fail here.
    expect(live(api, c.kind).map((r) => r.remarks)).toEqual(['第一次', '第二次']);
  });
}

/**
 * Carries no form id, preferences or fill functions: the test derives those from `worker` and
 * `settlement`, so the two flags must match the path.
 */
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
    // The earlier day work ties the person to the project, through the foreman for a worker and
    // through the member list for a leader. It is of another kind than the records counted below,
    // so it does not disturb the count.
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
    // No preferences are passed, unlike the record forms above, which is why `open` has to pick
    // every row by hand.
    await openApp(signedInAs(TOKEN, c.worker ? 1 : 0));
    await expect(page.getByTestId('home-page')).toBeVisible();
    // Builds one of four ids from the two flags: a worker's settlement gives "jiesuan-worker", a
    // leader's advance "jiezhi-leader".
    const form = page.getByTestId(`${c.settlement ? 'jiesuan' : 'jiezhi'}-${c.worker ? 'worker' : 'leader'}`);
    const typed = ['第一次', '第二次'];
    // Each opening starts empty: the rows, yesterday, the amount, the kinds and the remark.
    const open = async (turn: number) => {
      await openAt(page, '/jizhang');
      // Both books share the address /jizhang, so a settlement needs its tab chosen before any row
      // of its form can be found.
      if (c.settlement) await page.getByRole('tab', { name: '结算' }).click();
      await pickInForm(page, form, '项目名称', '一号楼');
      if (c.worker) await pickInForm(page, form, '班组长', '王班长');
      else await form.getByTestId('worker-grid').getByRole('checkbox', { name: '张三' }).click();
      // The date sheet is looked up on the page, not inside the form. The wait for it to hide
      // keeps the following steps from starting while it still covers the form.
      await form.getByTestId('record-dates').click();
      await page.getByTestId(`day-${yesterday}`).click();
      await page.getByTestId('date-sheet').getByRole('button', { name: '确认', exact: true }).click();
      await expect(page.getByTestId('date-sheet')).toBeHidden();
      if (c.settlement) {
        // The settlement amount is typed in a sheet of its own and reaches the form only when
        // confirmed there.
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
      await form.getByLabel('备注').fill(typed[turn]);
    };
    // The kind numbers under which the world keeps these records: 5 for a settlement, 4 for an
    // advance. Both the running count and the last check depend on it.
    const kind = c.settlement ? 5 : 4;
    const road = twoTurns({
      name: c.name,
      path: () => c.path,
      ...taps(page.getByTestId('book-save')),
      open,
      // The two amounts read back differently: a settlement typed as 100 shows as the text "100.00
      // 元", while an advance stays the raw field value "60".
      kept: async (turn) => {
        await expect(form.getByTestId('record-project')).toContainText('一号楼');
        if (c.settlement) await expect(form.getByTestId('book-settle')).toContainText('100.00 元');
        else await expect(form.getByLabel('本次借支')).toHaveValue('60');
        await expect(form.getByLabel('备注')).toHaveValue(typed[turn]);
      },
      stored: () => live(api, kind).length,
      unreadable: c.unreadable,
      checksLostReply: true,
      saved: () => closes(page, form, c.savedText),
    });
    await failEachWay(page, api, road, shot);
    expect(live(api, kind).map((r) => r.remarks)).toEqual(['第一次', '第二次']);
  });
}

/**
 * A change adds no record, so there is nothing to count; the test looks at the seeded record
 * itself to learn whether the change was stored.
 */
type RevisionCase = {
  name: string;
  /** The two records of the kind, and the address a change of one opens at. */
  seed: (api: FakeApi) => [LedgerRecord, LedgerRecord];
  address: (r: LedgerRecord) => string;
  /** The detail page the change is opened from, when there is one in between. */
  detail?: string;
  testID: string;
  path: string;
};

/** A team leader with one worker and two records of each kind, on days of their own. */
function leaderRecords(api: FakeApi) {
  // Seeds all four kinds whichever one a case asks for. The volume record's money agrees with its
  // parts: 12 × 25 = 300.
  return api.build((s) => {
    const me = s.account('13800000043', '张工头', TOKEN);
    const project = s.project(me, 1, '3号楼');
    const wang = s.member(me, project, s.person(me, '王五', '13900000043'));
    const who = { project, members: [wang] };
    // Each seeding call returns a list, of which the first record is kept. Offsets -1 and -2 make
    // yesterday's record the first turn and the day before's the second.
    const two = <T>(make: (offset: number) => T[]): [T, T] => [make(-1)[0], make(-2)[0]];
    return {
      day: two((o) => s.dayWork(me, who, s.day(o))),
      volume: two((o) => s.volume(me, who, s.day(o), { money: 300, unitCount: '12', unitMoney: '25' })),
      advance: two((o) => s.advance(me, who, s.day(o), 500)),
      settlement: two((o) => s.settlement(me, who, s.day(o), 100, 90)),
    };
  });
}

/**
 * Day work and volume are reached through their detail page, whereas an advance or a settlement
 * opens straight at its change address, which also needs the record's project id.
 */
const REVISIONS: RevisionCase[] = [
  {
    name: 'faults-revise-day-work',
    seed: (api) => leaderRecords(api).day,
    address: (r) => `/record/diangong/${r.id}?userType=1`,
    detail: 'work-detail-dianGong',
    testID: 'revise-dianGong',
    path: '/api/recordWork/updateRecordWork',
  },
  {
    name: 'faults-revise-volume',
    seed: (api) => leaderRecords(api).volume,
    address: (r) => `/record/baogong-quantity/${r.id}?userType=1`,
    detail: 'work-detail-byQuantity',
    testID: 'revise-byQuantity',
    path: '/api/contractor/updateContractor',
  },
  {
    name: 'faults-change-advance',
    seed: (api) => leaderRecords(api).advance,
    address: (r) => `/bookkeeping/borrow/${r.id}/change?userType=1&monitorId=0&projectId=${r.projectId}`,
    testID: 'revise-borrow',
    path: '/api/borrow/update',
  },
  {
    name: 'faults-change-settlement',
    seed: (api) => leaderRecords(api).settlement,
    address: (r) => `/bookkeeping/settlement/${r.id}/change?userType=1&monitorId=0&projectId=${r.projectId}`,
    testID: 'revise-settlement',
    path: '/api/settlement/update',
  },
];

for (const c of REVISIONS) {
  test(`${c.name}: every failure of the change is told and the page keeps what was typed`, async ({
    page,
    api,
    openApp,
    shot,
  }) => {
    // `done` reads these same objects again after a save, so it depends on the fake server
    // updating a record in place and not swapping in a new one.
    const records = c.seed(api);
    await recordToasts(page);
    await openApp(signedInAs(TOKEN, 0));
    await expect(page.getByTestId('home-page')).toBeVisible();
    const revise = page.getByTestId(c.testID);
    const typed = ['改一', '改二'];
    const road = twoTurns({
      name: c.name,
      rereadsLostReply: true,
      path: () => c.path,
      ...taps(page.getByTestId('revise-save')),
      open: async (turn) => {
        await openAt(page, c.address(records[turn]));
        // Only cases with a detail page press its change button; for the others the address has
        // already opened the form.
        if (c.detail) await page.getByTestId(c.detail).getByTestId('detail-change').click();
        // "保存" works once the record has loaded.
        await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
        await revise.getByLabel('备注').fill(typed[turn]);
      },
      kept: (turn) => expect(revise.getByLabel('备注')).toHaveValue(typed[turn]),
      // The new remark is the proof of storage: it differs between turns and from what was seeded,
      // so it turns true only once this turn's change has landed.
      done: (turn) => records[turn].remarks === typed[turn],
      unreadable: '修改失败',
      saved: () => closes(page, revise),
    });
    await failEachWay(page, api, road, shot);
  });
}

test('faults-machinery-record: every failure of the save is told, the form kept, and no record stored twice', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const me = demo(api, 'mechanical');
  const w = api.world;
  const { device, model, plate, driver, project } = rememberedMachine(api);
  // Puts a price straight into the world for exactly the remembered project, model, device, driver
  // and plate. The form can then show 1000.00 per shift, which every amount below relies on, so it
  // must be there before the app opens.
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
  const mine = () => w.mechRecords.filter((r) => r.ownerId === me.id && r.deletedAt === null);
  // The demo world already holds machinery records, so progress is measured from this number: with
  // 12 at the start, a count of 13 means one stored.
  const start = mine().length;
  await recordToasts(page);
  await openApp(rememberedMachinePrefs(api));
  await expect(page.getByTestId('home-page')).toBeVisible();
  const form = page.getByTestId('mech-record-page');
  const typed = ['第一次', '第二次'];
  const road = twoTurns({
    name: 'faults-machinery-record',
    path: () => '/api/mechRecord/add',
    ...taps(form.getByTestId('mech-save')),
    open: async (turn) => {
      // A day of its own, so the records of the demo month stay apart.
      await openAt(page, `/mechanical/record?date=${dayText(api, -20)}`);
      await expect(form.getByTestId('mech-project')).toContainText('科技园地基工程');
      await expect(form.getByTestId('mech-price-row')).toContainText('1000.00元/台班');
      // One shift at the seeded price makes 1 × 1000 = 1000.00, the amount `kept` looks for again
      // after each failure.
      await form.getByRole('radio', { name: '一台班' }).click();
      await expect(form.getByTestId('mech-amount')).toHaveText('1000.00 元');
      await form.getByLabel('备注').fill(typed[turn]);
    },
    kept: async (turn) => {
      await expect(form.getByTestId('mech-amount')).toHaveText('1000.00 元');
      await expect(form.getByLabel('备注')).toHaveValue(typed[turn]);
    },
    stored: () => mine().length - start,
    unreadable: '添加机械记账失败',
    checksLostReply: true,
    saved: () => closes(page, form, '添加机械记账成功'),
  });
  await failEachWay(page, api, road, shot);
  // Skipping the first `start` records leaves the new ones, provided new records are appended and
  // no earlier one is deleted during the test.
  expect(
    mine()
      .slice(start)
      .map((r) => r.values.remarksContent),
  ).toEqual(['第一次', '第二次']);
});

test('faults-machinery-settle: every failure of the settle dialog is told and it keeps the amounts', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  demo(api, 'mechanical');
  // Finds a demo record by what is still owed, total less paid, being exactly 1800. That leaves
  // room for both payments: 1800 − 100 − 200 = 1500. If the demo amounts change, no record matches
  // and the test breaks here.
  const record = api.world.mechRecords.find((r) => r.values.totalAmount - r.values.payAmount === 1800)!;
  // A plain number taken before any payment; the record's own paid amount moves during the test.
  const paidBefore = record.values.payAmount;
  await recordToasts(page);
  await openApp(signedIn('mechanical'));
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  const detail = page.getByTestId('mech-detail-page');
  const sheet = page.getByTestId('settle-sheet');
  // Unequal amounts make a repeated payment visible. The paid difference goes 0, 100, 300 for
  // turns 0, 1, 2; paying 100 twice would give 200, which is not in the list and yields -1.
  const pays = ['100', '200'];
  const road = twoTurns({
    name: 'faults-machinery-settle',
    path: () => '/api/mechRecord/settlement',
    ...taps(sheet.getByRole('button', { name: '确认' })),
    // The second turn continues from the detail page the first one left open, which is why `saved`
    // insists that the page is still visible.
    open: async (turn) => {
      // The record's own detail, as its keeper opens it; its "结算" opens the dialog.
      if (turn === 0) await openAt(page, `/mechanical/record/${record.id}`);
      await detail.getByTestId('mech-detail-settle').click();
      await settled(sheet);
      await sheet.getByLabel('结算金额').fill(pays[turn]);
    },
    kept: (turn) => expect(sheet.getByLabel('结算金额')).toHaveValue(pays[turn]),
    // Paid 100, then 200 more.
    stored: () => [0, 100, 300].indexOf(record.values.payAmount - paidBefore),
    unreadable: '结算失败',
    // A lost reply reads the record again: a settle stored ends as stored.
    rereadsLostReply: true,
    saved: async () => {
      await expect(sheet).toBeHidden();
      await expect(detail).toBeVisible();
    },
  });
  await failEachWay(page, api, road, shot);
});
