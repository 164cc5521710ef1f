/*
 * Pins down the wording of the detail page's text helpers by building records from raw response
 * data and comparing whole results, so an extra or missing field fails as well.
 */
import { MechjiGongDetailEntity } from '../../../model/mechanical/mechjigong_detail_entity';
import {
  headerTexts,
  mechRecordShareLink,
  payTypeName,
  pricingTexts,
  shareTexts,
  timeline,
  workDayText,
} from './mech_detail_texts';

/**
 * Fields left out take the entity's defaults; the time-priced cases below rely on `pricingType`
 * being 0 that way.
 */
const rec = (data: Record<string, unknown>) => new MechjiGongDetailEntity().fromResEntity({ data });

// In the hours case the start is later than the end, yet 08:00 to 17:30 still gives 9 hours 30
// minutes, while the row beneath keeps the order as stored.
test.each([
  ['one shift', { timePricingType: 0, tmDay: 1 }, { pricing: '按1台班', amount: '1.0台班', startEnd: '' }],
  [
    'half shift',
    { timePricingType: 1, tmDay: 0.5 },
    { pricing: '按半台班', amount: '0.5台班', startEnd: '' },
  ],
  [
    'shift and hours',
    { timePricingType: 2, tmDay: 1, tmHour: 2 },
    { pricing: '按台班加小时', amount: '1.0台班2.0小时', startEnd: '' },
  ],
  [
    'hours, either way round',
    { timePricingType: 3, tmStartTime: '2024-03-05 17:30:00', tmEndTime: '2024-03-05 08:00:00' },
    { pricing: '按小时', amount: '9小时30分', startEnd: '2024-03-05 17:30:00至2024-03-05 08:00:00' },
  ],
  [
    'workload with its fraction',
    { pricingType: 1, projectArea: 1.5, countUnit: '平方米' },
    { pricing: '按工作量', amount: '1.5平方米', startEnd: '' },
  ],
])('%s', (_, data, expected) => {
  expect(pricingTexts(rec(data))).toEqual(expected);
});

test('the header and the work day', () => {
  // Work day and creation day differ on purpose, so taking the wrong one would show.
  const r = rec({
    pricingType: 1,
    projectArea: 120,
    countUnit: '平方米',
    totalAmount: 1200,
    workTime: '2024-03-05 00:00:00',
    createTime: '2024-03-09 10:00:00',
  });
  expect(headerTexts(r, pricingTexts(r))).toEqual({ moneyText: '1200.00', typeText: '/120平方米' });
  expect(workDayText(r)).toBe('2024-03-05');
});

test('the pay type name: the last match, "" for none', () => {
  const list = [
    { id: 1, name: '现金' },
    { id: 2, name: '微信' },
    { id: 2, name: '转账' },
  ];
  expect(payTypeName(list, 2)).toBe('转账');
  expect(payTypeName(list, 9)).toBe('');
  expect(payTypeName(undefined, 1)).toBe('');
});

test('the time line: the record, then each settlement', () => {
  const r = rec({
    driverName: '老周',
    recordHistories: [
      { createTime: '2024-03-05 08:05:09', payAmount: 0, moCountAmount: 0 },
      { createTime: '2024-03-06 09:00:00', payAmount: 500, moCountAmount: 0.5 },
    ],
  });
  // The first entry is the record because its time equals that of the first history, not because
  // its amounts are 0.
  expect(timeline(r)).toEqual([
    { kind: 'record', text: '记录时间：2024年3月5日 08:05:09' },
    { kind: 'settlement', text: '结算时间：2024年3月6日 09:00:00', pay: '500.00', writeOff: '0.50' },
  ]);
  expect(shareTexts(r)).toEqual({ title: '老周的记工详情', description: '2024-03-05' });
});

test('the share link keeps its keys in order and encodes every value', () => {
  // The host's trailing slash is dropped, so the path starts with a single one.
  expect(
    mechRecordShareLink({
      webHost: 'https://h.example/',
      token: 'a b&c',
      download: 'https://d.example/?x=1',
      id: 7,
    }),
  ).toBe('https://h.example/mechanical?token=a%20b%26c&download=https%3A%2F%2Fd.example%2F%3Fx%3D1&id=7');
});
