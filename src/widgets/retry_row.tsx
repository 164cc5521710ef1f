/*
 * Draws a centred white row with the load-failed text and hands its tap to the caller's onRetry.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { px } from '../util/screen_adapt';
import { InkWidget } from './ink_widget';
import { colors } from '../theme';

/** What a failed load leaves in its place: a tap loads it again. */
export function RetryRow({
  onRetry,
  testID,
  height = 64,
}: {
  onRetry: () => void;
  testID: string;
  /**
   * Goes through px below, so callers pass the unscaled number; 64 applies when it is left out.
   */
  height?: number;
}) {
  return (
    <InkWidget label="加载失败，点击重试" onTap={onRetry} testID={testID}>
      <View style={[styles.center, { height: px(height) }]}>
        <AppText size="body" color="textHint">
          加载失败，点击重试
        </AppText>
      </View>
    </InkWidget>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
