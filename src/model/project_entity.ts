/*
 * Fills a project from its JSON map through `MapReader` and writes it back under the same keys,
 * with the selection mark added.
 */
import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';

/** A project or sub-project. */
export class ProjectEntity extends ParsedEntity {
  id = 0;
  name = '';
  /** 1 in progress, 2 finished, 3 deleted. */
  status = 0;
  /**
   * A text here, whereas `ResetDelContentEntity` reads its `delTime` as a whole number.
   */
  delTime = '';
  monitorId = 0;
  workerId = 0;
  createTime = '';
  updateTime = '';
  /** Chosen in a picker or filter; never sent by the server. */
  isSelected = false;

  /**
   * Assigns every field but `isSelected`: filling a used record again resets keys the new data
   * lacks to 0 or '', while the selection stays as it was.
   */
  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.name = r.text('name');
    this.status = r.int('status');
    this.delTime = r.text('delTime');
    this.monitorId = r.int('monitorId');
    this.workerId = r.int('workerId');
    this.createTime = r.text('createTime');
    this.updateTime = r.text('updateTime');
    return this;
  }

  override toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      status: this.status,
      delTime: this.delTime,
      monitorId: this.monitorId,
      workerId: this.workerId,
      createTime: this.createTime,
      updateTime: this.updateTime,
      isSelected: this.isSelected,
    };
  }
}
