import { useCallback, useRef } from 'react';

import { ApiArgumentError } from '../../net/api';
import { request } from '../../provider/request';
import { toast } from '../../util/toast';

/**
 * A picker's request under its loading text. The server's failure message is not shown (the HTTP
 * client shows transport failures); a request that could not be built says why, since nothing was sent.
 * Rejects on failure, so the flow stops where it is.
 */
export async function pickerRequest<T>(call: () => Promise<T>, loading?: string): Promise<T> {
  try {
    return await request(call, { loading });
  } catch (e) {
    if (e instanceof ApiArgumentError) toast(e.message);
    throw e;
  }
}

/** Runs a flow whose failure was already reported; it only stops the flow. */
export function quietly(flow: () => Promise<unknown>): void {
  flow().catch(() => {});
}

/**
 * One flow at a time: a tap while the last one runs does nothing. A failure was reported where it
 * happened; it only ends the flow.
 */
export function useOneAtATime(): (flow: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((flow: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    flow()
      .catch(() => {})
      .finally(() => {
        running.current = false;
      });
  }, []);
}

export { ownCopy, useInstanceKey } from '../../provider/query';
