/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  SearchJobSelectEntity,
  SearchJobSelectWorkTypeItemEntity,
  SearchJobUserBeanEntity,
} from '../model/search_job';
import { Http } from '../net/http';
import { keyStorageKeyHost, Storage } from '../storage/storage';
import { toast } from '../util/toast';
import { MyJobProvider } from './job_provider';

jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));
jest.mock('../util/toast', () => ({ toast: jest.fn() }));

let server: Server;
/**
 * Keyed by method and path. A request without an entry is answered with code 500 in the body under
 * HTTP status 200, so a test refuses a request simply by not listing it.
 */
let replies: Record<string, unknown> = {};

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = createServer((req, res) => {
    // The request body has to be drained, because `end` fires only after the stream is consumed;
    // without this no reply would be sent.
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(replies[`${req.method} ${req.url}`] ?? { code: 500, message: '拒绝' }));
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read and stored only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  await Storage.init();
  await Storage.saveString(keyStorageKeyHost, `http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  Http.resetForTest();
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  replies = {};
  jest.mocked(toast).mockClear();
});

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });

test('the catalogue is flattened with "全部工种" first; types without a child list are left out', async () => {
  replies['POST /api/recruitWorkType/getAllList'] = ok([
    {
      id: 1,
      typeWork: '木工',
      childType: [
        { id: 11, typeWork: '模板工', level: 1 },
        { id: 12, typeWork: '架子工' },
      ],
    },
    { id: 2, typeWork: '电工', childType: [] },
    { id: 3, typeWork: '无子类' },
  ]);
  replies['POST /api/recruitUserFollowWorkType/getPageList'] = ok([
    { id: 5, workTypeId: 11, workTypeName: '模板工', userId: 7, createTime: '2024-05-01' },
  ]);
  const jobs = MyJobProvider.instance();
  await jobs.loadJobData();
  // The type with an empty child list yields one row with its own id 2 and no name, while the one
  // without the key yields none. A missing `level` reads 0, as for 架子工.
  const rows = jobs.allJobList.map((e) => [e.typeWork, e.parentTypeWork, e.id, e.level]);
  expect(rows).toEqual([
    ['全部工种', '全部工种', -501, 0],
    ['模板工', '木工', 11, 1],
    ['架子工', '木工', 12, 0],
    ['', '电工', 2, 0],
  ]);
  expect(jobs.userFocusJobs.map((e) => [e.typeWork, e.parentTypeWork, e.parentId, e.level])).toEqual([
    ['模板工', '我的工种', -998, 1],
  ]);
  // Four copies: the local first row, the two children of 木工 and the single row of 电工.
  expect(jobs.withMyJobAllList).toHaveLength(4);
  expect(jobs.withMyJobAllList.every((e) => !e.select && !e.isMyEditableCell)).toBe(true);
  // The copies must be separate objects, so that a flag set on one does not show in the catalogue.
  expect(jobs.withMyJobAllList[1]).not.toBe(jobs.allJobList[1]);
  // The subscription and the bean rules were refused: their server messages showed, nothing threw.
  expect(jobs.userSubscribeEntity).toBeUndefined();
  expect(jest.mocked(toast).mock.calls.map(([t]) => t)).toEqual(['拒绝', '拒绝']);
});

test('when every request is refused the lists stay and the load still ends normally', async () => {
  const jobs = MyJobProvider.instance();
  const before = jobs.allJobList;
  await expect(jobs.loadJobData()).resolves.toBeUndefined();
  // Compared by identity: a refused load must leave the very same array in place, not an equal
  // one.
  expect(jobs.allJobList).toBe(before);
  // One message for each of the four requests: catalogue, followed types, subscription and bean
  // rules.
  expect(jest.mocked(toast)).toHaveBeenCalledTimes(4);
});

test('a followed job type of the wrong kind fails that load and keeps the previous list', async () => {
  const jobs = MyJobProvider.instance();
  const before = jobs.userFocusJobs;
  // The id is text instead of a number. The loader catches the parse error before it assigns
  // anything, so the await below resolves and the old array stays.
  replies['POST /api/recruitUserFollowWorkType/getPageList'] = ok([{ id: '5', workTypeName: '模板工' }]);
  await jobs.loadUserFocusJobList();
  expect(jobs.userFocusJobs).toBe(before);
});

// Each row holds a function, not a value, so the parsing runs inside its own test and a throw
// fails that row alone.
test.each([
  [
    'a job type without "level" reads 0',
    () => new SearchJobSelectWorkTypeItemEntity().fromResEntity({ data: {} }).level,
    0,
  ],
  [
    'a job type writes no "parentTypeWork"',
    () =>
      'parentTypeWork' in
      new SearchJobSelectWorkTypeItemEntity().fromResEntity({ data: { parentTypeWork: 'x' } }).toMap(),
    false,
  ],
  [
    'a subscription without types has an empty list',
    () => new SearchJobSelectEntity().fromResEntity({ data: {} }).recruitUserSelectWTypes,
    [],
  ],
  [
    'a bean total given as text is read',
    () => new SearchJobUserBeanEntity().fromResEntity({ data: { totalBean: '12' } }).totalBean,
    12,
  ],
  ['a new job type starts with its defaults', () => new SearchJobSelectWorkTypeItemEntity().toMap().id, -1],
])('%s', (_, read, expected) => {
  expect(read()).toEqual(expected);
});
