/** @jest-environment node */
import { client } from '../client';
import { Seed } from '../fixtures';
import { startFakeServer, type FakeServer } from '../server';
import type { DayRecord } from './model';

let fake: FakeServer;

// A server per test keeps the records one test re-prices out of the next test's comparison.
beforeEach(async () => {
  fake = await startFakeServer();
});
afterEach(() => fake.close());

describe('feedback', () => {
  // Each row pairs a request body with the images value expected in the stored feedback. A null
  // becomes an empty text, and the opinion is compared after trimming, so "  好用 " must be stored
  // as "好用".
  it.each([
    [{ images: null, opinion: '' }, ''],
    [{ images: 'https://bucket/a.jpg', opinion: '' }, 'https://bucket/a.jpg'],
    [{ images: null, opinion: '  好用 ' }, ''],
  ])('takes %j: the text is optional', async (body, images) => {
    const s = new Seed(fake.state);
    s.account('13800000000', '老王', 'tk');
    s.done();
    const reply = await client(fake, 'tk').post('/api/userOpinion/add', body);
    expect(reply.code).toBe(200);
    expect(fake.state.feedback.at(-1)).toMatchObject({ images, opinion: body.opinion.trim() });
  });
});

describe('re-pricing saved records', () => {
  const day = '2026-03-10';
  // Builds both sides of the ledger on the same day: a team leader with two workers in one
  // project, and a worker with his own project and team leader. The returned objects give the
  // tests the ids they put into requests.
  function world() {
    const s = new Seed(fake.state);
    const leader = s.account('13800000001', '张工头', 'tk-leader');
    const site = s.project(leader, 1, '一号楼');
    const zhang = s.member(leader, site, s.person(leader, '张三'));
    const li = s.member(leader, site, s.person(leader, '李四'));
    s.dayWork(leader, { project: site, members: [zhang, li] }, day);
    const worker = s.account('13800000002', '刘师傅', 'tk-worker');
    const own = s.project(worker, 2, '二号楼');
    const monitor = s.monitor(worker, '李班长');
    s.dayWork(worker, { project: own, monitor }, day);
    s.done();
    return { site, zhang, li, own, monitor };
  }
  const standard = { standardGongHour: 8, standardGongMoney: 400, standardPulsMoney: 50, type: 1 };
  const range = { startTime: day, endTime: day };
  // Pairs each member id with the wage on his record. Records whose values hold no
  // standardGongMoney are left out, so the type guard matches what the map reads.
  const moneyOf = (projectId: number) =>
    fake.state.records
      .filter((r): r is DayRecord => r.projectId === projectId && 'standardGongMoney' in r.values)
      .map((r) => [r.memberId, r.values.standardGongMoney]);

  it('changes only the chosen workers of a team leader', async () => {
    const { site, zhang, li } = world();
    // Taken before the request, since afterwards the state would show only the new wages. It is
    // the untouched worker's pair, which must turn up again unchanged.
    const before = moneyOf(site.id).find(([id]) => id === li.id);
    const reply = await client(fake, 'tk-leader').post('/api/recordWork/modifyRecordWorks', {
      userType: 1,
      ...range,
      projectId: site.id,
      ...standard,
      workIds: [zhang.id],
    });
    expect(reply.code).toBe(200);
    expect(moneyOf(site.id)).toEqual(expect.arrayContaining([[zhang.id, 400], before]));
  });

  // An empty list, a missing id and an id of 0 must each be refused with the message for that
  // side. The fourth column is spread last into the request body.
  it.each([
    ['a team leader naming no worker', 'tk-leader', 1, { workIds: [] }, '请选择工人'],
    ['a worker naming no team leader', 'tk-worker', 2, {}, '请选择班组长'],
    ['a worker naming team leader 0', 'tk-worker', 2, { monitorId: 0 }, '请选择班组长'],
  ])('refuses %s instead of re-pricing everything', async (_, token, userType, who, message) => {
    const { site, own } = world();
    const projectId = userType === 1 ? site.id : own.id;
    // A text snapshot stays as it was even if the server edits the record objects in place, so
    // comparing it later catches a change in any field.
    const before = JSON.stringify(fake.state.records);
    const reply = await client(fake, token).post('/api/recordWork/modifyRecordWorks', {
      userType,
      ...range,
      projectId,
      ...standard,
      ...who,
    });
    expect(reply).toMatchObject({ code: 500, message });
    expect(JSON.stringify(fake.state.records)).toBe(before);
  });
});
