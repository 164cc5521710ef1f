import { Decimal } from 'decimal.js';

import { addDays, dashDayText, today } from '../../class/calendar_day';
import { R } from '../../r';
import { amountText } from '../../util/money_text';

// A private configuration, so nothing else changes how these figures round.
const Money = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

const TEN_THOUSAND_LIMIT = 1_000_000;

export type AmountUnit = '元' | '万元';

export type AmountText = { number: string; unit: AmountUnit };

export type AmountOptions = {
  /** Group the digits before the decimal point in threes with ",". */
  grouped?: boolean;
  /** Also scale amounts below -1,000,000 (only the unsettled balance does). */
  scaleNegative?: boolean;
};

function toMoney(value: number): Decimal {
  return new Money(Number.isFinite(value) ? value : 0);
}

/** "-1234567.50" -> "-1,234,567.50"; the minus sign stays in front of the first digit. */
export function groupThousands(fixed: string): string {
  const negative = fixed.startsWith('-');
  const body = negative ? fixed.slice(1) : fixed;
  const [whole, fraction] = body.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}

/**
 * An amount as the home page shows it: above 1,000,000 (not equal) divided by 10,000 with "万元",
 * otherwise as it is with "元"; always 2 decimals.
 */
export function formatAmount(value: number, options: AmountOptions = {}): AmountText {
  const v = toMoney(value);
  const scaled =
    v.greaterThan(TEN_THOUSAND_LIMIT) || (options.scaleNegative === true && v.lessThan(-TEN_THOUSAND_LIMIT));
  const shown = amountText(scaled ? v.dividedBy(10_000) : v);
  return { number: options.grouped ? groupThousands(shown) : shown, unit: scaled ? '万元' : '元' };
}

/** The settled share: settled × 100 / total with 2 decimals and "%"; "0.00%" when the total is 0. */
export function settledShare(settled: number, total: number): string {
  const t = toMoney(total);
  if (t.isZero()) return '0.00%';
  return `${amountText(toMoney(settled).times(100).dividedBy(t))}%`;
}

export type DifferenceView =
  { kind: 'none'; text: '-' } | { kind: 'up' | 'down'; arrow: string; color: string; amount: AmountText };

export const UP_COLOR = '#F61414';
export const DOWN_COLOR = '#1AE076';

/** The comparison of today with yesterday: "-" at 0, else an arrow and the signed amount, ungrouped. */
export function differenceView(difference: number): DifferenceView {
  const d = toMoney(difference);
  if (d.isZero()) return { kind: 'none', text: '-' };
  const up = d.greaterThan(0);
  return {
    kind: up ? 'up' : 'down',
    arrow: up ? R.assetsImagesUpRedPng : R.assetsImagesDownGreenPng,
    color: up ? UP_COLOR : DOWN_COLOR,
    amount: formatAmount(difference),
  };
}

/** The width (design units) of the chick picture for a user level; no level counts as 0. */
export function getChickWidth(level: number | null | undefined): number {
  const l = level ?? 0;
  if (l <= 6) return 57;
  if (l <= 13) return 62;
  if (l <= 20) return 67;
  return 72;
}

/** The chick picture for a user level, in the same bands as its width. */
export function chickPicture(level: number | null | undefined): string {
  const l = level ?? 0;
  if (l <= 6) return R.assetsImagesChickenWebp;
  if (l <= 13) return R.assetsImagesBgChicken2Webp;
  if (l <= 20) return R.assetsImagesBgChicken3Webp;
  return R.assetsImagesBgChicken4Webp;
}

/** Today and the previous calendar day (local time) as year-month-day texts. */
export function dayTexts(now: Date = new Date()): { yesterday: string; today: string } {
  const day = today(now);
  return { yesterday: dashDayText(addDays(day, -1)), today: dashDayText(day) };
}
