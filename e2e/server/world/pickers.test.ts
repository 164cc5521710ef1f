/** @jest-environment node */
import { client } from '../client';
import { Seed } from '../fixtures';
import { recordDate } from '../fixtures/seed';
import { startFakeServer, type FakeServer } from '../server';

// What the pickers and worker lists rely on: one team leader with a project and a contact, and, as a
// worker, one team leader of his own.
let fake: FakeServer;
let api: ReturnType<typeof client>;
let project: number;
let userId: number;

beforeEach(async () => {
  // Each test gets its own server and seeded data, so tests may delete and rename freely and run
  // in any order.
  fake = await startFakeServer();
  const s = new Seed(fake.state);
  const me = s.account('13800000000', '老王', 'tk');
  const site = s.project(me, 1, '一号楼');
  s.member(me, site, s.person(me, '王五', '13900000000'));
  // 赵六 is a contact but not on the project, which gives the import test someone who is already
  // kept yet still has to join.
  s.person(me, '赵六', '13700000000');
  s.done();
  project = site.id;
  userId = me.id;
  api = client(fake, 'tk');
});
afterEach(() => fake.close());

/**
 * One loose row type serves the leader, worker and contact lists; the optional fields are those
 * that only some of them send.
 */
type Row = { id: number; name: string; isJoin?: number; count?: string; gongHour?: number };

test('a team leader deleted and added again by the same name is offered back and restored, slash and all', async () => {
  // The slash in the first name matters because the restore route takes the name from its path.
  // Encoded as %2F it stays within one path segment; sent raw it would split the name in two.
  for (const name of ['张/三', '李班长']) {
    await api.data('POST', '/api/monitor/add', { name, userId });
    const [leader] = (await api.data<Row[]>('POST', '/api/monitor/getMonitorList')).filter(
      (m) => m.name === name,
    );
    await api.data('POST', '/api/monitor/delete/', [leader.id]);
    // Uses post rather than data, since the reply's code and message are what is being tested
    // here.
    const again = await api.post('/api/monitor/add', { name, userId });
    expect(again.code).toBe(5100);
    expect(again.message?.startsWith('系统检测')).toBe(true);
    await api.data('POST', `/api/monitor/hfMonitor/${encodeURIComponent(name)}`);
    const list = await api.data<Row[]>('POST', '/api/monitor/getMonitorList');
    // The same leader comes back: his id, not a new one.
    expect(list.filter((m) => m.name === name).map((m) => m.id)).toEqual([leader.id]);
  }
  const none = await api.post(`/api/monitor/hfMonitor/${encodeURIComponent('没有这个人')}`);
  expect(none.code).not.toBe(200);
});

test('people imported from the phone book become contacts once and join the project by those ids', async () => {
  const people = [
    { name: '赵六', phone: '13700000000' },
    { name: '孙七', phone: '13600000000' },
    { name: '孙七', phone: '13600000000' },
  ];
  // The ids come back one for each person sent, in the same order, so a person sent twice shows up
  // as the same id twice.
  const ids = await api.data<number[]>('POST', '/api/contacts/saveContactsList', people);
  const contacts = await api.data<Row[]>('POST', `/api/contacts/getProjectContactsList/${project}`, {
    projectId: project,
  });
  const byName = (n: string) => contacts.filter((c) => c.name === n).map((c) => c.id);
  // 赵六 was kept already; 孙七 is made once, whatever the phone book held twice.
  expect(ids).toEqual([byName('赵六')[0], byName('孙七')[0], byName('孙七')[0]]);
  expect(byName('孙七')).toHaveLength(1);

  // The list still holds 孙七's id twice, so this also checks that joining twice makes one worker.
  await api.data('POST', '/api/worker/addWorkerFromContacts', { projectId: project, contactsIds: ids });
  const workers = await api.data<Row[]>('POST', `/api/worker/getWorkerList/${project}`, [
    recordDate('2026-03-10'),
  ]);
  // Workers are listed in the order they joined: 王五 from the setup, then the imported ids in turn.
  // By first letter 孙七 would have come first.
  expect(workers.map((w) => w.name)).toEqual(['王五', '赵六', '孙七']);
  // Newcomers have no wage standard yet; nobody has records on the day asked for.
  expect(workers.map((w) => [w.gongHour, w.count])).toEqual([
    [8, '0'],
    [0, '0'],
    [0, '0'],
  ]);
  const after = await api.data<Row[]>('POST', `/api/contacts/getProjectContactsList/${project}`, {
    projectId: project,
  });
  // All three contacts are on the project by now, including 赵六, who started outside it.
  expect(after.every((c) => c.isJoin === 1)).toBe(true);
});

test('a worker added by hand joins once; removed workers leave the list', async () => {
  await api.data('POST', '/api/worker/add', { name: '钱八', phone: '13500000000', projectId: project });
  // The second request finds the contact made by the first through name and phone, then finds him
  // still on the project and is refused.
  const twice = await api.post('/api/worker/add', { name: '钱八', phone: '13500000000', projectId: project });
  expect(twice.code).not.toBe(200);
  expect(twice.message).toBe('该工友已在项目中');
  const workers = await api.data<Row[]>('POST', `/api/worker/getWorkerList/${project}`, []);
  // Removes everyone on the list, 王五 from the setup as well as 钱八, which is why an empty list is
  // expected next.
  await api.data(
    'POST',
    '/api/worker/delete',
    workers.map((w) => w.id),
  );
  expect(await api.data<Row[]>('POST', `/api/worker/getWorkerList/${project}`, [])).toEqual([]);
});

test('the contact lists come in first-letter order, surnames read as surnames, names without a letter last', async () => {
  // Kept in the order they were added: W, Z (above), then W, L, Z, S, Z, T, #.
  for (const name of ['吴一', '李二', '张三', '孙四', '曾五', 'Tom', '#号']) {
    await api.data('POST', '/api/contacts/add', { name, phone: '' });
  }
  // The letters run L, S, T, W, W, Z, Z, Z, then none. Within W, wang precedes wu; within Z, zeng,
  // zhang, zhao. 曾 also has the common reading ceng, which would have put it first, so its place
  // shows that surnames are read as such.
  const expected = ['李二', '孙四', 'Tom', '王五', '吴一', '曾五', '张三', '赵六', '#号'];
  const names = (rows: Row[]) => rows.map((r) => r.name);
  // The empty body leaves the project to the path alone.
  expect(names(await api.data<Row[]>('POST', `/api/contacts/getProjectContactsList/${project}`, {}))).toEqual(
    expected,
  );
  expect(names(await api.data<Row[]>('POST', '/api/contacts/getContactsList'))).toEqual(expected);
});
