import { QueryClient, useMutation, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { Http } from '../net/http';
import { logDebug } from '../util/logger';
import { toast } from '../util/toast';
import { LostSaves, lostFailure, lostSave, type LostSave, type SendEnd } from './lost_saves';
import type { LostKind, SentRecord, Side } from './queries/lost_records';
import { reportFailure, request, requestChange, type ChangeOptions } from './request';
import { UserProvider, actingUser, useActingUser, type ActingUser } from './user_provider';
import { useLatest } from '../util/use_latest';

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

/**
 * A record the screen may change: query data is shared and frozen, so a screen that marks a row (or a
 * picker that hands one back) works on a copy of its own.
 */
export function ownCopy<T extends object>(record: T): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record);
}

let instances = 0;

/** A key of its own for each showing of a component, so a load is never shared with an earlier showing's. */
export function useInstanceKey(): number {
  const [key] = useState(() => ++instances);
  return key;
}

/** Query data as screens see it: lists cannot be changed in place (mark copies instead). */
export type QueryData<T> = T extends readonly (infer U)[] ? readonly U[] : T;

/** The session (and the identity) every page key starts with. */
function sessionKey(
  user: Pick<ActingUser, 'sessionId' | 'userIdentity'>,
  perIdentity: boolean,
): readonly unknown[] {
  return perIdentity ? ['session', user.sessionId, user.userIdentity.value] : ['session', user.sessionId];
}

/** A page key as the cache holds it for the current session and identity (for code outside components). */
export function pageKey(key: readonly unknown[], perIdentity = true): readonly unknown[] {
  return [...sessionKey(actingUser(), perIdentity), ...key];
}

const frozen = <T>(data: T): QueryData<T> => (isDev ? freezeDeep(data) : data) as QueryData<T>;

/**
 * The kinds of server records the query modules of src/provider/queries/ load. A key of a kind starts
 * with its name; `markStale` reaches every load of a kind by it.
 */
export type RecordKind =
  | 'projects'
  | 'subProjects'
  | 'monitors'
  | 'contacts'
  | 'workers'
  | 'ownWage'
  | 'units'
  | 'workRecords'
  | 'userRecord'
  | 'advances'
  | 'statistics'
  | 'figures'
  | 'borrowTypes'
  | 'payTypes'
  | 'attendance'
  | 'mechRecords'
  | 'devices'
  | 'modelTypes'
  | 'plates'
  | 'places'
  | 'mechProjects'
  | 'mechWorkContents'
  | 'mechPersons'
  | 'mechPrices'
  | 'mechContentShow'
  | 'totals';

const kindOf = (key: readonly unknown[]): unknown =>
  key.find((part) => typeof part === 'string' && part !== 'session');

/** The meta flag of a load made once per showing (`PageQueryOptions.once`). */
const ONCE = 'loadsOnce';

const staleListeners = new Map<RecordKind, Set<() => Promise<void>>>();

/**
 * An app-wide provider that holds a kind outside any screen reloads it through `reload` whenever the
 * kind is marked stale. Returns the removal.
 */
export function whenStale(kind: RecordKind, reload: () => Promise<void>): () => void {
  const set = staleListeners.get(kind) ?? new Set();
  staleListeners.set(kind, set);
  set.add(reload);
  return () => set.delete(reload);
}

/**
 * After a change: every load of these kinds is stale. The loads on screen (and the providers holding
 * the kind) load again at once, and the promise settles with their replies, rejecting when one of them
 * failed; the other loads load when they are next shown or asked for.
 */
export function markStale(...kinds: RecordKind[]): Promise<void> {
  return markStaleBut([], kinds);
}

/** Whether a cache key starts with one of these page keys (the session and identity included). */
const startsWithOne = (key: readonly unknown[], starts: readonly (readonly unknown[])[]): boolean =>
  starts.some((start) => {
    const full = pageKey(start);
    return full.every((part, i) => Object.is(part, key[i]));
  });

async function markStaleBut(gone: readonly (readonly unknown[])[], kinds: readonly RecordKind[]) {
  const providers = kinds.flatMap((k) => [...(staleListeners.get(k) ?? [])]);
  await Promise.all([
    queryClient.invalidateQueries(
      {
        predicate: (q) =>
          kinds.includes(kindOf(q.queryKey) as RecordKind) &&
          q.meta?.[ONCE] !== true &&
          !startsWithOne(q.queryKey, gone),
      },
      { throwOnError: true },
    ),
    ...providers.map((reload) => reload()),
  ]);
}

/**
 * Loads a page key again when its screen is shown again (a pushed page has closed), unless a reply
 * has landed since `since` (the `Date.now()` of the push), or a load is on its way: a change made on
 * the pushed page has loaded it already, and the same need is not asked twice. Resolves when the reply
 * is in; a failure is the screen's load failing as usual.
 */
export async function reloadUnlessLoadedSince(
  key: readonly unknown[],
  since: number,
  opts: { perIdentity?: boolean } = {},
): Promise<void> {
  const queryKey = pageKey(key, opts.perIdentity ?? true);
  const state = queryClient.getQueryState(queryKey);
  if (state && state.dataUpdatedAt > since) return;
  // A load on its way is joined, not sent again.
  await queryClient.refetchQueries({ queryKey, exact: true }, { cancelRefetch: false });
}

/**
 * Loads a page key again from nothing: what its screen shows empties until the new reply (and stays
 * empty when that fails). For a list whose opener must not show the old rows meanwhile.
 */
export function reloadFromEmpty(key: readonly unknown[]): Promise<void> {
  return queryClient.resetQueries({ queryKey: pageKey(key), exact: true });
}

/** What a change hands back once the server has stored it. */
export type Changed = {
  /**
   * The loads of every kind it touched, loading again: a flow that shows one of them may wait for it
   * (it rejects when a reload failed, which never undoes the stored change).
   */
  reloaded: Promise<void>;
};

/** The kinds of records the totals (home figures, the account's total) are counted from. */
const COUNTED: readonly RecordKind[] = ['workRecords', 'advances', 'mechRecords'];

/**
 * Marks the kinds a stored change touched stale; what the query modules' changes end with. A change of
 * records changes the totals counted from them as well: they load again beside the rest, and no flow
 * waits for them (`reloaded` is the loads of the kinds named, less the totals).
 */
export function changed(...kinds: RecordKind[]): Changed {
  return removed([], ...kinds);
}

/**
 * `changed`, for a change that took a record away (a delete): the loads of that record itself, the
 * keys starting with one of `gone`, are not sent again, since the server holds nothing for them now and
 * their page is closing.
 */
export function removed(gone: readonly (readonly unknown[])[], ...kinds: RecordKind[]): Changed {
  const log = (e: unknown) => logDebug('query', 'a reload after a change failed', e);
  const reloaded = markStaleBut(
    gone,
    kinds.filter((k) => k !== 'totals'),
  );
  reloaded.catch(log);
  if (kinds.some((k) => k === 'totals' || COUNTED.includes(k))) markStale('totals').catch(log);
  return { reloaded };
}

/**
 * Loads a page key outside a component (an app-wide provider, a restore): the same cache entry a
 * screen's `usePageQuery` of that key reads, loaded afresh. Rejects on failure; the entry keeps what it
 * held.
 */
export function fetchPage<T>(key: readonly unknown[], load: () => Promise<T>): Promise<QueryData<T>> {
  return queryClient.fetchQuery({ queryKey: pageKey(key), queryFn: async () => frozen(await load()) });
}

/** What the cache holds for a page key now; undefined before its first reply. */
export function cachedPage<T>(key: readonly unknown[]): QueryData<T> | undefined {
  return queryClient.getQueryData<QueryData<T>>(pageKey(key));
}

/** Calls `listener` after every reply that lands under a page key (whoever loaded it). */
export function onPageReply(key: readonly unknown[], listener: () => void): () => void {
  return queryClient.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success') return;
    const wanted = pageKey(key);
    const got: readonly unknown[] = event.query.queryKey;
    if (got.length === wanted.length && got.every((part: unknown, i: number) => Object.is(part, wanted[i])))
      listener();
  });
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
   * list, a table's next month), with `isPlaceholderData` set; a failure of the new key shows as a
   * failure, never as the previous reply, and a reply of another login or identity never shows.
   */
  keepShown?: boolean;
  /**
   * True for a load made once per showing (a change page's record, read into its form): no stale mark
   * loads it again, its own save's included.
   */
  once?: boolean;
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
  const sessionId = useActingUser((u) => u.sessionId);
  const userIdentity = useActingUser((u) => u.userIdentity);
  const session = sessionKey({ sessionId, userIdentity }, opts.perIdentity ?? true);
  return useQuery({
    queryKey: [...session, ...key],
    queryFn: async () => frozen(await load()),
    enabled: opts.enabled ?? true,
    ...(opts.once ? { meta: { [ONCE]: true } } : {}),
    ...(opts.keepWhenLeft === false ? { gcTime: 0 } : {}),
    ...(opts.keepShown
      ? {
          // The library's type cannot be met for a data type that may be anything; this returns the data.
          placeholderData: ((previous: unknown, from?: { queryKey: readonly unknown[] }) =>
            from && session.every((part, i) => from.queryKey[i] === part) ? previous : undefined) as never,
        }
      : {}),
  });
}

export type SaveOptions<V, R> = ChangeOptions & {
  save: (vars: V) => Promise<R>;
  /**
   * What the screen does once the server has stored it. Its failures are logged and never turn the
   * stored save into a failure.
   */
  onSaved?: (result: R, vars: V) => void | Promise<void>;
  /**
   * A record save whose lost reply is remembered and checked before the next save of its kind: each
   * send is kept in `LostSaves` (beyond the screen) from before it leaves until its reply; one that got
   * no reply at all (reset, time-out), or whose app went away first, stays, and every later run of a
   * save of that kind first checks it. The failure toast tells the user of the check.
   */
  lost?: LostReply<V, R, unknown>;
};

/**
 * What happens after a lost save's check: `stored` acts on success with the result and sends nothing;
 * `send` sends the save; `keep` sends nothing and leaves the stored records as they are; `wait` sends
 * nothing and keeps the lost save for the next run. Each but `wait` settles the lost save.
 */
export type LostOutcome<R> = { stored: R } | 'send' | 'keep' | 'wait';

export type LostReply<V, R, C> = {
  kind: LostKind;
  /** Who a run's save is for and the records it makes. */
  sent: (vars: V) => { side: Side; records: SentRecord[] };
  /** Reads what the server holds of the lost save; a rejection sends nothing (`CHECK_FAILED`). */
  check: (lost: LostSave, vars: V) => Promise<C>;
  /**
   * What to do with what the check found (it may ask the user, and change the stored records).
   * `remember` replaces the lost save, under the account that sent it, as the server now may hold it.
   */
  decide: (
    found: C,
    lost: LostSave,
    vars: V,
    remember: (save: LostSave) => Promise<void>,
  ) => Promise<LostOutcome<R>>;
};

/** A lost reply the memory takes a save's records under. */
export const lostReply = <V, R, C>(l: LostReply<V, R, C>): LostReply<V, R, unknown> =>
  l as LostReply<V, R, unknown>;

export type Save<V, R> = {
  /** Sends the save unless one is already in flight; resolves with the reply, or undefined. */
  run: (vars: V) => Promise<R | undefined>;
  /** True while a save is in flight (the button shows it and ignores taps). */
  isPending: boolean;
};

/** A run that ended without sending, the user told why. */
class SaveStopped extends Error {
  constructor() {
    super('the save was not sent');
    this.name = 'SaveStopped';
  }
}

/** The failure toast of a record save that got no reply: it may have been stored. */
export const REPLY_LOST = '网络中断，保存结果未知，再次保存前会先核对';
/** A check after a lost reply that could not be made: nothing was sent. */
export const CHECK_FAILED = '无法核对上次保存的结果，本次未保存，请稍后再试';
/** No account to file a lost reply under is known, even after asking for the profile: nothing was sent. */
export const ACCOUNT_UNKNOWN = '无法确认登录的账号，本次未保存，请稍后再试';

/**
 * The account a record save is sent for: the signed-in one, or, when the device kept none (a session
 * older than that), the one the profile names once it is read.
 */
async function sendingAccount(loading: string | undefined): Promise<number | null> {
  const user = actingUser();
  // A profile that cannot be read is told once, as the save not sent.
  if (user.accountId === null) await request(() => Http.untold(() => user.refresh()), { loading });
  return user.accountId;
}

/**
 * A save, delete, restore or settle that runs once at a time, and tells every failure once
 * (`requestChange`). The guard is set before the request leaves, so a second tap in the same frame
 * sends nothing (a mutation's pending state only shows on the next render).
 */
export function useSave<V = void, R = unknown>(opts: SaveOptions<V, R>): Save<V, R> {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  // The newest handlers are used by a save started later; a running one keeps its own.
  const latest = useLatest(opts);
  const mutation = useMutation({
    mutationFn: async (vars: V): Promise<R> => {
      const o = latest.current;
      const lost = o.lost;
      const sent = lost?.sent(vars);
      let account: number | null = null;
      if (lost && sent) {
        // A lost reply is filed under the account that sent the save; with none known it is not sent.
        account = await sendingAccount(o.loading);
        if (account === null) {
          toast(ACCOUNT_UNKNOWN);
          throw new SaveStopped();
        }
        const memory = LostSaves.instance();
        // A save of the other identity has a memory of its own, checked by the next save of its own.
        const held = memory.get(lost.kind, sent.side, account);
        if (held) {
          const found = await request(() => lost.check(held, vars), {
            loading: o.loading,
            failureText: CHECK_FAILED,
          });
          const next = await lost.decide(found, held, vars, (save) => memory.remember(lost.kind, save, account));
          if (next !== 'wait') void memory.settle(lost.kind, sent.side, account);
          // A send still in flight here (its form left): its reply now leaves it to the next check.
          else void memory.waitOn(lost.kind, sent.side, account);
          if (next === 'keep' || next === 'wait') throw new SaveStopped();
          if (next !== 'send') return next.stored as R;
        }
      }
      const sentAt = Date.now();
      // Remembered before it leaves: a reload, a restart or a form gone before the reply still knows
      // that the server may hold it. Its reply settles it.
      const inFlight = lost && sent ? lostSave(sent.side, sent.records, sentAt, 'inFlight') : null;
      if (lost && inFlight) await LostSaves.instance().remember(lost.kind, inFlight, account);
      const ended = (end: SendEnd) => {
        if (lost && inFlight) void LostSaves.instance().ended(lost.kind, inFlight, end, account);
      };
      try {
        const result = await requestChange(() => o.save(vars), {
          ...o,
          lostReplyText: lost ? REPLY_LOST : o.lostReplyText,
        });
        ended('replied');
        return result;
      } catch (e) {
        ended(lostFailure(e) ?? 'replied');
        throw e;
      }
    },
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
    [latest, mutateAsync],
  );
  return { run, isPending: busy || mutation.isPending };
}

export { reportFailure, request, requestChange };

// The user provider holds the user record outside any screen; a change of it reloads it there.
whenStale('userRecord', () => actingUser().refresh());
