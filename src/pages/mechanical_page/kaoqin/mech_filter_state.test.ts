/*
 * Checks the filter panel's state without rendering it: action lists are folded through the
 * reducer from a fixed opening state, and the picker rows, the handed-on filter or the state
 * itself are compared. The clock is a fixed date passed in, so the default range and the month
 * chips do not depend on the day the tests run. The cases cover tab switches, chips, pay types,
 * reset, prefilling and months at the turn of a year.
 */
import { Contact } from '../../../model/contact';
import { PayTypeListEntity } from '../../../model/pay_type_list_entity';
import { CarNumEntity } from '../../../model/mechanical/car_num_entity';
import { DevicesEntity } from '../../../model/mechanical/devices_entity';
import { MechProjectEntity } from '../../../model/mechanical/mech_project_entity';
import { ModelTypeEntity } from '../../../model/mechanical/model_type_entity';
import {
  chosenMonthChip,
  initialMechFilter,
  type MechFilterAction,
  mechFilterReducer,
  mechFilterResult,
  monthChips,
  pickerRows,
} from './mech_filter_state';
import { MechaniclaStatisticsFilterEntity } from './mechanicla_statistics_filter_entity';

/**
 * Months count from 0 in Date, so this is 20 May 2024 at 10:00 local time; the default range
 * therefore ends on 2024-05-20.
 */
const now = new Date(2024, 4, 20, 10);
/**
 * Each call makes a new object, so two fixtures with the same id are equal by id but not by
 * reference.
 */
const project = (id: number) => Object.assign(new MechProjectEntity(), { id, name: `项目${id}` });
const driver = (id: number) => Object.assign(new Contact(), { id, name: `司机${id}` });
const plate = (id: number) => Object.assign(new CarNumEntity(), { id, licensePlate: `粤B${id}` });
const payType = (id: number) => Object.assign(new PayTypeListEntity(), { id, name: `方式${id}` });
const device = Object.assign(new DevicesEntity(), { id: 1 });
const model = Object.assign(new ModelTypeEntity(), { id: 10, deviceId: 1 });

/**
 * reduce also hands the index and the array to the reducer, which takes two parameters and ignores
 * them.
 */
const run = (actions: MechFilterAction[], given: MechaniclaStatisticsFilterEntity | null = null) =>
  actions.reduce(mechFilterReducer, initialMechFilter(given, now));

test('the panel opens on the first tab with the default range and nothing chosen', () => {
  const s = run([]);
  expect(pickerRows(s).map((r) => [r.label, r.value])).toEqual([
    ['项目(单选)', '请选择项目'],
    ['司机(可多选)', '请选择司机'],
    ['车牌/编号(可多选)', '请选择车牌/编号'],
  ]);
  // The lunar new year of 2024 fell on 10 February, which gives the start.
  expect(mechFilterResult(s)).toMatchObject({
    startDate: '2024-02-10',
    endDate: '2024-05-20',
    billType: [],
    payTypeList: [],
  });
});

test.each<[string, MechFilterAction[], string[]]>([
  ['one project shows its name', [{ type: 'projects', list: [project(1)] }], ['项目(单选)', '项目1']],
  [
    'three show the count',
    [{ type: 'projects', list: [project(1), project(2), project(3)] }],
    ['项目(单选)', '共选择了3个项目'],
  ],
  [
    'another tab empties its own row and keeps the others',
    [
      { type: 'projects', list: [project(1)] },
      { type: 'drivers', list: [driver(1), driver(2)] },
      { type: 'tab', tab: 2 },
    ],
    ['司机(单选)', '请选择司机', '项目(可多选)', '项目1'],
  ],
  [
    'a tap on the active tab leaves its row',
    [
      { type: 'projects', list: [project(1)] },
      { type: 'tab', tab: 1 },
    ],
    ['项目(单选)', '项目1'],
  ],
  [
    'three plates count as plates',
    [
      { type: 'tab', tab: 3 },
      { type: 'plates', devices: [device], models: [model], plates: [plate(1), plate(2), plate(3)] },
    ],
    ['车牌/编号(单选)', '共选择了3个车牌'],
  ],
])('%s', (_, actions, firstRows) => {
  // The rows are flattened to label, value, label, value, so a case lists only as many leading
  // texts as it cares about: two check the first row, four the first two.
  const rows = pickerRows(run(actions)).flatMap((r) => [r.label, r.value]);
  expect(rows.slice(0, firstRows.length)).toEqual(firstRows);
});

// The tab is switched before the drivers are picked, because switching to tab 2 would empty them
// and leave the reset nothing to prove there.
test('the reset clears every list and chip, restores the default range and keeps the tab', () => {
  const s = run([
    { type: 'tab', tab: 2 },
    { type: 'projects', list: [project(1)] },
    { type: 'drivers', list: [driver(1)] },
    { type: 'plates', devices: [device], models: [model], plates: [plate(1)] },
    { type: 'chip', section: 'sources', text: '自有' },
    { type: 'chip', section: 'pricings', text: '按时间' },
    { type: 'chip', section: 'bills', text: '未开' },
    { type: 'payType', payType: payType(1) },
    { type: 'range', start: { year: 2024, month: 4, day: 1 }, end: { year: 2024, month: 4, day: 3 } },
    { type: 'reset', now },
  ]);
  // A plain opening state would have tab 1, so this shows that the reset carries the tab over.
  expect(s.tab).toBe(2);
  expect(mechFilterResult(s)).toMatchObject({
    projectList: [],
    driverList: [],
    devicesList: [],
    devicesTypeList: [],
    carNumList: [],
    devicesSourceList: [],
    selectJiJiaMethod: [],
    billType: [],
    payTypeList: [],
    startDate: '2024-02-10',
    endDate: '2024-05-20',
  });
});

// The third action brings a new object with id 2, so it removes the first one only if ids are
// compared: [2], then [2, 1], then [1].
test('pay types are compared by id, in the order tapped', () => {
  const s = run([
    { type: 'payType', payType: payType(2) },
    { type: 'payType', payType: payType(1) },
    { type: 'payType', payType: payType(2) },
  ]);
  expect(s.payTypes.map((p) => p.id)).toEqual([1]);
});

test('a given filter prefills everything, bill states and pay types included, and is not changed', () => {
  const given = Object.assign(MechaniclaStatisticsFilterEntity.noFilter(), {
    projectList: [project(1)],
    billType: ['未开'],
    payTypeList: [payType(3)],
    carNumList: [plate(4)],
    startDate: '2024-04-01',
    endDate: '2024-04-30',
  });
  // The chip adds to the prefilled list, so the result holds both bill states in the order they
  // came.
  const s = run([{ type: 'chip', section: 'bills', text: '已开' }], given);
  expect(mechFilterResult(s)).toMatchObject({ billType: ['未开', '已开'], startDate: '2024-04-01' });
  expect(s.payTypes.map((p) => p.id)).toEqual([3]);
  expect(s.plates.map((p) => p.id)).toEqual([4]);
  // The opening state copies the lists it is given, so a chip tapped in the panel must not reach
  // the caller's filter.
  expect(given.billType).toEqual(['未开']);
});

// January and February reach back into the previous year, so 12月 here is December 2025; March
// stays within its own year.
test.each([
  [new Date(2026, 0, 15), ['本月', '12月', '11月']],
  [new Date(2026, 1, 15), ['本月', '1月', '12月']],
  [new Date(2026, 2, 15), ['本月', '2月', '1月']],
])('month chips in %s', (when, labels) => {
  expect(monthChips(when).map((c) => c.label)).toEqual(labels);
});

// The chips for March 2024 are March, February and January, so index 1 is February, which has 29
// days in that leap year.
test('a whole month gives its range and marks its chip; a range across months marks none', () => {
  const chips = monthChips(new Date(2024, 2, 15));
  const s = run([{ type: 'month', month: chips[1].month }]);
  expect(mechFilterResult(s)).toMatchObject({ startDate: '2024-02-01', endDate: '2024-02-29' });
  expect(chosenMonthChip(s, chips)).toBe('2月');
  const across = run([
    { type: 'range', start: { year: 2024, month: 2, day: 25 }, end: { year: 2024, month: 3, day: 5 } },
  ]);
  // Both months have a chip here, yet neither holds both ends of 25 February to 5 March.
  expect(chosenMonthChip(across, chips)).toBeNull();
});
