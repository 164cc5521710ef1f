/*
 * Lists deleted records and projects for the bin page and drops those whose days have run out. The
 * sweep replaces the record lists in the shared world and hands expired projects to purgeProject.
 * The listing route takes the signed-in user's deleted items of one side, turns records and
 * projects into rows of one common shape, then searches and sorts them together. It changes
 * nothing in the world itself.
 */
import { ok } from '../envelope';
import type { RouteTable } from '../types';
import { namesOf, recordMoney, sideOf } from './ledger';
import type { LedgerRecord, Project, World } from './model';
import { purgeProject } from './projects';
import { obj, text } from './read';
import { signed } from './route';
import { dayFigures } from './wage';
import { binDaysLeft, epochOf } from './world';

/** What stayed in a bin past its days is gone for good; every request sees the world after this. */
export function sweep(world: World): void {
  // A null deletedAt means the record is not in the bin, so it stays. Zero days left still counts
  // as kept; an item goes only once the count is negative.
  const kept = (r: { deletedAt: string | null }) =>
    r.deletedAt === null || binDaysLeft(world, r.deletedAt) >= 0;
  // Most requests find nothing to purge: the lists are copied only when something goes.
  if (!world.records.every(kept)) world.records = world.records.filter(kept);
  if (!world.mechRecords.every(kept)) world.mechRecords = world.mechRecords.filter(kept);
  // The filter builds a separate array, so the loop does not depend on what purgeProject does to
  // world.projects.
  for (const p of world.projects.filter((x) => x.status === 3 && binDaysLeft(world, x.delTime) < 0)) {
    purgeProject(world, p.id);
  }
}

/**
 * Defaults spread first into both kinds of row, so each key is present and the four names are
 * strings even where a row has none. The search relies on that when it calls includes on them.
 */
const BLANK = {
  lowerWorkGong: 0,
  standardGongHour: 0,
  lowerWorkHour: 0,
  mode: 0,
  plusMoney: 0,
  upperWorkHour: 0,
  lowerType: '',
  upperWorkGong: 0,
  workHour: 0,
  plusHour: 0,
  workGong: 0,
  rest: 0,
  images: '',
  standardPulsType: 0,
  standardPulsMoney: 0,
  workMoney: 0,
  upperType: '',
  standardPulsHour: 0,
  money: 0,
  workGongType: '',
  projectName: '',
  name: '',
  workerName: '',
  monitorName: '',
  remarks: '',
  standardGongMoney: 0,
  status: 0,
};

/** A bin entry carries its times as milliseconds since the epoch. */
function recordEntry(world: World, r: LedgerRecord & { deletedAt: string }) {
  // Only kinds 1 and 2 have day figures; other kinds keep the zeros and empty texts of BLANK.
  const day = r.kind === 1 || r.kind === 2 ? { f: dayFigures(r.values), v: r.values } : null;
  return {
    ...BLANK,
    ...(day
      ? {
          lowerWorkGong: day.f.lowerWorkGong,
          standardGongHour: day.v.standardGongHour,
          lowerWorkHour: day.f.lowerWorkHour,
          mode: day.v.mode,
          plusMoney: day.f.plusMoney,
          upperWorkHour: day.f.upperWorkHour,
          lowerType: day.v.lowerType,
          upperWorkGong: day.f.upperWorkGong,
          workHour: day.f.workHour,
          plusHour: day.f.plusHour,
          workGong: day.f.workGong,
          rest: day.f.rest,
          standardPulsType: day.v.standardPulsType,
          standardPulsMoney: day.v.standardPulsMoney,
          workMoney: day.f.workMoney,
          upperType: day.v.upperType,
          standardPulsHour: day.v.standardPulsHour,
          workGongType: day.v.workGongType,
          standardGongMoney: day.v.standardGongMoney,
        }
      : {}),
    type: r.kind,
    userid: r.ownerId,
    recordDate: epochOf(r.recordDate),
    delTime: epochOf(r.deletedAt),
    id: r.id,
    images: r.images,
    updateTime: epochOf(r.updateTime),
    money: recordMoney(r),
    createTime: epochOf(r.createTime),
    delDay: binDaysLeft(world, r.deletedAt),
    ...namesOf(world, r),
    remarks: r.remarks,
    status: 1,
  };
}

/**
 * Type 9 sets a project apart from the record kinds. The worker and team leader names stay empty,
 * so a search finds a project by its own name only.
 */
function projectEntry(world: World, p: Project) {
  return {
    ...BLANK,
    type: 9,
    userid: p.ownerId,
    recordDate: 0,
    delTime: epochOf(p.delTime),
    id: p.id,
    updateTime: epochOf(p.updateTime),
    createTime: epochOf(p.createTime),
    delDay: binDaysLeft(world, p.delTime),
    projectName: p.name,
    name: p.name,
    status: p.status,
  };
}

export const recycleBinRoutes: RouteTable = {
  // Deleted records and projects of the identity, the last deleted first; the search text matches the
  // project, worker or team leader name.
  'POST /api/statistics/getMyDel': signed((world, user, { body }) => {
    const b = obj(body);
    const side = sideOf(b.userType);
    const key = b.keyWords === undefined || b.keyWords === null ? '' : text(b.keyWords).trim();
    // A record whose project is itself in the bin is left out; that project's own row stands for
    // it.
    const entries = [
      ...world.records
        .filter(
          (r): r is LedgerRecord & { deletedAt: string } =>
            r.ownerId === user.id && r.side === side && r.deletedAt !== null,
        )
        .filter((r) => world.projects.some((p) => p.id === r.projectId && p.status !== 3))
        .map((r) => recordEntry(world, r)),
      ...world.projects
        .filter((p) => p.ownerId === user.id && p.side === side && p.status === 3)
        .map((p) => projectEntry(world, p)),
    ];
    const found = key
      ? entries.filter((e) =>
          [e.projectName, e.workerName, e.monitorName, e.name].some((n) => n.includes(key)),
        )
      : entries;
    // Items deleted at the same millisecond fall back to the higher id first. Sorting in place is
    // harmless to the world, since entries is built anew for each request.
    return ok(found.sort((a, c) => c.delTime - a.delTime || c.id - a.id));
  }),
};
