/*
 * Checks seven small machinery entities in two ways. A table of cases pairs a class with the keys
 * and kinds expected of it, and the tests after it pin the spelling "deviveId" and the conversions
 * from a device-manager row to device, model and plate. Those conversions carry over only part of
 * a row, so the defaults left in the results are asserted too.
 */
import {
  CarNumEntity,
  DevicesEntity,
  MechanicalAddressEntity,
  MechanicalDevicesManagerEntity,
  MechanicalWorkContentEntity,
  MechProjectEntity,
  ModelTypeEntity,
} from '.';
import { describeRecords, recordCase } from '../../test_record_harness';

// A case holds the class name, a factory for a fresh instance and key:kind pairs, whose kinds
// share their names with the MapReader calls int, text and flag.
describeRecords([
  recordCase(
    'DevicesEntity',
    () => new DevicesEntity(),
    'id:int userId:int deviceName:text createTime:text updateTime:text status:int selected:flag',
  ),
  recordCase(
    'ModelTypeEntity',
    () => new ModelTypeEntity(),
    'id:int userId:int deviceId:int typeName:text createTime:text updateTime:text status:int selected:flag',
  ),
  recordCase(
    'CarNumEntity',
    () => new CarNumEntity(),
    `id:int userId:int deviveId:int deviceTypeId:int licensePlate:text createTime:text updateTime:text status:int
     selected:flag`,
  ),
  recordCase(
    'MechanicalAddressEntity',
    () => new MechanicalAddressEntity(),
    'id:int userId:int address:text createTime:text updateTime:text status:int',
  ),
  recordCase(
    'MechProjectEntity',
    () => new MechProjectEntity(),
    'id:int userId:int name:text createTime:text updateTime:text status:int selected:flag',
  ),
  recordCase(
    'MechanicalWorkContentEntity',
    () => new MechanicalWorkContentEntity(),
    'id:int userId:int content:text createTime:text status:int',
  ),
  recordCase(
    'MechanicalDevicesManagerEntity',
    () => new MechanicalDevicesManagerEntity(),
    `id:int userId:int deviveId:int deviceName:text deviceTypeId:int typeName:text licensePlate:text createTime:text
     updateTime:text status:int`,
  ),
]);

describe('machinery master data', () => {
  test('a plate whose reply spells the device key "deviceId" has device 0', () => {
    // Keys match by exact spelling, so the 4 under "deviceId" is ignored and the field ends up 0.
    expect(new CarNumEntity().fromResEntity({ data: { deviceId: 4 } }).deviveId).toBe(0);
  });

  test('a device-manager row opens its dialogs with its device, model and plate', () => {
    const row = new MechanicalDevicesManagerEntity().fromResEntity({
      data: {
        id: 9,
        deviveId: 3,
        deviceName: '泵车',
        deviceTypeId: 5,
        typeName: '56米',
        licensePlate: '粤A1',
      },
    });
    // The row's deviveId 3 becomes the device's own id, while selected, which the row lacks, comes
    // out false.
    expect(row.toDevice().toMap()).toMatchObject({ id: 3, deviceName: '泵车', selected: false });
    expect(row.toModelType().toMap()).toMatchObject({ id: 5, typeName: '56米', deviceId: 0 });
    // The row's id 9 is not handed on, hence id 0 here.
    expect(row.toCarNum().toMap()).toMatchObject({ id: 0, licensePlate: '粤A1' });
  });

  test('a device-manager row without "deviveId" opens its dialogs with device 0', () => {
    // The absent number reads as 0 on the row, and toDevice passes that 0 on as the id.
    expect(
      new MechanicalDevicesManagerEntity().fromResEntity({ data: { deviceName: '吊车' } }).toDevice().id,
    ).toBe(0);
  });
});
