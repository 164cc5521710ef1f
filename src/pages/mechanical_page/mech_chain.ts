// A machine is a device, a model of that device and a plate of that model. Whoever holds the three
// (the record form, the plate picker's add form, the device manager's revise sheet) changes them
// through this reducer, so a model or a plate never stays under a device it does not belong to.
import type { CarNumEntity } from '../../model/mechanical/car_num_entity';
import type { DevicesEntity } from '../../model/mechanical/devices_entity';
import type { ModelTypeEntity } from '../../model/mechanical/model_type_entity';

export type MachineChain = {
  device: DevicesEntity | null;
  model: ModelTypeEntity | null;
  plate: CarNumEntity | null;
};

export type ChainAction =
  /** A device was picked. */
  | { type: 'device'; device: DevicesEntity }
  /** A model was picked, with the device it was listed under. */
  | { type: 'model'; device: DevicesEntity; model: ModelTypeEntity }
  /** A plate was picked, with the device and model it was listed under. */
  | { type: 'plate'; device: DevicesEntity; model: ModelTypeEntity; plate: CarNumEntity };

export const emptyChain: MachineChain = { device: null, model: null, plate: null };

/** Another device takes the model and plate chosen under the old one with it. */
function withDevice(state: MachineChain, device: DevicesEntity): MachineChain {
  return state.device?.id === device.id ? { ...state, device } : { device, model: null, plate: null };
}

/** Another model takes the plate chosen under the old one with it. */
function withModel(state: MachineChain, model: ModelTypeEntity): MachineChain {
  return state.model?.id === model.id ? { ...state, model } : { ...state, model, plate: null };
}

export function chainReducer(state: MachineChain, action: ChainAction): MachineChain {
  switch (action.type) {
    case 'device':
      return withDevice(state, action.device);
    case 'model':
      return withModel(withDevice(state, action.device), action.model);
    case 'plate':
      return { ...withModel(withDevice(state, action.device), action.model), plate: action.plate };
  }
}
