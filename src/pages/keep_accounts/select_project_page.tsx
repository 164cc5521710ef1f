import { Keyboard, useWindowDimensions } from 'react-native';

import type { ProjectEntity } from '../../model';
import { confirm } from '../../dialog/confirm';
import { ProjectProvider } from '../../provider/list_providers';
import { ownCopy } from '../../provider/query';
import {
  addProject,
  deleteProject,
  loadProjects,
  projectsKey,
  renameProject,
} from '../../provider/queries/projects';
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

/** Only projects in progress are offered. */
const inProgress = (p: ProjectEntity) => p.status === 1;

/**
 * The project picker: a tap on a project in progress closes it with that project. Projects are created,
 * renamed and deleted in place; a new project is not chosen by itself.
 */
export function SelectProjectPage({ project }: { project?: ProjectEntity | null }) {
  const dialog = useDialog<ProjectEntity>();
  const { height } = useWindowDimensions();
  const { listed, all, load, state, dispatch, name, setName, notifier, once } = usePickerList({
    key: projectsKey,
    load: loadProjects,
    shared: () => ProjectProvider.instance().projectList,
    usable: inProgress,
    presetId: project?.id,
  });
  const creating = showsCreate(state);

  const create = () => {
    Keyboard.dismiss();
    if (name.length === 0) {
      toast('项目名称不能为空!');
      return;
    }
    once.run(() =>
      pickerRequest(async () => {
        const reply = await addProject(name);
        if (!reply.reloaded) {
          toast(reply.message);
          return;
        }
        await reply.reloaded;
        dispatch({ type: 'created', chosenId: null });
      }, SENDING),
    );
  };

  const rename = async (record: ProjectEntity) => {
    const newName = await showRenameSheet({
      title: '修改项目',
      hint: '请输入项目名称',
      emptyToast: '项目名称不能为空!',
      initial: record.name,
    });
    if (!newName) return;
    await pickerRequest(() => renameProject(record.id, newName), SENDING);
  };

  const remove = async (record: ProjectEntity) => {
    if (
      !(await confirm('本次操作会删除该项目的所有记工数据，是否继续删除？', {
        look: 'fade',
        testID: 'delete-question',
      }))
    )
      return;
    await pickerRequest(async () => (await deleteProject(record.id)).reloaded, SENDING);
  };

  return (
    <PickerFrame
      title={creating ? '创建项目' : '项目列表'}
      onBack={() => dialog.close()}
      onUpperTap={() => dialog.close()}
      onConfirm={creating ? create : undefined}
      panelHeight={creating ? px(168) : (height / 3) * 2}
      testID="project-picker"
    >
      {creating ? (
        <NameField value={name} onChangeText={setName} hint="请输入项目名称" testID="picker-name" />
      ) : (
        <>
          {state.hint ? (
            <SwipeHint
              message="按住项目，向左划动，可【删除】【修改】"
              onClose={() => dispatch({ type: 'hideHint' })}
            />
          ) : null}
          <PickerRows
            listed={all ? listed : undefined}
            load={load}
            notifier={notifier}
            chosenIndex={chosenIndex(state, listed)}
            onTap={(record) => dialog.close(ownCopy(record))}
            onModify={(record) => once.run(() => rename(record))}
            onDel={(record) => once.run(() => remove(record))}
          />
          <AddStrip label="创建" onTap={() => dispatch({ type: 'openCreate' })} />
        </>
      )}
    </PickerFrame>
  );
}

/** Shows the project picker over everything; resolves with the tapped project, or undefined. */
export function showSelectProjectPage(project?: ProjectEntity | null): DialogPromise<ProjectEntity> {
  return showDialog<ProjectEntity>(<SelectProjectPage project={project} />, PICKER_SHEET);
}
