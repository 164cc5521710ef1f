/*
 * Parses a work place from a reply and writes it back, and offers its address under a second name
 * for lists that show entries by name.
 */
import { type JsonMap, ParsedEntity } from '../parsed_entity';
import { type EntityArgs, MapReader } from '../model_util';

/** A place of machinery work. */
export class MechanicalAddressEntity extends ParsedEntity {
  id = 0;
  userId = 0;
  address = '';
  createTime = '';
  updateTime = '';
  /** 0 usable. */
  status = 0;

  /** What the pickers list it by. */
  get name(): string {
    // Computed from address at each access, so it follows a changed address. It has no setter and
    // is not among the keys of toMap.
    return this.address;
  }

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.userId = r.int('userId');
    this.address = r.text('address');
    this.createTime = r.text('createTime');
    this.updateTime = r.text('updateTime');
    this.status = r.int('status');
    return this;
  }

  override toMap(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      address: this.address,
      createTime: this.createTime,
      updateTime: this.updateTime,
      status: this.status,
    };
  }
}
