/** @jest-environment node */
import { client } from '../client';
import { Seed } from '../fixtures';
import { startFakeServer, type FakeServer } from '../server';
import { BIN_DAYS } from './world';

// One account keeps both ledgers: as team leader (project, a worker with his standard, a sub-project)
// and as worker (project, team leader, own standard).
const DAY = '2026-03-10';
/**
 * The month of `DAY`, in the form the month views ask for.
 */
const MONTH = '2026-03';
/**
 * Two days after `DAY`, so records on `DAY` are neither today's nor yesterday's.
 */
const NOW = '2026-03-12T09:00:00+08:00';

let fake: FakeServer;
let api: ReturnType<typeof client>;
/**
 * Filled by `beforeEach`; anything built while the file loads has to reach these through a
 * function.
 */
let ids: {
  leaderProject: number;
  member: number;
  contact: number;
  sub: number;
  workerProject: number;
  monitor: number;
};

beforeEach(async () => {
  fake = await startFakeServer();
  // Pins the server's clock, which the days left in the bin and today's amounts depend on.
  fake.state.fixedNow = NOW;
  const s = new Seed(fake.state);
  const u = s.account('13800000000', '老王', 'tk');
  const leaderProject = s.project(u, 1, '一号楼');
  const contact = s.person(u, '王五', '13900000000');
  // The expected amounts for the team leader rest on this: 300 for an 8-hour day and 50 for an
  // overtime hour.
  const member = s.member(u, leaderProject, contact, {
    gongHour: 8,
    gongMoney: 300,
    plusGongHour: 6,
    plusHourMoney: 50,
    plusType: 2,
  });
  const sub = s.subProject(u, leaderProject, 'A区');
  const workerProject = s.project(u, 2, '二号楼');
  const monitor = s.monitor(u, '李班长');
  // Closes the seeding before the first request is made.
  s.done();
  ids = {
    leaderProject: leaderProject.id,
    member: member.id,
    contact: contact.id,
    sub: sub.id,
    workerProject: workerProject.id,
    monitor: monitor.id,
  };
  api = client(fake, 'tk');
});
afterEach(() => fake.close());

/**
 * Spread into the statistics requests so that all five kinds are counted.
 */
const KINDS = { gday: 1, cday: 1, contractorUnit: 1, borrow: 1, settlement: 1 };
/**
 * Holds blank halves, so a case that works by halves must put its own `upperType` and `lowerType`
 * after this spread.
 */
const work = {
  upperType: '',
  lowerType: '',
  upperWorkHour: 0,
  lowerWorkHour: 0,
  images: '',
  remarks: '备注',
};
/**
 * The worker's own standard, sent with his saves: 320 for 8 hours, which is 40 an hour, and 40 for
 * an overtime hour.
 */
const wage = {
  standardGongHour: 8,
  standardGongMoney: 320,
  standardPulsMoney: 40,
  standardPulsType: 2,
  standardPulsHour: 6,
};
/**
 * Work saves take this list, while advances and settlements take its single entry.
 */
const dates = [`${DAY} 00:00:00.000`];

/**
 * One kind of record for one identity. Kinds 1 and 2 are day work and contract work by day, 3 is
 * work by volume, 4 an advance, 5 a settlement.
 */
type Case = {
  name: string;
  userType: 1 | 2;
  kind: 1 | 2 | 3 | 4 | 5;
  /**
   * A function because the ids it puts in the body exist only once `beforeEach` has run.
   */
  save: () => [string, unknown];
  /**
   * The amount the lists and statistics must show for the saved record.
   */
  money: number;
  /** Delete and restore paths without the id; kinds 4 and 5 cannot be restored. */
  del: string;
  restore?: string;
  detail: string;
};

/**
 * The fields that say who a save is for: a team leader names workers, a worker names his team
 * leader.
 */
const leader = () => ({ projectId: ids.leaderProject, workIds: [ids.member] });
const worker = () => ({ projectId: ids.workerProject, monitorId: ids.monitor });

const CASES: Case[] = [
  {
    name: 'team leader day work, a whole day and 2 hours overtime',
    userType: 1,
    kind: 1,
    // The body carries no prices; the member's seeded standard gives 300 + 2 × 50 = 400.
    save: () => [
      '/api/recordWork/saveRecordWorkFromMonitor',
      {
        ...leader(),
        recordDate: dates,
        workGongType: 'one',
        workHour: 0,
        plusHour: 2,
        type: 1,
        mode: 1,
        ...work,
      },
    ],
    money: 400,
    del: '/api/recordWork/delete/',
    restore: '/api/recordWork/doingRecordWork/',
    detail: '/api/recordWork/getRecordWork/',
  },
  {
    name: 'worker day work, 4 hours',
    userType: 2,
    kind: 1,
    // 320 / 8 × 4 hours = 160.
    save: () => [
      '/api/recordWork/addRecordWork',
      {
        ...worker(),
        recordDate: dates,
        ...wage,
        workGongType: 'hour',
        workHour: 4,
        plusHour: 0,
        type: 1,
        mode: 1,
        ...work,
      },
    ],
    money: 160,
    del: '/api/recordWork/delete/',
    restore: '/api/recordWork/doingRecordWork/',
    detail: '/api/recordWork/getRecordWork/',
  },
  {
    name: 'team leader contract work by day, morning and afternoon',
    userType: 1,
    kind: 2,
    // Two halves make one day, 300. The half types come after `...work`, which would otherwise
    // blank them and get the save refused.
    save: () => [
      '/api/recordWork/addContractorRecordWorkContractor',
      {
        ...leader(),
        recordDate: dates,
        workGongType: '',
        workHour: 0,
        plusHour: 0,
        type: 2,
        mode: 2,
        ...work,
        upperType: 'half',
        lowerType: 'half',
      },
    ],
    money: 300,
    del: '/api/recordWork/delete/',
    restore: '/api/recordWork/doingRecordWork/',
    detail: '/api/recordWork/getRecordWork/',
  },
  {
    name: 'worker contract work by day, half a day and 3 hours overtime',
    userType: 2,
    kind: 2,
    // Half of 320 is 160, and 3 overtime hours at 40 add 120, giving 280.
    save: () => [
      '/api/recordWork/addRecordWorkContractor',
      {
        ...worker(),
        recordDate: dates,
        ...wage,
        workGongType: 'half',
        workHour: 0,
        plusHour: 3,
        type: 2,
        mode: 1,
        ...work,
      },
    ],
    money: 280,
    del: '/api/recordWork/delete/',
    restore: '/api/recordWork/doingRecordWork/',
    detail: '/api/recordWork/getRecordWork/',
  },
  {
    name: 'team leader contract work by volume on a sub-project',
    userType: 1,
    kind: 3,
    // 30.0125 × 40 = 1200.5, but the server stores the `money` it is sent rather than multiplying.
    save: () => [
      '/api/contractor/saveContractorMonitor',
      {
        workIds: [ids.member],
        projectChildId: ids.sub,
        projectId: ids.leaderProject,
        recordDate: dates,
        images: '',
        money: 1200.5,
        unitMoney: '30.0125',
        unitCount: '40',
        unitName: '平方米',
        remarks: '',
      },
    ],
    money: 1200.5,
    del: '/api/contractor/delete/',
    restore: '/api/contractor/doingContractor/',
    detail: '/api/contractor/getContractorVoById/',
  },
  {
    name: 'worker contract work by volume',
    userType: 2,
    kind: 3,
    // The id 1 is no sub-project of his on this project, so the save goes through without one.
    save: () => [
      '/api/contractor/saveContractor',
      {
        projectChildId: 1,
        ...worker(),
        recordDate: dates,
        images: '',
        money: 800,
        unitMoney: '40',
        unitCount: '20',
        unitName: '米',
        remarks: '',
      },
    ],
    money: 800,
    del: '/api/contractor/delete/',
    restore: '/api/contractor/doingContractor/',
    detail: '/api/contractor/getContractorVoById/',
  },
  {
    name: 'team leader advance',
    userType: 1,
    kind: 4,
    // The amount is sent as text and must come back as the number 500.
    save: () => [
      '/api/borrow/monitoradds',
      {
        ...leader(),
        recordDate: dates[0],
        money: '500',
        payType: '现金',
        borrowName: '生活费',
        images: '',
        remarks: '',
      },
    ],
    money: 500,
    del: '/api/borrow/delete/',
    detail: '/api/borrow/info/',
  },
  {
    name: 'worker advance',
    userType: 2,
    kind: 4,
    // A fraction sent as text, which has to survive as 300.5.
    save: () => [
      '/api/borrow/add',
      {
        ...worker(),
        recordDate: dates[0],
        money: '300.5',
        payType: '微信',
        borrowName: '路费',
        images: '',
        remarks: '',
      },
    ],
    money: 300.5,
    del: '/api/borrow/delete/',
    detail: '/api/borrow/info/',
  },
  {
    name: 'team leader settlement with a round-off',
    userType: 1,
    kind: 5,
    // The settlement counts for the full 1000, not for the 990 paid out: the 10 rounded off is
    // settled too.
    save: () => [
      '/api/settlement/saveSettlementMonitor',
      { ...leader(), recordDate: dates[0], money: '1000.0', actualMoney: '990.0', images: '', remarks: '' },
    ],
    money: 1000,
    del: '/api/settlement/delete/',
    detail: '/api/settlement/info/',
  },
  {
    name: 'worker settlement',
    userType: 2,
    kind: 5,
    // Likewise 100 is expected here, not the 99.5 paid.
    save: () => [
      '/api/settlement/add',
      { ...worker(), recordDate: dates[0], money: '100.0', actualMoney: '99.5', images: '', remarks: '' },
    ],
    money: 100,
    del: '/api/settlement/delete/',
    detail: '/api/settlement/info/',
  },
];

// Where each kind is counted in the statistics block, the calendar day and the attendance entry.
const BLOCK = {
  1: ['gdayCount', 'gongMoney'],
  2: ['cdayCount', 'contractorMoney'],
  3: ['contractorUnitCount', 'contractorUnitMoney'],
  4: ['borrowCount', 'borrowMoney'],
  5: ['settlementCount', 'settlementMoney'],
} as const;
/**
 * The calendar adds day work and contract work by day into one `count`; the attendance table below
 * keeps them apart.
 */
const CALENDAR = { 1: 'count', 2: 'count', 3: 'ccount', 4: 'borrowCount', 5: 'settlementCount' } as const;
const TABLE = { 1: 'gcount', 2: 'cdaycount', 3: 'ccount', 4: 'borrowCount', 5: 'settlementCount' } as const;

type Row = Record<string, number | string>;

/** Everything a record shows in: calendar day, day list, statistics by project and person, month table. */
async function views(c: Case) {
  // Reads six views one after another and changes nothing, so it can be called again after a
  // delete or a restore to compare results.
  const userType = c.userType;
  // Limited to the one day, with empty lists for no filter by project or person.
  const range = {
    userType,
    startTime: DAY,
    endTime: DAY,
    projectIds: [],
    monitorIds: [],
    contactsIds: [],
    ...KINDS,
  };
  const calendar = await api.data<Row[]>('POST', '/api/statistics/getCalendarData', {
    userType,
    mouthStr: MONTH,
    workerIds: null,
    projectIds: null,
    monitorId: null,
  });
  // The day is given as date-time text here, in the same form the records were saved with.
  const day = await api.data<Row[]>('POST', '/api/statistics/getRecordWorkListByDate', {
    userType,
    date: dates[0],
  });
  const byProject = await api.data<Row[]>(
    'POST',
    '/api/statistics/statisticsWorkerDataProjectIndexVoList',
    range,
  );
  const byPerson = await api.data<Row[]>(
    'POST',
    '/api/statistics/statisticsWorkerDataMonitorIndexVoList',
    range,
  );
  // The attendance table is asked for one project, so the case's identity decides which.
  const projectId = userType === 1 ? ids.leaderProject : ids.workerProject;
  const table = await api.data<{ name: string; kaoQinDataVos: Row[] }[]>(
    'POST',
    '/api/statistics/getKaoQinDataVoList',
    { mouthStr: MONTH, projectId, userType, monitorIds: null },
  );
  // The null bounds follow the spread and replace the one-day range, so these totals cover all
  // time.
  const totals = await api.data<Row>('POST', '/api/statistics/statisticsWorkerDataIndexVo', {
    ...range,
    startTime: null,
    endTime: null,
  });
  return { calendar, day, byProject, byPerson, table, totals };
}

describe.each(CASES)('$name', (c) => {
  test('shows in the calendar, the day list, the statistics and the table; leaves them when deleted', async () => {
    // Called inside the test, when the ids are known.
    const [path, body] = c.save();
    expect((await api.post(path, body)).code).toBe(200);

    const saved = await views(c);
    // The array must match as a whole, so days without records are not listed at all.
    expect(saved.calendar).toEqual([expect.objectContaining({ dateNum: 10, [CALENDAR[c.kind]]: 1 })]);
    expect(saved.day).toEqual([
      expect.objectContaining({
        type: c.kind,
        money: c.money,
        projectId: c.userType === 1 ? ids.leaderProject : ids.workerProject,
      }),
    ]);
    // Picks the pair of fields this kind is counted under.
    const [countKey, moneyKey] = BLOCK[c.kind];
    const projectName = c.userType === 1 ? '一号楼' : '二号楼';
    expect(saved.byProject).toEqual([
      expect.objectContaining({ projectName, sumCount: 1, [countKey]: 1, [moneyKey]: c.money }),
    ]);
    // A team leader's worker appears under the id of the contact, not of the project member.
    const person = c.userType === 1 ? { id: ids.contact, name: '王五' } : { id: ids.monitor, name: '李班长' };
    expect(saved.byPerson).toEqual([
      expect.objectContaining({ ...person, sumCount: 1, [moneyKey]: c.money }),
    ]);
    expect(saved.table).toHaveLength(1);
    // 32 cells: the month's sum at index 0, then the 31 days of March, so a day's number is also
    // its index.
    expect(saved.table[0].kaoQinDataVos).toHaveLength(32);
    expect(saved.table[0].kaoQinDataVos[0]).toMatchObject({ dateNum: 0, [TABLE[c.kind]]: 1 });
    expect(saved.table[0].kaoQinDataVos[10]).toMatchObject({ dateNum: 10, [TABLE[c.kind]]: 1 });
    // The day after is present but empty, unlike in the calendar, which leaves such days out.
    expect(saved.table[0].kaoQinDataVos[11]).toMatchObject({ dateNum: 11, [TABLE[c.kind]]: 0 });
    // Kinds 1 to 3 earn money; an advance or a settlement pays it out and earns 0.
    const earned = c.kind <= 3 ? c.money : 0;
    // For the 500 advance this means earned 0, settled 500 and a balance of -500; for the 400 day
    // it is 400, 0 and 400.
    expect(saved.totals).toMatchObject({
      sumMoney: earned,
      sumSettlementMoney: c.money - earned,
      sumBalanceMoney: earned - (c.money - earned),
    });

    // The id is taken from the day list rather than from the reply to the save.
    const id = saved.day[0].id as number;
    expect((await api.post(`${c.del}${id}`)).code).toBe(200);
    const deleted = await views(c);
    expect(deleted.calendar).toEqual([]);
    expect(deleted.day).toEqual([]);
    expect(deleted.byProject).toEqual([]);
    expect(deleted.byPerson).toEqual([]);
    // With its one record gone, the person's whole row leaves the table; no row of zeros remains.
    expect(deleted.table).toEqual([]);
    expect(deleted.totals).toMatchObject({ sumMoney: 0, sumSettlementMoney: 0 });
    const bin = await api.data<Row[]>('POST', '/api/statistics/getMyDel', { userType: c.userType });
    // Deleted at the pinned time, so the full number of days is still left.
    expect(bin).toEqual([
      expect.objectContaining({ id, type: c.kind, delDay: BIN_DAYS, money: c.money, projectName }),
    ]);
    // The bin opens the deleted record's detail.
    const detail = await api.get(`${c.detail}${id}/${c.userType}`);
    expect(detail).toMatchObject({ code: 200, data: { id, type: c.kind } });
    // Deleting twice is refused.
    expect((await api.post(`${c.del}${id}`)).code).not.toBe(200);

    // Advances and settlements have no restore path, so their cases end here.
    if (!c.restore) return;
    expect((await api.post(`${c.restore}${id}`)).code).toBe(200);
    const restored = await views(c);
    // The restored record must give the same figures as before the delete, and the bin must be
    // empty again.
    expect(restored.calendar).toEqual(saved.calendar);
    expect(restored.day.map((r) => r.id)).toEqual([id]);
    expect(restored.byProject).toEqual(saved.byProject);
    expect(restored.table).toEqual(saved.table);
    expect(await api.data('POST', '/api/statistics/getMyDel', { userType: c.userType })).toEqual([]);
  });
});

test('a machinery record shows in the calendar, the day list, the census and the totals; the bin takes it back', async () => {
  // Seeds into the state of the running server, so the new objects join the world `beforeEach`
  // made.
  const s = new Seed(fake.state);
  const u = fake.state.users[0];
  const device = s.device(u, '挖掘机');
  const type = s.modelType(u, device, '卡特320');
  const plate = s.plate(u, type, '粤A12345');
  const driver = s.mechPerson(u, '老周', '13700001111');
  const project = s.mechProject(u, '地基工程');
  s.done();
  // One day at 1600 and 2.5 hours at 200 make 2100; with 100 paid, 2000 is still owed.
  const record = {
    deviceId: device.id,
    deviceTypeId: type.id,
    isExordium: 0,
    projectId: project.id,
    workTimes: dates,
    driverId: driver.id,
    licenseId: plate.id,
    standardType: 2,
    standardDayHour: 8,
    standardDayPrice: 1600,
    standardHourPrice: 200,
    pricingType: 0,
    timePricingType: 2,
    tmStartTime: '',
    tmEndTime: '',
    tmDay: 1,
    tmHour: 2.5,
    countUnit: '',
    projectArea: 0,
    areaPrice: 0,
    totalAmount: 2100,
    payAmount: 100,
    moCountAmount: 0,
    noPayAmount: 2000,
    payTypeId: -1,
    workContent: '基坑开挖',
    projectAddress: '',
    projectWorkerId: null,
    supplierId: null,
    isBillOpen: 1,
    remarksContent: '夜班',
    images: '',
  };
  expect((await api.post('/api/mechRecord/add', record)).code).toBe(200);
  // The null filters leave everything in; the two dates limit the census to the record's day.
  const census = {
    userId: u.id,
    startTime: DAY,
    endTime: DAY,
    payType: 0,
    projectIds: null,
    deviceIds: null,
    driverIds: null,
    pricingType: null,
    billType: null,
    payTypeIds: null,
    deviceSource: null,
    licenseIds: null,
  };
  // Gathers all four views in one object, so the state before a delete can be compared whole with
  // the state after recovery.
  const read = async () => ({
    calendar: await api.data<Row[]>('POST', '/api/mechRecord/getCalenderDateList', {
      userId: u.id,
      monthString: MONTH,
      projectIds: [],
    }),
    day: await api.data<Row[]>('POST', '/api/mechRecord/getCalenderDay', {
      userId: u.id,
      monthString: MONTH,
      dayString: DAY,
      projectIds: [],
    }),
    census: await api.data<Row[]>('POST', '/api/mechRecord/census', census),
    index: await api.data<Row>('GET', '/api/mechRecord/index'),
  });
  const saved = await read();
  // 2000 is unpaid, so the day is marked as in debt and not settled; the remark sets `isRemark`.
  expect(saved.calendar).toEqual([
    expect.objectContaining({
      dateNum: 10,
      tmDay: 1,
      tmHour: 2.5,
      totalCount: 1,
      isdebt: 1,
      isSellet: 0,
      isRemark: 1,
    }),
  ]);
  expect(saved.day).toEqual([
    expect.objectContaining({ deviceName: '挖掘机', licensePlate: '粤A12345', noPayAmount: 2000 }),
  ]);
  // The census must list the very record the day list shows, and no other.
  expect(saved.census.map((r) => r.id)).toEqual([saved.day[0].id]);
  expect(saved.index).toMatchObject({ totalAmount: 2100, totalPayAmount: 100, totalNoPayAmount: 2000 });
  // Saving the record also put its work content into the user's list of contents.
  expect(await api.data<Row[]>('POST', '/api/mechWorkContent/getList')).toEqual([
    expect.objectContaining({ content: '基坑开挖' }),
  ]);

  const id = saved.day[0].id as number;
  expect((await api.post(`/api/mechRecord/delete/${id}`)).code).toBe(200);
  const deleted = await read();
  expect([deleted.calendar, deleted.day, deleted.census]).toEqual([[], [], []]);
  expect(deleted.index).toMatchObject({ totalAmount: 0 });
  expect(await api.data('POST', '/api/mechRecord/getMechRecordDelList', { userId: u.id })).toEqual([
    expect.objectContaining({ id, delDayCount: BIN_DAYS }),
  ]);
  expect((await api.post(`/api/mechRecord/recoverMechRecord/${id}`)).code).toBe(200);
  // Compares every field of the four views, so recovery has to bring back the amounts and the
  // marks, not just the row.
  expect(await read()).toEqual(saved);

  // Paying off the rest settles the day.
  expect(
    (await api.post('/api/mechRecord/settlement', [{ wpayAmount: 2000, moCountAmount: 0, id }])).code,
  ).toBe(200);
  // The 2000 joins the 100 paid at the start, so 2100 is paid and nothing is owed.
  const paid = await read();
  expect(paid.calendar[0]).toMatchObject({ isdebt: 0, isSellet: 1 });
  expect(paid.index).toMatchObject({ totalPayAmount: 2100, totalNoPayAmount: 0 });
  // Nothing is left to pay.
  expect(
    (await api.post('/api/mechRecord/settlement', [{ wpayAmount: 1, moCountAmount: 0, id }])).code,
  ).not.toBe(200);
  const detail = await api.data<{ recordHistories: Row[] }>('GET', `/api/mechRecord/info/${id}`);
  // The save comes first (type 1), then the payment (type 2). A payment's `payAmount` is its own
  // 2000, not the running 2100, while `noPayAmount` is what is left after it.
  expect(detail.recordHistories.map((h) => [h.updateType, h.payAmount, h.noPayAmount])).toEqual([
    [1, 100, 2000],
    [2, 2000, 0],
  ]);
});

describe('rules the figures follow', () => {
  // All-time totals without filters, for the team leader unless told otherwise.
  const totals = (userType = 1) =>
    api.data<Row>('POST', '/api/statistics/statisticsWorkerDataIndexVo', {
      userType,
      startTime: null,
      endTime: null,
      projectIds: [],
      monitorIds: [],
      contactsIds: [],
      ...KINDS,
    });
  // Saves one whole day, 300 by the seeded standard. `more` is spread last, so it can replace any
  // field, the dates and workers included. It returns the reply, leaving the caller to check the
  // code.
  const leaderDay = (day: string, more: Record<string, unknown> = {}) =>
    api.post('/api/recordWork/saveRecordWorkFromMonitor', {
      ...leader(),
      recordDate: [`${day} 00:00:00.000`],
      workGongType: 'one',
      workHour: 0,
      plusHour: 0,
      type: 1,
      mode: 1,
      ...work,
      ...more,
    });

  test("the calendar's month header follows the project filter and a delete; the day list reads a day's date-time text", async () => {
    const s = new Seed(fake.state);
    const u = fake.state.users[0];
    const garden = fake.state.projects.find((p) => p.id === ids.leaderProject)!;
    const member = fake.state.members.find((m) => m.id === ids.member)!;
    const road = s.project(u, 1, '滨江路');
    // The same contact joins a second project as another member. No standard is given, so he gets
    // the fixtures' one.
    const onRoad = s.member(
      u,
      road,
      fake.state.contacts.find((c) => c.id === ids.contact)!,
    );
    s.dayWork(u, { project: garden, members: [member] }, DAY, { plusHour: 2 });
    // The volume record is kept for its id, which the delete further down needs.
    const [volume] = s.volume(u, { project: garden, members: [member] }, DAY, { money: 1200 });
    s.dayWork(u, { project: road, members: [onRoad] }, '2026-03-11');
    s.done();
    const header = (projectIds: number[]) =>
      api.data<Row>('POST', '/api/statistics/getMonthDataSum', {
        userType: 1,
        mouthStr: MONTH,
        dayString: null,
        projectIds,
      });
    // 300 a day, 50 an overtime hour: 400 on the garden with the volume's 1200, 300 on the road.
    expect(await header([])).toMatchObject({
      sumMoney: 1900,
      workHour: 2,
      plusHour: 2,
      contractorUnitCount: 1,
    });
    // The garden alone: 300 + 2 × 50 + 1200 = 1600.
    expect(await header([ids.leaderProject])).toMatchObject({ sumMoney: 1600, contractorUnitCount: 1 });
    expect(await header([road.id])).toMatchObject({ sumMoney: 300, contractorUnitCount: 0 });

    // 23:59 in UTC is already the next morning at +08:00, so the day has to be read from the text,
    // not converted to the server's zone.
    const day = await api.data<Row[]>('POST', '/api/statistics/getRecordWorkListByDate', {
      userType: 1,
      date: `${DAY} 23:59:00.000Z`,
    });
    expect(day.map((r) => r.type)).toEqual([1, 3]);

    expect((await api.post(`/api/contractor/delete/${volume.id}`)).code).toBe(200);
    // 1900 less the deleted 1200 leaves 700.
    expect(await header([])).toMatchObject({ sumMoney: 700, contractorUnitCount: 0 });
    const after = await api.data<Row[]>('POST', '/api/statistics/getRecordWorkListByDate', {
      userType: 1,
      date: `${DAY} 23:59:00.000Z`,
    });
    expect(after.map((r) => r.type)).toEqual([1]);
  });

  test('sums add the exact figures and round once: two 9-hour days on an 8-hour standard are 2.25 days', async () => {
    // 9 / 8 = 1.125 days each; rounded one by one they would add up to 2.26.
    await leaderDay(DAY, { workGongType: 'hour', workHour: 9 });
    // A second save for the same worker and day adds another record; it does not replace the
    // first.
    await leaderDay(DAY, { workGongType: 'hour', workHour: 9 });
    const [cell] = await api.data<Row[]>('POST', '/api/statistics/getCalendarData', {
      userType: 1,
      mouthStr: MONTH,
      workerIds: null,
      projectIds: null,
      monitorId: null,
    });
    // 300 / 8 is 37.5 an hour, and 18 hours of that are 675.
    expect(cell).toMatchObject({ workrGongSum: 2.25, workHourSum: 18, sumMoney: 675 });
    // With `null` the header covers the month; with a day it covers that day. Both must round the
    // sum in the same way.
    const header = (dayString: string | null) =>
      api.data<Row>('POST', '/api/statistics/getMonthDataSum', {
        userType: 1,
        mouthStr: MONTH,
        dayString,
        projectIds: [],
      });
    expect(await header(null)).toMatchObject({ workGong: 2.25, sumMoney: 675 });
    expect(await header(`${DAY} 00:00:00.000`)).toMatchObject({ workGong: 2.25 });
    expect(await totals()).toMatchObject({ workrGongSum: 2.25, gongMoney: 675 });
  });

  test.each([1, 2] as const)(
    'the date sheet of identity %i reads monitorId -1 as no team leader',
    async (userType) => {
      // The team leader's record goes through the API, while the worker's is seeded directly, with
      // a real team leader on it.
      if (userType === 1) await leaderDay(DAY);
      else {
        const u = fake.state.users[0];
        const s = new Seed(fake.state);
        s.dayWork(u, { project: fake.state.projects[1], monitor: fake.state.monitors[0] }, DAY);
        s.done();
      }
      // The worker's record does name a team leader, so finding it with -1 shows that the value
      // does not filter.
      const res = await api.post('/api/statistics/getCalendarData', {
        userType,
        mouthStr: MONTH,
        workerIds: userType === 1 ? [ids.member] : [],
        projectIds: [userType === 1 ? ids.leaderProject : ids.workerProject],
        monitorId: -1,
      });
      expect(res.code).toBe(200);
      expect(res.data).toEqual([expect.objectContaining({ dateNum: 10, count: 1 })]);
    },
  );

  test('one team-leader save makes a record per worker and day', async () => {
    const second = fake.state.members[0];
    const s = new Seed(fake.state);
    const u = fake.state.users[0];
    // The standard is copied by the spread, so the two members do not share one wage object.
    const other = s.member(u, fake.state.projects[0], s.person(u, '赵六'), { ...second.wage! });
    s.done();
    // The day passed to `leaderDay` is replaced by the two dates in the second argument.
    expect(
      (
        await leaderDay('2026-03-10', {
          workIds: [ids.member, other.id],
          recordDate: ['2026-03-10 00:00:00.000', '2026-03-11 00:00:00.000'],
        })
      ).code,
    ).toBe(200);
    // Two workers on two days give 4 records of one day each: 4 × 300 = 1200.
    expect(await totals()).toMatchObject({ gdayCount: 4, gongMoney: 1200, workrGongSum: 4 });
  });

  test("today's and yesterday's amounts and their change follow the server's day", async () => {
    // The 12th is today by the pinned clock: 300 + 50 = 350. The half day on the 11th gives 150, a
    // change of 200.
    await leaderDay('2026-03-12', { plusHour: 1 });
    await leaderDay('2026-03-11', { workGongType: 'half' });
    expect(await api.data('POST', '/api/statistics/getMonthDataTodayAndYesVo', { userType: 1 })).toEqual({
      today: 350,
      yesToday: 150,
      value: 200,
    });
    // Moving the clock on by a day turns the 350 into yesterday's amount and leaves today at 0, so
    // the change is -350.
    fake.state.fixedNow = '2026-03-13T08:00:00+08:00';
    expect(await api.data('POST', '/api/statistics/getMonthDataTodayAndYesVo', { userType: 1 })).toEqual({
      today: 0,
      yesToday: 350,
      value: -350,
    });
  });

  // Each of the three projects holds one record of 300, so the expected sum tells how many
  // projects a mode counts: three, one or two.
  test.each([
    [1, 900],
    [2, 300],
    [3, 600],
  ])('money mode %i counts the projects it names', async (mode, expected) => {
    // One record on a running project, one on a finished one, one on a deleted one (deleted last).
    await leaderDay(DAY);
    const s = new Seed(fake.state);
    const u = fake.state.users[0];
    const finished = s.project(u, 1, '已完工');
    const deleted = s.project(u, 1, '已删除');
    s.dayWork(u, { project: finished, members: [s.member(u, finished, s.person(u, '甲'))] }, DAY);
    s.dayWork(u, { project: deleted, members: [s.member(u, deleted, s.person(u, '乙'))] }, DAY);
    s.done();
    // The status is set directly in the state, whereas the other project is deleted through the
    // API, as a user would do it.
    finished.status = 2;
    expect((await api.post('/api/project/delete', [deleted.id])).code).toBe(200);
    // The mode belongs to the account, not to the request, so it is set on the user before the
    // totals are read.
    u.moneyData = mode;
    expect((await totals()).sumMoney).toBe(expected);
  });

  test('a deleted project takes its records out of the lists and comes back from the bin', async () => {
    await leaderDay(DAY);
    const calendar = () =>
      api.data<Row[]>('POST', '/api/statistics/getCalendarData', {
        userType: 1,
        mouthStr: MONTH,
        workerIds: null,
        projectIds: null,
        monitorId: null,
      });
    expect(await calendar()).toHaveLength(1);
    await api.post('/api/project/delete', [ids.leaderProject]);
    expect(await calendar()).toEqual([]);
    // The bin lists the project as one entry of type 9; its record is not listed beside it.
    expect(await api.data('POST', '/api/statistics/getMyDel', { userType: 1 })).toEqual([
      expect.objectContaining({ type: 9, id: ids.leaderProject, name: '一号楼', delDay: BIN_DAYS }),
    ]);
    // Restoring the project is enough to bring its record back into the calendar.
    await api.post(`/api/project/doingProject/${ids.leaderProject}`);
    expect(await calendar()).toHaveLength(1);
  });

  test(`what stays in the bin ${BIN_DAYS} days is purged`, async () => {
    await leaderDay(DAY);
    const [row] = await api.data<Row[]>('POST', '/api/statistics/getRecordWorkListByDate', {
      userType: 1,
      date: DAY,
    });
    await api.post(`/api/recordWork/delete/${row.id}`);
    // Exactly `BIN_DAYS` after the delete on the 12th, the record is still listed, with 0 days
    // left. The day is built by addition within March, so `BIN_DAYS` may be at most 18 for both
    // dates here to exist.
    fake.state.fixedNow = `2026-03-${12 + BIN_DAYS}T09:00:00+08:00`;
    expect(await api.data('POST', '/api/statistics/getMyDel', { userType: 1 })).toEqual([
      expect.objectContaining({ delDay: 0 }),
    ]);
    // One day later it is gone from the bin, and restoring it is refused.
    fake.state.fixedNow = `2026-03-${13 + BIN_DAYS}T09:00:00+08:00`;
    expect(await api.data('POST', '/api/statistics/getMyDel', { userType: 1 })).toEqual([]);
    expect((await api.post(`/api/recordWork/doingRecordWork/${row.id}`)).code).not.toBe(200);
  });

  test('re-pricing a range changes the records in it and adds a version to each', async () => {
    // The 9th lies just outside the range and must keep its 300; the 10th and 11th are the two
    // bounds and both count.
    await leaderDay('2026-03-09');
    await leaderDay('2026-03-10');
    await leaderDay('2026-03-11');
    const reply = await api.post('/api/recordWork/modifyRecordWorks', {
      userType: 1,
      startTime: '2026-03-10',
      endTime: '2026-03-11',
      projectId: ids.leaderProject,
      standardGongHour: 8,
      standardGongMoney: 400,
      standardPulsMoney: 60,
      type: 1,
      workIds: [ids.member],
    });
    // `data` is the number of records re-priced.
    expect(reply).toMatchObject({ code: 200, data: 2 });
    expect((await totals()).gongMoney).toBe(300 + 400 + 400);
    const [row] = await api.data<Row[]>('POST', '/api/statistics/getRecordWorkListByDate', {
      userType: 1,
      date: '2026-03-10',
    });
    const detail = await api.data<{ recordWorkHistories: Row[] }>(
      'GET',
      `/api/recordWork/getRecordWork/${row.id}/1`,
    );
    // The first version keeps its old price and the new one follows it, oldest first.
    expect(detail.recordWorkHistories.map((h) => h.money)).toEqual([300, 400]);
    // A range that ends before it starts is refused.
    expect(
      (
        await api.post('/api/recordWork/modifyRecordWorks', {
          userType: 1,
          startTime: '2026-03-11',
          endTime: '2026-03-10',
          projectId: ids.leaderProject,
          standardGongHour: 8,
          standardGongMoney: 1,
          standardPulsMoney: 1,
          type: 1,
          workIds: null,
        })
      ).code,
    ).not.toBe(200);
  });

  test('a settlement cannot pay out more than it settles', async () => {
    // 100.5 paid out against 100 settled: a round-off can lower the payment but not raise it.
    const reply = await api.post('/api/settlement/saveSettlementMonitor', {
      ...leader(),
      recordDate: dates[0],
      money: '100.0',
      actualMoney: '100.5',
      images: '',
      remarks: '',
    });
    expect(reply.code).not.toBe(200);
    // A count of 0 shows that the refused settlement was not stored.
    expect((await totals()).settlementCount).toBe(0);
  });
});

describe('contract work by volume and units', () => {
  // The case varies just the sub-project; the rest is a plain worker's save of 40 × 20 = 800.
  const volumeBody = (projectChildId: number) => ({
    projectChildId,
    ...worker(),
    recordDate: dates,
    images: '',
    money: 800,
    unitMoney: '40',
    unitCount: '20',
    unitName: '米',
    remarks: '',
  });

  // Functions again, as the ids come later: the first is handed the id of the sub-project made in
  // the test. In the third, the foreign id does not refuse the save; the record is stored without
  // a sub-project.
  it.each([
    ['his own sub-project of the project', (own: number) => own, 'B区'],
    ['no sub-project', () => -1, ''],
    ["a team leader's sub-project of another project", () => ids.sub, ''],
  ])("a worker's by-volume save with %s", async (_name, childOf, shown) => {
    const s = new Seed(fake.state);
    const u = fake.state.users[0]!;
    const own = s.subProject(
      u,
      fake.state.projects.find((p) => p.id === ids.workerProject)!,
      'B区',
    );
    s.done();
    expect((await api.post('/api/contractor/saveContractor', volumeBody(childOf(own.id)))).code).toBe(200);
    // The seeding makes no volume records, so whatever of kind 3 is found came from this save.
    const saved = fake.state.records.filter((r) => r.kind === 3);
    expect(saved).toHaveLength(dates.length);
    const detail = await api.data<Row>('GET', `/api/contractor/getContractorVoById/${saved[0]!.id}/2`);
    // The name is looked up through the stored id, so an empty name means that no sub-project was
    // kept.
    expect(detail.projectChildName).toBe(shown);
  });

  it("lists, adds and deletes only the user's own units", async () => {
    // Reads the list anew on each call, reduced to names in the order the server gives.
    const names = async () =>
      (
        await api.data<{ id: number; name: string }[]>('POST', '/api/userUnit/getList', {
          id: fake.state.users[0]!.id,
          name: '13800000000',
        })
      ).map((u) => u.name);
    // The starting list is read, not spelled out, so the test holds whatever units an account
    // begins with.
    const first = await names();
    // The name travels in the path and contains a space and Chinese characters, so it must be
    // encoded and come back unchanged.
    expect((await api.post(`/api/userUnit/add/${encodeURIComponent('趟 次')}`)).code).toBe(200);
    expect(await names()).toEqual([...first, '趟 次']);
    // A name the user already has is refused.
    expect((await api.post(`/api/userUnit/add/${encodeURIComponent('趟 次')}`)).code).not.toBe(200);

    // A second account in the same world, with units of its own; the client stays signed in as the
    // first user.
    const other = new Seed(fake.state).account('13700000000', '老李', 'tk2');
    const theirs = fake.state.units.find((x) => x.ownerId === other.id)!;
    expect((await api.post(`/api/userUnit/delete/${theirs.id}`)).code).not.toBe(200);
    // Matched by owner as well as by name, so another account's unit cannot be picked by mistake.
    const mine = fake.state.units.find((x) => x.ownerId === fake.state.users[0]!.id && x.name === '趟 次')!;
    expect((await api.post(`/api/userUnit/delete/${mine.id}`)).code).toBe(200);
    // Back to the starting list: the refused duplicate and the refused delete left nothing behind.
    expect(await names()).toEqual(first);
  });
});
