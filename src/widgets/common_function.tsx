import { type ReactElement } from 'react';
import { type ColorValue, type TextStyle } from 'react-native';

import { AppText } from './app_text';

export { dismissKeyboard, screenW } from './global_functions';

export type FontWeight = NonNullable<TextStyle['fontWeight']>;

export type TextOptions = {
  color?: ColorValue;
  fontFamily?: string;
  /** Already scaled by the caller (as a rule with `fs`). */
  fontSize?: number;
  fontWeight?: FontWeight;
  /** A line limit; it also turns on the ellipsis. */
  maxLines?: number;
  textAlign?: TextStyle['textAlign'];
};

/**
 * The shared text builder, drawn by `AppText`: new code writes `<AppText size="body" color="text">`.
 * A one-line text gets a zero-width space between its characters so the ellipsis can fall after any
 * character, not only at a word boundary.
 */
export function text(str: string, options: TextOptions = {}): ReactElement {
  const { color = '#000000', fontFamily, fontSize, fontWeight = '400', maxLines, textAlign } = options;
  const style: TextStyle = { color, fontWeight };
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (fontFamily !== undefined) style.fontFamily = fontFamily;
  return (
    <AppText style={style} lines={maxLines ?? undefined} align={textAlign}>
      {str}
    </AppText>
  );
}
