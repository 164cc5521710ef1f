// What the machinery form's sheets accept and hand back: the shift-and-hours sheet, the price page and
// the settle dialog. Texts are read as a whole: "1.", "." and "" are no number.
import { Decimal } from 'decimal.js';

import { realText } from '../../../class/converters';
import type { PayOffItem } from '../../../provider/queries/mech_records';
import { readNumber } from '../../../forms/volume_fields';
import {
  NOT_A_NUMBER,
  NOT_A_NUMBER_PLAIN,
  TextNumberLimitFormatter,
  type NumberEdit,
} from '../../../util/text_number_limit_formatter';
import type { PriceMethod, PriceRecord } from './mech_pricing';

export { NOT_A_NUMBER };

const shiftTyping = new TextNumberLimitFormatter(2, 6, { chars: 6, notANumber: NOT_A_NUMBER_PLAIN });

/** An edit of a field of the shift-and-hours sheet: 2 decimals, at most 6 characters. */
export const shiftFieldEdit = (oldText: string, newText: string): NumberEdit =>
  shiftTyping.edit(oldText, newText);

export type ShiftsResult = { taiban: Decimal; hours: Decimal; minutes: number };

/** "确认" of the shift-and-hours sheet: the three values, or the toast that keeps it open. */
export function shiftsOf(taiban: string, hours: string, minutes: string): ShiftsResult | string {
  const t = readNumber(taiban.trim());
  if (!t) return '请输入台班数';
  const h = readNumber(hours.trim());
  if (!h) return '请输入小时数';
  const m = minutes.trim();
  if (m === '') return { taiban: t, hours: h, minutes: 0 };
  if (!/^\d+$/.test(m)) return '分钟数请输入整数';
  return { taiban: t, hours: h, minutes: Number(m) };
}

/** The price page's fields: 2 whole digits for the hours of a shift, 6 for the prices, 2 decimals each. */
const hoursTyping = new TextNumberLimitFormatter(2, 2, { notANumber: NOT_A_NUMBER_PLAIN });
const priceTyping = new TextNumberLimitFormatter(2, 6);
/** A day has 24 hours: a shift of more is refused as it is typed, and at the save. */
export const DAY_HOURS_MAX = 24;
export const TOO_MANY_DAY_HOURS = `一台班小时数不能超过${DAY_HOURS_MAX}小时`;
export function dayHourEdit(o: string, n: string): NumberEdit {
  const e = hoursTyping.edit(o, n);
  const hours = e.refusal === null ? readNumber(e.text) : null;
  return hours?.greaterThan(DAY_HOURS_MAX) ? { text: o, refusal: TOO_MANY_DAY_HOURS } : e;
}
export const priceEdit = (o: string, n: string): NumberEdit => priceTyping.edit(o, n);

/** The three texts a price page opens with: a remembered price's figures, or empty. */
export function priceTexts(p: PriceRecord | null): { dayHour: string; dayPrice: string; hourPrice: string } {
  if (!p) return { dayHour: '', dayPrice: '', hourPrice: '' };
  return {
    dayHour: realText(p.standardDayHour),
    dayPrice: realText(p.standardDayPrice),
    hourPrice: realText(p.standardHourPrice),
  };
}

export type PriceValues = { standardDayHour: number; standardDayPrice: number; standardHourPrice: number };

export const DAY_PRICE_MISSING = '请输入一台班工价';
export const HOUR_PRICE_MISSING = '请输入一小时工价';

/**
 * What the price page saves: an empty field is 0; a text that is no number stops it with a toast, and
 * so does a price the method shows that is empty or zero (a price of nothing would price every record
 * at nothing).
 */
export function priceValuesOf(
  texts: {
    dayHour: string;
    dayPrice: string;
    hourPrice: string;
  },
  method: PriceMethod,
): PriceValues | string {
  const read = (t: string): number | null => {
    const s = t.trim();
    if (s === '') return 0;
    const n = readNumber(s);
    return n ? n.toNumber() : null;
  };
  const standardDayHour = read(texts.dayHour);
  const standardDayPrice = read(texts.dayPrice);
  const standardHourPrice = read(texts.hourPrice);
  if (standardDayHour === null || standardDayPrice === null || standardHourPrice === null)
    return NOT_A_NUMBER;
  const shown = PAGE_METHODS[method].rows;
  if (shown.includes('dayHour') && standardDayHour > DAY_HOURS_MAX) return TOO_MANY_DAY_HOURS;
  if (shown.includes('dayPrice') && standardDayPrice === 0) return DAY_PRICE_MISSING;
  if (shown.includes('hourPrice') && standardHourPrice === 0) return HOUR_PRICE_MISSING;
  return { standardDayHour, standardDayPrice, standardHourPrice };
}

/** The price page's three methods: label, name in its question, question, rows. */
export const PAGE_METHODS: Record<
  PriceMethod,
  { label: string; name: string; question: string; rows: readonly ('dayHour' | 'dayPrice' | 'hourPrice')[] }
> = {
  1: {
    label: '按台班算',
    name: '按台班计价',
    question: ',您确定切换为按台班计价吗？',
    rows: ['dayHour', 'dayPrice'],
  },
  2: {
    label: '台班加小时',
    name: '按台班加小时计价',
    question: ',您确定切换为按台班加小时计价吗？',
    rows: ['dayHour', 'dayPrice', 'hourPrice'],
  },
  3: { label: '按小时算', name: '按小时计价', question: ',您确定切换为按小时计价吗？', rows: ['hourPrice'] },
};

/** The question of switching the price page from `from` to `to`. */
export const switchQuestion = (from: PriceMethod, to: PriceMethod): string =>
  `当前计价方式为${PAGE_METHODS[from].name}${PAGE_METHODS[to].question}`;

/** An edit of a settle field: 6 whole digits, 2 decimals. */
export const settleEdit = (o: string, n: string): NumberEdit => priceTyping.edit(o, n);

export const EMPTY_SETTLE = '请输入结算金额或抹零金额';
export const ABOVE_UNPAID = '结算金额不能大于未结金额';

/**
 * The one record a settle sends: each typed text as it stands (a JSON string), 0 for an empty field.
 * Both empty, a text that is no number, or more than `unpaid` (the record's unpaid figure as last
 * read) paid and written off together, is refused with its toast.
 */
export function settleItemOf(id: number, pay: string, moLing: string, unpaid: number): PayOffItem | string {
  const p = pay.trim();
  const m = moLing.trim();
  if (p === '' && m === '') return EMPTY_SETTLE;
  if ((p !== '' && !readNumber(p)) || (m !== '' && !readNumber(m))) return NOT_A_NUMBER;
  const pn = p === '' ? null : readNumber(p);
  const mn = m === '' ? null : readNumber(m);
  if ((pn?.isZero() ?? true) && (mn?.isZero() ?? true)) return EMPTY_SETTLE;
  const settled = (pn ?? new Decimal(0)).plus(mn ?? 0);
  if (settled.gt(new Decimal(String(unpaid)).toDecimalPlaces(2))) return ABOVE_UNPAID;
  return { wpayAmount: p === '' ? 0 : p, moCountAmount: m === '' ? 0 : m, id };
}
