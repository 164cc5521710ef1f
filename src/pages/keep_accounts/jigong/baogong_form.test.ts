/*
 * Checks the contract-work form without drawing it: lists of actions are folded through the
 * reducer, and the refusals, request bodies and remembered values are then computed from the
 * resulting state. A test takes a fresh state from start(), or an earlier result, and lets run()
 * apply its actions in order, so a later action builds on the ones before it. The sample projects,
 * workers and action lists are shared by the tests and must not be changed in place.
 */
import { MonitorEntity, ProjectEntity, WorkerEntity } from '../../../model';
import { type CalendarDay, recordDateText } from '../../../class/calendar_day';
import {
  baoGongReducer,
  initialBaoGongForm,
  leaderBlock,
  leaderDayBody,
  leaderPrefs,
  leaderVolumeBody,
  MONEY_MISSING,
  QUANTITY_MISSING,
  workerBlock,
  workerDayBody,
  workerPrefs,
  workerVolumeBody,
  workerWageBlock,
  WORKER_LIST_RESTORED,
  type BaoGongAction,
  type BaoGongForm,
} from './baogong_form';
import { NOTHING } from '../../../forms/record_choices';
import type { OwnWage } from './wage_standard';

/** A body with its record days written as they go out. */
const wire = <B extends { recordDate: readonly CalendarDay[] | null }>(b: B) => ({
  ...b,
  recordDate: b.recordDate?.map(recordDateText) ?? null,
});

/**
 * Months count from 1: month 5 goes out as "2024-05-01 00:00:00.000" in the bodies below.
 */
const MAY_1: CalendarDay = { year: 2024, month: 5, day: 1 };
const MAY_2: CalendarDay = { year: 2024, month: 5, day: 2 };

/**
 * The values are assigned over a new entity, so fields not named here keep the entity's own
 * defaults.
 */
const project = (id: number, name: string): ProjectEntity =>
  Object.assign(new ProjectEntity(), { id, name, status: 1 });
const monitor = (id: number, name: string): MonitorEntity => Object.assign(new MonitorEntity(), { id, name });
/**
 * A `gongHour` of 0 makes a worker without a wage standard, which the leader's by-day check
 * refuses.
 */
const worker = (id: number, gongHour = 8): WorkerEntity =>
  Object.assign(new WorkerEntity(), { id, name: `工人${id}`, gongHour, isSelected: true });
/**
 * Belongs to project 57, the id of SITE, and counts only while that project is picked. The five
 * wage values all differ, so two of them swapped in a body would fail the test.
 */
const WAGE: OwnWage = {
  projectId: 57,
  gongHour: 8,
  gongMoney: 300,
  plusHourMoney: 50,
  plusGongHour: 6,
  plusType: 2,
};

const SITE = project(57, '一号楼');
const ROAD = project(58, '滨江路');
const AREA = project(90, 'A区');
const BOSS = monitor(7, '王班长');

/**
 * The saved ids are not ticks: with 12 and 34 saved and only a project picked, the leader is still
 * asked to choose workers.
 */
const start = (unitName: string | null = null): BaoGongForm =>
  initialBaoGongForm({ day: MAY_1, savedWorkerIdsByDay: [12], savedWorkerIdsByVolume: [34], unitName });
/**
 * Pass an earlier result as `from` to go on from it; otherwise each run starts with a fresh form.
 */
const run = (actions: BaoGongAction[], from: BaoGongForm = start()) => actions.reduce(baoGongReducer, from);

/**
 * Enough for workerBlock to let a by-day record through, but not for workerWageBlock, which still
 * asks for a standard.
 */
const workerReady: BaoGongAction[] = [
  { type: 'workerProjectPicked', project: SITE },
  { type: 'monitorPicked', monitor: BOSS },
];
/**
 * The workers are ticked for the by-day kind only; after a switch to by volume this state has
 * nobody chosen.
 */
const leaderReady: BaoGongAction[] = [
  { type: 'leaderProjectPicked', project: SITE },
  { type: 'workersChosen', byDay: true, workers: [worker(12), worker(34)] },
];
/**
 * The kind actions are toggles and a fresh form is by day for both roles, so this leads to by
 * volume only when it is applied once. A second one goes back to by day.
 */
const toVolume = (who: 'worker' | 'leader'): BaoGongAction =>
  who === 'worker' ? { type: 'toggleWorkerKind' } : { type: 'toggleLeaderKind' };
/**
 * The price comes second, so the money is worked out at that action, when both texts are there.
 */
const typed = (quantity: string, unitPrice: string): BaoGongAction[] => [
  { type: 'quantity', text: quantity },
  { type: 'unitPrice', text: unitPrice },
];

describe('the by-volume money follows quantity and unit price', () => {
  // The computed money is a text with two decimals: 12.5 × 8 gives "100.00", and 3 × 0.1 gives
  // "0.30" although the float product is 0.30000000000000004. 0.05 × 0.1 is 0.005 and goes up to
  // "0.01". A quantity or price that is empty, "." or "1." leaves the money empty, while a refused
  // edit such as "1234567" leaves the "12.00" from 3 × 4 alone.
  test.each<[string, BaoGongAction[], string]>([
    ['12.5 at 8', typed('12.5', '8'), '100.00'],
    ['3 at 0.1 without float noise', typed('3', '0.1'), '0.30'],
    ['rounded half up to 2 decimals', typed('0.05', '0.1'), '0.01'],
    ['only the price: nothing yet', [{ type: 'unitPrice', text: '8' }], ''],
    ['the quantity cleared after a computation', [...typed('3', '4'), { type: 'quantity', text: '' }], ''],
    ['the price cleared after a computation', [...typed('3', '4'), { type: 'unitPrice', text: '' }], ''],
    ['a lone point is no number', typed('.', '4'), ''],
    ['"1." is no number', typed('1.', '4'), ''],
    ['a refused edit keeps the money', [...typed('3', '4'), { type: 'quantity', text: '1234567' }], '12.00'],
    ['typed over the computed money', [...typed('3', '4'), { type: 'money', text: '11.5' }], '11.5'],
    [
      'the next quantity replaces typed money',
      [...typed('3', '4'), { type: 'money', text: '11.5' }, { type: 'quantity', text: '5' }],
      '20.00',
    ],
    ['the computed money can be emptied', [...typed('3', '4'), { type: 'money', text: '' }], ''],
  ])('%s', (_name, actions, money) => {
    // Typed money is kept as typed, "11.5" without a second decimal, until the quantity or price
    // changes: a new quantity of 5 at 4 replaces it with "20.00".
    expect(run(actions).money).toBe(money);
  });

  test('a long computed amount can be shortened key by key', () => {
    const s = run(typed('999999.99', '999999.99'));
    // The exact product is 999999980000.0001, which rounds to two decimals.
    expect(s.money).toBe('999999980000.00');
    // Taking one character off must be accepted even at this length, or an amount the form
    // computed itself could not be deleted.
    expect(run([{ type: 'money', text: '999999980000.0' }], s).money).toBe('999999980000.0');
    // One more digit before the point is refused, and the computed amount stays as it was.
    expect(run([{ type: 'money', text: '9999999800001.00' }], s).money).toBe('999999980000.00');
  });
});

describe('the checks of a tap, in order', () => {
  // The first thing missing decides the message, so each row fills in what comes earlier: the
  // project, then the team leader or the workers, then quantity and price, then the money. A
  // missing price gives the same message as a missing quantity. A restored project with id 57 but
  // an empty name counts as not picked. Null means that the tap may go on.
  test.each<[string, 'worker' | 'leader', BaoGongAction[], string | null]>([
    ['worker: no project', 'worker', [], '请选择项目'],
    [
      'worker: a restored id without its name',
      'worker',
      [
        {
          type: 'workerRestored',
          restore: { workerProject: { id: 57, name: '', record: null }, monitor: NOTHING, byDay: true },
        },
        { type: 'monitorPicked', monitor: BOSS },
      ],
      '请选择项目',
    ],
    ['worker: no team leader', 'worker', [{ type: 'workerProjectPicked', project: SITE }], '请选择班组长'],
    ['worker by day: ready', 'worker', workerReady, null],
    ['worker by volume: nothing typed', 'worker', [...workerReady, toVolume('worker')], QUANTITY_MISSING],
    [
      'worker by volume: "1a" pasted as quantity',
      'worker',
      [...workerReady, toVolume('worker'), ...typed('1a', '4')],
      QUANTITY_MISSING,
    ],
    [
      'worker by volume: price "1."',
      'worker',
      [...workerReady, toVolume('worker'), ...typed('3', '1.')],
      QUANTITY_MISSING,
    ],
    [
      'worker by volume: the money cleared by hand',
      'worker',
      [...workerReady, toVolume('worker'), ...typed('3', '4'), { type: 'money', text: '' }],
      MONEY_MISSING,
    ],
    [
      'worker by volume: the money "."',
      'worker',
      [...workerReady, toVolume('worker'), ...typed('3', '4'), { type: 'money', text: '.' }],
      MONEY_MISSING,
    ],
    ['worker by volume: ready', 'worker', [...workerReady, toVolume('worker'), ...typed('3', '4')], null],
    ['leader: no project', 'leader', [], '请选择项目'],
    ['leader: no workers', 'leader', [{ type: 'leaderProjectPicked', project: SITE }], '请选择工人'],
    [
      'leader by day: a worker without a standard',
      'leader',
      [
        { type: 'leaderProjectPicked', project: SITE },
        { type: 'workersChosen', byDay: true, workers: [worker(12), worker(34, 0)] },
      ],
      '当前选择的工人存在未设置工资标准',
    ],
    ['leader by day: ready', 'leader', leaderReady, null],
    [
      'leader by volume: the by-day ticks do not count',
      'leader',
      [...leaderReady, toVolume('leader'), ...typed('3', '4')],
      '请选择工人',
    ],
    [
      'leader by volume: no price',
      'leader',
      [
        { type: 'leaderProjectPicked', project: SITE },
        toVolume('leader'),
        { type: 'workersChosen', byDay: false, workers: [worker(34, 0)] },
        { type: 'quantity', text: '3' },
      ],
      QUANTITY_MISSING,
    ],
    [
      'leader by volume: a worker without a standard may be paid by volume',
      'leader',
      [
        { type: 'leaderProjectPicked', project: SITE },
        toVolume('leader'),
        { type: 'workersChosen', byDay: false, workers: [worker(34, 0)] },
        ...typed('3', '4'),
      ],
      null,
    ],
  ])('%s', (_name, who, actions, block) => {
    const s = run(actions);
    // For the leader the kind matters twice: ticks made by day do not count by volume, and worker
    // 34 without a standard is refused by day but passes by volume with 3 × 4.
    expect(who === 'worker' ? workerBlock(s) : leaderBlock(s)).toBe(block);
  });

  test.each<[string, BaoGongAction[], string | null]>([
    ['no standard loaded', workerReady, '请设置工资标准'],
    [
      'a standard without day money',
      [...workerReady, { type: 'wageLoaded', projectId: 57, wage: { ...WAGE, gongMoney: 0 } }],
      '请设置工资标准',
    ],
    [
      'the standard of another project',
      [...workerReady, { type: 'wageLoaded', projectId: 58, wage: { ...WAGE, projectId: 58 } }],
      '请设置工资标准',
    ],
    ['a usable standard', [...workerReady, { type: 'wageLoaded', projectId: 57, wage: WAGE }], null],
    ['by volume no standard is needed', [...workerReady, toVolume('worker')], null],
  ])("the worker's standard: %s", (_name, actions, block) => {
    // A standard counts only if it has day money and belongs to the picked project: with SITE (57)
    // picked, one for 58 is refused just like none at all. By volume the answer is null with
    // nothing loaded.
    expect(workerWageBlock(run(actions))).toBe(block);
  });
});

describe('the bodies of the four saves', () => {
  const extras = { images: 'https://a/1.jpg', remarks: '备注' };
  const dates = ['2024-05-01 00:00:00.000', '2024-05-02 00:00:00.000'];
  const twoDays: BaoGongAction = { type: 'datesPicked', days: [MAY_1, MAY_2] };
  // Overtime is set to 2 hours and then taken back, so `plusHour` has to end at 0 and not keep the
  // 2.
  const halfAndOvertime: BaoGongAction[] = [
    { type: 'workTime', action: { type: 'chip', row: 'day', label: '半个工' } },
    { type: 'workTime', action: { type: 'jiaban', hours: 2 } },
    { type: 'workTime', action: { type: 'noJiaban' } },
  ];

  test('worker by day: his standard, the work time, overtime back to none', () => {
    const s = run([
      ...workerReady,
      twoDays,
      ...halfAndOvertime,
      { type: 'wageLoaded', projectId: 57, wage: WAGE },
    ]);
    // The names change on the way out: `plusHourMoney` 50 becomes `standardPulsMoney`,
    // `plusGongHour` 6 `standardPulsHour` and `plusType` 2 `standardPulsType`. The whole body is
    // compared, so a new field with a value has to be listed here too.
    expect(wire(workerDayBody(s, extras))).toEqual({
      projectId: 57,
      monitorId: 7,
      recordDate: dates,
      standardGongHour: 8,
      standardGongMoney: 300,
      standardPulsMoney: 50,
      standardPulsType: 2,
      standardPulsHour: 6,
      workGongType: 'half',
      workHour: 0,
      plusHour: 0,
      upperType: 'half',
      lowerType: 'half',
      upperWorkHour: 0,
      lowerWorkHour: 0,
      mode: 1,
      type: 2,
      ...extras,
    });
  });

  test('team leader by day, by morning and afternoon', () => {
    // The switch to morning and afternoon shows in `mode`, which is 2 here and 1 in the worker's
    // body above.
    const s = run([...leaderReady, twoDays, { type: 'toggleAmPm' }]);
    // Only the fields listed are compared; the rest of the body may hold anything.
    expect(wire(leaderDayBody(s, extras))).toMatchObject({
      projectId: 57,
      workIds: [12, 34],
      recordDate: dates,
      mode: 2,
      type: 2,
      ...extras,
    });
  });

  test.each<[string, BaoGongAction[], number, string]>([
    ['no sub-project, no unit ever picked', [], -1, '平方米'],
    [
      'a sub-project of the project and a picked unit',
      [
        { type: 'childPicked', parentId: 57, child: AREA },
        { type: 'unitPicked', name: '吨' },
      ],
      90,
      '吨',
    ],
    [
      'a sub-project of the project left behind',
      [
        { type: 'childPicked', parentId: 57, child: AREA },
        { type: 'workerProjectPicked', project: ROAD },
        { type: 'leaderProjectPicked', project: ROAD },
      ],
      -1,
      '平方米',
    ],
  ])('by volume, %s', (_name, more, childId, unit) => {
    // Applied for both roles, so `more` has to hold the project changes of each: the last row
    // moves worker and leader alike to ROAD.
    const base = [...typed('12.5', '8.05'), ...more];
    const w = run([...workerReady, toVolume('worker'), ...base]);
    // Read from the state because the last row ends on project 58, not 57. The sub-project picked
    // under 57 must not go out with it, hence the -1 there.
    const projectId = w.rows.workerProject.id;
    // 12.5 × 8.05 is 100.625, sent as the number 100.63, while price and quantity stay texts.
    // Without a picked unit the name is "平方米".
    const values = {
      projectChildId: childId,
      projectId,
      recordDate: ['2024-05-01 00:00:00.000'],
      images: extras.images,
      money: 100.63,
      unitMoney: '8.05',
      unitCount: '12.5',
      unitName: unit,
      remarks: extras.remarks,
    };
    // The volume bodies of the two roles share these values and differ in one field: the worker
    // names his team leader, the leader his workers.
    expect(wire(workerVolumeBody(w, extras))).toEqual({ ...values, monitorId: 7 });
    // The ticks come after `base`, so the worker is chosen once the project is final.
    const l = run([
      { type: 'leaderProjectPicked', project: SITE },
      toVolume('leader'),
      ...base,
      { type: 'workersChosen', byDay: false, workers: [worker(34)] },
    ]);
    // Both roles must end on the same project, or the shared values would not fit the leader's
    // body.
    expect(l.rows.leaderProject.id).toBe(projectId);
    expect(wire(leaderVolumeBody(l, extras))).toEqual({ workIds: [34], ...values });
  });

  test('money is sent as a number while quantity and price stay the typed texts', () => {
    const s = run([
      ...workerReady,
      toVolume('worker'),
      ...typed('0.50', '3'),
      { type: 'money', text: '1.5' },
    ]);
    // The typed "1.5" replaces the money computed from 0.50 × 3 and goes out as a number; the
    // quantity keeps its trailing zero because it is sent as text.
    const body = wire(workerVolumeBody(s, extras));
    expect([body.money, body.unitCount, body.unitMoney]).toEqual([1.5, '0.50', '3']);
  });
});

describe('what a stored save remembers', () => {
  test('the worker: kind, project and team leader of the contract tab', () => {
    const s = run([...workerReady, toVolume('worker')]);
    // The keys are compared letter by letter and in order. Values stored under a key are found
    // again only by the same spelling, and the last key here is written `Baogong`, unlike the
    // others. Its false means by volume.
    expect(workerPrefs(s).map((p) => [p.key, p.value])).toEqual([
      ['workJiGongType', '工人包工'],
      ['workerJiGongWithProjectNameWhenBaoGong', '一号楼'],
      ['workerJiGongWithProjectIdWhenBaoGong', 57],
      ['leaderNameOfWorkerWhenBaoGong', '王班长'],
      ['leaderIdOfWorkerWhenBaoGong', 7],
      ['workerOfJiGongByDayWhenBaogong', false],
    ]);
  });

  test.each<[string, BaoGongAction[], string]>([
    ['by day', [], 'workerIdDataOfLeader_BaoGongByDay'],
    ['by volume', [toVolume('leader')], 'workerIdDataOfLeader_BaoGong'],
  ])("the team leader %s: the sent workers under the kind's key", (_name, more, key) => {
    // Nobody is ticked in this state: the ids that get remembered are the ones passed to
    // leaderPrefs, not the form's ticks.
    const s = run([{ type: 'leaderProjectPicked', project: SITE }, ...more]);
    // The ids are stored as one text with a space after the comma, which JSON.stringify would not
    // put there. The kind is by day exactly when the row adds no toggle.
    expect(leaderPrefs(s, [12, 34]).map((p) => [p.key, p.value])).toEqual([
      ['leaderJiGongType', '班长包工'],
      ['leaderJiGongWithProjectNameWhenBaoGong', '一号楼'],
      ['leaderJiGongWithProjectIdWhenBaoGong', 57],
      ['leaderOfJiGongByDayWhenBaoGong', more.length === 0],
      [key, '[12, 34]'],
    ]);
  });
});

describe('kinds, restore and identity', () => {
  test('each role keeps its kind; the typed values are shared', () => {
    const s = run([toVolume('worker'), ...typed('3', '4')]);
    expect([s.workerByDay, s.leaderByDay, s.quantity, s.money]).toEqual([false, true, '3', '12.00']);
    // Toggling back goes on from `s`, which shows that neither switch clears the quantity or the
    // money.
    const back = run([toVolume('worker')], s);
    expect([back.workerByDay, back.quantity, back.money]).toEqual([true, '3', '12.00']);
  });

  test('a restore that comes late leaves what the user chose', () => {
    // The restore is weighed value by value: the kind was already switched by the user, so its
    // `byDay: true` is ignored, while the project was still untouched and becomes 58.
    const s = run([
      toVolume('leader'),
      {
        type: 'leaderRestored',
        restore: { leaderProject: { id: 58, name: '滨江路', record: null }, byDay: true },
      },
    ]);
    expect([s.leaderByDay, s.rows.leaderProject.id, s.workerListKey]).toEqual([
      false,
      58,
      WORKER_LIST_RESTORED,
    ]);
  });

  test('a change of identity forgets the sub-project and the ticks, keeps names, ids and kinds', () => {
    const s = run([
      ...leaderReady,
      toVolume('leader'),
      { type: 'childPicked', parentId: 57, child: AREA },
      { type: 'workersChosen', byDay: false, workers: [worker(34)] },
      { type: 'identityChanged' },
    ]);
    // The project's id and name survive but its record is dropped; the false shows that the
    // by-volume kind is kept.
    expect([
      s.rows.leaderProject.id,
      s.rows.leaderProject.name,
      s.rows.leaderProject.record,
      s.leaderByDay,
    ]).toEqual([57, '一号楼', null, false]);
    // An id of -1 means no sub-project, the same value that goes out in a volume body.
    expect([s.rows.child.child.id, s.chosenWorkersByVolume]).toEqual([-1, []]);
  });
});
