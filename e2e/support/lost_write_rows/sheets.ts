// The pick-or-create sheets' writes (add, rename, delete; a team leader's restore), on the harness,
// which opens each sheet as the record forms do.
import { expect, type Page } from '@playwright/test';

import type { FakeApi } from '../fixtures';
import { rows, type AnyRow } from '../lost_writes';
import { PICKER_SHEETS, type PickerSheet } from '../picker_sheets';
import { settled } from '../settle';
import { swipeLeft } from '../swipe';

/**
 * Typed by both the add and the rename. It must not be a name that a sheet's seed already uses, or
 * the counts would not start at 0.
 */
const NEW = '新丙';

/**
 * Makes the add, rename and delete rows for one sheet from its description k. The steps rely on
 * its seed providing the rows 甲 and 乙: the first is waited for and renamed, the second deleted.
 */
function sheetRows(k: PickerSheet): AnyRow[] {
  const picker = (page: Page) => page.getByTestId(k.testID);
  const row = (page: Page, name: string) => picker(page).getByRole('button', { name, exact: true });
  const seed = (api: FakeApi, token: string) => {
    api.build((s) => k.seed(s, s.account('13800000071', '老刘', token)));
    return { id: 0 };
  };
  const open = async (page: Page) => {
    // Some sheets need a step before their button can be used; where k has none, the optional call
    // does nothing.
    await k.before?.(page);
    await page.getByRole('button', { name: k.button, exact: true }).click();
    await expect(row(page, '甲')).toBeVisible();
    // A row is dragged once the sheet has come to rest.
    await settled(picker(page));
  };
  // Looks among the live entries only and gives -1 when there is none of that name.
  const id = (api: FakeApi, name: string) => k.live(api.world).find((r) => r.name === name)?.id ?? -1;
  const count = (api: FakeApi, name: string) => k.live(api.world).filter((r) => r.name === name).length;
  const renameSheet = (page: Page) => page.getByTestId('rename-sheet');
  const question = (page: Page) => page.getByTestId('delete-question');
  return rows(
    {
      name: `lost-${k.name}-add`,
      write: k.writes.add,
      role: k.role,
      harness: true,
      seed,
      reach: async (page) => {
        await open(page);
        await picker(page).getByRole('button', { name: k.create, exact: true }).click();
        await picker(page).getByPlaceholder(k.hint).fill(NEW);
      },
      send: (page) => picker(page).getByTestId('picker-confirm').click(),
      path: () => k.paths.add,
      // The new name is absent after seeding, so one add gives 1 and a doubled one 2.
      held: (api) => count(api, NEW),
      shown: (page) => expect(row(page, NEW)).toBeVisible(),
      kept: (page) => expect(picker(page).getByPlaceholder(k.hint)).toHaveValue(NEW),
    },
    {
      name: `lost-${k.name}-rename`,
      write: k.writes.rename,
      role: k.role,
      harness: true,
      // The order inside the object counts. The spread runs the seed first, so the lookup that
      // follows finds 甲 in a filled world, and its id then overrides the 0. The other way round,
      // the lookup would come before the seed and the 0 would win.
      seed: (api, token) => ({ ...seed(api, token), id: id(api, '甲') }),
      reach: async (page) => {
        await open(page);
        await swipeLeft(page, row(page, '甲'));
        await picker(page).getByRole('button', { name: '修改甲' }).click();
        await renameSheet(page).getByPlaceholder(k.renameHint).fill(NEW);
      },
      // The add form's confirm button has the same test id, so this one is looked for inside the
      // rename sheet.
      send: (page) => renameSheet(page).getByTestId('picker-confirm').click(),
      path: () => k.paths.rename,
      held: (api) => k.live(api.world).filter((r) => r.name === NEW).length,
      shown: async (page) => {
        await expect(renameSheet(page)).toHaveCount(0);
        await expect(row(page, NEW)).toBeVisible();
      },
      kept: (page) => expect(renameSheet(page).getByPlaceholder(k.renameHint)).toHaveValue(NEW),
    },
    {
      name: `lost-${k.name}-delete`,
      write: k.writes.remove,
      role: k.role,
      harness: true,
      seed: (api, token) => ({ ...seed(api, token), id: id(api, '乙') }),
      reach: async (page) => {
        await open(page);
        await swipeLeft(page, row(page, '乙'));
        await picker(page).getByRole('button', { name: '删除乙' }).click();
        await expect(question(page)).toBeVisible();
      },
      send: (page) => question(page).getByRole('button', { name: '确认' }).click(),
      path: (c: { id: number }) => k.paths.remove(c.id),
      // Reversed, as a deletion succeeds when nothing is left: no live 乙 gives 1, one or more
      // gives 0.
      held: (api) => (count(api, '乙') === 0 ? 1 : 0),
      shown: async (page) => {
        await expect(question(page)).toHaveCount(0);
        await expect(row(page, '乙')).toHaveCount(0);
      },
      // The question stays for another try, over the row.
      kept: (page) => expect(question(page)).toBeVisible(),
    },
  );
}

/** A deleted team leader of the name typed comes back from the question the add asks. */
const restoreLeader = rows({
  name: 'lost-team-leader-restore',
  write: 'hfMonitor',
  role: 1,
  harness: true,
  // 甲 stays live so that the opened picker has a row to wait for. 老周 is created normally and then
  // marked deleted on the returned object, the same one held reads.
  seed: (api: FakeApi, token: string) => {
    const leader = api.build((s) => {
      const me = s.account('13800000072', '老刘', token);
      s.monitor(me, '甲');
      return s.monitor(me, '老周');
    });
    leader.deleted = true;
    return { leader };
  },
  // Confirming the add of a deleted leader's name is still part of the preparation, because it
  // only brings up the question; the restore itself is the answer given in send.
  reach: async (page) => {
    await page.getByRole('button', { name: '选班组长', exact: true }).click();
    const picker = page.getByTestId('monitor-picker');
    await expect(picker.getByRole('button', { name: '甲', exact: true })).toBeVisible();
    await picker.getByRole('button', { name: '+ 添加', exact: true }).click();
    await picker.getByPlaceholder('请输入班组长名称').fill('老周');
    await picker.getByTestId('picker-confirm').click();
    await expect(page.getByTestId('dialog-surface')).toContainText('是否恢复');
  },
  send: (page) =>
    page.getByTestId('dialog-surface').getByRole('button', { name: '确认', exact: true }).click(),
  // The leader is addressed by name and not by id, so the characters are percent-encoded as in a
  // URL: 老周 becomes %E8%80%81%E5%91%A8.
  path: () => `/api/monitor/hfMonitor/${encodeURIComponent('老周')}`,
  held: (_api, c) => (c.leader.deleted ? 0 : 1),
  // The dialog has to close and the leader has to be back in the picker, which is still open
  // behind it.
  shown: async (page) => {
    await expect(page.getByTestId('dialog-surface')).toHaveCount(0);
    await expect(
      page.getByTestId('monitor-picker').getByRole('button', { name: '老周', exact: true }),
    ).toBeVisible();
  },
  kept: (page) => expect(page.getByTestId('dialog-surface')).toContainText('是否恢复'),
});

/**
 * Three rows for each picker sheet, followed by the single restore row; four sheets, for example,
 * would give 13.
 */
export const SHEET_ROWS: AnyRow[] = [...PICKER_SHEETS.flatMap(sheetRows), ...restoreLeader];
