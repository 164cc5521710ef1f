import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';

/**
 * Whether the page around this component has been on screen yet. A page drawn ahead of its turn
 * (`preloadPage`) mounts hidden; what only a page on screen may do (set the status bar, take the back
 * key, open a dialog) waits for this. Once shown it stays true; outside any page (a dialog) it is true.
 */
export function usePageShown(): boolean {
  const context = useContext(NavigationContext);
  // A stand-in without focus (a test's) counts as a page on screen.
  const navigation = typeof context?.isFocused === 'function' ? context : undefined;
  const [shown, setShown] = useState(false);
  const now = !navigation || navigation.isFocused();
  if (now && !shown) setShown(true);
  useEffect(() => {
    if (shown || !navigation) return;
    return navigation.addListener('focus', () => setShown(true));
  }, [navigation, shown]);
  return shown || now;
}

/** A function whose promise settles once the page has been on screen (at once when it has). */
export function useWhenShown(): () => Promise<void> {
  const shown = usePageShown();
  const [signal] = useState(() => {
    let settle = () => {};
    const promise = new Promise<void>((resolve) => (settle = resolve));
    return { promise, settle };
  });
  useEffect(() => {
    if (shown) signal.settle();
  }, [shown, signal]);
  return useCallback(() => signal.promise, [signal]);
}
