/*
 * Reads the summed amounts, work and entry counts of the calendar header from a response map and
 * writes them back. The totals arrive ready made, and none is added up or checked against another
 * here. Amounts keep their cents, so rounding is left to the code that shows them.
 */
import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';

/** The totals of a month (or of one day) in the header of the work calendar. */
export class CalendarMonthDataSumEntity extends ParsedEntity {
  sumMoney = 0;
  sumSettlementMoney = 0;
  sumBalanceMoney = 0;
  workGong = 0;
  workHour = 0;
  plusGong = 0;
  plusHour = 0;
  contractorUnitCount = 0;
  /** Rest entries. */
  rest = 0;
  sumCount = 0;

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.sumMoney = r.double('sumMoney');
    this.sumSettlementMoney = r.double('sumSettlementMoney');
    this.sumBalanceMoney = r.double('sumBalanceMoney');
    // CalendarByTongjiEntity names its work sums differently, as in workrGongSum, so its maps do
    // not fit this class.
    this.workGong = r.double('workGong');
    this.workHour = r.double('workHour');
    this.plusGong = r.double('plusGong');
    this.plusHour = r.double('plusHour');
    this.contractorUnitCount = r.int('contractorUnitCount');
    // A real number, unlike the counts read before and after it, so a value such as 0.5 is kept.
    this.rest = r.double('rest');
    this.sumCount = r.int('sumCount');
    return this;
  }

  override toMap(): JsonMap {
    return {
      sumMoney: this.sumMoney,
      sumSettlementMoney: this.sumSettlementMoney,
      sumBalanceMoney: this.sumBalanceMoney,
      workGong: this.workGong,
      workHour: this.workHour,
      plusGong: this.plusGong,
      plusHour: this.plusHour,
      contractorUnitCount: this.contractorUnitCount,
      rest: this.rest,
      sumCount: this.sumCount,
    };
  }
}
