// The five machinery pick-or-create sheets as kinds of the named-record picker: what each lists, sends
// and says, and the create view's device and model choices of the machinery chains.
import type { CarNumEntity } from '../../model/mechanical/car_num_entity';
import type { DevicesEntity } from '../../model/mechanical/devices_entity';
import type { MechanicalAddressEntity } from '../../model/mechanical/mechanical_address_entity';
import type { MechProjectEntity } from '../../model/mechanical/mech_project_entity';
import type { ModelTypeEntity } from '../../model/mechanical/model_type_entity';
import {
  CarNumProvider,
  DevicesProvider,
  MechProjectProvider,
  ModelTypeProvider,
} from '../../provider/list_providers';
import {
  addDevice,
  addMechProject,
  addModelType,
  addPlace,
  addPlate,
  deleteDevice,
  deleteMechProject,
  deleteModelType,
  deletePlace,
  deletePlate,
  devicesKey,
  loadDevices,
  loadMechProjects,
  loadModelTypes,
  loadPlaces,
  loadPlates,
  mechProjectsKey,
  modelTypesKey,
  placesKey,
  platesKey,
  renameDevice,
  renameMechProject,
  renameModelType,
  renamePlace,
  updatePlate,
  type AddReply,
  type MasterAdd,
} from '../../provider/queries/mech_master';
import {
  pickNamedRecord,
  showNamedRecordPicker,
  type AddOutcome,
  type NamedRecordKind,
  type ParentRowsProps,
} from '../keep_accounts/named_record_picker';
import {
  ProjectListItem,
  type PickerRecord,
  type ProjectListItemProps,
  type RowLook,
} from '../keep_accounts/project_list_item';
import { chainReducer, type MachineChain } from './mech_chain';
import { ChoiceRow, FORM_TOP, MECH_PICKER_ADD, ROW_GAP, UnderlineField } from './machine_fields';

/** The device a model list belongs to. */
export type DeviceContext = { device: DevicesEntity };
/** The device and model a plate list belongs to; the model may be cleared by another device. */
export type PairContext = { device: DevicesEntity; model: ModelTypeEntity | null };

/** An add answered with the raw reply: stored when its code is 200, else refused with its message. */
const outcomeOf = (reply: MasterAdd): AddOutcome =>
  reply.reloaded ? { added: { reloaded: reply.reloaded } } : { refused: reply as AddReply };

/** Only entries of status 0 are offered; the rest still count when the view is decided. */
const inUse = (record: { status: number }) => record.status === 0;

/** The machinery row: the picker row, with its own gaps, text size and line. */
const MACHINERY_ROW: RowLook = { inset: 12, size: 'large', line: { color: '#F2F2F2', inset: 12 } };
const MasterRow = <T extends PickerRecord>(props: ProjectListItemProps<T>) => (
  <ProjectListItem {...props} look={MACHINERY_ROW} />
);

/** The machinery sheets' look: their row, their add strip, and the form's height and field. */
const look = (createHeight: number, field: 'box' | 'line') => ({
  Row: MasterRow,
  addStrip: MECH_PICKER_ADD,
  createHeight,
  NameInput: field === 'line' ? UnderlineField : undefined,
  parentGaps: { top: FORM_TOP, between: ROW_GAP },
});

const machinery = {
  usable: inUse,
  viewFromShared: false,
  choice: { by: 'tap' },
  trimNames: true,
} as const;

export const deviceKind: NamedRecordKind<DevicesEntity> = {
  ...machinery,
  testID: 'device-picker',
  key: (_parent, opening) => devicesKey(opening),
  load: loadDevices,
  shared: () => DevicesProvider.instance().devicesList,
  title: (creating) => (creating ? '新增设备' : '设备列表'),
  name: { hint: '请输入机械设备', empty: '设备名称不能为空!' },
  addLabel: '新增',
  swipeHint: '按住设备，向左划动，可【删除】【修改】',
  add: async (name) => outcomeOf(await addDevice(name)),
  rename: {
    title: '修改设备',
    hint: '请输入设备名称',
    empty: '设备名称不能为空!',
    send: (record, name) => renameDevice(record.id, name),
  },
  remove: { question: '删除该设备，是否继续删除？', send: (record) => deleteDevice(record.id) },
  look: look(168, 'box'),
};

/** The device picker; resolves with the tapped device. */
export function pickDevice(current?: DevicesEntity | null): Promise<DevicesEntity | undefined> {
  return showNamedRecordPicker(deviceKind, undefined, current);
}

function ModelParentRows({ parent, onChange, once }: ParentRowsProps<DeviceContext>) {
  return (
    <ChoiceRow
      label="设备"
      value={parent.device.deviceName}
      onTap={() =>
        once.run(async () => {
          const device = await pickDevice(parent.device);
          if (device) onChange({ device });
        })
      }
      testID="picker-device-row"
    />
  );
}

export const modelKind: NamedRecordKind<ModelTypeEntity, DeviceContext> = {
  ...machinery,
  testID: 'model-type-picker',
  key: (_parent, opening) => modelTypesKey(opening),
  load: ({ device }) => loadModelTypes(device.id),
  shared: () => ModelTypeProvider.instance().modelTypeList,
  title: (creating) => (creating ? '新增设备型号' : '设备型号列表'),
  name: { hint: '请输入机械设备型号(必填)', empty: '设备型号不能为空!' },
  addLabel: '新增',
  swipeHint: '按住设备型号，向左划动，可【删除】【修改】',
  add: async (name, { device }) => outcomeOf(await addModelType(name, device.id)),
  rename: {
    title: '修改设备型号',
    hint: '请输入设备型号',
    empty: '设备型号不能为空!',
    send: (record, name, { device }) => renameModelType(record.id, device.id, name),
  },
  remove: { question: '删除该设备型号，是否继续删除？', send: (record) => deleteModelType(record.id, record.deviceId) },
  ParentRows: ModelParentRows,
  look: look(220, 'line'),
};

/** The model picker of a device; resolves with the tapped model and the device it is listed under. */
export async function pickModel(
  device: DevicesEntity,
  current?: ModelTypeEntity | null,
): Promise<{ device: DevicesEntity; model: ModelTypeEntity } | undefined> {
  const picked = await pickNamedRecord(modelKind, { device }, current);
  return picked && { device: picked.parent.device, model: picked.record };
}

function PlateParentRows({ parent, onChange, once }: ParentRowsProps<PairContext>) {
  const chain: MachineChain = { device: parent.device, model: parent.model, plate: null };
  const follow = (next: MachineChain) => {
    if (next.device) onChange({ device: next.device, model: next.model });
  };
  return (
    <>
      <ChoiceRow
        label="设备"
        value={parent.device.deviceName}
        onTap={() =>
          once.run(async () => {
            const device = await pickDevice(parent.device);
            if (device) follow(chainReducer(chain, { type: 'device', device }));
          })
        }
        testID="picker-device-row"
      />
      <ChoiceRow
        label="型号"
        value={parent.model?.typeName}
        onTap={() =>
          once.run(async () => {
            const picked = await pickModel(parent.device, parent.model);
            if (picked) follow(chainReducer(chain, { type: 'model', ...picked }));
          })
        }
        testID="picker-model-row"
      />
    </>
  );
}

export const plateKind: NamedRecordKind<CarNumEntity, PairContext> = {
  ...machinery,
  testID: 'plate-picker',
  key: (_parent, opening) => platesKey(opening),
  // The list is only ever loaded for a full pair: the create view is where a model can be missing.
  load: ({ device, model }) => (model ? loadPlates(model.id, device.id) : Promise.resolve([])),
  shared: () => CarNumProvider.instance().carNumList,
  title: (creating) => (creating ? '新增设备车牌号' : '设备车牌号列表'),
  name: { hint: '请输入车牌/编号(必填)', empty: '设备车牌号不能为空!' },
  addLabel: '新增',
  swipeHint: '按住设备车牌号，向左划动，可【删除】【修改】',
  add: async (name, { device, model }) =>
    model
      ? outcomeOf(await addPlate(name, model.id, device.id))
      : { refused: { code: -1, message: '请选择设备型号' } },
  rename: {
    title: '修改设备车牌号',
    hint: '请输入设备车牌号',
    empty: '设备车牌号不能为空!',
    send: (record, name, { device, model }) =>
      updatePlate(record.id, model?.id ?? record.deviceTypeId, device.id, name),
  },
  remove: {
    question: '删除该设备车牌号，是否继续删除？',
    send: (record) => deletePlate(record.id, record.deviceTypeId, record.deviveId),
  },
  ParentRows: PlateParentRows,
  parentBlock: ({ model }) => (model ? null : '请选择设备型号'),
  look: look(300, 'line'),
};

/** The plate picker of a device and model; resolves with the tapped plate and the pair it belongs to. */
export async function pickPlate(
  device: DevicesEntity,
  model: ModelTypeEntity,
  current?: CarNumEntity | null,
): Promise<{ device: DevicesEntity; model: ModelTypeEntity; plate: CarNumEntity } | undefined> {
  const picked = await pickNamedRecord(plateKind, { device, model }, current);
  const listedUnder = picked?.parent.model;
  return picked && listedUnder
    ? { device: picked.parent.device, model: listedUnder, plate: picked.record }
    : undefined;
}

export const placeKind: NamedRecordKind<MechanicalAddressEntity> = {
  ...machinery,
  testID: 'place-picker',
  key: (_parent, opening) => placesKey(opening),
  load: loadPlaces,
  shared: () => null,
  title: (creating) => (creating ? '新增地址' : '地址列表'),
  name: { hint: '请输入项目地址', empty: '地址名称不能为空!' },
  addLabel: '新增',
  swipeHint: '按住项目地址，向左划动，可【删除】【修改】',
  // A refused add fails the call, which tells why.
  add: async (name) => ({ added: await addPlace(name) }),
  rename: {
    title: '修改地址',
    hint: '请输入地址',
    empty: '地址名称不能为空!',
    send: (record, name) => renamePlace(record.id, name),
  },
  remove: { question: '删除该地址，是否继续删除？', send: (record) => deletePlace(record.id) },
  look: look(168, 'box'),
};

/** The place picker; resolves with the tapped place. */
export function pickPlace(
  current?: MechanicalAddressEntity | null,
): Promise<MechanicalAddressEntity | undefined> {
  return showNamedRecordPicker(placeKind, undefined, current);
}

export const mechProjectKind: NamedRecordKind<MechProjectEntity> = {
  ...machinery,
  testID: 'mech-project-picker',
  key: (_parent, opening) => mechProjectsKey(opening),
  load: loadMechProjects,
  // Every status is held (it decides between the rows and the name form); projects in progress show.
  shared: () => MechProjectProvider.instance().mechProjectList,
  title: (creating) => (creating ? '创建项目' : '项目列表'),
  name: { hint: '请输入项目名称', empty: '项目名称不能为空!' },
  addLabel: '创建',
  swipeHint: '按住项目，向左划动，可【删除】【修改】',
  add: async (name) => outcomeOf(await addMechProject(name)),
  rowsBeforeReload: true,
  rename: {
    title: '修改项目',
    hint: '请输入项目名称',
    empty: '项目名称不能为空!',
    send: (record, name) => renameMechProject(record.id, name),
  },
  remove: {
    question: '本次操作会删除该项目的所有记工数据，是否继续删除？',
    send: (record) => deleteMechProject(record.id),
  },
  look: look(168, 'box'),
};

/** The machinery-project picker; resolves with the tapped project in progress. */
export function pickMechProject(current?: MechProjectEntity | null): Promise<MechProjectEntity | undefined> {
  return showNamedRecordPicker(mechProjectKind, undefined, current);
}
