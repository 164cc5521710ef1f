// After a record save that got no reply, whether what it sent is stored: a record form asks this before
// it sends the same record again, through the day lists the app already reads (the work records of a
// day, which hold the advances and settlements too, and the machinery records of a day).
import { Decimal } from 'decimal.js';

import { type CalendarDay, dashDayText, monthOf, readDashDay } from '../../class/calendar_day';
import type { MechanicalCalenderByDayContentListData } from '../../model/mechanical/mechanical_calender_by_day_content_list_data';
import type { RecordWorkListByDateEntity } from '../../model/record_work_list_by_date_entity';
import type { MechanicalRecordValues } from '../../net/api/mech_record_api';
import { MechRecordApi } from '../../net/api/mech_record_api';
import { StatisticsApi } from '../../net/api/statistics_api';
import type {
  LeaderDayRecordArgs,
  LeaderVolumeRecordArgs,
  WorkerDayRecordArgs,
  WorkerVolumeRecordArgs,
} from '../../net/api/work_record_api';

/** What the check reads of a row of a day's records. */
export type DayRow = Pick<
  RecordWorkListByDateEntity,
  | 'type'
  | 'projectId'
  | 'recordDate'
  | 'workerId'
  | 'monitorId'
  | 'remarks'
  | 'money'
  | 'actualMoney'
  | 'plusHour'
  | 'mode'
>;

/** The figures a row carries as the save sent them (amounts as typed text or numbers). */
type Figures = Partial<Record<'money' | 'actualMoney' | 'plusHour' | 'mode', number | string | null>>;

/**
 * One record a save makes: one per day and, for a team leader, per ticked worker. `who` is the worker's
 * team leader (0 for none) or the team leader's worker.
 */
export type SentRecord = {
  type: 1 | 2 | 3 | 4 | 5;
  projectId: number;
  day: CalendarDay;
  who: { monitorId: number } | { workerId: number };
  remarks: string;
  figures: Figures;
};

type Who = { monitorId?: number | null; workIds?: readonly number[] | null };
type Sent = Who & { projectId: number | null; remarks: string | null };

function spread(
  type: SentRecord['type'],
  a: Sent,
  days: readonly CalendarDay[],
  figures: Figures,
): SentRecord[] {
  const whos: SentRecord['who'][] = Array.isArray(a.workIds)
    ? a.workIds.map((workerId) => ({ workerId }))
    : [{ monitorId: a.monitorId !== null && a.monitorId !== undefined && a.monitorId > 0 ? a.monitorId : 0 }];
  return days.flatMap((day) =>
    whos.map((who) => ({ type, projectId: a.projectId ?? 0, day, who, remarks: a.remarks ?? '', figures })),
  );
}

/** Day work (1) or contract work by day (2), the worker's or the team leader's. */
export const sentDayWork = (type: 1 | 2, a: WorkerDayRecordArgs | LeaderDayRecordArgs): SentRecord[] =>
  spread(type, a, a.recordDate ?? [], { mode: a.mode, plusHour: a.plusHour });

/** Contract work by volume. */
export const sentVolume = (a: WorkerVolumeRecordArgs | LeaderVolumeRecordArgs): SentRecord[] =>
  spread(3, a, a.recordDate ?? [], { money: a.money });

type BookSent = Sent & { recordDate: CalendarDay; money: string | number | null };

/** An advance, on its one day. */
export const sentAdvance = (a: BookSent): SentRecord[] => spread(4, a, [a.recordDate], { money: a.money });

/** A settlement, on its one day. */
export const sentSettlement = (a: BookSent & { actualMoney: string | number | null }): SentRecord[] =>
  spread(5, a, [a.recordDate], { money: a.money, actualMoney: a.actualMoney });

const NUMBER_TEXT = /^[+-]?\d+(\.\d+)?$/;

/** Two amounts are the same to the cent; a text that is no whole number text ("1.", "1a") matches nothing. */
function sameFigure(sent: number | string | null | undefined, shown: number): boolean {
  if (sent === null || sent === undefined || !Number.isFinite(shown)) return false;
  const value = typeof sent === 'string' ? sent.trim() : sent;
  if (typeof value === 'string' ? !NUMBER_TEXT.test(value) : !Number.isFinite(value)) return false;
  return new Decimal(value).toDecimalPlaces(2).equals(new Decimal(shown).toDecimalPlaces(2));
}

function matches(sent: SentRecord, row: DayRow): boolean {
  if (row.type !== sent.type || row.projectId !== sent.projectId) return false;
  if (row.recordDate.slice(0, 10) !== dashDayText(sent.day)) return false;
  if ('workerId' in sent.who ? row.workerId !== sent.who.workerId : row.monitorId !== sent.who.monitorId)
    return false;
  if (row.remarks !== sent.remarks) return false;
  return (Object.keys(sent.figures) as (keyof Figures)[]).every((k) => sameFigure(sent.figures[k], row[k]));
}

/** Whether every record the save makes is among the rows (each row standing for one record). */
export function allStored(sent: readonly SentRecord[], rows: readonly DayRow[]): boolean {
  if (sent.length === 0) return false;
  const left = [...rows];
  return sent.every((s) => {
    const at = left.findIndex((row) => matches(s, row));
    if (at < 0) return false;
    left.splice(at, 1);
    return true;
  });
}

const distinctDays = (days: readonly CalendarDay[]): CalendarDay[] => {
  const seen = new Map(days.map((d) => [dashDayText(d), d]));
  return [...seen.values()];
};

/** Asks the server for the days' records; rejects when a day's list cannot be read. */
export async function recordsStored(sent: readonly SentRecord[]): Promise<boolean> {
  const lists = await Promise.all(
    distinctDays(sent.map((s) => s.day)).map(async (day) => {
      const rows = await StatisticsApi.getRecordWorkListByDate(day);
      if (rows === null) throw new Error('the day list carried no data');
      return rows;
    }),
  );
  return allStored(sent, lists.flat());
}

/** What the check reads of a machinery record of a day. */
export type MechDayRow = Pick<
  MechanicalCalenderByDayContentListData,
  | 'workTime'
  | 'projectId'
  | 'deviceId'
  | 'deviceTypeId'
  | 'licenseId'
  | 'driverId'
  | 'pricingType'
  | 'totalAmount'
  | 'workContent'
  | 'remarksContent'
>;

const idOf = (id: number | null): number => id ?? 0;

/** Whether each day of a machinery save holds a record of its device, plate, project and amount. */
export function mechStored(sent: MechanicalRecordValues, rows: readonly MechDayRow[]): boolean {
  const days = (sent.workTimes ?? []).map((t) => t.slice(0, 10));
  if (days.length === 0) return false;
  const left = [...rows];
  return days.every((day) => {
    const at = left.findIndex(
      (r) =>
        r.workTime.slice(0, 10) === day &&
        r.projectId === idOf(sent.projectId) &&
        r.deviceId === idOf(sent.deviceId) &&
        r.deviceTypeId === idOf(sent.deviceTypeId) &&
        r.licenseId === idOf(sent.licenseId) &&
        r.driverId === idOf(sent.driverId) &&
        r.pricingType === idOf(sent.pricingType) &&
        sameFigure(sent.totalAmount, r.totalAmount) &&
        r.workContent === (sent.workContent ?? '') &&
        r.remarksContent === (sent.remarksContent ?? ''),
    );
    if (at < 0) return false;
    left.splice(at, 1);
    return true;
  });
}

/** Asks the server for the machinery records of the save's days; rejects when a list cannot be read. */
export async function mechRecordStored(sent: MechanicalRecordValues): Promise<boolean> {
  const days = distinctDays(
    (sent.workTimes ?? []).map((t) => readDashDay(t.slice(0, 10))).filter((d) => d !== null),
  );
  const lists = await Promise.all(
    days.map(async (day) => {
      const rows = await MechRecordApi.getCalenderDayList(day, monthOf(day), null);
      if (rows === null) throw new Error('the day list carried no data');
      return rows;
    }),
  );
  return mechStored(sent, lists.flat());
}

/**
 * The `stored` of a record form's save (`useSave`): what it sent is handed back as stored when the
 * server holds it, null when it does not.
 */
export const storedCheck =
  <B>(check: (body: B) => Promise<boolean>) =>
  async <V extends { body: B }>(v: V): Promise<V | null> =>
    (await check(v.body)) ? v : null;
