/*
 * Replays lists of actions through `gridReducer` from a fresh state and checks what the worker
 * grid's state then holds, with nothing rendered. Most cases are table rows: the actions or
 * workers to start from, then the values expected. The gate, fold and picture functions are pure
 * reads of such a state or of one built worker, so no mocks are needed. Every sequence begins with
 * a load, because a tap on an id outside the loaded list returns the state unchanged and the first
 * load is treated differently from later ones.
 */
import {
  cellPicture,
  gridReducer,
  initialGridState,
  selectAllGate,
  shownWorkers,
  tapGate,
  tickedWorkers,
  type GridAction,
  type GridState,
  type GridWorker,
} from './worker_grid_state';

/**
 * The defaults describe a worker who passes the wage gate (8 hours) and has nothing recorded
 * ('0'), so a test spells out only what it departs from. The name is built from the id, which lets
 * the expected gate names be read off the ids.
 */
const worker = (id: number, gongHour = 8, count = '0'): GridWorker => ({
  id,
  name: `工人${id}`,
  count,
  gongHour,
});
const crew = [worker(1), worker(2), worker(3)];
/**
 * The default start is built anew on each call, so a run begins with `loaded` false and `reported`
 * 0 unless a state is passed in.
 */
const run = (actions: GridAction[], start: GridState = initialGridState()) =>
  actions.reduce(gridReducer, start);
/**
 * An omitted `remembered` reads as an empty list, so such a first load ticks nobody and leaves
 * `reported` at 0.
 */
const load = (workers: GridWorker[] = crew, remembered?: number[]): GridAction => ({
  type: 'loaded',
  workers,
  remembered,
});
const tap = (id: number): GridAction => ({ type: 'tap', id });
/**
 * The gate is on by default, yet with `crew` it stops nothing, as all three have 8 hours.
 */
const all = (wageGate = true): GridAction => ({ type: 'selectAll', wageGate });

describe('ticks, select-all and the removal mode', () => {
  // [name, actions, ticked ids, select-all, removal mode, reports]
  test.each<[string, GridAction[], number[], boolean, boolean, number]>([
    [
      'the first load ticks the remembered workers found, in list order',
      [load(crew, [3, 9, 1])],
      [1, 3],
      false,
      false,
      1,
    ],
    ['a first load without remembered workers reports nothing', [load(crew, [9])], [], false, false, 0],
    [
      'every worker remembered: all ticked, the radio stays off',
      [load(crew, [1, 2, 3])],
      [1, 2, 3],
      false,
      false,
      1,
    ],
    [
      'taps tick in the order of ticking; the last one turns the radio on',
      [load(), tap(3), tap(1), tap(2)],
      [3, 1, 2],
      true,
      false,
      3,
    ],
    ['a second tap unticks', [load(), tap(2), tap(2)], [], false, false, 2],
    ['"全选" twice: all, then none', [load(), all(), all()], [], false, false, 2],
    [
      'after "全选" a tap unticks only him and the radio goes off',
      [load(), all(), tap(2)],
      [1, 3],
      false,
      false,
      2,
    ],
    ['ticking him again turns it back on', [load(), all(), tap(2), tap(2)], [1, 3, 2], true, false, 3],
    [
      'the removal mode starts with nothing ticked',
      [load(), all(), { type: 'removeMode' }],
      [],
      false,
      true,
      2,
    ],
    [
      'in the removal mode "全选" ticks everybody, also without a standard',
      [load([worker(1), worker(2, 0)]), { type: 'removeMode' }, all()],
      [1, 2],
      true,
      true,
      2,
    ],
    [
      '"取消" leaves the mode with nothing ticked',
      [load(), { type: 'removeMode' }, tap(1), tap(2), { type: 'cancelRemove' }],
      [],
      false,
      false,
      4,
    ],
    [
      'a removal leaves the mode with nothing ticked',
      [load(), { type: 'removeMode' }, tap(1), { type: 'removed' }],
      [],
      false,
      false,
      3,
    ],
    [
      'a reload empties the ticks and reports it',
      [load(), all(), load([worker(1), worker(2)])],
      [],
      false,
      false,
      2,
    ],
    ['a reload keeps the remembered ids unused', [load(crew, [1]), load(crew, [1])], [], false, false, 2],
    [
      'an add report leaves the removal mode; the reload empties the ticks',
      [load(), tap(1), { type: 'addReported' }, load()],
      [],
      false,
      false,
      2,
    ],
    ['a tap on a worker no longer listed does nothing', [load(), tap(9)], [], false, false, 0],
    // With anybody lacking a standard, "全选" outside the removal mode ticks nobody (and reports that).
    [
      '"全选" with a worker lacking a standard empties a partial choice',
      [load([worker(1), worker(2, 0)]), tap(1), all()],
      [],
      false,
      false,
      2,
    ],
    [
      'without the wage gate "全选" is a plain toggle',
      [load([worker(1), worker(2, 0)]), all(false)],
      [1, 2],
      true,
      false,
      1,
    ],
  ])('%s', (_name, actions, ticked, selectAll, removing, reports) => {
    // Traced for load, "全选", tap 2, tap 2: the ticks go [1, 2, 3], then [1, 3] with the radio off,
    // then [1, 3, 2]. Three ticks for three workers turn the radio back on, after three reports.
    const state = run(actions);
    // `toEqual` compares position by position, so this also pins the order of ticking.
    expect(state.ticked).toEqual(ticked);
    expect(state.selectAll).toBe(selectAll);
    expect(state.removing).toBe(removing);
    expect(state.reported).toBe(reports);
  });

  test('every report hands over a list of its own', () => {
    const a = run([load(), tap(1)]);
    const b = gridReducer(a, { type: 'removeMode' });
    const c = gridReducer(b, { type: 'cancelRemove' });
    // A Set tells arrays apart by identity. The lists of `b` and `c` are both empty, so a shared
    // empty constant would give a size of 2.
    expect(new Set([a.ticked, b.ticked, c.ticked]).size).toBe(3);
    // `a` is read after two later steps were derived from it, which shows that the reducer leaves
    // earlier states untouched.
    expect(tickedWorkers(a).map((w) => w.id)).toEqual([1]);
  });
});

describe('the wage gate', () => {
  // NaN is why the rule is written `!(gongHour > 0)`: a test for `gongHour <= 0` would be false
  // for NaN and let worker 3 through.
  const unset = [worker(1), worker(2, 0), worker(3, Number.NaN), worker(4, -1), worker(5, 0.5)];

  test.each<[string, number, boolean, boolean, string | null]>([
    ['a standard above 0 goes through', 1, true, false, null],
    ['hours of 0 stop the tap', 2, true, false, '工人2'],
    ['missing hours stop the tap', 3, true, false, '工人3'],
    ['negative hours stop the tap', 4, true, false, '工人4'],
    ['half an hour is a standard', 5, true, false, null],
    ['in the removal mode nobody is stopped', 2, true, true, null],
    ['the volume list has no gate', 2, false, false, null],
  ])('%s', (_name, id, wageGate, removing, names) => {
    let state = run([load(unset)]);
    if (removing) state = gridReducer(state, { type: 'removeMode' });
    expect(tapGate(state, id, wageGate)?.names ?? null).toBe(names);
  });

  test.each<[string, GridWorker[], string | null, number[]]>([
    ['nobody lacking: no question', [worker(1), worker(2)], null, []],
    ['one lacking: only his name', [worker(1), worker(2, 0)], '工人2', [2]],
    ['two lacking: both names', [worker(1, 0), worker(2, 0)], '工人1、工人2等人', [1, 2]],
    [
      'three lacking: the first two named, all three sent to the wage sheet',
      [worker(1, 0), worker(2), worker(3, 0), worker(4, 0)],
      '工人1、工人3等人',
      [1, 3, 4],
    ],
  ])('"全选": %s', (_name, workers, names, ids) => {
    // Names follow list order among those lacking a standard: with 1, 3 and 4 lacking, worker 2 is
    // skipped and 3 becomes the second name.
    const gate = selectAllGate(run([load(workers)]), true);
    expect(gate?.names ?? null).toBe(names);
    expect(gate?.ids ?? []).toEqual(ids);
  });
});

// Ten and eleven lie on either side of the `<=` comparison with `FOLDED_COUNT`.
test('ten workers show unfolded; eleven show ten until unfolded', () => {
  const ten = Array.from({ length: 10 }, (_, i) => worker(i + 1));
  const eleven = [...ten, worker(11)];
  expect(shownWorkers(run([load(ten)]))).toHaveLength(10);
  const folded = run([load(eleven)]);
  expect(shownWorkers(folded)).toHaveLength(10);
  const open = gridReducer(folded, { type: 'toggleFold' });
  expect(shownWorkers(open)).toHaveLength(11);
  // The fold survives a reload.
  expect(shownWorkers(gridReducer(open, load(eleven)))).toHaveLength(11);
});

test.each<[string, GridWorker, boolean, string]>([
  ['no standard', worker(1, 0, '3'), true, 'unsetWage'],
  ['recorded', worker(1, 8, '2'), true, 'recorded'],
  ['not recorded', worker(1, 8, '0'), true, 'plain'],
  ['an unreadable count', worker(1, 8, 'x'), true, 'plain'],
  ['no gate: a missing standard shows the count', worker(1, 0, '1'), false, 'recorded'],
])('cell picture: %s', (_name, w, gate, picture) => {
  // The gate is checked before the count, so 0 hours with a count of '3' still gives 'unsetWage'.
  expect(cellPicture(w, gate)).toBe(picture);
});

// The advance and settlement grids read their own counts and no wage.
test.each<[string, Partial<GridWorker>, 'borrowCount' | 'settlementCount', string]>([
  ['an advance on the day', { borrowCount: '2', count: '0' }, 'borrowCount', 'recorded'],
  ['work but no advance', { borrowCount: '0', count: '3' }, 'borrowCount', 'plain'],
  ['a settlement on the day', { settlementCount: '1' }, 'settlementCount', 'recorded'],
  ['no settlement count at all', {}, 'settlementCount', 'plain'],
  ['a count that is not whole', { settlementCount: '1.5' }, 'settlementCount', 'plain'],
])('cell picture of a bookkeeping grid: %s', (_name, counts, counted, picture) => {
  // The base worker has 0 hours on purpose: with the gate off they must not matter. '1.5' is plain
  // because the text must be digits only, although its number is above 0.
  expect(cellPicture({ ...worker(1, 0), ...counts }, false, counted)).toBe(picture);
});

test('only "全选" turning on reports as the whole list', () => {
  const on = run([load(), all(false)]);
  expect(on.reportedAll).toBe(true);
  // Each report sets the flag afresh, so a tap after "全选" clears it.
  expect(gridReducer(on, tap(2)).reportedAll).toBe(false);
  expect(run([load(), all(false), all(false)]).reportedAll).toBe(false);
});
