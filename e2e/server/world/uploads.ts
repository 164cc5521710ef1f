/*
 * Stands in for an object-storage bucket, keeping uploads in `world.files`. `POST /` splits the
 * raw body with `parseMultipart`, then checks the form's shape, the key, the key id, the signature
 * and the policy in that order, and the first failure is returned through `denied`. The policy is
 * parsed after its signature has matched, so its expiry and size limits are those the signer set.
 * An accepted file is held as base64 under its key, and `storedFile` turns a request path back
 * into that key and the text back into bytes.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { Reply, Req, RouteTable } from '../types';
import type { World } from './model';

/**
 * The object-storage bucket: the browser-form upload (fields first, the file last, a signed policy) and
 * the stored objects served back at their keys, as the real bucket does.
 */

export type OssKeys = { accessKeyId: string; accessKeySecret: string };

/**
 * The data stays a Buffer because a file's bytes would not survive being decoded as text; the
 * handler decodes the plain fields itself.
 */
type Part = { name: string; filename: string | null; contentType: string; data: Buffer };

/** The parts of a multipart/form-data body, in order; null when the body is not one. */
export function parseMultipart(contentType: string | undefined, body: Buffer): Part[] | null {
  // The boundary may be quoted or bare. `boundary=abc` gives the marker `--abc`.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!m || !/^multipart\/form-data/i.test(contentType ?? '')) return null;
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: Part[] = [];
  let at = body.indexOf(boundary);
  if (at < 0) return null;
  // At the top of each round `at` stands at the start of a boundary. The loop ends at the closing
  // one, which has two dashes after it, or with null when the body breaks off.
  for (;;) {
    at += boundary.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    const headerEnd = body.indexOf('\r\n\r\n', at);
    const next = body.indexOf(boundary, at);
    // The blank line that ends the headers must come before the next boundary; otherwise the part
    // has no data section and the whole body is rejected.
    if (headerEnd < 0 || next < 0 || headerEnd > next) return null;
    const headers = body.subarray(at, headerEnd).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    // The `\b` keeps this from matching inside `filename="…"`.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return null;
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
      contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1].trim() ?? 'text/plain',
      // The part's data ends with the CRLF before the next boundary.
      data: body.subarray(headerEnd + 4, next - 2),
    });
    at = next;
  }
}

/**
 * Refused uploads share status 403, malformed forms included, so the code in the XML is what tells
 * them apart.
 */
const denied = (code: string, message: string): Reply => ({
  status: 403,
  headers: { 'content-type': 'application/xml' },
  body: `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
});

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/**
 * Gives the reason for refusing, or null when the policy allows the upload. Text that is not
 * base64 of a JSON object ends in the catch as "Invalid Policy".
 */
function checkPolicy(policy: string, size: number, now: Date): string | null {
  try {
    const doc = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as {
      expiration?: string;
      conditions?: unknown[];
    };
    // A policy without an expiration counts as expired.
    if (!doc.expiration || Date.parse(doc.expiration) < now.getTime()) return 'Policy expired';
    for (const c of doc.conditions ?? []) {
      // Both ends of the range are allowed: with 0 and 1048576000, a file of 1048576000 bytes
      // passes and one byte more is refused.
      if (
        Array.isArray(c) &&
        c[0] === 'content-length-range' &&
        (size < Number(c[1]) || size > Number(c[2]))
      ) {
        return 'Your proposed upload exceeds the maximum allowed size';
      }
    }
    return null;
  } catch {
    return 'Invalid Policy';
  }
}

export function uploadRoutes(keys: OssKeys): RouteTable {
  return {
    'POST /': (world: World, req: Req): Reply => {
      const parts = parseMultipart(req.headers['content-type'], req.rawBody);
      if (!parts)
        return denied(
          'InvalidArgument',
          'The body of your POST request is not well-formed multipart/form-data',
        );
      // Without a file part this is -1: the slice below then takes in the whole list, and
      // `parts[-1]` is undefined, which leads to the "No file part" reply.
      const fileAt = parts.findIndex((p) => p.name === 'file');
      // The service reads no field after the file.
      const fields = Object.fromEntries(
        parts.slice(0, fileAt < 0 ? parts.length : fileAt).map((p) => [p.name, p.data.toString('utf8')]),
      );
      const file = parts[fileAt];
      if (!file) return denied('InvalidArgument', 'No file part');
      if (fileAt !== parts.length - 1)
        return denied('InvalidArgument', 'The file must be the last form field');
      // Segments are compared whole, so `../a.jpg` is refused while a name such as `a..b.jpg`
      // passes.
      const key = fields.key ?? '';
      if (!key || key.startsWith('/') || key.split('/').includes('..'))
        return denied('InvalidObjectName', 'The key is not valid');
      if (fields.OSSAccessKeyId !== keys.accessKeyId)
        return denied('InvalidAccessKeyId', 'The access key id does not exist');
      const expected = createHmac('sha1', keys.accessKeySecret)
        .update(fields.policy ?? '')
        .digest();
      const given = Buffer.from(fields.signature ?? '', 'base64');
      // `timingSafeEqual` throws when the lengths differ, so the length is compared first and a
      // short or missing signature gets an ordinary refusal.
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
        return denied('SignatureDoesNotMatch', 'The request signature we calculated does not match');
      }
      // A world with a fixed clock judges the expiry by that clock, so the outcome does not depend
      // on the day the tests run.
      const policyFault = checkPolicy(
        fields.policy ?? '',
        file.data.length,
        world.fixedNow ? new Date(world.fixedNow) : new Date(),
      );
      if (policyFault) return denied('AccessDenied', policyFault);
      // `image/a.JPG` gives `jpg`. An ending that TYPES does not list leaves the type the client
      // sent.
      const ext = key.split('.').pop()?.toLowerCase() ?? '';
      // A second upload to the same key replaces the first.
      world.files[key] = {
        key,
        contentType:
          file.contentType === 'application/octet-stream'
            ? (TYPES[ext] ?? file.contentType)
            : file.contentType,
        base64: file.data.toString('base64'),
        size: file.data.length,
      };
      // The client has to ask for a 200; otherwise success is an empty 204.
      return fields.success_action_status === '200' ? { status: 200, body: '' } : { status: 204, body: '' };
    },
  };
}

/** A stored object at its key, or null. */
export function storedFile(world: World, path: string): Reply | null {
  let key: string;
  try {
    // Stored keys have no leading slash, so `/image/a.jpg` looks up `image/a.jpg`. A malformed
    // escape such as `%zz` makes decoding throw, and is treated like an object that is not there.
    key = decodeURIComponent(path.replace(/^\/+/, ''));
  } catch {
    return null;
  }
  const file = world.files[key];
  if (!file) return null;
  return {
    status: 200,
    headers: { 'content-type': file.contentType, 'cache-control': 'no-store' },
    body: Buffer.from(file.base64, 'base64'),
  };
}
