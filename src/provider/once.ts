// Tap flows that run once at a time. A save, delete, restore or settle is `useSave` (src/provider/query.ts);
// every other flow a tap starts (opening a picker, a sheet, a page, a question and what follows it) is
// `useOnce` in a component and `singleFlight` outside one.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logDebug } from '../util/logger';

export type Once = {
  /**
   * Starts `flow` unless one is running; a tap meanwhile does nothing. The guard is set before the
   * flow's first step, so a second tap in the same frame is ignored too. A failure was reported where
   * it happened: here it only ends the flow.
   */
  run: (flow: () => Promise<unknown>) => void;
  /** True while a flow runs: bind the control's look to it. */
  busy: boolean;
};

/** One flow at a time for a component's taps; the guard and the busy state go with the component. */
export function useOnce(): Once {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  // Only a component that reads `busy` is drawn again when a flow starts and ends: a list page that
  // opens a page from a row would otherwise redraw all its rows in the tap's frame, under the new page.
  const watched = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback((flow: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    if (watched.current) setBusy(true);
    let started: Promise<unknown>;
    try {
      started = flow();
    } catch (e) {
      started = Promise.reject(e);
    }
    void started
      .catch((e: unknown) => logDebug('once', 'flow ended with a failure', e))
      .finally(() => {
        running.current = false;
        if (mounted.current && watched.current) setBusy(false);
      });
  }, []);
  return {
    run,
    get busy() {
      watched.current = true;
      return busy;
    },
  };
}

/** For plain async handlers outside a component (a dialog's button): the same once-at-a-time rule. */
export function singleFlight<A extends unknown[], R>(
  fn: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | undefined> {
  let running = false;
  return async (...args: A) => {
    if (running) return undefined;
    running = true;
    try {
      return await fn(...args);
    } finally {
      running = false;
    }
  };
}
