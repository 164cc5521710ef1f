import type { ProjectEntity } from '../../model';
import { ProjectProvider } from '../../provider/list_providers';
import {
  addProject,
  deleteProject,
  loadProjects,
  projectsKey,
  renameProject,
} from '../../provider/queries/projects';
import type { DialogPromise } from '../../widgets/dialog_host';
import { NamedRecordPicker, showNamedRecordPicker, type NamedRecordKind } from './named_record_picker';

/**
 * The projects: only projects in progress are offered, and a tap closes the picker with one. Projects
 * are created, renamed and deleted in place; a new project is not chosen by itself.
 */
export const PROJECTS: NamedRecordKind<ProjectEntity> = {
  testID: 'project-picker',
  key: (_parent, opening) => projectsKey(opening),
  load: loadProjects,
  shared: () => ProjectProvider.instance().projectList,
  usable: (p) => p.status === 1,
  title: (creating) => (creating ? '创建项目' : '项目列表'),
  name: { hint: '请输入项目名称', empty: '项目名称不能为空!' },
  addLabel: '创建',
  swipeHint: '按住项目，向左划动，可【删除】【修改】',
  choice: { by: 'tap' },
  add: async (name) => {
    const reply = await addProject(name);
    return reply.reloaded ? { added: { reloaded: reply.reloaded } } : { refused: reply };
  },
  rename: {
    title: '修改项目',
    hint: '请输入项目名称',
    empty: '项目名称不能为空!',
    send: (record, name) => renameProject(record.id, name),
  },
  remove: {
    question: '本次操作会删除该项目的所有记工数据，是否继续删除？',
    send: (record) => deleteProject(record.id),
  },
};

/** The project picker; it closes with the tapped project in progress. */
export function SelectProjectPage({ project }: { project?: ProjectEntity | null }) {
  return <NamedRecordPicker kind={PROJECTS} parent={undefined} current={project} />;
}

/** Shows the project picker over everything; resolves with the tapped project, or undefined. */
export function showSelectProjectPage(project?: ProjectEntity | null): DialogPromise<ProjectEntity> {
  return showNamedRecordPicker(PROJECTS, undefined, project);
}
