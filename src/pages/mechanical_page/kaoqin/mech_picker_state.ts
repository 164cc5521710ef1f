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
  { type: 'loaded'; rows: readonly T[] } | { type: 'tap'; row: T } | { type: 'all' };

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

/** The plate picker's choice: one device, one model type under it, and plates of that pair. */
export type PlateChoice<D extends { id: number }, M extends { id: number }, P extends { id: number }> = {
  readonly devices: readonly D[];
  readonly models: readonly M[];
  readonly plates: readonly P[];
};

export type PlateAction<D, M, P> =
  | { type: 'device'; device: D }
  | { type: 'model'; model: M }
  | { type: 'plate'; plate: P }
  | { type: 'all'; shown: readonly P[] };

/**
 * A new device or model type replaces the one before and clears the plates chosen under it; plates are
 * several or one by `multiple` (one closes the picker).
 */
export function plateStep<D extends { id: number }, M extends { id: number }, P extends { id: number }>(
  s: PlateChoice<D, M, P>,
  a: PlateAction<D, M, P>,
  multiple: boolean,
): { state: PlateChoice<D, M, P>; close?: boolean } {
  switch (a.type) {
    case 'device':
      if (s.devices.length === 1 && s.devices[0].id === a.device.id) return { state: s };
      return { state: { devices: [a.device], models: [], plates: [] } };
    case 'model':
      if (s.models.length === 1 && s.models[0].id === a.model.id) return { state: s };
      return { state: { ...s, models: [a.model], plates: [] } };
    case 'plate': {
      if (!multiple) return { state: { ...s, plates: [a.plate] }, close: true };
      const on = s.plates.some((p) => p.id === a.plate.id);
      return {
        state: { ...s, plates: on ? s.plates.filter((p) => p.id !== a.plate.id) : [...s.plates, a.plate] },
      };
    }
    case 'all': {
      const all = a.shown.length > 0 && a.shown.every((p) => s.plates.some((c) => c.id === p.id));
      return { state: { ...s, plates: all ? [] : [...a.shown] } };
    }
  }
}

/** The device and model type whose lists are shown: the chosen ones, else the first listed model. */
export function shownPair<D extends { id: number }, M extends { id: number }>(
  s: { devices: readonly D[]; models: readonly M[] },
  modelsOfDevice: readonly M[] | undefined,
): { deviceId: number | null; modelId: number | null } {
  const deviceId = s.devices[0]?.id ?? null;
  const chosen = s.models[0];
  const inList = chosen && modelsOfDevice?.some((m) => m.id === chosen.id) ? chosen.id : null;
  return { deviceId, modelId: inList ?? modelsOfDevice?.[0]?.id ?? null };
}
