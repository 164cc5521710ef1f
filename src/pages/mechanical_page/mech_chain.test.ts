/*
 * Runs lists of picks through the chain reducer and compares the ids left in the three slots.
 * Small builders make entities whose parent ids match the chain they stand for, and each case
 * starts from the empty chain, so no state passes between cases.
 */
import { CarNumEntity } from '../../model/mechanical/car_num_entity';
import { DevicesEntity } from '../../model/mechanical/devices_entity';
import { ModelTypeEntity } from '../../model/mechanical/model_type_entity';
import { chainReducer, emptyChain, type ChainAction, type MachineChain } from './mech_chain';

/**
 * Each call builds a new object, so two device(1) values match by id only, which is what the
 * reducer compares.
 */
const device = (id: number) => Object.assign(new DevicesEntity(), { id, deviceName: `设备${id}` });
const model = (id: number, deviceId: number) =>
  Object.assign(new ModelTypeEntity(), { id, deviceId, typeName: `型号${id}` });
/**
 * The device id comes before the model id: plate(111, 1, 11) sits under device 1 and model 11.
 */
const plate = (id: number, deviveId: number, deviceTypeId: number) =>
  Object.assign(new CarNumEntity(), { id, deviveId, deviceTypeId, licensePlate: `车牌${id}` });

const ids = (c: MachineChain) => [c.device?.id ?? null, c.model?.id ?? null, c.plate?.id ?? null];
const full: ChainAction = { type: 'plate', device: device(1), model: model(11, 1), plate: plate(111, 1, 11) };

test.each<[string, ChainAction[], (number | null)[]]>([
  ['a plate comes with its device and model', [full], [1, 11, 111]],
  [
    'another device clears the model and the plate',
    [full, { type: 'device', device: device(2) }],
    [2, null, null],
  ],
  ['the same device again keeps them', [full, { type: 'device', device: device(1) }], [1, 11, 111]],
  [
    'another model of the device clears the plate',
    [full, { type: 'model', device: device(1), model: model(12, 1) }],
    [1, 12, null],
  ],
  [
    'a model listed under another device brings that device',
    [full, { type: 'model', device: device(2), model: model(21, 2) }],
    [2, 21, null],
  ],
  [
    'a plate listed under another pair brings that pair',
    [full, { type: 'plate', device: device(2), model: model(21, 2), plate: plate(211, 2, 21) }],
    [2, 21, 211],
  ],
  [
    'a model alone on an empty chain',
    [{ type: 'model', device: device(3), model: model(31, 3) }],
    [3, 31, null],
  ],
])('%s', (_name, actions, expected) => {
  // The picks fold left to right: after the full pick, device 2 differs from device 1, so [1, 11,
  // 111] becomes [2, null, null].
  expect(ids(actions.reduce(chainReducer, emptyChain))).toEqual(expected);
});

test('picking the same device again takes its newer record (a rename) and keeps the rest', () => {
  // The id stays 1, so the reducer swaps in the new record without clearing the model.
  const renamed = Object.assign(device(1), { deviceName: '泵车' });
  const next = chainReducer(chainReducer(emptyChain, full), { type: 'device', device: renamed });
  expect(next.device?.deviceName).toBe('泵车');
  expect(next.model?.id).toBe(11);
});
