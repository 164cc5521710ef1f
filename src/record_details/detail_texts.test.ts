/*
 * Pins the texts, photo fields and share links of the record detail pages as tables of input and
 * exact output. The text cases cover headings, days, amounts, wage notes, the person row and the
 * history lines. The photo cases read a stored field into addresses, write addresses back, and
 * then combine both steps as a revision does, where what was stored decides what may change. The
 * sharing cases check the title by kind, identity and mode, and the link character by character.
 */
import { UserIdentity } from '../class/user_identity';
import { base64Encode } from '../util/base64';
import {
  amountText,
  gongNote,
  headerTypeText,
  historyLines,
  historyTime,
  imageField,
  photoList,
  plusNote,
  revisePlusNote,
  revisedImageField,
  personRow,
  recordDayText,
  shareTitle,
  type WorkDetailKind,
} from './detail_texts';
import { recordDetailShareLink } from './record_share_link';

/**
 * The text becomes UTF-8 bytes first, as in imageField, so addresses with Chinese in them can be
 * expected in the same form.
 */
const b64 = (text: string) => base64Encode(new TextEncoder().encode(text));

test.each<[WorkDetailKind, number, string]>([
  ['dianGong', 1, '/点工-按天记'],
  ['dianGong', 2, '/点工-按上下午记'],
  // An absent mode reads 0: the halves suffix.
  ['dianGong', 0, '/点工-按上下午记'],
  ['baoGong', 1, '/包工-按天'],
  ['baoGong', 2, '/包工按天-上下午'],
  ['byQuantity', 1, '/包工-按量记'],
])('%s in mode %p is headed %p', (kind, mode, text) => {
  expect(headerTypeText(kind, mode)).toBe(text);
});

test.each([
  ['2024-03-05 00:00:00', '2024-03-05'],
  ['2024-03-05', '2024-03-05'],
  ['2024-3-5', ''],
  ['', ''],
])('the record date %p shows %p', (recordDate, shown) => {
  // The length alone decides: "2024-3-5" has eight characters, fewer than the ten needed, and
  // gives an empty text although it names a day.
  expect(recordDayText(recordDate)).toBe(shown);
});

test.each([
  [1234.5, '1234.50'],
  [0.125, '0.13'],
  [-0.125, '-0.13'],
  [-0.001, '0.00'],
  [0.1 + 0.2, '0.30'],
])('the amount %p is written %p', (amount, text) => {
  // 0.125 is exact in binary, so it is a true tie and shows that halves round away from zero on
  // both sides; -0.001 rounds to zero and must lose its minus sign.
  expect(amountText(amount)).toBe(text);
});

test('the wage notes', () => {
  expect(gongNote(8)).toBe('(8.0小时算1个工)');
  expect(plusNote(1, 6)).toBe('(6.0小时算一个工 (按工天算)');
  expect(plusNote(2, 6)).toBe('(按小时算)');
  // Only type 1 names the hours; null falls to the hourly text like 2, so the 0 passed here is not
  // shown.
  expect(plusNote(null, 0)).toBe('(按小时算)');
  expect(revisePlusNote(1, 6)).toBe('(6.0小时算一个工 按工天算)');
  expect(revisePlusNote(2, 6)).toBe('按小时算');
});

test.each<[UserIdentity, { title: string; content: string } | null]>([
  [UserIdentity.worker, { title: '班组长', content: '陈班长' }],
  [UserIdentity.leader, { title: '工友名字', content: '王五' }],
  [UserIdentity.mechanical, null],
])('the person row of %s', (identity, row) => {
  expect(personRow(identity, '陈班长', '王五')).toEqual(row);
});

describe('the history time line', () => {
  test('the first time, and any version with the same time, is the creation', () => {
    // Each time is compared with the first raw text, not with its neighbour, so the second entry
    // counts as creation while the third becomes a change.
    expect(historyLines(['2024-03-05 08:05:09', '2024-03-05 08:05:09', '2024-03-06 18:00:00'])).toEqual([
      '创建时间：2024年3月5日 08:05:09',
      '创建时间：2024年3月5日 08:05:09',
      '修改时间：2024年3月6日 18:00:00',
    ]);
    expect(historyLines([])).toEqual([]);
  });

  test('a time that is no stamp is shown as it came', () => {
    expect(historyTime('昨天')).toBe('昨天');
    // A "T" between day and time is accepted as well as a space.
    expect(historyTime('2024-12-31T23:59:59')).toBe('2024年12月31日 23:59:59');
  });
});

describe('the photos of a record', () => {
  const a = 'https://oss.example.com/a.jpg';
  const b = 'https://oss.example.com/照片.jpg';
  // The bucket of the fake server under `npm start` is plain http.
  const own = 'http://127.0.0.1:8081/image/1_abcdef.png';
  const own2 = 'http://127.0.0.1:8081/image/2_ghijkl.png';
  test.each<[string, string, string[]]>([
    ['none', '', []],
    ['addresses joined by ","', `${a},${b}`, [a, b]],
    ['Base64 pieces, the revision form', `${b64(a)},${b64(b)}`, [a, b]],
    ['plain http addresses, as the forms store them under the fake server', `${own},${own2}`, [own, own2]],
    ['an address in capitals', 'HTTPS://OSS.EXAMPLE.COM/A.JPG', ['HTTPS://OSS.EXAMPLE.COM/A.JPG']],
    ['both forms in one field, either first', `${b64(own)},${a},${own2}`, [own, a, own2]],
    ['pieces with spaces around them', ` ${a} , ${b64(own)} `, [a, own]],
    ['a piece that is not Base64 is left out', `${b64(a)},%%%`, [a]],
    ['a piece that is not UTF-8 is left out', `${b64(a)},${base64Encode(new Uint8Array([0xff, 0xfe]))}`, [a]],
    ['a piece whose Base64 is no address is left out', `${b64('照片')},${b64('ftp://x/1.jpg')},${own}`, [own]],
    ['a bare path is left out', `image/1.jpg,${own}`, [own]],
  ])('%s', (_, images, list) => {
    // A piece is tested as an address first and decoded only when that fails, which lets both
    // forms stand in one field. The bytes 0xff 0xfe make the UTF-8 decoding throw; that is caught
    // and only this piece is dropped.
    expect(photoList(images)).toEqual(list);
  });

  test.each<[string, string[]]>([
    ['none', []],
    ['one', [a]],
    ['two, one of them with Chinese in it', [a, b]],
  ])('written back as Base64 pieces and read again: %s', (_, list) => {
    const field = imageField(list);
    expect(field).toBe(list.map(b64).join(','));
    expect(photoList(field)).toEqual(list);
  });

  const c = 'https://oss.example.com/new.jpg';
  // [case, stored, kept in the strip, added, written]
  test.each<[string, string, string[], string[], string]>([
    ['untouched plain addresses stay as they were', `${own},${own2}`, [own, own2], [], `${own},${own2}`],
    ['untouched Base64 stays as it was', `${b64(a)},${b64(b)}`, [a, b], [], `${b64(a)},${b64(b)}`],
    ['an untouched field with a piece the app cannot read', `${own},%%%,`, [own], [], `${own},%%%,`],
    ['an empty field with nothing added', '', [], [], ''],
    ['one deleted: the other goes as Base64', `${own},${own2}`, [own2], [], b64(own2)],
    ['every photo deleted', `${a},${b}`, [], [], ''],
    ['one added after the stored ones', `${own},${b64(a)}`, [own, a], [c], [own, a, c].map(b64).join(',')],
    ['one added to none', '', [], [c], b64(c)],
    [
      'an unreadable piece stays where it was when the others change',
      `${own},image/1.jpg,${own2}`,
      [own2],
      [c],
      ['image/1.jpg', b64(own2), b64(c)].join(','),
    ],
    ['of two equal photos one deleted', `${a},${a}`, [a], [], b64(a)],
  ])('the revision writes %s', (_, stored, kept, added, written) => {
    // In the case with image/1.jpg, own differs from the first kept photo and is dropped, the
    // unreadable piece is copied, own2 matches and is encoded, and c is appended. With two equal
    // photos and one kept, the first match uses up the kept entry, so the second copy is dropped.
    expect(revisedImageField(stored, kept, added)).toBe(written);
  });

  test('a field in the address form goes back as Base64 pieces', () => {
    expect(imageField(photoList(`${a},${b}`))).toBe(`${b64(a)},${b64(b)}`);
  });
});

describe('sharing a record', () => {
  test.each<[WorkDetailKind, UserIdentity, number, string]>([
    ['dianGong', UserIdentity.leader, 2, '王五的点工-按上下午记详情页'],
    ['dianGong', UserIdentity.worker, 1, '刘师傅的点工-按天记详情页'],
    ['baoGong', UserIdentity.leader, 1, '王五的"包工-按天"详情页'],
    ['baoGong', UserIdentity.leader, 2, '王五的"包工按天-上下午"详情页'],
    ['baoGong', UserIdentity.worker, 2, '刘师傅的包工-按天详情页'],
    ['byQuantity', UserIdentity.leader, 0, '王五的包工按量详情页'],
    ['byQuantity', UserIdentity.worker, 0, '刘师傅的包工按量详情页'],
  ])('%s as %s in mode %p', (kind, identity, mode, title) => {
    // The mode changes the title for day work and for a leader's contract work by day; a worker's
    // title for the latter is the same in every mode, and by quantity ignores it for both.
    expect(shareTitle(kind, identity, mode, '王五', '刘师傅')).toBe(title);
  });

  // The values hold a space, "&", "/", "+", "?" and "=", which would split or alter the query if
  // written raw; the host ends in a slash, and the link must still have just one before its path.
  const values = {
    webHost: 'https://h5.example.com/',
    userType: 1,
    name: '老 王&子',
    token: 'tk/1+2',
    download: 'https://apps.example.com/app?id=1&x=2',
    id: 57,
  };
  // Kind 1 puts userType before name, the other kinds after it.
  test.each<[1 | 2 | 3 | 4 | 5, string]>([
    [1, 'gongType=1&userType=1&name=%E8%80%81%20%E7%8E%8B%26%E5%AD%90'],
    [2, 'gongType=2&name=%E8%80%81%20%E7%8E%8B%26%E5%AD%90&userType=1'],
    [3, 'gongType=3&name=%E8%80%81%20%E7%8E%8B%26%E5%AD%90&userType=1'],
    [4, 'gongType=4&name=%E8%80%81%20%E7%8E%8B%26%E5%AD%90&userType=1'],
    [5, 'gongType=5&name=%E8%80%81%20%E7%8E%8B%26%E5%AD%90&userType=1'],
  ])('kind %p keeps its key order, every value encoded', (gongType, head) => {
    const link = recordDetailShareLink({ ...values, gongType });
    // Comparing the whole text pins the key order, which reading single parameters would not
    // notice.
    expect(link).toBe(
      `https://h5.example.com/record-detail?${head}&token=tk%2F1%2B2` +
        '&download=https%3A%2F%2Fapps.example.com%2Fapp%3Fid%3D1%26x%3D2&id=57',
    );
    // Reading the link back shows that the "&" inside the name and the nested address's own query
    // stay within their values.
    const query = new URL(link).searchParams;
    expect(query.get('name')).toBe('老 王&子');
    expect(query.get('download')).toBe(values.download);
  });
});
