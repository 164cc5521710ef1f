import { isJsonObject } from './model_util';

/**
 * A figure of a reply map: its text form parsed as a real number. Undefined when it is missing or does
 * not parse as a whole (so "12abc", "" and "Infinity" give undefined).
 */
export function parseFigure(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** Named figures of a reply, each parsed on its own; undefined where a figure is missing or unreadable. */
export type Figures<K extends string> = { readonly [P in K]: number | undefined };

/** The figures under `keys` of a reply map; a reply that is not a map has none of them. */
export function readFigures<K extends string>(data: unknown, keys: readonly K[]): Figures<K> {
  const map = isJsonObject(data) ? data : {};
  const out = {} as Record<K, number | undefined>;
  for (const key of keys) out[key] = parseFigure(map[key]);
  return out;
}

export const TODAY_AND_YESTERDAY_KEYS = ['today', 'yesToday', 'value'] as const;

/** Today's amount, yesterday's amount and the change between them. */
export type TodayAndYesterdayFigures = Figures<(typeof TODAY_AND_YESTERDAY_KEYS)[number]>;

export const BALANCE_KEYS = ['sumMoney', 'borrowMoney', 'settlementMoney', 'sumBalanceMoney'] as const;

/** Earned, advanced, settled and the balance, as the advance and settlement forms show them. */
export type BalanceFigures = Figures<(typeof BALANCE_KEYS)[number]>;
