// The pick-or-create sheets' writes (add, rename, delete; a team leader's restore), on the harness,
// which opens each sheet as the record forms do.
import { expect, type Page } from '@playwright/test';

import type { Seed } from '../../server/fixtures';
import type { Account, World } from '../../server/world/model';
import type { FakeApi } from '../fixtures';
import { rows, type AnyRow } from '../lost_writes';
import type { UserRole } from '../session';
import { settled } from '../settle';
import { swipeLeft } from '../swipe';

type Named = { id: number; name: string };

type Sheet = {
  name: string;
  writes: { add: string; rename: string; remove: string };
  role: UserRole;
  /** The harness button that opens it, and its test id. */
  button: string;
  testID: string;
  /** 甲 and 乙 of the kind, and what they belong to. */
  seed: (s: Seed, me: Account) => void;
  /** Picks what the list belongs to before the sheet opens. */
  before?: (page: Page) => Promise<void>;
  /** The kind's records the sheet lists (deleted ones left out). */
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

const SHEETS: Sheet[] = [
  {
    name: 'projects',
    writes: { add: 'addProject1', rename: 'updateProject', remove: 'deleteProject' },
    role: 0,
    button: '选项目',
    testID: 'project-picker',
    seed: (s, me) => {
      s.project(me, 1, '甲');
      s.project(me, 1, '乙');
    },
    live: (w) => w.projects.filter((p) => p.status !== 3),
    create: '创建',
    hint: '请输入项目名称',
    renameHint: '请输入项目名称',
    paths: { add: '/api/project/add', rename: '/api/project/update', remove: () => '/api/project/delete' },
  },
  {
    name: 'sub-projects',
    writes: { add: 'addChildProject', rename: 'updateChildProject', remove: 'deleteChildProject' },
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
    name: 'team-leaders',
    writes: { add: 'addMonitorNew', rename: 'updateMonitor', remove: 'deleteMonitor' },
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
    name: 'devices',
    writes: { add: 'addDevices1', rename: 'updateDevices', remove: 'deleteDevices' },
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
    name: 'model-types',
    writes: { add: 'addModelType1', rename: 'updateModelType', remove: 'deleteModelType' },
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
    name: 'plates',
    writes: { add: 'addMechanicalLicense1', rename: 'updateMechanicalLicense', remove: 'deleteMechanicalLicense' },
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
    name: 'places',
    writes: {
      add: 'addMechanicalProjectAddress',
      rename: 'mechProjectAddressUpdate',
      remove: 'deleteMechanicalProjectAddress',
    },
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
    name: 'machinery-projects',
    writes: { add: 'addMechProject1', rename: 'updateMechProject', remove: 'deleteMechProject' },
    role: 2,
    button: '选机械项目',
    testID: 'mech-project-picker',
    seed: (s, me) => {
      s.mechProject(me, '甲');
      s.mechProject(me, '乙');
    },
    live: (w) => w.mechProjects.filter((p) => p.status !== 2),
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

const NEW = '新丙';

function sheetRows(k: Sheet): AnyRow[] {
  const picker = (page: Page) => page.getByTestId(k.testID);
  const row = (page: Page, name: string) => picker(page).getByRole('button', { name, exact: true });
  const seed = (api: FakeApi, token: string) => {
    api.build((s) => k.seed(s, s.account('13800000071', '老刘', token)));
    return { id: 0 };
  };
  const open = async (page: Page) => {
    await k.before?.(page);
    await page.getByRole('button', { name: k.button, exact: true }).click();
    await expect(row(page, '甲')).toBeVisible();
    // A row is dragged once the sheet has come to rest.
    await settled(picker(page));
  };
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
      held: (api) => count(api, NEW),
      shown: (page) => expect(row(page, NEW)).toBeVisible(),
      kept: (page) => expect(picker(page).getByPlaceholder(k.hint)).toHaveValue(NEW),
    },
    {
      name: `lost-${k.name}-rename`,
      write: k.writes.rename,
      role: k.role,
      harness: true,
      seed: (api, token) => ({ ...seed(api, token), id: id(api, '甲') }),
      reach: async (page) => {
        await open(page);
        await swipeLeft(page, row(page, '甲'));
        await picker(page).getByRole('button', { name: '修改甲' }).click();
        await renameSheet(page).getByPlaceholder(k.renameHint).fill(NEW);
      },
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
  seed: (api: FakeApi, token: string) => {
    const leader = api.build((s) => {
      const me = s.account('13800000072', '老刘', token);
      s.monitor(me, '甲');
      return s.monitor(me, '老周');
    });
    leader.deleted = true;
    return { leader };
  },
  reach: async (page) => {
    await page.getByRole('button', { name: '选班组长', exact: true }).click();
    const picker = page.getByTestId('monitor-picker');
    await expect(picker.getByRole('button', { name: '甲', exact: true })).toBeVisible();
    await picker.getByRole('button', { name: '+ 添加', exact: true }).click();
    await picker.getByPlaceholder('请输入班组长名称').fill('老周');
    await picker.getByTestId('picker-confirm').click();
    await expect(page.getByTestId('dialog-surface')).toContainText('是否恢复');
  },
  send: (page) => page.getByTestId('dialog-surface').getByRole('button', { name: '确认', exact: true }).click(),
  path: () => `/api/monitor/hfMonitor/${encodeURIComponent('老周')}`,
  held: (_api, c) => (c.leader.deleted ? 0 : 1),
  shown: async (page) => {
    await expect(page.getByTestId('dialog-surface')).toHaveCount(0);
    await expect(page.getByTestId('monitor-picker').getByRole('button', { name: '老周', exact: true })).toBeVisible();
  },
  kept: (page) => expect(page.getByTestId('dialog-surface')).toContainText('是否恢复'),
});

export const SHEET_ROWS: AnyRow[] = [...SHEETS.flatMap(sheetRows), ...restoreLeader];
