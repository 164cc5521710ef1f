/*
 * Runs the shared record checks on three small list entries, each described by a string of
 * `key:kind` pairs, then pins down two details of their keys.
 */
import { BorrowListEntity, PayTypeListEntity, UnitListEntity } from '.';
import { describeRecords, recordCase } from '../test_record_harness';

describeRecords([
  recordCase('UnitListEntity', () => new UnitListEntity(), 'id:int name:text userid:int createTime:text'),
  recordCase(
    'PayTypeListEntity',
    () => new PayTypeListEntity(),
    'id:int name:text userid:int createTime:text updateTime:text',
  ),
  recordCase('BorrowListEntity', () => new BorrowListEntity(), 'id:int name:text userid:int'),
]);

describe('unit, pay-type and advance-type entries', () => {
  // The missing `userid` comes out as 0, while the two time keys are dropped.
  test('an advance type keeps none of the time keys of a reply', () => {
    const entry = new BorrowListEntity().fromResEntity({
      data: { id: 1, name: '生活费', createTime: 'c', updateTime: 'u' },
    });
    expect(entry.toMap()).toEqual({ id: 1, name: '生活费', userid: 0 });
  });

  // A mismatched key raises no error; the field just ends at 0.
  test('the owner key is matched exactly: "userId" is not "userid"', () => {
    expect(new UnitListEntity().fromResEntity({ data: { userId: 5 } }).userid).toBe(0);
  });
});
