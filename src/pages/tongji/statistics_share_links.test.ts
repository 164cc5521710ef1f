/*
 * Pins the shared links character by character, since key order and encoding are what the web
 * pages read. One base record feeds the statistics, month and single-record links, and each test
 * adds only what its link needs.
 */
import { recordDetailShareLink } from '../../record_details/record_share_link';
import { monthlyStatisticsShareLink, recordShareTitle, statisticsShareLink } from './statistics_share_links';

/**
 * The values are picked to need care: a trailing slash on the host that must not be doubled, and a
 * token and download address holding "&", "=" or "?" that would split the query if left unencoded.
 */
const base = {
  webHost: 'https://web.example/',
  recordDisplayMode: 1,
  userType: 2,
  token: 't&k=1',
  download: 'https://store.example/app?x=1',
  startTime: '2024-03-01',
  endTime: '2024-03-31',
};

test('the statistics link: every key in its place after "?&", the values encoded', () => {
  expect(
    statisticsShareLink({
      ...base,
      projectIds: [12, 15],
      monitorIds: [7],
      amountType: 'settled',
      tab: 'person',
    }),
  ).toBe(
    'https://web.example/statistics?&projectIds=12%2C15&monitorIds=7&selectedType=settled' +
      '&recordDisplayMode=1&gongType=1&userType=2&token=t%26k%3D1' +
      '&download=https%3A%2F%2Fstore.example%2Fapp%3Fx%3D1&startTime=2024-03-01&endTime=2024-03-31',
  );
  // Without a filter both id keys are followed at once by the next key.
  expect(
    statisticsShareLink({
      ...base,
      projectIds: [],
      monitorIds: [],
      amountType: 'unsettlement',
      tab: 'project',
    }),
  ).toContain('?&projectIds=&monitorIds=&selectedType=unsettlement&recordDisplayMode=1&gongType=2&');
});

test.each([
  [
    'person',
    -1,
    40,
    'accumulative',
    '?&gongType=1&projectIds=&monitorIds=40&',
    '&id=40&amountType=accumulative',
  ],
  ['project', 9, -1, 'unsettlement', '?&gongType=2&projectIds=9&monitorIds=&', '&id=&amountType=backlog'],
] as const)('the month link by %s', (tab, projectId, personId, amountType, head, tail) => {
  // `id` is 40 in both rows, yet only the person link keeps it; by project the key stays with an
  // empty value. An id of -1 likewise becomes empty.
  const link = monthlyStatisticsShareLink({ ...base, tab, projectId, personId, id: 40, amountType });
  expect(link.startsWith(`https://web.example/monthly-statistics${head}`)).toBe(true);
  expect(link.endsWith(tail)).toBe(true);
  expect(link).toContain('&startTime=2024-03-01&endTime=2024-03-31&');
});

test.each([
  [1, 1, '的点工-按天详情页'],
  [1, 2, '的点工-按上下午详情页'],
  [2, 2, '的包工按天-上下午详情页'],
  [3, 0, '的包工-按量详情页'],
  [4, 0, '的借支详情页'],
  [6, 1, ''],
])(
  "a worker's record of kind %p in mode %p is shared as …%s, its name before its user type",
  (type, mode, title) => {
    // Kind 3 has one title whatever the mode, and kind 6 falls to the empty default.
    expect(recordShareTitle(type, mode)).toBe(title);
    const link = recordDetailShareLink({
      ...base,
      webHost: 'https://share.example',
      gongType: 1,
      name: '老 王',
      id: 5,
      order: 'nameFirst',
    });
    // The link is the same for every row, as kind and mode shape only the title. The space in the
    // name must become %20, and the dates in `base` do not appear.
    expect(link).toBe(
      'https://share.example/record-detail?gongType=1&name=%E8%80%81%20%E7%8E%8B&userType=2&token=t%26k%3D1' +
        '&download=https%3A%2F%2Fstore.example%2Fapp%3Fx%3D1&id=5',
    );
  },
);
