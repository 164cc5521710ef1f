import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * The box of a page that scrolls inside itself. On the web the stack lets the top page grow with its
 * content (the document scrolls), which would carry the title bar and a pinned button bar away; the
 * page is held to the window's height instead.
 */
export function usePageBox(): ViewStyle {
  const { height } = useWindowDimensions();
  return Platform.OS === 'web' ? { height, overflow: 'hidden' } : { flex: 1 };
}
