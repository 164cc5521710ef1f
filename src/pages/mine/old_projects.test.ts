/*
 * Checks the row text and the save body against three projects: one without a leader, one with
 * only a leader's name and one with a leader's id. Choices are built with choose, which returns a
 * new record each time, so the projects and the empty start can be shared between tests.
 */
import { InitProjectEntity, MonitorEntity } from '../../model';
import { choose, leaderText, MISSING_LEADER, saveBody, type Chosen } from './old_projects';

const project = (data: Record<string, unknown>) => new InitProjectEntity().fromResEntity({ data });
const leader = (id: number, name: string) => new MonitorEntity().fromResEntity({ data: { id, name } });

const old = project({ id: 1, name: '老厂房' });
const named = project({ id: 2, name: '二号楼', monitorName: '张工' });
const sent = project({ id: 3, name: '三号楼', monitorId: 8, monitorName: '李工' });

test.each<[string, InitProjectEntity, Chosen, { text: string; set: boolean }]>([
  ['no team leader yet', old, {}, { text: '请设置', set: false }],
  ['a name from the server without an id', named, {}, { text: '请设置', set: false }],
  ['a team leader the server sent', sent, {}, { text: '李工', set: true }],
  ['one chosen here', named, choose({}, 2, leader(5, '王工')), { text: '王工', set: true }],
  [
    'chosen again: the last choice',
    old,
    choose(choose({}, 1, leader(5, '王工')), 1, leader(6, '赵工')),
    { text: '赵工', set: true },
  ],
])('%s', (_what, p, chosen, shown) => {
  expect(leaderText(p, chosen)).toEqual(shown);
});

test('"确定" stops at a project without a team leader, also one that only has a name', () => {
  expect(saveBody([sent, named], {})).toEqual({ block: MISSING_LEADER });
  // The choice belongs to project 2, which is not in this list, so project 1 still blocks the
  // save.
  expect(saveBody([old, sent], choose({}, 2, leader(5, '王工')))).toEqual({ block: MISSING_LEADER });
});

test('every project with its leader, in the order of the list; one leader may serve several', () => {
  const chosen = choose(choose({}, 1, leader(5, '王工')), 2, leader(5, '王工'));
  expect(saveBody([old, named, sent], chosen)).toEqual({
    body: [
      { projectId: 1, monitorId: 5 },
      { projectId: 2, monitorId: 5 },
      { projectId: 3, monitorId: 8 },
    ],
  });
  // No projects means nothing is missing: an empty body, not the block message.
  expect(saveBody([], {})).toEqual({ body: [] });
});
