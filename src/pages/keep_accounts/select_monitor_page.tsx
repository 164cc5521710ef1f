import type { MonitorEntity } from '../../model';
import { MonitorProvider } from '../../provider/list_providers';
import {
  addMonitor,
  deleteMonitors,
  loadMonitors,
  monitorsKey,
  renameMonitor,
  restoreMonitor,
} from '../../provider/queries/monitors';
import type { DialogPromise } from '../../widgets/dialog_host';
import { NamedRecordPicker, showNamedRecordPicker, type NamedRecordKind } from './named_record_picker';

/**
 * A worker's team leaders: those of another status are held but never shown; a tap closes the picker
 * with one. Leaders are added (a deleted leader's name is offered back), renamed and deleted in place.
 */
export const MONITORS: NamedRecordKind<MonitorEntity> = {
  testID: 'monitor-picker',
  key: (_parent, opening) => monitorsKey(opening),
  load: loadMonitors,
  shared: () => MonitorProvider.instance().monitorList,
  usable: (m) => m.status === 0,
  // "添加班组长" only while the user has no team leader at all.
  title: (_creating, all) => (all !== null && all.length === 0 ? '添加班组长' : '班组长列表'),
  name: { hint: '请输入班组长名称', empty: '班组长名字不能为空!' },
  addLabel: '+ 添加',
  swipeHint: '按住班组长，向左划动，可【删除】【修改】',
  choice: { by: 'tap' },
  add: async (name) => {
    const reply = await addMonitor(name);
    return reply.reloaded ? { added: { reloaded: reply.reloaded } } : { refused: reply };
  },
  restore: (name) => restoreMonitor(name),
  // A stored add: the rows again, then this opening's leader marked after the reload.
  markOpenedAfterAdd: true,
  rename: {
    title: '修改班组长',
    hint: '请输入班组长名称',
    empty: '班组长名称不能为空!',
    send: (record, name) => renameMonitor(record.id, name),
  },
  remove: { question: '您确定要删除吗？', send: (record) => deleteMonitors([record.id]) },
};

/** A worker's team-leader picker. */
export function SelectMonitorPage({ monitor }: { monitor?: MonitorEntity | null }) {
  return <NamedRecordPicker kind={MONITORS} parent={undefined} current={monitor} />;
}

/** Shows the team-leader picker; resolves with the tapped team leader, or undefined. */
export function showSelectMonitorPage(monitor?: MonitorEntity | null): DialogPromise<MonitorEntity> {
  return showNamedRecordPicker(MONITORS, undefined, monitor);
}
