/*
 * Carries a day-work or contract-by-day record and its saved versions between a response map and
 * typed fields. Both classes take the raw map from the reader once and hand each plain value over
 * together with its key; the detail then has the reader build its versions through newVersion.
 * toMap goes the other way and turns the versions back into maps. The amounts are stored as read:
 * no total is derived from hours, days or rates.
 */
import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader, mapsOf } from './model_util';

/** One saved version of a day-work or contract-by-day record. */
export class DianGongDetailEntityRecordWorkHistory extends ParsedEntity {
  id = 0;
  parentId = 0;
  standardGongHour = 0;
  standardGongMoney = 0;
  /**
   * standardPulsHour and plusHour are spelled differently, and both spellings are map keys too, so
   * renaming a field must leave the key texts alone.
   */
  standardPulsHour = 0;
  standardPulsMoney = 0;
  /** 1 overtime by day, other values by hour. */
  standardPulsType = 0;
  workGong = 0;
  workHour = 0;
  workMoney = 0;
  plusGong = 0;
  plusHour = 0;
  plusMoney = 0;
  money = 0;
  rest = 0;
  /**
   * Held by a version alone; the detail below has no userId.
   */
  userId = 0;
  createTime = '';

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    // The raw map is taken once, so that each line below can pass the value it has already looked
    // up.
    const m = r.map;
    // Key and property name have to agree on each line: r.double('workGong', m.plusGong) would
    // pass one field's name with another's value, and nothing in the call would show it.
    this.id = r.int('id', m.id);
    this.parentId = r.int('parentId', m.parentId);
    this.standardGongHour = r.double('standardGongHour', m.standardGongHour);
    this.standardGongMoney = r.double('standardGongMoney', m.standardGongMoney);
    this.standardPulsHour = r.double('standardPulsHour', m.standardPulsHour);
    this.standardPulsMoney = r.double('standardPulsMoney', m.standardPulsMoney);
    this.standardPulsType = r.int('standardPulsType', m.standardPulsType);
    this.workGong = r.double('workGong', m.workGong);
    this.workHour = r.double('workHour', m.workHour);
    this.workMoney = r.double('workMoney', m.workMoney);
    this.plusGong = r.double('plusGong', m.plusGong);
    this.plusHour = r.double('plusHour', m.plusHour);
    this.plusMoney = r.double('plusMoney', m.plusMoney);
    this.money = r.double('money', m.money);
    // Read as a real number, so half a rest is not cut to a whole one.
    this.rest = r.double('rest', m.rest);
    this.userId = r.int('userId', m.userId);
    this.createTime = r.text('createTime', m.createTime);
    return this;
  }

  override toMap(): JsonMap {
    // The keys are those of fromResEntity, so a written version can be read again; a key changed
    // on one side only would lose its field.
    return {
      id: this.id,
      parentId: this.parentId,
      standardGongHour: this.standardGongHour,
      standardGongMoney: this.standardGongMoney,
      standardPulsHour: this.standardPulsHour,
      standardPulsMoney: this.standardPulsMoney,
      standardPulsType: this.standardPulsType,
      workGong: this.workGong,
      workHour: this.workHour,
      workMoney: this.workMoney,
      plusGong: this.plusGong,
      plusHour: this.plusHour,
      plusMoney: this.plusMoney,
      money: this.money,
      rest: this.rest,
      userId: this.userId,
      createTime: this.createTime,
    };
  }
}

// One maker for every record's versions, not a new closure per record.
const newVersion = () => new DianGongDetailEntityRecordWorkHistory();

/** A day-work or contract-by-day record in full, with its versions. */
export class DianGongDetailEntity extends ParsedEntity {
  id = 0;
  /**
   * Project, monitor and worker come as names without ids, so this record alone cannot point back
   * to their entries.
   */
  projectName = '';
  monitorName = '';
  workerName = '';
  recordDate = '';
  /** 1 overtime by day, other values by hour. */
  standardPulsType = 0;
  standardPulsHour = 0;
  workMoney = 0;
  plusMoney = 0;
  standardGongHour = 0;
  standardGongMoney = 0;
  /**
   * Found in the detail only, as are standardPulsGongMoney and the upper and lower figures; a
   * saved version cannot restore them.
   */
  standardHourMoney = 0;
  standardPulsMoney = 0;
  standardPulsGongMoney = 0;
  workGong = 0;
  workHour = 0;
  plusGong = 0;
  plusHour = 0;
  /**
   * Read from its own key, not added up from workMoney and plusMoney, so changing either of those
   * on the object leaves it as it was.
   */
  money = 0;
  upperWorkGong = 0;
  upperWorkHour = 0;
  lowerWorkGong = 0;
  lowerWorkHour = 0;
  rest = 0;
  /** 1 day work, 2 contract work by day. */
  type = 0;
  /** 1 whole day, 2 morning and afternoon. */
  mode = 0;
  remarks = '';
  images = '';
  createTime = '';
  updateTime = '';
  /** Versions, the first created first. */
  recordWorkHistories: DianGongDetailEntityRecordWorkHistory[] = [];

  /**
   * Each field is assigned, the list included, so reading a second map into the same object leaves
   * nothing of the first.
   */
  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    const m = r.map;
    this.id = r.int('id', m.id);
    this.projectName = r.text('projectName', m.projectName);
    this.monitorName = r.text('monitorName', m.monitorName);
    this.workerName = r.text('workerName', m.workerName);
    this.recordDate = r.text('recordDate', m.recordDate);
    this.standardPulsType = r.int('standardPulsType', m.standardPulsType);
    this.standardPulsHour = r.double('standardPulsHour', m.standardPulsHour);
    this.workMoney = r.double('workMoney', m.workMoney);
    this.plusMoney = r.double('plusMoney', m.plusMoney);
    this.standardGongHour = r.double('standardGongHour', m.standardGongHour);
    this.standardGongMoney = r.double('standardGongMoney', m.standardGongMoney);
    this.standardHourMoney = r.double('standardHourMoney', m.standardHourMoney);
    this.standardPulsMoney = r.double('standardPulsMoney', m.standardPulsMoney);
    this.standardPulsGongMoney = r.double('standardPulsGongMoney', m.standardPulsGongMoney);
    this.workGong = r.double('workGong', m.workGong);
    this.workHour = r.double('workHour', m.workHour);
    this.plusGong = r.double('plusGong', m.plusGong);
    this.plusHour = r.double('plusHour', m.plusHour);
    this.money = r.double('money', m.money);
    this.upperWorkGong = r.double('upperWorkGong', m.upperWorkGong);
    this.upperWorkHour = r.double('upperWorkHour', m.upperWorkHour);
    this.lowerWorkGong = r.double('lowerWorkGong', m.lowerWorkGong);
    this.lowerWorkHour = r.double('lowerWorkHour', m.lowerWorkHour);
    this.rest = r.double('rest', m.rest);
    this.type = r.int('type', m.type);
    this.mode = r.int('mode', m.mode);
    this.remarks = r.text('remarks', m.remarks);
    this.images = r.text('images', m.images);
    this.createTime = r.text('createTime', m.createTime);
    this.updateTime = r.text('updateTime', m.updateTime);
    // newVersion is passed, not called: each entry needs a new object, since fromResEntity fills
    // the object it runs on. No raw value goes along here, so the reader has to find the list by
    // its key.
    this.recordWorkHistories = r.list('recordWorkHistories', newVersion);
    return this;
  }

  override toMap(): JsonMap {
    // A new map is built on each call, so setting a key in it leaves the record's own fields
    // alone.
    return {
      id: this.id,
      projectName: this.projectName,
      monitorName: this.monitorName,
      workerName: this.workerName,
      recordDate: this.recordDate,
      standardPulsType: this.standardPulsType,
      standardPulsHour: this.standardPulsHour,
      workMoney: this.workMoney,
      plusMoney: this.plusMoney,
      standardGongHour: this.standardGongHour,
      standardGongMoney: this.standardGongMoney,
      standardHourMoney: this.standardHourMoney,
      standardPulsMoney: this.standardPulsMoney,
      standardPulsGongMoney: this.standardPulsGongMoney,
      workGong: this.workGong,
      workHour: this.workHour,
      plusGong: this.plusGong,
      plusHour: this.plusHour,
      money: this.money,
      upperWorkGong: this.upperWorkGong,
      upperWorkHour: this.upperWorkHour,
      lowerWorkGong: this.lowerWorkGong,
      lowerWorkHour: this.lowerWorkHour,
      rest: this.rest,
      type: this.type,
      mode: this.mode,
      remarks: this.remarks,
      images: this.images,
      createTime: this.createTime,
      updateTime: this.updateTime,
      recordWorkHistories: mapsOf(this.recordWorkHistories),
    };
  }
}
