/*
 * Turns one recycle bin entry into typed fields and back. One flat class serves both deleted
 * records and deleted projects, with `type` telling them apart, so a key that an entry lacks
 * simply reads as 0 or an empty text. `fromResEntity` reads each key through a single `MapReader`,
 * and `toMap` writes the same keys.
 */
import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';

/** One entry of the recycle bin: a deleted record or project with the days left before purging. */
export class ResetDelContentEntity extends ParsedEntity {
  lowerWorkGong = 0;
  /** Record kind 1 to 5, or 9 for a project. */
  type = 0;
  /**
   * The standard wage fields of the entry; those for extra work are spelled `standardPuls...`, and
   * since the names double as JSON keys, the spelling has to stay the same in the field, the
   * reader and the map.
   */
  standardGongHour = 0;
  userid = 0;
  lowerWorkHour = 0;
  /** 1 whole day, other values morning and afternoon. */
  mode = 0;
  plusMoney = 0;
  upperWorkHour = 0;
  /**
   * A text, unlike the numeric `type` and `mode`; `upperType` and `workGongType` are texts as
   * well.
   */
  lowerType = '';
  upperWorkGong = 0;
  /** Read as a whole number like the other times here; a date text gives 0. */
  recordDate = 0;
  delTime = 0;
  id = 0;
  workHour = 0;
  plusHour = 0;
  workGong = 0;
  rest = 0;
  images = '';
  standardPulsType = 0;
  /**
   * `updateTime` is a whole number here, but a text in `ProjectEntity`; the two can't be copied
   * into each other directly.
   */
  updateTime = 0;
  standardPulsMoney = 0;
  workMoney = 0;
  upperType = '';
  standardPulsHour = 0;
  money = 0;
  createTime = 0;
  /** Days left before the entry is purged. */
  delDay = 0;
  workGongType = '';
  projectName = '';
  /** Name of a deleted project. */
  name = '';
  workerName = '';
  monitorName = '';
  remarks = '';
  standardGongMoney = 0;
  status = 0;

  override fromResEntity({ data }: EntityArgs): this {
    // Throws for null, an array or a bare value before a field is touched, so a failed read leaves
    // the entry as it was.
    const r = new MapReader(data);
    // Amounts and hours are read with `double` to keep fractions such as 0.5; ids, kinds, flags
    // and times go through `int`, which would cut them.
    this.lowerWorkGong = r.double('lowerWorkGong');
    this.type = r.int('type');
    this.standardGongHour = r.double('standardGongHour');
    this.userid = r.int('userid');
    this.lowerWorkHour = r.double('lowerWorkHour');
    this.mode = r.int('mode');
    this.plusMoney = r.double('plusMoney');
    this.upperWorkHour = r.double('upperWorkHour');
    this.lowerType = r.text('lowerType');
    this.upperWorkGong = r.double('upperWorkGong');
    this.recordDate = r.int('recordDate');
    // Numbers past 32 bits are kept whole: 4294967296 fails the reader's quick test and goes to
    // the converter instead of being wrapped to 0.
    this.delTime = r.int('delTime');
    this.id = r.int('id');
    this.workHour = r.double('workHour');
    this.plusHour = r.double('plusHour');
    this.workGong = r.double('workGong');
    this.rest = r.int('rest');
    this.images = r.text('images');
    this.standardPulsType = r.int('standardPulsType');
    this.updateTime = r.int('updateTime');
    this.standardPulsMoney = r.double('standardPulsMoney');
    this.workMoney = r.double('workMoney');
    this.upperType = r.text('upperType');
    this.standardPulsHour = r.double('standardPulsHour');
    this.money = r.double('money');
    this.createTime = r.int('createTime');
    this.delDay = r.int('delDay');
    this.workGongType = r.text('workGongType');
    this.projectName = r.text('projectName');
    this.name = r.text('name');
    this.workerName = r.text('workerName');
    this.monitorName = r.text('monitorName');
    this.remarks = r.text('remarks');
    this.standardGongMoney = r.double('standardGongMoney');
    this.status = r.int('status');
    return this;
  }

  /**
   * Builds a new plain object at each call, so changing the result doesn't alter the entry.
   */
  override toMap(): JsonMap {
    return {
      lowerWorkGong: this.lowerWorkGong,
      type: this.type,
      standardGongHour: this.standardGongHour,
      userid: this.userid,
      lowerWorkHour: this.lowerWorkHour,
      mode: this.mode,
      plusMoney: this.plusMoney,
      upperWorkHour: this.upperWorkHour,
      lowerType: this.lowerType,
      upperWorkGong: this.upperWorkGong,
      recordDate: this.recordDate,
      delTime: this.delTime,
      id: this.id,
      workHour: this.workHour,
      plusHour: this.plusHour,
      workGong: this.workGong,
      rest: this.rest,
      images: this.images,
      standardPulsType: this.standardPulsType,
      updateTime: this.updateTime,
      standardPulsMoney: this.standardPulsMoney,
      workMoney: this.workMoney,
      upperType: this.upperType,
      standardPulsHour: this.standardPulsHour,
      money: this.money,
      createTime: this.createTime,
      delDay: this.delDay,
      workGongType: this.workGongType,
      projectName: this.projectName,
      name: this.name,
      workerName: this.workerName,
      monitorName: this.monitorName,
      remarks: this.remarks,
      standardGongMoney: this.standardGongMoney,
      status: this.status,
    };
  }
}
