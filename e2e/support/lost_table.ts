// The lost-save table: the rows every record form runs after a save whose reply was lost, and the
// helpers of its forms' records on the fake server.
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import type { LedgerRecord } from '../server/world/model';
import { expect, SCREENSHOTS, test, type FakeApi, type Prefs } from './fixtures';
import {
  LOST,
  NET_DOWN,
  lostAfterStoring,
  noSuccess,
  saveAndSee,
  saveButton,
  savedAndClosed,
  type LostForm,
} from './lost_saves';
import { pickInForm } from './record_form';
import { openAt, signedInAs } from './session';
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

/** Until no toast is on screen. */
const noToastShowing = (page: Page) =>
  expect(page.getByTestId('toasts').locator('[data-testid$="toast"]')).toHaveCount(0, { timeout: 6000 });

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
    await noToastShowing(page);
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
      // Where stored records cannot be changed the question names no change.
      if (f.changeable === false) await expect(dialog()).not.toContainText(LOST.change);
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

/**
 * A step of "改为本次填写" whose own reply is lost: a stored record changed, one deleted (a worker
 * unticked) or one added (a worker ticked); the reply lost after the server stored it or before it
 * reached it; and how the user leaves a question before answering it (its close mark, back, or leaving
 * the form and typing it again).
 */
export type CorrectionRow = {
  step: 'change' | 'remove' | 'add';
  fault: 'resetAfter' | 'resetBefore';
  close: 'mark' | 'back' | 'leave';
};

/** Each step with the reply lost either way, the ways of closing taken in turn from `first`. */
export function correctionRows(steps: readonly CorrectionRow['step'][], first = 0): CorrectionRow[] {
  const closes: CorrectionRow['close'][] = ['mark', 'back', 'leave'];
  return steps.flatMap((step, i) =>
    (['resetAfter', 'resetBefore'] as const).map((fault, j) => ({
      step,
      fault,
      close: closes[(first + 2 * i + j) % closes.length],
    })),
  );
}

/**
 * The rows of a correction whose own reply is lost, on one form: a save stored with its reply lost, the
 * form corrected, the question answered "改为本次填写" while the step's reply is lost too, then the
 * user's own retry. The server ends with exactly the corrected records, none twice; "成功" shows only
 * once it holds them, and no "失败" shows for a step the server holds.
 */
export async function corrections(o: { page: Page; api: FakeApi }, f: LostForm, rows: readonly CorrectionRow[]) {
  const { page, api } = o;
  const c = f.corrections;
  if (!c) throw new Error(`${f.name} has no correction endpoints`);
  const form = () => f.form(page);
  const dialog = () => page.getByTestId('lost-save-differs');
  const holds = (lines: string[]) => JSON.stringify(sorted(f.records())) === JSON.stringify(sorted(lines));
  for (const [i, row] of rows.entries()) {
    const how = row.fault === 'resetAfter' ? 'after the server stored it' : 'before it reached the server';
    await test.step(`${row.step} with its reply lost ${how}; a question closed by ${row.close}`, async () => {
      const w = c.workers;
      if (row.step !== 'change' && !w) throw new Error(`${f.name} has no workers to tick`);
      const correct = (p: Page) =>
        row.step === 'change' ? f.change(p, 'compared') : row.step === 'remove' ? w!.untick(p) : w!.tick(p);
      const wanted =
        row.step === 'change' ? f.lines.compared : row.step === 'remove' ? w!.lines.untick : w!.lines.tick;
      const name = `${f.name}-c${i + 1}-${row.step}-${row.fault}`;
      f.clear();
      api.clearFaults();
      const before = api.requests(f.path).length;
      const sent = () => api.requests(f.path).length - before;
      await f.open(page);
      await lostAfterStoring(page, api, f);
      await correct(page);
      await forgetToasts(page);
      await saveButton(form()).click();
      await expect(dialog()).toContainText('已在服务器上');
      const stepPath = row.step === 'change' ? c.changePath : row.step === 'remove' ? w!.removePath() : f.path;
      const stepsBefore = api.requests(stepPath).length;
      // The first save's text is gone: a text still showing would be renewed, not shown again.
      await noToastShowing(page);
      api.fault(stepPath, { kind: row.fault, times: 1 });
      await dialog().getByRole('button', { name: LOST.change }).click();
      await expect.poll(() => api.requests(stepPath).length).toBeGreaterThan(stepsBefore);

      if (row.step !== 'add' && row.fault === 'resetAfter') {
        // A delete or a change is read back after a lost reply: found done, the change goes on to its end.
        await savedAndClosed(page, f);
      } else {
        await expect.poll(() => toastsShown(page)).toContainEqual(expect.stringMatching(/网络/));
        await page.screenshot({ path: join(SCREENSHOTS, `${name}-1-step-lost.png`) });
        const said = await toastsShown(page);
        expect(said).not.toContain(f.savedText);
        if (row.fault === 'resetAfter') expect(said.filter((t) => t.includes('失败'))).toEqual([]);
        else expect(said.filter((t) => t.includes('失败') && t !== NET_DOWN)).toEqual([]);

        const reopen = async () => {
          await openAt(page, '/');
          await f.open(page);
          await correct(page);
        };
        const close = async () => {
          if (row.close === 'mark') await dialog().getByRole('button', { name: '关闭' }).click();
          else if (row.close === 'back') await page.goBack();
          else await reopen();
          await expect(dialog()).toBeHidden();
          await noSuccess(page, f);
        };
        // A question still open after the failed step is closed the user's way; leaving retypes it.
        let closed = await dialog()
          .waitFor({ state: 'hidden', timeout: 3000 })
          .then(() => false)
          .catch(() => true);
        if (closed) await close();
        else if (row.close === 'leave') {
          await reopen();
          closed = true;
        }
        await forgetToasts(page);
        const stepsThen = api.requests(stepPath).length;
        const sentThen = sent();
        if (holds(wanted)) {
          // The server holds the correction already: found equal, "成功" with nothing sent.
          await saveButton(form()).click();
          await savedAndClosed(page, f);
          expect(api.requests(stepPath)).toHaveLength(stepsThen);
          expect(sent()).toBe(sentThen);
        } else {
          await saveButton(form()).click();
          await expect(dialog()).toContainText('已在服务器上');
          await settled(dialog());
          await page.screenshot({ path: join(SCREENSHOTS, `${name}-2-asked-again.png`) });
          if (!closed) {
            await close();
            await saveButton(form()).click();
            await expect(dialog()).toContainText('已在服务器上');
          }
          await dialog().getByRole('button', { name: LOST.change }).click();
          await savedAndClosed(page, f);
        }
        expect((await toastsShown(page)).filter((t) => t.includes('失败'))).toEqual([]);
      }
      await expect.poll(() => sorted(f.records())).toEqual(sorted(wanted));
      // The form's own save went out once, and once more for each add that did not reach the server.
      const adds = row.step === 'add' ? (row.fault === 'resetAfter' ? 1 : 2) : 0;
      expect(sent()).toBe(1 + adds);
    });
  }
}

/** The client's request time-out in the browser builds (`LUMARO_REQUEST_TIMEOUT_MS` of scripts/e2e.ts). */
export const BUILD_TIMEOUT_MS = 8000;

/**
 * A save whose reply the server holds back while the app goes away (`reload`; `restart`, the page
 * closed and opened anew): the server stores it before the user's retry (`handled`), only after the
 * retry has been tapped once (`pending`), or never, since its client left (`dropped`).
 */
export type InFlightRow = { server: 'handled' | 'pending' | 'dropped'; gone: 'reload' | 'restart' };

/** How long the server holds each row's request back. */
const HELD_MS: Record<InFlightRow['server'], number> = { handled: 2000, pending: 12_000, dropped: 4000 };

/**
 * The rows of a save still in flight when the app went away, on one form: the form filled the same
 * again and saved. The server ends with one record of it; "成功" shows only once the server holds it,
 * and while the first may still be handled nothing is sent.
 */
export async function inFlight(
  o: { page: Page; api: FakeApi; restart: (p: Page) => Promise<Page> },
  f: LostForm,
  rows: readonly InFlightRow[],
): Promise<Page> {
  let page = o.page;
  const { api } = o;
  const form = () => f.form(page);
  const failures = async () => (await toastsShown(page)).filter((t) => t.includes('失败'));
  for (const [i, row] of rows.entries()) {
    const name = `${f.name}-f${i + 1}-${row.server}-${row.gone}`;
    await test.step(`the app ${row.gone}ed with the save in flight; the server: ${row.server}`, async () => {
      f.clear();
      api.clearFaults();
      const before = api.requests(f.path).length;
      const sent = () => api.requests(f.path).length - before;
      await f.open(page);
      await forgetToasts(page);
      api.fault(f.path, { kind: 'delay', ms: HELD_MS[row.server], unlessGone: row.server === 'dropped', times: 1 });
      await saveButton(form()).click();
      await expect.poll(sent).toBe(1);
      const sentAt = Date.now();
      await page.screenshot({ path: join(SCREENSHOTS, `${name}-1-in-flight.png`) });
      expect(await toastsShown(page)).toEqual([]);
      if (row.gone === 'reload') await page.reload();
      else page = await o.restart(page);

      if (row.server === 'handled')
        await expect.poll(() => f.records(), { timeout: 10_000 }).toHaveLength(f.lines.base.length);
      await f.open(page);
      await forgetToasts(page);
      if (row.server !== 'handled') {
        expect(f.records()).toEqual([]);
        await saveAndSee(page, form(), LOST.stillHandled);
        await page.screenshot({ path: join(SCREENSHOTS, `${name}-2-still-handled.png`) });
        await noSuccess(page, f);
        expect(sent()).toBe(1);
        if (row.server === 'pending')
          await expect.poll(() => f.records(), { timeout: 15_000 }).toHaveLength(f.lines.base.length);
        else {
          // Past the server's wait (it dropped the request) and past a second time-out of the send.
          await page.waitForTimeout(Math.max(0, sentAt + 2 * BUILD_TIMEOUT_MS + 500 - Date.now()));
          expect(f.records()).toEqual([]);
        }
        await forgetToasts(page);
      }
      await saveButton(form()).click();
      await savedAndClosed(page, f);
      await page.screenshot({ path: join(SCREENSHOTS, `${name}-3-saved.png`) });
      expect(await failures()).toEqual([]);
      expect(sent()).toBe(row.server === 'dropped' ? 2 : 1);
      expect(sorted(f.records())).toEqual(sorted(f.lines.base));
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
    corrections: { changePath: '/api/borrow/update' },
    records: () =>
      live(api, 4).map((r) => {
        const v = r.values as { money: number; borrowName: string; payType: string };
        return `${v.money} ${v.borrowName} ${v.payType}`;
      }),
    clear: () => dropKind(api, 4),
    olderBy: older(api, [4]),
  };
}

const LEADER_WORKERS = ['张三', '李四', '王五'];

/**
 * A team leader of 张三, 李四 and 王五 on 一号楼 (signed in with `prefs`), on his day-work form for 张三
 * and 李四: one day of work, remarked 浇筑; "compared" remarks 浇筑二层, "detail" makes it half a day.
 */
export function leaderDayWork(api: FakeApi, name: string, token: string): { form: LostForm; prefs: Prefs } {
  const ids = api.build((s) => {
    const me = s.account('13800000062', '张工头', token);
    const project = s.project(me, 1, '一号楼');
    const members = LEADER_WORKERS.map((n, i) => s.member(me, project, s.person(me, n, `1390000006${i}`)));
    return { project: project.id, members: members.map((m) => m.id) };
  });
  const nameOf = new Map(ids.members.map((id, i) => [id, LEADER_WORKERS[i]]));
  const prefs = signedInAs(token, 0, {
    leaderJiGongType: '班长点工',
    leaderJiGongWithProjectName: '一号楼',
    leaderJiGongWithProjectId: ids.project,
  });
  const ticks = async (p: Page, names: string[]) => {
    const form = p.getByTestId('diangong-leader');
    for (const n of LEADER_WORKERS) {
      const box = form.getByRole('checkbox', { name: n });
      if ((await box.isChecked()) !== names.includes(n)) await box.click();
      if (names.includes(n)) await expect(box).toBeChecked();
      else await expect(box).not.toBeChecked();
    }
  };
  const liveOf = (worker: string) => live(api, 1).filter((r) => nameOf.get(r.memberId) === worker);
  const form: LostForm = {
    name,
    path: '/api/recordWork/saveRecordWorkFromMonitor',
    savedText: '添加点工成功',
    form: (p) => p.getByTestId('diangong-leader'),
    open: async (p) => {
      await openAt(
        p,
        `/keep-account?isFormKaoQin=false&initialIndex=0&selectTime=${api.build((s) => s.day(-1))}`,
      );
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
    corrections: {
      changePath: '/api/recordWork/updateRecordWork',
      workers: {
        untick: (p) => ticks(p, ['张三']),
        tick: (p) => ticks(p, LEADER_WORKERS),
        lines: { untick: ['张三 one 浇筑'], tick: ['张三 one 浇筑', '李四 one 浇筑', '王五 one 浇筑'] },
        removePath: () => `/api/recordWork/delete/${liveOf('李四')[0]?.id}`,
      },
    },
    records: () =>
      live(api, 1).map((r) => {
        const v = r.values as { workGongType: string };
        return `${nameOf.get(r.memberId)} ${v.workGongType} ${r.remarks}`;
      }),
    clear: () => dropKind(api, 1),
    olderBy: older(api, [1]),
  };
  return { form, prefs };
}
