import { type ReactElement } from 'react';
import { Text, type ColorValue, type TextStyle } from 'react-native';

import { toEllipsis } from './string_ext';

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
 * The shared text builder. A one-line text gets a zero-width space between its characters so the
 * ellipsis can fall after any character, not only at a word boundary.
 */
export function text(str: string, options: TextOptions = {}): ReactElement {
  const { color = '#000000', fontFamily, fontSize, fontWeight = '400', maxLines, textAlign } = options;
  const style: TextStyle = { color, fontWeight };
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (fontFamily !== undefined) style.fontFamily = fontFamily;
  if (textAlign !== undefined) style.textAlign = textAlign;
  const limited = maxLines !== undefined && maxLines !== null;
  return (
    <Text
      style={style}
      numberOfLines={limited ? maxLines : undefined}
      ellipsizeMode={limited ? 'tail' : undefined}
    >
      {maxLines === 1 ? toEllipsis(str) : str}
    </Text>
  );
}
