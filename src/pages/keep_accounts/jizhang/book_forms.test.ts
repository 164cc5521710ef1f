/*
 * Checks the state logic of the advance and settlement forms without rendering a component or
 * calling a server. Most cases replay a list of actions through the real reducer, starting from
 * the form's initial state for one fixed day, and then look at the resulting state or hand it to
 * the checks, the figure queries or the body builders. The action lists are shared between cases
 * and cut up by position, so their order is part of the tests. A few states are put together by
 * hand where the reducer would not produce them.
 */
import { Decimal } from 'decimal.js';

import type { CalendarDay } from '../../../class/calendar_day';
import { MonitorEntity, ProjectEntity, WorkerEntity } from '../../../model';
import { base64Images, figuresOf, gridKey, rangeBlock, workerFiguresOf } from './book_form';
import {
  initialJieSuanForm,
  jieSuanBlock,
  jieSuanReducer,
  leaderSettlementBody,
  workerSettlementBody,
  type JieSuanAction,
  type JieSuanForm,
} from './jiesuan_form';
import {
  initialJieZhiForm,
  jieZhiBlock,
  jieZhiReducer,
  leaderAdvanceBody,
  newTypeBlock,
  workerAdvanceBody,
  type JieZhiAction,
} from './jiezhi_form';

/**
 * The day both forms start with. The other day lies before it, so a range from this one to that
 * one runs backwards.
 */
const MAY_3: CalendarDay = { year: 2024, month: 5, day: 3 };
const MAY_1: CalendarDay = { year: 2024, month: 5, day: 1 };

/**
 * Assigning onto a real entity keeps its class and sets just the fields given here.
 */
const project = (id: number, name: string) => Object.assign(new ProjectEntity(), { id, name, status: 1 });
const monitor = (id: number, name: string) => Object.assign(new MonitorEntity(), { id, name });
const worker = (id: number, name: string) => Object.assign(new WorkerEntity(), { id, name });

const SITE = project(57, '一号楼');
const OTHER = project(58, '二号楼');
const BOSS = monitor(7, '王班长');
const [ZHANG, LI, WANG] = [worker(11, '张三'), worker(12, '李四'), worker(13, '王五')];
const LIFE = { id: 3, name: '生活费' };
const CASH = { id: 21, name: '现金' };
/**
 * The first type is the same one that the filled form chooses, so dropping it from this list makes
 * that choice a stale one.
 */
const LISTS = { borrowTypes: [LIFE, { id: 4, name: '路费' }], payTypes: [CASH] };

/**
 * The form is folded from left to right, so a later action wins: a second amount of 12.5 replaces
 * the 200 before it. Array.reduce also passes an index and the array, so a reducer given a third
 * parameter would receive the index here.
 */
const advance = (actions: JieZhiAction[]) => actions.reduce(jieZhiReducer, initialJieZhiForm(MAY_3));
const settlement = (actions: JieSuanAction[]) => actions.reduce(jieSuanReducer, initialJieSuanForm(MAY_3));

/**
 * The project must stay first: cases take entry 0 alone to get a worker with a project and no team
 * leader.
 */
const workerRows: JieZhiAction[] = [
  { type: 'workerProjectPicked', project: SITE },
  { type: 'monitorPicked', monitor: BOSS },
];
/**
 * The action carries the whole selection after the tap, not the change. Ticking Li after Zhang is
 * therefore [Zhang, Li], and unticking him is the shorter list [Zhang].
 */
const ticked = (workers: WorkerEntity[], all = false): JieZhiAction => ({
  type: 'workersChosen',
  workers,
  all,
});
const leaderRows: JieZhiAction[] = [{ type: 'leaderProjectPicked', project: SITE }, ticked([ZHANG, LI])];
/**
 * Cases leave out one field by position: slice(1) drops the amount, entries 0 and 2 drop the type,
 * slice(0, 2) drops the payment way. A new entry belongs at the end, and those cuts need checking
 * with it.
 */
const filled: JieZhiAction[] = [
  { type: 'amount', text: '200' },
  { type: 'borrowTypeChosen', item: LIFE },
  { type: 'payTypeChosen', item: CASH },
];

// The worker just added to the selection is shown, while ticking everyone shows the first of the
// list. Removing one falls back to a worker still ticked, but an empty selection keeps the one
// shown, so his row does not vanish with the last tick.
describe('the worker whose own figures a team leader sees', () => {
  // [name, actions, figure worker, row open]
  test.each<[string, JieZhiAction[], string | null, boolean]>([
    ['ticking A then B shows B', [ticked([ZHANG]), ticked([ZHANG, LI])], '李四', true],
    ['unticking B shows A again', [ticked([ZHANG, LI]), ticked([ZHANG])], '张三', true],
    ['unticking the last keeps him', [ticked([ZHANG]), ticked([])], '张三', true],
    ['"全选" shows the first of the list', [ticked([ZHANG, LI, WANG], true)], '张三', true],
    [
      'a worker from the ticked list',
      [ticked([ZHANG, LI]), { type: 'workerPicked', worker: WANG }],
      '王五',
      true,
    ],
    ['a tap on his row closes it', [ticked([ZHANG]), { type: 'workerRowToggled' }], '张三', false],
    [
      'a confirmed range shows the first ticked when nobody is shown',
      [{ type: 'rangeSet', range: { start: MAY_1, end: MAY_3 } }],
      null,
      false,
    ],
    [
      'another project: nobody ticked, nobody shown',
      [ticked([ZHANG]), { type: 'leaderProjectPicked', project: OTHER }],
      null,
      false,
    ],
    [
      'the same project again keeps them',
      [ticked([ZHANG]), { type: 'leaderProjectPicked', project: SITE }],
      '张三',
      true,
    ],
    ['a change of identity forgets them', [ticked([ZHANG]), { type: 'identityChanged' }], null, false],
  ])('%s', (_name, actions, shown, open) => {
    // Each case starts with the project already picked, which is what makes picking 58 a change
    // and picking 57 again a repeat that must not clear the workers.
    const s = advance([{ type: 'leaderProjectPicked', project: SITE }, ...actions]);
    expect(s.figureWorker?.name ?? null).toBe(shown);
    expect(s.workerRowOpen).toBe(open);
  });

  test('a confirmed range picks the first ticked worker once nobody is shown', () => {
    const range = { start: MAY_1, end: MAY_3 };
    const s = advance([
      { type: 'leaderProjectPicked', project: SITE },
      { type: 'workerPicked', worker: LI },
    ]);
    // Ticking would itself show a worker, so this state is set by hand. Wang (13) stands before
    // Zhang (11) to prove that the order of the selection decides, not the id.
    const noShown = { ...s, figureWorker: null, chosenWorkers: [WANG, ZHANG] };
    expect(jieZhiReducer(noShown, { type: 'rangeSet', range }).figureWorker?.name).toBe('王五');
    // Li is shown without being ticked, and a new range leaves him in place.
    expect(jieZhiReducer(s, { type: 'rangeSet', range }).figureWorker?.name).toBe('李四');
  });
});

test('whose figures load: a worker needs his team leader too; a team leader the project alone', () => {
  expect(figuresOf(advance([workerRows[0]]), true)).toBeNull();
  expect(figuresOf(advance(workerRows), true)).toEqual({ side: 'worker', projectId: 57, monitorId: 7 });
  // The two identities keep separate project rows, so a worker's choice gives a team leader
  // nothing to load.
  expect(figuresOf(advance(workerRows), false)).toBeNull();
  const leader = advance(leaderRows);
  expect(figuresOf(leader, false)).toEqual({ side: 'leader', projectId: 57 });
  // Zhang and Li were ticked in one action, and the last of them, 12, is the one whose figures are
  // asked for.
  expect(workerFiguresOf(leader, false)).toEqual({ side: 'leader', projectId: 57, workId: 12 });
  expect(workerFiguresOf(leader, true)).toBeNull();
});

test('a change of identity clears project, team leader and workers, ids included, and starts a new grid', () => {
  // Both identities' rows are filled first, so the reset is proved for the side being left and for
  // the side being entered.
  const before = advance([...workerRows, ...leaderRows]);
  const after = jieZhiReducer(before, { type: 'identityChanged' });
  // An id of -1 means nothing is picked. The ids are compared because they are what the queries
  // and bodies use; a cleared name over an old id would still reach the old project.
  expect([after.rows.workerProject.id, after.rows.monitor.id, after.rows.leaderProject.id]).toEqual([
    -1, -1, -1,
  ]);
  expect(after.chosenWorkers).toEqual([]);
  // The page uses this value as the React key of the worker grid, so a new value mounts a fresh
  // grid and drops the ticks the old one held.
  expect(gridKey(after)).not.toBe(gridKey(before));
  // What the user typed stays.
  expect(jieZhiReducer({ ...before, amount: '5' }, { type: 'identityChanged' }).amount).toBe('5');
});

test.each([
  [MAY_1, MAY_3, null],
  [MAY_3, MAY_3, null],
  [MAY_3, MAY_1, '开始日期不能大于截止日期'],
])('the range %p to %p: %p', (start, end, block) => {
  // Both ends belong to the range, so a single day from May 3 to May 3 passes.
  expect(rangeBlock({ start, end })).toBe(block);
});

// The first failed check is the one reported: the empty form lacks everything and still names the
// project. The other failing cases lack a single thing, so each message is tied to its own check.
// The amount is judged as text, which is why "0" passes and "12." does not.
describe('advance checks, in their order', () => {
  // [name, worker, actions, block]
  test.each<[string, boolean, JieZhiAction[], string | null]>([
    ['worker without anything', true, [], '请选择项目'],
    ['worker without a team leader', true, [workerRows[0], ...filled], '请选择班组长'],
    ['worker without an amount', true, [...workerRows, ...filled.slice(1)], '请输入本次借支的金额'],
    [
      'an amount with a trailing point is none',
      true,
      [...workerRows, ...filled, { type: 'amount', text: '12.' }],
      '请输入本次借支的金额',
    ],
    ['an amount of 0 passes', true, [...workerRows, ...filled, { type: 'amount', text: '0' }], null],
    ['worker without a type', true, [...workerRows, filled[0], filled[2]], '请选择借支类型'],
    ['worker without a payment way', true, [...workerRows, ...filled.slice(0, 2)], '请选择支付类型'],
    ['worker with everything', true, [...workerRows, ...filled], null],
    [
      'team leader without workers',
      false,
      [{ type: 'leaderProjectPicked', project: SITE }, ...filled],
      '请选择工人',
    ],
    ['team leader with everything', false, [...leaderRows, ...filled], null],
    [
      'the chosen type deleted',
      true,
      [...workerRows, ...filled, { type: 'borrowTypeDeleted', id: LIFE.id }],
      '请选择借支类型',
    ],
    [
      'a type is not chosen in delete mode',
      true,
      [...workerRows, filled[0], filled[2], { type: 'typeEditToggled' }, filled[1]],
      '请选择借支类型',
    ],
  ])('%s', (_name, asWorker, actions, block) => {
    expect(jieZhiBlock(advance(actions), asWorker, LISTS)).toBe(block);
  });

  test('a choice the lists no longer hold counts as none', () => {
    // The form itself stays the same in both checks and only the lists differ, so a choice is
    // compared with the lists at the moment of the check, not when it was made.
    const s = advance([...workerRows, ...filled]);
    expect(jieZhiBlock(s, true, { ...LISTS, borrowTypes: [{ id: 4, name: '路费' }] })).toBe('请选择借支类型');
    expect(jieZhiBlock(s, true, { ...LISTS, payTypes: [] })).toBe('请选择支付类型');
  });
});

test.each([
  ['', '请输入借支名称'],
  ['  ', '请输入借支名称'],
  ['生活费', '不可重复添加'],
  ['生活费 ', null],
  ['工具/钱?', null],
])('a new type named %p: %p', (name, block) => {
  // A name of blanks counts as empty, but the comparison with existing names is exact, so a
  // trailing space makes a different name.
  expect(newTypeBlock(name, LISTS.borrowTypes)).toBe(block);
});

test('the advance bodies: the amount as typed, names, Base64 photos; the team leader sends his ticked workers', () => {
  // The two addresses are encoded one by one and joined again with the comma. The second holds a
  // Chinese character, which has to be encoded from its UTF-8 bytes.
  const extras = { images: 'https://b/1.png,https://b/记.jpg', remarks: '借给' };
  const w = advance([...workerRows, ...filled, { type: 'amount', text: '12.5' }]);
  expect(workerAdvanceBody(w, extras)).toEqual({
    projectId: 57,
    monitorId: 7,
    recordDate: MAY_3,
    money: '12.5',
    payType: '现金',
    borrowName: '生活费',
    images: 'aHR0cHM6Ly9iLzEucG5n,aHR0cHM6Ly9iL+iusC5qcGc=',
    remarks: '借给',
  });
  const l = advance([...leaderRows, ...filled]);
  // The ids go out in the order of ticking. Only the listed fields are compared here.
  expect(leaderAdvanceBody(l, { images: '', remarks: '' })).toMatchObject({
    workIds: [11, 12],
    projectId: 57,
    money: '200',
    images: '',
  });
  expect(base64Images('')).toBe('');
});

// An entry that would lift the round-off above the amount is refused whole, not clamped. With 100
// and 30 held, an amount of 20 is dropped and both values stay; 50 is taken, because 30 still fits
// under it.
describe('settlement amounts', () => {
  const settle = (text: string): JieSuanAction => ({ type: 'amountEntered', which: 'settle', text });
  const moLing = (text: string): JieSuanAction => ({ type: 'amountEntered', which: 'moLing', text });
  // [name, actions, settle, round-off]
  test.each<[string, JieSuanAction[], string, string]>([
    ['nothing entered', [], '0', '0'],
    ['100 less 0.5', [settle('100'), moLing('0.5')], '100', '0.5'],
    ['a round-off above the amount is not taken', [settle('20'), moLing('30')], '20', '0'],
    ['a round-off first is not taken', [moLing('30')], '0', '0'],
    ['an amount below the round-off is not taken', [settle('100'), moLing('30'), settle('20')], '100', '30'],
    ['a new amount keeps the round-off', [settle('100'), moLing('30'), settle('50')], '50', '30'],
    ['a text that is no number changes nothing', [settle('100'), settle('12.')], '100', '0'],
  ])('%s', (_name, actions, settled, waived) => {
    const s = settlement(actions);
    expect([s.settle.toString(), s.moLing.toString()]).toEqual([settled, waived]);
  });
});

describe('settlement checks and bodies', () => {
  // Li is ticked before Zhang, so the body's ids 12, 11 show that they are not sorted.
  const rows = (asWorker: boolean): JieSuanAction[] =>
    asWorker
      ? [
          { type: 'workerProjectPicked', project: SITE },
          { type: 'monitorPicked', monitor: BOSS },
        ]
      : [
          { type: 'leaderProjectPicked', project: SITE },
          { type: 'workersChosen', workers: [LI, ZHANG], all: false },
        ];
  // The amount has to come first: a round-off entered against the initial 0 would be refused.
  const amounts = (settle: string, moLing = '0'): JieSuanAction[] => [
    { type: 'amountEntered', which: 'settle', text: settle },
    { type: 'amountEntered', which: 'moLing', text: moLing },
  ];

  test.each<[string, boolean, JieSuanAction[], string | null]>([
    ['worker without a project', true, amounts('50'), '请选择项目'],
    ['worker without an amount', true, rows(true), '请输入结算金额'],
    ['worker with 50', true, [...rows(true), ...amounts('50', '0.5')], null],
    [
      'team leader without workers',
      false,
      [{ type: 'leaderProjectPicked', project: SITE }, ...amounts('50')],
      '请选择工人',
    ],
    ['team leader without an amount', false, rows(false), '请输入结算金额'],
    ['team leader with 50', false, [...rows(false), ...amounts('50')], null],
  ])('%s', (_name, asWorker, actions, block) => {
    expect(jieSuanBlock(settlement(actions), asWorker)).toBe(block);
  });

  test('a round-off above the amount never passes, however it got there', () => {
    // The reducer refuses this pair, so the form is built by hand to reach the check that stands
    // behind it before a save.
    const s: JieSuanForm = { ...settlement(rows(true)), settle: new Decimal(20), moLing: new Decimal(30) };
    expect(jieSuanBlock(s, true)).toBe('抹零金额不能大于结算金额');
  });

  test('50 less 0.5 goes as "50.0" and "49.5"; the round-off itself is not sent', () => {
    const extras = { images: 'https://b/a.png', remarks: '' };
    // The whole body is compared, so a round-off field with a value would fail the test. A whole
    // amount still carries one decimal: 50 becomes "50.0".
    expect(workerSettlementBody(settlement([...rows(true), ...amounts('50', '0.5')]), extras)).toEqual({
      projectId: 57,
      monitorId: 7,
      recordDate: MAY_3,
      money: '50.0',
      actualMoney: '49.5',
      images: 'aHR0cHM6Ly9iL2EucG5n',
      remarks: '',
    });
    // Plain numbers would give 0.19999999999999998 for 0.3 less 0.1; decimal arithmetic gives
    // exactly 0.2.
    expect(
      leaderSettlementBody(settlement([...rows(false), ...amounts('0.3', '0.1')]), extras),
    ).toMatchObject({
      workIds: [12, 11],
      money: '0.3',
      actualMoney: '0.2',
    });
  });
});

test('the form keeps one date; the remark is cut at 100 characters and keeps its allowed characters', () => {
  // The text has 121 characters. The "$" is removed before the cut; cutting first would keep "$"
  // and 99 others, and 99 would be left instead of 100.
  const s = advance([
    { type: 'datesPicked', days: [MAY_1] },
    { type: 'remark', text: `$${'记'.repeat(120)}` },
  ]);
  expect(s.recordDates).toEqual([MAY_1]);
  expect(s.remark).toBe('记'.repeat(100));
});
