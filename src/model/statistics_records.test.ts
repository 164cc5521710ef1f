/*
 * Tests the statistics records, the saved-record line and the worker filter entry. Each recordCase
 * pairs a class with a text listing its keys and their kinds, and describeRecords runs the shared
 * harness over all six. The tests after that pin behaviour the key lists cannot express: which
 * name wins, how odd values convert, and what the text form shows.
 */
import {
  FilterWorkerListEntity,
  RecordWorkListByDateEntity,
  StatisticsDataEntity,
  StatisticsDataEntityMonthDataProjectIndexVo,
  StatisticsListEntity,
  StatisticsMonthDataEntity,
} from '.';
import { describeRecords, recordCase } from '../test_record_harness';

/**
 * Shared by the three cases whose classes extend StatisticsTotals, so a total added to that base
 * is listed once here instead of three times.
 */
const TOTALS = `gdayCount:int workrGongSum:real pulsGongSum:real workrHourSum:real pulsHourSum:real gongMoney:real
  cdayCount:int contractorWorkrGongSum:real contractorPulsGongSum:real contractorWorkrHourSum:real
  contractorPulsHourSum:real contractorMoney:real contractorUnitCount:int contractorUnitMoney:real borrowCount:int
  borrowMoney:real settlementCount:int settlementMoney:real`;

const DATA = recordCase(
  'StatisticsDataEntity',
  () => new StatisticsDataEntity(),
  `sumMoney:real sumSettlementMoney:real sumBalanceMoney:real ${TOTALS}`,
);
const LIST = recordCase(
  'StatisticsListEntity',
  () => new StatisticsListEntity(),
  `sumCount:int sumMoney:real id:int name:text projectId:int projectName:text ${TOTALS}`,
);
const MONTH = recordCase(
  'StatisticsDataEntityMonthDataProjectIndexVo',
  () => new StatisticsDataEntityMonthDataProjectIndexVo(),
  `sumCount:int sumMoney:real time:text ${TOTALS}`,
);
/**
 * The last argument names the case for the items of the list, so MONTH has to be declared before
 * this one.
 */
const MONTHS = recordCase(
  'StatisticsMonthDataEntity',
  () => new StatisticsMonthDataEntity(),
  'name:text sumMoney:real monthDataProjectIndexVos:list',
  { monthDataProjectIndexVos: MONTH },
);
/**
 * Here updateTime is a whole number although createTime is text; a test further down shows what a
 * date text does to it.
 */
const RECORD_LINE = recordCase(
  'RecordWorkListByDateEntity',
  () => new RecordWorkListByDateEntity(),
  `actualMoney:real images:text workerId:int monitorId:int monitorName:text updateTime:int type:int money:real
   createTime:text recordDate:text id:int projectName:text projectId:int remarks:text rest:int lowerWorkGong:real
   lowerWorkHour:real mode:int upperWorkHour:real upperWorkGong:real workHour:real plusHour:real workGong:real
   workerName:text plusGong:real`,
);
/**
 * The kind screen sets isSelected apart from the keys with value kinds such as int or text.
 */
const FILTER_WORKER = recordCase(
  'FilterWorkerListEntity',
  () => new FilterWorkerListEntity(),
  `id:int name:text phone:text userId:int createTime:text updateTime:text status:int gongHour:real gongMoney:real
   plusGongHour:real plusHourMoney:real plusType:int isSelected:screen`,
);

describeRecords([DATA, LIST, MONTH, MONTHS, RECORD_LINE, FILTER_WORKER]);

describe('statistics records', () => {
  // Null and a missing projectName both fall back to name, but an empty projectName counts as a
  // value and wins, leaving the name empty. With neither key the name is empty too.
  test.each<[Record<string, unknown>, string]>([
    [{ projectName: null, name: '张三' }, '张三'],
    [{ name: '张三' }, '张三'],
    [{ projectName: '一号楼', name: '张三' }, '一号楼'],
    [{ projectName: '', name: '张三' }, ''],
    [{}, ''],
  ])('month totals %p are named %p and write "name" only', (data, name) => {
    const map = new StatisticsMonthDataEntity().fromResEntity({ data }).toMap();
    expect(map.name).toBe(name);
    // The project name is folded into name when read, so the written map must not bring back the
    // second key.
    expect(map).not.toHaveProperty('projectName');
  });

  // A number and its text form give the same count, while text that is no numeral falls to 0
  // instead of throwing or giving NaN.
  test.each<[unknown, number]>([
    [3.0, 3],
    ['3', 3],
    ['三', 0],
  ])('a count sent as %p reads %p', (value, count) => {
    expect(new StatisticsDataEntity().fromResEntity({ data: { borrowCount: value } }).borrowCount).toBe(
      count,
    );
  });

  test('a real total sent as text keeps its decimals', () => {
    expect(new StatisticsListEntity().fromResEntity({ data: { gongMoney: '12.5' } }).gongMoney).toBe(12.5);
  });

  test('a record line whose updateTime is a date text holds 0 and writes 0', () => {
    const line = new RecordWorkListByDateEntity().fromResEntity({
      data: { updateTime: '2024-01-02 10:00:00' },
    });
    // The whole-number read cannot use the date text, so the original text is gone after reading
    // and cannot be written back.
    expect(line.toMap().updateTime).toBe(0);
  });

  test('the text form of a row changes with any of its values', () => {
    // The two rows differ only in settlementMoney, the last of the shared totals, so a text form
    // that left out the totals would fail here.
    const a = new StatisticsListEntity().fromResEntity({ data: { id: 1, settlementMoney: 5 } });
    const b = new StatisticsListEntity().fromResEntity({ data: { id: 1, settlementMoney: 6 } });
    expect(a.toString()).not.toBe(b.toString());
  });
});
