/*
 * Runs the volume form's state without rendering it. Each scenario loads a raw record, folds edits
 * through the reducer in order, and passes the result to the unit, check or body helper. The
 * reducer returns new states instead of changing the shared initial one, so scenarios stay
 * independent.
 */
import { BaoGongByVolumeDetailEntity } from '../../../../model';
import {
  initialReviseVolumeForm,
  reviseVolumeBlock,
  reviseVolumeBody,
  reviseVolumeReducer,
  volumeUnit,
  type ReviseVolumeAction,
} from './revise_volume_form';

/**
 * `data` is spread last, so a case can replace a single field. The defaults agree with each other:
 * 12 × 25 = 300.
 */
const record = (data: Record<string, unknown> = {}) =>
  new BaoGongByVolumeDetailEntity().fromResEntity({
    data: {
      projectName: '3号楼',
      recordDate: '2024-03-05 00:00:00',
      unitCount: '12',
      unitMoney: '25',
      money: 300,
      unitName: '立方米',
      remarks: '',
      images: '',
      ...data,
    },
  });

const run = (actions: ReviseVolumeAction[], data?: Record<string, unknown>) =>
  [{ type: 'loaded', record: record(data) } as ReviseVolumeAction, ...actions].reduce(
    reviseVolumeReducer,
    initialReviseVolumeForm,
  );

test('a record opens with its texts, its money to 2 decimals and its own unit', () => {
  const s = run([]);
  expect([s.quantity, s.unitPrice, s.money, volumeUnit(s)]).toEqual(['12', '25', '300.00', '立方米']);
  expect(volumeUnit(initialReviseVolumeForm)).toBe('平方米');
  // An empty unit of the record is its unit, shown and sent as it is.
  expect(volumeUnit(run([], { unitName: '' }))).toBe('');
});

// 12.5 × 25 gives 312.50. An empty unit price yields no product, so that money stays until 3
// arrives and 12.5 × 3 gives 37.50. Binary floats would make 1.1 × 3 come out as
// 3.3000000000000003.
test.each<[string, ReviseVolumeAction[], string]>([
  ['a new quantity works the money out again', [{ type: 'quantity', text: '12.5' }], '312.50'],
  [
    'clearing the unit price keeps the money; a new one works it out',
    [
      { type: 'quantity', text: '12.5' },
      { type: 'unitPrice', text: '' },
    ],
    '312.50',
  ],
  [
    'then 3 as the unit price',
    [
      { type: 'quantity', text: '12.5' },
      { type: 'unitPrice', text: '' },
      { type: 'unitPrice', text: '3' },
    ],
    '37.50',
  ],
  [
    'in decimal: no float noise',
    [
      { type: 'quantity', text: '1.1' },
      { type: 'unitPrice', text: '3' },
    ],
    '3.30',
  ],
  ['money typed by hand is kept', [{ type: 'money', text: '280' }], '280'],
  ['a third decimal is refused', [{ type: 'money', text: '300.001' }], '300.00'],
])('%s', (_name, actions, money) => {
  expect(run(actions).money).toBe(money);
});

test.each([
  ['', '请输入谈好的价钱'],
  ['.', '请输入谈好的价钱'],
  ['1.', '请输入谈好的价钱'],
  ['280', null],
])('money %p: %p', (money, block) => {
  expect(reviseVolumeBlock(run([{ type: 'money', text: money }]))).toBe(block);
});

test('the body: keys in order, "monitorId" null, money as a number, the texts as typed', () => {
  // The typed 280.5 is sent although 12 × 25 is 300: money is not recomputed for the save.
  const body = reviseVolumeBody(9, run([{ type: 'money', text: '280.5' }]), 'x');
  expect(body).toEqual({
    id: 9,
    monitorId: null,
    money: 280.5,
    unitMoney: '25',
    unitCount: '12',
    unitName: '立方米',
    remarks: '',
    images: 'x',
  });
  // `toEqual` ignores key order, so the order needs its own assertion.
  expect(Object.keys(body)).toEqual([
    'id',
    'monitorId',
    'money',
    'unitMoney',
    'unitCount',
    'unitName',
    'remarks',
    'images',
  ]);
});
