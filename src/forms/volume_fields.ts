// The by-volume rows of the contract tab ("工程量", "单价", "工钱"): what an edit keeps, how a text
// reads as a number, and the money worked out from quantity and unit price. Decimal throughout.
import { Decimal } from 'decimal.js';

import {
  NOT_A_NUMBER_PLAIN,
  TextNumberLimitFormatter,
  type NumberEdit,
} from '../util/text_number_limit_formatter';

/** The built-in units, in order; a user whose list is empty gets them. */
export const DEFAULT_UNITS = ['平方米', '立方米', '吨', '米', '只', '趟', '天'] as const;

/** What the rows show and the saves send while no unit was ever picked. */
export const FALLBACK_UNIT = '平方米';

/** A contract by volume agreed as one sum has none yet: its check, on the record form and on a revision alike. */
export const MONEY_MISSING = '请输入谈好的价钱';

export const shownUnit = (unitName: string | null): string => unitName ?? FALLBACK_UNIT;

const quantityTyping = new TextNumberLimitFormatter(2, 6, { notANumber: NOT_A_NUMBER_PLAIN });
const typing = new TextNumberLimitFormatter(2, 6);
const anyLength = new TextNumberLimitFormatter(2, Number.MAX_SAFE_INTEGER);

/** An edit of a quantity: 6 digits before the point, 2 after; a refused edit keeps the old text and says why. */
export const quantityEdit = (oldText: string, newText: string): NumberEdit =>
  quantityTyping.edit(oldText, newText);

/** An edit of a unit price, by the quantity's rule. */
export const unitPriceEdit = (oldText: string, newText: string): NumberEdit => typing.edit(oldText, newText);

const wholeLength = (text: string): number => {
  const point = text.indexOf('.');
  return point < 0 ? text.length : point;
};

/**
 * An edit of the money. Typed money keeps the rule of the other two rows; a worked-out amount may be
 * longer than 6 digits, and an edit that does not lengthen its whole part is taken, so such an amount
 * can always be shortened key by key.
 */
export function moneyEdit(oldText: string, newText: string): NumberEdit {
  const typed = typing.edit(oldText, newText);
  if (typed.refusal === null) return typed;
  const long = anyLength.edit(oldText, newText);
  return long.refusal === null && wholeLength(long.text) <= wholeLength(oldText) ? long : typed;
}

/** A text read as a whole: "12", "12.5", ".5"; "", ".", "1." and "1a" are no number. */
export function readNumber(text: string): Decimal | null {
  return /^(\d+(\.\d+)?|\.\d+)$/.test(text) ? new Decimal(text) : null;
}

/**
 * The money of a quantity at a unit price, to 2 decimals ("100.00"); empty while either is not a
 * number, so clearing one clears the money.
 */
export function moneyOf(quantity: string, unitPrice: string): string {
  const q = readNumber(quantity);
  const p = readNumber(unitPrice);
  if (!q || !p) return '';
  return q.times(p).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
}
