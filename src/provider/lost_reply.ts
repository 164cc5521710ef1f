// A delete, restore or named add whose reply is lost (a reset, a time-out) may have been stored. Its
// endpoint leaves that failure to the caller (`lostReplyToldByCaller`), and its query module sends it
// through `sendChecked`: the state is read again and the true outcome told.
import { HttpError, replyLost } from '../net/res_entity';
import { logDebug } from '../util/logger';
import { toast } from '../util/toast';

/** Told when the change may or may not be stored and the read that would tell failed too. */
export const OUTCOME_UNKNOWN = '网络中断，未能确认是否成功，请刷新后查看';

/** What a lost reply's read decided: stored, not stored, or unknown (the read failed). */
export type LostReplyOutcome = 'stored' | 'notStored' | 'unknown';

/**
 * Reads the state after a lost reply: `stored` says whether the change is there. A read that fails
 * decides nothing.
 */
export async function outcomeAfterLostReply(stored: () => Promise<boolean>): Promise<LostReplyOutcome> {
  try {
    return (await stored()) ? 'stored' : 'notStored';
  } catch (e) {
    logDebug('request', 'the read after a lost reply failed', e);
    return 'unknown';
  }
}

/**
 * Sends a change; when its reply is lost, reads the state again (`stored`). Stored: resolves as the
 * reply would have (`asStored`), and the caller acts on success. Not stored: the failure is told as
 * the HTTP client tells it and rethrown, so the caller keeps what was typed. Unknown: says so, never
 * claiming success, and rejects. Every other failure passes as it came. Either way it is told once:
 * what rejects here is marked told.
 */
export async function sendChecked<T>(
  send: () => Promise<T>,
  stored: () => Promise<boolean>,
  ...asStored: T extends void ? [] : [T]
): Promise<T> {
  try {
    return await send();
  } catch (e) {
    if (!replyLost(e) || (e instanceof HttpError && e.toasted)) throw e;
    const error = e as HttpError;
    switch (await outcomeAfterLostReply(stored)) {
      case 'stored':
        logDebug('request', 'a lost reply: the change is stored', error);
        return asStored[0] as T;
      case 'notStored':
        toast(error.message, { variant: 'plain' });
        throw new HttpError(error.message, error.statusCode, true);
      case 'unknown':
        toast(OUTCOME_UNKNOWN, { variant: 'plain' });
        throw new HttpError(OUTCOME_UNKNOWN, error.statusCode, true);
    }
  }
}

/** The checks of the usual kinds: a name in a list, ids gone from it, a record in it or not. */
export const lostReplyChecks = {
  /** The name (as sent, or as the server trims it) is in the list; `usable` leaves out other statuses. */
  named<R extends { name: string }>(
    load: () => Promise<readonly R[] | null>,
    name: string,
    usable: (r: R) => boolean = () => true,
  ) {
    return async () => ((await load()) ?? []).some((r) => usable(r) && (r.name === name || r.name === name.trim()));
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
};
