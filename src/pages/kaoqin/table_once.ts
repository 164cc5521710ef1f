import { useState } from 'react';

import { singleFlight } from '../../provider/query';
import { logDebug } from '../../util/logger';

/**
 * One tap flow at a time on a table page: a tap while a sheet, a picker or the record screen it opened
 * is still open does nothing. A failure was reported where it happened; it only ends the flow.
 */
export function useTableOnce(): (flow: () => Promise<unknown>) => void {
  const [once] = useState(() => {
    const run = singleFlight((flow: () => Promise<unknown>) => flow());
    return (flow: () => Promise<unknown>) =>
      void run(flow).catch((e: unknown) => logDebug('kaoqin', 'a flow ended with a failure', e));
  });
  return once;
}
