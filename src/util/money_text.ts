// The one text of an amount of money on screen. Quantities and counts (shifts, hours, days, pieces)
// keep texts of their own.
import { Decimal } from 'decimal.js';

// A private configuration, so nothing else changes how amounts round.
const Money = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

/**
 * An amount as every screen shows it: two decimals, halves away from zero, never "-0.00" (1200 gives
 * "1200.00", 599.5 "599.50"). A number that is not finite shows as "0.00"; a text the server sent shows
 * the same way when it is a number, and as it came otherwise.
 */
export function amountText(value: number | Decimal | string): string {
  if (typeof value === 'string' && !NUMBER_TEXT.test(value.trim())) return value;
  const v =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? value
        : 0
      : typeof value === 'string'
        ? value.trim()
        : value;
  const text = new Money(v).toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}
