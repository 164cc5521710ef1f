// After a record save that got no reply, what the server holds of it: the day lists the app already
// reads (the work records of a day, which hold the advances and settlements too, and the machinery
// records of a day), and for the values a list lacks (the advance's type and pay way, the day work's
// hours, the volume's units) each candidate's own detail read by its id. And the changes the user may
// choose then: a stored record changed to what the form holds now, or deleted (to the recycle bin).
import { type CalendarDay, monthOf, readDashDay } from '../../class/calendar_day';
import type { MechanicalCalenderByDayContentListData } from '../../model/mechanical/mechanical_calender_by_day_content_list_data';
import type { RecordWorkListByDateEntity } from '../../model/record_work_list_by_date_entity';
import { BookkeepingApi } from '../../net/api/bookkeeping_api';
import { MechRecordApi } from '../../net/api/mech_record_api';
import { StatisticsApi } from '../../net/api/statistics_api';
import { WorkRecordApi } from '../../net/api/work_record_api';
import { CLOCK_SLACK_MS, serverTextTime } from '../../net/server_clock';
import type { Changed } from '../query';
import { deleteAdvance, modifyAdvance, modifySettlementRecord } from './advances';
import {
  type HeldRecord,
  type LostKind,
  madeWhen,
  type Made,
  mechValues,
  numberValue,
  type SentRecord,
  type ServerRecord,
  type Side,
  textValue,
} from './lost_records';
import { deleteWorkRecord, reviseDayRecord, reviseVolumeRecord } from './work_records';

const TYPE: Record<Exclude<LostKind, 'machinery'>, number> = {
  dayWork: 1,
  contractByDay: 2,
  contractByVolume: 3,
  advance: 4,
  settlement: 5,
};

const keyOf = (r: { projectId: number; day: string; workerId: number }) =>
  `${r.projectId}|${r.day}|${r.workerId}`;

const required = <T>(v: T | null): T => {
  if (v === null) throw new Error('the reply carried no data');
  return v;
};

const distinctDays = (sent: readonly SentRecord[]): CalendarDay[] =>
  [...new Set(sent.map((s) => s.day))].map(readDashDay).filter((d): d is CalendarDay => d !== null);

/** What a day list's row tells of the values; the rest comes from the record's detail. */
function rowValues(kind: LostKind, row: RecordWorkListByDateEntity, side: Side): Record<string, string> {
  const v: Record<string, string> = { remarks: textValue(row.remarks), images: textValue(row.images) };
  if (side === 2) v.monitorId = String(row.monitorId);
  if (kind === 'dayWork' || kind === 'contractByDay') v.mode = numberValue(row.mode);
  if (kind === 'contractByVolume' || kind === 'advance' || kind === 'settlement')
    v.money = numberValue(row.money);
  if (kind === 'settlement') v.actualMoney = numberValue(row.actualMoney);
  return v;
}

async function detailValues(kind: LostKind, id: number, side: Side): Promise<Record<string, string>> {
  switch (kind) {
    case 'dayWork':
    case 'contractByDay': {
      const d = required(await WorkRecordApi.editJiGongDetail(id, side));
      return {
        mode: numberValue(d.mode),
        workGongType: d.mode === 1 ? textValue(d.workGongType) : '',
        upperType: d.mode === 1 ? '' : textValue(d.upperType),
        lowerType: d.mode === 1 ? '' : textValue(d.lowerType),
        workHour: numberValue(d.workHour),
        upperWorkHour: numberValue(d.upperWorkHour),
        lowerWorkHour: numberValue(d.lowerWorkHour),
        plusHour: numberValue(d.plusHour),
        standardGongHour: numberValue(d.standardGongHour),
        standardGongMoney: numberValue(d.standardGongMoney),
        standardPulsHour: numberValue(d.standardPulsHour),
        standardPulsMoney: numberValue(d.standardPulsMoney),
        standardPulsType: numberValue(d.standardPulsType),
      };
    }
    case 'contractByVolume': {
      const d = required(await WorkRecordApi.getbaoGongByQuantityDetail(id, side));
      return {
        unitCount: numberValue(d.unitCount),
        unitMoney: numberValue(d.unitMoney),
        unitName: textValue(d.unitName),
      };
    }
    case 'advance': {
      const d = required(await BookkeepingApi.getBorrowDetail(id, side));
      return { borrowName: textValue(d.borrowName).trim(), payType: textValue(d.payType).trim() };
    }
    default:
      return {};
  }
}

const agrees = (sent: SentRecord, values: Record<string, string>): boolean =>
  Object.entries(values).every(([k, v]) => !(k in sent.values) || sent.values[k] === v);

/**
 * The server's records at the places of the remembered ones that may be theirs: the day lists' rows
 * whose listed values agree with a remembered record's, or that are one found before (by its id), each
 * with its detail's values. Rejects when a read fails.
 */
export async function readStored(kind: LostKind, side: Side, sent: readonly HeldRecord[]): Promise<ServerRecord[]> {
  const places = new Map<string, SentRecord[]>();
  for (const s of sent) places.set(keyOf(s), [...(places.get(keyOf(s)) ?? []), s]);
  const known = new Set(sent.flatMap((s) => (s.id === undefined ? [] : [s.id])));
  const days = distinctDays(sent);
  if (kind === 'machinery') {
    const lists = await Promise.all(
      days.map(async (day) => required(await MechRecordApi.getCalenderDayList(day, monthOf(day), null))),
    );
    return lists
      .flat()
      .map((row: MechanicalCalenderByDayContentListData) => ({
        id: row.id,
        createTime: row.createTime,
        name: '',
        projectId: row.projectId,
        day: row.workTime.slice(0, 10),
        workerId: 0,
        values: mechValues(row as unknown as Record<string, unknown>),
      }))
      .filter((r) => places.has(keyOf(r)) || known.has(r.id));
  }
  const lists = await Promise.all(
    days.map(async (day) => required(await StatisticsApi.getRecordWorkListByDate(day))),
  );
  const rows = lists
    .flat()
    .filter((row) => row.type === TYPE[kind])
    .map((row) => ({
      row,
      place: { projectId: row.projectId, day: row.recordDate.slice(0, 10), workerId: side === 1 ? row.workerId : 0 },
    }))
    .map((r) => ({ ...r, values: rowValues(kind, r.row, side) }))
    .filter((r) => known.has(r.row.id) || (places.get(keyOf(r.place)) ?? []).some((s) => agrees(s, r.values)));
  return Promise.all(
    rows.map(async (r) => ({
      id: r.row.id,
      createTime: r.row.createTime,
      name: side === 1 ? r.row.workerName : r.row.monitorName,
      ...r.place,
      values: { ...r.values, ...(await detailValues(kind, r.row.id, side)) },
    })),
  );
}

/**
 * When a stored record was made beside the send of the remembered record it may be (in the server's
 * clock, when known): the lost save's own, or the add of its change that sent that record.
 */
export const madeBeside =
  (serverSentAt: number | null) =>
  (r: ServerRecord, sent: HeldRecord): Made =>
    madeWhen(
      serverTextTime(r.createTime),
      sent.serverSentAt === undefined ? serverSentAt : sent.serverSentAt,
      CLOCK_SLACK_MS,
    );

/** Whether the kind's records can be changed after they are stored (machinery records cannot). */
export const changeable = (kind: LostKind): boolean => kind !== 'machinery';

const num = (v: string | undefined): number => (v === undefined || v.startsWith('text:') ? 0 : Number(v));
const monitorOf = (side: Side, v: Readonly<Record<string, string>>): number | null =>
  side === 2 && num(v.monitorId) > 0 ? num(v.monitorId) : null;

/** Changes a stored record to the values of the form's record at its place. */
export function changeStored(kind: LostKind, side: Side, found: ServerRecord, now: SentRecord): Promise<Changed> {
  const v = now.values;
  // A team leader's record keeps its worker's standard.
  const standard = side === 2 ? v : found.values;
  switch (kind) {
    case 'dayWork':
    case 'contractByDay':
      return reviseDayRecord({
        id: found.id,
        monitorId: monitorOf(side, v),
        standardGongHour: num(standard.standardGongHour),
        standardGongMoney: num(standard.standardGongMoney),
        standardPulsHour: num(standard.standardPulsHour),
        standardPulsMoney: num(standard.standardPulsMoney),
        standardPulsType: num(standard.standardPulsType),
        workGongType: v.workGongType,
        workHour: num(v.workHour),
        plusHour: num(v.plusHour),
        upperType: v.upperType,
        lowerType: v.lowerType,
        upperWorkHour: num(v.upperWorkHour),
        lowerWorkHour: num(v.lowerWorkHour),
        mode: num(v.mode),
        remarks: v.remarks,
        images: v.images,
      });
    case 'contractByVolume':
      return reviseVolumeRecord({
        id: found.id,
        monitorId: monitorOf(side, v),
        money: num(v.money),
        unitCount: v.unitCount,
        unitMoney: v.unitMoney,
        unitName: v.unitName,
        remarks: v.remarks,
        images: v.images,
      });
    case 'advance':
      return modifyAdvance({
        id: found.id,
        monitorId: monitorOf(side, v),
        money: v.money,
        payType: v.payType,
        borrowName: v.borrowName,
        images: v.images,
        remarks: v.remarks,
      });
    case 'settlement':
      return modifySettlementRecord({
        id: found.id,
        monitorId: monitorOf(side, v),
        money: v.money,
        actualMoney: v.actualMoney,
        images: v.images,
        remarks: v.remarks,
      });
    default:
      return Promise.reject(new Error('a machinery record has no change'));
  }
}

/** Deletes a stored record through its kind's delete (work records go to the recycle bin). */
export function removeStored(kind: LostKind, id: number): Promise<Changed> {
  switch (kind) {
    case 'dayWork':
    case 'contractByDay':
      return deleteWorkRecord('byDay', id);
    case 'contractByVolume':
      return deleteWorkRecord('byVolume', id);
    case 'advance':
      return deleteAdvance('borrow', id);
    case 'settlement':
      return deleteAdvance('settlement', id);
    default:
      return Promise.reject(new Error('a machinery record is not deleted here'));
  }
}
