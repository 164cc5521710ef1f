/*
 * Pins down how the statistics filter turns its chosen records and chip texts into request values
 * and stored text. Small builders make records through `fromResEntity`, the way a reply would be
 * read, and each test sets only the fields it needs on a new filter. The tables cover the id pairs
 * and the numeric codes, where null means nothing is sent for that field; the last test separates
 * `toMap` from the text written for storage.
 */
import { Contact, PayTypeListEntity } from '../../../model';
import { CarNumEntity, DevicesEntity, MechProjectEntity, ModelTypeEntity } from '../../../model/mechanical';
import { MechaniclaStatisticsFilterEntity } from './mechanicla_statistics_filter_entity';

const device = (id: number) => new DevicesEntity().fromResEntity({ data: { id, deviceName: `设备${id}` } });
/**
 * The model's own id comes first and its device's second, the same order as the number pairs in
 * the table of device and model cases.
 */
const model = (id: number, deviceId: number) =>
  new ModelTypeEntity().fromResEntity({ data: { id, deviceId } });
const mechProject = (id: number) =>
  new MechProjectEntity().fromResEntity({ data: { id, name: `项目${id}` } });

describe('MechaniclaStatisticsFilterEntity', () => {
  test('a new filter starts with five empty lists and the rest unset', () => {
    // `toEqual` tells null from an empty list, so this fixes which fields start unset and which
    // start as `[]`.
    expect(new MechaniclaStatisticsFilterEntity().toMap()).toEqual({
      projectList: [],
      driverList: [],
      devicesList: [],
      carNumList: null,
      devicesTypeList: [],
      devicesSourceList: null,
      selectJiJiaMethod: null,
      billType: null,
      payTypeList: null,
      startDate: null,
      endDate: null,
      selectWorkOverTime: [],
    });
  });

  test('the no-filter filter has every list empty and both dates empty', () => {
    const map = MechaniclaStatisticsFilterEntity.noFilter().toMap();
    // Comparing the keys as an array also checks their order, which `toEqual` on two objects would
    // ignore.
    expect(Object.keys(map)).toEqual([
      'projectList',
      'driverList',
      'devicesList',
      'carNumList',
      'devicesTypeList',
      'devicesSourceList',
      'selectJiJiaMethod',
      'billType',
      'payTypeList',
      'startDate',
      'endDate',
      'selectWorkOverTime',
    ]);
    // The key is compared along with its value so that a failure names the field.
    for (const [key, value] of Object.entries(map))
      expect([key, value]).toEqual([key, key.endsWith('Date') ? '' : []]);
  });

  // A pair needs both a chosen device and a chosen model of that device. In the last case the
  // pairs follow the order of the devices, then that of the models: device 1 gives 10 and 11,
  // device 2 gives 20, and model 30 drops out because device 3 isn't chosen.
  test.each<[number[], [number, number][], { deviceId: number; deviceTypeId: number }[]]>([
    [[1], [], []],
    [[], [[10, 1]], []],
    [
      [1, 2],
      [
        [20, 2],
        [10, 1],
        [11, 1],
        [30, 3],
      ],
      [
        { deviceId: 1, deviceTypeId: 10 },
        { deviceId: 1, deviceTypeId: 11 },
        { deviceId: 2, deviceTypeId: 20 },
      ],
    ],
  ])('devices %p with models %p send the pairs %p', (devices, models, pairs) => {
    const filter = new MechaniclaStatisticsFilterEntity();
    filter.devicesList = devices.map(device);
    filter.devicesTypeList = models.map(([id, deviceId]) => model(id, deviceId));
    expect(filter.deviceIds()).toEqual(pairs);
  });

  // Both chips give 0 in either order, while no chips or an unset list give null; 0 and null must
  // stay distinct.
  test.each<[string[] | null, number | null]>([
    [null, null],
    [[], null],
    [['自有', '外调'], 0],
    [['外调', '自有'], 0],
    [['自有'], 1],
    [['外调'], 2],
  ])('device source chips %p send %p', (chips, code) => {
    const filter = new MechaniclaStatisticsFilterEntity();
    filter.devicesSourceList = chips;
    expect(filter.deviceSourceCode()).toBe(code);
  });

  test.each<[string[], number | null]>([
    [['按时间', '按工作量'], 0],
    [['按时间'], 1],
    [['按工作量'], 2],
    [[], null],
  ])('pricing chips %p send %p', (chips, pricing) => {
    const filter = new MechaniclaStatisticsFilterEntity();
    filter.selectJiJiaMethod = chips;
    expect(filter.pricingTypeCode()).toBe(pricing);
  });

  // The codes don't follow the order of the texts in the first case: '未开' alone is 1 and '已开'
  // alone is 2.
  test.each<[string[], number | null]>([
    [['已开', '未开'], 0],
    [['未开'], 1],
    [['已开'], 2],
    [[], null],
  ])('bill chips %p send %p', (chips, code) => {
    const filter = new MechaniclaStatisticsFilterEntity();
    filter.billType = chips;
    expect(filter.billTypeCode()).toBe(code);
  });

  test('ids come from the chosen records in list order; unset plate and payment lists send none', () => {
    const filter = new MechaniclaStatisticsFilterEntity();
    filter.projectList = [mechProject(4), mechProject(2)];
    filter.driverList = [new Contact({ id: 6, name: '司机' })];
    // Unset plate and payment lists must come out as null and not as `[]`.
    expect([filter.projectIds(), filter.driverIds(), filter.licenseIds(), filter.payTypeIds()]).toEqual([
      [4, 2],
      [6],
      null,
      null,
    ]);
    filter.carNumList = [new CarNumEntity().fromResEntity({ data: { id: 12 } })];
    filter.payTypeList = [new PayTypeListEntity().fromResEntity({ data: { id: 3 } })];
    expect([filter.licenseIds(), filter.payTypeIds()]).toEqual([[12], [3]]);
  });

  test('dates are sent with "-" in place of "."', () => {
    const filter = new MechaniclaStatisticsFilterEntity();
    expect(filter.requestStartDate()).toBeNull();
    // Dotted and dashed dates are mixed on purpose: both dots of the start are replaced, and the
    // end passes through unchanged.
    filter.startDate = '2024.01.05';
    filter.endDate = '2024-02-01';
    expect([filter.requestStartDate(), filter.requestEndDate()]).toEqual(['2024-01-05', '2024-02-01']);
  });

  test('the stored text writes each record in the lists as its own map', () => {
    const filter = new MechaniclaStatisticsFilterEntity();
    filter.projectList = [mechProject(1), mechProject(2)];
    filter.driverList = [new Contact({ id: 6, name: '司机', phone: '1' })];
    filter.startDate = '2024-01-01';
    // Parsing the text back shows what was really written, with records as plain maps and not as
    // class instances.
    const stored = JSON.parse(filter.toJsonText()) as Record<string, unknown>;
    expect(stored.projectList).toEqual([mechProject(1).toMap(), mechProject(2).toMap()]);
    expect(stored.driverList).toEqual([filter.driverList[0].toMap()]);
    expect(stored).toMatchObject({ carNumList: null, startDate: '2024-01-01', selectWorkOverTime: [] });
    // `toMap` hands out the filter's own array, still holding the record objects, so changing that
    // array changes the filter; turning records into maps happens only for the stored text.
    expect(filter.toMap().projectList).toBe(filter.projectList);
  });
});
