import type { MonitorEntity } from '../../../model';
import { loadMonitors, monitorsKey } from '../../../provider/queries/monitors';
import { showFilterPicker } from './filter_picker';

/**
 * The team-leader picker of a worker's statistics filters. Resolves with the team leaders chosen at
 * "确认"; undefined when it was left any other way.
 */
export function showTongJiHomeSelectMonitorDialog({
  chosen,
  multiple,
}: {
  chosen: readonly MonitorEntity[];
  multiple: boolean;
}): Promise<MonitorEntity[] | undefined> {
  return showFilterPicker(
    {
      title: '选择班组长',
      chosen,
      multiple,
      keyOf: monitorsKey,
      load: loadMonitors,
      testID: 'select-monitor',
    },
    'zoom',
  );
}
