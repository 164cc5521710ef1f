import { type JsonMap, ParsedEntity } from '../parsed_entity';
import { type EntityArgs, MapReader } from '../model_util';

/** The totals of one day of a month in the machinery calendar. */
export class MechanicalCalendarByTongjiEntity extends ParsedEntity {
  /** Day of the month, 1 to 31. */
  dateNum = 0;
  /** Shifts of the day. */
  tmDay = 0;
  /** Hours of the day. */
  tmHour = 0;
  totalAmount = 0;
  payAmount = 0;
  noPayAmount = 0;
  /** Records shown in the cell. */
  count = 0;
  /** 1 when the day's records are settled. */
  isSellet = 0;
  /** 1 when money of the day is still owed. */
  isdebt = 0;
  /** Records of the day; below 1 a tap opens the record form. */
  totalCount = 0;
  /** 1 when a record of the day has a remark. */
  isRemark = 0;

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.dateNum = r.int('dateNum');
    this.tmDay = r.double('tmDay');
    this.tmHour = r.double('tmHour');
    this.totalAmount = r.double('totalAmount');
    this.payAmount = r.double('payAmount');
    this.noPayAmount = r.double('noPayAmount');
    this.count = r.int('count');
    this.isSellet = r.int('isSellet');
    this.isdebt = r.int('isdebt');
    this.totalCount = r.int('totalCount');
    this.isRemark = r.int('isRemark');
    return this;
  }

  override toMap(): JsonMap {
    return {
      dateNum: this.dateNum,
      tmDay: this.tmDay,
      tmHour: this.tmHour,
      totalAmount: this.totalAmount,
      payAmount: this.payAmount,
      noPayAmount: this.noPayAmount,
      count: this.count,
      isSellet: this.isSellet,
      isdebt: this.isdebt,
      totalCount: this.totalCount,
      isRemark: this.isRemark,
    };
  }
}
