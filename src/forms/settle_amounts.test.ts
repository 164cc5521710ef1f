/*
 * Checks that one sheet's text is taken into a settlement only if it reads as an amount and the
 * round-off stays within the settled amount. Either amount can break that rule, so both are
 * entered in turn.
 */
import { Decimal } from 'decimal.js';

import { enterSettleAmount, type AmountKind } from './settle_amounts';

/**
 * Built from strings, so 0.3 and 0.1 are exact decimals.
 */
const amounts = (settle: string, moLing: string) => ({
  settle: new Decimal(settle),
  moLing: new Decimal(moLing),
});

// [name, settled, round-off before, which sheet, its text, settled and round-off after or the refusal]
test.each<[string, string, string, AmountKind, string, [string, string] | string]>([
  ['a round-off below the amount', '100', '0', 'moLing', '0.5', ['100', '0.5']],
  ['a round-off of the whole amount', '2000', '0', 'moLing', '2000', ['2000', '2000']],
  ['a round-off above the amount', '0.3', '0', 'moLing', '2000', '抹零金额不能大于结算金额'],
  ['a round-off with no amount yet', '0', '0', 'moLing', '30', '抹零金额不能大于结算金额'],
  ['an amount below the round-off', '100', '30', 'settle', '20', '抹零金额不能大于结算金额'],
  ['a new amount that keeps the round-off', '100', '30', 'settle', '50', ['50', '30']],
  ['in decimal: 0.3 against 0.1', '0', '0.1', 'settle', '0.3', ['0.3', '0.1']],
  ['a text that is no number', '100', '0', 'settle', '12.', '当前输入非数字，请输入数字金额'],
])('%s', (_name, settle, moLing, which, text, after) => {
  const entered = enterSettleAmount(amounts(settle, moLing), which, text);
  // A string in the last column is the expected refusal, a pair the amounts after. If a pair's
  // entry is refused, the `in` test yields false and the comparison fails.
  if (typeof after === 'string') expect(entered).toEqual({ refused: after });
  else
    expect(
      'amounts' in entered && [entered.amounts.settle.toString(), entered.amounts.moLing.toString()],
    ).toEqual(after);
});
