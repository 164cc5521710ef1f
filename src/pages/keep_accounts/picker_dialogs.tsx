import { useRef, useState } from 'react';

import { px } from '../../util/screen_adapt';
import { toast, type ToastOptions } from '../../util/toast';
import { showDialog, useDialog, useDialogBack, type DialogPromise } from '../../widgets/dialog_host';
import { NameField, PICKER_SHEET, PickerFrame } from './picker_frame';

export type NameSheetOptions<R> = {
  title: string;
  hint: string;
  initial?: string;
  /** The name goes without its outer spaces (otherwise as typed). */
  trim?: boolean;
  /** Why the typed name cannot go (its toast), or null; checked before anything is sent. */
  block: (typed: string) => string | null;
  /** The look of that toast (the change page of advances speaks in the platform's toast). */
  blockToast?: ToastOptions['variant'];
  /**
   * Sends the name; the sheet stays open, inert, until it has ended and closes only once it is stored,
   * so a refused or failed change keeps what was typed for another try. Its failure is told by it.
   */
  send: (name: string) => Promise<R>;
  /** The panel's height above the safe area, scaled (168 design units unless given). */
  panelHeight?: number;
  testID?: string;
  fieldTestID?: string;
};

/** The toast of a typed name that is empty or only spaces (nothing is sent); null when it may go. */
export function nameBlock(typed: string, emptyToast: string): string | null {
  return typed.trim().length === 0 ? emptyToast : null;
}

function NameSheet<R>({
  title,
  hint,
  initial = '',
  trim = false,
  block,
  blockToast,
  send,
  panelHeight,
  testID,
  fieldTestID,
}: NameSheetOptions<R>) {
  const dialog = useDialog<R>();
  const [name, setName] = useState(initial);
  const sending = useRef(false);
  // While the name is on its way the sheet is not left by the back key either.
  useDialogBack(() => sending.current);
  const leave = () => {
    if (!sending.current) dialog.close();
  };
  const confirm = () => {
    if (sending.current) return;
    const blocked = block(name);
    if (blocked) {
      if (blockToast) toast(blocked, { variant: blockToast });
      else toast(blocked);
      return;
    }
    sending.current = true;
    send(trim ? name.trim() : name).then(
      (stored) => {
        sending.current = false;
        dialog.close(stored);
      },
      () => {
        sending.current = false;
      },
    );
  };
  return (
    <PickerFrame
      title={title}
      onBack={leave}
      onUpperTap={leave}
      onConfirm={confirm}
      panelHeight={panelHeight ?? px(168)}
      testID={testID}
    >
      <NameField value={name} onChangeText={setName} hint={hint} testID={fieldTestID} />
    </PickerFrame>
  );
}

/** A sheet with one name field: what its send resolved with once the name is stored, or undefined when left. */
export function showNameSheet<R>(options: NameSheetOptions<R>): DialogPromise<R> {
  return showDialog<R>(<NameSheet {...options} />, PICKER_SHEET);
}

export type RenameOptions<R> = Omit<NameSheetOptions<R>, 'block' | 'testID' | 'fieldTestID'> & {
  /** The toast of an emptied field, or of one holding only spaces. */
  emptyToast: string;
};

/** The rename sheet ("修改项目", "修改班组长"; the managers' "创建项目"). */
export function showRenameSheet<R>({ emptyToast, ...options }: RenameOptions<R>): DialogPromise<R> {
  return showNameSheet({
    ...options,
    block: (typed) => nameBlock(typed, emptyToast),
    testID: 'rename-sheet',
    fieldTestID: 'rename-name',
  });
}
