/*
 * Parses a flat row that joins a plate with its device and model, and splits it again into the
 * three separate entities. The split methods build a small reply-like map and run it through the
 * target's own fromResEntity, so fields left out of that map get the defaults of parsing. The
 * results are new objects, and changing them does not alter the row.
 */
import { type JsonMap, ParsedEntity } from '../parsed_entity';
import { type EntityArgs, MapReader } from '../model_util';

import { CarNumEntity } from './car_num_entity';
import { DevicesEntity } from './devices_entity';
import { ModelTypeEntity } from './model_type_entity';

/** One row of the device manager: a plate with its device and model. */
export class MechanicalDevicesManagerEntity extends ParsedEntity {
  /** The plate entry's id. */
  id = 0;
  userId = 0;
  /**
   * Spelled this way in the reply key too; renaming the key in just one place would make the id
   * read as 0.
   */
  deviveId = 0;
  deviceName = '';
  deviceTypeId = 0;
  typeName = '';
  licensePlate = '';
  createTime = '';
  updateTime = '';
  status = 0;

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.userId = r.int('userId');
    this.deviveId = r.int('deviveId');
    this.deviceName = r.text('deviceName');
    this.deviceTypeId = r.int('deviceTypeId');
    this.typeName = r.text('typeName');
    this.licensePlate = r.text('licensePlate');
    this.createTime = r.text('createTime');
    this.updateTime = r.text('updateTime');
    this.status = r.int('status');
    return this;
  }

  override toMap(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      deviveId: this.deviveId,
      deviceName: this.deviceName,
      deviceTypeId: this.deviceTypeId,
      typeName: this.typeName,
      licensePlate: this.licensePlate,
      createTime: this.createTime,
      updateTime: this.updateTime,
      status: this.status,
    };
  }

  /** The row's device, as the change and delete dialogs start from it. */
  toDevice(): DevicesEntity {
    // The row's own id belongs to the plate entry, so the device's id has to come from deviveId: a
    // row with id 9 and deviveId 3 gives device 3.
    return new DevicesEntity().fromResEntity({ data: { deviceName: this.deviceName, id: this.deviveId } });
  }

  /** The row's model. */
  toModelType(): ModelTypeEntity {
    // The model's id comes from deviceTypeId, and its deviceId is not passed, so it is 0 even when
    // the row has a device.
    return new ModelTypeEntity().fromResEntity({ data: { typeName: this.typeName, id: this.deviceTypeId } });
  }

  /** The row's plate. */
  toCarNum(): CarNumEntity {
    // Just the plate text is passed: the result has id 0, and the plate entry's id stays on the
    // row.
    return new CarNumEntity().fromResEntity({ data: { licensePlate: this.licensePlate } });
  }
}
