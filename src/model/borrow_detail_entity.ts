/*
 * Maps an advance and its saved versions from a response to typed fields and back. The detail's
 * fromResEntity reads its own keys first and then has the reader build the version objects; toMap
 * runs the opposite way with the same keys. Neither class checks one value against another, so
 * money in the detail may differ from money in its versions.
 */
import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader, mapsOf } from './model_util';

/** One saved version of an advance. */
export class BorrowDetailEntityBorrowHistory extends ParsedEntity {
  id = 0;
  parentId = 0;
  money = 0;
  payType = '';
  borrowName = '';
  /**
   * Spelled userid here and in the detail, while volume and day-work versions use userId; the
   * letter case has to stay as it is in the key.
   */
  userid = 0;
  createTime = '';

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.parentId = r.int('parentId');
    this.money = r.double('money');
    this.payType = r.text('payType');
    this.borrowName = r.text('borrowName');
    this.userid = r.int('userid');
    this.createTime = r.text('createTime');
    // Returning the instance lets a caller parse and go on to toMap in one expression.
    return this;
  }

  override toMap(): JsonMap {
    return {
      id: this.id,
      parentId: this.parentId,
      money: this.money,
      payType: this.payType,
      borrowName: this.borrowName,
      userid: this.userid,
      createTime: this.createTime,
    };
  }
}

/** An advance in full, with its versions. */
export class BorrowDetailEntity extends ParsedEntity {
  id = 0;
  projectId = 0;
  monitorId = 0;
  workerId = 0;
  projectName = '';
  monitorName = '';
  workerName = '';
  /**
   * Kept as text; the recycle-bin entry holds a key of the same name as a whole number, so the two
   * values cannot be compared directly.
   */
  recordDate = '';
  money = 0;
  /** Name of the payment method. */
  payType = '';
  /** Name of the advance type. */
  borrowName = '';
  images = '';
  remarks = '';
  userid = 0;
  createTime = '';
  updateTime = '';
  /** Record kind 4, advance. */
  type = 0;
  /** Versions, the first created first. */
  borrowHistories: BorrowDetailEntityBorrowHistory[] = [];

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
    this.payType = r.text('payType');
    this.borrowName = r.text('borrowName');
    this.images = r.text('images');
    this.remarks = r.text('remarks');
    this.userid = r.int('userid');
    this.createTime = r.text('createTime');
    this.updateTime = r.text('updateTime');
    this.type = r.int('type');
    // With the key missing or null this gives an empty list, so code that walks borrowHistories
    // needs no null check.
    this.borrowHistories = r.list('borrowHistories', () => new BorrowDetailEntityBorrowHistory());
    return this;
  }

  override toMap(): JsonMap {
    // mapsOf converts the versions too, so the result holds maps and not entity instances.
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
      payType: this.payType,
      borrowName: this.borrowName,
      images: this.images,
      remarks: this.remarks,
      userid: this.userid,
      createTime: this.createTime,
      updateTime: this.updateTime,
      type: this.type,
      borrowHistories: mapsOf(this.borrowHistories),
    };
  }
}
