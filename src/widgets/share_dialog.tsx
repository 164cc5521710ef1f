/*
 * Builds a confirm card with a title, one message and a single outlined button, as the content of
 * a dialog that yields a boolean. The optional callback kept by the constructor decides what the
 * button does: build hands it the close function, and without one the button closes the dialog
 * itself.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { px } from '../util/screen_adapt';
import { BaseDialog } from './BaseDialog';
import { InkWidget } from './ink_widget';
import { ConfirmCard, ConfirmMessage, ConfirmTitle, type DialogCallback } from './tips_dialog';
import { colors } from '../theme';
import { AppText } from './app_text';

/**
 * The invitation to share the application, with one button "去邀请". The opener's callback makes the
 * share and closes the dialog; without a callback the button closes it with true. Other taps do nothing.
 */
export class ShareDialog extends BaseDialog<boolean> {
  constructor(private readonly options: { confirmCallback?: DialogCallback } = {}) {
    super();
  }

  protected build(close: (result?: boolean) => void): ReactNode {
    // With a callback, the tap alone does not close the dialog: the callback receives close and
    // must call it, with or without a result, once it is done. Only the fallback passes true by
    // itself.
    const { confirmCallback } = this.options;
    return (
      <ConfirmCard title={<ConfirmTitle centred />}>
        <ConfirmMessage message="邀请好友使用，终身享受免费无广告服务！" />
        <View style={[styles.area, { height: px(40), marginVertical: px(24) }]}>
          <InkWidget
            label="去邀请"
            onTap={() => (confirmCallback ? confirmCallback(close) : close(true))}
            width={px(100)}
            height={px(40)}
            padding={{ horizontal: px(10) }}
            decoration={{ borderWidth: px(1), borderColor: colors.accent, borderRadius: px(20) }}
          >
            <View style={styles.label}>
              <AppText size="title" color="accent">
                去邀请
              </AppText>
            </View>
          </InkWidget>
        </View>
      </ConfirmCard>
    );
  }
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
