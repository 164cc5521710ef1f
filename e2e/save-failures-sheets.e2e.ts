// The fault table over the pick-or-create sheets: each sheet's add, rename and delete fail in every
// way the network and the server make them fail, keeping what was typed until the server stored it.
import type { Page } from '@playwright/test';

import type { Seed } from './server/fixtures';
import type { Account, World } from './server/world/model';
import { failEachWay, taps, twoTurns } from './support/fault_table';
import { expect, test } from './support/fixtures';
import { signedInAs } from './support/session';
import { settled } from './support/settle';
import { swipeLeft } from './support/swipe';
import { recordToasts } from './support/toasts';

const TOKEN = 'tk-faults-sheets';

type Named = { id: number; name: string };

type PickerSheet = {
  name: string;
  /** Its adds and deletes read the list again after a lost reply. */
  rereadsLostReply?: boolean;
  role: 0 | 1 | 2;
  /** The harness button that opens it, and the sheet's test id. */
  button: string;
  testID: string;
  /** Two records of the kind, 甲 and 乙, and what they belong to. */
  seed: (s: Seed, me: Account) => void;
  /** Picks what the kind's list belongs to (a project, a device and model) before it opens. */
  before?: (page: Page) => Promise<void>;
  /** The kind's records as the world holds them now (deleted ones left out). */
  live: (w: World) => Named[];
  create: string;
  hint: string;
  renameHint: string;
  paths: { add: string; rename: string; remove: (id: number) => string };
};

const pickIn = async (page: Page, button: string, testID: string, name: string) => {
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.getByTestId(testID).getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId(testID)).toHaveCount(0);
};

const SHEETS: PickerSheet[] = [
  {
    name: 'faults-projects',
    rereadsLostReply: true,
    role: 0,
    button: '选项目',
    testID: 'project-picker',
    seed: (s, me) => {
      s.project(me, 1, '甲');
      s.project(me, 1, '乙');
    },
    live: (w) => w.projects.filter((p) => p.status === 1),
    create: '创建',
    hint: '请输入项目名称',
    renameHint: '请输入项目名称',
    paths: { add: '/api/project/add', rename: '/api/project/update', remove: () => '/api/project/delete' },
  },
  {
    name: 'faults-sub-projects',
    rereadsLostReply: true,
    role: 0,
    button: '选分项',
    testID: 'child-project-picker',
    seed: (s, me) => {
      const project = s.project(me, 1, '一号楼');
      s.subProject(me, project, '甲');
      s.subProject(me, project, '乙');
    },
    before: (page) => pickIn(page, '选项目', 'project-picker', '一号楼'),
    live: (w) => w.subProjects,
    create: '+ 添加',
    hint: '请输入分项名称',
    renameHint: '请输入项目名称',
    paths: {
      add: '/api/projectChild/add',
      rename: '/api/projectChild/update',
      remove: (id) => `/api/projectChild/delete/${id}`,
    },
  },
  {
    name: 'faults-team-leaders',
    rereadsLostReply: true,
    role: 1,
    button: '选班组长',
    testID: 'monitor-picker',
    seed: (s, me) => {
      s.monitor(me, '甲');
      s.monitor(me, '乙');
    },
    live: (w) => w.monitors.filter((m) => !m.deleted),
    create: '+ 添加',
    hint: '请输入班组长名称',
    renameHint: '请输入班组长名称',
    paths: { add: '/api/monitor/add', rename: '/api/monitor/update', remove: () => '/api/monitor/delete/' },
  },
  {
    name: 'faults-devices',
    rereadsLostReply: true,
    role: 2,
    button: '选设备',
    testID: 'device-picker',
    seed: (s, me) => {
      s.device(me, '甲');
      s.device(me, '乙');
    },
    live: (w) => w.devices.map((d) => ({ id: d.id, name: d.deviceName })),
    create: '新增',
    hint: '请输入机械设备',
    renameHint: '请输入设备名称',
    paths: {
      add: '/api/mechDevice/add',
      rename: '/api/mechDevice/update',
      remove: (id) => `/api/mechDevice/delete/${id}`,
    },
  },
  {
    name: 'faults-model-types',
    rereadsLostReply: true,
    role: 2,
    button: '选型号',
    testID: 'model-type-picker',
    seed: (s, me) => {
      const device = s.device(me, '挖掘机');
      s.modelType(me, device, '甲');
      s.modelType(me, device, '乙');
    },
    before: (page) => pickIn(page, '选设备', 'device-picker', '挖掘机'),
    live: (w) => w.modelTypes.map((t) => ({ id: t.id, name: t.typeName })),
    create: '新增',
    hint: '请输入机械设备型号(必填)',
    renameHint: '请输入设备型号',
    paths: {
      add: '/api/mechDeviceType/add',
      rename: '/api/mechDeviceType/update',
      remove: (id) => `/api/mechDeviceType/delete/${id}`,
    },
  },
  {
    name: 'faults-plates',
    rereadsLostReply: true,
    role: 2,
    button: '选车牌',
    testID: 'plate-picker',
    seed: (s, me) => {
      const model = s.modelType(me, s.device(me, '挖掘机'), '卡特320');
      s.plate(me, model, '甲');
      s.plate(me, model, '乙');
    },
    before: async (page) => {
      await pickIn(page, '选设备', 'device-picker', '挖掘机');
      await pickIn(page, '选型号', 'model-type-picker', '卡特320');
    },
    live: (w) => w.plates.map((p) => ({ id: p.id, name: p.licensePlate })),
    create: '新增',
    hint: '请输入车牌/编号(必填)',
    renameHint: '请输入设备车牌号',
    paths: {
      add: '/api/mechLicense/add',
      rename: '/api/mechLicense/update',
      remove: (id) => `/api/mechLicense/delete/${id}`,
    },
  },
  {
    name: 'faults-places',
    rereadsLostReply: true,
    role: 2,
    button: '选地址',
    testID: 'place-picker',
    seed: (s, me) => {
      s.place(me, '甲');
      s.place(me, '乙');
    },
    live: (w) => w.places.map((p) => ({ id: p.id, name: p.address })),
    create: '新增',
    hint: '请输入项目地址',
    renameHint: '请输入地址',
    paths: {
      add: '/api/mechProjectAddress/add',
      rename: '/api/mechProjectAddress/update',
      remove: (id) => `/api/mechProjectAddress/delete/${id}`,
    },
  },
  {
    name: 'faults-machinery-projects',
    rereadsLostReply: true,
    role: 2,
    button: '选机械项目',
    testID: 'mech-project-picker',
    seed: (s, me) => {
      s.mechProject(me, '甲');
      s.mechProject(me, '乙');
    },
    live: (w) => w.mechProjects.filter((p) => p.status === 0),
    create: '创建',
    hint: '请输入项目名称',
    renameHint: '请输入项目名称',
    paths: {
      add: '/api/mechProject/add',
      rename: '/api/mechProject/update',
      remove: (id) => `/api/mechProject/delete/${id}`,
    },
  },
];

for (const k of SHEETS) {
  test(`${k.name}: every failure of an add, a rename and a delete is told and the sheet keeps what was typed`, async ({
    page,
    api,
    openHarness,
    shot,
  }) => {
    api.build((s) => k.seed(s, s.account('13800000061', '老刘', TOKEN)));
    await recordToasts(page);
    await openHarness(signedInAs(TOKEN, k.role));
    const picker = page.getByTestId(k.testID);
    const renameSheet = page.getByTestId('rename-sheet');
    const question = page.getByTestId('delete-question');
    const record = (name: string) => k.live(api.world).find((r) => r.name === name);
    const row = (name: string) => picker.getByRole('button', { name, exact: true });
    /** Leaves whatever is open and opens the sheet afresh, so its rows are the server's. */
    const reopen = async (listed: string) => {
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
    const rowAction = async (name: string, action: '修改' | '删除') => {
      await swipeLeft(page, row(name));
      await picker.getByRole('button', { name: `${action}${name}` }).click();
    };

    await test.step('add', async () => {
      await reopen('甲');
      const names = ['新一', '新二'];
      const field = picker.getByPlaceholder(k.hint);
      const road = twoTurns({
        name: `${k.name}-add`,
        rereadsLostReply: k.rereadsLostReply,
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
      const renamed = [record('甲')!, record('乙')!];
      const names = ['改一', '改二'];
      const field = renameSheet.getByPlaceholder(k.renameHint);
      const road = twoTurns({
        name: `${k.name}-rename`,
        rereadsLostReply: true,
        path: () => k.paths.rename,
        ...taps(renameSheet.getByTestId('picker-confirm')),
        open: async (turn) => {
          await rowAction(renamed[turn].name, '修改');
          await field.fill(names[turn]);
        },
        kept: (turn) => expect(field).toHaveValue(names[turn]),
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
      const gone = [record('新一')!, record('新二')!];
      const road = twoTurns({
        name: `${k.name}-delete`,
        rereadsLostReply: k.rereadsLostReply,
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
