/*
 * Checks SHA-1 against fixed digests, then SHA-1 and HMAC-SHA1 against two other implementations
 * on random bytes.
 */
import * as fc from 'fast-check';
import { createHmac } from 'node:crypto';
import { sha1 as librarySha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { hmacSha1, sha1 } from './sha1';

// FIPS 180 and RFC 3174's texts, and texts around the lengths where the padding takes another block.
test.each([
  ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
  ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
  ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '84983e441c3bd26ebaae4aa1f95129e5e54670f1'],
  ['a'.repeat(55), 'c1c8bbdc22796e28c0e15163d20899b65621d65a'],
  ['a'.repeat(64), '0098ba824b5c16427bd7a1122a5a442a25ec644d'],
])('SHA-1 of %j', (text, digest) => {
  // Padding adds one marker byte and an eight-byte length: 55 + 1 + 8 fills one 64-byte block
  // exactly, while the texts of 56 and 64 bytes need a second.
  expect(bytesToHex(sha1(utf8ToBytes(text)))).toBe(digest);
});

test('every length and byte agrees with the hash library', () => {
  fc.assert(
    fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
      expect(bytesToHex(sha1(bytes))).toBe(bytesToHex(librarySha1(bytes)));
    }),
    { numRuns: 500 },
  );
});

test('HMAC-SHA1 agrees with Node for keys shorter and longer than a block', () => {
  // Keys of up to 150 bytes reach both branches: up to 64 bytes a key is filled up with zeros, a
  // longer one is first hashed to 20 bytes.
  fc.assert(
    fc.property(fc.uint8Array({ maxLength: 150 }), fc.uint8Array({ maxLength: 200 }), (key, message) => {
      const expected = createHmac('sha1', key).update(message).digest('hex');
      expect(bytesToHex(hmacSha1(key, message))).toBe(expected);
    }),
    { numRuns: 300 },
  );
});
