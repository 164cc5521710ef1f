/*
 * Checks the month and choice logic behind two attendance tables as plain functions, with no page
 * rendered. The query cases fold a list of actions through a reducer from a starting state and
 * compare what would be asked for, with the month turned into text. The leader's state finds its
 * project by position in a list or by the id it was opened on, while the worker's state carries
 * the chosen ids itself. The last table covers which body the leader's page shows for a given load
 * result.
 */
import { monthText } from '../../class/calendar_day';
import { ProjectEntity } from '../../model/project_entity';
import type { AttendanceQuery } from '../../provider/queries/attendance';
import {
  initialLeaderTable,
  type LeaderTableAction,
  leaderBody,
  leaderQuery,
  leaderTableReducer,
  shownIndex,
  shownName,
  stepperMonths,
  type WorkerTableAction,
  workerQuery,
  workerTableReducer,
  type WorkerTableState,
} from './table_state';

/**
 * The two fields are read by different functions: `workerQuery` turns the id -1 into null, and
 * `shownName` swaps the empty name for a placeholder.
 */
const NO_CHOICE = { id: -1, name: '' };
const project = (id: number, name: string) => new ProjectEntity().fromResEntity({ data: { id, name } });
/**
 * The ids 7 and 9 differ from the positions 0 and 1, so code that mixes up an index and an id
 * fails here.
 */
const PROJECTS = [project(7, '一号楼'), project(9, '二号楼')];
/** A query as it goes out: the month as its wire text. */
const sent = (q: AttendanceQuery) => ({ ...q, month: monthText(q.month) });

describe('the leader’s table', () => {
  test.each<[string, readonly ProjectEntity[], LeaderTableAction[], object]>([
    ['opens on the first project', PROJECTS, [], { month: '2024-03', projectId: 7, monitorIds: null }],
    ['without projects asks for project 0', [], [], { month: '2024-03', projectId: 0 }],
    [
      'a step and a pick',
      PROJECTS,
      [
        { type: 'month', month: { year: 2024, month: 2 } },
        { type: 'project', index: 1 },
      ],
      { month: '2024-02', projectId: 9 },
    ],
    [
      'the wheel after a step: the wheel’s month holds',
      PROJECTS,
      [
        { type: 'month', month: { year: 2024, month: 4 } },
        { type: 'month', month: { year: 2001, month: 12 } },
      ],
      { month: '2001-12', projectId: 7 },
    ],
  ])('%s', (_, projects, actions, query) => {
    // With no second argument `openedOn` is null, so the project comes from `selectIndex`: 0 gives
    // id 7, a pick of index 1 gives id 9, and an empty list falls back to 0.
    const s = actions.reduce(leaderTableReducer, initialLeaderTable({ year: 2024, month: 3 }));
    // `toMatchObject` compares just the keys a case lists, so a case without `monitorIds` says
    // nothing about it.
    expect(sent(leaderQuery(projects, s))).toMatchObject(query);
  });

  // An opened id wins over `selectIndex` while the list still holds it. For 99 the search gives -1
  // and index 0 is used, hence 7. A pick has to clear `openedOn`, or the last case would stay on
  // 9.
  test.each<[string, number | null, LeaderTableAction[], number]>([
    ['opened on a project of the leader’s', 9, [], 9],
    ['opened on a project no longer the leader’s: the first', 99, [], 7],
    ['a step keeps the project opened on', 9, [{ type: 'month', month: { year: 2024, month: 2 } }], 9],
    ['a pick after the opening', 9, [{ type: 'project', index: 0 }], 7],
  ])('%s', (_, openedOn, actions, projectId) => {
    const s = actions.reduce(leaderTableReducer, initialLeaderTable({ year: 2024, month: 3 }, openedOn));
    expect(leaderQuery(PROJECTS, s).projectId).toBe(projectId);
    // For project 9 the shown index is 1 although `selectIndex` is still 0, so a selector must be
    // fed from `shownIndex` and not from the state field.
    expect(shownIndex(PROJECTS, s)).toBe(PROJECTS.findIndex((p) => p.id === projectId));
  });

  test('a load is asked for by any step, pick or return', () => {
    const s0 = initialLeaderTable({ year: 2024, month: 3 });
    expect(s0.asked).toBe(false);
    // The month and the index equal the ones already in `s0`, so `asked` must turn true even when
    // the action changes nothing else.
    for (const a of [
      { type: 'ask' },
      { type: 'project', index: 0 },
      { type: 'month', month: { year: 2024, month: 3 } },
    ] as const) {
      // Each action starts again from `s0`; chained, the first would set the flag and hide a
      // failure in the others.
      expect(leaderTableReducer(s0, a).asked).toBe(true);
    }
  });
});

describe('the worker’s table', () => {
  const opened: WorkerTableState = {
    month: { year: 2022, month: 1 },
    project: { id: 5, name: '一号楼' },
    leader: { id: 4, name: '张工头' },
  };
  // The steps cross the year both ways, 2022-01 to 2021-12 and back. The leader's id goes out as a
  // list of one, 4 as [4], and an unchosen one as null, not as an empty list.
  test.each<[string, WorkerTableState, WorkerTableAction[], object]>([
    ['the remembered choice', opened, [], { month: '2022-01', projectId: 5, monitorIds: [4] }],
    [
      'nothing remembered: neither is sent',
      { ...opened, project: NO_CHOICE, leader: NO_CHOICE },
      [],
      { projectId: null, monitorIds: null },
    ],
    ['a step back from January', opened, [{ type: 'step', by: -1 }], { month: '2021-12' }],
    [
      'a step on from December',
      { ...opened, month: { year: 2021, month: 12 } },
      [{ type: 'step', by: 1 }],
      { month: '2022-01' },
    ],
    [
      'a project pick keeps the team leader and the month',
      opened,
      [
        { type: 'step', by: -1 },
        { type: 'choose', kind: 'project', choice: { id: 8, name: '三号楼' } },
      ],
      { month: '2021-12', projectId: 8, monitorIds: [4] },
    ],
    [
      'a leader pick keeps the project',
      opened,
      [{ type: 'choose', kind: 'leader', choice: { id: 6, name: '李班长' } }],
      { projectId: 5, monitorIds: [6] },
    ],
  ])('%s', (_, s0, actions, query) => {
    // In the project pick case the step gives 2021-12, then `choose` replaces the `project` key
    // alone, so leader 4 is still sent.
    expect(sent(workerQuery(actions.reduce(workerTableReducer, s0)))).toMatchObject(query);
  });

  // Months 1 and 12 wrap at the ends of the year, and 9 sits at the edge of the padding: 08 and 09
  // get a zero, 10 does not.
  test.each<[number, [string, string, string]]>([
    [1, ['12', '01', '02']],
    [12, ['11', '12', '01']],
    [9, ['08', '09', '10']],
  ])('the stepper of month %d', (month, labels) => {
    expect(stepperMonths({ year: 2022, month })).toEqual(labels);
  });

  test('an empty name shows the placeholder', () => {
    expect(shownName(NO_CHOICE, '请选择项目')).toEqual({ text: '请选择项目', placeholder: true });
    expect(shownName({ id: 5, name: '一号楼' }, '请选择项目')).toEqual({
      text: '一号楼',
      placeholder: false,
    });
  });
});

// The order of the checks matters: a projects failure is tested first, so it hides a table error.
// Typing the last column by `leaderBody` itself makes a misspelt body a type error.
test.each<[string, 'idle' | 'success' | 'error', number, boolean, ReturnType<typeof leaderBody>]>([
  ['the projects failed before the table was asked for', 'idle', 0, true, 'projectsFailed'],
  ['a failed projects load wins over a failed table', 'error', 0, true, 'projectsFailed'],
  ['the table failed', 'error', 0, false, 'tableFailed'],
  ['a month without records', 'success', 0, false, 'empty'],
  ['a month with rows', 'success', 2, false, 'rows'],
  ['nothing has answered yet', 'idle', 0, false, 'waiting'],
])('the leader page: %s', (_name, state, rows, projectsFailed, body) => {
  // The entries are all undefined, which is enough because `leaderBody` reads just the length.
  expect(leaderBody({ state, rows: Array.from({ length: rows }) }, projectsFailed)).toBe(body);
});
