import { bodyOf } from './body';
import { CHECKED, currentUser, fetchDone, fetchList, fetchRaw, nameSegment } from './common';
import { newMonitor } from './makers';

/**
 * The user's team leaders: a file of their own, as the shared provider the root builds at every start
 * loads them, so the first screen carries none of the other people endpoints (`PeopleApi` offers them
 * too).
 */
export const MonitorApi = {
  async getMonitorList() {
    return fetchList('/api/monitor/getMonitorList', newMonitor);
  },

  /** Callers read "code" and "message" of the body (`readAddReply`, `isSameNameReply`). */
  async addMonitorNew(name: string) {
    return fetchRaw('/api/monitor/add', {
      params: bodyOf(['name', 'userId'], { name, userId: currentUser().id }),
      ...CHECKED,
    });
  },

  async updateMonitor(id: number, name: string) {
    return fetchDone('/api/monitor/update', {
      params: bodyOf(['id', 'name', 'userId'], { id, name, userId: currentUser().id }),
      ...CHECKED,
    });
  },

  async deleteMonitor(ids: number[]) {
    return fetchDone('/api/monitor/delete/', { params: ids, ...CHECKED });
  },

  /** Restores the team leader of that name; a blank name is refused before sending. */
  async hfMonitor(name: string) {
    return fetchDone(`/api/monitor/hfMonitor/${nameSegment(name)}`, CHECKED);
  },
};
