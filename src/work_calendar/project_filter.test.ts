/*
 * Runs the project filter's reducer over short lists of actions and compares the outcome with a
 * plain summary. A case starts from INITIAL_FILTER, so its result rests on its own actions alone,
 * each applied to what the one before left. The summary turns projects into ids and reads the
 * filter through filterIds, so the chips shown and the projects filtered by can be seen to differ.
 */
import { ProjectEntity } from '../model';
import { filterIds, INITIAL_FILTER, type ProjectFilterAction, projectFilterReducer } from './project_filter';

const p = (id: number) => new ProjectEntity().fromResEntity({ data: { id, name: `项目${id}` } });
const [a, b, c] = [p(1), p(2), p(3)];

/**
 * An empty list returns INITIAL_FILTER itself, which the first case checks; reduce's extra index
 * and array arguments are ignored by the two-parameter reducer.
 */
const run = (actions: ProjectFilterAction[]) => actions.reduce(projectFilterReducer, INITIAL_FILTER);

// The picker case shows why chips and ids are separate columns: after chip 2, picking project 3
// gives chips [3] while the ids stay [2], as only "selected" feeds the filter.
test.each<
  [
    string,
    ProjectFilterAction[],
    { chips: number[] | null; highlighted: number | null; isAll: boolean; ids: number[] },
  ]
>([
  [
    'at start all projects, no chips yet, an empty filter',
    [],
    { chips: [], highlighted: null, isAll: true, ids: [] },
  ],
  [
    'a reply gives the chips and leaves the filter',
    [{ type: 'loaded', list: [a, b] }],
    { chips: [1, 2], highlighted: null, isAll: true, ids: [] },
  ],
  [
    'a reply without a list hides the bar',
    [{ type: 'loaded', list: null }],
    { chips: null, highlighted: null, isAll: true, ids: [] },
  ],
  [
    '"全部" filters by every chip shown',
    [{ type: 'loaded', list: [a, b] }, { type: 'all' }],
    { chips: [1, 2], highlighted: null, isAll: true, ids: [1, 2] },
  ],
  [
    'a chip filters by its one project',
    [
      { type: 'loaded', list: [a, b] },
      { type: 'chip', project: b },
    ],
    { chips: [1, 2], highlighted: 2, isAll: false, ids: [2] },
  ],
  [
    'the highlighted chip again keeps its project',
    [
      { type: 'loaded', list: [a, b] },
      { type: 'chip', project: b },
      { type: 'chip', project: b },
    ],
    { chips: [1, 2], highlighted: 2, isAll: false, ids: [2] },
  ],
  [
    'another chip replaces it',
    [
      { type: 'loaded', list: [a, b] },
      { type: 'chip', project: b },
      { type: 'chip', project: a },
    ],
    { chips: [1, 2], highlighted: 1, isAll: false, ids: [1] },
  ],
  [
    'the picker replaces the chips, keeps the filter, clears the highlight',
    [
      { type: 'loaded', list: [a, b] },
      { type: 'chip', project: b },
      { type: 'picked', list: [c] },
    ],
    { chips: [3], highlighted: null, isAll: false, ids: [2] },
  ],
  [
    'a reload after a pushed page clears the highlight, not the filter',
    [
      { type: 'loaded', list: [a, b] },
      { type: 'chip', project: a },
      { type: 'loaded', list: [a, b] },
    ],
    { chips: [1, 2], highlighted: null, isAll: false, ids: [1] },
  ],
  [
    'a failed load leaves no chips; "全部" then filters by none',
    [{ type: 'loaded', list: [a, b] }, { type: 'loadFailed' }, { type: 'all' }],
    { chips: [], highlighted: null, isAll: true, ids: [] },
  ],
])('%s', (_, actions, expected) => {
  // Null chips stay null in the summary instead of becoming [], since a reply without a list and a
  // failed load must give different results.
  const s = run(actions);
  expect({
    chips: s.chips === null ? null : s.chips.map((x) => x.id),
    highlighted: s.highlighted,
    isAll: s.isAll,
    ids: filterIds(s),
  }).toEqual(expected);
});
