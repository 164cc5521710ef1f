import type { InitProjectEntity } from '../model';
import { loadProjectsWithoutLeader } from '../provider/queries/projects';
import { logDebug } from '../util/logger';
import { SettingLeaderDialog } from '../widgets/setingleader_dialog';
import { HomeDoors } from '../pages/home/home_doors';

/**
 * The worker's projects that still have no team leader; null when the request fails or its data is
 * not a list of project maps (a reply without data is none).
 */
export async function loadInitProjects(): Promise<InitProjectEntity[] | null> {
  try {
    return await loadProjectsWithoutLeader();
  } catch (e) {
    logDebug('home', 'team-leader check failed', e);
    return null;
  }
}

/** The prompt to set the missing team leaders; "去设置" leaves the add-leader page as the only page. */
export function showSettingLeaderDialog(): void {
  new SettingLeaderDialog({
    cancelCallback: (close) => close(false),
    confirmCallback: (close) => {
      close(true);
      HomeDoors.addLeaderForOldProject();
    },
  }).showZoomDialog();
}
