// The lost-save table on a team leader's forms for his workers (contract work by day and by volume, the
// advance and the settlement): whatever he does next, the server ends with exactly the records he chose
// for each worker, none twice and none lost, and "成功" shows only for what it holds.
import type { Locator, Page } from '@playwright/test';

import type { LedgerRecord } from './server/world/model';
import { expect, test, type FakeApi, type Prefs } from './support/fixtures';
import { restarted, type LostForm } from './support/lost_saves';
import {
  correctionRows,
  corrections,
  dropKind,
  live,
  older,
  table,
  type LostRow,
} from './support/lost_table';
import { pickInForm } from './support/record_form';
import { openAt, signedInAs } from './support/session';
import { recordToasts } from './support/toasts';

const TOKEN = 'tk-lost-leader';
/**
 * The order matters: seeded members are paired with these names by index, and the expected lines
 * for all three workers follow it.
 */
const WORKERS = ['张三', '李四', '王五'];
const ROWS: readonly LostRow[] = ['unchanged', 'compared', 'detail', 'reticks', 'reload'];

/**
 * `compared` changes a value the day list shows. `detail` changes one that only the record's own
 * detail tells apart, such as 40 × 20 in place of 20 × 40, both 800.
 */
type Field = 'compared' | 'detail';

type LeaderForm = {
  name: string;
  testID: string;
  path: string;
  /** Where a change of a stored record goes, and its delete by id. */
  changePath: string;
  removePath: (id: number) => string;
  kind: LedgerRecord['kind'];
  savedText: string;
  prefs: (project: number) => Record<string, string | number | boolean>;
  /** Opens the form on the project, with the values of the base record typed (the workers aside). */
  open: (page: Page, form: Locator, day: string) => Promise<void>;
  change: (page: Page, form: Locator, field: Field) => Promise<void>;
  /** A record's values, as one line. */
  value: (r: LedgerRecord) => string;
  /** The value line of the base record and of each variant; no `detail` where the list has every value. */
  values: { base: string; compared: string; detail?: string };
};

const keepAccount = (tab: 0 | 1, day: string) =>
  `/keep-account?isFormKaoQin=false&initialIndex=${tab}&selectTime=${day}`;

/**
 * Remembered choices that put the contract form on the project without a pick. The two contract
 * forms differ only in `byDay`, which selects work by day or by volume.
 */
const contract = (project: number, byDay: boolean) => ({
  leaderJiGongType: '班长包工',
  leaderJiGongWithProjectNameWhenBaoGong: '一号楼',
  leaderJiGongWithProjectIdWhenBaoGong: project,
  leaderOfJiGongByDayWhenBaoGong: byDay,
});

/**
 * Nothing here picks the project: it comes from the preferences, so the text is awaited before any
 * field is filled.
 */
async function openContract(page: Page, form: Locator, day: string) {
  await openAt(page, keepAccount(1, day));
  await expect(form.getByTestId('record-project')).toContainText('一号楼');
  await expect(form.getByRole('checkbox', { name: '王五' })).toBeVisible();
}

/**
 * The advance and settlement forms start with empty preferences, so the project is picked by hand,
 * and the worker boxes are awaited after that pick. 借支 needs no click on its tab.
 */
async function openBook(page: Page, form: Locator, tab: '借支' | '结算') {
  await openAt(page, '/jizhang');
  if (tab === '结算') await page.getByRole('tab', { name: '结算' }).click();
  await pickInForm(page, form, '项目名称', '一号楼');
  await expect(form.getByRole('checkbox', { name: '王五' })).toBeVisible();
}

/**
 * The sheet is looked up on the page, not inside the form. Waiting until it is hidden keeps the
 * next step from acting while it still covers the form.
 */
async function settle(page: Page, form: Locator, amount: string) {
  await form.getByTestId('book-settle').click();
  const sheet = page.getByTestId('settle-amount-sheet');
  await sheet.locator('input').fill(amount);
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(sheet).toBeHidden();
}

const LEADER_FORMS: LeaderForm[] = [
  {
    name: 'lost-contract-day-leader',
    testID: 'baogong-leader',
    path: '/api/recordWork/addContractorRecordWorkContractor',
    changePath: '/api/recordWork/updateRecordWork',
    removePath: (id) => `/api/recordWork/delete/${id}`,
    kind: 2,
    savedText: '添加包工成功',
    prefs: (project) => contract(project, true),
    open: async (page, form, day) => {
      await openContract(page, form, day);
      await form.getByRole('radio', { name: '一个工' }).click();
      await form.getByLabel('备注').fill('浇筑');
    },
    // `compared` touches only the remark and `detail` only the amount of work, so each variant
    // differs from the base line in one word: "one 浇筑二层" or "half 浇筑".
    change: async (_page, form, field) => {
      if (field === 'compared') await form.getByLabel('备注').fill('浇筑二层');
      else await form.getByRole('radio', { name: '半个工' }).click();
    },
    value: (r) => `${(r.values as { workGongType: string }).workGongType} ${r.remarks}`,
    values: { base: 'one 浇筑', compared: 'one 浇筑二层', detail: 'half 浇筑' },
  },
  {
    name: 'lost-volume-leader',
    testID: 'baogong-leader',
    path: '/api/contractor/saveContractorMonitor',
    changePath: '/api/contractor/updateContractor',
    removePath: (id) => `/api/contractor/delete/${id}`,
    kind: 3,
    savedText: '添加包工成功',
    prefs: (project) => contract(project, false),
    open: async (page, form, day) => {
      await openContract(page, form, day);
      await form.getByLabel('工程量').fill('20');
      await form.getByLabel('单价').fill('40');
      // 20 × 40 = 800: the wait proves the form has worked out the money before anything is saved.
      await expect(form.getByLabel('工钱')).toHaveValue('800.00');
    },
    // The same money from other units: only the record's detail tells them apart.
    change: async (_page, form, field) => {
      if (field === 'compared') await form.getByLabel('工程量').fill('25');
      else {
        // After the first fill the product is 40 × 40 = 1600, and only the second brings it back
        // to 800. The wait below therefore sees both fields taken in.
        await form.getByLabel('工程量').fill('40');
        await form.getByLabel('单价').fill('20');
        await expect(form.getByLabel('工钱')).toHaveValue('800.00');
      }
    },
    // `money` is a number and prints as 800, while the form's field shows 800.00. The units and
    // the price are in the line because the money alone cannot tell the base from its `detail`
    // variant.
    value: (r) => {
      const v = r.values as { unitCount: string; unitMoney: string; money: number };
      return `${v.unitCount} ${v.unitMoney} ${v.money}`;
    },
    values: { base: '20 40 800', compared: '25 40 1000', detail: '40 20 800' },
  },
  {
    name: 'lost-advance-leader',
    testID: 'jiezhi-leader',
    path: '/api/borrow/monitoradds',
    changePath: '/api/borrow/update',
    removePath: (id) => `/api/borrow/delete/${id}`,
    kind: 4,
    savedText: '添加借支成功',
    prefs: () => ({}),
    // The `day` argument is left out: the advance is entered on the day the form itself proposes.
    open: async (page, form) => {
      await openBook(page, form, '借支');
      await form.getByLabel('本次借支').fill('60');
      await form.getByTestId('borrow-types').getByRole('radio', { name: '路费' }).click();
      await form.getByTestId('pay-types').getByRole('radio', { name: '支付宝' }).click();
    },
    // The amount goes from 60 to 80 for `compared`. For `detail` it stays 60 and only the pay type
    // turns from 支付宝 to 现金.
    change: async (_page, form, field) => {
      if (field === 'compared') await form.getByLabel('本次借支').fill('80');
      else await form.getByTestId('pay-types').getByRole('radio', { name: '现金' }).click();
    },
    value: (r) => {
      const v = r.values as { money: number; borrowName: string; payType: string };
      return `${v.money} ${v.borrowName} ${v.payType}`;
    },
    values: { base: '60 路费 支付宝', compared: '80 路费 支付宝', detail: '60 路费 现金' },
  },
  {
    name: 'lost-settlement-leader',
    testID: 'jiesuan-leader',
    path: '/api/settlement/saveSettlementMonitor',
    changePath: '/api/settlement/update',
    removePath: (id) => `/api/settlement/delete/${id}`,
    kind: 5,
    savedText: '添加结算成功',
    prefs: () => ({}),
    open: async (page, form) => {
      await openBook(page, form, '结算');
      await settle(page, form, '100');
    },
    // The day list carries every value of a settlement: there is no detail row.
    change: (page, form) => settle(page, form, '120'),
    // Both amounts are kept in the line, so settling 100 must give "100 100", and the change to
    // 120 must move the two together.
    value: (r) => {
      const v = r.values as { money: number; actualMoney: number };
      return `${v.money} ${v.actualMoney}`;
    },
    values: { base: '100 100', compared: '120 120' },
  },
];

type Start = { page: Page; api: FakeApi; openApp: (prefs?: Prefs) => Promise<Page> };

/** A team leader of 张三, 李四 and 王五 on 一号楼, on one of his forms for 张三 and 李四. */
async function leaderForm(o: Start, c: LeaderForm, name: string): Promise<LostForm> {
  const { page, api } = o;
  // The ledger is built before the app opens, because the contract preferences need the id of the
  // project made here.
  const ids = api.build((s) => {
    const me = s.account('13800000065', '张工头', TOKEN);
    const project = s.project(me, 1, '一号楼');
    // The index ends each phone number, so the three workers never share one.
    const members = WORKERS.map((n, i) => s.member(me, project, s.person(me, n, `1390000007${i}`)));
    return { project: project.id, members: members.map((m) => m.id) };
  });
  // Records hold only a member id; this map turns it back into the name used in the expected
  // lines.
  const nameOf = new Map(ids.members.map((id, i) => [id, WORKERS[i]]));
  // Taken once, so opening the form again later in the same test lands on the same day.
  const day = api.build((s) => s.day(-1));
  await recordToasts(page);
  await o.openApp(signedInAs(TOKEN, 0, c.prefs(ids.project)));
  await expect(page.getByTestId('home-page')).toBeVisible();
  const form = (p: Page) => p.getByTestId(c.testID);
  // Ticks exactly these workers, whatever the form remembered.
  const ticks = async (p: Page, names: string[]) => {
    // A box is clicked only when its state differs from the wanted one, so a repeated call changes
    // nothing. Going from 张三 and 李四 to 张三 and 王五 leaves the first box alone, clears the second and
    // ticks the third.
    for (const n of WORKERS) {
      const box = form(p).getByRole('checkbox', { name: n, exact: true });
      if ((await box.isChecked()) !== names.includes(n)) await box.click();
      if (names.includes(n)) await expect(box).toBeChecked();
      else await expect(box).not.toBeChecked();
    }
  };
  // One line for each worker: "one 浇筑" becomes "张三 one 浇筑" and "李四 one 浇筑".
  const lines = (value: string, names = ['张三', '李四']) => names.map((n) => `${n} ${value}`);
  const { detail } = c.values;
  return {
    name,
    path: c.path,
    savedText: c.savedText,
    form,
    // The workers are ticked after the form's own steps, so ticks the form restored on opening
    // cannot leak into the save.
    open: async (p) => {
      await c.open(p, form(p), day);
      await ticks(p, ['张三', '李四']);
    },
    change: (p, field) => c.change(p, form(p), field),
    lines: {
      base: lines(c.values.base),
      compared: lines(c.values.compared),
      ...(detail ? { detail: lines(detail) } : {}),
    },
    reticks: {
      change: (p) => ticks(p, ['张三', '王五']),
      lines: lines(c.values.base, ['张三', '王五']),
      // Deleted records stay in the world with `deletedAt` set, so a record taken away from 李四 can
      // still be checked here, in the same line format as the live ones.
      binned: () =>
        api.world.records
          .filter((r) => r.kind === c.kind && r.deletedAt !== null)
          .map((r) => `${nameOf.get(r.memberId)} ${c.value(r)}`),
    },
    corrections: {
      changePath: c.changePath,
      workers: {
        // Starting from 张三 and 李四, this drops 李四, whereas `tick` adds 王五 and keeps both.
        untick: (p) => ticks(p, ['张三']),
        tick: (p) => ticks(p, WORKERS),
        lines: { untick: lines(c.values.base, ['张三']), tick: lines(c.values.base, WORKERS) },
        // Resolved when called, not when the form is built, since the id exists only once 李四's
        // record is stored. With no live record the path ends in 0.
        removePath: () => {
          const record = live(api, c.kind).find((r) => nameOf.get(r.memberId) === '李四');
          return c.removePath(record?.id ?? 0);
        },
      },
    },
    // Read from the server's world, not from the page, so a duplicate shows up as a second equal
    // line.
    records: () => live(api, c.kind).map((r) => `${nameOf.get(r.memberId)} ${c.value(r)}`),
    clear: () => dropKind(api, c.kind),
    olderBy: older(api, [c.kind]),
  };
}

for (const c of LEADER_FORMS) {
  test(`${c.name}: every road after a lost reply ends with each worker's records chosen`, async ({
    page,
    api,
    context,
    openApp,
  }) => {
    // All rows of the table run inside this one test, so the limit covers the sum of them.
    test.setTimeout(180_000);
    const f = await leaderForm({ page, api, openApp }, c, c.name);
    await table({ page, api, restart: (p) => restarted(context, p) }, f, ROWS);
  });
}

// The advance's delete cannot be undone from the bin: its own read-back differs from the work records'.
for (const c of LEADER_FORMS.filter((x) => x.name === 'lost-advance-leader')) {
  test("lost-correction-advance-leader: a change, a delete and an add whose own reply is lost end with each worker's advance once", async ({
    page,
    api,
    openApp,
  }) => {
    test.setTimeout(240_000);
    const f = await leaderForm({ page, api, openApp }, c, 'lost-correction-advance-leader');
    await corrections({ page, api }, f, correctionRows(['change', 'remove', 'add'], 1));
  });
}
