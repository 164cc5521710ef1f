// The writes of the account tab's project managers (a team leader's projects and the machinery
// keeper's): add, finish, reopen or restore, purge; and the gate that gives a worker's old projects a
// team leader.
import { expect, type Page } from '@playwright/test';

import type { FakeApi } from '../fixtures';
import { rows } from '../lost_writes';
import { openMineRow } from '../session';
import { settled } from '../settle';
import { swipeLeft } from '../swipe';

/**
 * These helpers return Playwright locators, which look the element up when they are used. They can
 * therefore be built before the page is mounted, and still serve for a toHaveCount(0) check after
 * it has gone.
 */
const manager = (page: Page) => page.getByTestId('project-manager-page');
const mechManager = (page: Page) => page.getByTestId('mech-project-manager');
/**
 * The question and the sheet are looked up from the page and not inside a manager, so the same two
 * helpers serve the leader's rows and the machinery keeper's.
 */
const question = (page: Page) => page.getByTestId('delete-question');
const sheet = (page: Page) => page.getByTestId('rename-sheet');

/**
 * Gives each kind of write its own starting project: tower is the one finished, yard (status 2)
 * the one reopened, gone (status 3) the one purged. The held checks read status from these same
 * returned objects, so they must stay the ones the fake world changes.
 */
function leaderProjects(api: FakeApi, token: string) {
  return api.build((s) => {
    const me = s.account('13800000091', '老王', token);
    return {
      tower: s.project(me, 1, '一号楼'),
      yard: s.project(me, 1, '老厂房', { status: 2 }),
      gone: s.project(me, 1, '旧仓库', { status: 3 }),
    };
  });
}

/**
 * The name is matched exactly because a row also has a button called 完成一号楼; a substring match
 * would find both, and a visibility check on two elements fails. The wait for the row comes before
 * settled, so that what comes to rest is the loaded list, ready for a swipe.
 */
async function openProjects(page: Page) {
  await openMineRow(page, '项目管理');
  await expect(manager(page).getByRole('button', { name: '一号楼', exact: true })).toBeVisible();
  await settled(manager(page));
}

/**
 * Status numbers do not read here as they do for a leader's projects: the finish row below takes 1
 * as finished, where tower counts as finished at 2. Setting park to 2 prepares it for the purge
 * row, and road keeps the status it was created with for the finish row.
 */
function mechProjects(api: FakeApi, token: string) {
  return api.build((s) => {
    const me = s.account('13800000092', '赵老板', token);
    const road = s.mechProject(me, '前海道路工程');
    const park = s.mechProject(me, '科技园地基工程');
    park.status = 2;
    return { me, road, park };
  });
}

/**
 * Opens the keeper's list for the machinery rows. A project's name is found here by label, while
 * the leader's manager has it as a button.
 */
async function openMechProjects(page: Page) {
  await openMineRow(page, '机械项目管理');
  await expect(mechManager(page).getByLabel('前海道路工程', { exact: true })).toBeVisible();
  await settled(mechManager(page));
}

/**
 * In a row, seed fills the fake world and returns the context c, reach brings the page to the
 * point just before the write, and send performs the write. held then reads the world as a number,
 * 0 for no write, while shown and kept describe the page with the write done and with it not done.
 */
export const PROJECT_ROWS = rows(
  {
    name: 'lost-project-create',
    write: 'addProject',
    role: 0,
    seed: leaderProjects,
    // Stops with the name typed but not confirmed, which leaves a single click for send. As long
    // as the sheet stays open with its text, that click can be made again.
    reach: async (page) => {
      await openProjects(page);
      await manager(page).getByRole('button', { name: '添加', exact: true }).click();
      await sheet(page).getByPlaceholder('请输入项目名称').fill('新工地');
    },
    send: (page) => sheet(page).getByRole('button', { name: '确认', exact: true }).click(),
    path: () => '/api/project/add',
    // A count says more than a yes or no: the seed has no project of this name, so one add gives 1
    // and an add carried out twice gives 2.
    held: (api) => api.world.projects.filter((p) => p.name === '新工地').length,
    shown: async (page) => {
      await expect(sheet(page)).toHaveCount(0);
      await expect(manager(page).getByRole('button', { name: '新工地', exact: true })).toBeVisible();
    },
    // The typed name has to survive as well as the sheet, so that another press of 确认 would add
    // the same project.
    kept: (page) => expect(sheet(page).getByPlaceholder('请输入项目名称')).toHaveValue('新工地'),
  },
  {
    name: 'lost-project-finish',
    write: 'endProject',
    role: 0,
    seed: leaderProjects,
    reach: openProjects,
    send: (page, c) =>
      manager(page).getByTestId(`project-row-${c.tower.id}`).getByRole('button', { name: '完成一号楼' }).click(),
    // The id exists only once the seed has run, so the address is worked out from the context.
    path: (c) => `/api/project/endProject/${c.tower.id}`,
    held: (_api, c) => (c.tower.status === 2 ? 1 : 0),
    // Looks at the row by id and not at the button pressed, since the row is the part expected in
    // both outcomes, with a different status text.
    shown: (page, c) => expect(manager(page).getByTestId(`project-row-${c.tower.id}`)).toContainText('已完成'),
    kept: (page, c) => expect(manager(page).getByTestId(`project-row-${c.tower.id}`)).toContainText('进行中...'),
  },
  {
    name: 'lost-project-reopen',
    write: 'resetProject',
    role: 0,
    seed: leaderProjects,
    reach: openProjects,
    send: (page, c) =>
      manager(page)
        .getByTestId(`project-row-${c.yard.id}`)
        .getByRole('button', { name: '回到进行中老厂房' })
        .click(),
    path: (c) => `/api/project/doingProject/${c.yard.id}`,
    // The reverse of the finish row: yard starts at 2, which gives 0, and gives 1 once its status
    // is back to 1.
    held: (_api, c) => (c.yard.status === 1 ? 1 : 0),
    shown: (page, c) => expect(manager(page).getByTestId(`project-row-${c.yard.id}`)).toContainText('进行中...'),
    kept: (page, c) => expect(manager(page).getByTestId(`project-row-${c.yard.id}`)).toContainText('已完成'),
  },
  {
    name: 'lost-project-purge',
    write: 'trulyDeleteProject',
    role: 0,
    seed: leaderProjects,
    // The swipe comes before the purge button is pressed, and the wait for 彻底删除 in the question
    // confirms that it is the permanent deletion being asked about before send agrees to it.
    reach: async (page) => {
      await openProjects(page);
      await swipeLeft(page, manager(page).getByRole('button', { name: '旧仓库', exact: true }));
      await manager(page).getByRole('button', { name: '彻底删除旧仓库', exact: true }).click();
      await expect(question(page)).toContainText('彻底删除');
    },
    send: (page) => question(page).getByRole('button', { name: '确认', exact: true }).click(),
    path: (c) => `/api/project/del/${c.gone.id}`,
    // A purge takes the project out of the list altogether, so its absence is the success: still
    // found gives 0, not found gives 1.
    held: (api, c) => (api.world.projects.some((p) => p.id === c.gone.id) ? 0 : 1),
    // Both checks are needed, because a closed question alone would not tell whether the row had
    // left the list.
    shown: async (page) => {
      await expect(question(page)).toHaveCount(0);
      await expect(manager(page).getByRole('button', { name: '旧仓库', exact: true })).toHaveCount(0);
    },
    kept: (page) => expect(question(page)).toBeVisible(),
  },
  {
    name: 'lost-machinery-project-create',
    write: 'addMechProject',
    role: 2,
    seed: mechProjects,
    reach: async (page) => {
      await openMechProjects(page);
      await mechManager(page).getByRole('button', { name: '添加', exact: true }).click();
      await sheet(page).getByPlaceholder('请输入项目名称').fill('机场跑道');
    },
    send: (page) => sheet(page).getByRole('button', { name: '确认', exact: true }).click(),
    path: () => '/api/mechProject/add',
    // Counted like the leader's add: neither seeded machinery project has this name, so the number
    // starts at 0.
    held: (api) => api.world.mechProjects.filter((p) => p.name === '机场跑道').length,
    shown: async (page) => {
      await expect(sheet(page)).toHaveCount(0);
      await expect(mechManager(page).getByLabel('机场跑道', { exact: true })).toBeVisible();
    },
    kept: (page) => expect(sheet(page).getByPlaceholder('请输入项目名称')).toHaveValue('机场跑道'),
  },
  {
    name: 'lost-machinery-project-finish',
    write: 'resumeMechProject',
    role: 2,
    seed: mechProjects,
    reach: openMechProjects,
    send: (page) => mechManager(page).getByRole('button', { name: '完成前海道路工程' }).click(),
    // The address names no project, so it cannot show which one was changed; held looks at road
    // itself for that.
    path: () => '/api/mechProject/changeStatus',
    held: (_api, c) => (c.road.status === 1 ? 1 : 0),
    // Searches the whole manager and expects one exact match. This works because park, at status
    // 2, does not count as finished; a second finished project in the seed would make the match
    // ambiguous.
    shown: (page) => expect(mechManager(page).getByText('已完成', { exact: true })).toBeVisible(),
    kept: (page) => expect(mechManager(page).getByRole('button', { name: '完成前海道路工程' })).toBeVisible(),
  },
  {
    name: 'lost-machinery-project-purge',
    write: 'trulyDeleteMechProject',
    role: 2,
    seed: mechProjects,
    reach: async (page) => {
      await openMechProjects(page);
      await swipeLeft(page, mechManager(page).getByLabel('科技园地基工程', { exact: true }));
      await mechManager(page).getByRole('button', { name: '彻底删除科技园地基工程', exact: true }).click();
      await expect(question(page)).toContainText('彻底删除');
    },
    send: (page) => question(page).getByRole('button', { name: '确认', exact: true }).click(),
    path: (c) => `/api/mechProject/realDelete/${c.park.id}`,
    // As with the leader's purge, the project has to be missing from the world to give 1.
    held: (api, c) => (api.world.mechProjects.some((p) => p.id === c.park.id) ? 0 : 1),
    shown: async (page) => {
      await expect(question(page)).toHaveCount(0);
      await expect(mechManager(page).getByLabel('科技园地基工程', { exact: true })).toHaveCount(0);
    },
    kept: (page) => expect(question(page)).toBeVisible(),
  },
  {
    name: 'lost-old-projects-leaders',
    write: 'initMotifyMonitor',
    role: 1,
    // A worker with one leader to choose and one project marked isInit, which is the project the
    // gate lists. The project is created with 2 as its second argument, where the leader's seeds
    // pass 1.
    seed: (api, token) =>
      api.build((s) => {
        const me = s.account('13800000093', '小刘', token);
        const chen = s.monitor(me, '陈班长');
        const old = s.project(me, 2, '老项目A', { isInit: true });
        return { chen, old };
      }),
    // The picker is looked up on the page, outside the gate. The last wait makes sure the chosen
    // name has reached the project's line in the gate before send presses 确定.
    reach: async (page, c) => {
      await page.getByRole('button', { name: '去设置' }).click();
      const gate = page.getByTestId('add-leader-old-projects');
      await gate.getByTestId(`old-project-${c.old.id}`).click();
      await page.getByTestId('monitor-picker').getByRole('button', { name: '陈班长', exact: true }).click();
      await expect(gate.getByTestId(`old-project-${c.old.id}`)).toContainText('陈班长');
    },
    send: (page) =>
      page.getByTestId('add-leader-old-projects').getByRole('button', { name: '确定', exact: true }).click(),
    path: () => '/api/project/initMotifyMonitor',
    // Compares ids, so a project given some other leader still yields 0.
    held: (_api, c) => (c.old.monitorId === c.chen.id ? 1 : 0),
    shown: async (page) => {
      await expect(page.getByTestId('add-leader-old-projects')).toHaveCount(0);
      await expect(page.getByTestId('home-page')).toBeVisible();
    },
    // The choice made in reach must still stand on the project's line, so that 确定 can be pressed
    // again without picking anew.
    kept: (page, c) =>
      expect(page.getByTestId('add-leader-old-projects').getByTestId(`old-project-${c.old.id}`)).toContainText(
        '陈班长',
      ),
  },
);
