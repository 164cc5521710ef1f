// The choice of the statistics filter pickers (projects, team leaders, workers). Rows and choices are
// compared by id: a reply brings new records, and the choice passed in is found again by id.

export type Named = { readonly id: number; readonly name: string };

export type FilterPickerState<T extends Named> = {
  /** The rows offered, in the reply's order; empty before the reply and after a failure. */
  rows: readonly T[];
  /** The choice being made; starts as the choice passed in (also records no longer offered). */
  chosen: readonly T[];
};

export type FilterPickerAction<T extends Named> =
  { type: 'loaded'; rows: readonly T[] } | { type: 'tap'; row: T; multiple: boolean } | { type: 'all' };

export function initialFilterPicker<T extends Named>(chosen: readonly T[]): FilterPickerState<T> {
  return { rows: [], chosen: [...chosen] };
}

export const isChosen = <T extends Named>(s: FilterPickerState<T>, id: number): boolean =>
  s.chosen.some((c) => c.id === id);

/** "全选" reads on while every offered row is chosen. */
export const allChosen = <T extends Named>(s: FilterPickerState<T>): boolean =>
  s.rows.length > 0 && s.rows.every((r) => isChosen(s, r.id));

export function filterPickerReducer<T extends Named>(
  s: FilterPickerState<T>,
  a: FilterPickerAction<T>,
): FilterPickerState<T> {
  switch (a.type) {
    case 'loaded':
      return { ...s, rows: a.rows };
    case 'tap': {
      const on = isChosen(s, a.row.id);
      // A single choice moves with the tap and cannot be emptied by it.
      if (!a.multiple) return on ? s : { ...s, chosen: [a.row] };
      return {
        ...s,
        chosen: on ? s.chosen.filter((c) => c.id !== a.row.id) : [...s.chosen, a.row],
      };
    }
    case 'all':
      // Either way the choice becomes the offered rows or nothing; records no longer offered leave it.
      return { ...s, chosen: allChosen(s) ? [] : [...s.rows] };
  }
}
