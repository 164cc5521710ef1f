// The fault table over the pick-or-create sheets: each sheet's add, rename and delete fail in every
// way the network and the server make them fail, keeping what was typed until the server stored it.
import { failEachWay, taps, twoTurns } from './support/fault_table';
import { expect, test } from './support/fixtures';
import { PICKER_SHEETS } from './support/picker_sheets';
import { signedInAs } from './support/session';
import { settled } from './support/settle';
import { swipeLeft } from './support/swipe';
import { recordToasts } from './support/toasts';

/**
 * Takes each picker sheet through three steps, add, rename and delete, each a road of two turns
 * handed to `failEachWay`. The steps share one world and must run in this order: the add stores 新一
 * and 新二, the rename turns the seeded 甲 and 乙 into 改一 and 改二, and the delete removes the two that
 * were added. Every step starts by reopening the sheet and waiting for a row the step before
 * should have left.
 */
const TOKEN = 'tk-faults-sheets';

for (const k of PICKER_SHEETS) {
  test(`faults-${k.name}: every failure of an add, a rename and a delete is told and the sheet keeps what was typed`, async ({
    page,
    api,
    openHarness,
    shot,
  }) => {
    // The seed of each sheet has to supply live records named 甲 and 乙, since the rename step takes
    // both as present.
    api.build((s) => k.seed(s, s.account('13800000061', '老刘', TOKEN)));
    await recordToasts(page);
    await openHarness(signedInAs(TOKEN, k.role));
    const picker = page.getByTestId(k.testID);
    const renameSheet = page.getByTestId('rename-sheet');
    const question = page.getByTestId('delete-question');
    // Looks in the world, not on the page, and gives undefined when no live record has the name.
    const record = (name: string) => k.live(api.world).find((r) => r.name === name);
    // The exact match matters: the swipe buttons carry the name too, as in "修改甲", and would
    // otherwise match along with the row 甲.
    const row = (name: string) => picker.getByRole('button', { name, exact: true });
    /** Leaves whatever is open and opens the sheet afresh, so its rows are the server's. */
    const reopen = async (listed: string) => {
      // Closes from the top down, question, then rename sheet, then picker, because whatever lies
      // on top would block the buttons beneath it.
      if (await question.count()) await question.getByRole('button', { name: '取消' }).click();
      if (await renameSheet.count()) await renameSheet.getByTestId('picker-back').click();
      if (await picker.count()) await picker.getByTestId('picker-back').first().click();
      await expect(picker).toHaveCount(0);
      await k.before?.(page);
      await page.getByRole('button', { name: k.button, exact: true }).click();
      await expect(row(listed)).toBeVisible();
      // A row is dragged once the sheet has come to rest.
      await settled(picker);
    };
    // The action buttons are reached by swiping the row, and their label joins the action and the
    // name, such as "删除新一".
    const rowAction = async (name: string, action: '修改' | '删除') => {
      await swipeLeft(page, row(name));
      await picker.getByRole('button', { name: `${action}${name}` }).click();
    };

    await test.step('add', async () => {
      await reopen('甲');
      const names = ['新一', '新二'];
      const field = picker.getByPlaceholder(k.hint);
      const road = twoTurns({
        name: `faults-${k.name}-add`,
        rereadsLostReply: true,
        path: () => k.paths.add,
        ...taps(picker.getByTestId('picker-confirm')),
        open: async (turn) => {
          await picker.getByRole('button', { name: k.create, exact: true }).click();
          await field.fill(names[turn]);
        },
        kept: (turn) => expect(field).toHaveValue(names[turn]),
        done: (turn) => record(names[turn]) !== undefined,
        saved: (turn) => expect(row(names[turn])).toBeVisible(),
      });
      await failEachWay(page, api, road, shot);
    });

    await test.step('rename', async () => {
      await reopen('新二');
      // Looked up while the old names still exist; afterwards `record('甲')` would find nothing.
      const renamed = [record('甲')!, record('乙')!];
      const names = ['改一', '改二'];
      const field = renameSheet.getByPlaceholder(k.renameHint);
      const road = twoTurns({
        name: `faults-${k.name}-rename`,
        rereadsLostReply: true,
        path: () => k.paths.rename,
        ...taps(renameSheet.getByTestId('picker-confirm')),
        open: async (turn) => {
          await rowAction(renamed[turn].name, '修改');
          await field.fill(names[turn]);
        },
        kept: (turn) => expect(field).toHaveValue(names[turn]),
        // Matches the id along with the name, so a new record that merely carries the new name
        // does not count as a rename.
        done: (turn) => k.live(api.world).some((x) => x.id === renamed[turn].id && x.name === names[turn]),
        saved: async (turn) => {
          await expect(renameSheet).toHaveCount(0);
          await expect(row(names[turn])).toBeVisible();
        },
      });
      await failEachWay(page, api, road, shot);
    });

    await test.step('delete', async () => {
      await reopen('改二');
      // Kept from before the deletion because the path, the check and the vanished row still need
      // the id and name afterwards.
      const gone = [record('新一')!, record('新二')!];
      const road = twoTurns({
        name: `faults-${k.name}-delete`,
        rereadsLostReply: true,
        // The path is built from the record's id, so it differs between the turns, unlike the
        // fixed paths of add and rename.
        path: (turn) => k.paths.remove(gone[turn].id),
        ...taps(question.getByRole('button', { name: '确认' })),
        open: async (turn) => {
          await rowAction(gone[turn].name, '删除');
          await expect(question).toBeVisible();
        },
        // The question stays for another try, over the row.
        kept: () => expect(question).toBeVisible(),
        done: (turn) => !k.live(api.world).some((x) => x.id === gone[turn].id),
        saved: async (turn) => {
          await expect(question).toHaveCount(0);
          await expect(row(gone[turn].name)).toHaveCount(0);
        },
      });
      await failEachWay(page, api, road, shot);
    });
  });
}
