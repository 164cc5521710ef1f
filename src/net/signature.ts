import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { v1 as uuidV1 } from 'uuid';

import { Config } from '../config';
import { base64Encode } from '../util/base64';
import { md5 } from '../util/md5';
import { keyStorageAppSignature, keyStorageTimeStamp, keyStorageUuidStr, Storage } from '../storage/storage';

export type AppSignature = {
  /** Unix seconds of this start, as decimal text. */
  timeStamp: string;
  /** Version 1 UUID, 36 lower-case characters. */
  uuid: string;
  /** Base64 of the hex HMAC, 88 characters. */
  appSignature: string;
};

/** Lower-case hex MD5 of the seconds text followed directly by the UUID. */
export function signatureDigest(timeStamp: string, uuid: string): string {
  return bytesToHex(md5(utf8ToBytes(timeStamp + uuid)));
}

/** Lower-case hex HMAC-SHA256 of `text` under `key`. */
export function signatureHmac(text: string, key: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text)));
}

/** The request signature of one start: Base64 of the hex HMAC of the hex MD5. */
export function computeAppSignature(seconds: number, uuid: string, key: string): AppSignature {
  const timeStamp = String(Math.trunc(seconds));
  const digest = signatureDigest(timeStamp, uuid);
  return { timeStamp, uuid, appSignature: base64Encode(utf8ToBytes(signatureHmac(digest, key))) };
}

// The UUID only has to be unique, not secret; fall back where the runtime has no crypto source.
function randomBytes16(): Uint8Array {
  const bytes = new Uint8Array(16);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) return c.getRandomValues(bytes);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

export function makeUuidV1(): string {
  return uuidV1({ rng: randomBytes16 });
}

/**
 * Computes this start's signature and stores the three values. The store makes them readable at
 * once, so the HTTP client, created later, sends them with its first request. Writes are not awaited.
 */
export function getAppSignature(
  nowMs: number = Date.now(),
  uuid: string = makeUuidV1(),
  key: string = Config.signingKey,
): AppSignature {
  const signature = computeAppSignature(Math.floor(nowMs / 1000), uuid, key);
  void Storage.saveString(keyStorageTimeStamp, signature.timeStamp);
  void Storage.saveString(keyStorageUuidStr, signature.uuid);
  void Storage.saveString(keyStorageAppSignature, signature.appSignature);
  return signature;
}
