import type { RecruitBeanRuleEntity } from '../../model/recruit_bean_rule_entity';

/** Receives the bean rules; nothing uses them, so they are not kept. */
export class BeanRuleManager {
  private static _instance: BeanRuleManager | undefined;

  static instance(): BeanRuleManager {
    if (!BeanRuleManager._instance) BeanRuleManager._instance = new BeanRuleManager();
    return BeanRuleManager._instance;
  }

  private constructor() {}

  setBeanRuleEntity(_entity: RecruitBeanRuleEntity): void {}
}

export function beanRuleManager(): BeanRuleManager {
  return BeanRuleManager.instance();
}
