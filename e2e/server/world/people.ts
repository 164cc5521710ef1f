/*
 * Answers the requests about a user's team leaders, his contacts, the workers on his projects and
 * their wage standards, all against the shared in-memory world. A contact is a person; a member
 * ties one contact to one project and carries the wage, so most worker routes resolve the project
 * first and then go through members to contacts. Removal of a leader, contact or member only sets
 * a flag, which is why the lists filter on it and why a member or leader can come back with the
 * same id. List handlers resolve their whole input before they change anything, so one bad entry
 * leaves the world as it was.
 */
import { indexTagOf } from '../../../src/model/index_tag';
import { fail, ok } from '../envelope';
import type { RouteTable } from '../types';
import { recordDay } from './ledger';
import type { Account, Contact, Member, Monitor, Wage, World } from './model';
import { ownProject } from './projects';
import { arr, ids, int, num, obj, objOrEmpty, pathInt, text } from './read';
import { signed } from './route';
import { round2 } from './wage';
import { dayOf, newId, own, refuse, stamp, today } from './world';

// ---- team leaders of a worker ----

export function monitorMap(m: Monitor) {
  // A monitor is stored without an update time, so updateTime repeats the creation time and a
  // rename does not show in it.
  return {
    id: m.id,
    name: m.name,
    userId: m.ownerId,
    sameUserId: 0,
    createTime: m.createTime,
    updateTime: m.createTime,
    status: 0,
  };
}

export function addMonitor(world: World, user: Account, name: string): Monitor {
  const monitor = { id: newId(world), ownerId: user.id, name, deleted: false, createTime: stamp(world) };
  world.monitors.push(monitor);
  return monitor;
}

/** A team leader the worker still keeps. */
export function liveMonitor(world: World, user: Account, id: unknown): Monitor {
  // The lookup still finds deleted leaders, since deletion only sets a flag; the flag has to be
  // tested here. The route that restores a leader searches the list itself for that reason.
  const m = own(world.monitors, user, id, '班组长');
  return m.deleted ? refuse('班组长不存在') : m;
}

// ---- a team leader's people and project workers ----

export function addContact(world: World, user: Account, name: string, phone = ''): Contact {
  const contact = {
    id: newId(world),
    ownerId: user.id,
    name,
    phone,
    deleted: false,
    createTime: stamp(world),
  };
  world.contacts.push(contact);
  return contact;
}

/** Puts a person on a project (back, when he was removed from it). */
export function addMember(
  world: World,
  user: Account,
  projectId: number,
  contactId: number,
  wage: Wage | null = null,
): Member {
  // The search takes in removed members, which keeps one member for each pair of project and
  // contact. Reviving the old entry keeps its id, and records point at that id, so his earlier
  // work counts again.
  const existing = world.members.find((m) => m.projectId === projectId && m.contactId === contactId);
  if (existing) {
    existing.removed = false;
    // Without a new wage the old one stays: a worker taken off and put back by contact alone has
    // the standard he had before.
    if (wage) existing.wage = wage;
    return existing;
  }
  const member = { id: newId(world), ownerId: user.id, projectId, contactId, wage, removed: false };
  world.members.push(member);
  return member;
}

/** A worker still on one of the team leader's projects. */
export function liveMember(world: World, user: Account, id: unknown): Member {
  const m = own(world.members, user, id, '工友');
  return m.removed ? refuse('工友不在项目中') : m;
}

/**
 * Reads a wage standard from a request body and refuses it unless it is usable. Callers run it
 * before they touch stored data, so a bad standard changes nothing.
 */
function wageOf(b: Record<string, unknown>): Wage {
  const wage: Wage = {
    gongHour: num(b.gongHour, '工时'),
    gongMoney: num(b.gongMoney, '工资'),
    plusGongHour: num(b.plusGongHour, '加班工时'),
    plusHourMoney: num(b.plusHourMoney, '加班工资'),
    plusType: int(b.plusType, '加班方式'),
  };
  // Hours must be above zero while money may be zero: 8 hours at 0 passes, 0 hours at 200 is
  // refused.
  if (wage.gongHour <= 0 || wage.gongMoney < 0 || wage.plusGongHour <= 0 || wage.plusHourMoney < 0) {
    refuse('工资标准错误');
  }
  if (wage.plusType !== 1 && wage.plusType !== 2) refuse('加班方式错误');
  return wage;
}

/**
 * Spreads a wage into flat reply fields. No wage gives zeros throughout, including plusType 0, a
 * value wageOf does not accept, so it can't be mistaken for a set standard. plusGongMoney is
 * derived, not stored: 30 an hour over 6 overtime hours gives 180.
 */
const wageMap = (w: Wage | null) => ({
  gongHour: w?.gongHour ?? 0,
  gongMoney: w?.gongMoney ?? 0,
  plusGongHour: w?.plusGongHour ?? 0,
  plusHourMoney: w?.plusHourMoney ?? 0,
  plusGongMoney: w ? round2(w.plusHourMoney * w.plusGongHour) : 0,
  plusType: w?.plusType ?? 0,
});

/** The user's live records of one project worker (or of the user himself) on some days, by kind. */
function counts(world: World, matches: (r: World['records'][number]) => boolean, days: Set<string> | null) {
  // Deleted records are left out before anything else. An empty set of days is not the same as
  // null: it is truthy, so it matches no record, while null switches the day test off.
  const on = world.records.filter(
    (r) => r.deletedAt === null && matches(r) && (!days || days.has(recordDay(r))),
  );
  // Counts go out as strings. Kinds 1, 2 and 3 are added up in one figure; with kinds 1, 1, 3 and
  // 4 on the chosen days the result is count '3', borrowCount '1' and settlementCount '0'.
  const n = (kinds: number[]) => String(on.filter((r) => kinds.includes(r.kind)).length);
  return { count: n([1, 2, 3]), borrowCount: n([4]), settlementCount: n([5]) };
}

/**
 * Builds one row of the worker list. The id is the member's, not the contact's, and it is what the
 * delete and wage routes expect back.
 */
function workerRow(world: World, m: Member, days: Set<string> | null) {
  const c = days
    ? counts(world, (r) => r.memberId === m.id, days)
    : { count: '0', borrowCount: '0', settlementCount: '0' };
  return {
    id: m.id,
    name: world.contacts.find((x) => x.id === m.contactId)?.name ?? '',
    ...c,
    ...wageMap(m.wage),
  };
}

/**
 * Lists a project's workers in the order they joined, not by first letter. Someone put back after
 * removal returns to his old place, because his entry never left the array.
 */
function workersOf(world: World, projectId: number, days: Set<string> | null) {
  return world.members
    .filter((m) => m.projectId === projectId && !m.removed)
    .map((m) => workerRow(world, m, days));
}

/**
 * The wage fields are always zero here, since a contact has no wage of its own; wages belong to
 * members.
 */
function contactMap(world: World, c: Contact, joined: boolean) {
  return {
    id: c.id,
    name: c.name,
    isJoin: joined ? 1 : 0,
    phone: c.phone,
    userId: c.ownerId,
    createTime: c.createTime,
    updateTime: c.createTime,
    status: 0,
    ...wageMap(null),
    selected: false,
  };
}

// A list of people is kept by the first letter of each name (surnames read as surnames), then by
// pinyin; names that start with no letter come last.
const pinyin = new Intl.Collator('zh-Hans-CN');
/**
 * Gives A to Z their character codes, 65 to 90, and any other tag 127, so names without a letter
 * sort behind Z.
 */
const letterRank = (name: string) => {
  const tag = indexTagOf(name);
  return /^[A-Z]$/.test(tag) ? tag.charCodeAt(0) : 0x7f;
};
/**
 * A difference in letters decides at once: L is 76 and Z is 90, so 李 against 张 gives -14 and 李
 * goes first. Equal letters give 0, which is falsy, and the pinyin comparison takes over.
 */
export const byFirstLetter = (a: { name: string }, b: { name: string }) =>
  letterRank(a.name) - letterRank(b.name) || pinyin.compare(a.name, b.name);

/**
 * Sorting in place is harmless to the stored order, because filter has already made a new array.
 */
const liveContacts = (world: World, user: Account) =>
  world.contacts.filter((c) => c.ownerId === user.id && !c.deleted).sort(byFirstLetter);
const inAnyProject = (world: World, contactId: number) =>
  world.members.some((m) => m.contactId === contactId && !m.removed);

/**
 * Trims both fields before anyone compares them, so a name typed with stray spaces still matches
 * the contact kept under it. The name is required here; a phone is demanded only by the route that
 * adds a worker.
 */
function newPerson(v: unknown): { name: string; phone: string } {
  const b = obj(v);
  const name = text(b.name).trim();
  if (!name) refuse('姓名不能为空');
  return { name, phone: text(b.phone).trim() };
}

export const peopleRoutes: RouteTable = {
  'POST /api/monitor/getMonitorList': signed((world, user) =>
    ok(world.monitors.filter((m) => m.ownerId === user.id && !m.deleted).map(monitorMap)),
  ),

  // A deleted leader of the same name is offered back (code 5100) rather than made twice.
  'POST /api/monitor/add': signed((world, user, { body }) => {
    const name = text(obj(body).name).trim();
    if (!name) return fail(500, '班组长名称不能为空');
    // Deleted leaders are searched too. A name therefore stays taken after deletion, and restoring
    // by name alone finds the right one.
    const same = world.monitors.find((m) => m.ownerId === user.id && m.name === name);
    if (same && !same.deleted) return fail(500, '班组长已存在');
    if (same) return fail(5100, '系统检测到您删除过同名班组长，是否恢复？');
    return ok(monitorMap(addMonitor(world, user, name)), '添加成功');
  }),

  'POST /api/monitor/update': signed((world, user, { body }) => {
    const b = obj(body);
    const monitor = liveMonitor(world, user, int(b.id));
    const name = text(b.name).trim();
    if (!name) refuse('班组长名称不能为空');
    // The leader himself is skipped, so saving an unchanged name passes. Deleted namesakes do
    // count, in keeping with the add route.
    if (world.monitors.some((m) => m !== monitor && m.ownerId === user.id && m.name === name))
      refuse('班组长已存在');
    monitor.name = name;
    return ok(null, '修改成功');
  }),

  'POST /api/monitor/delete/': signed((world, user, { body }) => {
    // All ids are resolved before the first flag is set. An unknown id stops the request with
    // nothing deleted, and an id sent twice still passes, as the flag is not yet set when it is
    // looked up again.
    const monitors = arr(body).map((id) => liveMonitor(world, user, int(id)));
    for (const m of monitors) m.deleted = true;
    return ok(null, '删除成功');
  }),

  'POST /api/monitor/hfMonitor/:name': signed((world, user, { params }) => {
    const monitor = world.monitors.find((m) => m.ownerId === user.id && m.name === params.name && m.deleted);
    if (!monitor) return fail(500, '没有可恢复的班组长');
    monitor.deleted = false;
    return ok(null, '恢复成功');
  }),

  // With dates, each worker's records on those days are counted; the counts are 0 without them.
  'POST /api/worker/getWorkerList/:projectId': signed((world, user, { params, body }) => {
    const project = ownProject(world, user, pathInt(params, 'projectId'), 1);
    // No body means null and skips counting; an empty list makes an empty set, which counts
    // nothing. Both show '0' for each worker. A day that can't be read is refused, not ignored.
    const days =
      body === null || body === undefined || body === ''
        ? null
        : new Set(arr(body).map((d) => dayOf(d) ?? refuse('日期格式错误')));
    return ok(workersOf(world, project.id, days));
  }),

  'POST /api/worker/add': signed((world, user, { body }) => {
    const b = obj(body);
    const project = ownProject(world, user, int(b.projectId), 1);
    const { name, phone } = newPerson(b);
    if (!phone) refuse('手机号不能为空');
    // Reuses a live contact with the same name and phone, so one person on two projects is one
    // contact with two members.
    const contact =
      liveContacts(world, user).find((c) => c.name === name && c.phone === phone) ??
      addContact(world, user, name, phone);
    // This check has to come before addMember, which would quietly return the existing member
    // instead of reporting him.
    if (world.members.some((m) => m.projectId === project.id && m.contactId === contact.id && !m.removed)) {
      refuse('该工友已在项目中');
    }
    addMember(world, user, project.id, contact.id);
    return ok(workersOf(world, project.id, null), '添加成功');
  }),

  'POST /api/worker/delete': signed((world, user, { body }) => {
    const members = arr(body).map((id) => liveMember(world, user, int(id)));
    for (const m of members) m.removed = true;
    return ok(null, '删除成功');
  }),

  'POST /api/worker/addWorkerFromContacts': signed((world, user, { body }) => {
    const b = obj(body);
    const project = ownProject(world, user, int(b.projectId), 1);
    // A missing list is treated as empty and adds nobody. Repeated ids do no harm, because
    // addMember finds the member it made the first time.
    const contacts = (ids(b.contactsIds) ?? []).map((id) => {
      const c = own(world.contacts, user, id, '工友');
      return c.deleted ? refuse('工友不存在') : c;
    });
    for (const c of contacts) addMember(world, user, project.id, c.id);
    return ok(null, '添加成功');
  }),

  // The worker's own standard on his project; no data while he has set none.
  'POST /api/worker/getUserStandardByProject/:projectId': signed((world, user, { params }) => {
    const project = ownProject(world, user, pathInt(params, 'projectId'), 2);
    // Searching by project alone is enough: ownProject has already tied the project to this user
    // as a worker, and a project holds one standard of his.
    const w = world.ownWages.find((x) => x.projectId === project.id);
    return ok(
      w
        ? {
            id: w.id,
            projectId: w.projectId,
            workerId: user.id,
            gongHour: w.gongHour,
            gongMoney: w.gongMoney,
            plusGongHour: w.plusGongHour,
            plusHourMoney: w.plusHourMoney,
            plusType: w.plusType,
            createTime: w.createTime,
            updateTime: w.updateTime,
          }
        : null,
    );
  }),

  // Today's records of the user on the project, by kind.
  'POST /api/worker/getWorkerCountByProjectId/:projectId': signed((world, user, { params }) => {
    const project = ownProject(world, user, pathInt(params, 'projectId'));
    return ok(
      counts(world, (r) => r.ownerId === user.id && r.projectId === project.id, new Set([today(world)])),
    );
  }),

  'POST /api/worker/updateUserStandard': signed((world, user, { body }) => {
    const b = obj(body);
    const project = ownProject(world, user, int(b.projectId), 2);
    const wage = wageOf(b);
    const at = stamp(world);
    const existing = world.ownWages.find((w) => w.projectId === project.id);
    // Overwrites the wage fields and updateTime in place; id and createTime survive. Only the
    // first save adds an entry.
    if (existing) Object.assign(existing, wage, { updateTime: at });
    else
      world.ownWages.push({
        id: newId(world),
        ownerId: user.id,
        projectId: project.id,
        ...wage,
        createTime: at,
        updateTime: at,
      });
    return ok(null, '设置成功');
  }),

  'POST /api/worker/setWorkerWages': signed((world, user, { body }) => {
    const b = obj(body);
    const members = (ids(b.workIds) ?? []).map((id) => liveMember(world, user, id));
    if (members.length === 0) refuse('请选择工友');
    const wage = wageOf(b);
    // Each member gets his own copy, so a later change to one worker's wage object can't reach the
    // others.
    for (const m of members) m.wage = { ...wage };
    return ok(null, '设置成功');
  }),

  'POST /api/contacts/getContactsList': signed((world, user) =>
    ok(liveContacts(world, user).map((c) => contactMap(world, c, inAnyProject(world, c.id)))),
  ),

  'POST /api/contacts/add': signed((world, user, { body }) => {
    const { name, phone } = newPerson(body);
    return ok(contactMap(world, addContact(world, user, name, phone), false), '添加成功');
  }),

  'POST /api/contacts/delete': signed((world, user, { body }) => {
    const contacts = arr(body).map((id) => own(world.contacts, user, int(id), '工友'));
    for (const c of contacts) {
      c.deleted = true;
      // Deleting a person also takes him off every project he is on, otherwise he would stay in
      // worker lists without being among the contacts.
      for (const m of world.members) if (m.contactId === c.id) m.removed = true;
    }
    return ok(null, '删除成功');
  }),

  // People taken from the phone book: one already kept under the same name and number is not made twice.
  'POST /api/contacts/saveContactsList': signed((world, user, { body }) => {
    // Everyone is read and checked before the first contact is made, so one nameless entry stops
    // the import as a whole.
    const people = arr(body).map(newPerson);
    return ok(
      people.map(
        (p) =>
          (
            liveContacts(world, user).find((c) => c.name === p.name && c.phone === p.phone) ??
            addContact(world, user, p.name, p.phone)
          ).id,
      ),
      '添加成功',
    );
  }),

  // The team leader's people for one project, those already on it marked as joined.
  'POST /api/contacts/getProjectContactsList/:projectId': signed((world, user, { params, body }) => {
    const project = ownProject(world, user, pathInt(params, 'projectId'), 1);
    // The project id may be sent in the body as well as in the path. Leaving it out is fine, but
    // one that differs from the path is refused.
    const sent = objOrEmpty(body).projectId;
    if (sent !== undefined && sent !== null && int(sent) !== project.id) refuse('项目不存在');
    const on = new Set(
      world.members.filter((m) => m.projectId === project.id && !m.removed).map((m) => m.contactId),
    );
    return ok(liveContacts(world, user).map((c) => contactMap(world, c, on.has(c.id))));
  }),

  // The people working on any of the projects (on any project when none is named).
  'POST /api/contacts/getContactsListByProjectIds': signed((world, user, { body }) => {
    const projectIds = arr(body).map((id) => ownProject(world, user, int(id)).id);
    const members = world.members.filter(
      (m) =>
        m.ownerId === user.id && !m.removed && (projectIds.length === 0 || projectIds.includes(m.projectId)),
    );
    const seen = new Set<number>();
    const rows = [];
    for (const m of members) {
      const c = world.contacts.find((x) => x.id === m.contactId);
      // Someone on several projects gets one row, built from the first matching member, so the
      // wage shown is the one on the project he joined earliest among those asked for.
      if (!c || c.deleted || seen.has(c.id)) continue;
      seen.add(c.id);
      // Drops the derived plusGongMoney, which this list does not send, and keeps the other wage
      // fields.
      const { plusGongMoney: _p, ...wage } = wageMap(m.wage);
      rows.push({
        id: c.id,
        name: c.name,
        phone: c.phone,
        userId: user.id,
        createTime: c.createTime,
        updateTime: c.createTime,
        status: 0,
        ...wage,
      });
    }
    return ok(rows);
  }),
};
