import { expect, test, type Locator, type Page } from '@playwright/test';

import { FAULT_ENVELOPE } from '../server/server';
import type { FaultSetting } from '../server/types';
import type { FakeApi } from './fixtures';
import { forgetToasts, toastsShown } from './toasts';

/** What the app says, in its own words, of each way a save fails. */
export const SAYS = {
  status: '网络连接异常，请稍后再试',
  envelope: FAULT_ENVELOPE.message,
  netDown: '网络连接失败，请检查网络',
  replyLost: '网络中断，保存结果未知，再次保存前会先核对',
  unreadable: '操作失败，请重试',
};

/** One save of one form as the fault table drives it. */
export type SaveRoad = {
  /** The screenshots' prefix. */
  name: string;
  /** The path of the save the faults are set on (it may name what is typed). */
  path: () => string;
  /** Taps the save as the user does. */
  tap: () => Promise<void>;
  /** Taps it again while the save is on its way (the control may look busy meanwhile). */
  tapMore?: () => Promise<void>;
  /** After a failure: the form or sheet still shows everything that was typed. */
  kept: () => Promise<void>;
  /** How many of the road's changes the world holds (records added, renamed, deleted, restored). */
  stored: () => number;
  /** The toast of a reply that is not JSON: the form's own failure text, else the shared one. */
  unreadable: string;
  /** A record form: after a lost reply the next save first looks for the record. */
  checksLostReply?: boolean;
  /** What a reply lost before or after storing is told, where the app cannot read it back. */
  lostText?: string;
  /**
   * A delete, restore or named add: after a lost reply the app reads the list again at once, so a
   * change the server stored ends as stored, without a failure toast.
   */
  rereadsLostReply?: boolean;
  /** What shows once the save is stored (its toast, the form closing, the list). */
  saved: () => Promise<void>;
  /** Readies a second change of the same kind, with other values, after the first was stored. */
  again: () => Promise<void>;
};

const sent = (api: FakeApi, road: SaveRoad) => api.requests(road.path()).length;

const toastsGone = (page: Page) =>
  expect(page.getByTestId('toasts').locator('[data-testid$="toast"]')).toHaveCount(0, { timeout: 6000 });

/** Waits for `text`, takes the picture, and asserts it was the one toast since the last forget. */
async function oneToast(page: Page, text: string, picture?: () => Promise<void>): Promise<void> {
  await expect.poll(() => toastsShown(page)).toContain(text);
  await picture?.();
  await page.waitForTimeout(400);
  expect(await toastsShown(page)).toEqual([text]);
}

/**
 * The six ways a save fails, as lines of one table. Four fail with nothing stored: each shows one
 * message in the app's words, sends one request and keeps what was typed. A 3 s delay with four more
 * taps then stores exactly one record. A second change whose reply is lost after the server stored it
 * is told so and keeps the form (a record form's next save finds it and sends nothing), or, for a
 * change the app checks by reading the list again, ends as stored.
 */
export async function failEachWay(
  page: Page,
  api: FakeApi,
  road: SaveRoad & { start?: () => Promise<void> },
  shot: (name: string) => Promise<void>,
): Promise<void> {
  await road.start?.();
  const lost = road.checksLostReply ? SAYS.replyLost : (road.lostText ?? SAYS.netDown);
  const start = road.stored();
  const failing: [FaultSetting, string][] = [
    [{ kind: 'status' }, SAYS.status],
    [{ kind: 'notJson' }, road.unreadable],
    [{ kind: 'envelope' }, SAYS.envelope],
    [{ kind: 'resetBefore' }, lost],
  ];
  for (const [fault, text] of failing) {
    await test.step(`fails by ${fault.kind}`, async () => {
      // The picture shows the one message of its failure alone.
      if (fault.kind === 'resetBefore') await toastsGone(page);
      await forgetToasts(page);
      const before = sent(api, road);
      api.fault(road.path(), fault);
      await road.tap();
      await oneToast(
        page,
        text,
        fault.kind === 'resetBefore' ? () => shot(`${road.name}-1-kept`) : undefined,
      );
      expect(sent(api, road)).toBe(before + 1);
      await road.kept();
      expect(road.stored()).toBe(start);
    });
  }

  await test.step('a slow save, tapped four more times, stores once', async () => {
    api.clearFaults();
    api.fault(road.path(), { kind: 'delay' });
    const before = sent(api, road);
    await road.tap();
    for (let i = 0; i < 4; i++) await (road.tapMore ?? road.tap)();
    await road.saved();
    api.clearFaults();
    expect(sent(api, road)).toBe(before + 1);
    expect(road.stored()).toBe(start + 1);
  });

  await test.step('stored, and the reply lost', async () => {
    await road.again();
    await toastsGone(page);
    await forgetToasts(page);
    const before = sent(api, road);
    api.fault(road.path(), { kind: 'resetAfter' });
    await road.tap();
    if (road.rereadsLostReply) {
      await road.saved();
      await shot(`${road.name}-2-reply-lost-found`);
      api.clearFaults();
      expect(await toastsShown(page)).not.toContain(SAYS.netDown);
    } else {
      await oneToast(page, lost, () => shot(`${road.name}-2-reply-lost`));
      api.clearFaults();
      await road.kept();
    }
    expect(sent(api, road)).toBe(before + 1);
    expect(road.stored()).toBe(start + 2);
  });

  if (road.checksLostReply) {
    await test.step('the next save finds the stored record and sends nothing', async () => {
      const before = sent(api, road);
      await road.tap();
      await road.saved();
      expect(sent(api, road)).toBe(before);
      expect(road.stored()).toBe(start + 2);
    });
  }
}

/** A control tapped as the user does, and tapped again (the control may look busy) while it works. */
export const taps = (control: Locator | ((turn: number) => Locator)) => {
  const at = (turn: number) => (typeof control === 'function' ? control(turn) : control);
  return {
    tap: (turn: number) => at(turn).click(),
    tapMore: (turn: number) =>
      at(turn)
        .click({ force: true, timeout: 500 })
        .catch(() => {}),
  };
};

/**
 * A road of two turns of the same change with other values: the first fails in every way and is then
 * stored slowly, the second is stored with its reply lost. Each hook gets the turn (0 or 1); `start`
 * readies the first turn. `stored` counts what the world holds, so a record stored twice shows; by
 * default it counts the turns `done` holds true for.
 */
export function twoTurns(o: {
  name: string;
  path: (turn: number) => string;
  tap: (turn: number) => Promise<void>;
  tapMore?: (turn: number) => Promise<void>;
  open: (turn: number) => Promise<void>;
  kept: (turn: number) => Promise<void>;
  done?: (turn: number) => boolean;
  stored?: () => number;
  saved: (turn: number) => Promise<void>;
  unreadable?: string;
  checksLostReply?: boolean;
  rereadsLostReply?: boolean;
  lostText?: string;
}): SaveRoad & { start: () => Promise<void> } {
  let turn = 0;
  return {
    name: o.name,
    path: () => o.path(turn),
    tap: () => o.tap(turn),
    tapMore: () => (o.tapMore ?? o.tap)(turn),
    kept: () => o.kept(turn),
    stored: o.stored ?? (() => [0, 1].filter((t) => o.done?.(t)).length),
    unreadable: o.unreadable ?? SAYS.unreadable,
    checksLostReply: o.checksLostReply,
    rereadsLostReply: o.rereadsLostReply,
    lostText: o.lostText,
    saved: () => o.saved(turn),
    again: async () => {
      turn = 1;
      await o.open(turn);
    },
    start: () => o.open(0),
  };
}

/** What a stored save of a form shows: its toast (when it has one), then the form gone. */
export async function closes(page: Page, form: Locator, toast?: string): Promise<void> {
  if (toast) await expect(page.getByText(toast)).toBeVisible();
  await expect(form).toBeHidden();
}
