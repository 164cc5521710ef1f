/*
 * Exercises two step functions, the general list picker's and the plate picker's, without
 * rendering a panel. The list cases feed actions through `run`, which carries the state from step
 * to step and reduces the outcome to ids, so one object states the final choice, the all-mark and
 * the closing result. The plate cases apply a single action to a shared start state and compare
 * the whole result; the last test covers which device and model type `shownPair` settles on.
 */
import {
  allChosen as allPicked,
  type FilterPickerAction as PickerAction,
  type FilterPickerState as PickerState,
  filterPickerStep,
  initialFilterPicker as initialPicker,
} from '../../tongji/widget/filter_picker_state';
import { plateStep, shownPair } from './mech_picker_state';

/**
 * Builds a new object on every call, so `row(2)` and `b` share an id but not an identity; a case
 * that mixes them passes only if rows are matched by id.
 */
const row = (id: number) => ({ id, name: `项目${id}` });
const [a, b, c] = [row(1), row(2), row(3)];

function run(
  chosen: ReturnType<typeof row>[],
  multiple: boolean,
  actions: PickerAction<ReturnType<typeof row>>[],
) {
  let state: PickerState<ReturnType<typeof row>> = initialPicker(chosen);
  let close: number[] | undefined;
  for (const action of actions) {
    const step = filterPickerStep(state, action, multiple ? 'several' : 'oneAtOnce');
    state = step.state;
    // A step without a closing list leaves the earlier value alone, so `close` ends undefined only
    // if no step closed the picker. An empty list is truthy and would be recorded as `[]`.
    if (step.close) close = step.close.map((x) => x.id);
  }
  return { chosen: state.chosen.map((x) => x.id), all: allPicked(state), close };
}

test.each<
  [string, ReturnType<typeof row>[], boolean, PickerAction<ReturnType<typeof row>>[], ReturnType<typeof run>]
>([
  [
    'nothing chosen confirms empty',
    [],
    true,
    [{ type: 'loaded', rows: [a, b] }],
    { chosen: [], all: false, close: undefined },
  ],
  [
    'a passed-in choice is found by id in fresh records',
    [row(2)],
    true,
    [
      { type: 'loaded', rows: [a, b] },
      { type: 'tap', row: b },
    ],
    { chosen: [], all: false, close: undefined },
  ],
  [
    'choosing every row one by one turns "全选" on',
    [],
    true,
    [
      { type: 'loaded', rows: [a, b] },
      { type: 'tap', row: b },
      { type: 'tap', row: a },
    ],
    { chosen: [2, 1], all: true, close: undefined },
  ],
  [
    '"全选" then a tap drops that row, in list order',
    [],
    true,
    [{ type: 'loaded', rows: [a, b, c] }, { type: 'all' }, { type: 'tap', row: b }],
    { chosen: [1, 3], all: false, close: undefined },
  ],
  [
    '"全选" twice clears, also items no longer offered',
    [row(9)],
    true,
    [{ type: 'loaded', rows: [a] }, { type: 'all' }, { type: 'all' }],
    { chosen: [], all: false, close: undefined },
  ],
  [
    'a single choice closes with the tapped item alone',
    [a, b],
    false,
    [
      { type: 'loaded', rows: [a, b, c] },
      { type: 'tap', row: c },
    ],
    { chosen: [3], all: false, close: [3] },
  ],
  [
    'a single choice on a marked row still returns one item',
    [a, b],
    false,
    [
      { type: 'loaded', rows: [a, b] },
      { type: 'tap', row: b },
    ],
    { chosen: [2], all: false, close: [2] },
  ],
])('%s', (_, chosen, multiple, actions, expected) => {
  expect(run(chosen, multiple, actions)).toEqual(expected);
});

test('the choice passed in is not changed', () => {
  // This array is the picker's starting choice; a step that pushed `b` onto it instead of building
  // a new list would leave `[a, b]` here.
  const passed = [a];
  run(passed, true, [
    { type: 'loaded', rows: [a, b] },
    { type: 'tap', row: b },
  ]);
  expect(passed).toEqual([a]);
});

describe('the plate picker', () => {
  const d = (id: number) => ({ id });
  type S = { devices: { id: number }[]; models: { id: number }[]; plates: { id: number }[] };
  // The cases all start from this one object, so a step that changed it in place would spoil the
  // cases after it.
  const start: S = { devices: [d(1)], models: [d(10)], plates: [d(100), d(101)] };

  test.each<[string, Parameters<typeof plateStep>[1], boolean, S, boolean | undefined]>([
    ['the same device keeps the choice', { type: 'device', device: d(1) }, true, start, undefined],
    [
      'another device clears the model and the plates chosen under the first',
      { type: 'device', device: d(2) },
      true,
      { devices: [d(2)], models: [], plates: [] },
      undefined,
    ],
    [
      'another model clears its plates',
      { type: 'model', model: d(11) },
      true,
      { devices: [d(1)], models: [d(11)], plates: [] },
      undefined,
    ],
    [
      'a plate toggles by id',
      { type: 'plate', plate: d(101) },
      true,
      { ...start, plates: [d(100)] },
      undefined,
    ],
    [
      'one plate closes with that plate alone',
      { type: 'plate', plate: d(102) },
      false,
      { ...start, plates: [d(102)] },
      true,
    ],
    [
      '"全选" ticks the plates shown',
      { type: 'all', shown: [d(100), d(101), d(102)] },
      true,
      { ...start, plates: [d(100), d(101), d(102)] },
      undefined,
    ],
  ])('%s', (_, action, multiple, state, close) => {
    // `toEqual` ignores undefined properties, so an expected `close: undefined` also matches a
    // result that has no `close` key.
    expect(plateStep(start, action, multiple)).toEqual({ state, close });
  });

  test('the plates shown are those of the chosen model, else of the first model listed', () => {
    // Model 11 is in the device's list, so it wins over 10, which is listed first; with no model
    // chosen, the first one, 10, is taken.
    expect(shownPair({ devices: [d(1)], models: [d(11)] }, [d(10), d(11)])).toEqual({
      deviceId: 1,
      modelId: 11,
    });
    expect(shownPair({ devices: [d(1)], models: [] }, [d(10), d(11)])).toEqual({ deviceId: 1, modelId: 10 });
    // A model of an earlier device's list does not count.
    expect(shownPair({ devices: [d(2)], models: [d(11)] }, [d(20)])).toEqual({ deviceId: 2, modelId: 20 });
    // Without a device or a loaded list both ids are null, not 0 or undefined.
    expect(shownPair({ devices: [], models: [] }, undefined)).toEqual({ deviceId: null, modelId: null });
  });
});
