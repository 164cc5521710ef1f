import { InitProjectEntity } from '../../model/init_project_entity';
import { bodyOf } from './body';
import { CHECKED, currentUser, fetchDone, fetchList, fetchRaw, identityCode, valueSegment } from './common';
import { newProject } from './makers';

export interface MonitorAssignment {
  projectId: number;
  monitorId: number;
}

/** A new project's body: both adds send it. */
const NEW_PROJECT = ['userType', 'name'] as const;

/** Projects and sub-projects of the current identity. */
export const ProjectApi = {
  /** "keyWords" is sent only when given (an emptied search field sends ""). */
  async getProjectList(opts: { keyWords?: string | null } = {}) {
    const keys = opts.keyWords != null ? (['userType', 'keyWords'] as const) : (['userType'] as const);
    return fetchList('/api/project/getProjectList', newProject, {
      params: bodyOf(keys, { userType: identityCode(), keyWords: opts.keyWords }),
    });
  },

  async addProject(name: string) {
    return fetchDone('/api/project/add', {
      params: bodyOf(NEW_PROJECT, { userType: identityCode(), name }),
      ...CHECKED,
    });
  },

  /** As `addProject`; callers read "code" and "message" of the body (`readAddReply`). */
  async addProject1(name: string) {
    return fetchRaw('/api/project/add', {
      params: bodyOf(NEW_PROJECT, { userType: identityCode(), name }),
      ...CHECKED,
    });
  },

  /** The id goes as its decimal text, the way callers hold it. */
  async updateProject(id: string, name: string) {
    return fetchDone('/api/project/update', { params: [bodyOf(['id', 'name'], { id, name })], ...CHECKED });
  },

  async deleteProject(id: number) {
    return fetchDone('/api/project/delete', { params: [id], ...CHECKED });
  },

  async endProject(id: number) {
    return fetchDone(`/api/project/endProject/${valueSegment(id)}`, CHECKED);
  },

  async resetProject(id: number) {
    return fetchDone(`/api/project/doingProject/${valueSegment(id)}`, CHECKED);
  },

  async trulyDeleteProject(id: number) {
    return fetchDone(`/api/project/del/${valueSegment(id)}`, CHECKED);
  },

  /** The worker's projects that still have no team leader. */
  async getInitProjectList() {
    return fetchList('/api/project/getInitProjectList', () => new InitProjectEntity());
  },

  async initMotifyMonitor(assignments: MonitorAssignment[]) {
    return fetchDone('/api/project/initMotifyMonitor', { params: assignments, ...CHECKED });
  },

  async getChildProjectList(projectId: number) {
    return fetchList(`/api/projectChild/getPageList/${valueSegment(projectId)}`, newProject);
  },

  /** "id" is the current user's id, not a sub-project's. */
  async addChildProject(name: string, projectId: number) {
    return fetchDone('/api/projectChild/add', {
      params: bodyOf(['id', 'projectId', 'name', 'createTime', 'updateTime'], {
        id: currentUser().id,
        projectId,
        name,
        createTime: null,
        updateTime: null,
      }),
      ...CHECKED,
    });
  },

  async updateChildProject(id: string, name: string, projectId: number) {
    return fetchDone('/api/projectChild/update', {
      params: bodyOf(['id', 'projectId', 'name'], { id, projectId, name }),
      ...CHECKED,
    });
  },

  async deleteChildProject(id: number) {
    return fetchDone(`/api/projectChild/delete/${valueSegment(id)}`, CHECKED);
  },
};
