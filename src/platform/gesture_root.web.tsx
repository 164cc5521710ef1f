import { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * On the web the gesture handlers need no root (the page navigator does not use them there), so the
 * root is a plain view and the gesture-handler package stays out of the first bundle.
 */
export function GestureRoot({
  style,
  onStartShouldSetResponderCapture,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  onStartShouldSetResponderCapture?: () => boolean;
  children?: ReactNode;
}): ReactNode {
  return (
    <View style={style} onStartShouldSetResponderCapture={onStartShouldSetResponderCapture}>
      {children}
    </View>
  );
}
