/*
 * Turns one price row of a server reply into typed fields and back into a plain map. fromResEntity
 * fills the instance it is called on and returns it, so creation and parsing chain in one
 * expression; toMap then writes the same eleven keys from the current field values.
 */
import { type JsonMap, ParsedEntity } from '../parsed_entity';
import { type EntityArgs, MapReader } from '../model_util';

/** The price remembered for one combination of machinery project, model, device, driver and plate. */
export class MechPriceEntity extends ParsedEntity {
  id = 0;
  userId = 0;
  projectId = 0;
  deviceTypeId = 0;
  deviceId = 0;
  licenseId = 0;
  /** 1 per shift, 2 per shift plus hours, 3 per hour. */
  standardType = 0;
  standardDayPrice = 0;
  standardHourPrice = 0;
  standardDayHour = 0;
  createTime = '';

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.userId = r.int('userId');
    this.projectId = r.int('projectId');
    this.deviceTypeId = r.int('deviceTypeId');
    this.deviceId = r.int('deviceId');
    this.licenseId = r.int('licenseId');
    this.standardType = r.int('standardType');
    // Prices and hours per shift are read as doubles, whereas the ids and the standardType code
    // are read as integers; a new field has to pick the reader that fits its kind.
    this.standardDayPrice = r.double('standardDayPrice');
    this.standardHourPrice = r.double('standardHourPrice');
    this.standardDayHour = r.double('standardDayHour');
    this.createTime = r.text('createTime');
    return this;
  }

  override toMap(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      projectId: this.projectId,
      deviceTypeId: this.deviceTypeId,
      deviceId: this.deviceId,
      licenseId: this.licenseId,
      standardType: this.standardType,
      standardDayPrice: this.standardDayPrice,
      standardHourPrice: this.standardHourPrice,
      standardDayHour: this.standardDayHour,
      createTime: this.createTime,
    };
  }
}
