/*
 * Runs the delete-mode reducer through lists of actions and checks both the state that results and
 * the ids a delete would then remove. Every run starts from the initial state, so no case depends
 * on another. The same three ids serve as the rows on show, except where the last test passes a
 * different list to stand for rows that came or went.
 */
import {
  idsToDelete,
  initialPeopleManage,
  peopleManageReducer,
  type PeopleManageAction,
  type PeopleManageState,
} from './people_manage_state';

const ids = [11, 12, 13];
const toggle = (id: number): PeopleManageAction => ({ type: 'toggle', id, ids });
const all: PeopleManageAction = { type: 'toggleAll', ids };
const enter: PeopleManageAction = { type: 'enterDeleteMode' };

/**
 * Folds the actions from left to right, each one getting the state the previous one returned.
 */
const run = (actions: PeopleManageAction[]): PeopleManageState =>
  actions.reduce(peopleManageReducer, initialPeopleManage);

// Each row holds the case's name, the actions, the fields to compare and the ids to delete. Fields
// left out of the third column go unchecked.
test.each<[string, PeopleManageAction[], Partial<PeopleManageState>, number[]]>([
  [
    'checking every row one by one sets the mark',
    [enter, toggle(13), toggle(11), toggle(12)],
    { all: true },
    ids,
  ],
  [
    'select all, then uncheck one: the mark clears',
    [enter, all, toggle(12)],
    { all: false, checked: [11, 13] },
    [11, 13],
  ],
  ['a row checked before "全选" is checked once', [enter, toggle(12), all], { checked: ids, all: true }, ids],
  [
    'one tap after "全选" unchecks that row',
    [enter, toggle(12), all, toggle(12)],
    { checked: [11, 13] },
    [11, 13],
  ],
  ['"全选" twice checks nobody', [enter, all, all], { checked: [], all: false }, []],
  ['checks keep their order', [enter, toggle(13), toggle(11)], { checked: [13, 11] }, [13, 11]],
  ['ticking and unticking leaves nothing checked', [enter, toggle(11), toggle(11)], { checked: [] }, []],
  [
    '"取消" leaves delete mode with nothing checked',
    [enter, all, { type: 'leaveDeleteMode' }],
    { deleteMode: false, checked: [], all: false },
    [],
  ],
  [
    'a delete of the checked rows stays in delete mode',
    [enter, toggle(11), { type: 'deleted', everyone: false }],
    { deleteMode: true, checked: [] },
    [],
  ],
  [
    'a delete of everyone leaves delete mode',
    [enter, all, { type: 'deleted', everyone: true }],
    { deleteMode: false, all: false },
    [],
  ],
])('%s', (_what, actions, expected, deleting) => {
  const state = run(actions);
  expect(state).toMatchObject(expected);
  expect(idsToDelete(state, ids)).toEqual(deleting);
});

test('people no longer shown are not deleted; with the mark set everyone shown is', () => {
  // 99 is not among the shown ids: `checked` becomes [12, 99] and the filter drops 99.
  const checked = run([enter, toggle(12), toggle(99)]);
  expect(idsToDelete(checked, ids)).toEqual([12]);
  const everyone = run([enter, all]);
  expect(idsToDelete(everyone, [11, 14])).toEqual([11, 14]);
});
