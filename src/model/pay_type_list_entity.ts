/*
 * Fills a payment method from its JSON map through `MapReader`, which throws if the data is no
 * object, and writes it back under the same keys.
 */
import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';

/** A payment method. */
export class PayTypeListEntity extends ParsedEntity {
  id = 0;
  name = '';
  /**
   * The key is all lower case here, unlike `userId` in `MonitorEntity`.
   */
  userid = 0;
  createTime = '';
  updateTime = '';

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.name = r.text('name');
    this.userid = r.int('userid');
    this.createTime = r.text('createTime');
    this.updateTime = r.text('updateTime');
    return this;
  }

  override toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      userid: this.userid,
      createTime: this.createTime,
      updateTime: this.updateTime,
    };
  }
}
