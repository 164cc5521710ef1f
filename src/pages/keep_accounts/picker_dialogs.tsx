import { useState } from 'react';

import { px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { showDialog, useDialog, type DialogPromise } from '../../widgets/dialog_host';
import { NameField, PICKER_SHEET, PickerFrame } from './picker_frame';

export type RenameOptions = {
  /** The sheet's title ("修改项目", "修改班组长"). */
  title: string;
  hint: string;
  /** The toast of an emptied field. */
  emptyToast: string;
  initial: string;
};

function RenameSheet({ title, hint, emptyToast, initial }: RenameOptions) {
  const dialog = useDialog<string>();
  const [name, setName] = useState(initial);
  return (
    <PickerFrame
      title={title}
      onBack={() => dialog.close()}
      onUpperTap={() => dialog.close()}
      onConfirm={() => {
        if (name.length === 0) toast(emptyToast);
        else dialog.close(name);
      }}
      panelHeight={px(168)}
      testID="rename-sheet"
    >
      <NameField value={name} onChangeText={setName} hint={hint} testID="rename-name" />
    </PickerFrame>
  );
}

/** The rename sheet: the new name as typed, or undefined when closed without one. */
export function showRenameSheet(options: RenameOptions): DialogPromise<string> {
  return showDialog<string>(<RenameSheet {...options} />, PICKER_SHEET);
}
