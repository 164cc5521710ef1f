/*
 * Draws a fixed-size tappable label and passes onTap straight through; it keeps no state and takes
 * no disabled flag, so whether a tap may act is the caller's decision.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { px } from '../util/screen_adapt';
import { InkWidget } from '../widgets/ink_widget';
import { AppText } from '../widgets/app_text';

// The title-bar "确认" of the people pickers.

/** The small accent "确认" of the title bar. */
export function ConfirmButton({ onTap }: { onTap: () => void }) {
  // The radius 14 is half the height 28, which rounds the ends fully.
  return (
    <InkWidget
      label="确认"
      onTap={onTap}
      width={px(56)}
      height={px(28)}
      decoration={{ backgroundColor: colors.accent, borderRadius: px(14) }}
      testID="page-confirm"
    >
      <View style={styles.center}>
        <AppText size="body" color="white">
          确认
        </AppText>
      </View>
    </InkWidget>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
