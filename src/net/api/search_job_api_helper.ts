import { readFollowedJobs, readJobCatalogue } from '../../model/search_job/job_catalogue';
import { RecruitBeanRuleEntity } from '../../model/search_job/recruit_bean_rule_entity';
import { SearchJobSelectEntity } from '../../model/search_job/search_job_relationship_entity';
import { SearchJobUserBeanEntity } from '../../model/search_job/search_job_user_bean_entity';
import { fetchEntity, fetchValue } from './common';

/** The job-search endpoints. */
export const SearchJobApiHelper = {
  /** The user's bean account; a refusal shows nothing. */
  async fetchUserRemainBean() {
    return fetchEntity('/api/recruitUserRecordbean/info', () => new SearchJobUserBeanEntity());
  },

  /** The job-type catalogue, flattened; null when the reply holds no list. */
  async fetchAllJobTypes() {
    return fetchValue('/api/recruitWorkType/getAllList', readJobCatalogue, { autoShowToast: true });
  },

  /** The job types the user follows; null when the reply holds no list. */
  async fetchUserFocusJobList() {
    return fetchValue('/api/recruitUserFollowWorkType/getPageList', readFollowedJobs, {
      autoShowToast: true,
    });
  },

  async getRecruitBeanRule() {
    return fetchEntity('/api/recruitRule/getRecruitRule', () => new RecruitBeanRuleEntity(), {
      autoShowToast: true,
    });
  },

  /** The user's subscription. */
  async fetchUserSubscribeJobList() {
    return fetchEntity('/api/recruitUserSelectW/info', () => new SearchJobSelectEntity(), {
      method: 'GET',
      autoShowToast: true,
    });
  },
};
