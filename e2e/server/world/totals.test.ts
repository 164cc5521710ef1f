/** @jest-environment node */
import { Decimal } from 'decimal.js';

import { Seed } from '../fixtures';
import { newestDayFirst, select } from './ledger';
import type { LedgerRecord } from './model';
import {
  countedSum,
  exactDayFigures,
  type ExactDayFigures,
  round2,
  roundedDayTotal,
  roundedTotal,
} from './wage';

// Totals taken by their short ways give what adding every figure up from zero gives.
const third = new Decimal(100).div(3); // 33.333… to the full precision
/**
 * Each pair is a figure and how often it occurs. Rounding is half up, away from zero: 12.345 gives
 * 12.35, 0.125 gives 0.13 and -0.005 gives -0.01.
 */
const cases: [string, [Decimal, number][]][] = [
  ['nothing', []],
  ['one figure once', [[new Decimal('12.345'), 1]]],
  ['a figure of full precision once', [[third, 1]]],
  ['a figure of full precision twice', [[third, 2]]],
  ['a negative figure once', [[new Decimal('-0.005'), 1]]],
  ['a half cent once', [[new Decimal('0.125'), 1]]],
  [
    'two figures',
    [
      [third, 1],
      [new Decimal('0.01'), 3],
    ],
  ],
];

// A single figure counted once takes the short way through `round2Of`, and an empty map gives 0 at
// once. The other cases run the full addition, so both sides of each condition are met.
test.each(cases)('a total of %s is the plain total', (_name, counts) => {
  const map = new Map(counts);
  expect(roundedTotal(map)).toBe(round2(countedSum(map)));
});

/**
 * A day of 8 hours with 1.5 hours of overtime. At 333.33 for half a day the money is 166.665 +
 * 62.505 = 229.17, and the overtime is 1.5 / 3 = 0.5 of a day.
 */
const day = (standardGongMoney: number, workGongType = 'one') =>
  exactDayFigures({
    mode: 1,
    workGongType,
    workHour: 0,
    upperType: '',
    lowerType: '',
    upperWorkHour: 0,
    lowerWorkHour: 0,
    plusHour: 1.5,
    standardGongHour: 8,
    standardGongMoney,
    standardPulsHour: 3,
    standardPulsMoney: 41.67,
    standardPulsType: 2,
  });

test.each<[string, [ExactDayFigures, number][]]>([
  ['no days', []],
  ['one day', [[day(333.33, 'half'), 1]]],
  ['one day of a price in thirds', [[day(100 / 3), 1]]],
  ['the same day three times', [[day(100 / 3), 3]]],
  [
    'two kinds of day',
    [
      [day(333.33, 'half'), 1],
      [day(100 / 3), 2],
    ],
  ],
])('the day totals of %s are the plain totals', (_name, counts) => {
  const map = new Map(counts);
  // The plain total multiplies by the count even when it is 1 and rounds once at the end, so it
  // shares no shortcut with the function under test.
  for (const key of ['workGong', 'plusGong', 'workHour', 'plusHour', 'money'] as const) {
    let plain = new Decimal(0);
    for (const [f, n] of map) plain = plain.plus(f[key].times(n));
    expect(roundedDayTotal(map, key)).toBe(round2(plain));
  }
});

/**
 * The cast hides that the other fields are absent: sorting may read nothing but the id and the
 * date.
 */
const rec = (id: number, recordDate: string) => ({ id, recordDate }) as LedgerRecord;

// Days run downwards but ids run upwards within a day. In the second case "2026-3-5" comes first
// because dates compare as text, and "3" is greater than the "0" of "2026-03-11".
test.each<[string, LedgerRecord[], number[]]>([
  [
    'newest day first, saving order within a day',
    [
      rec(5, '2026-03-02 00:00:00.000'),
      rec(2, '2026-03-11 00:00:00.000'),
      rec(9, '2025-12-31 00:00:00.000'),
      rec(1, '2026-03-11 00:00:00.000'),
      rec(3, '2026-03-02 00:00:00.000'),
    ],
    [1, 2, 3, 5, 9],
  ],
  [
    'a day written otherwise among them',
    [rec(1, '2026-03-02'), rec(2, '2026-3-5 00:00:00'), rec(3, '2026-03-11'), rec(4, '2026-03-02')],
    [2, 3, 1, 4],
  ],
])('a list of records runs %s', (_name, records, ids) => {
  expect(newestDayFirst(records).map((r) => r.id)).toEqual(ids);
});

// Both bounds are inclusive and null leaves that end open. The expected days are in the order they
// were saved.
test.each<[string, string | null, string | null, string[]]>([
  ['a range', '2026-03-10', '2026-03-11', ['2026-03-10', '2026-03-11']],
  ['one day', '2026-03-11', '2026-03-11', ['2026-03-11']],
  ['no first day', null, '2026-03-10', ['2026-03-09', '2026-03-10']],
  ['no last day', '2026-03-12', null, ['2026-03-12']],
  ['a range of none', '2026-03-13', '2026-03-20', []],
])('the records of %s, its first and last days whole', (_name, from, to, days) => {
  const s = new Seed();
  const me = s.account('13800000000', '老王', 'tk');
  const site = s.project(me, 1, '一号楼');
  const crew = [s.member(me, site, s.person(me, '张三'))];
  // One record a day for a crew of one, so each picked record stands for one day.
  for (const day of ['2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12']) {
    s.dayWork(me, { project: site, members: crew }, day);
  }
  const world = s.done();
  const picked = select(world, me, { side: 1, from, to }).map((r) => r.recordDate.slice(0, 10));
  expect(picked).toEqual(days);
});
