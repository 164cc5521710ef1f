import type { ReactNode } from 'react';
import { Keyboard, Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/** Whether a press began in a text field (in the browser the field's click reaches the area around it). */
function inTextField(e: GestureResponderEvent): boolean {
  const target = (e.nativeEvent as { target?: unknown }).target;
  if (typeof target !== 'object' || target === null || !('closest' in target)) return false;
  const closest = (target as { closest: (selector: string) => unknown }).closest;
  return typeof closest === 'function' && closest.call(target, 'input, textarea') !== null;
}

/**
 * An area of a form whose tap hides the keyboard. A tap into one of its fields keeps that field
 * focused: on a phone the field takes the touch itself, in the browser the press is told apart here.
 */
export function KeyboardDismissArea({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      style={style}
      accessible={false}
      onPress={(e) => {
        if (!inTextField(e)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}
