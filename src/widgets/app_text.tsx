import { type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, textSizes, type ColorName, type TextSize } from '../theme';
import { fs } from '../util/screen_adapt';
import { toEllipsis } from './string_ext';

export type AppTextProps = {
  /** A text, or runs of text (nested `AppText`s take the outer one's look and change what they name). */
  children?: ReactNode;
  /** A size of `textSizes`, scaled to the screen. */
  size?: TextSize;
  /** A colour of the palette. */
  color?: ColorName;
  weight?: TextStyle['fontWeight'];
  /**
   * A line limit, with the ellipsis at the end. A one-line plain text may break after any character
   * (a zero-width space goes between its characters), not only at a word boundary.
   */
  lines?: number;
  align?: TextStyle['textAlign'];
  /** Layout (margins) and, rarely, a colour that is no palette colour. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The app's one text: sizes by name from `textSizes`, colours by name from the palette. Only what is
 * given is set, so a nested run keeps the rest of its outer text's look.
 */
export function AppText({ children, size, color, weight, lines, align, style, testID }: AppTextProps) {
  const look: TextStyle = {};
  if (size !== undefined) look.fontSize = fs(textSizes[size]);
  if (color !== undefined) look.color = colors[color];
  if (weight !== undefined) look.fontWeight = weight;
  if (align !== undefined) look.textAlign = align;
  const limited = lines !== undefined;
  return (
    <Text
      style={style === undefined ? look : [look, style]}
      numberOfLines={limited ? lines : undefined}
      ellipsizeMode={limited ? 'tail' : undefined}
      testID={testID}
    >
      {lines === 1 && typeof children === 'string' ? toEllipsis(children) : children}
    </Text>
  );
}
