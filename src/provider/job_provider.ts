/*
 * Holds the job-search lists in one instance and notifies listeners after loads and list
 * assignments. `loadJobData` awaits the catalogue, the followed types and the subscription in
 * turn, then copies the catalogue and fetches the bean rule. Each loader catches and logs its own
 * failure, so a failed request keeps the earlier data and the next one still runs.
 */
import type { SearchJobSelectEntity } from '../model/search_job/search_job_relationship_entity';
import { SearchJobSelectWorkTypeItemEntity } from '../model/search_job/search_job_work_type_entity';
import { searchJobApi } from '../net/api/search_job';
import { logDebug } from '../util/logger';
import { lazySingleton } from '../util/singleton';
import { ChangeNotifier } from './change_notifier';
import { beanRuleManager } from './search_job/bean_rule_manager';

/** The job-search lists: the catalogue, the followed job types and the subscription. */
export class MyJobProvider extends ChangeNotifier {
  static readonly instance = lazySingleton(() => new MyJobProvider());

  private _allJobList: SearchJobSelectWorkTypeItemEntity[] = [];
  private _userFocusJobs: SearchJobSelectWorkTypeItemEntity[] = [];
  private _withMyJobAllList: SearchJobSelectWorkTypeItemEntity[] = [];
  /**
   * A plain field: assigning it from outside notifies nobody, unlike the list setters.
   * `loadUserSubscribeJobList` notifies by itself.
   */
  userSubscribeEntity: SearchJobSelectEntity | undefined;

  private constructor() {
    super();
  }

  get allJobList(): SearchJobSelectWorkTypeItemEntity[] {
    return this._allJobList;
  }

  set allJobList(list: SearchJobSelectWorkTypeItemEntity[]) {
    this._allJobList = list;
    this.notifyListeners();
  }

  get userFocusJobs(): SearchJobSelectWorkTypeItemEntity[] {
    return this._userFocusJobs;
  }

  set userFocusJobs(list: SearchJobSelectWorkTypeItemEntity[]) {
    this._userFocusJobs = list;
    this.notifyListeners();
  }

  get withMyJobAllList(): SearchJobSelectWorkTypeItemEntity[] {
    return this._withMyJobAllList;
  }

  set withMyJobAllList(list: SearchJobSelectWorkTypeItemEntity[]) {
    this._withMyJobAllList = list;
    this.notifyListeners();
  }

  /** The whole load, started once when the two-tab frame opens. It never rejects. */
  async loadJobData(): Promise<void> {
    await this.loadAllJobList();
    await this.loadUserFocusJobList();
    await this.loadUserSubscribeJobList();
    // Must come after the catalogue load, since it copies whatever `_allJobList` holds now; after
    // a failed load that is the previous list.
    this.configWithMineAllJobs();
    try {
      const rule = await (await searchJobApi()).getRecruitBeanRule();
      // The rule goes to its own manager, so listeners of this provider hear nothing of it.
      if (rule !== null) beanRuleManager().setBeanRuleEntity(rule);
    } catch (e) {
      // Nobody awaits this load, so a rejection here would go unhandled.
      logDebug('job', 'getRecruitBeanRule: ', e);
    }
  }

  async loadAllJobList(): Promise<void> {
    try {
      const list = await (await searchJobApi()).fetchAllJobTypes();
      if (list !== null) {
        // The first row is built here, not sent by the server. It is put before the reply in a new
        // array, so a holder of the old list sees no change in it.
        const all = new SearchJobSelectWorkTypeItemEntity();
        all.typeWork = '全部工种';
        all.parentTypeWork = '全部工种';
        all.level = 0;
        all.select = false;
        all.parentId = -500;
        all.id = -501;
        all.workTypeId = -501;
        this._allJobList = [all, ...list];
      }
      // Runs after a null reply too, although the list is then unchanged.
      this.notifyListeners();
      logDebug('job', 'allJobList:', this._allJobList.length, list);
    } catch (e) {
      logDebug('job', 'getProjectList: ', e);
    }
  }

  async loadUserFocusJobList(): Promise<void> {
    try {
      const list = await (await searchJobApi()).fetchUserFocusJobList();
      // Writes the field and not the setter, so the load notifies once instead of twice.
      if (list !== null) this._userFocusJobs = list;
      this.notifyListeners();
      logDebug('job', 'userFocusJobs:', this._userFocusJobs.length, list);
    } catch (e) {
      logDebug('job', 'getProjectList: ', e);
    }
  }

  async loadUserSubscribeJobList(): Promise<void> {
    try {
      const entity = await (await searchJobApi()).fetchUserSubscribeJobList();
      // Unlike the two loads above, a null reply here returns without notifying and keeps the
      // earlier subscription.
      if (entity === null) {
        logDebug('job', 'getProjectList: ', 'the reply holds no subscription');
        return;
      }
      this.userSubscribeEntity = entity;
      logDebug('job', 'MyJobProvider====SubscribeJobList====', entity.recruitUserSelectWTypes.length);
      this.notifyListeners();
    } catch (e) {
      logDebug('job', 'getProjectList: ', e);
    }
  }

  /** Copies of the catalogue with their flags cleared. */
  configWithMineAllJobs(): void {
    // Both assignments use the setter, so listeners run twice: first with an empty list, then with
    // the copies.
    this.withMyJobAllList = [];
    this.withMyJobAllList = this._allJobList.map((entry) => entry.clone());
    logDebug('job', 'MyJobProvider====AllJobList====', this._withMyJobAllList.length);
  }
}
