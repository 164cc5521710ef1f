// The settle-amount sheet ("结算金额") and the round-off sheet ("抹零"): one amount typed as text, handed
// back once it reads as a number. The opener turns it into an amount.
import { TextNumberLimitFormatter } from '../../../util/text_number_limit_formatter';
import type { DialogPromise } from '../../../widgets/dialog_host';
import { readNumber } from '../jigong/volume_fields';
import { showFieldSheet } from '../picker_dialogs';

export const NOT_AN_AMOUNT = '当前输入非数字，请输入数字金额';

/** 9 digits before the point, 2 after it; a refused edit keeps the old text. */
const amountInput = new TextNumberLimitFormatter(2, 9);

/** What "确认" hands back: the text as typed when it reads as a number ("12", "0.5", ".5"), else null. */
export function confirmedAmount(text: string): string | null {
  return readNumber(text) ? text : null;
}

function showAmountSheet(title: string, hint: string, text?: string): DialogPromise<string> {
  return showFieldSheet({
    title,
    hint,
    initial: text,
    keyboardType: 'decimal-pad',
    edit: (oldText, typed) => amountInput.formatEditUpdate(oldText, typed),
    check: (t) => (confirmedAmount(t) === null ? NOT_AN_AMOUNT : null),
    testID: 'amount-sheet',
    fieldTestID: 'amount-input',
  });
}

/** The settle-amount sheet: the typed amount's text, or undefined when left without one. */
export const showInputSettleAmountPage = (text?: string): DialogPromise<string> =>
  showAmountSheet('结算金额', '请输入结算金额', text);

/** The round-off sheet, the same with its own title and hint. */
export const showInputMoLingAmountPage = (text?: string): DialogPromise<string> =>
  showAmountSheet('抹零', '请输入抹零金额', text);
