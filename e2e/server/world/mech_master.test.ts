/** @jest-environment node */
import { client } from '../client';
import { Seed } from '../fixtures';
import { startFakeServer, type FakeServer } from '../server';

// What the machinery pickers and managers rely on.
let fake: FakeServer;
let api: ReturnType<typeof client>;
let s: Seed;
let me: ReturnType<Seed['account']>;

// The account and the client are both given 'tk', so the calls run as this user. Server, seed and
// client are made anew before every test.
beforeEach(async () => {
  fake = await startFakeServer();
  s = new Seed(fake.state);
  me = s.account('13800000003', '赵老板', 'tk');
  api = client(fake, 'tk');
});
afterEach(() => fake.close());

type Row = Record<string, unknown>;
const names = (rows: Row[], key = 'name') => rows.map((r) => r[key]);

test('the project list holds every status; the manager finishes, deletes, restores and purges', async () => {
  const [open, done, gone] = ['一号楼', '二号楼', '三号楼'].map((n) => s.mechProject(me, n));
  s.done();
  await api.data('POST', '/api/mechProject/changeStatus', { id: done.id, status: 1 });
  await api.data('POST', `/api/mechProject/delete/${gone.id}`);
  // The picker decides between its list and its name field on all of them.
  const all = await api.data<Row[]>('POST', '/api/mechProject/getList', {});
  expect(all.map((p) => [p.name, p.status])).toEqual([
    ['一号楼', 0],
    ['二号楼', 1],
    ['三号楼', 2],
  ]);
  expect(names(await api.data<Row[]>('POST', '/api/mechProject/getListByKey', { keyWord: '二' }))).toEqual([
    '二号楼',
  ]);

  // A deleted project (2) and a finished one (1) come back through the same call, both to 0.
  await api.data('POST', '/api/mechProject/changeStatus', { id: gone.id, status: 0 });
  await api.data('POST', '/api/mechProject/changeStatus', { id: done.id, status: 0 });
  // post gives the whole envelope, so a refusal's code can be read. This project was never
  // finished or deleted, and restoring one in progress is refused.
  expect((await api.post('/api/mechProject/changeStatus', { id: open.id, status: 0 })).code).not.toBe(200);
  // A project in progress can be purged straight away; it need not be deleted first.
  await api.data('POST', `/api/mechProject/realDelete/${open.id}`);
  // An empty key word is contained in every name, so this lists all that is left.
  const left = await api.data<Row[]>('POST', '/api/mechProject/getListByKey', { keyWord: '' });
  expect(left.map((p) => [p.name, p.status])).toEqual([
    ['二号楼', 0],
    ['三号楼', 0],
  ]);
});

test('a plate moves to another device and model; a device goes with its models and plates', async () => {
  const pump = s.device(me, '泵车');
  const crane = s.device(me, '吊车');
  const m56 = s.modelType(me, pump, '56米');
  const m25 = s.modelType(me, crane, '25吨');
  const plate = s.plate(me, m56, '京A12345');
  s.plate(me, m25, '京B00001');
  s.done();
  const machines = () => api.data<Row[]>('POST', '/api/mechLicense/getListByKey', { keyWord: '' });

  // The model must belong to the device it is sent with.
  const wrong = await api.post('/api/mechLicense/update', {
    id: plate.id,
    deviveId: pump.id,
    deviceTypeId: m25.id,
    licensePlate: '京A12345',
  });
  // The 25吨 model belongs to the crane, not the pump, so the call is refused before the plate
  // changes.
  expect(wrong.code).not.toBe(200);
  await api.data('POST', '/api/mechLicense/update', {
    id: plate.id,
    deviveId: crane.id,
    deviceTypeId: m25.id,
    licensePlate: '京A54321',
  });
  expect((await machines()).map((r) => [r.deviceName, r.typeName, r.licensePlate])).toEqual([
    ['吊车', '25吨', '京A54321'],
    ['吊车', '25吨', '京B00001'],
  ]);
  // 54 occurs in the new number 京A54321 but not in the old 京A12345, so a match proves the search
  // reads the updated plate.
  expect(
    names(await api.data<Row[]>('POST', '/api/mechLicense/getListByKey', { keyWord: '54' }), 'licensePlate'),
  ).toEqual(['京A54321']);

  // The moved plate goes too: removal follows the device a plate is on now, not the one it was
  // made under.
  await api.data('POST', `/api/mechDevice/delete/${crane.id}`);
  expect(await machines()).toEqual([]);
  expect(names(await api.data<Row[]>('POST', '/api/mechDevice/getList'), 'deviceName')).toEqual(['泵车']);
  expect(names(await api.data<Row[]>('POST', `/api/mechDeviceType/getList/${pump.id}`), 'typeName')).toEqual([
    '56米',
  ]);
});

test('the persons come in the order of their first letters, as the pickers show them under letters', async () => {
  // The initials are L, X, W, L and A; a name that starts with a digit has none and comes after
  // the letters.
  for (const name of ['老周', '许师傅', '王工', '李四', 'Amy', '9号']) s.mechPerson(me, name);
  s.done();
  expect(names(await api.data<Row[]>('POST', '/api/mechWorker/getList', { userId: me.id }))).toEqual([
    'Amy',
    '老周',
    '李四',
    '王工',
    '许师傅',
    '9号',
  ]);
  // A search keeps the order.
  expect(
    names(await api.data<Row[]>('POST', '/api/mechWorker/getList', { userId: me.id, selectKey: '师' })),
  ).toEqual(['许师傅']);
});
