import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { px } from '../util/screen_adapt';
import { BaseDialog } from './BaseDialog';
import { InkWidget } from './ink_widget';
import { ConfirmCard, ConfirmMessage, ConfirmTitle, type DialogCallback } from './tips_dialog';
import { colors } from '../theme';
import { AppText } from './app_text';

/**
 * The prompt that projects still lack a team leader, with one button "去设置". A `cancelCallback` is
 * accepted for the callers' sake and not used: the dialog has no cancel button.
 */
export class SettingLeaderDialog extends BaseDialog<boolean> {
  constructor(
    private readonly options: { confirmCallback?: DialogCallback; cancelCallback?: DialogCallback } = {},
  ) {
    super();
  }

  protected build(close: (result?: boolean) => void): ReactNode {
    const { confirmCallback } = this.options;
    return (
      <ConfirmCard title={<ConfirmTitle closeIcon="invisible" />}>
        <ConfirmMessage message="新版本更新，您有项目未设置班组长，请前往增设班组长(设置班组长后才可以进行下一步操作)" />
        <View style={styles.center}>
          {/* The margins belong to the button's tappable area. */}
          <InkWidget
            label="去设置"
            onTap={() => (confirmCallback ? confirmCallback(close) : close(true))}
            padding={{ vertical: px(24) }}
          >
            <View style={[styles.button, { width: px(160), height: px(40) }]}>
              <AppText size="title" color="white">
                去设置
              </AppText>
            </View>
          </InkWidget>
        </View>
      </ConfirmCard>
    );
  }
}

const styles = StyleSheet.create({
  center: { alignSelf: 'stretch', alignItems: 'center' },
  button: {
    backgroundColor: colors.accent,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
