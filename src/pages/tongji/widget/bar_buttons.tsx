import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../theme';
import { fs, px } from '../../../util/screen_adapt';
import { text } from '../../../widgets/common_function';
import { InkWidget } from '../../../widgets/ink_widget';

/** A rounded button in the accent: filled with white text, or white with an accent outline. */
export function AccentButton({
  label,
  onTap,
  filled,
  height = 44,
  testID,
}: {
  label: string;
  onTap: () => void;
  filled: boolean;
  /** Design height. */
  height?: number;
  testID: string;
}) {
  return (
    <InkWidget
      label={label}
      onTap={onTap}
      height={px(height)}
      decoration={{
        backgroundColor: filled ? colors.accent : colors.white,
        borderColor: colors.accent,
        borderWidth: filled ? 0 : 1,
        borderRadius: px(height / 2),
      }}
      testID={testID}
    >
      <View style={styles.center}>
        {text(label, { color: filled ? colors.white : colors.accent, fontSize: fs(16) })}
      </View>
    </InkWidget>
  );
}

/**
 * The light grey bar, 88 high above the safe area, laid over the bottom of a statistics page; its
 * buttons share its width equally.
 */
export function BottomBand({
  children,
  sides,
  gap = 0,
}: {
  children: ReactNode;
  sides: number;
  gap?: number;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.band,
        {
          height: px(88) + insets.bottom,
          paddingBottom: insets.bottom,
          paddingHorizontal: px(sides),
          gap: px(gap),
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.band,
  },
});
