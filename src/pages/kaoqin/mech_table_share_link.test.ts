/*
 * Checks the shared page's address and the chat texts that go with it. Each case starts from an
 * empty panel filter, fills in what it needs, turns it into the table's filter with
 * `mechTableFilterOf` and builds the link from that. The link is then parsed back, so a change in
 * the filter's id and code methods can fail these tests just as a change in the link builder can.
 */
import { DevicesEntity } from '../../model/mechanical/devices_entity';
import { ModelTypeEntity } from '../../model/mechanical/model_type_entity';
import { MechProjectEntity } from '../../model/mechanical/mech_project_entity';
import { CarNumEntity } from '../../model/mechanical/car_num_entity';
import { MechaniclaStatisticsFilterEntity } from '../mechanical_page/kaoqin/mechanicla_statistics_filter_entity';
import { mechTableShareLink, mechTableShareTexts } from './mech_table_share_link';
import { mechTableFilterOf } from './mech_table_texts';

/**
 * Entries stay an array of pairs, so comparing them checks the order of the keys and would show a
 * repeated key too.
 */
const query = (link: string) => [...new URL(link).searchParams.entries()];
const base = {
  webHost: 'https://h.example/',
  titleStr: '全部设备',
  userId: 5,
  token: 'tk a/b+c',
  download: 'https://store.example/app?id=1&x=2',
};

test('the home page’s table: every key in order, "null" codes, empty lists and "[]"', () => {
  const link = mechTableShareLink({
    ...base,
    tongjiMethod: null,
    filter: mechTableFilterOf(MechaniclaStatisticsFilterEntity.noFilter()),
  });
  expect(link.startsWith('https://h.example/mechanical-statistics?tongjiMethod=null&titleStr=')).toBe(true);
  // Checked on the raw text because parsing would hide it: a bare "+" in a query reads back as a
  // space, so the token's own "+" has to travel as %2B.
  expect(link).toContain('token=tk%20a%2Fb%2Bc');
  expect(query(link)).toEqual([
    ['tongjiMethod', 'null'],
    ['titleStr', '全部设备'],
    ['userId', '5'],
    ['licenseId', ''],
    ['token', 'tk a/b+c'],
    ['deviceIds', '[]'],
    ['projectIds', ''],
    ['driverIds', ''],
    ['deviceSource', 'null'],
    ['pricingType', 'null'],
    ['billType', 'null'],
    ['payTypeIds', ''],
    ['download', 'https://store.example/app?id=1&x=2'],
    ['startTime', ''],
    ['endTime', ''],
  ]);
});

test('a filter’s ids, codes and dotted dates, as chosen', () => {
  const f = Object.assign(MechaniclaStatisticsFilterEntity.noFilter(), {
    projectList: [1, 2].map((id) => Object.assign(new MechProjectEntity(), { id })),
    devicesList: [Object.assign(new DevicesEntity(), { id: 3 })],
    devicesTypeList: [Object.assign(new ModelTypeEntity(), { id: 30, deviceId: 3 })],
    carNumList: [Object.assign(new CarNumEntity(), { id: 7 })],
    devicesSourceList: ['自有'],
    startDate: '2024.01.01',
    endDate: '2024.01.31',
  });
  const link = mechTableShareLink({
    ...base,
    tongjiMethod: 1,
    titleStr: '一号楼&东区',
    filter: mechTableFilterOf(f),
  });
  // Order is not compared here, and keys not listed are ignored. The model type 30 names device 3
  // as its `deviceId`, which gives the one pair; the "&" in the title does not split the query,
  // since it is encoded.
  expect(Object.fromEntries(query(link))).toMatchObject({
    tongjiMethod: '1',
    titleStr: '一号楼&东区',
    licenseId: '7',
    deviceIds: '[{"deviceId":3,"deviceTypeId":30}]',
    projectIds: '1,2',
    deviceSource: '1',
    startTime: '2024.01.01',
    endTime: '2024.01.31',
  });
  expect(mechTableShareTexts('一号楼', mechTableFilterOf(f))).toEqual({
    title: '一号楼统计表',
    description: '2024.01.01至2024.01.31',
  });
});
