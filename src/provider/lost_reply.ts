// A change whose reply is lost (a reset, a time-out) may have been stored. Its endpoint leaves that
// failure to the caller (`lostReplyToldByCaller`), and its query module sends it through `sendChecked`:
// the state is read again and the true outcome told. A change the server offers no read for goes
// through `sendUnconfirmed`: its outcome is told as unknown, and the same change sent again within a
// day is asked about first. Every write's answer is listed in src/net/api/lost_reply_answers.ts.
import { Http, requestTimeoutMs } from '../net/http';
import { HttpError, replyLost, replyTimedOut } from '../net/res_entity';
import { keyUnconfirmedSends, Storage } from '../storage/storage';
import { logDebug } from '../util/logger';
import { toast } from '../util/toast';
import { actingUser } from './user_provider';

/** Told when the change may or may not be stored and the read that would tell failed too. */
export const OUTCOME_UNKNOWN = '网络中断，未能确认是否成功，请刷新后查看';
/** Told after a time-out while the first request may still be handled: not found yet is not "not stored". */
export const OUTCOME_PENDING = '网络超时，暂未确认是否成功，请稍后刷新查看';

/** What a lost reply's read found: the change stored (with what the reply would have said), or not, or unknown (the read failed). */
type Found<T> = { stored: true; value: T } | { stored: false } | null;

/**
 * Reads the state after a lost reply: `find` gives what the reply would have said once the change is
 * there, null while it is not. A read that fails decides nothing (null here); its failure is told by
 * the caller alone (one text), never by the HTTP client as well.
 */
async function readAfterLostReply<T>(find: () => Promise<{ value: T } | null>): Promise<Found<T>> {
  try {
    const found = await Http.untold(find);
    return found ? { stored: true, value: found.value } : { stored: false };
  } catch (e) {
    logDebug('request', 'the read after a lost reply failed', e);
    return null;
  }
}

/** A change whose outcome is still open: when it was sent, and whether its reply timed out. */
export type OpenChange = { sentAt: number; timedOut: boolean };

/**
 * Whether a request may still be handled by the server: one that timed out may be, until one more
 * client time-out has passed since it was sent. A reset one has been handled or never will be.
 */
export const mayStillBeHandled = (c: OpenChange, now: number, timeoutMs: number): boolean =>
  c.timedOut && now < c.sentAt + 2 * timeoutMs;

/**
 * Changes whose outcome was left open, by the caller's key: their next try reads the state first. They
 * belong to the account that sent them (to the sign-in, while no account is known yet), so another
 * account on the same device never has its change ended by them, and the sender finds them again after
 * signing in anew.
 */
const open = new Map<string, OpenChange>();

/** Whose open changes are kept now: the account, or, while none is known, the sign-in. */
export function senderKey(): string {
  const user = actingUser();
  return user.accountId === null ? `sign-in ${user.sessionId}` : String(user.accountId);
}

/** The change's key under the account (or, while none is known, the sign-in) of the moment. */
function keyInSession(key: string): string {
  return `${senderKey()} ${key}`;
}

/** Test hook: forget every open change. */
export function forgetOpenChangesForTest(): void {
  open.clear();
}

function tell(text: string, statusCode: string): never {
  toast(text, { variant: 'plain' });
  throw new HttpError(text, statusCode, true);
}

/**
 * Sends a change; when its reply is lost, reads the state again (`stored`). Stored: resolves as the
 * reply would have (`asStored`), and the caller acts on success. Not stored: the failure is told as
 * the HTTP client tells it and rethrown, so the caller keeps what was typed; after a time-out, while
 * the first request may still be handled, the outcome is told as not known yet instead. Unknown (the
 * read failed): says so, never claiming success, and rejects. Every other failure passes as it came.
 * Either way it is told once: what rejects here is marked told.
 *
 * `key` names the change (its kind and what it acts on). A change left open (not known yet, or
 * unknown) is read again before its next try is sent: found, that try ends as stored and sends
 * nothing; not found while the first may still be handled, it is told so again and sends nothing.
 */
export function sendChecked<T>(
  key: string,
  send: () => Promise<T>,
  stored: () => Promise<boolean>,
  ...asStored: T extends void ? [] : [T]
): Promise<T> {
  return sendFound(key, send, async () => ((await stored()) ? { value: asStored[0] as T } : null));
}

/** As `sendChecked`, for a reply the read itself makes up (the ids of what was stored): `find` is null while it is not there. */
export async function sendFound<T>(
  key: string,
  send: () => Promise<T>,
  find: () => Promise<{ value: T } | null>,
): Promise<T> {
  // A change left open by another sign-in is not this one's, even under the same key.
  const at = keyInSession(key);
  const earlier = open.get(at);
  if (earlier) {
    const found = await readAfterLostReply(find);
    if (found === null) return tell(OUTCOME_UNKNOWN, '-2');
    if (found.stored) {
      open.delete(at);
      logDebug('request', 'an earlier lost reply: the change is stored', key);
      return found.value;
    }
    if (mayStillBeHandled(earlier, Date.now(), requestTimeoutMs())) return tell(OUTCOME_PENDING, '-1');
    open.delete(at);
  }
  const sentAt = Date.now();
  try {
    return await send();
  } catch (e) {
    if (!replyLost(e) || (e instanceof HttpError && e.toasted)) throw e;
    const error = e as HttpError;
    const change: OpenChange = { sentAt, timedOut: replyTimedOut(error) };
    const found = await readAfterLostReply(find);
    if (found === null) {
      open.set(at, change);
      return tell(OUTCOME_UNKNOWN, error.statusCode);
    }
    if (found.stored) {
      logDebug('request', 'a lost reply: the change is stored', error);
      return found.value;
    }
    if (!mayStillBeHandled(change, Date.now(), requestTimeoutMs())) return tell(error.message, error.statusCode);
    open.set(at, change);
    return tell(OUTCOME_PENDING, error.statusCode);
  }
}

/** A name in a list is the one sent, as sent or as the server trims it. */
export const sameName = (held: string, sent: string): boolean => held === sent || held === sent.trim();

/** The checks of the usual kinds: a name in a list, ids gone from it, a record in it or not. */
export const lostReplyChecks = {
  /** The name (as sent, or as the server trims it) is in the list; `usable` leaves out other statuses. */
  named<R extends { name: string }>(
    load: () => Promise<readonly R[] | null>,
    name: string,
    usable: (r: R) => boolean = () => true,
  ) {
    return async () => ((await load()) ?? []).some((r) => usable(r) && sameName(r.name, name));
  },
  /** None of the ids is in the list (among the records `usable` keeps). */
  gone<R extends { id: number }>(
    load: () => Promise<readonly R[] | null>,
    ids: readonly number[],
    usable: (r: R) => boolean = () => true,
  ) {
    return async () => !((await load()) ?? []).some((r) => usable(r) && ids.includes(r.id));
  },
  /** A record of the list matches. */
  present<R>(load: () => Promise<readonly R[] | null>, match: (r: R) => boolean) {
    return async () => ((await load()) ?? []).some(match);
  },
  /** The one record read back (a detail, the profile, a setting) holds what was sent. */
  holds<R>(load: () => Promise<R | null>, match: (r: R) => boolean) {
    return async () => {
      const record = await load();
      return record !== null && match(record);
    };
  },
};

/** Money, hours and prices as read back: equal to what was sent to the cent (a server may round). */
export const sameAmount = (held: number | string | null | undefined, sent: number | string | null | undefined) =>
  Math.round(Number(held ?? 0) * 100) === Math.round(Number(sent ?? 0) * 100);

/** Told when a change the server offers no read for got no reply: it may or may not be stored. */
export const OUTCOME_UNCONFIRMED = '未能确认是否提交成功';

/** How long a change told as unconfirmed is remembered: as long as a record save's lost reply. */
export const UNCONFIRMED_MS = 24 * 60 * 60 * 1000;

type Unconfirmed = Record<string, { sent: string; sentAt: number }>;

/** The unconfirmed changes of one account, from the preferences (so a reload or a restart keeps them). */
function unconfirmedOf(account: number): Unconfirmed {
  const raw = Storage.getString(keyUnconfirmedSends(account));
  if (!raw) return {};
  try {
    const held = JSON.parse(raw) as Record<string, unknown>;
    return Object.fromEntries(
      Object.entries(held).filter(
        ([, v]) =>
          typeof v === 'object' &&
          v !== null &&
          typeof (v as Unconfirmed[string]).sent === 'string' &&
          typeof (v as Unconfirmed[string]).sentAt === 'number',
      ),
    ) as Unconfirmed;
  } catch {
    return {};
  }
}

function keepUnconfirmed(account: number, held: Unconfirmed): void {
  const text = Object.keys(held).length === 0 ? null : JSON.stringify(held);
  void Storage.saveString(keyUnconfirmedSends(account), text).catch((e: unknown) =>
    logDebug('lost', 'writing the unconfirmed changes failed', e),
  );
}

/** A change that was not sent: the user chose not to send it again. Nothing is told. */
export class NotSentAgain extends Error {
  constructor() {
    super('not sent again');
    this.name = 'NotSentAgain';
  }
}

/**
 * Sends a change the server offers no read for (feedback). A lost reply is told as unconfirmed
 * (`OUTCOME_UNCONFIRMED`), never as failed, and remembered under the account for a day: the same
 * change (`kind` and `sent`, the text it carries) sent again meanwhile is asked about first (`ask`),
 * and not sent when the user declines (`NotSentAgain`). A reply clears what was remembered of the kind
 * when it is a success; a refusal leaves it as it was, since the earlier one is still unconfirmed.
 */
export async function sendUnconfirmed<T>(o: {
  account: number;
  kind: string;
  sent: string;
  send: () => Promise<T>;
  ask: () => Promise<boolean>;
  now?: () => number;
}): Promise<T> {
  const now = o.now ?? Date.now;
  const earlier = unconfirmedOf(o.account)[o.kind];
  if (earlier && earlier.sent === o.sent && now() - earlier.sentAt <= UNCONFIRMED_MS && !(await o.ask()))
    throw new NotSentAgain();
  const sentAt = now();
  try {
    const reply = await o.send();
    const held = unconfirmedOf(o.account);
    delete held[o.kind];
    keepUnconfirmed(o.account, held);
    return reply;
  } catch (e) {
    if (!replyLost(e) || (e instanceof HttpError && e.toasted)) throw e;
    keepUnconfirmed(o.account, { ...unconfirmedOf(o.account), [o.kind]: { sent: o.sent, sentAt } });
    return tell(OUTCOME_UNCONFIRMED, (e as HttpError).statusCode);
  }
}
