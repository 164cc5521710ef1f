import { Decimal } from 'decimal.js';

import type { DayValues } from './model';

/** Money and quantities to 2 decimals, computed without binary noise. */
export function round2(v: Decimal.Value): number {
  return new Decimal(v).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
}

/**
 * Adds exact figures and rounds the total once. Records of the same day's work share their figures
 * (`exactDayFigures`), so equal figures are added once, times how often they occur: a large world's
 * statistics add a few distinct figures, not one per record.
 */
export function sum(values: Decimal.Value[]): number {
  const counts = new Map<Decimal.Value, number>();
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
  return round2(countedSum(counts));
}

// Figures are shared by the records of the same work, and most cells of an attendance table or a
// calendar hold one record: rounding each shared figure once saves most of the Decimal work there.
const roundedOnce = new WeakMap<Decimal, number>();
export function round2Of(d: Decimal): number {
  let n = roundedOnce.get(d);
  if (n === undefined) {
    n = round2(d);
    roundedOnce.set(d, n);
  }
  return n;
}

/** `round2(countedSum(counts))`, the same figure (see `roundedCounted`). */
export function roundedTotal(counts: Map<Decimal, number>): number {
  return roundedCounted(counts, (d) => d);
}

/** `roundedTotal` of one figure of days' figures counted by how often each occurs. */
export function roundedDayTotal(
  days: Map<ExactDayFigures, number>,
  key: 'workGong' | 'plusGong' | 'workHour' | 'plusHour' | 'money',
): number {
  return roundedCounted(days, (f) => f[key]);
}

/**
 * The rounded total of a figure of each key, counted by how often each occurs: a figure counted once
 * and no other is its own total (every figure here is within the precision, so adding it to zero
 * changes nothing), rounded once per shared figure.
 */
function roundedCounted<K>(counts: Map<K, number>, figure: (k: K) => Decimal): number {
  if (counts.size === 0) return 0;
  if (counts.size === 1) {
    const [[k, n]] = counts;
    if (n === 1) return round2Of(figure(k));
  }
  let total = new Decimal(0);
  for (const [k, n] of counts) total = total.plus(n === 1 ? figure(k) : figure(k).times(n));
  return round2(total);
}

/** The exact total of figures counted by how often each occurs, in the order of the counts. */
export function countedSum(counts: Map<Decimal.Value, number>): Decimal {
  let total = new Decimal(0);
  for (const [v, n] of counts) total = total.plus(n === 1 ? v : new Decimal(v).times(n));
  return total;
}

const FIGURES = [
  'workGong',
  'workHour',
  'plusGong',
  'plusHour',
  'upperWorkGong',
  'upperWorkHour',
  'lowerWorkGong',
  'lowerWorkHour',
  'workMoney',
  'plusMoney',
  'money',
  'standardHourMoney',
  'standardPulsGongMoney',
] as const;
type Figure = (typeof FIGURES)[number];

/** One day's figures, exact: sums over days add these and round once, at the end. */
export type ExactDayFigures = Record<Figure, Decimal> & {
  /** 1 when the whole day is rest. */
  rest: number;
};

/** One day's figures as a record shows them, each to 2 decimals. */
export type DayFigures = Record<Figure, number> & { rest: number };

type Part = { gong: Decimal; hours: Decimal };

// Shown figures follow from the exact ones: records of the same work share them too.
const shownOf = new WeakMap<ExactDayFigures, Readonly<DayFigures>>();

/** What one day of work comes to, each figure rounded to 2 decimals (see `exactDayFigures`). */
export function dayFigures(v: DayValues): Readonly<DayFigures> {
  const exact = exactDayFigures(v);
  const known = shownOf.get(exact);
  if (known) return known;
  const shown = { rest: exact.rest } as DayFigures;
  for (const key of FIGURES) shown[key] = round2(exact[key]);
  shownOf.set(exact, shown);
  return shown;
}

// The figures of a day depend on its values alone: days of the same work share one computation, and
// a record's values (replaced on every change, never changed in place) keep theirs.
const figuresOf = new Map<string, ExactDayFigures>();
const figuresOfValues = new WeakMap<DayValues, ExactDayFigures>();
const FIGURES_KEPT = 10_000;

/** What one day of work comes to (see `dayFiguresOf`); the same values give the same figures. */
export function exactDayFigures(v: DayValues): ExactDayFigures {
  const known = figuresOfValues.get(v);
  if (known) return known;
  const key = `${v.mode}|${v.workGongType}|${v.workHour}|${v.upperType}|${v.lowerType}|${v.upperWorkHour}|${v.lowerWorkHour}|${v.plusHour}|${v.standardGongHour}|${v.standardGongMoney}|${v.standardPulsHour}|${v.standardPulsMoney}`;
  let figures = figuresOf.get(key);
  if (!figures) {
    if (figuresOf.size >= FIGURES_KEPT) figuresOf.clear();
    figures = dayFiguresOf(v);
    figuresOf.set(key, figures);
  }
  figuresOfValues.set(v, figures);
  return figures;
}

/**
 * What one day of work comes to. Work: "one" a working day, "half" half of one, "hour" the hours given
 * (their share of the day's hours), "rest" nothing. Overtime: its hours at the hourly overtime price, and
 * in days by the hours of an overtime day. A day standard without hours counts 8 hours.
 */
function dayFiguresOf(v: DayValues): ExactDayFigures {
  const dayHours = new Decimal(v.standardGongHour > 0 ? v.standardGongHour : 8);
  const part = (type: string, hours: number, whole: boolean): Part => {
    if (type === 'one' && whole) return { gong: new Decimal(1), hours: dayHours };
    if (type === 'half') return { gong: new Decimal(0.5), hours: dayHours.div(2) };
    if (type === 'hour') return { gong: new Decimal(hours).div(dayHours), hours: new Decimal(hours) };
    return { gong: new Decimal(0), hours: new Decimal(0) };
  };
  const none = { gong: new Decimal(0), hours: new Decimal(0) };
  const byHalves = v.mode === 2;
  const upper = byHalves ? part(v.upperType, v.upperWorkHour, false) : none;
  const lower = byHalves ? part(v.lowerType, v.lowerWorkHour, false) : none;
  const whole = byHalves ? none : part(v.workGongType, v.workHour, true);
  const gong = whole.gong.plus(upper.gong).plus(lower.gong);
  const hours = whole.hours.plus(upper.hours).plus(lower.hours);
  const plusHour = new Decimal(v.plusHour > 0 ? v.plusHour : 0);
  const plusGong = v.standardPulsHour > 0 ? plusHour.div(v.standardPulsHour) : new Decimal(0);
  const workMoney = gong.times(v.standardGongMoney);
  const plusMoney = plusHour.times(v.standardPulsMoney);
  const rest = byHalves ? v.upperType === 'rest' && v.lowerType === 'rest' : v.workGongType === 'rest';
  return {
    workGong: gong,
    workHour: hours,
    plusGong,
    plusHour,
    upperWorkGong: upper.gong,
    upperWorkHour: upper.hours,
    lowerWorkGong: lower.gong,
    lowerWorkHour: lower.hours,
    workMoney,
    plusMoney,
    money: workMoney.plus(plusMoney),
    rest: rest ? 1 : 0,
    standardHourMoney: new Decimal(v.standardGongMoney).div(dayHours),
    standardPulsGongMoney: new Decimal(v.standardPulsMoney).times(v.standardPulsHour),
  };
}
