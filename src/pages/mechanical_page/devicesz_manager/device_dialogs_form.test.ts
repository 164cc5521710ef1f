/*
 * Checks the plain functions behind the device manager's sheets: how a row is split into device,
 * model and plate records, which toast refuses a revision, and which deletes ask a question first.
 */
import { MechanicalDevicesManagerEntity } from '../../../model/mechanical/mechanical_devices_manager_entity';
import { emptyChain } from '../mech_chain';
import { DeleteScope, deleteQuestion, machineOf, reviseBlock } from './device_dialogs_form';

test('a row becomes the machine the sheets take: ids and names only', () => {
  const row = new MechanicalDevicesManagerEntity().fromResEntity({
    data: { id: 9, deviveId: 3, deviceName: '泵车', deviceTypeId: 4, typeName: '56米', licensePlate: '京A1' },
  });
  const m = machineOf(row);
  expect([m.plateId, m.device.id, m.device.deviceName, m.model.id, m.model.typeName]).toEqual([
    9,
    3,
    '泵车',
    4,
    '56米',
  ]);
  // The plate record is built from its text alone, so its ids stay 0; the row's own id, 9, travels
  // in `plateId`.
  expect([m.plate.id, m.plate.licensePlate, m.plate.deviveId]).toEqual([0, '京A1', 0]);
});

test.each([
  ['no device', { ...emptyChain }, '京A1', '设备不能为空!'],
  [
    'no model',
    { ...emptyChain, device: machineOf(new MechanicalDevicesManagerEntity()).device },
    '京A1',
    '设备型号不能为空!',
  ],
])('revise with %s is refused', (_n, chain, plate, toast) => {
  // The checks run in the order device, model, plate, and the first one that fails gives the
  // message.
  expect(reviseBlock(chain, plate)).toBe(toast);
});

test.each([
  ['', '设备车牌号不能为空!'],
  ['   ', '设备车牌号不能为空!'],
  [' 京A1 ', null],
])('the plate %p with a device and a model gives %p', (plate, toast) => {
  const m = machineOf(new MechanicalDevicesManagerEntity());
  // The chain's `plate` is null even in the accepted case: only the typed text counts.
  expect(reviseBlock({ device: m.device, model: m.model, plate: null }, plate)).toBe(toast);
});

test('deleting more than the plate asks first', () => {
  expect(
    [DeleteScope.device, DeleteScope.model, DeleteScope.plate].map((s) => deleteQuestion(s) !== null),
  ).toEqual([true, true, false]);
});
