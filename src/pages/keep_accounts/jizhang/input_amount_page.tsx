import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { px } from '../../../util/screen_adapt';
import { toast } from '../../../util/toast';
import { showDialog, useDialog, type DialogPromise } from '../../../widgets/dialog_host';
import { NameField, PICKER_SHEET, PickerFrame } from '../picker_frame';
import { NOT_A_NUMBER, tellRefusal } from '../../../util/text_number_limit_formatter';
import { amountEdit, readAmount } from '../../../forms/amounts';

export { NOT_A_NUMBER };

type AmountSheet = { title: string; hint: string; testID: string };

/** "结算金额" and "抹零": one money amount each, typed on a number keyboard. */
const SETTLE: AmountSheet = { title: '结算金额', hint: '请输入结算金额', testID: 'settle-amount-sheet' };
const MO_LING: AmountSheet = { title: '抹零', hint: '请输入抹零金额', testID: 'moling-amount-sheet' };

/**
 * An amount sheet: "确认" closes it with the typed text once it reads as an amount, and otherwise
 * says so and stays. "返回", a tap above the panel and the back action close it with nothing.
 */
function InputAmountPage({ sheet, text }: { sheet: AmountSheet; text?: string | null }) {
  const dialog = useDialog<string>();
  const { height } = useWindowDimensions();
  const [value, setValue] = useState(() => amountEdit('', text ?? '').text);
  const confirm = () => {
    if (readAmount(value) === null) toast(NOT_A_NUMBER);
    else dialog.close(value.trim());
  };
  return (
    <PickerFrame
      title={sheet.title}
      onBack={() => dialog.close()}
      onUpperTap={() => dialog.close()}
      onConfirm={confirm}
      panelHeight={Math.min(px(160), height / 3)}
      testID={sheet.testID}
    >
      <NameField
        value={value}
        onChangeText={(t) => setValue(tellRefusal(amountEdit(value, t)))}
        hint={sheet.hint}
        keyboardType="decimal-pad"
      />
    </PickerFrame>
  );
}

export const InputSettleAmountPage = ({ text }: { text?: string | null }) => (
  <InputAmountPage sheet={SETTLE} text={text} />
);
export const InputMoLingAmountPage = ({ text }: { text?: string | null }) => (
  <InputAmountPage sheet={MO_LING} text={text} />
);

/** The settled-amount sheet; resolves with the confirmed text, or undefined. */
export const showInputSettleAmountPage = (text?: string | null): DialogPromise<string> =>
  showDialog<string>(<InputSettleAmountPage text={text} />, PICKER_SHEET);

/** The round-off sheet; resolves with the confirmed text, or undefined. */
export const showInputMoLingAmountPage = (text?: string | null): DialogPromise<string> =>
  showDialog<string>(<InputMoLingAmountPage text={text} />, PICKER_SHEET);
