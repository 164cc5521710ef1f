// The record saves whose reply was lost, remembered per account beyond the form that sent them (leaving
// it, a reload, a restart), one per kind of save: the next save of that kind, on any opening of any
// form, checks it against the server first. It goes when it is settled, or after a day. A save is filed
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

/** A save whose reply never came: what it sent, when, and how it failed. */
export type LostSave = {
  side: Side;
  /** What the server may hold of it: as sent, or, once found, as it followed the stored records. */
  records: HeldRecord[];
  /** This phone's clock when the last send without a reply left (the save, or a step of its change). */
  sentAt: number;
  /** The server's clock then, as its replies told it; null when none had. */
  serverSentAt: number | null;
  /** A time-out may still be handled by the server; a reset was either handled or never will be. */
  failure: 'timeout' | 'reset';
  /** That send was a step of "改为本次填写" (a change, delete or add of the stored records). */
  step?: true;
};

/** How long a lost save is checked before the next save of its kind. */
export const LOST_SAVE_DAYS_MS = 24 * 60 * 60 * 1000;

type Held = Partial<Record<LostKind, LostSave>>;

const isSave = (v: unknown): v is LostSave =>
  typeof v === 'object' &&
  v !== null &&
  Array.isArray((v as LostSave).records) &&
  typeof (v as LostSave).sentAt === 'number' &&
  ((v as LostSave).side === 1 || (v as LostSave).side === 2);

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
    try {
      const held = JSON.parse(raw) as Record<string, unknown>;
      return Object.fromEntries(Object.entries(held).filter(([, v]) => isSave(v))) as Held;
    } catch {
      return {};
    }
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
   * The lost save of a kind of an account (the signed-in one unless named), unless a day has passed
   * since it was sent.
   */
  get(kind: LostKind, account: number | null = this.account()): LostSave | null {
    const save = this.read(account)[kind];
    if (!save) return null;
    if (this.now() - save.sentAt > LOST_SAVE_DAYS_MS) {
      void this.settle(kind, account);
      return null;
    }
    return save;
  }

  /** A save of a kind got no reply; it replaces an earlier one of the kind. Without an account, nothing. */
  remember(kind: LostKind, save: LostSave, account: number | null = this.account()): Promise<void> {
    return this.write({ ...this.read(account), [kind]: save }, account);
  }

  /** The lost save of a kind is settled: found and chosen, or known not stored. */
  settle(kind: LostKind, account: number | null = this.account()): Promise<void> {
    const held = this.read(account);
    if (!(kind in held)) return Promise.resolve();
    delete held[kind];
    return this.write(held, account);
  }
}

/**
 * Whether the server may still be handling a lost save: after a time-out, until one more client
 * time-out has passed since it was sent. "Not stored" is not concluded meanwhile.
 */
export function mayStillBeHandled(save: LostSave, now: number = Date.now()): boolean {
  return changeMayStillBeHandled(
    { sentAt: save.sentAt, timedOut: save.failure === 'timeout' },
    now,
    requestTimeoutMs(),
  );
}

/** How a save failed without a reply (a time-out or a reset), or null when it got one. */
export function lostFailure(e: unknown): LostSave['failure'] | null {
  if (!replyLost(e)) return null;
  return replyTimedOut(e) ? 'timeout' : 'reset';
}

/** A save sent at `sentAt` (this phone's clock) whose reply was lost, with the server's time of it. */
export const lostSave = (
  side: Side,
  records: HeldRecord[],
  sentAt: number,
  failure: LostSave['failure'],
): LostSave => ({ side, records, sentAt, serverSentAt: serverTimeAt(sentAt), failure });
