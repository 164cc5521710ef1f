// The faded white card of the pickers' questions (the delete question, the wage gate): a title row with
// its close mark, the text, and two outlined pills.
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { R } from '../r';
import { colors } from '../theme';
import { px } from '../util/screen_adapt';
import { InkWidget } from '../widgets/ink_widget';
import { SrcImage } from '../widgets/src_image';
import { AppText } from '../widgets/app_text';

/** An outlined pill of the pickers' dialogs. */
export function OutlineButton({
  label,
  accent,
  onTap,
  testID,
}: {
  label: string;
  accent: boolean;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <InkWidget
      label={label}
      onTap={onTap}
      width={px(110)}
      height={px(38)}
      decoration={{
        borderWidth: 1,
        borderColor: accent ? colors.accent : colors.border,
        borderRadius: px(19),
      }}
      testID={testID}
    >
      <View style={styles.center}>
        <AppText size="medium" color={accent ? 'accent' : 'textHint'}>
          {label}
        </AppText>
      </View>
    </InkWidget>
  );
}

/**
 * The white card of the fade dialogs; taps on it stay on it. Taps beside it reach the dimming, or
 * `onOutsideTap` when the dialog handles them itself.
 */
export function DialogCard({
  children,
  testID,
  onOutsideTap,
  style,
}: {
  children: ReactNode;
  testID?: string;
  onOutsideTap?: () => void;
  /** The card's own additions (a height cap, say). */
  style?: StyleProp<ViewStyle>;
}) {
  const card = (
    <View
      style={[styles.card, { marginHorizontal: px(36), borderRadius: px(16), paddingBottom: px(22) }, style]}
      onStartShouldSetResponder={() => true}
      testID={testID}
    >
      {children}
    </View>
  );
  if (onOutsideTap) {
    // Beside the card, not around it: the card's own buttons stay outside this one.
    return (
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onOutsideTap}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="dialog-outside"
        />
        {card}
      </View>
    );
  }
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {card}
    </View>
  );
}

/** The close mark at the right of a dialog's title. */
export function CloseMark({ onTap }: { onTap: () => void }) {
  return (
    <InkWidget label="关闭" onTap={onTap} padding={px(6)} testID="dialog-close">
      <SrcImage src={R.assetsImagesIconClosePng} width={px(14)} height={px(14)} />
    </InkWidget>
  );
}

/** "提示" between a gap and the close mark. */
export function QuestionTitle({ onClose }: { onClose: () => void }) {
  return (
    <View style={[styles.titleRow, { paddingHorizontal: px(16), paddingTop: px(18), paddingBottom: px(14) }]}>
      <View style={{ width: px(26) }} />
      <AppText size="title" color="text">
        提示
      </AppText>
      <CloseMark onTap={onClose} />
    </View>
  );
}

/** The two pills side by side under the text. */
export function QuestionButtons({ children }: { children: ReactNode }) {
  return <View style={[styles.buttons, { marginTop: px(24), columnGap: px(20) }]}>{children}</View>;
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
