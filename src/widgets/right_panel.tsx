import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { px } from '../util/screen_adapt';
import { AppText } from './app_text';
import { BackArrow } from './back_button';
import { InkWidget } from './ink_widget';

/**
 * The right-side panel of the filters' pickers and panels: as high as the screen and as wide as the
 * screen less 64, a bar with the back arrow and the centred title, a grey band, the content and a bar
 * pinned to the bottom. A tap beside the panel closes it without a value.
 */
export function RightPanel({
  title,
  onBack,
  bottom,
  children,
  testID,
}: {
  title: string;
  onBack: () => void;
  bottom?: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.surface, { height }]}>
      <Pressable
        style={styles.flex}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID={`${testID}-outside`}
      />
      <View
        style={[
          styles.panel,
          { width: width - px(64), paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
        testID={testID}
      >
        <View style={[styles.bar, { height: px(44) }]}>
          <InkWidget label="返回" onTap={onBack} padding={px(12)} testID={`${testID}-back`}>
            <BackArrow size={px(18)} />
          </InkWidget>
          <View style={styles.title} pointerEvents="none">
            <AppText size="title" color="text" weight="500">
              {title}
            </AppText>
          </View>
          {/* Balances the arrow, so the title stays centred. */}
          <View style={{ width: px(42) }} />
        </View>
        <View style={{ height: px(10), backgroundColor: colors.page }} />
        <View style={styles.flex}>{children}</View>
        {bottom}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  surface: { flexDirection: 'row', width: '100%' },
  panel: { backgroundColor: colors.white, overflow: 'hidden' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
