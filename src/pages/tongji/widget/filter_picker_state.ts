// The choice of the filter pickers (projects, team leaders, workers, drivers). Rows and choices are
// compared by id: a reply brings new records, and the choice passed in is found again by id.

export type Named = { readonly id: number; readonly name: string };

export type FilterPickerState<T extends Named> = {
  /** The rows offered, in the reply's order; empty before the reply and after a failure. */
  readonly rows: readonly T[];
  /** The choice being made; starts as the choice passed in (also records no longer offered). */
  readonly chosen: readonly T[];
};

export type FilterPickerAction<T extends Named> =
  { type: 'loaded'; rows: readonly T[] } | { type: 'tap'; row: T } | { type: 'all' };

/**
 * What a tap on a row does: `several` ticks it on or off; `one` moves the single choice to it (a tap
 * cannot empty it); `oneAtOnce` closes with the tapped row alone.
 */
export type PickMode = 'several' | 'one' | 'oneAtOnce';

/** The new state, and for `oneAtOnce` the one item to close with. */
export type FilterPickerStep<T extends Named> = { state: FilterPickerState<T>; close?: T[] };

export function initialFilterPicker<T extends Named>(chosen: readonly T[]): FilterPickerState<T> {
  return { rows: [], chosen: [...chosen] };
}

export const isChosen = <T extends Named>(s: FilterPickerState<T>, id: number): boolean =>
  s.chosen.some((c) => c.id === id);

/** "全选" reads on while every offered row is chosen. */
export const allChosen = <T extends Named>(s: FilterPickerState<T>): boolean =>
  s.rows.length > 0 && s.rows.every((r) => isChosen(s, r.id));

export function filterPickerStep<T extends Named>(
  s: FilterPickerState<T>,
  a: FilterPickerAction<T>,
  mode: PickMode,
): FilterPickerStep<T> {
  switch (a.type) {
    case 'loaded':
      return { state: { ...s, rows: a.rows } };
    case 'tap': {
      if (mode === 'oneAtOnce') return { state: { ...s, chosen: [a.row] }, close: [a.row] };
      const on = isChosen(s, a.row.id);
      if (mode === 'one') return { state: on ? s : { ...s, chosen: [a.row] } };
      return {
        state: { ...s, chosen: on ? s.chosen.filter((c) => c.id !== a.row.id) : [...s.chosen, a.row] },
      };
    }
    case 'all':
      // Either way the choice becomes the offered rows or nothing; records no longer offered leave it.
      return { state: { ...s, chosen: allChosen(s) ? [] : [...s.rows] } };
  }
}
