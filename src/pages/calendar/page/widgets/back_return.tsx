import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from '../../../../widgets/svg';

import { colors } from '../../../../theme';
import { fs, px } from '../../../../util/screen_adapt';
import { text } from '../../../../widgets/common_function';
import { InkWidget } from '../../../../widgets/ink_widget';

/** The back arrow, in the accent colour. */
export function BackArrow({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M16.6 2.3 6.9 12l9.7 9.7-1.6 1.6L3.7 12 15 .7z" fill={colors.accent} />
    </Svg>
  );
}

/** The title bar's back control: the arrow and "返回" (or what follows the arrow), in the accent colour. */
export function BackReturn({
  onTap,
  children,
  testID,
}: {
  onTap: () => void;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <InkWidget
      label="返回"
      onTap={onTap}
      padding={{ left: px(16), right: px(8), vertical: px(8) }}
      testID={testID}
    >
      <View style={styles.row}>
        <BackArrow size={px(15)} />
        {children ?? text('返回', { color: colors.accent, fontSize: fs(17), fontWeight: '500' })}
      </View>
    </InkWidget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
