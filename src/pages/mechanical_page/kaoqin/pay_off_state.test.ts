/*
 * Checks the pay-off reducer and the functions computed from its state, without rendering the
 * page. Lists of actions run from the initial state, and the ticks, the "全选" flag and the sum are
 * compared together. Later cases follow the ticks into the payment lines, also after a read has
 * replaced some rows.
 */
import type { MechRowRecord } from '../mech_record_texts';
import {
  allTicked,
  INITIAL_PAY_OFF,
  type PayOffAction,
  payOffLines,
  payOffReducer,
  rowsAsRead,
  tickedSum,
} from './pay_off_state';

/**
 * Fills just the fields these functions use; payAmount stays undefined, which a later case relies
 * on.
 */
const row = (id: number, noPayAmount: number, moCountAmount = 0) =>
  ({ id, noPayAmount, moCountAmount }) as MechRowRecord;
/**
 * 0.1 and 0.2 are chosen because plain floating-point addition gives 0.30000000000000004, which
 * would not equal the expected 0.3.
 */
const rows = [row(1, 0.1), row(2, 0.2), row(3, 1200)];
const ids = rows.map((r) => r.id);

test.each<[string, PayOffAction[], { ticked: number[]; all: boolean; sum: number }]>([
  ['nothing at first', [], { ticked: [], all: false, sum: 0 }],
  [
    'ticks in the order tapped, summed in decimal',
    [
      { type: 'tap', id: 2 },
      { type: 'tap', id: 1 },
    ],
    { ticked: [2, 1], all: false, sum: 0.3 },
  ],
  [
    'every row one by one turns "全选" on; one untick turns it off',
    [
      { type: 'tap', id: 1 },
      { type: 'tap', id: 2 },
      { type: 'tap', id: 3 },
      { type: 'tap', id: 2 },
    ],
    { ticked: [1, 3], all: false, sum: 1200.1 },
  ],
  [
    '"全选" over some ticks ticks all in list order',
    [
      { type: 'tap', id: 3 },
      { type: 'all', ids },
    ],
    { ticked: [1, 2, 3], all: true, sum: 1200.3 },
  ],
  [
    '"全选" twice unticks all',
    [
      { type: 'all', ids },
      { type: 'all', ids },
    ],
    { ticked: [], all: false, sum: 0 },
  ],
])('%s', (_, actions, expected) => {
  const s = actions.reduce(payOffReducer, INITIAL_PAY_OFF);
  expect({ ticked: s.ticked, all: allTicked(s, ids), sum: tickedSum(s, rows) }).toEqual(expected);
});

test('the body pays each ticked record its whole unpaid amount, in tick order', () => {
  // Ticks 3 before 1, against list order, so a result in list order would fail.
  const s = [3, 1].reduce((st, id) => payOffReducer(st, { type: 'tap', id }), INITIAL_PAY_OFF);
  expect(payOffLines(s, rows).map((l) => l.item)).toEqual([
    { wpayAmount: 1200, moCountAmount: 0, id: 3 },
    { wpayAmount: 0.1, moCountAmount: 0, id: 1 },
  ]);
});

test('after a read, a retry pays what is still unpaid and leaves out what was found paid off', () => {
  // Record 2's moCountAmount of 10 must show up under `before`, while the item sent carries 0.
  const listed = [row(1, 500), row(2, 800, 10), row(3, 1200)];
  const entries = [{ id: 90, payAmount: 0, moCountAmount: 0 }];
  // Record 1 paid off elsewhere, record 2 paid 300 of its 800; record 3 not read.
  const read = new Map([
    [1, { noPayAmount: 0, moCountAmount: 0, payAmount: 500, entries }],
    [2, { noPayAmount: 500, moCountAmount: 10, payAmount: 300, entries }],
  ]);
  const shown = rowsAsRead(listed, read);
  // Record 3 was not read, so its payAmount is undefined and is turned into null for the
  // comparison.
  expect(shown.map((r) => [r.payAmount ?? null, r.noPayAmount])).toEqual([
    [500, 0],
    [300, 500],
    [null, 1200],
  ]);
  // Drops by the same rule as the page: record 1 with 0 unpaid goes, record 2 with 500 stays.
  const ticked = payOffReducer(
    { ticked: [1, 2, 3] },
    { type: 'drop', ids: [...read].filter(([, f]) => f.noPayAmount <= 0).map(([id]) => id) },
  );
  expect(ticked.ticked).toEqual([2, 3]);
  // Even a tick left on a paid-off row sends nothing for it.
  expect(payOffLines({ ticked: [1, 2, 3] }, shown)).toEqual([
    {
      item: { wpayAmount: 500, moCountAmount: 0, id: 2 },
      before: { noPayAmount: 500, moCountAmount: 10, entries },
    },
    { item: { wpayAmount: 1200, moCountAmount: 0, id: 3 }, before: { noPayAmount: 1200, moCountAmount: 0 } },
  ]);
});

test('"全选" over no rows stays off', () => {
  // `every` is true on an empty array, so this holds only through the length check in allTicked.
  expect(allTicked(payOffReducer(INITIAL_PAY_OFF, { type: 'all', ids: [] }), [])).toBe(false);
});
