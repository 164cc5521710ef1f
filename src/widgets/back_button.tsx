import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from './svg';

import { colors } from '../theme';
import { px } from '../util/screen_adapt';
import { AppText } from './app_text';
import { InkWidget } from './ink_widget';

/** The iOS-style back arrow, in the accent colour. */
export function BackArrow({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M16.6 2.3 6.9 12l9.7 9.7-1.6 1.6L3.7 12 15 .7z" fill={colors.accent} />
    </Svg>
  );
}

/**
 * The pages' one back control: the arrow, 16 from the left edge, and "返回" (or what follows the arrow,
 * such as the calendar's year) in the accent colour. One tap target; it reads as "返回".
 */
export function BackButton({
  onTap,
  children,
  name = '返回',
  testID,
}: {
  onTap: () => void;
  children?: ReactNode;
  /** What it reads as; its visible words when `children` show others. */
  name?: string;
  testID?: string;
}) {
  return (
    <InkWidget
      label={name}
      onTap={onTap}
      padding={{ left: 16, right: px(8), vertical: px(8) }}
      testID={testID}
    >
      <View style={styles.row}>
        <BackArrow size={px(15)} />
        {children ?? (
          <AppText size="title" color="accent" weight="500">
            返回
          </AppText>
        )}
      </View>
    </InkWidget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
