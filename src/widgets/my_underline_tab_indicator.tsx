import { View, type ColorValue } from 'react-native';

import { resolveInsets, type EdgeInsets } from './edge_insets';
import { colors } from '../theme';

export type BorderSide = { color: ColorValue; width: number };

export type MyUnderlineTabIndicatorProps = {
  borderSide?: BorderSide;
  /** Taken off the tab's area before the line is placed. */
  insets?: EdgeInsets;
};

export const TAB_INDICATOR_SIDE: BorderSide = { color: colors.accent, width: 1.5 };

/**
 * The line with round ends that marks the selected tab. Place it inside the selected tab's label
 * area (a box that is positioned relative); it lies along that area's bottom edge, as wide as the area.
 */
export function MyUnderlineTabIndicator({
  borderSide = TAB_INDICATOR_SIDE,
  insets,
}: MyUnderlineTabIndicatorProps) {
  const i = resolveInsets(insets);
  return (
    <View
      pointerEvents="none"
      testID="tab-indicator"
      style={{
        position: 'absolute',
        left: i.left,
        right: i.right,
        bottom: i.bottom,
        height: borderSide.width,
        borderRadius: borderSide.width / 2,
        backgroundColor: borderSide.color,
      }}
    />
  );
}
