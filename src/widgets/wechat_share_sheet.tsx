/*
 * Builds the bottom sheet that asks which of two WeChat scenes to share to. The exported function
 * hands the sheet to the shared dialog helper, which supplies the function that closes it. Both
 * choices and the cancel row end in that same function, and only a choice first reports its scene
 * to the caller. The sheet keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { WeChatScene } from '../platform/wechat';
import { R } from '../r';
import { px } from '../util/screen_adapt';
import { showAnimationDialog, TransitionType } from './custom_dialog';
import { InkWidget } from './ink_widget';
import { SrcImage } from './src_image';
import { AppText } from './app_text';

export type WeChatShareSheetOptions = {
  /** Prefix of the sheet's test ids ("share" gives "share-sheet", "share-微信", "share-cancel"). */
  testID: string;
  /** Design distance between a choice's picture and its label. */
  labelGap?: number;
};

function ShareSheet({
  onChoose,
  close,
  testID,
  labelGap = 8,
}: WeChatShareSheetOptions & { onChoose: (scene: WeChatScene) => void; close: () => void }) {
  const choice = (picture: string, label: string, scene: WeChatScene) => (
    <InkWidget
      label={label}
      onTap={() => {
        // The scene is handed over before the sheet closes, so if `onChoose` throws, `close` is
        // not reached and the sheet stays up.
        onChoose(scene);
        close();
      }}
      testID={`${testID}-${label}`}
    >
      <View style={styles.choice}>
        <SrcImage src={picture} width={px(55)} height={px(55)} />
        <View style={{ marginTop: px(labelGap) }}>
          <AppText size="medium" color="textHint">
            {label}
          </AppText>
        </View>
      </View>
    </InkWidget>
  );
  // With "box-none" the full-size area takes no touch itself, while the sheet inside it still
  // does; a tap above the sheet goes on to whatever lies behind.
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View style={[styles.sheet, { height: px(220) }]} testID={`${testID}-sheet`}>
        <View style={[styles.choices, { gap: px(100) }]}>
          {choice(R.assetsImagesIconWechatPng, '微信', WeChatScene.session)}
          {choice(R.assetsImagesIconCircleFrienndPng, '朋友圈', WeChatScene.timeline)}
        </View>
        <View style={{ height: px(13), backgroundColor: '#F7F7F7' }} />
        <InkWidget label="取消" onTap={close} testID={`${testID}-cancel`}>
          <View style={[styles.center, { height: px(57) }]}>
            <AppText size="large" color="textHint">
              取消
            </AppText>
          </View>
        </InkWidget>
      </View>
    </View>
  );
}

/**
 * The sheet of the two WeChat destinations ("微信", "朋友圈") and "取消", from the bottom; a choice hands
 * its scene over and closes the sheet, a tap beside it closes it.
 */
export function showWeChatShareSheet(
  onChoose: (scene: WeChatScene) => void,
  options: WeChatShareSheetOptions,
): Promise<unknown> {
  // The wrapper around `close` drops any argument a tap handler might be given, so none reaches
  // the dialog as a result.
  return showAnimationDialog(
    (close) => <ShareSheet onChoose={onChoose} close={() => close()} {...options} />,
    TransitionType.inFromBottom,
  );
}

/**
 * `choices` takes the height the fixed rows leave: of 220 design units, 13 go to the strip and 57
 * to the cancel row, so 150 remain.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF' },
  choices: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  choice: { alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
