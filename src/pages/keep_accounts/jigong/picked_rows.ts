// The rows of a record form that pickers fill: the worker's project and team leader, the team leader's
// project, the sub-project of whichever project is shown, and whether the user chose each since the
// form opened. One sub-reducer for every form that has these rows, as `workTimeReducer` is for the
// work time; the form's own reducer adds what a pick means for the rest of it.
import type { MonitorEntity, ProjectEntity } from '../../../model';
import {
  isPicked,
  NOTHING,
  picked,
  withoutRecord,
  type LeaderRestore,
  type Picked,
  type WorkerRestore,
} from '../../../forms/record_choices';

/** A sub-project with the project it belongs to: it is shown and sent only with that project. */
export type ChildChoice = { parentId: number; child: Picked<ProjectEntity> };
export const NO_CHILD: ChildChoice = { parentId: -1, child: NOTHING };

export type PickedRows = {
  workerProject: Picked<ProjectEntity>;
  monitor: Picked<MonitorEntity>;
  leaderProject: Picked<ProjectEntity>;
  /** One sub-project for both identities, kept with its project. */
  child: ChildChoice;
  /** What the user picked since the form opened; a restore that comes later leaves it alone. */
  chosen: { workerProject: boolean; monitor: boolean; leaderProject: boolean };
};

export const NO_ROWS: PickedRows = {
  workerProject: NOTHING,
  monitor: NOTHING,
  leaderProject: NOTHING,
  child: NO_CHILD,
  chosen: { workerProject: false, monitor: false, leaderProject: false },
};

/** What changes the rows: the pickers' picks, the restore of the remembered choices, a new identity. */
export type PickedRowsAction =
  | { type: 'workerProjectPicked'; project: ProjectEntity }
  | { type: 'monitorPicked'; monitor: MonitorEntity }
  | { type: 'leaderProjectPicked'; project: ProjectEntity }
  /** A sub-project of `parentId`, the project of the identity that picked it. */
  | { type: 'childPicked'; parentId: number; child: ProjectEntity }
  | { type: 'workerRestored'; restore: WorkerRestore }
  | { type: 'leaderRestored'; restore: LeaderRestore }
  | { type: 'identityChanged' };

/** A sub-project survives only while its project stays the one chosen. */
const childWith = (s: PickedRows, projectId: number): ChildChoice =>
  s.child.parentId === projectId ? s.child : NO_CHILD;

export function pickedRowsReducer(s: PickedRows, a: PickedRowsAction): PickedRows {
  switch (a.type) {
    case 'workerProjectPicked':
      return {
        ...s,
        workerProject: picked(a.project),
        child: childWith(s, a.project.id),
        chosen: { ...s.chosen, workerProject: true },
      };
    case 'monitorPicked':
      return { ...s, monitor: picked(a.monitor), chosen: { ...s.chosen, monitor: true } };
    case 'leaderProjectPicked':
      return {
        ...s,
        leaderProject: picked(a.project),
        child: childWith(s, a.project.id),
        chosen: { ...s.chosen, leaderProject: true },
      };
    case 'childPicked':
      return a.parentId === -1 ? s : { ...s, child: { parentId: a.parentId, child: picked(a.child) } };
    case 'workerRestored':
      return {
        ...s,
        workerProject: s.chosen.workerProject ? s.workerProject : a.restore.workerProject,
        monitor: s.chosen.monitor ? s.monitor : a.restore.monitor,
      };
    case 'leaderRestored': {
      const project = !s.chosen.leaderProject && isPicked(a.restore.leaderProject);
      return {
        ...s,
        leaderProject: project ? a.restore.leaderProject : s.chosen.leaderProject ? s.leaderProject : NOTHING,
      };
    }
    case 'identityChanged':
      // Names and ids stay; the pickers open without a preselection. The sub-project was chosen for
      // the other identity's project.
      return {
        ...s,
        workerProject: withoutRecord(s.workerProject),
        monitor: withoutRecord(s.monitor),
        leaderProject: withoutRecord(s.leaderProject),
        child: NO_CHILD,
      };
  }
}

/** Whether a restore put a remembered project of the team leader back (the form's list then starts again). */
export const leaderProjectRestored = (s: PickedRows, restore: LeaderRestore): boolean =>
  !s.chosen.leaderProject && isPicked(restore.leaderProject);

/** The sub-project of the identity's project, or none. */
export function childOf(s: PickedRows, worker: boolean): Picked<ProjectEntity> {
  const projectId = worker ? s.workerProject.id : s.leaderProject.id;
  return s.child.parentId === projectId && projectId !== -1 ? s.child.child : NOTHING;
}

/** Whether an action is one of the rows'. */
export function isRowsAction(a: { type: string }): a is PickedRowsAction {
  return ROW_ACTIONS.has(a.type);
}

const ROW_ACTIONS = new Set<string>([
  'workerProjectPicked',
  'monitorPicked',
  'leaderProjectPicked',
  'childPicked',
  'workerRestored',
  'leaderRestored',
  'identityChanged',
]);
