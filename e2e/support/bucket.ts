import { createHmac } from 'node:crypto';

import { FAKE_OSS_KEYS } from '../server/routes';

/**
 * Puts a picture into the build's own bucket (the fake server the web export was built with, plain
 * http as under `npm start`) by a signed form post, as the app uploads; resolves with its address.
 */
export async function putInOwnBucket(key: string, png: Buffer): Promise<string> {
  const bucket = process.env.BUILT_API_URL;
  if (!bucket) throw new Error('no bucket built into the web export: run "npm run e2e"');
  const policy = Buffer.from(
    JSON.stringify({
      expiration: '2090-01-01T12:00:00.000Z',
      conditions: [['content-length-range', 0, 1048576]],
    }),
  ).toString('base64');
  const form = new FormData();
  form.append('key', key);
  form.append('policy', policy);
  form.append('OSSAccessKeyId', FAKE_OSS_KEYS.accessKeyId);
  form.append('success_action_status', '200');
  form.append('signature', createHmac('sha1', FAKE_OSS_KEYS.accessKeySecret).update(policy).digest('base64'));
  form.append('file', new Blob([new Uint8Array(png)], { type: 'image/png' }), key);
  const reply = await fetch(`${bucket}/`, { method: 'POST', body: form });
  if (!reply.ok) throw new Error(`the bucket refused the picture: ${reply.status}`);
  return `${bucket}/${key}`;
}

/** How the app writes a photo address into a record: the Base64 of its text. */
export const wirePhoto = (address: string): string => Buffer.from(address, 'utf8').toString('base64');
