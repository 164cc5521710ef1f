// The add-category sheet of the advance forms ("添加借支类型"): one name, handed back as typed.
import { useState } from 'react';

import { px } from '../../util/screen_adapt';
import { showDialog, useDialog, type DialogPromise } from '../../widgets/dialog_host';
import { NameField, PICKER_SHEET, PickerFrame } from './picker_frame';

function AddBorrowTypePage() {
  const dialog = useDialog<string>();
  const [name, setName] = useState('');
  return (
    <PickerFrame
      title="添加借支类型"
      onBack={() => dialog.close()}
      onUpperTap={() => dialog.close()}
      onConfirm={() => dialog.close(name)}
      panelHeight={px(168)}
      testID="add-borrow-type-sheet"
    >
      <NameField value={name} onChangeText={setName} hint="请输入借支名称" testID="borrow-type-name" />
    </PickerFrame>
  );
}

/** The typed name from "确认" (the sheet closes with it), or undefined when left without one. */
export function showAddBorrowTypePage(): DialogPromise<string> {
  return showDialog<string>(<AddBorrowTypePage />, PICKER_SHEET);
}
