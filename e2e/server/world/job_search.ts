/*
 * Answers the app's start-up requests from constants, so no handler here reads or changes the
 * world. The work-type tree is built from the catalogue on request; the other answers are
 * literals, and the only value taken from the caller is the signed-in user's id in the bean
 * record.
 */
import { ok } from '../envelope';
import type { RouteTable } from '../types';
import { signed } from './route';

/**
 * The job-search data the app loads at every start and no screen shows: a small fixed catalogue, and
 * an empty account, following and subscription for every user.
 */
const CATALOGUE = [
  { id: 1, typeWork: '建筑', children: ['木工', '钢筋工', '泥瓦工', '架子工'] },
  { id: 2, typeWork: '装修', children: ['油漆工', '水电工', '瓷砖工'] },
  { id: 3, typeWork: '机械', children: [] as string[] },
];

/**
 * A child's id is its trade's id times 100 plus its place counted from 1: 木工 is 101, and 水电工,
 * second under trade 2, is 202. Moving a child within its list therefore changes its id.
 */
export const jobSearchRoutes: RouteTable = {
  'POST /api/recruitWorkType/getAllList': signed(() =>
    ok(
      CATALOGUE.map((t) => ({
        id: t.id,
        typeWork: t.typeWork,
        level: 0,
        parentId: 0,
        childType: t.children.map((name, i) => ({
          id: t.id * 100 + i + 1,
          level: 1,
          parentId: t.id,
          workTypeId: t.id * 100 + i + 1,
          typeWork: name,
          status: 0,
        })),
      })),
    ),
  ),

  'POST /api/recruitUserFollowWorkType/getPageList': signed(() => ok([])),

  'GET /api/recruitUserSelectW/info': signed(() =>
    ok({ id: 0, areaCord: 0, status: 0, recruitUserSelectWTypes: [] }),
  ),

  'POST /api/recruitRule/getRecruitRule': signed(() =>
    ok({
      id: 1,
      friendMax: 5,
      friendGet: 2,
      momentsMax: 5,
      momentsGet: 2,
      realnameGet: 10,
      inventGet: 5,
      topCityConsume: 10,
      topZxsConsume: 20,
      topProvinceConsume: 30,
      topCountryConsume: 50,
      callConsume: 1,
      refreshConsume: 1,
    }),
  ),

  'POST /api/recruitUserRecordbean/info': signed((_world, user) =>
    ok({
      id: user.id,
      userId: user.id,
      totalGetBean: 0,
      totalBean: 0,
      inviteCount: 0,
      isRealAuthen: 0,
      isPraise: 0,
      createTime: '',
      taskTime: '',
      videoMax: 0,
      videoCount: 0,
      recordMax: 0,
      recordCount: 0,
      friendMax: 0,
      friendCount: 0,
      momentsMax: 0,
      momnetsCount: 0,
    }),
  ),
};
