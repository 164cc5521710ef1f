import { StyleSheet, View } from 'react-native';

import type { WeChatScene } from '../platform/wechat';
import { R } from '../r';
import { px } from '../util/screen_adapt';
import { AppText } from './app_text';
import { InkWidget } from './ink_widget';
import { SrcImage } from './src_image';
import { showWeChatShareSheet, type WeChatShareSheetOptions } from './wechat_share_sheet';

/**
 * A title bar's "分享": the share picture and the word; opens the WeChat sheet (test ids from `testID`
 * unless `sheet` says otherwise) for `shareTo`. Inert (no touches, no button) while there is nothing to
 * share: `shareTo` missing or `enabled` false.
 */
export function ShareAction({
  shareTo,
  enabled = true,
  sheet,
  paddingRight = 12,
  testID,
}: {
  shareTo: ((scene: WeChatScene) => void) | undefined;
  /** False leaves the action inert (nothing to share yet). */
  enabled?: boolean;
  sheet?: WeChatShareSheetOptions;
  /** Design space after the word. */
  paddingRight?: number;
  testID: string;
}) {
  return (
    <InkWidget
      label="分享"
      onTap={shareTo && enabled ? () => void showWeChatShareSheet(shareTo, sheet ?? { testID }) : undefined}
      testID={testID}
    >
      <View style={[styles.row, { paddingRight: px(paddingRight), gap: px(2) }]}>
        <SrcImage src={R.assetsImagesDetailSharePng} width={px(16)} height={px(16)} />
        <AppText size="title" color="accent">
          分享
        </AppText>
      </View>
    </InkWidget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
