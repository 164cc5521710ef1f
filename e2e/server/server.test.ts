/** @jest-environment node */
import { ok } from './envelope';
import { startFakeServer, type FakeServer } from './server';

let fake: FakeServer;

beforeEach(async () => {
  fake = await startFakeServer({
    routes: {
      'POST /api/echo': ({ body, userId }) => ok({ body, userId }),
      'GET /api/unit/:name': ({ params }) => ok(params.name),
    },
  });
  fake.state.users.push({ id: 7, phone: '13800000000', token: 'tk', nickName: '', userType: 1 });
});
afterEach(() => fake.close());

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(fake.url + path, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json', ...headers } });

test('takes the acting user from the token header, never from the body', async () => {
  const anon = await (await post('/api/echo', { userId: 7 })).json();
  expect(anon.data.userId).toBeNull();
  const signed = await (await post('/api/echo', { a: 1 }, { token: 'tk' })).json();
  expect(signed).toEqual({ code: 200, msg: '操作成功', data: { body: { a: 1 }, userId: 7 } });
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

test('unknown routes are 404 and preflights are allowed', async () => {
  expect((await post('/api/nothing', {})).status).toBe(404);
  const pre = await fetch(`${fake.url}/api/echo`, { method: 'OPTIONS' });
  expect(pre.status).toBe(204);
  expect(pre.headers.get('access-control-expose-headers')).toBe('verifytoken');
});
