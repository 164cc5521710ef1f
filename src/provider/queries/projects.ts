// The user's projects and their sub-projects: the keys every load of them starts with, the loads, and
// the changes, each of which marks what it touched stale.
import type { InitProjectEntity, ProjectEntity } from '../../model';
import { type MonitorAssignment, ProjectApi } from '../../net/api/project_api';
import { readAddReply, type AddReply } from '../../net/api/raw_reply';
import { lostReplyChecks as check, sameName, sendChecked } from '../lost_reply';
import { changed, fetchPage, usePageQuery, type Changed, type PageQueryOptions } from '../query';

export type { MonitorAssignment };

/** A project that is not deleted (running 1, finished 2; deleted 3). */
const live = (p: ProjectEntity) => p.status !== 3;
/** The reply an add whose reply was lost is taken to have had once the project is found. */
const STORED: AddReply = { code: 200, message: '' };

/** The identity's projects, of every status; `opening` keeps one sheet's own load apart. */
export const projectsKey = (opening?: number): readonly unknown[] =>
  opening === undefined ? ['projects'] : ['projects', opening];

/** A reply without data is an empty list. */
export const loadProjects = async (): Promise<ProjectEntity[]> => (await ProjectApi.getProjectList()) ?? [];

/** The projects as every screen shares them (the calendar's chips, the statistics filters). */
export function useProjects(opts: PageQueryOptions & { load?: () => Promise<ProjectEntity[]> } = {}) {
  return usePageQuery(projectsKey(), opts.load ?? loadProjects, opts);
}

/** Loads the shared list afresh outside a component (the app-wide provider, a restore). */
export const fetchProjects = () => fetchPage(projectsKey(), loadProjects);

/** The projects whose names hold the key words, or all of them for null (the account tab's search). */
export const searchProjects = async (keyWords: string | null): Promise<ProjectEntity[]> =>
  (await ProjectApi.getProjectList(keyWords === null ? {} : { keyWords })) ?? [];

/** A project is made: the reply says whether (code 200) or why not. Only a made one marks the lists stale. */
export async function addProject(name: string): Promise<AddReply & Partial<Changed>> {
  const reply = await sendChecked(
    `project add ${name}`,
    async () => readAddReply(await ProjectApi.addProject1(name)),
    check.named(loadProjects, name, live),
    STORED,
  );
  return reply.code === 200 ? { ...reply, ...changed('projects') } : reply;
}

/** The record of that id, under that name (as sent, or as the server trims it). */
const named = (id: number, name: string) => (r: { id: number; name: string }) => r.id === id && sameName(r.name, name);

export async function renameProject(id: number, name: string): Promise<Changed> {
  await sendChecked(
    `project rename ${id} ${name}`,
    () => ProjectApi.updateProject(String(id), name),
    check.present(loadProjects, named(id, name)),
  );
  return changed('projects');
}

/** Its sub-projects and every record of it go with it. */
export async function deleteProject(id: number): Promise<Changed> {
  await sendChecked(`project delete ${id}`, () => ProjectApi.deleteProject(id), check.gone(loadProjects, [id], live));
  return changed('projects', 'subProjects', 'workRecords');
}

/** The sub-projects of a project; `opening` keeps one sheet's own load apart. */
export const subProjectsKey = (projectId: number, opening?: number): readonly unknown[] =>
  opening === undefined ? ['subProjects', projectId] : ['subProjects', projectId, opening];

export const loadSubProjects = async (projectId: number): Promise<ProjectEntity[]> =>
  (await ProjectApi.getChildProjectList(projectId)) ?? [];

export const fetchSubProjects = (projectId: number) =>
  fetchPage(subProjectsKey(projectId), () => loadSubProjects(projectId));

export async function addSubProject(name: string, projectId: number): Promise<Changed> {
  await sendChecked(
    `subProject add ${projectId} ${name}`,
    () => ProjectApi.addChildProject(name, projectId),
    check.named(() => loadSubProjects(projectId), name),
  );
  return changed('subProjects');
}

export async function renameSubProject(id: number, name: string, projectId: number): Promise<Changed> {
  await sendChecked(
    `subProject rename ${id} ${name}`,
    () => ProjectApi.updateChildProject(String(id), name, projectId),
    check.present(() => loadSubProjects(projectId), named(id, name)),
  );
  return changed('subProjects');
}

export async function deleteSubProject(id: number, projectId: number): Promise<Changed> {
  await sendChecked(`subProject delete ${id}`, () => ProjectApi.deleteChildProject(id), check.gone(() => loadSubProjects(projectId), [id]));
  return changed('subProjects', 'workRecords');
}

/** A project is made (the account tab's projects; the pickers read the reply of `addProject`). */
export async function createProject(name: string): Promise<Changed> {
  await sendChecked(`project add ${name}`, () => ProjectApi.addProject(name), check.named(loadProjects, name, live));
  return changed('projects');
}

/** A project in progress is finished. */
export async function endProject(id: number): Promise<Changed> {
  await sendChecked(
    `project end ${id}`,
    () => ProjectApi.endProject(id),
    check.present(loadProjects, (p) => p.id === id && p.status === 2),
  );
  return changed('projects');
}

/** A finished or deleted project goes back to running. */
export async function reopenProject(id: number): Promise<Changed> {
  await sendChecked(
    `project reopen ${id}`,
    () => ProjectApi.resetProject(id),
    check.present(loadProjects, (p) => p.id === id && p.status === 1),
  );
  return changed('projects', 'workRecords');
}

/** A project is deleted for good, its records with it. */
export async function purgeProject(id: number): Promise<Changed> {
  await sendChecked(`project purge ${id}`, () => ProjectApi.trulyDeleteProject(id), check.gone(loadProjects, [id]));
  return changed('projects', 'subProjects', 'workRecords');
}

/** A worker's projects made before team leaders existed and still without one; a reply without data is none. */
export const loadProjectsWithoutLeader = async (): Promise<InitProjectEntity[]> =>
  (await ProjectApi.getInitProjectList()) ?? [];

/** The projects without a team leader, as the page that gives them one shows them. */
export const useProjectsWithoutLeader = () => usePageQuery(['initProjects'], loadProjectsWithoutLeader);

/**
 * A worker's projects made before team leaders existed each get one. After a lost reply they are given
 * once none of them is still listed without a team leader.
 */
export async function assignLeaders(assignments: MonitorAssignment[]): Promise<Changed> {
  const ids = assignments.map((a) => a.projectId);
  await sendChecked(
    `projects leaders ${assignments.map((a) => `${a.projectId}:${a.monitorId}`).join()}`,
    () => ProjectApi.initMotifyMonitor(assignments),
    check.gone(loadProjectsWithoutLeader, ids),
  );
  return changed('projects');
}
