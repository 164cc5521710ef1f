import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { usePageShown } from '../extensions/page_shown';
import { toast } from '../util/toast';

export const EXIT_WINDOW_MS = 2000;
export const EXIT_PROMPT = '再按一次退出应用';

/**
 * The double-back rule of a root page: true (let the system close the app) when the previous
 * unconfirmed press was at most 2 s ago; otherwise shows the prompt, records this press, false.
 */
export function makeExitDecider(now: () => number = Date.now): () => boolean {
  let last: number | null = null;
  return () => {
    const t = now();
    if (last !== null && t - last <= EXIT_WINDOW_MS) return true;
    toast(EXIT_PROMPT, { variant: 'native' });
    last = t;
    return false;
  };
}

/**
 * Asks `mayClose` on every system back action while the page is shown; a false answer swallows it.
 * Only Android has a back key; elsewhere nothing happens. A page drawn ahead takes the key from the
 * moment it is first on screen, not while it waits hidden.
 */
export function useExitOnDoubleBack(mayClose?: () => boolean): void {
  const decider = useRef<() => boolean>(null);
  if (decider.current === null) decider.current = mayClose ?? makeExitDecider();
  const shown = usePageShown();
  useEffect(() => {
    if (!shown) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => !decider.current?.());
    return () => sub.remove();
  }, [shown]);
}

/**
 * `useExitOnDoubleBack` as a part of its own: a page drawn ahead of its turn is shown by handing it a new
 * navigation, and only this part, not the whole page, is drawn again for it.
 */
export function ExitOnDoubleBack({ mayClose }: { mayClose?: () => boolean }): null {
  useExitOnDoubleBack(mayClose);
  return null;
}
