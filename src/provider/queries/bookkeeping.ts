// The advances and settlements the bookkeeping forms store. Each is a record of the calendar, the
// statistics and the tables, counts on its workers' days and changes the account figures.
import { type CalendarDay, recordDateText } from '../../class/calendar_day';
import {
  BookkeepingApi,
  type LeaderBorrowArgs,
  type LeaderSettlementArgs,
  type WorkerBorrowArgs,
  type WorkerSettlementArgs,
} from '../../net/api/bookkeeping_api';
import { changed, type Changed } from '../query';

/** A save's values with its day as a calendar day; the wire text is written here. */
type OnDay<A> = Omit<A, 'recordDate'> & { recordDate: CalendarDay };

const onWire = <A extends { recordDate: CalendarDay }>(a: A) => ({
  ...a,
  recordDate: recordDateText(a.recordDate),
});

const touched = () => changed('workRecords', 'workers', 'figures');

export async function saveWorkerAdvance(a: OnDay<WorkerBorrowArgs>): Promise<Changed> {
  await BookkeepingApi.addWorkerBorrow(onWire(a));
  return touched();
}

export async function saveLeaderAdvance(a: OnDay<LeaderBorrowArgs>): Promise<Changed> {
  await BookkeepingApi.addMonitorBorrow(onWire(a));
  return touched();
}

export async function saveWorkerSettlement(a: OnDay<WorkerSettlementArgs>): Promise<Changed> {
  await BookkeepingApi.addWorkerSettlement(onWire(a));
  return touched();
}

export async function saveLeaderSettlement(a: OnDay<LeaderSettlementArgs>): Promise<Changed> {
  await BookkeepingApi.addMonitorSettlement(onWire(a));
  return touched();
}

export type WorkerAdvance = OnDay<WorkerBorrowArgs>;
export type LeaderAdvance = OnDay<LeaderBorrowArgs>;
export type WorkerSettlement = OnDay<WorkerSettlementArgs>;
export type LeaderSettlement = OnDay<LeaderSettlementArgs>;
