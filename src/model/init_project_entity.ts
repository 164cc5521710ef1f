/*
 * Reads a project from reply data into fields and writes the same ten keys back as a map. Both the
 * leader's id and the leader's name are held here as separate values, and nothing in the class
 * keeps them in step.
 */
import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';

/** A worker's project made before team leaders existed, still waiting for one. */
export class InitProjectEntity extends ParsedEntity {
  id = 0;
  name = '';
  status = 0;
  delTime = '';
  /** 0 while no team leader is chosen. */
  monitorId = 0;
  workerId = 0;
  createTime = '';
  updateTime = '';
  /**
   * Held as a number, not a boolean, so the code from the reply is written back unchanged.
   */
  isInit = 0;
  monitorName = '';

  /**
   * Changes the instance in place and returns it, so the call can be chained onto `new`.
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
    this.isInit = r.int('isInit');
    this.monitorName = r.text('monitorName');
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
      isInit: this.isInit,
      monitorName: this.monitorName,
    };
  }
}
