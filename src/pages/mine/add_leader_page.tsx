import { Keyboard } from 'react-native';
import { useState } from 'react';

import { LeaderContact } from '../../model/leader_contact';
import { px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { showDialog, useDialog, type DialogPromise } from '../../widgets/dialog_host';
import { NameField, PICKER_SHEET, PickerFrame } from '../keep_accounts/picker_frame';
import { useOnce } from '../../provider/once';

/** What the sheet hands its opener: the leaders to add, and how to close the sheet once added. */
export type AddLeaders = (leaders: LeaderContact[], close: () => void) => Promise<void>;

function AddLeaderPage({ add }: { add: AddLeaders }) {
  const dialog = useDialog<void>();
  const [name, setName] = useState('');
  const once = useOnce();
  const confirm = () => {
    Keyboard.dismiss();
    // A name of only spaces is no name; a real one goes as typed.
    if (name.trim().length === 0) {
      toast('姓名不能为空!');
      return;
    }
    once.run(() => add([new LeaderContact({ name, isSelected: false })], () => dialog.close()));
  };
  return (
    <PickerFrame
      title="班组长管理"
      onBack={() => dialog.close()}
      onUpperTap={() => dialog.close()}
      onConfirm={confirm}
      panelHeight={px(160)}
      testID="add-leader-sheet"
    >
      <NameField value={name} onChangeText={setName} hint="请输入班组长姓名" testID="add-leader-name" />
    </PickerFrame>
  );
}

/**
 * The sheet that takes a new team leader's name. It sends nothing: "确认" hands the leader to `add`,
 * which adds him, reloads and closes the sheet; what was typed stays until then.
 */
export function showAddLeaderPage(add: AddLeaders): DialogPromise<void> {
  return showDialog<void>(<AddLeaderPage add={add} />, PICKER_SHEET);
}
