// The check of a record save whose reply was lost, as every record form runs it before its next save
// of the kind: what the lost save sent is looked for on the server; found and equal to the form, the
// form acts on success with nothing sent; found and different, the user sees the stored records and
// chooses; found but perhaps older than the lost save, the user is asked with their times; not found,
// the form sends, unless a timed-out save may still be handled.
import { readDashDay } from '../class/calendar_day';
import { choose, type Choice } from '../dialog/choice';
import {
  LostSaves,
  lostFailure,
  lostSave,
  mayStillBeHandled,
  type LostSave,
} from '../provider/lost_saves';
import { lostReply, REPLY_LOST, type LostOutcome, type LostReply } from '../provider/query';
import {
  judgeLost,
  KIND_NOUN,
  type LostKind,
  type Pair,
  type Plan,
  planChange,
  planIsEmpty,
  recordLines,
  type SentRecord,
  type ServerRecord,
  type Side,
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

const byWorker = (records: readonly SentRecord[]): Map<number, string[]> => {
  const out = new Map<number, string[]>();
  for (const r of records) out.set(r.workerId, [...(out.get(r.workerId) ?? []), r.day]);
  return out;
};

type Names = (workerId: number) => string;

function namesFrom(pairs: readonly Pair[], names: ReadonlyMap<number, string>): Names {
  const stored = new Map(pairs.map((p) => [p.found.workerId, p.found.name]));
  return (id) => names.get(id) || stored.get(id) || `工友${id}`;
}

/** What "改为本次填写" will do, when it is more than changing values. */
function planLine(plan: Plan, name: Names, kind: LostKind): string | null {
  const parts: string[] = [];
  if (plan.change.length > 0) parts.push(`修改${plan.change.length}条`);
  const who = (ids: number[]) => [...new Set(ids)].map((id) => (id > 0 ? name(id) : '')).join('、');
  if (plan.add.length > 0) parts.push(`新增${plan.add.length}条 ${who(plan.add.map((r) => r.workerId))}`.trim());
  if (plan.remove.length > 0) {
    const bin = kind === 'advance' || kind === 'settlement' ? '' : '（可在回收站恢复）';
    parts.push(`删除${plan.remove.length}条 ${who(plan.remove.map((r) => r.workerId))}${bin}`.trim());
  }
  return plan.add.length === 0 && plan.remove.length === 0 ? null : `改为本次填写将${parts.join('，')}`;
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
    decide: (found, lost, vars) => decide(o, found, lost, vars),
  };
  return lostReply(reply);
}

async function decide<B>(
  o: LostCheckOptions<B>,
  found: ServerRecord[],
  lost: LostSave,
  vars: SaveVars<B>,
): Promise<LostOutcome<SaveVars<B>>> {
  const judged = judgeLost(lost.records, found, madeBeside(lost.serverSentAt));
  const now = o.records(vars.body);
  const noun = KIND_NOUN[o.kind];
  if (judged.kind === 'absent') {
    if (!mayStillBeHandled(lost)) return 'send';
    toast(STILL_HANDLED);
    return 'wait';
  }
  const name = namesFrom(judged.pairs, o.workerNames?.() ?? new Map());
  const storedLines = recordLines(
    o.kind,
    judged.pairs.map((p) => p.found),
    name,
  );
  if (judged.kind === 'unsure') {
    const times = [...new Set(judged.pairs.map((p) => p.found.createTime))].join('、');
    const answer = await choose<'keep' | 'send'>({
      lines: [
        `服务器上已有相同的${noun}：${storedLines.join('；')}，记于 ${times}`,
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
  const plan = planChange(judged.pairs, now);
  if (planIsEmpty(plan)) return { stored: vars };
  return askDiffers(o, plan, { noun, storedLines, name, now, vars });
}

async function askDiffers<B>(
  o: LostCheckOptions<B>,
  plan: Plan,
  c: { noun: string; storedLines: string[]; name: Names; now: SentRecord[]; vars: SaveVars<B> },
): Promise<LostOutcome<SaveVars<B>>> {
  let addLost = false;
  const done = new Set<string>();
  // Each step runs once: a retry after a failed step goes on from it.
  const step = async (key: string, run: () => Promise<unknown>) => {
    if (done.has(key)) return;
    await run();
    done.add(key);
  };
  const change = async () => {
    for (const r of plan.remove)
      await step(`remove ${r.id}`, () =>
        requestChange(() => removeStored(o.kind, r.id), { loading: o.loading ?? '' }),
      );
    for (const ch of plan.change)
      await step(`change ${ch.found.id}`, () =>
        requestChange(() => changeStored(o.kind, o.side, ch.found, ch.now), { loading: o.loading ?? '' }),
      );
    const add = o.add;
    if (!add) return;
    for (const [workerId, days] of byWorker(plan.add)) {
      const body = bodyFor(c.vars.body, workerId, days);
      const sentAt = Date.now();
      try {
        await step(`add ${workerId}`, () =>
          requestChange(() => add(body), { loading: o.loading ?? '', lostReplyText: REPLY_LOST }),
        );
      } catch (e) {
        const failure = lostFailure(e);
        if (!failure) throw e;
        // The added records may be stored: the next save checks them instead.
        addLost = true;
        void LostSaves.instance().remember(o.kind, lostSave(o.side, o.records(body), sentAt, failure));
        return;
      }
    }
  };
  const choices: Choice<'keep' | 'send' | 'changed'>[] = [
    { label: KEEP_LABEL, value: 'keep' },
    { label: ANOTHER_LABEL, value: 'send' },
  ];
  if (changeable(o.kind) && (plan.add.length === 0 || o.add))
    choices.push({ label: CHANGE_LABEL, value: 'changed', accent: true, act: change });
  const planText = planLine(plan, c.name, o.kind);
  const nowLines = recordLines(o.kind, c.now, c.name);
  const answer = await choose({
    lines: [
      `上次保存的${c.noun}已在服务器上：${c.storedLines.join('；')}`,
      `本次填写：${nowLines.join('；')}`,
      ...(planText ? [planText] : []),
    ],
    choices,
    testID: 'lost-save-differs',
  });
  if (answer === undefined) return 'wait';
  if (answer === 'keep') {
    toast(KEPT);
    return 'keep';
  }
  if (answer === 'send') return 'send';
  // A change whose added records got no reply leaves their memory in place of the settled one.
  return addLost ? 'wait' : { stored: c.vars };
}
