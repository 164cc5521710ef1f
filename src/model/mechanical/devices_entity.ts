import { type JsonMap, ParsedEntity } from '../parsed_entity';
import { type EntityArgs, MapReader } from '../model_util';

/** A machinery device (the kind of machine). */
export class DevicesEntity extends ParsedEntity {
  id = 0;
  userId = 0;
  deviceName = '';
  createTime = '';
  updateTime = '';
  /** 0 usable. */
  status = 0;
  /** Chosen in a filter panel or list. */
  selected = false;

  /** What the pickers list it by. */
  get name(): string {
    return this.deviceName;
  }

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.userId = r.int('userId');
    this.deviceName = r.text('deviceName');
    this.createTime = r.text('createTime');
    this.updateTime = r.text('updateTime');
    this.status = r.int('status');
    this.selected = r.flag('selected');
    return this;
  }

  override toMap(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      deviceName: this.deviceName,
      createTime: this.createTime,
      updateTime: this.updateTime,
      status: this.status,
      selected: this.selected,
    };
  }
}
