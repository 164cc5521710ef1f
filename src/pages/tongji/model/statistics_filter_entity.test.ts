/*
 * Pins how the filter's choices become a map, id lists, record kinds and wage lines. Each test
 * sets fields on a fresh entity and reads the results back, so no state passes between tests.
 */
import { FilterWorkerListEntity, MonitorEntity, ProjectEntity } from '../../../model';
import { StatisticsFilterEntity } from './statistics_filter_entity';

const project = (id: number) => new ProjectEntity().fromResEntity({ data: { id, name: `项目${id}` } });

describe('StatisticsFilterEntity', () => {
  test('a new filter holds three empty lists and nothing else', () => {
    const filter = new StatisticsFilterEntity();
    expect([filter.projectList, filter.monitorList, filter.workerList]).toEqual([[], [], []]);
    expect(filter.toMap()).toEqual({
      projectList: [],
      monitorList: [],
      workTypeList: null,
      startDate: null,
      endDate: null,
      selectWorkOverTime: null,
    });
  });

  test('its map holds the chosen records themselves, in key order, and no key for the workers', () => {
    const filter = new StatisticsFilterEntity();
    const p = project(3);
    filter.projectList = [p];
    filter.monitorList = [new MonitorEntity().fromResEntity({ data: { id: 8 } })];
    filter.workerList = [new FilterWorkerListEntity().fromResEntity({ data: { id: 5 } })];
    filter.startDate = '2024-01-01';
    const map = filter.toMap();
    // toEqual ignores key order in objects, so the keys are compared as an array to pin it.
    expect(Object.keys(map)).toEqual([
      'projectList',
      'monitorList',
      'workTypeList',
      'startDate',
      'endDate',
      'selectWorkOverTime',
    ]);
    // toBe checks identity: the map must hold the same record, not a copy.
    expect((map.projectList as ProjectEntity[])[0]).toBe(p);
    expect([filter.projectIds(), filter.monitorIds(), filter.workerIds()]).toEqual([[3], [8], [5]]);
    // Unlike toMap, toString expands the projects into their own maps, so their fields show in the
    // text.
    expect(filter.toString()).toContain('projectList: [{id: 3, name: 项目3,');
  });

  // Kinds follow the order of the labels, not of the numbers, hence [4, 2]. In the last row the
  // unknown label already gives 3, so the real label for 3 adds no duplicate.
  test.each<[string[] | null, number[]]>([
    [null, []],
    [[], []],
    [['包工-按量算'], [3]],
    [
      ['点工', '结算'],
      [1, 5],
    ],
    [
      ['借支', '包工-按天算'],
      [4, 2],
    ],
    [['其他', '包工-按量算'], [3]],
  ])('work types %p switch on the record kinds %p', (labels, kinds) => {
    const filter = new StatisticsFilterEntity();
    filter.workTypeList = labels;
    expect(filter.workTypeKinds()).toEqual(kinds);
  });

  // A label matching neither name hides both lines, which differs from making no choice at all.
  test.each<[string[] | null, { work: boolean; overtime: boolean }]>([
    [null, { work: true, overtime: true }],
    [[], { work: true, overtime: true }],
    [['只看上班工资'], { work: true, overtime: false }],
    [['只看加班工资'], { work: false, overtime: true }],
    [['别的'], { work: false, overtime: false }],
  ])('overtime choice %p shows the wage lines %p', (choice, lines) => {
    const filter = new StatisticsFilterEntity();
    filter.selectWorkOverTime = choice;
    expect(filter.wageLines()).toEqual(lines);
  });
});
