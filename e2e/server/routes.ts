import type { RouteTable } from './types';
import { accountRoutes } from './world/account';
import { bookkeepingRoutes } from './world/bookkeeping';
import { jobSearchRoutes } from './world/job_search';
import { mechMasterRoutes } from './world/mech_master';
import { mechRecordRoutes } from './world/mech_records';
import { peopleRoutes } from './world/people';
import { projectRoutes } from './world/projects';
import { recycleBinRoutes } from './world/recycle_bin';
import { statisticsRoutes } from './world/statistics';
import { type OssKeys, uploadRoutes } from './world/uploads';
import { workRecordRoutes } from './world/work_records';

/** Every endpoint of the app's server, one feature area per module. */
export const apiRoutes: RouteTable = {
  ...accountRoutes,
  ...projectRoutes,
  ...peopleRoutes,
  ...workRecordRoutes,
  ...bookkeepingRoutes,
  ...statisticsRoutes,
  ...recycleBinRoutes,
  ...mechRecordRoutes,
  ...mechMasterRoutes,
  ...jobSearchRoutes,
};

/** The keys the fake bucket accepts; `npm start` and the browser tests build the app with them. */
export const FAKE_OSS_KEYS: OssKeys = {
  accessKeyId: 'LTAI5tLumaroFakeBucket01',
  accessKeySecret: 'LumaroFakeBucketSecretKey00001',
};

export function allRoutes(oss: OssKeys = FAKE_OSS_KEYS): RouteTable {
  return { ...apiRoutes, ...uploadRoutes(oss) };
}
