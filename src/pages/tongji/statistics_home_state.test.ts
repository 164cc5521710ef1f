/*
 * Drives the statistics home's state through its reducer and checks what is derived from it:
 * requests, month list parameters, share values and whether an action changes the request. `run`
 * folds actions over a fresh initial state, so no test leans on another. The clock is passed in as
 * NOW, which keeps the default ranges fixed. `filter` fills projects, team leaders and workers
 * alike, so any list missing from a result was left out by the code under test.
 */
import { UserIdentity } from '../../class/user_identity';
import { FilterWorkerListEntity, MonitorEntity, ProjectEntity, StatisticsListEntity } from '../../model';
import { StatisticsFilterEntity } from './model/statistics_filter_entity';
import {
  asksSame,
  type HomeAction,
  homeReducer,
  homeRequest,
  homeShareValues,
  initialHomeState,
  monthListOf,
} from './statistics_home_state';
import { defaultFlags } from './statistics_kinds';

/**
 * 15 June 2024: Date counts months from 0, while `day` below takes them from 1.
 */
const NOW = new Date(2024, 5, 15, 10);
const day = (year: number, month: number, d: number) => ({ year, month, day: d });
const withId = <T extends object>(make: () => T, id: number) => Object.assign(make(), { id, name: `#${id}` });

/**
 * Builds a new filter on each call. Its March dates lie outside the default June range, so a range
 * taken from the filter is easy to tell.
 */
function filter(kinds: string[] = []): StatisticsFilterEntity {
  const f = new StatisticsFilterEntity();
  f.projectList = [withId(() => new ProjectEntity(), 12), withId(() => new ProjectEntity(), 15)];
  f.monitorList = [withId(() => new MonitorEntity(), 7)];
  f.workerList = [withId(() => new FilterWorkerListEntity(), 30)];
  f.workTypeList = kinds;
  f.selectWorkOverTime = [];
  f.startDate = '2024-03-01';
  f.endDate = '2024-03-31';
  return f;
}

/**
 * Starts with no stored default start, which the state reads as index 0.
 */
const run = (...actions: HomeAction[]) =>
  actions.reduce(homeReducer, initialHomeState('accumulative', undefined, NOW));

test('it opens on the card it was given, the project tab and the default range', () => {
  const s = initialHomeState('settled', 2, NOW);
  expect(s).toMatchObject({ amountType: 'settled', tab: 'project', filter: null, defaultStartIndex: 2 });
  expect(s.flags).toEqual(defaultFlags('settled'));
  // Index 2 runs from the first of the current month to today.
  expect(s.range).toEqual({ start: day(2024, 6, 1), end: day(2024, 6, 15) });
});

test('a filter sets the range, the kinds and the lines; a card keeps the filter, the range and the tab', () => {
  const f = filter(['点工']);
  const filtered = run({ type: 'tab', tab: 'person' }, { type: 'filter', filter: f });
  expect(filtered.range).toEqual({ start: day(2024, 3, 1), end: day(2024, 3, 31) });
  expect(filtered.workTypeList).toEqual(['点工']);
  expect(filtered.flags.isShowContractorByDay).toBe(false);
  // The card resets the kinds and flags but leaves the filter object in place, so its ids and
  // dates still shape the requests.
  const carded = homeReducer(filtered, { type: 'card', amountType: 'unsettlement' });
  expect(carded).toMatchObject({ filter: f, tab: 'person', range: filtered.range, workTypeList: [] });
  expect(carded.flags).toEqual(defaultFlags('unsettlement'));
});

test('a default start moves the range and remembers the choice; the summary opens and closes', () => {
  const s = run(
    { type: 'range', range: { start: day(2023, 1, 1), end: day(2023, 2, 1) } },
    {
      type: 'defaultStart',
      index: 1,
      now: NOW,
    },
  );
  // Index 1 starts on 1 January 2020 and ends today. Both ends are replaced, so nothing of the
  // 2023 range set just before survives.
  expect(s.range).toEqual({ start: day(2020, 1, 1), end: day(2024, 6, 15) });
  expect(s.defaultStartIndex).toBe(1);
  expect(run({ type: 'togglePeriod' }).showPeriod).toBe(true);
  expect(run({ type: 'togglePeriod' }, { type: 'togglePeriod' }).showPeriod).toBe(false);
});

test.each([
  // A worker's filter sends its team leaders, anyone else's its workers.
  [UserIdentity.worker, { userType: 2, projectIds: [12, 15], monitorIds: [7], contactsIds: [] }],
  [UserIdentity.leader, { userType: 1, projectIds: [12, 15], monitorIds: [], contactsIds: [30] }],
])('the requests of %s', (identity, expected) => {
  // toMatchObject compares only the listed keys, so the range is not checked here.
  expect(homeRequest(run({ type: 'filter', filter: filter() }), identity)).toMatchObject(expected);
  // With no filter confirmed, the id lists are empty arrays, not null or missing.
  expect(homeRequest(run(), identity)).toMatchObject({ projectIds: [], monitorIds: [], contactsIds: [] });
});

test("a row opens the months of its project or person with the filter's ids", () => {
  // The two ids differ on purpose: the project tab must take projectId 9, the person tab the row's
  // own id 40.
  const row = Object.assign(new StatisticsListEntity(), { id: 40, projectId: 9 });
  const byProject = run({ type: 'filter', filter: filter(['借支']) });
  // Unlike homeRequest, the month list carries team leaders and workers together, whoever the user
  // is.
  expect(monthListOf(byProject, row)).toEqual({
    id: 9,
    start: day(2024, 3, 1),
    end: day(2024, 3, 31),
    tabType: 'project',
    amountType: 'accumulative',
    projectIds: [12, 15],
    monitorIds: [7],
    contactsIds: [30],
    workTypeList: ['借支'],
  });
  expect(monthListOf(homeReducer(byProject, { type: 'tab', tab: 'person' }), row).id).toBe(40);
  expect(monthListOf(run(), row)).toMatchObject({ projectIds: [], monitorIds: [], contactsIds: [] });
});

test('the share link takes the ids of the projects and team leaders, and the range with dashes', () => {
  // toEqual is exact, so this also pins that worker ids and record kinds stay out of these values.
  expect(homeShareValues(run({ type: 'filter', filter: filter() }))).toEqual({
    projectIds: [12, 15],
    monitorIds: [7],
    amountType: 'accumulative',
    tab: 'project',
    startTime: '2024-03-01',
    endTime: '2024-03-31',
  });
});

// Each action is applied to the opening state and the requests before and after are compared.
// Choosing index 0 again counts as the same only because the day is the same too: a later `now`
// would move the end of the range. The filter differs through both its ids and its March dates.
test.each<[string, HomeAction, boolean]>([
  ['the same range', { type: 'range', range: run().range }, true],
  ['another range', { type: 'range', range: { start: day(2024, 6, 1), end: day(2024, 6, 14) } }, false],
  ['the default start already chosen', { type: 'defaultStart', index: 0, now: NOW }, true],
  ['another default start', { type: 'defaultStart', index: 1, now: NOW }, false],
  ['a filter', { type: 'filter', filter: filter() }, false],
  // A card changes what is drawn, not what is asked for.
  ['a card', { type: 'card', amountType: 'settled' }, true],
])('%s asks the same again: %p', (_name, action, same) => {
  expect(asksSame(run(), action, UserIdentity.leader)).toBe(same);
});
