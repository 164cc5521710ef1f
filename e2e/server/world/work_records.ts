/*
 * Turns request bodies into day work, contract work by day and contract work by volume in the
 * in-memory world, then shows, revises, deletes, restores and re-prices those records. A save
 * resolves its project and people into a `Target`, and `saveDayWork` or `saveVolume` hands
 * `createRecords` a maker that supplies what is particular to the kind. Every record carries its
 * current `values` and a `history` of versions; a revision replaces the first and appends to the
 * second. Deleting just sets `deletedAt`, so lookups must choose between `ownRecord` and
 * `liveRecord`. `refuse` does not return, so checks placed before a change keep a refused request
 * from half applying.
 */
import { ok } from '../envelope';
import type { RouteTable } from '../types';
import { boundOf, namesOf, recordDay, sideOf } from './ledger';
import type {
  Account,
  DayRecord,
  DayValues,
  LedgerRecord,
  Member,
  Project,
  Side,
  VolumeRecord,
  VolumeValues,
  World,
} from './model';
import { liveMember, liveMonitor } from './people';
import { ownProject } from './projects';
import { type Json, ids, int, num, numOr0, obj, optInt, optMonitorId, pathInt, text } from './read';
import { signed } from './route';
import { dayFigures, exactDayFigures, round2 } from './wage';
import { dayOf, newId, own, refuse, stamp } from './world';

/** Who a save is for: a team leader's workers on his project, or a worker himself under a team leader. */
export type Target =
  { side: 1; project: Project; members: Member[] } | { side: 2; project: Project; monitorId: number };

/**
 * An extra left out is stored as an empty text on a new record.
 */
export type RecordExtras = { images?: string; remarks?: string };

/**
 * The maker receives these fields and must return the rest, which for volume work includes
 * `projectChildId`.
 */
type Base = Omit<LedgerRecord, 'kind' | 'values' | 'history'>;

/**
 * One record per chosen day and, for a team leader, per chosen worker: the common fields, then what
 * `make` gives for its kind.
 */
export function createRecords<R extends LedgerRecord>(
  world: World,
  user: Account,
  target: Target,
  dates: string[],
  extras: RecordExtras,
  make: (base: Base, member: Member | null) => Omit<R, keyof Base>,
): R[] {
  if (dates.length === 0) refuse('请选择日期');
  // Taken once, so all records of one save share the same create and update time.
  const at = stamp(world);
  const made: R[] = [];
  // A worker's save has no members; the single `null` still gives one pass, so he gets one record
  // per day. Two workers and two days give a team leader four.
  const who = target.side === 1 ? target.members : [null];
  for (const member of who) {
    // Dates are not merged: a day listed twice makes two records.
    for (const recordDate of dates) {
      // 0 stands for nobody: `monitorId` is 0 on a team leader's record, `memberId` and
      // `contactId` are 0 on a worker's.
      const base = {
        id: newId(world),
        ownerId: user.id,
        side: target.side,
        projectId: target.project.id,
        monitorId: target.side === 2 ? target.monitorId : 0,
        memberId: member?.id ?? 0,
        contactId: member?.contactId ?? 0,
        recordDate,
        images: extras.images ?? '',
        remarks: extras.remarks ?? '',
        createTime: at,
        updateTime: at,
        deletedAt: null,
      };
      // Copied property by property: an object spread with more keys after it gets a shape of its own in
      // V8, and reading a world of such records goes through the slowest property lookups.
      made.push(Object.assign({}, base, make(base, member)) as R);
    }
  }
  // Added after the loops, so a refusal inside `make` for a later worker leaves none of the save
  // in the world.
  world.records.push(...made);
  return made;
}

/**
 * A whole day must name its length, while a half may be blank, meaning it was not entered. 'one'
 * is no choice for a half.
 */
const WHOLE_DAY = ['one', 'half', 'rest', 'hour'];
const HALF_DAY = ['half', 'rest', 'hour', ''];

/**
 * Hands back the same object it was given, so callers can check and assign in one expression.
 */
function checkDay(v: DayValues): DayValues {
  if (v.mode === 1 && !WHOLE_DAY.includes(v.workGongType)) refuse('请选择上班时长');
  if (v.mode === 2) {
    if (!HALF_DAY.includes(v.upperType) || !HALF_DAY.includes(v.lowerType)) refuse('请选择上下午时长');
    // One blank half is fine, for example a morning alone; two blank halves record nothing and are
    // refused.
    if (v.upperType === '' && v.lowerType === '') refuse('请选择上下午时长');
  }
  // The checks above each apply to their own mode, so any other mode gets through them and has to
  // be stopped here.
  if (v.mode !== 1 && v.mode !== 2) refuse('记工方式错误');
  // Both ends are allowed, 0 and 24. All four hours are checked whatever the mode, including those
  // the mode does not use.
  for (const h of [v.workHour, v.upperWorkHour, v.lowerWorkHour, v.plusHour]) {
    if (h < 0 || h > 24) refuse('小时数错误');
  }
  // Hours become days by the standard, 9 hours on 8 being 1.125 days, so a standard of 0 hours
  // cannot be priced. The money and overtime values below may be 0, but not negative.
  if (v.standardGongHour <= 0) refuse('请先设置工资标准');
  if (v.standardGongMoney < 0 || v.standardPulsMoney < 0 || v.standardPulsHour < 0) refuse('工资标准错误');
  return v;
}

/**
 * Splits `DayValues` in two, because the work comes from the request while a team leader's prices
 * come from the worker's wage.
 */
type StandardKey =
  'standardGongHour' | 'standardGongMoney' | 'standardPulsHour' | 'standardPulsMoney' | 'standardPulsType';
export type Work = Omit<DayValues, StandardKey>;
export type Standard = Pick<DayValues, StandardKey>;

/** The work of a save or revision body: whole day or halves, hours, overtime. */
function workOf(b: Json): Work {
  // The type texts are taken as sent; `checkDay` decides whether they fit the mode, so its check
  // must follow before the values are stored.
  return {
    mode: int(b.mode, '记工方式'),
    workGongType: text(b.workGongType),
    workHour: numOr0(b.workHour, '小时数'),
    upperType: text(b.upperType),
    lowerType: text(b.lowerType),
    upperWorkHour: numOr0(b.upperWorkHour, '小时数'),
    lowerWorkHour: numOr0(b.lowerWorkHour, '小时数'),
    plusHour: numOr0(b.plusHour, '加班小时数'),
  };
}

function standardOf(b: Json): Standard {
  // Zero hours can come out of here and are refused later by `checkDay`. A missing or null
  // overtime kind becomes 2.
  return {
    standardGongHour: numOr0(b.standardGongHour, '工资标准'),
    standardGongMoney: numOr0(b.standardGongMoney, '工资标准'),
    standardPulsHour: numOr0(b.standardPulsHour, '工资标准'),
    standardPulsMoney: numOr0(b.standardPulsMoney, '工资标准'),
    standardPulsType: int(b.standardPulsType ?? 2, '加班方式'),
  };
}

function datesOf(v: unknown): string[] {
  // An empty list passes here and is refused in `createRecords`.
  const list = Array.isArray(v) ? v : refuse('请选择日期');
  // `dayOf` serves as a check: the record keeps the text as sent, time part included, not the
  // parsed day.
  return list.map((d) => (dayOf(d) ? (d as string) : refuse('日期格式错误')));
}

/** A team leader's save names his project and its workers; a worker's names his project and leader. */
export function targetOf(world: World, user: Account, side: Side, b: Json): Target {
  // The project is looked up for the given side, so the same user's projects as team leader and as
  // worker are kept apart.
  const project = ownProject(world, user, int(b.projectId), side);
  if (project.status === 3) refuse('项目已删除');
  if (side === 1) {
    // A missing list counts as empty and is refused on the next line, so a team leader's target
    // has at least one member.
    const members = (ids(b.workIds) ?? []).map((id) => liveMember(world, user, id));
    if (members.length === 0) refuse('请选择工友');
    // A worker may be live and belong to the user, yet be on another of his projects; his wage
    // there must not price work here.
    if (members.some((m) => m.projectId !== project.id)) refuse('工友不在该项目中');
    return { side, project, members };
  }
  const monitorId = optMonitorId(b.monitorId);
  // A worker may save without naming a team leader, which is stored as 0. A named one must be
  // live.
  return { side, project, monitorId: monitorId ? liveMonitor(world, user, monitorId).id : 0 };
}

/**
 * Day work or contract work by day. A worker's save carries his standard; a team leader's record is
 * priced by each worker's standard on the project.
 */
export function saveDayWork(
  world: World,
  user: Account,
  kind: 1 | 2,
  target: Target,
  dates: string[],
  work: Work,
  standard: Standard | null,
  extras: RecordExtras = {},
): DayRecord[] {
  return createRecords(world, user, target, dates, extras, (base, member) => {
    // A member present means a team leader's save: his wage is the price, and a worker without one
    // refuses the entire save.
    const wage = member ? (member.wage ?? refuse('请先设置工资标准')) : null;
    // Copies the wage's numbers into the record, so changing the worker's standard later leaves
    // saved records at their old price. Inside this callback the name `own` hides the imported
    // function.
    const own: Standard = wage
      ? {
          standardGongHour: wage.gongHour,
          standardGongMoney: wage.gongMoney,
          standardPulsHour: wage.plusGongHour,
          standardPulsMoney: wage.plusHourMoney,
          standardPulsType: wage.plusType,
        }
      : (standard ?? refuse('请先设置工资标准'));
    const values = checkDay(Object.assign({}, work, own));
    // Figured when saved: the statistics of a large world then find every record's figures known.
    exactDayFigures(values);
    // The current values and the first version are the same object. Changing it in place would
    // rewrite the history, so replace `values` instead, as `revise` does.
    return { kind, values, history: [{ id: newId(world), createTime: base.createTime, values }] };
  });
}

function volumeValuesOf(b: Json): VolumeValues {
  // The amount is taken from the body and is not worked out from the unit price and count, which
  // stay texts.
  const money = round2(num(b.money, '金额'));
  if (money < 0) refuse('金额不能为负数');
  return {
    money,
    unitMoney: text(b.unitMoney),
    unitCount: text(b.unitCount),
    unitName: text(b.unitName) || '平方米',
  };
}

export function saveVolume(
  world: World,
  user: Account,
  target: Target,
  dates: string[],
  values: VolumeValues,
  projectChildId = 0,
  extras: RecordExtras = {},
): VolumeRecord[] {
  // All records of the save and their first versions share the one `values` object, so it must be
  // treated as read-only.
  return createRecords<VolumeRecord>(world, user, target, dates, extras, (base) => ({
    kind: 3 as const,
    projectChildId,
    values,
    history: [{ id: newId(world), createTime: base.createTime, values }],
  }));
}

/** A record of the user of one of the kinds, deleted ones included (the bin opens them). */
export function ownRecord<K extends LedgerRecord['kind']>(
  world: World,
  user: Account,
  id: number,
  kinds: K[],
): Extract<LedgerRecord, { kind: K }> {
  const r = own(world.records, user, id, '记录');
  // A record of another kind is reported as not existing, so the day work routes cannot open a
  // volume record by its id, nor the reverse.
  return (kinds as number[]).includes(r.kind)
    ? (r as Extract<LedgerRecord, { kind: K }>)
    : refuse('记录不存在');
}

export function liveRecord<K extends LedgerRecord['kind']>(
  world: World,
  user: Account,
  id: number,
  kinds: K[],
) {
  // For changes that a deleted record must not take, such as a revision. Restoring has to use
  // `ownRecord`, since this would refuse it.
  const r = ownRecord(world, user, id, kinds);
  return r.deletedAt === null ? r : refuse('记录已删除');
}

/** A revision keeps the record's day, project, kind and worker, and adds a version. */
export function revise<R extends LedgerRecord>(world: World, r: R, values: R['values'], extras: Json): void {
  // Assigns a new object and leaves the old one to the history entry that still points at it.
  r.values = values;
  // A field left out keeps its old value, while an empty text clears it. Re-pricing relies on this
  // by passing `{}`.
  if (extras.images !== undefined) r.images = text(extras.images);
  if (extras.remarks !== undefined) r.remarks = text(extras.remarks);
  r.updateTime = stamp(world);
  // The new version goes at the end, so the history runs from oldest to newest and its last entry
  // matches `r.values`.
  (r.history as { id: number; createTime: string; values: R['values'] }[]).push({
    id: newId(world),
    createTime: r.updateTime,
    values,
  });
}

/**
 * The team leader a revision names, when it names one: the worker's records take it. It may be a leader
 * the worker has deleted since, as an older record still names him.
 */
export function reviseMonitor(world: World, user: Account, r: LedgerRecord, v: unknown): void {
  const id = optMonitorId(v);
  // No team leader named leaves the record's present one in place; it does not clear him.
  if (!id) return;
  const monitor = own(world.monitors, user, id, '班组长');
  // On a team leader's own record the id is still looked up, and may be refused, but is not
  // stored.
  if (r.side === 2) r.monitorId = monitor.id;
}

export function deleteRecord(world: World, r: LedgerRecord): void {
  // Refusing a second delete also keeps the first deletion time.
  if (r.deletedAt !== null) refuse('记录已删除');
  r.deletedAt = stamp(world);
}

export function restoreRecord(world: World, r: LedgerRecord): void {
  if (r.deletedAt === null) refuse('记录未删除');
  // A record cannot come back into a project that is gone or deleted (status 3); the project has
  // to be restored first.
  const project = world.projects.find((p) => p.id === r.projectId);
  if (!project || project.status === 3) refuse('请先恢复项目');
  r.deletedAt = null;
  // Restoring changes the update time but adds no version, as the values are the same.
  r.updateTime = stamp(world);
}

function dayDetail(world: World, r: DayRecord) {
  // Amounts are worked out from the values on reading; the record itself stores just the work and
  // its standard.
  const f = dayFigures(r.values);
  const v = r.values;
  return {
    id: r.id,
    projectId: r.projectId,
    monitorId: r.monitorId,
    workerId: r.memberId,
    ...namesOf(world, r),
    recordDate: r.recordDate,
    standardPulsType: v.standardPulsType,
    standardPulsHour: v.standardPulsHour,
    workMoney: f.workMoney,
    plusMoney: f.plusMoney,
    standardGongHour: v.standardGongHour,
    standardGongMoney: v.standardGongMoney,
    standardHourMoney: f.standardHourMoney,
    standardPulsMoney: v.standardPulsMoney,
    standardPulsGongMoney: f.standardPulsGongMoney,
    workGong: f.workGong,
    workHour: f.workHour,
    plusGong: f.plusGong,
    plusHour: f.plusHour,
    money: f.money,
    upperWorkGong: f.upperWorkGong,
    upperWorkHour: f.upperWorkHour,
    lowerWorkGong: f.lowerWorkGong,
    lowerWorkHour: f.lowerWorkHour,
    rest: f.rest,
    type: r.kind,
    mode: v.mode,
    remarks: r.remarks,
    images: r.images,
    createTime: r.createTime,
    updateTime: r.updateTime,
    recordWorkHistories: r.history.map((h) => {
      // Each version is priced by its own standard. A whole day saved at 300 and re-priced to 400
      // lists 300, then 400.
      const hf = dayFigures(h.values);
      return {
        id: h.id,
        parentId: r.id,
        standardGongHour: h.values.standardGongHour,
        standardGongMoney: h.values.standardGongMoney,
        standardPulsHour: h.values.standardPulsHour,
        standardPulsMoney: h.values.standardPulsMoney,
        standardPulsType: h.values.standardPulsType,
        workGong: hf.workGong,
        workHour: hf.workHour,
        workMoney: hf.workMoney,
        plusGong: hf.plusGong,
        plusHour: hf.plusHour,
        plusMoney: hf.plusMoney,
        money: hf.money,
        rest: hf.rest,
        userId: r.ownerId,
        createTime: h.createTime,
      };
    }),
  };
}

/**
 * Feeds the edit form, so the hours here are those entered, whereas `dayDetail` gives the figured
 * ones.
 */
function dayEdit(world: World, r: DayRecord) {
  const f = dayFigures(r.values);
  const v = r.values;
  // The type texts of the mode not in use are sent blank: a record by halves has no
  // `workGongType`, a whole day no `upperType` or `lowerType`.
  return {
    id: r.id,
    workerId: r.memberId,
    ...namesOf(world, r),
    monitorId: r.monitorId,
    recordDate: r.recordDate,
    standardGongHour: v.standardGongHour,
    standardGongMoney: v.standardGongMoney,
    standardHourMoney: f.standardHourMoney,
    standardPulsHour: v.standardPulsHour,
    standardPulsMoney: v.standardPulsMoney,
    standardPulsGongMoney: f.standardPulsGongMoney,
    standardPulsType: v.standardPulsType,
    workGongType: v.mode === 1 ? v.workGongType : '',
    workHour: v.workHour,
    upperWorkHour: v.upperWorkHour,
    lowerWorkHour: v.lowerWorkHour,
    plusHour: v.plusHour,
    money: f.money,
    upperType: v.mode === 2 ? v.upperType : '',
    lowerType: v.mode === 2 ? v.lowerType : '',
    type: r.kind,
    mode: v.mode,
    remarks: r.remarks,
    images: r.images,
    createTime: r.createTime,
  };
}

function volumeDetail(world: World, r: VolumeRecord) {
  // A `projectChildId` of 0, or one whose sub-project is not found, gives an empty name.
  return {
    id: r.id,
    projectId: r.projectId,
    monitorId: r.monitorId,
    workerId: r.memberId,
    ...namesOf(world, r),
    projectChildName: world.subProjects.find((s) => s.id === r.projectChildId)?.name ?? '',
    recordDate: r.recordDate,
    ...r.values,
    remarks: r.remarks,
    images: r.images,
    createTime: r.createTime,
    updateTime: r.updateTime,
    type: 3,
    contractorHistories: r.history.map((h) => ({
      id: h.id,
      parentId: r.id,
      ...h.values,
      userId: r.ownerId,
      createTime: h.createTime,
    })),
  };
}

/**
 * Builds the save for one side (1 team leader, 2 worker) and one kind. Both are fixed by the
 * route, so a `type` in the body is not read.
 */
const daySave =
  (side: Side, kind: 1 | 2) =>
  (world: World, user: Account, b: Json): void => {
    const target = targetOf(world, user, side, b);
    // The standard is `null` for a team leader, so prices sent in his body are ignored in favour
    // of each worker's wage.
    saveDayWork(
      world,
      user,
      kind,
      target,
      datesOf(b.recordDate),
      workOf(b),
      side === 2 ? standardOf(b) : null,
      {
        images: text(b.images),
        remarks: text(b.remarks),
      },
    );
  };

/**
 * The reply carries no data, so a caller learns the new records' ids by reading a list.
 */
const route = (save: (world: World, user: Account, b: Json) => void, msg: string) =>
  signed((world, user, { body }) => {
    save(world, user, obj(body));
    return ok(null, msg);
  });

export const workRecordRoutes: RouteTable = {
  'POST /api/recordWork/addRecordWork': route(daySave(2, 1), '添加点工成功'),
  'POST /api/recordWork/saveRecordWorkFromMonitor': route(daySave(1, 1), '添加点工成功'),
  'POST /api/recordWork/addRecordWorkContractor': route(daySave(2, 2), '添加包工成功'),
  'POST /api/recordWork/addContractorRecordWorkContractor': route(daySave(1, 2), '添加包工成功'),

  // A worker's own sub-project of the project is kept; any other id (older clients sent 1) is not read.
  'POST /api/contractor/saveContractor': route((world, user, b) => {
    const target = targetOf(world, user, 2, b);
    // With no id sent, -1 stands in so that the search below finds nothing and the record is saved
    // with 0.
    const childId = optInt(b.projectChildId) ?? -1;
    const child = world.subProjects.find(
      (s) => s.id === childId && s.ownerId === user.id && s.projectId === target.project.id,
    );
    saveVolume(world, user, target, datesOf(b.recordDate), volumeValuesOf(b), child?.id ?? 0, {
      images: text(b.images),
      remarks: text(b.remarks),
    });
  }, '添加包工成功'),

  'POST /api/contractor/saveContractorMonitor': route((world, user, b) => {
    const target = targetOf(world, user, 1, b);
    const childId = optInt(b.projectChildId) ?? -1;
    // Stricter than the worker's route: a positive id must be a sub-project of the user's, and of
    // this project, or the save is refused. Zero or below means none.
    const child = childId > 0 ? own(world.subProjects, user, childId, '分项') : null;
    if (child && child.projectId !== target.project.id) refuse('分项不存在');
    saveVolume(world, user, target, datesOf(b.recordDate), volumeValuesOf(b), child?.id ?? 0, {
      images: text(b.images),
      remarks: text(b.remarks),
    });
  }, '添加包工成功'),

  'GET /api/recordWork/getRecordWork/:id/:userType': signed((world, user, { params }) => {
    // Called for its check alone: the record is found by id, owner and kind, not by this side.
    sideOf(params.userType);
    return ok(dayDetail(world, ownRecord(world, user, pathInt(params, 'id'), [1, 2])));
  }),

  'GET /api/recordWork/getRecordWorkOneUpdateVo/:id/:userType': signed((world, user, { params }) => {
    sideOf(params.userType);
    return ok(dayEdit(world, ownRecord(world, user, pathInt(params, 'id'), [1, 2])));
  }),

  'GET /api/contractor/getContractorVoById/:id/:userType': signed((world, user, { params }) => {
    sideOf(params.userType);
    return ok(volumeDetail(world, ownRecord(world, user, pathInt(params, 'id'), [3])));
  }),

  'POST /api/recordWork/updateRecordWork': signed((world, user, { body }) => {
    const b = obj(body);
    const r = liveRecord(world, user, int(b.id), [1, 2]);
    // Values are checked and the team leader looked up before `revise` changes anything else, so a
    // bad body leaves the record as it was. The standard comes from the body here, on a team
    // leader's record too.
    const values = checkDay(Object.assign({}, workOf(b), standardOf(b)));
    reviseMonitor(world, user, r, b.monitorId);
    revise(world, r, values, b);
    return ok(null, '修改成功');
  }),

  'POST /api/contractor/updateContractor': signed((world, user, { body }) => {
    const b = obj(body);
    const r = liveRecord(world, user, int(b.id), [3]);
    const values = volumeValuesOf(b);
    reviseMonitor(world, user, r, b.monitorId);
    revise(world, r, values, b);
    return ok(null, '修改成功');
  }),

  'POST /api/recordWork/delete/:id': signed((world, user, { params }) => {
    // `ownRecord` lets a deleted record through, and `deleteRecord` itself refuses it.
    deleteRecord(world, ownRecord(world, user, pathInt(params, 'id'), [1, 2]));
    return ok(null, '删除成功');
  }),

  'POST /api/recordWork/doingRecordWork/:id': signed((world, user, { params }) => {
    restoreRecord(world, ownRecord(world, user, pathInt(params, 'id'), [1, 2]));
    return ok(null, '恢复成功');
  }),

  'POST /api/contractor/delete/:id': signed((world, user, { params }) => {
    deleteRecord(world, ownRecord(world, user, pathInt(params, 'id'), [3]));
    return ok(null, '删除成功');
  }),

  'POST /api/contractor/doingContractor/:id': signed((world, user, { params }) => {
    restoreRecord(world, ownRecord(world, user, pathInt(params, 'id'), [3]));
    return ok(null, '恢复成功');
  }),

  // Re-prices one kind of the records of a project over a range, for a worker's leader or a
  // team leader's workers (all of them when none is named); each record gets a new version.
  'POST /api/recordWork/modifyRecordWorks': signed((world, user, { body }) => {
    const b = obj(body);
    const side = sideOf(b.userType);
    const kind = int(b.type, '记工类型');
    if (kind !== 1 && kind !== 2) refuse('记工类型错误');
    const project = ownProject(world, user, int(b.projectId), side);
    // Both bounds count as inside the range, so the same day twice re-prices that single day.
    const from = boundOf(b.startTime) ?? refuse('请选择开始日期');
    const to = boundOf(b.endTime) ?? refuse('请选择结束日期');
    if (to < from) refuse('结束日期不能早于开始日期');
    // A worker names his team leader and a team leader his workers: neither re-prices everything at once.
    const monitorId = side === 2 ? (optMonitorId(b.monitorId) ?? refuse('请选择班组长')) : null;
    if (monitorId) liveMonitor(world, user, monitorId);
    // Stays empty for a worker, which the filter below reads as no limit by member. A team
    // leader's empty list is refused.
    const memberIds = side === 1 ? (ids(b.workIds) ?? []) : [];
    if (side === 1 && memberIds.length === 0) refuse('请选择工人');
    // Checks that each worker is live, not that he is on the project; a worker from elsewhere
    // simply matches no record below.
    for (const id of memberIds) liveMember(world, user, id);
    const gongHour = num(b.standardGongHour, '工资标准');
    if (gongHour <= 0) refuse('工资标准错误');
    // Three values change. The overtime hours and overtime kind stay as each record has them.
    const standard = {
      standardGongHour: gongHour,
      standardGongMoney: num(b.standardGongMoney, '工资标准'),
      standardPulsMoney: num(b.standardPulsMoney, '工资标准'),
    };
    const chosen = world.records.filter(
      (r): r is DayRecord =>
        r.ownerId === user.id &&
        r.deletedAt === null &&
        r.kind === kind &&
        r.projectId === project.id &&
        recordDay(r) >= from &&
        recordDay(r) <= to &&
        (!monitorId || r.monitorId === monitorId) &&
        (memberIds.length === 0 || memberIds.includes(r.memberId)),
    );
    // The spread gives every record a new object that keeps its own work. The reply is the number
    // changed, 0 when nothing matched.
    for (const r of chosen) revise(world, r, { ...r.values, ...standard }, {});
    return ok(chosen.length, '修改成功');
  }),
};
