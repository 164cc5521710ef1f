import type { FilterWorkerListEntity, ProjectEntity } from '../../../model';
import { filterWorkersKey, loadFilterWorkers } from '../../../provider/queries/workers';
import { showFilterPicker } from './filter_picker';

/**
 * The worker picker of a team leader's statistics filters: the workers of the chosen projects (none
 * asked for without a project). Resolves with the workers chosen at "确认"; undefined when it was left
 * any other way.
 */
export function showTongJiHomeSelectWorkerDialog({
  projectList,
  chosen,
  multiple = true,
}: {
  projectList: readonly ProjectEntity[];
  chosen: readonly FilterWorkerListEntity[];
  multiple?: boolean;
}): Promise<FilterWorkerListEntity[] | undefined> {
  const ids = projectList.map((p) => p.id);
  return showFilterPicker(
    {
      title: '选择工人',
      chosen,
      multiple,
      keyOf: (opening) => filterWorkersKey(ids, opening),
      load: ids.length === 0 ? null : () => loadFilterWorkers(ids),
      testID: 'select-worker',
    },
    'zoom',
  );
}
