/** @jest-environment node */
// The statistics replies of the demo world, byte for byte: each reply's text is kept as its length and
// digest, before and after writes of every kind, so a faster way of adding the same records up cannot
// change a single character of what the app is sent.
import { createHash } from 'node:crypto';

import { demoWorld, DEMO_ACCOUNTS } from '../fixtures';
import { startFakeServer, type FakeServer } from '../server';
import type { Account, World } from './model';

/**
 * The day the demo world's clock stands at, 09:00 at +08:00. The writes of the test below name
 * 2026-03-11 outright and count on it being yesterday, so moving this day means moving those
 * dates, and the months asked for, with it.
 */
const TODAY = '2026-03-12';
const RANGE = { startTime: '2025-12-13', endTime: TODAY };
/**
 * Written with a time of day where RANGE has bare dates, so the replies cover both forms of a
 * bound.
 */
const MONTH = { startTime: '2026-02-01 00:00:00', endTime: '2026-02-28 00:00:00' };
/**
 * One flag for each kind of record, 1 to take it in and 0 to leave it out. It is spread into the
 * bodies that want the lot.
 */
const ALL = { gday: 1, cday: 1, contractorUnit: 1, borrow: 1, settlement: 1 };
/**
 * Filters sent as empty lists, which is a different request from leaving the keys out. Several
 * asks below come in both forms so that each has its own digest.
 */
const NO_FILTER = { projectIds: [], monitorIds: [], contactsIds: [] };

let fake: FakeServer;

// The seeded world is put in after the server is up and before a request is made. Each test gets a
// new one, since the writes below change it in place.
beforeEach(async () => {
  fake = await startFakeServer();
  fake.state = demoWorld(`${TODAY}T09:00:00+08:00`);
});
afterEach(() => fake.close());

/**
 * The first match is taken. A phone the seed does not have gives undefined despite the `!`, and
 * shows up as a TypeError where the account is first used.
 */
const account = (world: World, phone: string): Account => world.users.find((u) => u.phone === phone)!;
const idOf = (list: { id: number; name: string }[], name: string) => list.find((x) => x.name === name)!.id;

/**
 * Gives back the reply as text and not as parsed JSON: key order, spacing and the way a number is
 * written would be lost in parsing, and they are part of what is compared.
 */
async function post(token: string, path: string, body: unknown): Promise<string> {
  const res = await fetch(`${fake.url}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  });
  return res.text();
}

/**
 * For example, the text `{"code":200}` gives "12 " and then 20 hex digits of its SHA-256. With the
 * length in front, a failing snapshot shows whether the reply grew or shrank or kept its size with
 * other content.
 */
const digest = (text: string) =>
  `${text.length} ${createHash('sha256').update(text).digest('hex').slice(0, 20)}`;

/**
 * The name becomes part of a key in the snapshot, so it must be unique within its list: a second
 * ask of the same name would overwrite the digest of the first.
 */
type Ask = [name: string, path: string, body: unknown];

/** What a team leader's statistics pages ask. */
function leaderAsks(world: World): Ask[] {
  const garden = idOf(world.projects, '阳光花园一期');
  const road = idOf(world.projects, '滨江大道改造');
  const wang = idOf(world.contacts, '王大力');
  const sun = idOf(world.contacts, '孙小明');
  // A member's id is not the contact's id. `contactsIds` and the person's `id` take the contact,
  // while `workerIds` and `workId` take the member found here, the first one that belongs to that
  // contact.
  const member = world.members.find((m) => m.contactId === wang)!.id;
  const one = { userType: 1 };
  // Many of these share a path and differ in the shape of the body: a key left out, sent empty, or
  // filled in. A new branch in how a path reads its body needs an ask of its own here to be
  // covered.
  return [
    ['totals', 'statistics/statisticsWorkerDataIndexVo', { ...one, ...RANGE, ...NO_FILTER, ...ALL }],
    ['totals, no range', 'statistics/statisticsWorkerDataIndexVo', one],
    [
      'totals of day work and advances of two workers',
      'statistics/statisticsWorkerDataIndexVo',
      {
        ...one,
        ...RANGE,
        contactsIds: [wang, sun],
        gday: 1,
        cday: 0,
        contractorUnit: 0,
        borrow: 1,
        settlement: 0,
      },
    ],
    ['by project', 'statistics/statisticsWorkerDataProjectIndexVoList', { ...one, ...RANGE, ...ALL }],
    [
      'by project, empty filters',
      'statistics/statisticsWorkerDataProjectIndexVoList',
      { ...one, ...RANGE, ...NO_FILTER, ...ALL },
    ],
    ['by person', 'statistics/statisticsWorkerDataMonitorIndexVoList', { ...one, ...RANGE, ...ALL }],
    [
      'by person, empty filters',
      'statistics/statisticsWorkerDataMonitorIndexVoList',
      { ...one, ...RANGE, ...NO_FILTER, ...ALL },
    ],
    [
      'by person, one project, contract days',
      'statistics/statisticsWorkerDataMonitorIndexVoList',
      { ...one, ...RANGE, projectIds: [road], cday: 1 },
    ],
    [
      'months of a project',
      'statistics/statisticsMonthDataProjectIndexVoList',
      { ...RANGE, projectId: garden, ...ALL },
    ],
    [
      'months of a project, empty filters',
      'statistics/statisticsMonthDataProjectIndexVoList',
      { ...RANGE, projectId: garden, monitorIds: [], contactsIds: [], ...ALL },
    ],
    [
      'months of a person',
      'statistics/statisticsMonthDataPersonIndexSumVoList',
      { ...one, ...RANGE, id: sun },
    ],
    ['months of everyone', 'statistics/statisticsMonthDataPersonIndexSumVoList', one],
    ['records of a month', 'statistics/getAllListByDate', { ...one, id: '', ...MONTH, ...ALL }],
    [
      'records of a month on a project',
      'statistics/getAllListByDate',
      { ...one, id: '', ...MONTH, projectIds: [garden], monitorIds: [], ...ALL },
    ],
    ['records of a person', 'statistics/getAllListByDate', { ...one, id: sun, ...RANGE, borrow: 1 }],
    ['today', 'statistics/yesterdayAndToday/statisticsWorkerDataIndexVo/today', {}],
    ['yesterday', 'statistics/yesterdayAndToday/statisticsWorkerDataIndexVo/yesterday', {}],
    ['people today', 'statistics/yesterdayAndToday/personCount/today', {}],
    ['today by project', 'statistics/yesterdayAndToday/getListTodayProject', one],
    ['yesterday by person', 'statistics/yesterdayAndToday/getRecordWorkListYesterday', one],
    ['today and yesterday', 'statistics/getMonthDataTodayAndYesVo', one],
    ['calendar', 'statistics/getCalendarData', { ...one, mouthStr: '2026-02' }],
    [
      'calendar of a worker',
      'statistics/getCalendarData',
      { ...one, mouthStr: '2026-01', workerIds: [member] },
    ],
    ['month header', 'statistics/getMonthDataSum', { ...one, mouthStr: '2026-02' }],
    ['day header', 'statistics/getMonthDataSum', { ...one, mouthStr: '2026-03', dayString: '2026-03-11' }],
    ['records of a day', 'statistics/getRecordWorkListByDate', { ...one, date: '2026-03-11' }],
    [
      'attendance, all projects',
      'statistics/getKaoQinDataVoList',
      { ...one, projectId: 0, mouthStr: '2026-02' },
    ],
    [
      'attendance of a project',
      'statistics/getKaoQinDataVoList',
      { ...one, projectId: garden, mouthStr: '2026-03' },
    ],
    [
      'a worker on a project',
      'statistics/getCurrentMonitorDataByPT',
      { projectId: garden, workId: member, ...RANGE },
    ],
    ['the bin', 'statistics/getMyDel', one],
  ];
}

/** What a worker's statistics pages ask. */
function workerAsks(world: World): Ask[] {
  // On the worker's side the other party is a team leader, looked up in `monitors` and not in
  // `contacts`.
  const vanke = idOf(world.projects, '万科城二期');
  const chen = idOf(world.monitors, '陈班长');
  const two = { userType: 2 };
  return [
    ['totals', 'statistics/statisticsWorkerDataIndexVo', { ...two, ...RANGE, ...NO_FILTER, ...ALL }],
    ['by project', 'statistics/statisticsWorkerDataProjectIndexVoList', { ...two, ...RANGE, ...ALL }],
    ['by team leader', 'statistics/statisticsWorkerDataMonitorIndexVoList', { ...two, ...RANGE, ...ALL }],
    [
      'months of a project',
      'statistics/statisticsMonthDataProjectIndexVoList',
      { ...RANGE, projectId: vanke },
    ],
    [
      'months under a leader',
      'statistics/statisticsMonthDataPersonIndexSumVoList',
      { ...two, ...RANGE, id: chen },
    ],
    ['records of a month', 'statistics/getAllListByDate', { ...two, id: chen, ...MONTH, ...ALL }],
    ['calendar', 'statistics/getCalendarData', { ...two, mouthStr: '2026-02', monitorId: chen }],
    ['month header', 'statistics/getMonthDataSum', { ...two, mouthStr: '2026-01' }],
    ['attendance', 'statistics/getKaoQinDataVoList', { ...two, mouthStr: '2026-02', monitorIds: [chen] }],
    [
      'a project under a leader',
      'statistics/getCurrentUserDataByPMT',
      { projectId: vanke, monitorId: chen, ...RANGE },
    ],
  ];
}

/**
 * Asks both lists and gives the digests by keys such as "leader: day header". It signs both
 * accounts in by writing their tokens into the world, so it has to run once before a request is
 * made with either token.
 */
async function replies(): Promise<Record<string, string>> {
  const world = fake.state;
  const leader = account(world, DEMO_ACCOUNTS.leader.phone);
  const worker = account(world, DEMO_ACCOUNTS.worker.phone);
  leader.token = 'tk-leader';
  worker.token = 'tk-worker';
  const out: Record<string, string> = {};
  // The two tokens must differ, as the label of each reply is chosen by comparing with the
  // leader's.
  for (const [token, asks] of [
    [leader.token, leaderAsks(world)],
    [worker.token, workerAsks(world)],
  ] as const) {
    // One request at a time, in the order of the list.
    for (const [name, path, body] of asks)
      out[`${token === leader.token ? 'leader' : 'worker'}: ${name}`] = digest(await post(token, path, body));
  }
  return out;
}

// Takes the full set of replies at six points: as seeded, after each of four writes, and after a
// change of settings. Each step builds on the world the one before it left, so the steps cannot be
// reordered or run alone.
test('the statistics replies of the demo world, and after each kind of write', async () => {
  const world = fake.state;
  const leader = 'tk-leader';
  // The replies as seeded come first for a second reason: gathering them sets the token that the
  // writes below send.
  const steps: Record<string, Record<string, string>> = { 'as seeded': await replies() };
  const garden = idOf(world.projects, '阳光花园一期');
  // The seed must have at least two members on this project, or reading `second.id` throws.
  const [first, second] = world.members.filter((m) => m.projectId === garden);
  // The code inside the reply is checked before the digests are taken. Without that, a refused
  // write would leave the world as it was and its unchanged replies would be recorded as the
  // result of the step.
  const write = async (step: string, path: string, body: unknown) => {
    expect(JSON.parse(await post(leader, path, body))).toMatchObject({ code: 200 });
    steps[step] = await replies();
  };
  // Mode 1 is a day given as a whole. The upper and lower halves count in mode 2, so they stay
  // blank here.
  const day = { mode: 1, upperType: '', lowerType: '', upperWorkHour: 0, lowerWorkHour: 0 };

  // Three hours and overtime for two workers yesterday: a day of figures the world has not seen.
  await write('added', 'recordWork/saveRecordWorkFromMonitor', {
    ...day,
    projectId: garden,
    workIds: [first.id, second.id],
    recordDate: ['2026-03-11 00:00:00.000'],
    workGongType: 'hour',
    workHour: 3,
    plusHour: 1.5,
  });
  // Looked up after the write, because the ids of the new records are not known before. The filter
  // also lets through seeded work of that day.
  const added = world.records.filter((r) => r.kind === 1 && r.recordDate.startsWith('2026-03-11'));
  // The last match is one of the records just saved as long as saving appends to `world.records`.
  // The steps below revise, delete and restore this one record.
  const mine = added[added.length - 1];
  // Half a day at 333.33 is 166.665, which rounds to 166.67. A figure that falls on half a cent
  // shows up a total that rounds its parts too early.
  await write('revised', 'recordWork/updateRecordWork', {
    ...day,
    id: mine.id,
    workGongType: 'half',
    workHour: 0,
    plusHour: 0,
    standardGongHour: 8,
    standardGongMoney: 333.33,
    standardPulsHour: 6,
    standardPulsMoney: 41.67,
  });
  await write('deleted', `recordWork/delete/${mine.id}`, {});
  await write('restored', `recordWork/doingRecordWork/${mine.id}`, {});
  // Money figures of projects in progress only, the road finished.
  world.projects.find((p) => p.name === '滨江大道改造')!.status = 2;
  // This and the project's status are set straight in the world, not through a request, so the
  // replies are gathered by hand instead of by `write`.
  account(world, DEMO_ACCOUNTS.leader.phone).moneyData = 2;
  steps['in progress only'] = await replies();

  // Each write changes what the totals of that day say, and restoring brings the revised day back.
  expect(steps.added['leader: day header']).not.toBe(steps['as seeded']['leader: day header']);
  // Each step is compared with the one before it, not with the seeded world, so a write that did
  // nothing is caught at its own step.
  expect(steps.revised['leader: day header']).not.toBe(steps.added['leader: day header']);
  expect(steps.deleted['leader: day header']).not.toBe(steps.revised['leader: day header']);
  expect(steps.deleted['leader: the bin']).not.toBe(steps.revised['leader: the bin']);
  // Equal digests mean equal text, so the restored record must also come back in its old place
  // wherever order shows.
  expect(steps.restored['leader: day header']).toBe(steps.revised['leader: day header']);
  // The comparisons above say that replies change; this holds each digest to its stored value.
  // After an intended change to a reply the snapshot has to be updated, and the names of the
  // differing keys tell which asks it touched.
  expect(steps).toMatchSnapshot();
});
