import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { usePopPage } from '../../extensions/navigator';
import type { MechProjectEntity } from '../../model/mechanical';
import { Api } from '../../net/api';
import { useSearchList } from '../../provider/search_list';
import type { RouteName } from '../../routes';
import { colors } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { CommonAppBar } from '../../widgets/app_bar';
import { text } from '../../widgets/common_function';
import { InkWidget } from '../../widgets/ink_widget';
import { PagedList } from '../../widgets/paged_list';
import { SearchBand } from '../../widgets/search_band';
import { OpenRowNotifier } from '../keep_accounts/open_row';
import { askToDelete, showRenameSheet } from '../keep_accounts/picker_dialogs';
import { pickerRequest, useOneAtATime } from '../keep_accounts/picker_request';
import { AddStrip, SwipeHint } from '../keep_accounts/picker_rows';
import { SwipeRow, type SwipeAction } from '../keep_accounts/swipe_row';
import { BackWithText } from '../mine/people_bar';
import { NoneDataPage } from '../none_data_page';
import { MECH_MANAGER_ADD } from './machine_fields';
import { PROJECT_DAYS_LEFT, projectStatusLook } from './mech_project_status';
import { useBackPress } from '../../platform/back_press';

export const MECH_PROJECT_MANAGER_ROUTE = 'MechanicalProjectManagerPage' satisfies RouteName;

const SENDING = '请求中...';
const ROW_HEIGHT = 80;

function ProjectRow({
  project,
  notifier,
  bottomLine,
  onDoit,
  onModify,
  onDel,
  onTrulyDel,
}: {
  project: MechProjectEntity;
  notifier: OpenRowNotifier;
  bottomLine: boolean;
  onDoit: () => void;
  onModify: () => void;
  onDel: () => void;
  onTrulyDel: () => void;
}) {
  const look = projectStatusLook(project.status);
  const actions: SwipeAction[] = [
    ...(look.deletable
      ? [{ label: '删除', color: '#FF7510', onTap: onDel, accessibilityLabel: `删除${project.name}` }]
      : []),
    { label: '修改', color: colors.accent, onTap: onModify, accessibilityLabel: `修改${project.name}` },
    { label: '彻底删除', color: '#F82626', onTap: onTrulyDel, accessibilityLabel: `彻底删除${project.name}` },
  ];
  return (
    <SwipeRow
      notifier={notifier}
      id={project.id}
      actions={actions}
      accessibilityLabel={project.name}
      height={px(ROW_HEIGHT)}
    >
      <View style={[styles.row, { paddingHorizontal: px(16) }, bottomLine && styles.bottomLine]}>
        <View style={styles.names}>
          {text(project.name, { color: colors.text, fontSize: fs(16), maxLines: 1 })}
          <View style={{ height: px(8) }} />
          <View style={styles.line}>
            {look.label ? text(look.label, { color: look.labelColor, fontSize: fs(13) }) : null}
            {look.showsDaysLeft ? (
              <View style={[styles.line, { marginLeft: px(10) }]}>
                {text(String(PROJECT_DAYS_LEFT), { color: '#F82626', fontSize: fs(13) })}
                {text('天后彻底删除，无法恢复...', { color: colors.textSecondary, fontSize: fs(13) })}
              </View>
            ) : null}
          </View>
        </View>
        <InkWidget
          label={`${look.action ?? '状态'}${project.name}`}
          onTap={onDoit}
          height={px(20)}
          padding={{ horizontal: px(10) }}
          decoration={{ borderWidth: 1, borderColor: look.actionColor, borderRadius: px(10) }}
        >
          <View style={styles.pill}>
            {text(look.action ?? '', { color: look.actionColor, fontSize: fs(14) })}
          </View>
        </InkWidget>
      </View>
    </SwipeRow>
  );
}

/**
 * "项目管理(机械)": every machinery project with its state, found by name; created, renamed, finished
 * and reopened, deleted (restorable here) and purged after a question.
 */
export function MechanicalProjectManagerPage() {
  const pop = usePopPage(MECH_PROJECT_MANAGER_ROUTE);
  const list = useSearchList<MechProjectEntity>({
    name: 'mechProjectManager',
    fetch: (ask) => Api.mechProjectListByKey(ask.search ? ask.word : ''),
    searchingText: '检索中...',
  });
  const [tip, setTip] = useState(true);
  const [notifier] = useState(() => new OpenRowNotifier());
  const once = useOneAtATime();
  // The back key first closes an open row.
  useBackPress(() => notifier.closeOpen());

  const edit = (project?: MechProjectEntity) =>
    once(async () => {
      const name = await showRenameSheet({
        title: project ? '修改项目' : '创建项目',
        hint: '请输入项目名称',
        emptyToast: '项目名称不能为空!',
        initial: project?.name ?? '',
        trim: true,
      });
      if (!name) return;
      await pickerRequest(
        () => (project ? Api.updateMechProject(String(project.id), name) : Api.addMechProject(name)),
        SENDING,
      );
      list.reload();
    });

  const doit = (project: MechProjectEntity) =>
    once(async () => {
      list.clear();
      Keyboard.dismiss();
      const { sends } = projectStatusLook(project.status);
      if (sends !== null) await pickerRequest(() => Api.resumeMechProject(project.id, sends), SENDING);
      list.reload();
    });

  const remove = (project: MechProjectEntity, forGood: boolean) =>
    once(async () => {
      const sure = await askToDelete(
        forGood
          ? '本次操作会彻底删除该项目的所有记工数据，是否继续删除？'
          : '本次操作会删除该项目的所有记工数据，是否继续删除？',
      );
      if (sure !== true) return;
      await pickerRequest(
        () => (forGood ? Api.trulyDeleteMechProject(project.id) : Api.deleteMechProject(project.id)),
        SENDING,
      );
      list.reload();
    });

  const rows = list.load.data;
  return (
    <View style={styles.page} testID="mech-project-manager">
      <CommonAppBar
        backgroundColor={colors.white}
        showBorder
        statusBarStyle="dark"
        title="项目管理(机械)"
        titleColor={colors.text}
        leading={<BackWithText onTap={() => pop()} />}
      />
      {tip ? (
        <View style={styles.white}>
          <SwipeHint
            message="按住项目，向左划动，可【删除】【修改】【彻底删除】"
            onClose={() => setTip(false)}
            lines={2}
          />
        </View>
      ) : null}
      <SearchBand
        value={list.field}
        onChangeText={list.type}
        onSubmit={list.submit}
        hint="请输入项目班组名称查找"
        testID="mech-projects-search"
      />
      <PagedList
        load={list.load}
        keyOf={(p) => String(p.id)}
        refreshable={false}
        empty={<NoneDataPage />}
        onScrollBeginDrag={() => notifier.closeAll()}
        renderItem={(project, index) => (
          <ProjectRow
            project={project}
            notifier={notifier}
            bottomLine={rows !== undefined && index < rows.length - 1}
            onDoit={() => doit(project)}
            onModify={() => edit(project)}
            onDel={() => remove(project, false)}
            onTrulyDel={() => remove(project, true)}
          />
        )}
        testID="mech-projects-list"
      />
      {list.field.length === 0 ? (
        <View style={styles.white}>
          <AddStrip label="添加" onTap={() => edit()} look={MECH_MANAGER_ADD} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  white: { backgroundColor: colors.white },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  names: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  pill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
