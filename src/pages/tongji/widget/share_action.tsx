import { StyleSheet, View } from 'react-native';

import { WeChat, type WeChatScene } from '../../../platform/wechat';
import { R } from '../../../r';
import { colors } from '../../../theme';
import { fs, px } from '../../../util/screen_adapt';
import { text } from '../../../widgets/common_function';
import { InkWidget } from '../../../widgets/ink_widget';
import { SrcImage } from '../../../widgets/src_image';
import { showWeChatShareSheet } from '../../../widgets/wechat_share_sheet';

/** Hands a statistics web page to WeChat with the app's icon; WeChat's answer is not waited for. */
export function shareWebPage(webPage: string, title: string, scene: WeChatScene): void {
  void WeChat.shareWebPage({
    webPage,
    title,
    description: '手机记工钱，永久免费帐不丢',
    thumbnail: R.assetsImagesIcAppIconPng,
    compressThumbnail: true,
    scene,
  });
}

/** The title bar's "分享": the share picture and the word; opens the WeChat sheet for `shareTo`. */
export function ShareAction({
  shareTo,
  enabled = true,
  testID,
}: {
  shareTo: (scene: WeChatScene) => void;
  /** False does nothing on a tap (nothing to share yet). */
  enabled?: boolean;
  testID: string;
}) {
  return (
    <InkWidget
      label="分享"
      onTap={() => {
        if (enabled) void showWeChatShareSheet(shareTo, { testID });
      }}
      testID={testID}
    >
      <View style={[styles.row, { paddingRight: px(12), gap: px(2) }]}>
        <SrcImage src={R.assetsImagesDetailSharePng} width={px(16)} height={px(16)} />
        {text('分享', { color: colors.accent, fontSize: fs(17) })}
      </View>
    </InkWidget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
