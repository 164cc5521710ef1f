// The customer-service card of the login page and the account tab. It loads as a piece of its own
// (open it with `import()`), so neither page carries it or the clipboard.
import { Linking, StyleSheet, Text, View } from 'react-native';

import { R } from '../../r';
import { colors } from '../../theme';
import { logDebug } from '../../util/logger';
import { fs, px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { showAnimationDialog, TransitionType } from '../../widgets/custom_dialog';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';

/** "复制号码": a number goes to the clipboard; without one nothing is copied, and the toast says so. */
export async function copyServicePhone(phone: string): Promise<void> {
  // Checked before the clipboard module is fetched. The return matters too: without it an empty
  // text would be written to the clipboard and reported as copied.
  if (phone === '') {
    toast('暂无号码可复制', { variant: 'native' });
    return;
  }
  // The block covers the loading of the module as well as the write, so a module that can't be
  // fetched ends in the same failure toast as a refused write.
  try {
    // The clipboard module comes with its first use (as the web's share fallback fetches it).
    const { setStringAsync } = await import('expo-clipboard');
    // Awaited so that the success toast appears only after the write has finished, and so that a
    // rejection reaches the catch below.
    await setStringAsync(phone);
    toast('复制成功', { variant: 'native' });
  } catch (e) {
    // The error goes to the debug log and the user gets a short toast. It isn't thrown again,
    // which is why the copy button can call this function without handling a rejection.
    logDebug('service', 'copy failed', e);
    toast('复制失败', { variant: 'native' });
  }
}

/**
 * The card itself. It holds no state: the number comes from the opener, and close is the function
 * that the dialog host supplies.
 */
function CustomerServiceDialog({ phone, close }: { phone: string; close: () => void }) {
  const call = () => {
    if (phone) void Linking.openURL(`tel://${phone}`).catch(() => {});
  };
  // The outer layer fills the dialog's area just to place the card at a fixed distance from the
  // top. With box-none it takes no touches itself, so a tap beside the card reaches what lies
  // behind, while the card and its buttons still respond.
  return (
    <View style={[styles.dialogLayer, { paddingTop: px(188) }]} pointerEvents="box-none">
      <View
        style={[styles.dialog, { height: px(240), marginHorizontal: px(30), borderRadius: px(10) }]}
        testID="customer-service-dialog"
      >
        <View style={[styles.dialogHead, { paddingHorizontal: px(15), height: px(44) }]}>
          <Text style={{ fontSize: fs(15), color: colors.text }}>投诉</Text>
          <InkWidget
            label="关闭"
            onTap={close}
            padding={{ horizontal: px(6), vertical: px(6) }}
            testID="customer-service-close"
          >
            <SrcImage src={R.assetsImagesDialogClosePng} width={px(16)} height={px(16)} />
          </InkWidget>
        </View>
        <View style={styles.dialogBody}>
          <Text style={{ fontSize: fs(14), color: colors.textSecondary }}>添加微信客服</Text>
          <Text style={{ fontSize: fs(26), color: colors.text, fontWeight: '600', marginTop: px(12) }}>
            {phone}
          </Text>
        </View>
        <View style={[styles.dialogButtons, { paddingHorizontal: px(20), paddingBottom: px(20) }]}>
          <InkWidget
            label="复制号码"
            height={px(40)}
            onTap={() => void copyServicePhone(phone)}
            testID="customer-service-copy"
            decoration={{ borderRadius: px(20), borderWidth: 1, borderColor: colors.accent }}
          >
            <View style={[styles.center, { width: px(120) }]}>
              <Text style={{ color: colors.accent, fontSize: fs(15) }}>复制号码</Text>
            </View>
          </InkWidget>
          <InkWidget
            label="拨打电话"
            height={px(40)}
            onTap={call}
            testID="customer-service-call"
            decoration={{
              borderRadius: px(20),
              backgroundColor: colors.accent,
              boxShadow: `0px ${px(3)}px ${px(8)}px rgba(80, 104, 197, 0.4)`,
            }}
          >
            <View style={[styles.center, { width: px(120) }]}>
              <Text style={{ color: colors.white, fontSize: fs(15) }}>拨打电话</Text>
            </View>
          </InkWidget>
        </View>
      </View>
    </View>
  );
}

/** Fades the card in; the barrier and the close icon close it. Neither button does. */
export function showCustomerServiceDialog(phone: string): Promise<void> {
  // The host passes close into the builder, and the wrapper calls it without arguments, as this
  // dialog has no result to give. The final then reduces the outcome to undefined, so a caller can
  // wait for the dialog but learns nothing from it.
  return showAnimationDialog<void>(
    (close) => <CustomerServiceDialog phone={phone} close={() => close()} />,
    TransitionType.fade,
  ).then(() => undefined);
}

/**
 * Hidden overflow clips the card's content to its rounded corners. The body takes the height left
 * between the head and the buttons, which keeps the buttons at the lower edge.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialogLayer: { flex: 1, alignItems: 'stretch' },
  dialog: { backgroundColor: colors.white, overflow: 'hidden' },
  dialogHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dialogBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between' },
});
