import { useEffect, useState } from 'react';

import { DOUBLE_TAP_MS } from '../extensions/touch_clock';

/**
 * True for a moment after `action` changed (not at the first drawing): a control that now does
 * something else takes no tap from a finger still tapping what stood there before it. With `owner`
 * (the record a recycled list row shows), a new owner is a new control, not a change.
 */
export function useJustChanged(action: string, ms: number = DOUBLE_TAP_MS, owner?: unknown): boolean {
  const [seen, setSeen] = useState({ action, owner });
  const [fresh, setFresh] = useState(false);
  if (seen.action !== action || seen.owner !== owner) {
    // Set while drawing, so not one frame shows the new action ready for a tap.
    setSeen({ action, owner });
    if (seen.owner === owner) setFresh(true);
    else if (fresh) setFresh(false);
  }
  useEffect(() => {
    if (!fresh) return;
    const timer = setTimeout(() => setFresh(false), ms);
    return () => clearTimeout(timer);
  }, [fresh, seen, ms]);
  return fresh;
}
