// The work records: the days of a month, its totals, the records of a day and one record's detail; the
// saves and deletes, each of which marks every load of them stale. Copy this module for a new kind.
import { type CalendarDay, type CalendarMonth, dashDayText, monthText } from '../../class/calendar_day';
import type {
  BaoGongByVolumeDetailEntity,
  CalendarByTongjiEntity,
  CalendarMonthDataSumEntity,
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
import { lostReplyChecks as check, sendChecked } from '../lost_reply';
import { changed, markStale, removed, usePageQuery, type Changed } from '../query';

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

/** A contract-by-volume record as its revision page changes it (its detail). */
export async function loadVolumeRecordEdit(
  id: number,
  userType: number,
): Promise<BaoGongByVolumeDetailEntity> {
  return required(await WorkRecordApi.getbaoGongByQuantityDetail(id, userType));
}

/** A saved record changed: its detail, its day and month show the change. */
export async function reviseDayRecord(a: ReviseDayRecordArgs): Promise<Changed> {
  await WorkRecordApi.reviseDianGongOrBaoGongByDay(a);
  return changed(KIND);
}

export async function reviseVolumeRecord(a: ReviseVolumeRecordArgs): Promise<Changed> {
  await WorkRecordApi.reviseBaoGongBuVolumeDetail(a);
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

/** A new wage standard for the saved records of a range: their money changes. */
export async function repriceWorkRecords(a: ModifyRecordWorksArgs): Promise<Changed> {
  await WorkRecordApi.modifyRecordWorks(a);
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
