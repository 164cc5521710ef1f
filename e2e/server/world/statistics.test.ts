/** @jest-environment node */
import { client } from '../client';
import { Seed } from '../fixtures';
import { startFakeServer, type FakeServer } from '../server';
import type { DayRecord } from './model';
import { revise } from './work_records';

type Row = Record<string, unknown>;

let fake: FakeServer;
let api: ReturnType<typeof client>;

// The clock is fixed at 12 March 2026, 09:00 at +08:00, so "today" and "yesterday" do not depend
// on when or in which time zone the tests run. Each test seeds its own account with the token this
// client carries.
beforeEach(async () => {
  fake = await startFakeServer();
  fake.state.fixedNow = '2026-03-12T09:00:00+08:00';
  api = client(fake, 'tk');
});
afterEach(() => fake.close());

test("a team leader's day lists carry the day's records, project by project and person by person", async () => {
  const s = new Seed(fake.state);
  const u = s.account('13800000000', '老王', 'tk');
  const first = s.project(u, 1, '一号楼');
  const second = s.project(u, 1, '二号楼');
  const [wang, li] = [s.person(u, '王五'), s.person(u, '李四')];
  const onFirst = [s.member(u, first, wang), s.member(u, first, li)];
  const onSecond = s.member(u, second, wang);
  // Saved out of order: Wang on the first, Wang on the second, Li on the first, an advance of Li's.
  s.dayWork(u, { project: first, members: [onFirst[0]] }, s.day(0), {});
  // The trailing 2 makes this a record of kind 2, seen as type 2 in the list. It is saved second
  // but listed first, because the newer project leads.
  s.dayWork(u, { project: second, members: [onSecond] }, s.day(0), {}, 2);
  s.dayWork(u, { project: first, members: [onFirst[1]] }, s.day(0), {});
  s.advance(u, { project: first, members: [onFirst[1]] }, s.day(0), 100);
  s.dayWork(u, { project: first, members: [onFirst[0]] }, s.day(-1), {});
  s.done();

  const byProject = await api.data<Row[]>('POST', '/api/statistics/yesterdayAndToday/getListTodayProject', {
    userType: 1,
  });
  // Records, not one summary per project: each opens its own detail.
  expect(byProject.map((r) => [r.projectName, r.workerName, r.type])).toEqual([
    ['二号楼', '王五', 2],
    ['一号楼', '王五', 1],
    ['一号楼', '李四', 1],
    ['一号楼', '李四', 4],
  ]);
  expect(byProject.every((r) => typeof r.id === 'number' && (r.id as number) > 0)).toBe(true);

  const byPerson = await api.data<Row[]>('POST', '/api/statistics/yesterdayAndToday/getRecordWorkListToday', {
    userType: 1,
  });
  // People come in ascending id order, so Wang, created first, leads. Within a person the saving
  // order holds, and Li's second row is the advance.
  expect(byPerson.map((r) => [r.workerName, r.projectName])).toEqual([
    ['王五', '一号楼'],
    ['王五', '二号楼'],
    ['李四', '一号楼'],
    ['李四', '一号楼'],
  ]);
  const yesterday = await api.data<Row[]>(
    'POST',
    '/api/statistics/yesterdayAndToday/getListYesterdayProject',
    {
      userType: 1,
    },
  );
  // Only the one record saved on day -1 may appear, dated the day before the fixed clock.
  expect(yesterday.map((r) => String(r.recordDate).slice(0, 10))).toEqual(['2026-03-11']);
});

test('totals add the figures of many alike days exactly, and follow a revision of one of them', async () => {
  const s = new Seed(fake.state);
  const u = s.account('13800000000', '老王', 'tk');
  const site = s.project(u, 1, '一号楼');
  const crew = ['王五', '李四', '赵六'].map((n) => s.member(u, site, s.person(u, n)));
  // Ten days, from -9 to 0, for three workers give the 30 records.
  for (let d = -9; d <= 0; d++) s.dayWork(u, { project: site, members: crew }, s.day(d), { plusHour: 1 });
  s.advance(u, { project: site, members: crew }, s.day(0), 100.05);
  s.done();
  // A function, so the totals are requested afresh after the revision.
  const totals = () => api.data<Row>('POST', '/api/statistics/statisticsWorkerDataIndexVo', { userType: 1 });

  // 30 alike days of 300 and an overtime hour at 50; 3 advances of 100.05.
  expect(await totals()).toMatchObject({
    gdayCount: 30,
    workrGongSum: 30,
    pulsHourSum: 30,
    gongMoney: 10500,
    sumMoney: 10500,
    borrowMoney: 300.15,
    sumBalanceMoney: 10199.85,
  });

  // One of them becomes 3 hours without overtime: 3/8 of a day, 112.50.
  const one = fake.state.records.find((r): r is DayRecord => r.kind === 1)!;
  // Spreading the old values keeps the pay terms and changes just the hours. The revision is made
  // directly on the state, so the next request must pick it up from there.
  revise(
    fake.state,
    one,
    {
      ...one.values,
      workGongType: 'hour',
      workHour: 3,
      plusHour: 0,
    },
    {},
  );
  // Work is 29 + 0.375 = 29.375 days, rounded to 29.38. Pay is 10500 - 350 + 112.50 = 10262.50,
  // and less the 300.15 advanced it leaves 9962.35. Taking the pay from the rounded days would
  // give 10264 instead.
  expect(await totals()).toMatchObject({
    workrGongSum: 29.38,
    pulsHourSum: 29,
    gongMoney: 10262.5,
    sumBalanceMoney: 9962.35,
  });
});
