// The check of a record save whose reply was lost, as every record form runs it before its next save
// of the kind: what the lost save sent is looked for on the server; found and equal to the form, the
// form acts on success with nothing sent; found and different, the user sees the stored records and
// chooses; found but perhaps older than the lost save, the user is asked with their times; not found,
// the form sends, unless a timed-out save may still be handled. Once found, the memory follows the stored
// records (their ids, and what each step of "改为本次填写" sent), so a step whose own reply is lost is
// checked by the next save as the first send was.
import { readDashDay } from '../class/calendar_day';
import { choose, type Choice } from '../dialog/choice';
import { Http } from '../net/http';
import { serverTimeAt } from '../net/server_clock';
import { lostFailure, mayStillBeHandled, type LostSave } from '../provider/lost_saves';
import { lostReply, REPLY_LOST, type LostOutcome, type LostReply } from '../provider/query';
import {
  differsLines,
  followed,
  judgeLost,
  type LostKind,
  type Pair,
  type Plan,
  planChange,
  planIsEmpty,
  sameLine,
  type SentRecord,
  type ServerRecord,
  type Side,
  type Step,
} from '../provider/queries/lost_records';
import {
  changeable,
  changeStored,
  madeBeside,
  readStored,
  removeStored,
} from '../provider/queries/stored_records';
import { requestChange } from '../provider/request';
import { toast } from '../util/toast';
import type { SaveVars } from './record_form';

/** A timed-out save the server may still be handling: nothing is sent meanwhile. */
export const STILL_HANDLED = '上次保存可能仍在处理中，请稍后再试';
/** The user kept what the server holds and sent nothing. */
export const KEPT = '已保留上次保存的记录，本次未保存';
export const NOT_SAVED = '本次未保存';

export const KEEP_LABEL = '保留上次的，不再保存';
export const ANOTHER_LABEL = '保留上次的，另存一条';
export const CHANGE_LABEL = '改为本次填写';
export const SAVE_ANYWAY_LABEL = '仍然保存';
export const DONT_SAVE_LABEL = '不保存';

/** The names of a form's ticked workers, by id. */
export const workerNames = (workers: readonly { id: number; name: string }[]): ReadonlyMap<number, string> =>
  new Map(workers.map((w) => [w.id, w.name]));

/** A body with only one worker's records of some days (the records a change adds). */
function bodyFor<B>(body: B, workerId: number, days: readonly string[]): B {
  const b = { ...(body as Record<string, unknown>) };
  if (Array.isArray(b.workIds)) b.workIds = [workerId];
  if (Array.isArray(b.recordDate)) b.recordDate = days.map(readDashDay);
  return b as B;
}

const byWorker = (records: readonly SentRecord[]): Map<number, SentRecord[]> => {
  const out = new Map<number, SentRecord[]>();
  for (const r of records) out.set(r.workerId, [...(out.get(r.workerId) ?? []), r]);
  return out;
};

type Names = (workerId: number) => string;

function namesFrom(pairs: readonly Pair[], names: ReadonlyMap<number, string>): Names {
  const stored = new Map(pairs.map((p) => [p.found.workerId, p.found.name]));
  return (id) => names.get(id) || stored.get(id) || `工友${id}`;
}

export type LostCheckOptions<B> = {
  kind: LostKind;
  side: Side;
  /** The records a body makes, as compared. */
  records: (body: B) => SentRecord[];
  /** The form's own save, for the records "改为本次填写" adds (newly ticked workers, new days). */
  add?: (body: B) => Promise<unknown>;
  /** The names of the workers the form holds now. */
  workerNames?: () => ReadonlyMap<number, string>;
  /** The loading text of the changes. */
  loading?: string;
};

/** The lost-reply memory and check of a record form's save (`useSave`'s `lost`). */
export function lostCheck<B>(o: LostCheckOptions<B>): LostReply<SaveVars<B>, SaveVars<B>, unknown> {
  const reply: LostReply<SaveVars<B>, SaveVars<B>, ServerRecord[]> = {
    kind: o.kind,
    sent: (v) => ({ side: o.side, records: o.records(v.body) }),
    check: (lost) => readStored(o.kind, lost.side, lost.records),
    decide: (found, lost, vars, remember) => decide(o, found, lost, vars, remember),
  };
  return lostReply(reply);
}

type Remember = (save: LostSave) => Promise<void>;

async function decide<B>(
  o: LostCheckOptions<B>,
  found: ServerRecord[],
  lost: LostSave,
  vars: SaveVars<B>,
  remember: Remember,
): Promise<LostOutcome<SaveVars<B>>> {
  // A step of a change that timed out may still land: what the server shows now is not its outcome yet.
  if (lost.step && mayStillBeHandled(lost)) {
    toast(STILL_HANDLED);
    return 'wait';
  }
  const judged = judgeLost(lost.records, found, madeBeside(lost.serverSentAt));
  const now = o.records(vars.body);
  if (judged.kind === 'absent') {
    if (!mayStillBeHandled(lost)) return 'send';
    toast(STILL_HANDLED);
    return 'wait';
  }
  const name = namesFrom(judged.pairs, o.workerNames?.() ?? new Map());
  if (judged.kind === 'unsure') {
    const answer = await choose<'keep' | 'send'>({
      lines: [
        sameLine(
          o.kind,
          judged.pairs.map((p) => p.found),
          name,
        ),
        `无法确定它是上次保存的，还是之前记的。要再保存一条吗？`,
      ],
      choices: [
        { label: DONT_SAVE_LABEL, value: 'keep' },
        { label: SAVE_ANYWAY_LABEL, value: 'send', accent: true },
      ],
      testID: 'lost-save-unsure',
    });
    if (answer === undefined) return 'wait';
    if (answer === 'keep') toast(NOT_SAVED);
    return answer;
  }
  // Found: from now on the memory follows the stored records, by their ids.
  await remember({ ...lost, records: followed(judged.pairs, []) });
  const plan = planChange(judged.pairs, now);
  if (planIsEmpty(plan)) return { stored: vars };
  return askDiffers(o, { lost, pairs: judged.pairs, plan, name, now, vars, remember });
}

type Differs<B> = {
  lost: LostSave;
  pairs: Pair[];
  plan: Plan;
  name: Names;
  now: SentRecord[];
  vars: SaveVars<B>;
  remember: Remember;
};

/**
 * Brings the stored records to the form, one step at a time: deletes, changes, then adds. Before each
 * step the memory takes it as sent and in flight, so a step whose reply is lost (or an app closed
 * meanwhile) leaves the memory as the server may be, and the next save waits for it as for a time-out. The first step that fails ends the change.
 * Resolves with whether every step was done.
 */
async function bringToForm<B>(o: LostCheckOptions<B>, d: Differs<B>): Promise<boolean> {
  const steps: Step[] = [];
  let last = d.lost;
  const options = { loading: o.loading ?? '', lostReplyText: REPLY_LOST };
  const run = async (step: Step, send: () => Promise<unknown>): Promise<boolean> => {
    const sentAt = Date.now();
    steps.push(step);
    // In flight until its reply: an app closed meanwhile leaves it to be checked as a timed-out step.
    const serverSentAt = serverTimeAt(sentAt);
    const records = followed(d.pairs, steps);
    await d.remember({ ...last, records, sentAt, serverSentAt, failure: 'inFlight', step: true });
    try {
      // A change or delete reads the record back after a lost reply and tells what it found; an add
      // without a reply is told here, in the words of the lost save's check.
      await requestChange(() => Http.untold(send), options);
      step.outcome = 'done';
      return true;
    } catch (e) {
      const failure = lostFailure(e);
      if (failure) last = { ...last, sentAt, serverSentAt, failure, step: true };
      else step.outcome = 'refused';
      return false;
    } finally {
      await d.remember({ ...last, records: followed(d.pairs, steps) });
    }
  };
  for (const r of d.plan.remove)
    if (!(await run({ step: 'remove', id: r.id, outcome: 'lost' }, () => removeStored(o.kind, r.id))))
      return false;
  for (const ch of d.plan.change) {
    const step: Step = { step: 'change', id: ch.found.id, now: ch.now, outcome: 'lost' };
    if (!(await run(step, () => changeStored(o.kind, o.side, ch.found, ch.now)))) return false;
  }
  const add = o.add;
  if (!add) return true;
  for (const [workerId, records] of byWorker(d.plan.add)) {
    const body = bodyFor(
      d.vars.body,
      workerId,
      records.map((r) => r.day),
    );
    const step: Step = { step: 'add', records, serverSentAt: serverTimeAt(Date.now()), outcome: 'lost' };
    if (!(await run(step, () => add(body)))) return false;
  }
  return true;
}

async function askDiffers<B>(o: LostCheckOptions<B>, d: Differs<B>): Promise<LostOutcome<SaveVars<B>>> {
  let done = false;
  const offersChange = changeable(o.kind) && (d.plan.add.length === 0 || o.add !== undefined);
  const choices: Choice<'keep' | 'send' | 'changed'>[] = [
    { label: KEEP_LABEL, value: 'keep' },
    { label: ANOTHER_LABEL, value: 'send' },
  ];
  if (offersChange)
    choices.push({
      label: CHANGE_LABEL,
      value: 'changed',
      accent: true,
      act: async () => {
        done = await bringToForm(o, d);
      },
    });
  const answer = await choose({
    lines: differsLines(
      o.kind,
      d.pairs.map((p) => p.found),
      d.now,
      offersChange ? d.plan : null,
      d.name,
    ),
    choices,
    testID: 'lost-save-differs',
  });
  if (answer === undefined) return 'wait';
  if (answer === 'keep') {
    toast(KEPT);
    return 'keep';
  }
  if (answer === 'send') return 'send';
  // A step that failed closes the question: the next save checks the server again and asks anew.
  return done ? { stored: d.vars } : 'wait';
}
