/*
 * Copies one record out of reply data into typed fields and writes it back out as a plain map
 * under the same key names. `fromResEntity` fills an existing instance through a single
 * `MapReader` and returns that instance; `toMap` builds a new object from whatever the fields hold
 * at that moment. The two methods share nothing but the fields, so an edit made in between ends up
 * in the map. A new key has to be added in three places: the field, the read and the map.
 */
import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';

/** A day-work or contract-by-day record as the revision pages load it. */
export class EditJiGongEntity extends ParsedEntity {
  /**
   * The starting values give each field its type before anything is loaded, so `toMap` on a fresh
   * instance yields zeros and empty strings rather than undefined.
   */
  id = 0;
  workerId = 0;
  projectName = '';
  monitorId = 0;
  monitorName = '';
  workerName = '';
  recordDate = '';
  standardGongHour = 0;
  standardGongMoney = 0;
  standardHourMoney = 0;
  /**
   * The three hour and money keys below and `standardPulsType` are spelt `Puls`, while `plusHour`
   * is spelt `plus`. The spelling is the key itself, so correcting it on one side would stop the
   * value from being found.
   */
  standardPulsHour = 0;
  standardPulsMoney = 0;
  standardPulsGongMoney = 0;
  standardPulsType = 0;
  /** "one", "half", "rest", "hour" or empty. */
  workGongType = '';
  workHour = 0;
  upperWorkHour = 0;
  lowerWorkHour = 0;
  plusHour = 0;
  money = 0;
  /** "half", "rest", "hour" or empty. */
  upperType = '';
  /** "half", "rest", "hour" or empty. */
  lowerType = '';
  type = 0;
  /** 1 whole day, 2 morning and afternoon. */
  mode = 0;
  remarks = '';
  images = '';
  createTime = '';

  /**
   * Overwrites all the fields, so loading a second reply into the same instance leaves nothing of
   * the first.
   */
  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.workerId = r.int('workerId');
    this.projectName = r.text('projectName');
    this.monitorId = r.int('monitorId');
    this.monitorName = r.text('monitorName');
    this.workerName = r.text('workerName');
    this.recordDate = r.text('recordDate');
    // Hours and money go through `double` to keep fractions such as a shift of 8.5 hours; ids and
    // codes go through `int`.
    this.standardGongHour = r.double('standardGongHour');
    this.standardGongMoney = r.double('standardGongMoney');
    this.standardHourMoney = r.double('standardHourMoney');
    this.standardPulsHour = r.double('standardPulsHour');
    this.standardPulsMoney = r.double('standardPulsMoney');
    this.standardPulsGongMoney = r.double('standardPulsGongMoney');
    this.standardPulsType = r.int('standardPulsType');
    this.workGongType = r.text('workGongType');
    this.workHour = r.double('workHour');
    this.upperWorkHour = r.double('upperWorkHour');
    this.lowerWorkHour = r.double('lowerWorkHour');
    this.plusHour = r.double('plusHour');
    this.money = r.double('money');
    this.upperType = r.text('upperType');
    this.lowerType = r.text('lowerType');
    this.type = r.int('type');
    this.mode = r.int('mode');
    this.remarks = r.text('remarks');
    this.images = r.text('images');
    this.createTime = r.text('createTime');
    // Returning the instance lets a caller create and load in one expression.
    return this;
  }

  override toMap(): JsonMap {
    return {
      id: this.id,
      workerId: this.workerId,
      projectName: this.projectName,
      monitorId: this.monitorId,
      monitorName: this.monitorName,
      workerName: this.workerName,
      recordDate: this.recordDate,
      standardGongHour: this.standardGongHour,
      standardGongMoney: this.standardGongMoney,
      standardHourMoney: this.standardHourMoney,
      standardPulsHour: this.standardPulsHour,
      standardPulsMoney: this.standardPulsMoney,
      standardPulsGongMoney: this.standardPulsGongMoney,
      standardPulsType: this.standardPulsType,
      workGongType: this.workGongType,
      workHour: this.workHour,
      upperWorkHour: this.upperWorkHour,
      lowerWorkHour: this.lowerWorkHour,
      plusHour: this.plusHour,
      money: this.money,
      upperType: this.upperType,
      lowerType: this.lowerType,
      type: this.type,
      mode: this.mode,
      remarks: this.remarks,
      images: this.images,
      createTime: this.createTime,
    };
  }
}
