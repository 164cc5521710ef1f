// The save bar of the record tabs: "保存" across the width, fixed under the scrolling rows.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../theme';
import { fs, px } from '../../../util/screen_adapt';
import { text } from '../../../widgets/common_function';
import { InkWidget } from '../../../widgets/ink_widget';

/** `busy` while the save tap's flow runs (its checks, questions, uploads, the save and the steps after it). */
export function SaveBar({ onTap, busy }: { onTap: () => void; busy: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingHorizontal: px(16), paddingTop: px(10), paddingBottom: px(10) + insets.bottom },
      ]}
    >
      <InkWidget
        label="保存"
        onTap={onTap}
        height={px(44)}
        decoration={{
          borderWidth: 1,
          borderColor: colors.accent,
          borderRadius: px(22),
          backgroundColor: colors.white,
        }}
        testID="record-save"
      >
        <View style={[styles.center, busy ? styles.busy : null]}>
          {text('保存', { color: colors.accent, fontSize: fs(16) })}
        </View>
      </InkWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: '#EFEFEF',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.6 },
});
