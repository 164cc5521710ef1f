// What the device manager's two sheets check and send.
import type { MechanicalDevicesManagerEntity } from '../../../model/mechanical/mechanical_devices_manager_entity';
import { CarNumEntity } from '../../../model/mechanical/car_num_entity';
import { DevicesEntity } from '../../../model/mechanical/devices_entity';
import { ModelTypeEntity } from '../../../model/mechanical/model_type_entity';
import type { MachineChain } from '../mech_chain';

/** The machine of a manager's row: its plate record's id, and its device, model and plate as records. */
export type Machine = {
  plateId: number;
  device: DevicesEntity;
  model: ModelTypeEntity;
  plate: CarNumEntity;
};

export function machineOf(row: MechanicalDevicesManagerEntity): Machine {
  return {
    plateId: row.id,
    device: new DevicesEntity().fromResEntity({ data: { deviceName: row.deviceName, id: row.deviveId } }),
    model: new ModelTypeEntity().fromResEntity({ data: { typeName: row.typeName, id: row.deviceTypeId } }),
    plate: new CarNumEntity().fromResEntity({ data: { licensePlate: row.licensePlate } }),
  };
}

/** Why the revise sheet's "确认" is refused (its toast), or null. A plate of spaces is no plate. */
export function reviseBlock(chain: MachineChain, plateText: string): string | null {
  if (!chain.device) return '设备不能为空!';
  if (!chain.model) return '设备型号不能为空!';
  if (plateText.trim().length === 0) return '设备车牌号不能为空!';
  return null;
}

/** What the delete sheet removes: the device with its models and plates, the model with its plates, or the plate. */
export enum DeleteScope {
  device = 1,
  model = 2,
  plate = 3,
}

/** The question before a delete that takes more than the plate; none for the plate alone. */
export function deleteQuestion(scope: DeleteScope): string | null {
  switch (scope) {
    case DeleteScope.device:
      return '删除设备将会删除该设备下的型号以及车牌号，是否继续删除？';
    case DeleteScope.model:
      return '删除设备型号将会删除该型号下的车牌号，是否继续删除？';
    case DeleteScope.plate:
      return null;
  }
}
