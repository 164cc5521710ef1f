import type { ProjectEntity } from '../../model';
import { ChildProjectProvider } from '../../provider/list_providers';
import {
  addSubProject,
  deleteSubProject,
  loadSubProjects,
  renameSubProject,
  subProjectsKey,
} from '../../provider/queries/projects';
import type { DialogPromise } from '../../widgets/dialog_host';
import { NamedRecordPicker, showNamedRecordPicker, type NamedRecordKind } from './named_record_picker';

/**
 * The sub-projects of a project (its id is the parent): a tap marks a row, "确认" closes with it. The
 * shared list counts only when it is this project's. Sub-projects are created, renamed and deleted in
 * place.
 */
export const SUB_PROJECTS: NamedRecordKind<ProjectEntity, number> = {
  testID: 'child-project-picker',
  key: (projectId, opening) => subProjectsKey(projectId, opening),
  load: loadSubProjects,
  shared: (projectId) => ChildProjectProvider.instance().listOf(projectId),
  viewFromShared: true,
  title: (creating) => (creating ? '创建分项项目' : '分项项目列表'),
  name: { hint: '请输入分项名称', empty: '分项项目名称不能为空!' },
  addLabel: '+ 添加',
  choice: { by: 'confirm', noneToast: '请选择分项项目' },
  add: async (name, projectId) => ({ added: await addSubProject(name, projectId) }),
  rename: {
    title: '修改项目',
    hint: '请输入项目名称',
    empty: '项目名称不能为空!',
    send: (record, name, projectId) => renameSubProject(record.id, name, projectId),
  },
  remove: {
    question: '本次操作会删除该分项项目相关记工数据，是否继续删除？',
    send: (record, projectId) => deleteSubProject(record.id, projectId),
  },
};

export type SelectChildProjectPageProps = {
  /** The sub-project the form holds; absent while none is chosen. */
  childProject?: ProjectEntity | null;
  /** The project whose sub-projects are listed. */
  projectId: number;
};

/** The sub-project picker of a contract-work record. */
export function SelectChildProjectPage({ childProject, projectId }: SelectChildProjectPageProps) {
  return <NamedRecordPicker kind={SUB_PROJECTS} parent={projectId} current={childProject} />;
}

/** Shows the sub-project picker of a project; resolves with the confirmed sub-project, or undefined. */
export function showSelectChildProjectPage(
  projectId: number,
  childProject?: ProjectEntity | null,
): DialogPromise<ProjectEntity> {
  return showNamedRecordPicker(SUB_PROJECTS, projectId, childProject);
}
