/*
 * Checks the pickers' view and choice as pure state transitions, and the list of hours a record
 * can take, without rendering a component. The table cases fold a list of actions over a starting
 * state and compare the final view and chosen id. The tests after it cover the helpers that read a
 * state and the hint flag, and the last one pins the hour values with their labels.
 */
import { HOUR_VALUES, hoursLabel } from './hours';
import {
  chosenIndex,
  initialPickerState,
  PageType,
  pickerReducer,
  showsCreate,
  type PickerAction,
  type PickerState,
} from './picker_state';

/**
 * Applies the actions left to right and returns the start state itself when there are none.
 * Array.reduce also hands the reducer an index and the array; pickerReducer declares two
 * parameters and so ignores them, but an optional third one would receive the index.
 */
const run = (state: PickerState, actions: PickerAction[]) => actions.reduce(pickerReducer, state);
/**
 * The count is separate from the ids because the view follows the count and the choice follows the
 * ids: loaded(2) means two records with none shown, which gives PageList and a null choice.
 */
const loaded = (count: number, ...listed: number[]): PickerAction => ({ type: 'loaded', count, listed });

describe('the picker view and choice', () => {
  // Columns: title, start state, actions, expected view, expected choice. The order of actions
  // matters: with preset 7, loaded(1, 5) sets the choice to null, so loaded(2, 5, 7) afterwards
  // has no id left to match.
  test.each<[string, PickerState, PickerAction[], PageType | null, number | null]>([
    ['unset until the first reply', initialPickerState(7), [], null, 7],
    [
      'a reply without records opens the name field',
      initialPickerState(null),
      [loaded(0)],
      PageType.AddThing,
      null,
    ],
    // Finished or deleted projects count: the rows show, with the placeholder.
    [
      'records that are all unlisted keep the rows',
      initialPickerState(null),
      [loaded(2)],
      PageType.PageList,
      null,
    ],
    [
      'the preset stays chosen while it is listed',
      initialPickerState(7),
      [loaded(2, 5, 7)],
      PageType.PageList,
      7,
    ],
    [
      'a preset that is not listed is no choice',
      initialPickerState(7),
      [loaded(1, 5)],
      PageType.PageList,
      null,
    ],
    [
      'a tap is kept across reloads',
      initialPickerState(7),
      [loaded(2, 5, 7), { type: 'tap', id: 5 }, loaded(2, 5, 7)],
      PageType.PageList,
      5,
    ],
    [
      'deleting the chosen entry clears the choice',
      initialPickerState(null),
      [loaded(2, 5, 7), { type: 'tap', id: 5 }, loaded(1, 7)],
      PageType.PageList,
      null,
    ],
    [
      'a later reply never brings a cleared choice back',
      initialPickerState(7),
      [loaded(1, 5), loaded(2, 5, 7)],
      PageType.PageList,
      null,
    ],
    [
      '"创建" opens the name field; a reply with records shows the rows again',
      initialPickerState(null),
      [loaded(1, 5), { type: 'openCreate' }, loaded(1, 5)],
      PageType.PageList,
      null,
    ],
    [
      'an answered add shows the rows with nothing chosen',
      initialPickerState(7),
      [loaded(1, 7), { type: 'openCreate' }, { type: 'created', chosenId: null }],
      PageType.PageList,
      null,
    ],
    // The team-leader picker: the add re-marks the leader it was opened with, then the reload decides.
    [
      'an answered add re-marks the preset',
      initialPickerState(7),
      [loaded(1, 7), { type: 'tap', id: 7 }, { type: 'created', chosenId: 7 }, loaded(2, 7, 8)],
      PageType.PageList,
      7,
    ],
    [
      'a shared list with entries starts on the rows',
      initialPickerState(null, 3),
      [],
      PageType.PageList,
      null,
    ],
    [
      'an empty shared list starts on the name field',
      initialPickerState(null, 0),
      [],
      PageType.AddThing,
      null,
    ],
  ])('%s', (_name, start, actions, pageType, chosenId) => {
    const state = run(start, actions);
    expect(state.pageType).toBe(pageType);
    expect(state.chosenId).toBe(chosenId);
  });

  test('the marked row is found by id among the listed records', () => {
    const state = run(initialPickerState(7), [loaded(3, 5, 7)]);
    expect(chosenIndex(state, [{ id: 5 }, { id: 7 }])).toBe(1);
    // The state still holds id 7, but this list lacks it, so the lookup gives -1 even without a
    // new 'loaded' action.
    expect(chosenIndex(state, [{ id: 5 }])).toBe(-1);
    expect(chosenIndex(initialPickerState(null), [{ id: 5 }])).toBe(-1);
    expect(showsCreate(state)).toBe(false);
    // The reducer returns a copy, so `state` itself still shows the rows.
    expect(showsCreate(run(state, [{ type: 'openCreate' }]))).toBe(true);
  });

  test('the hint closes for good', () => {
    // The hint is closed first so that the later actions have to carry the false along.
    const state = run(initialPickerState(null), [{ type: 'hideHint' }, loaded(1, 5), { type: 'openCreate' }]);
    expect(state.hint).toBe(false);
  });
});

test('the hours sheet offers 48 values from 0.5 to 24, labelled in their shortest form', () => {
  expect(HOUR_VALUES).toHaveLength(48);
  expect(HOUR_VALUES[0]).toBe(0.5);
  expect(HOUR_VALUES[47]).toBe(24);
  // Exact equality works because multiples of 0.5 have exact binary forms; a step such as 0.1
  // would fail here. Index 0 has no predecessor and passes.
  expect(HOUR_VALUES.every((v, i) => i === 0 || v - HOUR_VALUES[i - 1] === 0.5)).toBe(true);
  expect([0.5, 1, 7.5, 24].map(hoursLabel)).toEqual(['0.5', '1', '7.5', '24']);
});
