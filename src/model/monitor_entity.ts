import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';

/** A team leader of the user. */
export class MonitorEntity extends ParsedEntity {
  id = 0;
  name = '';
  userId = 0;
  sameUserId = 0;
  createTime = '';
  updateTime = '';
  /** 0 for a usable leader. */
  status = 0;
  /** Chosen in a picker or filter; never sent by the server. */
  isSelected = false;

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.name = r.text('name');
    this.userId = r.int('userId');
    this.sameUserId = r.int('sameUserId');
    this.createTime = r.text('createTime');
    this.updateTime = r.text('updateTime');
    this.status = r.int('status');
    return this;
  }

  override toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      userId: this.userId,
      sameUserId: this.sameUserId,
      createTime: this.createTime,
      updateTime: this.updateTime,
      status: this.status,
      isSelected: this.isSelected,
    };
  }
}
