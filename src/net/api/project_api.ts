import { body, currentUser, fetchData, fetchList, fetchRaw, identityCode, valueSegment } from './common';
import { newProject } from './makers';

export interface MonitorAssignment {
  projectId: number;
  monitorId: number;
}

/** Projects and sub-projects of the current identity. */
export const ProjectApi = {
  /** "keyWords" is sent only when given (an emptied search field sends ""). */
  async getProjectList(opts: { keyWords?: string | null } = {}) {
    const params: Record<string, unknown> = { userType: identityCode() };
    if (opts.keyWords != null) params.keyWords = opts.keyWords;
    return fetchList('/api/project/getProjectList', newProject, { params });
  },

  async addProject(name: string) {
    return fetchData('/api/project/add', { params: body({ userType: identityCode(), name }) });
  },

  /** As `addProject`; callers read "code" and "message" of the body (`readAddReply`). */
  async addProject1(name: string) {
    return fetchRaw('/api/project/add', { params: body({ userType: identityCode(), name }) });
  },

  /** The id goes as its decimal text, the way callers hold it. */
  async updateProject(id: string, name: string) {
    return fetchData('/api/project/update', { params: [body({ id, name })] });
  },

  async deleteProject(id: number) {
    return fetchData('/api/project/delete', { params: [id] });
  },

  async endProject(id: number) {
    return fetchData(`/api/project/endProject/${valueSegment(id)}`);
  },

  async resetProject(id: number) {
    return fetchData(`/api/project/doingProject/${valueSegment(id)}`);
  },

  async trulyDeleteProject(id: number) {
    return fetchData(`/api/project/del/${valueSegment(id)}`);
  },

  /** Callers read "data" as a list of `InitProjectEntity`. */
  async getInitProjectList() {
    return fetchData('/api/project/getInitProjectList');
  },

  async initMotifyMonitor(assignments: MonitorAssignment[]) {
    return fetchData('/api/project/initMotifyMonitor', { params: assignments });
  },

  async getChildProjectList(projectId: number) {
    return fetchList(`/api/projectChild/getPageList/${valueSegment(projectId)}`, newProject);
  },

  /** "id" is the current user's id, not a sub-project's. */
  async addChildProject(name: string, projectId: number) {
    return fetchData('/api/projectChild/add', {
      params: body({ id: currentUser().id, projectId, name, createTime: null, updateTime: null }),
    });
  },

  async updateChildProject(id: string, name: string, projectId: number) {
    return fetchData('/api/projectChild/update', { params: body({ id, projectId, name }) });
  },

  async deleteChildProject(id: number) {
    return fetchData(`/api/projectChild/delete/${valueSegment(id)}`);
  },
};
