import {
  keepPreviousData,
  QueryClient,
  useMutation,
  useQuery,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logDebug } from '../util/logger';
import { reportFailure, request, type RequestOptions } from './request';
import { UserProvider, useUserProvider } from './user_provider';

/**
 * Server state of the pages. Nothing retries or reloads behind the user's back: a page loads when it
 * opens or when its key changes, and reloads when it says so (pull to refresh, a return from a pushed
 * page).
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      refetchOnMount: true,
      staleTime: 0,
      // Records are class instances; a reply replaces the previous one whole.
      structuralSharing: false,
    },
    mutations: { retry: false },
  },
});

/** Forgets every loaded page: one account never sees another's figures. */
export function clearServerState(): void {
  void queryClient.cancelQueries();
  queryClient.clear();
}

/** Clears the loaded pages at every login and log-out; the root calls it once at start. */
export function bindServerStateToSession(user: UserProvider = UserProvider.instance()): () => void {
  let session = user.sessionId;
  return user.subscribe(() => {
    if (user.sessionId === session) return;
    session = user.sessionId;
    clearServerState();
  });
}

const isDev = typeof __DEV__ !== 'undefined' && __DEV__;

/** Query data is shared by every screen that reads it; in development a write to it throws. */
export function freezeDeep<T>(value: T, seen = new Set<object>()): T {
  if (value === null || typeof value !== 'object' || seen.has(value as object)) return value;
  seen.add(value as object);
  for (const v of Object.values(value as object)) freezeDeep(v, seen);
  return Object.freeze(value);
}

/** Query data as screens see it: lists cannot be changed in place (mark copies instead). */
export type QueryData<T> = T extends readonly (infer U)[] ? readonly U[] : T;

/** The session (and the identity) every page key starts with. */
function sessionKey(user: UserProvider, perIdentity: boolean): readonly unknown[] {
  return perIdentity ? ['session', user.sessionId, user.userIdentity.value] : ['session', user.sessionId];
}

export type PageQueryOptions = {
  /** False holds the load back (a value it needs is not chosen yet). */
  enabled?: boolean;
  /**
   * False for a load that keeps what it showed when the identity changes (it is done once per page);
   * such a key must carry whatever identity it was made for itself.
   */
  perIdentity?: boolean;
  /**
   * False forgets a reply once no screen shows its key, so coming back to that key starts empty until
   * its new reply arrives (a calendar month stepped away from and back to).
   */
  keepWhenLeft?: boolean;
  /**
   * True keeps the previous key's reply on screen until the new key's arrives (a search narrowing a
   * list); a failure of the new key shows as a failure, never as the previous reply.
   */
  keepShown?: boolean;
};

/**
 * A page load, keyed by everything it depends on (month, project, day …): the session and identity are
 * added here, so a reply for another key, another login or another identity never shows.
 */
export function usePageQuery<T>(
  key: readonly unknown[],
  load: () => Promise<T>,
  opts: PageQueryOptions = {},
): UseQueryResult<QueryData<T>> {
  const user = useUserProvider();
  return useQuery({
    queryKey: [...sessionKey(user, opts.perIdentity ?? true), ...key],
    queryFn: async () => {
      const data = await load();
      return (isDev ? freezeDeep(data) : data) as QueryData<T>;
    },
    enabled: opts.enabled ?? true,
    ...(opts.keepWhenLeft === false ? { gcTime: 0 } : {}),
    ...(opts.keepShown ? { placeholderData: keepPreviousData } : {}),
  });
}

export type SaveOptions<V, R> = RequestOptions & {
  save: (vars: V) => Promise<R>;
  /**
   * What the screen does once the server has stored it. Its failures are logged and never turn the
   * stored save into a failure.
   */
  onSaved?: (result: R, vars: V) => void | Promise<void>;
};

export type Save<V, R> = {
  /** Sends the save unless one is already in flight; resolves with the reply, or undefined. */
  run: (vars: V) => Promise<R | undefined>;
  /** True while a save is in flight (the button shows it and ignores taps). */
  isPending: boolean;
};

/**
 * A save, delete, restore or settle that runs once at a time. The guard is set before the request leaves,
 * so a second tap in the same frame sends nothing (a mutation's pending state only shows on the next
 * render).
 */
export function useSave<V = void, R = unknown>(opts: SaveOptions<V, R>): Save<V, R> {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef(opts);
  // The newest handlers are used by a save started later; a running one keeps its own.
  useEffect(() => {
    latest.current = opts;
  });
  const mutation = useMutation({
    mutationFn: (vars: V) => request(() => latest.current.save(vars), latest.current),
  });
  const { mutateAsync } = mutation;
  const run = useCallback(
    async (vars: V): Promise<R | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setBusy(true);
      let result: R;
      try {
        result = await mutateAsync(vars);
      } catch {
        inFlight.current = false;
        setBusy(false);
        return undefined;
      }
      // The guard stays up through the screen's own steps (a toast, a short wait, closing), so a tap
      // meanwhile cannot store the record twice.
      try {
        await latest.current.onSaved?.(result, vars);
      } catch (e) {
        logDebug('save', 'after-save step failed', e);
      } finally {
        inFlight.current = false;
        setBusy(false);
      }
      return result;
    },
    [mutateAsync],
  );
  return { run, isPending: busy || mutation.isPending };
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

export { reportFailure, request };
