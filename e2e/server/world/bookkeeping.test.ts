/** @jest-environment node */
import { client } from '../client';
import { Seed } from '../fixtures';
import { startFakeServer, type FakeServer } from '../server';

// What the advance and settlement forms read: the advance types, the account figures over a range and
// the day's counts by kind.
let fake: FakeServer;
let api: ReturnType<typeof client>;
/**
 * Ids of the seeded rows, refilled before each test because the paths and bodies below need them.
 */
let ids: { project: number; monitor: number; li: number; zhang: number; site: number };
let today: string;
let yesterday: string;

beforeEach(async () => {
  fake = await startFakeServer();
  const s = new Seed(fake.state);
  const me = s.account('13800000000', '老王', 'tk');
  // Dates come from the seed, so the records and the requested ranges agree on what today is.
  today = s.day(0);
  yesterday = s.day(-1);
  // As a worker: one project under one team leader.
  const project = s.project(me, 2, '一号楼');
  const monitor = s.monitor(me, '王班长');
  s.ownWage(me, project);
  // On the worker's side this day earns 300 and the advance below takes 100 of it, which gives the
  // balance of 200 checked later.
  s.dayWork(me, { project, monitor }, today);
  s.advance(me, { project, monitor }, today, 100);
  // As a team leader: two workers of another project.
  const site = s.project(me, 1, '二号楼');
  const li = s.member(me, site, s.person(me, '李四'));
  const zhang = s.member(me, site, s.person(me, '张三'));
  // Each of the two workers earns 300 on this day, 600 for the project.
  s.dayWork(me, { project: site, members: [li, zhang] }, today);
  // Settles 120 with only 100 actually paid, so a test can tell which of the two amounts a figure
  // counts.
  s.settlement(me, { project: site, members: [li] }, today, 120, 100);
  s.done();
  ids = { project: project.id, monitor: monitor.id, li: li.id, zhang: zhang.id, site: site.id };
  // The one account plays both parts; which side a request reads depends on the path it calls.
  api = client(fake, 'tk');
});
afterEach(() => fake.close());

type Named = { id: number; name: string };

test('advance types: an exact name once, a name with "/" as one segment, a delete by id', async () => {
  // Reads the list anew on each call, in the order the types were added.
  const names = async () =>
    (await api.data<Named[]>('POST', '/api/borrowType/getBorrowTypeList')).map((t) => t.name);
  expect(await names()).toEqual(['生活费', '路费', '其他']);
  // 路费 is already among the first types, so adding it again must fail and leave the list as it
  // was.
  expect((await api.post(`/api/borrowType/add/${encodeURIComponent('路费')}`)).code).not.toBe(200);
  // Encoding turns the slash into "%2F", so the name still fills the single ":name" segment of the
  // route.
  await api.data('POST', `/api/borrowType/add/${encodeURIComponent('工具/材料')}`);
  const list = await api.data<Named[]>('POST', '/api/borrowType/getBorrowTypeList');
  expect(list.map((t) => t.name)).toEqual(['生活费', '路费', '其他', '工具/材料']);
  // The first entry is 生活费, so the other three must remain in their order.
  await api.data('POST', `/api/borrowType/delete/${list[0].id}`);
  expect(await names()).toEqual(['路费', '其他', '工具/材料']);
});

test('the figures: a worker with his team leader, a team leader for his project and for one worker of it', async () => {
  // From the first of January of the current year through today, which covers every seeded record.
  const range = { startTime: `${today.slice(0, 4)}-01-01`, endTime: today };
  const mine = await api.data('POST', '/api/statistics/getCurrentUserDataByPMT', {
    projectId: ids.project,
    monitorId: ids.monitor,
    ...range,
    workId: null,
  });
  // 300 earned less 100 advanced and nothing settled leaves 200.
  expect(mine).toEqual({ sumMoney: 300, borrowMoney: 100, settlementMoney: 0, sumBalanceMoney: 200 });
  const project = await api.data('POST', '/api/statistics/getCurrentMonitorDataByPT', {
    projectId: ids.site,
    ...range,
    workId: null,
  });
  // The project figure counts the settled 120, not the 100 paid out.
  expect(project).toMatchObject({ sumMoney: 600, settlementMoney: 120 });
  const zhang = await api.data('POST', '/api/statistics/getCurrentMonitorDataByPT', {
    projectId: ids.site,
    ...range,
    workId: ids.zhang,
  });
  // Narrowed to 张三, whose figures must hold neither the other worker's wage nor his settlement.
  expect(zhang).toEqual({ sumMoney: 300, borrowMoney: 0, settlementMoney: 0, sumBalanceMoney: 300 });
  // A range that ends before it starts is refused.
  const reversed = await api.post('/api/statistics/getCurrentUserDataByPMT', {
    projectId: ids.project,
    monitorId: ids.monitor,
    startTime: today,
    endTime: yesterday,
    workId: null,
  });
  expect(reversed.code).not.toBe(200);
});

test("today's counts by kind, and the workers' counts on a day", async () => {
  // Counts arrive as texts, so '1' is expected and not the number 1.
  expect(await api.data('POST', `/api/worker/getWorkerCountByProjectId/${ids.project}`)).toEqual({
    count: '1',
    borrowCount: '1',
    settlementCount: '0',
  });
  const workers = await api.data<{ id: number; settlementCount: string }[]>(
    'POST',
    `/api/worker/getWorkerList/${ids.site}`,
    [`${today} 00:00:00.000`],
  );
  // The workers come in the order they joined the project, and the settlement shows only on the
  // one it was made for.
  expect(workers.map((w) => [w.id, w.settlementCount])).toEqual([
    [ids.li, '1'],
    [ids.zhang, '0'],
  ]);
});
