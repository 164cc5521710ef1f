import type { Account, DayRecord, LedgerRecord, Side, VolumeRecord, World } from './model';
import { type Json, ids, int } from './read';
import { Decimal } from 'decimal.js';

import {
  countedSum,
  dayFigures,
  exactDayFigures,
  type ExactDayFigures,
  round2,
  round2Of,
  roundedDayTotal,
  roundedTotal,
} from './wage';
import { dayOf, own, refuse } from './world';

/**
 * What the reading endpoints share: which records a request sees, their amounts and totals, and the
 * names they are shown with.
 */

/** Day work, contract work by day, by volume: the kinds that earn money. */
export const WORK_KINDS = new Set([1, 2, 3]);
export const ALL_KINDS = new Set([1, 2, 3, 4, 5]);

export function recordDay(r: { recordDate: string }): string {
  return r.recordDate.slice(0, 10);
}

export function isDay(r: LedgerRecord): r is DayRecord {
  return r.kind === 1 || r.kind === 2;
}

/** The record's amount, exact: wage, contract amount, advance or settlement. */
export function exactMoney(r: LedgerRecord): Decimal {
  return isDay(r)
    ? exactDayFigures(r.values).money
    : exactAmount((r as Exclude<LedgerRecord, DayRecord>).values.money);
}

// Amounts repeat (the same advance for many workers): each distinct one is made once.
const amountsMade = new Map<number, Decimal>();
function exactAmount(money: number): Decimal {
  let d = amountsMade.get(money);
  if (!d) {
    if (amountsMade.size >= 10_000) amountsMade.clear();
    d = new Decimal(money);
    amountsMade.set(money, d);
  }
  return d;
}

/** The record's amount as a record shows it. */
export function recordMoney(r: LedgerRecord): number {
  return round2Of(exactMoney(r));
}

export type Selection = {
  side: Side;
  /** First and last day, both included; null for no bound. */
  from?: string | null;
  to?: string | null;
  projectIds?: number[] | null;
  /** A worker's team leaders. */
  monitorIds?: number[] | null;
  /** A team leader's people. */
  contactsIds?: number[] | null;
  /** A team leader's project workers (the ids the record forms send). */
  memberIds?: number[] | null;
  kinds?: Set<number>;
  /**
   * Money figures follow the user's money mode (all projects, deleted included / in progress / in progress
   * and finished); lists show the records of projects that are not deleted.
   */
  money?: boolean;
};

// A record's day against a bound (a day of ten characters): its date-time text is before the day exactly
// when its day is, so only for the last bound, when the text is after the day, is its day cut out.
const dayAfter = (date: string, day: string) => date > day && date.slice(0, 10) > day;

const has = (list: number[] | null | undefined, id: number) =>
  !list || list.length === 0 || list.includes(id);

export function select(world: World, user: Account, s: Selection): LedgerRecord[] {
  const projects = new Map(
    world.projects.filter((p) => p.ownerId === user.id && p.side === s.side).map((p) => [p.id, p]),
  );
  const visible = (projectId: number): boolean => {
    const p = projects.get(projectId);
    if (!p) return false;
    if (!s.money) return p.status !== 3;
    if (user.moneyData === 2) return p.status === 1;
    if (user.moneyData === 3) return p.status === 1 || p.status === 2;
    return true;
  };
  return world.records.filter((r) => {
    if (r.ownerId !== user.id || r.side !== s.side || r.deletedAt !== null) return false;
    if (!visible(r.projectId)) return false;
    if (s.from && r.recordDate < s.from) return false;
    if (s.to && dayAfter(r.recordDate, s.to)) return false;
    if (s.kinds && !s.kinds.has(r.kind)) return false;
    if (!has(s.projectIds, r.projectId)) return false;
    // Team-leader filters apply to a team leader's records, the worker's to a worker's.
    if (s.side === 2 && !has(s.monitorIds, r.monitorId)) return false;
    if (s.side === 1 && !has(s.contactsIds, r.contactId)) return false;
    if (s.side === 1 && !has(s.memberIds, r.memberId)) return false;
    return true;
  });
}

/** The side a request names by its "userType"; the machinery code and anything else are refused. */
export function sideOf(v: unknown): Side {
  const n = int(v, '用户类型');
  return n === 1 || n === 2 ? n : refuse('用户类型错误');
}

/** The record kinds a request's five switches include; every kind when it sends none. */
export function kindsOf(body: Json): Set<number> {
  const keys: [string, number][] = [
    ['gday', 1],
    ['cday', 2],
    ['contractorUnit', 3],
    ['borrow', 4],
    ['settlement', 5],
  ];
  if (keys.every(([k]) => body[k] === undefined || body[k] === null)) return ALL_KINDS;
  return new Set(keys.filter(([k]) => body[k] === 1 || body[k] === '1').map(([, kind]) => kind));
}

/** A range bound: the day of a "yyyy-MM-dd[ HH:mm:ss]" text; null for none. */
export function boundOf(v: unknown): string | null {
  if (v === null || v === undefined || v === '') return null;
  return dayOf(v) ?? refuse('日期格式错误');
}

/** Checks that every id of a filter names something of the user, then gives the lists. */
export function filterIds(world: World, user: Account, body: Json) {
  const projectIds = ids(body.projectIds);
  const monitorIds = ids(body.monitorIds);
  const contactsIds = ids(body.contactsIds);
  for (const id of projectIds ?? []) own(world.projects, user, id, '项目');
  for (const id of monitorIds ?? []) own(world.monitors, user, id, '班组长');
  for (const id of contactsIds ?? []) own(world.contacts, user, id, '工友');
  return { projectIds, monitorIds, contactsIds };
}

export type Block = {
  gdayCount: number;
  workrGongSum: number;
  pulsGongSum: number;
  workrHourSum: number;
  pulsHourSum: number;
  gongMoney: number;
  cdayCount: number;
  contractorWorkrGongSum: number;
  contractorPulsGongSum: number;
  contractorWorkrHourSum: number;
  contractorPulsHourSum: number;
  contractorMoney: number;
  contractorUnitCount: number;
  contractorUnitMoney: number;
  borrowCount: number;
  borrowMoney: number;
  settlementCount: number;
  settlementMoney: number;
};

/**
 * A set of records counted for its totals in one pass: per kind, each distinct figure (a day's figures,
 * an amount) with how many records have it, in the order first seen. Every total is then added from
 * these counts the same way, and in the same order, as from the records one by one.
 */
export class Tally {
  /** Records of each kind (index 1 to 5). */
  readonly count = [0, 0, 0, 0, 0, 0];
  readonly days = { 1: new Map<ExactDayFigures, number>(), 2: new Map<ExactDayFigures, number>() };
  readonly money = {
    3: new Map<Decimal, number>(),
    4: new Map<Decimal, number>(),
    5: new Map<Decimal, number>(),
  };
  /** What the work kinds earned, and what was advanced or settled. */
  readonly work = new Map<Decimal, number>();
  readonly paid = new Map<Decimal, number>();
  /** The volume records, in their order. */
  readonly volumes: VolumeRecord[] = [];
  /** The first record counted. */
  first: LedgerRecord | null = null;

  /** Records counted. */
  get size(): number {
    return this.count[1] + this.count[2] + this.count[3] + this.count[4] + this.count[5];
  }

  add(r: LedgerRecord): void {
    if (!this.first) this.first = r;
    this.count[r.kind] += 1;
    if (isDay(r)) {
      const f = exactDayFigures(r.values);
      bump(this.days[r.kind], f);
      bump(this.work, f.money);
      return;
    }
    const d = exactAmount(r.values.money);
    bump(this.money[r.kind], d);
    if (r.kind === 3) {
      bump(this.work, d);
      this.volumes.push(r);
    } else bump(this.paid, d);
  }
}

function bump<K>(counts: Map<K, number>, key: K): void {
  counts.set(key, (counts.get(key) ?? 0) + 1);
}

export function tally(records: LedgerRecord[]): Tally {
  const t = new Tally();
  for (const r of records) t.add(r);
  return t;
}

/** Groups of records by a key, in the order the keys first appear: each made by `start`, fed by `add`. */
export function groupsBy<K, G>(
  records: LedgerRecord[],
  key: (r: LedgerRecord) => K,
  start: () => G,
  add: (group: G, r: LedgerRecord) => void,
): Map<K, G> {
  const groups = new Map<K, G>();
  for (const r of records) {
    const k = key(r);
    let g = groups.get(k);
    if (g === undefined) {
      g = start();
      groups.set(k, g);
    }
    add(g, r);
  }
  return groups;
}

/** Tallies of records by a key, in the order the keys first appear. */
export function tallyBy<K>(records: LedgerRecord[], key: (r: LedgerRecord) => K): Map<K, Tally> {
  return groupsBy(
    records,
    key,
    () => new Tally(),
    (t, r) => t.add(r),
  );
}

type DayKey = 'workGong' | 'plusGong' | 'workHour' | 'plusHour' | 'money';

/**
 * The eighteen totals over a set of records: exact figures added, each total rounded once. Each total
 * adds each distinct figure once, times how many records have it.
 */
export function blockOf(t: Tally): Block {
  const g = (key: DayKey) => roundedDayTotal(t.days[1], key);
  const c = (key: DayKey) => roundedDayTotal(t.days[2], key);
  return {
    gdayCount: t.count[1],
    workrGongSum: g('workGong'),
    pulsGongSum: g('plusGong'),
    workrHourSum: g('workHour'),
    pulsHourSum: g('plusHour'),
    gongMoney: g('money'),
    cdayCount: t.count[2],
    contractorWorkrGongSum: c('workGong'),
    contractorPulsGongSum: c('plusGong'),
    contractorWorkrHourSum: c('workHour'),
    contractorPulsHourSum: c('plusHour'),
    contractorMoney: c('money'),
    contractorUnitCount: t.count[3],
    contractorUnitMoney: roundedTotal(t.money[3]),
    borrowCount: t.count[4],
    borrowMoney: roundedTotal(t.money[4]),
    settlementCount: t.count[5],
    settlementMoney: roundedTotal(t.money[5]),
  };
}

/**
 * What a set of records earned, what was paid of it (advances and settlements), and the balance: exact
 * figures added, each total rounded once.
 */
export function amounts(records: LedgerRecord[]) {
  return amountsOf(tally(records));
}

export function amountsOf(t: Tally) {
  const work = countedSum(t.work);
  const paid = countedSum(t.paid);
  return {
    sumMoney: round2(work),
    sumSettlementMoney: round2(paid),
    sumBalanceMoney: round2(work.minus(paid)),
  };
}

/** The work amount of a set of records (the money they earned). */
export function workMoney(records: LedgerRecord[]): number {
  return round2(countedSum(tally(records).work));
}

// ---- names ----

export function projectName(world: World, id: number): string {
  return world.projects.find((p) => p.id === id)?.name ?? '';
}

export function monitorName(world: World, id: number): string {
  return world.monitors.find((m) => m.id === id)?.name ?? '';
}

export function contactName(world: World, id: number): string {
  return world.contacts.find((c) => c.id === id)?.name ?? '';
}

/** The person a record is counted under: a team leader's worker, or a worker's team leader. */
export function personOf(world: World, r: LedgerRecord): { id: number; name: string } {
  return r.side === 1
    ? { id: r.contactId, name: contactName(world, r.contactId) }
    : { id: r.monitorId, name: monitorName(world, r.monitorId) };
}

/** The id of `personOf`, without looking up the name. */
export function personIdOf(r: LedgerRecord): number {
  return r.side === 1 ? r.contactId : r.monitorId;
}

/** Names shown with a record: its worker for a team leader, its team leader for a worker. */
export function namesOf(world: World, r: LedgerRecord) {
  return {
    projectName: projectName(world, r.projectId),
    workerName: r.side === 1 ? contactName(world, r.contactId) : '',
    monitorName: r.side === 2 ? monitorName(world, r.monitorId) : '',
  };
}

/** One record as the day, month, today and yesterday lists carry it. */
export function recordRow(world: World, r: LedgerRecord) {
  const f = isDay(r) ? dayFigures(r.values) : null;
  const names = namesOf(world, r);
  return {
    actualMoney: r.kind === 5 ? r.values.actualMoney : 0,
    images: r.images,
    workerId: r.memberId,
    monitorId: r.monitorId,
    monitorName: names.monitorName,
    updateTime: r.updateTime,
    type: r.kind,
    money: recordMoney(r),
    createTime: r.createTime,
    recordDate: r.recordDate,
    id: r.id,
    projectName: names.projectName,
    projectId: r.projectId,
    remarks: r.remarks,
    rest: f?.rest ?? 0,
    lowerWorkGong: f?.lowerWorkGong ?? 0,
    lowerWorkHour: f?.lowerWorkHour ?? 0,
    mode: isDay(r) ? r.values.mode : 0,
    upperWorkHour: f?.upperWorkHour ?? 0,
    upperWorkGong: f?.upperWorkGong ?? 0,
    workHour: f?.workHour ?? 0,
    plusHour: f?.plusHour ?? 0,
    workGong: f?.workGong ?? 0,
    workerName: names.workerName,
    plusGong: f?.plusGong ?? 0,
  };
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Lists run by day, newest first, and in saving order within a day. Each day is read once; days all
 * written "yyyy-MM-dd" compare as their characters do, which is the order `localeCompare` gives them.
 */
export function newestDayFirst<R extends LedgerRecord>(records: R[]): R[] {
  const keyed = records.map((r) => ({ r, day: recordDay(r) }));
  const plain = keyed.every((k) => DAY_TEXT.test(k.day));
  keyed.sort((a, b) => {
    if (a.day === b.day) return a.r.id - b.r.id;
    if (plain) return a.day < b.day ? 1 : -1;
    return b.day.localeCompare(a.day) || a.r.id - b.r.id;
  });
  return keyed.map((k) => k.r);
}
