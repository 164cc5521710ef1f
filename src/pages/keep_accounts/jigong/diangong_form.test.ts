/*
 * Checks the form module as plain state, without drawing anything: the restores against the loaded
 * lists, the reducer, the checks before a save, the bodies sent and the choices remembered. States
 * come from folding actions over a new form with `run`, in a few rows with a field replaced
 * afterwards. The order of the actions is often the point of a case, since a restore or a wage
 * reply may arrive after the user has already picked something.
 */
import { MonitorEntity, ProjectEntity, WorkerEntity } from '../../../model';
import { type CalendarDay, recordDateText } from '../../../class/calendar_day';
import {
  dianGongReducer,
  initialDianGongForm,
  leaderBlock,
  leaderBody,
  leaderPrefs,
  restoreLeader,
  restoreWorker,
  workerBlock,
  workerBody,
  workerPrefs,
  workerWageBlock,
  WORKER_LIST_RESTORED,
  WORKER_LIST_START,
  type DianGongAction,
  type DianGongForm,
} from './diangong_form';
import { NO_CHOICES, type RememberedChoices } from '../../../forms/remembered_choices';
import type { OwnWage } from './wage_standard';

/** A body with its record days written as they go out. */
const wire = <B extends { recordDate: readonly CalendarDay[] | null }>(b: B) => ({
  ...b,
  recordDate: b.recordDate?.map(recordDateText) ?? null,
});

/**
 * Months count from 1: month 5 goes out as "2024-05-01 00:00:00.000".
 */
const MAY_1: CalendarDay = { year: 2024, month: 5, day: 1 };

/**
 * Status 1 lets a remembered project be restored; the restore table uses 2 for a finished one.
 */
function project(id: number, name: string, status = 1): ProjectEntity {
  return Object.assign(new ProjectEntity(), { id, name, status });
}
function monitor(id: number, name: string): MonitorEntity {
  return Object.assign(new MonitorEntity(), { id, name });
}
/**
 * The default of 8 hours gives the worker a standard; passing 0 makes one whom the team leader's
 * check refuses.
 */
function worker(id: number, name: string, gongHour = 8): WorkerEntity {
  return Object.assign(new WorkerEntity(), { id, name, gongHour, isSelected: true });
}
/**
 * A complete, usable standard; `over` spoils one field at a time, as the case with overtime money
 * 0 does.
 */
const wage = (projectId: number, over: Partial<OwnWage> = {}): OwnWage => ({
  projectId,
  gongHour: 8,
  gongMoney: 300,
  plusHourMoney: 50,
  plusGongHour: 6,
  plusType: 2,
  ...over,
});

/**
 * A function and not a constant, so each case begins from a form of its own.
 */
const start = (): DianGongForm => initialDianGongForm({ day: MAY_1, savedWorkerIds: [12, 34] });
/**
 * Applies the actions from left to right. `from` lets a case go on from a prepared form, as the
 * worker body does from `workerReady()`.
 */
const run = (actions: DianGongAction[], from: DianGongForm = start()) =>
  actions.reduce(dianGongReducer, from);

const SITE = project(57, '一号楼');
const OTHER = project(58, '二号楼');
const BOSS = monitor(7, '王班长');
/**
 * Fills up from `NO_CHOICES`, so a case names only the choices it is about.
 */
const remembered = (over: Partial<RememberedChoices>): RememberedChoices => ({ ...NO_CHOICES, ...over });

describe('the worker restore keeps only what still stands', () => {
  const args = remembered({
    workerJiGongWithProjectId: 57,
    workerJiGongWithProjectName: '一号楼',
    leaderIdOfWorker: 7,
    leaderNameOfWorker: '王班长',
    workerSelectWorkByDay: false,
  });
  // After the name come the loaded projects and team leaders, then the expected project name and
  // id and team leader name and id. A project has to match by id and name and still be running: 57
  // with another name or with status 2 is dropped. `null` stands for a list that never loaded,
  // `[]` for one that loaded empty; neither confirms a remembered choice. The two choices are
  // judged apart, so losing one leaves the other.
  test.each<[string, ProjectEntity[] | null, MonitorEntity[] | null, string, number, string, number]>([
    ['both still there', [SITE], [BOSS], '一号楼', 57, '王班长', 7],
    ['the project finished', [project(57, '一号楼', 2)], [BOSS], '', -1, '王班长', 7],
    ['the project renamed', [project(57, '一号楼A座')], [BOSS], '', -1, '王班长', 7],
    ['no projects at all: the id goes with the name', [], [BOSS], '', -1, '王班长', 7],
    ['the lists never loaded', null, null, '', -1, '', -1],
    [
      'the team leader deleted: his id goes with his name',
      [SITE],
      [monitor(8, '李班长')],
      '一号楼',
      57,
      '',
      -1,
    ],
  ])('%s', (_name, projects, monitors, projectName, projectId, monitorName, monitorId) => {
    // Name and id are compared together because a dropped choice must become '' and -1 at once; an
    // id left without its name would still point at the old project.
    const r = restoreWorker(args, projects, monitors);
    expect([r.workerProject.name, r.workerProject.id, r.monitor.name, r.monitor.id]).toEqual([
      projectName,
      projectId,
      monitorName,
      monitorId,
    ]);
    // The mode depends on no list: it is restored as false in each row, even where project and
    // team leader are both dropped.
    expect(r.byDay).toBe(false);
  });

  // Guards against testing the id for truthiness: 0 is a real id here, and "nothing" is -1.
  test('a stored id of 0 that is still listed is kept', () => {
    const r = restoreWorker(
      remembered({ workerJiGongWithProjectId: 0, workerJiGongWithProjectName: '零号楼' }),
      [project(0, '零号楼')],
      [],
    );
    expect(r.workerProject).toMatchObject({ id: 0, name: '零号楼' });
  });
});

// Each row is a name, the actions in order, a reader for the parts that matter, and the expected
// value. With a list key, a pick counts as the same project only when the key already is that
// project's id. That is why picking 57 twice keeps the tick, while the first pick of 57 after a
// restore changes the key from `WORKER_LIST_RESTORED` to '57'. A wage reply is kept only if its
// project is still the one shown: a reply for 57 that arrives after 58 was picked leaves `null`.
test.each<[string, DianGongAction[], (s: DianGongForm) => unknown, unknown]>([
  [
    'a restore never overwrites what the user chose after the tab opened',
    [
      { type: 'workerProjectPicked', project: OTHER },
      { type: 'toggleWorkerMode' },
      {
        type: 'workerRestored',
        restore: {
          workerProject: { id: 57, name: '一号楼', record: null },
          monitor: { id: 7, name: '王班长', record: null },
          byDay: true,
        },
      },
    ],
    (s) => [s.rows.workerProject.name, s.rows.workerProject.record, s.rows.monitor.name, s.workerByDay],
    ['二号楼', OTHER, '王班长', false],
  ],
  [
    'the team leader restore makes a new worker list for the restored project',
    [
      {
        type: 'leaderRestored',
        restore: { leaderProject: { id: 57, name: '一号楼', record: null }, byDay: false },
      },
    ],
    (s) => [s.rows.leaderProject.id, s.workerListKey, s.leaderByDay],
    [57, WORKER_LIST_RESTORED, false],
  ],
  [
    'a project picked before the team leader restore stays, with its list',
    [
      { type: 'leaderProjectPicked', project: OTHER },
      { type: 'workersChosen', workers: [worker(1, '甲')] },
      {
        type: 'leaderRestored',
        restore: { leaderProject: { id: 57, name: '一号楼', record: null }, byDay: true },
      },
    ],
    (s) => [s.rows.leaderProject.id, s.workerListKey, s.chosenWorkers.length],
    [58, '58', 1],
  ],
  [
    'the same project picked twice keeps the list and its ticks',
    [
      { type: 'leaderProjectPicked', project: SITE },
      { type: 'workersChosen', workers: [worker(1, '甲')] },
      { type: 'leaderProjectPicked', project: SITE },
    ],
    (s) => [s.workerListKey, s.chosenWorkers.length],
    ['57', 1],
  ],
  [
    'another project: a new list, and no worker of the old project is kept',
    [
      { type: 'leaderProjectPicked', project: SITE },
      { type: 'workersChosen', workers: [worker(1, '甲')] },
      { type: 'leaderProjectPicked', project: OTHER },
    ],
    (s) => [s.workerListKey, s.chosenWorkers.length],
    ['58', 0],
  ],
  [
    'the first pick after a restore rebuilds the list, even of the restored project',
    [
      {
        type: 'leaderRestored',
        restore: { leaderProject: { id: 57, name: '一号楼', record: null }, byDay: true },
      },
      { type: 'leaderProjectPicked', project: SITE },
    ],
    (s) => s.workerListKey,
    '57',
  ],
  [
    'a change of identity forgets the records, keeps names and ids, and the ticks with the list',
    [
      { type: 'workerProjectPicked', project: SITE },
      { type: 'monitorPicked', monitor: BOSS },
      { type: 'leaderProjectPicked', project: OTHER },
      { type: 'workersChosen', workers: [worker(1, '甲')] },
      { type: 'identityChanged' },
    ],
    (s) => [s.rows.workerProject, s.rows.monitor, s.rows.leaderProject, s.chosenWorkers.length],
    [
      { id: 57, name: '一号楼', record: null },
      { id: 7, name: '王班长', record: null },
      { id: 58, name: '二号楼', record: null },
      0,
    ],
  ],
  [
    'a standard loaded for another project is never kept for the new one',
    [
      { type: 'workerProjectPicked', project: SITE },
      { type: 'wageLoaded', projectId: 57, wage: wage(57) },
      { type: 'workerProjectPicked', project: OTHER },
    ],
    (s) => s.wage,
    null,
  ],
  [
    'a late reply for the project left behind is dropped',
    [
      { type: 'workerProjectPicked', project: SITE },
      { type: 'workerProjectPicked', project: OTHER },
      { type: 'wageLoaded', projectId: 57, wage: wage(57) },
    ],
    (s) => s.wage,
    null,
  ],
  [
    'picking the same project again keeps its standard',
    [
      { type: 'workerProjectPicked', project: SITE },
      { type: 'wageLoaded', projectId: 57, wage: wage(57) },
      { type: 'workerProjectPicked', project: SITE },
    ],
    (s) => s.wage?.gongMoney,
    300,
  ],
  [
    'the date sheet replaces the days; an empty answer is ignored',
    [
      { type: 'datesPicked', days: [MAY_1, { year: 2024, month: 5, day: 2 }] },
      { type: 'datesPicked', days: [] },
    ],
    (s) => s.recordDates.length,
    2,
  ],
  [
    "the modes are each role's own",
    [{ type: 'toggleLeaderMode' }],
    (s) => [s.workerByDay, s.leaderByDay],
    [true, false],
  ],
  ['the remark keeps what its rules keep', [{ type: 'remark', text: '钢筋$<>' }], (s) => s.remark, '钢筋'],
  [
    'the wage page renews the list and empties the ticks; the new list reports its own',
    [
      { type: 'workersChosen', workers: [worker(1, '甲')] },
      { type: 'workerListRenewed', key: 'renewed-1' },
    ],
    (s) => [s.workerListKey, s.chosenWorkers.length],
    ['renewed-1', 0],
  ],
])('%s', (_name, actions, read, expected) => {
  // Only what the reader returns is compared, so a row says nothing about other fields its actions
  // may change.
  expect(read(run(actions))).toEqual(expected);
});

test('a new tab: remembered worker ids, the start key, the one day', () => {
  // `toMatchObject` looks at these three fields and ignores the rest of the form.
  expect(start()).toMatchObject({
    savedWorkerIds: [12, 34],
    workerListKey: WORKER_LIST_START,
    recordDates: [MAY_1],
  });
});

// A listed project is not taken as a default: with `SITE` available the choice still stays at id
// -1.
test('a team leader restore with nothing remembered starts empty', () => {
  expect(restoreLeader(NO_CHOICES, [SITE]).leaderProject).toEqual({ id: -1, name: '', record: null });
});

/**
 * The project must be picked before its wage is loaded; a standard for a project that is not shown
 * would be dropped and the form would not be ready.
 */
const workerReady = (): DianGongForm =>
  run([
    { type: 'workerProjectPicked', project: SITE },
    { type: 'monitorPicked', monitor: BOSS },
    { type: 'wageLoaded', projectId: 57, wage: wage(57) },
  ]);

// The last two columns are the results of `workerBlock` and `workerWageBlock`, called separately,
// so a form without a project fails both. The wage is not part of the first check: a form with
// project and team leader but no standard passes it with `null` and is stopped only by the second.
// Day money 300 with overtime money 0 is not a usable standard.
test.each<[string, DianGongForm, string | null, string | null]>([
  ['no project', start(), '请选择项目', '请设置工资标准'],
  [
    'a project restored without its name counts as none',
    { ...start(), rows: { ...start().rows, workerProject: { id: 57, name: '', record: null } } },
    '请选择项目',
    '请设置工资标准',
  ],
  ['no team leader', run([{ type: 'workerProjectPicked', project: SITE }]), '请选择班组长', '请设置工资标准'],
  [
    'no standard on the project',
    run([
      { type: 'workerProjectPicked', project: SITE },
      { type: 'monitorPicked', monitor: BOSS },
    ]),
    null,
    '请设置工资标准',
  ],
  [
    'day money set, overtime 0: shown nowhere as set, refused',
    { ...workerReady(), wage: wage(57, { plusHourMoney: 0 }) },
    null,
    '请设置工资标准',
  ],
  ['ready', workerReady(), null, null],
])('worker checks: %s', (_name, s, block, wageBlock) => {
  expect(workerBlock(s)).toBe(block);
  expect(workerWageBlock(s)).toBe(wageBlock);
});

// The rows follow the order of the checks, each getting one step further. The project is picked
// before the workers, because picking another project empties the ticks. One worker with 0 hours
// is enough to stop the save, even beside one who has a standard.
test.each<[string, DianGongAction[], string | null]>([
  ['no project', [], '请选择项目'],
  ['no workers', [{ type: 'leaderProjectPicked', project: SITE }], '请选择工人'],
  [
    'a worker without a standard',
    [
      { type: 'leaderProjectPicked', project: SITE },
      { type: 'workersChosen', workers: [worker(1, '甲'), worker(2, '乙', 0)] },
    ],
    '当前选择的工人存在未设置工资标准',
  ],
  [
    'ready',
    [
      { type: 'leaderProjectPicked', project: SITE },
      { type: 'workersChosen', workers: [worker(1, '甲'), worker(2, '乙')] },
    ],
    null,
  ],
])('team leader checks: %s', (_name, actions, block) => {
  expect(leaderBlock(run(actions))).toBe(block);
});

// The body is compared as a list of entries because `toEqual` on objects ignores the order of
// keys; `type` is left out of this comparison.
test('the worker body, key by key and in order', () => {
  // Starts from the ready form, whose standard supplies the five `standard` values. Setting 8
  // hours on the day row gives `workGongType` 'hour' and `workHour` 8, while the two half-day
  // fields keep their starting values and still go out. Two picked days travel in one body.
  const s = run(
    [
      { type: 'workTime', action: { type: 'rowHours', row: 'day', hours: 8 } },
      { type: 'workTime', action: { type: 'jiaban', hours: 2 } },
      { type: 'datesPicked', days: [MAY_1, { year: 2024, month: 5, day: 3 }] },
    ],
    workerReady(),
  );
  const body = wire(workerBody(s, { images: 'https://bucket/a.jpg', remarks: '浇筑' }));
  expect(Object.entries(body).filter(([k]) => k !== 'type')).toEqual([
    ['projectId', 57],
    ['monitorId', 7],
    ['recordDate', ['2024-05-01 00:00:00.000', '2024-05-03 00:00:00.000']],
    ['standardGongHour', 8],
    ['standardGongMoney', 300],
    ['standardPulsMoney', 50],
    ['standardPulsType', 2],
    ['standardPulsHour', 6],
    ['workGongType', 'hour'],
    ['workHour', 8],
    ['plusHour', 2],
    ['upperType', 'half'],
    ['lowerType', 'half'],
    ['upperWorkHour', 0],
    ['lowerWorkHour', 0],
    ['mode', 1],
    ['images', 'https://bucket/a.jpg'],
    ['remarks', '浇筑'],
  ]);
});

// The whole object is compared, so a `monitorId` or a wage value slipping into this body would
// fail the test.
test('the team leader body carries his workers and no standard or team leader', () => {
  // The workers are ticked as 34, then 12, to show that their order is kept and not sorted. After
  // the mode switch, rest in the morning changes `upperType` only; `lowerType` stays 'half' and
  // `mode` becomes 2.
  const s = run([
    { type: 'leaderProjectPicked', project: SITE },
    { type: 'workersChosen', workers: [worker(34, '乙'), worker(12, '甲')] },
    { type: 'toggleLeaderMode' },
    { type: 'workTime', action: { type: 'chip', row: 'am', label: '休息' } },
  ]);
  const body = wire(leaderBody(s, { images: '', remarks: '' }));
  expect(body).toEqual({
    projectId: 57,
    workIds: [34, 12],
    recordDate: ['2024-05-01 00:00:00.000'],
    workGongType: 'one',
    workHour: 0,
    plusHour: 0,
    upperType: 'rest',
    lowerType: 'half',
    upperWorkHour: 0,
    lowerWorkHour: 0,
    mode: 2,
    type: 1,
    images: '',
    remarks: '',
  });
  // The ids come from the body that was sent, not from the form again, so what is remembered is
  // what was saved. The stored text has a space after the comma: '[34, 12]', which plain
  // `JSON.stringify` would not give.
  expect(leaderPrefs(s, body.workIds ?? []).map((w) => [w.key, w.value])).toEqual([
    ['leaderJiGongType', '班长点工'],
    ['leaderJiGongWithProjectName', '一号楼'],
    ['leaderJiGongWithProjectId', 57],
    ['leaderOfJiGongByDay', false],
    ['workerIdDataOfLeader_DianGong', '[34, 12]'],
  ]);
});

// The keys are written out as text and not imported, so renaming a storage key fails here; after
// such a rename, choices already stored on a device would no longer be found.
test('a stored worker save remembers his choices, in order', () => {
  // Values keep their types: the id is compared as a number and the mode as a boolean, not as
  // text.
  expect(workerPrefs(workerReady()).map((w) => [w.key, w.value])).toEqual([
    ['workJiGongType', '工人点工'],
    ['workerJiGongWithProjectName', '一号楼'],
    ['workerJiGongWithProjectId', 57],
    ['leaderNameOfWorker', '王班长'],
    ['leaderIdOfWorker', 7],
    ['workerOfJiGongByDay', true],
  ]);
});
