// Stand-ins for the machinery pickers until their own sheets arrive: each opens the placeholder page
// under the picker's name and hands back nothing, so the form keeps its value. The names and results
// are those of the pickers' doors, so the form swaps to them in one line (mech_record_doors.ts).
import type { Contact } from '../../model/contact';
import type { CarNumEntity } from '../../model/mechanical/car_num_entity';
import type { DevicesEntity } from '../../model/mechanical/devices_entity';
import type { MechanicalAddressEntity } from '../../model/mechanical/mechanical_address_entity';
import type { MechProjectEntity } from '../../model/mechanical/mech_project_entity';
import type { ModelTypeEntity } from '../../model/mechanical/model_type_entity';
import { pushPage } from '../../extensions/navigator';
import { toast } from '../../util/toast';
import { PLACEHOLDER_ROUTE } from '../placeholder_page';

const nothing = async <T>(target: string, title: string): Promise<T | undefined> => {
  await pushPage(PLACEHOLDER_ROUTE, { title, target });
  return undefined;
};

export const openDevicePicker = (_current?: DevicesEntity | null): Promise<DevicesEntity | undefined> =>
  nothing('SelectDevicesPage', '设备名称');

export async function openModelTypePicker(
  device: DevicesEntity | null,
  _current?: ModelTypeEntity | null,
): Promise<{ device: DevicesEntity; model: ModelTypeEntity } | undefined> {
  if (!device) return void toast('请选择设备');
  return nothing('SelectModelTypePage', '设备型号');
}

export async function openPlatePicker(
  device: DevicesEntity | null,
  model: ModelTypeEntity | null,
  _current?: CarNumEntity | null,
): Promise<{ device: DevicesEntity; model: ModelTypeEntity; plate: CarNumEntity } | undefined> {
  if (!device) return void toast('请选择设备');
  if (!model) return void toast('请选择设备型号');
  return nothing('SelectCarNumPage', '车牌号/编号');
}

export const openPlacePicker = (
  _current?: MechanicalAddressEntity | null,
): Promise<MechanicalAddressEntity | undefined> => nothing('SelectMechanicalAddressPage', '项目地址');

export const openMechProjectPicker = (
  _current?: MechProjectEntity | null,
): Promise<MechProjectEntity | undefined> => nothing('SelectMechProjectPage', '项目名称');

export const openWorkContentPicker = (): Promise<string | undefined> =>
  nothing('SelectWorkContentPage', '选择常用');

export const openMechPersonPicker = (): Promise<Contact | undefined> =>
  nothing('MechanicalPersonManagePage', '人员');
