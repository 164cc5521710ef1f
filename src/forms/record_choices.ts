// Project, sub-project and team-leader choices of the record forms: an id and a name that go together,
// and the record a picker returned (absent after a restore or a change of identity).
import type { MonitorEntity, ProjectEntity } from '../model';
import type { RememberedChoices } from './remembered_choices';

export type Picked<T> = {
  /** -1 while nothing is chosen. */
  readonly id: number;
  /** "" while nothing is chosen. */
  readonly name: string;
  /** What the picker preselects; absent when the choice was restored. */
  readonly record: T | null;
};

export const NOTHING: Picked<never> = { id: -1, name: '', record: null };

/** A choice counts only with both its id and its name: the save checks both. */
export const isPicked = (p: Pick<Picked<unknown>, 'id' | 'name'>): boolean => p.id !== -1 && p.name !== '';

/** What a picker handed back. */
export function picked<T extends { id: number; name: string }>(record: T): Picked<T> {
  return { id: record.id, name: record.name, record };
}

/** A remembered id and name, without a record; either one missing means nothing is chosen. */
export function remembered<T>(id: number, name: string): Picked<T> {
  return isPicked({ id, name }) ? { id, name, record: null } : NOTHING;
}

/** Kept only while a project in progress (status 1) still has this id and this name. */
export function restoreProject(
  choice: Picked<ProjectEntity>,
  projects: readonly ProjectEntity[] | null,
): Picked<ProjectEntity> {
  const found = (projects ?? []).some((p) => p.status === 1 && p.id === choice.id && p.name === choice.name);
  return found && isPicked(choice) ? choice : NOTHING;
}

/** Kept only while the user's team leaders still hold this id under this name. */
export function restoreMonitor(
  choice: Picked<MonitorEntity>,
  monitors: readonly MonitorEntity[] | null,
): Picked<MonitorEntity> {
  const found = (monitors ?? []).some((m) => m.id === choice.id && m.name === choice.name);
  return found && isPicked(choice) ? choice : NOTHING;
}

/** The same choice without the picker's record (a change of identity forgets the records). */
export const withoutRecord = <T>(p: Picked<T>): Picked<T> => (p.record ? { ...p, record: null } : p);

/** What the restore found for the worker: his remembered choices as far as they still stand. */
export type WorkerRestore = {
  workerProject: Picked<ProjectEntity>;
  monitor: Picked<MonitorEntity>;
  byDay: boolean;
};
export type LeaderRestore = { leaderProject: Picked<ProjectEntity>; byDay: boolean };

/** The worker's remembered project (while it is in progress) and team leader (while he is listed). */
export function restoreWorker(
  args: RememberedChoices,
  projects: readonly ProjectEntity[] | null,
  monitors: readonly MonitorEntity[] | null,
): WorkerRestore {
  return {
    workerProject: restoreProject(
      remembered(args.workerJiGongWithProjectId, args.workerJiGongWithProjectName),
      projects,
    ),
    monitor: restoreMonitor(remembered(args.leaderIdOfWorker, args.leaderNameOfWorker), monitors),
    byDay: args.workerSelectWorkByDay,
  };
}

export function restoreLeader(
  args: RememberedChoices,
  projects: readonly ProjectEntity[] | null,
): LeaderRestore {
  return {
    leaderProject: restoreProject(
      remembered(args.leaderJiGongWithProjectId, args.leaderJiGongWithProjectName),
      projects,
    ),
    byDay: args.leaderSelectWorkByDay,
  };
}
