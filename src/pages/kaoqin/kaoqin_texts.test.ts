/*
 * Checks the pure text functions of the attendance tables: day labels, plain decimals, the texts
 * of an entry in each display mode, the order of a cell's lines, and the kinds a leader's row
 * shows. Entries are built from reply-shaped data through the model's own `fromResEntity`, so the
 * conversion is exercised along with the texts.
 */
import { KaoQinEntity, KaoQinEntityKaoQinDataVo } from '../../model/kao_qin_entity';
import { cellLines, dayLabel, decimalText, entryTexts, presentKinds } from './kaoqin_texts';

/**
 * Wraps the fields the way `fromResEntity` expects them, so a case names just the fields it is
 * about.
 */
const entry = (data: Record<string, unknown>) => new KaoQinEntityKaoQinDataVo().fromResEntity({ data });
/**
 * Adds a second entry for day 1 behind the given one; `presentKinds` must decide by the first
 * entry alone.
 */
const row = (first: Record<string, unknown>) =>
  new KaoQinEntity().fromResEntity({ data: { name: '王五', kaoQinDataVos: [first, { dateNum: 1 }] } });

test.each<[number, string]>([
  [0, '本月总计'],
  [5, '5号'],
  [31, '31号'],
])('day %d is labelled %s', (n, label) => {
  expect(dayLabel(n)).toBe(label);
});

// 1e-7 and 1e21 are values JavaScript itself prints with an exponent, which a cell must not show.
// The last case pins that a floating-point sum is written out as it is, not rounded.
test.each<[number, string]>([
  [1, '1'],
  [0.5, '0.5'],
  [2.5, '2.5'],
  [0.3125, '0.3125'],
  [1e-7, '0.0000001'],
  [1e21, '1000000000000000000000'],
  [1.1 * 3, '3.3000000000000003'],
])('%d reads %s', (n, shown) => {
  expect(decimalText(n)).toBe(shown);
});

describe('the texts of an entry', () => {
  // The four figures all differ, so the expected text reveals which field was read: overtime of
  // 0.3125 comes from the day field, 2.5 from the hour field.
  const dayWork = { workrGongSum: 1.0, workHourSum: 8, pulsGongSum: 0.3125, plusHourSum: 2.5 };
  test.each<[string, Record<string, unknown>, number | null, Partial<ReturnType<typeof entryTexts>>]>([
    [
      'mode 1: days and overtime hours',
      dayWork,
      1,
      { dayWork: { work: '1个工', overtime: '2.5小时', rest: '' } },
    ],
    ['mode 2: both in days', dayWork, 2, { dayWork: { work: '1个工', overtime: '0.3125个工', rest: '' } }],
    ['mode 3: both in hours', dayWork, 3, { dayWork: { work: '8小时', overtime: '2.5小时', rest: '' } }],
    [
      'mode 0: no work texts, the rest still shows',
      { ...dayWork, isRest: 1, restCount: 1 },
      0,
      {
        dayWork: { work: '', overtime: '', rest: '1个休息' },
      },
    ],
    ['no mode read yet', dayWork, null, { dayWork: { work: '', overtime: '', rest: '' } }],
    [
      'contract by day in its own fields, its own rest flag',
      { contractorWorkrGongSum: 2, contractorPlusHourSum: 1, isContractorRest: 1, restCount: 1, isRest: 0 },
      1,
      {
        byDay: { work: '2个工', overtime: '1小时', rest: '1个休息' },
        dayWork: { work: '', overtime: '', rest: '' },
      },
    ],
    [
      'quantities keep their real number texts, joined without a trailing comma',
      {
        kaoQinUnitVos: [
          { num: 12, unit: '方' },
          { num: 3.5, unit: '吨' },
        ],
      },
      1,
      { volume: '12.0方,3.5吨' },
    ],
    ['no quantities', { kaoQinUnitVos: [] }, 1, { volume: '' }],
    [
      'money above 0',
      { borrowMoney: 100, settlementMoney: 0.5 },
      1,
      { advance: '￥100.00', settlement: '￥0.50' },
    ],
    [
      'no money, or less than none',
      { borrowMoney: 0, settlementMoney: -20 },
      1,
      { advance: '', settlement: '' },
    ],
  ])('%s', (_, data, mode, shown) => {
    // `toMatchObject` compares just the parts a case lists; the other texts of the entry go
    // unchecked.
    expect(entryTexts(entry(data), mode)).toMatchObject(shown);
  });
});

test.each<[number, boolean, string[]]>([
  [0, false, ['2个工', '1小时', '1个休息']],
  [0, true, ['1个休息', '2个工', '1小时']],
  [2, false, ['1个工']],
  [1, false, ['12.0方']],
  [3, false, ['￥100.00']],
  [4, false, []],
])('the lines of kind %d (rest first: %s)', (kind, restFirst, lines) => {
  // One entry serves all cases. Contract by day has 2 and day work has 1, so kinds 0 and 2 cannot
  // be confused, and with no settlement given, kind 4 must yield no lines at all.
  const t = entryTexts(
    entry({
      contractorWorkrGongSum: 2,
      contractorPlusHourSum: 1,
      isContractorRest: 1,
      restCount: 1,
      workrGongSum: 1,
      kaoQinUnitVos: [{ num: 12, unit: '方' }],
      borrowMoney: 100,
    }),
    1,
  );
  expect(cellLines(t, kind, restFirst)).toEqual(lines);
});

// The second case sets `ccount` to 3 and still expects nothing: volume is decided by the list of
// quantities, not by that count.
test.each<[string, Record<string, unknown>, number[]]>([
  ['day work only', { gcount: 2 }, [2]],
  ['nothing counted', { gcount: 0, cdaycount: 0, ccount: 3 }, []],
  [
    'every kind',
    { cdaycount: 1, kaoQinUnitVos: [{ num: 1, unit: '方' }], gcount: 1, borrowCount: 2, settlementCount: 1 },
    [0, 1, 2, 3, 4],
  ],
  ['advances and settlements', { borrowCount: 1, settlementCount: 3 }, [3, 4]],
])('a row with %s', (_, first, kinds) => {
  expect(presentKinds(row(first))).toEqual(kinds);
});

test('a row without entries shows no kind', () => {
  expect(presentKinds(new KaoQinEntity())).toEqual([]);
});
