// The lost-save table: the rows every record form runs after a save whose reply was lost, and the
// helpers of its forms' records on the fake server.
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import type { LedgerRecord } from '../server/world/model';
import { expect, SCREENSHOTS, test, type FakeApi } from './fixtures';
import {
  LOST,
  lostAfterStoring,
  noSuccess,
  saveAndSee,
  saveButton,
  savedAndClosed,
  type LostForm,
} from './lost_saves';
import { pickInForm } from './record_form';
import { openAt } from './session';
import { settled } from './settle';
import { forgetToasts, toastsShown } from './toasts';

/** The server's live records of a kind. */
export const live = (api: FakeApi, kind: LedgerRecord['kind']) =>
  api.world.records.filter((r) => r.kind === kind && r.deletedAt === null);
/** Drops every record of a kind, between rows. */
export const dropKind = (api: FakeApi, kind: LedgerRecord['kind']) => {
  api.world.records = api.world.records.filter((r) => r.kind !== kind);
};
const sorted = (lines: string[]) => [...lines].sort();

/** Picks yesterday in a book form's date row. */
export async function pickYesterday(page: Page, api: FakeApi, form: Locator) {
  await form.getByTestId('record-dates').click();
  await page.getByTestId(`day-${api.build((s) => s.day(-1))}`).click();
  await page.getByTestId('date-sheet').getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByTestId('date-sheet')).toBeHidden();
}

/** The rows of the table, each a step on one form. */
export type LostRow =
  'unchanged' | 'compared' | 'detail' | 'reticks' | 'leave' | 'reload' | 'restart' | 'earlier' | 'slow';

/** Every row but the slow reply, which takes a time-out and more. */
export const FAST_ROWS: readonly LostRow[] = [
  'unchanged',
  'compared',
  'detail',
  'reticks',
  'leave',
  'reload',
  'restart',
  'earlier',
];

/**
 * The rows of the table on one form, each one step; `detail` runs where the form has a value the day
 * list lacks, `reticks` on a team leader's form.
 */
export async function table(
  o: { page: Page; api: FakeApi; restart: (p: Page) => Promise<Page> },
  f: LostForm,
  rows: readonly LostRow[] = FAST_ROWS,
) {
  const runs = (row: LostRow) => rows.includes(row);
  let page = o.page;
  const { api } = o;
  let before = 0;
  const clear = () => {
    f.clear();
    api.clearFaults();
    before = api.requests(f.path).length;
  };
  const sent = () => api.requests(f.path).length - before;
  /** A row's start: a clean slate, the form filled, and its save stored with the reply lost. */
  const storedAndLost = async () => {
    clear();
    await f.open(page);
    await lostAfterStoring(page, api, f);
  };
  const form = () => f.form(page);
  const stored = (lines: string[]) => expect.poll(() => sorted(f.records())).toEqual(sorted(lines));
  const dialog = () => page.getByTestId('lost-save-differs');
  // The page of the moment: a restart opens another.
  const shot = async (name: string) => {
    const open = page.locator('[data-testid^="lost-save-"]');
    if ((await open.count()) > 0) await settled(open.first());
    await expect(page.getByTestId('toasts').locator('[data-testid$="toast"]')).toHaveCount(0, {
      timeout: 6000,
    });
    await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
  };

  if (runs('unchanged')) {
    await test.step('retry unchanged: found, "成功", nothing sent again', async () => {
      await storedAndLost();
      await page.screenshot({ path: join(SCREENSHOTS, `${f.name}-1-reply-lost.png`) });
      await forgetToasts(page);
      await saveButton(form()).click();
      await savedAndClosed(page, f);
      expect(sent()).toBe(1);
      await stored(f.lines.base);
    });
  }

  if (runs('compared')) {
    await test.step('a value the day list carries changed: shown, and changed on the server', async () => {
      await storedAndLost();
      await f.change(page, 'compared');
      await forgetToasts(page);
      await saveButton(form()).click();
      await expect(dialog()).toContainText('已在服务器上');
      await shot(`${f.name}-2-differs`);
      const choice = dialog().getByRole('button', {
        name: f.changeable === false ? LOST.another : LOST.change,
      });
      await choice.click();
      await savedAndClosed(page, f);
      await stored(f.changeable === false ? [...f.lines.base, ...f.lines.compared] : f.lines.compared);
      expect(sent()).toBe(f.changeable === false ? 2 : 1);
    });
  }

  const detail = f.lines.detail;
  if (runs('detail') && detail) {
    await test.step('a value only the detail has changed: kept, and the form saved as another', async () => {
      await storedAndLost();
      await f.change(page, 'detail');
      await forgetToasts(page);
      await saveButton(form()).click();
      await expect(dialog()).toContainText('已在服务器上');
      await shot(`${f.name}-3-differs-detail`);
      await dialog().getByRole('button', { name: LOST.another }).click();
      await savedAndClosed(page, f);
      await stored([...f.lines.base, ...detail]);
      expect(sent()).toBe(2);
    });
  }

  if (runs('reticks') && f.reticks) {
    const r = f.reticks;
    await test.step('a worker unticked and another ticked: one deleted, one added', async () => {
      await storedAndLost();
      await r.change(page);
      await forgetToasts(page);
      await saveButton(form()).click();
      await expect(dialog()).toContainText('新增1条');
      await expect(dialog()).toContainText('删除1条');
      await shot(`${f.name}-4-reticked`);
      await dialog().getByRole('button', { name: LOST.change }).click();
      await savedAndClosed(page, f);
      await stored(r.lines);
      // The unticked worker's record went to the recycle bin; only the newly ticked one was sent.
      expect(r.binned()).toHaveLength(1);
      expect(sent()).toBe(2);
      expect((api.requests(f.path).at(-1)?.body as { workIds?: unknown }).workIds).toHaveLength(1);
    });
  }

  if (runs('leave')) {
    await test.step('leave and reopen: the next opening finds it', async () => {
      await storedAndLost();
      await openAt(page, '/');
      await f.open(page);
      await forgetToasts(page);
      await saveButton(form()).click();
      await savedAndClosed(page, f);
      expect(sent()).toBe(1);
      await stored(f.lines.base);
    });
  }

  if (runs('reload')) {
    await test.step('reload, then a changed value kept as it was stored: nothing sent, no "成功"', async () => {
      await storedAndLost();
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
  }

  if (runs('restart')) {
    await test.step('restart: a new page on the same storage finds it', async () => {
      await storedAndLost();
      page = await o.restart(page);
      await f.open(page);
      await forgetToasts(page);
      await saveButton(form()).click();
      await savedAndClosed(page, f);
      expect(sent()).toBe(1);
      await stored(f.lines.base);
    });
  }

  if (runs('earlier')) {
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
  }

  if (runs('slow')) {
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
export const shifted = (text: string, ms: number) =>
  new Date(Date.parse(`${text.replace(' ', 'T')}+08:00`) - ms)
    .toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' })
    .slice(0, 19);

/** Moves the creation time of the kinds' records back. */
export const older = (api: FakeApi, kinds: LedgerRecord['kind'][]) => (ms: number) => {
  for (const r of api.world.records.filter((x) => kinds.includes(x.kind)))
    r.createTime = shifted(r.createTime, ms);
};

/**
 * A worker's advance form: 60 路费 支付宝 for yesterday (no question about today), of project 一号楼 and
 * team leader 王班长; "compared" makes it 80, "detail" pays in cash.
 */
export function workerAdvance(api: FakeApi, name: string): LostForm {
  return {
    name,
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
}
