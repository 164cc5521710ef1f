/*
 * Models a settlement with its saved versions, and computes the round-off between the settled and
 * the paid amount. fromResEntity wraps the data of a reply in a MapReader and pulls each field out
 * by key and kind; the nested versions are built by the same method of the history class. toMap
 * goes the other way and converts the versions through mapsOf. roundOff works only on the fields
 * in memory, so it needs a filled record to mean anything.
 */
import { Decimal } from 'decimal.js';
import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader, mapsOf } from './model_util';

/** One saved version of a settlement. */
export class SettleDetailEntitySettlementHistory extends ParsedEntity {
  id = 0;
  parentId = 0;
  money = 0;
  actualMoney = 0;
  createTime = '';
  userid = 0;

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.parentId = r.int('parentId');
    // Amounts are read as doubles so that decimals survive, while ids are read as whole numbers.
    this.money = r.double('money');
    this.actualMoney = r.double('actualMoney');
    this.createTime = r.text('createTime');
    this.userid = r.int('userid');
    return this;
  }

  override toMap(): JsonMap {
    return {
      id: this.id,
      parentId: this.parentId,
      money: this.money,
      actualMoney: this.actualMoney,
      createTime: this.createTime,
      userid: this.userid,
    };
  }
}

/** A settlement in full, with its versions. */
export class SettleDetailEntity extends ParsedEntity {
  id = 0;
  projectId = 0;
  monitorId = 0;
  workerId = 0;
  projectName = '';
  monitorName = '';
  workerName = '';
  recordDate = '';
  money = 0;
  /** Amount actually paid; `money` minus this is the round-off. */
  actualMoney = 0;
  images = '';
  remarks = '';
  createTime = '';
  updateTime = '';
  /** Record kind 5, settlement. */
  type = 0;
  /** Versions, the first created first. */
  settlementHistories: SettleDetailEntitySettlementHistory[] = [];

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.projectId = r.int('projectId');
    this.monitorId = r.int('monitorId');
    this.workerId = r.int('workerId');
    this.projectName = r.text('projectName');
    this.monitorName = r.text('monitorName');
    this.workerName = r.text('workerName');
    this.recordDate = r.text('recordDate');
    this.money = r.double('money');
    this.actualMoney = r.double('actualMoney');
    this.images = r.text('images');
    this.remarks = r.text('remarks');
    this.createTime = r.text('createTime');
    this.updateTime = r.text('updateTime');
    this.type = r.int('type');
    // The factory gives each list element its own new history instance; sharing one would make all
    // versions show the values of the last one read. The list is replaced, not appended to, so
    // refilling leaves no old versions behind.
    this.settlementHistories = r.list('settlementHistories', () => new SettleDetailEntitySettlementHistory());
    return this;
  }

  override toMap(): JsonMap {
    return {
      id: this.id,
      projectId: this.projectId,
      monitorId: this.monitorId,
      workerId: this.workerId,
      projectName: this.projectName,
      monitorName: this.monitorName,
      workerName: this.workerName,
      recordDate: this.recordDate,
      money: this.money,
      actualMoney: this.actualMoney,
      images: this.images,
      remarks: this.remarks,
      createTime: this.createTime,
      updateTime: this.updateTime,
      type: this.type,
      settlementHistories: mapsOf(this.settlementHistories),
    };
  }

  /** The round-off (抹零): the settled amount less the amount actually paid, without binary rounding noise. */
  roundOff(): number {
    // Plain subtraction of doubles leaves noise: 0.3 - 0.1 gives 0.19999999999999998, whereas
    // Decimal takes the numbers by their decimal text and gives 0.2. The result is negative when
    // more was paid than settled: 100 less 120 gives -20. An unfilled record gives 0.
    return new Decimal(this.money).minus(this.actualMoney).toNumber();
  }
}
