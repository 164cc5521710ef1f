/*
 * Checks Base64 both ways against known pairs, all byte values and texts that must be refused.
 */
import { base64Decode, base64Encode } from './base64';
import { base64OfText } from './base64_text';

const bytes = (s: string) => new TextEncoder().encode(s);

test.each([
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['https://a.b/c?d=1', 'aHR0cHM6Ly9hLmIvYz9kPTE='],
  ['记工', '6K6w5bel'],
])('%p <-> %p', (plain, encoded) => {
  expect(base64Encode(bytes(plain))).toBe(encoded);
  expect(base64OfText(plain)).toBe(encoded);
  // The empty row is left out because decoding an empty text gives undefined.
  if (encoded) expect(new TextDecoder().decode(base64Decode(encoded))).toBe(plain);
});

test('every byte value survives a round trip, and the URL alphabet decodes too', () => {
  const all = Uint8Array.from({ length: 256 }, (_, i) => i);
  expect(base64Decode(base64Encode(all))).toEqual(all);
  // The values 62, 63 and 60 make 18 bits: two bytes, with the last two bits dropped.
  expect(base64Decode('-_8')).toEqual(Uint8Array.from([0xfb, 0xff]));
});

test.each(['', '   ', 'a', 'ab$c', '中文'])('%p is not Base64', (text) => {
  expect(base64Decode(text)).toBeUndefined();
});
