/** @jest-environment node */
import { client } from '../client';
import { Seed } from '../fixtures';
import { startFakeServer, type FakeServer } from '../server';

type Row = Record<string, unknown>;

let fake: FakeServer;
let api: ReturnType<typeof client>;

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
  expect(yesterday.map((r) => String(r.recordDate).slice(0, 10))).toEqual(['2026-03-11']);
});
