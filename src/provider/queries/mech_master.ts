// The machinery master data: devices, their models, the plates of a model, places, machinery projects
// and the work contents of earlier records. The keys every load of them starts with, the loads, and the changes, each of which
// marks what it touched stale.
import type { CarNumEntity } from '../../model/mechanical/car_num_entity';
import type { DevicesEntity } from '../../model/mechanical/devices_entity';
import type { MechProjectEntity } from '../../model/mechanical/mech_project_entity';
import type { MechanicalDevicesManagerEntity } from '../../model/mechanical/mechanical_devices_manager_entity';
import type { MechanicalAddressEntity } from '../../model/mechanical/mechanical_address_entity';
import type { MechanicalWorkContentEntity } from '../../model/mechanical/mechanical_work_content_entity';
import type { ModelTypeEntity } from '../../model/mechanical/model_type_entity';
import { MechMasterApi } from '../../net/api/mech_master_api';
import { readAddReply, type AddReply } from '../../net/api/raw_reply';
import { lostReplyChecks as check, sameName, sendChecked } from '../lost_reply';
import { changed, type Changed } from '../query';
import { loadMechProjects } from './mech_projects';

export type { AddReply } from '../../net/api/raw_reply';

/** What an add answers: the reply's code and message, and, once stored, the lists reloading. */
export type MasterAdd = AddReply & Partial<Changed>;

const byCode = (reply: AddReply, stored: () => Changed): MasterAdd =>
  reply.code === 200 ? { ...reply, ...stored() } : reply;

/** The reply an add whose reply was lost is taken to have had once the name is found. */
const STORED: AddReply = { code: 200, message: '' };

/** An add whose reply is read raw: after a lost reply, stored once `found` finds the name. */
const addChecked = (key: string, send: () => Promise<Parameters<typeof readAddReply>[0]>, found: () => Promise<boolean>) =>
  sendChecked(key, async () => readAddReply(await send()), found, STORED);

/** A machinery project that is not deleted (in progress 0, finished 1; deleted 2). */
const liveMechProject = (p: { status: number }) => p.status !== 2;

// A device takes its models and plates with it, a model its plates.
const devicesChanged = () => changed('devices', 'modelTypes', 'plates');
const modelsChanged = () => changed('modelTypes', 'plates');
const platesChanged = () => changed('plates');

/** The user's devices, of every status; `opening` keeps one sheet's own load apart. */
export const devicesKey = (opening?: number): readonly unknown[] =>
  opening === undefined ? ['devices'] : ['devices', opening];

export const loadDevices = async (): Promise<DevicesEntity[]> => (await MechMasterApi.getDevicesList()) ?? [];

export const addDevice = async (name: string): Promise<MasterAdd> =>
  byCode(
    await addChecked(
      `device add ${name}`,
      () => MechMasterApi.addDevices1(name),
      check.present(loadDevices, (d) => sameName(d.deviceName, name)),
    ),
    devicesChanged,
  );

export async function renameDevice(id: number, name: string): Promise<Changed> {
  await sendChecked(
    `device rename ${id} ${name}`,
    () => MechMasterApi.updateDevices(String(id), name),
    check.present(loadDevices, (d) => d.id === id && sameName(d.deviceName, name)),
  );
  return devicesChanged();
}

export async function deleteDevice(id: number): Promise<Changed> {
  await sendChecked(`device delete ${id}`, () => MechMasterApi.deleteDevices(id), check.gone(loadDevices, [id]));
  return devicesChanged();
}

/** The models of every device (one opening lists one device's at a time). */
export const modelTypesKey = (opening?: number): readonly unknown[] =>
  opening === undefined ? ['modelTypes'] : ['modelTypes', opening];

export const loadModelTypes = async (deviceId: number): Promise<ModelTypeEntity[]> =>
  (await MechMasterApi.getModelTypeList(deviceId)) ?? [];

export const addModelType = async (name: string, deviceId: number): Promise<MasterAdd> =>
  byCode(
    await addChecked(
      `modelType add ${deviceId} ${name}`,
      () => MechMasterApi.addModelType1(name, deviceId),
      check.present(
        () => loadModelTypes(deviceId),
        (t) => sameName(t.typeName, name),
      ),
    ),
    modelsChanged,
  );

export async function renameModelType(id: number, deviceId: number, name: string): Promise<Changed> {
  await sendChecked(
    `modelType rename ${id} ${name}`,
    () => MechMasterApi.updateModelType(String(id), deviceId, name),
    check.present(
      () => loadModelTypes(deviceId),
      (t) => t.id === id && sameName(t.typeName, name),
    ),
  );
  return modelsChanged();
}

export async function deleteModelType(id: number, deviceId: number): Promise<Changed> {
  await sendChecked(
    `modelType delete ${id}`,
    () => MechMasterApi.deleteModelType(id),
    check.gone(() => loadModelTypes(deviceId), [id]),
  );
  return modelsChanged();
}

/** The plates of every model (one opening lists one device and model's at a time). */
export const platesKey = (opening?: number): readonly unknown[] =>
  opening === undefined ? ['plates'] : ['plates', opening];

export const loadPlates = async (modelId: number, deviceId: number): Promise<CarNumEntity[]> =>
  (await MechMasterApi.mechanicalLicenseList(modelId, deviceId)) ?? [];

export const addPlate = async (name: string, modelId: number, deviceId: number): Promise<MasterAdd> =>
  byCode(
    await addChecked(
      `plate add ${modelId} ${name}`,
      () => MechMasterApi.addMechanicalLicense1(modelId, deviceId, name),
      check.present(
        () => loadPlates(modelId, deviceId),
        (p) => sameName(p.licensePlate, name),
      ),
    ),
    platesChanged,
  );

/** A plate renamed, or moved to another device and model (the device manager's revise sheet). */
export async function updatePlate(
  id: number,
  modelId: number,
  deviceId: number,
  name: string,
): Promise<Changed> {
  await sendChecked(
    `plate update ${id} ${modelId} ${deviceId} ${name}`,
    () => MechMasterApi.updateMechanicalLicense(modelId, deviceId, id, name),
    // After a lost reply: stored once the model it is under now lists it under that name.
    check.present(
      () => loadPlates(modelId, deviceId),
      (p) => p.id === id && sameName(p.licensePlate, name),
    ),
  );
  return platesChanged();
}

export async function deletePlate(id: number, modelId: number, deviceId: number): Promise<Changed> {
  await sendChecked(
    `plate delete ${id}`,
    () => MechMasterApi.deleteMechanicalLicense(id),
    check.gone(() => loadPlates(modelId, deviceId), [id]),
  );
  return platesChanged();
}

/**
 * Every machine of the device manager (one plate with its device and model), narrowed by a key word the
 * server matches; the empty text lists them all.
 */
export const loadMachines = async (keyWord: string): Promise<MechanicalDevicesManagerEntity[]> =>
  (await MechMasterApi.getAllDevices(keyWord)) ?? [];

/** The places of the user's machinery records. */
export const placesKey = (opening?: number): readonly unknown[] =>
  opening === undefined ? ['places'] : ['places', opening];

export const loadPlaces = async (): Promise<MechanicalAddressEntity[]> =>
  (await MechMasterApi.getMechProjectAddressList()) ?? [];

/**
 * A place is added; its reply is an envelope, so a refusal fails the call and shows nothing more. After
 * a lost reply a place of that name in the list is taken as the one added.
 */
export async function addPlace(name: string): Promise<Changed> {
  await sendChecked(
    `place add ${name}`,
    () => MechMasterApi.addMechanicalProjectAddress(name),
    check.present(loadPlaces, (p) => sameName(p.address, name)),
  );
  return changed('places');
}

export async function renamePlace(id: number, name: string): Promise<Changed> {
  await sendChecked(
    `place rename ${id} ${name}`,
    () => MechMasterApi.mechProjectAddressUpdate(String(id), name),
    check.present(loadPlaces, (p) => p.id === id && sameName(p.address, name)),
  );
  return changed('places');
}

export async function deletePlace(id: number): Promise<Changed> {
  await sendChecked(
    `place delete ${id}`,
    () => MechMasterApi.deleteMechanicalProjectAddress(id),
    check.gone(loadPlaces, [id]),
  );
  return changed('places');
}

export { fetchMechProjects, loadMechProjects, mechProjectsKey } from './mech_projects';

/** The account tab's manager: the projects the server matches to the key word, as typed. */
export const loadMechProjectsByKey = async (keyWord: string): Promise<MechProjectEntity[]> =>
  (await MechMasterApi.mechProjectListByKey(keyWord)) ?? [];

export const addMechProject = async (name: string): Promise<MasterAdd> =>
  byCode(
    await addChecked(
      `mechProject add ${name}`,
      () => MechMasterApi.addMechProject1(name),
      check.named(loadMechProjects, name, liveMechProject),
    ),
    () => changed('mechProjects'),
  );

export async function renameMechProject(id: number, name: string): Promise<Changed> {
  await sendChecked(
    `mechProject rename ${id} ${name}`,
    () => MechMasterApi.updateMechProject(String(id), name),
    check.present(loadMechProjects, (p) => p.id === id && sameName(p.name, name)),
  );
  return changed('mechProjects');
}

/** Its records go with it (and come back when it is restored). */
export async function deleteMechProject(id: number): Promise<Changed> {
  await sendChecked(
    `mechProject delete ${id}`,
    () => MechMasterApi.deleteMechProject(id),
    check.gone(loadMechProjects, [id], liveMechProject),
  );
  return changed('mechProjects', 'mechRecords');
}

/** A machinery project is made (the account tab's manager; the picker reads the reply of `addMechProject`). */
export async function createMechProject(name: string): Promise<Changed> {
  await sendChecked(
    `mechProject add ${name}`,
    () => MechMasterApi.addMechProject(name),
    check.named(loadMechProjects, name, liveMechProject),
  );
  return changed('mechProjects');
}

/** A machinery project's status: 0 in progress (reopened or restored), 1 finished. */
export async function setMechProjectStatus(id: number, status: number): Promise<Changed> {
  await sendChecked(
    `mechProject status ${id} ${status}`,
    () => MechMasterApi.resumeMechProject(id, status),
    check.present(loadMechProjects, (p) => p.id === id && p.status === status),
  );
  return changed('mechProjects', 'mechRecords');
}

export async function purgeMechProject(id: number): Promise<Changed> {
  await sendChecked(
    `mechProject purge ${id}`,
    () => MechMasterApi.trulyDeleteMechProject(id),
    check.gone(loadMechProjects, [id]),
  );
  return changed('mechProjects', 'mechRecords');
}

/** The work contents of earlier machinery records; `opening` keeps one page's own load apart. */
export const workContentsKey = (opening?: number): readonly unknown[] =>
  opening === undefined ? ['mechWorkContents'] : ['mechWorkContents', opening];

export const loadWorkContents = async (): Promise<MechanicalWorkContentEntity[]> =>
  (await MechMasterApi.getMechWorkContentList()) ?? [];

export async function deleteWorkContent(id: number): Promise<Changed> {
  await sendChecked(
    `workContent delete ${id}`,
    () => MechMasterApi.deleteMechWorkContent(id),
    check.gone(loadWorkContents, [id]),
  );
  return changed('mechWorkContents');
}

export async function deleteWorkContents(ids: number[]): Promise<Changed> {
  await sendChecked(
    `workContent delete ${ids.join()}`,
    () => MechMasterApi.deleteMechWorkContentByIds(ids),
    check.gone(loadWorkContents, ids),
  );
  return changed('mechWorkContents');
}
