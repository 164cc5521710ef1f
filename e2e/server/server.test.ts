/** @jest-environment node */
import { ok } from './envelope';
import { Seed } from './fixtures';
import { startFakeServer, type FakeServer } from './server';
import { signed } from './world/route';

let fake: FakeServer;

beforeEach(async () => {
  fake = await startFakeServer({
    routes: {
      'POST /api/echo': (_world, { body, user }) => ok({ body, userId: user?.id ?? null }),
      'POST /api/mine': signed((_world, user) => ok(user.id)),
      'GET /api/unit/:name': (_world, { params }) => ok(params.name),
    },
  });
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
  expect(other).toEqual({ code: 500, message: '无权操作' });
});

test('a signed-in endpoint without a known token answers the token-invalid code', async () => {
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
  await post('/api/echo', { b: 2, a: 1 });
  await fetch(`${fake.url}/api/unit/${encodeURIComponent('立方')}`);
  const log = await (await fetch(`${fake.url}/__test/log`)).json();
  expect(log.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
    'POST /api/echo',
    `GET /api/unit/${encodeURIComponent('立方')}`,
  ]);
  expect(log[0].rawBody).toBe('{"b":2,"a":1}');
});

test.each([
  [{ code: 1010087, message: '登录失效' }, 200, '{"code":1010087,"message":"登录失效"}'],
  [{ status: 502 }, 502, '{}'],
  [{ rawBody: '<html>oops</html>' }, 200, '<html>oops</html>'],
])('answers the next call to a path with a scripted reply %j', async (reply, status, text) => {
  await post('/__test/script', { path: '/api/echo', reply });
  const first = await post('/api/echo', {});
  expect(first.status).toBe(status);
  expect(await first.text()).toBe(text);
  const second = await (await post('/api/echo', {})).json();
  expect(second.code).toBe(200);
});

test('a scripted delay holds the reply back', async () => {
  fake.script('/api/echo', { delayMs: 300, code: 200, data: 'late' });
  const started = Date.now();
  expect((await (await post('/api/echo', {})).json()).data).toBe('late');
  expect(Date.now() - started).toBeGreaterThanOrEqual(280);
});

test('a delay alone holds back the answer of the world', async () => {
  fake.script('/api/echo', { delayMs: 300 });
  const started = Date.now();
  expect((await (await post('/api/echo', { a: 1 })).json()).data).toEqual({ body: { a: 1 }, userId: null });
  expect(Date.now() - started).toBeGreaterThanOrEqual(280);
});

test('unknown routes are 404 and preflights are allowed', async () => {
  expect((await post('/api/nothing', {})).status).toBe(404);
  const pre = await fetch(`${fake.url}/api/echo`, { method: 'OPTIONS' });
  expect(pre.status).toBe(204);
  expect(pre.headers.get('access-control-expose-headers')).toBe('verifytoken');
});

test('a malformed escape in a path is refused and the server keeps answering', async () => {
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
  expect(fake.state.users.map((u) => u.phone)).toEqual(['13800000001', '13800000002', '13800000003']);
  expect((await (await post('/api/echo', {})).json()).code).toBe(200);
});
