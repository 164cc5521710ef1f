import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';

/** The worker's record counts on one project today, each a whole number as text. */
export class WorkerCountEntity extends ParsedEntity {
  count = '';
  borrowCount = '';
  settlementCount = '';

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.count = r.text('count');
    this.borrowCount = r.text('borrowCount');
    this.settlementCount = r.text('settlementCount');
    return this;
  }

  override toMap(): JsonMap {
    return { count: this.count, borrowCount: this.borrowCount, settlementCount: this.settlementCount };
  }
}
