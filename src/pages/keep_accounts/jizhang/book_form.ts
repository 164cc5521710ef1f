// What the advance and settlement forms share, as plain state and actions: the project and team-leader
// rows, the one date, the range of the figures, the team leader's ticked workers and the worker whose
// own figures the form shows, the remark. Each form's reducer runs `bookReducer` first and adds its own
// fields; the checks and bodies of both saves read what is here.
import { type CalendarDay, compareDays, isSameDay } from '../../../class/calendar_day';
import type { WorkerEntity } from '../../../model';
import type { FigureRange, FiguresOf } from '../../../provider/queries/figures';
import { isPicked, type Picked } from '../../../forms/record_choices';
import type { SaveExtras } from '../../../forms/record_form';
import type { RecordFormAction } from '../jigong/work_record_form';
import { isRowsAction, NO_ROWS, pickedRowsReducer, type PickedRows } from '../jigong/picked_rows';
import { filterRemark } from '../../../forms/remark_rules';
import { base64OfText } from '../../../util/base64_text';

/** The one worker of the team leader's project whose own figures the form shows. */
export type FigureWorker = { id: number; name: string };

export type BookForm = {
  /** The worker's project and team leader, the team leader's project. */
  rows: PickedRows;
  /** Exactly one day: the date of the advance or settlement. */
  recordDates: CalendarDay[];
  range: FigureRange;
  /** The workers the team leader ticked, in the order of ticking. */
  chosenWorkers: WorkerEntity[];
  figureWorker: FigureWorker | null;
  /** The figure worker's row shows his four figures (true) or his balance alone. */
  workerRowOpen: boolean;
  /** Grows whenever the worker grid must start again (another project, another identity). */
  gridRound: number;
  remark: string;
};

/** A new form: today, the figures from the first of January to today, nothing chosen. */
export function initialBookForm(now: CalendarDay): BookForm {
  return {
    rows: NO_ROWS,
    recordDates: [now],
    range: { start: { year: now.year, month: 1, day: 1 }, end: now },
    chosenWorkers: [],
    figureWorker: null,
    workerRowOpen: false,
    gridRound: 0,
    remark: '',
  };
}

export type BookAction =
  | RecordFormAction
  /** The grid's ticks after a change; `all` when "全选" turned on. */
  | { type: 'workersChosen'; workers: WorkerEntity[]; all: boolean }
  /** A worker tapped in the list of the ticked workers. */
  | { type: 'workerPicked'; worker: WorkerEntity }
  | { type: 'workerRowToggled' }
  /** A confirmed range, start not after end. */
  | { type: 'rangeSet'; range: FigureRange }
  | { type: 'remark'; text: string };

const BOOK_ACTIONS = new Set<string>([
  'workersChosen',
  'workerPicked',
  'workerRowToggled',
  'rangeSet',
  'remark',
  'datesPicked',
  'wageLoaded',
  'workerListRenewed',
]);

/** Whether an action is one of the shared part's (the forms hand the rest to their own fields). */
export const isBookAction = (a: { type: string }): a is BookAction =>
  isRowsAction(a) || BOOK_ACTIONS.has(a.type);

const figureWorkerOf = (w: WorkerEntity): FigureWorker => ({ id: w.id, name: w.name });

/** Nobody ticked and no figure worker: what a new grid shows. */
const noWorkers = { chosenWorkers: [] as WorkerEntity[], figureWorker: null, workerRowOpen: false };

export function bookReducer<S extends BookForm>(s: S, a: BookAction): S {
  switch (a.type) {
    case 'identityChanged':
      // Both identities' choices go, ids with names and records; the grid starts again.
      return { ...s, rows: NO_ROWS, ...noWorkers, gridRound: s.gridRound + 1 };
    case 'leaderProjectPicked': {
      const rows = pickedRowsReducer(s.rows, a);
      if (a.project.id === s.rows.leaderProject.id) return { ...s, rows };
      // Another project's grid shows nobody ticked, and the workers of this one are never sent with it.
      return { ...s, rows, ...noWorkers, gridRound: s.gridRound + 1 };
    }
    case 'workersChosen': {
      const { workers, all } = a;
      if (workers.length === 0) return { ...s, chosenWorkers: [] };
      const shown = all ? workers[0] : workers[workers.length - 1];
      return { ...s, chosenWorkers: workers, figureWorker: figureWorkerOf(shown), workerRowOpen: true };
    }
    case 'workerPicked':
      return { ...s, figureWorker: figureWorkerOf(a.worker), workerRowOpen: true };
    case 'workerRowToggled':
      return { ...s, workerRowOpen: !s.workerRowOpen };
    case 'rangeSet': {
      const first = s.figureWorker === null ? s.chosenWorkers[0] : undefined;
      return first
        ? { ...s, range: a.range, figureWorker: figureWorkerOf(first), workerRowOpen: true }
        : { ...s, range: a.range };
    }
    case 'datesPicked':
      return a.days.length > 0 ? { ...s, recordDates: [a.days[0]] } : s;
    case 'remark':
      return { ...s, remark: filterRemark(a.text) };
    case 'wageLoaded':
    case 'workerListRenewed':
      return s;
    default:
      return isRowsAction(a) ? { ...s, rows: pickedRowsReducer(s.rows, a) } : s;
  }
}

/** A range whose end lies before its start is refused. */
export function rangeBlock(range: FigureRange): string | null {
  return compareDays(range.start, range.end) > 0 ? '开始日期不能大于截止日期' : null;
}

export const sameRange = (a: FigureRange, b: FigureRange): boolean =>
  isSameDay(a.start, b.start) && isSameDay(a.end, b.end);

/** The project of the identity the form is drawn for. */
export const projectOf = (s: BookForm, worker: boolean): Picked<unknown> =>
  worker ? s.rows.workerProject : s.rows.leaderProject;

/** Whose figures the form shows; null while the choices they need are missing. */
export function figuresOf(s: BookForm, worker: boolean): FiguresOf | null {
  if (worker)
    return isPicked(s.rows.workerProject) && isPicked(s.rows.monitor)
      ? { side: 'worker', projectId: s.rows.workerProject.id, monitorId: s.rows.monitor.id }
      : null;
  return isPicked(s.rows.leaderProject) ? { side: 'leader', projectId: s.rows.leaderProject.id } : null;
}

/** The figure worker's own figures, for a team leader with a project; null otherwise. */
export function workerFiguresOf(s: BookForm, worker: boolean): FiguresOf | null {
  if (worker || !isPicked(s.rows.leaderProject) || s.figureWorker === null) return null;
  return { side: 'leader', projectId: s.rows.leaderProject.id, workId: s.figureWorker.id };
}

/** The checks both forms start with, in order; null when they pass. */
export function choiceBlock(s: BookForm, worker: boolean): string | null {
  if (!isPicked(projectOf(s, worker))) return '请选择项目';
  if (worker && !isPicked(s.rows.monitor)) return '请选择班组长';
  if (!worker && s.chosenWorkers.length === 0) return '请选择工人';
  return null;
}

/** What the date sheet marks: the ticked workers' and the project's days (and the team leader's). */
export function dateSheetIds(s: BookForm, worker: boolean) {
  return {
    workerIds: worker ? [] : s.chosenWorkers.map((w) => w.id),
    projectIds: [projectOf(s, worker).id],
    monitorId: s.rows.monitor.id,
  };
}

/** The grid's key: its project and round, so a new project or identity starts a new grid. */
export const gridKey = (s: BookForm): string => `${s.rows.leaderProject.id}-${s.gridRound}`;

/**
 * A form's two bodies around what it sends (`what`): the worker's begins with his project and team
 * leader, the team leader's with every ticked worker in the order of ticking and his project.
 */
export function bookBodies<S extends BookForm, X>(what: (s: S, extras: SaveExtras) => X) {
  return {
    worker: (s: S, extras: SaveExtras) => ({
      projectId: s.rows.workerProject.id,
      monitorId: s.rows.monitor.id,
      ...what(s, extras),
    }),
    leader: (s: S, extras: SaveExtras) => ({
      workIds: s.chosenWorkers.map((w) => w.id),
      projectId: s.rows.leaderProject.id,
      ...what(s, extras),
    }),
  };
}

/** The photos' addresses as both saves send them: each the Base64 of its UTF-8 text, joined with ",". */
export const base64Images = (images: string): string =>
  images === '' ? '' : images.split(',').map(base64OfText).join(',');
