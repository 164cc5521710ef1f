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
    const r = new MapReader(data);
    this.actualMoney = r.double('actualMoney');
    this.images = r.text('images');
    this.workerId = r.int('workerId');
    this.monitorId = r.int('monitorId');
    this.monitorName = r.text('monitorName');
    this.updateTime = r.int('updateTime');
    this.type = r.int('type');
    this.money = r.double('money');
    this.createTime = r.text('createTime');
    this.recordDate = r.text('recordDate');
    this.id = r.int('id');
    this.projectName = r.text('projectName');
    this.projectId = r.int('projectId');
    this.remarks = r.text('remarks');
    this.rest = r.int('rest');
    this.lowerWorkGong = r.double('lowerWorkGong');
    this.lowerWorkHour = r.double('lowerWorkHour');
    this.mode = r.int('mode');
    this.upperWorkHour = r.double('upperWorkHour');
    this.upperWorkGong = r.double('upperWorkGong');
    this.workHour = r.double('workHour');
    this.plusHour = r.double('plusHour');
    this.workGong = r.double('workGong');
    this.workerName = r.text('workerName');
    this.plusGong = r.double('plusGong');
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
