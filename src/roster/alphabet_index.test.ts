/*
 * Exercises the logic of the indexed people list and the phone book picker without rendering.
 * Names become rows with a letter and a header flag, rows become start offsets, and the offsets
 * tell which letter is pinned and where a touched letter jumps. The picker cases follow ticked ids
 * through toggling, rereading and lookup.
 */
import { indexTagOf } from '../model';
import {
  firstSectionOffset,
  markSections,
  rowOffsets,
  tagAt,
  toggleTick,
  type IndexedRow,
} from './alphabet_index';
import { keepTicks, plainPhone, tickedContacts } from './phone_book';

const sections = (names: string[]) => markSections(names, indexTagOf);
const heads = (rows: IndexedRow<string>[]) => rows.filter((r) => r.showHeader).map((r) => r.tag);

test.each<[string, string[], string[]]>([
  ['one person: one header', ['张三'], ['Z']],
  ['adjacent letters share a section', ['张三', '赵四', '李五'], ['Z', 'L']],
  ['the order is kept: a letter may head two sections', ['张三', '李五', '赵四'], ['Z', 'L', 'Z']],
  [
    'a Latin initial is filed in capitals; a digit keeps its own header',
    ['anna', 'Bob', '3号'],
    ['A', 'B', '3'],
  ],
  ['nobody: no header', [], []],
])('sections: %s', (_name, names, expected) => {
  expect(heads(sections(names))).toEqual(expected);
});

describe('offsets of fixed rows and headers', () => {
  // Rows 75 high, headers 33: Z(0) 张 | 赵(108) | L(183) 李 | Z(291) 周
  const rows = sections(['张三', '赵四', '李五', '周六']);
  // A header counts as part of the row below it: 0 + 33 + 75 = 108, then 108 + 75 = 183 as 赵四 has
  // no header, then 183 + 108 = 291.
  const offsets = rowOffsets(rows, 75, 33);

  test('each row starts below the rows and headers before it', () => {
    expect(offsets).toEqual([0, 108, 183, 291]);
  });

  // The last row starting at or before y + 0.5 wins: 182.5 is short of 183, so 182 still gives Z.
  test.each<[number, string]>([
    [0, 'Z'],
    [182, 'Z'],
    [183, 'L'],
    [290, 'L'],
    [400, 'Z'],
  ])('scrolled to %d the pinned header shows %s', (y, tag) => {
    expect(tagAt(rows, offsets, y)).toBe(tag);
  });

  // Z heads sections at 0 and 291, and the first is returned; a letter heading none gives null.
  test.each<[string, number | null]>([
    ['Z', 0],
    ['L', 183],
    ['#', null],
    ['A', null],
  ])('touching %s jumps to its first section', (letter, offset) => {
    expect(firstSectionOffset(rows, offsets, letter)).toBe(offset);
  });

  test('an empty list has no letter', () => {
    expect(tagAt([], [], 0)).toBe('');
  });
});

describe('the phone book picker', () => {
  const book = [
    { id: 'a', name: '张三', phone: '138 0013-8000' },
    { id: 'b', name: '李四', phone: '13900139000' },
    { id: 'c', name: '李四', phone: '13900139000' },
  ];

  test.each<[string, string]>([
    ['138 0013 8000', '13800138000'],
    ['138-0013-8000', '13800138000'],
    ['+86 138\u00a00013 8000', '+8613800138000'],
    ['13800138000', '13800138000'],
  ])('"%s" is sent as "%s"', (raw, sent) => {
    expect(plainPhone(raw)).toBe(sent);
  });

  test('ticks are kept in the order of ticking; a second tap unticks', () => {
    let ticked: string[] = [];
    // Grows to a, c, b; the second c then removes itself and leaves the others in place.
    for (const id of ['a', 'c', 'b', 'c']) ticked = toggleTick(ticked, id);
    expect(ticked).toEqual(['a', 'b']);
    // People come back in ticking order, not book order, and with the phone's separators stripped.
    expect(tickedContacts(['c', 'a'], book).map((c) => [c.name, c.phone])).toEqual([
      ['李四', '13900139000'],
      ['张三', '13800138000'],
    ]);
  });

  test('after the book is read again the ticks stay on the same people, and the gone ones drop', () => {
    const reread = [
      { id: 'c', name: '李四', phone: '13900139000' },
      { id: 'a', name: '张三', phone: '13800138000' },
    ];
    // Matching goes by id: b drops although c has the same name and phone.
    expect(keepTicks(['a', 'b'], reread)).toEqual(['a']);
    // Two entries of the same person are two people: both can be returned, once each.
    expect(tickedContacts(keepTicks(['b', 'c'], book), book)).toHaveLength(2);
  });
});
