// The work records: the days of a month, its totals, the records of a day and one record's detail; the
// saves and deletes, each of which marks every load of them stale. Copy this module for a new kind.
import { type CalendarDay, type CalendarMonth, dashDayText, monthText } from '../../class/calendar_day';
import type {
  BaoGongByVolumeDetailEntity,
  CalendarByTongjiEntity,
  CalendarMonthDataSumEntity,
  DianGongDetailEntity,
  EditJiGongEntity,
  RecordWorkListByDateEntity,
} from '../../model';
import { StatisticsApi } from '../../net/api/statistics_api';
import {
  WorkRecordApi,
  type LeaderDayRecordArgs,
  type LeaderVolumeRecordArgs,
  type ModifyRecordWorksArgs,
  type ReviseDayRecordArgs,
  type ReviseVolumeRecordArgs,
  type WorkerDayRecordArgs,
  type WorkerVolumeRecordArgs,
} from '../../net/api/work_record_api';
import { identityCode } from '../../net/api/common';
import { lostReplyChecks as check, sameAmount, sendChecked } from '../lost_reply';
import { changed, markStale, removed, usePageQuery, type Changed } from '../query';
import { actingUser } from '../user_provider';

export type {
  LeaderDayRecordArgs,
  LeaderVolumeRecordArgs,
  ModifyRecordWorksArgs,
  ReviseDayRecordArgs,
  ReviseVolumeRecordArgs,
  WorkerDayRecordArgs,
  WorkerVolumeRecordArgs,
};

const KIND = 'workRecords';

/** What the loads of the work records read; each is a key of its own under the kind. */
export type WorkRecordLoad = 'days' | 'totals' | 'dayRecords' | 'detail' | 'edit';

/** The key of one load of the work records. */
export const workRecordsKey = (load: WorkRecordLoad, ...params: readonly unknown[]): readonly unknown[] => [
  KIND,
  load,
  ...params,
];

/** A reply without the list it should carry changes nothing shown: it counts as a failed load. */
function required<T>(value: T | null): T {
  if (value === null) throw new Error('the reply carried no data');
  return value;
}

/**
 * The day entries of a month. A month stepped to starts empty until its own reply arrives (also when
 * it was shown before). `projectIds` null sends none (the day page); a list filters the month.
 */
export function useMonthDays(month: CalendarMonth, projectIds: readonly number[] | null) {
  return usePageQuery(
    workRecordsKey('days', monthText(month), projectIds),
    async (): Promise<CalendarByTongjiEntity[]> =>
      required(
        await StatisticsApi.calendarWithTongjiData(
          month,
          projectIds === null ? {} : { projectIds: [...projectIds] },
        ),
      ),
    { keepWhenLeft: false },
  );
}

/**
 * The day entries of a month as the record forms' date sheets mark them: the days of these workers on
 * these projects (under that team leader) that hold records. Null when no list came.
 */
export const readMonthDays = (
  month: CalendarMonth,
  of: { workerIds: number[]; projectIds: number[]; monitorId: number },
): Promise<CalendarByTongjiEntity[] | null> => StatisticsApi.calendarWithTongjiData(month, of);

/** The totals of a month over some projects. */
export function useMonthTotals(month: CalendarMonth, projectIds: readonly number[]) {
  return usePageQuery(
    workRecordsKey('totals', monthText(month), projectIds),
    async (): Promise<CalendarMonthDataSumEntity> =>
      required(await StatisticsApi.getMonthDataSum(month, [...projectIds])),
  );
}

/** The records of one day, in the order received. */
export function useDayRecords(day: CalendarDay) {
  return usePageQuery(
    workRecordsKey('dayRecords', dashDayText(day)),
    async (): Promise<RecordWorkListByDateEntity[]> =>
      required(await StatisticsApi.getRecordWorkListByDate(day)),
    { keepWhenLeft: false },
  );
}

/**
 * Loads again what the screens show of these loads, each for the key it shows, and what they show of
 * the projects (the opener of a pushed page reloads when it closes); resolves when the replies are in.
 */
export function reloadWorkRecords(): Promise<void> {
  return markStale(KIND);
}

/** The key of one record's detail. */
export const workRecordDetailKey = (kind: string, id: number, userType: number) =>
  workRecordsKey('detail', kind, id, userType);

/** The key of one record in the form its revision page changes it. */
export const workRecordEditKey = (kind: string, id: number, userType: number) =>
  workRecordsKey('edit', kind, id, userType);

/** A day-work or contract-by-day record as its revision page changes it. */
export async function loadDayRecordEdit(id: number, userType: number): Promise<EditJiGongEntity> {
  return required(await WorkRecordApi.editJiGongDetail(id, userType));
}

/**
 * One work record's detail as its side reads it: a contract by volume, or one kept by the day (day
 * work, contract by day); rejects when the reply carries none.
 */
export async function loadWorkRecord(
  byVolume: boolean,
  id: number,
  userType: number,
): Promise<DianGongDetailEntity | BaoGongByVolumeDetailEntity> {
  return required(
    byVolume
      ? await WorkRecordApi.getbaoGongByQuantityDetail(id, userType)
      : await WorkRecordApi.getJigongBydayDetail(id, userType),
  );
}

/** A contract-by-volume record as its revision page changes it (its detail). */
export async function loadVolumeRecordEdit(
  id: number,
  userType: number,
): Promise<BaoGongByVolumeDetailEntity> {
  return required(await WorkRecordApi.getbaoGongByQuantityDetail(id, userType));
}

type DayStandard = Pick<
  EditJiGongEntity,
  'standardGongHour' | 'standardGongMoney' | 'standardPulsHour' | 'standardPulsMoney' | 'standardPulsType'
>;

const STANDARD = [
  'standardGongHour',
  'standardGongMoney',
  'standardPulsHour',
  'standardPulsMoney',
  'standardPulsType',
] as const satisfies readonly (keyof DayStandard)[];
/** What a re-pricing sends of the standard: the overtime hours and pricing stay as they are. */
const REPRICED = ['standardGongHour', 'standardGongMoney', 'standardPulsMoney'] as const;

/** The standard a record holds is the one sent, in each of `keys`. */
const standardHolds = (
  held: DayStandard,
  sent: { [K in keyof DayStandard]?: number | null },
  keys: readonly (keyof DayStandard)[] = STANDARD,
): boolean => keys.every((k) => sent[k] == null || sameAmount(held[k], sent[k]));

/** A day record read back holds what a revision sent: its work, its standard, team leader, remark and photos. */
export function dayRecordHolds(r: EditJiGongEntity, a: ReviseDayRecordArgs): boolean {
  const work =
    a.mode === 2
      ? r.upperType === (a.upperType ?? '') &&
        r.lowerType === (a.lowerType ?? '') &&
        sameAmount(r.upperWorkHour, a.upperWorkHour) &&
        sameAmount(r.lowerWorkHour, a.lowerWorkHour)
      : r.workGongType === (a.workGongType ?? '') && sameAmount(r.workHour, a.workHour);
  return (
    r.mode === a.mode &&
    work &&
    sameAmount(r.plusHour, a.plusHour) &&
    standardHolds(r, a) &&
    (a.monitorId == null || a.monitorId <= 0 || r.monitorId === a.monitorId) &&
    r.remarks === (a.remarks ?? '') &&
    r.images === (a.images ?? '')
  );
}

/** A contract-by-volume record read back holds what a revision sent (an empty unit is the server's own). */
export function volumeRecordHolds(r: BaoGongByVolumeDetailEntity, a: ReviseVolumeRecordArgs): boolean {
  return (
    sameAmount(r.money, a.money) &&
    r.unitCount === (a.unitCount ?? '') &&
    r.unitMoney === (a.unitMoney ?? '') &&
    (!a.unitName || r.unitName === a.unitName) &&
    (a.monitorId == null || a.monitorId <= 0 || r.monitorId === a.monitorId) &&
    r.remarks === (a.remarks ?? '') &&
    r.images === (a.images ?? '')
  );
}

/**
 * A saved record changed: its detail, its day and month show the change. After a lost reply the record
 * is read again as its revision page loads it: changed once it holds what was sent.
 */
export async function reviseDayRecord(a: ReviseDayRecordArgs): Promise<Changed> {
  await sendChecked(
    `workRecord revise ${JSON.stringify(a)}`,
    () => WorkRecordApi.reviseDianGongOrBaoGongByDay(a),
    check.holds(
      () => WorkRecordApi.editJiGongDetail(a.id ?? 0, identityCode()),
      (r) => dayRecordHolds(r, a),
    ),
  );
  return changed(KIND);
}

export async function reviseVolumeRecord(a: ReviseVolumeRecordArgs): Promise<Changed> {
  await sendChecked(
    `workRecord revise ${JSON.stringify(a)}`,
    () => WorkRecordApi.reviseBaoGongBuVolumeDetail(a),
    check.holds(
      () => WorkRecordApi.getbaoGongByQuantityDetail(a.id ?? 0, identityCode()),
      (r) => volumeRecordHolds(r, a),
    ),
  );
  return changed(KIND);
}

/** The saves of the record screen; every save makes the records of its days new. */
export async function saveWorkerDay(a: WorkerDayRecordArgs): Promise<Changed> {
  await WorkRecordApi.addRecordWork(a);
  return changed(KIND, 'workers');
}

export async function saveLeaderDay(a: LeaderDayRecordArgs): Promise<Changed> {
  await WorkRecordApi.saveRecordWorkFromMonitor(a);
  return changed(KIND, 'workers');
}

export async function saveWorkerContractDay(a: WorkerDayRecordArgs): Promise<Changed> {
  await WorkRecordApi.addRecordWorkContractor(a);
  return changed(KIND, 'workers');
}

export async function saveLeaderContractDay(a: LeaderDayRecordArgs): Promise<Changed> {
  await WorkRecordApi.addContractorRecordWorkContractor(a);
  return changed(KIND, 'workers');
}

export async function saveWorkerVolume(a: WorkerVolumeRecordArgs): Promise<Changed> {
  await WorkRecordApi.saveContractor(a);
  return changed(KIND, 'workers');
}

export async function saveLeaderVolume(a: LeaderVolumeRecordArgs): Promise<Changed> {
  await WorkRecordApi.saveContractorMonitor(a);
  return changed(KIND, 'workers');
}

/** Whether the record is in the recycle bin (day work and contract by day are types 1 and 2, by volume 3). */
const inBin = (kind: 'byDay' | 'byVolume', id: number) =>
  check.present(
    () => StatisticsApi.getMyDelList(identityCode()),
    (e) => e.id === id && (kind === 'byVolume' ? e.type === 3 : e.type === 1 || e.type === 2),
  );

/** A day-work or contract-by-day record, or a contract-by-volume one, goes to the recycle bin. */
export async function deleteWorkRecord(kind: 'byDay' | 'byVolume', id: number): Promise<Changed> {
  await sendChecked(
    `workRecord delete ${kind} ${id}`,
    () => (kind === 'byVolume' ? WorkRecordApi.deleteBaoGongByVolume(id) : WorkRecordApi.deleteDianGong(id)),
    inBin(kind, id),
  );
  // The deleted record's own detail is not read again: its page closes.
  const details = kind === 'byVolume' ? ['byQuantity'] : ['dianGong', 'baoGong'];
  return removed(
    details.map((detail) => workRecordsKey('detail', detail, id)),
    KIND,
    'workers',
  );
}

/** How many records' standards a read after a lost re-pricing looks at; more leave it unknown. */
export const REPRICE_READ_LIMIT = 60;

/**
 * Whether the records of the range hold the new standard: the range's records of the kind (the
 * worker's with that team leader, or the team leader's chosen workers'), each read as its revision page
 * loads it. A range of more records than are read leaves the outcome unknown (rejects).
 */
async function repriced(a: ModifyRecordWorksArgs): Promise<boolean> {
  if (!a.startTime || !a.endTime || a.projectId == null) return false;
  const { asWorker } = actingUser();
  const list =
    (await StatisticsApi.getRecordByMonth({
      id: null,
      startTime: dashDayText(a.startTime),
      endTime: dashDayText(a.endTime),
      projectIds: [a.projectId],
      monitorIds: asWorker && a.monitorId ? [a.monitorId] : null,
      gday: a.type === 1 ? 1 : 0,
      cday: a.type === 2 ? 1 : 0,
      contractorUnit: 0,
      borrow: 0,
      settlement: 0,
    })) ?? [];
  const workers = a.workIds ?? [];
  const records = list.filter(
    (r) =>
      r.type === a.type &&
      r.projectId === a.projectId &&
      (asWorker
        ? !a.monitorId || r.monitorId === a.monitorId
        : workers.length === 0 || workers.includes(r.workerId)),
  );
  if (records.length > REPRICE_READ_LIMIT) throw new Error('too many records to read back');
  const userType = identityCode();
  const held = await Promise.all(records.map((r) => WorkRecordApi.editJiGongDetail(r.id, userType)));
  return held.every((r) => r !== null && standardHolds(r, a, REPRICED));
}

/** A new wage standard for the saved records of a range: their money changes. */
export async function repriceWorkRecords(a: ModifyRecordWorksArgs): Promise<Changed> {
  await sendChecked(
    `workRecords reprice ${JSON.stringify(a)}`,
    () => WorkRecordApi.modifyRecordWorks(a),
    () => repriced(a),
  );
  return changed(KIND);
}

/** A deleted day-work or contract-by-day record, or a contract-by-volume one, comes back from the bin. */
export async function restoreWorkRecord(kind: 'byDay' | 'byVolume', id: number): Promise<Changed> {
  const binned = inBin(kind, id);
  await sendChecked(
    `workRecord restore ${kind} ${id}`,
    () => (kind === 'byVolume' ? WorkRecordApi.resumeBaoGongByVolume(id) : WorkRecordApi.resumeDianGong(id)),
    async () => !(await binned()),
  );
  return changed(KIND, 'workers');
}
