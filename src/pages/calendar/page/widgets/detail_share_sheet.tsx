import { StyleSheet, View } from 'react-native';

import { WeChatScene } from '../../../../platform/wechat';
import { R } from '../../../../r';
import { fs, px } from '../../../../util/screen_adapt';
import { text } from '../../../../widgets/common_function';
import { showAnimationDialog, TransitionType } from '../../../../widgets/custom_dialog';
import { InkWidget } from '../../../../widgets/ink_widget';
import { SrcImage } from '../../../../widgets/src_image';

function ShareSheet({ onChoose, close }: { onChoose: (scene: WeChatScene) => void; close: () => void }) {
  const choice = (picture: string, label: string, scene: WeChatScene) => (
    <InkWidget
      label={label}
      onTap={() => {
        onChoose(scene);
        close();
      }}
      testID={`detail-share-${label}`}
    >
      <View style={styles.choice}>
        <SrcImage src={picture} width={px(55)} height={px(55)} />
        <View style={{ marginTop: px(9) }}>{text(label, { color: '#999999', fontSize: fs(15) })}</View>
      </View>
    </InkWidget>
  );
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View style={[styles.sheet, { height: px(220) }]} testID="detail-share-sheet">
        <View style={[styles.choices, { gap: px(100) }]}>
          {choice(R.assetsImagesIconWechatPng, '微信', WeChatScene.session)}
          {choice(R.assetsImagesIconCircleFrienndPng, '朋友圈', WeChatScene.timeline)}
        </View>
        <View style={{ height: px(13), backgroundColor: '#F7F7F7' }} />
        <InkWidget label="取消" onTap={close} testID="detail-share-cancel">
          <View style={[styles.center, { height: px(57) }]}>
            {text('取消', { color: '#999999', fontSize: fs(16) })}
          </View>
        </InkWidget>
      </View>
    </View>
  );
}

/** The share sheet of a record's detail page, from the bottom; a choice hands the scene over and closes it. */
export function showDetailShareSheet(onChoose: (scene: WeChatScene) => void): Promise<unknown> {
  return showAnimationDialog(
    (close) => <ShareSheet onChoose={onChoose} close={() => close()} />,
    TransitionType.inFromBottom,
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF' },
  choices: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  choice: { alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
