/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { safeInt } from '../class/converters';
import { Config } from '../config';
import {
  keyStorageAppSignature,
  keyStorageKeyDevProxy,
  keyStorageKeyHost,
  keyStorageTimeStamp,
  keyStorageUuidStr,
  keyToken,
  Storage,
} from '../storage/storage';
import { toast } from '../util/toast';
import { encodeQuery, Http, proxyConfig, requestUrl } from './http';
import { asJsonMap, ParsedEntity, type JsonMap } from '../model/parsed_entity';
import { HttpError, replyLost, ResError, wasToasted } from './res_entity';
import { Configure, ServerUrl } from './url';

// Jest lifts these mock calls above the imports, so the storage module already gets this in-memory
// store when it loads. The map sits inside the factory because a lifted factory cannot reach the
// test file's own variables. A key that was never saved reads as null.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => items.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
  };
});
// The version header checked further down has to match this value.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.2.1' }));
// Only a bare mock is made here. Its recording behaviour is attached below, once the array it
// writes to exists.
jest.mock('../util/toast', () => ({ toast: jest.fn() }));

const shown: string[] = [];
// Each toast becomes one string, so a single array comparison checks wording, look, count and
// order together. A variant other than 'plain', or no options at all, is recorded with the prefix
// "toast:".
jest
  .mocked(toast)
  .mockImplementation(
    (t, options) => void shown.push(`${options?.variant === 'plain' ? 'plain' : 'toast'}:${t}`),
  );

type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: string };
/**
 * Requests as they arrived at the server, with the query still in the url. The server fills it and
 * the wire tests read it.
 */
const seen: Seen[] = [];

type Handler = (res: ServerResponse) => void;
/**
 * Ids equal the index, so a test can tell the first and last records apart. With 12,000 records
 * the JSON comes to roughly 505,000 characters.
 */
const bigList = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, name: '王五'.repeat(10) }));
/**
 * The status is the HTTP one and is independent of the code inside the body. '/http401' uses that:
 * its body says 200 while the transport says 401, and the transport has to win.
 */
const json =
  (body: unknown, status = 200): Handler =>
  (res) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  };

/**
 * Keys are paths without a query. '/hang' never ends its response, so only the client's own
 * timeout can finish that call.
 */
const routes: Record<string, Handler> = {
  '/ok': json({ code: 200, msg: 'ok', data: { id: 7, name: '张三' } }),
  '/list': json({ code: 200, data: [{ id: 1 }, { id: 2 }] }),
  // Over the size that is parsed and read in tasks of its own.
  '/big-list': json({ code: 200, data: bigList(12_000) }),
  '/big-fail': json({ code: 200, msg: '余额不足', data: { success: false, pad: 'x'.repeat(300_000) } }),
  '/big-refused': json({ code: 500, message: '无权查看', data: bigList(12_000) }),
  // Its first records read; one far down does not.
  '/big-bad-late': json({ code: 200, data: [...bigList(11_999), 'not a record'] }),
  // A record the start holds does not read: nothing is handed over early.
  '/big-bad-early': json({ code: 200, data: ['not a record', ...bigList(11_999)] }),
  '/success-true': json({ code: 200, data: { success: true } }),
  '/fail-msg': json({ code: 200, msg: '余额不足', data: { success: false } }),
  '/fail-nomsg': json({ code: 200, data: { success: false } }),
  '/success-not-flag': json({ code: 200, data: { success: 'no' } }),
  '/code-text': json({ code: '200', data: {} }),
  '/expired': json({ code: 1010012, message: '登录已过期' }),
  '/invalid': json({ code: 1010087, message: '登录失效' }),
  '/500-nomessage': json({ code: 500 }),
  '/500-message': json({ code: 500, message: '参数错误' }),
  '/http401': json({ code: 200, data: {} }, 401),
  '/http404': json({ code: 200, data: {} }, 404),
  '/http503': json({ code: 200, data: {} }, 503),
  '/http302': (res) => {
    // The target is a route that would succeed, so a client that followed the redirect would
    // resolve and fail the '/http302' case, which expects an error with status 302.
    res.writeHead(302, { location: '/ok' });
    res.end();
  },
  '/html': (res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<html>维护中</html>');
  },
  '/json-as-text': (res) => {
    // The body is valid JSON under a text content type. The table expects it to be read all the
    // same, so the content type must not decide whether a reply is parsed.
    res.writeHead(200, { 'content-type': 'text/plain' });
    res.end('{"code":200,"msg":"文本","data":null}');
  },
  '/sms': (res) => {
    // The mixed-case header name lets the raw-request test show that callers look it up in lower
    // case.
    res.writeHead(200, { 'content-type': 'application/json', VerifyToken: 'vt-1' });
    res.end(JSON.stringify({ code: 500, message: '发送太频繁' }));
  },
  '/echo': json({ code: 200, data: null }),
  '/hang': () => {},
};

let server: Server;
let base: string;
/**
 * Base address of a port with no listener, used to provoke a refused connection.
 */
let deadBase: string;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    // The request is recorded before its handler answers, so by the time a client call resolves
    // its entry is already in the list.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // Dropping the query lets '/echo?phone=1' find the '/echo' route.
      const path = (req.url ?? '').split('?')[0];
      // An unlisted path still gets HTTP 200, with 404 only as the code in the body, so it looks
      // like a server refusal and not a transport failure.
      (routes[path] ?? json({ code: 404, message: 'no route' }))(res);
    });
  });
  // Port 0 makes the system pick a free port, so parallel test runs do not collide.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A port that was just free: nothing listens there.
  const probe = createServer();
  // The probe is bound just to learn a free port number, then closed, which leaves connections to
  // that port refused.
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
  deadBase = `http://127.0.0.1:${(probe.address() as AddressInfo).port}`;
  await new Promise<void>((r) => probe.close(() => r()));

  await Storage.init();
  // The client's host is the local server from here on. A test that changes it has to put it back,
  // or later tests would call another address.
  await Storage.saveString(keyStorageKeyHost, base);
  await Storage.saveString(keyStorageUuidStr, 'u-1');
  await Storage.saveString(keyStorageTimeStamp, '1700000000');
  await Storage.saveString(keyStorageAppSignature, 'sig-1');
  await Storage.saveString(keyToken, 'tk-1');
  // The signature headers are fixed when the client is created, so the reset comes after the
  // values are stored. The next use then builds a client that carries them.
  Http.resetForTest();
  // Milliseconds. This keeps the '/hang' cases far below Jest's default limit of five seconds per
  // test.
  Http.setTimeoutForTest(300);
});

afterAll(async () => {
  // The close callback waits for open connections to end, so sockets left by hanging or kept-alive
  // requests are dropped first.
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

beforeEach(() => {
  // Emptied in place, because the toast mock and the server hold on to these same arrays. Entries
  // left from an earlier test would break the exact comparisons.
  shown.length = 0;
  seen.length = 0;
});

/**
 * The smallest record that shows parsing worked: it keeps only the id. A bare string such as 'not
 * a record' must make the reading throw, which the two bad-record routes depend on.
 */
class Person extends ParsedEntity {
  id = 0;
  fromResEntity({ data }: { data: unknown }): this {
    this.id = safeInt(asJsonMap(data).id);
    return this;
  }
  toMap(): JsonMap {
    return { id: this.id };
  }
}

/**
 * What a table row expects. The decoding shape has no message or status, since only the kind of
 * error is checked for it.
 */
type Outcome =
  | { ok: true }
  | { error: 'HttpError' | 'ResError'; message: string; statusCode: string }
  | { error: 'decoding' };

/**
 * The status is text: the HTTP status, or '-1' for a timeout and '-2' for a refused connection.
 */
const netError = (message: string, statusCode: string): Outcome => ({
  error: 'HttpError',
  message,
  statusCode,
});
/**
 * Here the status is the code from the reply body, so a refusal with code 200 and success false
 * expects '200'.
 */
const resError = (message: string, statusCode: string): Outcome => ({
  error: 'ResError',
  message,
  statusCode,
});

describe('netFetch replies, toasts and errors', () => {
  // Columns are path, autoShowToast, expected toasts and outcome. The flag governs only refusals
  // by the server: '/fail-msg' toasts with true and stays silent with false, while '/http404'
  // toasts even with false. The two sign-in codes, 1010012 and 1010087, stay silent even with
  // true. For '/http401' the toast and the error's message differ on purpose of the check.
  test.each<[string, boolean, string[], Outcome]>([
    ['/ok', true, [], { ok: true }],
    ['/success-true', true, [], { ok: true }],
    ['/json-as-text', true, [], { ok: true }],
    ['/fail-msg', true, ['toast:余额不足'], resError('余额不足', '200')],
    ['/fail-msg', false, [], resError('余额不足', '200')],
    ['/fail-nomsg', true, ['toast:Unknow Error'], resError('Unknow Error', '200')],
    ['/fail-nomsg', false, [], resError('Unknow Error', '200')],
    ['/expired', true, [], resError('登录已过期', '1010012')],
    ['/invalid', true, [], resError('登录失效', '1010087')],
    ['/500-nomessage', true, ['toast:Unknow Error'], resError('Unknow Error', '500')],
    ['/500-nomessage', false, [], resError('Unknow Error', '500')],
    ['/500-message', true, ['toast:参数错误'], resError('参数错误', '500')],
    ['/http401', true, ['toast:网络异常请重试'], netError('网络连接异常，请稍后再试', '401')],
    ['/http404', false, ['plain:没有找到服务器'], netError('没有找到服务器', '404')],
    ['/http302', false, ['plain:对象已临时移动'], netError('对象已临时移动', '302')],
    ['/http503', false, ['plain:网络连接异常，请稍后再试'], netError('网络连接异常，请稍后再试', '503')],
    ['/hang', false, ['plain:网络不稳定，请求超时'], netError('网络不稳定，请求超时', '-1')],
    ['/html', true, [], { error: 'decoding' }],
    ['/code-text', true, [], { error: 'decoding' }],
    ['/success-not-flag', true, [], { error: 'decoding' }],
  ])('%s (autoShowToast %s)', async (path, autoShowToast, toasts, outcome) => {
    const call = Http.instance().netFetch(path, { autoShowToast, entity: new Person() });
    if ('ok' in outcome) {
      const res = await call;
      expect(res.code).toBe(200);
    } else {
      // A call that wrongly succeeds turns into null, which then fails the instance check below
      // instead of passing unnoticed.
      const error = await call.then(
        () => null,
        (e: unknown) => e,
      );
      if (outcome.error === 'decoding') {
        expect(error).toBeInstanceOf(Error);
        expect(error).not.toBeInstanceOf(HttpError);
      } else {
        expect(error).toBeInstanceOf(outcome.error === 'ResError' ? ResError : HttpError);
        // An instance check also accepts subclasses, so the transport case has to rule out the
        // refusal class separately.
        if (outcome.error === 'HttpError') expect(error).not.toBeInstanceOf(ResError);
        expect(error).toMatchObject({ message: outcome.message, statusCode: outcome.statusCode });
      }
      // The error tells its caller whether the client has already shown a toast for it.
      expect(wasToasted(error)).toBe(toasts.length > 0);
    }
    // Checked for successes too, which must show nothing.
    expect(shown).toEqual(toasts);
  });

  test('a refused connection is told once in the app’s words, never the library’s text', async () => {
    const error = await Http.instance()
      .netFetch(`${deadBase}/api/x`)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ message: '网络连接失败，请检查网络', statusCode: '-2' });
    expect(shown).toEqual(['plain:网络连接失败，请检查网络']);
    expect(wasToasted(error)).toBe(true);
  });

  test.each<[string, string, string[]]>([
    ['/hang', '-1', []],
    ['dead', '-2', []],
    ['/http503', '503', ['plain:网络连接异常，请稍后再试']],
  ])('a record save leaves a failure without a reply to its form: %s', async (path, statusCode, toasts) => {
    // The table is built while tests are being collected, before beforeAll has set the dead
    // address. The row therefore holds a word, and the real url is made when the test runs.
    const url = path === 'dead' ? `${deadBase}/api/x` : path;
    const error = await Http.instance()
      .netFetch(url, { lostReplyToldByCaller: true })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ statusCode });
    // A 503 is still a reply, so it counts as not lost and is toasted as usual. Only the timeout
    // and the refused connection are left to the caller.
    expect(replyLost(error)).toBe(toasts.length === 0);
    expect(wasToasted(error)).toBe(toasts.length > 0);
    expect(shown).toEqual(toasts);
  });

  test('a read started untold leaves its failure to the caller; a request started after it is told', async () => {
    const dead = `${deadBase}/api/x`;
    // All three requests are started before any is awaited, so the untold ones are still pending
    // when the told one begins. Catching each error into a value lets Promise.all return all
    // three.
    const untold = Http.untold(() => Http.instance().netFetch(dead)).catch((e: unknown) => e);
    const rawUntold = Http.untold(() => Http.instance().defaultRequest('/http503')).catch((e: unknown) => e);
    const told = Http.instance()
      .netFetch(dead)
      .catch((e: unknown) => e);
    const [a, b, c] = await Promise.all([untold, rawUntold, told]);
    expect(a).toMatchObject({ statusCode: '-2' });
    expect(b).toMatchObject({ statusCode: '503' });
    expect([wasToasted(a), wasToasted(b), wasToasted(c)]).toEqual([false, false, true]);
    expect(shown).toEqual(['plain:网络连接失败，请检查网络']);
  });

  test('fills the record and the list from the reply', async () => {
    const one = await Http.instance().netFetch('/ok', { entity: new Person() });
    // The route sends the text as "msg"; callers read it as "message".
    expect(one).toMatchObject({ code: 200, message: 'ok' });
    expect(one.entity?.id).toBe(7);
    const many = await Http.instance().netFetch('/list', { entityGenerator: () => new Person() });
    expect(many.list?.map((p) => p.id)).toEqual([1, 2]);
  });

  test('a large reply is read whole, and its refusal told as a small one’s', async () => {
    const many = await Http.instance().netFetch('/big-list', { entityGenerator: () => new Person() });
    expect(many.list).toHaveLength(12_000);
    expect([many.list?.[0].id, many.list?.[11_999].id]).toEqual([0, 11_999]);
    const error = await Http.instance()
      .netFetch('/big-fail', { autoShowToast: true })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ResError);
    expect(error).toMatchObject({ message: '余额不足', statusCode: '200' });
    expect(shown).toEqual(['toast:余额不足']);
  });
});

describe('the first records of a large list', () => {
  /** What the caller saw, in order: the first records handed over, then the whole reply or its failure. */
  async function fetchSeen(path: string): Promise<string[]> {
    // Both callbacks write to one list, so the order of its entries is the order in which the
    // caller was informed.
    const seenNow: string[] = [];
    await Http.instance()
      .netFetch(path, {
        entityGenerator: () => new Person(),
        firstRecords: (list) => seenNow.push(`first ${list.length}: ${list[0]?.id}..${list.at(-1)?.id}`),
      })
      .then(
        (res) => seenNow.push(`whole ${res.list?.length}`),
        (e: unknown) => seenNow.push(`failed ${(e as Error).constructor.name}`),
      );
    return seenNow;
  }

  // Eight records, ids 0 to 7, are handed over early. In the late case the bad record is at index
  // 11,999, so callers must cope with a failure after they have shown the first ones. In the early
  // case it is at index 0, inside that first batch, so nothing is handed over.
  test.each([
    [
      'a large list hands its first records over before the whole',
      '/big-list',
      ['first 8: 0..7', 'whole 12000'],
    ],
    ['a refused one hands over nothing', '/big-refused', ['failed ResError']],
    ['a small list is read whole at once', '/list', ['whole 2']],
    [
      'a large list that fails far down fails after its first records',
      '/big-bad-late',
      ['first 8: 0..7', 'failed TypeError'],
    ],
    ['a record at the start that does not read hands over nothing', '/big-bad-early', ['failed TypeError']],
  ])('%s', async (_, path, want) => {
    expect(await fetchSeen(path)).toEqual(want);
  });
});

describe('defaultRequest', () => {
  test('hands back the raw reply with lower-case headers and never shows the server message', async () => {
    const raw = await Http.instance().defaultRequest('/sms', {
      method: 'GET',
      params: { phone: '13800000000' },
    });
    expect(raw.status).toBe(200);
    expect(raw.headers.verifytoken).toBe('vt-1');
    // The body's code 500 does not reject here: judging the reply is left to the caller.
    expect(raw.data).toEqual({ code: 500, message: '发送太频繁' });
    expect(shown).toEqual([]);
  });

  test.each<[string, string[], string]>([
    ['/http404', ['plain:没有找到服务器'], '404'],
    ['/http401', ['toast:网络异常请重试'], '401'],
    ['/hang', ['plain:网络不稳定，请求超时'], '-1'],
  ])('%s is told once, as netFetch tells it', async (path, toasts, statusCode) => {
    const error = await Http.instance()
      .defaultRequest(path)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).statusCode).toBe(statusCode);
    expect(wasToasted(error)).toBe(true);
    expect(shown).toEqual(toasts);
  });
});

describe('requests on the wire', () => {
  test('GET sends the params as the query and no body; other verbs send JSON, lists included', async () => {
    // The space must travel as %20 and the plus as %2B, since a bare plus in a query is commonly
    // decoded as a space.
    await Http.instance().netFetch('/echo', { method: 'GET', params: { phone: '138 0000+1', n: 2 } });
    // No method is given, so this also pins POST as the default. The lower-case 'put' below must
    // go out in capitals.
    await Http.instance().netFetch('/echo', { params: [3, 8] });
    await Http.instance().netFetch('/echo', { method: 'put', params: { name: '李四', ids: [1] } });
    expect(seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ['GET', '/echo?phone=138%200000%2B1&n=2', ''],
      ['POST', '/echo', '[3,8]'],
      ['PUT', '/echo', '{"name":"李四","ids":[1]}'],
    ]);
    expect(seen[1].headers['content-type']).toMatch(/^application\/json/);
  });

  test('a double slash in the path reaches the server as one', async () => {
    await Http.instance().netFetch('//echo');
    expect(seen.map((s) => s.url)).toEqual(['/echo']);
  });

  test('headers: signature values and version from creation; token read before each call, gone after log-out', async () => {
    const tokens = async (): Promise<(string | undefined)[]> => {
      // Cleared on every call, so the result holds exactly two tokens: one from netFetch, one from
      // defaultRequest.
      seen.length = 0;
      await Http.instance().netFetch('/echo');
      await Http.instance().defaultRequest('/echo');
      return seen.map((s) => s.headers.token as string | undefined);
    };
    await Storage.saveString(keyToken, 'tk-1');
    expect(await tokens()).toEqual(['tk-1', 'tk-1']);
    // These are still the requests of the last tokens() call. Node lower-cases incoming header
    // names, hence the spelling.
    expect(seen[0].headers).toMatchObject({
      uuid: 'u-1',
      timestamp: '1700000000',
      appsignature: 'sig-1',
      version: '3.2.1',
    });

    // The client is not reset between these steps, so a changed header proves the token is read
    // afresh for each call.
    await Storage.saveString(keyToken, 'tk-2');
    expect(await tokens()).toEqual(['tk-2', 'tk-2']);

    await Storage.saveString(keyToken, '');
    expect(await tokens()).toEqual([undefined, undefined]);

    await Storage.saveString(keyToken, 'tk-3');
    expect(await tokens()).toEqual(['tk-3', 'tk-3']);
  });

  test('empty signature values are not sent', async () => {
    await Storage.saveString(keyStorageUuidStr, '');
    // Without a reset the existing client would go on sending the uuid it was created with.
    Http.resetForTest();
    try {
      await Http.instance().netFetch('/echo');
      expect(seen[0].headers).not.toHaveProperty('uuid');
      expect(seen[0].headers).toHaveProperty('appsignature', 'sig-1');
    } finally {
      // Restored even if a check fails, followed by another reset so that later tests do not
      // inherit the client without a uuid.
      await Storage.saveString(keyStorageUuidStr, 'u-1');
      Http.resetForTest();
    }
  });
});

describe('address rules', () => {
  // Repeated slashes are merged in a relative path and where it meets the base. A full address is
  // passed through unchanged, its own double slash included, and the base is ignored.
  test.each<[string, string, string]>([
    ['https://h.example.com', '/api/user', 'https://h.example.com/api/user'],
    ['https://h.example.com/', '/api//user', 'https://h.example.com/api/user'],
    ['https://h.example.com/', '//api/user', 'https://h.example.com/api/user'],
    ['https://h.example.com', 'https://other.example.com//x', 'https://other.example.com//x'],
    ['', '/api//x', '/api/x'],
  ])('%s + %s', (b, path, expected) => {
    expect(requestUrl(b, path)).toBe(expected);
  });

  // A missing or blank host falls back to the configured one. Any other value is returned exactly
  // as stored, trailing space included.
  test.each<[string | undefined, string]>([
    [undefined, Config.serverBaseUrl],
    ['   ', Config.serverBaseUrl],
    ['http://10.0.0.5:8080 ', 'http://10.0.0.5:8080 '],
  ])('stored host %j gives base %j', async (stored, expected) => {
    // The other tests rely on the local server's address being stored here.
    const before = Storage.getString(keyStorageKeyHost);
    await Storage.saveString(keyStorageKeyHost, stored);
    try {
      expect(ServerUrl.baseUrl).toBe(expected);
    } finally {
      await Storage.saveString(keyStorageKeyHost, before);
    }
  });

  test.each<[string | undefined, string | null, ReturnType<typeof proxyConfig>]>([
    [undefined, null, false],
    ['  ', null, false],
    ['DIRECT', 'DIRECT', false],
    ['PROXY 10.0.0.2:8888 ', 'PROXY 10.0.0.2:8888 ', { protocol: 'http', host: '10.0.0.2', port: 8888 }],
  ])('stored proxy %j', async (stored, directive, config) => {
    await Storage.saveString(keyStorageKeyDevProxy, stored);
    try {
      expect(Configure.proxy).toBe(directive);
      expect(proxyConfig(Configure.proxy)).toEqual(config);
    } finally {
      await Storage.saveString(keyStorageKeyDevProxy, null);
    }
  });

  test('query encoding', () => {
    // Null keeps its key with nothing after the equals sign, undefined drops the key, and a list
    // repeats it: d of [1, 2] gives d=1&d=2.
    expect(encodeQuery({ a: '1 2', b: null, c: undefined, d: [1, 2], e: true })).toBe(
      'a=1%202&b=&d=1&d=2&e=true',
    );
  });
});
