// The tables' page state as plain state and actions: the shown month and the choices the month's rows
// are asked for with.
import { type CalendarMonth, shiftMonth } from '../../class/calendar_day';
import type { ProjectEntity } from '../../model/project_entity';
import type { AttendanceQuery } from '../../provider/queries/attendance';

// ---- The team leader's table ----

export type LeaderTableState = {
  month: CalendarMonth;
  /** Index of the shown project in the leader's projects. */
  selectIndex: number;
  /** The project the page was opened on (its address keeps it over a reload), until another is picked. */
  openedOn: number | null;
  /**
   * The table was asked for by the user (a month step, the wheel, a return from recording): it loads
   * then even when the project list could not be loaded.
   */
  asked: boolean;
};

export type LeaderTableAction =
  { type: 'month'; month: CalendarMonth } | { type: 'project'; index: number } | { type: 'ask' };

export const initialLeaderTable = (
  month: CalendarMonth,
  openedOn: number | null = null,
): LeaderTableState => ({
  month,
  selectIndex: 0,
  openedOn,
  asked: false,
});

export function leaderTableReducer(s: LeaderTableState, a: LeaderTableAction): LeaderTableState {
  switch (a.type) {
    case 'month':
      return { ...s, month: { year: a.month.year, month: a.month.month }, asked: true };
    case 'project':
      return { ...s, selectIndex: a.index, openedOn: null, asked: true };
    case 'ask':
      return s.asked ? s : { ...s, asked: true };
  }
}

/** Index of the shown project: the one opened on while it is still the leader's, else the picked one. */
export function shownIndex(projects: readonly ProjectEntity[], s: LeaderTableState): number {
  const opened = s.openedOn === null ? -1 : projects.findIndex((p) => p.id === s.openedOn);
  return opened >= 0 ? opened : s.selectIndex;
}

/** The shown project; null while the leader has none. */
export function shownProject(projects: readonly ProjectEntity[], s: LeaderTableState): ProjectEntity | null {
  return projects[shownIndex(projects, s)] ?? null;
}

/** The month's rows of the shown project; project 0 when there is none. */
export function leaderQuery(projects: readonly ProjectEntity[], s: LeaderTableState): AttendanceQuery {
  return { month: s.month, projectId: shownProject(projects, s)?.id ?? 0, monitorIds: null };
}

/** What the leader's page shows under its bar. */
export type LeaderBody = 'projectsFailed' | 'tableFailed' | 'empty' | 'rows' | 'waiting';

/**
 * The body for the table's load and whether the projects failed before the table could be asked for
 * (a retry then loads the projects, not the table).
 */
export function leaderBody(
  table: { state: 'idle' | 'success' | 'error'; rows: readonly unknown[] },
  projectsFailed: boolean,
): LeaderBody {
  if (projectsFailed) return 'projectsFailed';
  if (table.state === 'error') return 'tableFailed';
  if (table.state === 'success') return table.rows.length === 0 ? 'empty' : 'rows';
  return 'waiting';
}

// ---- The worker's table ----

/** A choice of the worker's table: id -1 and an empty name when nothing is chosen. */
export type Choice = { id: number; name: string };

export const PROJECT_PLACEHOLDER = '请选择项目';
export const LEADER_PLACEHOLDER = '请选择班组长';

export type ChoiceKind = 'project' | 'leader';

export type WorkerTableState = { month: CalendarMonth } & Record<ChoiceKind, Choice>;

export type WorkerTableAction =
  { type: 'step'; by: 1 | -1 } | { type: 'choose'; kind: ChoiceKind; choice: Choice };

export function workerTableReducer(s: WorkerTableState, a: WorkerTableAction): WorkerTableState {
  switch (a.type) {
    case 'step':
      return { ...s, month: shiftMonth(s.month, a.by) };
    // Each pick keeps the other choice: a project does not decide the team leader here.
    case 'choose':
      return { ...s, [a.kind]: { id: a.choice.id, name: a.choice.name } };
  }
}

/** The month's rows for the chosen project and team leader; either left out when not chosen. */
export function workerQuery(s: WorkerTableState): AttendanceQuery {
  return {
    month: s.month,
    projectId: s.project.id === -1 ? null : s.project.id,
    monitorIds: s.leader.id === -1 ? null : [s.leader.id],
  };
}

/** A choice's name as the page writes it: the placeholder while it is empty. */
export function shownName(c: Choice, placeholder: string): { text: string; placeholder: boolean } {
  return c.name === '' ? { text: placeholder, placeholder: true } : { text: c.name, placeholder: false };
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The stepper's three months, two digits each: the one before, the shown one and the one after. */
export function stepperMonths(m: CalendarMonth): [string, string, string] {
  return [pad2(shiftMonth(m, -1).month), pad2(m.month), pad2(shiftMonth(m, 1).month)];
}
