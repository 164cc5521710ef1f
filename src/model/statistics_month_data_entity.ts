import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader, mapsOf } from './model_util';
import { StatisticsTotals } from './statistics_data_entity';

/** The totals of one month. */
export class StatisticsDataEntityMonthDataProjectIndexVo extends StatisticsTotals {
  sumCount = 0;
  sumMoney = 0;
  /** The month, "yyyy-MM". */
  time = '';

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.sumCount = r.int('sumCount');
    this.sumMoney = r.double('sumMoney');
    this.time = r.text('time');
    this.readTotals(r);
    return this;
  }

  override toMap(): JsonMap {
    return {
      sumCount: this.sumCount,
      sumMoney: this.sumMoney,
      time: this.time,
      ...this.totalsMap(),
    };
  }
}

/** The month-by-month totals of one project or one person. */
export class StatisticsMonthDataEntity extends ParsedEntity {
  /** Name of the project or person. */
  name = '';
  sumMoney = 0;
  /** One entry per month. */
  monthDataProjectIndexVos: StatisticsDataEntityMonthDataProjectIndexVo[] = [];

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    // "projectName" wins whenever it holds a value; otherwise the name comes under "name".
    const projectName = r.value('projectName');
    this.name = projectName === undefined || projectName === null ? r.text('name') : r.text('projectName');
    this.sumMoney = r.double('sumMoney');
    this.monthDataProjectIndexVos = r.list(
      'monthDataProjectIndexVos',
      () => new StatisticsDataEntityMonthDataProjectIndexVo(),
    );
    return this;
  }

  override toMap(): JsonMap {
    return {
      name: this.name,
      sumMoney: this.sumMoney,
      monthDataProjectIndexVos: mapsOf(this.monthDataProjectIndexVos),
    };
  }
}
