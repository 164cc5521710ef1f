/*
 * Pins the lines of a record row and the places where headings open, comparing the pure functions
 * of the texts module with literal expected texts. Each record is an entity with just the fields
 * its case needs.
 */
import { RecordWorkListByDateEntity } from '../../model';
import { dayHeadings, groupHeadings, recordKindLines } from './record_row_texts';

const record = (values: Partial<RecordWorkListByDateEntity>) =>
  Object.assign(new RecordWorkListByDateEntity(), values);

test.each([
  [
    record({ type: 1, mode: 1, workGong: 1, plusHour: 2 }),
    1,
    ['上班: 1.0个工', '点工(按天记工)', '加班: 2.0小时'],
  ],
  [
    record({ type: 2, mode: 2, workGong: 0.5, plusGong: 0.25 }),
    2,
    ['上班: 0.5个工', '包工(按天-上下午记工)', '加班: 0.25个工'],
  ],
  // A missing overtime in days reads 0.0.
  [record({ type: 1, mode: 2, workGong: 1 }), 2, ['上班: 1.0个工', '点工(按上下午记工)', '加班: 0.0个工']],
  [
    record({ type: 1, mode: 1, workHour: 8, plusHour: 1.5 }),
    3,
    ['上班: 8.0小时', '点工(按天记工)', '加班: 1.5小时'],
  ],
  [record({ type: 1, mode: 1 }), 9, ['上班: ', '点工(按天记工)', '加班: ']],
  [record({ type: 3 }), 1, ['包工(按量记工)']],
  [record({ type: 5 }), 1, ['结算']],
])('the lines of %s in display mode %p', (r, mode, expected) => {
  // The result is flattened to a list before comparing: kinds 1 and 2 have `work` and give three
  // lines, kinds 3 to 5 give one. A null passes through `&&` and would fail the comparison.
  const lines = recordKindLines(r, mode);
  expect(
    lines && ('work' in lines ? [lines.work, lines.kindLine, lines.overtime] : [lines.kindLine]),
  ).toEqual(expected);
});

test('a kind outside 1 to 5 has no row', () => {
  expect(recordKindLines(record({ type: 6 }), 1)).toBeNull();
});

test('a day heading opens each new day, also after a record that is not shown', () => {
  const days = ['2024-03-05 00:00:00', '2024-03-05', '2024-03-05', '2024-03-04'].map((recordDate) =>
    record({ recordDate }),
  );
  // The first text carries a time, but its first ten characters equal the second record's day, so
  // no second heading opens.
  expect(dayHeadings(days)).toEqual(['2024-03-05', null, null, '2024-03-04']);
});

test('a group heading opens when the key changes; a key that comes back gets a new one; a first empty key none', () => {
  expect(groupHeadings(['A', 'A', 'B', 'A'], (k) => k)).toEqual(['A', null, 'B', 'A']);
  expect(groupHeadings(['', 'B'], (k) => k)).toEqual([null, 'B']);
});
