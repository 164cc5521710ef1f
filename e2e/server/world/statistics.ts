import { Decimal } from 'decimal.js';

import { ok } from '../envelope';
import type { RouteTable } from '../types';
import {
  amounts,
  amountsOf,
  blockOf,
  boundOf,
  filterIds,
  groupsBy,
  kindsOf,
  newestDayFirst,
  personIdOf,
  personOf,
  projectName,
  recordRow,
  type Selection,
  select,
  sideOf,
  Tally,
  tally,
  tallyBy,
  workMoney,
} from './ledger';
import type { Account, DayRecord, LedgerRecord, Side, World } from './model';
import { liveMember, liveMonitor } from './people';
import { ownProject } from './projects';
import { type Json, ids, int, obj, optInt, optMonitorId } from './read';
import { signed } from './route';
import { exactDayFigures, type ExactDayFigures, round2, sum } from './wage';
import { addDays, dayOf, daysInMonth, monthOf, own, refuse, today } from './world';

// Names in Chinese order, as `localeCompare(name, 'zh-CN')` puts them, without a collator per comparison.
const BY_NAME = new Intl.Collator('zh-CN');

/** The range and filter every statistics request sends, read and checked. */
function rangeOf(world: World, user: Account, side: Side, b: Json): Selection {
  const from = boundOf(b.startTime);
  const to = boundOf(b.endTime);
  if (from && to && to < from) refuse('结束日期不能早于开始日期');
  return { side, from, to, ...filterIds(world, user, b), kinds: kindsOf(b), money: true };
}

/** Records by a key, in the order the keys first appear. */
function groupBy<K>(records: LedgerRecord[], key: (r: LedgerRecord) => K): Map<K, LedgerRecord[]> {
  return groupsBy(
    records,
    key,
    (): LedgerRecord[] => [],
    (group, r) => group.push(r),
  );
}

function row(t: Tally) {
  return { sumCount: t.size, sumMoney: amountsOf(t).sumMoney, ...blockOf(t) };
}

/** Month rows of a set of records, newest month first. */
function monthRows(records: LedgerRecord[]) {
  return [...tallyBy(records, (r) => r.recordDate.slice(0, 7))]
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([time, t]) => ({ ...row(t), time }));
}

/** "today" or "yesterday" in a path, as a day. */
function dayWord(world: World, word: string): string {
  if (word === 'today') return today(world);
  if (word === 'yesterday') return addDays(today(world), -1);
  return refuse('日期参数错误');
}

/** Records grouped by a key (the groups in key order), in saving order within a group. */
function grouped(
  records: LedgerRecord[],
  key: (r: LedgerRecord) => number,
  order: (a: number, b: number) => number,
) {
  return [...groupBy(records, key)].sort(([a], [b]) => order(a, b)).flatMap(([, list]) => list);
}

const dayWordRoutes = (word: 'Today' | 'Yesterday'): RouteTable => ({
  // The day's records, project by project (newest project first, as the rows by project).
  [`POST /api/statistics/yesterdayAndToday/getList${word}Project`]: signed((world, user, { body }) => {
    const side = sideOf(obj(body).userType);
    const day = dayWord(world, word.toLowerCase());
    const records = select(world, user, { side, from: day, to: day });
    return ok(
      grouped(
        records,
        (r) => r.projectId,
        (a, b) => b - a,
      ).map((r) => recordRow(world, r)),
    );
  }),

  // The day's records, person by person (as the rows by person).
  [`POST /api/statistics/yesterdayAndToday/getRecordWorkList${word}`]: signed((world, user, { body }) => {
    const side = sideOf(obj(body).userType);
    const day = dayWord(world, word.toLowerCase());
    const records = select(world, user, { side, from: day, to: day });
    return ok(grouped(records, personIdOf, (a, b) => a - b).map((r) => recordRow(world, r)));
  }),
});

/** A day of the calendar: its work and overtime, its amounts and what it holds. */
function calendarDay(records: LedgerRecord[], dateNum: number) {
  const days = records
    .filter((r): r is DayRecord => r.kind === 1 || r.kind === 2)
    .map((r) => exactDayFigures(r.values));
  const a = amounts(records);
  const count = (kind: number) => records.filter((r) => r.kind === kind).length;
  return {
    dateNum,
    workrGongSum: sum(days.map((f) => f.workGong)),
    workHourSum: sum(days.map((f) => f.workHour)),
    pulsGongSum: sum(days.map((f) => f.plusGong)),
    plusHourSum: sum(days.map((f) => f.plusHour)),
    sumMoney: a.sumMoney,
    sumSettlementMoney: a.sumSettlementMoney,
    sumBalanceMoney: a.sumBalanceMoney,
    count: count(1) + count(2),
    ccount: count(3),
    borrowCount: count(4),
    settlementCount: count(5),
    isBorrow: count(4) > 0 ? 1 : 0,
    isSettlement: count(5) > 0 ? 1 : 0,
    isRest: days.some((f) => f.rest === 1) ? 1 : 0,
  };
}

/** Days of a tally's kind that are whole days of rest. */
function restDays(days: Map<ExactDayFigures, number>): number {
  let n = 0;
  for (const [f, count] of days) if (f.rest === 1) n += count;
  return n;
}

/** One day (or the month, `dateNum` 0) of an attendance row. */
function attendanceEntry(t: Tally, dateNum: number) {
  const units = new Map<string, Decimal[]>();
  for (const r of t.volumes) {
    const count = Number(r.values.unitCount);
    const counts = units.get(r.values.unitName);
    const n = new Decimal(Number.isFinite(count) ? count : 0);
    if (counts) counts.push(n);
    else units.set(r.values.unitName, [n]);
  }
  const b = blockOf(t);
  const restG = restDays(t.days[1]);
  const restC = restDays(t.days[2]);
  return {
    dateNum,
    gcount: t.count[1],
    ccount: b.contractorUnitCount,
    cdaycount: t.count[2],
    borrowCount: b.borrowCount,
    settlementCount: b.settlementCount,
    workrGongSum: b.workrGongSum,
    workHourSum: b.workrHourSum,
    pulsGongSum: b.pulsGongSum,
    plusHourSum: b.pulsHourSum,
    contractorWorkrGongSum: b.contractorWorkrGongSum,
    contractorWorkHourSum: b.contractorWorkrHourSum,
    contractorPulsGongSum: b.contractorPulsGongSum,
    contractorPlusHourSum: b.contractorPulsHourSum,
    kaoQinUnitVos: [...units].map(([unit, n]) => ({ dateNum, num: sum(n), unit })),
    borrowMoney: b.borrowMoney,
    settlementMoney: b.settlementMoney,
    isRest: restG > 0 ? 1 : 0,
    isContractorRest: restC > 0 ? 1 : 0,
    restCount: restG + restC,
  };
}

/** A row of a month's records (all of that month): the month, then each of its days. */
function attendanceRow(name: string, month: string, records: LedgerRecord[]) {
  const days = Array.from({ length: daysInMonth(month) + 1 }, () => new Tally());
  for (const r of records) {
    days[0].add(r);
    days[Number(r.recordDate.slice(8, 10))].add(r);
  }
  return { name, kaoQinDataVos: days.map((t, d) => attendanceEntry(t, d)) };
}

function monthRange(v: unknown): { month: string; from: string; to: string } {
  const month = monthOf(v) ?? refuse('月份格式错误');
  return { month, from: `${month}-01`, to: `${month}-${String(daysInMonth(month)).padStart(2, '0')}` };
}

/** Earned, advanced, settled and the balance of a set of records. */
function figures(records: LedgerRecord[]) {
  const t = tally(records);
  const b = blockOf(t);
  const a = amountsOf(t);
  return {
    sumMoney: a.sumMoney,
    borrowMoney: b.borrowMoney,
    settlementMoney: b.settlementMoney,
    sumBalanceMoney: a.sumBalanceMoney,
  };
}

export const statisticsRoutes: RouteTable = {
  'POST /api/statistics/statisticsWorkerDataIndexVo': signed((world, user, { body }) => {
    const b = obj(body);
    const t = tally(select(world, user, rangeOf(world, user, sideOf(b.userType), b)));
    return ok({ ...amountsOf(t), ...blockOf(t) });
  }),

  // One row per project that holds records in the range, newest project first.
  'POST /api/statistics/statisticsWorkerDataProjectIndexVoList': signed((world, user, { body }) => {
    const b = obj(body);
    const records = select(world, user, rangeOf(world, user, sideOf(b.userType), b));
    return ok(
      [...tallyBy(records, (r) => r.projectId)]
        .sort(([a], [c]) => c - a)
        .map(([projectId, t]) => ({
          ...row(t),
          id: 0,
          name: '',
          projectId,
          projectName: projectName(world, projectId),
        })),
    );
  }),

  // One row per person: a team leader's workers, a worker's team leaders.
  'POST /api/statistics/statisticsWorkerDataMonitorIndexVoList': signed((world, user, { body }) => {
    const b = obj(body);
    const records = select(world, user, rangeOf(world, user, sideOf(b.userType), b));
    return ok(
      [...tallyBy(records, personIdOf)]
        .sort(([a], [c]) => a - c)
        .map(([, t]) => ({ ...row(t), ...personOf(world, t.first!), projectId: 0, projectName: '' })),
    );
  }),

  // The project tells the identity: no "userType" travels with this one.
  'POST /api/statistics/statisticsMonthDataProjectIndexVoList': signed((world, user, { body }) => {
    const b = obj(body);
    const project = ownProject(world, user, int(b.projectId));
    const records = select(world, user, {
      ...rangeOf(world, user, project.side, b),
      projectIds: [project.id],
    });
    return ok({
      projectName: project.name,
      name: project.name,
      sumMoney: workMoney(records),
      monthDataProjectIndexVos: monthRows(records),
    });
  }),

  'POST /api/statistics/statisticsMonthDataPersonIndexSumVoList': signed((world, user, { body }) => {
    const b = obj(body);
    const side = sideOf(b.userType);
    const personId = optInt(b.id);
    const person =
      personId === null
        ? null
        : side === 1
          ? own(world.contacts, user, personId, '工友')
          : own(world.monitors, user, personId, '班组长');
    const range = rangeOf(world, user, side, b);
    const records = select(world, user, {
      ...range,
      ...(person ? (side === 1 ? { contactsIds: [person.id] } : { monitorIds: [person.id] }) : {}),
    });
    return ok({
      projectName: null,
      name: person?.name ?? '',
      sumMoney: workMoney(records),
      monthDataProjectIndexVos: monthRows(records),
    });
  }),

  // The records of a range for one person (null: all), newest day first.
  'POST /api/statistics/getAllListByDate': signed((world, user, { body }) => {
    const b = obj(body);
    const side = sideOf(b.userType);
    const personId = b.id === null || b.id === undefined || b.id === '' ? null : int(b.id);
    if (personId !== null)
      own(side === 1 ? world.contacts : world.monitors, user, personId, side === 1 ? '工友' : '班组长');
    const range = rangeOf(world, user, side, b);
    const records = select(world, user, {
      ...range,
      money: false,
      ...(personId === null ? {} : side === 1 ? { contactsIds: [personId] } : { monitorIds: [personId] }),
    });
    return ok(newestDayFirst(records).map((r) => recordRow(world, r)));
  }),

  // The team leader's figures of one day (only his today-and-yesterday page asks).
  'POST /api/statistics/yesterdayAndToday/statisticsWorkerDataIndexVo/:time': signed(
    (world, user, { params }) => {
      const day = dayWord(world, params.time);
      const records = select(world, user, { side: 1, from: day, to: day, money: true });
      return ok({ ...row(tally(records)), id: 0, name: '', projectId: 0, projectName: '' });
    },
  ),

  'POST /api/statistics/yesterdayAndToday/personCount/:time': signed((world, user, { params }) => {
    const day = dayWord(world, params.time);
    return ok(new Set(select(world, user, { side: 1, from: day, to: day }).map((r) => r.contactId)).size);
  }),

  ...dayWordRoutes('Today'),
  ...dayWordRoutes('Yesterday'),

  // Today's and yesterday's work amounts and the change from yesterday to today.
  'POST /api/statistics/getMonthDataTodayAndYesVo': signed((world, user, { body }) => {
    const side = sideOf(obj(body).userType);
    const on = (day: string) => workMoney(select(world, user, { side, from: day, to: day, money: true }));
    const t = on(today(world));
    const y = on(addDays(today(world), -1));
    return ok({ today: t, yesToday: y, value: round2(t - y) });
  }),

  // Days of a month that hold records. Chosen workers narrow a team leader's records, the chosen
  // team leader a worker's.
  'POST /api/statistics/getCalendarData': signed((world, user, { body }) => {
    const b = obj(body);
    const side = sideOf(b.userType);
    const { from, to } = monthRange(b.mouthStr);
    const { projectIds } = filterIds(world, user, b);
    const memberIds = ids(b.workerIds);
    for (const id of memberIds ?? []) own(world.members, user, id, '工友');
    const monitorId = optMonitorId(b.monitorId);
    if (monitorId) own(world.monitors, user, monitorId, '班组长');
    const records = select(world, user, {
      side,
      from,
      to,
      projectIds,
      memberIds,
      monitorIds: monitorId ? [monitorId] : null,
    });
    return ok(
      [...groupBy(records, (r) => Number(r.recordDate.slice(8, 10)))]
        .sort(([a], [c]) => a - c)
        .map(([dateNum, list]) => calendarDay(list, dateNum)),
    );
  }),

  // The header of the work calendar. "workHour" carries the month's work in days: the header shows it
  // as working days.
  'POST /api/statistics/getMonthDataSum': signed((world, user, { body }) => {
    const b = obj(body);
    const side = sideOf(b.userType);
    const range = monthRange(b.mouthStr);
    const day =
      b.dayString === null || b.dayString === undefined
        ? null
        : (dayOf(b.dayString) ?? refuse('日期格式错误'));
    const { projectIds } = filterIds(world, user, b);
    const records = select(world, user, { side, from: day ?? range.from, to: day ?? range.to, projectIds });
    const days = records
      .filter((r): r is DayRecord => r.kind === 1 || r.kind === 2)
      .map((r) => exactDayFigures(r.values));
    const a = amounts(records);
    return ok({
      ...a,
      workGong: sum(days.map((f) => f.workGong)),
      workHour: sum(days.map((f) => f.workGong)),
      plusGong: sum(days.map((f) => f.plusGong)),
      plusHour: sum(days.map((f) => f.plusHour)),
      contractorUnitCount: records.filter((r) => r.kind === 3).length,
      rest: days.filter((f) => f.rest === 1).length,
      sumCount: records.length,
    });
  }),

  'POST /api/statistics/getRecordWorkListByDate': signed((world, user, { body }) => {
    const b = obj(body);
    const day = dayOf(b.date) ?? refuse('日期格式错误');
    return ok(
      select(world, user, { side: sideOf(b.userType), from: day, to: day }).map((r) => recordRow(world, r)),
    );
  }),

  // A team leader's table has a row per worker (on one project, or all when 0); a worker's has his own
  // row, narrowed by project and team leader when given.
  'POST /api/statistics/getKaoQinDataVoList': signed((world, user, { body }) => {
    const b = obj(body);
    const side = sideOf(b.userType);
    const { month, from, to } = monthRange(b.mouthStr);
    const projectId = optInt(b.projectId);
    const project = projectId ? ownProject(world, user, projectId, side) : null;
    const monitorIds = ids(b.monitorIds);
    for (const id of monitorIds ?? []) liveMonitor(world, user, id);
    const records = select(world, user, {
      side,
      from,
      to,
      projectIds: project ? [project.id] : null,
      monitorIds: side === 2 ? monitorIds : null,
    });
    if (side === 2) return ok(records.length ? [attendanceRow(user.nickname, month, records)] : []);
    return ok(
      [...groupBy(records, (r) => r.contactId)]
        .map(([, list]) => attendanceRow(personOf(world, list[0]).name, month, list))
        .sort((a, c) => BY_NAME.compare(a.name, c.name)),
    );
  }),

  // A team leader's project (and one worker of it) over a range, for the bookkeeping forms.
  'POST /api/statistics/getCurrentMonitorDataByPT': signed((world, user, { body }) => {
    const b = obj(body);
    const project = ownProject(world, user, int(b.projectId), 1);
    const workId = optInt(b.workId);
    const member = workId ? liveMember(world, user, workId) : null;
    const range = rangeOf(world, user, 1, { startTime: b.startTime, endTime: b.endTime });
    const records = select(world, user, {
      ...range,
      money: false,
      projectIds: [project.id],
      memberIds: member ? [member.id] : null,
    });
    return ok(figures(records));
  }),

  // A worker's project under one team leader over a range.
  'POST /api/statistics/getCurrentUserDataByPMT': signed((world, user, { body }) => {
    const b = obj(body);
    const project = ownProject(world, user, int(b.projectId), 2);
    const monitor = liveMonitor(world, user, int(b.monitorId));
    const range = rangeOf(world, user, 2, { startTime: b.startTime, endTime: b.endTime });
    const records = select(world, user, {
      ...range,
      money: false,
      projectIds: [project.id],
      monitorIds: [monitor.id],
    });
    return ok(figures(records));
  }),
};
