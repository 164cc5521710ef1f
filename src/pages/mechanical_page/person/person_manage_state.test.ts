/*
 * Checks the delete mode's reducer, the selection helpers and the phone book sorting as plain
 * functions, without rendering. run plays a list of actions from the initial state, and the table
 * compares the mode with what allSelected and idsToDelete derive from the result. The remaining
 * tests feed in raw numbers and contacts and compare what would be sent and who is left out.
 */
import { Contact } from '../../../model';
import {
  allSelected,
  idsToDelete,
  initialPersonManage,
  mobileOf,
  personManageReducer,
  sortPhoneContacts,
  type PersonManageAction,
} from './person_manage_state';

const listed = [5, 6, 7, 8, 9];
/**
 * Folds the actions first to last, so each case starts outside delete mode with nobody selected.
 */
const run = (actions: PersonManageAction[]) => actions.reduce(personManageReducer, initialPersonManage);
const enter: PersonManageAction = { type: 'enterDelete' };
const tap = (id: number): PersonManageAction => ({ type: 'toggle', id });
const all: PersonManageAction = { type: 'toggleAll', listed };

// The ids are what a delete would send, not the stored selection: taps on 9, 5, 7, 6, 8 are stored
// in that order, yet with all five selected the result is 5 to 9 in list order.
test.each<[string, PersonManageAction[], { deleteMode: boolean; all: boolean; ids: number[] }]>([
  ['entering selects nobody', [enter], { deleteMode: true, all: false, ids: [] }],
  ['the selection keeps its order', [enter, tap(8), tap(6)], { deleteMode: true, all: false, ids: [8, 6] }],
  ['a second tap deselects', [enter, tap(8), tap(6), tap(8)], { deleteMode: true, all: false, ids: [6] }],
  [
    'everybody one by one turns 全选 on and deletes in list order',
    [enter, tap(9), tap(5), tap(7), tap(6), tap(8)],
    { deleteMode: true, all: true, ids: listed },
  ],
  [
    '全选 after two of five selects all five, once each',
    [enter, tap(6), tap(7), all],
    { deleteMode: true, all: true, ids: listed },
  ],
  [
    'then one tap deselects that one',
    [enter, tap(6), all, tap(7)],
    { deleteMode: true, all: false, ids: [5, 6, 8, 9] },
  ],
  ['全选 twice selects nobody', [enter, all, all], { deleteMode: true, all: false, ids: [] }],
  [
    '取消 ends delete mode and the selection',
    [enter, tap(6), { type: 'leaveDelete' }],
    { deleteMode: false, all: false, ids: [] },
  ],
  [
    'deleting some keeps delete mode',
    [enter, tap(6), { type: 'deleted', all: false }],
    { deleteMode: true, all: false, ids: [] },
  ],
  [
    'deleting everybody ends it',
    [enter, all, { type: 'deleted', all: true }],
    { deleteMode: false, all: false, ids: [] },
  ],
])('%s', (_name, actions, expected) => {
  const state = run(actions);
  expect({
    deleteMode: state.deleteMode,
    all: allSelected(state, listed),
    ids: idsToDelete(state, listed),
  }).toEqual(expected);
});

// 42 is selected but not listed, so it is dropped. The empty list needs its own check because
// every is true on an empty array.
test('people gone after a reload are not deleted; nobody listed is never all', () => {
  const state = run([enter, tap(6), tap(42)]);
  expect(idsToDelete(state, listed)).toEqual([6]);
  expect(allSelected(run([enter]), [])).toBe(false);
});

// The leading 0 in the last row stays, which leaves 12 digits, one too many for sortPhoneContacts.
test.each([
  ['139 0000-0013', '13900000013'],
  ['+86 139-0000-0013', '13900000013'],
  ['+8613900000013', '13900000013'],
  ['0139 0000 0013', '013900000013'],
])('the phone book number %p is sent as %p', (phone, mobile) => {
  expect(mobileOf(phone)).toBe(mobile);
});

// 010-8888888 has only 10 digits, so that contact is left out although it has a name.
test('phone contacts without a name or an 11-digit number are left out and named', () => {
  const contacts = [
    new Contact({ name: ' 张三 ', phone: '+86 139-0000-0013' }),
    new Contact({ name: '', phone: '13900000014' }),
    new Contact({ name: '李四', phone: '010-8888888' }),
    new Contact({ name: '王五', phone: '13900000015' }),
  ];
  const { send, leftOut } = sortPhoneContacts(contacts);
  expect(send.map((c) => [c.name, c.phone])).toEqual([
    ['张三', '13900000013'],
    ['王五', '13900000015'],
  ]);
  expect(leftOut).toEqual(['13900000014', '李四']);
});
