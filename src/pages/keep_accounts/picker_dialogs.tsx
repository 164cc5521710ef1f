import { useState } from 'react';

import { px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { showDialog, useDialog, type DialogPromise } from '../../widgets/dialog_host';
import { NameField, PICKER_SHEET, PickerFrame, type NameFieldProps } from './picker_frame';

/** A sheet of one field under its bar: "确认" hands the text back, unless `check` refuses it. */
export type FieldSheetOptions = {
  title: string;
  hint: string;
  initial?: string;
  keyboardType?: NameFieldProps['keyboardType'];
  /** What an edit keeps (an amount field's rule); the typed text as it is without one. */
  edit?: (oldText: string, typed: string) => string;
  /** The toast of a text "确认" refuses; null lets it go. */
  check?: (text: string) => string | null;
  testID: string;
  fieldTestID?: string;
};

function FieldSheet({
  title,
  hint,
  initial = '',
  keyboardType,
  edit,
  check,
  testID,
  fieldTestID,
}: FieldSheetOptions) {
  const dialog = useDialog<string>();
  const [text, setText] = useState(initial);
  return (
    <PickerFrame
      title={title}
      onBack={() => dialog.close()}
      onUpperTap={() => dialog.close()}
      onConfirm={() => {
        const refused = check?.(text) ?? null;
        if (refused) toast(refused);
        else dialog.close(text);
      }}
      panelHeight={px(168)}
      testID={testID}
    >
      <NameField
        value={text}
        onChangeText={(typed) => setText(edit ? edit(text, typed) : typed)}
        hint={hint}
        keyboardType={keyboardType}
        testID={fieldTestID}
      />
    </PickerFrame>
  );
}

/** The one-field sheet: the text from "确认", or undefined when closed without one. */
export function showFieldSheet(options: FieldSheetOptions): DialogPromise<string> {
  return showDialog<string>(<FieldSheet {...options} />, PICKER_SHEET);
}

export type RenameOptions = {
  /** The sheet's title ("修改项目", "修改班组长"). */
  title: string;
  hint: string;
  /** The toast of an emptied field. */
  emptyToast: string;
  initial: string;
};

/** The rename sheet: the new name as typed, or undefined when closed without one. */
export function showRenameSheet({ title, hint, emptyToast, initial }: RenameOptions): DialogPromise<string> {
  return showFieldSheet({
    title,
    hint,
    initial,
    check: (name) => (name.length === 0 ? emptyToast : null),
    testID: 'rename-sheet',
    fieldTestID: 'rename-name',
  });
}
