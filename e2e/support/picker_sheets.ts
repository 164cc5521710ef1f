// The pick-or-create sheets as the harness opens them (as the record forms do): what opens each, its
// two records 甲 and 乙 and what they belong to, its texts, and its writes (their paths, and their
// methods in the endpoint catalogue). The fault table and the lost-write table both run over them.
import { expect, type Page } from '@playwright/test';

import type { Seed } from '../server/fixtures';
import type { Account, World } from '../server/world/model';
import type { UserRole } from './session';

/**
 * The shape each kind is reduced to, so one check can look for a name whatever field the world
 * keeps it in, such as `deviceName`, `licensePlate` or `address`.
 */
export type Named = { id: number; name: string };

/**
 * One row holds what shared steps need to drive a sheet: `seed` fills the world, `before` makes
 * the parent choice where there is one, `button` opens the sheet, and `live` reads back the
 * records. A name picked in `before` has to be one that `seed` created.
 */
export type PickerSheet = {
  name: string;
  /** The endpoint catalogue's methods of its add, rename and delete. */
  writes: { add: string; rename: string; remove: string };
  role: UserRole;
  /** The harness button that opens it, and its test id. */
  button: string;
  testID: string;
  /** 甲 and 乙 of the kind, and what they belong to. */
  seed: (s: Seed, me: Account) => void;
  /** Picks what the list belongs to (a project, a device and model) before the sheet opens. */
  before?: (page: Page) => Promise<void>;
  /** The kind's records the sheet lists, as the world holds them now. */
  live: (w: World) => Named[];
  create: string;
  hint: string;
  renameHint: string;
  /**
   * `remove` is a function because some kinds carry the id in the path and others have one fixed
   * path: id 7 gives `/api/projectChild/delete/7` for sub-projects, but `/api/project/delete` for
   * projects whatever the id.
   */
  paths: { add: string; rename: string; remove: (id: number) => string };
};

/**
 * Opens a picker from its button, taps the record of exactly that name and waits until the sheet
 * is gone. Without the wait, the next tap could come while the sheet is still on the page.
 */
const pickIn = async (page: Page, button: string, testID: string, name: string) => {
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.getByTestId(testID).getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId(testID)).toHaveCount(0);
};

export const PICKER_SHEETS: readonly PickerSheet[] = [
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
    // A project whose status is not 1 is left out even while the world still holds it, so a check
    // on this list sees it as gone.
    live: (w) => w.projects.filter((p) => p.status === 1),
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
    // Both records hang under one project, which `before` looks up by its exact name; changing 一号楼
    // here alone would leave that step with nothing to tap.
    seed: (s, me) => {
      const project = s.project(me, 1, '一号楼');
      s.subProject(me, project, '甲');
      s.subProject(me, project, '乙');
    },
    before: (page) => pickIn(page, '选项目', 'project-picker', '一号楼'),
    // There is no filter by project: this row seeds a single parent, so its two records both
    // belong to the project that `before` picks.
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
    // The `deleted` flag decides, not presence in the array, so a team leader kept in the world
    // with the flag set does not count as live.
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
    // The parent device goes into the world's devices, not its model types, so 挖掘机 does not turn
    // up among the names `live` gives.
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
    writes: {
      add: 'addMechanicalLicense1',
      rename: 'updateMechanicalLicense',
      remove: 'deleteMechanicalLicense',
    },
    role: 2,
    button: '选车牌',
    testID: 'plate-picker',
    seed: (s, me) => {
      const model = s.modelType(me, s.device(me, '挖掘机'), '卡特320');
      s.plate(me, model, '甲');
      s.plate(me, model, '乙');
    },
    // The device is picked first because the model was seeded under it, and its sheet has closed
    // before the model's button is tapped.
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
    // Status 0 is the one kept here, whereas the plain projects above keep status 1; copying that
    // filter would drop the very rows this one lists.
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
