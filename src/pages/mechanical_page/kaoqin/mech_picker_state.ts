// The choice of the machinery plate picker: one device, one model type under it, and plates of that
// pair, all compared by id.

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
