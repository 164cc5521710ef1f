/*
 * Checks what the machinery calendar writes in a day cell, in the month header and in the day
 * page's totals bar. Entities are filled through `fromResEntity` from a wrapped response, so the
 * cases cover the reading of the fields as well as their formatting.
 */
import { MechanicalCalendarByTongjiEntity } from '../../../model/mechanical/mechanical_calendar_by_tongji_entity';
import { MechanicalCalenderTotalEntity } from '../../../model/mechanical/mechanical_calender_total_entity';
import { dayTotalsLine, describeMechDay, mechHeaderTexts } from './mech_calendar_texts';

const day = (data: Record<string, unknown>) => new MechanicalCalendarByTongjiEntity().fromResEntity({ data });
const total = (data: Record<string, unknown>) => new MechanicalCalenderTotalEntity().fromResEntity({ data });

test.each([
  ['no entry', null, { marks: [], first: '', second: '', count: '' }],
  [
    'all three marks, a whole shift, half an hour',
    day({ isSellet: 1, isdebt: 1, isRemark: 1, tmDay: 1.0, tmHour: 0.5, count: 2 }),
    { marks: ['qing', 'qian', 'remark'], first: '1台班', second: '0.5小时', count: '2笔' },
  ],
  [
    'marks other than 1 and empty figures',
    day({ isSellet: 2, isdebt: 0, tmDay: 0, tmHour: 0, count: 0 }),
    { marks: [], first: '', second: '', count: '' },
  ],
])('%s', (_, entry, expected) => {
  // `toMatchObject` compares only the listed keys, so the `rest` flag is not checked here.
  expect(describeMechDay(entry, null)).toMatchObject(expected);
});

// The unit changes only above one million: exactly 1,000,000 stays in 元, while one cent more is
// divided by 10,000 and reads 100.00 万元. A negative amount keeps 元 even at two million.
test.each([
  [1_000_000, ['工钱', '1000000.00', '元']],
  [1_000_000.01, ['工钱', '100.00', '万元']],
  [-2_000_000, ['工钱', '-2000000.00', '元']],
])('the money rule for %d', (amount, line) => {
  expect(mechHeaderTexts(total({ totalAmount: amount })).money[0]).toEqual(line);
});

test('the quantities keep ".0" in the header, the amounts two decimals', () => {
  expect(mechHeaderTexts(total({ tmDay: 1, tmHour: 2.5, workCount: 3 })).work).toEqual([
    ['台班', '1.0', '个'],
    ['小时', '2.5', '个'],
    ['工作量', '3', '笔'],
  ]);
  // No unpaid total is given in this data, yet its entry is still written, as 0.00.
  expect(dayTotalsLine(total({ totalCount: 2, totalAmount: 1500, totalPayAmount: 0 }))).toEqual([
    ['已记:', '2', '次'],
    ['工钱:', '1500.00', ''],
    ['已结:', '0.00', ''],
    ['未结:', '0.00', ''],
  ]);
});
