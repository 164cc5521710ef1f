// The record saves whose outcome is not known, remembered per account beyond the form that sent them
// (leaving it, a reload, a restart), one per kind of save and side: the next save of that kind, on any
// opening of any form, checks it against the server first. A save is remembered before it is sent, as
// in flight, so an app closed or reloaded before the reply still knows it; its reply settles it, or
// keeps it as lost (a reset, a time-out). It goes when it is settled, or after a day. A save is filed
// under the account that sent it; with no account known nothing is filed (and no such save is sent).
import { requestTimeoutMs } from '../net/http';
import { replyLost, replyTimedOut } from '../net/res_entity';
import { serverTimeAt } from '../net/server_clock';
import { keyLostSaves, Storage } from '../storage/storage';
import { logDebug } from '../util/logger';
import { lazySingleton } from '../util/singleton';
import { ChangeNotifier } from './change_notifier';
import { mayStillBeHandled as changeMayStillBeHandled } from './lost_reply';
import type { HeldRecord, LostKind, Side } from './queries/lost_records';
import { actingUser } from './user_provider';

/** How a send without a reply ended: a time-out, a reset, or not yet (`inFlight`). */
export type LostFailure = 'timeout' | 'reset' | 'inFlight';

/** A save whose reply never came (or has not come yet): what it sent, when, and how it failed. */
export type LostSave = {
  side: Side;
  /** What the server may hold of it: as sent, or, once found, as it followed the stored records. */
  records: HeldRecord[];
  /** This phone's clock when the last send without a reply left (the save, or a step of its change). */
  sentAt: number;
  /** The server's clock then, as its replies told it; null when none had. */
  serverSentAt: number | null;
  /**
   * A time-out may still be handled by the server; a reset was either handled or never will be. A send
   * still in flight when it was last known of (the app reloaded or closed, or the form left while it
   * waited) may be handled as long as a timed-out one.
   */
  failure: LostFailure;
  /** That send was a step of "改为本次填写" (a change, delete or add of the stored records). */
  step?: true;
  /**
   * A later save checked it while it was in flight here and kept it (the form was left and opened
   * again): the user was told to wait for it, so its reply no longer settles it, and the next save
   * checks it as handled.
   */
  waitedOn?: true;
};

/** How long a lost save is checked before the next save of its kind. */
export const LOST_SAVE_DAYS_MS = 24 * 60 * 60 * 1000;

/** Each kind's save of each side has a place of its own: a team leader's and a worker's own save of a kind are apart. */
type Slot = `${LostKind}:${Side}`;
type Held = Partial<Record<Slot, LostSave>>;

const slotOf = (kind: LostKind, side: Side): Slot => `${kind}:${side}`;

const isSave = (v: unknown): v is LostSave =>
  typeof v === 'object' &&
  v !== null &&
  Array.isArray((v as LostSave).records) &&
  typeof (v as LostSave).sentAt === 'number' &&
  ((v as LostSave).side === 1 || (v as LostSave).side === 2);

/** How a send remembered in flight ended: with a reply (stored or refused), or without one. */
export type SendEnd = 'replied' | Exclude<LostFailure, 'inFlight'>;

export class LostSaves extends ChangeNotifier {
  static readonly instance = lazySingleton(() => new LostSaves());

  /** Test hook: forget the instance (what the store holds stays). */
  static resetForTest(): void {
    LostSaves.instance.reset();
  }

  constructor(
    private readonly account: () => number | null = () => actingUser().accountId,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  private read(account: number | null): Held {
    if (account === null) return {};
    const raw = Storage.getString(keyLostSaves(account));
    if (!raw) return {};
    let stored: Record<string, unknown>;
    try {
      stored = JSON.parse(raw) as Record<string, unknown>;
    } catch {
      return {};
    }
    const held: Held = {};
    for (const [key, v] of Object.entries(stored)) {
      if (!isSave(v)) continue;
      // Kept by an earlier version, one per kind: its place is its own side's, unless a newer save holds it.
      const slot = key.includes(':') ? (key as Slot) : slotOf(key as LostKind, v.side);
      if (key.includes(':') || !(slot in held)) held[slot] = v;
    }
    return held;
  }

  /** Held at once; the promise settles once the platform store has it (a failed write is logged). */
  private write(held: Held, account: number | null): Promise<void> {
    if (account === null) {
      logDebug('lost', 'no account to file a lost save under');
      return Promise.resolve();
    }
    const key = keyLostSaves(account);
    const text = Object.keys(held).length === 0 ? null : JSON.stringify(held);
    const written = Storage.saveString(key, text).catch((e: unknown) =>
      logDebug('lost', 'writing the lost saves failed', e),
    );
    this.notifyListeners();
    return written;
  }

  /**
   * The lost save of a kind and side of an account (the signed-in one unless named), unless a day has
   * passed since it was sent.
   */
  get(kind: LostKind, side: Side, account: number | null = this.account()): LostSave | null {
    const save = this.read(account)[slotOf(kind, side)];
    if (!save) return null;
    if (this.now() - save.sentAt > LOST_SAVE_DAYS_MS) {
      void this.settle(kind, side, account);
      return null;
    }
    return save;
  }

  /**
   * A save of a kind is sent (in flight) or got no reply; it replaces an earlier one of the kind and
   * its side. Without an account, nothing.
   */
  remember(kind: LostKind, save: LostSave, account: number | null = this.account()): Promise<void> {
    return this.write({ ...this.read(account), [slotOf(kind, save.side)]: save }, account);
  }

  /** The lost save of a kind and side is settled: found and chosen, or known not stored. */
  settle(kind: LostKind, side: Side, account: number | null = this.account()): Promise<void> {
    const held = this.read(account);
    const slot = slotOf(kind, side);
    if (!(slot in held)) return Promise.resolve();
    delete held[slot];
    return this.write(held, account);
  }

  /**
   * The send remembered in flight as `sent` has ended: a reply settles it (the server stored it, or
   * told that it did not); none keeps it, as lost in that way. A send a later save waited on stays for
   * that save's next check, as handled (a reply) or lost. Only that send's own entry is touched: a
   * later save's check may have settled or replaced it meanwhile, and that stands.
   */
  ended(kind: LostKind, sent: LostSave, end: SendEnd, account: number | null = this.account()): Promise<void> {
    const held = this.read(account)[slotOf(kind, sent.side)];
    if (!held || held.failure !== 'inFlight' || held.sentAt !== sent.sentAt) return Promise.resolve();
    if (end === 'replied' && !held.waitedOn) return this.settle(kind, sent.side, account);
    return this.remember(kind, { ...held, failure: end === 'replied' ? 'reset' : end }, account);
  }

  /** A later save checked the save of a kind and side while it was in flight, and waits for it. */
  waitOn(kind: LostKind, side: Side, account: number | null = this.account()): Promise<void> {
    const held = this.read(account)[slotOf(kind, side)];
    if (!held || held.failure !== 'inFlight') return Promise.resolve();
    return this.remember(kind, { ...held, waitedOn: true }, account);
  }
}

/**
 * Whether the server may still be handling a lost save: after a time-out, or a send left in flight,
 * until one more client time-out has passed since it was sent. "Not stored" is not concluded meanwhile.
 */
export function mayStillBeHandled(save: LostSave, now: number = Date.now()): boolean {
  return changeMayStillBeHandled(
    { sentAt: save.sentAt, timedOut: save.failure !== 'reset' },
    now,
    requestTimeoutMs(),
  );
}

/** How a save failed without a reply (a time-out or a reset), or null when it got one. */
export function lostFailure(e: unknown): Exclude<LostFailure, 'inFlight'> | null {
  if (!replyLost(e)) return null;
  return replyTimedOut(e) ? 'timeout' : 'reset';
}

/**
 * A save sent at `sentAt` (this phone's clock) whose reply was lost, or is still awaited
 * (`inFlight`), with the server's time of it.
 */
export const lostSave = (
  side: Side,
  records: HeldRecord[],
  sentAt: number,
  failure: LostSave['failure'],
): LostSave => ({ side, records, sentAt, serverSentAt: serverTimeAt(sentAt), failure });
