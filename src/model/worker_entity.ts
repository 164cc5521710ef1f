import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';

/** A worker of a project with his record counts and wage standard. */
export class WorkerEntity extends ParsedEntity {
  id = 0;
  name = '';
  /** Records on the requested dates, a whole number as text. */
  count = '';
  borrowCount = '';
  settlementCount = '';
  /** Hours of a working day; below 1 means no wage standard yet. */
  gongHour = 0;
  gongMoney = 0;
  plusGongHour = 0;
  plusHourMoney = 0;
  plusGongMoney = 0;
  /** 1 overtime by day, 2 by hour. */
  plusType = 0;
  /** Chosen in a worker picker; never sent by the server. */
  isSelected = false;

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.name = r.text('name');
    this.count = r.text('count');
    this.borrowCount = r.text('borrowCount');
    this.settlementCount = r.text('settlementCount');
    this.gongHour = r.double('gongHour');
    this.gongMoney = r.double('gongMoney');
    this.plusGongHour = r.double('plusGongHour');
    this.plusHourMoney = r.double('plusHourMoney');
    this.plusGongMoney = r.double('plusGongMoney');
    this.plusType = r.int('plusType');
    return this;
  }

  override toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      count: this.count,
      borrowCount: this.borrowCount,
      settlementCount: this.settlementCount,
      gongHour: this.gongHour,
      gongMoney: this.gongMoney,
      plusGongHour: this.plusGongHour,
      plusHourMoney: this.plusHourMoney,
      plusGongMoney: this.plusGongMoney,
      plusType: this.plusType,
      isSelected: this.isSelected,
    };
  }
}
