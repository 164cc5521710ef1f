/*
 * Two stateless title-bar controls, a back arrow and a confirm button, that leave the whole effect
 * of a tap to the caller's onTap.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from '../../widgets/svg';

import { colors } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { text } from '../../widgets/common_function';
import { InkWidget } from '../../widgets/ink_widget';

// The title-bar controls of the people pickers.

/** The back arrow with "返回" in the accent colour. */
export function BackWithText({ onTap }: { onTap: () => void }) {
  // The path runs from 9,1 to 1,9 to 9,17 inside a 10 by 18 box. The drawn size has the same
  // ratio, so the arrow scales without distortion.
  return (
    <InkWidget
      label="返回"
      onTap={onTap}
      padding={{ horizontal: px(12), vertical: px(8) }}
      testID="page-back"
    >
      <View style={styles.back}>
        <Svg width={px(10)} height={px(18)} viewBox="0 0 10 18">
          <Path d="M9 1L1 9l8 8" stroke={colors.accent} strokeWidth={2} fill="none" />
        </Svg>
        {text('返回', { color: colors.accent, fontSize: fs(15) })}
      </View>
    </InkWidget>
  );
}

/** The small accent "确认" of the title bar. */
export function ConfirmButton({ onTap }: { onTap: () => void }) {
  // The radius of 14 is half the height of 28, which makes the ends round; change them together.
  return (
    <InkWidget
      label="确认"
      onTap={onTap}
      width={px(56)}
      height={px(28)}
      decoration={{ backgroundColor: colors.accent, borderRadius: px(14) }}
      testID="page-confirm"
    >
      <View style={styles.center}>{text('确认', { color: colors.white, fontSize: fs(14) })}</View>
    </InkWidget>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
