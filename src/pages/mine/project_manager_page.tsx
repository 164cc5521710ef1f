/*
 * Supplies the shared project manager with the user's own projects: the texts, the loader and the
 * server calls behind each button. The frame passes whole projects, and the calls that change an
 * existing one take its id from there.
 */
import { usePopPage } from '../../extensions/navigator';
import type { ProjectEntity } from '../../model/project_entity';
import { request } from '../../provider/query';
import {
  createProject,
  deleteProject,
  endProject,
  purgeProject,
  renameProject,
  reopenProject,
  searchProjects,
} from '../../provider/queries/projects';
import type { RouteName } from '../../routes';
import { ProjectManage, type ProjectManageKind } from './project_manage';
import { statusLook } from '../../lists/project_status';

export const PROJECT_MANAGER_ROUTE = 'ProjectManagerPage' satisfies RouteName;

/**
 * Null means the full list, loaded without a message. Any string counts as a search, even an empty
 * one, and shows "检索中...".
 */
function loadProjects(keyWords: string | null): Promise<ProjectEntity[]> {
  const call = () => searchProjects(keyWords);
  return keyWords === null ? call() : request(call, { loading: '检索中...' });
}

/**
 * `remove` and `purge` have the same signature, so swapping them would still compile, yet `purge`
 * cannot be undone.
 */
const PROJECTS: ProjectManageKind<ProjectEntity> = {
  title: '项目管理',
  testID: 'project-manager-page',
  listName: 'projectManager',
  load: loadProjects,
  look: (status) => statusLook(status),
  end: (p) => endProject(p.id),
  reset: (p) => reopenProject(p.id),
  add: (name) => createProject(name),
  rename: (p, name) => renameProject(p.id, name),
  remove: (p) => deleteProject(p.id),
  purge: (p) => purgeProject(p.id),
};

/** "项目管理": the user's projects with their status. */
export function ProjectManagerPage() {
  const pop = usePopPage(PROJECT_MANAGER_ROUTE);
  return <ProjectManage kind={PROJECTS} onBack={() => pop()} />;
}
