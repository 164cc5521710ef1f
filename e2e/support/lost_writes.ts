// The lost-write table: every write of the app (beside the record saves and the machinery pay-offs,
// which have tables of their own) sent with its reply lost after the server stored it and before it
// reached it, then tried again as the user would. A row says how to reach the write, how to send it,
// its path, and what the server holds of what the user chose; the table asserts the rest.
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { LOST_REPLY_ANSWERS, type LostReplyAnswer, type WriteRow } from '../../src/net/api/lost_reply_answers';
import { expect, SCREENSHOTS, test, type FakeApi, type Prefs } from './fixtures';
import type { PhoneBookEntry } from '../../src/platform/phone_contacts_types';
import { fillPhoneBook } from './phone_book';
import { signedInAs, type UserRole } from './session';
import { settled } from './settle';
import { forgetToasts, recordToasts, toastsShown } from './toasts';

export const NET_DOWN = '网络连接失败，请检查网络';
export const UNCONFIRMED = '未能确认是否提交成功';

/** The app's table of answers by method name: a row's answer comes from the code, not from the row. */
const ANSWERS = new Map(
  Object.values(LOST_REPLY_ANSWERS).flatMap((methods) =>
    Object.entries(methods as Record<string, WriteRow | 'read'>).flatMap(([m, r]) =>
      r === 'read' ? [] : [[m, r] as const],
    ),
  ),
);

/** The app's writes by method name, with their answers. */
export const appWrites = (): ReadonlyMap<string, WriteRow> => ANSWERS;

export type LostWriteRow<C> = {
  /** The test's and the screenshots' name. */
  name: string;
  /** The endpoint method of the app's table of answers this row sends. */
  write: string;
  /** The world of the row: an account under `token` and what the write acts on. */
  seed: (api: FakeApi, token: string) => C;
  /** The identity the app is opened in; the harness build for the sheets no page of their own opens. */
  role: UserRole;
  harness?: boolean;
  /** Preferences the device holds beside the sign-in (a form's remembered project). */
  prefs?: (c: C) => Prefs;
  /** The phone book the page offers. */
  phoneBook?: PhoneBookEntry[];
  /** Every step up to the tap that sends (opening the page, typing, a swipe). */
  reach: (page: Page, c: C) => Promise<void>;
  /** The tap that sends it, as the user taps it (also the retry's). */
  send: (page: Page, c: C) => Promise<void>;
  /** The request's path, as it reaches the server. */
  path: (c: C) => string;
  /** How many times the server holds what the user chose: 0 before, 1 once stored (2 is a copy). */
  held: (api: FakeApi, c: C) => number;
  /** What the screen shows once it is stored (the sheet gone, the row, the new value). */
  shown: (page: Page, c: C) => Promise<void>;
  /** What the screen keeps after a failure, so the user can try again (the sheet, the typed text). */
  kept: (page: Page, c: C) => Promise<void>;
};

/** A row of any world; `rows(...)` keeps each row's own world type. */
export type AnyRow = LostWriteRow<any>;
export const rows = <T extends AnyRow[]>(...list: T): T => list;

const TOKEN = 'tk-lost-writes';

/** A success text said of a change the server does not hold, or a failure text of one it holds. */
const opposite = (said: string[], stored: boolean) =>
  said.filter((t) => (stored ? t.includes('失败') : t.includes('成功')));

async function start<C>(page: Page, api: FakeApi, row: LostWriteRow<C>, open: (p: Prefs) => Promise<Page>) {
  const c = row.seed(api, TOKEN);
  await recordToasts(page);
  if (row.phoneBook) await fillPhoneBook(page, row.phoneBook);
  await open(signedInAs(TOKEN, row.role, row.prefs?.(c)));
  await row.reach(page, c);
  await forgetToasts(page);
  return c;
}

const toastsGone = (page: Page) =>
  expect(page.getByTestId('toasts').locator('[data-testid$="toast"]')).toHaveCount(0, { timeout: 6000 });

const picture = async (page: Page, name: string) => {
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
};

/**
 * Two tests per row. The reply lost after storing: what the server stored is shown as stored, once,
 * and nothing says it failed (a write the server offers no read for says it is unconfirmed, and its
 * retry asks first: the user, who sees it may be there, does not send it again). The reply lost
 * before the server had it: told as failed (or unconfirmed), nothing says it succeeded, what was typed
 * stays, and the user's own retry stores it exactly once.
 */
export function lostWriteTable(list: readonly AnyRow[]) {
  for (const row of list) {
    const answer: LostReplyAnswer | undefined = ANSWERS.get(row.write)?.answer;
    const unconfirmed = answer === 'unconfirmed';

    test(`${row.name}: the reply lost after the server stored it`, async ({ page, api, openApp, openHarness }) => {
      expect(answer, `${row.write} is a write of the app's table`).toBeDefined();
      const c = await start(page, api, row, row.harness ? openHarness : openApp);
      const sent = () => api.requests(row.path(c)).length;
      api.fault(row.path(c), { kind: 'resetAfter', times: 1 });
      await row.send(page, c);
      if (unconfirmed) {
        await expect.poll(() => toastsShown(page)).toContain(UNCONFIRMED);
        await row.kept(page, c);
      } else {
        await row.shown(page, c);
      }
      await picture(page, `${row.name}-1-stored-reply-lost`);
      expect(row.held(api, c)).toBe(1);
      expect(sent()).toBe(1);
      await page.waitForTimeout(300);
      expect(opposite(await toastsShown(page), true)).toEqual([]);
      if (unconfirmed) {
        // The user reads the text, then tries again: asked, and seeing that it may be there, keeps the one.
        await toastsGone(page);
        await row.send(page, c);
        const question = page.getByTestId('dialog-surface');
        await expect(question).toContainText(UNCONFIRMED);
        await settled(question);
        await picture(page, `${row.name}-2-asked`);
        await question.getByRole('button', { name: '取消', exact: true }).click();
        await expect(question).toHaveCount(0);
        expect(sent()).toBe(1);
        expect(row.held(api, c)).toBe(1);
      }
    });

    test(`${row.name}: the reply lost before it reached the server, then tried again`, async ({
      page,
      api,
      openApp,
      openHarness,
    }) => {
      const c = await start(page, api, row, row.harness ? openHarness : openApp);
      const sent = () => api.requests(row.path(c)).length;
      api.fault(row.path(c), { kind: 'resetBefore', times: 1 });
      await row.send(page, c);
      const told = unconfirmed ? UNCONFIRMED : NET_DOWN;
      await expect.poll(() => toastsShown(page)).toContain(told);
      await row.kept(page, c);
      await picture(page, `${row.name}-3-not-stored`);
      await page.waitForTimeout(300);
      expect(await toastsShown(page)).toEqual([told]);
      expect(row.held(api, c)).toBe(0);
      expect(sent()).toBe(1);

      await forgetToasts(page);
      await row.send(page, c);
      if (unconfirmed) {
        const question = page.getByTestId('dialog-surface');
        await expect(question).toContainText(UNCONFIRMED);
        await question.getByRole('button', { name: '确认', exact: true }).click();
      }
      await row.shown(page, c);
      await picture(page, `${row.name}-4-retried`);
      expect(row.held(api, c)).toBe(1);
      expect(sent()).toBe(2);
      expect(opposite(await toastsShown(page), true)).toEqual([]);
    });
  }
}
