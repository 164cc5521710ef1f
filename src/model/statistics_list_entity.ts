import type { JsonMap } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';
import { StatisticsTotals } from './statistics_data_entity';

/** One row of the statistics by project or by person, or the totals of one day. */
export class StatisticsListEntity extends StatisticsTotals {
  /** Records behind the row. */
  sumCount = 0;
  sumMoney = 0;
  /** The person of a by-person row. */
  id = 0;
  name = '';
  /** The project of a by-project row. */
  projectId = 0;
  projectName = '';

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.sumCount = r.int('sumCount');
    this.sumMoney = r.double('sumMoney');
    this.id = r.int('id');
    this.name = r.text('name');
    this.projectId = r.int('projectId');
    this.projectName = r.text('projectName');
    this.readTotals(r);
    return this;
  }

  override toMap(): JsonMap {
    return {
      sumCount: this.sumCount,
      sumMoney: this.sumMoney,
      id: this.id,
      name: this.name,
      projectId: this.projectId,
      projectName: this.projectName,
      ...this.totalsMap(),
    };
  }
}
