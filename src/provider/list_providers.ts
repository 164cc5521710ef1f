import type { MonitorEntity, ProjectEntity } from '../model';
import type { CarNumEntity, DevicesEntity, MechProjectEntity, ModelTypeEntity } from '../model/mechanical';
import type { ParsedEntity } from '../model/parsed_entity';
import { logDebug } from '../util/logger';
import type { LoadingHandle } from '../widgets/loading';
import { ChangeNotifier } from './change_notifier';
import { lazySingleton } from '../util/singleton';
import { cachedPage, onPageReply, pageKey, queryClient, whenStale } from './query';
import { fetchMechProjects, mechProjectsKey } from './queries/mech_projects';
import { fetchMonitors, monitorsKey } from './queries/monitors';
import { fetchProjects, fetchSubProjects, projectsKey, subProjectsKey } from './queries/projects';

/**
 * A shared list of a query module. A failed load keeps the previous list and notifies nobody; a reply
 * older than one already applied is dropped. `loading` is the caller's own overlay, closed when the
 * load ends; a load never touches an overlay it was not given.
 */
abstract class LoadedList extends ChangeNotifier {
  private started = 0;
  private applied = 0;

  /** Loads a list of a query module; `reached` runs when this load's reply is the newest applied. */
  protected async loadShared(fetch: () => Promise<unknown>, reached: () => void, loading?: LoadingHandle) {
    const seq = ++this.started;
    try {
      await fetch();
      if (seq < this.applied) return;
      this.applied = seq;
      reached();
    } catch (e) {
      logDebug('provider', `${this.constructor.name} load failed`, e);
    } finally {
      loading?.dismiss();
    }
  }
}

/** Writes a list into the cache entry a provider reads (null forgets it). */
function setShared(key: readonly unknown[], list: readonly ParsedEntity[] | null): void {
  if (list === null) queryClient.removeQueries({ queryKey: pageKey(key), exact: true });
  else queryClient.setQueryData(pageKey(key), list);
}

/**
 * The current identity's projects: the shared list of the projects' query module
 * (src/provider/queries/projects.ts), whoever loaded it last. It notifies after every reply.
 */
export class ProjectProvider extends LoadedList {
  static readonly instance = lazySingleton(() => new ProjectProvider());

  private constructor() {
    super();
    onPageReply(projectsKey(), () => this.notifyListeners());
    // A list it holds is loaded again after any change of the projects.
    whenStale('projects', () => (this.projectList ? this.loadProject() : Promise.resolve()));
  }

  /** Null until the first successful load. */
  get projectList(): readonly ProjectEntity[] | null {
    return cachedPage<ProjectEntity[]>(projectsKey()) ?? null;
  }

  set projectList(list: readonly ProjectEntity[] | null) {
    setShared(projectsKey(), list);
    this.notifyListeners();
  }

  loadProject(loading?: LoadingHandle): Promise<void> {
    return this.loadShared(fetchProjects, () => {}, loading);
  }
}

/** The user's team leaders: the shared list of the team leaders' query module. */
export class MonitorProvider extends LoadedList {
  static readonly instance = lazySingleton(() => new MonitorProvider());

  private constructor() {
    super();
    onPageReply(monitorsKey(), () => this.notifyListeners());
    whenStale('monitors', () => (this.monitorList ? this.loadMonitor() : Promise.resolve()));
  }

  /** Null until the first successful load. */
  get monitorList(): readonly MonitorEntity[] | null {
    return cachedPage<MonitorEntity[]>(monitorsKey()) ?? null;
  }

  set monitorList(list: readonly MonitorEntity[] | null) {
    setShared(monitorsKey(), list);
    this.notifyListeners();
  }

  loadMonitor(loading?: LoadingHandle): Promise<void> {
    return this.loadShared(fetchMonitors, () => {}, loading);
  }
}

/** The sub-projects of the project last loaded, from the sub-projects' query module. */
export class ChildProjectProvider extends LoadedList {
  static readonly instance = lazySingleton(() => new ChildProjectProvider());

  private _projectId: number | null = null;

  private constructor() {
    super();
    whenStale('subProjects', () =>
      this._projectId === null ? Promise.resolve() : this.loadProject(this._projectId),
    );
  }

  /** Null until the first successful load. */
  get projectList(): readonly ProjectEntity[] | null {
    return this._projectId === null ? null : this.listOf(this._projectId);
  }

  set projectList(list: readonly ProjectEntity[] | null) {
    if (list === null) this._projectId = null;
    else if (this._projectId !== null) setShared(subProjectsKey(this._projectId), list);
    this.notifyListeners();
  }

  /** The project whose sub-projects `projectList` holds; null when unknown. */
  get projectId(): number | null {
    return this._projectId;
  }

  /** The sub-projects of a project as last loaded by any screen; null before its first reply. */
  listOf(projectId: number): readonly ProjectEntity[] | null {
    return cachedPage<ProjectEntity[]>(subProjectsKey(projectId)) ?? null;
  }

  loadProject(projectId: number, loading?: LoadingHandle): Promise<void> {
    return this.loadShared(
      () => fetchSubProjects(projectId),
      () => {
        this._projectId = projectId;
        this.notifyListeners();
      },
      loading,
    );
  }
}

/** The machinery projects: the shared list of the machinery master data's query module. */
export class MechProjectProvider extends LoadedList {
  static readonly instance = lazySingleton(() => new MechProjectProvider());

  private constructor() {
    super();
    onPageReply(mechProjectsKey(), () => this.notifyListeners());
    whenStale('mechProjects', () => (this.mechProjectList ? this.loadProject() : Promise.resolve()));
  }

  /** Null until the first successful load. */
  get mechProjectList(): readonly MechProjectEntity[] | null {
    return cachedPage<MechProjectEntity[]>(mechProjectsKey()) ?? null;
  }

  set mechProjectList(list: readonly MechProjectEntity[] | null) {
    setShared(mechProjectsKey(), list);
    this.notifyListeners();
  }

  loadProject(loading?: LoadingHandle): Promise<void> {
    return this.loadShared(fetchMechProjects, () => {}, loading);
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
