import { Keyboard, useWindowDimensions } from 'react-native';

import type { MonitorEntity } from '../../model';
import { confirm } from '../../dialog/confirm';
import { isSameNameReply } from '../../net/api';
import { MonitorProvider } from '../../provider/list_providers';
import { ownCopy } from '../../provider/query';
import {
  addMonitor,
  deleteMonitors,
  loadMonitors,
  monitorsKey,
  renameMonitor,
  restoreMonitor,
} from '../../provider/queries/monitors';
import { px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { showDialog, useDialog, type DialogPromise } from '../../widgets/dialog_host';
import { showRenameSheet } from './picker_dialogs';
import { NameField, PICKER_SHEET, PickerFrame } from './picker_frame';
import { usePickerList } from './picker_list';
import { pickerRequest } from './picker_request';
import { AddStrip, PickerRows, SwipeHint } from './picker_rows';
import { chosenIndex, showsCreate } from './picker_state';

const SENDING = '请求中...';

/** Team leaders of another status are held but never shown. */
const usable = (m: MonitorEntity) => m.status === 0;

/**
 * A worker's team-leader picker: a tap on a leader closes it with him. Leaders are added (a deleted
 * leader's name is offered back), renamed and deleted in place.
 */
export function SelectMonitorPage({ monitor }: { monitor?: MonitorEntity | null }) {
  const dialog = useDialog<MonitorEntity>();
  const { height } = useWindowDimensions();
  const { listed, all, load, refetch, state, dispatch, name, setName, notifier, once } = usePickerList({
    key: monitorsKey,
    load: loadMonitors,
    shared: () => MonitorProvider.instance().monitorList,
    usable,
    presetId: monitor?.id,
  });
  const creating = showsCreate(state);
  // "添加班组长" only while the user has no team leader at all.
  const title = all !== null && all.length === 0 ? '添加班组长' : '班组长列表';

  // A failed restore keeps the question for another try.
  const offerRestore = (message: string, typed: string) =>
    void confirm(message, {
      act: async () => {
        const { reloaded } = await pickerRequest(() => restoreMonitor(typed), SENDING);
        await reloaded;
      },
    });

  const create = () => {
    Keyboard.dismiss();
    if (name.length === 0) {
      toast('班组长名字不能为空!');
      return;
    }
    const typed = name;
    once.run(() =>
      pickerRequest(async () => {
        const reply = await addMonitor(typed);
        if (reply.reloaded) await reply.reloaded;
        else if (isSameNameReply(reply)) offerRestore(reply.message, typed);
        else toast(reply.message);
        // Whatever was answered: the rows again, then this opening's leader marked after the reload.
        dispatch({ type: 'created', chosenId: monitor?.id ?? null });
        await refetch();
      }, SENDING),
    );
  };

  const rename = async (record: MonitorEntity) => {
    const newName = await showRenameSheet({
      title: '修改班组长',
      hint: '请输入班组长名称',
      emptyToast: '班组长名称不能为空!',
      initial: record.name,
    });
    if (!newName) return;
    await pickerRequest(async () => (await renameMonitor(record.id, newName)).reloaded, SENDING);
  };

  const remove = async (record: MonitorEntity) => {
    if (!(await confirm('您确定要删除吗？', { look: 'fade', testID: 'delete-question' }))) return;
    await pickerRequest(async () => (await deleteMonitors([record.id])).reloaded, SENDING);
  };

  return (
    <PickerFrame
      title={title}
      onBack={() => dialog.close()}
      onUpperTap={() => dialog.close()}
      onConfirm={creating ? create : undefined}
      panelHeight={creating ? px(168) : (height / 3) * 2}
      testID="monitor-picker"
    >
      {creating ? (
        <NameField value={name} onChangeText={setName} hint="请输入班组长名称" testID="picker-name" />
      ) : (
        <>
          {state.hint ? (
            <SwipeHint
              message="按住班组长，向左划动，可【删除】【修改】"
              onClose={() => dispatch({ type: 'hideHint' })}
            />
          ) : null}
          <PickerRows
            listed={listed}
            load={load}
            notifier={notifier}
            chosenIndex={chosenIndex(state, listed)}
            onTap={(record) => dialog.close(ownCopy(record))}
            onModify={(record) => once.run(() => rename(record))}
            onDel={(record) => once.run(() => remove(record))}
          />
          <AddStrip label="+ 添加" onTap={() => dispatch({ type: 'openCreate' })} />
        </>
      )}
    </PickerFrame>
  );
}

/** Shows the team-leader picker; resolves with the tapped team leader, or undefined. */
export function showSelectMonitorPage(monitor?: MonitorEntity | null): DialogPromise<MonitorEntity> {
  return showDialog<MonitorEntity>(<SelectMonitorPage monitor={monitor} />, PICKER_SHEET);
}
