/** @jest-environment node */
import { client } from '../client';
import { Seed } from '../fixtures';
import { recordDate } from '../fixtures/seed';
import { startFakeServer, type FakeServer } from '../server';
import type { Member } from './model';

// A team leader's standards are kept per worker of a project: the worker list of that project shows
// each one whole, and the same person on another project keeps his own.
let fake: FakeServer;
/**
 * Assigned anew in `beforeEach`, so a callback that uses these must read them when it runs, not
 * when the file loads.
 */
let api: ReturnType<typeof client>;
let site: number;
let other: number;
let zhang: Member;
let li: Member;
let wang: Member;
let zhangElsewhere: Member;

// Each test gets its own server and world, so a standard set in one test cannot show up in
// another.
beforeEach(async () => {
  fake = await startFakeServer();
  const s = new Seed(fake.state);
  const me = s.account('13800000000', '老王', 'tk');
  const one = s.project(me, 1, '一号楼');
  const two = s.project(me, 1, '二号楼');
  const p1 = s.person(me, '张三', '13900000001');
  // 张三 and 李四 start with `null`, no standard at all, while 王五 below omits the argument and gets
  // the fixtures' one.
  zhang = s.member(me, one, p1, null);
  li = s.member(me, one, s.person(me, '李四', '13900000002'), null);
  wang = s.member(me, one, s.person(me, '王五', '13900000003'));
  zhangElsewhere = s.member(me, two, p1, null);
  s.done();
  site = one.id;
  other = two.id;
  api = client(fake, 'tk');
});
afterEach(() => fake.close());

type Row = {
  id: number;
  name: string;
  gongHour: number;
  gongMoney: number;
  plusGongHour: number;
  plusHourMoney: number;
  plusType: number;
};

/**
 * Cuts each row down to the id and the five standard values, so `toEqual` can compare them exactly
 * without the name or other row fields.
 */
const standards = async (projectId: number) =>
  (await api.data<Row[]>('POST', `/api/worker/getWorkerList/${projectId}`, [recordDate('2026-03-10')])).map(
    ({ id, gongHour, gongMoney, plusGongHour, plusHourMoney, plusType }) => ({
      id,
      gongHour,
      gongMoney,
      plusGongHour,
      plusHourMoney,
      plusType,
    }),
  );

test('one standard for two workers shows whole for each of them, and for nobody else', async () => {
  // The ids go in as 李四, 张三, yet the list below is expected in seeding order, 张三 first.
  await api.data('POST', '/api/worker/setWorkerWages', {
    workIds: [li.id, zhang.id],
    gongHour: 7.5,
    gongMoney: 100,
    plusHourMoney: 16.666666666666668,
    plusGongHour: 6,
    plusType: 1,
  });
  const set = {
    gongHour: 7.5,
    gongMoney: 100,
    plusGongHour: 6,
    plusHourMoney: 16.666666666666668,
    plusType: 1,
  };
  // A worker with no standard is listed with zeros, not with null or missing fields.
  const none = { gongHour: 0, gongMoney: 0, plusGongHour: 0, plusHourMoney: 0, plusType: 0 };
  expect(await standards(site)).toEqual([
    { id: zhang.id, ...set },
    { id: li.id, ...set },
    // Seeded with the fixtures' standard, untouched.
    { id: wang.id, gongHour: 8, gongMoney: 300, plusGongHour: 6, plusHourMoney: 50, plusType: 2 },
  ]);
  expect(await standards(other)).toEqual([{ id: zhangElsewhere.id, ...none }]);

  // Changing one worker's standard later changes only his, all five values.
  await api.data('POST', '/api/worker/setWorkerWages', {
    workIds: [zhang.id],
    gongHour: 9,
    gongMoney: 320,
    plusHourMoney: 40,
    plusGongHour: 6,
    plusType: 2,
  });
  const after = await standards(site);
  expect(after[0]).toEqual({
    id: zhang.id,
    gongHour: 9,
    gongMoney: 320,
    plusGongHour: 6,
    plusHourMoney: 40,
    plusType: 2,
  });
  expect(after[1]).toEqual({ id: li.id, ...set });
});

// The bodies are functions because `zhang` and `li` have no value yet when the table is built.
test.each<[string, () => Record<string, unknown>]>([
  ['nobody', () => ({ workIds: [] })],
  ['a worker removed from the project', () => ({ workIds: [zhang.id, li.id] })],
  ['no hours in a working day', () => ({ gongHour: 0 })],
  ['an unknown overtime kind', () => ({ plusType: 3 })],
])('a standard for %s is refused and changes nothing', async (_name, change) => {
  // 李四 is removed first, so the second case names one live and one removed worker: the whole call
  // must be refused, 张三 included.
  await api.data('POST', '/api/worker/delete', [li.id]);
  // Read after the removal, so the comparison at the end sees just the effect of the refused call.
  const before = await standards(site);
  const reply = await api.post('/api/worker/setWorkerWages', {
    workIds: [zhang.id],
    gongHour: 8,
    gongMoney: 300,
    plusHourMoney: 50,
    plusGongHour: 6,
    plusType: 1,
    ...change(),
  });
  expect(reply.code).not.toBe(200);
  expect(await standards(site)).toEqual(before);
});
