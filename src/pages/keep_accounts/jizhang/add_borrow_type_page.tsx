import { useState } from 'react';

import { px } from '../../../util/screen_adapt';
import { showDialog, useDialog, type DialogPromise } from '../../../widgets/dialog_host';
import { NameField, PICKER_SHEET, PickerFrame } from '../picker_frame';

/**
 * "添加借支类型": "确认" closes the sheet with the name as typed (the form checks it); "返回", a tap
 * above the panel and the back action close it with nothing.
 */
export function AddBorrowTypePage() {
  const dialog = useDialog<string>();
  const [name, setName] = useState('');
  return (
    <PickerFrame
      title="添加借支类型"
      onBack={() => dialog.close()}
      onUpperTap={() => dialog.close()}
      onConfirm={() => dialog.close(name)}
      panelHeight={px(160)}
      testID="add-borrow-type-sheet"
    >
      <NameField value={name} onChangeText={setName} hint="请输入借支名称" />
    </PickerFrame>
  );
}

/** Shows the sheet; resolves with the typed name, or undefined when left without one. */
export const showAddBorrowTypePage = (): DialogPromise<string> =>
  showDialog<string>(<AddBorrowTypePage />, PICKER_SHEET);
