import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler, Keyboard, StyleSheet, Text, View } from 'react-native';

import { usePopPage } from '../../extensions/navigator';
import type { ProjectEntity } from '../../model';
import { ProjectApi } from '../../net/api/project_api';
import { request } from '../../provider/query';
import { R } from '../../r';
import type { RouteName } from '../../routes';
import { colors } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { text } from '../../widgets/common_function';
import { hasOpenDialog } from '../../widgets/dialog_host';
import { InkWidget } from '../../widgets/ink_widget';
import { PagedList } from '../../widgets/paged_list';
import { SrcImage } from '../../widgets/src_image';
import { OpenRowNotifier } from '../keep_accounts/open_row';
import { showRenameSheet } from '../keep_accounts/picker_dialogs';
import { confirm } from '../../dialog/confirm';
import {
  createProject,
  deleteProject,
  endProject,
  purgeProject,
  renameProject,
  reopenProject,
} from '../../provider/queries/projects';
import { pickerRequest } from '../keep_accounts/picker_request';
import { useOnce } from '../../provider/once';
import { SwipeRow, SwipeRowButton, type SwipeAction } from '../keep_accounts/swipe_row';
import { NoneDataPage } from '../none_data_page';
import {
  DELETE_QUESTION,
  PROJECT_DAYS_LEFT,
  PROJECT_DAYS_LEFT_TEXT,
  PURGE_QUESTION,
  statusLook,
} from './project_status';
import { SearchField } from './search_field';
import { useSearchList } from './search_list';
import { BarButton, PageBar, PageScaffold, PinnedBar } from '../../widgets/page_scaffold';
import { AppText } from '../../widgets/app_text';

export const PROJECT_MANAGER_ROUTE = 'ProjectManagerPage' satisfies RouteName;

const SENDING = '请求中...';
const ROW_HEIGHT = 80;

function loadProjects(keyWords: string | null): Promise<ProjectEntity[]> {
  const call = async () => (await ProjectApi.getProjectList(keyWords === null ? {} : { keyWords })) ?? [];
  return keyWords === null ? call() : request(call, { loading: '检索中...' });
}

/** A project's name over its status, and the status button at the right. */
function ProjectRow({
  project,
  last,
  onStatus,
}: {
  project: ProjectEntity;
  last: boolean;
  onStatus: () => void;
}) {
  const look = statusLook(project.status);
  return (
    <View
      style={[
        styles.row,
        { height: px(ROW_HEIGHT), paddingHorizontal: px(16) },
        last ? null : styles.bottomLine,
      ]}
      testID={`project-row-${project.id}`}
    >
      <View style={styles.texts}>
        <AppText size="large" color="text" lines={1}>
          {project.name}
        </AppText>
        <View style={[styles.status, { marginTop: px(8) }]}>
          <Text style={{ color: look.statusColor, fontSize: fs(14) }}>{look.statusText}</Text>
          {look.deleted ? (
            <Text style={{ marginLeft: px(37), fontSize: fs(14) }}>
              <Text style={{ color: '#F82626' }}>{PROJECT_DAYS_LEFT}</Text>
              <Text style={{ color: colors.textHint }}>{PROJECT_DAYS_LEFT_TEXT}</Text>
            </Text>
          ) : null}
        </View>
      </View>
      {look.button ? (
        <SwipeRowButton
          label={`${look.button.label}${project.name}`}
          onTap={onStatus}
          style={[
            styles.pill,
            {
              height: px(20),
              paddingHorizontal: px(8),
              borderColor: look.button.color,
              borderRadius: px(10),
            },
          ]}
          testID="project-status"
        >
          {text(look.button.label, { color: look.button.color, fontSize: fs(14) })}
        </SwipeRowButton>
      ) : null}
    </View>
  );
}

function TipBand({ onClose }: { onClose: () => void }) {
  return (
    <View style={[styles.tip, { paddingHorizontal: px(16), paddingVertical: px(8) }]} testID="project-tip">
      <SrcImage src={R.assetsImagesAttentionPng} width={px(12)} height={px(12)} />
      <View style={[styles.texts, { marginHorizontal: px(6) }]}>
        <AppText size="caption" color="textHint">
          按住项目，向左划动，可【删除】【修改】【彻底删除】
        </AppText>
      </View>
      <InkWidget label="关闭提示" onTap={onClose} padding={px(4)}>
        <SrcImage src={R.assetsImagesBadgerDeleteIconPng} width={px(12)} height={px(12)} />
      </InkWidget>
    </View>
  );
}

/**
 * "项目管理": the user's projects with their status. A running project is finished, a finished or
 * deleted one goes back to running; projects are created, renamed, moved to the bin and deleted for
 * good from the actions a row shows when dragged to the left.
 */
export function ProjectManagerPage() {
  const pop = usePopPage(PROJECT_MANAGER_ROUTE);
  const [field, setField] = useState('');
  const [tip, setTip] = useState(true);
  const [notifier] = useState(() => new OpenRowNotifier());
  const { query, search, reloadAll } = useSearchList('projectManager', ({ keyWords }) =>
    loadProjects(keyWords),
  );
  const once = useOnce();

  // The first back press closes an open row and stays on the page.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () =>
        hasOpenDialog() ? false : notifier.closeOpen(),
      );
      return () => sub.remove();
    }, [notifier]),
  );

  /** A change that succeeded reloads every project (without the key word); a failed one changes nothing. */
  const change = (call: () => Promise<unknown>) =>
    pickerRequest(async () => {
      await call();
      reloadAll();
    }, SENDING);

  const onStatus = (p: ProjectEntity) => {
    const button = statusLook(p.status).button;
    // The field empties (and "添加" shows again) before the change is sent.
    setField('');
    Keyboard.dismiss();
    if (!button) return;
    once.run(() => change(() => (button.call === 'end' ? endProject(p.id) : reopenProject(p.id))));
  };

  const onDelete = (p: ProjectEntity, forGood: boolean) =>
    once.run(async () => {
      if (
        !(await confirm(forGood ? PURGE_QUESTION : DELETE_QUESTION, {
          look: 'fade',
          testID: 'delete-question',
        }))
      )
        return;
      await change(() => (forGood ? purgeProject(p.id) : deleteProject(p.id)));
    });

  const onEdit = (p: ProjectEntity | null) =>
    once.run(async () => {
      const name = await showRenameSheet({
        title: p ? '修改项目' : '创建项目',
        hint: '请输入项目名称',
        emptyToast: '项目名称不能为空!',
        initial: p ? p.name : '',
      });
      if (!name) return;
      await change(() => (p ? renameProject(p.id, name) : createProject(name)));
    });

  const rows = query.data ?? [];
  const actionsOf = (p: ProjectEntity): SwipeAction[] => [
    ...(statusLook(p.status).deleted
      ? []
      : [
          {
            label: '删除',
            background: '#FF7510',
            accessibilityLabel: `删除${p.name}`,
            run: () => onDelete(p, false),
          },
        ]),
    { label: '修改', background: colors.accent, accessibilityLabel: `修改${p.name}`, run: () => onEdit(p) },
    {
      label: '彻底删除',
      background: '#F82626',
      accessibilityLabel: `彻底删除${p.name}`,
      run: () => onDelete(p, true),
    },
  ];

  return (
    <PageScaffold
      testID="project-manager-page"
      background="page"
      bar={<PageBar title="项目管理" onBack={() => pop()} backTestID="project-manager-back" />}
    >
      {tip ? <TipBand onClose={() => setTip(false)} /> : null}
      <SearchField
        value={field}
        onChangeText={(t) => {
          setField(t);
          search(t);
        }}
        onSearch={() => search(field)}
        hint="请输入项目班组名称查找"
        testID="project-search"
      />
      <View style={{ height: px(12) }} />
      <PagedList
        load={query}
        keyOf={(p) => String(p.id)}
        empty={<NoneDataPage />}
        onScrollBeginDrag={() => notifier.closeAll()}
        renderItem={(p, index) => (
          <SwipeRow
            notifier={notifier}
            id={p.id}
            actions={actionsOf(p)}
            label={p.name}
            height={px(ROW_HEIGHT)}
          >
            <ProjectRow project={p} last={index === rows.length - 1} onStatus={() => onStatus(p)} />
          </SwipeRow>
        )}
        testID="project-list"
      />
      {field.length === 0 ? (
        <PinnedBar inline clear padding={{ sides: 21 }}>
          <BarButton label="添加" onTap={() => onEdit(null)} height={49} testID="project-add" />
        </PinnedBar>
      ) : null}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center' },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  texts: { flex: 1 },
  status: { flexDirection: 'row', alignItems: 'center' },
  tip: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  pill: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
