/*
 * Sends photos through the whole upload to a local HTTP server, and checks the compression, names,
 * work codes, tap guard, number check and network check beside it. A test writes a photo to a
 * temporary directory, the mocked image manipulator writes a "compressed" copy there, and axios
 * posts the form over the loopback address. The server parses the form into `received` and answers
 * with `reply`, so a test must set `reply` before it uploads. The mocks read shared objects that
 * are changed in place, and `beforeEach` puts their values back.
 */
import { createHmac } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { getNetworkStateAsync, NetworkStateType } from 'expo-network';
import { Platform } from 'react-native';

import { LedgerlyUtil } from './ledgerly_util';
import { OssUploadError, OssUtil } from './oss_util';

const ACCESS_KEY_ID = 'LTAI5tTestAccessKeyId123';
/**
 * The tests sign with this themselves to compare signatures, and search the captured log for it.
 */
const ACCESS_KEY_SECRET = 'Sx9TestAccessKeySecretValue012';

/**
 * Jest lets a lifted mock factory refer to outer variables only when their names start with
 * "mock". The address stays empty until the server has a port.
 */
const mockConfig = { ossUploadUrl: '', ossAccessKeyId: ACCESS_KEY_ID, ossAccessKeySecret: ACCESS_KEY_SECRET };
jest.mock('../config', () => ({
  // A getter puts off reading `mockConfig` until `Config` is used: the factory runs while the
  // imports load, before the constant above has its value.
  get Config() {
    return mockConfig;
  },
}));

// The real Node HTTP client of axios, so the form really travels to the test server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// Node stands in for the phone's file streaming: the part is read from disk, the copy deleted from disk.
jest.mock('./local_image_file', () => {
  // Required inside the factory, which is lifted above the imports and cannot use them.
  const nodeFs = jest.requireActual('node:fs');
  const toPath = (uri: string) => uri.replace(/^file:\/\//, '');
  return {
    appendFilePart: jest.fn(
      async (form: FormData, field: string, uri: string, name: string, type: string) => {
        // The name and type given here become the part's file name and content type, which the
        // upload test checks.
        form.append(field, new Blob([nodeFs.readFileSync(toPath(uri))], { type }), name);
      },
    ),
    discardLocalCopy: jest.fn((uri: string) => nodeFs.rmSync(toPath(uri), { force: true })),
  };
});

/**
 * The size each picked photo appears to have. Tests change it in place, since the mock holds on to
 * this very object.
 */
const mockImage = { width: 4000, height: 3000 };
/**
 * An object for the same reason: the directory is only created in `beforeAll`.
 */
const mockTmp = { dir: '' };
jest.mock('expo-image-manipulator', () => {
  const nodeFs = jest.requireActual('node:fs');
  const nodePath = jest.requireActual('node:path');
  // Counts across all contexts, so two uploads running at once write two different files.
  let copies = 0;
  // One mock shared by every rendered image: its last call is the last save of any of them.
  const saveAsync = jest.fn(async (opts: { format: string; base64?: boolean }) => {
    // `localCopies` finds leftovers by this prefix.
    const file = nodePath.join(mockTmp.dir, `manipulated-${++copies}.${opts.format}`);
    nodeFs.writeFileSync(file, Buffer.from(`compressed-${copies}`));
    return { uri: `file://${file}`, width: 1, height: 1, base64: opts.base64 ? 'QUJD' : undefined };
  });
  const manipulate = jest.fn(() => {
    // A copy for each context, so resizing one photo does not change the source size of the next.
    const size = { ...mockImage };
    const context: { resize: jest.Mock; renderAsync: jest.Mock; release: jest.Mock } = {
      resize: jest.fn((s: { width: number; height: number }) => {
        // Resizing changes this context's size, which `renderAsync` then reports, and returns the
        // context so calls can be chained.
        Object.assign(size, s);
        return context;
      }),
      renderAsync: jest.fn(async () => ({ ...size, saveAsync })),
      release: jest.fn(),
    };
    return context;
  });
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } };
});

jest.mock('expo-network', () => ({
  getNetworkStateAsync: jest.fn(),
  NetworkStateType: {
    NONE: 'NONE',
    UNKNOWN: 'UNKNOWN',
    CELLULAR: 'CELLULAR',
    WIFI: 'WIFI',
    ETHERNET: 'ETHERNET',
  },
}));

type Part = { name: string; filename?: string; contentType?: string; body: Buffer };

/**
 * Splits a multipart body into its parts. It works on bytes and turns only the headers into text,
 * so file content comes through unchanged. The body must be well formed: the loop ends at the
 * closing delimiter and nowhere else.
 */
function parseMultipart(contentType: string, body: Buffer): Part[] {
  // The boundary may stand in quotes or bare, hence two groups of which one is set.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) throw new Error(`no boundary in ${contentType}`);
  // In the body, each delimiter is the header's boundary with two more dashes in front.
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  let at = body.indexOf(delimiter) + delimiter.length;
  for (;;) {
    // Two dashes right after a delimiter mark it as the closing one.
    if (body.subarray(at, at + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, at);
    const chunk = body.subarray(at + 2, next - 2); // drop the CRLF after the delimiter and before the next
    // The first blank line ends the headers; a later one belongs to the content. The 4 added below
    // skips its two line ends.
    const split = chunk.indexOf('\r\n\r\n');
    const headers = chunk.subarray(0, split).toString();
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    // The `\b` keeps the search for `name=` from matching inside `filename=`. Plain fields have no
    // file name, so theirs stays undefined.
    parts.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      filename: /filename="([^"]*)"/.exec(disposition)?.[1],
      contentType: /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1],
      body: chunk.subarray(split + 4),
    });
    at = next + delimiter.length;
  }
  return parts;
}

type Received = { method?: string; url?: string; parts: Part[] };
let server: http.Server;
let baseUrl = '';
let received: Received[] = [];
let reply = { status: 200, body: '' };

beforeAll(async () => {
  mockTmp.dir = fs.mkdtempSync(path.join(os.tmpdir(), 'upload-'));
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The form is parsed only once the whole body is in, as a part may be spread over several
    // chunks.
    req.on('end', () => {
      const parts = parseMultipart(req.headers['content-type'] ?? '', Buffer.concat(chunks));
      received.push({ method: req.method, url: req.url, parts });
      res.writeHead(reply.status, { 'content-type': 'application/xml' });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system choose a free one, so the base address can be put together only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});

afterAll(async () => {
  // Waits until the server has really closed, so it does not outlive the tests.
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(mockTmp.dir, { recursive: true, force: true });
});

let logged: string[] = [];
beforeEach(() => {
  received = [];
  reply = { status: 200, body: '' };
  mockConfig.ossUploadUrl = baseUrl;
  Object.assign(mockImage, { width: 4000, height: 3000 });
  logged = [];
  // Catches each console level, which keeps the output quiet and lets tests search everything that
  // was written.
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
});
// Puts back what `jest.spyOn` replaced, such as the console and a frozen `Date.now`.
afterEach(() => jest.restoreAllMocks());

const pickedPhoto = (name: string): string => {
  const file = path.join(mockTmp.dir, name);
  // The content differs from the copy's "compressed-…", so a test can tell which of the two was
  // sent.
  fs.writeFileSync(file, 'original');
  return `file://${file}`;
};
const localCopies = (): string[] => fs.readdirSync(mockTmp.dir).filter((f) => f.startsWith('manipulated-'));

describe('uploadImage', () => {
  test('posts the signed form in order and completes with the public address', async () => {
    const source = pickedPhoto('IMG_0001.JPG');
    const address = await LedgerlyUtil.uploadImage(source);

    expect(received).toHaveLength(1);
    const [{ method, url, parts }] = received;
    expect(method).toBe('POST');
    expect(url).toBe('/');
    // The order counts, not just the set: `file` comes last because form uploads to the storage
    // service ignore the fields after it.
    expect(parts.map((p) => p.name)).toEqual([
      'Filename',
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'file',
    ]);
    const field = (name: string) => parts.find((p) => p.name === name)!.body.toString('utf8');

    // Thirteen digits of milliseconds, six letters, and the extension in lower case although the
    // photo ends in ".JPG".
    expect(field('Filename')).toMatch(/^\d{13}_[A-Za-z]{6}\.jpg$/);
    expect(field('key')).toMatch(/^image\/\d{13}_[A-Za-z]{6}\.jpg$/);
    // The file name and the key are drawn separately, so one does not give away the other.
    expect(field('key').slice('image/'.length)).not.toBe(field('Filename'));

    const policy = field('policy');
    // Compared to the letter, spaces included: the signature covers the encoded policy, so any
    // change here changes the signature too.
    expect(Buffer.from(policy, 'base64').toString('utf8')).toBe(
      '{"expiration": "2090-01-01T12:00:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}',
    );
    expect(Buffer.from(policy, 'base64').toString('base64')).toBe(policy); // standard alphabet with padding
    // What is signed is the Base64 text of the policy, not the JSON inside it.
    expect(field('signature')).toBe(createHmac('sha1', ACCESS_KEY_SECRET).update(policy).digest('base64'));
    // A SHA-1 digest has 20 bytes, which fill seven Base64 groups of four characters, padding
    // included.
    expect(field('signature')).toHaveLength(28);
    expect(field('OSSAccessKeyId')).toBe(ACCESS_KEY_ID);
    expect(field('success_action_status')).toBe('200');

    const file = parts[6];
    expect(file.filename).toBe('img_0001.jpg');
    expect(file.contentType).toBe('application/octet-stream');
    // The compressed copy was sent, not the picked original.
    expect(file.body.toString()).toMatch(/^compressed-\d+$/);

    expect(address).toBe(`${baseUrl}/${field('key')}`);
    // The local copy is gone, the user's photo is not.
    expect(localCopies()).toEqual([]);
    expect(fs.existsSync(source.slice('file://'.length))).toBe(true);
    expect(logged.join('\n')).not.toContain(ACCESS_KEY_SECRET);
  });

  test.each([
    ['a refused post', { status: 403, body: '<Error><Code>SignatureDoesNotMatch</Code></Error>' }, 403],
    ['a server error', { status: 500, body: '' }, 500],
  ])('%s completes as a failure, never with the bucket address', async (_label, answer, status) => {
    reply = answer;
    const upload = LedgerlyUtil.uploadImage(pickedPhoto('a.jpg'));
    // Both expectations look at the same promise, so the photo is posted once and its one
    // rejection is checked twice.
    await expect(upload).rejects.toBeInstanceOf(OssUploadError);
    await expect(upload).rejects.toMatchObject({ status });
    // The copy is removed after a failure as well.
    expect(localCopies()).toEqual([]);
    expect(logged.join('\n')).not.toContain(ACCESS_KEY_SECRET);
  });

  test("a release build writes nothing of the storage service's reply", async () => {
    const g = globalThis as { __DEV__?: boolean };
    // Kept so that `finally` can restore it; the flag is global and would otherwise change how
    // later tests log.
    const dev = g.__DEV__;
    reply = {
      status: 403,
      body: '<Error><Code>SignatureDoesNotMatch</Code><HostId>https://bucket.example.com</HostId></Error>',
    };
    g.__DEV__ = false;
    try {
      await expect(LedgerlyUtil.uploadImage(pickedPhoto('r.jpg'))).rejects.toBeInstanceOf(OssUploadError);
    } finally {
      g.__DEV__ = dev;
    }
    // Exactly one line, with neither the error code nor the host from the reply in it.
    expect(logged).toEqual(['[upload] image upload failed']);
  });

  test('no connection completes as a failure', async () => {
    // Opened and closed again just to learn a port on which nothing listens any more.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as { port: number }).port;
    await new Promise((resolve) => closed.close(resolve));
    mockConfig.ossUploadUrl = `http://127.0.0.1:${port}`;

    await expect(LedgerlyUtil.uploadImage(pickedPhoto('b.jpg'))).rejects.toBeInstanceOf(OssUploadError);
    expect(localCopies()).toEqual([]);
  });

  test('a build without a bucket address fails before compressing', async () => {
    mockConfig.ossUploadUrl = '';
    await expect(LedgerlyUtil.uploadImage(pickedPhoto('c.jpg'))).rejects.toBeInstanceOf(OssUploadError);
    // Asks for this photo by name, so calls made by other tests do not count.
    expect(ImageManipulator.manipulate).not.toHaveBeenCalledWith(expect.stringContaining('c.jpg'));
  });

  test('a server-issued signature replaces the on-device one', async () => {
    const sign = jest.fn(async () => ({ accessKeyId: 'server-id', signature: 'server-signature' }));
    // The uploader is a shared instance: without the reset in `finally`, later tests would go on
    // sending this signer's id.
    OssUtil.instance.setSigner({ sign });
    try {
      await LedgerlyUtil.uploadImage(pickedPhoto('d.jpg'));
    } finally {
      OssUtil.instance.setSigner({
        sign: async (policy) => ({
          accessKeyId: ACCESS_KEY_ID,
          signature: createHmac('sha1', ACCESS_KEY_SECRET).update(policy).digest('base64'),
        }),
      });
    }
    const field = (name: string) => received[0].parts.find((p) => p.name === name)!.body.toString();
    // The signer receives the same encoded policy that travels in the form; otherwise its
    // signature would not fit.
    expect(sign).toHaveBeenCalledWith(field('policy'));
    expect([field('OSSAccessKeyId'), field('signature')]).toEqual(['server-id', 'server-signature']);
  });

  test('the same photo picked twice is stored under two keys', async () => {
    // With the clock frozen, the time part of both keys is equal and only the random letters can
    // tell them apart.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const source = pickedPhoto('same.jpg');
    // One upload is given a bare address and the other an object with a name: both forms are
    // accepted.
    const [first, second] = await Promise.all([
      LedgerlyUtil.uploadImage(source),
      LedgerlyUtil.uploadImage({ uri: source, fileName: 'same.jpg' }),
    ]);
    expect(first).not.toBe(second);
    expect(received).toHaveLength(2);
  });
});

describe('compression and names', () => {
  test.each([
    // picked, picker's name, format, extension of Filename and key
    ['IMG_0001.JPG', undefined, SaveFormat.JPEG, '.jpg'],
    ['Screen.PNG', undefined, SaveFormat.PNG, '.png'],
    ['photo', undefined, SaveFormat.JPEG, ''],
    ['x.jpeg', 'Holiday.Beach.HEIC', SaveFormat.JPEG, '.heic'],
  ])('%s (name %s) is compressed as %s with extension "%s"', async (file, fileName, format, ext) => {
    // The dot in the folder's name matters for "photo": an extension taken from the whole path
    // would not come out empty.
    const dir = path.join(mockTmp.dir, 'my.album');
    fs.mkdirSync(dir, { recursive: true });
    const uri = `file://${path.join(dir, file)}`;
    fs.writeFileSync(uri.slice(7), 'original');

    await LedgerlyUtil.uploadImage(fileName ? { uri, fileName } : uri);

    // The newest context is the one this upload used, as earlier calls may still be recorded.
    const context = (ImageManipulator.manipulate as jest.Mock).mock.results.at(-1)!.value;
    const image = await context.renderAsync.mock.results.at(-1).value;
    expect(image.saveAsync).toHaveBeenLastCalledWith(expect.objectContaining({ format, compress: 0.6 }));
    const parts = received[0].parts;
    const field = (name: string) => parts.find((p) => p.name === name)!.body.toString();
    // With an empty extension the pattern ends right after the six letters, so a stray suffix
    // fails the row.
    const suffix = new RegExp(`_[A-Za-z]{6}${ext.replace('.', '\\.')}$`);
    expect(field('Filename')).toMatch(suffix);
    expect(field('key')).toMatch(suffix);
    // The picker's name wins over the file's: "x.jpeg" is sent as "holiday.beach.heic", and its
    // key keeps ".heic" although the content is encoded as JPEG.
    expect(parts[6].filename).toBe((fileName ?? file).toLowerCase());
  });

  // The smaller of the two ratios decides. For 8000 × 2000 they are 8000 / 1920 ≈ 4.17 and 2000 /
  // 1080 ≈ 1.85, so both sides are divided by 1.85, giving 4320 × 1080. For 1280 × 720 both are
  // below 1 and the photo keeps its size.
  test.each([
    // source size → size sent to the encoder (both sides stay at least 1920 × 1080, never enlarged)
    [4000, 3000, { width: 1920, height: 1440 }],
    [3000, 4000, { width: 1920, height: 2560 }],
    [8000, 2000, { width: 4320, height: 1080 }],
    [1280, 720, undefined],
  ])('a %i × %i photo is scaled to %j', async (width, height, resized) => {
    Object.assign(mockImage, { width, height });
    const copy = await LedgerlyUtil.testCompressAndGetFile(pickedPhoto('p.jpg'));
    // This call hands the copy over instead of discarding it, so the test deletes it; a leftover
    // would make the `localCopies` checks fail.
    fs.rmSync(copy.slice('file://'.length));
    const context = (ImageManipulator.manipulate as jest.Mock).mock.results.at(-1)!.value;
    if (resized) expect(context.resize).toHaveBeenCalledWith(resized);
    else expect(context.resize).not.toHaveBeenCalled();
  });

  test('an avatar is compressed to JPEG quality 90 and handed back as Base64, its copy removed', async () => {
    Object.assign(mockImage, { width: 1200, height: 900 });
    await expect(LedgerlyUtil.imageToBase64AndCompress(pickedPhoto('face.png'))).resolves.toBe('QUJD');
    const context = (ImageManipulator.manipulate as jest.Mock).mock.results.at(-1)!.value;
    // Both sides are divided by 1.5, which keeps the 4:3 shape.
    expect(context.resize).toHaveBeenCalledWith({ width: 800, height: 600 });
    const image = await context.renderAsync.mock.results.at(-1).value;
    expect(image.saveAsync).toHaveBeenLastCalledWith({
      compress: 0.9,
      format: SaveFormat.JPEG,
      base64: true,
    });
    expect(localCopies()).toEqual([]);
  });

  test('object keys differ for uploads started in the same millisecond', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // At one fixed time the keys differ only in their letters, so a set of 50 means none came up
    // twice.
    const keys = new Set(Array.from({ length: 50 }, () => OssUtil.instance.getImageUploadName('a.jpg')));
    expect(keys.size).toBe(50);
  });
});

// One text is read three ways. A text that names no known amount counts as "hour" for the day but
// as nothing for either half. "一上午" fills only the morning and its day code is "hour", whereas the
// code "half" gives "half" in all three.
describe('work-amount codes', () => {
  test.each([
    ['一个工', 'one', '', ''],
    ['one', 'one', '', ''],
    ['半个工', 'half', '', ''],
    ['一上午', 'hour', 'half', ''],
    ['一下午', 'hour', '', 'half'],
    ['half', 'half', 'half', 'half'],
    ['休息', 'rest', 'rest', 'rest'],
    ['rest', 'rest', 'rest', 'rest'],
    ['具体小时', 'hour', 'hour', 'hour'],
    ['hour', 'hour', 'hour', 'hour'],
    ['两个工', 'hour', '', ''],
    ['', 'hour', '', ''],
    [undefined, 'hour', '', ''],
  ])('%s → day %s, morning "%s", afternoon "%s"', (text, day, am, pm) => {
    expect([
      LedgerlyUtil.getWorkGongType(text),
      LedgerlyUtil.getAMWorkGongType(text),
      LedgerlyUtil.getPMWorkGongType(text),
    ]).toEqual([day, am, pm]);
  });
});

describe('tap guard', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
    // The time of the last tap outlives a test. At 0 it lies far enough before the fake clock's
    // 1,000,000 for the first tap to be accepted.
    LedgerlyUtil._lastClickTime = 0;
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    // milliseconds after the accepted first tap → ignored?
    [[799], [true]],
    [[800], [false]],
    [
      [500, 1000],
      [true, false],
    ],
    [
      [500, 799, 1599],
      [true, true, false],
    ],
  ])('taps at +%j after the first are ignored: %j', (offsets, expected) => {
    expect(LedgerlyUtil.isDoubleClick()).toBe(false);
    const results = offsets.map((offset, i) => {
      // The offsets count from the first tap, so the clock moves by the difference: +500, +799 and
      // +1599 become steps of 500, 299 and 800.
      jest.advanceTimersByTime(offset - (i === 0 ? 0 : offsets[i - 1]));
      return LedgerlyUtil.isDoubleClick();
    });
    // In the row 500, 1000 the second tap is accepted although it follows the ignored one by only
    // 500 ms: the 800 ms run from the last accepted tap, and ignored taps do not extend them.
    expect(results).toEqual(expected);
  });

  test('a tap after the clock went back is accepted', () => {
    expect(LedgerlyUtil.isDoubleClick()).toBe(false);
    // The elapsed time is now -5000 ms, which is below 800 but must not count as a double tap, or
    // taps would be ignored until the clock had caught up.
    jest.setSystemTime(1_000_000 - 5_000);
    expect(LedgerlyUtil.isDoubleClick()).toBe(false);
  });
});

// Signs and a bare leading point are fine; a decimal comma, hexadecimal and a point without digits
// are not.
test.each([
  [undefined, false],
  ['', false],
  ['12', true],
  ['12.50', true],
  ['.5', true],
  ['-3', true],
  ['12,5', false],
  ['1a', false],
  ['0x10', false],
  ['.', false],
])('isNumeric(%j) is %s', (text, expected) => {
  expect(LedgerlyUtil.isNumeric(text)).toBe(expected);
});

describe('isNetWorkAvailable', () => {
  const os0 = Platform.OS;
  afterEach(() => {
    // The platform is assigned directly rather than spied on, so it has to be put back by hand.
    Platform.OS = os0;
  });

  // Being connected is not enough on a phone: Android on ETHERNET gives false. On the web an
  // UNKNOWN type still passes while connected.
  test.each([
    ['ios', NetworkStateType.WIFI, true, true],
    ['android', NetworkStateType.CELLULAR, true, true],
    ['android', NetworkStateType.NONE, false, false],
    ['android', 'ETHERNET', true, false],
    ['web', NetworkStateType.UNKNOWN, true, true],
    ['web', NetworkStateType.NONE, false, false],
  ])('%s with %s (connected %s) → %s', async (platform, type, isConnected, expected) => {
    Platform.OS = platform as typeof Platform.OS;
    (getNetworkStateAsync as jest.Mock).mockResolvedValue({ type, isConnected });
    await expect(LedgerlyUtil.isNetWorkAvailable()).resolves.toBe(expected);
  });
});
