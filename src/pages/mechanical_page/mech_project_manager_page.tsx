/*
 * Binds the shared project manager screen to machinery projects: one kind object supplies the
 * wording, the loader and the server calls, and the page itself adds only the way back. The status
 * codes defined here serve both the look of a row and the calls that change a status, so what a
 * row shows and what gets sent rest on the same numbers.
 */
import { usePopPage } from '../../extensions/navigator';
import type { MechProjectEntity } from '../../model/mechanical/mech_project_entity';
import { request } from '../../provider/query';
import {
  createMechProject,
  deleteMechProject,
  loadMechProjectsByKey,
  purgeMechProject,
  renameMechProject,
  setMechProjectStatus,
} from '../../provider/queries/mech_master';
import type { RouteName } from '../../routes';
import { ProjectManage, type ProjectManageKind } from '../mine/project_manage';
import { statusLook, type StatusCodes } from '../../lists/project_status';

export const MECH_PROJECT_MANAGER_ROUTE = 'MechanicalProjectManagerPage' satisfies RouteName;

/** Machinery projects run at 0, are finished at 1 and deleted (restorable) at 2. */
export const MECH_PROJECT_CODES: StatusCodes = { running: 0, finished: 1, deleted: 2 };

/** The key word goes as typed; every project without one (the empty text lists them all too). */
function loadMechProjects(keyWords: string | null): Promise<MechProjectEntity[]> {
  // Null means a plain load and runs bare; any string, even an empty one, goes through `request`
  // with its loading text. Both kinds ask the same query.
  const call = () => loadMechProjectsByKey(keyWords ?? '');
  return keyWords === null ? call() : request(call, { loading: '检索中...' });
}

const MECH_PROJECTS: ProjectManageKind<MechProjectEntity> = {
  title: '项目管理(机械)',
  testID: 'mech-project-manager',
  listName: 'mechProjectManager',
  load: loadMechProjects,
  look: (status) => statusLook(status, MECH_PROJECT_CODES),
  // Finishing and reopening are one call with different codes: 1 here, 0 in `reset`.
  end: (p) => setMechProjectStatus(p.id, MECH_PROJECT_CODES.finished),
  reset: (p) => setMechProjectStatus(p.id, MECH_PROJECT_CODES.running),
  add: (name) => createMechProject(name),
  rename: (p, name) => renameMechProject(p.id, name),
  remove: (p) => deleteMechProject(p.id),
  purge: (p) => purgeMechProject(p.id),
  trimNames: true,
  addBorder: 1.5,
};

/** "项目管理(机械)": the machinery projects with their state. */
export function MechanicalProjectManagerPage() {
  const pop = usePopPage(MECH_PROJECT_MANAGER_ROUTE);
  return <ProjectManage kind={MECH_PROJECTS} onBack={() => pop()} />;
}
