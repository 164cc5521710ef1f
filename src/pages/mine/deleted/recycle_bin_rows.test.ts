/*
 * Pins down what binRow shows for a recycle-bin entry and which page binTarget opens for it.
 * Entries are built from raw response data, run through one of the two functions for a chosen
 * identity, and the result is compared field by field or as a whole. The cases cross the record's
 * type with the identity, since some fields follow the one and some the other.
 */
import { UserIdentity } from '../../../class/user_identity';
import { ResetDelContentEntity } from '../../../model';
import { binRow, binTarget, type BinRecordRow } from './recycle_bin_rows';

/**
 * Goes through fromResEntity, so a field left out of the data takes the entity's own default, as
 * it would for a sparse reply.
 */
const entry = (data: Record<string, unknown>) => new ResetDelContentEntity().fromResEntity({ data });
const { leader, worker } = UserIdentity;
/**
 * The cast is unchecked: use it with types 1 to 5 only, as the others give a project or an empty
 * row.
 */
const record = (data: Record<string, unknown>, who = leader) => binRow(entry(data), who) as BinRecordRow;

// Only mode 1 reads as by the day, so a missing mode falls to the halves wording. The machinery
// keeper shows that whoever is not a leader gets "在 " with its trailing space and no "对他".
test.each([
  ['leader, day work by day', { type: 1, mode: 1 }, leader, '我在', '对他记了一笔点工(按天记工)'],
  ['worker, day work by halves', { type: 1, mode: 2 }, worker, '在 ', '记了一笔点工(按上下午记工)'],
  ['worker, day work without a mode', { type: 1 }, worker, '在 ', '记了一笔点工(按上下午记工)'],
  ['leader, contract by halves', { type: 2, mode: 2 }, leader, '我在', '对他记了一笔包工(按天-上下午记工)'],
  ['leader, contract by day', { type: 2, mode: 1 }, leader, '我在', '对他记了一笔包工(按天记工)'],
  ['worker, by volume', { type: 3 }, worker, '在 ', '记了一笔包工(按量记工)'],
  ['leader, advance', { type: 4 }, leader, '我在', '对他记了一笔借支'],
  ['machinery keeper, settlement', { type: 5 }, UserIdentity.mechanical, '在 ', '记了一笔结算'],
])('%s', (_what, data, who, prefix, description) => {
  const row = record({ ...data, projectName: '一号楼' }, who);
  expect([row.prefix, row.project, row.description]).toEqual([prefix, '一号楼', description]);
});

// Zero is treated differently by field: no work still reads "0.0", while no overtime gives null.
// The whole numbers differ too, 1 day being "1.0" and 1 hour "1".
test.each([
  // Amounts read as reals with two decimals; days of work in their shortest real form.
  ['an amount with a fraction', { money: 150.8 }, 'amount', '150.80'],
  ['a negative amount', { money: -20 }, 'amount', '-20.00'],
  ['a whole day', { workGong: 1 }, 'workGong', '1.0'],
  ['no day at all', { workGong: 0 }, 'workGong', '0.0'],
  ['half a day', { workGong: 0.5 }, 'workGong', '0.5'],
  ['no overtime', { plusHour: 0 }, 'overtime', null],
  ['an hour of overtime', { plusHour: 1 }, 'overtime', '1'],
  ['half an hour of overtime', { plusHour: 0.5 }, 'overtime', '0.5'],
] as const)('day work: %s', (_what, data, field, shown) => {
  expect(record({ type: 1, ...data })[field]).toBe(shown);
});

// For the monitor, null means the line is not for this reader, while "" means a worker's record
// that names no leader.
test('a team leader reads the worker and no team-leader line; a worker reads "我" and his leader', () => {
  const data = { type: 2, workerName: '王五', monitorName: '' };
  expect([record(data, leader).actor, record(data, leader).monitor]).toEqual(['王五', null]);
  expect([record(data, worker).actor, record(data, worker).monitor]).toEqual(['我', '']);
  // Days of work and overtime belong to day work only.
  expect([
    record({ type: 2, workGong: 1, plusHour: 2 }).workGong,
    record({ type: 2, plusHour: 2 }).overtime,
  ]).toEqual([null, null]);
});

// Types 1 and 2 share one restore kind; 4 and 5 have none, so their days left are dropped even
// though the entry carries 7.
test.each([
  [1, { kind: 'work', delDay: 7 }],
  [2, { kind: 'work', delDay: 7 }],
  [3, { kind: 'volume', delDay: 7 }],
  [4, null],
  [5, null],
])('kind %i is restored as %j', (type, restore) => {
  expect(record({ type, delDay: 7 }).restore).toEqual(restore);
});

// projectName is set to "x" to prove that the title comes from `name`. The 0 days must survive as
// a number and not be taken for a missing value.
test('a deleted project shows its own name and its days left, even none; other kinds show nothing', () => {
  expect(binRow(entry({ type: 9, name: '老厂房', projectName: 'x', delDay: 0 }), worker)).toEqual({
    kind: 'project',
    name: '老厂房',
    restore: { kind: 'project', delDay: 0 },
  });
  for (const type of [0, 6, 7, 8]) expect(binRow(entry({ type }), leader)).toEqual({ kind: 'empty' });
});

// The advance and settlement cases set the identity against the named leader: a leader whose
// advance names 张工 still opens with 2, and a worker whose advance names nobody opens with 1. For
// types 1 to 3 the name is ignored and the identity's own number is used.
test.each([
  ['day work opens as the identity', { type: 1, monitorName: '张工' }, worker, 'dianGong', 2],
  ['contract by day as the identity', { type: 2 }, leader, 'baoGong', 1],
  ['by volume as the identity', { type: 3 }, worker, 'byQuantity', 2],
  ['an advance naming a leader as the worker side', { type: 4, monitorName: '张工' }, leader, 'borrow', 2],
  ['an advance naming none as the leader side', { type: 4, monitorName: '' }, worker, 'borrow', 1],
  ['a settlement naming a leader', { type: 5, monitorName: '张工' }, leader, 'settlement', 2],
  ['a settlement naming none', { type: 5 }, worker, 'settlement', 1],
] as const)('%s', (_what, data, who, page, userType) => {
  expect(binTarget(entry({ id: 41, ...data }), who)).toEqual({ page, id: 41, userType });
});

// A project can be restored from its row, yet it has no page, so its target is null just like that
// of an unknown type.
test('a project row and an unknown kind open nothing', () => {
  expect(binTarget(entry({ type: 9, id: 3 }), leader)).toBeNull();
  expect(binTarget(entry({ type: 7, id: 3 }), leader)).toBeNull();
});
