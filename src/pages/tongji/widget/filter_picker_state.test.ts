/*
 * Runs the picker's pure step function over a table of taps and compares the chosen ids and the
 * state of "全选". Each table case starts from passed-in ids, loads the same three rows and folds
 * its steps in order; the last test leaves the load out.
 */
import {
  allChosen,
  type FilterPickerAction,
  type FilterPickerState,
  filterPickerStep,
  initialFilterPicker,
  type Named,
} from './filter_picker_state';

const r = (id: number): Named => ({ id, name: `名${id}` });
const ROWS = [r(1), r(2), r(3)];

// The choice's ids and the state of "全选" after a sequence.
function after(start: number[], multiple: boolean, ...steps: (number | 'all')[]) {
  // The load goes first, because with no rows offered "全选" would choose nothing.
  const actions: FilterPickerAction<Named>[] = [
    { type: 'loaded', rows: ROWS },
    ...steps.map((s): FilterPickerAction<Named> =>
      s === 'all' ? { type: 'all' } : { type: 'tap', row: r(s) },
    ),
  ];
  const s = actions.reduce(
    (st: FilterPickerState<Named>, a) => filterPickerStep(st, a, multiple ? 'several' : 'one').state,
    initialFilterPicker(start.map(r)),
  );
  return [s.chosen.map((c) => c.id), allChosen(s)];
}

// For example, from [1] the first 'all' finds rows 2 and 3 unchosen and takes all three; the
// second finds every row chosen and empties the choice.
test.each<[string, number[], boolean, (number | 'all')[], [number[], boolean]]>([
  ['the choice passed in comes back untouched', [2, 9], true, [], [[2, 9], false]],
  ['a tap adds a row, a second removes it', [], true, [1, 3, 1], [[3], false]],
  ['unmarking a passed-in row removes that record', [2], true, [2], [[], false]],
  // Ids, not counts: a record no longer offered does not make "全选" read on.
  ['marking all but one with a stale record keeps "全选" off', [9], true, [1, 2], [[9, 1, 2], false]],
  ['every row chosen reads as "全选"', [], true, [3, 1, 2], [[3, 1, 2], true]],
  ['"全选" chooses the rows and drops records no longer offered', [9], true, ['all'], [[1, 2, 3], true]],
  ['"全选" again chooses nothing', [1], true, ['all', 'all'], [[], false]],
  ['a single choice moves with the tap', [9], false, [2, 3], [[3], false]],
  ['the chosen row of a single choice stays chosen', [2], false, [2], [[2], false]],
])('%s', (_, start, multiple, steps, expected) => {
  expect(after(start, multiple, ...steps)).toEqual(expected);
});

test('before the reply (or after a failure) nothing is offered and "全选" reads off', () => {
  // With no rows, allChosen is false through its length check, so 'all' copies the empty row list
  // and record 1 leaves the choice.
  const s = filterPickerStep(initialFilterPicker([r(1)]), { type: 'all' }, 'several').state;
  expect([s.chosen, allChosen(s)]).toEqual([[], false]);
});
