/*
 * Tests the detail records of work entries: two detail classes that carry a list of saved
 * versions, the version classes themselves, and the editable record. The recordCase texts give the
 * keys and kinds for the shared harness, with each version case handed to the detail case that
 * contains it. The tests at the end cover an absent list, the order and type of the versions, and
 * a wage with a fraction.
 */
import {
  BaoGongByVolumeDetailEntity,
  BaoGongByVolumeDetailEntityContractorHistory,
  DianGongDetailEntity,
  DianGongDetailEntityRecordWorkHistory,
  EditJiGongEntity,
} from '.';
import { describeRecords, recordCase } from '../test_record_harness';

/**
 * Declared before DIAN_GONG because that case refers to it for the items of recordWorkHistories.
 */
const DIAN_GONG_HISTORY = recordCase(
  'DianGongDetailEntityRecordWorkHistory',
  () => new DianGongDetailEntityRecordWorkHistory(),
  `id:int parentId:int standardGongHour:real standardGongMoney:real standardPulsHour:real standardPulsMoney:real
   standardPulsType:int workGong:real workHour:real workMoney:real plusGong:real plusHour:real plusMoney:real
   money:real rest:real userId:int createTime:text`,
);
const DIAN_GONG = recordCase(
  'DianGongDetailEntity',
  () => new DianGongDetailEntity(),
  `id:int projectName:text monitorName:text workerName:text recordDate:text standardPulsType:int
   standardPulsHour:real workMoney:real plusMoney:real standardGongHour:real standardGongMoney:real
   standardHourMoney:real standardPulsMoney:real standardPulsGongMoney:real workGong:real workHour:real
   plusGong:real plusHour:real money:real upperWorkGong:real upperWorkHour:real lowerWorkGong:real
   lowerWorkHour:real rest:real type:int mode:int remarks:text images:text createTime:text updateTime:text
   recordWorkHistories:list`,
  { recordWorkHistories: DIAN_GONG_HISTORY },
);
/**
 * Here unitMoney and unitCount are texts while money is a real number, so code that multiplies the
 * two has to convert them first.
 */
const VOLUME_HISTORY = recordCase(
  'BaoGongByVolumeDetailEntityContractorHistory',
  () => new BaoGongByVolumeDetailEntityContractorHistory(),
  'id:int parentId:int money:real unitMoney:text unitCount:text unitName:text userId:int createTime:text',
);
const VOLUME = recordCase(
  'BaoGongByVolumeDetailEntity',
  () => new BaoGongByVolumeDetailEntity(),
  `id:int monitorId:int projectName:text monitorName:text workerName:text projectChildName:text recordDate:text
   money:real unitMoney:text unitCount:text unitName:text remarks:text images:text createTime:text updateTime:text
   type:int contractorHistories:list`,
  { contractorHistories: VOLUME_HISTORY },
);
/**
 * Unlike the two detail cases above, this one has no list of versions, and workGongType, upperType
 * and lowerType are texts where type and mode are whole numbers.
 */
const EDIT = recordCase(
  'EditJiGongEntity',
  () => new EditJiGongEntity(),
  `id:int workerId:int projectName:text monitorId:int monitorName:text workerName:text recordDate:text
   standardGongHour:real standardGongMoney:real standardHourMoney:real standardPulsHour:real standardPulsMoney:real
   standardPulsGongMoney:real standardPulsType:int workGongType:text workHour:real upperWorkHour:real
   lowerWorkHour:real plusHour:real money:real upperType:text lowerType:text type:int mode:int remarks:text
   images:text createTime:text`,
);

describeRecords([DIAN_GONG_HISTORY, DIAN_GONG, VOLUME_HISTORY, VOLUME, EDIT]);

describe('work-record details', () => {
  // Each row supplies a factory rather than an instance, so both passes of the loop below start
  // from a new record and the null case cannot lean on what the first pass left.
  test.each([
    ['recordWorkHistories', () => new DianGongDetailEntity()],
    ['contractorHistories', () => new BaoGongByVolumeDetailEntity()],
  ])('a detail without %s, or with null there, has no versions and writes an empty list', (key, make) => {
    for (const data of [{ id: 1 }, { id: 1, [key]: null }]) {
      // Checks the written map rather than the field, which covers reading and writing at once:
      // the key must be present with an empty list, neither null nor left out.
      expect(make().fromResEntity({ data }).toMap()[key]).toEqual([]);
    }
  });

  // The ids arrive as 3 then 1, so a read that sorted by id would give 1, 3 and fail.
  test('versions keep the order of the reply', () => {
    const detail = new DianGongDetailEntity().fromResEntity({
      data: {
        recordWorkHistories: [
          { id: 3, createTime: 'a' },
          { id: 1, createTime: 'b' },
        ],
      },
    });
    expect(detail.recordWorkHistories.map((h) => h.id)).toEqual([3, 1]);
    // The items must be real instances of the version class; plain objects with the same ids would
    // pass the check above but lack its methods.
    expect(detail.recordWorkHistories[0]).toBeInstanceOf(DianGongDetailEntityRecordWorkHistory);
  });

  // Reading this wage as a whole number would lose the half, so the test holds the key to a
  // real-number read.
  test('an editable record keeps a wage per hour of 37.5', () => {
    expect(
      new EditJiGongEntity().fromResEntity({ data: { standardHourMoney: 37.5 } }).standardHourMoney,
    ).toBe(37.5);
  });
});
