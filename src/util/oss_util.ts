import { utf8ToBytes } from '@noble/hashes/utils.js';

import { Config } from '../config';
import { base64Encode } from './base64';
import { hmacSha1 } from './sha1';

/**
 * The browser-form policy of the bucket. Its bytes are signed, so the text must stay exactly as it is
 * (spacing included).
 */
export const OSS_POLICY_TEXT =
  '{"expiration": "2090-01-01T12:00:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
/** Standard Base64 with "=" padding. */
export const base64FromBytes = base64Encode;

/** The extension of a file name, point included, lower case; "" when the name has no ".". */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
}

/** What the form carries to prove the upload is allowed. */
export type PolicySignature = { accessKeyId: string; signature: string };

/**
 * Signs the Base64 policy of an upload. The on-device signer below uses the build's key pair; a signer that asks
 * the server for the signature can take its place through `OssUtil.setSigner` without touching any caller.
 */
export interface PolicySigner {
  sign(policyBase64: string): Promise<PolicySignature>;
}

/** HMAC-SHA1 of the Base64 policy under the access key secret, in Base64 (28 characters). */
export function hmacSha1Base64(secret: string, message: string): string {
  return base64FromBytes(hmacSha1(utf8ToBytes(secret), utf8ToBytes(message)));
}

export class LocalPolicySigner implements PolicySigner {
  // Kept private so the secret never shows up when the signer is printed or logged.
  readonly #secret: string;

  constructor(
    readonly accessKeyId: string,
    secret: string,
  ) {
    this.#secret = secret;
  }

  async sign(policyBase64: string): Promise<PolicySignature> {
    if (!this.accessKeyId || !this.#secret) throw new OssUploadError('object storage key is not configured');
    return { accessKeyId: this.accessKeyId, signature: hmacSha1Base64(this.#secret, policyBase64) };
  }
}

/** An upload that did not store the photo; the caller tells the user and leaves the photo out. */
export class OssUploadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'OssUploadError';
  }
}

/** Builds the policy, its signature and the object names of photo uploads; one instance for the run. */
export class OssUtil {
  private static _instance: OssUtil | undefined;

  static get instance(): OssUtil {
    OssUtil._instance ??= new OssUtil();
    return OssUtil._instance;
  }

  policyText = '';
  policyBytes: Uint8Array = new Uint8Array(0);
  policyBase64 = '';
  policyBase64Bytes: Uint8Array = new Uint8Array(0);

  private _signer: PolicySigner = new LocalPolicySigner(Config.ossAccessKeyId, Config.ossAccessKeySecret);

  /** The bucket's upload address from the build: scheme and host, no trailing "/". */
  get uploadUrl(): string {
    return Config.ossUploadUrl.replace(/\/+$/, '');
  }

  /** Puts another signer (for example one that asks the server) in place of the on-device one. */
  setSigner(signer: PolicySigner): void {
    this._signer = signer;
  }

  setPolicyText(): void {
    this.policyText = OSS_POLICY_TEXT;
    this.policyBytes = utf8ToBytes(this.policyText);
    this.policyBase64 = base64FromBytes(this.policyBytes);
    this.policyBase64Bytes = utf8ToBytes(this.policyBase64);
  }

  /** The signature (and the key id it belongs to) of the current policy. */
  getSignature(): Promise<PolicySignature> {
    return this._signer.sign(this.policyBase64);
  }

  /** Milliseconds, "_", six letters and the extension of the file name in `path`. */
  getImageName(path: string): string {
    return `${Date.now()}_${this.getRandom()}${extensionOf(path)}`;
  }

  /** The object key: "image/" and a fresh image name with the extension of `name`. */
  getImageUploadName(name: string): string {
    return `image/${this.getImageName(name)}`;
  }

  /** Six letters a-z, A-Z; uniqueness of names, not secrecy, so the ordinary generator serves. */
  getRandom(): string {
    let out = '';
    for (let i = 0; i < 6; i++) out += LETTERS[Math.floor(Math.random() * LETTERS.length)];
    return out;
  }
}
