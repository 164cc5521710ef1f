// Every endpoint method, and for each one that changes what the server holds, its answer to a lost
// reply (a reset or a time-out: the request was sent and no reply came, so it may be stored or not).
// A method added to an endpoint file does not compile, and fails lost_reply_answers.test.ts, until it
// is placed here: as a read, or as a write with its answer and the function that gives it.
import type { ApiFeatures } from '../api';
import type { SearchJobApiHelper } from './search_job_api_helper';

/**
 * The tags differ in when, if at all, the outcome is looked up: 'reread' right after the lost
 * reply, 'checked' not until the next save of the same kind, 'unconfirmed' and 'session' not at
 * all. Nothing in this module acts on a tag; it records what the function named in `by` does.
 * 'checked' has a test of its own: a method so marked has to pass `lostReplyToldByCaller: true` to
 * netFetch, so it can take this tag only if its request options set that flag.
 */
export type LostReplyAnswer =
  /**
   * Checked by what it sent: the record forms remember the save and, before the next save of its kind,
   * look for the records it made (src/forms/lost_save_check.ts).
   */
  | 'checked'
  /** Read again at once: stored is told as success, not stored as the failure, a failed read as unknown. */
  | 'reread'
  /**
   * The server offers nothing to read it back: told "未能确认是否提交成功", and the same text sent again
   * within a day is asked about before it goes (`sendUnconfirmed`).
   */
  | 'unconfirmed'
  /** Stores nothing the account keeps (a code, a login, a log-out): its reply alone counts. */
  | 'session';

/**
 * One write's row, plain text throughout. The test compares `path` with the method's source:
 * without a path value it must stand there in single quotes exactly, trailing slash included, as
 * '/api/monitor/delete/' does; with one, the part before the first ':' must follow a backtick, so
 * '/api/borrowType/add/:name' is looked for as '/api/borrowType/add/'. `by` is a text and not a
 * reference, so renaming the function it names raises no compile error here and the text has to be
 * changed along with it.
 */
export type WriteRow = {
  answer: LostReplyAnswer;
  /** The endpoint path, a path value written ":name". */
  path: string;
  /** Where the answer is given: the query module's function under src/provider (or the page). */
  by: string;
  /** What is read back after a lost reply, or why nothing is. */
  reads: string;
};

/**
 * Maps over the keys of one endpoint object, so a method without a row is a compile error, and so
 * is a row in the literal that matches no method. The value type is the same for every key: the
 * compiler sees that a method is placed, but not whether 'read' is true of it. A write entered as
 * 'read' compiles, passes the placement test and is left out of `lostReplyWrites`, so that choice
 * rests on whoever adds the row.
 */
type Placed<A> = { [M in keyof A]: WriteRow | 'read' };
/**
 * SearchJobApiHelper is joined on by hand because it is imported apart from ApiFeatures; the test
 * builds its CATALOGUE from the same two sources, and the two have to stay alike. Both imports are
 * type-only and vanish when compiled, so loading this table does not load the endpoint code.
 * Turning either into a value import would end that.
 */
type Catalogue = typeof ApiFeatures & { SearchJobApiHelper: typeof SearchJobApiHelper };

/**
 * For writes whose effect can be read from the server straight away. The three arguments are all
 * strings, so the compiler does not notice two of them swapped: the order is the endpoint path,
 * the function that does the reading, then what it reads. A swapped path would be caught by the
 * test that searches the method's source; a swapped `by` and `reads` would not.
 */
const reread = (path: string, by: string, reads: string): WriteRow => ({ answer: 'reread', path, by, reads });
/**
 * Takes no `reads` because the rows built here share one answer: the form's days are looked
 * through before the next save of its kind, not right after the lost reply. Until then the outcome
 * stays open, which is why the request must leave the lost reply to its caller. A method placed
 * with this helper is also run by the test with a single empty object as its argument, so it has
 * to reach netFetch with that and nothing more.
 */
const checked = (path: string, by: string): WriteRow => ({
  answer: 'checked',
  path,
  by,
  reads: 'the day lists and details of the form’s days, before the next save of its kind',
});
/**
 * Here `reads` holds the reason why nothing is read back, not a thing that is read. A lost login,
 * for example, brought no token, so the user is simply not signed in and may try again; there is
 * no stored record whose state would be in doubt.
 */
const session = (path: string, by: string, reads: string): WriteRow => ({ answer: 'session', path, by, reads });

/**
 * Shared by the deletes and the restores of day records and volume records, since both directions
 * show in the same list: a delete that was stored puts the record into the bin, and a restore that
 * was stored takes it out. What counts as success is therefore opposite for deleteDianGong and
 * resumeDianGong, though their rows name the same reading.
 */
const DELETED = 'the recycle bin (getMyDel)';
/**
 * The counterpart of DELETED for machinery records, kept apart because these have a bin and an
 * endpoint of their own. deleteCalenderDetailInfo and resetDeleteContent are both read back from
 * it, again with opposite outcomes.
 */
const MECH_BIN = 'the machinery bin (mechRecord/getMechRecordDelList)';

/**
 * The annotation does the enforcing: the keys must match the endpoint objects and their methods
 * one for one. Two methods may send to the same path, as addProject and addProject1 do with
 * '/api/project/add'; each still needs its own row, because `by` differs. The reverse occurs too:
 * deleteWorkRecord answers for both deleteDianGong and deleteBaoGongByVolume. userOpinion is
 * written out in full as the one 'unconfirmed' row, which has no helper. The order of the rows
 * carries through to `lostReplyWrites` and to the order in which the test runs the 'checked'
 * methods.
 */
export const LOST_REPLY_ANSWERS: { [F in keyof Catalogue]: Placed<Catalogue[F]> } = {
  LoginApi: {
    sendSms: session('/api/getCode', 'queries/session.askSmsCode', 'a new code may be asked for'),
    phoneLogin: session('/api/login', 'queries/session.loginWithCode', 'no token came: not signed in'),
    oneLogin: session('/api/oneLogin', 'queries/session.loginOneTap', 'no token came: not signed in'),
    loginOut: session(
      '/api/logout',
      'queries/session.logOutOnServer',
      'the device forgets the session whatever the reply; a lost one is not told',
    ),
    logOff: reread('/api/del', 'queries/user_record.deleteAccount', 'the profile: gone once the token is refused'),
    getSysUserInfo: 'read',
    myAllGong: 'read',
    getUserLevelInfo: 'read',
    updateSysUser: reread('/api/sysUser/update', 'queries/user_record.updateUserRecord', 'the profile'),
    updateAvator: reread('/api/sysUser/uploadHead', 'queries/user_record.updateAvatar', 'the profile’s head'),
    getAppInfo: 'read',
    getCustomerPhone: 'read',
    userOpinion: {
      answer: 'unconfirmed',
      path: '/api/userOpinion/add',
      by: 'queries/user_record.sendFeedback',
      reads: 'nothing: the server lists no feedback',
    },
    getInstructionsList: 'read',
  },
  ProjectApi: {
    getProjectList: 'read',
    addProject: reread('/api/project/add', 'queries/projects.createProject', 'the projects'),
    addProject1: reread('/api/project/add', 'queries/projects.addProject', 'the projects'),
    updateProject: reread('/api/project/update', 'queries/projects.renameProject', 'the projects'),
    deleteProject: reread('/api/project/delete', 'queries/projects.deleteProject', 'the projects'),
    endProject: reread('/api/project/endProject/:id', 'queries/projects.endProject', 'the projects’ status'),
    resetProject: reread('/api/project/doingProject/:id', 'queries/projects.reopenProject', 'the projects’ status'),
    trulyDeleteProject: reread('/api/project/del/:id', 'queries/projects.purgeProject', 'the projects'),
    getInitProjectList: 'read',
    initMotifyMonitor: reread(
      '/api/project/initMotifyMonitor',
      'queries/projects.assignLeaders',
      'the projects still without a team leader',
    ),
    getChildProjectList: 'read',
    addChildProject: reread('/api/projectChild/add', 'queries/projects.addSubProject', 'the sub-projects'),
    updateChildProject: reread('/api/projectChild/update', 'queries/projects.renameSubProject', 'the sub-projects'),
    deleteChildProject: reread('/api/projectChild/delete/:id', 'queries/projects.deleteSubProject', 'the sub-projects'),
  },
  PeopleApi: {
    getMonitorList: 'read',
    addMonitorNew: reread('/api/monitor/add', 'queries/monitors.addMonitor', 'the team leaders'),
    updateMonitor: reread('/api/monitor/update', 'queries/monitors.renameMonitor', 'the team leaders'),
    deleteMonitor: reread('/api/monitor/delete/', 'queries/monitors.deleteMonitors', 'the team leaders'),
    hfMonitor: reread('/api/monitor/hfMonitor/:name', 'queries/monitors.restoreMonitor', 'the team leaders'),
    workerList: 'read',
    addWorker: reread('/api/worker/add', 'queries/workers.addWorker', 'the project’s workers'),
    batchDeleteWorker: reread('/api/worker/delete', 'queries/workers.removeWorkers', 'the project’s workers'),
    addWorkerFromContact: reread(
      '/api/worker/addWorkerFromContacts',
      'queries/workers.addWorkersFromContacts',
      'the persons marked as on the project',
    ),
    getUserStandardByProjectId: 'read',
    getWorkerCountByProjectId: 'read',
    updateUserStandard: reread(
      '/api/worker/updateUserStandard',
      'queries/workers.setOwnWage',
      'the worker’s own standard on the project',
    ),
    setWorkerWages: reread('/api/worker/setWorkerWages', 'queries/workers.setWorkerWages', 'the workers’ standards'),
    contactList: 'read',
    addContact: reread('/api/contacts/add', 'queries/people.addContacts', 'the persons'),
    deleteContact: reread('/api/contacts/delete', 'queries/people.removeContacts', 'the persons'),
    saveContactsList: reread('/api/contacts/saveContactsList', 'queries/people.saveContacts', 'the persons'),
    getProjectContactsList: 'read',
    getFilterWorkerList: 'read',
  },
  WorkRecordApi: {
    addRecordWork: checked('/api/recordWork/addRecordWork', 'queries/work_records.saveWorkerDay'),
    saveRecordWorkFromMonitor: checked('/api/recordWork/saveRecordWorkFromMonitor', 'queries/work_records.saveLeaderDay'),
    addRecordWorkContractor: checked(
      '/api/recordWork/addRecordWorkContractor',
      'queries/work_records.saveWorkerContractDay',
    ),
    addContractorRecordWorkContractor: checked(
      '/api/recordWork/addContractorRecordWorkContractor',
      'queries/work_records.saveLeaderContractDay',
    ),
    saveContractor: checked('/api/contractor/saveContractor', 'queries/work_records.saveWorkerVolume'),
    saveContractorMonitor: checked('/api/contractor/saveContractorMonitor', 'queries/work_records.saveLeaderVolume'),
    getJigongBydayDetail: 'read',
    editJiGongDetail: 'read',
    getbaoGongByQuantityDetail: 'read',
    reviseDianGongOrBaoGongByDay: reread(
      '/api/recordWork/updateRecordWork',
      'queries/work_records.reviseDayRecord',
      'the record as its revision page loads it',
    ),
    reviseBaoGongBuVolumeDetail: reread(
      '/api/contractor/updateContractor',
      'queries/work_records.reviseVolumeRecord',
      'the record’s detail',
    ),
    deleteDianGong: reread('/api/recordWork/delete/:id', 'queries/work_records.deleteWorkRecord', DELETED),
    resumeDianGong: reread('/api/recordWork/doingRecordWork/:id', 'queries/work_records.restoreWorkRecord', DELETED),
    deleteBaoGongByVolume: reread('/api/contractor/delete/:id', 'queries/work_records.deleteWorkRecord', DELETED),
    resumeBaoGongByVolume: reread(
      '/api/contractor/doingContractor/:id',
      'queries/work_records.restoreWorkRecord',
      DELETED,
    ),
    modifyRecordWorks: reread(
      '/api/recordWork/modifyRecordWorks',
      'queries/work_records.repriceWorkRecords',
      'the range’s records and each one’s standard',
    ),
  },
  BookkeepingApi: {
    addWorkerBorrow: checked('/api/borrow/add', 'queries/bookkeeping.saveWorkerAdvance'),
    addMonitorBorrow: checked('/api/borrow/monitoradds', 'queries/bookkeeping.saveLeaderAdvance'),
    modifyBorrow: reread('/api/borrow/update', 'queries/advances.modifyAdvance', 'the advance’s detail'),
    getBorrowDetail: 'read',
    deleteBorrow: reread('/api/borrow/delete/:id', 'queries/advances.deleteAdvance', 'the deleted records'),
    addWorkerSettlement: checked('/api/settlement/add', 'queries/bookkeeping.saveWorkerSettlement'),
    addMonitorSettlement: checked('/api/settlement/saveSettlementMonitor', 'queries/bookkeeping.saveLeaderSettlement'),
    modifySettlement: reread(
      '/api/settlement/update',
      'queries/advances.modifySettlementRecord',
      'the settlement’s detail',
    ),
    getSettleDetail: 'read',
    deleteSettlement: reread('/api/settlement/delete/:id', 'queries/advances.deleteAdvance', 'the deleted records'),
    getBorrowTypeList: 'read',
    addBorrowType: reread('/api/borrowType/add/:name', 'queries/borrow_types.addBorrowType', 'the advance types'),
    deleteBorrowType: reread('/api/borrowType/delete/:id', 'queries/borrow_types.deleteBorrowType', 'the advance types'),
    getUnitList: 'read',
    addUserUnit: reread('/api/userUnit/add/:name', 'queries/units.addUnit', 'the units'),
    deleteUserUnit: reread('/api/userUnit/delete/:id', 'queries/units.deleteUnit', 'the units'),
    getPayTypeList: 'read',
  },
  StatisticsApi: {
    statisticsAllData: 'read',
    statisticsDataByProject: 'read',
    statisticsDataByPerson: 'read',
    statisticsMonthListByProject: 'read',
    statisticsMonthListByPerson: 'read',
    getRecordByMonth: 'read',
    statisticsWorkerDataIndexVo: 'read',
    personCount: 'read',
    getListTodayProject: 'read',
    getListYesterdayProject: 'read',
    getRecordWorkListToday: 'read',
    getRecordWorkListYesterday: 'read',
    getTodayAndYesterdayDate: 'read',
    calendarWithTongjiData: 'read',
    getMonthDataSum: 'read',
    getRecordWorkListByDate: 'read',
    getKaoQinDataVoList: 'read',
    getMyDelList: 'read',
    getCurrentMonitorDataByPT: 'read',
    getCurrentUserDataByPMT: 'read',
  },
  MechRecordApi: {
    mechanicalRecordAdd: checked('/api/mechRecord/add', 'queries/mech_records.addMechRecord'),
    getMechanicalCalenderDateList: 'read',
    getCalenderTotal: 'read',
    getCalenderDayList: 'read',
    getMechanicalJigongByDayDetail: 'read',
    deleteCalenderDetailInfo: reread('/api/mechRecord/delete/:id', 'queries/mech_records.deleteMechRecord', MECH_BIN),
    getMechanicalDelList: 'read',
    resetDeleteContent: reread(
      '/api/mechRecord/recoverMechRecord/:id',
      'queries/mech_records.restoreMechRecord',
      MECH_BIN,
    ),
    // The settle dialog and the pay-off of several records: the records' paid figures are read again
    // before anything more is sent, and a retry pays only what is still unpaid.
    mechRecordSettlement: reread(
      '/api/mechRecord/settlement',
      'queries/mech_records.settleMechRecords',
      'the records’ paid figures',
    ),
  },
  MechTotalApi: {
    getMechanicalRecordTotalAmount: 'read',
  },
  MechCensusApi: {
    getMechRecordByTime: 'read',
    getCensusTotal: 'read',
    getCensusTotal2: 'read',
  },
  MechMasterApi: {
    getDevicesList: 'read',
    addDevices1: reread('/api/mechDevice/add', 'queries/mech_master.addDevice', 'the devices'),
    updateDevices: reread('/api/mechDevice/update', 'queries/mech_master.renameDevice', 'the devices'),
    deleteDevices: reread('/api/mechDevice/delete/:id', 'queries/mech_master.deleteDevice', 'the devices'),
    getModelTypeList: 'read',
    addModelType1: reread('/api/mechDeviceType/add', 'queries/mech_master.addModelType', 'the device’s models'),
    updateModelType: reread('/api/mechDeviceType/update', 'queries/mech_master.renameModelType', 'the device’s models'),
    deleteModelType: reread('/api/mechDeviceType/delete/:id', 'queries/mech_master.deleteModelType', 'the device’s models'),
    mechanicalLicenseList: 'read',
    addMechanicalLicense1: reread('/api/mechLicense/add', 'queries/mech_master.addPlate', 'the model’s plates'),
    updateMechanicalLicense: reread(
      '/api/mechLicense/update',
      'queries/mech_master.updatePlate',
      'the plates of the model it is under now',
    ),
    deleteMechanicalLicense: reread('/api/mechLicense/delete/:id', 'queries/mech_master.deletePlate', 'the model’s plates'),
    getAllDevices: 'read',
    mechanicalContactList: 'read',
    addMechanicalContact: reread('/api/mechWorker/add', 'queries/people.addMechPersons', 'the machinery persons'),
    saveMechanicalContactsList: reread(
      '/api/mechWorker/addWorkerList',
      'queries/people.addMechPersons',
      'the machinery persons',
    ),
    deleteMechanicalContact: reread('/api/mechWorker/delete/', 'queries/people.removeMechPersons', 'the machinery persons'),
    getMechProjectAddressList: 'read',
    addMechanicalProjectAddress: reread('/api/mechProjectAddress/add', 'queries/mech_master.addPlace', 'the places'),
    mechProjectAddressUpdate: reread('/api/mechProjectAddress/update', 'queries/mech_master.renamePlace', 'the places'),
    deleteMechanicalProjectAddress: reread(
      '/api/mechProjectAddress/delete/:id',
      'queries/mech_master.deletePlace',
      'the places',
    ),
    getMechWorkContentList: 'read',
    deleteMechWorkContent: reread(
      '/api/mechWorkContent/delete/:id',
      'queries/mech_master.deleteWorkContent',
      'the work contents',
    ),
    deleteMechWorkContentByIds: reread(
      '/api/mechWorkContent/deleteByIds',
      'queries/mech_master.deleteWorkContents',
      'the work contents',
    ),
    getMechProjectList: 'read',
    mechProjectListByKey: 'read',
    addMechProject: reread('/api/mechProject/add', 'queries/mech_master.createMechProject', 'the machinery projects'),
    addMechProject1: reread('/api/mechProject/add', 'queries/mech_master.addMechProject', 'the machinery projects'),
    updateMechProject: reread('/api/mechProject/update', 'queries/mech_master.renameMechProject', 'the machinery projects'),
    resumeMechProject: reread(
      '/api/mechProject/changeStatus',
      'queries/mech_master.setMechProjectStatus',
      'the machinery projects’ status',
    ),
    deleteMechProject: reread('/api/mechProject/delete/:id', 'queries/mech_master.deleteMechProject', 'the machinery projects'),
    trulyDeleteMechProject: reread(
      '/api/mechProject/realDelete/:id',
      'queries/mech_master.purgeMechProject',
      'the machinery projects',
    ),
  },
  MechPriceApi: {
    getMechanicalWorkPrice: 'read',
    settingMechanicalRecordPrice: reread(
      '/api/mechPriceCache/add',
      'queries/mech_records.setMechPrice',
      'the price remembered for the combination',
    ),
    mechRecordContentShowInfo: 'read',
    mechRecordContentShowUpdate: reread(
      '/api/mechRecordContentShow/update',
      'queries/mech_records.updateContentShow',
      'the display switches',
    ),
  },
  SearchJobApiHelper: {
    fetchUserRemainBean: 'read',
    fetchAllJobTypes: 'read',
    fetchUserFocusJobList: 'read',
    getRecruitBeanRule: 'read',
    fetchUserSubscribeJobList: 'read',
  },
};

/** Every write with its method's name, in the order of the table. */
export function lostReplyWrites(): (WriteRow & { method: string })[] {
  // The inner flatMap drops a read by giving an empty list and turns a write into a list of one,
  // so a single pass both filters and reshapes. Of LoginApi's 14 methods, 6 are reads and 8 come
  // out, from sendSms to userOpinion. The spread makes a new object for each row, so adding
  // `method` leaves the table itself unchanged. The endpoint object's name is not carried along:
  // if two objects had a write of the same name, only `path` and `by` would tell their rows apart.
  // The cast is needed because the objects have different key sets.
  return Object.values(LOST_REPLY_ANSWERS).flatMap((methods) =>
    Object.entries(methods as Record<string, WriteRow | 'read'>).flatMap(([method, row]) =>
      row === 'read' ? [] : [{ ...row, method }],
    ),
  );
}
