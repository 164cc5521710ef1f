/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { UserIdentity } from '../../class/user_identity';
import {
  AppVersionEntity,
  BaoGongByVolumeDetailEntity,
  BorrowDetailEntity,
  BorrowListEntity,
  CalendarByTongjiEntity,
  CalendarMonthDataSumEntity,
  ContactEntity,
  DianGongDetailEntity,
  EditJiGongEntity,
  FilterWorkerListEntity,
  InitProjectEntity,
  KaoQinEntity,
  LoginEntity,
  MonitorEntity,
  PayTypeListEntity,
  ProjectEntity,
  RecordWorkListByDateEntity,
  ResetDelContentEntity,
  SettleDetailEntity,
  StatisticsDataEntity,
  StatisticsListEntity,
  StatisticsMonthDataEntity,
  UnitListEntity,
  UserInfoEntity,
  VideoListEntity,
  WorkerCountEntity,
  WorkerEntity,
  WorksWageStandardEntity,
} from '../../model';
import {
  CarNumEntity,
  DevicesEntity,
  MechanicalAddressEntity,
  MechanicalCalendarByTongjiEntity,
  MechanicalCalenderByDayContentListData,
  MechanicalCalenderTotalEntity,
  MechanicalDevicesManagerEntity,
  MechanicalWorkContentEntity,
  MechjiGongDetailEntity,
  MechPriceEntity,
  MechProjectEntity,
  MechRecordAmountEntity,
  MechRecordAmountEntity2,
  MechRecordContentShowEntity,
  MechStatisticByTimeEntity,
  ModelTypeEntity,
} from '../../model/mechanical';
import type { ParsedEntity } from '../../model/parsed_entity';
import { keyStorageKeyHost, keyToken, Storage } from '../../storage/storage';
import {
  Api,
  ApiArgumentError,
  ApiFeatures,
  isSameNameReply,
  NoUserError,
  readAddReply,
  readVerifyToken,
} from '../api';
import { Http, type RawResponse } from '../http';
import { setSessionSource } from '../session';

// Keeps the secure store in memory, since the native module is not there under Node. Jest hoists
// `jest.mock` above the imports, so the map has to be created inside the factory; a constant
// declared in this file would not be initialised yet. One map serves the whole file, so the host
// and token saved in `beforeAll` are still there for later tests.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    // A `Map` gives undefined for a key it lacks; the real `getItemAsync` resolves null there, so
    // the double does too.
    getItemAsync: async (k: string) => store.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void store.set(k, v),
    deleteItemAsync: async (k: string) => void store.delete(k),
  };
});
// Replaces the on-screen message with a no-op. Whether an endpoint asks for a toast is checked on
// the options passed to `netFetch`, not on this mock.
jest.mock('../../util/toast', () => ({ toast: jest.fn() }));

/**
 * One request as the server received it. `url` is the raw request target, so percent escapes and
 * the query are still in their sent form.
 */
type Seen = { method: string; url: string; body: string };
/**
 * The answer to serve next. Its headers are spread over the default JSON content type, so a test
 * can add to or replace it; the status is 200 in any case.
 */
type Scripted = { headers?: Record<string, string>; body: string };

let server: Server;
let seen: Seen[] = [];
/**
 * Read when a request has fully arrived, and left as it is between tests: `beforeEach` does not
 * reset it, so a test that depends on the reply's content has to set it before its call.
 */
let nextReply: Scripted = { body: '{}' };

// Starts a real local HTTP server, so what is checked is the request after URL building and
// serialisation, not the arguments of a mock. The order is fixed: the port is known only once the
// server listens, the host can be stored only once the port is known, and `Http` is reset last,
// when host and token are both in storage.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = createServer((req, res) => {
    // The body is decoded only after the chunks are joined: a common Chinese character takes three
    // bytes in UTF-8, and decoding chunk by chunk would break one that falls across a boundary.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Recorded before the answer goes out, so the request is in `seen` by the time the caller's
      // promise settles.
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // Refusals are scripted through the `code` in the body, not through the HTTP status.
      res.writeHead(200, { 'content-type': 'application/json', ...nextReply.headers });
      res.end(nextReply.body);
    });
  });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await Storage.init();
  await Storage.saveString(keyStorageKeyHost, `http://127.0.0.1:${port}`);
  await Storage.saveString(keyToken, 'tk');
  Http.resetForTest();
});

// An open listener would keep the Node process alive. `close` calls back once the remaining
// connections have ended, and Jest waits for the returned promise.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * The signed-in user behind the expected bodies: `userId: 7` comes from here, and so do `id: 7` in
 * `addChildProject` and `addContact` and the id with the username as `name` in `getUnitList`.
 */
const USER = new UserInfoEntity().fromResEntity({ data: { id: 7, username: '13800000000' } });

// The session the endpoints read, as the app hands it over at start-up.
let identity: UserIdentity = UserIdentity.leader;
let user: UserInfoEntity | null = USER;
// The source is two closures over the variables above, read when an endpoint asks. Reassigning
// `identity` or `user` in a test therefore takes effect without another `setSessionSource` call.
setSessionSource({ identityCode: () => identity.value, currentUser: () => user });

// Undoes what a test may have switched: a row can set the worker identity, and the missing-user
// tests set `user` to null. `seen` gets a new array, and the server callback pushes to the
// variable's current value, so counts start at zero.
beforeEach(() => {
  seen = [];
  identity = UserIdentity.leader;
  user = USER;
});

type Cls = new () => ParsedEntity;
/**
 * What the method resolves to: a list of one record of the class, one record, a value read from the
 * reply's data (with what it resolves to without data, null unless given), nothing, or the raw response.
 */
type Reply = ['list', Cls] | ['entity', Cls] | ['value', unknown, unknown, unknown?] | ['done'] | ['raw'];

/**
 * One endpoint call with the request it must send and the result it must give. `verb`, `url` and
 * `body` are compared with what the server saw; `reply` is used twice, first to build the served
 * data and then to check what the method resolves to.
 */
type Row = {
  /**
   * Typed by the keys of `Api`, so a renamed or removed method fails to compile here.
   */
  name: keyof typeof Api;
  label?: string;
  /**
   * A function rather than a promise: the table is built while the module loads, before the server
   * listens, and the call must wait until the identity and reply are in place.
   */
  call: () => Promise<unknown>;
  verb: 'GET' | 'POST';
  /** Path and query exactly as they reach the server. */
  url: string;
  /** The JSON body, key order included; absent means no body. */
  body?: unknown;
  reply: Reply;
  /**
   * The expected `autoShowToast`; absent means the method must pass false.
   */
  toast?: boolean;
  /** Sends the signed-in user's id. */
  user?: boolean;
  /**
   * Who is signed in during the call; without it the leader set by `beforeEach` stays. In the
   * bodies the leader shows as `userType: 1` and the worker as 2.
   */
  identity?: UserIdentity;
};

const DONE: Reply = ['done'];
const RAW: Reply = ['raw'];
/**
 * Amounts come as text or numbers and resolve to numbers: '1200.50' becomes 1200.5 and 300 stays
 * 300. An amount that yields no number is expected as undefined, not as 0.
 */
const BALANCE: Reply = [
  'value',
  { sumMoney: '1200.50', borrowMoney: 300, settlementMoney: '', sumBalanceMoney: '900.5' },
  { sumMoney: 1200.5, borrowMoney: 300, settlementMoney: undefined, sumBalanceMoney: 900.5 },
];
/** The change pages read only whether the reply carried data. */
const CHANGED: Reply = ['value', { id: 5 }, true, false];
/**
 * Expected flags for the statistics calls that take no selection of their own: all five are 1. It
 * is spread where the keys belong in the sent order, since bodies are compared as text.
 */
const KINDS = { gday: 1, cday: 1, contractorUnit: 1, borrow: 1, settlement: 1 };

/**
 * Months count from 1, unlike those of a JavaScript `Date`: month 5 is expected as '2024-05',
 * padded to two digits.
 */
const MAY = { year: 2024, month: 5 };

// The record days as the saves send them.
const DAY_TEXTS = ['2024-05-01 00:00:00.000', '2024-05-02 00:00:00.000'];
const VOLUME_DAY_TEXTS = ['2024-05-01 00:00:00.000'];

/**
 * Inputs shared by the four day-record saves. The keys stand in alphabetical order while the
 * expected bodies use another, so a method that merely forwarded its argument would fail the text
 * comparison. `workHour` and `upperWorkHour` are 0 and must arrive as 0, not be dropped as falsy.
 */
const dayValues = {
  images: 'https://a.png,https://b.png',
  lowerType: 'hour',
  lowerWorkHour: 2.5,
  mode: 2,
  plusHour: 1.5,
  projectId: 9,
  recordDate: [
    { year: 2024, month: 5, day: 1 },
    { year: 2024, month: 5, day: 2 },
  ],
  remarks: '备注',
  upperType: 'half',
  upperWorkHour: 0,
  workGongType: 'one',
  workHour: 0,
};
/**
 * Wage terms, spread into the calls that carry their own standard. 37.5 equals 300 / 8, a fraction
 * that has to reach the server unrounded.
 */
const wage = {
  standardGongHour: 8,
  standardGongMoney: 300,
  standardPulsHour: 6,
  standardPulsMoney: 37.5,
  standardPulsType: 2,
};
/**
 * The amounts fit together, 10 × 12.05 = 120.5. `money` is a number while count and unit price are
 * text, and the expected bodies keep those types.
 */
const volume = {
  images: 'https://a.png',
  money: 120.5,
  projectChildId: 15,
  projectId: 9,
  recordDate: [{ year: 2024, month: 5, day: 1 }],
  remarks: '备注',
  unitCount: '10',
  unitMoney: '12.05',
  unitName: '平方米',
};
/**
 * One filter for both total endpoints. `payType` is 3 here although both expected bodies say 0,
 * which pins that the totals do not send the caller's choice; `pricingType: 0` is a real choice
 * and must not turn into null.
 */
const census = {
  billType: 1,
  deviceIds: [{ deviceId: 3, deviceTypeId: 4 }],
  deviceSource: 2,
  driverIds: [5],
  endTime: '2024-05-31',
  licenseIds: [6],
  payType: 3,
  payTypeIds: [8],
  pricingType: 0,
  projectIds: [9],
  startTime: '2024-05-01',
};
/**
 * The figures agree with each other: the hourly price is 800 / 8 = 100, and one day plus 2.5 hours
 * give 1 × 800 + 2.5 × 100 = 1050, the `totalAmount`. The zeros, the -1 and the null are sent as
 * they stand.
 */
const mechRecord = {
  areaPrice: 0,
  countUnit: '',
  deviceId: 3,
  deviceTypeId: 4,
  driverId: 5,
  images: 'aHR0cHM6Ly9hLnBuZw==',
  isBillOpen: 1,
  isExordium: 0,
  licenseId: 6,
  moCountAmount: 0.5,
  noPayAmount: 99.5,
  payAmount: 100,
  payTypeId: -1,
  pricingType: 0,
  projectAddress: '',
  projectArea: 0,
  projectId: 9,
  projectWorkerId: null,
  remarksContent: '备注',
  standardDayHour: 8,
  standardDayPrice: 800,
  standardHourPrice: 100,
  standardType: 2,
  supplierId: 11,
  timePricingType: 2,
  tmDay: 1,
  tmEndTime: '',
  tmHour: 2.5,
  tmStartTime: '',
  totalAmount: 1050,
  workContent: '浇筑',
  workTimes: ['2024-05-01 00:00:00.000'],
};

// Expected requests written out from the endpoint tables, not derived from the code.
const rows: Row[] = [
  // Login, account and feedback.
  {
    name: 'sendSms',
    // The phone goes into the query, and no body is expected. The raw response is needed because
    // the verify token comes back in a header, which `readVerifyToken` picks out.
    call: () => Api.sendSms('13800000000'),
    verb: 'GET',
    url: '/api/getCode?phone=13800000000',
    reply: RAW,
  },
  {
    name: 'phoneLogin',
    // The code is the first argument and the phone the second, although the body starts with
    // `username`. A null token must be sent as null: JSON keeps a null property but drops an
    // undefined one, and the body would differ.
    call: () => Api.phoneLogin('1234', '13800000000', null),
    verb: 'POST',
    url: '/api/login',
    body: { username: '13800000000', verifyToken: null, code: '1234' },
    reply: ['entity', LoginEntity],
    toast: true,
  },
  {
    name: 'oneLogin',
    call: () => Api.oneLogin('lt'),
    verb: 'POST',
    url: '/api/oneLogin',
    body: { loginToken: 'lt' },
    reply: ['entity', LoginEntity],
  },
  {
    name: 'loginOut',
    call: () => Api.loginOut(),
    verb: 'POST',
    url: '/api/logout',
    reply: DONE,
    toast: true,
  },
  {
    name: 'logOff',
    call: () => Api.logOff('4321', 'vt'),
    verb: 'POST',
    url: '/api/del',
    body: { code: '4321', verifyToken: 'vt' },
    reply: DONE,
  },
  {
    name: 'getSysUserInfo',
    call: () => Api.getSysUserInfo(),
    verb: 'GET',
    url: '/api/getSysUserInfo',
    reply: ['entity', UserInfoEntity],
  },
  {
    name: 'myAllGong',
    call: () => Api.myAllGong(2),
    verb: 'POST',
    url: '/api/sysUser/myAllGong/2',
    reply: ['value', 1234.5, 1234.5],
  },
  {
    name: 'getUserLevelInfo',
    // The data must be a whole number; the text '7' makes the same call reject in the wrong-shape
    // test below.
    call: () => Api.getUserLevelInfo(),
    verb: 'GET',
    url: '/api/sysUser/level/1',
    reply: ['value', 7, 7],
  },
  {
    name: 'updateSysUser',
    call: () => Api.updateSysUser({ id: 7, username: '13800000000', nickname: '老王' }),
    verb: 'POST',
    url: '/api/sysUser/update',
    body: { id: 7, username: '13800000000', nickname: '老王' },
    reply: DONE,
    toast: true,
  },
  {
    name: 'updateAvator',
    call: () => Api.updateAvator(7, 'https://h.png'),
    verb: 'POST',
    url: '/api/sysUser/uploadHead',
    body: { id: 7, head: 'https://h.png' },
    reply: ['list', WorkerEntity],
  },
  {
    name: 'getAppInfo',
    call: () => Api.getAppInfo(),
    verb: 'GET',
    url: '/api/app/info',
    reply: ['entity', AppVersionEntity],
  },
  {
    name: 'getCustomerPhone',
    call: () => Api.getCustomerPhone(),
    verb: 'GET',
    url: '/api/userOpinion/getCustomerPhone',
    reply: ['value', { customerPhone: '400-800-1234' }, '400-800-1234'],
  },
  {
    name: 'userOpinion',
    call: () => Api.userOpinion('https://a,https://b', '好用'),
    verb: 'POST',
    url: '/api/userOpinion/add',
    body: { images: 'https://a,https://b', opinion: '好用' },
    reply: DONE,
  },
  {
    name: 'getInstructionsList',
    call: () => Api.getInstructionsList(),
    verb: 'POST',
    url: '/api/userOpinion/getInstructionsList',
    reply: ['list', VideoListEntity],
  },

  // Projects and sub-projects.
  {
    name: 'getProjectList',
    // Without a search there is no `keyWords` key at all, and `userType` is taken from the
    // session, as the call passes none.
    call: () => Api.getProjectList(),
    verb: 'POST',
    url: '/api/project/getProjectList',
    body: { userType: 1 },
    reply: ['list', ProjectEntity],
  },
  {
    name: 'getProjectList',
    label: 'with an emptied search field',
    // An emptied search still sends the key, so the method has to test for a missing value and not
    // for a falsy one. The worker identity changes `userType` to 2.
    call: () => Api.getProjectList({ keyWords: '' }),
    verb: 'POST',
    url: '/api/project/getProjectList',
    body: { userType: 2, keyWords: '' },
    reply: ['list', ProjectEntity],
    identity: UserIdentity.worker,
  },
  {
    name: 'addProject',
    call: () => Api.addProject('一期'),
    verb: 'POST',
    url: '/api/project/add',
    body: { userType: 1, name: '一期' },
    reply: DONE,
  },
  {
    name: 'addProject1',
    // Sends exactly what `addProject` sends; the difference is the result, the raw response, from
    // which the caller can read a refusal.
    call: () => Api.addProject1('一期'),
    verb: 'POST',
    url: '/api/project/add',
    body: { userType: 1, name: '一期' },
    reply: RAW,
  },
  {
    name: 'updateProject',
    call: () => Api.updateProject('12', '二期'),
    verb: 'POST',
    url: '/api/project/update',
    body: [{ id: '12', name: '二期' }],
    reply: DONE,
  },
  {
    name: 'deleteProject',
    // The body is a bare list of ids, whereas `endProject` and `trulyDeleteProject` put the id
    // into the path and send no body.
    call: () => Api.deleteProject(12),
    verb: 'POST',
    url: '/api/project/delete',
    body: [12],
    reply: DONE,
  },
  {
    name: 'endProject',
    call: () => Api.endProject(12),
    verb: 'POST',
    url: '/api/project/endProject/12',
    reply: DONE,
  },
  {
    name: 'resetProject',
    call: () => Api.resetProject(12),
    verb: 'POST',
    url: '/api/project/doingProject/12',
    reply: DONE,
  },
  {
    name: 'trulyDeleteProject',
    call: () => Api.trulyDeleteProject(12),
    verb: 'POST',
    url: '/api/project/del/12',
    reply: DONE,
  },
  {
    name: 'getInitProjectList',
    call: () => Api.getInitProjectList(),
    verb: 'POST',
    url: '/api/project/getInitProjectList',
    reply: ['list', InitProjectEntity],
  },
  {
    name: 'initMotifyMonitor',
    call: () => Api.initMotifyMonitor([{ projectId: 3, monitorId: 4 }]),
    verb: 'POST',
    url: '/api/project/initMotifyMonitor',
    body: [{ projectId: 3, monitorId: 4 }],
    reply: DONE,
  },
  {
    name: 'getChildProjectList',
    call: () => Api.getChildProjectList(7),
    verb: 'POST',
    url: '/api/projectChild/getPageList/7',
    reply: ['list', ProjectEntity],
  },
  {
    name: 'addChildProject',
    // Here `id` is the signed-in user's 7, not that of a project, and both times are sent as null.
    // `updateChildProject` sends the id it is given under the same key and needs no user.
    call: () => Api.addChildProject('A区', 9),
    verb: 'POST',
    url: '/api/projectChild/add',
    body: { id: 7, projectId: 9, name: 'A区', createTime: null, updateTime: null },
    reply: DONE,
    user: true,
  },
  {
    name: 'updateChildProject',
    call: () => Api.updateChildProject('15', 'B区', 9),
    verb: 'POST',
    url: '/api/projectChild/update',
    body: { id: '15', projectId: 9, name: 'B区' },
    reply: DONE,
  },
  {
    name: 'deleteChildProject',
    call: () => Api.deleteChildProject(15),
    verb: 'POST',
    url: '/api/projectChild/delete/15',
    reply: DONE,
  },

  // Team leaders, workers and contacts.
  {
    name: 'getMonitorList',
    call: () => Api.getMonitorList(),
    verb: 'POST',
    url: '/api/monitor/getMonitorList',
    reply: ['list', MonitorEntity],
  },
  {
    name: 'addMonitorNew',
    // Resolves to the raw response so that `readAddReply` can tell a same-name refusal from other
    // failures; the user's id is added from the session.
    call: () => Api.addMonitorNew('张三'),
    verb: 'POST',
    url: '/api/monitor/add',
    body: { name: '张三', userId: 7 },
    reply: RAW,
    user: true,
  },
  {
    name: 'updateMonitor',
    call: () => Api.updateMonitor(4, '李四'),
    verb: 'POST',
    url: '/api/monitor/update',
    body: { id: 4, name: '李四', userId: 7 },
    reply: DONE,
    user: true,
  },
  {
    name: 'deleteMonitor',
    call: () => Api.deleteMonitor([4, 5]),
    verb: 'POST',
    url: '/api/monitor/delete/',
    body: [4, 5],
    reply: DONE,
  },
  {
    name: 'hfMonitor',
    // The name is one path segment, so the slash inside it must be written %2F or it would split
    // the path. `encodeURIComponent` leaves dots alone, so the %2E shows that dots are escaped in
    // addition to it.
    call: () => Api.hfMonitor('张/三.x'),
    verb: 'POST',
    url: '/api/monitor/hfMonitor/%E5%BC%A0%2F%E4%B8%89%2Ex',
    reply: DONE,
  },
  {
    name: 'workerList',
    // Without `dates` there is no body; the next row shows that an empty list is sent as `[]`, so
    // absent and empty are different requests.
    call: () => Api.workerList(9),
    verb: 'POST',
    url: '/api/worker/getWorkerList/9',
    reply: ['list', WorkerEntity],
  },
  {
    name: 'workerList',
    label: 'with an empty dates list',
    call: () => Api.workerList(9, { dates: [] }),
    verb: 'POST',
    url: '/api/worker/getWorkerList/9',
    body: [],
    reply: ['list', WorkerEntity],
  },
  {
    name: 'addWorker',
    call: () => Api.addWorker('王五', '13900000000', 9),
    verb: 'POST',
    url: '/api/worker/add',
    body: { name: '王五', phone: '13900000000', projectId: 9 },
    reply: ['list', WorkerEntity],
  },
  {
    name: 'batchDeleteWorker',
    call: () => Api.batchDeleteWorker([1, 2]),
    verb: 'POST',
    url: '/api/worker/delete',
    body: [1, 2],
    reply: DONE,
  },
  {
    name: 'addWorkerFromContact',
    call: () => Api.addWorkerFromContact([3, 4], 9),
    verb: 'POST',
    url: '/api/worker/addWorkerFromContacts',
    body: { projectId: 9, contactsIds: [3, 4] },
    reply: DONE,
  },
  {
    name: 'getUserStandardByProjectId',
    call: () => Api.getUserStandardByProjectId(7),
    verb: 'POST',
    url: '/api/worker/getUserStandardByProject/7',
    reply: ['entity', WorksWageStandardEntity],
  },
  {
    name: 'getWorkerCountByProjectId',
    call: () => Api.getWorkerCountByProjectId(7),
    verb: 'POST',
    url: '/api/worker/getWorkerCountByProjectId/7',
    reply: ['entity', WorkerCountEntity],
  },
  {
    name: 'updateUserStandard',
    call: () =>
      Api.updateUserStandard({
        gongHour: 8,
        gongMoney: 300,
        plusGongHour: 6,
        plusHourMoney: 50,
        plusType: 1,
        projectId: 9,
      }),
    verb: 'POST',
    url: '/api/worker/updateUserStandard',
    body: { projectId: 9, gongHour: 8, gongMoney: 300, plusHourMoney: 50, plusGongHour: 6, plusType: 1 },
    reply: DONE,
  },
  {
    name: 'setWorkerWages',
    call: () =>
      Api.setWorkerWages({
        gongHour: 8,
        gongMoney: 300,
        plusGongHour: 6,
        plusHourMoney: 37.5,
        plusType: 2,
        workIds: [1, 2],
      }),
    verb: 'POST',
    url: '/api/worker/setWorkerWages',
    body: { workIds: [1, 2], gongHour: 8, gongMoney: 300, plusHourMoney: 37.5, plusGongHour: 6, plusType: 2 },
    reply: DONE,
  },
  {
    name: 'contactList',
    call: () => Api.contactList(),
    verb: 'POST',
    url: '/api/contacts/getContactsList',
    reply: ['list', ContactEntity],
  },
  {
    name: 'addContact',
    call: () => Api.addContact('赵六', '13700000000'),
    verb: 'POST',
    url: '/api/contacts/add',
    body: { id: 7, name: '赵六', phone: '13700000000' },
    reply: ['entity', ContactEntity],
    user: true,
  },
  {
    name: 'deleteContact',
    call: () => Api.deleteContact([5]),
    verb: 'POST',
    url: '/api/contacts/delete',
    body: [5],
    reply: DONE,
  },
  {
    name: 'saveContactsList',
    // The second contact has no phone, and the key stays absent instead of becoming null. The
    // reply is a list of ids, resolved in its order.
    call: () => Api.saveContactsList([{ name: '甲', phone: '1' }, { name: '乙' }]),
    verb: 'POST',
    url: '/api/contacts/saveContactsList',
    body: [{ name: '甲', phone: '1' }, { name: '乙' }],
    reply: ['value', [31, 32], [31, 32]],
  },
  {
    name: 'getProjectContactsList',
    call: () => Api.getProjectContactsList(9),
    verb: 'POST',
    url: '/api/contacts/getProjectContactsList/9',
    body: { projectId: 9 },
    reply: ['list', ContactEntity],
  },
  {
    name: 'getFilterWorkerList',
    call: () => Api.getFilterWorkerList([9, 10]),
    verb: 'POST',
    url: '/api/contacts/getContactsListByProjectIds',
    body: [9, 10],
    reply: ['list', FilterWorkerListEntity],
  },

  // Work records.
  {
    name: 'addRecordWork',
    // The call passes `type: 2`, yet the body must say 1: this endpoint fixes the type itself, and
    // `addRecordWorkContractor` below fixes it to 2 although it is given 1. `mode` is the
    // caller's. The two day objects arrive as the midnight texts of `DAY_TEXTS`.
    call: () => Api.addRecordWork({ ...dayValues, ...wage, monitorId: 4, type: 2 }),
    verb: 'POST',
    url: '/api/recordWork/addRecordWork',
    body: {
      projectId: 9,
      monitorId: 4,
      recordDate: DAY_TEXTS,
      standardGongHour: 8,
      standardGongMoney: 300,
      standardPulsMoney: 37.5,
      standardPulsType: 2,
      standardPulsHour: 6,
      workGongType: 'one',
      workHour: 0,
      plusHour: 1.5,
      upperType: 'half',
      lowerType: 'hour',
      upperWorkHour: 0,
      lowerWorkHour: 2.5,
      type: 1,
      mode: 2,
      images: dayValues.images,
      remarks: '备注',
    },
    reply: DONE,
    toast: true,
  },
  {
    name: 'saveRecordWorkFromMonitor',
    call: () => Api.saveRecordWorkFromMonitor({ ...dayValues, workIds: [1, 2], type: 2 }),
    verb: 'POST',
    url: '/api/recordWork/saveRecordWorkFromMonitor',
    body: {
      projectId: 9,
      workIds: [1, 2],
      recordDate: DAY_TEXTS,
      workGongType: 'one',
      workHour: 0,
      plusHour: 1.5,
      upperType: 'half',
      lowerType: 'hour',
      upperWorkHour: 0,
      lowerWorkHour: 2.5,
      type: 1,
      mode: 2,
      images: dayValues.images,
      remarks: '备注',
    },
    reply: DONE,
    toast: true,
  },
  {
    name: 'addRecordWorkContractor',
    // Carries the same wage and day values as `addRecordWork`, but `standardPulsHour` comes before
    // `standardPulsType` here, so the two bodies cannot share one key order.
    call: () => Api.addRecordWorkContractor({ ...dayValues, ...wage, monitorId: 4, type: 1 }),
    verb: 'POST',
    url: '/api/recordWork/addRecordWorkContractor',
    body: {
      projectId: 9,
      monitorId: 4,
      recordDate: DAY_TEXTS,
      standardGongHour: 8,
      standardGongMoney: 300,
      standardPulsMoney: 37.5,
      standardPulsHour: 6,
      standardPulsType: 2,
      workGongType: 'one',
      workHour: 0,
      plusHour: 1.5,
      upperType: 'half',
      lowerType: 'hour',
      upperWorkHour: 0,
      lowerWorkHour: 2.5,
      type: 2,
      mode: 2,
      images: dayValues.images,
      remarks: '备注',
    },
    reply: DONE,
    toast: true,
  },
  {
    name: 'addContractorRecordWorkContractor',
    call: () => Api.addContractorRecordWorkContractor({ ...dayValues, workIds: [1], type: 1 }),
    verb: 'POST',
    url: '/api/recordWork/addContractorRecordWorkContractor',
    body: {
      projectId: 9,
      workIds: [1],
      recordDate: DAY_TEXTS,
      workGongType: 'one',
      workHour: 0,
      plusHour: 1.5,
      upperType: 'half',
      lowerType: 'hour',
      upperWorkHour: 0,
      lowerWorkHour: 2.5,
      type: 2,
      mode: 2,
      images: dayValues.images,
      remarks: '备注',
    },
    reply: DONE,
    toast: true,
  },
  {
    name: 'saveContractor',
    // The later `projectChildId: -1` overrides the 15 from `volume`, and the -1 is sent as it is
    // rather than left out. `saveContractorMonitor` keeps the 15.
    call: () => Api.saveContractor({ ...volume, projectChildId: -1, monitorId: 4 }),
    verb: 'POST',
    url: '/api/contractor/saveContractor',
    body: {
      projectChildId: -1,
      projectId: 9,
      monitorId: 4,
      recordDate: VOLUME_DAY_TEXTS,
      images: 'https://a.png',
      money: 120.5,
      unitMoney: '12.05',
      unitCount: '10',
      unitName: '平方米',
      remarks: '备注',
    },
    reply: DONE,
    toast: true,
  },
  {
    name: 'saveContractorMonitor',
    call: () => Api.saveContractorMonitor({ ...volume, workIds: [1, 2] }),
    verb: 'POST',
    url: '/api/contractor/saveContractorMonitor',
    body: {
      workIds: [1, 2],
      projectChildId: 15,
      projectId: 9,
      recordDate: VOLUME_DAY_TEXTS,
      images: 'https://a.png',
      money: 120.5,
      unitMoney: '12.05',
      unitCount: '10',
      unitName: '平方米',
      remarks: '备注',
    },
    reply: DONE,
    toast: true,
  },
  {
    name: 'getJigongBydayDetail',
    call: () => Api.getJigongBydayDetail(57, 1),
    verb: 'GET',
    url: '/api/recordWork/getRecordWork/57/1',
    reply: ['entity', DianGongDetailEntity],
  },
  {
    name: 'editJiGongDetail',
    call: () => Api.editJiGongDetail(57, 2),
    verb: 'GET',
    url: '/api/recordWork/getRecordWorkOneUpdateVo/57/2',
    reply: ['entity', EditJiGongEntity],
  },
  {
    name: 'getbaoGongByQuantityDetail',
    call: () => Api.getbaoGongByQuantityDetail(58, 1),
    verb: 'GET',
    url: '/api/contractor/getContractorVoById/58/1',
    reply: ['entity', BaoGongByVolumeDetailEntity],
  },
  {
    name: 'reviseDianGongOrBaoGongByDay',
    // The change sends no project, day or `type`, only the record's id with the new values. The
    // images text is passed through as given.
    call: () =>
      Api.reviseDianGongOrBaoGongByDay({
        id: 57,
        images: 'aHR0cHM6Ly9hLnBuZw==',
        lowerType: '',
        lowerWorkHour: 0,
        mode: 1,
        monitorId: 4,
        plusHour: 0,
        remarks: '改',
        upperType: '',
        upperWorkHour: 0,
        workGongType: 'hour',
        workHour: 7.5,
        ...wage,
      }),
    verb: 'POST',
    url: '/api/recordWork/updateRecordWork',
    body: {
      id: 57,
      monitorId: 4,
      standardGongHour: 8,
      standardGongMoney: 300,
      standardPulsHour: 6,
      standardPulsMoney: 37.5,
      standardPulsType: 2,
      workGongType: 'hour',
      workHour: 7.5,
      plusHour: 0,
      upperType: '',
      lowerType: '',
      upperWorkHour: 0,
      lowerWorkHour: 0,
      mode: 1,
      remarks: '改',
      images: 'aHR0cHM6Ly9hLnBuZw==',
    },
    reply: DONE,
  },
  {
    name: 'reviseBaoGongBuVolumeDetail',
    // Without a team leader the key is still sent, as null; the next row shows the given id in the
    // same place.
    call: () =>
      Api.reviseBaoGongBuVolumeDetail({
        id: 58,
        images: '',
        money: 50,
        remarks: '',
        unitCount: '5',
        unitMoney: '10',
        unitName: '米',
      }),
    verb: 'POST',
    url: '/api/contractor/updateContractor',
    body: {
      id: 58,
      monitorId: null,
      money: 50,
      unitMoney: '10',
      unitCount: '5',
      unitName: '米',
      remarks: '',
      images: '',
    },
    reply: DONE,
  },
  {
    name: 'reviseBaoGongBuVolumeDetail',
    label: "with the record's team leader",
    call: () =>
      Api.reviseBaoGongBuVolumeDetail({
        id: 58,
        images: '',
        money: 50,
        monitorId: 4,
        remarks: '',
        unitCount: '5',
        unitMoney: '10',
        unitName: '米',
      }),
    verb: 'POST',
    url: '/api/contractor/updateContractor',
    body: {
      id: 58,
      monitorId: 4,
      money: 50,
      unitMoney: '10',
      unitCount: '5',
      unitName: '米',
      remarks: '',
      images: '',
    },
    reply: DONE,
  },
  {
    name: 'deleteDianGong',
    call: () => Api.deleteDianGong(57),
    verb: 'POST',
    url: '/api/recordWork/delete/57',
    reply: DONE,
  },
  {
    name: 'resumeDianGong',
    call: () => Api.resumeDianGong(57),
    verb: 'POST',
    url: '/api/recordWork/doingRecordWork/57',
    reply: DONE,
  },
  {
    name: 'deleteBaoGongByVolume',
    call: () => Api.deleteBaoGongByVolume(58),
    verb: 'POST',
    url: '/api/contractor/delete/58',
    reply: DONE,
  },
  {
    name: 'resumeBaoGongByVolume',
    call: () => Api.resumeBaoGongByVolume(58),
    verb: 'POST',
    url: '/api/contractor/doingContractor/58',
    reply: DONE,
  },
  {
    name: 'modifyRecordWorks',
    label: 'as a team leader',
    // The session decides which people are sent: both rows pass `workIds` and `monitorId`; a
    // leader's body keeps the worker ids, a worker's body the `monitorId`. Of the five wage terms
    // only `standardGongHour`, `standardGongMoney` and `standardPulsMoney` are sent. The day
    // objects arrive as plain dates, '2024-05-31'.
    call: () =>
      Api.modifyRecordWorks({
        ...wage,
        endTime: { year: 2024, month: 5, day: 31 },
        projectId: 9,
        startTime: { year: 2024, month: 5, day: 1 },
        type: 1,
        monitorId: 4,
        workIds: [1, 2],
      }),
    verb: 'POST',
    url: '/api/recordWork/modifyRecordWorks',
    body: {
      userType: 1,
      startTime: '2024-05-01',
      endTime: '2024-05-31',
      projectId: 9,
      standardGongHour: 8,
      standardGongMoney: 300,
      standardPulsMoney: 37.5,
      type: 1,
      workIds: [1, 2],
    },
    reply: DONE,
  },
  {
    name: 'modifyRecordWorks',
    label: 'as a worker',
    call: () =>
      Api.modifyRecordWorks({
        ...wage,
        endTime: { year: 2024, month: 5, day: 31 },
        projectId: 9,
        startTime: { year: 2024, month: 5, day: 1 },
        type: 2,
        monitorId: 4,
        workIds: [1, 2],
      }),
    verb: 'POST',
    url: '/api/recordWork/modifyRecordWorks',
    body: {
      userType: 2,
      startTime: '2024-05-01',
      endTime: '2024-05-31',
      projectId: 9,
      standardGongHour: 8,
      standardGongMoney: 300,
      standardPulsMoney: 37.5,
      type: 2,
      monitorId: 4,
    },
    reply: DONE,
    identity: UserIdentity.worker,
  },

  // Advances, settlements, types, units and payment types.
  {
    name: 'addWorkerBorrow',
    // The date is already formatted text here, not a year-month-day object as in the work-record
    // saves, and goes through unchanged. The money is text as well.
    call: () =>
      Api.addWorkerBorrow({
        borrowName: '生活费',
        images: 'aW1n',
        money: '200',
        monitorId: 4,
        payType: '微信',
        projectId: 9,
        recordDate: '2024-05-01 08:00:00.000',
        remarks: '',
      }),
    verb: 'POST',
    url: '/api/borrow/add',
    body: {
      projectId: 9,
      monitorId: 4,
      recordDate: '2024-05-01 08:00:00.000',
      money: '200',
      payType: '微信',
      borrowName: '生活费',
      images: 'aW1n',
      remarks: '',
    },
    reply: DONE,
  },
  {
    name: 'addMonitorBorrow',
    call: () =>
      Api.addMonitorBorrow({
        borrowName: '生活费',
        images: '',
        money: '200',
        payType: '现金',
        projectId: 9,
        recordDate: '2024-05-01 08:00:00.000',
        remarks: 'r',
        workIds: [1, 2, 3],
      }),
    verb: 'POST',
    url: '/api/borrow/monitoradds',
    body: {
      workIds: [1, 2, 3],
      projectId: 9,
      recordDate: '2024-05-01 08:00:00.000',
      money: '200',
      payType: '现金',
      borrowName: '生活费',
      images: '',
      remarks: 'r',
    },
    reply: DONE,
  },
  {
    name: 'modifyBorrow',
    call: () =>
      Api.modifyBorrow({
        borrowName: '路费',
        id: 30,
        images: '',
        money: 150,
        monitorId: 4,
        payType: '现金',
        remarks: '',
      }),
    verb: 'POST',
    url: '/api/borrow/update',
    body: { id: 30, monitorId: 4, money: 150, payType: '现金', borrowName: '路费', images: '', remarks: '' },
    reply: CHANGED,
  },
  {
    name: 'getBorrowDetail',
    call: () => Api.getBorrowDetail(30, 2),
    verb: 'GET',
    url: '/api/borrow/info/30/2',
    reply: ['entity', BorrowDetailEntity],
  },
  {
    name: 'deleteBorrow',
    call: () => Api.deleteBorrow(30),
    verb: 'POST',
    url: '/api/borrow/delete/30',
    reply: DONE,
  },
  {
    name: 'addWorkerSettlement',
    // The amounts are text, so '100.0' keeps its trailing zero; as a number it would be sent as
    // 100.
    call: () =>
      Api.addWorkerSettlement({
        actualMoney: '99.5',
        images: 'https://a',
        money: '100.0',
        monitorId: 4,
        projectId: 9,
        recordDate: '2024-05-01 08:00:00.000',
        remarks: '',
      }),
    verb: 'POST',
    url: '/api/settlement/add',
    body: {
      projectId: 9,
      monitorId: 4,
      recordDate: '2024-05-01 08:00:00.000',
      money: '100.0',
      actualMoney: '99.5',
      images: 'https://a',
      remarks: '',
    },
    reply: DONE,
  },
  {
    name: 'addMonitorSettlement',
    call: () =>
      Api.addMonitorSettlement({
        actualMoney: '100.0',
        images: '',
        money: '100.0',
        projectId: 9,
        recordDate: '2024-05-01 08:00:00.000',
        remarks: '',
        workIds: [1],
      }),
    verb: 'POST',
    url: '/api/settlement/saveSettlementMonitor',
    body: {
      workIds: [1],
      projectId: 9,
      recordDate: '2024-05-01 08:00:00.000',
      money: '100.0',
      actualMoney: '100.0',
      images: '',
      remarks: '',
    },
    reply: DONE,
  },
  {
    name: 'modifySettlement',
    // `recordDate` is not among the arguments but is sent as null between `monitorId` and
    // `actualMoney`.
    call: () =>
      Api.modifySettlement({ actualMoney: 90, id: 31, images: '', money: 100, monitorId: 4, remarks: '' }),
    verb: 'POST',
    url: '/api/settlement/update',
    body: { id: 31, monitorId: 4, recordDate: null, actualMoney: 90, money: 100, images: '', remarks: '' },
    reply: CHANGED,
  },
  {
    name: 'getSettleDetail',
    call: () => Api.getSettleDetail(31, 1),
    verb: 'GET',
    url: '/api/settlement/info/31/1',
    reply: ['entity', SettleDetailEntity],
  },
  {
    name: 'deleteSettlement',
    call: () => Api.deleteSettlement(31),
    verb: 'POST',
    url: '/api/settlement/delete/31',
    reply: DONE,
  },
  {
    name: 'getBorrowTypeList',
    call: () => Api.getBorrowTypeList(),
    verb: 'POST',
    url: '/api/borrowType/getBorrowTypeList',
    reply: ['list', BorrowListEntity],
  },
  {
    name: 'addBorrowType',
    // Characters with a meaning in URLs are escaped: ? as %3F, # as %23 and % as %25. Unescaped,
    // the question mark would start a query and everything from the # on would not be sent.
    call: () => Api.addBorrowType('饭钱?#%'),
    verb: 'POST',
    url: '/api/borrowType/add/%E9%A5%AD%E9%92%B1%3F%23%25',
    reply: DONE,
  },
  {
    name: 'deleteBorrowType',
    call: () => Api.deleteBorrowType(3),
    verb: 'POST',
    url: '/api/borrowType/delete/3',
    reply: DONE,
  },
  {
    name: 'getUnitList',
    // The body is made up of the session user's id and username, so the call needs a loaded user
    // though it takes no arguments.
    call: () => Api.getUnitList(),
    verb: 'POST',
    url: '/api/userUnit/getList',
    body: { id: 7, name: '13800000000' },
    reply: ['list', UnitListEntity],
    user: true,
  },
  {
    name: 'addUserUnit',
    call: () => Api.addUserUnit('平方米'),
    verb: 'POST',
    url: '/api/userUnit/add/%E5%B9%B3%E6%96%B9%E7%B1%B3',
    reply: DONE,
  },
  {
    name: 'deleteUserUnit',
    call: () => Api.deleteUserUnit(3),
    verb: 'POST',
    url: '/api/userUnit/delete/3',
    reply: DONE,
  },
  {
    name: 'getPayTypeList',
    call: () => Api.getPayTypeList(),
    verb: 'POST',
    url: '/api/userPayType/getUserPayTypeList',
    reply: ['list', PayTypeListEntity],
  },

  // Statistics.
  {
    name: 'statisticsAllData',
    // Without dates or filters the body spells out the defaults: null for both times and an empty
    // list for each of the three filters.
    call: () => Api.statisticsAllData(1),
    verb: 'POST',
    url: '/api/statistics/statisticsWorkerDataIndexVo',
    body: {
      userType: 1,
      startTime: null,
      endTime: null,
      projectIds: [],
      monitorIds: [],
      contactsIds: [],
      ...KINDS,
    },
    reply: ['entity', StatisticsDataEntity],
  },
  {
    name: 'statisticsDataByProject',
    // The end date is the first argument and the start date the second, the reverse of the body.
    // Both are texts, so the compiler cannot notice a swap. `userType` is the argument's 2
    // although a leader is signed in.
    call: () => Api.statisticsDataByProject('2024-05-31', '2024-05-01', 2, { monitorIds: [4] }),
    verb: 'POST',
    url: '/api/statistics/statisticsWorkerDataProjectIndexVoList',
    body: {
      userType: 2,
      startTime: '2024-05-01',
      endTime: '2024-05-31',
      projectIds: [],
      monitorIds: [4],
      contactsIds: [],
      ...KINDS,
    },
    reply: ['list', StatisticsListEntity],
  },
  {
    name: 'statisticsDataByPerson',
    call: () =>
      Api.statisticsDataByPerson({
        contactsIds: [1],
        endTime: '2024-05-31',
        monitorIds: [],
        projectIds: [9],
        startTime: '2024-05-01',
        userType: 1,
      }),
    verb: 'POST',
    url: '/api/statistics/statisticsWorkerDataMonitorIndexVoList',
    body: {
      userType: 1,
      startTime: '2024-05-01',
      endTime: '2024-05-31',
      projectIds: [9],
      monitorIds: [],
      contactsIds: [1],
      ...KINDS,
    },
    reply: ['list', StatisticsListEntity],
  },
  {
    name: 'statisticsMonthListByProject',
    call: () => Api.statisticsMonthListByProject('2024-05-31 00:00:00', [], 9, '2024-05-01 00:00:00'),
    verb: 'POST',
    url: '/api/statistics/statisticsMonthDataProjectIndexVoList',
    body: {
      startTime: '2024-05-01 00:00:00',
      endTime: '2024-05-31 00:00:00',
      projectId: 9,
      monitorIds: [],
      contactsIds: [],
      ...KINDS,
    },
    reply: ['entity', StatisticsMonthDataEntity],
  },
  {
    name: 'statisticsMonthListByPerson',
    call: () =>
      Api.statisticsMonthListByPerson({
        endTime: '2024-05-31',
        id: null,
        projectIds: [],
        startTime: '2024-05-01',
        userType: 1,
      }),
    verb: 'POST',
    url: '/api/statistics/statisticsMonthDataPersonIndexSumVoList',
    body: { userType: 1, startTime: '2024-05-01', endTime: '2024-05-31', id: null, projectIds: [], ...KINDS },
    reply: ['entity', StatisticsMonthDataEntity],
  },
  {
    name: 'getRecordByMonth',
    // The call says `userType: 2`, but a leader is signed in and the body must say 1, so the
    // session wins over the argument. The flags are the caller's own: the 0 for `borrow` and
    // `contractorUnit` has to be sent, not replaced by the 1 of `KINDS`.
    call: () =>
      Api.getRecordByMonth({
        borrow: 0,
        cday: 1,
        contractorUnit: 0,
        endTime: '2024-05-31 00:00:00',
        gday: 1,
        id: '12',
        monitorIds: [],
        projectIds: [9],
        settlement: 1,
        startTime: '2024-05-01 00:00:00',
        userType: 2,
      }),
    verb: 'POST',
    url: '/api/statistics/getAllListByDate',
    body: {
      id: '12',
      userType: 1,
      startTime: '2024-05-01 00:00:00',
      endTime: '2024-05-31 00:00:00',
      projectIds: [9],
      monitorIds: [],
      gday: 1,
      cday: 1,
      contractorUnit: 0,
      borrow: 0,
      settlement: 1,
    },
    reply: ['list', RecordWorkListByDateEntity],
  },
  {
    name: 'statisticsWorkerDataIndexVo',
    call: () => Api.statisticsWorkerDataIndexVo('today'),
    verb: 'POST',
    url: '/api/statistics/yesterdayAndToday/statisticsWorkerDataIndexVo/today',
    reply: ['entity', StatisticsListEntity],
  },
  {
    name: 'personCount',
    call: () => Api.personCount('yesterday'),
    verb: 'POST',
    url: '/api/statistics/yesterdayAndToday/personCount/yesterday',
    reply: ['value', 3, 3],
  },
  {
    name: 'getListTodayProject',
    call: () => Api.getListTodayProject(),
    verb: 'POST',
    url: '/api/statistics/yesterdayAndToday/getListTodayProject',
    body: { userType: 1 },
    reply: ['list', RecordWorkListByDateEntity],
  },
  {
    name: 'getListYesterdayProject',
    call: () => Api.getListYesterdayProject(),
    verb: 'POST',
    url: '/api/statistics/yesterdayAndToday/getListYesterdayProject',
    body: { userType: 1 },
    reply: ['list', RecordWorkListByDateEntity],
  },
  {
    name: 'getRecordWorkListToday',
    call: () => Api.getRecordWorkListToday(),
    verb: 'POST',
    url: '/api/statistics/yesterdayAndToday/getRecordWorkListToday',
    body: { userType: 1 },
    reply: ['list', RecordWorkListByDateEntity],
  },
  {
    name: 'getRecordWorkListYesterday',
    call: () => Api.getRecordWorkListYesterday(),
    verb: 'POST',
    url: '/api/statistics/yesterdayAndToday/getRecordWorkListYesterday',
    body: { userType: 2 },
    reply: ['list', RecordWorkListByDateEntity],
    identity: UserIdentity.worker,
  },
  {
    name: 'getTodayAndYesterdayDate',
    // `userType` is the argument here, 2 under a leader's session. Each amount is read on its own:
    // '56789.50' becomes 56789.5, a number stays, and the unreadable 'x' becomes undefined without
    // failing the reply.
    call: () => Api.getTodayAndYesterdayDate(2),
    verb: 'POST',
    url: '/api/statistics/getMonthDataTodayAndYesVo',
    body: { userType: 2 },
    reply: [
      'value',
      { today: '56789.50', yesToday: 123456.78, value: 'x' },
      { today: 56789.5, yesToday: 123456.78, value: undefined },
    ],
  },
  {
    name: 'calendarWithTongjiData',
    // The argument's `userType: 2` gives way to the session's 1, and `MAY` is written as
    // '2024-05'.
    call: () =>
      Api.calendarWithTongjiData(MAY, { userType: 2, workerIds: [1], projectIds: [9], monitorId: 4 }),
    verb: 'POST',
    url: '/api/statistics/getCalendarData',
    body: { userType: 1, mouthStr: '2024-05', workerIds: [1], projectIds: [9], monitorId: 4 },
    reply: ['list', CalendarByTongjiEntity],
  },
  {
    name: 'getMonthDataSum',
    call: () => Api.getMonthDataSum(MAY, [9]),
    verb: 'POST',
    url: '/api/statistics/getMonthDataSum',
    body: { userType: 1, mouthStr: '2024-05', dayString: null, projectIds: [9] },
    reply: ['entity', CalendarMonthDataSumEntity],
  },
  {
    name: 'getRecordWorkListByDate',
    // The day is sent with the time 23:59 and a Z suffix, so 1 May 2023 becomes '2023-05-01
    // 23:59:00.000Z'. The date digits are those of the given day, with no shift by time zone.
    call: () => Api.getRecordWorkListByDate({ year: 2023, month: 5, day: 1 }),
    verb: 'POST',
    url: '/api/statistics/getRecordWorkListByDate',
    body: { userType: 1, date: '2023-05-01 23:59:00.000Z' },
    reply: ['list', RecordWorkListByDateEntity],
  },
  {
    name: 'getKaoQinDataVoList',
    call: () => Api.getKaoQinDataVoList(MAY, null, { monitorIds: [4] }),
    verb: 'POST',
    url: '/api/statistics/getKaoQinDataVoList',
    body: { mouthStr: '2024-05', projectId: null, userType: 1, monitorIds: [4] },
    reply: ['list', KaoQinEntity],
  },
  {
    name: 'getMyDelList',
    call: () => Api.getMyDelList(1),
    verb: 'POST',
    url: '/api/statistics/getMyDel',
    body: { userType: 1 },
    reply: ['list', ResetDelContentEntity],
  },
  {
    name: 'getMyDelList',
    label: 'searching',
    call: () => Api.getMyDelList(1, { keyWords: '张' }),
    verb: 'POST',
    url: '/api/statistics/getMyDel',
    body: { userType: 1, keyWords: '张' },
    reply: ['list', ResetDelContentEntity],
  },
  {
    name: 'getCurrentMonitorDataByPT',
    // Arguments run end, project, start, while the body runs project, start, end; `workId` is
    // added as null.
    call: () => Api.getCurrentMonitorDataByPT('2024-05-31', 9, '2024-01-01'),
    verb: 'POST',
    url: '/api/statistics/getCurrentMonitorDataByPT',
    body: { projectId: 9, startTime: '2024-01-01', endTime: '2024-05-31', workId: null },
    reply: BALANCE,
  },
  {
    name: 'getCurrentUserDataByPMT',
    // The `monitorId` stands before the project's id in the call but after it in the body. Both
    // are plain numbers, so a swap shows up in this comparison and not at compile time.
    call: () => Api.getCurrentUserDataByPMT('2024-05-31', 4, 9, '2024-01-01'),
    verb: 'POST',
    url: '/api/statistics/getCurrentUserDataByPMT',
    body: { projectId: 9, monitorId: 4, startTime: '2024-01-01', endTime: '2024-05-31', workId: null },
    reply: BALANCE,
  },

  // Machinery records.
  {
    name: 'mechanicalRecordAdd',
    // All 32 inputs are sent with their values unchanged, in another order and without a user id.
    call: () => Api.mechanicalRecordAdd(mechRecord),
    verb: 'POST',
    url: '/api/mechRecord/add',
    body: {
      deviceId: 3,
      deviceTypeId: 4,
      isExordium: 0,
      projectId: 9,
      workTimes: mechRecord.workTimes,
      driverId: 5,
      licenseId: 6,
      standardType: 2,
      standardDayHour: 8,
      standardDayPrice: 800,
      standardHourPrice: 100,
      pricingType: 0,
      timePricingType: 2,
      tmStartTime: '',
      tmEndTime: '',
      tmDay: 1,
      tmHour: 2.5,
      countUnit: '',
      projectArea: 0,
      areaPrice: 0,
      totalAmount: 1050,
      payAmount: 100,
      moCountAmount: 0.5,
      noPayAmount: 99.5,
      payTypeId: -1,
      workContent: '浇筑',
      projectAddress: '',
      projectWorkerId: null,
      supplierId: 11,
      isBillOpen: 1,
      remarksContent: '备注',
      images: 'aHR0cHM6Ly9hLnBuZw==',
    },
    reply: DONE,
  },
  {
    name: 'getMechRecordByTime',
    // Filters the call leaves out, `projectIds`, `deviceSource` and `licenseIds`, are sent as null
    // just like those passed as null, so the body has the same keys either way.
    call: () =>
      Api.getMechRecordByTime({
        billType: null,
        deviceIds: null,
        driverIds: null,
        endTime: '2024-05-02',
        payType: 0,
        payTypeIds: null,
        pricingType: null,
        startTime: '2024-05-02',
      }),
    verb: 'POST',
    url: '/api/mechRecord/census',
    body: {
      userId: 7,
      startTime: '2024-05-02',
      endTime: '2024-05-02',
      payType: 0,
      projectIds: null,
      deviceIds: null,
      driverIds: null,
      pricingType: null,
      billType: null,
      payTypeIds: null,
      deviceSource: null,
      licenseIds: null,
    },
    reply: ['list', MechStatisticByTimeEntity],
    user: true,
  },
  {
    name: 'getCensusTotal',
    // The given `payType: 3` is expected as 0. The other filters are those of `census`, with
    // `licenseIds` right after the dates.
    call: () => Api.getCensusTotal(census),
    verb: 'POST',
    url: '/api/mechRecord/getCensusTotal',
    body: {
      userId: 7,
      startTime: '2024-05-01',
      endTime: '2024-05-31',
      licenseIds: [6],
      payType: 0,
      projectIds: [9],
      deviceIds: [{ deviceId: 3, deviceTypeId: 4 }],
      driverIds: [5],
      pricingType: 0,
      billType: 1,
      payTypeIds: [8],
      deviceSource: 2,
    },
    reply: ['entity', MechRecordAmountEntity],
    user: true,
  },
  {
    name: 'getCensusTotal2',
    // Same filters as `getCensusTotal`, but `licenseIds` comes near the end here, and the reply is
    // read into another class.
    call: () => Api.getCensusTotal2(census),
    verb: 'POST',
    url: '/api/mechRecord/getCensusTotal2',
    body: {
      userId: 7,
      startTime: '2024-05-01',
      endTime: '2024-05-31',
      payType: 0,
      projectIds: [9],
      deviceIds: [{ deviceId: 3, deviceTypeId: 4 }],
      driverIds: [5],
      pricingType: 0,
      billType: 1,
      payTypeIds: [8],
      licenseIds: [6],
      deviceSource: 2,
    },
    reply: ['entity', MechRecordAmountEntity2],
    user: true,
  },
  {
    name: 'getMechanicalCalenderDateList',
    // The empty project list is sent as `[]`, and there is no `dayString` key, unlike in the two
    // calls below.
    call: () => Api.getMechanicalCalenderDateList(MAY, []),
    verb: 'POST',
    url: '/api/mechRecord/getCalenderDateList',
    body: { userId: 7, monthString: '2024-05', projectIds: [] },
    reply: ['list', MechanicalCalendarByTongjiEntity],
    user: true,
  },
  {
    name: 'getCalenderTotal',
    call: () => Api.getCalenderTotal(MAY, [9], { day: { year: 2024, month: 5, day: 3 } }),
    verb: 'POST',
    url: '/api/mechRecord/getCalenderTotal',
    body: { userId: 7, monthString: '2024-05', dayString: '2024-05-03', projectIds: [9] },
    reply: ['entity', MechanicalCalenderTotalEntity],
    user: true,
  },
  {
    name: 'getCalenderDayList',
    call: () => Api.getCalenderDayList({ year: 2024, month: 5, day: 3 }, MAY, [9]),
    verb: 'POST',
    url: '/api/mechRecord/getCalenderDay',
    body: { userId: 7, monthString: '2024-05', dayString: '2024-05-03', projectIds: [9] },
    reply: ['list', MechanicalCalenderByDayContentListData],
    user: true,
  },
  {
    name: 'getMechanicalJigongByDayDetail',
    call: () => Api.getMechanicalJigongByDayDetail(40),
    verb: 'GET',
    url: '/api/mechRecord/info/40',
    reply: ['entity', MechjiGongDetailEntity],
  },
  {
    name: 'deleteCalenderDetailInfo',
    call: () => Api.deleteCalenderDetailInfo(40),
    verb: 'POST',
    url: '/api/mechRecord/delete/40',
    reply: DONE,
  },
  {
    name: 'getMechanicalDelList',
    call: () => Api.getMechanicalDelList(),
    verb: 'POST',
    url: '/api/mechRecord/getMechRecordDelList',
    body: { userId: 7 },
    reply: ['list', MechStatisticByTimeEntity],
    user: true,
  },
  {
    name: 'getMechanicalDelList',
    label: 'searching',
    // The option is called `keyWords`, the key in the body `selectKey`; without a search the key
    // is absent, as the row above shows.
    call: () => Api.getMechanicalDelList({ keyWords: '泵' }),
    verb: 'POST',
    url: '/api/mechRecord/getMechRecordDelList',
    body: { userId: 7, selectKey: '泵' },
    reply: ['list', MechStatisticByTimeEntity],
  },
  {
    name: 'resetDeleteContent',
    call: () => Api.resetDeleteContent(40),
    verb: 'POST',
    url: '/api/mechRecord/recoverMechRecord/40',
    reply: DONE,
  },
  {
    name: 'mechRecordSettlement',
    call: () => Api.mechRecordSettlement([{ wpayAmount: '50', moCountAmount: 0, id: 40 }]),
    verb: 'POST',
    url: '/api/mechRecord/settlement',
    body: [{ wpayAmount: '50', moCountAmount: 0, id: 40 }],
    reply: DONE,
  },
  {
    name: 'getMechanicalRecordTotalAmount',
    call: () => Api.getMechanicalRecordTotalAmount(),
    verb: 'GET',
    url: '/api/mechRecord/index',
    reply: ['entity', MechRecordAmountEntity],
  },

  // Machinery master data.
  {
    name: 'getDevicesList',
    call: () => Api.getDevicesList(),
    verb: 'POST',
    url: '/api/mechDevice/getList',
    reply: ['list', DevicesEntity],
  },
  {
    name: 'addDevices1',
    call: () => Api.addDevices1('泵车'),
    verb: 'POST',
    url: '/api/mechDevice/add',
    body: { deviceName: '泵车' },
    reply: RAW,
  },
  {
    name: 'updateDevices',
    call: () => Api.updateDevices('3', '吊车'),
    verb: 'POST',
    url: '/api/mechDevice/update',
    body: { id: '3', deviceName: '吊车' },
    reply: DONE,
  },
  {
    name: 'deleteDevices',
    call: () => Api.deleteDevices(3),
    verb: 'POST',
    url: '/api/mechDevice/delete/3',
    reply: DONE,
  },
  {
    name: 'getModelTypeList',
    call: () => Api.getModelTypeList(3),
    verb: 'POST',
    url: '/api/mechDeviceType/getList/3',
    reply: ['list', ModelTypeEntity],
  },
  {
    name: 'addModelType1',
    call: () => Api.addModelType1('56米', 3),
    verb: 'POST',
    url: '/api/mechDeviceType/add',
    body: { typeName: '56米', deviceId: 3, userId: 7 },
    reply: RAW,
    user: true,
  },
  {
    name: 'updateModelType',
    call: () => Api.updateModelType('4', 3, '62米'),
    verb: 'POST',
    url: '/api/mechDeviceType/update',
    body: { id: '4', deviceId: 3, typeName: '62米', userId: 7 },
    reply: DONE,
    user: true,
  },
  {
    name: 'deleteModelType',
    call: () => Api.deleteModelType(4),
    verb: 'POST',
    url: '/api/mechDeviceType/delete/4',
    reply: DONE,
  },
  {
    name: 'mechanicalLicenseList',
    // The type's id is the first argument and the device's the second, while the body has the
    // device first: (4, 3) gives `deviveId: 3, deviceTypeId: 4`. The add and update calls below
    // start with the same pair.
    call: () => Api.mechanicalLicenseList(4, 3),
    verb: 'POST',
    url: '/api/mechLicense/getList/',
    body: { deviveId: 3, deviceTypeId: 4 },
    reply: ['list', CarNumEntity],
  },
  {
    name: 'addMechanicalLicense1',
    call: () => Api.addMechanicalLicense1(4, 3, '京A12345'),
    verb: 'POST',
    url: '/api/mechLicense/add',
    body: { deviveId: 3, deviceTypeId: 4, licensePlate: '京A12345' },
    reply: RAW,
  },
  {
    name: 'updateMechanicalLicense',
    call: () => Api.updateMechanicalLicense(4, 3, 6, '京B00001'),
    verb: 'POST',
    url: '/api/mechLicense/update',
    body: { id: 6, deviveId: 3, deviceTypeId: 4, licensePlate: '京B00001' },
    reply: DONE,
  },
  {
    name: 'deleteMechanicalLicense',
    call: () => Api.deleteMechanicalLicense(6),
    verb: 'POST',
    url: '/api/mechLicense/delete/6',
    reply: DONE,
  },
  {
    name: 'getAllDevices',
    // `keyWord` is sent as null here, while `mechProjectListByKey` leaves it out when there is
    // none.
    call: () => Api.getAllDevices(),
    verb: 'POST',
    url: '/api/mechLicense/getListByKey',
    body: { keyWord: null },
    reply: ['list', MechanicalDevicesManagerEntity],
  },
  {
    name: 'mechanicalContactList',
    call: () => Api.mechanicalContactList(),
    verb: 'POST',
    url: '/api/mechWorker/getList',
    body: { userId: 7, selectKey: null },
    reply: ['list', ContactEntity],
    user: true,
  },
  {
    name: 'addMechanicalContact',
    call: () => Api.addMechanicalContact('司机甲', '13600000000'),
    verb: 'POST',
    url: '/api/mechWorker/add',
    body: { name: '司机甲', phone: '13600000000' },
    reply: ['entity', ContactEntity],
  },
  {
    name: 'saveMechanicalContactsList',
    call: () =>
      Api.saveMechanicalContactsList([
        { name: '甲', phone: '1' },
        { name: '乙', phone: '2' },
      ]),
    verb: 'POST',
    url: '/api/mechWorker/addWorkerList',
    body: [
      { name: '甲', phone: '1' },
      { name: '乙', phone: '2' },
    ],
    reply: DONE,
  },
  {
    name: 'deleteMechanicalContact',
    call: () => Api.deleteMechanicalContact([5, 6]),
    verb: 'POST',
    url: '/api/mechWorker/delete/',
    body: [5, 6],
    reply: DONE,
  },
  {
    name: 'getMechProjectAddressList',
    call: () => Api.getMechProjectAddressList(),
    verb: 'POST',
    url: '/api/mechProjectAddress/getPageList',
    reply: ['list', MechanicalAddressEntity],
  },
  {
    name: 'addMechanicalProjectAddress',
    call: () => Api.addMechanicalProjectAddress('东区'),
    verb: 'POST',
    url: '/api/mechProjectAddress/add',
    body: { address: '东区' },
    reply: DONE,
  },
  {
    name: 'mechProjectAddressUpdate',
    call: () => Api.mechProjectAddressUpdate('8', '西区'),
    verb: 'POST',
    url: '/api/mechProjectAddress/update',
    body: { id: '8', address: '西区' },
    reply: DONE,
  },
  {
    name: 'deleteMechanicalProjectAddress',
    call: () => Api.deleteMechanicalProjectAddress(8),
    verb: 'POST',
    url: '/api/mechProjectAddress/delete/8',
    reply: DONE,
  },
  {
    name: 'getMechWorkContentList',
    call: () => Api.getMechWorkContentList(),
    verb: 'POST',
    url: '/api/mechWorkContent/getList',
    reply: ['list', MechanicalWorkContentEntity],
  },
  {
    name: 'deleteMechWorkContent',
    call: () => Api.deleteMechWorkContent(2),
    verb: 'POST',
    url: '/api/mechWorkContent/delete/2',
    reply: DONE,
  },
  {
    name: 'deleteMechWorkContentByIds',
    call: () => Api.deleteMechWorkContentByIds([2, 3]),
    verb: 'POST',
    url: '/api/mechWorkContent/deleteByIds',
    body: [2, 3],
    reply: DONE,
  },
  {
    name: 'getMechProjectList',
    // An empty object is sent, which is not the same as no body: the server must see `{}`.
    call: () => Api.getMechProjectList(),
    verb: 'POST',
    url: '/api/mechProject/getList',
    body: {},
    reply: ['list', MechProjectEntity],
  },
  {
    name: 'mechProjectListByKey',
    call: () => Api.mechProjectListByKey(),
    verb: 'POST',
    url: '/api/mechProject/getListByKey',
    body: {},
    reply: ['list', MechProjectEntity],
  },
  {
    name: 'mechProjectListByKey',
    label: 'with an empty key word',
    // A key word that is empty but given is sent, so only a missing argument counts as no search.
    call: () => Api.mechProjectListByKey(''),
    verb: 'POST',
    url: '/api/mechProject/getListByKey',
    body: { keyWord: '' },
    reply: ['list', MechProjectEntity],
  },
  {
    name: 'addMechProject',
    call: () => Api.addMechProject('地铁'),
    verb: 'POST',
    url: '/api/mechProject/add',
    body: { name: '地铁' },
    reply: DONE,
  },
  {
    name: 'addMechProject1',
    call: () => Api.addMechProject1('地铁'),
    verb: 'POST',
    url: '/api/mechProject/add',
    body: { name: '地铁' },
    reply: RAW,
  },
  {
    name: 'updateMechProject',
    call: () => Api.updateMechProject('7', '高架'),
    verb: 'POST',
    url: '/api/mechProject/update',
    body: { id: '7', name: '高架' },
    reply: DONE,
  },
  {
    name: 'resumeMechProject',
    // The caller chooses the status and it travels in the body, whereas `endProject` and
    // `resetProject` each have a path of their own.
    call: () => Api.resumeMechProject(7, 1),
    verb: 'POST',
    url: '/api/mechProject/changeStatus',
    body: { id: 7, status: 1 },
    reply: DONE,
  },
  {
    name: 'deleteMechProject',
    call: () => Api.deleteMechProject(7),
    verb: 'POST',
    url: '/api/mechProject/delete/7',
    reply: DONE,
  },
  {
    name: 'trulyDeleteMechProject',
    call: () => Api.trulyDeleteMechProject(7),
    verb: 'POST',
    url: '/api/mechProject/realDelete/7',
    reply: DONE,
  },

  // Machinery prices and field display.
  {
    name: 'getMechanicalWorkPrice',
    call: () =>
      Api.getMechanicalWorkPrice({ deviceId: 3, deviceTypeId: 4, driverId: 5, licenseId: 6, projectId: 9 }),
    verb: 'POST',
    url: '/api/mechPriceCache/selecOne',
    body: { projectId: 9, deviceTypeId: 4, deviceId: 3, driverId: 5, licenseId: 6 },
    reply: ['entity', MechPriceEntity],
  },
  {
    name: 'settingMechanicalRecordPrice',
    // `pricingType: 0` is not passed in; the method adds it. The zero price and hours are sent as
    // 0 rather than dropped.
    call: () =>
      Api.settingMechanicalRecordPrice({
        deviceId: 3,
        deviceTypeId: 4,
        driverId: 5,
        licenseId: 6,
        projectId: 9,
        standardDayHour: 0,
        standardDayPrice: 0,
        standardHourPrice: 120,
        standardType: 3,
      }),
    verb: 'POST',
    url: '/api/mechPriceCache/add',
    body: {
      projectId: 9,
      deviceTypeId: 4,
      licenseId: 6,
      driverId: 5,
      pricingType: 0,
      standardType: 3,
      deviceId: 3,
      standardDayPrice: 0,
      standardHourPrice: 120,
      standardDayHour: 0,
    },
    reply: DONE,
  },
  {
    name: 'mechRecordContentShowInfo',
    call: () => Api.mechRecordContentShowInfo(),
    verb: 'GET',
    url: '/api/mechRecordContentShow/info',
    reply: ['entity', MechRecordContentShowEntity],
  },
  {
    name: 'mechRecordContentShowUpdate',
    // The session user's id is placed right after the record's own id 2. The switches go out as 0
    // or 1, not as booleans.
    call: () =>
      Api.mechRecordContentShowUpdate({
        id: 2,
        isDriverPhoneShow: 1,
        isProjectAdShow: 0,
        isProjectPhoneShow: 1,
        isProjectWorkerShow: 0,
        isSupplierPhoneShow: 1,
        isSupplierShow: 0,
      }),
    verb: 'POST',
    url: '/api/mechRecordContentShow/update',
    body: {
      id: 2,
      userId: 7,
      isProjectAdShow: 0,
      isProjectWorkerShow: 0,
      isProjectPhoneShow: 1,
      isDriverPhoneShow: 1,
      isSupplierShow: 0,
      isSupplierPhoneShow: 1,
    },
    reply: DONE,
    user: true,
  },
];

// Guards the table and the `Api` object together. `Api` is made by spreading the features, where a
// second method of the same name would silently replace the first, so the names are collected from
// `ApiFeatures`, where both are still visible.
test('the table names every endpoint method, and no feature shadows another', () => {
  const names = Object.values(ApiFeatures).flatMap((feature) => Object.keys(feature));
  // Equal only if no name occurs twice: two features with one name in common would give a set one
  // smaller than the list.
  expect(new Set(names).size).toBe(names.length);
  // Compared as sets, so several rows for one method are fine, while an endpoint without a row
  // fails.
  expect(new Set(rows.map((r) => r.name))).toEqual(new Set(Object.keys(Api)));
});

/**
 * The `data` served for a row: one record in a list, the row's own value, or a single record. Raw
 * and done rows get the record too, which shows that a save ignores it. An id alone is enough,
 * since the list and entity checks look at the class and not at the fields.
 */
const replyData = (reply: Reply): unknown => {
  if (reply[0] === 'list') return [{ id: 5 }];
  if (reply[0] === 'value') return reply[1];
  return { id: 5 };
};

// One test per row. The order inside matters: identity and reply are set first, the spy is placed
// before the call, and the request is checked before the result, so a wrong URL or body is
// reported as such.
test.each(rows.map((r) => [r.label ? `${r.name} (${r.label})` : r.name, r] as const))(
  '%s',
  async (_, row) => {
    if (row.identity) identity = row.identity;
    nextReply = { body: JSON.stringify({ code: 200, msg: 'ok', data: replyData(row.reply) }) };
    // Without a replacement the spy calls through, so the request really goes out and the
    // arguments are recorded on the way.
    const netFetch = jest.spyOn(Http.prototype, 'netFetch');
    try {
      const result = await row.call();
      expect(seen).toHaveLength(1);
      const [req] = seen;
      expect(`${req.method} ${req.url}`).toBe(`${row.verb} ${row.url}`);
      // Compared as text, not as parsed JSON, so key order, null against absent and 200 against
      // "200" all count. No body means the empty text, which differs from `{}` and `[]`.
      expect(req.body).toBe(row.body === undefined ? '' : JSON.stringify(row.body));
      const reply = row.reply;
      if (reply[0] === 'raw') {
        // Raw methods must not go through `netFetch`; they stop here because there is no toast
        // option or parsed result to check. The `finally` still runs.
        expect(netFetch).not.toHaveBeenCalled();
        expect((result as RawResponse).status).toBe(200);
        return;
      }
      // `toBe(false)` does not accept undefined, so a method has to pass `autoShowToast: false`
      // explicitly when it wants no toast; leaving the option out fails.
      expect(netFetch.mock.calls[0][1]?.autoShowToast).toBe(row.toast ?? false);
      if (reply[0] === 'list') {
        expect(result).toHaveLength(1);
        expect((result as unknown[])[0]).toBeInstanceOf(reply[1]);
      } else if (reply[0] === 'entity') {
        expect(result).toBeInstanceOf(reply[1]);
      } else if (reply[0] === 'value') {
        // `toEqual` ignores properties that are undefined, so an unreadable amount passes whether
        // its key is present or not.
        expect(result).toEqual(reply[2]);
      } else {
        expect(result).toBeUndefined();
      }
    } finally {
      // Restored even after a failed check. Spying again on a method that is still spied returns
      // the same mock with its old calls, and `calls[0]` would then belong to an earlier row.
      netFetch.mockRestore();
    }
  },
);

// The same rows with a reply that has no `data` key. Done and raw rows are left out, as their
// results do not depend on the data.
test.each(
  rows
    .filter((r) => r.reply[0] !== 'raw' && r.reply[0] !== 'done')
    .map((r) => [r.label ? `${r.name} (${r.label})` : r.name, r] as const),
)('%s: a reply without data resolves null', async (_, row) => {
  if (row.identity) identity = row.identity;
  nextReply = { body: JSON.stringify({ code: 200, msg: 'ok' }) };
  // `??` keeps the false that `CHANGED` has as its fourth item, where `||` would turn it into
  // null; rows with three items fall back to null.
  const absent = row.reply[0] === 'value' ? (row.reply[3] ?? null) : null;
  await expect(row.call()).resolves.toBe(absent);
});

// Data that is present but of another shape must fail loudly rather than resolve to null. The text
// '7' is not converted to a number, and a single bad entry, 'x' after 31, rejects the whole id
// list.
test.each<[string, unknown]>([
  ['a list endpoint', { id: 5 }],
  ['a record endpoint', [{ id: 5 }]],
  ['a whole-number endpoint', '7'],
  ['an id-list endpoint', [31, 'x']],
])('data of the wrong shape rejects: %s', async (kind, data) => {
  // Only the function under the row's kind is called, so nothing else is sent. The `!` holds
  // because the keys repeat the four texts of the table.
  const call = {
    'a list endpoint': () => Api.getProjectList(),
    'a record endpoint': () => Api.getSysUserInfo(),
    'a whole-number endpoint': () => Api.getUserLevelInfo(),
    'an id-list endpoint': () => Api.saveContactsList([{ name: '张三' }]),
  }[kind]!;
  nextReply = { body: JSON.stringify({ code: 200, msg: 'ok', data }) };
  await expect(call()).rejects.toBeInstanceOf(TypeError);
});

// Covers the rows marked `user`. The mark alone puts a row here, so a new endpoint that sends the
// user's id needs `user: true` to be covered.
test.each(rows.filter((r) => r.user).map((r) => [r.label ? `${r.name} (${r.label})` : r.name, r] as const))(
  '%s without a loaded user record sends nothing and rejects',
  async (_, row) => {
    user = null;
    await expect(row.call()).rejects.toBeInstanceOf(NoUserError);
    // Rejecting is not enough: the check has to come before the request, or a body without the id
    // would have gone out.
    expect(seen).toHaveLength(0);
  },
);

// Covers the state before start-up has called `setSessionSource`, with one method that needs the
// identity and one that needs the user.
test('before the app has handed over its session nothing that needs it is sent', async () => {
  setSessionSource(null);
  try {
    await expect(Api.getProjectList()).rejects.toThrow(/setSessionSource/);
    await expect(Api.getUnitList()).rejects.toThrow(/setSessionSource/);
    expect(seen).toHaveLength(0);
  } finally {
    // The source is shared by the whole file and `beforeEach` does not set it, so without this the
    // later tests that use `addMonitorNew` and `addProject1` would reject.
    setSessionSource({ identityCode: () => identity.value, currentUser: () => user });
  }
});

// Three methods whose name argument becomes a path segment. A blank one would leave the path
// without its last part, and URL parsers resolve '.' and '..' as steps in the path, also when
// written with %2E, so escaping alone cannot carry them.
test.each([
  ['hfMonitor', (n: string) => Api.hfMonitor(n)],
  ['addBorrowType', (n: string) => Api.addBorrowType(n)],
  ['addUserUnit', (n: string) => Api.addUserUnit(n)],
] as const)('%s refuses a blank or dot-only name before sending', async (_, call) => {
  for (const name of ['', '   ', '.', '..']) {
    await expect(call(name)).rejects.toBeInstanceOf(ApiArgumentError);
  }
  expect(seen).toHaveLength(0);
  // Dots inside a longer name are kept, written "%2E".
  await call('...');
  // Three dots are an ordinary segment, not a step up, so the name is sent with each dot escaped.
  expect(seen[0].url).toMatch(/\/%2E%2E%2E$/);
});

describe('raw replies', () => {
  // Two calls, one with the header and one without: the token is read from the response's headers,
  // and a missing one gives null, a value `phoneLogin` accepts.
  test('the SMS-code reply hands over its "verifytoken" header', async () => {
    nextReply = { headers: { verifytoken: 'vt-42' }, body: JSON.stringify({ code: 200, msg: 'ok' }) };
    const res = await Api.sendSms('13800000000');
    expect(res.status).toBe(200);
    expect(readVerifyToken(res)).toBe('vt-42');
    nextReply = { body: '{}' };
    expect(readVerifyToken(await Api.sendSms('13800000000'))).toBeNull();
  });

  // Each reply is reduced to code and message. The text under `msg` is not used, so the successful
  // reply's 'ok' gives an empty message. A body that is not JSON gives code -1 instead of an
  // exception, and of the two refusals 5100 with its text counts as the same name while 500 with
  // another text does not.
  test.each([
    ['added', { code: 200, msg: 'ok', data: { id: 3 } }, { code: 200, message: '' }, false],
    [
      'same name',
      { code: 5100, message: '系统检测到已有同名班组长' },
      { code: 5100, message: '系统检测到已有同名班组长' },
      true,
    ],
    ['refused', { code: 500, message: '名称重复' }, { code: 500, message: '名称重复' }, false],
    ['not JSON', '<html>oops</html>', { code: -1, message: '' }, false],
  ])('an add reply %s reads as its code and message', async (_, reply, expected, sameName) => {
    // A text is served as it stands, so the HTML case is not wrapped into valid JSON.
    nextReply = { body: typeof reply === 'string' ? reply : JSON.stringify(reply) };
    const parsed = readAddReply(await Api.addMonitorNew('张三'));
    expect(parsed).toEqual(expected);
    expect(isSameNameReply(parsed)).toBe(sameName);
  });

  // The body says `success: false`, and the raw add still resolves: judging the body is left to
  // the caller, who gets the response with its HTTP status 200.
  test('a refusal in the body still reaches the caller of a raw add', async () => {
    nextReply = { body: JSON.stringify({ code: 200, data: { success: false }, msg: 'no' }) };
    await expect(Api.addProject1('一期')).resolves.toMatchObject({ status: 200 });
  });
});
