/*
 * Checks the entities behind the work calendar and the attendance table. Key lists with kinds go
 * through the shared harness, nested three deep from a row through its cells to their units. The
 * tests below add exact results for text amounts, absent lists, the unit text of a cell and the
 * day flags. The nested cases are built from the innermost outwards, since each outer one takes
 * the inner as an argument.
 */
import {
  CalendarByTongjiEntity,
  CalendarMonthDataSumEntity,
  KaoQinEntity,
  KaoQinEntityKaoQinDataVo,
  KaoQinEntityKaoQinDataVoKaoQinUnitVo,
} from '.';
import { isOn } from './model_util';
import { describeRecords, recordCase } from '../test_record_harness';

/**
 * The keys keep the entity's own spellings, workrGongSum and pulsGongSum among them; a tidied
 * spelling here would no longer name a field.
 */
const DAY = recordCase(
  'CalendarByTongjiEntity',
  () => new CalendarByTongjiEntity(),
  `dateNum:int workrGongSum:real workHourSum:real pulsGongSum:real plusHourSum:real sumMoney:real
   sumSettlementMoney:real sumBalanceMoney:real count:int ccount:int borrowCount:int settlementCount:int isBorrow:int
   isSettlement:int isRest:int`,
);
// The month's amounts are money: real numbers, although the header shows them rounded.
const MONTH = recordCase(
  'CalendarMonthDataSumEntity',
  () => new CalendarMonthDataSumEntity(),
  `sumMoney:real sumSettlementMoney:real sumBalanceMoney:real workGong:real workHour:real plusGong:real plusHour:real
   contractorUnitCount:int rest:real sumCount:int`,
);
const UNIT = recordCase(
  'KaoQinEntityKaoQinDataVoKaoQinUnitVo',
  () => new KaoQinEntityKaoQinDataVoKaoQinUnitVo(),
  'dateNum:int num:real unit:text',
);
const CELL = recordCase(
  'KaoQinEntityKaoQinDataVo',
  () => new KaoQinEntityKaoQinDataVo(),
  `dateNum:int gcount:int ccount:int cdaycount:int borrowCount:int settlementCount:int workrGongSum:real
   workHourSum:real pulsGongSum:real plusHourSum:real contractorWorkrGongSum:real contractorWorkHourSum:real
   contractorPulsGongSum:real contractorPlusHourSum:real kaoQinUnitVos:list borrowMoney:real settlementMoney:real
   isRest:int isContractorRest:int restCount:real`,
  { kaoQinUnitVos: UNIT },
);
const ROW = recordCase('KaoQinEntity', () => new KaoQinEntity(), 'name:text kaoQinDataVos:list', {
  kaoQinDataVos: CELL,
});

describeRecords([DAY, MONTH, UNIT, CELL, ROW]);

describe('calendar and attendance records', () => {
  test('a month header keeps the cents of its amounts', () => {
    const month = new CalendarMonthDataSumEntity().fromResEntity({
      data: { sumMoney: 1234.56, sumBalanceMoney: '7.5' },
    });
    // The text '7.5' has to come out as the number 7.5, so an amount may arrive in either form.
    expect(month).toMatchObject({ sumMoney: 1234.56, sumBalanceMoney: 7.5 });
  });

  test.each([
    ['kaoQinDataVos', () => new KaoQinEntity()],
    ['kaoQinUnitVos', () => new KaoQinEntityKaoQinDataVo()],
  ])('an entry without %s writes an empty list', (key, make) => {
    expect(make().fromResEntity({ data: {} }).toMap()[key]).toEqual([]);
  });

  // Each unit gives its number with a decimal, its unit and a comma, the last one included: 12
  // with 方 reads 12.0方, and the text '3' with 吨 reads 3.0吨, each followed by its comma. No units
  // give an empty text.
  test.each<[unknown[], string]>([
    [
      [
        { num: 12, unit: '方' },
        { num: 2.5, unit: '米' },
      ],
      '12.0方,2.5米,',
    ],
    [[{ num: '3', unit: '吨' }], '3.0吨,'],
    [[], ''],
  ])('the contract-by-volume cell of %p reads %p', (vos, text) => {
    expect(
      new KaoQinEntityKaoQinDataVo().fromResEntity({ data: { kaoQinUnitVos: vos } }).unitCellText(),
    ).toBe(text);
  });

  // Of these values, 1 marks the day, as a number or as text. The row with 2 rules out a plain
  // test for non-zero, and the row with true rules out taking a boolean for 1.
  test.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [2, false],
    [0, false],
    [true, false],
  ])('a day flag sent as %p sets its mark: %p', (value, marked) => {
    const day = new CalendarByTongjiEntity().fromResEntity({ data: { isBorrow: value } });
    expect(isOn(day.isBorrow)).toBe(marked);
  });
});
