// Settles and pay-offs of machinery records whose reply is lost: the records are read again before
// anything more is sent, the page shows what they hold, and the user's own retry pays only what is
// still unpaid, exactly once, whatever the server's own guard.
import type { Locator, Page } from '@playwright/test';

import { mechDay, noPayOf, settleMech } from './server/world/mech_records';
import type { MechRecord } from './server/world/model';
import { today } from './server/world/world';
import { demo, openMechDetail, signedIn } from './support/demo';
import { expect, test, type FakeApi } from './support/fixtures';
import { appBodies, appSent } from './support/session';
import { settled } from './support/settle';
import { forgetToasts, recordToasts, toastsShown } from './support/toasts';

const NET_DOWN = '网络连接失败，请检查网络';
const UNKNOWN = '网络中断，未能确认是否成功，请刷新后查看';
const PENDING = '网络超时，暂未确认是否成功，请稍后刷新查看';
const ABOVE_UNPAID = '结算金额不能大于未结金额';
const SETTLEMENT = '/api/mechRecord/settlement';

const money = (n: number) => n.toFixed(2);
/** What each settlement of the record paid, in order (its creation left out). */
const payments = (r: MechRecord) => r.history.filter((h) => h.updateType === 2).map((h) => h.payAmount);
const settlesSent = (api: FakeApi) => appSent(api, SETTLEMENT).length;

/** A picture of the end shows no text of the first try still on screen. */
const toastsGone = (page: Page) =>
  expect(page.getByTestId('toasts').locator('[data-testid$="toast"]')).toHaveCount(0, { timeout: 6000 });

/**
 * The toasts since the last forget, as one try's: at most the one text given, and none that claims the
 * opposite of what the server holds ("…是否成功" claims nothing).
 */
async function toldOnly(page: Page, text: string | null, stored: boolean): Promise<void> {
  if (text) await expect.poll(() => toastsShown(page)).toContain(text);
  await page.waitForTimeout(400);
  const said = await toastsShown(page);
  expect(said).toEqual(text ? [text] : []);
  for (const t of said) {
    if (stored) expect(t).not.toContain('失败');
    else expect(t.replace('是否成功', '')).not.toContain('成功');
  }
}

type Lost = {
  name: string;
  /** Sets the faults of the first try on the settle (and on the read that follows it). */
  faults: (api: FakeApi, ids: readonly number[]) => void;
  /** The one text of the first try; null when it ends as stored. */
  told: string | null;
  /** A reply slower than the time-out: a retry at once is held back as well, then the request lands. */
  slow?: boolean;
  /** Settle requests sent by the first try and the retry together. */
  sends: number;
};

const detail = (id: number) => `/api/mechRecord/info/${id}`;

const ROWS: Lost[] = [
  {
    name: 'stored',
    faults: (api) => api.fault(SETTLEMENT, { kind: 'resetAfter', times: 1 }),
    told: null,
    sends: 1,
  },
  {
    name: 'stored-read-fails',
    faults: (api, ids) => {
      api.fault(SETTLEMENT, { kind: 'resetAfter', times: 1 });
      api.fault(detail(ids[0]), { kind: 'resetBefore', times: 1 });
    },
    told: UNKNOWN,
    sends: 1,
  },
  {
    name: 'not-reached',
    faults: (api) => api.fault(SETTLEMENT, { kind: 'resetBefore', times: 1 }),
    told: NET_DOWN,
    sends: 2,
  },
  {
    name: 'slow',
    faults: (api) => api.fault(SETTLEMENT, { kind: 'delay', ms: 12_000, times: 1 }),
    told: PENDING,
    slow: true,
    sends: 1,
  },
];

/**
 * Taps once more while the slow first request may still land: the records are read again and nothing
 * is sent (the text still on screen says so; it is not stacked again). Then waits for it to land.
 */
async function retryAfterLanding(
  page: Page,
  api: FakeApi,
  ids: readonly number[],
  tap: () => Promise<void>,
  landed: () => boolean,
) {
  const reads = () => ids.map((id) => appSent(api, detail(id)).length);
  const before = reads();
  await forgetToasts(page);
  await tap();
  // Read again (the detail behind may load it once more as well).
  await expect.poll(() => reads().every((n, i) => n > before[i])).toBe(true);
  expect(landed()).toBe(false);
  await expect(page.getByText(PENDING)).toBeVisible();
  await page.waitForTimeout(400);
  expect((await toastsShown(page)).filter((t) => t !== PENDING)).toEqual([]);
  expect(settlesSent(api)).toBe(1);
  await expect.poll(landed, { timeout: 15_000 }).toBe(true);
}

test.describe('the settle dialog of a record', () => {
  /** Today's first record of the demo keeper: 1800 owed, nothing paid. */
  const owing = (api: FakeApi) =>
    api.world.mechRecords.find(
      (r) =>
        r.deletedAt === null &&
        mechDay(r) === today(api.world) &&
        r.values.totalAmount === 1800 &&
        r.values.payAmount === 0,
    )!;

  /** The detail's "结算": the dialog offers what the record owes. */
  async function openDialog(page: Page, record: MechRecord) {
    const shown = page.getByTestId('mech-detail-page');
    await expect(shown).toBeVisible();
    await shown.getByTestId('mech-detail-settle').click();
    const sheet = page.getByTestId('settle-sheet');
    await settled(sheet);
    await expect(sheet).toContainText(`未结金额:${money(noPayOf(record.values))}元`);
    return sheet;
  }

  /** The detail behind reads what the server holds. */
  async function detailShows(page: Page, record: MechRecord) {
    const shown = page.getByTestId('mech-detail-page');
    await expect(shown.getByTestId('row-已结')).toContainText(money(record.values.payAmount));
    await expect(shown.getByTestId('row-未结')).toContainText(money(noPayOf(record.values)));
    // The row under it, so the pinned buttons do not cover it.
    await shown.getByTestId('row-支付方式').scrollIntoViewIfNeeded();
  }

  const confirm = (sheet: Locator) => sheet.getByRole('button', { name: '确认' }).click();

  for (const row of ROWS) {
    test(`lost-settle-${row.name}: 300 paid once, the dialog and the detail show what the record holds`, async ({
      page,
      api,
      openApp,
      shot,
    }) => {
      test.setTimeout(90_000);
      demo(api, 'mechanical');
      const record = owing(api);
      await recordToasts(page);
      await openApp(signedIn('mechanical'));
      await openMechDetail(page, today(api.world), record.id);
      const sheet = await openDialog(page, record);
      await sheet.getByLabel('结算金额').fill('300');
      await forgetToasts(page);
      row.faults(api, [record.id]);
      await confirm(sheet);
      const landed = () => payments(record).length === 1;

      if (row.told === null) {
        await expect(sheet).toBeHidden();
        await toldOnly(page, null, true);
      } else {
        await toldOnly(page, row.told, landed());
        // Nothing typed is lost; the dialog shows the record as read, the detail behind too.
        await expect(sheet.getByLabel('结算金额')).toHaveValue('300');
        if (row.told !== UNKNOWN) {
          await expect(sheet).toContainText(`未结金额:${money(noPayOf(record.values))}元`);
          await detailShows(page, record);
        }
        await shot(`lost-settle-${row.name}-1-told`);
        api.clearFaults();
        if (row.slow) await retryAfterLanding(page, api, [record.id], () => confirm(sheet), landed);
        await forgetToasts(page);
        await confirm(sheet);
        await expect(sheet).toBeHidden();
        await toldOnly(page, null, true);
      }
      api.clearFaults();
      await detailShows(page, record);
      await toastsGone(page);
      await shot(`lost-settle-${row.name}-2-paid`);
      expect(payments(record)).toEqual([300]);
      expect(record.values.payAmount).toBe(300);
      expect(settlesSent(api)).toBe(row.sends);
      for (const body of appBodies(api, SETTLEMENT))
        expect(body).toEqual([{ wpayAmount: '300', moCountAmount: 0, id: record.id }]);

      if (row.name === 'stored') {
        // Opened again, the dialog offers only what is still unpaid.
        const again = await openDialog(page, record);
        await again.getByLabel('结算金额').fill('1800');
        await confirm(again);
        await expect(page.getByText(ABOVE_UNPAID)).toBeVisible();
        await shot('lost-settle-stored-3-limit');
        expect(settlesSent(api)).toBe(1);
      }
    });
  }

  test('lost-settle-equal-earlier: a payment of 300 made before is not taken for the lost one', async ({
    page,
    api,
    openApp,
    shot,
  }) => {
    demo(api, 'mechanical');
    const record = owing(api);
    settleMech(api.world, record, 300, 0);
    await recordToasts(page);
    await openApp(signedIn('mechanical'));
    await openMechDetail(page, today(api.world), record.id);
    const sheet = await openDialog(page, record);
    await sheet.getByLabel('结算金额').fill('300');
    await forgetToasts(page);
    api.fault(SETTLEMENT, { kind: 'resetBefore', times: 1 });
    await confirm(sheet);
    await toldOnly(page, NET_DOWN, false);
    await expect(sheet).toContainText('未结金额:1500.00元');
    await shot('lost-settle-equal-earlier-1-told');
    await forgetToasts(page);
    await confirm(sheet);
    await expect(sheet).toBeHidden();
    await toldOnly(page, null, true);
    await detailShows(page, record);
    expect(payments(record)).toEqual([300, 300]);
    expect(settlesSent(api)).toBe(2);
  });
});

test.describe('paying off records at once', () => {
  /** The unsettled tab of the machinery statistics, its pay-off page, and the first two rows ticked. */
  async function openPayOff(page: Page, api: FakeApi) {
    await page.getByTestId('home-unsettled').click();
    await expect(page.getByTestId('mech-statistics-page')).toBeVisible();
    await page.getByTestId('mech-statistics-card-unsettleAll').click();
    await page.getByTestId('mech-statistics-pay-off').click();
    const payOff = page.getByTestId('mech-pay-off-page');
    await expect(payOff).toBeVisible();
    await expect(payOff.getByTestId(/^mech-pay-off-row-/).first()).toBeVisible();
    const ids = (
      await payOff
        .getByTestId(/^mech-pay-off-row-/)
        .evaluateAll((els) =>
          els.map((e) => Number(e.getAttribute('data-testid')?.replace('mech-pay-off-row-', ''))),
        )
    ).slice(0, 2);
    const records = ids.map((id) => api.world.mechRecords.find((r) => r.id === id)!);
    return { payOff, ids, records };
  }

  const rowOf = (payOff: Locator, id: number) => payOff.getByTestId(`mech-pay-off-row-${id}`);
  const settle = (payOff: Locator) => payOff.getByTestId('mech-pay-off-settle').click();
  const paidOff = (records: readonly MechRecord[]) => records.every((r) => noPayOf(r.values) === 0);

  /** Closed as stored: the statistics list no longer holds the records. */
  async function closed(page: Page, ids: readonly number[]) {
    await expect(page.getByTestId('mech-statistics-page')).toBeVisible();
    for (const id of ids) await expect(page.getByTestId(`mech-statistics-row-${id}`)).toBeHidden();
  }

  for (const row of ROWS) {
    test(`lost-payoff-${row.name}: each ticked record is paid its unpaid once, and the page shows it`, async ({
      page,
      api,
      openApp,
      shot,
    }) => {
      test.setTimeout(90_000);
      demo(api, 'mechanical');
      await recordToasts(page);
      await openApp(signedIn('mechanical'));
      await expect(page.getByTestId('home-page')).toBeVisible();
      const { payOff, ids, records } = await openPayOff(page, api);
      const owed = records.map((r) => noPayOf(r.values));
      for (const id of ids) await rowOf(payOff, id).click();
      await expect(payOff.getByTestId('mech-pay-off-all')).toContainText('已选中2个单据');
      await forgetToasts(page);
      row.faults(api, ids);
      await settle(payOff);
      const landed = () => paidOff(records);

      if (row.told === null) {
        await closed(page, ids);
        await toldOnly(page, null, true);
      } else {
        await toldOnly(page, row.told, landed());
        // The page stays with its ticks and the records as they stand.
        await expect(payOff).toBeVisible();
        await expect(payOff.getByTestId('mech-pay-off-all')).toContainText('已选中2个单据');
        // Read again, the rows show what the records owe (a failed read shows nothing new, and says so).
        if (row.told !== UNKNOWN)
          for (const [i, id] of ids.entries())
            await expect(rowOf(payOff, id)).toContainText(`未结:${money(owed[i])}`);
        await shot(`lost-payoff-${row.name}-1-told`);
        api.clearFaults();
        if (row.slow) await retryAfterLanding(page, api, ids, () => settle(payOff), landed);
        await forgetToasts(page);
        await settle(payOff);
        await closed(page, ids);
        await toldOnly(page, null, true);
      }
      api.clearFaults();
      await toastsGone(page);
      await shot(`lost-payoff-${row.name}-2-paid`);
      expect(records.map(payments)).toEqual(owed.map((o) => [o]));
      expect(records.map((r) => r.values.payAmount)).toEqual(owed);
      expect(settlesSent(api)).toBe(row.sends);
      for (const body of appBodies(api, SETTLEMENT))
        expect(body).toEqual(ids.map((id, i) => ({ wpayAmount: owed[i], moCountAmount: 0, id })));
    });
  }

  test('lost-payoff-paid-elsewhere: a record paid in part meanwhile shows its new unpaid figure, and the retry pays just that', async ({
    page,
    api,
    openApp,
    shot,
  }) => {
    demo(api, 'mechanical');
    await recordToasts(page);
    await openApp(signedIn('mechanical'));
    await expect(page.getByTestId('home-page')).toBeVisible();
    const { payOff, ids, records } = await openPayOff(page, api);
    const owed = records.map((r) => noPayOf(r.values));
    // Another phone pays 100 of the first record after the page was opened.
    settleMech(api.world, records[0], 100, 0);
    for (const id of ids) await rowOf(payOff, id).click();
    await expect(payOff.getByTestId('mech-pay-off-sum')).toContainText(money(owed[0] + owed[1]));
    await forgetToasts(page);
    api.fault(SETTLEMENT, { kind: 'resetBefore', times: 1 });
    await settle(payOff);
    await toldOnly(page, NET_DOWN, false);
    await expect(rowOf(payOff, ids[0])).toContainText(`未结:${money(owed[0] - 100)}`);
    await expect(payOff.getByTestId('mech-pay-off-sum')).toContainText(money(owed[0] - 100 + owed[1]));
    await shot('lost-payoff-paid-elsewhere-1-told');
    await forgetToasts(page);
    await settle(payOff);
    await closed(page, ids);
    await toldOnly(page, null, true);
    expect(records.map(payments)).toEqual([[100, owed[0] - 100], [owed[1]]]);
    expect(appBodies(api, SETTLEMENT).at(-1)).toEqual([
      { wpayAmount: owed[0] - 100, moCountAmount: 0, id: ids[0] },
      { wpayAmount: owed[1], moCountAmount: 0, id: ids[1] },
    ]);
    expect(settlesSent(api)).toBe(2);
  });
});
