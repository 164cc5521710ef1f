import { Decimal } from 'decimal.js';

import { realText } from '../class/converters';
import { amountText } from '../util/money_text';
import { UserIdentity } from '../class/user_identity';
import type {
  CalendarByTongjiEntity,
  CalendarMonthDataSumEntity,
  RecordWorkListByDateEntity,
} from '../model';
import { type CalendarDay, type CalendarMonth, shiftMonth } from '../class/calendar_day';

// A private configuration, so nothing else changes how these figures round.
const Money = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

const TEN_THOUSAND_LIMIT = 1_000_000;

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

export { amountText };

/** The number text of a real figure: its shortest form, a whole value with ".0" (22 gives "22.0"). */
export const numberText = (value: number): string => realText(value);

/**
 * A day cell's figure: the shortest decimal text with the trailing zeros of its fraction removed and
 * never in exponent form (1.0 gives "1", 1.25 gives "1.25").
 */
export function cellNumberText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return new Money(value).toFixed();
}

/** An amount of the calendar header: above 1,000,000 in 万元, each amount choosing its own unit. */
export function headerAmount(value: number): { number: string; unit: '元' | '万元' } {
  const v = new Money(Number.isFinite(value) ? value : 0);
  if (v.greaterThan(TEN_THOUSAND_LIMIT))
    return { number: amountText(v.dividedBy(10_000).toNumber()), unit: '万元' };
  return { number: amountText(value), unit: '元' };
}

/** A header line: its label, its number (drawn bold) and its unit. */
export type HeaderLine = readonly [label: string, number: string, unit: string];

export type HeaderTexts = {
  wageLabel: HeaderLine;
  wage: HeaderLine;
  settled: HeaderLine;
  unsettled: HeaderLine;
  work: HeaderLine;
  overtime: HeaderLine;
  byVolume: HeaderLine;
  rest: HeaderLine;
};

/** The four blocks of the month header. Work is always in days and overtime in hours. */
export function headerTexts(sum: CalendarMonthDataSumEntity): HeaderTexts {
  const wage = headerAmount(sum.sumMoney);
  const settled = headerAmount(sum.sumSettlementMoney);
  const unsettled = headerAmount(sum.sumBalanceMoney);
  return {
    wageLabel: [`工钱(${wage.unit})`, '', ''],
    wage: ['', wage.number, ''],
    settled: ['已结:', settled.number, settled.unit],
    unsettled: ['未结:', unsettled.number, unsettled.unit],
    work: ['上班:', numberText(sum.workHour), '工天'],
    overtime: ['加班:', numberText(sum.plusHour), '小时'],
    byVolume: ['按量:', String(sum.contractorUnitCount), '笔'],
    rest: ['休息:', numberText(sum.rest), '个'],
  };
}

/** The title's three month numbers, two digits each: previous, shown, next. */
export function titleMonths(shown: CalendarMonth): [string, string, string] {
  return [pad2(shiftMonth(shown, -1).month), pad2(shown.month), pad2(shiftMonth(shown, 1).month)];
}

/** Picks the words of one part of the title from its three month numbers and the shown year. */
export type TitlePick = (months: readonly [string, string, string], year: number) => string;

export type CellFigures = { first: string; second: string; count: string };

const EMPTY_FIGURES: CellFigures = { first: '', second: '', count: '' };

/**
 * The figure lines of a day cell by display mode: mode 1 work in days and overtime in hours, mode 2
 * both in days, any other mode (or none) both in hours. A figure of 0 or less leaves its line empty.
 */
export function cellFigures(
  entry: CalendarByTongjiEntity | null | undefined,
  mode: number | null,
): CellFigures {
  if (!entry) return EMPTY_FIGURES;
  const [first, firstUnit, second, secondUnit] =
    mode === 1
      ? [entry.workrGongSum, '个工', entry.plusHourSum, '小时']
      : mode === 2
        ? [entry.workrGongSum, '个工', entry.pulsGongSum, '个工']
        : [entry.workHourSum, '小时', entry.plusHourSum, '小时'];
  const line = (v: number, unit: string) => (v > 0 ? `${cellNumberText(v)}${unit}` : '');
  return {
    first: line(first, firstUnit),
    second: line(second, secondUnit),
    count: entry.ccount >= 1 ? `${entry.ccount}笔` : '',
  };
}

/** The day entries of the shown month by day of the month; the first entry of a day wins. */
export function entriesByDay<E extends { dateNum: number } = CalendarByTongjiEntity>(
  list: readonly E[] | null | undefined,
): ReadonlyMap<number, E> | null {
  if (!list) return null;
  const map = new Map<number, E>();
  for (const e of list) if (!map.has(e.dateNum)) map.set(e.dateNum, e);
  return map;
}

/** The entry of a drawn day: only a day of the shown month has one (the year is not compared). */
export function entryOfDay<E = CalendarByTongjiEntity>(
  entries: ReadonlyMap<number, E> | null,
  day: CalendarDay,
  shownMonth: number,
): E | null {
  if (!entries || day.month !== shownMonth) return null;
  return entries.get(day.day) ?? null;
}

/**
 * Whether a tapped day opens its day page: it lies in the shown month and its entry holds any record
 * (work, contract by volume, an advance or a settlement), so every day with a mark can be opened.
 */
export function dayHasRecords(
  entries: ReadonlyMap<number, CalendarByTongjiEntity> | null,
  day: CalendarDay,
  shown: CalendarMonth,
): boolean {
  if (day.year !== shown.year) return false;
  const e = entryOfDay(entries, day, shown.month);
  if (!e) return false;
  return e.count > 0 || e.ccount > 0 || e.borrowCount > 0 || e.settlementCount > 0;
}

/** "2024年5月", the day page's title. */
export function dayPageTitle(shown: CalendarMonth): string {
  return `${shown.year}年${shown.month}月`;
}

export type RecordCard =
  | { kind: 'empty' }
  | {
      kind: 'work';
      type: 1 | 2;
      project: string;
      person: string;
      money: string;
      work: string;
      kindLine: string;
      overtime: string;
    }
  | { kind: 'line'; type: 3 | 4 | 5; project: string; person: string; money: string; line: string };

/** What one record's card of the day page shows. */
export function recordCard(
  r: RecordWorkListByDateEntity,
  identity: UserIdentity,
  displayMode: number | null,
): RecordCard {
  const person = identity === UserIdentity.worker ? `班长: ${r.monitorName}` : `工人: ${r.workerName}`;
  const base = { project: r.projectName, person, money: amountText(r.money) };
  switch (r.type) {
    case 1:
    case 2: {
      const modeText = r.mode === 1 ? '(按天记工)' : r.type === 2 ? '(按天-上下午记工)' : '(按上下午记工)';
      const [work, overtime] =
        displayMode === 1
          ? [`${numberText(r.workGong)}个工`, `${numberText(r.plusHour)}小时`]
          : displayMode === 2
            ? [`${numberText(r.workGong)}个工`, `${numberText(r.plusGong)}个工`]
            : displayMode === 3
              ? [`${numberText(r.workHour)}小时`, `${numberText(r.plusHour)}小时`]
              : ['', ''];
      return {
        kind: 'work',
        type: r.type,
        ...base,
        work: `上班: ${work}`,
        kindLine: `${r.type === 1 ? '点工' : '包工'}${modeText}`,
        overtime: `加班: ${overtime}`,
      };
    }
    case 3:
      return { kind: 'line', type: 3, ...base, line: '包工(按量记工)' };
    case 4:
      return { kind: 'line', type: 4, ...base, line: '借支' };
    case 5:
      return { kind: 'line', type: 5, ...base, line: '结算' };
    default:
      return { kind: 'empty' };
  }
}

/** An advance's or settlement's detail is asked for as the record's own side: a team leader's name means a worker's record. */
export const recordUserType = (r: RecordWorkListByDateEntity): 1 | 2 => (r.monitorName !== '' ? 2 : 1);
