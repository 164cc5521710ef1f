import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { text } from '../../widgets/common_function';
import { InkWidget } from '../../widgets/ink_widget';

export type WideButtonProps = {
  label: string;
  /** Without it the button only shows (a deleted advance's "恢复"). */
  onTap?: () => void;
  /** Design height. */
  height: number;
  /** Design sides: the gap to the screen's left and right edges. */
  sides: number;
  /** Design gaps above and below, the safe area added below. */
  above: number;
  below: number;
  borderWidth?: number;
  fontSize?: number;
  /** Dimmed while its flow runs, or while it cannot act yet. */
  dim?: boolean;
  /** Pinned over the page's bottom edge (on a white band unless `clear`), rather than below the list. */
  pinned?: 'white' | 'clear';
  testID?: string;
};

/** The wide outlined button at the bottom of the account tab's pages ("添加", "确定", "恢复"). */
export function WideButton({
  label,
  onTap,
  height,
  sides,
  above,
  below,
  borderWidth = 1,
  fontSize = 16,
  dim = false,
  pinned,
  testID,
}: WideButtonProps) {
  const insets = useSafeAreaInsets();
  const look = {
    height: px(height),
    borderWidth,
    borderColor: colors.accent,
    borderRadius: px(height / 2),
    backgroundColor: colors.white,
  };
  const label_ = (
    <View style={[styles.center, dim ? styles.dim : null]}>
      {text(label, { color: colors.accent, fontSize: fs(fontSize) })}
    </View>
  );
  return (
    <View
      style={[
        pinned ? styles.pinned : null,
        pinned === 'white' ? styles.white : null,
        { paddingHorizontal: px(sides), paddingTop: px(above), paddingBottom: px(below) + insets.bottom },
      ]}
      pointerEvents={pinned === 'clear' ? 'box-none' : 'auto'}
    >
      {onTap ? (
        <InkWidget label={label} onTap={onTap} height={px(height)} decoration={look} testID={testID}>
          {label_}
        </InkWidget>
      ) : (
        <View style={look} testID={testID}>
          {label_}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  white: { backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.5 },
});
