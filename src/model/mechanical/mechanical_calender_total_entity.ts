/*
 * Parses the calendar's header totals from a reply and writes them back under the same keys.
 */
import { type JsonMap, ParsedEntity } from '../parsed_entity';
import { type EntityArgs, MapReader } from '../model_util';

/** The header totals of the machinery calendar. */
export class MechanicalCalenderTotalEntity extends ParsedEntity {
  tmDay = 0;
  tmHour = 0;
  workCount = 0;
  totalCount = 0;
  totalAmount = 0;
  totalPayAmount = 0;
  totalNoPayAmount = 0;

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    // Shifts and hours are read as doubles, so half a shift can be held as 0.5, while the two
    // counts below are integers. The totals come ready from the reply; nothing is summed here.
    this.tmDay = r.double('tmDay');
    this.tmHour = r.double('tmHour');
    this.workCount = r.int('workCount');
    this.totalCount = r.int('totalCount');
    this.totalAmount = r.double('totalAmount');
    this.totalPayAmount = r.double('totalPayAmount');
    this.totalNoPayAmount = r.double('totalNoPayAmount');
    return this;
  }

  override toMap(): JsonMap {
    return {
      tmDay: this.tmDay,
      tmHour: this.tmHour,
      workCount: this.workCount,
      totalCount: this.totalCount,
      totalAmount: this.totalAmount,
      totalPayAmount: this.totalPayAmount,
      totalNoPayAmount: this.totalNoPayAmount,
    };
  }
}
