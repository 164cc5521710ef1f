// What a record save sent, as the records it makes, and the pure judgement of a save whose reply was
// lost: whether the server holds its records (by every value sent that the server gives back), whether
// they may be older records that only look the same, and what the form as it is now would change.
import { Decimal } from 'decimal.js';

import { type CalendarDay, dashDayText } from '../../class/calendar_day';
import type { LeaderBorrowArgs, LeaderSettlementArgs } from '../../net/api/bookkeeping_api';
import type { MechanicalRecordValues } from '../../net/api/mech_record_api';
import type {
  LeaderDayRecordArgs,
  LeaderVolumeRecordArgs,
  WorkerDayRecordArgs,
  WorkerVolumeRecordArgs,
} from '../../net/api/work_record_api';
import { amountText } from '../../util/money_text';

/** The kinds of record saves a lost reply is remembered for, one memory each. */
export type LostKind =
  'dayWork' | 'contractByDay' | 'contractByVolume' | 'advance' | 'settlement' | 'machinery';

/** 1 a team leader's save for his workers, 2 a worker's own (the identity codes of the endpoints). */
export type Side = 1 | 2;

/**
 * One record a save makes: where it lies (project, day, and the team leader's worker; 0 on a worker's
 * own save and on machinery) and every value sent that the server gives back, each as compared.
 */
export type SentRecord = {
  projectId: number;
  day: string;
  workerId: number;
  values: Readonly<Record<string, string>>;
};

/** One stored record of the server, read to be set beside a sent one. */
export type ServerRecord = {
  id: number;
  createTime: string;
  /** Who it is for, as the list names them ("" when the list has no name). */
  name: string;
  projectId: number;
  day: string;
  workerId: number;
  values: Readonly<Record<string, string>>;
};

const NUMBER_TEXT = /^[+-]?\d+(\.\d+)?$/;

/**
 * A number as compared: to the cent, "60", "60.00" and 60 alike; nothing sent reads as the server's
 * default. A text that is no whole number text stays a text and matches no number.
 */
export function numberValue(v: unknown, absent = '0'): string {
  if (v === null || v === undefined || v === '') return absent;
  if (typeof v === 'number' && Number.isFinite(v)) return new Decimal(v).toDecimalPlaces(2).toString();
  if (typeof v === 'string' && NUMBER_TEXT.test(v.trim()))
    return new Decimal(v.trim()).toDecimalPlaces(2).toString();
  return `text:${String(v)}`;
}

/** A text as compared: the server keeps it trimmed of nothing but reads a missing one as "". */
export const textValue = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

type Who = { monitorId?: number | null; workIds?: readonly number[] | null };

const workersOf = (a: Who): number[] => (Array.isArray(a.workIds) ? [...a.workIds] : [0]);
const monitorOf = (a: Who): number =>
  a.monitorId !== null && a.monitorId !== undefined && a.monitorId > 0 ? a.monitorId : 0;

function spread(
  a: Who & { projectId: number | null },
  days: readonly string[],
  values: Record<string, string>,
): SentRecord[] {
  // A worker's own record names his team leader, which a change may set again.
  const own = Array.isArray(a.workIds) ? values : { ...values, monitorId: String(monitorOf(a)) };
  return workersOf(a).flatMap((workerId) =>
    days.map((day) => ({ projectId: a.projectId ?? 0, day, workerId, values: own })),
  );
}

const dashDays = (days: readonly CalendarDay[] | null): string[] => (days ?? []).map(dashDayText);

/** Day work or contract work by day, the worker's (with his standard) or the team leader's. */
export function sentDayWork(a: WorkerDayRecordArgs | LeaderDayRecordArgs): SentRecord[] {
  const whole = a.mode === 1;
  const values: Record<string, string> = {
    remarks: textValue(a.remarks),
    images: textValue(a.images),
    mode: numberValue(a.mode),
    workGongType: whole ? textValue(a.workGongType) : '',
    upperType: whole ? '' : textValue(a.upperType),
    lowerType: whole ? '' : textValue(a.lowerType),
    workHour: numberValue(a.workHour),
    upperWorkHour: numberValue(a.upperWorkHour),
    lowerWorkHour: numberValue(a.lowerWorkHour),
    plusHour: numberValue(a.plusHour),
  };
  if ('standardGongHour' in a) {
    values.standardGongHour = numberValue(a.standardGongHour);
    values.standardGongMoney = numberValue(a.standardGongMoney);
    values.standardPulsHour = numberValue(a.standardPulsHour);
    values.standardPulsMoney = numberValue(a.standardPulsMoney);
    values.standardPulsType = numberValue(a.standardPulsType, '2');
  }
  return spread(a, dashDays(a.recordDate), values);
}

/** Contract work by volume. */
export const sentVolume = (a: WorkerVolumeRecordArgs | LeaderVolumeRecordArgs): SentRecord[] =>
  spread(a, dashDays(a.recordDate), {
    remarks: textValue(a.remarks),
    images: textValue(a.images),
    money: numberValue(a.money),
    unitCount: numberValue(a.unitCount),
    unitMoney: numberValue(a.unitMoney),
    unitName: textValue(a.unitName),
  });

type OnDay<A> = Omit<A, 'recordDate' | 'workIds'> & Who & { recordDate: CalendarDay };

/** An advance, on its one day. */
export const sentAdvance = (a: OnDay<LeaderBorrowArgs>): SentRecord[] =>
  spread(a, [dashDayText(a.recordDate)], {
    remarks: textValue(a.remarks),
    images: textValue(a.images),
    money: numberValue(a.money),
    borrowName: textValue(a.borrowName).trim(),
    payType: textValue(a.payType).trim(),
  });

/** A settlement, on its one day. */
export const sentSettlement = (a: OnDay<LeaderSettlementArgs>): SentRecord[] =>
  spread(a, [dashDayText(a.recordDate)], {
    remarks: textValue(a.remarks),
    images: textValue(a.images),
    money: numberValue(a.money),
    actualMoney: numberValue(a.actualMoney),
  });

/** The machinery values compared, with what the server reads a missing one as. */
export const MECH_FIELDS: Readonly<Record<string, { text?: true; absent?: string }>> = {
  deviceId: {},
  deviceTypeId: {},
  licenseId: {},
  driverId: {},
  isExordium: {},
  standardType: { absent: '1' },
  standardDayHour: {},
  standardDayPrice: {},
  standardHourPrice: {},
  pricingType: {},
  timePricingType: {},
  tmStartTime: { text: true },
  tmEndTime: { text: true },
  tmDay: {},
  tmHour: {},
  countUnit: { text: true },
  projectArea: {},
  areaPrice: {},
  totalAmount: {},
  payAmount: {},
  moCountAmount: {},
  payTypeId: { absent: '-1' },
  workContent: { text: true },
  projectAddress: { text: true },
  projectWorkerId: {},
  supplierId: {},
  isBillOpen: {},
  remarksContent: { text: true },
  images: { text: true },
};

/** The machinery values of a record as compared (a sent body or a row of the day list). */
export function mechValues(r: Partial<Record<keyof typeof MECH_FIELDS, unknown>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, f] of Object.entries(MECH_FIELDS)) {
    const v = (r as Record<string, unknown>)[name];
    out[name] = f.text ? textValue(v).trim() : numberValue(v, f.absent);
  }
  // The server keeps the work content trimmed; the remark as typed.
  out.remarksContent = textValue((r as Record<string, unknown>).remarksContent);
  return out;
}

/** A machinery save: one record per day worked. */
export function sentMachinery(a: MechanicalRecordValues): SentRecord[] {
  const values = mechValues(a as unknown as Record<string, unknown>);
  return (a.workTimes ?? []).map((t) => ({
    projectId: a.projectId ?? 0,
    day: t.slice(0, 10),
    workerId: 0,
    values,
  }));
}

const keyOf = (r: { projectId: number; day: string; workerId: number }) =>
  `${r.projectId}|${r.day}|${r.workerId}`;

/**
 * A record a lost save (or a later step of its change) may have made, as it is remembered. Once found
 * on the server it carries the stored record's id: that record is the save's, whatever it holds now.
 * Until then it is known by its values, and by when the send that made it left.
 */
export type HeldRecord = SentRecord & {
  id?: number;
  /** The server's time of the send that made it, when another than the lost save's own (an add of a change). */
  serverSentAt?: number | null;
};

/** Whether a stored record holds every value of a sent one. */
export function holdsSent(sent: SentRecord, found: ServerRecord): boolean {
  if (keyOf(sent) !== keyOf(found)) return false;
  return Object.entries(sent.values).every(([k, v]) => found.values[k] === v);
}

/** When a stored record was made, beside when the lost save left. */
export type Made = 'after' | 'before' | 'unknown';

/**
 * A record made more than `slack` before the save left (both in the server's clock) is an older one;
 * any later one is the save's. Without the server's time of the send nothing tells them apart.
 */
export function madeWhen(createdAt: number | null, sentAt: number | null, slack: number): Made {
  if (createdAt === null || sentAt === null) return 'unknown';
  return createdAt < sentAt - slack ? 'before' : 'after';
}

/** A remembered record and the stored one taken for it. */
export type Pair = { sent: HeldRecord; found: ServerRecord };

/**
 * What the server holds of a lost save: `stored`, its records there (`missing` those changed or
 * deleted since); `unsure`, records equal to the sent ones that may be older than the save (each shown
 * with its time); `absent`, none.
 */
export type Judged =
  | { kind: 'stored'; pairs: Pair[]; missing: HeldRecord[] }
  | { kind: 'unsure'; pairs: Pair[] }
  | { kind: 'absent' };

/**
 * Sets each remembered record beside a stored record: by its id once it was found, else the stored
 * records that hold its values (each stored record stands for one remembered record at most), taking
 * the ones made after the send first and, among equals, the newest; older ones count for nothing.
 */
export function judgeLost(
  sent: readonly HeldRecord[],
  found: readonly ServerRecord[],
  made: (r: ServerRecord, sent: HeldRecord) => Made,
): Judged {
  const known = new Set(sent.flatMap((s) => (s.id === undefined ? [] : [s.id])));
  // The newest first: of several equal records the lost save most likely made the last.
  let left = found
    .filter((r) => !known.has(r.id))
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
  const pairs: Pair[] = [];
  const missing: HeldRecord[] = [];
  let unsure = false;
  const take = (s: HeldRecord, wanted: Made): boolean => {
    const r = left.find((x) => holdsSent(s, x) && made(x, s) === wanted);
    if (!r) return false;
    pairs.push({ sent: s, found: r });
    left = left.filter((x) => x !== r);
    if (wanted === 'unknown') unsure = true;
    return true;
  };
  for (const s of sent) {
    if (s.id !== undefined) {
      const r = found.find((x) => x.id === s.id);
      if (r) pairs.push({ sent: s, found: r });
      else missing.push(s);
    } else if (!take(s, 'after') && !take(s, 'unknown')) missing.push(s);
  }
  if (pairs.length === 0) return { kind: 'absent' };
  if (unsure) return { kind: 'unsure', pairs };
  return { kind: 'stored', pairs, missing };
}

/** What bringing the stored records to the form as it is now takes. */
export type Plan = {
  /** A stored record whose values differ from the form's record at its place. */
  change: { found: ServerRecord; now: SentRecord }[];
  /** A record of the form with none stored at its place (a newly ticked worker, a new day). */
  add: SentRecord[];
  /** A stored record the form no longer makes (an unticked worker). */
  remove: ServerRecord[];
};

/** Compares the form's records with what the server holds now at their places. */
export function planChange(pairs: readonly Pair[], now: readonly SentRecord[]): Plan {
  const stored = new Map(pairs.map((p) => [keyOf(p.found), p]));
  const change: Plan['change'] = [];
  const add: SentRecord[] = [];
  for (const n of now) {
    const p = stored.get(keyOf(n));
    if (!p) add.push(n);
    else if (Object.entries(n.values).some(([k, v]) => p.found.values[k] !== v))
      change.push({ found: p.found, now: n });
  }
  const kept = new Set(now.map(keyOf));
  const remove = pairs.filter((p) => !kept.has(keyOf(p.found))).map((p) => p.found);
  return { change, add, remove };
}

export const planIsEmpty = (p: Plan): boolean =>
  p.change.length === 0 && p.add.length === 0 && p.remove.length === 0;

/**
 * How a step of a change went: `done` with its reply; `refused` with a reply that it was not done;
 * `lost` without any reply (it may have been done or not), or not ended yet.
 */
export type StepOutcome = 'done' | 'refused' | 'lost';

/** A step of bringing the stored records to the form, and how it went. */
export type Step =
  | { step: 'remove'; id: number; outcome: StepOutcome }
  | { step: 'change'; id: number; now: SentRecord; outcome: StepOutcome }
  | { step: 'add'; records: readonly SentRecord[]; serverSentAt: number | null; outcome: StepOutcome };

const only = (values: Readonly<Record<string, string>>, keys: Readonly<Record<string, string>>) =>
  Object.fromEntries(Object.keys(keys).map((k) => [k, values[k]]));

/**
 * What is remembered of a lost save once its records were found, after the steps so far: each found
 * record by its id, with the values the server holds or a change last sent it; a record deleted with a
 * reply is gone, one whose delete got none stays (it is looked for by its id); records an add sent are
 * remembered by their values and the time of that add, unless it was refused.
 */
export function followed(pairs: readonly Pair[], steps: readonly Step[]): HeldRecord[] {
  const held = new Map<number, HeldRecord>(
    pairs.map((p) => [
      p.found.id,
      {
        projectId: p.found.projectId,
        day: p.found.day,
        workerId: p.found.workerId,
        values: only(p.found.values, p.sent.values),
        id: p.found.id,
      },
    ]),
  );
  const added: HeldRecord[] = [];
  for (const s of steps) {
    if (s.outcome === 'refused') continue;
    if (s.step === 'remove' && s.outcome === 'done') held.delete(s.id);
    if (s.step === 'change') {
      const h = held.get(s.id);
      if (h) held.set(s.id, { ...h, values: s.now.values });
    }
    if (s.step === 'add') added.push(...s.records.map((r) => ({ ...r, serverSentAt: s.serverSentAt })));
  }
  return [...held.values(), ...added];
}

// ---- the words the user reads ----

/** The kind's name in the questions. */
export const KIND_NOUN: Record<LostKind, string> = {
  dayWork: '点工',
  contractByDay: '包工',
  contractByVolume: '包工',
  advance: '借支',
  settlement: '结算',
  machinery: '机械记工',
};

const n = (v: string | undefined): string => (v === undefined || v.startsWith('text:') ? '' : v);
const money = (v: string | undefined) => `${amountText(n(v) || '0')}元`;

const HALF: Record<string, string> = { one: '一个工', half: '半个工', rest: '休息' };

function dayWorkText(v: Readonly<Record<string, string>>): string {
  const part = (type: string, hours: string) =>
    type === 'hour' ? `${n(hours)}小时` : (HALF[type] ?? '未记');
  const work =
    v.mode === '1'
      ? part(v.workGongType, v.workHour)
      : `上午${part(v.upperType, v.upperWorkHour)} 下午${part(v.lowerType, v.lowerWorkHour)}`;
  return v.plusHour !== '0' ? `${work} 加班${n(v.plusHour)}小时` : work;
}

const TIME_PRICING: Record<string, string> = { '0': '1台班', '1': '半台班' };

function mechText(v: Readonly<Record<string, string>>): string {
  const amount =
    v.pricingType !== '0'
      ? `${n(v.projectArea)}${v.countUnit}`
      : v.timePricingType === '3'
        ? `${v.tmStartTime}至${v.tmEndTime}`
        : v.timePricingType === '2'
          ? `${n(v.tmDay)}台班${n(v.tmHour)}小时`
          : (TIME_PRICING[v.timePricingType] ?? '');
  const content = v.workContent ? ` ${v.workContent}` : '';
  return `${amount} ${money(v.totalAmount)}${content}`;
}

/** A record's values in a line: "60.00元 路费 支付宝", "一个工 加班2小时", "1台班 600.00元". */
export function valuesText(kind: LostKind, v: Readonly<Record<string, string>>): string {
  const remark = kind === 'machinery' ? v.remarksContent : v.remarks;
  const tail = remark ? ` 备注：${remark}` : '';
  switch (kind) {
    case 'advance':
      return `${money(v.money)} ${v.borrowName} ${v.payType}${tail}`;
    case 'settlement':
      return `结算${money(v.money)} 实际${money(v.actualMoney)}${tail}`;
    case 'contractByVolume':
      return `${n(v.unitCount)}${v.unitName} × ${money(v.unitMoney)} = ${money(v.money)}${tail}`;
    case 'machinery':
      return `${mechText(v)}${tail}`;
    default:
      return `${dayWorkText(v)}${tail}`;
  }
}

/** "5月1日" of a "yyyy-MM-dd" day. */
const dayText = (day: string) => `${Number(day.slice(5, 7))}月${Number(day.slice(8, 10))}日`;

/**
 * The lines of a set of records: each with its day when they span days and its worker when they are a
 * team leader's ("张三 5月1日 60.00元 路费 支付宝").
 */
export function recordLines(
  kind: LostKind,
  records: readonly { day: string; workerId: number; values: Readonly<Record<string, string>> }[],
  nameOf: (workerId: number) => string,
): string[] {
  const days = new Set(records.map((r) => r.day));
  return records.map((r) => {
    const who = r.workerId > 0 ? `${nameOf(r.workerId)} ` : '';
    const day = days.size > 1 ? `${dayText(r.day)} ` : '';
    return `${who}${day}${valuesText(kind, r.values)}`;
  });
}

/** Whose records a plan touches, by name ("张三、李四"); none on a worker's own form. */
function whoOf(records: readonly { workerId: number }[], nameOf: (workerId: number) => string): string {
  return [...new Set(records.map((r) => r.workerId))].map((id) => (id > 0 ? nameOf(id) : '')).join('、');
}

/** What "改为本次填写" will do, when it is more than changing values. */
export function planLine(kind: LostKind, plan: Plan, nameOf: (workerId: number) => string): string | null {
  if (plan.add.length === 0 && plan.remove.length === 0) return null;
  const parts: string[] = [];
  if (plan.change.length > 0) parts.push(`修改${plan.change.length}条`);
  if (plan.add.length > 0) parts.push(`新增${plan.add.length}条 ${whoOf(plan.add, nameOf)}`.trim());
  if (plan.remove.length > 0) {
    const bin = kind === 'advance' || kind === 'settlement' ? '' : '（可在回收站恢复）';
    parts.push(`删除${plan.remove.length}条 ${whoOf(plan.remove, nameOf)}${bin}`.trim());
  }
  return `改为本次填写将${parts.join('，')}`;
}

/**
 * The question when the stored records differ from the form: what the server holds, what the form
 * holds, and what "改为本次填写" will do where that answer is offered (`plan`, null where it is not).
 */
export function differsLines(
  kind: LostKind,
  stored: readonly ServerRecord[],
  now: readonly SentRecord[],
  plan: Plan | null,
  nameOf: (workerId: number) => string,
): string[] {
  const planText = plan ? planLine(kind, plan, nameOf) : null;
  return [
    `上次保存的${KIND_NOUN[kind]}已在服务器上：${recordLines(kind, stored, nameOf).join('；')}`,
    `本次填写：${recordLines(kind, now, nameOf).join('；')}`,
    ...(planText ? [planText] : []),
  ];
}

/**
 * The first line of the question asked when equal records may be older than the lost save: each with
 * the time it was made.
 */
export function sameLine(
  kind: LostKind,
  stored: readonly ServerRecord[],
  nameOf: (workerId: number) => string,
): string {
  const lines = recordLines(kind, stored, nameOf).map((line, i) => `${line}，记于 ${stored[i].createTime}`);
  return `服务器上已有相同的${KIND_NOUN[kind]}：${lines.join('；')}`;
}
