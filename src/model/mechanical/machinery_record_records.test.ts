/*
 * Describes the machinery records as strings of `key:kind` pairs and passes them to the shared
 * record harness, which builds fresh instances through the factories. The long common key list is
 * written once and extended for the three full record types. The tests after that cover what the
 * key strings can't express: fractions, yes/no codes, pricing labels and the selection flag.
 */
import {
  MechjiGongDetailEntity,
  MechjiGongDetailEntityRecordHistory,
  MechPriceEntity,
  MechRecordAmountEntity,
  MechRecordAmountEntity2,
  MechRecordContentShowEntity,
  MechanicalCalendarByTongjiEntity,
  MechanicalCalenderByDayContentListData,
  MechanicalCalenderTotalEntity,
  MechStatisticByTimeEntity,
  timePricingLabel,
  TimePricingType,
} from '.';
import { isOn } from '../model_util';
import { describeRecords, recordCase } from '../../test_record_harness';

// The machinery record keys from "id" to "createTime"; workloads, hours and prices are real numbers.
const RECORD_KEYS = `id:int userId:int deviceId:int deviceName:text deviceTypeId:int deviceTypeName:text
  isExordium:int projectId:int projectName:text workTime:text driverId:int driverName:text driverPhone:text
  licenseId:int standardType:int standardDayHour:real standardDayPrice:real standardHourPrice:real pricingType:int
  timePricingType:int tmDay:real tmHour:real countUnit:text projectArea:real areaPrice:real totalAmount:real
  payAmount:real moCountAmount:real noPayAmount:real payTypeId:int workContent:text projectAddress:text
  projectWorkerId:int projectWorkerName:text projectWorkerPhone:text supplierId:int supplierName:text
  supplierPhone:text isBillOpen:int remarksContent:text images:text createTime:text`;

/**
 * Spelled out in full instead of extending `RECORD_KEYS`, because a time-line entry has `parentId`
 * and `updateType` but lacks `userId` and the names and phone numbers. It must be defined before
 * `DETAIL`, which refers to it.
 */
const HISTORY = recordCase(
  'MechjiGongDetailEntityRecordHistory',
  () => new MechjiGongDetailEntityRecordHistory(),
  `id:int parentId:int deviceId:int deviceTypeId:int isExordium:int projectId:int workTime:text driverId:int
   licenseId:int standardType:int standardDayHour:real standardDayPrice:real standardHourPrice:real pricingType:int
   timePricingType:int tmDay:real tmHour:real countUnit:text projectArea:real areaPrice:real totalAmount:real
   payAmount:real moCountAmount:real noPayAmount:real payTypeId:int workContent:text projectAddress:text
   projectWorkerId:int supplierId:int isBillOpen:int remarksContent:text images:text createTime:text updateType:int`,
);
/**
 * The last argument ties the `recordHistories` list to the case that describes its entries.
 */
const DETAIL = recordCase(
  'MechjiGongDetailEntity',
  () => new MechjiGongDetailEntity(),
  `${RECORD_KEYS} updateTime:text delTime:text status:int tmStartTime:text tmEndTime:text recordHistories:list
   licensePlate:text`,
  { recordHistories: HISTORY },
);
/**
 * Has the same keys as the detail except for `recordHistories`.
 */
const DAY_ROW = recordCase(
  'MechanicalCalenderByDayContentListData',
  () => new MechanicalCalenderByDayContentListData(),
  `${RECORD_KEYS} updateTime:text delTime:text status:int licensePlate:text tmStartTime:text tmEndTime:text`,
);
/**
 * Carries no `updateTime` or `delTime`, but adds `selected` and `delDayCount`, which the other two
 * full records don't have.
 */
const LIST_ROW = recordCase(
  'MechStatisticByTimeEntity',
  () => new MechStatisticByTimeEntity(),
  `${RECORD_KEYS} status:int licensePlate:text tmStartTime:text tmEndTime:text selected:flag delDayCount:int`,
);

// `HISTORY` is listed in its own right as well as being nested in `DETAIL`.
describeRecords([
  HISTORY,
  DETAIL,
  DAY_ROW,
  LIST_ROW,
  recordCase(
    'MechPriceEntity',
    () => new MechPriceEntity(),
    `id:int userId:int projectId:int deviceTypeId:int deviceId:int licenseId:int standardType:int
     standardDayPrice:real standardHourPrice:real standardDayHour:real createTime:text`,
  ),
  recordCase(
    'MechRecordContentShowEntity',
    () => new MechRecordContentShowEntity(),
    `id:int userId:int isProjectAdShow:int isProjectWorkerShow:int isProjectPhoneShow:int isDriverPhoneShow:int
     isSupplierShow:int isSupplierPhoneShow:int`,
  ),
  recordCase(
    'MechRecordAmountEntity',
    () => new MechRecordAmountEntity(),
    `totalAmount:real todayAmount:real yesterDayAmount:real differAmount:real totalPayAmount:real
     totalNoPayAmount:real payRatio:int totalPartPayAmount:real`,
  ),
  recordCase(
    'MechRecordAmountEntity2',
    () => new MechRecordAmountEntity2(),
    'totalAmount:real totalPayAmount:real totalNoPayAmount:real moCountAmount:real',
  ),
  recordCase(
    'MechanicalCalendarByTongjiEntity',
    () => new MechanicalCalendarByTongjiEntity(),
    `dateNum:int tmDay:real tmHour:real totalAmount:real payAmount:real noPayAmount:real count:int isSellet:int
     isdebt:int totalCount:int isRemark:int`,
  ),
  recordCase(
    'MechanicalCalenderTotalEntity',
    () => new MechanicalCalenderTotalEntity(),
    'tmDay:real tmHour:real workCount:int totalCount:int totalAmount:real totalPayAmount:real totalNoPayAmount:real',
  ),
]);

/**
 * The three types built on `RECORD_KEYS`, as name and factory pairs; a factory gives each check a
 * new instance, since loading changes the instance in place. `as const` keeps the pairs as tuples,
 * so the factory can be called without a cast.
 */
const makers = [
  ['MechjiGongDetailEntity', () => new MechjiGongDetailEntity()],
  ['MechanicalCalenderByDayContentListData', () => new MechanicalCalenderByDayContentListData()],
  ['MechStatisticByTimeEntity', () => new MechStatisticByTimeEntity()],
] as const;

describe('machinery records', () => {
  // One value arrives as a number and the other as text, and both must come out as the number
  // 12.5. Reading either key as an integer would lose the half.
  test.each(makers)('%s keeps a workload of 12.5 and a unit price of 12.5', (_, make) => {
    expect(make().fromResEntity({ data: { projectArea: 12.5, areaPrice: '12.5' } })).toMatchObject({
      projectArea: 12.5,
      areaPrice: 12.5,
    });
  });

  // The outer record and its entries are read by separate classes, so a change of kind in one
  // wouldn't show in the other without this check.
  test('a time-line entry keeps hours of a shift of 8.5, like the record itself', () => {
    const detail = new MechjiGongDetailEntity().fromResEntity({
      data: { standardDayHour: 8.5, recordHistories: [{ standardDayHour: 8.5 }] },
    });
    expect(detail.standardDayHour).toBe(8.5);
    expect(detail.recordHistories[0].standardDayHour).toBe(8.5);
  });

  // Callers can loop over the list without a null check, even when the reply is an empty map.
  test('a detail without "recordHistories" writes an empty list', () => {
    expect(new MechjiGongDetailEntity().fromResEntity({ data: {} }).toMap().recordHistories).toEqual([]);
  });

  // These three flags treat every tested value other than 0 as yes, so 2 and -1 count too. Display
  // switches follow a different rule, tested at the end.
  test.each<[number, boolean]>([
    [0, false],
    [1, true],
    [2, true],
    [-1, true],
  ])('device source and bill flag %p count as yes: %p', (value, yes) => {
    for (const [, make] of makers) {
      // The same value goes into all three keys, so one table row checks three methods on each of
      // the three record types, nine results in total.
      const record = make().fromResEntity({
        data: { isExordium: value, isBillOpen: value, pricingType: value },
      });
      expect([record.isHired(), record.isBillMadeOut(), record.isPricedByWorkload()]).toEqual([
        yes,
        yes,
        yes,
      ]);
    }
  });

  // Code 4 lies just past the known codes 0 to 3 and must give an empty label rather than
  // undefined or an error.
  test.each<[number, string]>([
    [0, '按1台班'],
    [1, '按半台班'],
    [2, '按台班加小时'],
    [3, '按小时'],
    [4, ''],
  ])('time pricing code %p is labelled %p', (code, label) => {
    expect(timePricingLabel(code)).toBe(label);
  });

  // Fixes the numbers themselves, since they travel in the data: swapping `oneShift` and
  // `halfShift` would give a stored 0 the meaning of 1. Together with the label test this ties 2
  // to `shiftPlusHours` and 按台班加小时.
  test('the pricing code names follow the codes the record form sends', () => {
    expect(TimePricingType).toEqual({ oneShift: 0, halfShift: 1, shiftPlusHours: 2, exactTime: 3 });
  });

  // The flag reader doesn't convert text, unlike the number reader, which accepts '12.5'.
  test('a list row whose "selected" is the text "true" is not chosen', () => {
    expect(new MechStatisticByTimeEntity().fromResEntity({ data: { selected: 'true' } }).selected).toBe(
      false,
    );
  });

  // Here 2 means no, whereas it means yes for `isBillOpen`, so `isOn` and the record flags can't
  // stand in for each other.
  test.each<[number, boolean]>([
    [1, true],
    [2, false],
    [0, false],
  ])('a display switch of %p shows its field: %p', (value, shown) => {
    const show = new MechRecordContentShowEntity().fromResEntity({ data: { isDriverPhoneShow: value } });
    expect(isOn(show.isDriverPhoneShow)).toBe(shown);
  });
});
