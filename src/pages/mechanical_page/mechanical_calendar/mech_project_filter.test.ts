/*
 * Runs sequences of project bar actions and project loads, then checks which chips are offered,
 * what is marked and which ids would be sent. Loads go through `mechProjectsLoaded` and everything
 * else through the shared reducer, so the cases show how the two keep one state consistent.
 */
import {
  emptyProjectFilter,
  filterIds,
  projectFilterReducer,
  type FilterProject,
  type ProjectFilter,
  type ProjectFilterAction,
} from '../../../work_calendar/project_filter';
import { mechProjectsLoaded } from './mech_project_filter';

const A = { id: 1, name: '科技园地基工程' };
const B = { id: 2, name: '前海道路工程' };
const C = { id: 3, name: '南山隧道' };
const ALL = [A, B, C];

/**
 * 'loaded' is no reducer action; it marks the points where the project list arrives.
 */
type Step = ProjectFilterAction<FilterProject> | 'loaded';
/**
 * Folds the steps in order from an empty filter, with every load delivering the same `list`.
 */
const run = (steps: Step[], list: FilterProject[] = ALL) =>
  steps.reduce<ProjectFilter<FilterProject>>(
    (s, a) => (a === 'loaded' ? mechProjectsLoaded(s, list) : projectFilterReducer(s, a)),
    emptyProjectFilter(),
  );

// [name, steps, what is marked (null: nothing), ids sent]
test.each<[string, Step[], 'all' | number | null, number[]]>([
  ['the opening: every project, nothing asked for by id', ['loaded'], 'all', []],
  [
    'a chip, then a return: its chip marked again',
    ['loaded', { type: 'chip', project: B }, 'loaded'],
    2,
    [2],
  ],
  [
    'the panel narrowed and "全部" covered it: a return offers every chip, and "全部" covers them all',
    ['loaded', { type: 'picked', list: [A] }, { type: 'all' }, 'loaded'],
    'all',
    [1, 2, 3],
  ],
  [
    'the panel narrowed after a chip: a return marks the chip the figures are of',
    ['loaded', { type: 'chip', project: B }, { type: 'picked', list: [A, C] }, 'loaded'],
    2,
    [2],
  ],
  ['"全部" over every project: a return keeps it', ['loaded', { type: 'all' }, 'loaded'], 'all', [1, 2, 3]],
])('%s', (_name, steps, marked, ids) => {
  const s = run(steps);
  expect(s.chips).toEqual(ALL);
  expect(s.isAll ? 'all' : s.highlighted).toBe(marked);
  // An empty id list goes with "全部" only while nothing has been selected; once "全部" is tapped, the
  // ids are spelled out as 1, 2, 3.
  expect(filterIds(s)).toEqual(ids);
});

test('a chosen project that is no longer listed gives way to "全部" over those that are', () => {
  // Project 3 was chosen but the new list holds only 1 and 2. As a selection existed, the ids sent
  // are those two, not the empty list of the opening.
  const s = mechProjectsLoaded(run(['loaded', { type: 'chip', project: C }]), [A, B]);
  expect([s.isAll, s.highlighted, filterIds(s)]).toEqual([true, null, [1, 2]]);
});
