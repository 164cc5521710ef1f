/*
 * Carries one advance type between a response map and three typed fields; fromResEntity fills and
 * returns the same object, and toMap writes the same three keys.
 */
import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';

/** An advance type. */
export class BorrowListEntity extends ParsedEntity {
  id = 0;
  name = '';
  userid = 0;

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.name = r.text('name');
    this.userid = r.int('userid');
    return this;
  }

  override toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      userid: this.userid,
    };
  }
}
