// How a machinery record is priced: by time from the price remembered for its combination (one shift,
// half a shift, shifts plus hours, or a span of time), or by workload. The amount is never stored: it
// is always what the pricing line on screen works out, so the record can never be saved at a figure
// the keeper does not see. Decimal throughout.
import { Decimal } from 'decimal.js';

import { realText } from '../../../class/converters';
import { readNumber } from '../../../forms/volume_fields';
import { amountText } from '../../../util/money_text';

/** The four time chips, in their order; the index is what a record sends as `timePricingType`. */
export const CHIP_TEXTS = ['一台班', '半台班', '台班加小时', '具体时间'] as const;
export type ChipIndex = 0 | 1 | 2 | 3;

/** The text of the last chip chosen before any was. */
export const NO_CHIP_YET = 'one';

/** Pricing method: 1 per shift, 2 shifts plus hours, 3 per hour. A remembered price has one of them. */
export type PriceMethod = 1 | 2 | 3;

/** The price remembered for one combination of project, device, model, plate and driver. */
export type PriceRecord = {
  /** 1 per shift, 2 shifts plus hours, 3 per hour (another value is priced by the hour). */
  standardType: number;
  standardDayPrice: number;
  standardHourPrice: number;
  standardDayHour: number;
};

/** The names of the kinds of price, as the questions write them. */
export const METHOD_NAMES: Record<number, string> = {
  1: '按台班计价',
  2: '按台班加小时计价',
  3: '按小时计价',
};
export const methodName = (type: number): string => METHOD_NAMES[type] ?? '';

/** What each chip asks for when the price is of another kind. */
const CHIP_REQUESTS: Record<ChipIndex, string> = {
  0: ',立即设置按台班计价的工价',
  1: ',立即设置按台班计价的工价',
  2: ',立即设置按台班加小时计价的工价',
  3: ',立即设置按具体时间计价的工价',
};

/** The kind of price a chip needs. */
export const chipMethod = (chip: ChipIndex): PriceMethod => (chip === 0 || chip === 1 ? 1 : chip);

/** The question of a chip tapped under a price of another kind. */
export const chipQuestion = (chip: ChipIndex, price: PriceRecord): string =>
  `当前计价方式为${methodName(price.standardType)}${CHIP_REQUESTS[chip]}`;

/** The method the price page opens with, from the text of the last chip chosen. */
export function pageMethod(workGongType: string): PriceMethod {
  if (workGongType === '一台班' || workGongType === '半台班' || workGongType === NO_CHIP_YET) return 1;
  return workGongType === '台班加小时' ? 2 : 3;
}

export type TimePricing = {
  /** The marked chip; none before the first price or chip, and after a price was dropped. */
  chip: ChipIndex | null;
  /** The text of the chip last chosen by a tap or a confirmed question. */
  workGongType: string;
  settingPriceMethod: PriceMethod;
  timePricingType: ChipIndex;
  /** Shifts, hours and minutes of "台班加小时". */
  taiban: Decimal;
  hours: Decimal;
  minutes: number;
  /** The span of "具体时间", "yyyy-MM-dd HH:mm" each, and its whole minutes. */
  start: string;
  end: string;
  spanMinutes: number;
};

export type Workload = { quantity: string; unitPrice: string; unit: string | null };

export type Pricing = {
  byTime: boolean;
  time: TimePricing;
  /** The price of the current combination as last looked up; null when it has none or it changed since. */
  price: PriceRecord | null;
  workload: Workload;
};

export const initialPricing = (unit: string | null): Pricing => ({
  byTime: true,
  time: {
    chip: null,
    workGongType: NO_CHIP_YET,
    settingPriceMethod: 1,
    timePricingType: 0,
    taiban: new Decimal(1),
    hours: new Decimal(0),
    minutes: 0,
    start: '',
    end: '',
    spanMinutes: 0,
  },
  price: null,
  workload: { quantity: '', unitPrice: '', unit },
});

export type PricingAction =
  | { type: 'byTime' }
  | { type: 'byWorkload' }
  /** A lookup answered: the price of the combination, or null when it has none. */
  | { type: 'priceLoaded'; price: PriceRecord | null }
  /** The combination changed: its old price no longer holds. */
  | { type: 'priceDropped' }
  /** A chip tapped under a price of its own kind. */
  | { type: 'chipChosen'; chip: ChipIndex }
  /** A chip's question confirmed under a price of another kind; the price page follows. */
  | { type: 'chipConfirmed'; chip: ChipIndex }
  /** The price page closed after saving a price of this method. */
  | { type: 'priceSaved'; method: PriceMethod }
  | { type: 'shiftsEntered'; taiban: Decimal; hours: Decimal; minutes: number }
  /** A wheel of the span sheet turned. */
  | { type: 'spanWheel'; start?: string; end?: string }
  /** The span sheet confirmed; an empty end of it is `now`. */
  | { type: 'spanConfirmed'; now: string }
  | { type: 'quantity'; text: string }
  | { type: 'unitPrice'; text: string }
  | { type: 'unit'; unit: string };

const one = new Decimal(1);
const half = new Decimal(0.5);

/** Marks a chip and takes what choosing it means. */
function choose(t: TimePricing, chip: ChipIndex): TimePricing {
  const next: TimePricing = {
    ...t,
    chip,
    workGongType: CHIP_TEXTS[chip],
    settingPriceMethod: chipMethod(chip),
    timePricingType: chip,
  };
  if (chip === 0) next.taiban = one;
  if (chip === 1) next.taiban = half;
  return next;
}

/** The chip a looked-up price marks, for the shifts the form holds. */
function chipFor(price: PriceRecord, t: TimePricing): ChipIndex {
  if (price.standardType === 1) return t.taiban.equals(half) ? 1 : 0;
  return price.standardType === 2 ? 2 : 3;
}

/** A price applied while priced by time: the chip of its kind, and the method and type with it. */
function applyPrice(t: TimePricing, price: PriceRecord): TimePricing {
  const chip = chipFor(price, t);
  const next: TimePricing = { ...t, chip, settingPriceMethod: chipMethod(chip), timePricingType: chip };
  // A per-shift price prices whole or half shifts; shifts left from the shift sheet become one.
  if (price.standardType === 1 && chip === 0) next.taiban = one;
  return next;
}

/** Minutes from midnight of day 0 for a "yyyy-MM-dd HH:mm" text; null when it is not one. */
function wallMinutes(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  return Math.trunc(Date.UTC(y, mo - 1, d, h, mi) / 60000);
}

/** The whole minutes between two times, whichever comes first; 0 when one is no time. */
export function minutesBetween(start: string, end: string): number {
  const a = wallMinutes(start);
  const b = wallMinutes(end);
  return a === null || b === null ? 0 : Math.abs(b - a);
}

export function pricingReducer(s: Pricing, a: PricingAction): Pricing {
  switch (a.type) {
    case 'byTime':
      return { ...s, byTime: true };
    case 'byWorkload':
      return { ...s, byTime: false };
    case 'priceLoaded':
      if (!a.price) return { ...s, price: null };
      return { ...s, price: a.price, time: s.byTime ? applyPrice(s.time, a.price) : s.time };
    case 'priceDropped':
      return { ...s, price: null, time: { ...s.time, chip: null } };
    case 'chipChosen':
      return { ...s, time: choose(s.time, a.chip) };
    case 'chipConfirmed': {
      // The shift chips price the record by the shift until the page has saved; the others wait for
      // the page (the chip of shifts plus hours stays unmarked until then).
      if (a.chip === 2) {
        return {
          ...s,
          time: { ...s.time, workGongType: CHIP_TEXTS[2], settingPriceMethod: 2, timePricingType: 2 },
        };
      }
      const price = a.chip < 2 && s.price ? { ...s.price, standardType: 1 } : s.price;
      return { ...s, price, time: choose(s.time, a.chip) };
    }
    case 'priceSaved': {
      const chip: ChipIndex = a.method === 1 ? 0 : a.method === 2 ? 2 : 3;
      return { ...s, time: { ...s.time, chip, settingPriceMethod: a.method, timePricingType: chip } };
    }
    case 'shiftsEntered':
      return { ...s, time: { ...s.time, taiban: a.taiban, hours: a.hours, minutes: a.minutes } };
    case 'spanWheel':
      return { ...s, time: { ...s.time, start: a.start ?? s.time.start, end: a.end ?? s.time.end } };
    case 'spanConfirmed': {
      const start = s.time.start || a.now;
      const end = s.time.end || a.now;
      return { ...s, time: { ...s.time, start, end, spanMinutes: minutesBetween(start, end) } };
    }
    case 'quantity':
      return { ...s, workload: { ...s.workload, quantity: a.text } };
    case 'unitPrice':
      return { ...s, workload: { ...s.workload, unitPrice: a.text } };
    case 'unit':
      return { ...s, workload: { ...s.workload, unit: a.unit } };
  }
}

const d = (n: number) => new Decimal(n);

/** The amount the shown line works out, unrounded: 0 while the line has nothing to work it out from. */
export function lineAmount(s: Pricing): Decimal {
  if (!s.byTime) {
    const q = readNumber(s.workload.quantity);
    const p = readNumber(s.workload.unitPrice);
    return q && p ? q.times(p) : d(0);
  }
  const { price, time } = s;
  if (!price || time.chip === null) return d(0);
  const day = d(price.standardDayPrice);
  const hour = d(price.standardHourPrice);
  switch (time.chip) {
    case 0:
      return day;
    case 1:
      return day.div(2);
    case 2:
      return time.taiban.times(day).plus(time.hours.times(hour)).plus(d(time.minutes).div(60).times(hour));
    case 3:
      return d(time.spanMinutes).div(60).times(hour);
  }
}

/** A figure to 2 decimals, halves away from zero. */
export const r2 = (x: Decimal): Decimal => x.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);

/** 未结: the amount to 2 decimals less what is paid and written off, to 2 decimals. */
export const unpaidOf = (amount: Decimal, pay: Decimal, moLing: Decimal): Decimal =>
  r2(r2(amount).minus(pay).minus(moLing));

/** A quantity as the form writes it without fixed decimals ("1.0", "2.5"); an amount a field starts with. */
export const plainFigure = (x: Decimal): string => realText(x.toNumber());

/** "9小时30分": whole hours, then the minutes left in two digits. */
export function durationText(minutes: number): string {
  const m = Math.max(0, Math.trunc(minutes));
  return `${Math.trunc(m / 60)}小时${String(m % 60).padStart(2, '0')}分`;
}

/** "500.00元/台班(1台班/8.0小时)". */
export const dayPriceText = (p: PriceRecord): string =>
  `${amountText(p.standardDayPrice)}元/台班(1台班/${realText(p.standardDayHour)}小时)`;

/** "1小时/60.00元". */
export const hourPriceText = (p: PriceRecord): string => `1小时/${amountText(p.standardHourPrice)}元`;

/** The lines of the "设置工价" row: none without a price, else by its kind. */
export function priceLines(p: PriceRecord | null): string[] {
  if (!p) return [];
  if (p.standardType === 1) return [dayPriceText(p)];
  if (p.standardType === 2) return [dayPriceText(p), hourPriceText(p)];
  return [hourPriceText(p)];
}

/** "1.0台班2.0小时30分钟": the shift row; the minutes only when there are some. */
export const shiftLine = (t: TimePricing): string =>
  `${plainFigure(t.taiban)}台班${plainFigure(t.hours)}小时${t.minutes !== 0 ? `${t.minutes}分钟` : ''}`;

/** The row under the chips: the shift row for method 2, the span row for 3, none otherwise. */
export const timeRow = (s: Pricing): 'shifts' | 'span' | null =>
  !s.byTime
    ? null
    : s.time.settingPriceMethod === 2
      ? 'shifts'
      : s.time.settingPriceMethod === 3
        ? 'span'
        : null;

/** `tmHour` of a record: the hours, plus the minutes as hours to 2 decimals when priced by time. */
export const wireHours = (s: Pricing): Decimal =>
  s.byTime ? s.time.hours.plus(r2(d(s.time.minutes).div(60))) : s.time.hours;
