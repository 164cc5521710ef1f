// The two amounts of a settlement, as the settlement form and the change of a stored settlement take
// them: each sheet's text is read as an amount and taken only when the actual amount stays at 0 or
// above, so "实际结算" is never shown negative.
import type { Decimal } from 'decimal.js';

import { readAmount } from './amounts';

/** "本次结算" and "抹零" (waived of the settled amount). */
export type SettleAmounts = { settle: Decimal; moLing: Decimal };

/** Which amount a sheet gave. */
export type AmountKind = keyof SettleAmounts;

export const ROUND_OFF_TOO_BIG = '抹零金额不能大于结算金额';
export const NOT_AN_AMOUNT = '当前输入非数字，请输入数字金额';

/** "实际结算": the settled amount less the round-off. */
export const actualOf = (a: SettleAmounts): Decimal => a.settle.minus(a.moLing);

/** A sheet's text taken into the amounts, or why it is not (the amounts then stay as they were). */
export function enterSettleAmount(
  a: SettleAmounts,
  which: AmountKind,
  text: string,
): { amounts: SettleAmounts } | { refused: string } {
  const amount = readAmount(text);
  if (amount === null) return { refused: NOT_AN_AMOUNT };
  const amounts = { settle: a.settle, moLing: a.moLing, [which]: amount };
  return actualOf(amounts).isNegative() ? { refused: ROUND_OFF_TOO_BIG } : { amounts };
}
