export { BeanRuleManager, beanRuleManager } from './commons/manager/bean_rule_manager';
export { mineEventBus, RefreshBeanCount, TypedEventBus } from './commons/manager/search_job_event';
export { MyJobProvider, useMyJobProvider } from './job_provider';
export { RecruitBeanRuleEntity } from './model/recruit_bean_rule_entity';
export {
  SearchJobSelectEntity,
  SearchJobSelectEntityRecruitUserSelectWType,
} from './model/search_job_relationship_entity';
export { SearchJobUserBeanEntity } from './model/search_job_user_bean_entity';
export { SearchJobSelectWorkTypeItemEntity } from './model/search_job_work_type_entity';
export { SearchJobApiHelper } from './search_job_api_helper';
export { SubscribeProvider, useSubscribeProvider } from './subscribe_provider';
