/*
 * Holds one wage standard as numbers and text and converts it both ways: `fromResEntity` fills the
 * instance it is called on and returns that same instance, so it can be chained onto `new`, and
 * `toMap` writes the ten fields back under the keys they were read from.
 */
import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';

/** The worker's own wage standard on one project. */
export class WorksWageStandardEntity extends ParsedEntity {
  id = 0;
  projectId = 0;
  workerId = 0;
  gongHour = 0;
  gongMoney = 0;
  plusGongHour = 0;
  plusHourMoney = 0;
  /** 1 overtime by day, 2 by hour. */
  plusType = 0;
  createTime = '';
  updateTime = '';

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.projectId = r.int('projectId');
    this.workerId = r.int('workerId');
    // Hours and money go through `double` because they can carry fractions, such as 37.5; ids and
    // `plusType` are whole numbers.
    this.gongHour = r.double('gongHour');
    this.gongMoney = r.double('gongMoney');
    this.plusGongHour = r.double('plusGongHour');
    this.plusHourMoney = r.double('plusHourMoney');
    this.plusType = r.int('plusType');
    this.createTime = r.text('createTime');
    this.updateTime = r.text('updateTime');
    return this;
  }

  override toMap(): JsonMap {
    return {
      id: this.id,
      projectId: this.projectId,
      workerId: this.workerId,
      gongHour: this.gongHour,
      gongMoney: this.gongMoney,
      plusGongHour: this.plusGongHour,
      plusHourMoney: this.plusHourMoney,
      plusType: this.plusType,
      createTime: this.createTime,
      updateTime: this.updateTime,
    };
  }
}
