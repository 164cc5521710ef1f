/** @jest-environment node */
import { UserIdentity } from '../../class/user_identity';
import { UserInfoEntity } from '../../model';
import { Api } from '../api';
import { Http } from '../http';
import { setSessionSource } from '../session';

// Babel-jest hoists these factories above the imports, so modules that import the store get this
// stub at load time. Reads answer null, while writes and deletes resolve without keeping anything,
// so no row can leave stored state behind for the next.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));
// Replaces the toast with a mock function that returns undefined, so a call that reports something
// to the user draws nothing here.
jest.mock('../../util/toast', () => ({ toast: jest.fn() }));

/**
 * Kept in a mutable variable because the session source below reads it afresh on each lookup.
 * Assigning it before a call is enough to change who that call is made as; the rows expect
 * userType 1 for the leader and 2 for a worker.
 */
let identity = UserIdentity.leader;
// Registered once for the whole table. The id 7 and the username given here come back in the
// expected bodies wherever a method fills in the signed-in user itself, as in `userId: 7`.
setSessionSource({
  identityCode: () => identity.value,
  currentUser: () => new UserInfoEntity().fromResEntity({ data: { id: 7, username: '13800000000' } }),
});

/**
 * Arguments in which every field holds its own name ("@projectId"), so a body shows which field each
 * of its values came from; `given` fields hold real values instead.
 */
function tagged<T>(given: Record<string, unknown> = {}): T {
  return new Proxy(given, {
    get: (target, key) => (typeof key !== 'string' || key in target ? target[key as string] : `@${key}`),
  }) as T;
}

/** A positional argument that holds its own name, as `tagged` fields do. */
const at = (name: string) => `@${name}` as never;

/**
 * Months count from 1 here: month 5 is expected as "2024-05", zero-padded.
 */
const MAY = { year: 2024, month: 5 };
const MAY_1 = { year: 2024, month: 5, day: 1 };
const MAY_3 = { year: 2024, month: 5, day: 3 };
/**
 * How a recordDate day travels: midnight, with milliseconds and no zone suffix.
 */
const MAY_1_TEXT = '2024-05-01 00:00:00.000';
const DAYS = { recordDate: [MAY_1] };
const DAY_TEXTS = { recordDate: [MAY_1_TEXT] };
const KINDS = { gday: 1, cday: 1, contractorUnit: 1, borrow: 1, settlement: 1 };

/**
 * One case of the table: a request to make and the body it must produce. A key listed in `keys`
 * but missing from `fixed` is expected to hold its own tag, so `fixed` has to name each renamed,
 * converted, defaulted or session-supplied value.
 */
type Row = {
  name: string;
  /**
   * A function rather than a promise, so the request starts inside the test, after the identity is
   * set and both spies are in place.
   */
  call: () => Promise<unknown>;
  /** The body's keys, in the order they travel. */
  keys: string;
  /** The values that are not a field copied under its own name. */
  fixed?: Record<string, unknown>;
  /**
   * Who the call is made as; when left out, the leader that beforeEach puts back.
   */
  identity?: UserIdentity;
  /** The body is a list holding this one map. */
  inList?: boolean;
};

// Today's bodies, key order included: the server reads some of them in order and the request
// signature is taken over the text.
const rows: Row[] = [
  {
    name: 'addWorkerBorrow',
    call: () => Api.addWorkerBorrow(tagged()),
    keys: 'projectId monitorId recordDate money payType borrowName images remarks',
  },
  {
    name: 'addMonitorBorrow',
    // The monitor's form puts workIds first and has no monitorId, where the worker's form sends
    // projectId and then monitorId.
    call: () => Api.addMonitorBorrow(tagged()),
    keys: 'workIds projectId recordDate money payType borrowName images remarks',
  },
  {
    name: 'modifyBorrow',
    call: () => Api.modifyBorrow(tagged()),
    keys: 'id monitorId money payType borrowName images remarks',
  },
  {
    name: 'addWorkerSettlement',
    call: () => Api.addWorkerSettlement(tagged()),
    keys: 'projectId monitorId recordDate money actualMoney images remarks',
  },
  {
    name: 'addMonitorSettlement',
    call: () => Api.addMonitorSettlement(tagged()),
    keys: 'workIds projectId recordDate money actualMoney images remarks',
  },
  {
    name: 'modifySettlement',
    // Here actualMoney goes ahead of money, the reverse of both settlement adds, so the key
    // strings cannot be shared between them.
    call: () => Api.modifySettlement(tagged()),
    keys: 'id monitorId recordDate actualMoney money images remarks',
  },
  {
    name: 'modifySettlement without its date',
    // An undefined date must reach the body as an explicit null under its usual key. Leaving the
    // key out, or sending undefined, would fail the comparison.
    call: () => Api.modifySettlement(tagged({ recordDate: undefined })),
    keys: 'id monitorId recordDate actualMoney money images remarks',
    fixed: { recordDate: null },
  },
  {
    name: 'addRecordWork',
    call: () => Api.addRecordWork(tagged(DAYS)),
    keys:
      'projectId monitorId recordDate standardGongHour standardGongMoney standardPulsMoney standardPulsType ' +
      'standardPulsHour workGongType workHour plusHour upperType lowerType upperWorkHour lowerWorkHour type ' +
      'mode images remarks',
    fixed: { ...DAY_TEXTS, type: 1 },
  },
  {
    name: 'saveRecordWorkFromMonitor',
    call: () => Api.saveRecordWorkFromMonitor(tagged(DAYS)),
    keys:
      'projectId workIds recordDate workGongType workHour plusHour upperType lowerType upperWorkHour ' +
      'lowerWorkHour type mode images remarks',
    fixed: { ...DAY_TEXTS, type: 1 },
  },
  {
    name: 'addRecordWorkContractor',
    // Apart from type 2, this differs from addRecordWork in one place: standardPulsHour comes
    // before standardPulsType instead of after it.
    call: () => Api.addRecordWorkContractor(tagged(DAYS)),
    keys:
      'projectId monitorId recordDate standardGongHour standardGongMoney standardPulsMoney standardPulsHour ' +
      'standardPulsType workGongType workHour plusHour upperType lowerType upperWorkHour lowerWorkHour type ' +
      'mode images remarks',
    fixed: { ...DAY_TEXTS, type: 2 },
  },
  {
    name: 'addContractorRecordWorkContractor',
    // Same keys in the same order as saveRecordWorkFromMonitor; only the type, 2 instead of 1,
    // tells the two bodies apart.
    call: () => Api.addContractorRecordWorkContractor(tagged(DAYS)),
    keys:
      'projectId workIds recordDate workGongType workHour plusHour upperType lowerType upperWorkHour ' +
      'lowerWorkHour type mode images remarks',
    fixed: { ...DAY_TEXTS, type: 2 },
  },
  {
    name: 'saveContractor',
    call: () => Api.saveContractor(tagged(DAYS)),
    keys: 'projectChildId projectId monitorId recordDate images money unitMoney unitCount unitName remarks',
    fixed: DAY_TEXTS,
  },
  {
    name: 'saveContractorMonitor',
    call: () => Api.saveContractorMonitor(tagged(DAYS)),
    keys: 'workIds projectChildId projectId recordDate images money unitMoney unitCount unitName remarks',
    fixed: DAY_TEXTS,
  },
  {
    name: 'reviseDianGongOrBaoGongByDay',
    // The two revise calls end with remarks and then images, while the adds above end with images
    // and then remarks or, for saveContractor, place images in the middle.
    call: () => Api.reviseDianGongOrBaoGongByDay(tagged()),
    keys:
      'id monitorId standardGongHour standardGongMoney standardPulsHour standardPulsMoney standardPulsType ' +
      'workGongType workHour plusHour upperType lowerType upperWorkHour lowerWorkHour mode remarks images',
  },
  {
    name: 'reviseBaoGongBuVolumeDetail',
    call: () => Api.reviseBaoGongBuVolumeDetail(tagged()),
    keys: 'id monitorId money unitMoney unitCount unitName remarks images',
  },
  {
    name: 'modifyRecordWorks by a worker',
    identity: UserIdentity.worker,
    // The range travels as bare dates with no time part, unlike recordDate: the last day becomes
    // "2024-05-31". The identity also picks the final key, monitorId for a worker and workIds for
    // a team leader.
    call: () => Api.modifyRecordWorks(tagged({ startTime: MAY_1, endTime: { ...MAY_1, day: 31 } })),
    keys: 'userType startTime endTime projectId standardGongHour standardGongMoney standardPulsMoney type monitorId',
    fixed: { userType: 2, startTime: '2024-05-01', endTime: '2024-05-31' },
  },
  {
    name: 'modifyRecordWorks by a team leader, without a range',
    call: () => Api.modifyRecordWorks(tagged({ startTime: null, endTime: null })),
    keys: 'userType startTime endTime projectId standardGongHour standardGongMoney standardPulsMoney type workIds',
    fixed: { userType: 1, startTime: null, endTime: null },
  },
  {
    name: 'updateUserStandard',
    call: () => Api.updateUserStandard(tagged()),
    keys: 'projectId gongHour gongMoney plusHourMoney plusGongHour plusType',
  },
  {
    name: 'setWorkerWages',
    call: () => Api.setWorkerWages(tagged()),
    keys: 'workIds gongHour gongMoney plusHourMoney plusGongHour plusType',
  },
  {
    name: 'statisticsDataByPerson',
    // userType is absent from `fixed`, so it must come from the argument and not from the session,
    // while the kind switches are set by the method.
    call: () => Api.statisticsDataByPerson(tagged()),
    keys: 'userType startTime endTime projectIds monitorIds contactsIds gday cday contractorUnit borrow settlement',
    fixed: KINDS,
  },
  {
    name: 'statisticsMonthListByPerson',
    call: () => Api.statisticsMonthListByPerson(tagged()),
    keys: 'userType startTime endTime id projectIds gday cday contractorUnit borrow settlement',
    fixed: KINDS,
  },
  {
    name: 'getRecordByMonth',
    // The other way round from the two statistics calls above: userType comes from the session,
    // and the five kinds are passed through from the argument as tags.
    call: () => Api.getRecordByMonth(tagged()),
    keys: 'id userType startTime endTime projectIds monitorIds gday cday contractorUnit borrow settlement',
    fixed: { userType: 1 },
  },
  {
    name: 'getMechRecordByTime',
    call: () => Api.getMechRecordByTime(tagged()),
    keys:
      'userId startTime endTime payType projectIds deviceIds driverIds pricingType billType payTypeIds ' +
      'deviceSource licenseIds',
    fixed: { userId: 7 },
  },
  {
    name: 'getCensusTotal',
    // payType is sent as 0 whatever the argument holds, whereas getMechRecordByTime passes its own
    // through. Between this call and getCensusTotal2 only the place of licenseIds changes: fourth
    // here, next to last there.
    call: () => Api.getCensusTotal(tagged()),
    keys:
      'userId startTime endTime licenseIds payType projectIds deviceIds driverIds pricingType billType ' +
      'payTypeIds deviceSource',
    fixed: { userId: 7, payType: 0 },
  },
  {
    name: 'getCensusTotal2',
    call: () => Api.getCensusTotal2(tagged()),
    keys:
      'userId startTime endTime payType projectIds deviceIds driverIds pricingType billType payTypeIds ' +
      'licenseIds deviceSource',
    fixed: { userId: 7, payType: 0 },
  },
  {
    name: 'getMechanicalWorkPrice',
    call: () => Api.getMechanicalWorkPrice(tagged()),
    keys: 'projectId deviceTypeId deviceId driverId licenseId',
  },
  {
    name: 'settingMechanicalRecordPrice',
    call: () => Api.settingMechanicalRecordPrice(tagged()),
    keys:
      'projectId deviceTypeId licenseId driverId pricingType standardType deviceId standardDayPrice ' +
      'standardHourPrice standardDayHour',
    fixed: { pricingType: 0 },
  },
  {
    name: 'mechRecordContentShowUpdate',
    call: () => Api.mechRecordContentShowUpdate(tagged()),
    keys:
      'id userId isProjectAdShow isProjectWorkerShow isProjectPhoneShow isDriverPhoneShow isSupplierShow ' +
      'isSupplierPhoneShow',
    fixed: { userId: 7 },
  },
  {
    name: 'mechanicalRecordAdd',
    call: () => Api.mechanicalRecordAdd(tagged()),
    keys:
      'deviceId deviceTypeId isExordium projectId workTimes driverId licenseId standardType standardDayHour ' +
      'standardDayPrice standardHourPrice pricingType timePricingType tmStartTime tmEndTime tmDay tmHour ' +
      'countUnit projectArea areaPrice totalAmount payAmount moCountAmount noPayAmount payTypeId workContent ' +
      'projectAddress projectWorkerId supplierId isBillOpen remarksContent images',
  }, // The endpoints that take their values one by one.
  {
    name: 'phoneLogin',
    // The arguments are code, username, verifyToken, but the body runs username, verifyToken,
    // code. With positional parameters a mix-up compiles silently, and the tags are what reveal
    // it.
    call: () => Api.phoneLogin(at('code'), at('username'), at('verifyToken')),
    keys: 'username verifyToken code',
  },
  { name: 'oneLogin', call: () => Api.oneLogin(at('loginToken')), keys: 'loginToken' },
  { name: 'logOff', call: () => Api.logOff(at('code'), at('verifyToken')), keys: 'code verifyToken' },
  { name: 'updateAvator', call: () => Api.updateAvator(at('id'), at('head')), keys: 'id head' },
  { name: 'userOpinion', call: () => Api.userOpinion(at('images'), at('opinion')), keys: 'images opinion' },
  {
    name: 'getProjectList with a search',
    call: () => Api.getProjectList({ keyWords: at('keyWords') }),
    keys: 'userType keyWords',
    fixed: { userType: 1 },
  },
  {
    name: 'getProjectList with an emptied search',
    // An empty search is not the same as no search: "" keeps the keyWords key, while the null in
    // the next row drops it. A truthiness check in the method would merge the two and break this
    // row.
    call: () => Api.getProjectList({ keyWords: '' }),
    keys: 'userType keyWords',
    fixed: { userType: 1, keyWords: '' },
  },
  {
    name: 'getProjectList without a search',
    call: () => Api.getProjectList({ keyWords: null }),
    keys: 'userType',
    fixed: { userType: 1 },
  },
  {
    name: 'addProject',
    call: () => Api.addProject(at('name')),
    keys: 'userType name',
    fixed: { userType: 1 },
  },
  {
    name: 'addProject1 by a worker',
    identity: UserIdentity.worker,
    call: () => Api.addProject1(at('name')),
    keys: 'userType name',
    fixed: { userType: 2 },
  },
  {
    name: 'updateProject',
    // The single map is wrapped in a list on the wire; `inList` makes the test check for exactly
    // one element and unwrap it before comparing.
    call: () => Api.updateProject(at('id'), at('name')),
    keys: 'id name',
    inList: true,
  },
  {
    name: 'addChildProject',
    // The id is the signed-in user's 7, not that of a project, and both times travel as null. In
    // updateChildProject the id is the one passed in.
    call: () => Api.addChildProject(at('name'), at('projectId')),
    keys: 'id projectId name createTime updateTime',
    fixed: { id: 7, createTime: null, updateTime: null },
  },
  {
    name: 'updateChildProject',
    call: () => Api.updateChildProject(at('id'), at('name'), at('projectId')),
    keys: 'id projectId name',
  },
  {
    name: 'addMonitorNew',
    call: () => Api.addMonitorNew(at('name')),
    keys: 'name userId',
    fixed: { userId: 7 },
  },
  {
    name: 'updateMonitor',
    call: () => Api.updateMonitor(at('id'), at('name')),
    keys: 'id name userId',
    fixed: { userId: 7 },
  },
  {
    name: 'addWorker',
    call: () => Api.addWorker(at('name'), at('phone'), at('projectId')),
    keys: 'name phone projectId',
  },
  {
    name: 'addWorkerFromContact',
    call: () => Api.addWorkerFromContact(at('contactsIds'), at('projectId')),
    keys: 'projectId contactsIds',
  },
  {
    name: 'addContact',
    call: () => Api.addContact(at('name'), at('phone')),
    keys: 'id name phone',
    fixed: { id: 7 },
  },
  {
    name: 'getProjectContactsList',
    call: () => Api.getProjectContactsList(at('projectId')),
    keys: 'projectId',
  },
  {
    name: 'getUnitList',
    // Passing 99 and expecting 7 shows that the argument's id does not reach the body: both id and
    // name are taken from the signed-in user.
    call: () => Api.getUnitList({ id: 99 }),
    keys: 'id name',
    fixed: { id: 7, name: '13800000000' },
  },
  {
    name: 'statisticsAllData',
    call: () =>
      Api.statisticsAllData(at('userType'), {
        startTime: at('startTime'),
        endTime: at('endTime'),
        projectIds: at('projectIds'),
        monitorIds: at('monitorIds'),
        contactsIds: at('contactsIds'),
      }),
    keys: 'userType startTime endTime projectIds monitorIds contactsIds gday cday contractorUnit borrow settlement',
    fixed: KINDS,
  },
  {
    name: 'statisticsAllData without a filter',
    // With no filter the two times become null but the three lists become empty arrays.
    call: () => Api.statisticsAllData(at('userType')),
    keys: 'userType startTime endTime projectIds monitorIds contactsIds gday cday contractorUnit borrow settlement',
    fixed: { ...KINDS, startTime: null, endTime: null, projectIds: [], monitorIds: [], contactsIds: [] },
  },
  {
    name: 'statisticsAllData with its lists passed as null',
    // A list passed as null stays null; the empty array stands in only when the list is left out.
    // The times are omitted here and still come out as null.
    call: () =>
      Api.statisticsAllData(at('userType'), { projectIds: null, monitorIds: null, contactsIds: null }),
    keys: 'userType startTime endTime projectIds monitorIds contactsIds gday cday contractorUnit borrow settlement',
    fixed: {
      ...KINDS,
      startTime: null,
      endTime: null,
      projectIds: null,
      monitorIds: null,
      contactsIds: null,
    },
  },
  {
    name: 'statisticsDataByProject',
    // The end comes before the start in the parameters, while the body puts startTime first. The
    // times and userType are positional, so without a filter only the three lists fall back to
    // empty arrays.
    call: () =>
      Api.statisticsDataByProject(at('endTime'), at('startTime'), at('userType'), {
        projectIds: at('projectIds'),
        monitorIds: at('monitorIds'),
        contactsIds: at('contactsIds'),
      }),
    keys: 'userType startTime endTime projectIds monitorIds contactsIds gday cday contractorUnit borrow settlement',
    fixed: KINDS,
  },
  {
    name: 'statisticsDataByProject without a filter',
    call: () => Api.statisticsDataByProject(at('endTime'), at('startTime'), at('userType')),
    keys: 'userType startTime endTime projectIds monitorIds contactsIds gday cday contractorUnit borrow settlement',
    fixed: { ...KINDS, projectIds: [], monitorIds: [], contactsIds: [] },
  },
  {
    name: 'statisticsMonthListByProject',
    // The parameters run endTime, monitorIds, projectId, startTime, unlike the body. No userType
    // is sent, and contactsIds becomes an empty array when left out.
    call: () =>
      Api.statisticsMonthListByProject(at('endTime'), at('monitorIds'), at('projectId'), at('startTime'), {
        contactsIds: at('contactsIds'),
      }),
    keys: 'startTime endTime projectId monitorIds contactsIds gday cday contractorUnit borrow settlement',
    fixed: KINDS,
  },
  {
    name: 'statisticsMonthListByProject without contacts',
    call: () =>
      Api.statisticsMonthListByProject(at('endTime'), at('monitorIds'), at('projectId'), at('startTime')),
    keys: 'startTime endTime projectId monitorIds contactsIds gday cday contractorUnit borrow settlement',
    fixed: { ...KINDS, contactsIds: [] },
  },
  {
    name: 'getListTodayProject',
    call: () => Api.getListTodayProject(),
    keys: 'userType',
    fixed: { userType: 1 },
  },
  {
    name: 'getListYesterdayProject by a worker',
    identity: UserIdentity.worker,
    // Takes no arguments, so the 2 can only come from the session; the leader rows around it
    // expect 1.
    call: () => Api.getListYesterdayProject(),
    keys: 'userType',
    fixed: { userType: 2 },
  },
  {
    name: 'getRecordWorkListToday',
    call: () => Api.getRecordWorkListToday(),
    keys: 'userType',
    fixed: { userType: 1 },
  },
  {
    name: 'getRecordWorkListYesterday',
    call: () => Api.getRecordWorkListYesterday(),
    keys: 'userType',
    fixed: { userType: 1 },
  },
  {
    name: 'getTodayAndYesterdayDate',
    // Unlike the today and yesterday lists, this one sends the userType it is handed and ignores
    // the session's.
    call: () => Api.getTodayAndYesterdayDate(at('userType')),
    keys: 'userType',
  },
  {
    name: 'calendarWithTongjiData',
    // The filter's userType of 3 is not what travels: the session's 1 is. Passing a value that
    // matches neither identity keeps the two sources distinguishable.
    call: () =>
      Api.calendarWithTongjiData(MAY, {
        userType: 3,
        workerIds: at('workerIds'),
        projectIds: at('projectIds'),
        monitorId: at('monitorId'),
      }),
    keys: 'userType mouthStr workerIds projectIds monitorId',
    fixed: { userType: 1, mouthStr: '2024-05' },
  },
  {
    name: 'calendarWithTongjiData without a filter',
    // Missing filter lists are null here, not the empty arrays that statisticsAllData sends.
    call: () => Api.calendarWithTongjiData(MAY),
    keys: 'userType mouthStr workerIds projectIds monitorId',
    fixed: { userType: 1, mouthStr: '2024-05', workerIds: null, projectIds: null, monitorId: null },
  },
  {
    name: 'getMonthDataSum of a day',
    call: () => Api.getMonthDataSum(MAY, at('projectIds'), { day: MAY_3 }),
    keys: 'userType mouthStr dayString projectIds',
    fixed: { userType: 1, mouthStr: '2024-05', dayString: '2024-05-03' },
  },
  {
    name: 'getMonthDataSum of the month',
    // Without a day, dayString remains in the body as null, so the month and day forms have the
    // same keys.
    call: () => Api.getMonthDataSum(MAY, at('projectIds')),
    keys: 'userType mouthStr dayString projectIds',
    fixed: { userType: 1, mouthStr: '2024-05', dayString: null },
  },
  {
    name: 'getRecordWorkListByDate',
    // The day is sent as 23:59 with a Z suffix, a different format from the midnight text used for
    // recordDate.
    call: () => Api.getRecordWorkListByDate({ year: 2023, month: 5, day: 1 }),
    keys: 'userType date',
    fixed: { userType: 1, date: '2023-05-01 23:59:00.000Z' },
  },
  {
    name: 'getKaoQinDataVoList',
    call: () => Api.getKaoQinDataVoList(MAY, at('projectId'), { monitorIds: at('monitorIds') }),
    keys: 'mouthStr projectId userType monitorIds',
    fixed: { mouthStr: '2024-05', userType: 1 },
  },
  {
    name: 'getKaoQinDataVoList without team leaders',
    call: () => Api.getKaoQinDataVoList(MAY, at('projectId')),
    keys: 'mouthStr projectId userType monitorIds',
    fixed: { mouthStr: '2024-05', userType: 1, monitorIds: null },
  },
  {
    name: 'getMyDelList with a search',
    call: () => Api.getMyDelList(at('userType'), { keyWords: at('keyWords') }),
    keys: 'userType keyWords',
  },
  {
    name: 'getMyDelList with an emptied search',
    call: () => Api.getMyDelList(at('userType'), { keyWords: '' }),
    keys: 'userType keyWords',
    fixed: { keyWords: '' },
  },
  { name: 'getMyDelList without a search', call: () => Api.getMyDelList(at('userType')), keys: 'userType' },
  {
    name: 'getCurrentMonitorDataByPT of one worker',
    call: () =>
      Api.getCurrentMonitorDataByPT(at('endTime'), at('projectId'), at('startTime'), {
        workId: at('workId'),
      }),
    keys: 'projectId startTime endTime workId',
  },
  {
    name: 'getCurrentMonitorDataByPT of the team leader',
    call: () => Api.getCurrentMonitorDataByPT(at('endTime'), at('projectId'), at('startTime')),
    keys: 'projectId startTime endTime workId',
    fixed: { workId: null },
  },
  {
    name: 'getCurrentUserDataByPMT',
    // This call passes no worker, yet the body still carries workId as null, as the team leader's
    // form of getCurrentMonitorDataByPT does.
    call: () => Api.getCurrentUserDataByPMT(at('endTime'), at('monitorId'), at('projectId'), at('startTime')),
    keys: 'projectId monitorId startTime endTime workId',
    fixed: { workId: null },
  },
  {
    name: 'getMechanicalCalenderDateList',
    // The machinery calls identify the caller by userId and name the month monthString, where the
    // calendar calls above send userType and mouthStr.
    call: () => Api.getMechanicalCalenderDateList(MAY, at('projectIds')),
    keys: 'userId monthString projectIds',
    fixed: { userId: 7, monthString: '2024-05' },
  },
  {
    name: 'getCalenderTotal of a day',
    call: () => Api.getCalenderTotal(MAY, at('projectIds'), { day: MAY_3 }),
    keys: 'userId monthString dayString projectIds',
    fixed: { userId: 7, monthString: '2024-05', dayString: '2024-05-03' },
  },
  {
    name: 'getCalenderTotal of the month',
    call: () => Api.getCalenderTotal(MAY, at('projectIds')),
    keys: 'userId monthString dayString projectIds',
    fixed: { userId: 7, monthString: '2024-05', dayString: null },
  },
  {
    name: 'getCalenderDayList',
    // The day comes first and the month second in the parameters, the reverse of the body.
    call: () => Api.getCalenderDayList(MAY_3, MAY, at('projectIds')),
    keys: 'userId monthString dayString projectIds',
    fixed: { userId: 7, monthString: '2024-05', dayString: '2024-05-03' },
  },
  {
    name: 'getMechanicalDelList with a search',
    call: () => Api.getMechanicalDelList({ keyWords: at('keyWords') }),
    keys: 'userId selectKey',
    fixed: { userId: 7, selectKey: '@keyWords' },
  },
  {
    name: 'getMechanicalDelList without a search',
    call: () => Api.getMechanicalDelList(),
    keys: 'userId',
    fixed: { userId: 7 },
  },
  { name: 'addDevices1', call: () => Api.addDevices1(at('deviceName')), keys: 'deviceName' },
  { name: 'updateDevices', call: () => Api.updateDevices(at('id'), at('deviceName')), keys: 'id deviceName' },
  {
    name: 'addModelType1',
    call: () => Api.addModelType1(at('typeName'), at('deviceId')),
    keys: 'typeName deviceId userId',
    fixed: { userId: 7 },
  },
  {
    name: 'updateModelType',
    call: () => Api.updateModelType(at('id'), at('deviceId'), at('typeName')),
    keys: 'id deviceId typeName userId',
    fixed: { userId: 7 },
  },
  {
    name: 'mechanicalLicenseList',
    // The deviceId argument travels under the key deviveId, ahead of deviceTypeId, although it is
    // the second parameter. The same key is expected in the add and update calls below.
    call: () => Api.mechanicalLicenseList(at('deviceTypeId'), at('deviceId')),
    keys: 'deviveId deviceTypeId',
    fixed: { deviveId: '@deviceId' },
  },
  {
    name: 'addMechanicalLicense1',
    call: () => Api.addMechanicalLicense1(at('deviceTypeId'), at('deviceId'), at('licensePlate')),
    keys: 'deviveId deviceTypeId licensePlate',
    fixed: { deviveId: '@deviceId' },
  },
  {
    name: 'updateMechanicalLicense',
    call: () => Api.updateMechanicalLicense(at('deviceTypeId'), at('deviceId'), at('id'), at('licensePlate')),
    keys: 'id deviveId deviceTypeId licensePlate',
    fixed: { deviveId: '@deviceId' },
  },
  { name: 'getAllDevices', call: () => Api.getAllDevices(at('keyWord')), keys: 'keyWord' },
  {
    name: 'getAllDevices without a search',
    // Here a missing search keeps its key with null, as it does in mechanicalContactList, while
    // getMechanicalDelList and mechProjectListByKey leave the key out.
    call: () => Api.getAllDevices(),
    keys: 'keyWord',
    fixed: { keyWord: null },
  },
  {
    name: 'mechanicalContactList',
    call: () => Api.mechanicalContactList(at('selectKey')),
    keys: 'userId selectKey',
    fixed: { userId: 7 },
  },
  {
    name: 'mechanicalContactList without a search',
    call: () => Api.mechanicalContactList(),
    keys: 'userId selectKey',
    fixed: { userId: 7, selectKey: null },
  },
  {
    name: 'addMechanicalContact',
    call: () => Api.addMechanicalContact(at('name'), at('phone')),
    keys: 'name phone',
  },
  {
    name: 'addMechanicalProjectAddress',
    call: () => Api.addMechanicalProjectAddress(at('address')),
    keys: 'address',
  },
  {
    name: 'mechProjectAddressUpdate',
    call: () => Api.mechProjectAddressUpdate(at('id'), at('address')),
    keys: 'id address',
  },
  { name: 'getMechProjectList', call: () => Api.getMechProjectList(), keys: '' },
  { name: 'mechProjectListByKey', call: () => Api.mechProjectListByKey(at('keyWord')), keys: 'keyWord' },
  {
    name: 'mechProjectListByKey with an emptied search',
    // Only null drops keyWord, as the next row shows; an emptied search is still sent as "".
    call: () => Api.mechProjectListByKey(''),
    keys: 'keyWord',
    fixed: { keyWord: '' },
  },
  { name: 'mechProjectListByKey without a search', call: () => Api.mechProjectListByKey(null), keys: '' },
  { name: 'addMechProject', call: () => Api.addMechProject(at('name')), keys: 'name' },
  { name: 'addMechProject1', call: () => Api.addMechProject1(at('name')), keys: 'name' },
  { name: 'updateMechProject', call: () => Api.updateMechProject(at('id'), at('name')), keys: 'id name' },
  { name: 'resumeMechProject', call: () => Api.resumeMechProject(at('id'), at('status')), keys: 'id status' },
];

// A row may switch to the worker, so the leader is restored before each test; otherwise the rows
// after it would send userType 2.
beforeEach(() => {
  identity = UserIdentity.leader;
});

// Pairing each row with its name lets %s title the test by that name. The `as const` keeps the
// pair a tuple, so `row` is typed as Row and not as a union with string.
test.each(rows.map((r) => [r.name, r] as const))('%s', async (_, row) => {
  if (row.identity) identity = row.identity;
  // Spying on the prototype catches the request whichever Http instance makes it, and nothing goes
  // over the network. The reply is a success with empty contents, so the method under test can run
  // to its end.
  const netFetch = jest
    .spyOn(Http.prototype, 'netFetch')
    .mockResolvedValue({ code: 200, msg: 'ok', data: null, entity: null, list: null } as never);
  // The adds whose callers read the raw reply go the other way.
  const rawRequest = jest
    .spyOn(Http.prototype, 'defaultRequest')
    .mockResolvedValue({ status: 200, statusText: 'OK', headers: {}, data: '{}' });
  try {
    await row.call();
    // Both routes are pooled because a row does not say which one its method uses. Exactly one
    // request is required, so sending twice or by both routes fails.
    const calls = [...netFetch.mock.calls, ...rawRequest.mock.calls];
    expect(calls).toHaveLength(1);
    let sent = calls[0][1]?.params;
    if (row.inList) {
      // Checked before unwrapping, so a bare map or a list of two maps fails here instead of
      // passing on its first element.
      expect(Array.isArray(sent) && sent.length === 1).toBe(true);
      sent = (sent as unknown[])[0] as Record<string, unknown>;
    }
    const fixed = row.fixed ?? {};
    // Splitting an empty string gives one empty key, not none, so a body with no keys needs its
    // own case.
    const keys = row.keys === '' ? [] : row.keys.split(' ');
    const expected = keys.map((k) => [k, k in fixed ? fixed[k] : `@${k}`]);
    // Entries, not the objects: toEqual alone would not see the order.
    expect(Object.entries(sent as Record<string, unknown>)).toEqual(expected);
  } finally {
    // Done in `finally` so that a failed expectation still removes the spies. Spying again on a
    // method already spied on returns the same mock with its recorded calls, and the next row
    // would then count two requests.
    netFetch.mockRestore();
    rawRequest.mockRestore();
  }
});
