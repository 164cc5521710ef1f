import { Platform, type TextStyle } from 'react-native';

import { colors } from '../theme';

/**
 * The text cursor and selection in the accent colour. Phones take the props; the browser takes the
 * caret colour as a style, which react-native-web does not derive from them.
 */
export const accentCaret = {
  cursorColor: colors.accent,
  selectionColor: colors.accent,
} as const;

export const accentCaretStyle: TextStyle =
  Platform.OS === 'web' ? ({ caretColor: colors.accent } as unknown as TextStyle) : {};
