/*
 * Parses two sets of machinery money totals from replies and writes them back under the same keys.
 * The two classes are independent: they share some key names but no code, so a key added to one
 * does not reach the other.
 */
import { type JsonMap, ParsedEntity } from '../parsed_entity';
import { type EntityArgs, MapReader } from '../model_util';

/** The machinery money totals: overall, today and yesterday, and by settlement state. */
export class MechRecordAmountEntity extends ParsedEntity {
  totalAmount = 0;
  todayAmount = 0;
  yesterDayAmount = 0;
  differAmount = 0;
  totalPayAmount = 0;
  totalNoPayAmount = 0;
  payRatio = 0;
  totalPartPayAmount = 0;

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.totalAmount = r.double('totalAmount');
    this.todayAmount = r.double('todayAmount');
    // The key has a capital D in the middle, here and in toMap; a reply spelling it otherwise
    // would not fill this field.
    this.yesterDayAmount = r.double('yesterDayAmount');
    this.differAmount = r.double('differAmount');
    this.totalPayAmount = r.double('totalPayAmount');
    this.totalNoPayAmount = r.double('totalNoPayAmount');
    // The one integer among these fields; the amounts around it are read as doubles.
    this.payRatio = r.int('payRatio');
    this.totalPartPayAmount = r.double('totalPartPayAmount');
    return this;
  }

  override toMap(): JsonMap {
    return {
      totalAmount: this.totalAmount,
      todayAmount: this.todayAmount,
      yesterDayAmount: this.yesterDayAmount,
      differAmount: this.differAmount,
      totalPayAmount: this.totalPayAmount,
      totalNoPayAmount: this.totalNoPayAmount,
      payRatio: this.payRatio,
      totalPartPayAmount: this.totalPartPayAmount,
    };
  }
}

/** The totals under the machinery attendance table's filter. */
export class MechRecordAmountEntity2 extends ParsedEntity {
  totalAmount = 0;
  totalPayAmount = 0;
  totalNoPayAmount = 0;
  /** Round-off. */
  moCountAmount = 0;

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    // The totals are taken from the reply as they come and none is worked out from the others, so
    // changing one field on an instance leaves the rest as they were.
    this.totalAmount = r.double('totalAmount');
    this.totalPayAmount = r.double('totalPayAmount');
    this.totalNoPayAmount = r.double('totalNoPayAmount');
    this.moCountAmount = r.double('moCountAmount');
    return this;
  }

  override toMap(): JsonMap {
    return {
      totalAmount: this.totalAmount,
      totalPayAmount: this.totalPayAmount,
      totalNoPayAmount: this.totalNoPayAmount,
      moCountAmount: this.moCountAmount,
    };
  }
}
