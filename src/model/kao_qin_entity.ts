import { realText } from '../class/converters';
import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader, mapsOf } from './model_util';

/** One quantity of contract work by volume in an attendance cell. */
export class KaoQinEntityKaoQinDataVoKaoQinUnitVo extends ParsedEntity {
  /** Day of the month, 0 in the month total. */
  dateNum = 0;
  num = 0;
  unit = '';

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    const m = r.map;
    this.dateNum = r.int('dateNum', m.dateNum);
    this.num = r.double('num', m.num);
    this.unit = r.text('unit', m.unit);
    return this;
  }

  override toMap(): JsonMap {
    return {
      dateNum: this.dateNum,
      num: this.num,
      unit: this.unit,
    };
  }

  /** The cell text of the quantity: the real number, its unit and ",". */
  cellText(): string {
    return `${realText(this.num)}${this.unit},`;
  }
}

/**
 * The totals of one day (or of the month, `dateNum` 0) in an attendance row. A month of a team is
 * thousands of them, so each reader gets the value it loaded by name as well.
 */
export class KaoQinEntityKaoQinDataVo extends ParsedEntity {
  /** Day of the month; 0 is the month total. */
  dateNum = 0;
  gcount = 0;
  ccount = 0;
  cdaycount = 0;
  borrowCount = 0;
  settlementCount = 0;
  workrGongSum = 0;
  workHourSum = 0;
  pulsGongSum = 0;
  plusHourSum = 0;
  contractorWorkrGongSum = 0;
  contractorWorkHourSum = 0;
  contractorPulsGongSum = 0;
  contractorPlusHourSum = 0;
  kaoQinUnitVos: KaoQinEntityKaoQinDataVoKaoQinUnitVo[] = [];
  borrowMoney = 0;
  settlementMoney = 0;
  isRest = 0;
  isContractorRest = 0;
  restCount = 0;

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    const m = r.map;
    this.dateNum = r.int('dateNum', m.dateNum);
    this.gcount = r.int('gcount', m.gcount);
    this.ccount = r.int('ccount', m.ccount);
    this.cdaycount = r.int('cdaycount', m.cdaycount);
    this.borrowCount = r.int('borrowCount', m.borrowCount);
    this.settlementCount = r.int('settlementCount', m.settlementCount);
    this.workrGongSum = r.double('workrGongSum', m.workrGongSum);
    this.workHourSum = r.double('workHourSum', m.workHourSum);
    this.pulsGongSum = r.double('pulsGongSum', m.pulsGongSum);
    this.plusHourSum = r.double('plusHourSum', m.plusHourSum);
    this.contractorWorkrGongSum = r.double('contractorWorkrGongSum', m.contractorWorkrGongSum);
    this.contractorWorkHourSum = r.double('contractorWorkHourSum', m.contractorWorkHourSum);
    this.contractorPulsGongSum = r.double('contractorPulsGongSum', m.contractorPulsGongSum);
    this.contractorPlusHourSum = r.double('contractorPlusHourSum', m.contractorPlusHourSum);
    this.kaoQinUnitVos = r.list('kaoQinUnitVos', () => new KaoQinEntityKaoQinDataVoKaoQinUnitVo());
    this.borrowMoney = r.double('borrowMoney', m.borrowMoney);
    this.settlementMoney = r.double('settlementMoney', m.settlementMoney);
    this.isRest = r.int('isRest', m.isRest);
    this.isContractorRest = r.int('isContractorRest', m.isContractorRest);
    this.restCount = r.double('restCount', m.restCount);
    return this;
  }

  override toMap(): JsonMap {
    return {
      dateNum: this.dateNum,
      gcount: this.gcount,
      ccount: this.ccount,
      cdaycount: this.cdaycount,
      borrowCount: this.borrowCount,
      settlementCount: this.settlementCount,
      workrGongSum: this.workrGongSum,
      workHourSum: this.workHourSum,
      pulsGongSum: this.pulsGongSum,
      plusHourSum: this.plusHourSum,
      contractorWorkrGongSum: this.contractorWorkrGongSum,
      contractorWorkHourSum: this.contractorWorkHourSum,
      contractorPulsGongSum: this.contractorPulsGongSum,
      contractorPlusHourSum: this.contractorPlusHourSum,
      kaoQinUnitVos: mapsOf(this.kaoQinUnitVos),
      borrowMoney: this.borrowMoney,
      settlementMoney: this.settlementMoney,
      isRest: this.isRest,
      isContractorRest: this.isContractorRest,
      restCount: this.restCount,
    };
  }

  /** The contract-by-volume cell: every quantity with its unit, each followed by ",". */
  unitCellText(): string {
    return this.kaoQinUnitVos.map((vo) => vo.cellText()).join('');
  }
}

/** One row of the monthly attendance table. */
export class KaoQinEntity extends ParsedEntity {
  name = '';
  /** The month total first, then one entry per day. */
  kaoQinDataVos: KaoQinEntityKaoQinDataVo[] = [];

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.name = r.text('name');
    this.kaoQinDataVos = r.list('kaoQinDataVos', () => new KaoQinEntityKaoQinDataVo());
    return this;
  }

  override toMap(): JsonMap {
    return {
      name: this.name,
      kaoQinDataVos: mapsOf(this.kaoQinDataVos),
    };
  }
}
