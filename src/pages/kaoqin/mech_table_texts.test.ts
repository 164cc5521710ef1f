/*
 * Checks the pure functions behind the machinery table: cell texts, columns, title, request
 * arguments and the line limit of a value cell. Records are built through the entity's own
 * response parser and filters through the panel's filter entity, so the expected texts also rest
 * on how those two fill in absent values and turn choices into codes. Requests and titles are
 * reached the way the page data goes, from the panel's filter through `mechTableFilterOf` to the
 * function under test.
 */
import { PayTypeListEntity } from '../../model/pay_type_list_entity';
import { DevicesEntity } from '../../model/mechanical/devices_entity';
import { MechProjectEntity } from '../../model/mechanical/mech_project_entity';
import { MechStatisticByTimeEntity } from '../../model/mechanical/mech_statistic_by_time_entity';
import { ModelTypeEntity } from '../../model/mechanical/model_type_entity';
import { Contact } from '../../model/contact';
import { MechaniclaStatisticsFilterEntity } from '../mechanical_page/kaoqin/mechanicla_statistics_filter_entity';
import {
  dateCellText,
  tableColumns,
  mechTableFilterOf,
  tableRecordArgs,
  tableTitle,
  tableTotalsArgs,
  type TongjiMethod,
  valueCellLines,
} from './mech_table_texts';

/**
 * Fields a test leaves out take whatever the parser gives them, and several expectations below
 * count on that, such as the empty phone cells and "0.0台班".
 */
const record = (data: Record<string, unknown>) => new MechStatisticByTimeEntity().fromResEntity({ data });
const payTypes = [
  Object.assign(new PayTypeListEntity(), { id: 1, name: '现金' }),
  Object.assign(new PayTypeListEntity(), { id: 2, name: '微信' }),
];
/**
 * Keyed by column title, so a case can name just the cells it is about. Insertion order is kept,
 * which lets `Object.values` stand for the column order as long as no two titles are the same.
 */
const cells = (r: MechStatisticByTimeEntity, method: TongjiMethod = null) =>
  Object.fromEntries(tableColumns(method).map((c) => [c.title, c.text(r, payTypes)]));

// Type 3 and no type at all both drop the device column, because `tableColumns` falls back to it
// for anything but 1 and 2.
test.each<[TongjiMethod, string]>([
  [1, '项目名称'],
  [2, '司机'],
  [3, '设备/型号'],
  [null, '设备/型号'],
])('statistic type %s leaves out %s of the 21 columns', (method, left) => {
  const titles = tableColumns(method).map((c) => c.title);
  expect(titles).toHaveLength(20);
  expect(titles).not.toContain(left);
});

test('a record’s cells in the column order', () => {
  const r = record({
    projectName: '一号楼',
    driverName: '张三',
    deviceName: '挖机',
    deviceTypeName: 'PC200',
    licensePlate: '粤B1',
    workContent: '挖土',
    totalAmount: 1200,
    payAmount: 200,
    moCountAmount: 0,
    noPayAmount: 0.5,
    isExordium: 2,
    pricingType: 0,
    timePricingType: 0,
    tmDay: 1,
    payTypeId: 2,
    standardType: 1,
    standardDayPrice: 800,
    standardDayHour: 8,
    isBillOpen: 1,
    remarksContent: '',
  });
  // Type 1 drops the project name, so the list starts with the driver although the record has a
  // project. `isExordium` 2 reads "外调" since only 0 counts as own, and `payTypeId` 2 is looked up
  // in `payTypes`. The six empty texts are the driver's phone, the project's address and the
  // contacts; an empty remark alone is replaced, by "无".
  expect(Object.values(cells(r, 1))).toEqual([
    '张三',
    '挖机/PC200',
    '粤B1',
    '挖土',
    '1200.00',
    '200.00',
    '0.00',
    '0.50',
    '外调',
    '1.0台班',
    '微信',
    '800.00元/台班(一台班/8.0小时)',
    '',
    '',
    '',
    '',
    '',
    '',
    '单据已开',
    '无',
  ]);
});

// Each case lists only the cells it concerns. The day price of 800 stays hidden under
// `standardType` 3 because a price is written for types 1 and 2 only, and 08:00 to 09:05 is 65
// minutes, shown as one hour and a two-digit 05.
test.each<[string, Record<string, unknown>, Record<string, string>]>([
  [
    'own device, bill not open, a remark',
    { isExordium: 0, isBillOpen: 0, remarksContent: '夜班' },
    { 来源: '自有', 单据状态: '单据未开', 备注: '夜班' },
  ],
  [
    'a price per hour shows no day price',
    { standardType: 3, standardDayPrice: 800 },
    { 工价: '', 计价方式: '0.0台班' },
  ],
  ['an unknown pay type is empty', { payTypeId: 9 }, { 支付方式: '' }],
  [
    'a workload record shows its quantity',
    { pricingType: 1, projectArea: 1.5, countUnit: '方', tmDay: 0 },
    { 计价方式: '1.5方' },
  ],
  ['shifts and hours', { timePricingType: 2, tmDay: 1, tmHour: 2.5 }, { 计价方式: '1.0台班2.5小时' }],
  [
    'start and end time',
    { timePricingType: 3, tmStartTime: '2024-05-01 08:00:00', tmEndTime: '2024-05-01 09:05:00' },
    { 计价方式: '1小时05分' },
  ],
])('%s', (_, data, expected) => {
  expect(cells(record(data))).toMatchObject(expected);
});

test.each([
  ['2024-05-01 08:00:00', '2024-05-01'],
  ['2024-05', '2024-05'],
  ['', ''],
])('the date cell of %j', (workTime, shown) => {
  expect(dateCellText(workTime)).toBe(shown);
});

const device = (id: number, deviceName: string) => Object.assign(new DevicesEntity(), { id, deviceName });
const filter = (f: Partial<MechaniclaStatisticsFilterEntity>) =>
  Object.assign(MechaniclaStatisticsFilterEntity.noFilter(), f);

// With two devices chosen the first one gives the title; with none, the text for "all" depends on
// the statistic type.
test.each<[TongjiMethod, Partial<MechaniclaStatisticsFilterEntity>, string]>([
  [null, {}, '全部设备'],
  [3, { devicesList: [device(1, '挖机'), device(2, '吊车')] }, '挖机'],
  [1, {}, '全部项目'],
  [1, { projectList: [Object.assign(new MechProjectEntity(), { id: 1, name: '一号楼' })] }, '一号楼'],
  [2, {}, '全部司机'],
  [2, { driverList: [Object.assign(new Contact(), { id: 1, name: '张三' })] }, '张三'],
])('the title of type %s', (method, f, title) => {
  expect(tableTitle(mechTableFilterOf(filter(f)), method)).toBe(title);
});

test('the home page’s empty filter: empty dates, no codes, the lists as each request wants them', () => {
  const none = MechaniclaStatisticsFilterEntity.noFilter();
  const common = {
    billType: null,
    deviceSource: null,
    pricingType: null,
    payType: 0,
    startTime: '',
    endTime: '',
  };
  expect(tableRecordArgs(mechTableFilterOf(none))).toEqual({
    ...common,
    projectIds: null,
    driverIds: null,
    deviceIds: null,
    licenseIds: null,
    payTypeIds: null,
  });
  // The two requests differ for the same empty filter: projects and plates must be `[]` here but
  // null in the records request, while the other lists are null in both.
  expect(tableTotalsArgs(mechTableFilterOf(none))).toEqual({
    ...common,
    projectIds: [],
    driverIds: null,
    deviceIds: null,
    licenseIds: [],
    payTypeIds: null,
  });
});

test('a filter: codes, device pairs, dotted dates written with dashes', () => {
  const f = filter({
    devicesList: [device(1, '挖机'), device(2, '吊车')],
    devicesTypeList: [Object.assign(new ModelTypeEntity(), { id: 10, deviceId: 1 })],
    devicesSourceList: ['外调'],
    selectJiJiaMethod: ['按时间', '按工作量'],
    billType: ['未开'],
    payTypeList: [payTypes[1]],
    startDate: '2024.01.01',
    endDate: '2024.01.31',
  });
  // Device 2 has no model type chosen and gets no pair, so the list holds device 1 with type 10
  // alone. Choosing both pricing methods sends the single code 0.
  expect(tableRecordArgs(mechTableFilterOf(f))).toMatchObject({
    deviceSource: 2,
    pricingType: 0,
    billType: 1,
    deviceIds: [{ deviceId: 1, deviceTypeId: 10 }],
    payTypeIds: [2],
    startTime: '2024-01-01',
    endTime: '2024-01-31',
  });
});

// The cell is 100 wide and 60 high. A text fits when its character count times the body font size
// is at most 99; otherwise it gets 60 / 20 = 3 lines. The forty "x" count as full-width
// characters, so they are limited as well.
test.each<[string, string, number | undefined]>([
  ['a short name fits its line', '一号楼', undefined],
  ['seven wide characters fill the 100-wide cell', '一二三四五六七', undefined],
  [
    'a long project name ends in an ellipsis after three lines',
    '深圳前海深港现代服务业合作区桂湾片区道路改造工程',
    3,
  ],
  ['a long work content too', 'x'.repeat(40), 3],
])('%s', (_name, text, lines) => {
  expect(valueCellLines(text, 100, 60)).toBe(lines);
});
