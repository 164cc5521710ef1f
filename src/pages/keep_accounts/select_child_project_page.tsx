import { Keyboard, useWindowDimensions } from 'react-native';

import type { ProjectEntity } from '../../model';
import { confirm } from '../../dialog/confirm';
import { ChildProjectProvider } from '../../provider/list_providers';
import { ownCopy } from '../../provider/query';
import {
  addSubProject,
  deleteSubProject,
  loadSubProjects,
  renameSubProject,
  subProjectsKey,
} from '../../provider/queries/projects';
import { px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { showDialog, useDialog, type DialogPromise } from '../../widgets/dialog_host';
import { showRenameSheet } from './picker_dialogs';
import { NameField, PICKER_SHEET, PickerFrame } from './picker_frame';
import { usePickerList } from './picker_list';
import { pickerRequest } from './picker_request';
import { AddStrip, PickerRows } from './picker_rows';
import { chosenIndex, showsCreate } from './picker_state';

const SENDING = '请求中...';

export type SelectChildProjectPageProps = {
  /** The sub-project the form holds; absent while none is chosen. */
  childProject?: ProjectEntity | null;
  /** The project whose sub-projects are listed. */
  projectId: number;
};

/**
 * The sub-project picker of a contract-work record: a tap chooses a row, "确认" closes with it. It always
 * lists the opened project's sub-projects; sub-projects are created, renamed and deleted in place.
 */
export function SelectChildProjectPage({ childProject, projectId }: SelectChildProjectPageProps) {
  const dialog = useDialog<ProjectEntity>();
  const { height } = useWindowDimensions();
  const { listed, all, load, state, dispatch, name, setName, notifier, once } = usePickerList({
    key: (opening) => subProjectsKey(projectId, opening),
    load: () => loadSubProjects(projectId),
    // The shared list only when it is this project's.
    shared: () => ChildProjectProvider.instance().listOf(projectId),
    presetId: childProject?.id,
    viewFromShared: true,
  });
  const creating = showsCreate(state);
  const index = chosenIndex(state, listed);

  const confirmChoice = () => {
    if (creating) {
      Keyboard.dismiss();
      if (name.length === 0) {
        toast('分项项目名称不能为空!');
        return;
      }
      once.run(() =>
        pickerRequest(async () => {
          // The shared list reloads with this opening's own.
          await (
            await addSubProject(name, projectId)
          ).reloaded;
          dispatch({ type: 'created', chosenId: null });
        }, SENDING),
      );
      return;
    }
    if (index < 0) toast('请选择分项项目');
    else dialog.close(ownCopy(listed[index]));
  };

  const rename = async (record: ProjectEntity) => {
    const newName = await showRenameSheet({
      title: '修改项目',
      hint: '请输入项目名称',
      emptyToast: '项目名称不能为空!',
      initial: record.name,
    });
    if (!newName) return;
    await pickerRequest(() => renameSubProject(record.id, newName, projectId), SENDING);
  };

  const remove = async (record: ProjectEntity) => {
    if (
      !(await confirm('本次操作会删除该分项项目相关记工数据，是否继续删除？', {
        look: 'fade',
        testID: 'delete-question',
      }))
    )
      return;
    await pickerRequest(async () => (await deleteSubProject(record.id)).reloaded, SENDING);
  };

  return (
    <PickerFrame
      title={creating ? '创建分项项目' : '分项项目列表'}
      onBack={() => dialog.close()}
      onUpperTap={() => dialog.close()}
      onConfirm={confirmChoice}
      panelHeight={creating ? px(168) : (height / 3) * 2}
      testID="child-project-picker"
    >
      {creating ? (
        <NameField value={name} onChangeText={setName} hint="请输入分项名称" testID="picker-name" />
      ) : (
        <>
          <PickerRows
            listed={all ? listed : undefined}
            load={load}
            notifier={notifier}
            chosenIndex={index}
            onTap={(record) => dispatch({ type: 'tap', id: record.id })}
            onModify={(record) => once.run(() => rename(record))}
            onDel={(record) => once.run(() => remove(record))}
          />
          <AddStrip label="+ 添加" onTap={() => dispatch({ type: 'openCreate' })} />
        </>
      )}
    </PickerFrame>
  );
}

/** Shows the sub-project picker of a project; resolves with the confirmed sub-project, or undefined. */
export function showSelectChildProjectPage(
  projectId: number,
  childProject?: ProjectEntity | null,
): DialogPromise<ProjectEntity> {
  return showDialog<ProjectEntity>(
    <SelectChildProjectPage projectId={projectId} childProject={childProject} />,
    PICKER_SHEET,
  );
}
