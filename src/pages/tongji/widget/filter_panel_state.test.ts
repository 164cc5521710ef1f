/*
 * Checks the state logic behind the filter panels without drawing them: which rows a configuration
 * shows, how actions change the state, what "确认" yields and what the rows say. Small helpers build
 * entities and configurations and replay actions from the initial state at a fixed time, so a test
 * names only its configuration, an optional earlier record and its actions.
 */
import { FilterWorkerListEntity, MonitorEntity, ProjectEntity } from '../../../model';
import { StatisticsFilterEntity } from '../model/statistics_filter_entity';
import {
  initialPanelState,
  type PanelAction,
  type PanelConfig,
  panelLayout,
  panelReducer,
  panelResult,
  peopleBlock,
  rowValue,
} from './filter_panel_state';

/**
 * Date counts months from 0, so this is 10 May 2026, 09:00 local time. The default ranges expected
 * below depend on it.
 */
const NOW = new Date(2026, 4, 10, 9);
/**
 * Takes a factory so that each call fills a fresh instance of the real class. The name follows
 * from the id: id 3 is called 名3, which the row texts below rely on.
 */
const named = <T extends object>(make: () => T, id: number) => Object.assign(make(), { id, name: `名${id}` });
const project = (id: number) => named(() => new ProjectEntity(), id);
const worker = (id: number) => named(() => new FilterWorkerListEntity(), id);

const home: PanelConfig = { kind: 'home', amountType: 'accumulative', leader: true };
/**
 * Extract narrows the union to the month variant, so overrides may include the tab, which the home
 * configuration here lacks. The default is a leader on the person tab.
 */
const month = (over: Partial<Extract<PanelConfig, { kind: 'month' }>> = {}): PanelConfig => ({
  kind: 'month',
  amountType: 'accumulative',
  leader: true,
  tab: 'person',
  ...over,
});

// A layout as text: the project row, the people row, the kinds and whether overtime shows.
const layout = (c: PanelConfig) => {
  // A missing row or an empty list of kinds becomes "-", and "!" marks a people row that needs a
  // project first. So "- 班组长 - -" reads: no project row, team leaders without that need, no kinds,
  // no overtime.
  const l = panelLayout(c);
  return [
    l.projectRow?.label ?? '-',
    l.peopleRow ? `${l.peopleRow.label}${l.peopleRow.needsProject ? '!' : ''}` : '-',
    l.kinds.join(',') || '-',
    l.overtime ? '加班' : '-',
  ].join(' ');
};

// Taken together, the cases hold that the settled amount leaves only 借支 and 结算 in both panels,
// that the leader flag swaps 班组长 for 工人, and that only the home panel's workers depend on a
// project.
test.each<[string, PanelConfig, string]>([
  ['home, leader', home, '项目(可多选) 工人(可多选)! 点工,包工-按天算,包工-按量算 加班'],
  [
    'home, worker, settled',
    { ...home, leader: false, amountType: 'settled' },
    '项目(可多选) 班组长(可多选) 借支,结算 加班',
  ],
  ['month by project', month({ tab: 'project' }), '项目 - 点工,借支,结算,包工-按天算,包工-按量算 加班'],
  ['month by person, leader, settled', month({ amountType: 'settled' }), '项目(可多选) 工人 借支,结算 -'],
  [
    'month by person, worker, unsettled',
    month({ leader: false, amountType: 'unsettlement' }),
    '- 班组长 - -',
  ],
])('%s shows: %s', (_, config, expected) => {
  expect(layout(config)).toBe(expected);
});

/**
 * Applies the actions from left to right, each to the state the previous one left; without actions
 * the result is the initial state itself.
 */
const run = (c: PanelConfig, given: StatisticsFilterEntity | null, ...actions: PanelAction[]) =>
  actions.reduce((s, a) => panelReducer(c, s, a), initialPanelState(c, given, NOW));

test('emptying the projects empties the workers in the home panel only; another set keeps them', () => {
  // The order matters: worker 5 has to be in the state before the third action changes the
  // projects.
  const chosen: PanelAction[] = [
    { type: 'projects', list: [project(1), project(2)] },
    { type: 'workers', list: [worker(5)] },
  ];
  expect(run(home, null, ...chosen, { type: 'projects', list: [] }).workers).toEqual([]);
  expect(run(month(), null, ...chosen, { type: 'projects', list: [] }).workers).toEqual([worker(5)]);
  // Swapping projects 1 and 2 for project 3 keeps the worker, so it is the empty list that clears,
  // not the change.
  expect(run(home, null, ...chosen, { type: 'projects', list: [project(3)] }).workers).toEqual([worker(5)]);
});

test('"确认" of an untouched home panel: empty lists, no overtime, lunar new year to today', () => {
  const f = panelResult(run(home, null));
  expect([f.projectList, f.monitorList, f.workerList, f.workTypeList, f.selectWorkOverTime]).toEqual([
    [],
    [],
    [],
    [],
    [],
  ]);
  // The end is the day of NOW, and 17 February is the lunar new year of 2026.
  expect([f.startDate, f.endDate]).toEqual(['2026-02-17', '2026-05-10']);
});

test('the month panel opens with a copy of its last record; "重置" goes back to the default range', () => {
  const given = new StatisticsFilterEntity();
  given.projectList = [project(1)];
  given.monitorList = [named(() => new MonitorEntity(), 8)];
  given.workTypeList = ['借支'];
  given.selectWorkOverTime = ['只看加班工资'];
  given.startDate = '2026-04-01';
  given.endDate = '2026-04-30';
  const opened = run(month(), given);
  expect(opened).toMatchObject({ kinds: ['借支'], overtime: ['只看加班工资'] });
  // Months in a range count from 1, unlike those of Date: "2026-04-01" becomes month 4.
  expect(opened.range).toEqual({
    start: { year: 2026, month: 4, day: 1 },
    end: { year: 2026, month: 4, day: 30 },
  });
  // The action carries the whole new list, which replaces the old one, while the dates of the
  // given record come through untouched.
  const f = panelResult(run(month(), given, { type: 'kinds', list: ['借支', '点工'] }));
  expect([f.workTypeList, f.startDate, f.endDate]).toEqual([['借支', '点工'], '2026-04-01', '2026-04-30']);
  // The given record is not changed.
  expect(given.workTypeList).toEqual(['借支']);
  // The home panel never takes a record.
  expect(run(home, given).projects).toEqual([]);

  // Reset clears even what the given record brought in and takes its range from the time inside
  // the action, so the start moves from 1 April back to 17 February.
  const reset = run(month(), given, { type: 'reset', now: NOW });
  expect(reset).toMatchObject({
    projects: [],
    monitors: [],
    workers: [],
    kinds: [],
    overtime: [],
    generation: 1,
  });
  expect(panelResult(reset).startDate).toBe('2026-02-17');
});

test.each([
  [[], '项目', '请选择项目', false],
  [[project(3)], '项目', '名3', true],
  [[worker(1), worker(2)], '工人', '共选择了2个工人', true],
] as const)('a row with %p %s reads %p', (list, noun, text, chosen) => {
  // An empty list gives the prompt built from the noun, a single entry its own name, and two
  // entries a count with the noun.
  expect(rowValue(list, noun)).toEqual({ text, chosen });
});

test.each<[string, PanelConfig, boolean, string | null]>([
  ["the home panel's workers before any project", home, false, '请先选择项目'],
  ["the home panel's workers once a project is chosen", home, true, null],
  ["a worker's team leaders need no project", { ...home, leader: false }, false, null],
  ["the month panel's workers need no project", month(), false, null],
])('%s: %p', (_name, config, withProject, block) => {
  // The prompt needs both a layout whose people row requires a project and a state without one; a
  // single project is enough to lift it, and null means the row may open.
  const s = withProject ? run(config, null, { type: 'projects', list: [project(3)] }) : run(config, null);
  expect(peopleBlock(panelLayout(config), s)).toBe(block);
});
