/** @jest-environment node */
import { ok } from './envelope';
import { Seed } from './fixtures';
import { FAULT_ENVELOPE, FAULT_PAGE, startFakeServer, type FakeServer } from './server';
import type { FaultSetting } from './types';
import { signed } from './world/route';

/**
 * Started afresh for each test on a free port, so no log, script, fault or world carries over to
 * the next test.
 */
let fake: FakeServer;
/** The bodies the world has handled on the storing route. */
let stored: unknown[];

beforeEach(async () => {
  stored = [];
  fake = await startFakeServer({
    routes: {
      'POST /api/echo': (_world, { body, user }) => ok({ body, userId: user?.id ?? null }),
      'POST /api/store': (_world, { body }) => {
        // The push happens before any reply exists, so `stored` shows whether the handler ran even
        // when the client never gets an answer.
        stored.push(body);
        return ok(stored.length);
      },
      'POST /api/mine': signed((_world, user) => ok(user.id)),
      'GET /api/unit/:name': (_world, { params }) => ok(params.name),
    },
  });
  // The one known user: a test acts as this account by sending `tk` in the token header.
  new Seed(fake.state).account('13800000000', '老王', 'tk');
});
afterEach(() => fake.close());

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(fake.url + path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...headers },
  });

test('takes the acting user from the token header, never from the body', async () => {
  const id = fake.state.users[0].id;
  const anon = await (await post('/api/echo', { userId: id })).json();
  expect(anon.data.userId).toBeNull();
  const signed = await (await post('/api/echo', { a: 1 }, { token: 'tk' })).json();
  expect(signed).toEqual({ code: 200, msg: '操作成功', data: { body: { a: 1 }, userId: id } });
  // A body naming another user is refused, whatever the handler would do.
  const other = await (await post('/api/echo', { userId: id + 1 }, { token: 'tk' })).json();
  // The echo handler refuses nothing itself; `actingUserChecks` runs ahead of it and ends the
  // call.
  expect(other).toEqual({ code: 500, message: '无权操作' });
});

test('a signed-in endpoint without a known token answers the token-invalid code', async () => {
  // Covers both ways to be unknown: no token header at all, and a token that belongs to nobody.
  const unknown: Record<string, string>[] = [{}, { token: 'nobody' }];
  for (const headers of unknown) {
    expect(await (await post('/api/mine', {}, headers)).json()).toEqual({
      code: 1010087,
      message: '登录失效，请重新登录',
    });
  }
  // A logged-out account's empty token names nobody.
  fake.state.users[0].token = '';
  expect((await (await post('/api/mine', {}, { token: '' })).json()).code).toBe(1010087);
});

test('logs requests in order with their raw bodies, and not the control calls', async () => {
  // The keys are out of alphabetical order on purpose of the last check: the log must keep the
  // text as sent.
  await post('/api/echo', { b: 2, a: 1 });
  await fetch(`${fake.url}/api/unit/${encodeURIComponent('立方')}`);
  const log = await (await fetch(`${fake.url}/__test/log`)).json();
  // The logged path is still percent-encoded; decoding happens only for the `:name` params given
  // to a handler.
  expect(log.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
    'POST /api/echo',
    `GET /api/unit/${encodeURIComponent('立方')}`,
  ]);
  expect(log[0].rawBody).toBe('{"b":2,"a":1}');
});

// Envelope fields alone go out with status 200, a status alone still carries an empty envelope,
// and `rawBody` replaces the envelope altogether.
test.each([
  [{ code: 1010087, message: '登录失效' }, 200, '{"code":1010087,"message":"登录失效"}'],
  [{ status: 502 }, 502, '{}'],
  [{ rawBody: '<html>oops</html>' }, 200, '<html>oops</html>'],
])('answers the next call to a path with a scripted reply %j', async (reply, status, text) => {
  await post('/__test/script', { path: '/api/echo', reply });
  const first = await post('/api/echo', {});
  expect(first.status).toBe(status);
  expect(await first.text()).toBe(text);
  // The queue of the path held one reply and is now used up, so the world answers again.
  const second = await (await post('/api/echo', {})).json();
  expect(second.code).toBe(200);
});

test('a scripted delay holds the reply back', async () => {
  // With `code` and `data` beside `delayMs` this is a complete scripted reply, and the echo
  // handler is not called.
  fake.script('/api/echo', { delayMs: 300, code: 200, data: 'late' });
  const started = Date.now();
  expect((await (await post('/api/echo', {})).json()).data).toBe('late');
  // Allows 20 ms less than the 300 asked for, since a timer and the wall clock need not agree to
  // the millisecond.
  expect(Date.now() - started).toBeGreaterThanOrEqual(280);
});

test('a delay alone holds back the answer of the world', async () => {
  // With `delayMs` as its only key the script just waits, then lets the call go on to the handler,
  // which is why the body comes back echoed.
  fake.script('/api/echo', { delayMs: 300 });
  const started = Date.now();
  expect((await (await post('/api/echo', { a: 1 })).json()).data).toEqual({ body: { a: 1 }, userId: null });
  expect(Date.now() - started).toBeGreaterThanOrEqual(280);
});

test('unknown routes are 404 and preflights are allowed', async () => {
  expect((await post('/api/nothing', {})).status).toBe(404);
  const pre = await fetch(`${fake.url}/api/echo`, { method: 'OPTIONS' });
  expect(pre.status).toBe(204);
  // A browser hides these two reply headers from a page of another origin unless they are listed
  // here.
  expect(pre.headers.get('access-control-expose-headers')).toBe('verifytoken, date');
});

test('a malformed escape in a path is refused and the server keeps answering', async () => {
  // The first path reaches the `:name` pattern, where decoding throws and gives 400. The last has
  // too few segments for that pattern, is never decoded, and gives 404.
  for (const path of ['/api/unit/%zz', '/%zz', '/api/%E4%zz']) {
    const res = await fetch(fake.url + path);
    expect([400, 404]).toContain(res.status);
  }
  expect((await (await fetch(`${fake.url}/api/unit/ok`)).json()).data).toBe('ok');
});

test('a reset goes back to a named world and clears the log and the scripts', async () => {
  fake.script('/api/echo', { code: 500, message: 'scripted' });
  await post('/api/echo', {});
  await post('/__test/reset', { fixture: 'demo' });
  expect(fake.log).toHaveLength(0);
  // `state` is a getter over the current world, so it shows the new users; a reference taken
  // before the reset would still hold the old world.
  expect(fake.state.users.map((u) => u.phone)).toEqual(['13800000001', '13800000002', '13800000003']);
  expect((await (await post('/api/echo', {})).json()).code).toBe(200);
});

describe('the fault switch', () => {
  // `stored` counts what this one call added, and `lost` takes the place of a status when the
  // connection broke.
  type Seen = { status?: number; text?: string; lost?: boolean; stored: number; slow?: boolean };
  const faultPost = (fault: FaultSetting, path = '/api/store') =>
    post('/__test/fault', { path, fault }).then((r) => r.json());
  /** One call to the storing route, as the app would see it, and what the world kept of it. */
  async function call(): Promise<Seen> {
    const before = stored.length;
    const started = Date.now();
    // An error status does not throw in `fetch`, so only a broken connection reaches the catch.
    // Reading the body belongs inside too, as a break can come after the headers.
    try {
      const res = await post('/api/store', { n: 1 });
      const text = await res.text();
      return { status: res.status, text, stored: stored.length - before, slow: Date.now() - started >= 280 };
    } catch {
      return { lost: true, stored: stored.length - before };
    }
  }

  // `stored` tells on which side of the handler a fault strikes: `resetBefore` and `resetAfter`
  // look alike to the client, yet leave 0 and 1 bodies behind.
  test.each<[string, FaultSetting, Partial<Seen>]>([
    [
      'an HTTP status with an HTML page',
      { kind: 'status', status: 502 },
      { status: 502, text: FAULT_PAGE, stored: 0 },
    ],
    ['a 200 whose body is not JSON', { kind: 'notJson' }, { status: 200, text: FAULT_PAGE, stored: 0 }],
    [
      'the failure envelope',
      { kind: 'envelope' },
      { status: 200, text: JSON.stringify(FAULT_ENVELOPE), stored: 0 },
    ],
    [
      'an envelope of its own',
      { kind: 'envelope', code: 5100, message: '已存在' },
      { text: '{"code":5100,"message":"已存在"}', stored: 0 },
    ],
    ['a reset before handling', { kind: 'resetBefore' }, { lost: true, stored: 0 }],
    ['a reset after storing', { kind: 'resetAfter' }, { lost: true, stored: 1 }],
    ['a delay, then the world', { kind: 'delay', ms: 300 }, { status: 200, stored: 1, slow: true }],
  ])('%s', async (_name, fault, seen) => {
    expect(await faultPost(fault)).toEqual({ ok: true });
    expect(await call()).toMatchObject(seen);
    // Until cleared: the next call fails the same way.
    expect(await call()).toMatchObject(seen);
    // Sent without a body, so no path is named and every fault is cleared.
    await fetch(`${fake.url}/__test/fault`, { method: 'DELETE' });
    expect(await call()).toMatchObject({ status: 200, stored: 1 });
    // Control calls are not logged, which leaves the three store calls; the last met no fault.
    expect(fake.log.map((r) => r.fault)).toEqual([fault.kind, fault.kind, undefined]);
  });

  test.each<[string, FaultSetting, number]>([
    ['a delay handles it after the wait all the same', { kind: 'delay', ms: 300 }, 1],
    ['a delay unless gone drops it unhandled', { kind: 'delay', ms: 300, unlessGone: true }, 0],
  ])('a client that goes away during the wait: %s', async (_name, fault, kept) => {
    fake.fault('/api/store', fault);
    const gone = new AbortController();
    const sent = fetch(`${fake.url}/api/store`, { method: 'POST', body: '{}', signal: gone.signal });
    // 100 ms gives the request time to arrive and begin its 300 ms wait, so the abort falls within
    // that wait.
    await new Promise((r) => setTimeout(r, 100));
    gone.abort();
    await expect(sent).rejects.toThrow();
    // Brings the total to about 500 ms, well past the 300 ms delay, so a handler that was going to
    // run has done so before the count.
    await new Promise((r) => setTimeout(r, 400));
    expect(stored).toHaveLength(kept);
    // A client that waits is answered either way.
    expect(await call()).toMatchObject({ status: 200, stored: 1, slow: true });
  });

  test('a fault of some calls ends by itself, and touches no other path', async () => {
    // The count goes 2, 1, 0 with the calls to the store path, and the fault is removed at 0. The
    // echo call in between takes nothing from it. With no status given, 500 is sent.
    await faultPost({ kind: 'status', times: 2 });
    expect((await call()).status).toBe(500);
    expect((await (await post('/api/echo', {})).json()).code).toBe(200);
    expect((await call()).status).toBe(500);
    expect(await call()).toMatchObject({ status: 200, stored: 1 });
  });

  test('clearing one path leaves the others failing; a reset clears them all', async () => {
    fake.fault('/api/store', { kind: 'notJson' });
    fake.fault('/api/echo', { kind: 'envelope' });
    // Naming a path in the body removes that fault alone.
    await fetch(`${fake.url}/__test/fault`, {
      method: 'DELETE',
      body: JSON.stringify({ path: '/api/store' }),
    });
    expect((await call()).stored).toBe(1);
    expect((await (await post('/api/echo', {})).json()).code).toBe(500);
    fake.reset();
    expect((await (await post('/api/echo', {})).json()).code).toBe(200);
  });
});

test('the clock switch withholds "Date" from every reply until switched back or reset', async () => {
  // Makes a new call each time, so it reads the switch as it stands at that moment.
  const date = async () => (await post('/api/echo', {})).headers.get('date');
  // A missing header becomes an empty string, which parses to NaN and fails the check.
  expect(Date.parse((await date()) ?? '')).not.toBeNaN();
  expect(await (await post('/__test/clock', { hidden: true })).json()).toEqual({ ok: true });
  expect(await date()).toBeNull();
  // An unknown route ends in the same final send as a handled one, so its reply must lack the
  // header too.
  expect((await post('/api/nothing', {})).headers.get('date')).toBeNull();
  fake.hideClock(false);
  expect(await date()).not.toBeNull();
  // Hidden once more first, so that the reset is what brings the header back.
  fake.hideClock(true);
  fake.reset();
  expect(await date()).not.toBeNull();
});
