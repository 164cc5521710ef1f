/*
 * Checks the request signature against a second computation made with Node's crypto, so an error
 * in the app's own hashing or Base64 cannot slip into the expected value. The first tests call the
 * pure computation with fixed input; the next goes through `getAppSignature` and reads the three
 * values back from storage. The last checks the form and uniqueness of generated UUIDs.
 */
import { createHash, createHmac } from 'node:crypto';

import { keyStorageAppSignature, keyStorageTimeStamp, keyStorageUuidStr, Storage } from '../storage/storage';
import { computeAppSignature, getAppSignature, makeUuidV1 } from './signature';

// An independent computation of the same chain with Node's own crypto.
function expected(seconds: string, uuid: string, key: string) {
  const md5Hex = createHash('md5')
    .update(seconds + uuid, 'utf8')
    .digest('hex');
  // The HMAC runs over the 32 hex characters of the MD5, not over its 16 raw bytes; either side
  // changing that would break the match.
  const hmacHex = createHmac('sha256', Buffer.from(key, 'utf8')).update(md5Hex, 'utf8').digest('hex');
  // Base64 is likewise taken of the hex text, so its input is 64 bytes and not 32.
  return { md5Hex, hmacHex, base64: Buffer.from(hmacHex, 'utf8').toString('base64') };
}

const KEY_A = 'k3Y0fTh1rtyTw0Ch4r4ct3rsL0ng!!xy';
const KEY_B = '00000000000000000000000000000000';

describe('request signature', () => {
  test.each([
    [1700000000, 'c232ab00-9414-11ec-b3c8-9f6bdeced846', KEY_A],
    [1700000001, 'c232ab00-9414-11ec-b3c8-9f6bdeced846', KEY_A],
    [1700000000, 'c232ab00-9414-11ec-b3c8-9f6bdeced847', KEY_A],
    [1700000000, 'c232ab00-9414-11ec-b3c8-9f6bdeced846', KEY_B],
    [999999999, '00000000-0000-1000-8000-000000000000', KEY_B],
    // A key with non-ASCII characters is taken as its UTF-8 bytes.
    [1718000000, '6ba7b810-9dad-11d1-80b4-00c04fd430c8', '签名密钥签名密钥签名密钥签名密钥abcdefghijklmnop'],
  ])('seconds %d, uuid %s', (seconds, uuid, key) => {
    const want = expected(String(seconds), uuid, key);
    const got = computeAppSignature(seconds, uuid, key);
    expect(got.timeStamp).toBe(String(seconds));
    expect(got.uuid).toBe(uuid);
    expect(got.appSignature).toBe(want.base64);
    // 64 bytes make 21 groups of three with one byte left over: 22 groups of four characters are
    // 88, the last one padded with '=='.
    expect(got.appSignature).toHaveLength(88);
    expect(got.appSignature.endsWith('==')).toBe(true);
    expect(Buffer.from(got.appSignature, 'base64').toString('utf8')).toBe(want.hmacHex);
  });

  test('drops the fraction of the seconds; no separator between seconds and UUID', () => {
    const uuid = 'c232ab00-9414-11ec-b3c8-9f6bdeced846';
    const withFraction = computeAppSignature(1700000000.999, uuid, KEY_A);
    expect(withFraction.timeStamp).toBe('1700000000');
    expect(withFraction.appSignature).toBe(expected('1700000000', uuid, KEY_A).base64);
    // One added space after the seconds must change the result, which shows that the two texts are
    // joined directly.
    expect(withFraction.appSignature).not.toBe(expected('1700000000 ', uuid, KEY_A).base64);
  });

  test('each start stores fresh values, readable at once, from the same second too', () => {
    // Passing undefined lets the default make a new UUID while the key stays fixed. 1700000000500
    // ms is floored to 1700000000 seconds.
    const first = getAppSignature(1700000000500, undefined, KEY_A);
    // Read without awaiting anything: the saves are not awaited either, so the store must serve a
    // value before its write has finished.
    expect(Storage.getString(keyStorageTimeStamp)).toBe('1700000000');
    expect(Storage.getString(keyStorageUuidStr)).toBe(first.uuid);
    expect(Storage.getString(keyStorageAppSignature)).toBe(first.appSignature);
    expect(first.appSignature).toBe(expected('1700000000', first.uuid, KEY_A).base64);

    // 400 ms later is still the same second, so only the new UUID can make this signature differ.
    const second = getAppSignature(1700000000900, undefined, KEY_A);
    expect(second.uuid).not.toBe(first.uuid);
    expect(second.appSignature).not.toBe(first.appSignature);
    expect(Storage.getString(keyStorageUuidStr)).toBe(second.uuid);
  });

  test('UUIDs are version 1 in the 36-character lower-case form', () => {
    const ids = new Set(Array.from({ length: 50 }, () => makeUuidV1()));
    expect(ids.size).toBe(50);
    // The fixed 1 opens the third group as the version digit; 8, 9, a or b opens the fourth as the
    // variant.
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
