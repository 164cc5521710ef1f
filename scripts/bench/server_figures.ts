// The fake server in a world the size of a large team's year: 200 workers with day work on every day of
// 12 months. Times the requests the statistics pages make, as `npm start` would answer them. Run on its
// own it prints the figures as JSON (the bench runs it in a process of its own, with a time limit).
import { client } from '../../e2e/server/client';
import { Seed } from '../../e2e/server/fixtures';
import { startFakeServer } from '../../e2e/server/server';

const TOKEN = 'tk-bench-server';
const WORKERS = 200;
const MONTHS = 12;

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because toISOString would give the UTC day, which can differ from
 * the local one.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

export type ServerFigures = { seedMs: number; records: number; requests: { path: string; ms: number }[] };

export async function measureServer(now = new Date()): Promise<ServerFigures> {
  const server = await startFakeServer();
  try {
    const t0 = performance.now();
    const seed = new Seed(server.state);
    const me = seed.account('13800009996', '张工头', TOKEN);
    const site = seed.project(me, 1, '一号楼');
    const crew = Array.from({ length: WORKERS }, (_, i) =>
      seed.member(me, site, seed.person(me, `工人${String(i + 1).padStart(3, '0')}`)),
    );
    // A month index below zero rolls into the year before: for a day in March 2026 it is 2 - 12 +
    // 1 = -9, which gives 1 April 2025. The range is then eleven whole months and the current one
    // up to today.
    const first = new Date(now.getFullYear(), now.getMonth() - MONTHS + 1, 1);
    // The loop steps a copy, since setDate changes the date in place and `first` is needed again
    // for the range below. Stepping with setDate carries over month ends, and today is included
    // because its midnight is not after `now`.
    for (let d = new Date(first); d <= now; d.setDate(d.getDate() + 1)) {
      seed.dayWork(me, { project: site, members: crew }, dayText(d));
    }
    seed.done();
    // Covers the seeding up to done() but not the server's start, which had finished before t0.
    const seedMs = performance.now() - t0;

    const api = client(server, TOKEN);
    const range = { startTime: dayText(first), endTime: dayText(now) };
    const kinds = { gday: 1, cday: 1, contractorUnit: 1, borrow: 1, settlement: 1 };
    const filter = { projectIds: [], monitorIds: [], contactsIds: [] };
    const month = `${now.getFullYear()}-${pad2(now.getMonth() + 1)}`;
    const calls: [string, unknown][] = [
      ['/api/statistics/statisticsWorkerDataIndexVo', { userType: 1, ...range, ...filter, ...kinds }],
      [
        '/api/statistics/statisticsWorkerDataProjectIndexVoList',
        { userType: 1, ...range, ...filter, ...kinds },
      ],
      [
        '/api/statistics/statisticsWorkerDataMonitorIndexVoList',
        { userType: 1, ...range, ...filter, ...kinds },
      ],
      [
        '/api/statistics/statisticsMonthDataProjectIndexVoList',
        { ...range, projectId: site.id, monitorIds: [], contactsIds: [], ...kinds },
      ],
      [
        '/api/statistics/getAllListByDate',
        {
          id: '',
          userType: 1,
          startTime: `${month}-01 00:00:00`,
          endTime: `${dayText(now)} 00:00:00`,
          projectIds: [site.id],
          monitorIds: [],
          gday: 1,
          cday: 1,
          contractorUnit: 1,
          borrow: 1,
          settlement: 1,
        },
      ],
      ['/api/statistics/getKaoQinDataVoList', { projectId: site.id, mouthStr: month, userType: 1 }],
    ];
    const requests: ServerFigures['requests'] = [];
    for (const [path, body] of calls) {
      const t = performance.now();
      const reply = await api.post(path, body);
      // Any code but 200 ends the run before a time is stored, so a refused request cannot pass as
      // a quick figure.
      if (reply.code !== 200) throw new Error(`${path}: ${reply.code} ${reply.message ?? ''}`);
      requests.push({ path, ms: performance.now() - t });
    }
    return { seedMs, records: server.state.records.length, requests };
  } finally {
    // Reached after a failed request as well; on success the record count has already been read by
    // then.
    await server.close();
  }
}

// An import runs no measurement; a direct run writes its JSON only once every request has
// succeeded.
if (require.main === module) {
  void measureServer().then((f) => process.stdout.write(JSON.stringify(f)));
}
