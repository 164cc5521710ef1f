// The day-work tab ("点工") as plain state and actions: the worker's form and the team leader's form in
// one state, the restore of the remembered choices, the checks and the bodies of the two saves.
import type { WorkerEntity } from '../../../model';
import type { LeaderDayRecordArgs, WorkerDayRecordArgs } from '../../../provider/queries/work_records';
import {
  keyLeaderIdOfWorker,
  keyLeaderJiGongType,
  keyLeaderJiGongWithProjectId,
  keyLeaderJiGongWithProjectName,
  keyLeaderNameOfWorker,
  keyLeaderOfJiGongByDay,
  keyWorkerIdDataOfLeaderDianGong,
  keyWorkerJiGongWithProjectId,
  keyWorkerJiGongWithProjectName,
  keyWorkerOfJiGongByDay,
  keyWorkJiGongType,
} from '../../../storage/storage';
import type { CalendarDay } from '../../../class/calendar_day';
import { hasNoWage } from './worker_grid_state';
import {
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
  initialWorkTime,
  workTimeBody,
  workTimeReducer,
  type WorkTime,
  type WorkTimeAction,
} from '../../../forms/work_time';
import { usableWage, wageBody, type OwnWage } from './wage_standard';

/** The worker list's key at the start and after the restore; a pick makes it the project's id. */
export const WORKER_LIST_START = 'SelectWorkerDianGongPage';
export const WORKER_LIST_RESTORED = 'SelectWorkerDianGongPageBack';

export type DianGongForm = {
  /** The worker's project and team leader, the team leader's project. */
  rows: PickedRows;
  /** The workers the team leader ticked in his project. */
  chosenWorkers: WorkerEntity[];
  /** The workers of the team leader's last day-work save on this device; the list ticks them. */
  savedWorkerIds: number[];
  /** A new key makes a new worker list, which loads again. */
  workerListKey: string;
  recordDates: CalendarDay[];
  /** Each role's mode: true "按天记工", false "按上下午记工". */
  workerByDay: boolean;
  leaderByDay: boolean;
  workTime: WorkTime;
  /** The worker's standard and the project it was loaded for. */
  wage: OwnWage | null;
  remark: string;
  /** Which mode the user chose since the tab opened; a restore that comes later leaves it alone. */
  modeChosen: { worker: boolean; leader: boolean };
};

export function initialDianGongForm(opts: { day: CalendarDay; savedWorkerIds: number[] }): DianGongForm {
  return {
    rows: NO_ROWS,
    chosenWorkers: [],
    savedWorkerIds: opts.savedWorkerIds,
    workerListKey: WORKER_LIST_START,
    recordDates: [opts.day],
    workerByDay: true,
    leaderByDay: true,
    workTime: initialWorkTime,
    wage: null,
    remark: '',
    modeChosen: { worker: false, leader: false },
  };
}

// The restore is the same in both tabs.
export { restoreLeader, restoreWorker, type LeaderRestore, type WorkerRestore } from '../../../forms/record_choices';

export type DianGongAction =
  | PickedRowsAction
  | { type: 'workersChosen'; workers: WorkerEntity[] }
  | { type: 'datesPicked'; days: CalendarDay[] }
  | { type: 'toggleWorkerMode' }
  | { type: 'toggleLeaderMode' }
  | { type: 'workTime'; action: WorkTimeAction }
  /** A standard load for a project ended; `wage` null when the project has none. */
  | { type: 'wageLoaded'; projectId: number; wage: OwnWage | null }
  | { type: 'remark'; text: string }
  /** The wage page of the project closed: the list starts again with the new standards. */
  | { type: 'workerListRenewed'; key: string };

export function dianGongReducer(s: DianGongForm, a: DianGongAction): DianGongForm {
  // The rows first; what a pick means for the rest of the form follows.
  const next = isRowsAction(a) ? { ...s, rows: pickedRowsReducer(s.rows, a) } : s;
  switch (a.type) {
    case 'workerProjectPicked':
      // A standard loaded for another project is never shown or sent for this one.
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
        chosenWorkers: same ? s.chosenWorkers : [],
      };
    }
    case 'workersChosen':
      return { ...s, chosenWorkers: a.workers };
    case 'datesPicked':
      return a.days.length > 0 ? { ...s, recordDates: [...a.days] } : s;
    case 'toggleWorkerMode':
      return { ...s, workerByDay: !s.workerByDay, modeChosen: { ...s.modeChosen, worker: true } };
    case 'toggleLeaderMode':
      return { ...s, leaderByDay: !s.leaderByDay, modeChosen: { ...s.modeChosen, leader: true } };
    case 'workTime': {
      const workTime = workTimeReducer(s.workTime, a.action);
      return workTime === s.workTime ? s : { ...s, workTime };
    }
    case 'wageLoaded':
      // A reply for a project no longer chosen is dropped.
      return a.projectId === s.rows.workerProject.id ? { ...s, wage: a.wage } : s;
    case 'remark':
      return { ...s, remark: filterRemark(a.text) };
    case 'workerRestored':
      return { ...next, workerByDay: s.modeChosen.worker ? s.workerByDay : a.restore.byDay };
    case 'leaderRestored': {
      const project = leaderProjectRestored(s.rows, a.restore);
      return {
        ...next,
        workerListKey: project ? WORKER_LIST_RESTORED : s.workerListKey,
        chosenWorkers: project ? [] : s.chosenWorkers,
        leaderByDay: s.modeChosen.leader ? s.leaderByDay : a.restore.byDay,
      };
    }
    case 'workerListRenewed':
      return { ...s, workerListKey: a.key, chosenWorkers: [] };
    case 'identityChanged':
      // The list of the other form starts again when it is shown, and reports its own ticks.
      return { ...next, chosenWorkers: [] };
  }
}

/** The first failed check of a worker's tap, in order; null when the form may go on. */
export function workerBlock(s: DianGongForm): string | null {
  if (!isPicked(s.rows.workerProject)) return '请选择项目';
  if (!isPicked(s.rows.monitor)) return '请选择班组长';
  if (s.workTime.dayWorkType === '') return '请选择上班类型';
  if (s.recordDates.length === 0) return '请选择记工日期';
  return null;
}

/** After the checks and the question about today: a worker saves only with a usable standard. */
export function workerWageBlock(s: DianGongForm): string | null {
  return usableWage(s.wage, s.rows.workerProject.id) ? null : '请设置工资标准';
}

export function leaderBlock(s: DianGongForm): string | null {
  if (!isPicked(s.rows.leaderProject)) return '请选择项目';
  if (s.chosenWorkers.length === 0) return '请选择工人';
  if (!s.leaderByDay && s.workTime.amWorkType === '' && s.workTime.pmWorkType === '') return '请选择上班时长';
  if (s.recordDates.length === 0) return '请选择记工日期';
  if (s.chosenWorkers.some(hasNoWage)) return '当前选择的工人存在未设置工资标准';
  return null;
}

export type Extras = { images: string; remarks: string };

/** The worker's body; call only when `workerBlock` and `workerWageBlock` pass. */
export function workerBody(s: DianGongForm, extras: Extras): WorkerDayRecordArgs {
  const wage = usableWage(s.wage, s.rows.workerProject.id);
  if (!wage) throw new Error('no wage standard for the project');
  return {
    projectId: s.rows.workerProject.id,
    monitorId: s.rows.monitor.id,
    recordDate: s.recordDates,
    ...wageBody(wage),
    ...workTimeBody(s.workTime, s.workerByDay),
    type: 1,
    images: extras.images,
    remarks: extras.remarks,
  };
}

export function leaderBody(s: DianGongForm, extras: Extras): LeaderDayRecordArgs {
  return {
    projectId: s.rows.leaderProject.id,
    workIds: s.chosenWorkers.map((w) => w.id),
    recordDate: s.recordDates,
    ...workTimeBody(s.workTime, s.leaderByDay),
    type: 1,
    images: extras.images,
    remarks: extras.remarks,
  };
}

/** What a stored save remembers, in order (the entry counter is written beside these). */
export function workerPrefs(s: DianGongForm): PrefWrite[] {
  return [
    { key: keyWorkJiGongType, value: '工人点工' },
    { key: keyWorkerJiGongWithProjectName, value: s.rows.workerProject.name },
    { key: keyWorkerJiGongWithProjectId, value: s.rows.workerProject.id },
    { key: keyLeaderNameOfWorker, value: s.rows.monitor.name },
    { key: keyLeaderIdOfWorker, value: s.rows.monitor.id },
    { key: keyWorkerOfJiGongByDay, value: s.workerByDay },
  ];
}

export function leaderPrefs(s: DianGongForm, sentIds: readonly number[]): PrefWrite[] {
  return [
    { key: keyLeaderJiGongType, value: '班长点工' },
    { key: keyLeaderJiGongWithProjectName, value: s.rows.leaderProject.name },
    { key: keyLeaderJiGongWithProjectId, value: s.rows.leaderProject.id },
    { key: keyLeaderOfJiGongByDay, value: s.leaderByDay },
    { key: keyWorkerIdDataOfLeaderDianGong, value: workerIdsText(sentIds) },
  ];
}
