import type { MonitorEntity, ProjectEntity } from '../model';
import type { CarNumEntity, DevicesEntity, MechProjectEntity, ModelTypeEntity } from '../model/mechanical';
import type { ParsedEntity } from '../model/parsed_entity';
import { MechMasterApi } from '../net/api/mech_master_api';
import { PeopleApi } from '../net/api/people_api';
import { ProjectApi } from '../net/api/project_api';
import { logDebug } from '../util/logger';
import type { LoadingHandle } from '../widgets/loading';
import { ChangeNotifier, useNotifier } from './change_notifier';
import { lazySingleton } from '../util/singleton';

/**
 * A shared list loaded from the server. A failed load keeps the previous list and notifies nobody;
 * a reply older than one already applied is dropped. `loading` is the caller's own overlay, closed
 * when the load ends; a load never touches an overlay it was not given.
 */
abstract class LoadedList extends ChangeNotifier {
  private started = 0;
  private applied = 0;

  protected async load<T extends ParsedEntity>(
    request: () => Promise<T[] | null>,
    apply: (list: T[]) => void,
    loading?: LoadingHandle,
  ): Promise<void> {
    const seq = ++this.started;
    try {
      const list = await request();
      if (seq < this.applied) return;
      this.applied = seq;
      // A reply without data empties the list.
      apply(list ?? []);
    } catch (e) {
      logDebug('provider', `${this.constructor.name} load failed`, e);
    } finally {
      loading?.dismiss();
    }
  }
}

/** The current identity's projects. */
export class ProjectProvider extends LoadedList {
  static readonly instance = lazySingleton(() => new ProjectProvider());

  private _projectList: ProjectEntity[] | null = null;

  private constructor() {
    super();
  }

  /** Null until the first successful load. */
  get projectList(): ProjectEntity[] | null {
    return this._projectList;
  }

  set projectList(list: ProjectEntity[] | null) {
    this._projectList = list;
    this.notifyListeners();
  }

  loadProject(loading?: LoadingHandle): Promise<void> {
    return this.load(
      () => ProjectApi.getProjectList(),
      (list) => (this.projectList = list),
      loading,
    );
  }
}

/** The user's team leaders. */
export class MonitorProvider extends LoadedList {
  static readonly instance = lazySingleton(() => new MonitorProvider());

  /** Null until the first successful load. */
  monitorList: MonitorEntity[] | null = null;

  private constructor() {
    super();
  }

  loadMonitor(loading?: LoadingHandle): Promise<void> {
    return this.load(
      () => PeopleApi.getMonitorList(),
      (list) => {
        this.monitorList = list;
        this.notifyListeners();
      },
      loading,
    );
  }
}

/** The sub-projects of the project last loaded. */
export class ChildProjectProvider extends LoadedList {
  static readonly instance = lazySingleton(() => new ChildProjectProvider());

  private _projectList: ProjectEntity[] | null = null;
  private _projectId: number | null = null;

  private constructor() {
    super();
  }

  /** Null until the first successful load. */
  get projectList(): ProjectEntity[] | null {
    return this._projectList;
  }

  set projectList(list: ProjectEntity[] | null) {
    this._projectList = list;
    this._projectId = null;
    this.notifyListeners();
  }

  /** The project whose sub-projects `projectList` holds; null when unknown. */
  get projectId(): number | null {
    return this._projectId;
  }

  /** The list as last loaded for this project, or null when the shared list is another project's. */
  listOf(projectId: number): ProjectEntity[] | null {
    return this._projectId === projectId ? this._projectList : null;
  }

  loadProject(projectId: number, loading?: LoadingHandle): Promise<void> {
    return this.load(
      () => ProjectApi.getChildProjectList(projectId),
      (list) => {
        this._projectList = list;
        this._projectId = projectId;
        this.notifyListeners();
      },
      loading,
    );
  }
}

/** The machinery projects. */
export class MechProjectProvider extends LoadedList {
  static readonly instance = lazySingleton(() => new MechProjectProvider());

  private _mechProjectList: MechProjectEntity[] | null = null;

  private constructor() {
    super();
  }

  /** Null until the first successful load. */
  get mechProjectList(): MechProjectEntity[] | null {
    return this._mechProjectList;
  }

  set mechProjectList(list: MechProjectEntity[] | null) {
    this._mechProjectList = list;
    this.notifyListeners();
  }

  loadProject(loading?: LoadingHandle): Promise<void> {
    return this.load(
      () => MechMasterApi.getMechProjectList(),
      (list) => (this.mechProjectList = list),
      loading,
    );
  }
}

// The machinery pickers take these lists as their own working lists and fill them; nothing loads them here.

export class DevicesProvider extends ChangeNotifier {
  static readonly instance = lazySingleton(() => new DevicesProvider());

  devicesList: DevicesEntity[] = [];

  private constructor() {
    super();
  }
}

export class ModelTypeProvider extends ChangeNotifier {
  static readonly instance = lazySingleton(() => new ModelTypeProvider());

  modelTypeList: ModelTypeEntity[] = [];

  private constructor() {
    super();
  }
}

export class CarNumProvider extends ChangeNotifier {
  static readonly instance = lazySingleton(() => new CarNumProvider());

  carNumList: CarNumEntity[] = [];

  private constructor() {
    super();
  }
}

export const useProjectProvider = (): ProjectProvider => useNotifier(ProjectProvider.instance());
export const useMonitorProvider = (): MonitorProvider => useNotifier(MonitorProvider.instance());
export const useChildProjectProvider = (): ChildProjectProvider =>
  useNotifier(ChildProjectProvider.instance());
export const useMechProjectProvider = (): MechProjectProvider => useNotifier(MechProjectProvider.instance());
export const useDevicesProvider = (): DevicesProvider => useNotifier(DevicesProvider.instance());
export const useModelTypeProvider = (): ModelTypeProvider => useNotifier(ModelTypeProvider.instance());
export const useCarNumProvider = (): CarNumProvider => useNotifier(CarNumProvider.instance());
