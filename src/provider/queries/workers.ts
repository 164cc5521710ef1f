// The workers of a project with their wage standards and record counts: key, loads and changes.
import { type CalendarDay, dashDayText } from '../../class/calendar_day';
import type { WorkerEntity } from '../../model';
import { Contact } from '../../model/contact';
import { PeopleApi, type WageStandardArgs } from '../../net/api/people_api';
import { lostReplyChecks as check, sameAmount, sendChecked } from '../lost_reply';
import { changed, usePageQuery, type Changed } from '../query';
import { request, type RequestOptions } from '../request';

/**
 * A project's workers as read for some record days (their counts on those days decide the grid's
 * marks); `opening` keeps one screen's own load apart, as every opening of a list loads afresh.
 */
export const workersKey = (projectId: number, dates: readonly CalendarDay[], opening?: number) => {
  const key = ['workers', projectId, dates.map(dashDayText).join(',')];
  return opening === undefined ? key : [...key, opening];
};

/** A reply without data is an empty list. */
export const loadWorkers = async (projectId: number, dates?: readonly CalendarDay[]) =>
  (await PeopleApi.workerList(projectId, dates === undefined ? {} : { dates })) ?? [];

/** The workers of some projects as the statistics filters offer them; `opening` as above. */
export const filterWorkersKey = (projectIds: readonly number[], opening?: number): readonly unknown[] => {
  const key = ['workers', 'byProjects', projectIds.join(',')];
  return opening === undefined ? key : [...key, opening];
};

/** Nobody without a project; a reply without data is an empty list. */
export const loadFilterWorkers = async (projectIds: readonly number[]) =>
  projectIds.length === 0 ? [] : ((await PeopleApi.getFilterWorkerList([...projectIds])) ?? []);

/**
 * One opening's list of a project's workers, under the request's loading and failure texts. Nothing is
 * asked while no project is chosen (-1).
 */
export function useProjectWorkers(o: {
  projectId: number;
  dates: readonly CalendarDay[];
  opening: number;
  request?: RequestOptions;
}) {
  return usePageQuery(
    workersKey(o.projectId, o.dates, o.opening),
    () => request(() => loadWorkers(o.projectId, o.dates), o.request),
    { enabled: o.projectId !== -1 },
  );
}

/** The user's contacts, each marked whether it is on the project; a reply without data is none. */
export const loadProjectContacts = async (projectId: number): Promise<Contact[]> =>
  ((await PeopleApi.getProjectContactsList(projectId)) ?? []).map((e) => Contact.fromResEntity(e));

/** The worker's own wage standard on a project (null: the reply carried none). */
/** The counts of the user's records on the project today (the question before a save of today). */
export const loadTodayCounts = (projectId: number) => PeopleApi.getWorkerCountByProjectId(projectId);

export const loadOwnWage = (projectId: number) => PeopleApi.getUserStandardByProjectId(projectId);

/**
 * A worker typed in by hand joins the project. It marks nothing: the add-worker sheet reports to its
 * opener, which reloads its list and then closes the sheet.
 */
export const addWorker = (name: string, phone: string, projectId: number): Promise<WorkerEntity[] | null> =>
  sendChecked(
    `worker add ${projectId} ${name}`,
    () => PeopleApi.addWorker(name, phone, projectId),
    check.named(() => loadWorkers(projectId), name),
    null,
  );

/** People of the user's contacts join the project. */
export async function addWorkersFromContacts(contactIds: number[], projectId: number): Promise<Changed> {
  await sendChecked(
    `workers join ${projectId} ${contactIds.join()}`,
    () => PeopleApi.addWorkerFromContact(contactIds, projectId),
    // After a lost reply: joined once each of them is marked as on the project.
    async () => {
      const list = (await PeopleApi.getProjectContactsList(projectId)) ?? [];
      return contactIds.every((id) => list.some((c) => c.id === id && c.isJoin === 1));
    },
  );
  return changed('workers');
}

/** Workers leave their project. */
export async function removeWorkers(ids: number[], projectId: number): Promise<Changed> {
  await sendChecked(
    `workers remove ${ids.join()}`,
    () => PeopleApi.batchDeleteWorker(ids),
    check.gone(() => loadWorkers(projectId), ids),
  );
  return changed('workers');
}

type HeldWage = { gongHour: number; gongMoney: number; plusGongHour: number; plusHourMoney: number; plusType: number };

/** A standard read back is the one sent. */
export const wageHolds = (held: HeldWage, sent: WageStandardArgs): boolean =>
  sameAmount(held.gongHour, sent.gongHour) &&
  sameAmount(held.gongMoney, sent.gongMoney) &&
  sameAmount(held.plusGongHour, sent.plusGongHour) &&
  sameAmount(held.plusHourMoney, sent.plusHourMoney) &&
  held.plusType === sent.plusType;

const wageKey = (a: WageStandardArgs) =>
  [a.gongHour, a.gongMoney, a.plusGongHour, a.plusHourMoney, a.plusType].join('/');

/** A team leader's standard for these workers of a project. */
export async function setWorkerWages(a: WageStandardArgs & { workIds: number[] }, projectId: number): Promise<Changed> {
  await sendChecked(
    `wages ${a.workIds.join()} ${wageKey(a)}`,
    () => PeopleApi.setWorkerWages(a),
    // After a lost reply: set once every one of them is listed with it.
    async () => {
      const workers = await loadWorkers(projectId);
      return a.workIds.every((id) => workers.some((w) => w.id === id && wageHolds(w, a)));
    },
  );
  return changed('workers');
}

/** A worker's own standard on a project. */
export async function setOwnWage(a: WageStandardArgs & { projectId: number }): Promise<Changed> {
  await sendChecked(
    `own wage ${a.projectId} ${wageKey(a)}`,
    () => PeopleApi.updateUserStandard(a),
    check.holds(
      () => loadOwnWage(a.projectId),
      (w) => wageHolds(w, a),
    ),
  );
  return changed('ownWage');
}
