/*
 * Checks the pure text functions behind the calendar: the month header, the day cells, the test of
 * whether a tapped day opens, and the record cards. Inputs are plain objects read through the
 * entities' own `fromResEntity`, so a row names only the fields it is about and the reading of a
 * reply is exercised too. The tables then compare the texts or the yes/no that come out, with
 * nothing rendered.
 */
import { UserIdentity } from '../class/user_identity';
import {
  CalendarByTongjiEntity,
  CalendarMonthDataSumEntity,
  RecordWorkListByDateEntity,
} from '../model';
import {
  cellFigures,
  cellNumberText,
  dayHasRecords,
  entriesByDay,
  headerTexts,
  recordCard,
  titleMonths,
} from './calendar_texts';

const sum = (data: Record<string, unknown>) => new CalendarMonthDataSumEntity().fromResEntity({ data });
const day = (data: Record<string, unknown>) => new CalendarByTongjiEntity().fromResEntity({ data });
const record = (data: Record<string, unknown>) => new RecordWorkListByDateEntity().fromResEntity({ data });

describe('the month header', () => {
  // Joins each three-part line into one string under its own key, so a row can state a whole line
  // such as "已结:200.00万元".
  const joined = (data: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(headerTexts(sum(data))).map(([k, line]) => [k, line.join('')]));
  // The limit is exclusive and decided on the raw amount: 1,000,001 is divided by 10,000 to
  // 100.0001 and shows as "100.00". A negative amount is never above the limit, so -2,500,000.5
  // stays in 元 whatever its size.
  test.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['exactly a million stays in 元', { sumMoney: 1_000_000 }, { wageLabel: '工钱(元)', wage: '1000000.00' }],
    ['above a million goes to 万元', { sumMoney: 1_000_001 }, { wageLabel: '工钱(万元)', wage: '100.00' }],
    ['1,234,567 rounds in 万元', { sumMoney: 1_234_567 }, { wage: '123.46' }],
    ['a real amount keeps its cents', { sumMoney: 1234.5 }, { wage: '1234.50' }],
    [
      'settled and unsettled choose their units each',
      { sumSettlementMoney: 2_000_000, sumBalanceMoney: 500 },
      { settled: '已结:200.00万元', unsettled: '未结:500.00元' },
    ],
    ['a negative balance', { sumBalanceMoney: -2_500_000.5 }, { unsettled: '未结:-2500000.50元' }],
    [
      'work and rest as real number texts, volume as a count',
      { workHour: 22, plusHour: 7.5, contractorUnitCount: 3, rest: 1 },
      { work: '上班:22.0工天', overtime: '加班:7.5小时', byVolume: '按量:3笔', rest: '休息:1.0个' },
    ],
  ])('%s', (_, data, shown) => {
    // Only the keys a row lists are compared; the header's other lines may hold anything.
    expect(joined(data)).toMatchObject(shown);
  });

  // The header draws the number bold, so the split matters; the joined texts above would not
  // notice a unit that slipped into the number.
  test('the numbers stand apart from their labels and units', () => {
    expect(headerTexts(sum({ sumSettlementMoney: 2_000_000, workHour: 3 }))).toMatchObject({
      settled: ['已结:', '200.00', '万元'],
      work: ['上班:', '3.0', '工天'],
    });
  });

  // January and December are the rows where a neighbour falls in another year: plain subtraction
  // from month 1 would give 0 instead of 12.
  test.each([
    [{ year: 2024, month: 1 }, ['12', '01', '02']],
    [{ year: 2024, month: 12 }, ['11', '12', '01']],
    [{ year: 2024, month: 5 }, ['04', '05', '06']],
  ])('the title around %j', (shown, texts) => {
    expect(titleMonths(shown)).toEqual(texts);
  });
});

describe('a day cell', () => {
  // Each row's last input is the display mode, which picks the fields to read. The row without a
  // mode also carries `workrGongSum: 9`, to show that the days figure is ignored when hours are
  // shown.
  test.each<[string, Record<string, unknown>, number | null, ReturnType<typeof cellFigures>]>([
    ['mode 1', { workrGongSum: 1.0, plusHourSum: 2.5 }, 1, { first: '1个工', second: '2.5小时', count: '' }],
    ['mode 2', { workrGongSum: 0.5, pulsGongSum: 1.0 }, 2, { first: '0.5个工', second: '1个工', count: '' }],
    ['mode 3', { workHourSum: 8.0, plusHourSum: 0 }, 3, { first: '8小时', second: '', count: '' }],
    [
      'no mode reads as hours',
      { workHourSum: 1.25, workrGongSum: 9 },
      null,
      { first: '1.25小时', second: '', count: '' },
    ],
    [
      'a figure below 0 is empty',
      { workrGongSum: -1, plusHourSum: 3 },
      1,
      { first: '', second: '3小时', count: '' },
    ],
    ['contract by volume is counted', { ccount: 2 }, 1, { first: '', second: '', count: '2笔' }],
  ])('%s', (_, data, mode, figures) => {
    // All three figures must match exactly, so a line expected to be empty is checked as well.
    expect(cellFigures(day(data), mode)).toEqual(figures);
  });

  test('a day without an entry shows nothing', () => {
    expect(cellFigures(null, 1)).toEqual({ first: '', second: '', count: '' });
  });

  // Cell figures are written out in full and not rounded. 1e-7 would turn into exponent form with
  // `String`, and the sum 1.1 + 2.2 keeps its floating-point tail.
  test.each([
    [1.0, '1'],
    [0.5, '0.5'],
    [1.25, '1.25'],
    [8, '8'],
    [1e-7, '0.0000001'],
    [1.1 + 2.2, '3.3000000000000003'],
  ])('%p is written %p', (value, shown) => {
    expect(cellNumberText(value)).toBe(shown);
  });
});

// Day 3 is listed twice, with counts 2 and 0. The first entry wins in `entriesByDay`; if the later
// one replaced it, the row for a day with work would fail.
describe('a day tap', () => {
  const may = { year: 2024, month: 5 };
  const entries = entriesByDay([
    day({ dateNum: 3, count: 2 }),
    day({ dateNum: 4, borrowCount: 1, isBorrow: 1 }),
    day({ dateNum: 5, ccount: 1 }),
    day({ dateNum: 6 }),
    day({ dateNum: 3, count: 0 }),
  ]);
  // The map is keyed by day number alone, so the last two rows guard the date checks: June 3 is
  // turned away by the month comparison in `entryOfDay`, and May 2023 by the year comparison in
  // `dayHasRecords` itself.
  test.each([
    ['a day with work', { year: 2024, month: 5, day: 3 }, true],
    ['a day with only an advance', { year: 2024, month: 5, day: 4 }, true],
    ['a day with only contract work by volume', { year: 2024, month: 5, day: 5 }, true],
    ['an entry without records', { year: 2024, month: 5, day: 6 }, false],
    ['a day without an entry', { year: 2024, month: 5, day: 7 }, false],
    ['the same day number in another month', { year: 2024, month: 6, day: 3 }, false],
    ['the same month of another year', { year: 2023, month: 5, day: 3 }, false],
  ])('%s', (_, tapped, opensDay) => {
    expect(dayHasRecords(entries, tapped, may)).toBe(opensDay);
  });

  // Null is what `entriesByDay` gives while there is no list.
  test('before the month has loaded no day has records', () => {
    expect(dayHasRecords(null, { year: 2024, month: 5, day: 3 }, may)).toBe(false);
  });
});

describe('a record card of the day page', () => {
  // Two modes meet here: the record's own `mode` words the kind line, while the display mode, the
  // last input, picks the figures. In the third row they differ, so a record kept by halves still
  // shows 8.0 hours. Display mode 0 matches no case and leaves the bare labels.
  test.each<[string, Record<string, unknown>, UserIdentity, number | null, Record<string, unknown>]>([
    [
      'a team leader sees the worker; day work by whole day',
      { type: 1, mode: 1, workerName: '王五', monitorName: '', money: 300, workGong: 1, plusHour: 2 },
      UserIdentity.leader,
      1,
      {
        person: '工人: 王五',
        money: '300.00',
        kindLine: '点工(按天记工)',
        work: '上班: 1.0个工',
        overtime: '加班: 2.0小时',
      },
    ],
    [
      'a worker sees the team leader; day work by halves',
      { type: 1, mode: 2, monitorName: '陈班长', workGong: 1, plusGong: 0.5 },
      UserIdentity.worker,
      2,
      {
        person: '班长: 陈班长',
        kindLine: '点工(按上下午记工)',
        work: '上班: 1.0个工',
        overtime: '加班: 0.5个工',
      },
    ],
    [
      'contract by day in halves; hours',
      { type: 2, mode: 2, workHour: 8, plusHour: 2 },
      UserIdentity.leader,
      3,
      { kindLine: '包工(按天-上下午记工)', work: '上班: 8.0小时', overtime: '加班: 2.0小时' },
    ],
    [
      'contract by day, whole day',
      { type: 2, mode: 1 },
      UserIdentity.leader,
      0,
      { kindLine: '包工(按天记工)', work: '上班: ', overtime: '加班: ' },
    ],
    [
      'by volume',
      { type: 3, money: 1200 },
      UserIdentity.leader,
      1,
      { line: '包工(按量记工)', money: '1200.00' },
    ],
    ['an advance', { type: 4, money: 7.5 }, UserIdentity.leader, 1, { line: '借支', money: '7.50' }],
    ['a settlement', { type: 5 }, UserIdentity.leader, 1, { line: '结算' }],
    ['an unknown kind takes no room', { type: 9 }, UserIdentity.leader, 1, { kind: 'empty' }],
  ])('%s', (_, data, identity, mode, shown) => {
    expect(recordCard(record(data), identity, mode)).toMatchObject(shown);
  });
});
