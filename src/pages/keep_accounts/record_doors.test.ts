/*
 * Checks which tab the record screen opens on and which day it is preset to. The tab tests pass
 * their own reader of the last kind, so the default read from Storage is not used.
 */
import { UserIdentity } from '../../class/user_identity';
import { initialRecordTab, presetDay, type RecordOpener } from './record_doors';

// Tab 0 is day work and 1 is contract work. A kind of the other identity matches nothing: a leader
// at home with '工人包工' is compared with '班长包工' and gets 0.
test.each<[UserIdentity, RecordOpener, string | undefined, 0 | 1]>([
  [UserIdentity.worker, 'home', undefined, 0],
  [UserIdentity.worker, 'home', '工人包工', 1],
  [UserIdentity.worker, 'calendar', '工人点工', 0],
  [UserIdentity.leader, 'home', '班长包工', 1],
  [UserIdentity.leader, 'home', '工人包工', 0],
  [UserIdentity.worker, 'attendance', undefined, 1],
  [UserIdentity.worker, 'attendance', '工人点工', 0],
  [UserIdentity.leader, 'attendance', '班长点工', 0],
  [UserIdentity.leader, 'attendance', '班长包工', 1],
])('%s from %s after "%s" opens tab %i', (identity, opener, last, tab) => {
  expect(initialRecordTab(identity, opener, () => last)).toBe(tab);
});

test.each<[UserIdentity, string | null, string | null, 0 | 1]>([
  [UserIdentity.worker, null, null, 0],
  [UserIdentity.worker, '工人包工', '班长点工', 1],
  [UserIdentity.worker, '工人点工', '班长包工', 0],
  [UserIdentity.leader, '工人包工', null, 0],
  [UserIdentity.leader, null, '班长包工', 1],
  [UserIdentity.leader, '', '', 0],
])('from the calendar, %s with last kinds %p / %p opens tab %p', (identity, work, leader, tab) => {
  // The reader may return a string or undefined, so `??` converts the table's null.
  expect(initialRecordTab(identity, 'calendar', (worker) => (worker ? work : leader) ?? undefined)).toBe(tab);
});

test('each identity reads its own last kind', () => {
  const asked: boolean[] = [];
  // The comma expression records the argument, then returns undefined.
  initialRecordTab(UserIdentity.worker, 'home', (worker) => (asked.push(worker), undefined));
  initialRecordTab(UserIdentity.leader, 'home', (worker) => (asked.push(worker), undefined));
  expect(asked).toEqual([true, false]);
});

test('a day handed over as 23:59 UTC is that day in every time zone', () => {
  // Date.UTC counts months from 0, so 4 is May. Local getters would give May 4 in zones ahead of
  // UTC.
  expect(presetDay(new Date(Date.UTC(2024, 4, 3, 23, 59)))).toEqual({ year: 2024, month: 5, day: 3 });
  expect(presetDay({ year: 2024, month: 5, day: 3 })).toEqual({ year: 2024, month: 5, day: 3 });
  expect(presetDay(null)).toBeNull();
});
