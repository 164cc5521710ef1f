/*
 * Checks the row texts and date headers of the recycle bin against literal strings. Plain field
 * sets become entities through one helper, and the functions under test read those entities.
 */
import { MechStatisticByTimeEntity } from '../../model/mechanical/mech_statistic_by_time_entity';
import { dateHeaders, pricingDetail, pricingKind } from './mech_bin_rows';

const record = (fields: Record<string, unknown>) =>
  new MechStatisticByTimeEntity().fromResEntity({ data: fields });

// Whole numbers differ by pricing: a work amount of 12 reads "12", while a shift count of 1 reads
// "1.0". The unlisted timePricingType 9 reaches both default branches and gives empty texts.
test.each([
  [{ pricingType: 1, projectArea: 12, countUnit: '平方米' }, '工作量:12平方米', '按工作量'],
  [{ pricingType: 1, projectArea: 12.5, countUnit: '方' }, '工作量:12.5方', '按工作量'],
  [{ pricingType: 0, timePricingType: 1, tmDay: 0.5 }, '台班:0.5台班', '按台班'],
  [{ pricingType: 0, timePricingType: 0, tmDay: 1 }, '台班:1.0台班', '按台班'],
  [
    { pricingType: 0, timePricingType: 2, tmDay: 1, tmHour: 2.5 },
    '台班加小时:1.0台班2.5小时',
    '按台班加小时',
  ],
  [
    { pricingType: 0, timePricingType: 3, tmStartTime: '2024-05-01 08:00', tmEndTime: '2024-05-01 12:00' },
    '具体时间:2024-05-01 08:00-2024-05-01 12:00',
    '按小时',
  ],
  [{ pricingType: 0, timePricingType: 9 }, '', ''],
])('%p reads %p, %p', (fields, detail, kind) => {
  const r = record(fields);
  expect([pricingDetail(r), pricingKind(r)]).toEqual([detail, kind]);
});

test('a date header above the first row and above each row of another day', () => {
  // Months count from 0, so this is 1 May 2024; fixing it keeps 今天 and 昨天 stable.
  const now = new Date(2024, 4, 1, 9);
  const rows = ['2024-05-01 00:00:00', '2024-05-01', '2024-04-30 00:00:00', '2024-4'].map((workTime) =>
    record({ workTime }),
  );
  expect(dateHeaders(rows, now)).toEqual([
    '2024-05-01 (阴历:三月廿三 今天)',
    null,
    '2024-04-30 (阴历:三月廿二 昨天)',
    '2024-4',
  ]);
});
