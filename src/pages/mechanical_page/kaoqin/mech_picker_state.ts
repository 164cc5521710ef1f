// The choice of a right-side picker of machinery records (projects, drivers): rows and choices are
// compared by id, so a reply's fresh records find the choice passed in.

export type PickerRow = { readonly id: number; readonly name: string };

export type PickerState<T extends PickerRow> = {
  /** The rows offered, in the reply's order; empty before the reply and after a failure. */
  readonly rows: readonly T[];
  /** The choice, in the order it was made; starts as the choice passed in. */
  readonly chosen: readonly T[];
};

export type PickerAction<T extends PickerRow> =
  | { type: 'loaded'; rows: readonly T[] }
  | { type: 'tap'; row: T }
  | { type: 'all' };

/** What a tap leads to: the new state, and for a single choice the one item to close with. */
export type PickerStep<T extends PickerRow> = { state: PickerState<T>; close?: T[] };

export const initialPicker = <T extends PickerRow>(chosen: readonly T[]): PickerState<T> => ({
  rows: [],
  chosen: [...chosen],
});

export const isPicked = <T extends PickerRow>(s: PickerState<T>, id: number): boolean =>
  s.chosen.some((c) => c.id === id);

/** "全选" is on while every offered row is chosen. */
export const allPicked = <T extends PickerRow>(s: PickerState<T>): boolean =>
  s.rows.length > 0 && s.rows.every((r) => isPicked(s, r.id));

export function pickerStep<T extends PickerRow>(
  s: PickerState<T>,
  a: PickerAction<T>,
  multiple: boolean,
): PickerStep<T> {
  switch (a.type) {
    case 'loaded':
      return { state: { ...s, rows: a.rows } };
    case 'tap':
      // One choice closes with the tapped item alone.
      if (!multiple) return { state: { ...s, chosen: [a.row] }, close: [a.row] };
      return {
        state: {
          ...s,
          chosen: isPicked(s, a.row.id) ? s.chosen.filter((c) => c.id !== a.row.id) : [...s.chosen, a.row],
        },
      };
    case 'all':
      return { state: { ...s, chosen: allPicked(s) ? [] : [...s.rows] } };
  }
}
