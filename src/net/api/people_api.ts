import { type CalendarDay, recordDateText } from '../../class/calendar_day';
import { ContactEntity } from '../../model/contact_entity';
import { FilterWorkerListEntity } from '../../model/filter_worker_list_entity';
import { WorkerCountEntity } from '../../model/worker_count_entity';
import { WorksWageStandardEntity } from '../../model/works_wage_standard_entity';
import { CHECKED, currentUser, fetchDone, fetchEntity, fetchList, fetchValue, valueSegment } from './common';
import { bodyOf } from './body';
import { newWorker } from './makers';
import { MonitorApi } from './monitor_api';
import { wholeNumbers } from './readers';

/** One wage standard as the wage page fills it; "plusHourMoney" is the price of one overtime hour. */
export interface WageStandardArgs {
  gongHour: number | null;
  gongMoney: number | null;
  plusGongHour: number | null;
  plusHourMoney: number | null;
  plusType: number | null;
}

/** A wage standard's keys in the order they travel, after the project or the workers it is for. */
const WAGE_STANDARD = ['gongHour', 'gongMoney', 'plusHourMoney', 'plusGongHour', 'plusType'] as const;

export interface NewContact {
  name: string;
  phone?: string;
}

/** Team leaders, workers and contacts. */
export const PeopleApi = {
  ...MonitorApi,

  /** Without `dates` the request has no body; with them the body is the array of their record days. */
  async workerList(projectId: number, opts: { dates?: readonly CalendarDay[] | null } = {}) {
    return fetchList(`/api/worker/getWorkerList/${valueSegment(projectId)}`, newWorker, {
      params: opts.dates ? opts.dates.map(recordDateText) : undefined,
    });
  },

  async addWorker(name: string, phone: string, projectId: number) {
    return fetchList('/api/worker/add', newWorker, {
      params: bodyOf(['name', 'phone', 'projectId'], { name, phone, projectId }),
      ...CHECKED,
    });
  },

  async batchDeleteWorker(ids: number[]) {
    return fetchDone('/api/worker/delete', { params: ids, ...CHECKED });
  },

  async addWorkerFromContact(contactsIds: number[], projectId: number) {
    return fetchDone('/api/worker/addWorkerFromContacts', {
      params: bodyOf(['projectId', 'contactsIds'], { projectId, contactsIds }),
      ...CHECKED,
    });
  },

  /** The current worker's own wage standard on the project. */
  async getUserStandardByProjectId(projectId: number) {
    return fetchEntity(
      `/api/worker/getUserStandardByProject/${valueSegment(projectId)}`,
      () => new WorksWageStandardEntity(),
    );
  },

  /** The user's record counts on the project, taken as today's. */
  async getWorkerCountByProjectId(projectId: number) {
    return fetchEntity(
      `/api/worker/getWorkerCountByProjectId/${valueSegment(projectId)}`,
      () => new WorkerCountEntity(),
    );
  },

  async updateUserStandard(a: WageStandardArgs & { projectId: number }) {
    return fetchDone('/api/worker/updateUserStandard', {
      params: bodyOf(['projectId', ...WAGE_STANDARD], a),
      ...CHECKED,
    });
  },

  async setWorkerWages(a: WageStandardArgs & { workIds: number[] }) {
    return fetchDone('/api/worker/setWorkerWages', {
      params: bodyOf(['workIds', ...WAGE_STANDARD], a),
      ...CHECKED,
    });
  },

  async contactList() {
    return fetchList('/api/contacts/getContactsList', () => new ContactEntity());
  },

  async addContact(name: string, phone: string) {
    return fetchEntity('/api/contacts/add', () => new ContactEntity(), {
      params: bodyOf(['id', 'name', 'phone'], { id: currentUser().id, name, phone }),
      ...CHECKED,
    });
  },

  async deleteContact(ids: number[]) {
    return fetchDone('/api/contacts/delete', { params: ids, ...CHECKED });
  },

  /** The ids of the contacts just saved, in the order sent. */
  async saveContactsList(people: NewContact[]) {
    return fetchValue('/api/contacts/saveContactsList', wholeNumbers, { params: people, ...CHECKED });
  },

  async getProjectContactsList(projectId: number) {
    return fetchList(
      `/api/contacts/getProjectContactsList/${valueSegment(projectId)}`,
      () => new ContactEntity(),
      {
        params: bodyOf(['projectId'], { projectId }),
      },
    );
  },

  /** The workers of the given projects, for the statistics filter. */
  async getFilterWorkerList(projectIds: number[]) {
    return fetchList('/api/contacts/getContactsListByProjectIds', () => new FilterWorkerListEntity(), {
      params: projectIds,
    });
  },
};
