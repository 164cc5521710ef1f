import { BookkeepingApi } from './api/bookkeeping_api';
import { LoginApi } from './api/login_api';
import { MechMasterApi } from './api/mech_master_api';
import { MechPriceApi } from './api/mech_price_api';
import { MechRecordApi } from './api/mech_record_api';
import { MechTotalApi } from './api/mech_total_api';
import { MechCensusApi } from './api/mech_census_api';
import { PeopleApi } from './api/people_api';
import { ProjectApi } from './api/project_api';
import { StatisticsApi } from './api/statistics_api';
import { WorkRecordApi } from './api/work_record_api';

/**
 * The server endpoints, one method each, called as `Api.getProjectList()`. Every method resolves to what its
 * reply carries, typed: a record (or null without data), a list of records (or null without data), a value,
 * or nothing for saves whose reply nobody reads; the SMS-code request and the adds whose name ends in "1"
 * resolve to the raw response. Failures reject with `ResError` / `HttpError` (or `ApiArgumentError` when
 * nothing could be sent). Methods with many values take one object keyed like the request body.
 */
export const Api = {
  ...LoginApi,
  ...ProjectApi,
  ...PeopleApi,
  ...WorkRecordApi,
  ...BookkeepingApi,
  ...StatisticsApi,
  ...MechRecordApi,
  ...MechTotalApi,
  ...MechCensusApi,
  ...MechMasterApi,
  ...MechPriceApi,
};

/** The catalogue by feature, for tooling and tests. */
export const ApiFeatures = {
  LoginApi,
  ProjectApi,
  PeopleApi,
  WorkRecordApi,
  BookkeepingApi,
  StatisticsApi,
  MechRecordApi,
  MechTotalApi,
  MechCensusApi,
  MechMasterApi,
  MechPriceApi,
} as const;

export { ApiArgumentError, NoUserError } from './api/common';
export { SearchJobApiHelper } from './api/search_job_api_helper';
export type { JsonValue } from './api/login_api';
export { isSameNameReply, readAddReply, readVerifyToken, type AddReply } from './api/raw_reply';
export type * from './api/bookkeeping_api';
export type * from './api/mech_master_api';
export type * from './api/mech_price_api';
export type * from './api/mech_record_api';
export type * from './api/people_api';
export type * from './api/project_api';
export type * from './api/statistics_api';
export type * from './api/work_record_api';
