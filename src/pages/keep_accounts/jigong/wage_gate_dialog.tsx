/*
 * Asks the user, in a fading dialog, whether to go and set the wage standard of the workers named
 * in it. The card and its opener share no state: the answer passed to the host's close is what the
 * opener's promise settles with, and the caller acts on it.
 */
import { StyleSheet, View } from 'react-native';

import { R } from '../../../r';
import { px } from '../../../util/screen_adapt';
import { showAnimationDialog, TransitionType } from '../../../widgets/custom_dialog';
import { useDialog, type DialogPromise } from '../../../widgets/dialog_host';
import { SrcImage } from '../../../widgets/src_image';
import { CloseMark, DialogCard, OutlineButton } from '../../../dialog/question_card';
import { AppText } from '../../../widgets/app_text';

/**
 * The names go into the sentence as given, so joining and shortening them is the caller's part:
 * "王五、赵六等人" reads on as "王五、赵六等人未设置工资标准…".
 */
function WageGate({ names }: { names: string }) {
  const dialog = useDialog<boolean>();
  return (
    <DialogCard testID="wage-gate">
      <View style={[styles.close, { padding: px(8) }]}>
        <CloseMark onTap={() => dialog.close(false)} />
      </View>
      <View style={styles.center}>
        <SrcImage src={R.assetsImagesSetwageLogoPng} width={px(90)} height={px(90)} fit="contain" />
      </View>
      <View style={{ paddingHorizontal: px(22), marginTop: px(12) }}>
        <AppText
          size="medium"
          color="text"
          align="center"
        >{`${names}未设置工资标准，无法勾选，是否需要前往设置？`}</AppText>
      </View>
      <View style={[styles.buttons, { marginTop: px(24), columnGap: px(20) }]}>
        <OutlineButton label="取消" accent={false} onTap={() => dialog.close(false)} />
        <OutlineButton label="设置" accent onTap={() => dialog.close(true)} />
      </View>
    </DialogCard>
  );
}

/** The wage gate's question: true from "设置", false from "取消" or the close mark, undefined beside it. */
export function showWageGate(names: string): DialogPromise<boolean> {
  // The worker grid goes on to the wage sheet at exactly true, so false and undefined both end
  // there without a reload.
  return showAnimationDialog<boolean>(<WageGate names={names} />, TransitionType.fade);
}

const styles = StyleSheet.create({
  close: { alignItems: 'flex-end' },
  center: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
