export { readFollowedJobs, readJobCatalogue } from './job_catalogue';
export { RecruitBeanRuleEntity } from './recruit_bean_rule_entity';
export {
  SearchJobSelectEntity,
  SearchJobSelectEntityRecruitUserSelectWType,
} from './search_job_relationship_entity';
export { SearchJobUserBeanEntity } from './search_job_user_bean_entity';
export { SearchJobSelectWorkTypeItemEntity } from './search_job_work_type_entity';
