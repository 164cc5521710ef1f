// The team leader's worker grid of the record forms: which workers are ticked, select-all, the removal
// mode and the fold. Ticks are worker ids in the order of ticking; every change of them is reported to
// the form as a fresh list (`reported` counts the reports).

/** What the grid reads of a worker: his records on the list's days, all kinds and advances and settlements apart. */
export type GridWorker = {
  id: number;
  name: string;
  count: string;
  borrowCount?: string;
  settlementCount?: string;
  gongHour: number;
};

/** Which count a grid's pictures read: work records, advances or settlements. */
export type CountedKind = 'count' | 'borrowCount' | 'settlementCount';

/** A worker without a wage standard: hours of a working day missing or not above 0. */
export const hasNoWage = (w: Pick<GridWorker, 'gongHour'>): boolean => !(w.gongHour > 0);

/** Folded, the grid shows two rows of five. */
export const FOLDED_COUNT = 10;

export type GridState<W extends GridWorker = GridWorker> = {
  workers: readonly W[];
  ticked: readonly number[];
  selectAll: boolean;
  removing: boolean;
  expanded: boolean;
  /** False until the first load has answered. */
  loaded: boolean;
  /** Grows each time the form is to be told the ticks. */
  reported: number;
  /** The last report came from "全选" turning on. */
  reportedAll: boolean;
};

export function initialGridState<W extends GridWorker>(): GridState<W> {
  return {
    workers: [],
    ticked: [],
    selectAll: false,
    removing: false,
    expanded: false,
    loaded: false,
    reported: 0,
    reportedAll: false,
  };
}

/** The wage-gate question: whose names it shows and whose standards the wage sheet sets. */
export type WageGate = { names: string; ids: number[] };

export type GridAction<W extends GridWorker = GridWorker> =
  /** A load answered: the first applies the remembered ids, a reload empties the ticks. */
  | { type: 'loaded'; workers: readonly W[]; remembered?: readonly number[] }
  | { type: 'tap'; id: number }
  | { type: 'selectAll'; wageGate: boolean }
  | { type: 'removeMode' }
  | { type: 'cancelRemove' }
  /** The workers were removed from the project. */
  | { type: 'removed' }
  /** The add-worker sheet reported an add. */
  | { type: 'addReported' }
  | { type: 'toggleFold' };

const report = <W extends GridWorker>(
  state: GridState<W>,
  ticked: readonly number[],
  all = false,
): GridState<W> => ({
  ...state,
  ticked,
  reported: state.reported + 1,
  reportedAll: all,
});

export function gridReducer<W extends GridWorker>(state: GridState<W>, action: GridAction<W>): GridState<W> {
  switch (action.type) {
    case 'loaded': {
      if (!state.loaded) {
        const remembered = new Set(action.remembered ?? []);
        const ticked = action.workers.filter((w) => remembered.has(w.id)).map((w) => w.id);
        const next = { ...state, workers: action.workers, loaded: true };
        return ticked.length > 0 ? report(next, ticked) : next;
      }
      return report({ ...state, workers: action.workers, selectAll: false }, []);
    }
    case 'tap': {
      if (!state.workers.some((w) => w.id === action.id)) return state;
      if (state.selectAll) {
        const had = state.ticked.includes(action.id);
        return report(
          { ...state, selectAll: had ? false : state.selectAll },
          state.ticked.filter((id) => id !== action.id),
        );
      }
      const ticked = state.ticked.includes(action.id)
        ? state.ticked.filter((id) => id !== action.id)
        : [...state.ticked, action.id];
      return report({ ...state, selectAll: ticked.length === state.workers.length }, ticked);
    }
    case 'selectAll': {
      const all = state.workers.map((w) => w.id);
      if (state.removing || !action.wageGate) {
        const on = !state.selectAll;
        return report({ ...state, selectAll: on }, on ? all : [], on);
      }
      // With the wage gate: while anybody lacks a standard, nobody is ticked and the question opens.
      const aligned = state.selectAll ? all : [];
      if (state.workers.some(hasNoWage)) return report({ ...state, selectAll: false }, aligned);
      const on = !state.selectAll;
      return report({ ...state, selectAll: on }, on ? all : [], on);
    }
    case 'removeMode':
      return report({ ...state, removing: true, selectAll: false }, []);
    case 'cancelRemove':
    case 'removed':
      return report({ ...state, removing: false, selectAll: false }, []);
    case 'addReported':
      return { ...state, removing: false, selectAll: false };
    case 'toggleFold':
      return { ...state, expanded: !state.expanded };
  }
}

/**
 * A tap that the wage gate stops: outside the removal mode a worker without a standard is not ticked,
 * the question about him opens instead. Null when the tap goes through.
 */
export function tapGate(state: GridState, id: number, wageGate: boolean): WageGate | null {
  if (!wageGate || state.removing) return null;
  const w = state.workers.find((x) => x.id === id);
  return w && hasNoWage(w) ? { names: w.name, ids: [w.id] } : null;
}

/** The question "全选" opens outside the removal mode while workers lack a standard; null otherwise. */
export function selectAllGate(state: GridState, wageGate: boolean): WageGate | null {
  if (!wageGate || state.removing) return null;
  const unset = state.workers.filter(hasNoWage);
  if (unset.length === 0) return null;
  const names = unset.length === 1 ? unset[0].name : `${unset[0].name}、${unset[1].name}等人`;
  return { names, ids: unset.map((w) => w.id) };
}

/** The workers the grid shows: all when unfolded or when there are at most ten. */
export function shownWorkers<W extends GridWorker>(state: GridState<W>): readonly W[] {
  return state.expanded || state.workers.length <= FOLDED_COUNT
    ? state.workers
    : state.workers.slice(0, FOLDED_COUNT);
}

/** The ticked workers in the order of ticking. */
export function tickedWorkers<W extends GridWorker>(state: GridState<W>): W[] {
  const byId = new Map(state.workers.map((w) => [w.id, w]));
  return state.ticked.flatMap((id) => {
    const w = byId.get(id);
    return w ? [w] : [];
  });
}

/** Which picture a worker cell shows. */
export type CellPicture = 'unsetWage' | 'recorded' | 'plain';

export function cellPicture(w: GridWorker, wageGate: boolean, counted: CountedKind = 'count'): CellPicture {
  if (wageGate && hasNoWage(w)) return 'unsetWage';
  // The count is a whole number as text; anything else reads as none.
  const text = (w[counted] ?? '').trim();
  return /^\d+$/.test(text) && Number(text) > 0 ? 'recorded' : 'plain';
}
