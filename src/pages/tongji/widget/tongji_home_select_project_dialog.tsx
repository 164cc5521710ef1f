import type { ProjectEntity } from '../../../model';
import { loadProjects, projectsKey } from '../../../provider/queries/projects';
import { showFilterPicker } from './filter_picker';

export type SelectProjectOptions = {
  /** The projects chosen so far; the picker never changes them. */
  chosen: readonly ProjectEntity[];
  multiple: boolean;
};

/**
 * The right-side project picker of the statistics filters and the work calendar: every project of the
 * user, whatever its status. Resolves with the projects chosen at "确认" (possibly none); undefined
 * when it was left any other way.
 */
export function showTongJiHomeSelectProjectDialog({
  chosen,
  multiple,
}: SelectProjectOptions): Promise<ProjectEntity[] | undefined> {
  return showFilterPicker(
    {
      title: '选择项目',
      chosen,
      multiple,
      keyOf: projectsKey,
      load: loadProjects,
      testID: 'select-project',
    },
    'right',
  );
}
