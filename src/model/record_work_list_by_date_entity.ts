import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';

/** One saved record of any kind in the lists of a day, a month, yesterday or today. */
export class RecordWorkListByDateEntity extends ParsedEntity {
  actualMoney = 0;
  images = '';
  workerId = 0;
  monitorId = 0;
  monitorName = '';
  /** Read as a whole number; a date text gives 0. */
  updateTime = 0;
  /** Record kind 1 to 5. */
  type = 0;
  money = 0;
  createTime = '';
  /** Day of the record; its first 10 characters are "yyyy-MM-dd". */
  recordDate = '';
  id = 0;
  projectName = '';
  projectId = 0;
  remarks = '';
  rest = 0;
  lowerWorkGong = 0;
  lowerWorkHour = 0;
  /** 1 whole day, other values morning and afternoon. */
  mode = 0;
  upperWorkHour = 0;
  upperWorkGong = 0;
  workHour = 0;
  plusHour = 0;
  workGong = 0;
  workerName = '';
  plusGong = 0;

  override fromResEntity({ data }: EntityArgs): this {
    // A month of a large team is thousands of these: each value is loaded by name (see MapReader).
    const r = new MapReader(data);
    const m = r.map;
    this.actualMoney = r.double('actualMoney', m.actualMoney);
    this.images = r.text('images', m.images);
    this.workerId = r.int('workerId', m.workerId);
    this.monitorId = r.int('monitorId', m.monitorId);
    this.monitorName = r.text('monitorName', m.monitorName);
    this.updateTime = r.int('updateTime', m.updateTime);
    this.type = r.int('type', m.type);
    this.money = r.double('money', m.money);
    this.createTime = r.text('createTime', m.createTime);
    this.recordDate = r.text('recordDate', m.recordDate);
    this.id = r.int('id', m.id);
    this.projectName = r.text('projectName', m.projectName);
    this.projectId = r.int('projectId', m.projectId);
    this.remarks = r.text('remarks', m.remarks);
    this.rest = r.int('rest', m.rest);
    this.lowerWorkGong = r.double('lowerWorkGong', m.lowerWorkGong);
    this.lowerWorkHour = r.double('lowerWorkHour', m.lowerWorkHour);
    this.mode = r.int('mode', m.mode);
    this.upperWorkHour = r.double('upperWorkHour', m.upperWorkHour);
    this.upperWorkGong = r.double('upperWorkGong', m.upperWorkGong);
    this.workHour = r.double('workHour', m.workHour);
    this.plusHour = r.double('plusHour', m.plusHour);
    this.workGong = r.double('workGong', m.workGong);
    this.workerName = r.text('workerName', m.workerName);
    this.plusGong = r.double('plusGong', m.plusGong);
    return this;
  }

  override toMap(): JsonMap {
    return {
      actualMoney: this.actualMoney,
      images: this.images,
      workerId: this.workerId,
      monitorId: this.monitorId,
      monitorName: this.monitorName,
      updateTime: this.updateTime,
      type: this.type,
      money: this.money,
      createTime: this.createTime,
      recordDate: this.recordDate,
      id: this.id,
      projectName: this.projectName,
      projectId: this.projectId,
      remarks: this.remarks,
      rest: this.rest,
      lowerWorkGong: this.lowerWorkGong,
      lowerWorkHour: this.lowerWorkHour,
      mode: this.mode,
      upperWorkHour: this.upperWorkHour,
      upperWorkGong: this.upperWorkGong,
      workHour: this.workHour,
      plusHour: this.plusHour,
      workGong: this.workGong,
      workerName: this.workerName,
      plusGong: this.plusGong,
    };
  }
}
