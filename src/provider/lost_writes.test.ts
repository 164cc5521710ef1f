// Every write the answers table reads back, sent through its query function with its reply lost: the
// request leaves the failure to its caller (else the client would tell it at once and nothing would be
// read), the state is read again, and the outcome is what the read shows: stored ends as success with
// nothing told and nothing sent again, not stored as the one failure text.
import { UserIdentity } from '../class/user_identity';
import { UserInfoEntity } from '../model/user_info_entity';
import { type WriteRow, LOST_REPLY_ANSWERS } from '../net/api/lost_reply_answers';
import { Http, NET_DOWN, type NetFetchOptions } from '../net/http';
import { HttpError, ResEntity, ResError } from '../net/res_entity';
import { setSessionSource } from '../net/session';
import type { ParsedEntity } from '../model/parsed_entity';
import { expectLogged, takeLog } from '../test_log';
import { toast } from '../util/toast';
import { forgetOpenChangesForTest } from './lost_reply';
import * as advances from './queries/advances';
import * as bookkeeping from './queries/bookkeeping';
import * as borrowTypes from './queries/borrow_types';
import * as mechMaster from './queries/mech_master';
import * as mechRecords from './queries/mech_records';
import * as monitors from './queries/monitors';
import * as people from './queries/people';
import * as projects from './queries/projects';
import * as session from './queries/session';
import * as units from './queries/units';
import * as userRecord from './queries/user_record';
import * as workRecords from './queries/work_records';
import * as workers from './queries/workers';

// Jest lifts this above the imports, so the query modules and `lost_reply` get the mock too, and
// its calls count what the user was told.
jest.mock('../util/toast', () => ({ toast: jest.fn() }));

/**
 * Keyed as the table's `by` names its modules. A row that names a module not listed here is
 * reported as unknown, so a new query module needs an entry.
 */
const MODULES: Record<string, Record<string, unknown>> = {
  'queries/advances': advances,
  'queries/bookkeeping': bookkeeping,
  'queries/borrow_types': borrowTypes,
  'queries/mech_master': mechMaster,
  'queries/mech_records': mechRecords,
  'queries/monitors': monitors,
  'queries/people': people,
  'queries/projects': projects,
  'queries/session': session,
  'queries/units': units,
  'queries/user_record': userRecord,
  'queries/work_records': workRecords,
  'queries/workers': workers,
};

const USER = new UserInfoEntity().fromResEntity({ data: { id: 1, username: '13800000001' } });
/**
 * The session source below reads this at each call, so a test can change the identity without
 * setting the source again.
 */
let identity = UserIdentity.leader;
setSessionSource({ identityCode: () => identity.value, currentUser: () => USER });

/** A read that the server refuses with this code (the profile of a deleted account). */
const refused = (code: number) => ({ refused: code });
/** What each read path answers, by its pattern; a path not listed answers without data. */
type Reads = Record<string, unknown>;

/**
 * Matches segment by segment and needs the same number of them: "/api/borrow/info/:id/:userType"
 * fits "/api/borrow/info/5/1" but not "/api/borrow/info/5". A parameter takes any text except an
 * empty one, and a trailing slash counts as a segment, so a pattern ending in one fits only a path
 * ending in one.
 */
const fits = (pattern: string, path: string) => {
  const p = pattern.split('/');
  const s = path.split('/');
  return p.length === s.length && p.every((x, i) => (x.startsWith(':') ? s[i] !== '' : x === s[i]));
};

/**
 * Shared by the mocked client and the tests: the path pattern whose reply is lost, what the reads
 * answer, and each path requested, in order.
 */
let writePath = '';
let reads: Reads = {};
let sent: string[] = [];

/** The client's way with a lost reply: told at once, unless the caller takes it. */
function lost(opts: { lostReplyToldByCaller?: boolean }): never {
  // Thrown without being marked told, which is what lets `sendFound` go on to the read. The other
  // branch marks it told, and `sendFound` passes that on without reading.
  if (opts.lostReplyToldByCaller) throw new HttpError(NET_DOWN, '-2');
  toast(NET_DOWN, { variant: 'plain' });
  throw new HttpError(NET_DOWN, '-2', true);
}

function readOf(path: string): unknown {
  // The first pattern that fits wins, in the order the case lists them.
  const pattern = Object.keys(reads).find((p) => fits(p, path));
  const data = pattern === undefined ? null : reads[pattern];
  // Null is ruled out first because `in` throws on it. A list passes through here too, as it has
  // no `refused` key.
  if (data !== null && typeof data === 'object' && 'refused' in data) {
    throw new ResError('登录失效，请重新登录', String((data as { refused: number }).refused));
  }
  return data;
}

// Spies on the prototype, so any `Http` instance a query function uses is covered. Both ways of
// sending are replaced, since a write or a read may take either.
beforeEach(() => {
  identity = UserIdentity.leader;
  sent = [];
  jest.spyOn(Http.prototype, 'netFetch').mockImplementation(async (path: string, opts: NetFetchOptions<ParsedEntity> = {}) => {
    // Recorded before the reply is lost, so the failed write counts among the requests as well.
    sent.push(path);
    if (fits(writePath, path)) lost(opts);
    // The answer still goes through `ResEntity` with the caller's entity, so a case gives its data
    // as the server's JSON, not as model objects.
    return ResEntity.fromJson({ code: 200, data: readOf(path) }, opts.entity, opts.entityGenerator);
  });
  jest.spyOn(Http.prototype, 'defaultRequest').mockImplementation(async (path: string, opts = {}) => {
    sent.push(path);
    if (fits(writePath, path)) lost(opts);
    // This way returns the whole response, so the server's body, with its own `code` and `data`,
    // sits one level deeper.
    return { status: 200, statusText: '', headers: {}, data: { code: 200, data: readOf(path) } };
  });
});

// The toast mock and the open changes live at module level and outlast a test. A toast left over
// would break the count of what was told, and an open change would make the next try under its key
// read first, and perhaps send nothing.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(toast).mockClear();
  forgetOpenChangesForTest();
  takeLog();
});

/**
 * Serves as what is sent and as what is read back, so the two agree unless a case overrides a
 * field.
 */
const WAGE = { gongHour: 8, gongMoney: 300, plusGongHour: 6, plusHourMoney: 50, plusType: 1 };
/**
 * Sent with `monitorId` null while the stored reading has 2: a leader filled in on the stored
 * record must not make the change look unsaved.
 */
const DAY_REVISION = {
  id: 5,
  monitorId: null,
  standardGongHour: 8,
  standardGongMoney: 300,
  standardPulsHour: 0,
  standardPulsMoney: 40,
  standardPulsType: 2,
  workGongType: 'one',
  workHour: 0,
  plusHour: 2,
  upperType: '',
  lowerType: '',
  upperWorkHour: 0,
  lowerWorkHour: 0,
  mode: 1,
  remarks: '补记',
  images: '',
};
const VOLUME_REVISION = {
  id: 5,
  monitorId: null,
  money: 120,
  unitCount: '10',
  unitMoney: '12',
  unitName: '平方米',
  remarks: '',
  images: '',
};
const ADVANCE_CHANGE = {
  id: 5,
  monitorId: null,
  money: 80,
  payType: '支付宝',
  borrowName: '路费',
  images: '',
  remarks: '',
};
const SETTLEMENT_CHANGE = { id: 5, monitorId: null, money: 500, actualMoney: 480, images: '', remarks: '' };
/**
 * The repricing covers worker 4 on project 7 through March 2025; its case sets records of workers
 * 4 and 9 against it.
 */
const REPRICE = {
  startTime: { year: 2025, month: 3, day: 1 },
  endTime: { year: 2025, month: 3, day: 31 },
  projectId: 7,
  standardGongHour: 8,
  standardGongMoney: 320,
  standardPulsHour: 0,
  standardPulsMoney: 45,
  standardPulsType: 2,
  type: 1,
  workIds: [4],
};
const PRICE = {
  projectId: 1,
  deviceTypeId: 2,
  deviceId: 3,
  driverId: 4,
  licenseId: 5,
  standardType: 1,
  standardDayPrice: 900,
  standardHourPrice: 0,
  standardDayHour: 8,
};
const SWITCHES = {
  id: 9,
  isProjectAdShow: 1,
  isProjectWorkerShow: 0,
  isProjectPhoneShow: 1,
  isDriverPhoneShow: 1,
  isSupplierShow: 0,
  isSupplierPhoneShow: 0,
};

/**
 * Patterns for `fits`, used as keys of a case's reads; the one with a parameter answers for any
 * project.
 */
const PROJECTS = '/api/project/getProjectList';
const SUB_PROJECTS = '/api/projectChild/getPageList/:projectId';
const MONITORS = '/api/monitor/getMonitorList';
const WORKERS = '/api/worker/getWorkerList/:projectId';
const CONTACTS = '/api/contacts/getContactsList';
const BIN = '/api/statistics/getMyDel';
const MECH_BIN = '/api/mechRecord/getMechRecordDelList';
const MECH_PROJECTS = '/api/mechProject/getList';
const MECH_PERSONS = '/api/mechWorker/getList';

type Case = {
  /** The endpoint method of the table's row. */
  write: string;
  /**
   * A function and not a promise: the table is built when the file loads, before the client is
   * mocked and the identity set.
   */
  call: () => Promise<unknown>;
  /** Reads that show the change stored. */
  holds: Reads;
  /** Reads that show it not stored (nothing at all when not given). */
  lacks?: Reads;
  /**
   * Whose session sends it; the team leader's when left out.
   */
  identity?: UserIdentity;
};

/**
 * A case may leave out `lacks` only where no data means "not stored", as for a name that should
 * have been added. Where success shows as a record being gone, an empty answer would read as
 * stored, so such a case must list the record as still there.
 */
const CASES: Case[] = [
  // The account.
  {
    write: 'logOff',
    // Here a refused read is the proof: the profile of a deleted account is answered with code
    // 1010087. The function has to turn that refusal into "stored" itself, since a read that
    // rejects otherwise counts as unknown. A profile that still loads means the account is there.
    call: () => userRecord.deleteAccount('123456', 'vt'),
    holds: { '/api/getSysUserInfo': refused(1010087) },
    lacks: { '/api/getSysUserInfo': { id: 1 } },
  },
  {
    write: 'updateSysUser',
    call: () => userRecord.updateUserRecord({ id: 1, username: '13800000001', nickname: '老王' }),
    holds: { '/api/getSysUserInfo': { id: 1, nickname: '老王' } },
    lacks: { '/api/getSysUserInfo': { id: 1, nickname: '用户0001' } },
  },
  {
    write: 'updateAvator',
    // Without `lacks` the profile comes back as null, which must count as not stored.
    call: () => userRecord.updateAvatar(1, 'https://bucket/head.png'),
    holds: { '/api/getSysUserInfo': { id: 1, head: 'https://bucket/head.png' } },
  },
  // Projects and sub-projects.
  {
    write: 'addProject',
    call: () => projects.createProject('一号楼'),
    holds: { [PROJECTS]: [{ id: 5, name: '一号楼', status: 1 }] },
  },
  {
    write: 'addProject1',
    // The list also holds deleted projects, with status 3. One of the same name there is not the
    // project just added, so the name alone does not decide.
    call: () => projects.addProject('一号楼'),
    holds: { [PROJECTS]: [{ id: 5, name: '一号楼', status: 1 }] },
    lacks: { [PROJECTS]: [{ id: 5, name: '一号楼', status: 3 }] },
  },
  {
    write: 'updateProject',
    call: () => projects.renameProject(5, '二号楼'),
    holds: { [PROJECTS]: [{ id: 5, name: '二号楼', status: 1 }] },
    lacks: { [PROJECTS]: [{ id: 5, name: '一号楼', status: 1 }] },
  },
  {
    write: 'deleteProject',
    // Deleting keeps the project in the list and moves it from status 1 to 3, so the check looks
    // at the status and not for a missing id.
    call: () => projects.deleteProject(5),
    holds: { [PROJECTS]: [{ id: 5, name: '一号楼', status: 3 }] },
    lacks: { [PROJECTS]: [{ id: 5, name: '一号楼', status: 1 }] },
  },
  {
    write: 'endProject',
    // Ending is shown by status 2 and reopening, in the next case, by status 1; the record is in
    // the list either way.
    call: () => projects.endProject(5),
    holds: { [PROJECTS]: [{ id: 5, name: '一号楼', status: 2 }] },
    lacks: { [PROJECTS]: [{ id: 5, name: '一号楼', status: 1 }] },
  },
  {
    write: 'resetProject',
    call: () => projects.reopenProject(5),
    holds: { [PROJECTS]: [{ id: 5, name: '一号楼', status: 1 }] },
    lacks: { [PROJECTS]: [{ id: 5, name: '一号楼', status: 2 }] },
  },
  {
    write: 'trulyDeleteProject',
    // Unlike a plain delete, this takes the record out of the list: still there with status 3
    // means the purge was not stored.
    call: () => projects.purgeProject(5),
    holds: { [PROJECTS]: [] },
    lacks: { [PROJECTS]: [{ id: 5, name: '一号楼', status: 3 }] },
  },
  {
    write: 'initMotifyMonitor',
    // The list names the projects still waiting for a leader, so project 5 missing from it is the
    // sign of success. Project 6, which was not sent, may stay.
    call: () => projects.assignLeaders([{ projectId: 5, monitorId: 2 }]),
    holds: { '/api/project/getInitProjectList': [{ id: 6 }] },
    lacks: { '/api/project/getInitProjectList': [{ id: 5 }] },
    identity: UserIdentity.worker,
  },
  {
    write: 'addChildProject',
    // Read from the list of project 7, whose id fills the path's parameter.
    call: () => projects.addSubProject('A区', 7),
    holds: { [SUB_PROJECTS]: [{ id: 5, name: 'A区' }] },
  },
  {
    write: 'updateChildProject',
    call: () => projects.renameSubProject(5, 'B区', 7),
    holds: { [SUB_PROJECTS]: [{ id: 5, name: 'B区' }] },
    lacks: { [SUB_PROJECTS]: [{ id: 5, name: 'A区' }] },
  },
  {
    write: 'deleteChildProject',
    call: () => projects.deleteSubProject(5, 7),
    holds: { [SUB_PROJECTS]: [] },
    lacks: { [SUB_PROJECTS]: [{ id: 5, name: 'A区' }] },
  },
  // Team leaders, workers, persons and wage standards.
  {
    write: 'addMonitorNew',
    call: () => monitors.addMonitor('老张'),
    holds: { [MONITORS]: [{ id: 2, name: '老张' }] },
    identity: UserIdentity.worker,
  },
  {
    write: 'updateMonitor',
    call: () => monitors.renameMonitor(2, '老李'),
    holds: { [MONITORS]: [{ id: 2, name: '老李' }] },
    lacks: { [MONITORS]: [{ id: 2, name: '老张' }] },
    identity: UserIdentity.worker,
  },
  {
    write: 'deleteMonitor',
    call: () => monitors.deleteMonitors([2]),
    holds: { [MONITORS]: [] },
    lacks: { [MONITORS]: [{ id: 2, name: '老张' }] },
    identity: UserIdentity.worker,
  },
  {
    write: 'hfMonitor',
    // Restored by name, so it is looked for by name: the id is not among what was sent.
    call: () => monitors.restoreMonitor('老张'),
    holds: { [MONITORS]: [{ id: 2, name: '老张' }] },
    identity: UserIdentity.worker,
  },
  {
    write: 'addWorker',
    call: () => workers.addWorker('张三', '13900000003', 7),
    holds: { [WORKERS]: [{ id: 4, name: '张三' }] },
  },
  {
    write: 'batchDeleteWorker',
    call: () => workers.removeWorkers([4], 7),
    holds: { [WORKERS]: [] },
    lacks: { [WORKERS]: [{ id: 4, name: '张三' }] },
  },
  {
    write: 'addWorkerFromContact',
    // The contact is listed whether or not it joined the project; `isJoin` tells the two apart.
    call: () => workers.addWorkersFromContacts([3], 7),
    holds: { '/api/contacts/getProjectContactsList/:projectId': [{ id: 3, isJoin: 1 }] },
    lacks: { '/api/contacts/getProjectContactsList/:projectId': [{ id: 3, isJoin: 0 }] },
  },
  {
    write: 'updateUserStandard',
    // One differing field is enough: 280 read back against 300 sent means the wage was not stored.
    call: () => workers.setOwnWage({ ...WAGE, projectId: 7 }),
    holds: { '/api/worker/getUserStandardByProject/:projectId': { ...WAGE, projectId: 7 } },
    lacks: { '/api/worker/getUserStandardByProject/:projectId': { ...WAGE, gongMoney: 280 } },
    identity: UserIdentity.worker,
  },
  {
    write: 'setWorkerWages',
    // Both workers must hold the wage. Worker 4 has it in `lacks` as well, but worker 6 does not,
    // so a change found for only one of them is told as failed.
    call: () => workers.setWorkerWages({ ...WAGE, workIds: [4, 6] }, 7),
    holds: { [WORKERS]: [{ id: 4, name: '张三', ...WAGE }, { id: 6, name: '李四', ...WAGE }] },
    lacks: { [WORKERS]: [{ id: 4, name: '张三', ...WAGE }, { id: 6, name: '李四' }] },
  },
  {
    write: 'addContact',
    call: () => people.addContacts([{ name: '王五', phone: '13900000005' }]),
    holds: { [CONTACTS]: [{ id: 8, name: '王五', phone: '13900000005' }] },
  },
  {
    write: 'deleteContact',
    call: () => people.removeContacts([8]),
    holds: { [CONTACTS]: [] },
    lacks: { [CONTACTS]: [{ id: 8, name: '王五', phone: '13900000005' }] },
  },
  {
    write: 'saveContactsList',
    // Several contacts in one request, each of which is in the list when the change is stored.
    call: () =>
      people.saveContacts([
        { name: '王五', phone: '13900000005' },
        { name: '赵六', phone: '13900000006' },
      ]),
    holds: {
      [CONTACTS]: [
        { id: 8, name: '王五', phone: '13900000005' },
        { id: 9, name: '赵六', phone: '13900000006' },
      ],
    },
  },
  // Work records.
  {
    write: 'reviseDianGongOrBaoGongByDay',
    // The overtime tells: 2 hours were sent, and 0 read back means the revision was not stored.
    call: () => workRecords.reviseDayRecord(DAY_REVISION),
    holds: { '/api/recordWork/getRecordWorkOneUpdateVo/:id/:userType': { ...DAY_REVISION, monitorId: 2 } },
    lacks: { '/api/recordWork/getRecordWorkOneUpdateVo/:id/:userType': { ...DAY_REVISION, plusHour: 0 } },
  },
  {
    write: 'reviseBaoGongBuVolumeDetail',
    // The total was sent as 120, so a stored 100 with the same unit, count and price is still the
    // old record.
    call: () => workRecords.reviseVolumeRecord(VOLUME_REVISION),
    holds: { '/api/contractor/getContractorVoById/:id/:userType': VOLUME_REVISION },
    lacks: { '/api/contractor/getContractorVoById/:id/:userType': { ...VOLUME_REVISION, money: 100 } },
  },
  {
    write: 'deleteDianGong',
    // Deleted records are looked for in the bin, so success here is the id being present, and a
    // bin without data means not stored.
    call: () => workRecords.deleteWorkRecord('byDay', 5),
    holds: { [BIN]: [{ id: 5, type: 1 }] },
  },
  {
    write: 'resumeDianGong',
    // Restoring is the reverse: success is the record missing from the bin. `lacks` holds it with
    // type 2, so a "byDay" record is recognised under more than type 1.
    call: () => workRecords.restoreWorkRecord('byDay', 5),
    holds: { [BIN]: [{ id: 6, type: 1 }] },
    lacks: { [BIN]: [{ id: 5, type: 2 }] },
  },
  {
    write: 'deleteBaoGongByVolume',
    // Ids are not unique across kinds in the bin: id 5 with type 1 is another record, so the type
    // has to match as well.
    call: () => workRecords.deleteWorkRecord('byVolume', 5),
    holds: { [BIN]: [{ id: 5, type: 3 }] },
    lacks: { [BIN]: [{ id: 5, type: 1 }] },
  },
  {
    write: 'resumeBaoGongByVolume',
    call: () => workRecords.restoreWorkRecord('byVolume', 5),
    holds: { [BIN]: [] },
    lacks: { [BIN]: [{ id: 5, type: 3 }] },
  },
  {
    write: 'modifyRecordWorks',
    // Takes two reads: the list by date gives the records, then the detail of one gives its
    // prices. Record 22 belongs to worker 9, who is not in `workIds`, and its detail has no answer
    // here, so it must not decide the outcome. The detail of 21 does: 320 is the new price, 300
    // the old one.
    call: () => workRecords.repriceWorkRecords(REPRICE),
    holds: {
      '/api/statistics/getAllListByDate': [
        { id: 21, type: 1, projectId: 7, workerId: 4 },
        { id: 22, type: 1, projectId: 7, workerId: 9 },
      ],
      '/api/recordWork/getRecordWorkOneUpdateVo/21/:userType': { standardGongHour: 8, standardGongMoney: 320, standardPulsMoney: 45 },
    },
    lacks: {
      '/api/statistics/getAllListByDate': [{ id: 21, type: 1, projectId: 7, workerId: 4 }],
      '/api/recordWork/getRecordWorkOneUpdateVo/21/:userType': { standardGongHour: 8, standardGongMoney: 300, standardPulsMoney: 45 },
    },
  },
  // Advances and settlements, advance types and units.
  {
    write: 'modifyBorrow',
    call: () => advances.modifyAdvance(ADVANCE_CHANGE),
    holds: { '/api/borrow/info/:id/:userType': ADVANCE_CHANGE },
    lacks: { '/api/borrow/info/:id/:userType': { ...ADVANCE_CHANGE, money: 60 } },
  },
  {
    write: 'deleteBorrow',
    // Advances and settlements share the bin, as types 4 and 5. A settlement that happens to have
    // id 5 does not show the advance as deleted.
    call: () => advances.deleteAdvance('borrow', 5),
    holds: { [BIN]: [{ id: 5, type: 4 }] },
    lacks: { [BIN]: [{ id: 5, type: 5 }] },
  },
  {
    write: 'modifySettlement',
    // The total of 500 is the same in both readings; only the amount actually paid, 480 sent
    // against 500 read, shows that the change is missing.
    call: () => advances.modifySettlementRecord(SETTLEMENT_CHANGE),
    holds: { '/api/settlement/info/:id/:userType': SETTLEMENT_CHANGE },
    lacks: { '/api/settlement/info/:id/:userType': { ...SETTLEMENT_CHANGE, actualMoney: 500 } },
  },
  {
    write: 'deleteSettlement',
    call: () => advances.deleteAdvance('settlement', 5),
    holds: { [BIN]: [{ id: 5, type: 5 }] },
  },
  {
    write: 'addBorrowType',
    call: () => borrowTypes.addBorrowType('饭钱'),
    holds: { '/api/borrowType/getBorrowTypeList': [{ id: 3, name: '饭钱' }] },
  },
  {
    write: 'deleteBorrowType',
    call: () => borrowTypes.deleteBorrowType(3),
    holds: { '/api/borrowType/getBorrowTypeList': [] },
    lacks: { '/api/borrowType/getBorrowTypeList': [{ id: 3, name: '饭钱' }] },
  },
  {
    write: 'addUserUnit',
    call: () => units.addUnit('块'),
    holds: { '/api/userUnit/getList': [{ id: 3, name: '块' }] },
  },
  {
    write: 'deleteUserUnit',
    call: () => units.deleteUnit(3),
    holds: { '/api/userUnit/getList': [] },
    lacks: { '/api/userUnit/getList': [{ id: 3, name: '块' }] },
  },
  // Machinery records, master data, prices and display switches.
  {
    write: 'deleteCalenderDetailInfo',
    // The machinery bin is a list of its own, and its records are told by id alone, without a
    // type.
    call: () => mechRecords.deleteMechRecord(5),
    holds: { [MECH_BIN]: [{ id: 5 }] },
    identity: UserIdentity.mechanical,
  },
  {
    write: 'resetDeleteContent',
    call: () => mechRecords.restoreMechRecord(5),
    holds: { [MECH_BIN]: [] },
    lacks: { [MECH_BIN]: [{ id: 5 }] },
    identity: UserIdentity.mechanical,
  },
  {
    write: 'addDevices1',
    call: () => mechMaster.addDevice('挖掘机'),
    holds: { '/api/mechDevice/getList': [{ id: 1, deviceName: '挖掘机' }] },
  },
  {
    write: 'updateDevices',
    call: () => mechMaster.renameDevice(1, '铲车'),
    holds: { '/api/mechDevice/getList': [{ id: 1, deviceName: '铲车' }] },
    lacks: { '/api/mechDevice/getList': [{ id: 1, deviceName: '挖掘机' }] },
  },
  {
    write: 'deleteDevices',
    call: () => mechMaster.deleteDevice(1),
    holds: { '/api/mechDevice/getList': [] },
    lacks: { '/api/mechDevice/getList': [{ id: 1, deviceName: '挖掘机' }] },
  },
  {
    write: 'addModelType1',
    // Models are listed per device, so the read needs the device's id, the second argument here.
    call: () => mechMaster.addModelType('PC200', 1),
    holds: { '/api/mechDeviceType/getList/:deviceId': [{ id: 2, typeName: 'PC200' }] },
  },
  {
    write: 'updateModelType',
    call: () => mechMaster.renameModelType(2, 1, 'PC300'),
    holds: { '/api/mechDeviceType/getList/:deviceId': [{ id: 2, typeName: 'PC300' }] },
    lacks: { '/api/mechDeviceType/getList/:deviceId': [{ id: 2, typeName: 'PC200' }] },
  },
  {
    write: 'deleteModelType',
    call: () => mechMaster.deleteModelType(2, 1),
    holds: { '/api/mechDeviceType/getList/:deviceId': [] },
    lacks: { '/api/mechDeviceType/getList/:deviceId': [{ id: 2, typeName: 'PC200' }] },
  },
  {
    write: 'addMechanicalLicense1',
    // The pattern ends in a slash, so it fits only a request whose path ends in one too.
    call: () => mechMaster.addPlate('沪A12345', 2, 1),
    holds: { '/api/mechLicense/getList/': [{ id: 3, licensePlate: '沪A12345' }] },
  },
  {
    write: 'updateMechanicalLicense',
    call: () => mechMaster.updatePlate(3, 2, 1, '沪B12345'),
    holds: { '/api/mechLicense/getList/': [{ id: 3, licensePlate: '沪B12345' }] },
    lacks: { '/api/mechLicense/getList/': [{ id: 3, licensePlate: '沪A12345' }] },
  },
  {
    write: 'deleteMechanicalLicense',
    call: () => mechMaster.deletePlate(3, 2, 1),
    holds: { '/api/mechLicense/getList/': [] },
    lacks: { '/api/mechLicense/getList/': [{ id: 3, licensePlate: '沪A12345' }] },
  },
  {
    write: 'addMechanicalContact',
    call: () => people.addMechPersons([{ name: '司机甲', phone: '13900000007' }]),
    holds: { [MECH_PERSONS]: [{ id: 4, name: '司机甲', phone: '13900000007' }] },
  },
  {
    write: 'saveMechanicalContactsList',
    // The same function as the case above, but two persons go through another endpoint. With only
    // the first of them in the list the change counts as not stored.
    call: () =>
      people.addMechPersons([
        { name: '司机甲', phone: '13900000007' },
        { name: '司机乙', phone: '13900000008' },
      ]),
    holds: {
      [MECH_PERSONS]: [
        { id: 4, name: '司机甲', phone: '13900000007' },
        { id: 5, name: '司机乙', phone: '13900000008' },
      ],
    },
    lacks: { [MECH_PERSONS]: [{ id: 4, name: '司机甲', phone: '13900000007' }] },
  },
  {
    write: 'deleteMechanicalContact',
    call: () => people.removeMechPersons([4]),
    holds: { [MECH_PERSONS]: [] },
    lacks: { [MECH_PERSONS]: [{ id: 4, name: '司机甲', phone: '13900000007' }] },
  },
  {
    write: 'addMechanicalProjectAddress',
    call: () => mechMaster.addPlace('北区'),
    holds: { '/api/mechProjectAddress/getPageList': [{ id: 6, address: '北区' }] },
  },
  {
    write: 'mechProjectAddressUpdate',
    call: () => mechMaster.renamePlace(6, '南区'),
    holds: { '/api/mechProjectAddress/getPageList': [{ id: 6, address: '南区' }] },
    lacks: { '/api/mechProjectAddress/getPageList': [{ id: 6, address: '北区' }] },
  },
  {
    write: 'deleteMechanicalProjectAddress',
    call: () => mechMaster.deletePlace(6),
    holds: { '/api/mechProjectAddress/getPageList': [] },
    lacks: { '/api/mechProjectAddress/getPageList': [{ id: 6, address: '北区' }] },
  },
  {
    write: 'deleteMechWorkContent',
    call: () => mechMaster.deleteWorkContent(7),
    holds: { '/api/mechWorkContent/getList': [] },
    lacks: { '/api/mechWorkContent/getList': [{ id: 7, content: '土方' }] },
  },
  {
    write: 'deleteMechWorkContentByIds',
    // Both ids must be gone: with 7 missing and 8 still listed, the delete is told as failed. Item
    // 9 was not part of it and may remain.
    call: () => mechMaster.deleteWorkContents([7, 8]),
    holds: { '/api/mechWorkContent/getList': [{ id: 9, content: '清运' }] },
    lacks: { '/api/mechWorkContent/getList': [{ id: 8, content: '平整' }] },
  },
  {
    write: 'addMechProject',
    // Machinery projects use other status numbers: a new one has 0 and a deleted one 2. The name
    // found with status 2 is the deleted project, not the new one.
    call: () => mechMaster.createMechProject('机场'),
    holds: { [MECH_PROJECTS]: [{ id: 8, name: '机场', status: 0 }] },
    lacks: { [MECH_PROJECTS]: [{ id: 8, name: '机场', status: 2 }] },
  },
  {
    write: 'addMechProject1',
    call: () => mechMaster.addMechProject('机场'),
    holds: { [MECH_PROJECTS]: [{ id: 8, name: '机场', status: 0 }] },
  },
  {
    write: 'updateMechProject',
    call: () => mechMaster.renameMechProject(8, '码头'),
    holds: { [MECH_PROJECTS]: [{ id: 8, name: '码头', status: 0 }] },
    lacks: { [MECH_PROJECTS]: [{ id: 8, name: '机场', status: 0 }] },
  },
  {
    write: 'resumeMechProject',
    // The status read back must equal the one sent, 1; the project being in the list proves
    // nothing, as it is there before the change too.
    call: () => mechMaster.setMechProjectStatus(8, 1),
    holds: { [MECH_PROJECTS]: [{ id: 8, name: '机场', status: 1 }] },
    lacks: { [MECH_PROJECTS]: [{ id: 8, name: '机场', status: 0 }] },
  },
  {
    write: 'deleteMechProject',
    call: () => mechMaster.deleteMechProject(8),
    holds: { [MECH_PROJECTS]: [{ id: 8, name: '机场', status: 2 }] },
    lacks: { [MECH_PROJECTS]: [{ id: 8, name: '机场', status: 0 }] },
  },
  {
    write: 'trulyDeleteMechProject',
    call: () => mechMaster.purgeMechProject(8),
    holds: { [MECH_PROJECTS]: [] },
    lacks: { [MECH_PROJECTS]: [{ id: 8, name: '机场', status: 2 }] },
  },
  {
    write: 'settingMechanicalRecordPrice',
    // The price is looked up by the combination it was set for; a day price of 800 against 900
    // sent is the earlier setting.
    call: () => mechRecords.setMechPrice(PRICE),
    holds: { '/api/mechPriceCache/selecOne': PRICE },
    lacks: { '/api/mechPriceCache/selecOne': { ...PRICE, standardDayPrice: 800 } },
  },
  {
    write: 'mechRecordContentShowUpdate',
    // One switch that differs is enough for the whole set to count as not stored.
    call: () => mechRecords.updateContentShow(SWITCHES),
    holds: { '/api/mechRecordContentShow/info': SWITCHES },
    lacks: { '/api/mechRecordContentShow/info': { ...SWITCHES, isProjectWorkerShow: 1 } },
  },
];

/** The table's rows, by method name. */
const rows = new Map(
  Object.values(LOST_REPLY_ANSWERS).flatMap((methods) =>
    Object.entries(methods as Record<string, WriteRow | 'read'>).flatMap(([m, r]) =>
      r === 'read' ? [] : [[m, r] as const],
    ),
  ),
);
/** Read back by the code that sends it (the settle and pay-off of machinery records), tested beside it. */
const TESTED_BESIDE = ['mechRecordSettlement'];

// Guards the table and the cases against drifting apart: a row answered by "reread" needs a case
// here unless it is listed as tested beside its sender.
test('every write the table reads back has a case here, and every row names a function that exists', () => {
  const missing = [...rows]
    .filter(([m, r]) => r.answer === 'reread' && !TESTED_BESIDE.includes(m) && !CASES.some((c) => c.write === m))
    .map(([m]) => m);
  // Compared with an empty list instead of a count, so a failure prints the names.
  expect(missing).toEqual([]);
  const unknown = [...rows.values()]
    .filter((r) => r.by.startsWith('queries/'))
    .filter((r) => {
      // `by` is the module and the function joined by a dot: "queries/projects.deleteProject"
      // gives the key "queries/projects" and the name "deleteProject". A missing module gives
      // undefined here, which is reported like a missing function.
      const [module, fn] = r.by.split('.');
      return typeof MODULES[module]?.[fn] !== 'function';
    })
    .map((r) => r.by);
  expect(unknown).toEqual([]);
});

/**
 * Turns the three possible ends into one text to compare: resolved, rejected with the user already
 * told, or rejected with nothing told, which would leave a failure silent.
 */
const outcome = (call: () => Promise<unknown>) =>
  call().then(
    () => 'stored',
    (e: unknown) => (e instanceof HttpError && e.toasted ? `told ${e.message}` : `untold ${String(e)}`),
  );

describe.each(CASES)('$write with its reply lost', (c) => {
  // Runs after the file's own setup, so the identity chosen here replaces the team leader set
  // there.
  beforeEach(() => {
    const row = rows.get(c.write);
    // Without this a misspelt name would leave the case without a path of its own, and no reply of
    // its write would be lost.
    if (!row) throw new Error(`${c.write} is not a write of the table`);
    writePath = row.path;
    identity = c.identity ?? UserIdentity.leader;
  });

  test('stored: ends as success, nothing told, nothing sent again', async () => {
    reads = c.holds;
    expect(await outcome(c.call)).toBe('stored');
    // One request for the write and more than one in all: the change went out once, and the rest
    // were reads.
    expect(sent.filter((p) => fits(writePath, p))).toHaveLength(1);
    expect(sent.length).toBeGreaterThan(1);
    expect(jest.mocked(toast)).not.toHaveBeenCalled();
    // Shows that the success came from the read after the lost reply, and not from a write that
    // was simply answered.
    expectLogged('a lost reply: the change is stored');
  });

  test('not stored: told once as failed', async () => {
    reads = c.lacks ?? {};
    // The failure keeps the client's own text because it is a reset: nothing can still be handled,
    // so "not there" is final. A time-out would be told as pending at this point.
    expect(await outcome(c.call)).toBe(`told ${NET_DOWN}`);
    // Tells a read-back from a plain failure: had the client told the loss itself, the text and
    // the single toast would be the same, but no read would have followed.
    expect(sent.length).toBeGreaterThan(1);
    expect(jest.mocked(toast).mock.calls.map((call) => call[0])).toEqual([NET_DOWN]);
  });
});
