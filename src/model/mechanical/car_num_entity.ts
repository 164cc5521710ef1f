import { type JsonMap, ParsedEntity } from '../parsed_entity';
import { type EntityArgs, MapReader } from '../model_util';

/** A plate or machine number belonging to one device and one model. */
export class CarNumEntity extends ParsedEntity {
  id = 0;
  userId = 0;
  /** The device, under the key as the server spells it. */
  deviveId = 0;
  deviceTypeId = 0;
  licensePlate = '';
  createTime = '';
  updateTime = '';
  /** 0 usable. */
  status = 0;
  /** Chosen in a filter panel or list. */
  selected = false;

  /** What the pickers list it by. */
  get name(): string {
    return this.licensePlate;
  }

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.userId = r.int('userId');
    this.deviveId = r.int('deviveId');
    this.deviceTypeId = r.int('deviceTypeId');
    this.licensePlate = r.text('licensePlate');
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
      deviveId: this.deviveId,
      deviceTypeId: this.deviceTypeId,
      licensePlate: this.licensePlate,
      createTime: this.createTime,
      updateTime: this.updateTime,
      status: this.status,
      selected: this.selected,
    };
  }
}
