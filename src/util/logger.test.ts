/*
 * Pins what the logger lets through: long texts split without loss, secrets masked in objects and
 * addresses, and release builds silent except for a warning's fixed words. The release group sets
 * the global `__DEV__` after the logger is imported, so it relies on the debug switch being read
 * at each call, and it collects console output in `written` for exact comparison.
 */
import { logDebug, logWarn, longPieces, printLong, redact, redactUrl } from './logger';

test.each<[number, number[]]>([
  [0, [0]],
  [339, [339]],
  [340, [340]],
  [341, [340, 1]],
  [700, [340, 340, 20]],
])('a text of %i characters is logged in lines of %j', (length, lines) => {
  // The letters repeat every 26 and 340 leaves a remainder of 2, so full pieces start at different
  // letters (A, C, E) and a swapped or repeated piece fails the join check.
  const text = Array.from({ length }, (_, i) => String.fromCharCode(65 + (i % 26))).join('');
  const pieces = longPieces(text);
  expect(pieces.map((p) => p.length)).toEqual(lines);
  expect(pieces.join('')).toBe(text);
});

test('secrets are masked in headers, request bodies and addresses; reply codes stay readable', () => {
  expect(
    redact({
      token: 't',
      uuid: 'u',
      appSignature: 's',
      version: '1.0.0',
      'Content-Type': 'application/json',
    }),
  ).toEqual({
    token: '***',
    uuid: '***',
    appSignature: '***',
    version: '1.0.0',
    'Content-Type': 'application/json',
  });
  expect(redact({ username: '13800000000', code: '123456', verifyToken: 'v', password: 'p' })).toEqual({
    username: '13800000000',
    code: '***',
    verifyToken: '***',
    password: '***',
  });
  // Passing false marks a reply: `code` 200 stays, while `token` and `pwd` are masked at any
  // depth, inside arrays too.
  expect(redact({ code: 200, data: { token: 'new', list: [{ pwd: 'x' }] } }, false)).toEqual({
    code: 200,
    data: { token: '***', list: [{ pwd: '***' }] },
  });
  // The one-tap login's carrier token is a credential too.
  expect(redact({ loginToken: 'lt-1' })).toEqual({ loginToken: '***' });
  // Query parameters follow the request rules, so `code` is masked here as well.
  expect(redactUrl('https://h/api/oneLogin?loginToken=lt-1')).toBe('https://h/api/oneLogin?loginToken=***');
  expect(redactUrl('https://h/api/login?phone=138&code=1234&token=abc')).toBe(
    'https://h/api/login?phone=138&code=***&token=***',
  );
});

describe('a release build', () => {
  const g = globalThis as { __DEV__?: boolean };
  const dev = g.__DEV__;
  const REPLY = '<Error><Code>AccessDenied</Code><HostId>https://bucket.example.com/image/a.jpg</HostId></Error>';
  const TOKEN = 'tk-0123456789';
  let written: string[];
  beforeEach(() => {
    g.__DEV__ = false;
    written = [];
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Joining the arguments as strings exposes an Error's message too, so a leaked reply would
        // show up in the comparison.
        written.push(args.map(String).join(' '));
      });
    }
  });
  afterEach(() => {
    // Puts the flag back so that the release setting does not outlast this group.
    g.__DEV__ = dev;
    jest.restoreAllMocks();
  });

  test.each<[string, () => void, string[]]>([
    ['a debug line', () => logDebug('http', 'responsedata:', REPLY, { token: TOKEN }), []],
    ['a long text', () => printLong(`${REPLY} token=${TOKEN}`), []],
    [
      'a warning keeps its own words only',
      () => logWarn('upload', 'image upload failed', new Error(REPLY), 403, REPLY, TOKEN),
      ['[upload] image upload failed'],
    ],
  ])('%s writes no reply, token or link', (_label, write, lines) => {
    write();
    expect(written).toEqual(lines);
  });

  test('a debug build writes the details', () => {
    g.__DEV__ = true;
    logWarn('upload', 'image upload failed', 403, REPLY);
    expect(written).toEqual([`[upload] image upload failed 403 ${REPLY}`]);
  });
});
