/*
 * Keeps a user's projects and their sub-projects in the shared world and answers the requests that
 * list, rename, finish, delete and restore them. Each project belongs to one side of its owner,
 * and a status of 1, 2 or 3 marks it as running, finished or deleted. Handlers first resolve ids
 * through the ownership lookups and then change the found objects in place. A deleted project
 * keeps its data and can be reopened; purging is the separate step that drops it along with what
 * hangs on it.
 */
import { ok } from '../envelope';
import type { RouteTable } from '../types';
import { sideOf } from './ledger';
import type { Account, Project, Side, World } from './model';
import { arr, int, obj, pathInt, text } from './read';
import { signed } from './route';
import { newId, own, refuse, stamp } from './world';

/**
 * workerId is filled only for side 2, where the owner is himself the worker; on the other side it
 * is 0.
 */
export function projectMap(p: Project) {
  return {
    id: p.id,
    name: p.name,
    status: p.status,
    delTime: p.delTime,
    monitorId: p.monitorId,
    workerId: p.side === 2 ? p.ownerId : 0,
    createTime: p.createTime,
    updateTime: p.updateTime,
  };
}

/**
 * A name of nothing but spaces trims to an empty string, which is falsy and so refused. The second
 * argument opens the message: '分项' gives 分项名称不能为空.
 */
function cleanName(v: unknown, what: string): string {
  const name = text(v).trim();
  return name || refuse(`${what}名称不能为空`);
}

/** A new project of one identity; names are unique among the identity's projects. */
export function addProject(
  world: World,
  user: Account,
  side: Side,
  name: string,
  extra: Partial<Project> = {},
): Project {
  // Status is not looked at, so a finished or deleted project still holds its name until it is
  // purged. The same name on the user's other side is no clash.
  if (world.projects.some((p) => p.ownerId === user.id && p.side === side && p.name === name)) {
    refuse('项目名称已存在');
  }
  // Taken once, so a new project's creation and update times are equal.
  const at = stamp(world);
  const project: Project = {
    id: newId(world),
    ownerId: user.id,
    side,
    name,
    status: 1,
    delTime: '',
    isInit: false,
    monitorId: 0,
    createTime: at,
    updateTime: at,
    ...extra,
  };
  world.projects.push(project);
  return project;
}

/** A project of the user that is still kept (not purged), optionally of one identity. */
export function ownProject(world: World, user: Account, id: unknown, side?: Side): Project {
  const p = own(world.projects, user, id, '项目');
  // A project on the wrong side is refused as if it did not exist. Leaving side out accepts
  // either.
  return side === undefined || p.side === side ? p : refuse('项目不存在');
}

/** A project removed for good takes its records, sub-projects and workers with it. */
export function purgeProject(world: World, projectId: number): void {
  // Each list is replaced, not edited in place, so code that kept a reference to an old array
  // would go on seeing the purged entries; read them from world each time. Contacts and team
  // leaders are not touched, as they don't belong to one project.
  world.projects = world.projects.filter((p) => p.id !== projectId);
  world.records = world.records.filter((r) => r.projectId !== projectId);
  world.subProjects = world.subProjects.filter((s) => s.projectId !== projectId);
  world.members = world.members.filter((m) => m.projectId !== projectId);
  world.ownWages = world.ownWages.filter((w) => w.projectId !== projectId);
}

export const projectRoutes: RouteTable = {
  // Every project of the identity, deleted ones included (the manager shows their state); newest first.
  'POST /api/project/getProjectList': signed((world, user, { body }) => {
    const b = obj(body);
    const side = sideOf(b.userType);
    // With no keyword the key is an empty string, which every name includes, so nothing is
    // filtered out.
    const key = b.keyWords === undefined || b.keyWords === null ? '' : text(b.keyWords).trim();
    return ok(
      world.projects
        .filter((p) => p.ownerId === user.id && p.side === side && p.name.includes(key))
        .sort((a, b2) => b2.id - a.id)
        .map(projectMap),
    );
  }),

  'POST /api/project/add': signed((world, user, { body }) => {
    const b = obj(body);
    return ok(projectMap(addProject(world, user, sideOf(b.userType), cleanName(b.name, '项目'))), '添加成功');
  }),

  'POST /api/project/update': signed((world, user, { body }) => {
    // Items are applied one by one, and each is checked against names already changed by those
    // before it. With projects A and B, renaming A to C and then B to A passes, while the opposite
    // order is refused.
    for (const item of arr(body)) {
      const b = obj(item);
      const p = ownProject(world, user, int(b.id));
      const name = cleanName(b.name, '项目');
      if (
        world.projects.some((x) => x !== p && x.ownerId === user.id && x.side === p.side && x.name === name)
      ) {
        refuse('项目名称已存在');
      }
      p.name = name;
      p.updateTime = stamp(world);
    }
    return ok(null, '修改成功');
  }),

  'POST /api/project/delete': signed((world, user, { body }) => {
    // Every id is resolved before the first status changes, so an unknown one leaves all the
    // projects as they were.
    const projects = arr(body).map((id) => ownProject(world, user, int(id)));
    for (const p of projects) {
      // Only the status and delTime change. Records, members and sub-projects stay, and that is
      // what lets the project be restored whole.
      p.status = 3;
      p.delTime = stamp(world);
    }
    return ok(null, '删除成功');
  }),

  'POST /api/project/endProject/:id': signed((world, user, { params }) => {
    const p = ownProject(world, user, pathInt(params, 'id'));
    // Only a running project can be finished; a deleted one has to be reopened first.
    if (p.status !== 1) refuse('只有进行中的项目可以结束');
    p.status = 2;
    p.updateTime = stamp(world);
    return ok(null, '操作成功');
  }),

  // Reopens a finished project, or restores a deleted one from the bin.
  'POST /api/project/doingProject/:id': signed((world, user, { params }) => {
    const p = ownProject(world, user, pathInt(params, 'id'));
    if (p.status === 1) refuse('项目已在进行中');
    p.status = 1;
    // Clears the deletion time so that a restored project carries no trace of the bin; for a
    // finished project it is empty already.
    p.delTime = '';
    p.updateTime = stamp(world);
    return ok(null, '操作成功');
  }),

  'POST /api/project/del/:id': signed((world, user, { params }) => {
    // The ownership lookup runs first, as purgeProject takes a bare id and checks nothing itself.
    purgeProject(world, ownProject(world, user, pathInt(params, 'id')).id);
    return ok(null, '删除成功');
  }),

  'POST /api/project/getInitProjectList': signed((world, user) =>
    ok(
      world.projects
        .filter(
          (p) => p.ownerId === user.id && p.side === 2 && p.isInit && p.monitorId === 0 && p.status !== 3,
        )
        .map((p) => ({ ...projectMap(p), isInit: 1, monitorName: '' })),
    ),
  ),

  'POST /api/project/initMotifyMonitor': signed((world, user, { body }) => {
    // Both ends of every pair are resolved before any project is linked, so a bad pair late in the
    // list leaves the earlier ones unlinked too.
    const pairs = arr(body).map((item) => {
      const b = obj(item);
      return {
        project: ownProject(world, user, int(b.projectId), 2),
        monitor: own(world.monitors, user, int(b.monitorId), '班组长'),
      };
    });
    for (const { project, monitor } of pairs) {
      project.monitorId = monitor.id;
      project.updateTime = stamp(world);
    }
    return ok(null, '设置成功');
  }),

  'POST /api/projectChild/getPageList/:projectId': signed((world, user, { params }) => {
    const project = ownProject(world, user, pathInt(params, 'projectId'));
    return ok(
      world.subProjects
        .filter((s) => s.projectId === project.id)
        .map((s) => ({
          id: s.id,
          name: s.name,
          status: 1,
          delTime: '',
          monitorId: 0,
          workerId: 0,
          createTime: s.createTime,
          updateTime: s.createTime,
        })),
    );
  }),

  'POST /api/projectChild/add': signed((world, user, { body }) => {
    const b = obj(body);
    const project = ownProject(world, user, int(b.projectId));
    const name = cleanName(b.name, '分项');
    // Sub-project names need to be unique only within their project; two projects may each have
    // one of the same name.
    if (world.subProjects.some((s) => s.projectId === project.id && s.name === name))
      refuse('分项名称已存在');
    const sub = { id: newId(world), ownerId: user.id, projectId: project.id, name, createTime: stamp(world) };
    world.subProjects.push(sub);
    return ok({ id: sub.id }, '添加成功');
  }),

  'POST /api/projectChild/update': signed((world, user, { body }) => {
    const b = obj(body);
    const sub = own(world.subProjects, user, int(b.id), '分项');
    // The project sent must be the one the sub-project already belongs to, so this route can't
    // move it elsewhere.
    if (int(b.projectId) !== sub.projectId) refuse('分项不存在');
    sub.name = cleanName(b.name, '分项');
    return ok(null, '修改成功');
  }),

  'POST /api/projectChild/delete/:id': signed((world, user, { params }) => {
    const sub = own(world.subProjects, user, pathInt(params, 'id'), '分项');
    // Compares by object, which works because the lookup hands back the stored entry itself.
    world.subProjects = world.subProjects.filter((s) => s !== sub);
    return ok(null, '删除成功');
  }),
};
