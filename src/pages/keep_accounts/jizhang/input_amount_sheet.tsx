// The settle-amount sheet ("结算金额") and the round-off sheet ("抹零"): one amount typed as text, handed
// back once it reads as a number. The opener turns it into an amount.
import { useState } from 'react';

import { TextNumberLimitFormatter } from '../../../util/text_number_limit_formatter';
import { px } from '../../../util/screen_adapt';
import { toast } from '../../../util/toast';
import { showDialog, useDialog, type DialogPromise } from '../../../widgets/dialog_host';
import { readNumber } from '../jigong/volume_fields';
import { NameField, PICKER_SHEET, PickerFrame } from '../picker_frame';

export const NOT_AN_AMOUNT = '当前输入非数字，请输入数字金额';

/** 9 digits before the point, 2 after it; a refused edit keeps the old text. */
const amountInput = new TextNumberLimitFormatter(2, 9);

/** What "确认" hands back: the text as typed when it reads as a number ("12", "0.5", ".5"), else null. */
export function confirmedAmount(text: string): string | null {
  return readNumber(text) ? text : null;
}

function AmountSheet({ title, hint, text }: { title: string; hint: string; text?: string }) {
  const dialog = useDialog<string>();
  const [value, setValue] = useState(text ?? '');
  return (
    <PickerFrame
      title={title}
      onBack={() => dialog.close()}
      onUpperTap={() => dialog.close()}
      onConfirm={() => {
        const amount = confirmedAmount(value);
        if (amount === null) toast(NOT_AN_AMOUNT);
        else dialog.close(amount);
      }}
      panelHeight={px(168)}
      testID="amount-sheet"
    >
      <NameField
        value={value}
        onChangeText={(t) => setValue(amountInput.formatEditUpdate(value, t))}
        hint={hint}
        keyboardType="decimal-pad"
        testID="amount-input"
      />
    </PickerFrame>
  );
}

/** The settle-amount sheet: the typed amount's text, or undefined when left without one. */
export function showInputSettleAmountPage(text?: string): DialogPromise<string> {
  return showDialog<string>(<AmountSheet title="结算金额" hint="请输入结算金额" text={text} />, PICKER_SHEET);
}

/** The round-off sheet, the same with its own title and hint. */
export function showInputMoLingAmountPage(text?: string): DialogPromise<string> {
  return showDialog<string>(<AmountSheet title="抹零" hint="请输入抹零金额" text={text} />, PICKER_SHEET);
}
