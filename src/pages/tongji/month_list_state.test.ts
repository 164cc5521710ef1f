/*
 * Checks how route params, filter choices and the user's identity become the month list's
 * requests, and how a month row leads to that month's page. The first tests chain
 * initialMonthList, monthListFiltered when there is a filter, and monthListRequest, whose result
 * monthRecordsOf then reads. The last group builds a month's params by hand and checks the records
 * and header requests made from them.
 */
import { UserIdentity } from '../../class/user_identity';
import { FilterWorkerListEntity, MonitorEntity, ProjectEntity } from '../../model';
import type { MonthListParams, MonthRecordsParams } from '../../routes';
import { StatisticsFilterEntity } from './model/statistics_filter_entity';
import {
  initialMonthList,
  monthHeaderRequest,
  monthListFiltered,
  monthListRequest,
  monthRecordsOf,
  monthRecordsRequest,
} from './month_list_state';
import { monthRange } from './statistics_range';

const day = (year: number, month: number, d: number) => ({ year, month, day: d });
/**
 * Sets id and name directly on a new record, without parsing. Taking a factory gives each id its
 * own object.
 */
const withId = <T extends object>(make: () => T, id: number) => Object.assign(make(), { id, name: `#${id}` });

/**
 * The ids 9, 3, 4 and 5 all differ, so a value landing in the wrong field fails a test. Overrides
 * are spread last and therefore win.
 */
const params = (over: Partial<MonthListParams> = {}): MonthListParams => ({
  id: 9,
  start: day(2024, 1, 5),
  end: day(2024, 3, 31),
  tabType: 'project',
  amountType: 'accumulative',
  projectIds: [3],
  monitorIds: [4],
  contactsIds: [5],
  workTypeList: [],
  ...over,
});

/**
 * Its February dates differ from the January to March range in params, which shows whether a
 * request took the filter's range. Omitted choices become empty lists.
 */
function filter(choice: {
  projects?: readonly number[];
  monitors?: readonly number[];
  workers?: readonly number[];
}) {
  const f = new StatisticsFilterEntity();
  f.projectList = (choice.projects ?? []).map((id) => withId(() => new ProjectEntity(), id));
  f.monitorList = (choice.monitors ?? []).map((id) => withId(() => new MonitorEntity(), id));
  f.workerList = (choice.workers ?? []).map((id) => withId(() => new FilterWorkerListEntity(), id));
  f.workTypeList = [];
  f.selectWorkOverTime = [];
  f.startDate = '2024-02-01';
  f.endDate = '2024-02-29';
  return f;
}

/**
 * Without a filter the initial state goes straight into the request; with one, the filter is
 * applied to that state first.
 */
const ask = (p: MonthListParams, f: StatisticsFilterEntity | null, who = UserIdentity.leader) => {
  const s = initialMonthList(p);
  return monthListRequest(p, f ? monthListFiltered(p, s, f) : s, who);
};

test("it first asks for the row's project or person with the home's filter, the range with dashes", () => {
  // toEqual pins the whole request, including the zero padding: month 1, day 5 becomes "01-05".
  expect(ask(params(), null)).toEqual({
    tab: 'project',
    id: 9,
    start: '2024-01-05',
    end: '2024-03-31',
    userType: 1,
    projectIds: [3],
    monitorIds: [4],
    contactsIds: [5],
  });
  expect(ask(params({ tabType: 'person', id: 40 }), null, UserIdentity.worker)).toMatchObject({
    id: 40,
    userType: 2,
    projectIds: [3],
  });
});

// Rows without a fitting choice keep id 9 from the params. The empty filter in the third row still
// clears team leader 4 but keeps worker 5, and in the last row it clears project 3.
test.each([
  // By project: the first chosen project; a chosen project or team leader drops the home's workers.
  ['project', UserIdentity.leader, { projects: [11, 12] }, { id: 11, monitorIds: [], contactsIds: [] }],
  ['project', UserIdentity.worker, { monitors: [8] }, { id: 9, monitorIds: [8], contactsIds: [] }],
  ['project', UserIdentity.leader, {}, { id: 9, monitorIds: [], contactsIds: [5] }],
  // By person: a team leader's first worker, anyone else's first team leader, with the projects.
  ['person', UserIdentity.leader, { workers: [21, 22], projects: [11] }, { id: 21, projectIds: [11] }],
  ['person', UserIdentity.worker, { monitors: [8] }, { id: 8, projectIds: [] }],
  ['person', UserIdentity.leader, {}, { id: 9, projectIds: [] }],
] as const)('after a filter by %s (%s, %p) it asks %p', (tab, who, choice, expected) => {
  const r = ask(params({ tabType: tab }), filter(choice), who);
  // Only the listed keys are compared, but a listed array must match in full, so [] really means
  // empty.
  expect(r).toMatchObject({ ...expected, start: '2024-02-01', end: '2024-02-29' });
});

test("a month row opens the month of the project or person last asked for, with the list's ids", () => {
  const p = params({ workTypeList: ['借支'] });
  const r = ask(p, filter({ projects: [11], monitors: [8] }), UserIdentity.worker);
  // The id comes from the request, so the row opens the filtered project 11 and not the params' 9.
  // The side that does not apply gets -1. The work types come from the params, as the filter's own
  // list is empty.
  expect(monthRecordsOf(p, r, '一号楼', '2024-02')).toEqual({
    name: '一号楼',
    month: '2024-02',
    tabType: 'project',
    id: 11,
    projectId: 11,
    personId: -1,
    amountType: 'accumulative',
    projectIds: [],
    monitorIds: [8],
    contactsIds: [],
    workTypeList: ['借支'],
  });
  // With no filter, the home's project 3 is carried along to the person's month, while its team
  // leader 4 is not.
  const byPerson = params({ tabType: 'person', id: 40 });
  expect(monthRecordsOf(byPerson, ask(byPerson, null), '王五', '2024-02')).toMatchObject({
    projectId: -1,
    personId: 40,
    projectIds: [3],
    monitorIds: [],
  });
});

describe("a month's page", () => {
  const month = (over: Partial<MonthRecordsParams>): MonthRecordsParams => ({
    name: '王五',
    month: '2023-12',
    tabType: 'person',
    id: 40,
    projectId: -1,
    personId: 40,
    amountType: 'accumulative',
    projectIds: [3],
    monitorIds: [],
    contactsIds: [],
    workTypeList: [],
    ...over,
  });
  // The check narrows the type for the tests below, and a missing range stops the group before
  // they run.
  const range = monthRange('2023-12');
  if (!range) throw new Error('no month');

  test('by person: the person as text, its projects, the whole month at midnight, only the kinds shown', () => {
    const r = monthRecordsRequest(month({}), range);
    // The records request takes the person as the text "40", while the header request below keeps
    // the number 40. The end is the last day at 00:00:00, not its final second.
    expect(r).toMatchObject({
      id: '40',
      start: '2023-12-01 00:00:00',
      end: '2023-12-31 00:00:00',
      projectIds: [3],
      monitorIds: [],
    });
    expect(r.switches.borrow).toBe(0);
    expect(monthHeaderRequest(month({}), range, UserIdentity.leader)).toMatchObject({ id: 40, userType: 1 });
  });

  test("by project: the project and the list's team leaders and workers", () => {
    const p = month({
      tabType: 'project',
      id: 9,
      projectId: 9,
      personId: -1,
      projectIds: [],
      monitorIds: [8],
      contactsIds: [5],
    });
    // projectId 9 moves into projectIds even though the params' own list is empty, and id is null
    // because no person is asked for. The header request carries the same 9 as its id.
    expect(monthRecordsRequest(p, range)).toMatchObject({ id: null, projectIds: [9], monitorIds: [8] });
    expect(monthHeaderRequest(p, range, UserIdentity.worker)).toMatchObject({
      tab: 'project',
      id: 9,
      monitorIds: [8],
      contactsIds: [5],
      userType: 2,
    });
  });
});
