import { type CalendarDay, dashDayText, recordDateText } from '../../class/calendar_day';
import { BaoGongByVolumeDetailEntity } from '../../model/bao_gong_by_volume_detail_entity';
import { DianGongDetailEntity } from '../../model/dian_gong_detail_entity';
import { EditJiGongEntity } from '../../model/edit_ji_gong_entity';
import { bodyOf } from './body';
import { CHECKED, fetchDone, fetchEntity, identityCode, valueSegment } from './common';

type N<T> = T | null;

/** The day values shared by every day-work and contract-by-day save. */
interface DayValues {
  images: N<string>;
  lowerType: N<string>;
  lowerWorkHour: N<number>;
  mode: N<number>;
  plusHour: N<number>;
  projectId: N<number>;
  /** The chosen days; each goes out as its local midnight ("yyyy-MM-dd 00:00:00.000"). */
  recordDate: N<readonly CalendarDay[]>;
  remarks: N<string>;
  /** Accepted and not sent: the body carries the endpoint's own kind. */
  type?: N<number>;
  upperType: N<string>;
  upperWorkHour: N<number>;
  workGongType: N<string>;
  workHour: N<number>;
}

interface WageValues {
  standardGongHour: N<number>;
  standardGongMoney: N<number>;
  standardPulsHour: N<number>;
  standardPulsMoney: N<number>;
  standardPulsType: N<number>;
}

/** A worker's own day: his team leader and his wage standard. */
export type WorkerDayRecordArgs = DayValues & WageValues & { monitorId: N<number> };

/** A team leader's day for his chosen workers. */
export type LeaderDayRecordArgs = DayValues & { workIds: N<number[]> };

interface VolumeValues {
  images: N<string>;
  money: N<number>;
  /** The chosen sub-project's id, or -1 when none. */
  projectChildId: N<number>;
  projectId: N<number>;
  recordDate: N<readonly CalendarDay[]>;
  remarks: N<string>;
  unitCount: N<string>;
  unitMoney: N<string>;
  unitName: N<string>;
}

export type WorkerVolumeRecordArgs = VolumeValues & { monitorId: N<number> };
export type LeaderVolumeRecordArgs = VolumeValues & { workIds: N<number[]> };

export type ReviseDayRecordArgs = WageValues & {
  id: N<number>;
  images: N<string>;
  lowerType: N<string>;
  lowerWorkHour: N<number>;
  mode: N<number>;
  monitorId: N<number>;
  plusHour: N<number>;
  remarks: N<string>;
  upperType: N<string>;
  upperWorkHour: N<number>;
  workGongType: N<string>;
  workHour: N<number>;
};

export interface ReviseVolumeRecordArgs {
  id: N<number>;
  images: N<string>;
  money: N<number>;
  /** The record's team leader, when the page holds it; otherwise null. */
  monitorId?: N<number>;
  remarks: N<string>;
  unitCount: N<string>;
  unitMoney: N<string>;
  unitName: N<string>;
}

export type ModifyRecordWorksArgs = WageValues & {
  /** The range's last day, sent "yyyy-MM-dd". */
  endTime: N<CalendarDay>;
  projectId: N<number>;
  startTime: N<CalendarDay>;
  /** 1 day work, 2 contract work by day. */
  type: N<number>;
  /** Sent by a worker. */
  monitorId?: N<number>;
  /** Sent by a team leader (or any identity but worker). */
  workIds?: N<number[]>;
};

// The record saves: the server's reason is shown; a failure without a reply is told by the form, which
// checks the server before it sends the record again.
const SAVE = { autoShowToast: true, lostReplyToldByCaller: true } as const;

// The bodies' keys in the order they travel. The wage standard goes in a different order in each save.
const DAY = [
  'workGongType',
  'workHour',
  'plusHour',
  'upperType',
  'lowerType',
  'upperWorkHour',
  'lowerWorkHour',
] as const;
const WORKER_HEAD = ['projectId', 'monitorId', 'recordDate'] as const;
const DAY_TAIL = ['type', 'mode', 'images', 'remarks'] as const;
const WORKER_DAY = [
  ...WORKER_HEAD,
  'standardGongHour',
  'standardGongMoney',
  'standardPulsMoney',
  'standardPulsType',
  'standardPulsHour',
  ...DAY,
  ...DAY_TAIL,
] as const;
const WORKER_CONTRACT_DAY = [
  ...WORKER_HEAD,
  'standardGongHour',
  'standardGongMoney',
  'standardPulsMoney',
  'standardPulsHour',
  'standardPulsType',
  ...DAY,
  ...DAY_TAIL,
] as const;
const LEADER_DAY = ['projectId', 'workIds', 'recordDate', ...DAY, ...DAY_TAIL] as const;
const REVISE_DAY = [
  'id',
  'monitorId',
  'standardGongHour',
  'standardGongMoney',
  'standardPulsHour',
  'standardPulsMoney',
  'standardPulsType',
  ...DAY,
  'mode',
  'remarks',
  'images',
] as const;
const VOLUME = ['money', 'unitMoney', 'unitCount', 'unitName'] as const;
const WORKER_VOLUME = [
  'projectChildId',
  'projectId',
  'monitorId',
  'recordDate',
  'images',
  ...VOLUME,
  'remarks',
] as const;
const LEADER_VOLUME = [
  'workIds',
  'projectChildId',
  'projectId',
  'recordDate',
  'images',
  ...VOLUME,
  'remarks',
] as const;
const REVISE_VOLUME = ['id', 'monitorId', ...VOLUME, 'remarks', 'images'] as const;
/** Then "monitorId" from a worker, "workIds" from anyone else. */
const RE_PRICE = [
  'userType',
  'startTime',
  'endTime',
  'projectId',
  'standardGongHour',
  'standardGongMoney',
  'standardPulsMoney',
  'type',
] as const;

const recordDays = (days: N<readonly CalendarDay[]>): N<string[]> => (days ? days.map(recordDateText) : null);

/** Saving, reading, revising, deleting, restoring and re-pricing work records. */
export const WorkRecordApi = {
  async addRecordWork(a: WorkerDayRecordArgs) {
    return fetchDone('/api/recordWork/addRecordWork', {
      ...SAVE,
      params: bodyOf(WORKER_DAY, a, { recordDate: recordDays(a.recordDate), type: 1 }),
    });
  },

  async saveRecordWorkFromMonitor(a: LeaderDayRecordArgs) {
    return fetchDone('/api/recordWork/saveRecordWorkFromMonitor', {
      ...SAVE,
      params: bodyOf(LEADER_DAY, a, { recordDate: recordDays(a.recordDate), type: 1 }),
    });
  },

  async addRecordWorkContractor(a: WorkerDayRecordArgs) {
    return fetchDone('/api/recordWork/addRecordWorkContractor', {
      ...SAVE,
      params: bodyOf(WORKER_CONTRACT_DAY, a, { recordDate: recordDays(a.recordDate), type: 2 }),
    });
  },

  async addContractorRecordWorkContractor(a: LeaderDayRecordArgs) {
    return fetchDone('/api/recordWork/addContractorRecordWorkContractor', {
      ...SAVE,
      params: bodyOf(LEADER_DAY, a, { recordDate: recordDays(a.recordDate), type: 2 }),
    });
  },

  async saveContractor(a: WorkerVolumeRecordArgs) {
    return fetchDone('/api/contractor/saveContractor', {
      ...SAVE,
      params: bodyOf(WORKER_VOLUME, a, { recordDate: recordDays(a.recordDate) }),
    });
  },

  async saveContractorMonitor(a: LeaderVolumeRecordArgs) {
    return fetchDone('/api/contractor/saveContractorMonitor', {
      ...SAVE,
      params: bodyOf(LEADER_VOLUME, a, { recordDate: recordDays(a.recordDate) }),
    });
  },

  /** One record of day work or contract work by day, with its history. */
  async getJigongBydayDetail(id: number, userType: number) {
    return fetchEntity(
      `/api/recordWork/getRecordWork/${valueSegment(id)}/${valueSegment(userType)}`,
      () => new DianGongDetailEntity(),
      { method: 'GET' },
    );
  },

  /** The same record in the form the revision pages edit. */
  async editJiGongDetail(id: number, userType: number) {
    return fetchEntity(
      `/api/recordWork/getRecordWorkOneUpdateVo/${valueSegment(id)}/${valueSegment(userType)}`,
      () => new EditJiGongEntity(),
      { method: 'GET' },
    );
  },

  /** One record of contract work by volume, with its history. */
  async getbaoGongByQuantityDetail(id: number, userType: number) {
    return fetchEntity(
      `/api/contractor/getContractorVoById/${valueSegment(id)}/${valueSegment(userType)}`,
      () => new BaoGongByVolumeDetailEntity(),
      { method: 'GET' },
    );
  },

  async reviseDianGongOrBaoGongByDay(a: ReviseDayRecordArgs) {
    return fetchDone('/api/recordWork/updateRecordWork', {
      params: bodyOf(REVISE_DAY, a),
      ...CHECKED,
    });
  },

  async reviseBaoGongBuVolumeDetail(a: ReviseVolumeRecordArgs) {
    return fetchDone('/api/contractor/updateContractor', {
      params: bodyOf(REVISE_VOLUME, a),
      ...CHECKED,
    });
  },

  async deleteDianGong(id: number) {
    return fetchDone(`/api/recordWork/delete/${valueSegment(id)}`, CHECKED);
  },

  async resumeDianGong(id: number) {
    return fetchDone(`/api/recordWork/doingRecordWork/${valueSegment(id)}`, CHECKED);
  },

  async deleteBaoGongByVolume(id: number) {
    return fetchDone(`/api/contractor/delete/${valueSegment(id)}`, CHECKED);
  },

  async resumeBaoGongByVolume(id: number) {
    return fetchDone(`/api/contractor/doingContractor/${valueSegment(id)}`, CHECKED);
  },

  /**
   * Re-prices saved records over a range. A worker sends "monitorId", every other identity "workIds";
   * the overtime hours and pricing are not sent ("standardPulsMoney" is already per hour).
   */
  async modifyRecordWorks(a: ModifyRecordWorksArgs) {
    const userType = identityCode();
    const params = bodyOf([...RE_PRICE, userType === 2 ? 'monitorId' : 'workIds'], a, {
      userType,
      startTime: a.startTime ? dashDayText(a.startTime) : null,
      endTime: a.endTime ? dashDayText(a.endTime) : null,
    });
    return fetchDone('/api/recordWork/modifyRecordWorks', { params, ...CHECKED });
  },
};
