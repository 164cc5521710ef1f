/*
 * Holds one unit of quantity with its name and the id of a user. fromResEntity fills it from reply
 * data through a MapReader, and toMap writes the same four keys back.
 */
import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';

/** A unit of quantity for contract work by volume. */
export class UnitListEntity extends ParsedEntity {
  id = 0;
  name = '';
  userid = 0;
  createTime = '';

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.name = r.text('name');
    this.userid = r.int('userid');
    this.createTime = r.text('createTime');
    return this;
  }

  override toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      userid: this.userid,
      createTime: this.createTime,
    };
  }
}
