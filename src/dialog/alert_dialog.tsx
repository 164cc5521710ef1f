import { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { fs } from '../util/screen_adapt';
import { text } from '../widgets/common_function';
import { useDialog } from '../widgets/dialog_host';
import { InkWidget } from '../widgets/ink_widget';
import { colors } from '../theme';

export type ShowAlertDialogProps = {
  title: string;
  /** Drawn between the title and the buttons. */
  content?: ReactNode;
  /** One button per label, from left to right. */
  labels: string[];
  /**
   * Receives the index of the tapped button. The first button has already closed the dialog; the
   * others leave it open so the caller can check the content and close it with `close`.
   */
  onTap?: (index: number, close: (result?: unknown) => void) => void;
};

/**
 * A centred alert with a title, the caller's content and a row of buttons. Show it with
 * `FunctionUtil.popDialog(<ShowAlertDialog ... />)`; the promise gives 0 for the first button, or
 * whatever the caller closes it with.
 */
export function ShowAlertDialog({ title, content, labels, onTap }: ShowAlertDialogProps) {
  const dialog = useDialog();
  const tap = (label: string) => {
    const index = labels.indexOf(label);
    if (index === 0) dialog.close(0);
    onTap?.(index, dialog.close);
  };
  return (
    <KeyboardAvoidingView style={styles.surface} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.box}>
        <View style={styles.gap20} />
        {text(title, { color: '#282828', fontSize: fs(16), fontWeight: '700', textAlign: 'center' })}
        <View style={styles.gap10} />
        {content}
        <View style={styles.gap20} />
        <View style={styles.line} />
        <View style={styles.buttons}>
          {labels.map((label, i) => (
            <View key={i} style={styles.cell}>
              <InkWidget label={label} onTap={() => tap(label)} height={47}>
                <View style={styles.label}>
                  {text(label, { color: i === 0 ? '#282828' : colors.accent, fontSize: fs(16) })}
                </View>
              </InkWidget>
            </View>
          ))}
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: { width: 280, backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  gap20: { height: 20 },
  gap10: { height: 10 },
  line: { height: 1, backgroundColor: '#F0F0F0' },
  buttons: { flexDirection: 'row' },
  cell: { flex: 1, borderRightWidth: 1, borderRightColor: '#F0F0F0' },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
