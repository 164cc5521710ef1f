/** @jest-environment node */
import { createHmac } from 'node:crypto';

import { FAKE_OSS_KEYS } from '../routes';
import { startFakeServer, type FakeServer } from '../server';

// The app's form upload: the policy it signs, the fields in its order, the file last.
const POLICY = Buffer.from(
  '{"expiration": "2090-01-01T12:00:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}',
).toString('base64');
/**
 * The signature is taken over the base64 text of the policy, not over the JSON inside it, which is
 * what the server recomputes.
 */
const sign = (secret: string, policy = POLICY) => createHmac('sha1', secret).update(policy).digest('base64');
const PICTURE = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x0d, 0x0a, 0xff, 0xd9,
]);

let fake: FakeServer;
beforeEach(async () => {
  fake = await startFakeServer();
});
afterEach(() => fake.close());

/**
 * FormData sends its entries in the order they were appended, so `fileFirst` alone decides whether
 * the file part leads or closes the body. A null file leaves the part out.
 */
function form(fields: [string, string][], file: Buffer | null = PICTURE, fileFirst = false): FormData {
  const f = new FormData();
  const addFile = () =>
    file &&
    f.append('file', new Blob([new Uint8Array(file)], { type: 'application/octet-stream' }), 'img_0001.jpg');
  if (fileFirst) addFile();
  for (const [k, v] of fields) f.append(k, v);
  if (!fileFirst) addFile();
  return f;
}

/**
 * Overrides replace a value without moving its field. The default signature belongs to POLICY, so
 * a test that changes the policy and means to pass the signature check has to give a new signature
 * too.
 */
const fields = (key: string, over: Record<string, string> = {}): [string, string][] =>
  Object.entries({
    Filename: '1773000000000_abcDEF.jpg',
    key,
    policy: POLICY,
    OSSAccessKeyId: FAKE_OSS_KEYS.accessKeyId,
    success_action_status: '200',
    signature: sign(FAKE_OSS_KEYS.accessKeySecret),
    ...over,
  });

// The file is sent as application/octet-stream, so the image/jpeg it comes back with is worked out
// from the .jpg of the key. The empty 200 reply follows from `success_action_status`.
test('a signed upload is stored under its key and served back byte for byte', async () => {
  const key = 'image/1773000000001_xyzXYZ.jpg';
  const res = await fetch(fake.url, { method: 'POST', body: form(fields(key)) });
  expect(res.status).toBe(200);
  expect(await res.text()).toBe('');
  const back = await fetch(`${fake.url}/${key}`);
  expect(back.status).toBe(200);
  expect(back.headers.get('content-type')).toBe('image/jpeg');
  expect(Buffer.from(await back.arrayBuffer())).toEqual(PICTURE);
  // The request is in the log like any other.
  expect(fake.log.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /', `GET /${key}`]);
});

// Each row spoils one thing in an otherwise valid form. The changed policy has also expired, yet
// the signature is checked first, so that is the code expected.
test.each([
  [
    'a wrong signature',
    fields('image/a.jpg', { signature: sign('another-secret') }),
    false,
    'SignatureDoesNotMatch',
  ],
  ['an unknown key id', fields('image/a.jpg', { OSSAccessKeyId: 'nobody' }), false, 'InvalidAccessKeyId'],
  [
    'a changed policy',
    fields('image/a.jpg', {
      policy: Buffer.from('{"expiration": "2000-01-01T00:00:00.000Z"}').toString('base64'),
    }),
    false,
    'SignatureDoesNotMatch',
  ],
  ['a key leaving the bucket', fields('../a.jpg'), false, 'InvalidObjectName'],
  ['the file before the fields', fields('image/a.jpg'), true, 'InvalidArgument'],
])('%s is refused and nothing is stored', async (_, f, fileFirst, code) => {
  const res = await fetch(fake.url, { method: 'POST', body: form(f, PICTURE, fileFirst) });
  expect(res.status).toBe(403);
  expect(await res.text()).toContain(`<Code>${code}</Code>`);
  // A new server starts with no files, so an empty object shows that the refused upload left
  // nothing behind.
  expect(fake.state.files).toEqual({});
});

// The signature matches here, so the refusal has to come from the expiry, which lies in the past
// for a fixed clock and the real one alike.
test('an expired policy signed with the right secret is refused', async () => {
  const policy = Buffer.from('{"expiration": "2000-01-01T00:00:00.000Z","conditions": []}').toString(
    'base64',
  );
  const res = await fetch(fake.url, {
    method: 'POST',
    body: form(fields('image/a.jpg', { policy, signature: sign(FAKE_OSS_KEYS.accessKeySecret, policy) })),
  });
  expect(res.status).toBe(403);
});

test('an unknown object is a 404', async () => {
  expect((await fetch(`${fake.url}/image/none.jpg`)).status).toBe(404);
});

test.each([
  ['/agreement.html', 'Lumaro用户协议'],
  ['/privacy.html', 'Lumaro隐私政策'],
  ['/record-detail?id=1&token=x', '记工详情'],
  ['/download', '下载 Lumaro'],
])('the web host page %s is a plain page', async (path, title) => {
  // The type is matched at its start so that a charset may follow it.
  const res = await fetch(fake.url + path);
  expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await res.text()).toContain(`<title>${title}</title>`);
});
