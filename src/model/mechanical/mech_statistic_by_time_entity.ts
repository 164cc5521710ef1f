import type { JsonMap } from '../parsed_entity';
import { type EntityArgs, MapReader } from '../model_util';
import { MechRecordKeys } from './mech_record_keys';

/** One machinery record in the statistics, pay-off, attendance and recycle-bin lists. */
export class MechStatisticByTimeEntity extends MechRecordKeys {
  status = 0;
  licensePlate = '';
  tmStartTime = '';
  tmEndTime = '';
  /** Chosen on the pay-off page. */
  selected = false;
  /** Days left before a deleted record is purged. */
  delDayCount = 0;

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.readRecordKeys(r);
    this.status = r.int('status');
    this.licensePlate = r.text('licensePlate');
    this.tmStartTime = r.text('tmStartTime');
    this.tmEndTime = r.text('tmEndTime');
    this.selected = r.flag('selected');
    this.delDayCount = r.int('delDayCount');
    return this;
  }

  override toMap(): JsonMap {
    return {
      ...this.recordKeysMap(),
      status: this.status,
      licensePlate: this.licensePlate,
      tmStartTime: this.tmStartTime,
      tmEndTime: this.tmEndTime,
      selected: this.selected,
      delDayCount: this.delDayCount,
    };
  }
}
