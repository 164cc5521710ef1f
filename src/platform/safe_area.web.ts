import type { Metrics } from 'react-native-safe-area-context';

import { appColumn } from '../util/app_column';

/**
 * The app's column of the window at start (src/util/app_column.ts), without insets: the page does not ask to be drawn under a notch (no
 * "viewport-fit=cover"), so a browser gives none. Without these the root would draw nothing until a
 * measurement a frame later; the measurement still follows, and corrects them if it differs.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  const column = appColumn({ width: window.innerWidth, height: window.innerHeight });
  return {
    frame: { x: 0, y: 0, ...column },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
