import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

import type { FakeApi } from './fixtures';
import { forgetToasts, recordToasts, toastsShown } from './toasts';

/** What the app says around a lost save, in its own words. */
export const LOST = {
  replyLost: '网络中断，保存结果未知，再次保存前会先核对',
  stillHandled: '上次保存可能仍在处理中，请稍后再试',
  kept: '已保留上次保存的记录，本次未保存',
  keep: '保留上次的，不再保存',
  another: '保留上次的，另存一条',
  change: '改为本次填写',
};

/** The client's text of a request whose connection dropped. */
export const NET_DOWN = '网络连接失败，请检查网络';

/**
 * One record form as the lost-save table drives it. `fill` types the values of a variant on an open
 * form (the form opens with the base values of its rows); `records` are the server's live records of
 * the form's kind, each as a line that names every value a variant changes.
 */
export type LostForm = {
  name: string;
  /** The save's endpoint (the faults are set on it). */
  path: string;
  savedText: string;
  form: (page: Page) => Locator;
  /** Opens the form afresh, at its address, with the base values typed. */
  open: (page: Page) => Promise<void>;
  /** Turns the open form into a variant: another value the day list carries, or one only the detail has. */
  change: (page: Page, field: 'compared' | 'detail') => Promise<void>;
  /** The lines of the base record and of each variant (no `detail` where the day list carries every value). */
  lines: { base: string[]; compared: string[]; detail?: string[] };
  records: () => string[];
  /** Leader forms: unticks one worker and ticks another, with the lines afterwards. */
  reticks?: { change: (page: Page) => Promise<void>; lines: string[]; binned: () => string[] };
  /** Clears the kind's records, between rows. */
  clear: () => void;
  /** Moves the creation time of the kind's records back by `ms`. */
  olderBy: (ms: number) => void;
  /** False where stored records cannot be changed (machinery): "another" is chosen instead. */
  changeable?: false;
  /** Where the steps of "改为本次填写" go, for the rows whose own reply is lost. */
  corrections?: Corrections;
};

/** The endpoints and forms of the steps "改为本次填写" takes (`corrections` of the lost table). */
export type Corrections = {
  /** A stored record's change. */
  changePath: string;
  /** A team leader's form: one of his two workers unticked (his record deleted), or a third ticked (added). */
  workers?: {
    untick: (page: Page) => Promise<void>;
    tick: (page: Page) => Promise<void>;
    lines: { untick: string[]; tick: string[] };
    /** The delete of the unticked worker's stored record. */
    removePath: () => string;
  };
};

/** The form's save button: its pinned bar may lie outside the form's own box. */
export const saveButton = (form: Locator) =>
  form
    .page()
    .getByTestId(/^(record|book|mech)-save$/)
    .locator('visible=true');

/** Taps save and waits for a toast with `text`. */
export async function saveAndSee(page: Page, form: Locator, text: string): Promise<void> {
  await saveButton(form).click();
  await expect.poll(() => toastsShown(page), { timeout: 20_000 }).toContain(text);
}

/** The form was stored: its toast, and the form gone. */
export async function savedAndClosed(page: Page, f: LostForm): Promise<void> {
  await expect.poll(() => toastsShown(page), { timeout: 20_000 }).toContain(f.savedText);
  await expect(f.form(page)).toBeHidden();
}

/** No "成功" of the form showed since the last forget. */
export async function noSuccess(page: Page, f: LostForm): Promise<void> {
  expect(await toastsShown(page)).not.toContain(f.savedText);
}

/** Sends the form with the connection reset after the server stored it: the reply is lost. */
export async function lostAfterStoring(page: Page, api: FakeApi, f: LostForm): Promise<void> {
  await forgetToasts(page);
  api.fault(f.path, { kind: 'resetAfter', times: 1 });
  await saveAndSee(page, f.form(page), LOST.replyLost);
  await expect(f.form(page)).toBeVisible();
}

/** The same app on the same storage in a new page, as after a restart. */
export async function restarted(context: BrowserContext, page: Page): Promise<Page> {
  const url = page.url();
  await page.close();
  const next = await context.newPage();
  await recordToasts(next);
  await next.goto(url);
  return next;
}

export const sentCount = (api: FakeApi, path: string) => api.requests(path).length;
