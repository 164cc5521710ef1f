// The wage-standard sheet ("工资标准") as plain state: hours of a working day, its money, and overtime by
// the day (its hours make one working day) or by the hour. Money is decimal throughout.
import { Decimal } from 'decimal.js';

import { TextNumberLimitFormatter, type NumberEdit } from '../util/text_number_limit_formatter';

/** The five values of a stored standard, as the server keeps them. */
export type WageStandardValues = {
  gongHour: number;
  gongMoney: number;
  /** 1 overtime by the day, 2 by the hour. */
  plusType: number;
  plusGongHour: number;
  plusHourMoney: number;
};

export type WageSheetForm = {
  hoursPerGong: number;
  gongMoneyText: string;
  /** Overtime priced by the day ("按工天算") rather than by the hour ("按小时算"). */
  isPlusByDay: boolean;
  plusHoursPerGong: number;
  plusHourMoneyText: string;
};

export const DEFAULT_HOURS_PER_GONG = 8;
export const DEFAULT_PLUS_HOURS_PER_GONG = 6;
/** Characters an amount field takes. */
export const AMOUNT_MAX_LENGTH = 6;

const moneyText = (v: number): string => (Number.isFinite(v) ? new Decimal(v).toString() : '');

/**
 * A new sheet; with `isModify` it shows the stored standard as it is (all five values), so that
 * confirming it unchanged sends it unchanged.
 */
export function initialWageSheet(
  opts: { isModify?: boolean; standard?: WageStandardValues | null } = {},
): WageSheetForm {
  const s = opts.isModify ? opts.standard : null;
  if (!s) {
    return {
      hoursPerGong: DEFAULT_HOURS_PER_GONG,
      gongMoneyText: '',
      isPlusByDay: true,
      plusHoursPerGong: DEFAULT_PLUS_HOURS_PER_GONG,
      plusHourMoneyText: '',
    };
  }
  const byHour = s.plusType === 2;
  return {
    hoursPerGong: s.gongHour > 0 ? s.gongHour : DEFAULT_HOURS_PER_GONG,
    gongMoneyText: moneyText(s.gongMoney),
    isPlusByDay: !byHour,
    plusHoursPerGong: s.plusGongHour > 0 ? s.plusGongHour : DEFAULT_PLUS_HOURS_PER_GONG,
    plusHourMoneyText: byHour ? moneyText(s.plusHourMoney) : '',
  };
}

export type WageSheetAction =
  | { type: 'gongMoney'; text: string }
  | { type: 'plusHourMoney'; text: string }
  | { type: 'hoursPerGong'; hours: number }
  | { type: 'plusHoursPerGong'; hours: number }
  | { type: 'togglePlus' };

const typing = new TextNumberLimitFormatter(2, AMOUNT_MAX_LENGTH, { chars: AMOUNT_MAX_LENGTH });

/** An edit of an amount field: 2 decimals, 6 characters; a refused edit keeps the old text and says why. */
export const amountEdit = (oldText: string, newText: string): NumberEdit => typing.edit(oldText, newText);

const isHours = (h: number): boolean => Number.isFinite(h) && h > 0 && h <= 24;

export function wageSheetReducer(s: WageSheetForm, a: WageSheetAction): WageSheetForm {
  switch (a.type) {
    case 'gongMoney':
      return { ...s, gongMoneyText: amountEdit(s.gongMoneyText, a.text).text };
    case 'plusHourMoney':
      return { ...s, plusHourMoneyText: amountEdit(s.plusHourMoneyText, a.text).text };
    case 'hoursPerGong':
      return isHours(a.hours) ? { ...s, hoursPerGong: a.hours } : s;
    case 'plusHoursPerGong':
      return isHours(a.hours) ? { ...s, plusHoursPerGong: a.hours } : s;
    case 'togglePlus':
      return { ...s, isPlusByDay: !s.isPlusByDay };
  }
}

/** An amount as typed, read whole: "12", "12.5"; "", ".", "1." and the like count as empty. */
export function readAmount(text: string): Decimal | null {
  return /^\d+(\.\d+)?$/.test(text) ? new Decimal(text) : null;
}

/** Overtime money of one hour when overtime is priced by the day: the day's money ÷ its overtime hours. */
export function derivedPlusHourMoney(s: WageSheetForm): Decimal {
  const money = readAmount(s.gongMoneyText);
  if (!money || !(s.plusHoursPerGong > 0)) return new Decimal(0);
  return money.div(s.plusHoursPerGong);
}

/** Shown with exactly 2 decimals (100 ÷ 6 shows 16.67). */
export const derivedText = (s: WageSheetForm): string =>
  derivedPlusHourMoney(s).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);

/** The first missing entry, in order; null when the sheet may send. */
export function wageSheetBlock(s: WageSheetForm): string | null {
  if (!readAmount(s.gongMoneyText)) return '请输入一个工多少钱';
  if (!s.isPlusByDay && !readAmount(s.plusHourMoneyText)) return '请输入每小时多少钱';
  return null;
}

/**
 * What "确认" sends, as numbers. The team leader's derived hourly money goes unrounded; the worker's own
 * is rounded to 2 decimals. Call only when `wageSheetBlock` passes.
 */
export function wageSheetValues(s: WageSheetForm, role: 'leader' | 'worker'): WageStandardValues {
  const gongMoney = readAmount(s.gongMoneyText) ?? new Decimal(0);
  const plusHourMoney = s.isPlusByDay
    ? role === 'worker'
      ? derivedPlusHourMoney(s).toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
      : derivedPlusHourMoney(s)
    : (readAmount(s.plusHourMoneyText) ?? new Decimal(0));
  return {
    gongHour: s.hoursPerGong,
    gongMoney: gongMoney.toNumber(),
    plusType: s.isPlusByDay ? 1 : 2,
    plusGongHour: s.plusHoursPerGong,
    plusHourMoney: plusHourMoney.toNumber(),
  };
}
