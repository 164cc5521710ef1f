// What the machinery records' loads share: their keys, the wait for the user record and the connection
// check. Apart from the loads themselves (./mech_records.ts), so a page with loads of its own (the
// machinery table, ./mech_table.ts) carries none of the other machinery pages' endpoints.
import { useEffect } from 'react';

import { isNetworkAvailable } from '../../util/network_check';
import { markStale, usePageQuery as pageQuery, type PageQueryOptions } from '../query';
import { actingUser, useActingUser } from '../user_provider';

/** The kind of the machinery records' loads and changes. */
export const KIND = 'mechRecords';

export type MechLoad =
  | 'days'
  | 'totals'
  | 'projects'
  | 'dayRecords'
  | 'dayTotals'
  | 'record'
  | 'contentShow'
  | 'census'
  | 'censusTotals'
  | 'table'
  | 'tableTotals';

/** The key of one load of the machinery records. */
export const mechRecordsKey = (load: MechLoad, ...params: readonly unknown[]): readonly unknown[] => [
  KIND,
  load,
  ...params,
];

/**
 * Loads again what the machinery pages on screen show (a page reloads when a page it opened closes);
 * resolves when the replies are in.
 */
export function reloadMechRecords(): Promise<void> {
  return markStale(KIND);
}

/**
 * The loads name the user in their bodies, so they wait for the user record (a page reloaded in the
 * browser opens before it has arrived, and asks for it).
 */
export function usePageQuery<T>(
  key: readonly unknown[],
  load: () => Promise<T>,
  opts: PageQueryOptions = {},
) {
  const known = useActingUser((u) => u.userInfo !== null);
  useEffect(() => {
    if (!known) void actingUser().refresh();
  }, [known]);
  return pageQuery(key, load, { ...opts, enabled: known && (opts.enabled ?? true) });
}

/** A load asked for without a connection: nothing is sent. */
export class OfflineError extends Error {
  constructor() {
    super('offline');
  }
}

/** Sends the request only with mobile data or Wi-Fi. */
export async function whenOnline<T>(load: () => Promise<T>): Promise<T> {
  if (!(await isNetworkAvailable())) throw new OfflineError();
  return load();
}
