// The day-work tab ("点工") as plain state and actions: the worker's form and the team leader's form in
// one state, the restore of the remembered choices, the checks and the bodies of the two saves.
import type { MonitorEntity, ProjectEntity, WorkerEntity } from '../../../model';
import type { LeaderDayRecordArgs, WorkerDayRecordArgs } from '../../../net/api/work_record_api';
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
  isPicked,
  NOTHING,
  picked,
  withoutRecord,
  type LeaderRestore,
  type Picked,
  type WorkerRestore,
} from './record_choices';
import type { PrefWrite } from './record_save';
import { workerIdsText } from './remembered_choices';
import { filterRemark } from './remark_rules';
import {
  initialWorkTime,
  workTimeBody,
  workTimeReducer,
  type WorkTime,
  type WorkTimeAction,
} from './work_time';
import { usableWage, wageBody, type OwnWage } from './wage_standard';

/** The worker list's key at the start and after the restore; a pick makes it the project's id. */
export const WORKER_LIST_START = 'SelectWorkerDianGongPage';
export const WORKER_LIST_RESTORED = 'SelectWorkerDianGongPageBack';

export type DianGongForm = {
  /** The worker's project and team leader. */
  workerProject: Picked<ProjectEntity>;
  monitor: Picked<MonitorEntity>;
  /** The team leader's project and the workers he ticked in it. */
  leaderProject: Picked<ProjectEntity>;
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
  /** What the user chose since the tab opened; a restore that comes later leaves it alone. */
  chosen: {
    workerProject: boolean;
    monitor: boolean;
    leaderProject: boolean;
    workerMode: boolean;
    leaderMode: boolean;
  };
};

export function initialDianGongForm(opts: { day: CalendarDay; savedWorkerIds: number[] }): DianGongForm {
  return {
    workerProject: NOTHING,
    monitor: NOTHING,
    leaderProject: NOTHING,
    chosenWorkers: [],
    savedWorkerIds: opts.savedWorkerIds,
    workerListKey: WORKER_LIST_START,
    recordDates: [opts.day],
    workerByDay: true,
    leaderByDay: true,
    workTime: initialWorkTime,
    wage: null,
    remark: '',
    chosen: {
      workerProject: false,
      monitor: false,
      leaderProject: false,
      workerMode: false,
      leaderMode: false,
    },
  };
}

// The restore is the same in both tabs.
export { restoreLeader, restoreWorker, type LeaderRestore, type WorkerRestore } from './record_choices';

export type DianGongAction =
  | { type: 'workerProjectPicked'; project: ProjectEntity }
  | { type: 'monitorPicked'; monitor: MonitorEntity }
  | { type: 'leaderProjectPicked'; project: ProjectEntity }
  | { type: 'workersChosen'; workers: WorkerEntity[] }
  | { type: 'datesPicked'; days: CalendarDay[] }
  | { type: 'toggleWorkerMode' }
  | { type: 'toggleLeaderMode' }
  | { type: 'workTime'; action: WorkTimeAction }
  /** A standard load for a project ended; `wage` null when the project has none. */
  | { type: 'wageLoaded'; projectId: number; wage: OwnWage | null }
  | { type: 'remark'; text: string }
  | { type: 'workerRestored'; restore: WorkerRestore }
  | { type: 'leaderRestored'; restore: LeaderRestore }
  /** The wage page of the project closed: the list starts again with the new standards. */
  | { type: 'workerListRenewed'; key: string }
  | { type: 'identityChanged' };

export function dianGongReducer(s: DianGongForm, a: DianGongAction): DianGongForm {
  switch (a.type) {
    case 'workerProjectPicked': {
      const same = a.project.id === s.workerProject.id;
      // A standard loaded for another project is never shown or sent for this one.
      return {
        ...s,
        workerProject: picked(a.project),
        wage: same ? s.wage : null,
        chosen: { ...s.chosen, workerProject: true },
      };
    }
    case 'monitorPicked':
      return { ...s, monitor: picked(a.monitor), chosen: { ...s.chosen, monitor: true } };
    case 'leaderProjectPicked': {
      const same = a.project.id === s.leaderProject.id && s.workerListKey === String(a.project.id);
      // Workers of another project are never sent with this one: the new list reports its own ticks.
      return {
        ...s,
        leaderProject: picked(a.project),
        workerListKey: String(a.project.id),
        chosenWorkers: same ? s.chosenWorkers : [],
        chosen: { ...s.chosen, leaderProject: true },
      };
    }
    case 'workersChosen':
      return { ...s, chosenWorkers: a.workers };
    case 'datesPicked':
      return a.days.length > 0 ? { ...s, recordDates: [...a.days] } : s;
    case 'toggleWorkerMode':
      return { ...s, workerByDay: !s.workerByDay, chosen: { ...s.chosen, workerMode: true } };
    case 'toggleLeaderMode':
      return { ...s, leaderByDay: !s.leaderByDay, chosen: { ...s.chosen, leaderMode: true } };
    case 'workTime': {
      const workTime = workTimeReducer(s.workTime, a.action);
      return workTime === s.workTime ? s : { ...s, workTime };
    }
    case 'wageLoaded':
      // A reply for a project no longer chosen is dropped.
      return a.projectId === s.workerProject.id ? { ...s, wage: a.wage } : s;
    case 'remark':
      return { ...s, remark: filterRemark(a.text) };
    case 'workerRestored': {
      const r = a.restore;
      return {
        ...s,
        workerProject: s.chosen.workerProject ? s.workerProject : r.workerProject,
        monitor: s.chosen.monitor ? s.monitor : r.monitor,
        workerByDay: s.chosen.workerMode ? s.workerByDay : r.byDay,
      };
    }
    case 'leaderRestored': {
      const r = a.restore;
      const project = !s.chosen.leaderProject && isPicked(r.leaderProject);
      return {
        ...s,
        leaderProject: project ? r.leaderProject : s.chosen.leaderProject ? s.leaderProject : NOTHING,
        workerListKey: project ? WORKER_LIST_RESTORED : s.workerListKey,
        chosenWorkers: project ? [] : s.chosenWorkers,
        leaderByDay: s.chosen.leaderMode ? s.leaderByDay : r.byDay,
      };
    }
    case 'workerListRenewed':
      return { ...s, workerListKey: a.key, chosenWorkers: [] };
    case 'identityChanged':
      // Names and ids stay; the pickers open without a preselection. The list of the other form
      // starts again when it is shown, and reports its own ticks.
      return {
        ...s,
        workerProject: withoutRecord(s.workerProject),
        monitor: withoutRecord(s.monitor),
        leaderProject: withoutRecord(s.leaderProject),
        chosenWorkers: [],
      };
  }
}

/** The first failed check of a worker's tap, in order; null when the form may go on. */
export function workerBlock(s: DianGongForm): string | null {
  if (!isPicked(s.workerProject)) return '请选择项目';
  if (!isPicked(s.monitor)) return '请选择班组长';
  if (s.workTime.dayWorkType === '') return '请选择上班类型';
  if (s.recordDates.length === 0) return '请选择记工日期';
  return null;
}

/** After the checks and the question about today: a worker saves only with a usable standard. */
export function workerWageBlock(s: DianGongForm): string | null {
  return usableWage(s.wage, s.workerProject.id) ? null : '请设置工资标准';
}

export function leaderBlock(s: DianGongForm): string | null {
  if (!isPicked(s.leaderProject)) return '请选择项目';
  if (s.chosenWorkers.length === 0) return '请选择工人';
  if (!s.leaderByDay && s.workTime.amWorkType === '' && s.workTime.pmWorkType === '') return '请选择上班时长';
  if (s.recordDates.length === 0) return '请选择记工日期';
  if (s.chosenWorkers.some(hasNoWage)) return '当前选择的工人存在未设置工资标准';
  return null;
}

export type Extras = { images: string; remarks: string };

/** The worker's body; call only when `workerBlock` and `workerWageBlock` pass. */
export function workerBody(s: DianGongForm, extras: Extras): WorkerDayRecordArgs {
  const wage = usableWage(s.wage, s.workerProject.id);
  if (!wage) throw new Error('no wage standard for the project');
  return {
    projectId: s.workerProject.id,
    monitorId: s.monitor.id,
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
    projectId: s.leaderProject.id,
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
    { key: keyWorkerJiGongWithProjectName, value: s.workerProject.name },
    { key: keyWorkerJiGongWithProjectId, value: s.workerProject.id },
    { key: keyLeaderNameOfWorker, value: s.monitor.name },
    { key: keyLeaderIdOfWorker, value: s.monitor.id },
    { key: keyWorkerOfJiGongByDay, value: s.workerByDay },
  ];
}

export function leaderPrefs(s: DianGongForm, sentIds: readonly number[]): PrefWrite[] {
  return [
    { key: keyLeaderJiGongType, value: '班长点工' },
    { key: keyLeaderJiGongWithProjectName, value: s.leaderProject.name },
    { key: keyLeaderJiGongWithProjectId, value: s.leaderProject.id },
    { key: keyLeaderOfJiGongByDay, value: s.leaderByDay },
    { key: keyWorkerIdDataOfLeaderDianGong, value: workerIdsText(sentIds) },
  ];
}
