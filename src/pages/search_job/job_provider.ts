/*
 * Loads and holds the job-type lists behind one shared notifier. loadJobData runs the three list
 * loads in turn, derives a cloned catalogue from the first, then passes on the bean rules. Each
 * list load catches and logs its own errors, so a failed request leaves the earlier data in place
 * and the later steps still run. The hook at the end gives components the shared instance through
 * useNotifier.
 */
import { asJsonMap } from '../../net/res_entity';
import { ChangeNotifier, useNotifier } from '../../provider/change_notifier';
import { logDebug } from '../../util/logger';
import { beanRuleManager } from './commons/manager/bean_rule_manager';
import { RecruitBeanRuleEntity } from './model/recruit_bean_rule_entity';
import { SearchJobSelectEntity } from './model/search_job_relationship_entity';
import { SearchJobSelectWorkTypeItemEntity } from './model/search_job_work_type_entity';
import { SearchJobApiHelper } from './search_job_api_helper';
import { lazySingleton } from '../../util/singleton';

/** The job-search lists: the catalogue, the followed job types and the subscription. */
export class MyJobProvider extends ChangeNotifier {
  static readonly instance = lazySingleton(() => new MyJobProvider());

  private _allJobList: SearchJobSelectWorkTypeItemEntity[] = [];
  private _userFocusJobs: SearchJobSelectWorkTypeItemEntity[] = [];
  private _withMyJobAllList: SearchJobSelectWorkTypeItemEntity[] = [];
  userSubscribeEntity: SearchJobSelectEntity | undefined;

  private constructor() {
    super();
  }

  get allJobList(): SearchJobSelectWorkTypeItemEntity[] {
    return this._allJobList;
  }

  /**
   * Assigning a list is what tells the listeners; pushing into the array the getter returns
   * changes it silently.
   */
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
    // configWithMineAllJobs clones the catalogue, so it must come after loadAllJobList has
    // finished; run earlier, it would copy the old list.
    await this.loadAllJobList();
    await this.loadUserFocusJobList();
    await this.loadUserSubscribeJobList();
    this.configWithMineAllJobs();
    try {
      const res = await SearchJobApiHelper.getRecruitBeanRule();
      if (res.data !== null) {
        beanRuleManager().setBeanRuleEntity(new RecruitBeanRuleEntity().fromResEntity({ data: res.data }));
      }
    } catch (e) {
      // Nobody awaits this load, so a rejection here would go unhandled.
      logDebug('job', 'getRecruitBeanRule: ', e);
    }
  }

  async loadAllJobList(): Promise<void> {
    try {
      const res = await SearchJobApiHelper.fetchAllJobTypes();
      // A reply that is not an array keeps the previous list, though listeners are still notified
      // below.
      if (Array.isArray(res.data)) {
        const list: SearchJobSelectWorkTypeItemEntity[] = [];
        for (const item of res.data) {
          const type = asJsonMap(item);
          const children = type.childType;
          // A type without a childType array is skipped whole, whereas an empty array makes the
          // type itself an entry.
          if (!Array.isArray(children)) continue;
          const parentName = strictText(type.typeWork);
          if (children.length > 0) {
            for (const child of children) {
              const entry = new SearchJobSelectWorkTypeItemEntity().fromResEntity({ data: child });
              entry.parentTypeWork = parentName;
              list.push(entry);
            }
          } else {
            const entry = new SearchJobSelectWorkTypeItemEntity();
            entry.level = 0;
            entry.parentTypeWork = parentName;
            entry.select = false;
            // A childless type acts as its own parent: id 12 gives both id 12 and parentId 12.
            entry.parentId = strictWhole(type.id);
            entry.id = entry.parentId;
            list.push(entry);
          }
        }
        // The "全部工种" entry is added after the loop, so it heads the list even when the reply is
        // empty. Two types with 3 and 0 children give 3 + 1 + 1 = 5 entries.
        const all = new SearchJobSelectWorkTypeItemEntity();
        all.typeWork = '全部工种';
        all.parentTypeWork = '全部工种';
        all.level = 0;
        all.select = false;
        all.parentId = -500;
        all.id = -501;
        all.workTypeId = -501;
        list.unshift(all);
        // Stored only once complete, so a throw from strictText or strictWhole midway leaves the
        // old list whole. Writing the field instead of using the setter avoids notifying twice.
        this._allJobList = list;
      }
      this.notifyListeners();
      logDebug('job', 'allJobList:', this._allJobList.length, res.data);
    } catch (e) {
      logDebug('job', 'getProjectList: ', e);
    }
  }

  async loadUserFocusJobList(): Promise<void> {
    try {
      const res = await SearchJobApiHelper.fetchUserFocusJobList();
      if (Array.isArray(res.data)) {
        // One item with a value of the wrong kind throws out of the map, which drops the whole
        // reply and keeps the earlier list.
        this._userFocusJobs = res.data.map((item) => {
          const map = asJsonMap(item);
          const entry = new SearchJobSelectWorkTypeItemEntity();
          entry.typeWork = strictText(map.workTypeName);
          entry.createTime = strictText(map.createTime);
          entry.userId = strictWhole(map.userId);
          entry.id = strictWhole(map.id);
          entry.workTypeId = strictWhole(map.workTypeId);
          entry.level = 1;
          entry.parentTypeWork = '我的工种';
          // The followed types share this parentId and the parent name above, so they form one
          // group whatever the server sent.
          entry.parentId = -998;
          return entry;
        });
      }
      this.notifyListeners();
      logDebug('job', 'userFocusJobs:', this._userFocusJobs.length, res.data);
    } catch (e) {
      logDebug('job', 'getProjectList: ', e);
    }
  }

  async loadUserSubscribeJobList(): Promise<void> {
    try {
      const res = await SearchJobApiHelper.fetchUserSubscribeJobList();
      const entity = new SearchJobSelectEntity().fromResEntity({ data: res.data });
      // This is a plain field without a setter, so the notification below has to be explicit.
      this.userSubscribeEntity = entity;
      logDebug('job', 'MyJobProvider====SubscribeJobList====', entity.recruitUserSelectWTypes.length);
      this.notifyListeners();
    } catch (e) {
      logDebug('job', 'getProjectList: ', e);
    }
  }

  /** Copies of the catalogue with their flags cleared. */
  configWithMineAllJobs(): void {
    // Each assignment goes through the setter, so listeners hear twice: first with an empty list,
    // then with the clones. If the catalogue never loaded, the list ends empty.
    this.withMyJobAllList = [];
    this.withMyJobAllList = this._allJobList.map((entry) => entry.clone());
    logDebug('job', 'MyJobProvider====AllJobList====', this._withMyJobAllList.length);
  }
}

// The followed-jobs reply is copied as it is: a missing value stays unset, a value of the wrong kind fails.
function strictText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError('expected a text');
  return value;
}

function strictWhole(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  // Number.isInteger also refuses NaN and the infinities. The number 12 passes, while 12.5 and the
  // text "12" throw.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError('expected a whole number');
  return value;
}

export const useMyJobProvider = (): MyJobProvider => useNotifier(MyJobProvider.instance());
