import { allPicked, initialPicker, type PickerAction, pickerStep, type PickerState } from './mech_picker_state';

const row = (id: number) => ({ id, name: `项目${id}` });
const [a, b, c] = [row(1), row(2), row(3)];

function run(chosen: ReturnType<typeof row>[], multiple: boolean, actions: PickerAction<ReturnType<typeof row>>[]) {
  let state: PickerState<ReturnType<typeof row>> = initialPicker(chosen);
  let close: number[] | undefined;
  for (const action of actions) {
    const step = pickerStep(state, action, multiple);
    state = step.state;
    if (step.close) close = step.close.map((x) => x.id);
  }
  return { chosen: state.chosen.map((x) => x.id), all: allPicked(state), close };
}

test.each<[string, ReturnType<typeof row>[], boolean, PickerAction<ReturnType<typeof row>>[], ReturnType<typeof run>]>([
  ['nothing chosen confirms empty', [], true, [{ type: 'loaded', rows: [a, b] }], { chosen: [], all: false, close: undefined }],
  [
    'a passed-in choice is found by id in fresh records',
    [row(2)],
    true,
    [{ type: 'loaded', rows: [a, b] }, { type: 'tap', row: b }],
    { chosen: [], all: false, close: undefined },
  ],
  [
    'choosing every row one by one turns "全选" on',
    [],
    true,
    [{ type: 'loaded', rows: [a, b] }, { type: 'tap', row: b }, { type: 'tap', row: a }],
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
    [{ type: 'loaded', rows: [a, b, c] }, { type: 'tap', row: c }],
    { chosen: [3], all: false, close: [3] },
  ],
  [
    'a single choice on a marked row still returns one item',
    [a, b],
    false,
    [{ type: 'loaded', rows: [a, b] }, { type: 'tap', row: b }],
    { chosen: [2], all: false, close: [2] },
  ],
])('%s', (_, chosen, multiple, actions, expected) => {
  expect(run(chosen, multiple, actions)).toEqual(expected);
});

test('the choice passed in is not changed', () => {
  const passed = [a];
  run(passed, true, [{ type: 'loaded', rows: [a, b] }, { type: 'tap', row: b }]);
  expect(passed).toEqual([a]);
});
