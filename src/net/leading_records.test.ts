/*
 * Checks leadingRecords against the values that went into the text. One list of awkward records
 * feeds two tests: whole envelopes, written compact and indented, and a single envelope cut at
 * each length from nothing to complete. The last table feeds unusable text, where null is expected
 * instead of a throw.
 */
import { leadingRecords } from './leading_records';

/**
 * Brackets, quotes and backslashes inside strings would upset the depth count if strings were not
 * skipped whole. The bare 712 stands fourth so that a count of 4 ends on a number.
 */
const records = [
  { id: 1, name: '王五', note: 'a "quoted" }] text, with commas', tags: [1, [2, { x: '[' }]] },
  { id: 2, name: 'back\\slash\\', money: -12.5e2, ok: true, gone: null },
  { id: 3, name: '\u4e00\u{1F600}', empty: {}, list: [] },
  712,
  'eight',
  null,
];

test.each([
  [
    'the first records',
    { code: 200, msg: 'ok', data: records },
    2,
    { code: 200, items: records.slice(0, 2) },
  ],
  ['a list shorter than asked', { code: 200, data: records }, 50, { code: 200, items: records }],
  ['an empty list', { msg: '', code: 200, data: [] }, 5, { code: 200, items: [] }],
  ['the code of a failure', { code: 500, data: records }, 1, { code: 500, items: records.slice(0, 1) }],
  ['a code after the records', { msg: 'ok', data: records, code: 200 }, 2, null],
  ['no code', { msg: 'ok', data: records }, 2, null],
  ['data that is not a list', { code: 200, data: { list: records } }, 2, null],
  ['data that is null', { code: 200, data: null }, 2, null],
])('%s', (_, envelope, count, want) => {
  expect(leadingRecords(JSON.stringify(envelope), count)).toEqual(want);
  // Spaces anywhere between the parts read the same.
  expect(leadingRecords(JSON.stringify(envelope, null, 2), count)).toEqual(want);
});

test.each([3, 4])(
  'a reply cut anywhere gives nothing or its true first %d records, never others',
  (count) => {
    const text = JSON.stringify({ code: 200, msg: '操作成功', data: records });
    const whole = JSON.parse(text) as { data: unknown[] };
    // Where the records asked for end: every cut from there holds them. A number is whole only once what
    // follows it is in, so a cut number is never taken.
    const last = records[count - 1];
    // The shortened envelope ends in "]}", so taking 2 off leaves the length up to the last
    // record's final character. With 3 records that is a closing brace, enough by itself; with 4
    // it is the 2 of 712, so the comma after it is needed too.
    const end =
      JSON.stringify({ code: 200, msg: '操作成功', data: records.slice(0, count) }).length -
      2 +
      (typeof last === 'number' ? 1 : 0);
    for (let cut = 0; cut <= text.length; cut++) {
      const got = leadingRecords(text.slice(0, cut), count);
      if (cut < end) expect(got).toBeNull();
      else expect(got).toEqual({ code: 200, items: whole.data.slice(0, count) });
    }
  },
);

test.each([
  ['a record that is not JSON', '{"code":200,"data":[{"a":tru},{"b":2}]}'],
  ['a key that is not a text', '{code:200,"data":[1]}'],
  ['not an object', '[{"code":200}]'],
  ['nothing', ''],
])('%s gives nothing: the whole reply tells what is wrong', (_, text) => {
  // A count of 1 still reaches the broken "tru": its braces balance, so only JSON.parse rejects
  // it, and leadingRecords turns that throw into null.
  expect(leadingRecords(text, 1)).toBeNull();
});
