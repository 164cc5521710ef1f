import { longPieces, redact, redactUrl } from './logger';

test.each<[number, number[]]>([
  [0, [0]],
  [339, [339]],
  [340, [340]],
  [341, [340, 1]],
  [700, [340, 340, 20]],
])('a text of %i characters is logged in lines of %j', (length, lines) => {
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
  expect(redact({ code: 200, data: { token: 'new', list: [{ pwd: 'x' }] } }, false)).toEqual({
    code: 200,
    data: { token: '***', list: [{ pwd: '***' }] },
  });
  // The one-tap login's carrier token is a credential too.
  expect(redact({ loginToken: 'lt-1' })).toEqual({ loginToken: '***' });
  expect(redactUrl('https://h/api/oneLogin?loginToken=lt-1')).toBe('https://h/api/oneLogin?loginToken=***');
  expect(redactUrl('https://h/api/login?phone=138&code=1234&token=abc')).toBe(
    'https://h/api/login?phone=138&code=***&token=***',
  );
});
