import type { RecruitBeanRuleEntity } from '../../model/search_job';
import { lazySingleton } from '../../util/singleton';

/** Receives the bean rules; nothing uses them, so they are not kept. */
export class BeanRuleManager {
  static readonly instance = lazySingleton(() => new BeanRuleManager());

  private constructor() {}

  setBeanRuleEntity(_entity: RecruitBeanRuleEntity): void {}
}

export function beanRuleManager(): BeanRuleManager {
  return BeanRuleManager.instance();
}
