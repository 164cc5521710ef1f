import { useEffect, useState } from 'react';

import { DOUBLE_TAP_MS } from '../extensions/touch_clock';

/**
 * True for a moment after `action` changed (not at the first drawing): a control that now does
 * something else takes no tap from a finger still tapping what stood there before it.
 */
export function useJustChanged(action: string, ms: number = DOUBLE_TAP_MS): boolean {
  const [seen, setSeen] = useState(action);
  const [fresh, setFresh] = useState(false);
  if (seen !== action) {
    // Set while drawing, so not one frame shows the new action ready for a tap.
    setSeen(action);
    setFresh(true);
  }
  useEffect(() => {
    if (!fresh) return;
    const timer = setTimeout(() => setFresh(false), ms);
    return () => clearTimeout(timer);
  }, [fresh, seen, ms]);
  return fresh;
}
