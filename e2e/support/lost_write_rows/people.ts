// The writes of the people lists and their standards: workers of a project (by hand, from the frequent
// contacts, removed), the team leader's and the machinery keeper's persons (by hand, from the phone
// book, deleted), the wage standards, the units and the advance types.
import { expect, type Page } from '@playwright/test';

import type { FakeApi } from '../fixtures';
import { rows } from '../lost_writes';
import { openAt, openMineRow } from '../session';
import { pickInForm } from '../record_form';

/**
 * Counts the active members of a project by name. A member holds only a contact's id, so the name
 * is looked up through the contacts. Removed members and members whose contact is not found are
 * left out. The same person added twice gives 2, which is how the add rows can tell a doubled
 * write from a single one.
 */
const live = (api: FakeApi, projectId: number, name: string) =>
  api.world.members.filter(
    (m) =>
      m.projectId === projectId &&
      !m.removed &&
      api.world.contacts.find((c) => c.id === m.contactId)?.name === name,
  ).length;

/** The harness's worker grid of 一号楼, with the server's workers. */
async function grid(page: Page) {
  // A project has to be picked before the grid has workers to show. Waiting for 甲 proves that they
  // have arrived, so a seed used with this helper must put 甲 in 一号楼.
  await page.getByRole('button', { name: '选项目', exact: true }).click();
  await page.getByTestId('project-picker').getByRole('button', { name: '一号楼', exact: true }).click();
  const g = page.getByTestId('worker-grid');
  await expect(g.getByRole('checkbox', { name: '甲', exact: true })).toBeVisible();
  return g;
}

/**
 * 甲 and 乙 are workers of the project, while 赵六 is only a contact. That leaves 赵六 free to be added
 * from the contacts or deleted from the people list, and 乙 free to be removed while 甲 stays
 * behind.
 */
function leaderWithWorkers(api: FakeApi, token: string) {
  return api.build((s) => {
    const me = s.account('13800000081', '老王', token);
    const project = s.project(me, 1, '一号楼');
    s.member(me, project, s.person(me, '甲', '13900000080'));
    s.member(me, project, s.person(me, '乙', '13900000081'));
    const zhao = s.person(me, '赵六', '13900000086');
    return { me, project, zhao };
  });
}

const addWorkerSheet = (page: Page) => page.getByTestId('add-worker-sheet');
/**
 * The rates here must agree with what `fillWage` types, 350 and 40, because `sameWage` compares
 * the stored wage with them.
 */
const STANDARD = { gongHour: 8, gongMoney: 350, plusHourMoney: 40, plusGongHour: 6, plusType: 2 };

/** Fills the wage sheet with 350 a day and 40 an hour of overtime. */
async function fillWage(page: Page) {
  // The hourly way of paying overtime is chosen before its rate is typed, as the rate belongs to
  // that choice. `sameWage` expects the choice to be stored as `plusType` 2.
  const sheet = page.getByTestId('wage-sheet');
  await sheet.getByLabel('一个工多少钱').fill('350');
  await sheet.getByRole('radio', { name: '按小时算' }).click();
  await sheet.getByLabel('加班每小时多少钱').fill('40');
}
const wageKept = (page: Page) => expect(page.getByTestId('wage-sheet').getByLabel('一个工多少钱')).toHaveValue('350');
/**
 * Gives 1 only when the day rate, the overtime rate and the overtime type all match: 350, 40 and 2
 * give 1, while 350, 45 and 2 give 0. A null or missing wage fails the first comparison, so the
 * later fields are never read from it.
 */
const sameWage = (w: { gongMoney: number; plusHourMoney: number; plusType: number } | null | undefined) =>
  w?.gongMoney === STANDARD.gongMoney && w.plusHourMoney === STANDARD.plusHourMoney && w.plusType === 2 ? 1 : 0;

export const PEOPLE_ROWS = rows(
  {
    name: 'lost-worker-add-by-hand',
    write: 'addWorker',
    role: 0,
    harness: true,
    seed: leaderWithWorkers,
    // 王五 is in no seed, so the count in `held` starts at 0. The sheet is left filled in but
    // unconfirmed.
    reach: async (page) => {
      const g = await grid(page);
      await g.getByRole('button', { name: '+ 添加工人' }).click();
      await addWorkerSheet(page).getByPlaceholder('请输入工人姓名').fill('王五');
      await addWorkerSheet(page).getByPlaceholder('请输入手机号').fill('13900000085');
    },
    send: (page) => addWorkerSheet(page).getByTestId('picker-confirm').click(),
    path: () => '/api/worker/add',
    // One stored worker gives 1, and a second member of the same name would give 2.
    held: (api, c) => live(api, c.project.id, '王五'),
    shown: async (page) => {
      // A closed sheet alone could also mean that it was dismissed, so the new worker must appear
      // in the grid too.
      await expect(addWorkerSheet(page)).toHaveCount(0);
      await expect(page.getByTestId('worker-grid').getByRole('checkbox', { name: '王五' })).toBeVisible();
    },
    kept: (page) => expect(addWorkerSheet(page).getByPlaceholder('请输入工人姓名')).toHaveValue('王五'),
  },
  {
    name: 'lost-worker-add-from-contacts',
    write: 'addWorkerFromContact',
    role: 0,
    harness: true,
    seed: leaderWithWorkers,
    // Stops at the open add sheet. Opening the contacts and ticking 赵六 belong to `send`, because
    // the contacts page has to be gone through again on every try.
    reach: async (page) => {
      const g = await grid(page);
      await g.getByRole('button', { name: '+ 添加工人' }).click();
    },
    // The frequent contacts, 赵六 ticked, "确认"; after a failure the add sheet is still open for another.
    send: async (page) => {
      await addWorkerSheet(page).getByRole('button', { name: '常用联系人添加' }).click();
      const contacts = page.getByTestId('top-contacts-page');
      await contacts.getByRole('checkbox', { name: '赵六' }).click();
      // The tick is checked before 确认, so the request cannot go out without 赵六 in the selection.
      await expect(contacts.getByRole('checkbox', { name: '赵六' })).toBeChecked();
      await contacts.getByRole('button', { name: '确认', exact: true }).click();
    },
    path: () => '/api/worker/addWorkerFromContacts',
    held: (api, c) => live(api, c.project.id, '赵六'),
    shown: async (page) => {
      await expect(addWorkerSheet(page)).toHaveCount(0);
      await expect(page.getByTestId('worker-grid').getByRole('checkbox', { name: '赵六' })).toBeVisible();
    },
    kept: (page) => expect(addWorkerSheet(page)).toBeVisible(),
  },
  {
    name: 'lost-worker-remove',
    write: 'batchDeleteWorker',
    role: 0,
    harness: true,
    seed: leaderWithWorkers,
    // Puts the grid into removal and ticks 乙. 甲 is left alone, so the project still has a worker
    // afterwards.
    reach: async (page) => {
      const g = await grid(page);
      await g.getByRole('button', { name: '移除工人' }).click();
      await g.getByRole('checkbox', { name: '乙', exact: true }).click();
      await expect(g.getByRole('checkbox', { name: '乙', exact: true })).toBeChecked();
    },
    // The question closes when the removal has ended, whatever its outcome: each try asks again.
    send: async (page) => {
      // Two buttons carry the label 确认: the one in the grid asks the question and the one in the
      // dialog answers it. Each is looked up inside its own container so that they are not mixed
      // up.
      await page.getByTestId('worker-grid').getByRole('button', { name: '确认', exact: true }).click();
      await page.getByTestId('dialog-surface').getByRole('button', { name: '确认', exact: true }).click();
    },
    path: () => '/api/worker/delete',
    // Turned round from the add rows: 乙 counts as one live member at first, which gives 0, and the
    // removal brings the count to 0, which gives 1.
    held: (api, c) => (live(api, c.project.id, '乙') === 0 ? 1 : 0),
    shown: (page) => expect(page.getByTestId('worker-grid').getByRole('checkbox', { name: '乙' })).toHaveCount(0),
    // The grid must still be in removal with 乙 ticked, since `send` begins from its 确认 and ticks
    // nobody itself.
    kept: (page) =>
      expect(page.getByTestId('worker-grid').getByRole('checkbox', { name: '乙', exact: true })).toBeChecked(),
  },
  {
    name: 'lost-workers-wage-standard',
    write: 'setWorkerWages',
    role: 0,
    // Clears the wages after the world is built. Both workers then start without a standard, so
    // `held` begins at 0 and a wage found later can only come from this write.
    seed: (api, token) => {
      const c = leaderWithWorkers(api, token);
      for (const m of api.world.members) m.wage = null;
      return c;
    },
    // Walks in from the home page through the leader's form, not the harness's grid. The project
    // comes first, because the form's worker grid is where the standards are opened. Both workers
    // are ticked in the batch before the wage sheet is filled, so one request has to cover the two
    // of them.
    reach: async (page) => {
      await page.getByTestId('home-record').click();
      const form = page.getByTestId('diangong-leader');
      await pickInForm(page, form, '项目名称', '一号楼');
      await form.getByTestId('worker-grid').getByRole('button', { name: '设置工资标准(灰色未设置)' }).click();
      const batch = page.getByTestId('wage-standards-page').getByTestId('wage-batch');
      await batch.getByRole('checkbox', { name: '甲', exact: true }).click();
      await batch.getByRole('checkbox', { name: '乙', exact: true }).click();
      await batch.getByRole('button', { name: '设置工资' }).click();
      await fillWage(page);
    },
    send: (page) => page.getByTestId('wage-sheet').getByRole('button', { name: '确认', exact: true }).click(),
    path: () => '/api/worker/setWorkerWages',
    // Both members must have the wage: with 甲 set and 乙 still null the result is 0. `every` is
    // also true for an empty list, so the check relies on the seed having put workers in the
    // project.
    held: (api, c) =>
      api.world.members.filter((m) => m.projectId === c.project.id).every((m) => sameWage(m.wage) === 1) ? 1 : 0,
    // No picture marked as unset may remain, which shows on the page that both workers got their
    // wage, not just one.
    shown: async (page) => {
      await expect(page.getByTestId('wage-sheet')).toBeHidden();
      await expect(page.getByTestId('wage-batch').getByTestId('worker-picture-unsetWage')).toHaveCount(0);
    },
    kept: wageKept,
  },
  {
    name: 'lost-own-wage-standard',
    write: 'updateUserStandard',
    role: 1,
    // A worker's account needs a 班组长 as well as a project, because `reach` picks 王班长 by name in
    // the form.
    seed: (api, token) =>
      api.build((s) => {
        const me = s.account('13800000082', '老李', token);
        const project = s.project(me, 2, '一号楼');
        s.monitor(me, '王班长');
        return { me, project };
      }),
    // The project and the 班组长 are both chosen before the wage is opened. The project matters to
    // the check too: `held` looks the stored wage up by its id.
    reach: async (page) => {
      await page.getByTestId('home-record').click();
      const form = page.getByTestId('diangong-worker');
      await pickInForm(page, form, '项目名称', '一号楼');
      await pickInForm(page, form, '班组长', '王班长');
      await form.getByTestId('record-wage').click();
      await fillWage(page);
    },
    send: (page) => page.getByTestId('wage-sheet').getByRole('button', { name: '确认', exact: true }).click(),
    path: () => '/api/worker/updateUserStandard',
    // With no wage stored for the project `find` gives undefined, which `sameWage` turns into 0.
    held: (api, c) => sameWage(api.world.ownWages.find((w) => w.projectId === c.project.id)),
    shown: async (page) => {
      await expect(page.getByTestId('wage-sheet')).toBeHidden();
      // The sheet has closed, so the rate is read from the form behind it: its wage line must now
      // show the 350 that was typed.
      await expect(page.getByTestId('diangong-worker').getByTestId('record-wage')).toContainText('350');
    },
    kept: wageKept,
  },
  {
    name: 'lost-person-add',
    write: 'addContact',
    role: 0,
    seed: leaderWithWorkers,
    // 孙七 is not among the seeded contacts, so the name alone is enough for `held` to find the new
    // one.
    reach: async (page) => {
      await openMineRow(page, '人员管理');
      await page.getByTestId('person-manage-page').getByRole('button', { name: '添加', exact: true }).click();
      const sheet = page.getByTestId('add-person-sheet');
      await sheet.getByPlaceholder('请输入工人姓名').fill('孙七');
      await sheet.getByPlaceholder('请输入手机号').fill('13900000087');
    },
    send: (page) => page.getByTestId('add-person-sheet').getByRole('button', { name: '确认', exact: true }).click(),
    path: () => '/api/contacts/add',
    // Deleted contacts stay in the list with a mark, so they are filtered out. Two live contacts
    // named 孙七 would give 2.
    held: (api) => api.world.contacts.filter((c) => c.name === '孙七' && !c.deleted).length,
    shown: async (page) => {
      await expect(page.getByTestId('add-person-sheet')).toHaveCount(0);
      await expect(page.getByTestId('person-manage-page').getByText('孙七', { exact: true })).toBeVisible();
    },
    kept: (page) =>
      expect(page.getByTestId('add-person-sheet').getByPlaceholder('请输入工人姓名')).toHaveValue('孙七'),
  },
  {
    name: 'lost-person-phone-book',
    write: 'saveContactsList',
    role: 0,
    seed: leaderWithWorkers,
    phoneBook: [
      { id: 'a', name: '孙七', phone: '13900000087' },
      { id: 'b', name: '周八', phone: '13900000088' },
    ],
    // Goes only as far as the empty add sheet. The phone book is opened and ticked in `send`, so
    // each try makes its selection afresh.
    reach: async (page) => {
      await openMineRow(page, '人员管理');
      await page.getByTestId('person-manage-page').getByRole('button', { name: '添加', exact: true }).click();
    },
    send: async (page) => {
      const sheet = page.getByTestId('add-person-sheet');
      await sheet.getByRole('button', { name: '+ 通讯录添加' }).click();
      const book = page.getByTestId('device-contacts-page');
      await book.getByRole('checkbox', { name: '孙七' }).click();
      await book.getByRole('checkbox', { name: '周八' }).click();
      await book.getByRole('button', { name: '确认', exact: true }).click();
    },
    path: () => '/api/contacts/saveContactsList',
    // Takes the smaller of the two counts, so the list counts as saved only when both people are
    // there. With 孙七 stored and 周八 missing it is min(1, 0) = 0, with both stored once it is 1, and
    // with the whole list stored twice it is 2.
    held: (api) =>
      Math.min(
        api.world.contacts.filter((c) => c.name === '孙七' && !c.deleted).length,
        api.world.contacts.filter((c) => c.name === '周八' && !c.deleted).length,
      ) || 0,
    shown: async (page) => {
      await expect(page.getByTestId('device-contacts-page')).toHaveCount(0);
      // 周八 is the second person ticked, so seeing this name shows that the page did not stop at
      // the first.
      await expect(page.getByTestId('person-manage-page').getByText('周八', { exact: true })).toBeVisible();
    },
    kept: (page) => expect(page.getByTestId('person-manage-page')).toBeVisible(),
  },
  {
    name: 'lost-person-delete',
    write: 'deleteContact',
    role: 0,
    seed: leaderWithWorkers,
    // Goes as far as the open question. The first 删除 only lets people be ticked and 确认 asks the
    // question, so nothing is written until `send` presses the 删除 inside it.
    reach: async (page) => {
      await openMineRow(page, '人员管理');
      const list = page.getByTestId('person-manage-page');
      await list.getByRole('button', { name: '删除', exact: true }).click();
      await list.getByRole('checkbox', { name: '赵六' }).click();
      await list.getByRole('button', { name: '确认', exact: true }).click();
    },
    send: (page) =>
      page.getByTestId('delete-people-question').getByRole('button', { name: '删除', exact: true }).click(),
    path: () => '/api/contacts/delete',
    // The contact is looked up by its seeded id and must carry the deleted mark. A contact that
    // had vanished from the list altogether would give 0.
    held: (api, c) => (api.world.contacts.find((x) => x.id === c.zhao.id)?.deleted ? 1 : 0),
    shown: async (page) => {
      await expect(page.getByTestId('delete-people-question')).toHaveCount(0);
      await expect(page.getByTestId('person-manage-page').getByText('赵六', { exact: true })).toHaveCount(0);
    },
    // The question stays for another try.
    kept: (page) => expect(page.getByTestId('delete-people-question')).toBeVisible(),
  },
  ...(['add', 'phone book', 'delete'] as const).map((way) =>
    rows({
      name: `lost-machinery-person-${way.replace(' ', '-')}`,
      write: { add: 'addMechanicalContact', 'phone book': 'saveMechanicalContactsList', delete: 'deleteMechanicalContact' }[way],
      role: 2 as const,
      // One seeded person, 老周, serves all three ways: he is the one to delete, and in the other
      // two he shows that the list has loaded. The names to be added are not seeded, so their
      // counts start at 0.
      seed: (api: FakeApi, token: string) =>
        api.build((s) => {
          const me = s.account('13800000083', '赵老板', token);
          return { me, zhou: s.mechPerson(me, '老周', '13900000089') };
        }),
      phoneBook: way === 'phone book' ? [{ id: 'a', name: '孙师傅', phone: '13900000090' }, { id: 'b', name: '钱师傅', phone: '13900000091' }] : undefined,
      reach: async (page: Page) => {
        await openMineRow(page, '人员管理');
        const manager = page.getByTestId('mech-person-manager');
        await expect(manager.getByText('老周', { exact: true })).toBeVisible();
        // Deleting has its own road and ends at the open question, so it returns before the 添加
        // button that the other two ways share.
        if (way === 'delete') {
          await manager.getByRole('button', { name: '删除', exact: true }).click();
          await manager.getByRole('checkbox', { name: '老周' }).click();
          await manager.getByRole('button', { name: '确认', exact: true }).click();
          return;
        }
        await manager.getByRole('button', { name: '添加', exact: true }).click();
        // Only adding by hand fills the sheet here. For the phone book the sheet stays empty,
        // because `send` opens the book from it.
        if (way === 'add') {
          const sheet = page.getByTestId('add-person-sheet');
          await sheet.getByPlaceholder('请输入工人姓名').fill('孙师傅');
          await sheet.getByPlaceholder('请输入手机号').fill('13900000090');
        }
      },
      // Each way starts from where `reach` left the page: the question for a deletion, the filled
      // sheet for an addition by hand, the empty sheet for the phone book.
      send: async (page: Page) => {
        if (way === 'delete') {
          await page.getByTestId('delete-people-question').getByRole('button', { name: '删除', exact: true }).click();
          return;
        }
        const sheet = page.getByTestId('add-person-sheet');
        if (way === 'add') {
          await sheet.getByRole('button', { name: '确认', exact: true }).click();
          return;
        }
        await sheet.getByRole('button', { name: '+ 通讯录添加' }).click();
        const book = page.getByTestId('device-contacts-page');
        await book.getByRole('checkbox', { name: '孙师傅' }).click();
        await book.getByRole('checkbox', { name: '钱师傅' }).click();
        await book.getByRole('button', { name: '确认', exact: true }).click();
      },
      path: () =>
        ({ add: '/api/mechWorker/add', 'phone book': '/api/mechWorker/addWorkerList', delete: '/api/mechWorker/delete/' })[way],
      // A deleted person must be gone from the list here, whereas the contacts above are only
      // marked. Additions are counted by name, and the phone book takes the smaller count: 孙师傅
      // stored without 钱师傅 gives min(1, 0) = 0.
      held: (api: FakeApi, c: { zhou: { id: number } }) => {
        const named = (n: string) => api.world.mechPersons.filter((p) => p.name === n).length;
        if (way === 'delete') return api.world.mechPersons.some((p) => p.id === c.zhou.id) ? 0 : 1;
        return way === 'add' ? named('孙师傅') : Math.min(named('孙师傅'), named('钱师傅'));
      },
      shown: async (page: Page) => {
        const manager = page.getByTestId('mech-person-manager');
        // A deletion is done when the question has closed and 老周 has left the list. The two
        // additions share the other ending, since 孙师傅 is among the people added in both.
        if (way === 'delete') {
          await expect(page.getByTestId('delete-people-question')).toHaveCount(0);
          await expect(manager.getByText('老周', { exact: true })).toHaveCount(0);
          return;
        }
        await expect(page.getByTestId('add-person-sheet')).toHaveCount(0);
        await expect(manager.getByText('孙师傅', { exact: true })).toBeVisible();
      },
      // What must survive differs by way: the question for a deletion, the typed name for an
      // addition by hand, and for the phone book only the manager page, as its selection is made
      // anew in `send`.
      kept: async (page: Page) => {
        if (way === 'delete') await expect(page.getByTestId('delete-people-question')).toBeVisible();
        else if (way === 'add')
          await expect(page.getByTestId('add-person-sheet').getByPlaceholder('请输入工人姓名')).toHaveValue('孙师傅');
        else await expect(page.getByTestId('mech-person-manager')).toBeVisible();
      },
    }),
  ).flat(),
  ...(['add', 'delete'] as const).map((way) =>
    rows({
      name: `lost-unit-${way}`,
      write: way === 'add' ? 'addUserUnit' : 'deleteUserUnit',
      role: 0 as const,
      // The unit 米 is not created here but expected among the account's own units once it is
      // built. The `!` only quiets the type check: without that unit the deletion row would fail
      // when `path` reads its id.
      seed: (api: FakeApi, token: string) => {
        const c = leaderWithWorkers(api, token);
        const unit = api.world.units.find((u) => u.ownerId === c.me.id && u.name === '米')!;
        return { ...c, unit };
      },
      // Hands the form its kind of work and the seeded project in advance, by name and by id.
      // `reach` can therefore go straight to the unit without picking a project.
      prefs: (c: { project: { id: number; name: string } }) => ({
        leaderJiGongType: '班长包工',
        leaderJiGongWithProjectNameWhenBaoGong: c.project.name,
        leaderJiGongWithProjectIdWhenBaoGong: c.project.id,
        leaderOfJiGongByDayWhenBaoGong: false,
      }),
      // Opens the unit picker and waits for 米, which shows that the units are loaded. Adding then
      // stops with 车次 typed but unconfirmed.
      reach: async (page: Page) => {
        await openAt(page, '/keep-account?isFormKaoQin=false&initialIndex=1');
        await page.getByTestId('baogong-leader').getByTestId('volume-price-unit').click();
        const units = page.getByTestId('unit-picker');
        await expect(units.getByRole('button', { name: '米', exact: true })).toBeVisible();
        if (way === 'add') {
          await units.getByRole('button', { name: '+ 自定义' }).click();
          await page.getByLabel('输入自定义单位').fill('车次');
        } else {
          // This 删除 deletes nothing yet. It brings up the buttons for single units, and `send`
          // presses the one named 删除米.
          await units.getByRole('button', { name: '删除', exact: true }).click();
        }
      },
      send: (page: Page) =>
        way === 'add'
          ? page.getByRole('button', { name: '确定', exact: true }).click()
          : page.getByTestId('unit-picker').getByRole('button', { name: '删除米' }).click(),
      // The new unit's name is part of the address, so it is percent-encoded: 车次 becomes
      // %E8%BD%A6%E6%AC%A1. A deletion names the seeded unit by its id instead.
      path: (c: { unit: { id: number } }) =>
        way === 'add' ? `/api/userUnit/add/${encodeURIComponent('车次')}` : `/api/userUnit/delete/${c.unit.id}`,
      // Counts only this account's units, since another owner may have one of the same name. For a
      // deletion the count is turned round: one 米 gives 1 - 1 = 0, and none gives 1 - 0 = 1.
      held: (api: FakeApi, c: { me: { id: number } }) => {
        const n = (name: string) => api.world.units.filter((u) => u.ownerId === c.me.id && u.name === name).length;
        return way === 'add' ? n('车次') : 1 - n('米');
      },
      shown: async (page: Page) => {
        const units = page.getByTestId('unit-picker');
        if (way === 'add') await expect(units.getByRole('button', { name: '车次', exact: true })).toBeVisible();
        else await expect(units.getByRole('button', { name: '米', exact: true })).toHaveCount(0);
      },
      // For an addition the typed name must still be in its field, ready for another press of 确定.
      // For a deletion 米 must still be offered in the picker.
      kept: async (page: Page) => {
        if (way === 'add') await expect(page.getByLabel('输入自定义单位')).toHaveValue('车次');
        else await expect(page.getByTestId('unit-picker').getByRole('button', { name: '米', exact: true })).toBeVisible();
      },
    }),
  ).flat(),
  ...(['add', 'delete'] as const).map((way) =>
    rows({
      name: `lost-advance-type-${way}`,
      write: way === 'add' ? 'addBorrowType' : 'deleteBorrowType',
      role: 1 as const,
      // 路费 is expected among the account's own advance types from the start, as 米 is among the
      // units. Its id is kept for the address of the deletion.
      seed: (api: FakeApi, token: string) => {
        const me = api.build((s) => s.account('13800000084', '老李', token));
        return { me, type: api.world.borrowTypes.find((t) => t.ownerId === me.id && t.name === '路费')! };
      },
      // Waits for 路费 before going on, so the types are loaded. Adding leaves the sheet filled with
      // 工具费; deleting only turns on editing, which gives each type the delete button that `send`
      // presses.
      reach: async (page: Page) => {
        await openAt(page, '/jizhang');
        const types = page.getByTestId('jiezhi-worker').getByTestId('borrow-types');
        await expect(types.getByRole('radio', { name: '路费', exact: true })).toBeVisible();
        if (way === 'add') {
          await types.getByRole('button', { name: '添加' }).click();
          await page.getByTestId('add-borrow-type-sheet').getByPlaceholder('请输入借支名称').fill('工具费');
        } else {
          await types.getByTestId('borrow-types-edit').click();
        }
      },
      send: (page: Page) =>
        way === 'add'
          ? page.getByTestId('add-borrow-type-sheet').getByTestId('picker-confirm').click()
          : page.getByTestId('borrow-types').getByTestId('chip-delete-路费').click(),
      // As with the units, a new type travels by its encoded name in the address and a deleted one
      // by its id.
      path: (c: { type: { id: number } }) =>
        way === 'add' ? `/api/borrowType/add/${encodeURIComponent('工具费')}` : `/api/borrowType/delete/${c.type.id}`,
      // An addition goes from 0 to 1, and to 2 if it is stored twice. A deletion goes from 1 - 1 =
      // 0 to 1 - 0 = 1, so in both rows 1 means written exactly once.
      held: (api: FakeApi, c: { me: { id: number } }) => {
        const n = (name: string) =>
          api.world.borrowTypes.filter((t) => t.ownerId === c.me.id && t.name === name).length;
        return way === 'add' ? n('工具费') : 1 - n('路费');
      },
      // After a deletion the delete button of 路费 is looked for, not its radio, because the list is
      // still being edited at that point.
      shown: async (page: Page) => {
        const types = page.getByTestId('borrow-types');
        if (way === 'add') {
          await expect(page.getByTestId('add-borrow-type-sheet')).toHaveCount(0);
          await expect(types.getByRole('radio', { name: '工具费', exact: true })).toBeVisible();
        } else await expect(types.getByTestId('chip-delete-路费')).toHaveCount(0);
      },
      // A deletion must leave the list in editing with the button of 路费 in place, because `send`
      // presses it without turning editing on again.
      kept: async (page: Page) => {
        if (way === 'add')
          await expect(page.getByTestId('add-borrow-type-sheet').getByPlaceholder('请输入借支名称')).toHaveValue('工具费');
        else await expect(page.getByTestId('borrow-types').getByTestId('chip-delete-路费')).toBeVisible();
      },
    }),
  ).flat(),
);
