import { ContactEntity } from '../../model';
import {
  body,
  currentUser,
  fetchData,
  fetchEntity,
  fetchList,
  fetchRaw,
  nameSegment,
  valueSegment,
} from './common';
import { newMonitor, newWorker } from './makers';

/** One wage standard as the wage page fills it; "plusHourMoney" is the price of one overtime hour. */
export interface WageStandardArgs {
  gongHour: number | null;
  gongMoney: number | null;
  plusGongHour: number | null;
  plusHourMoney: number | null;
  plusType: number | null;
}

export interface NewContact {
  name: string;
  phone?: string;
}

/** Team leaders, workers and contacts. */
export const PeopleApi = {
  async getMonitorList() {
    return fetchList('/api/monitor/getMonitorList', newMonitor);
  },

  /** Callers read "code" and "message" of the body (`readAddReply`, `isSameNameReply`). */
  async addMonitorNew(name: string) {
    return fetchRaw('/api/monitor/add', { params: body({ name, userId: currentUser().id }) });
  },

  async updateMonitor(id: number, name: string) {
    return fetchData('/api/monitor/update', { params: body({ id, name, userId: currentUser().id }) });
  },

  async deleteMonitor(ids: number[]) {
    return fetchData('/api/monitor/delete/', { params: ids });
  },

  /** Restores the team leader of that name; a blank name is refused before sending. */
  async hfMonitor(name: string) {
    return fetchData(`/api/monitor/hfMonitor/${nameSegment(name)}`);
  },

  /** Without `dates` the request has no body; with them the body is the date array. */
  async workerList(projectId: number, opts: { dates?: string[] | null } = {}) {
    return fetchList(`/api/worker/getWorkerList/${valueSegment(projectId)}`, newWorker, {
      params: opts.dates ?? undefined,
    });
  },

  async addWorker(name: string, phone: string, projectId: number) {
    return fetchList('/api/worker/add', newWorker, { params: body({ name, phone, projectId }) });
  },

  async batchDeleteWorker(ids: number[]) {
    return fetchData('/api/worker/delete', { params: ids });
  },

  async addWorkerFromContact(contactsIds: number[], projectId: number) {
    return fetchData('/api/worker/addWorkerFromContacts', { params: body({ projectId, contactsIds }) });
  },

  /** Callers read "data" as `WorksWageStandardEntity`. */
  async getUserStandardByProjectId(projectId: number) {
    return fetchData(`/api/worker/getUserStandardByProject/${valueSegment(projectId)}`);
  },

  /** Callers read "data" as `WorkerCountEntity`. */
  async getWorkerCountByProjectId(projectId: number) {
    return fetchData(`/api/worker/getWorkerCountByProjectId/${valueSegment(projectId)}`);
  },

  async updateUserStandard(a: WageStandardArgs & { projectId: number }) {
    return fetchData('/api/worker/updateUserStandard', {
      params: body({
        projectId: a.projectId,
        gongHour: a.gongHour,
        gongMoney: a.gongMoney,
        plusHourMoney: a.plusHourMoney,
        plusGongHour: a.plusGongHour,
        plusType: a.plusType,
      }),
    });
  },

  async setWorkerWages(a: WageStandardArgs & { workIds: number[] }) {
    return fetchData('/api/worker/setWorkerWages', {
      params: body({
        workIds: a.workIds,
        gongHour: a.gongHour,
        gongMoney: a.gongMoney,
        plusHourMoney: a.plusHourMoney,
        plusGongHour: a.plusGongHour,
        plusType: a.plusType,
      }),
    });
  },

  async contactList() {
    return fetchList('/api/contacts/getContactsList', () => new ContactEntity());
  },

  async addContact(name: string, phone: string) {
    return fetchEntity('/api/contacts/add', new ContactEntity(), {
      params: body({ id: currentUser().id, name, phone }),
    });
  },

  async deleteContact(ids: number[]) {
    return fetchData('/api/contacts/delete', { params: ids });
  },

  /** Callers of the add-worker page read "data" as the new contacts' ids. */
  async saveContactsList(people: NewContact[]) {
    return fetchData('/api/contacts/saveContactsList', { params: people });
  },

  async getProjectContactsList(projectId: number) {
    return fetchList(
      `/api/contacts/getProjectContactsList/${valueSegment(projectId)}`,
      () => new ContactEntity(),
      {
        params: body({ projectId }),
      },
    );
  },

  /** Callers read "data" as a list of `FilterWorkerListEntity`. */
  async getFilterWorkerList(projectIds: number[]) {
    return fetchData('/api/contacts/getContactsListByProjectIds', { params: projectIds });
  },
};
