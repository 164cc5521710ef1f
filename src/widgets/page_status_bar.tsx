import { StatusBar, type StatusBarProps } from 'expo-status-bar';
import { type ReactElement } from 'react';

import { usePageShown } from '../extensions/page_shown';

/**
 * The status bar a page asks for. The last one mounted decides the bar, so a page drawn ahead of its
 * turn, hidden behind the launch picture, sets it only once it is on screen.
 */
export function PageStatusBar(props: StatusBarProps): ReactElement | null {
  return usePageShown() ? <StatusBar {...props} /> : null;
}
