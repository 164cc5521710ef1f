/*
 * Parses one remembered work content text from a reply and writes it back under the same five
 * keys. The parsing method returns the instance it filled, so it can be chained to the
 * constructor.
 */
import { type JsonMap, ParsedEntity } from '../parsed_entity';
import { type EntityArgs, MapReader } from '../model_util';

/** A work content text the user entered before. */
export class MechanicalWorkContentEntity extends ParsedEntity {
  id = 0;
  userId = 0;
  content = '';
  createTime = '';
  status = 0;

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.userId = r.int('userId');
    this.content = r.text('content');
    this.createTime = r.text('createTime');
    this.status = r.int('status');
    return this;
  }

  override toMap(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      content: this.content,
      createTime: this.createTime,
      status: this.status,
    };
  }
}
