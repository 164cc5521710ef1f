import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';

/** The totals of one day of a month in the work calendar. */
export class CalendarByTongjiEntity extends ParsedEntity {
  /** Day of the month, 1 to 31. */
  dateNum = 0;
  workrGongSum = 0;
  workHourSum = 0;
  pulsGongSum = 0;
  plusHourSum = 0;
  sumMoney = 0;
  sumSettlementMoney = 0;
  sumBalanceMoney = 0;
  /** Work records of the day. */
  count = 0;
  /** Contract-by-volume records of the day. */
  ccount = 0;
  borrowCount = 0;
  settlementCount = 0;
  /** 1 when the day has an advance. */
  isBorrow = 0;
  /** 1 when the day has a settlement. */
  isSettlement = 0;
  /** 1 when the day is recorded as rest. */
  isRest = 0;

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.dateNum = r.int('dateNum');
    this.workrGongSum = r.double('workrGongSum');
    this.workHourSum = r.double('workHourSum');
    this.pulsGongSum = r.double('pulsGongSum');
    this.plusHourSum = r.double('plusHourSum');
    this.sumMoney = r.double('sumMoney');
    this.sumSettlementMoney = r.double('sumSettlementMoney');
    this.sumBalanceMoney = r.double('sumBalanceMoney');
    this.count = r.int('count');
    this.ccount = r.int('ccount');
    this.borrowCount = r.int('borrowCount');
    this.settlementCount = r.int('settlementCount');
    this.isBorrow = r.int('isBorrow');
    this.isSettlement = r.int('isSettlement');
    this.isRest = r.int('isRest');
    return this;
  }

  override toMap(): JsonMap {
    return {
      dateNum: this.dateNum,
      workrGongSum: this.workrGongSum,
      workHourSum: this.workHourSum,
      pulsGongSum: this.pulsGongSum,
      plusHourSum: this.plusHourSum,
      sumMoney: this.sumMoney,
      sumSettlementMoney: this.sumSettlementMoney,
      sumBalanceMoney: this.sumBalanceMoney,
      count: this.count,
      ccount: this.ccount,
      borrowCount: this.borrowCount,
      settlementCount: this.settlementCount,
      isBorrow: this.isBorrow,
      isSettlement: this.isSettlement,
      isRest: this.isRest,
    };
  }
}
