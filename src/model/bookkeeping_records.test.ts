/*
 * Checks the advance, settlement and recycle-bin entities. Each recordCase pairs an entity's maker
 * with a list of its keys and their kinds, and describeRecords runs the harness's shared checks
 * over those cases. The tests after it pin exact results for missing lists, rounding and odd
 * input. A version's case is built before its parent's, because the parent takes it as an
 * argument.
 */
import {
  BorrowDetailEntity,
  BorrowDetailEntityBorrowHistory,
  ResetDelContentEntity,
  SettleDetailEntity,
  SettleDetailEntitySettlementHistory,
} from '.';
import { describeRecords, recordCase } from '../test_record_harness';

const BORROW_HISTORY = recordCase(
  'BorrowDetailEntityBorrowHistory',
  () => new BorrowDetailEntityBorrowHistory(),
  'id:int parentId:int money:real payType:text borrowName:text userid:int createTime:text',
);
/**
 * The last argument ties the list key borrowHistories to the case that describes its elements.
 */
const BORROW = recordCase(
  'BorrowDetailEntity',
  () => new BorrowDetailEntity(),
  `id:int projectId:int monitorId:int workerId:int projectName:text monitorName:text workerName:text
   recordDate:text money:real payType:text borrowName:text images:text remarks:text userid:int createTime:text
   updateTime:text type:int borrowHistories:list`,
  { borrowHistories: BORROW_HISTORY },
);
const SETTLE_HISTORY = recordCase(
  'SettleDetailEntitySettlementHistory',
  () => new SettleDetailEntitySettlementHistory(),
  'id:int parentId:int money:real actualMoney:real createTime:text userid:int',
);
/**
 * There is no userid here, though the settlement's versions have one.
 */
const SETTLE = recordCase(
  'SettleDetailEntity',
  () => new SettleDetailEntity(),
  `id:int projectId:int monitorId:int workerId:int projectName:text monitorName:text workerName:text
   recordDate:text money:real actualMoney:real images:text remarks:text createTime:text updateTime:text type:int
   settlementHistories:list`,
  { settlementHistories: SETTLE_HISTORY },
);
// Amounts, hours and days of work are real numbers; the times of this entry stay whole numbers.
const RECYCLE = recordCase(
  'ResetDelContentEntity',
  () => new ResetDelContentEntity(),
  `lowerWorkGong:real type:int standardGongHour:real userid:int lowerWorkHour:real mode:int plusMoney:real
   upperWorkHour:real lowerType:text upperWorkGong:real recordDate:int delTime:int id:int workHour:real
   plusHour:real workGong:real rest:int images:text standardPulsType:int updateTime:int standardPulsMoney:real
   workMoney:real upperType:text standardPulsHour:real money:real createTime:int delDay:int workGongType:text
   projectName:text name:text workerName:text monitorName:text remarks:text standardGongMoney:real status:int`,
);

describeRecords([BORROW_HISTORY, BORROW, SETTLE_HISTORY, SETTLE, RECYCLE]);

describe('advance, settlement and recycle-bin records', () => {
  test.each([
    ['borrowHistories', () => new BorrowDetailEntity()],
    ['settlementHistories', () => new SettleDetailEntity()],
  ])('a detail without %s, or with null there, writes an empty list', (key, make) => {
    // An empty map and an explicit null are both tried on a fresh object, and the check is made on
    // toMap's output, so a null list must not reach the written map either.
    for (const data of [{}, { [key]: null }]) expect(make().fromResEntity({ data }).toMap()[key]).toEqual([]);
  });

  test.each<[number | string, number | string, number]>([
    [1000, 980, 20],
    [1000.3, 980.1, 20.2],
    ['500', '500', 0],
  ])('a settlement of %p paid with %p rounds off %p', (money, actualMoney, roundOff) => {
    // toBe allows no tolerance, and 1000.3 - 980.1 in binary floating point is not exactly 20.2,
    // so a bare subtraction would fail the second row. The third row sends both amounts as text
    // and still wants the number 0.
    expect(new SettleDetailEntity().fromResEntity({ data: { money, actualMoney } }).roundOff()).toBe(
      roundOff,
    );
  });

  test('a recycle-bin entry keeps its cents and half hours, and a date text in a time key reads as 0', () => {
    const entry = new ResetDelContentEntity().fromResEntity({
      data: { money: 300.5, plusHour: 0.5, recordDate: '2024-05-01' },
    });
    // The date text starts with digits, yet 0 is expected and not 2024: a reader that took leading
    // digits would fail. toMatchObject compares just these three keys.
    expect(entry).toMatchObject({ money: 300.5, plusHour: 0.5, recordDate: 0 });
  });
});
