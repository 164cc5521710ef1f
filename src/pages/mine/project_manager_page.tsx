import { usePopPage } from '../../extensions/navigator';
import type { ProjectEntity } from '../../model/project_entity';
import { Api } from '../../net/api';
import { request } from '../../provider/query';
import type { RouteName } from '../../routes';
import { ProjectManage, type ProjectManageKind } from './project_manage';
import { statusLook } from './project_status';

export const PROJECT_MANAGER_ROUTE = 'ProjectManagerPage' satisfies RouteName;

function loadProjects(keyWords: string | null): Promise<ProjectEntity[]> {
  const call = async () => (await Api.getProjectList(keyWords === null ? {} : { keyWords })) ?? [];
  return keyWords === null ? call() : request(call, { loading: '检索中...' });
}

const PROJECTS: ProjectManageKind<ProjectEntity> = {
  title: '项目管理',
  testID: 'project-manager-page',
  listName: 'projectManager',
  load: loadProjects,
  look: (status) => statusLook(status),
  end: (p) => Api.endProject(p.id),
  reset: (p) => Api.resetProject(p.id),
  add: (name) => Api.addProject(name),
  rename: (p, name) => Api.updateProject(String(p.id), name),
  remove: (p) => Api.deleteProject(p.id),
  purge: (p) => Api.trulyDeleteProject(p.id),
};

/** "项目管理": the user's projects with their status. */
export function ProjectManagerPage() {
  const pop = usePopPage(PROJECT_MANAGER_ROUTE);
  return <ProjectManage kind={PROJECTS} onBack={() => pop()} />;
}
