import { Http } from '../../net/http';
import { SearchJobUserBeanEntity } from './model/search_job_user_bean_entity';

/** The job-search endpoints. */
export const SearchJobApiHelper = {
  /** The user's bean account; a refusal shows nothing. */
  fetchUserRemainBean() {
    return Http.instance().netFetch('/api/recruitUserRecordbean/info', {
      method: 'POST',
      autoShowToast: false,
      entity: new SearchJobUserBeanEntity(),
    });
  },

  /** "data": the job-type maps with "id", "typeWork" and "childType". */
  fetchAllJobTypes() {
    return Http.instance().netFetch('/api/recruitWorkType/getAllList', {
      method: 'POST',
      autoShowToast: true,
    });
  },

  /** "data": the followed job types with "id", "workTypeId", "workTypeName", "userId", "createTime". */
  fetchUserFocusJobList() {
    return Http.instance().netFetch('/api/recruitUserFollowWorkType/getPageList', {
      method: 'POST',
      autoShowToast: true,
    });
  },

  /** "data": one map of bean rules. */
  getRecruitBeanRule() {
    return Http.instance().netFetch('/api/recruitRule/getRecruitRule', {
      method: 'POST',
      autoShowToast: true,
    });
  },

  /** "data": one map of the user's subscription. */
  fetchUserSubscribeJobList() {
    return Http.instance().netFetch('/api/recruitUserSelectW/info', { method: 'GET', autoShowToast: true });
  },
};
