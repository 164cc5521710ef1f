import { StyleSheet, View } from 'react-native';

import type { WeChatScene } from '../../../../platform/wechat';
import { R } from '../../../../r';
import { px } from '../../../../util/screen_adapt';
import { AppText } from '../../../../widgets/app_text';
import { InkWidget } from '../../../../widgets/ink_widget';
import { SrcImage } from '../../../../widgets/src_image';
import { showWeChatShareSheet } from '../../../../widgets/wechat_share_sheet';

/** The share sheet of a record's detail page, from the bottom; a choice hands the scene over and closes it. */
export function showDetailShareSheet(onChoose: (scene: WeChatScene) => void): Promise<unknown> {
  return showWeChatShareSheet(onChoose, { testID: 'detail-share', labelGap: 9 });
}

/** "分享" at the right of a detail page's title bar; it opens the share sheet (inert without `onChoose`). */
export function DetailShareAction({
  onChoose,
  testID,
}: {
  onChoose: ((scene: WeChatScene) => void) | undefined;
  testID: string;
}) {
  return (
    <InkWidget
      label="分享"
      onTap={onChoose ? () => void showDetailShareSheet(onChoose) : undefined}
      testID={testID}
    >
      <View style={[styles.share, { paddingRight: px(6) }]}>
        <SrcImage src={R.assetsImagesDetailSharePng} width={px(16)} height={px(16)} />
        <View style={{ width: px(2) }} />
        <AppText size="title" color="accent">
          分享
        </AppText>
      </View>
    </InkWidget>
  );
}

const styles = StyleSheet.create({
  share: { flexDirection: 'row', alignItems: 'center' },
});
