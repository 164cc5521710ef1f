// A settle or pay-off of machinery records whose reply is lost (a reset, a time-out) may have been
// paid. The records are read again before anything more is sent: the settle counts as paid when their
// figures moved by exactly what it sent (and, where the time line was known before, a new entry holds
// those amounts), so an equal payment of earlier is never taken for it. Whoever shows the records gets
// what was read, so a retry pays only what is still unpaid.
import { Decimal } from 'decimal.js';

import type { MechjiGongDetailEntity } from '../../model/mechanical/mechjigong_detail_entity';
import { requestTimeoutMs } from '../../net/http';
import { MechRecordApi, type PayOffItem } from '../../net/api/mech_record_api';
import { HttpError, replyTimedOut } from '../../net/res_entity';
import { toast } from '../../util/toast';
import { mayStillBeHandled, OUTCOME_UNKNOWN, senderKey, sendFound } from '../lost_reply';
import { changed, type Changed } from '../query';
import { KIND } from './mech_loads';

/** One entry of a record's time line: its creation or one settlement, with what it paid. */
export type SettleEntry = { readonly id: number; readonly payAmount: number; readonly moCountAmount: number };

/** A record's paid figures as the app last read them; the time line where it came with them. */
export type SettleFigures = {
  readonly noPayAmount: number;
  readonly moCountAmount: number;
  readonly payAmount?: number;
  readonly entries?: readonly SettleEntry[];
};

/** The figures of a record's detail, its time line included. */
export type ReadFigures = Required<SettleFigures>;

/** What one record of a settle pays now, and its figures as the user saw them when choosing it. */
export type SettleLine = { readonly item: PayOffItem; readonly before: SettleFigures };

/** What the read after a lost reply says of a settle. */
export type SettleOutcome = 'stored' | 'absent' | 'unclear';

/** Told when a settle left open turns out paid while the next one was chosen against older figures. */
export const EARLIER_SETTLE_STORED = '上次结算已成功，请核对未结金额后再结算';

const money = (v: number | string): Decimal => new Decimal(String(v)).toDecimalPlaces(2);

export function figuresOf(d: MechjiGongDetailEntity): ReadFigures {
  return {
    noPayAmount: d.noPayAmount,
    moCountAmount: d.moCountAmount,
    payAmount: d.payAmount,
    entries: d.recordHistories.map((h) => ({
      id: h.id,
      payAmount: h.payAmount,
      moCountAmount: h.moCountAmount,
    })),
  };
}

/**
 * Whether one line is in the record as read. A new entry of the time line with the line's amounts
 * says paid; new entries without it say it is not there. Without that, the unpaid figure decides: it
 * fell by exactly what the line pays (with its round-off grown by the line's): paid; unchanged, or
 * fallen by less than the line pays (someone paid less elsewhere): not there; fallen by more: unclear.
 */
export function lineOutcome({ item, before }: SettleLine, after: ReadFigures): SettleOutcome {
  const pay = money(item.wpayAmount);
  const off = money(item.moCountAmount);
  if (before.entries) {
    const known = new Set(before.entries.map((e) => e.id));
    const added = after.entries.filter((e) => !known.has(e.id));
    if (added.some((e) => money(e.payAmount).eq(pay) && money(e.moCountAmount).eq(off))) return 'stored';
    if (added.length > 0) return 'absent';
  }
  const fell = money(before.noPayAmount).minus(money(after.noPayAmount));
  const offGrew = money(after.moCountAmount).minus(money(before.moCountAmount));
  if (fell.isZero() && offGrew.isZero()) return 'absent';
  if (fell.eq(pay.plus(off)) && offGrew.eq(off)) return 'stored';
  if (fell.lt(pay.plus(off))) return 'absent';
  return 'unclear';
}

/** A settle is paid when every line is, not there when none is; anything between is unclear. */
export function settleOutcome(
  lines: readonly SettleLine[],
  read: ReadonlyMap<number, ReadFigures>,
): SettleOutcome {
  const each = lines.map((l) => {
    const after = read.get(l.item.id);
    return after ? lineOutcome(l, after) : 'unclear';
  });
  if (each.every((o) => o === 'stored')) return 'stored';
  if (each.every((o) => o === 'absent')) return 'absent';
  return 'unclear';
}

/** The same records paid the same amounts. */
export function sameLines(a: readonly SettleLine[], b: readonly SettleLine[]): boolean {
  return (
    a.length === b.length &&
    a.every((l, i) => {
      const m = b[i].item;
      return (
        l.item.id === m.id &&
        money(l.item.wpayAmount).eq(money(m.wpayAmount)) &&
        money(l.item.moCountAmount).eq(money(m.moCountAmount))
      );
    })
  );
}

/** Every line was chosen against the figures the read found (lines of records not read count as so). */
export function chosenAgainst(lines: readonly SettleLine[], read: ReadonlyMap<number, ReadFigures>): boolean {
  return lines.every(({ item, before }) => {
    const f = read.get(item.id);
    return (
      !f ||
      (money(f.noPayAmount).eq(money(before.noPayAmount)) &&
        money(f.moCountAmount).eq(money(before.moCountAmount)))
    );
  });
}

/** A settle as sent: when, and whether its reply timed out. */
type Attempt = { readonly lines: readonly SettleLine[]; sentAt: number; timedOut: boolean };

/** What a try ended with: sent and answered, or decided by a read of the records. */
type Reply =
  | { kind: 'sent' }
  | {
      kind: 'read';
      attempt: Attempt;
      outcome: 'stored' | 'unclear';
      read: ReadonlyMap<number, ReadFigures>;
    };

// Every settle of an account shares one key: whatever records a settle left open, the next settle of
// any record reads them first, so a pay-off never follows a settle of the same record that may still
// land. Another account signed in afterwards reads nothing of it (open changes are kept by sender).
const KEY = 'mechRecord settlement';

/** The settle last sent by each account; while its outcome is open, that account's next try judges it. */
const lastSent = new Map<string, Attempt>();

/** Test hook: forget the settle last sent. */
export function forgetLastSettleForTest(): void {
  lastSent.clear();
}

async function readFigures(ids: readonly number[]): Promise<Map<number, ReadFigures>> {
  const unique = [...new Set(ids)];
  const details = await Promise.all(unique.map((id) => MechRecordApi.getMechanicalJigongByDayDetail(id)));
  return new Map(
    unique.map((id, i) => {
      const d = details[i];
      if (!d) throw new Error('the record came without its figures');
      return [id, figuresOf(d)] as const;
    }),
  );
}

function told(text: string): never {
  toast(text, { variant: 'plain' });
  throw new HttpError(text, '-2', true);
}

export type SettleOptions = {
  /** Given the figures of every record read after a lost reply, before the outcome is told. */
  onRead?: (read: ReadonlyMap<number, ReadFigures>) => void;
};

/**
 * Sends a settle of `lines`. A lost reply reads the records again (the figures go to `onRead`, and
 * every machinery page on screen loads again): paid, it resolves as if answered; not there, the
 * failure is told and rethrown; after a time-out while the request may still land, or when the read
 * fails, the outcome is told as not known and the next settle reads first. Nothing is ever sent while
 * an earlier settle may still be paid.
 */
export async function sendSettlement(
  lines: readonly SettleLine[],
  opts: SettleOptions = {},
): Promise<Changed> {
  let readSome = false;
  const seen = (read: ReadonlyMap<number, ReadFigures>) => {
    readSome = true;
    opts.onRead?.(read);
  };
  // The sending account once it is known; until then the sign-in, so no other account's settle meets it.
  const account = senderKey();
  const attempt: Attempt = { lines, sentAt: 0, timedOut: false };
  const send = async (): Promise<Reply> => {
    attempt.sentAt = Date.now();
    lastSent.set(account, attempt);
    try {
      await MechRecordApi.mechRecordSettlement(lines.map((l) => l.item));
    } catch (e) {
      attempt.timedOut = replyTimedOut(e);
      throw e;
    }
    return { kind: 'sent' };
  };
  const find = async (): Promise<{ value: Reply } | null> => {
    const judged = lastSent.get(account);
    if (!judged) return null;
    // The reads start before the first wait, so the client leaves their failure to this check.
    const read = await readFigures(judged.lines.map((l) => l.item.id));
    seen(read);
    const outcome = settleOutcome(judged.lines, read);
    if (outcome === 'absent') return null;
    // Moved, but not as sent, while the request may still land: not known yet.
    if (outcome === 'unclear' && mayStillBeHandled(judged, Date.now(), requestTimeoutMs())) return null;
    return { value: { kind: 'read', attempt: judged, outcome, read } };
  };

  try {
    let reply = await sendFound(KEY, send, find);
    if (reply.kind === 'read' && reply.attempt !== attempt) {
      // An earlier settle left open is decided now. This one goes out if it was chosen against what
      // the records hold; it is that settle again if it pays the same; else the user looks again.
      if (chosenAgainst(lines, reply.read)) reply = await sendFound(KEY, send, find);
      else if (reply.outcome === 'stored' && sameLines(reply.attempt.lines, lines))
        reply = { ...reply, attempt };
      else told(reply.outcome === 'stored' ? EARLIER_SETTLE_STORED : OUTCOME_UNKNOWN);
    }
    if (reply.kind === 'read' && reply.outcome === 'unclear') told(OUTCOME_UNKNOWN);
  } catch (e) {
    if (readSome) void changed(KIND).reloaded.catch(() => {});
    throw e;
  }
  return changed(KIND);
}
