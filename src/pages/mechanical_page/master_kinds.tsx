// The five machinery pick-or-create sheets: what each lists, sends and says.
import { CarNumEntity } from '../../model/mechanical/car_num_entity';
import { DevicesEntity } from '../../model/mechanical/devices_entity';
import { MechanicalAddressEntity } from '../../model/mechanical/mechanical_address_entity';
import { MechProjectEntity } from '../../model/mechanical/mech_project_entity';
import { ModelTypeEntity } from '../../model/mechanical/model_type_entity';
import { MechMasterApi } from '../../net/api/mech_master_api';
import { readAddReply } from '../../net/api/raw_reply';
import type { RawResponse } from '../../net/http';
import {
  CarNumProvider,
  DevicesProvider,
  MechProjectProvider,
  ModelTypeProvider,
} from '../../provider/list_providers';
import { toast } from '../../util/toast';
import { chainReducer, type MachineChain } from './mech_chain';
import { ChoiceRow } from './machine_fields';
import { showMasterPicker, type ContextRowsProps, type MasterKind, type Picked } from './master_picker';

/** An add answered with the raw reply: refused unless its code is 200, the reply's message shown. */
function addedByCode(res: RawResponse): boolean {
  const reply = readAddReply(res);
  if (reply.code === 200) return true;
  toast(reply.message);
  return false;
}

/** The device a model list belongs to. */
export type DeviceContext = { device: DevicesEntity };
/** The device and model a plate list belongs to; the model may be cleared by another device. */
export type PairContext = { device: DevicesEntity; model: ModelTypeEntity | null };

const NO_CONTEXT = null;

export const deviceKind: MasterKind<DevicesEntity, null> = {
  testID: 'device-picker',
  queryName: 'mechDevicePicker',
  texts: {
    listTitle: '设备列表',
    createTitle: '新增设备',
    hint: '按住设备，向左划动，可【删除】【修改】',
    addLabel: '新增',
    fieldHint: '请输入机械设备',
    emptyToast: '设备名称不能为空!',
    renameTitle: '修改设备',
    renameHint: '请输入设备名称',
    deleteQuestion: '删除该设备，是否继续删除？',
  },
  nameOf: (d) => d.deviceName,
  shared: () => DevicesProvider.instance().devicesList,
  load: () => MechMasterApi.getDevicesList(),
  add: async (name) => addedByCode(await MechMasterApi.addDevices1(name)),
  afterAdd: 'wait',
  rename: ({ record }, name) => MechMasterApi.updateDevices(String(record.id), name),
  remove: (d) => MechMasterApi.deleteDevices(d.id),
  createHeight: 168,
  field: 'box',
};

/** The device picker; resolves with the tapped device. */
export async function pickDevice(current?: DevicesEntity | null): Promise<DevicesEntity | undefined> {
  return (await showMasterPicker(deviceKind, current, NO_CONTEXT))?.record;
}

function ModelContextRows({ context, onChange, once }: ContextRowsProps<DeviceContext>) {
  return (
    <ChoiceRow
      label="设备"
      value={context.device.deviceName}
      onTap={() =>
        once(async () => {
          const device = await pickDevice(context.device);
          if (device) onChange({ device });
        })
      }
      testID="picker-device-row"
    />
  );
}

export const modelKind: MasterKind<ModelTypeEntity, DeviceContext> = {
  testID: 'model-type-picker',
  queryName: 'mechModelPicker',
  texts: {
    listTitle: '设备型号列表',
    createTitle: '新增设备型号',
    hint: '按住设备型号，向左划动，可【删除】【修改】',
    addLabel: '新增',
    fieldHint: '请输入机械设备型号(必填)',
    emptyToast: '设备型号不能为空!',
    renameTitle: '修改设备型号',
    renameHint: '请输入设备型号',
    deleteQuestion: '删除该设备型号，是否继续删除？',
  },
  nameOf: (m) => m.typeName,
  shared: () => ModelTypeProvider.instance().modelTypeList,
  load: ({ device }) => MechMasterApi.getModelTypeList(device.id),
  add: async (name, { device }) => addedByCode(await MechMasterApi.addModelType1(name, device.id)),
  afterAdd: 'wait',
  rename: ({ record, context }, name) => MechMasterApi.updateModelType(String(record.id), context.device.id, name),
  remove: (m) => MechMasterApi.deleteModelType(m.id),
  createHeight: 220,
  field: 'line',
  ContextRows: ModelContextRows,
};

/** The model picker of a device; resolves with the tapped model and the device it is listed under. */
export async function pickModel(
  device: DevicesEntity,
  current?: ModelTypeEntity | null,
): Promise<{ device: DevicesEntity; model: ModelTypeEntity } | undefined> {
  const picked = await showMasterPicker(modelKind, current, { device });
  return picked && { device: picked.context.device, model: picked.record };
}

function PlateContextRows({ context, onChange, once }: ContextRowsProps<PairContext>) {
  const chain: MachineChain = { device: context.device, model: context.model, plate: null };
  const follow = (next: MachineChain) => {
    if (next.device) onChange({ device: next.device, model: next.model });
  };
  return (
    <>
      <ChoiceRow
        label="设备"
        value={context.device.deviceName}
        onTap={() =>
          once(async () => {
            const device = await pickDevice(context.device);
            if (device) follow(chainReducer(chain, { type: 'device', device }));
          })
        }
        testID="picker-device-row"
      />
      <ChoiceRow
        label="型号"
        value={context.model?.typeName}
        onTap={() =>
          once(async () => {
            const picked = await pickModel(context.device, context.model);
            if (picked) follow(chainReducer(chain, { type: 'model', ...picked }));
          })
        }
        testID="picker-model-row"
      />
    </>
  );
}

export const plateKind: MasterKind<CarNumEntity, PairContext> = {
  testID: 'plate-picker',
  queryName: 'mechPlatePicker',
  texts: {
    listTitle: '设备车牌号列表',
    createTitle: '新增设备车牌号',
    hint: '按住设备车牌号，向左划动，可【删除】【修改】',
    addLabel: '新增',
    fieldHint: '请输入车牌/编号(必填)',
    emptyToast: '设备车牌号不能为空!',
    renameTitle: '修改设备车牌号',
    renameHint: '请输入设备车牌号',
    deleteQuestion: '删除该设备车牌号，是否继续删除？',
  },
  nameOf: (p) => p.licensePlate,
  shared: () => CarNumProvider.instance().carNumList,
  // The list is only ever loaded for a full pair: the name form is where a model can be missing.
  load: ({ device, model }) => (model ? MechMasterApi.mechanicalLicenseList(model.id, device.id) : Promise.resolve([])),
  add: async (name, { device, model }) =>
    model !== null && addedByCode(await MechMasterApi.addMechanicalLicense1(model.id, device.id, name)),
  afterAdd: 'wait',
  rename: ({ record, context }, name) =>
    MechMasterApi.updateMechanicalLicense(context.model?.id ?? record.deviceTypeId, context.device.id, record.id, name),
  remove: (p) => MechMasterApi.deleteMechanicalLicense(p.id),
  createHeight: 300,
  field: 'line',
  ContextRows: PlateContextRows,
  contextBlock: ({ model }) => (model ? null : '请选择设备型号'),
};

/** The plate picker of a device and model; resolves with the tapped plate and the pair it belongs to. */
export async function pickPlate(
  device: DevicesEntity,
  model: ModelTypeEntity,
  current?: CarNumEntity | null,
): Promise<{ device: DevicesEntity; model: ModelTypeEntity; plate: CarNumEntity } | undefined> {
  const picked: Picked<CarNumEntity, PairContext> | undefined = await showMasterPicker(plateKind, current, {
    device,
    model,
  });
  const listedUnder = picked?.context.model;
  return picked && listedUnder
    ? { device: picked.context.device, model: listedUnder, plate: picked.record }
    : undefined;
}

export const placeKind: MasterKind<MechanicalAddressEntity, null> = {
  testID: 'place-picker',
  queryName: 'mechPlacePicker',
  texts: {
    listTitle: '地址列表',
    createTitle: '新增地址',
    hint: '按住项目地址，向左划动，可【删除】【修改】',
    addLabel: '新增',
    fieldHint: '请输入项目地址',
    emptyToast: '地址名称不能为空!',
    renameTitle: '修改地址',
    renameHint: '请输入地址',
    deleteQuestion: '删除该地址，是否继续删除？',
  },
  nameOf: (p) => p.address,
  shared: () => null,
  // A refused add says nothing (the client shows failures on the way).
  add: async (name) => {
    await MechMasterApi.addMechanicalProjectAddress(name);
    return true;
  },
  load: () => MechMasterApi.getMechProjectAddressList(),
  afterAdd: 'wait',
  rename: ({ record }, name) => MechMasterApi.mechProjectAddressUpdate(String(record.id), name),
  remove: (p) => MechMasterApi.deleteMechanicalProjectAddress(p.id),
  createHeight: 168,
  field: 'box',
};

/** The place picker; resolves with the tapped place. */
export async function pickPlace(
  current?: MechanicalAddressEntity | null,
): Promise<MechanicalAddressEntity | undefined> {
  return (await showMasterPicker(placeKind, current, NO_CONTEXT))?.record;
}

export const mechProjectKind: MasterKind<MechProjectEntity, null> = {
  testID: 'mech-project-picker',
  queryName: 'mechProjectPicker',
  texts: {
    listTitle: '项目列表',
    createTitle: '创建项目',
    hint: '按住项目，向左划动，可【删除】【修改】',
    addLabel: '创建',
    fieldHint: '请输入项目名称',
    emptyToast: '项目名称不能为空!',
    renameTitle: '修改项目',
    renameHint: '请输入项目名称',
    deleteQuestion: '本次操作会删除该项目的所有记工数据，是否继续删除？',
  },
  nameOf: (p) => p.name,
  // Every status is held (it decides between the rows and the name form); projects in progress show.
  shared: () => MechProjectProvider.instance().mechProjectList,
  load: () => MechMasterApi.getMechProjectList(),
  add: async (name) => addedByCode(await MechMasterApi.addMechProject1(name)),
  afterAdd: 'behind',
  rename: ({ record }, name) => MechMasterApi.updateMechProject(String(record.id), name),
  remove: (p) => MechMasterApi.deleteMechProject(p.id),
  createHeight: 168,
  field: 'box',
};

/** The machinery-project picker; resolves with the tapped project in progress. */
export async function pickMechProject(
  current?: MechProjectEntity | null,
): Promise<MechProjectEntity | undefined> {
  return (await showMasterPicker(mechProjectKind, current, NO_CONTEXT))?.record;
}
