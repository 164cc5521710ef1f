// The doors the machinery record form (and the device manager's sheets) open the machinery pickers
// through. Each resolves with the choice, or undefined when the picker was left without one (the
// opener keeps its value). The opener runs the tap through its `useOnce`, so a second tap while a
// picker comes up opens none. A model comes with the device it was listed under and a plate with its
// device and model: the picker's name form may add them under another device or model, and the
// opener takes the whole chain through `chainReducer`.
import type { Contact } from '../../model/contact';
import type { CarNumEntity } from '../../model/mechanical/car_num_entity';
import type { DevicesEntity } from '../../model/mechanical/devices_entity';
import type { MechanicalAddressEntity } from '../../model/mechanical/mechanical_address_entity';
import type { MechProjectEntity } from '../../model/mechanical/mech_project_entity';
import type { ModelTypeEntity } from '../../model/mechanical/model_type_entity';
import { pushPage } from '../../extensions/navigator';
import { toast } from '../../util/toast';

// The sheets come with the work-record pages' piece, fetched the first time one of them opens, so an
// opener carries none of their code. (On the phones the piece is in the one bundle.)
const sheets = () => import('../work_records_screens');

/** A device, tapped in its picker. */
export async function openDevicePicker(current?: DevicesEntity | null): Promise<DevicesEntity | undefined> {
  return (await sheets()).pickDevice(current);
}

/** A model of the device; without a device the toast "请选择设备" and nothing opens. */
export async function openModelTypePicker(
  device: DevicesEntity | null,
  current?: ModelTypeEntity | null,
): Promise<{ device: DevicesEntity; model: ModelTypeEntity } | undefined> {
  if (!device) {
    toast('请选择设备');
    return undefined;
  }
  return (await sheets()).pickModel(device, current);
}

/** A plate of the device and model; without them "请选择设备" or "请选择设备型号" and nothing opens. */
export async function openPlatePicker(
  device: DevicesEntity | null,
  model: ModelTypeEntity | null,
  current?: CarNumEntity | null,
): Promise<{ device: DevicesEntity; model: ModelTypeEntity; plate: CarNumEntity } | undefined> {
  if (!device) {
    toast('请选择设备');
    return undefined;
  }
  if (!model) {
    toast('请选择设备型号');
    return undefined;
  }
  return (await sheets()).pickPlate(device, model, current);
}

/** The place of a record. */
export async function openPlacePicker(
  current?: MechanicalAddressEntity | null,
): Promise<MechanicalAddressEntity | undefined> {
  return (await sheets()).pickPlace(current);
}

/** A machinery project in progress. */
export async function openMechProjectPicker(
  current?: MechProjectEntity | null,
): Promise<MechProjectEntity | undefined> {
  return (await sheets()).pickMechProject(current);
}

/** A work content of earlier records, one text (it may itself hold commas). */
export const openWorkContentPicker = (): Promise<string | undefined> => pushPage('SelectWorkContentPage');

/** A machinery person (the driver, the project contact or the supplier contact): id, name and phone. */
export const openMechPersonPicker = (): Promise<Contact | undefined> =>
  pushPage('MechanicalPersonManagePage', { isManage: false });

export { chainReducer, emptyChain, type ChainAction, type MachineChain } from './mech_chain';
