/** @jest-environment node */
import { client } from '../client';
import { Seed } from '../fixtures';
import { startFakeServer, type FakeServer } from '../server';

// Two accounts with the same kinds of data; the first tries to reach the second's.
let fake: FakeServer;
/**
 * Ids of the two accounts by kind, refilled before each test. The table below is built before
 * these are set, which is why its paths and bodies are functions: reading an id there directly
 * would fail on undefined.
 */
let other: Record<string, number>;
let mine: Record<string, number>;

/**
 * Gives an account one item of each kind the requests below can name, and returns just the ids.
 * Both accounts go through the same calls, so a refused request differs from an acceptable one by
 * whose id it carries, not by a missing sort of data.
 */
function account(s: Seed, phone: string, token: string) {
  // The nickname and the plate are cut from the end of the phone, so they differ between the
  // accounts: phones ending in 00001 and 00002 give nicknames 0001 and 0002.
  const u = s.account(phone, phone.slice(-4), token);
  const project = s.project(u, 1, '项目');
  const member = s.member(u, project, s.person(u, '工友'));
  // A project of side 2, where the user is the worker. The advance request pairs it with the other
  // account's team leader, so the team leader is the one foreign id in that body.
  const workerProject = s.project(u, 2, '自己的项目');
  const monitor = s.monitor(u, '班长');
  // One member on one day gives one record, so the first element is the one wanted.
  const [record] = s.dayWork(u, { project, members: [member] }, s.day(0));
  const device = s.device(u, '挖掘机');
  const type = s.modelType(u, device, '卡特');
  const plate = s.plate(u, type, `粤A${phone.slice(-5)}`);
  const mechProject = s.mechProject(u, '机械项目');
  const driver = s.mechPerson(u, '司机');
  const mech = s.mechRecord(u, s.day(0), { plate, project: mechProject, driver });
  // The field switches are looked up by owner rather than created here, so this has to come after
  // the calls that set up the account.
  const show = s.world.mechShows.find((x) => x.ownerId === u.id)!;
  return {
    user: u.id,
    project: project.id,
    member: member.id,
    workerProject: workerProject.id,
    monitor: monitor.id,
    record: record.id,
    device: device.id,
    type: type.id,
    plate: plate.id,
    mechProject: mechProject.id,
    driver: driver.id,
    mech: mech.id,
    show: show.id,
  };
}

// Each test gets its own server and freshly seeded accounts, so a change made by one request
// cannot leak into the next case. Both accounts are seeded through one Seed, which is closed off
// with done() once both are complete.
beforeEach(async () => {
  fake = await startFakeServer();
  const s = new Seed(fake.state);
  mine = account(s, '13800000001', 'tk-mine');
  other = account(s, '13800000002', 'tk-other');
  s.done();
});
afterEach(() => fake.close());

/**
 * Switches on each kind in the statistics filter, leaving the foreign project id as the part of
 * that body to be refused.
 */
const KINDS = { gday: 1, cday: 1, contractorUnit: 1, borrow: 1, settlement: 1 };
/**
 * Reads the live state, so it can be called only once the server has started; the bodies call it
 * from inside their functions.
 */
const phoneOf = (id: number) => fake.state.users.find((u) => u.id === id)!.phone;

// Each request names something of the other account (or the other user) where the app would name its own.
const REACHES: [string, 'GET' | 'POST', () => string, () => unknown][] = [
  ['a record detail', 'GET', () => `/api/recordWork/getRecordWork/${other.record}/1`, () => undefined],
  ['a record delete', 'POST', () => `/api/recordWork/delete/${other.record}`, () => undefined],
  ['a project rename', 'POST', () => '/api/project/update', () => [{ id: String(other.project), name: 'x' }]],
  ['a project end', 'POST', () => `/api/project/endProject/${other.project}`, () => undefined],
  ['a worker list', 'POST', () => `/api/worker/getWorkerList/${other.project}`, () => undefined],
  [
    'a wage setting',
    'POST',
    () => '/api/worker/setWorkerWages',
    () => ({
      workIds: [other.member],
      gongHour: 8,
      gongMoney: 1,
      plusHourMoney: 1,
      plusGongHour: 6,
      plusType: 2,
    }),
  ],
  [
    "a save for another's worker",
    'POST',
    () => '/api/recordWork/saveRecordWorkFromMonitor',
    () => ({
      projectId: mine.project,
      workIds: [other.member],
      recordDate: ['2026-03-10 00:00:00.000'],
      workGongType: 'one',
      mode: 1,
      type: 1,
    }),
  ],
  [
    "a save under another's team leader",
    'POST',
    () => '/api/borrow/add',
    () => ({
      projectId: mine.workerProject,
      monitorId: other.monitor,
      recordDate: '2026-03-10 00:00:00.000',
      money: '1',
      payType: '现金',
      borrowName: '其他',
    }),
  ],
  [
    'a statistics filter',
    'POST',
    () => '/api/statistics/statisticsWorkerDataIndexVo',
    () => ({
      userType: 1,
      startTime: null,
      endTime: null,
      projectIds: [other.project],
      monitorIds: [],
      contactsIds: [],
      ...KINDS,
    }),
  ],
  [
    'a calendar filter',
    'POST',
    () => '/api/statistics/getCalendarData',
    () => ({
      userType: 1,
      mouthStr: '2026-03',
      workerIds: [other.member],
      projectIds: null,
      monitorId: null,
    }),
  ],
  [
    "a plate under another's device",
    'POST',
    () => '/api/mechLicense/add',
    () => ({ deviveId: other.device, deviceTypeId: other.type, licensePlate: '粤Z00000' }),
  ],
  [
    'a machinery pay-off',
    'POST',
    () => '/api/mechRecord/settlement',
    () => [{ wpayAmount: 1, moCountAmount: 0, id: other.mech }],
  ],
  [
    'a machinery save',
    'POST',
    () => '/api/mechRecord/add',
    () => ({
      deviceId: other.device,
      deviceTypeId: other.type,
      projectId: mine.mechProject,
      workTimes: ['2026-03-10 00:00:00.000'],
      driverId: mine.driver,
      licenseId: other.plate,
      pricingType: 0,
      totalAmount: 1,
    }),
  ],
  [
    'a remembered price',
    'POST',
    () => '/api/mechPriceCache/selecOne',
    () => ({
      projectId: other.mechProject,
      deviceTypeId: other.type,
      deviceId: other.device,
      driverId: other.driver,
      licenseId: other.plate,
    }),
  ],
  [
    'the field switches of another',
    'POST',
    () => '/api/mechRecordContentShow/update',
    () => ({ id: other.show, userId: mine.user, isProjectAdShow: 0 }),
  ],
  [
    "the field switches in another's name",
    'POST',
    () => '/api/mechRecordContentShow/update',
    () => ({ id: mine.show, userId: other.user, isProjectAdShow: 0 }),
  ],
  [
    "a machinery person list in another's name",
    'POST',
    () => '/api/mechWorker/getList',
    () => ({ userId: other.user, selectKey: null }),
  ],
  [
    "a setting in another's name",
    'POST',
    () => '/api/sysUser/update',
    () => ({ id: other.user, username: phoneOf(other.user), nickname: 'x' }),
  ],
  [
    "an avatar in another's name",
    'POST',
    () => '/api/sysUser/uploadHead',
    () => ({ id: other.user, head: 'https://x/a.png' }),
  ],
  [
    "a contact in another's name",
    'POST',
    () => '/api/contacts/add',
    () => ({ id: other.user, name: 'x', phone: '1' }),
  ],
  [
    "a sub-project in another's name",
    'POST',
    () => '/api/projectChild/add',
    () => ({ id: other.user, projectId: mine.project, name: 'x', createTime: null, updateTime: null }),
  ],
  [
    "a sub-project of another's project",
    'POST',
    () => '/api/projectChild/add',
    () => ({ id: mine.user, projectId: other.project, name: 'x', createTime: null, updateTime: null }),
  ],
  [
    "the units in another's name",
    'POST',
    () => '/api/userUnit/getList',
    () => ({ id: other.user, name: phoneOf(other.user) }),
  ],
  [
    "a census in another's name",
    'POST',
    () => '/api/mechRecord/census',
    () => ({ userId: other.user, startTime: null, endTime: null, payType: 0 }),
  ],
];

// The first column fills the test's title. The path and body functions are called here, after
// beforeEach has set the ids.
test.each(REACHES)('%s is refused and changes nothing', async (_, method, path, body) => {
  // A text copy of the whole state, taken before the request. Comparing it afterwards catches a
  // handler that writes something first and refuses later, which the reply code alone would not
  // show.
  const before = JSON.stringify(fake.state);
  // The requester is the first account in either case. A GET sends no body, so its body function
  // is never called.
  const reply =
    method === 'GET'
      ? await client(fake, 'tk-mine').get(path())
      : await client(fake, 'tk-mine').post(path(), body());
  // Any code other than 200 counts as a refusal; the test does not tie itself to a particular code
  // or wording, but a message text must come with it.
  expect(reply.code).not.toBe(200);
  expect(typeof reply.message).toBe('string');
  expect(JSON.stringify(fake.state)).toBe(before);
});

// The counterpart of the refusals: a server that turned down everything would pass the table
// above. These bodies name the acting user through "id" on two paths and through "userId" on the
// other two, covering both forms that actingUserChecks compares with the token's user.
test("the same requests in the user's own name pass", async () => {
  const api = client(fake, 'tk-mine');
  for (const [path, body] of [
    ['/api/sysUser/update', { id: mine.user, username: phoneOf(mine.user), nickname: '新名字' }],
    ['/api/userUnit/getList', { id: mine.user, name: phoneOf(mine.user) }],
    ['/api/mechRecordContentShow/update', { id: mine.show, userId: mine.user, isProjectAdShow: 0 }],
    ['/api/mechWorker/getList', { userId: mine.user, selectKey: null }],
  ] as const) {
    expect(await api.post(path, body)).toMatchObject({ code: 200 });
  }
  // A 200 alone would not prove that the setting was stored, so the new nickname is read back from
  // the state.
  expect(fake.state.users.find((u) => u.id === mine.user)?.nickname).toBe('新名字');
});
