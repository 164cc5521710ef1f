// The contract-work tab ("包工") as plain state and actions: the worker's and the team leader's forms
// of both kinds (by day, by volume), the restore of the remembered choices, the checks and the bodies
// of the four saves.
import type { WorkerEntity } from '../../../model';
import type {
  LeaderDayRecordArgs,
  LeaderVolumeRecordArgs,
  WorkerDayRecordArgs,
  WorkerVolumeRecordArgs,
} from '../../../provider/queries/work_records';
import {
  keyLeaderIdOfWorkerWhenBaoGong,
  keyLeaderJiGongType,
  keyLeaderJiGongWithProjectIdWhenBaoGong,
  keyLeaderJiGongWithProjectNameWhenBaoGong,
  keyLeaderNameOfWorkerWhenBaoGong,
  keyLeaderOfJiGongByDayWhenBaoGong,
  keyWorkerIdDataOfLeaderBaoGong,
  keyWorkerIdDataOfLeaderBaoGongByDay,
  keyWorkerJiGongWithProjectIdWhenBaoGong,
  keyWorkerJiGongWithProjectNameWhenBaoGong,
  keyWorkerOfJiGongByDayWhenBaogong,
  keyWorkJiGongType,
} from '../../../storage/storage';
import type { CalendarDay } from '../../../class/calendar_day';
import {
  childOf,
  isRowsAction,
  leaderProjectRestored,
  NO_ROWS,
  pickedRowsReducer,
  type PickedRows,
  type PickedRowsAction,
} from './picked_rows';
import { isPicked } from '../../../forms/record_choices';
import type { PrefWrite } from '../../../forms/record_save';
import { workerIdsText } from '../../../forms/remembered_choices';
import { filterRemark } from '../../../forms/remark_rules';
import {
  MONEY_MISSING,
  moneyEdit,
  moneyOf,
  quantityEdit,
  readNumber,
  shownUnit,
  unitPriceEdit,
} from '../../../forms/volume_fields';
import { usableWage, wageBody, type OwnWage } from './wage_standard';
import {
  initialWorkTime,
  workTimeBody,
  workTimeReducer,
  type WorkTime,
  type WorkTimeAction,
} from '../../../forms/work_time';
import { hasNoWage } from './worker_grid_state';

/** The worker list's key at the start and after the restore; a pick makes it the project's id. */
export const WORKER_LIST_START = 'SelectWorkerPage';
export const WORKER_LIST_RESTORED = 'selectWorkerPageKeyback';

export type BaoGongForm = {
  /** The projects, the team leader and the sub-project of the shown project. */
  rows: PickedRows;
  /** The team leader's ticks in each kind's worker list. */
  chosenWorkersByDay: WorkerEntity[];
  chosenWorkersByVolume: WorkerEntity[];
  /** The workers of the team leader's last save of each kind on this device; the lists tick them. */
  savedWorkerIdsByDay: number[];
  savedWorkerIdsByVolume: number[];
  /** A new key makes a new worker list, which loads again. */
  workerListKey: string;
  recordDates: CalendarDay[];
  /** Each role's contract kind: true "按天记工", false "按量记工". */
  workerByDay: boolean;
  leaderByDay: boolean;
  /** By day: one work-time mode for both roles, true "按上下午记工"; it starts by whole day. */
  amPm: boolean;
  workTime: WorkTime;
  /** The worker's standard and the project it was loaded for. */
  wage: OwnWage | null;
  /** The three by-volume texts, shared by both roles. */
  quantity: string;
  unitPrice: string;
  money: string;
  /** The unit picked last on this device; none until one is picked. */
  unitName: string | null;
  remark: string;
  /** Which contract kind the user chose since the tab opened; a restore that comes later leaves it alone. */
  kindChosen: { worker: boolean; leader: boolean };
};

export function initialBaoGongForm(opts: {
  day: CalendarDay;
  savedWorkerIdsByDay: number[];
  savedWorkerIdsByVolume: number[];
  unitName: string | null;
}): BaoGongForm {
  return {
    rows: NO_ROWS,
    chosenWorkersByDay: [],
    chosenWorkersByVolume: [],
    savedWorkerIdsByDay: opts.savedWorkerIdsByDay,
    savedWorkerIdsByVolume: opts.savedWorkerIdsByVolume,
    workerListKey: WORKER_LIST_START,
    recordDates: [opts.day],
    workerByDay: true,
    leaderByDay: true,
    amPm: false,
    workTime: initialWorkTime,
    wage: null,
    quantity: '',
    unitPrice: '',
    money: '',
    unitName: opts.unitName,
    remark: '',
    kindChosen: { worker: false, leader: false },
  };
}

export type BaoGongAction =
  | PickedRowsAction
  /** The ticks of the list shown: the by-day list or the by-volume one. */
  | { type: 'workersChosen'; byDay: boolean; workers: WorkerEntity[] }
  | { type: 'datesPicked'; days: CalendarDay[] }
  | { type: 'toggleWorkerKind' }
  | { type: 'toggleLeaderKind' }
  | { type: 'toggleAmPm' }
  | { type: 'workTime'; action: WorkTimeAction }
  | { type: 'wageLoaded'; projectId: number; wage: OwnWage | null }
  | { type: 'quantity'; text: string }
  | { type: 'unitPrice'; text: string }
  | { type: 'money'; text: string }
  | { type: 'unitPicked'; name: string }
  | { type: 'remark'; text: string }
  /** The wage page of the project closed: the list starts again with the new standards. */
  | { type: 'workerListRenewed'; key: string };

export function baoGongReducer(s: BaoGongForm, a: BaoGongAction): BaoGongForm {
  // The rows first; what a pick means for the rest of the form follows.
  const next = isRowsAction(a) ? { ...s, rows: pickedRowsReducer(s.rows, a) } : s;
  switch (a.type) {
    case 'workerProjectPicked':
      return a.project.id === s.rows.workerProject.id ? next : { ...next, wage: null };
    case 'monitorPicked':
    case 'childPicked':
      return next;
    case 'leaderProjectPicked': {
      const same = a.project.id === s.rows.leaderProject.id && s.workerListKey === String(a.project.id);
      // Workers of another project are never sent with this one: the new list reports its own ticks.
      return {
        ...next,
        workerListKey: String(a.project.id),
        chosenWorkersByDay: same ? s.chosenWorkersByDay : [],
        chosenWorkersByVolume: same ? s.chosenWorkersByVolume : [],
      };
    }
    case 'workersChosen':
      return a.byDay ? { ...s, chosenWorkersByDay: a.workers } : { ...s, chosenWorkersByVolume: a.workers };
    case 'datesPicked':
      return a.days.length > 0 ? { ...s, recordDates: [...a.days] } : s;
    case 'toggleWorkerKind':
      return { ...s, workerByDay: !s.workerByDay, kindChosen: { ...s.kindChosen, worker: true } };
    case 'toggleLeaderKind':
      // The other kind's list is made anew and reports its own ticks.
      return {
        ...s,
        leaderByDay: !s.leaderByDay,
        chosenWorkersByDay: [],
        chosenWorkersByVolume: [],
        kindChosen: { ...s.kindChosen, leader: true },
      };
    case 'toggleAmPm':
      return { ...s, amPm: !s.amPm };
    case 'workTime': {
      const workTime = workTimeReducer(s.workTime, a.action);
      return workTime === s.workTime ? s : { ...s, workTime };
    }
    case 'wageLoaded':
      return a.projectId === s.rows.workerProject.id ? { ...s, wage: a.wage } : s;
    case 'quantity': {
      const quantity = quantityEdit(s.quantity, a.text).text;
      if (quantity === s.quantity) return s;
      return { ...s, quantity, money: moneyOf(quantity, s.unitPrice) };
    }
    case 'unitPrice': {
      const unitPrice = unitPriceEdit(s.unitPrice, a.text).text;
      if (unitPrice === s.unitPrice) return s;
      return { ...s, unitPrice, money: moneyOf(s.quantity, unitPrice) };
    }
    case 'money':
      return { ...s, money: moneyEdit(s.money, a.text).text };
    case 'unitPicked':
      return a.name === '' ? s : { ...s, unitName: a.name };
    case 'remark':
      return { ...s, remark: filterRemark(a.text) };
    case 'workerRestored':
      return { ...next, workerByDay: s.kindChosen.worker ? s.workerByDay : a.restore.byDay };
    case 'leaderRestored': {
      const r = a.restore;
      const project = leaderProjectRestored(s.rows, r);
      const kind = s.kindChosen.leader ? s.leaderByDay : r.byDay;
      const kindChanged = kind !== s.leaderByDay;
      return {
        ...next,
        workerListKey: project ? WORKER_LIST_RESTORED : s.workerListKey,
        chosenWorkersByDay: project || kindChanged ? [] : s.chosenWorkersByDay,
        chosenWorkersByVolume: project || kindChanged ? [] : s.chosenWorkersByVolume,
        leaderByDay: kind,
      };
    }
    case 'workerListRenewed':
      return { ...s, workerListKey: a.key, chosenWorkersByDay: [] };
    case 'identityChanged':
      // The list of the other form reports its own ticks.
      return { ...next, chosenWorkersByDay: [], chosenWorkersByVolume: [] };
  }
}

/** The workers the team leader's shown list has ticked. */
export const leaderWorkers = (s: BaoGongForm): WorkerEntity[] =>
  s.leaderByDay ? s.chosenWorkersByDay : s.chosenWorkersByVolume;

export const QUANTITY_MISSING = '请输入工程量或者单价';
export { MONEY_MISSING };

/** The three by-volume texts read as a whole; "1a", "." and "1." count as empty. */
function volumeBlock(s: BaoGongForm): string | null {
  if (!readNumber(s.quantity) || !readNumber(s.unitPrice)) return QUANTITY_MISSING;
  if (!readNumber(s.money)) return MONEY_MISSING;
  return null;
}

/** The first failed check of a worker's tap, in order; null when the form may go on. */
export function workerBlock(s: BaoGongForm): string | null {
  if (!isPicked(s.rows.workerProject)) return '请选择项目';
  if (!isPicked(s.rows.monitor)) return '请选择班组长';
  if (s.recordDates.length === 0) return '请选择记工日期';
  if (s.workerByDay) return s.workTime.dayWorkType === '' ? '请选择上班类型' : null;
  return volumeBlock(s);
}

/** By day, after the checks and the question about today: only with a usable standard. */
export function workerWageBlock(s: BaoGongForm): string | null {
  if (!s.workerByDay) return null;
  return usableWage(s.wage, s.rows.workerProject.id) ? null : '请设置工资标准';
}

/** The team leader's checks; the invitation of the fifteenth entry comes before them. */
export function leaderBlock(s: BaoGongForm): string | null {
  if (!isPicked(s.rows.leaderProject)) return '请选择项目';
  if (leaderWorkers(s).length === 0) return '请选择工人';
  if (s.recordDates.length === 0) return '请选择记工日期';
  if (s.leaderByDay) return s.chosenWorkersByDay.some(hasNoWage) ? '当前选择的工人存在未设置工资标准' : null;
  return volumeBlock(s);
}

export type Extras = { images: string; remarks: string };

/** The worker by day; call only when `workerBlock` and `workerWageBlock` pass. */
export function workerDayBody(s: BaoGongForm, extras: Extras): WorkerDayRecordArgs {
  const wage = usableWage(s.wage, s.rows.workerProject.id);
  if (!wage) throw new Error('no wage standard for the project');
  return {
    projectId: s.rows.workerProject.id,
    monitorId: s.rows.monitor.id,
    recordDate: s.recordDates,
    ...wageBody(wage),
    ...workTimeBody(s.workTime, !s.amPm),
    type: 2,
    images: extras.images,
    remarks: extras.remarks,
  };
}

export function leaderDayBody(s: BaoGongForm, extras: Extras): LeaderDayRecordArgs {
  return {
    projectId: s.rows.leaderProject.id,
    workIds: s.chosenWorkersByDay.map((w) => w.id),
    recordDate: s.recordDates,
    ...workTimeBody(s.workTime, !s.amPm),
    type: 2,
    images: extras.images,
    remarks: extras.remarks,
  };
}

/** What both by-volume bodies carry; the texts as typed, the money as a number. */
function volumeValues(s: BaoGongForm, worker: boolean, extras: Extras) {
  const money = readNumber(s.money);
  if (!money) throw new Error('no money');
  return {
    projectChildId: childOf(s.rows, worker).id,
    projectId: worker ? s.rows.workerProject.id : s.rows.leaderProject.id,
    recordDate: s.recordDates,
    images: extras.images,
    money: money.toNumber(),
    unitMoney: s.unitPrice,
    unitCount: s.quantity,
    unitName: shownUnit(s.unitName),
    remarks: extras.remarks,
  };
}

/** The worker by volume; call only when `workerBlock` passes. */
export function workerVolumeBody(s: BaoGongForm, extras: Extras): WorkerVolumeRecordArgs {
  const v = volumeValues(s, true, extras);
  return {
    projectChildId: v.projectChildId,
    projectId: v.projectId,
    monitorId: s.rows.monitor.id,
    recordDate: v.recordDate,
    images: v.images,
    money: v.money,
    unitMoney: v.unitMoney,
    unitCount: v.unitCount,
    unitName: v.unitName,
    remarks: v.remarks,
  };
}

export function leaderVolumeBody(s: BaoGongForm, extras: Extras): LeaderVolumeRecordArgs {
  return { workIds: s.chosenWorkersByVolume.map((w) => w.id), ...volumeValues(s, false, extras) };
}

/** What a stored worker save remembers, in order (the entry counter is written beside these). */
export function workerPrefs(s: BaoGongForm): PrefWrite[] {
  return [
    { key: keyWorkJiGongType, value: '工人包工' },
    { key: keyWorkerJiGongWithProjectNameWhenBaoGong, value: s.rows.workerProject.name },
    { key: keyWorkerJiGongWithProjectIdWhenBaoGong, value: s.rows.workerProject.id },
    { key: keyLeaderNameOfWorkerWhenBaoGong, value: s.rows.monitor.name },
    { key: keyLeaderIdOfWorkerWhenBaoGong, value: s.rows.monitor.id },
    { key: keyWorkerOfJiGongByDayWhenBaogong, value: s.workerByDay },
  ];
}

export function leaderPrefs(s: BaoGongForm, sentIds: readonly number[]): PrefWrite[] {
  return [
    { key: keyLeaderJiGongType, value: '班长包工' },
    { key: keyLeaderJiGongWithProjectNameWhenBaoGong, value: s.rows.leaderProject.name },
    { key: keyLeaderJiGongWithProjectIdWhenBaoGong, value: s.rows.leaderProject.id },
    { key: keyLeaderOfJiGongByDayWhenBaoGong, value: s.leaderByDay },
    {
      key: s.leaderByDay ? keyWorkerIdDataOfLeaderBaoGongByDay : keyWorkerIdDataOfLeaderBaoGong,
      value: workerIdsText(sentIds),
    },
  ];
}
