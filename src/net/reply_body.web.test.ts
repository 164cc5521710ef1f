/** @jest-environment node */
import { TextDecoder as FullTextDecoder } from 'node:util';

import { replySize, replyText } from './reply_body.web';

// The test runtime's own TextDecoder knows UTF-8 only; a browser's knows every charset label.
const runtimeDecoder = globalThis.TextDecoder;
// Replacing the global here is early enough, though the module is already imported: it looks
// TextDecoder up anew for each body it decodes.
beforeAll(() => {
  globalThis.TextDecoder = FullTextDecoder as typeof TextDecoder;
});
afterAll(() => {
  globalThis.TextDecoder = runtimeDecoder;
});

const bytes = (xs: number[]): ArrayBuffer => new Uint8Array(xs).buffer;
// "工资" in UTF-8 and in GBK.
const UTF8 = [0xe5, 0xb7, 0xa5, 0xe8, 0xb5, 0x84];
/**
 * Two bytes a character here against three in UTF-8, so ignoring the charset could not give the
 * expected text by chance.
 */
const GBK = [0xb9, 0xa4, 0xd7, 0xca];

describe('a reply body taken as bytes', () => {
  // The quoted row needs the label taken without its quotes; the unknown one makes the TextDecoder
  // constructor throw, which falls back to UTF-8.
  test.each<[string, ArrayBuffer | string, string, string]>([
    ['no charset: UTF-8', bytes(UTF8), 'application/json', '工资'],
    ['a byte order mark is not text', bytes([0xef, 0xbb, 0xbf, ...UTF8]), 'application/json', '工资'],
    ['the charset named', bytes(GBK), 'application/json; charset=GBK', '工资'],
    ['a quoted charset', bytes(GBK), 'text/plain; charset="gbk"', '工资'],
    ['an unknown charset: UTF-8', bytes(UTF8), 'application/json; charset=nonsense', '工资'],
    ['text as it came', '{"a":1}', 'application/json', '{"a":1}'],
  ])('%s', (_, data, contentType, text) => {
    expect(replyText(data, contentType)).toBe(text);
  });

  test('its size is counted in what arrived', () => {
    // The same two characters count 6 as bytes but 2 as a string.
    expect(replySize(bytes(UTF8))).toBe(6);
    expect(replySize('工资')).toBe(2);
    expect(replySize(null)).toBe(0);
  });
});
