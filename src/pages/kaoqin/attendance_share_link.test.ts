/*
 * Pins down the shared table links and titles as exact text: key order, encoding, and what is sent
 * when a choice is missing. Parsed links show what a reader of the address gets back, while checks
 * on the raw string cover the encoding that parsing hides.
 */
import { leaderTableShareLink, tableShareTitle, workerTableShareLink } from './attendance_share_link';

/**
 * Entries come back decoded and in link order, so comparing the whole list also catches a moved,
 * extra or repeated key.
 */
const query = (link: string) => [...new URL(link).searchParams.entries()];

describe('the leader’s link', () => {
  // The values hold `&`, `?`, `=`, `+`, a slash and a space, which would split or alter the query
  // if left raw. The host's trailing slash must not double the one before the path.
  const base = {
    webHost: 'https://h.example/',
    month: '2024-03',
    project: { id: 7, name: '一号楼&东区' },
    userType: 1,
    token: 'tk a/b+c',
    download: 'https://store.example/app?id=1&x=2',
    recordDisplayMode: 1,
  };

  test('keeps its keys in order and encodes every value', () => {
    const link = leaderTableShareLink(base);
    expect(link.startsWith('https://h.example/attendance-table?mouthStr=2024-03&projectName=')).toBe(true);
    // A bare `+` would be read back as a space, so it has to travel as `%2B`.
    expect(link).toContain('token=tk%20a%2Fb%2Bc');
    expect(query(link)).toEqual([
      ['mouthStr', '2024-03'],
      ['projectName', '一号楼&东区'],
      ['userType', '1'],
      ['projectId', '7'],
      ['token', 'tk a/b+c'],
      ['download', 'https://store.example/app?id=1&x=2'],
      ['recordDisplayMode', '1'],
    ]);
  });

  test('without a project or a display mode', () => {
    const link = leaderTableShareLink({ ...base, project: null, recordDisplayMode: null });
    // Only these pairs are checked, in any order; a missing display mode is sent as the word
    // `null`, not left out.
    expect(query(link)).toEqual(
      expect.arrayContaining([
        ['projectName', ''],
        ['projectId', '0'],
        ['recordDisplayMode', 'null'],
      ]),
    );
  });
});

// An id of -1 stands for no choice and must reach the link as an empty value, with its key still
// present.
test.each<[string, number, number, string[][]]>([
  [
    'both chosen',
    4,
    9,
    [
      ['monitorIds', '4'],
      ['projectId', '9'],
    ],
  ],
  [
    'neither chosen',
    -1,
    -1,
    [
      ['monitorIds', ''],
      ['projectId', ''],
    ],
  ],
])('the worker’s link, %s', (_, leaderId, projectId, ids) => {
  const link = workerTableShareLink({
    webHost: 'https://h.example',
    month: '2022-01',
    leaderId,
    userType: 2,
    projectId,
    token: 'tk=1',
    recordDisplayMode: null,
    projectName: '请选择项目',
    download: 'https://store.example',
    leaderName: '请选择班组长',
  });
  expect(query(link).map(([k]) => k)).toEqual([
    'mouthStr',
    'monitorIds',
    'userType',
    'projectId',
    'token',
    'recordDisplayMode',
    'projectName',
    'download',
    'leader',
  ]);
  expect(query(link)).toEqual(
    expect.arrayContaining([...ids, ['token', 'tk=1'], ['recordDisplayMode', 'null']]),
  );
  expect(link).toContain('&leader=%E8%AF%B7%E9%80%89%E6%8B%A9%E7%8F%AD%E7%BB%84%E9%95%BF');
});

// The second row keeps the leading space left by an empty project name.
test.each<[string, string, string | null, string]>([
  ['一号楼', '2024-03', null, '一号楼 2024-03月份的考勤表'],
  ['', '2024-03', null, ' 2024-03月份的考勤表'],
  ['二号楼', '2021-12', '刘师傅', '刘师傅在二号楼 2021-12月份的考勤表'],
])('the title of %j in %s', (project, month, worker, title) => {
  expect(tableShareTitle(project, month, worker)).toBe(title);
});
