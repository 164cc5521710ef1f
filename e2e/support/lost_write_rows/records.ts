// The writes on saved records: a record's revision, an advance's or settlement's change, deletes and
// restores from the details and the recycle bins, the re-pricing of a range, and the machinery form's
// price and display switches and work contents.
import { expect, type Page } from '@playwright/test';

import type { DayRecord, LedgerRecord } from '../../server/world/model';
import { deleteRecord } from '../../server/world/work_records';
import { stamp } from '../../server/world/world';
import { demo } from '../demo';
import type { FakeApi } from '../fixtures';
import { rows, type AnyRow } from '../lost_writes';
import { rememberedMachinePrefs } from '../mech_form';
import { openAt } from '../session';
import { settled } from '../settle';

/** A team leader with one worker and one record of each kind on 3号楼: day work today, the rest yesterday. */
function leaderRecords(api: FakeApi, token: string) {
  return api.build((s) => {
    const me = s.account('13800000101', '张工头', token);
    const project = s.project(me, 1, '3号楼');
    const wang = s.member(me, project, s.person(me, '王五', '13900000101'));
    // One member in the list means one record of interest for each call below, which is why the
    // results are read at index 0. The volume's figures agree with each other: 12 units at 25 make
    // the 300 given as money.
    const who = { project, members: [wang] };
    return {
      me,
      project,
      day: s.dayWork(me, who, s.day(0))[0] as DayRecord,
      volume: s.volume(me, who, s.day(-1), { money: 300, unitCount: '12', unitMoney: '25' })[0],
      advance: s.advance(me, who, s.day(-1), 500)[0],
      settlement: s.settlement(me, who, s.day(-1), 100, 90)[0],
    };
  });
}
/**
 * Derived from the seed, so a record added there is at once available to the record callbacks of
 * the rows below.
 */
type Records = ReturnType<typeof leaderRecords>;

/**
 * Has to differ from whatever remark the seed leaves on a record, or held would report 1 before
 * anything was saved.
 */
const REMARK = '改过的备注';

/** A record's change page, with its remark typed anew; "保存" works once the record has loaded. */
function change(o: {
  name: string;
  write: string;
  /**
   * A callback and not a record, because the table is built before any seed has run; it picks the
   * record out of the context later.
   */
  record: (c: Records) => LedgerRecord;
  address: (r: LedgerRecord) => string;
  /**
   * The test id of a detail page to pass through. When given, address opens that page and its
   * change button leads to the form; when left out, address must open the form itself, as the
   * advance and the settlement do.
   */
  detail?: string;
  testID: string;
  path: string;
}): AnyRow {
  const revise = (page: Page) => page.getByTestId(o.testID);
  return {
    name: o.name,
    write: o.write,
    role: 0,
    seed: leaderRecords,
    // Waits for the loading overlay to go before typing, so that the new remark is put into a form
    // that already holds the record.
    reach: async (page, c: Records) => {
      await openAt(page, o.address(o.record(c)));
      if (o.detail) await page.getByTestId(o.detail).getByTestId('detail-change').click();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await revise(page).getByLabel('备注').fill(REMARK);
    },
    send: (page) => page.getByTestId('revise-save').click(),
    path: () => o.path,
    // Reads the remark from the seeded record, picked by the same callback that built the address,
    // so the page opened and the record checked cannot drift apart.
    held: (_api, c: Records) => (o.record(c).remarks === REMARK ? 1 : 0),
    shown: (page) => expect(revise(page)).toHaveCount(0),
    // The form must stay open with the new remark in it, ready for another save.
    kept: (page) => expect(revise(page).getByLabel('备注')).toHaveValue(REMARK),
  };
}

/** A record deleted from its detail page (work records go to the bin; an advance asks first). */
function detailDelete(o: {
  name: string;
  write: string;
  record: (c: Records) => LedgerRecord;
  address: (r: LedgerRecord) => string;
  testID: string;
  path: (r: LedgerRecord) => string;
  /**
   * Set where the delete button opens a confirmation first; send then needs two clicks instead of
   * one.
   */
  asks?: boolean;
}): AnyRow {
  const detail = (page: Page) => page.getByTestId(o.testID);
  return {
    name: o.name,
    write: o.write,
    role: 0,
    seed: leaderRecords,
    // The header shows that the record's page is there, and settled lets it come to rest before
    // send clicks on it.
    reach: async (page, c: Records) => {
      await openAt(page, o.address(o.record(c)));
      await expect(detail(page).getByTestId('detail-header')).toBeVisible();
      await settled(detail(page));
    },
    // Can be run again after a failed attempt. With asks set, the first run finds no dialog,
    // presses delete and then confirms; if the dialog is still open on a second run, delete is
    // skipped and only 确认 is pressed. isVisible answers at once without waiting, which suits a
    // dialog that may not be there.
    send: async (page) => {
      const question = page.getByTestId('dialog-surface');
      if (o.asks && !(await question.isVisible())) await detail(page).getByTestId('detail-delete').click();
      if (o.asks) await question.getByRole('button', { name: '确认', exact: true }).click();
      else await detail(page).getByTestId('detail-delete').click();
    },
    path: (c: Records) => o.path(o.record(c)),
    // The deletion is a mark and not a removal: the record stays readable, and a deletedAt other
    // than null counts as deleted.
    held: (_api, c: Records) => (o.record(c).deletedAt === null ? 0 : 1),
    // The message is looked for before the page's absence, so waiting for the page to close cannot
    // use up the time in which the message is on view.
    shown: async (page) => {
      await expect(page.getByText('删除成功')).toBeVisible();
      await expect(detail(page)).toHaveCount(0);
    },
    kept: (page) => expect(detail(page).getByTestId('detail-header')).toBeVisible(),
  };
}

/** A deleted work record restored from the recycle bin's row. */
function binRestore(name: string, write: string, kind: 'day' | 'volume', path: (id: number) => string): AnyRow {
  // The bin tells the kinds apart by a number in the row's test id: a volume record with id 7 is
  // bin-row-3-7, a day record with the same id bin-row-1-7.
  const type = kind === 'day' ? 1 : 3;
  const row = (page: Page, c: Records) => page.getByTestId('recycle-bin-page').getByTestId(`bin-row-${type}-${c[kind].id}`);
  return {
    name,
    write,
    role: 0,
    // Starts from the live records and deletes one through the fake server's own deleteRecord,
    // then returns the context unchanged, so c[kind] is still the record to be restored.
    seed: (api, token) => {
      const c = leaderRecords(api, token);
      deleteRecord(api.world, c[kind]);
      return c;
    },
    reach: async (page, c: Records) => {
      await openAt(page, '/mine/recycle-bin');
      await expect(row(page, c)).toBeVisible();
    },
    send: (page, c: Records) => row(page, c).getByRole('button', { name: '恢复' }).click(),
    path: (c: Records) => path(c[kind].id),
    // The mirror of detailDelete: here null is the success, and the deleted record gives 0 until
    // it is restored.
    held: (_api, c: Records) => (c[kind].deletedAt === null ? 1 : 0),
    shown: (page, c: Records) => expect(row(page, c)).toHaveCount(0),
    kept: (page, c: Records) => expect(row(page, c)).toBeVisible(),
  };
}

/** The machinery keeper of the demo world, signed in under the row's token, with a machine remembered. */
function machinery(api: FakeApi, token: string) {
  // The order matters: the remembered preferences are read from the world that demo has filled.
  // Their token is dropped because the account is given the row's own token on the next lines; if
  // it were kept, the two could disagree about who is signed in.
  const me = demo(api, 'mechanical');
  const { token: _demoToken, ...prefs } = rememberedMachinePrefs(api);
  me.token = token;
  return { me, prefs };
}

/**
 * Waits for the project's name to appear in the form, so that the callers do not start on a form
 * still being filled, and hands back the form's locator for their next steps.
 */
async function openMechForm(page: Page) {
  await page.getByTestId('home-mech-record').click();
  const form = page.getByTestId('mech-record-page');
  await expect(form.getByTestId('mech-project')).toContainText('科技园地基工程');
  return form;
}

/**
 * Puts two entries of one owner straight into the world under fixed ids, which must not clash with
 * other work contents. The returned list is a separate array, since the push spreads its items;
 * removing entries from the world leaves it whole, and held can still look up both ids.
 */
const contents = (api: FakeApi, token: string) => {
  const me = api.build((s) => s.account('13800000102', '赵老板', token));
  const list = [
    { id: 9101, ownerId: me.id, content: '基坑开挖', createTime: '2026-01-01 08:00:00' },
    { id: 9102, ownerId: me.id, content: '回填', createTime: '2026-01-01 08:00:00' },
  ];
  api.world.workContents.push(...list);
  return { list };
};
const workContents = (page: Page) => page.getByTestId('select-work-content');

/**
 * Mixes rows made by the helpers above with rows written out in full; the latter are the writes
 * whose steps fit none of the helpers.
 */
export const RECORD_ROWS = rows(
  change({
    name: 'lost-revise-day-work',
    write: 'reviseDianGongOrBaoGongByDay',
    record: (c) => c.day,
    // The day and volume rows open the detail page here and reach the form from it, which is why
    // they also name a detail test id.
    address: (r) => `/record/diangong/${r.id}?userType=1`,
    detail: 'work-detail-dianGong',
    testID: 'revise-dianGong',
    path: '/api/recordWork/updateRecordWork',
  }),
  change({
    name: 'lost-revise-volume',
    write: 'reviseBaoGongBuVolumeDetail',
    record: (c) => c.volume,
    address: (r) => `/record/baogong-quantity/${r.id}?userType=1`,
    detail: 'work-detail-byQuantity',
    testID: 'revise-byQuantity',
    path: '/api/contractor/updateContractor',
  }),
  change({
    name: 'lost-change-advance',
    write: 'modifyBorrow',
    record: (c) => c.advance,
    // Goes directly to the change form. The project id is taken from the record itself, so it
    // follows the seed.
    address: (r) => `/bookkeeping/borrow/${r.id}/change?userType=1&monitorId=0&projectId=${r.projectId}`,
    testID: 'revise-borrow',
    path: '/api/borrow/update',
  }),
  change({
    name: 'lost-change-settlement',
    write: 'modifySettlement',
    record: (c) => c.settlement,
    address: (r) => `/bookkeeping/settlement/${r.id}/change?userType=1&monitorId=0&projectId=${r.projectId}`,
    testID: 'revise-settlement',
    path: '/api/settlement/update',
  }),
  detailDelete({
    name: 'lost-delete-day-work',
    write: 'deleteDianGong',
    record: (c) => c.day,
    address: (r) => `/record/diangong/${r.id}?userType=1`,
    testID: 'work-detail-dianGong',
    // Receives the record picked by the record callback, so the id in this address is the same as
    // in the page's.
    path: (r) => `/api/recordWork/delete/${r.id}`,
  }),
  detailDelete({
    name: 'lost-delete-volume',
    write: 'deleteBaoGongByVolume',
    record: (c) => c.volume,
    address: (r) => `/record/baogong-quantity/${r.id}?userType=1`,
    testID: 'work-detail-byQuantity',
    path: (r) => `/api/contractor/delete/${r.id}`,
  }),
  detailDelete({
    name: 'lost-delete-advance',
    write: 'deleteBorrow',
    record: (c) => c.advance,
    // Unlike the change row, this opens the advance's detail page, where the delete button is.
    address: (r) => `/bookkeeping/borrow/${r.id}?userType=1`,
    testID: 'advance-detail-borrow',
    path: (r) => `/api/borrow/delete/${r.id}`,
    asks: true,
  }),
  detailDelete({
    name: 'lost-delete-settlement',
    write: 'deleteSettlement',
    record: (c) => c.settlement,
    address: (r) => `/bookkeeping/settlement/${r.id}?userType=1`,
    testID: 'advance-detail-settlement',
    path: (r) => `/api/settlement/delete/${r.id}`,
    asks: true,
  }),
  binRestore('lost-restore-day-work', 'resumeDianGong', 'day', (id) => `/api/recordWork/doingRecordWork/${id}`),
  binRestore('lost-restore-volume', 'resumeBaoGongByVolume', 'volume', (id) => `/api/contractor/doingContractor/${id}`),
  {
    name: 'lost-reprice',
    write: 'modifyRecordWorks',
    role: 0,
    seed: leaderRecords,
    // Fills in the price, then the project, then the selection, and checks after each choice that
    // the form has taken it, since 保存 in send relies on all three. The project picker lies outside
    // the form and is looked up on the page.
    reach: async (page) => {
      await openAt(page, '/mine/modify-salary');
      const form = page.getByTestId('modify-salary-page');
      await settled(form);
      await form.getByLabel('一个工多少钱').fill('450');
      await form.getByRole('button', { name: '选择项目' }).click();
      await page.getByTestId('project-picker').getByRole('button', { name: '3号楼', exact: true }).click();
      await expect(form.getByTestId('salary-project')).toContainText('3号楼');
      await form.getByRole('radio', { name: '全选' }).click();
      await expect(form.getByRole('radio', { name: '全选' })).toBeChecked();
    },
    send: (page) => page.getByTestId('modify-salary-page').getByRole('button', { name: '保存' }).click(),
    path: () => '/api/recordWork/modifyRecordWorks',
    // Of the four seeded records only the day work is examined. The comparison is strict, so the
    // typed text 450 has to arrive in the record as a number; stored as text it would give 0.
    held: (_api, c: Records) => (c.day.values.standardGongMoney === 450 ? 1 : 0),
    shown: async (page) => {
      await expect(page.getByText('保存成功')).toBeVisible();
      await expect(page.getByTestId('modify-salary-page')).toHaveCount(0);
    },
    kept: (page) => expect(page.getByTestId('modify-salary-page').getByLabel('一个工多少钱')).toHaveValue('450'),
  },
  {
    name: 'lost-delete-machinery-record',
    write: 'deleteCalenderDetailInfo',
    role: 2,
    // Takes the keeper's first record that is not deleted. The demo world has to contain one:
    // without it the record would be undefined and reach would fail on reading its id.
    seed: (api, token) => {
      const m = machinery(api, token);
      return { ...m, record: api.world.mechRecords.find((r) => r.ownerId === m.me.id && r.deletedAt === null)! };
    },
    reach: async (page, c) => {
      await openAt(page, `/mechanical/record/${c.record.id}`);
      // The text in the timeline shows that the record's details are on the page before send
      // presses delete.
      await expect(page.getByTestId('mech-detail-timeline')).toContainText('记录时间');
    },
    send: (page) => page.getByTestId('mech-detail-delete').click(),
    path: (c) => `/api/mechRecord/delete/${c.record.id}`,
    held: (_api, c) => (c.record.deletedAt === null ? 0 : 1),
    shown: async (page) => {
      await expect(page.getByText('删除成功')).toBeVisible();
      await expect(page.getByTestId('mech-detail-page')).toHaveCount(0);
    },
    kept: (page) => expect(page.getByTestId('mech-detail-page')).toBeVisible(),
  },
  {
    name: 'lost-restore-machinery-record',
    write: 'resetDeleteContent',
    role: 2,
    seed: (api, token) => {
      const m = machinery(api, token);
      const w = api.world;
      // The record is chosen while it is still live and only then stamped as deleted; the same
      // search afterwards would pass over it.
      const record = w.mechRecords.find((r) => r.ownerId === m.me.id && r.deletedAt === null)!;
      record.deletedAt = stamp(w);
      const device = w.devices.find((d) => d.id === record.values.deviceId)!;
      const plate = w.plates.find((p) => p.id === record.values.licenseId)!;
      // The restore button is named after the machine, so the label is put together from the
      // record's device and plate: 恢复, then the device name, then the licence plate. Both are
      // looked up by the ids in the record's values and must exist, or the seed fails here.
      return { ...m, record, label: `恢复${device.deviceName}${plate.licensePlate}` };
    },
    reach: async (page, c) => {
      await openAt(page, '/mine/mech-recycle-bin');
      await expect(page.getByTestId('mech-recycle-bin').getByRole('button', { name: c.label, exact: true })).toBeVisible();
    },
    send: (page, c) => page.getByTestId('mech-recycle-bin').getByRole('button', { name: c.label, exact: true }).click(),
    path: (c) => `/api/mechRecord/recoverMechRecord/${c.record.id}`,
    held: (_api, c) => (c.record.deletedAt === null ? 1 : 0),
    shown: (page, c) =>
      expect(page.getByTestId('mech-recycle-bin').getByRole('button', { name: c.label, exact: true })).toHaveCount(0),
    kept: (page, c) =>
      expect(page.getByTestId('mech-recycle-bin').getByRole('button', { name: c.label, exact: true })).toBeVisible(),
  },
  {
    name: 'lost-machinery-price',
    write: 'settingMechanicalRecordPrice',
    role: 2,
    seed: machinery,
    // Uses what the seed returned, so the remembered machine belongs to the same world the row
    // runs against.
    prefs: (c) => c.prefs,
    // The 一台班 choice is made before the price page is opened, because the price is to be kept for
    // that standard; held looks for it under standardType 1.
    reach: async (page) => {
      const form = await openMechForm(page);
      await form.getByRole('radio', { name: '一台班' }).click();
      await form.getByTestId('mech-price-row').click();
      const pricePage = page.getByTestId('price-page');
      await pricePage.getByLabel('一台班小时数').fill('8');
      await pricePage.getByLabel('一台班工价').fill('1800');
    },
    send: (page) => page.getByTestId('price-page').getByRole('button', { name: '确认' }).click(),
    path: () => '/api/mechPriceCache/add',
    // Counts the keeper's matching prices, so a price added twice gives 2. Owner, standard and
    // amount all have to match; the 8 hours typed in reach are not looked at.
    held: (api, c) =>
      api.world.mechPrices.filter((p) => p.ownerId === c.me.id && p.standardType === 1 && p.standardDayPrice === 1800)
        .length,
    shown: async (page) => {
      // toBeHidden also accepts a page that stays mounted but out of sight, which toHaveCount(0)
      // would not.
      await expect(page.getByTestId('price-page')).toBeHidden();
      await expect(page.getByTestId('mech-record-page').getByTestId('mech-price-row')).toContainText('1800');
    },
    kept: (page) => expect(page.getByTestId('price-page').getByLabel('一台班工价')).toHaveValue('1800'),
  },
  {
    name: 'lost-machinery-fields',
    write: 'mechRecordContentShowUpdate',
    role: 2,
    seed: machinery,
    prefs: (c) => c.prefs,
    reach: async (page) => {
      const form = await openMechForm(page);
      await form.getByTestId('mech-fields').click();
      await expect(page.getByTestId('display-or-hidden-page').getByText('机械设备记工显示项：')).toBeVisible();
    },
    // Pressing a field in the shown list is itself the write; there is no separate save.
    send: (page) => page.getByTestId('display-or-hidden-page').getByRole('button', { name: '项目地址' }).click(),
    path: () => '/api/mechRecordContentShow/update',
    // With no settings stored for the keeper the lookup is undefined, which is not 0, so the
    // result is 0 until a setting with the address switched off exists.
    held: (api, c) => (api.world.mechShows.find((s) => s.ownerId === c.me.id)?.isProjectAdShow === 0 ? 1 : 0),
    // The heading of the hidden fields serves as the sign of the change. That depends on the
    // keeper starting with no field hidden, since kept expects the heading to be absent.
    shown: (page) =>
      expect(page.getByTestId('display-or-hidden-page').getByText('机械设备记工隐藏项：')).toBeVisible(),
    kept: (page) =>
      expect(page.getByTestId('display-or-hidden-page').getByText('机械设备记工隐藏项：')).toHaveCount(0),
  },
  {
    name: 'lost-work-content-delete',
    write: 'deleteMechWorkContent',
    role: 2,
    harness: true,
    seed: contents,
    // The sheet is opened from a button on the page, and the delete buttons are reached through
    // its editing mode.
    reach: async (page) => {
      await page.getByRole('button', { name: '选工作内容', exact: true }).click();
      await workContents(page).getByRole('button', { name: '编辑历史记录' }).click();
    },
    send: (page) => workContents(page).getByRole('button', { name: '删除基坑开挖' }).click(),
    path: (c) => `/api/mechWorkContent/delete/${c.list[0].id}`,
    // Only the first entry, id 9101, is deleted, and it has to be gone from the world to give 1.
    held: (api, c) => (api.world.workContents.some((x) => x.id === c.list[0].id) ? 0 : 1),
    shown: (page) => expect(workContents(page).getByText('基坑开挖', { exact: true })).toHaveCount(0),
    kept: (page) => expect(workContents(page).getByText('基坑开挖', { exact: true })).toBeVisible(),
  },
  {
    name: 'lost-work-contents-clear',
    write: 'deleteMechWorkContentByIds',
    role: 2,
    harness: true,
    seed: contents,
    // Clearing all goes through a question, unlike the single deletion above, so reach stops once
    // the question is open and leaves the confirmation to send.
    reach: async (page) => {
      await page.getByRole('button', { name: '选工作内容', exact: true }).click();
      await workContents(page).getByRole('button', { name: '编辑历史记录' }).click();
      await workContents(page).getByRole('button', { name: '全部清空' }).click();
      await expect(page.getByTestId('delete-question')).toBeVisible();
    },
    send: (page) => page.getByTestId('delete-question').getByRole('button', { name: '确认', exact: true }).click(),
    path: () => '/api/mechWorkContent/deleteByIds',
    // One remaining entry is enough for 0: with 9101 removed and 9102 left the clearing does not
    // count as done, and only when both are gone is the result 1.
    held: (api, c) => (c.list.some((e: { id: number }) => api.world.workContents.some((x) => x.id === e.id)) ? 0 : 1),
    shown: async (page) => {
      await expect(page.getByTestId('delete-question')).toHaveCount(0);
      await expect(workContents(page).getByText('回填', { exact: true })).toHaveCount(0);
    },
    kept: (page) => expect(page.getByTestId('delete-question')).toBeVisible(),
  },
);
