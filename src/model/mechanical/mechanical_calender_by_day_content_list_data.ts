/*
 * Extends the shared machinery record keys with the times, status and plate that a day's list
 * carries. Reading and writing both delegate the common part to MechRecordKeys and handle just the
 * six own keys here.
 */
import type { JsonMap } from '../parsed_entity';
import { type EntityArgs, MapReader } from '../model_util';
import { MechRecordKeys } from './mech_record_keys';

/** One machinery record in the list of one day. */
export class MechanicalCalenderByDayContentListData extends MechRecordKeys {
  updateTime = '';
  delTime = '';
  status = 0;
  licensePlate = '';
  tmStartTime = '';
  tmEndTime = '';

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    // Without this call the shared fields, id and amounts included, would keep their initial
    // values.
    this.readRecordKeys(r);
    this.updateTime = r.text('updateTime');
    this.delTime = r.text('delTime');
    this.status = r.int('status');
    this.licensePlate = r.text('licensePlate');
    this.tmStartTime = r.text('tmStartTime');
    this.tmEndTime = r.text('tmEndTime');
    return this;
  }

  override toMap(): JsonMap {
    return {
      ...this.recordKeysMap(),
      updateTime: this.updateTime,
      delTime: this.delTime,
      status: this.status,
      licensePlate: this.licensePlate,
      tmStartTime: this.tmStartTime,
      tmEndTime: this.tmEndTime,
    };
  }
}
