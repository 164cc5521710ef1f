/** @jest-environment node */
import { UserIdentity } from '../../class/user_identity';
import { UserInfoEntity } from '../../model';
import { Api } from '../api';
import { Http } from '../http';
import { setSessionSource } from '../session';

jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));
jest.mock('../../util/toast', () => ({ toast: jest.fn() }));

let identity = UserIdentity.leader;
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

const MAY_1 = { year: 2024, month: 5, day: 1 };
const MAY_1_TEXT = '2024-05-01 00:00:00.000';
const DAYS = { recordDate: [MAY_1] };
const DAY_TEXTS = { recordDate: [MAY_1_TEXT] };
const KINDS = { gday: 1, cday: 1, contractorUnit: 1, borrow: 1, settlement: 1 };

type Row = {
  name: string;
  call: () => Promise<unknown>;
  /** The body's keys, in the order they travel. */
  keys: string;
  /** The values that are not a field copied under its own name. */
  fixed?: Record<string, unknown>;
  identity?: UserIdentity;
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
    call: () => Api.modifySettlement(tagged()),
    keys: 'id monitorId recordDate actualMoney money images remarks',
  },
  {
    name: 'modifySettlement without its date',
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
    call: () => Api.addRecordWorkContractor(tagged(DAYS)),
    keys:
      'projectId monitorId recordDate standardGongHour standardGongMoney standardPulsMoney standardPulsHour ' +
      'standardPulsType workGongType workHour plusHour upperType lowerType upperWorkHour lowerWorkHour type ' +
      'mode images remarks',
    fixed: { ...DAY_TEXTS, type: 2 },
  },
  {
    name: 'addContractorRecordWorkContractor',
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
  },
];

beforeEach(() => {
  identity = UserIdentity.leader;
});

test.each(rows.map((r) => [r.name, r] as const))('%s', async (_, row) => {
  if (row.identity) identity = row.identity;
  const netFetch = jest
    .spyOn(Http.prototype, 'netFetch')
    .mockResolvedValue({ code: 200, msg: 'ok', data: null, entity: null, list: null } as never);
  try {
    await row.call();
    expect(netFetch).toHaveBeenCalledTimes(1);
    const sent = netFetch.mock.calls[0][1]?.params as Record<string, unknown>;
    const fixed = row.fixed ?? {};
    const expected = row.keys.split(' ').map((k) => [k, k in fixed ? fixed[k] : `@${k}`]);
    // Entries, not the objects: toEqual alone would not see the order.
    expect(Object.entries(sent)).toEqual(expected);
  } finally {
    netFetch.mockRestore();
  }
});
