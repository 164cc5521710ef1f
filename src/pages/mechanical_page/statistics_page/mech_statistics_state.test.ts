/*
 * Checks the statistics page's logic without rendering anything: default ranges, which dates win
 * in the reducer, the pay type of a tab, the request arguments made from a filter, and the lunar
 * line. Reducer cases are lists of actions folded over a starting state. A fixed clock is passed
 * in wherever the result depends on today.
 */
import { MechaniclaStatisticsFilterEntity } from '../kaoqin/mechanicla_statistics_filter_entity';
import { recordArgs, tabPayType, totalsArgs } from './census_args';
import {
  defaultRange,
  initialStatistics,
  lunarLine,
  type MechStatisticsAction,
  mechStatisticsReducer,
} from './mech_statistics_state';
import { MechProjectEntity } from '../../../model/mechanical/mech_project_entity';
import { DevicesEntity } from '../../../model/mechanical/devices_entity';
import { ModelTypeEntity } from '../../../model/mechanical/model_type_entity';

/**
 * Date counts months from 0, so this is 20 May 2024, the day that d(2024, 5, 20) writes with
 * months from 1.
 */
const now = new Date(2024, 4, 20, 10);
const d = (year: number, month: number, day: number) => ({ year, month, day });

// In 2024 the lunar new year fell on 10 February. Choice 7 has no label in DEFAULT_STARTS and
// takes the same last branch of defaultRange as 2.
test.each([
  [0, d(2024, 2, 10)],
  [1, d(2020, 1, 1)],
  [2, d(2024, 5, 1)],
  [7, d(2024, 5, 1)],
])('default start %i', (choice, start) => {
  expect(defaultRange(choice, now)).toEqual({ start, end: d(2024, 5, 20) });
});

/**
 * Object.assign writes onto the entity itself, so its class methods stay available to census_args;
 * a spread copy would lose them.
 */
const filter = (over: Partial<MechaniclaStatisticsFilterEntity>) =>
  Object.assign(MechaniclaStatisticsFilterEntity.noFilter(), over);

// With nothing stored, a case starts from choice 0, which is 2024-2-10 to 2024-5-20. The
// later-range case ends with a tab action to show that switching tabs leaves the range alone.
test.each<[string, MechStatisticsAction[], { start: string; end: string }]>([
  [
    "the filter's dates apply when it is confirmed",
    [{ type: 'filter', filter: filter({ startDate: '2024-03-01', endDate: '2024-03-31' }) }],
    { start: '2024-3-1', end: '2024-3-31' },
  ],
  [
    "a range chosen later wins over the filter's",
    [
      { type: 'filter', filter: filter({ startDate: '2024-03-01', endDate: '2024-03-31' }) },
      { type: 'range', start: d(2024, 4, 2), end: d(2024, 4, 9) },
      { type: 'tab', tab: 'settleAll' },
    ],
    { start: '2024-4-2', end: '2024-4-9' },
  ],
  [
    'so does a default start',
    [
      { type: 'filter', filter: filter({ startDate: '2024-03-01', endDate: '2024-03-31' }) },
      { type: 'choice', choice: 1, now },
    ],
    { start: '2020-1-1', end: '2024-5-20' },
  ],
  [
    'a filter without dates keeps the range',
    [{ type: 'filter', filter: filter({ startDate: '', endDate: '' }) }],
    { start: '2024-2-10', end: '2024-5-20' },
  ],
])('%s', (_, actions, expected) => {
  // reduce also passes an index and the array, which the two-parameter reducer ignores.
  const s = actions.reduce(mechStatisticsReducer, initialStatistics('unsettleAll', null, now));
  // Writes months and days without padding, hence 2024-3-1 for the filter's 2024-03-01.
  const t = (x: { year: number; month: number; day: number }) => `${x.year}-${x.month}-${x.day}`;
  expect({ start: t(s.start), end: t(s.end) }).toEqual(expected);
});

// The last two take the default branch of tabPayType. `as const` keeps the names as literal types,
// so they fit its parameter.
test.each([
  ['settleAll', 2],
  ['settledPart', 1],
  ['unsettleAll', 3],
  ['settled', null],
  ['unsettlement', null],
] as const)('%s asks for pay type %s', (tab, payType) => {
  expect(tabPayType(tab)).toBe(payType);
});

test('an empty filter: [] for plates, projects and pay types in the totals, null everywhere in the records', () => {
  const f = MechaniclaStatisticsFilterEntity.noFilter();
  // Compares the whole object, so a list that changed from [] to null or back would fail.
  expect(totalsArgs(f, d(2024, 1, 1), d(2024, 1, 31))).toEqual({
    startTime: '2024-01-01',
    endTime: '2024-01-31',
    licenseIds: [],
    payType: 0,
    projectIds: [],
    deviceIds: null,
    driverIds: null,
    pricingType: null,
    billType: null,
    payTypeIds: [],
    deviceSource: null,
  });
  // Passes no filter at all: `chosen` then supplies the empty lists itself, and orNull turns them
  // into null.
  expect(recordArgs(null, d(2024, 1, 1), d(2024, 1, 31), 3)).toMatchObject({
    payType: 3,
    projectIds: null,
    deviceIds: null,
    driverIds: null,
    payTypeIds: null,
    licenseIds: null,
  });
});

test('models pair with their devices; a device without a chosen model gives nothing', () => {
  const device = (id: number) => Object.assign(new DevicesEntity(), { id });
  const model = (id: number, deviceId: number) => Object.assign(new ModelTypeEntity(), { id, deviceId });
  // Device 1 has two models and yields two pairs; no model points at device 2, so it is absent
  // from the expected list.
  const f = filter({
    projectList: [Object.assign(new MechProjectEntity(), { id: 4 })],
    devicesList: [device(1), device(2)],
    devicesTypeList: [model(10, 1), model(11, 1)],
    devicesSourceList: ['外调'],
    selectJiJiaMethod: ['按时间', '按工作量'],
    billType: ['未开'],
  });
  // Here '外调' becomes 2 and '未开' becomes 1, while choosing both pricing methods gives 0.
  expect(recordArgs(f, d(2024, 1, 1), d(2024, 1, 2), 1)).toMatchObject({
    projectIds: [4],
    deviceIds: [
      { deviceId: 1, deviceTypeId: 10 },
      { deviceId: 1, deviceTypeId: 11 },
    ],
    deviceSource: 2,
    pricingType: 0,
    billType: 1,
  });
});

// The clock is fixed, so the day before must lack the mark whenever the test runs.
test('"(今天)" follows only today', () => {
  expect(lunarLine(d(2024, 5, 20), now)).toMatch(/\(今天\)$/);
  expect(lunarLine(d(2024, 5, 19), now)).not.toMatch(/今天/);
});
