import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { R } from '../../r';
import { colors } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { text } from '../../widgets/common_function';
import { showAnimationDialog, TransitionType } from '../../widgets/custom_dialog';
import { showDialog, useDialog, type DialogPromise } from '../../widgets/dialog_host';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';
import { NameField, PICKER_SHEET, PickerFrame } from './picker_frame';

/** An outlined pill of the pickers' dialogs. */
export function OutlineButton({
  label,
  accent,
  onTap,
  testID,
}: {
  label: string;
  accent: boolean;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <InkWidget
      label={label}
      onTap={onTap}
      width={px(110)}
      height={px(38)}
      decoration={{
        borderWidth: 1,
        borderColor: accent ? colors.accent : colors.border,
        borderRadius: px(19),
      }}
      testID={testID}
    >
      <View style={styles.center}>
        {text(label, { color: accent ? colors.accent : colors.textHint, fontSize: fs(15) })}
      </View>
    </InkWidget>
  );
}

/** The white card of the fade dialogs; taps on it stay on it, taps beside it reach the dimming. */
export function DialogCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View
        style={[styles.card, { marginHorizontal: px(36), borderRadius: px(16), paddingBottom: px(22) }]}
        onStartShouldSetResponder={() => true}
        testID={testID}
      >
        {children}
      </View>
    </View>
  );
}

/** The close mark at the right of a dialog's title. */
export function CloseMark({ onTap }: { onTap: () => void }) {
  return (
    <InkWidget label="关闭" onTap={onTap} padding={px(6)} testID="dialog-close">
      <SrcImage src={R.assetsImagesIconClosePng} width={px(14)} height={px(14)} />
    </InkWidget>
  );
}

function DeleteQuestion({ message }: { message: string }) {
  const dialog = useDialog<boolean>();
  return (
    <DialogCard testID="delete-question">
      <View
        style={[styles.titleRow, { paddingHorizontal: px(16), paddingTop: px(18), paddingBottom: px(14) }]}
      >
        <View style={{ width: px(26) }} />
        {text('提示', { color: colors.text, fontSize: fs(17) })}
        <CloseMark onTap={() => dialog.close(false)} />
      </View>
      <View style={{ paddingHorizontal: px(22) }}>
        {text(message, { color: colors.text, fontSize: fs(15), textAlign: 'center' })}
      </View>
      <View style={[styles.buttons, { marginTop: px(24), columnGap: px(20) }]}>
        <OutlineButton label="取消" accent={false} onTap={() => dialog.close(false)} />
        <OutlineButton label="确认" accent onTap={() => dialog.close(true)} />
      </View>
    </DialogCard>
  );
}

/**
 * The pickers' delete question, faded in: true from "确认", false from "取消" or the close mark, and
 * undefined from a tap beside it. Only true goes on to the delete.
 */
export function askToDelete(message: string): DialogPromise<boolean> {
  return showAnimationDialog<boolean>(<DeleteQuestion message={message} />, TransitionType.fade);
}

export type RenameOptions = {
  /** The sheet's title ("修改项目", "修改班组长"). */
  title: string;
  hint: string;
  /** The toast of an emptied field. */
  emptyToast: string;
  initial: string;
  /** A name of spaces counts as empty; the name comes back without its outer spaces. */
  trim?: boolean;
};

function RenameSheet({ title, hint, emptyToast, initial, trim = false }: RenameOptions) {
  const dialog = useDialog<string>();
  const [name, setName] = useState(initial);
  return (
    <PickerFrame
      title={title}
      onBack={() => dialog.close()}
      onUpperTap={() => dialog.close()}
      onConfirm={() => {
        const typed = trim ? name.trim() : name;
        if (typed.length === 0) toast(emptyToast);
        else dialog.close(typed);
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

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
