/*
 * Gathers the totals shared by several statistics records in one abstract base, and adds the
 * record for a whole date range on top. A subclass reads its own keys in fromResEntity and then
 * hands the same MapReader to readTotals; in toMap it writes its own keys and spreads totalsMap
 * after them. The totals therefore lie flat beside the subclass's keys, not in a nested object.
 * Nothing is added up here: the sums are taken as sent.
 */
import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';

/** The eighteen totals over a set of saved records that the statistics records end with. */
export abstract class StatisticsTotals extends ParsedEntity {
  /** Day-work records. */
  gdayCount = 0;
  /**
   * The sums come in pairs, Gong beside Hour and workr beside puls, and the contractor fields
   * below repeat the same pattern for contract-by-day records.
   */
  workrGongSum = 0;
  pulsGongSum = 0;
  workrHourSum = 0;
  pulsHourSum = 0;
  gongMoney = 0;
  /** Contract-by-day records. */
  cdayCount = 0;
  contractorWorkrGongSum = 0;
  contractorPulsGongSum = 0;
  contractorWorkrHourSum = 0;
  contractorPulsHourSum = 0;
  contractorMoney = 0;
  /** Contract-by-volume records. */
  contractorUnitCount = 0;
  contractorUnitMoney = 0;
  borrowCount = 0;
  borrowMoney = 0;
  settlementCount = 0;
  settlementMoney = 0;

  /**
   * Fills only the shared fields and leaves the subclass's own alone, so a subclass that forgets
   * this call keeps all totals at 0. A new total needs a field, a line here and an entry in
   * totalsMap.
   */
  protected readTotals(r: MapReader): void {
    // Counts are read as whole numbers, sums and amounts as doubles, so a sum such as 12.5 keeps
    // its half.
    this.gdayCount = r.int('gdayCount');
    this.workrGongSum = r.double('workrGongSum');
    this.pulsGongSum = r.double('pulsGongSum');
    this.workrHourSum = r.double('workrHourSum');
    this.pulsHourSum = r.double('pulsHourSum');
    this.gongMoney = r.double('gongMoney');
    this.cdayCount = r.int('cdayCount');
    this.contractorWorkrGongSum = r.double('contractorWorkrGongSum');
    this.contractorPulsGongSum = r.double('contractorPulsGongSum');
    this.contractorWorkrHourSum = r.double('contractorWorkrHourSum');
    this.contractorPulsHourSum = r.double('contractorPulsHourSum');
    this.contractorMoney = r.double('contractorMoney');
    this.contractorUnitCount = r.int('contractorUnitCount');
    this.contractorUnitMoney = r.double('contractorUnitMoney');
    this.borrowCount = r.int('borrowCount');
    this.borrowMoney = r.double('borrowMoney');
    this.settlementCount = r.int('settlementCount');
    this.settlementMoney = r.double('settlementMoney');
  }

  /**
   * Builds a new object on each call, so the subclass may spread or change it without touching the
   * record. Because it is spread last, a subclass key with the same name as a total would be
   * overwritten.
   */
  protected totalsMap(): JsonMap {
    return {
      gdayCount: this.gdayCount,
      workrGongSum: this.workrGongSum,
      pulsGongSum: this.pulsGongSum,
      workrHourSum: this.workrHourSum,
      pulsHourSum: this.pulsHourSum,
      gongMoney: this.gongMoney,
      cdayCount: this.cdayCount,
      contractorWorkrGongSum: this.contractorWorkrGongSum,
      contractorPulsGongSum: this.contractorPulsGongSum,
      contractorWorkrHourSum: this.contractorWorkrHourSum,
      contractorPulsHourSum: this.contractorPulsHourSum,
      contractorMoney: this.contractorMoney,
      contractorUnitCount: this.contractorUnitCount,
      contractorUnitMoney: this.contractorUnitMoney,
      borrowCount: this.borrowCount,
      borrowMoney: this.borrowMoney,
      settlementCount: this.settlementCount,
      settlementMoney: this.settlementMoney,
    };
  }
}

/** The totals of the chosen date range and filter. */
export class StatisticsDataEntity extends StatisticsTotals {
  /** Accumulated amount. */
  sumMoney = 0;
  /** Settled amount. */
  sumSettlementMoney = 0;
  /** Unsettled amount. */
  sumBalanceMoney = 0;

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.sumMoney = r.double('sumMoney');
    this.sumSettlementMoney = r.double('sumSettlementMoney');
    this.sumBalanceMoney = r.double('sumBalanceMoney');
    // The same reader is passed on because the totals sit at the same level of data as the three
    // sums above.
    this.readTotals(r);
    return this;
  }

  override toMap(): JsonMap {
    return {
      sumMoney: this.sumMoney,
      sumSettlementMoney: this.sumSettlementMoney,
      sumBalanceMoney: this.sumBalanceMoney,
      ...this.totalsMap(),
    };
  }
}
