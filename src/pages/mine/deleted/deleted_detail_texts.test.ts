/*
 * Checks how date texts and header suffixes of deleted records read, including input that must be
 * turned down.
 */
import { deletedHeaderSuffix, deletedTimeLine, stampText } from './deleted_detail_texts';

// The 30 February row has the right shape but names no real day, while 2023-5-7 already fails for
// its single digits.
test.each([
  ['2023-05-07 08:05:09', '2023年5月7日 08:05:09'],
  ['2023-05-07T08:05:09', '2023年5月7日 08:05:09'],
  ['2023-05-07T08:05:09.123Z', '2023年5月7日 08:05:09'],
  ['2023-11-17 18:00', '2023年11月17日 18:00:00'],
  ['2023-05-07', '2023年5月7日 00:00:00'],
  ['', null],
  ['昨天', null],
  ['2023-02-30 08:00:00', null],
  ['2023-5-7 08:05:09', null],
  ['1683446709000', null],
])('%j reads as %j', (value, shown) => {
  expect(stampText(value)).toBe(shown);
});

// Entries are dropped rather than left blank, so two unreadable times give an empty list.
test('an unreadable time leaves its entry out and keeps the other', () => {
  expect(deletedTimeLine('', '2023-05-08 09:00:00')).toEqual(['修改时间：2023年5月8日 09:00:00']);
  expect(deletedTimeLine('2023-05-07', 'x')).toEqual(['记录时间：2023年5月7日 00:00:00']);
  expect(deletedTimeLine('', '')).toEqual([]);
});

// For dianGong, mode 0 reads like mode 2.
test.each([
  ['dianGong', 1, '/点工-按天记'],
  ['dianGong', 2, '/点工-按上下午记'],
  ['dianGong', 0, '/点工-按上下午记'],
  ['baoGong', 1, '/包工按天'],
  ['baoGong', 2, '/包工按天'],
  ['byQuantity', 0, '/包工-按量记'],
] as const)('%s with mode %i reads %s', (kind, mode, suffix) => {
  expect(deletedHeaderSuffix(kind, mode)).toBe(suffix);
});
