// The frame of the project managers (the team leader's and the machinery keeper's): the projects with
// their status and the status button, found by name, with create, rename, bin and purge.
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { confirm } from '../../dialog/confirm';
import { useOnce } from '../../provider/once';
import { requestChange } from '../../provider/request';
import { R } from '../../r';
import { colors } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { AppText } from '../../widgets/app_text';
import { InkWidget } from '../../widgets/ink_widget';
import { PagedList } from '../../widgets/paged_list';
import { BarButton, PageBar, PageScaffold, PinnedBar } from '../../widgets/page_scaffold';
import { SrcImage } from '../../widgets/src_image';
import { DOUBLE_TAP_MS } from '../../extensions/touch_clock';
import { useJustChanged } from '../../widgets/tap_guard';
import { OpenRowNotifier } from '../../lists/open_row';
import { showRenameSheet } from '../keep_accounts/picker_dialogs';
import { SwipeRow, SwipeRowButton, useBackClosesRows, type SwipeAction } from '../../lists/swipe_row';
import { NoneDataPage } from '../none_data_page';
import {
  DELETE_QUESTION,
  PROJECT_DAYS_LEFT,
  PROJECT_DAYS_LEFT_TEXT,
  PURGE_QUESTION,
  type StatusLook,
} from '../../lists/project_status';
import { SearchField } from '../../lists/search_field';
import { useSearchList } from '../../lists/search_list';

const SENDING = '请求中...';
const ROW_HEIGHT = 80;

/** What a project manager reads of a project. */
export type ManagedProject = { id: number; name: string; status: number };

/** One kind of project as its manager shows and changes it. */
export type ProjectManageKind<T extends ManagedProject> = {
  title: string;
  testID: string;
  /** The search list's name. */
  listName: string;
  /** Every project (null) or those matching the key word; a search shows "检索中...". */
  load: (keyWords: string | null) => Promise<T[]>;
  look: (status: number) => StatusLook;
  /** The status button: "完成" ends a running project, the others take it back to running. */
  end: (project: T) => Promise<unknown>;
  reset: (project: T) => Promise<unknown>;
  add: (name: string) => Promise<unknown>;
  rename: (project: T, name: string) => Promise<unknown>;
  /** To the bin (restorable), and away for good. */
  remove: (project: T) => Promise<unknown>;
  purge: (project: T) => Promise<unknown>;
  /** Names go without their outer spaces (a name of only spaces is refused by every kind). */
  trimNames?: boolean;
  /** The width of the "添加" button's border. */
  addBorder?: number;
};

/** A project's name over its status, and the status button at the right. */
function ProjectRow({
  project,
  look,
  last,
  onStatus,
  busy,
}: {
  project: ManagedProject;
  look: StatusLook;
  last: boolean;
  onStatus: () => void;
  /** A change of the page runs: the button takes no tap. */
  busy: boolean;
}) {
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
          busy={busy}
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
          <Text style={{ color: look.button.color, fontSize: fs(14) }}>{look.button.label}</Text>
        </SwipeRowButton>
      ) : null}
    </View>
  );
}

/**
 * A project's swipe row. A row whose actions change (a restored project gets "删除" back) is drawn
 * anew, so its status button's double-tap guard is kept here, above it: the button a change put under
 * the finger takes no tap for a moment, whichever button it is.
 */
function ManagedRow({
  notifier,
  project,
  look,
  actions,
  last,
  onStatus,
  busy,
}: {
  notifier: OpenRowNotifier;
  project: ManagedProject;
  look: StatusLook;
  actions: SwipeAction[];
  last: boolean;
  onStatus: () => void;
  busy: boolean;
}) {
  const fresh = useJustChanged(look.button?.label ?? '', DOUBLE_TAP_MS, project.id);
  return (
    <SwipeRow
      notifier={notifier}
      id={project.id}
      actions={actions}
      label={project.name}
      height={px(ROW_HEIGHT)}
    >
      <ProjectRow project={project} look={look} last={last} onStatus={onStatus} busy={busy || fresh} />
    </SwipeRow>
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
 * A project manager: the projects with their status, found by name. A running project is finished, a
 * finished or deleted one goes back to running; projects are created, renamed, moved to the bin and
 * deleted for good from the actions a row shows when dragged to the left.
 */
export function ProjectManage<T extends ManagedProject>({
  kind,
  onBack,
}: {
  kind: ProjectManageKind<T>;
  onBack: () => void;
}) {
  const [tip, setTip] = useState(true);
  const [notifier] = useState(() => new OpenRowNotifier());
  const { query, reloadAll, field, setField, fieldProps } = useSearchList(kind.listName, ({ keyWords }) =>
    kind.load(keyWords),
  );
  const once = useOnce();

  useBackClosesRows(notifier);

  /**
   * A change that succeeded reloads every project (without the key word) and ends with that reload, so
   * no status button takes a tap before the rows show what the server holds; a failed one changes
   * nothing.
   */
  const change = async (call: () => Promise<unknown>) => {
    await requestChange(call, { loading: SENDING });
    await reloadAll();
  };

  const onStatus = (p: T) => {
    const button = kind.look(p.status).button;
    // The field empties (and "添加" shows again) before the change is sent.
    setField('');
    Keyboard.dismiss();
    if (!button) return;
    once.run(() => change(() => (button.call === 'end' ? kind.end(p) : kind.reset(p))));
  };

  // The question stays open while the change runs, and for another try when it fails.
  const onDelete = (p: T, forGood: boolean) =>
    once.run(() =>
      confirm(forGood ? PURGE_QUESTION : DELETE_QUESTION, {
        look: 'fade',
        testID: 'delete-question',
        act: () => change(() => (forGood ? kind.purge(p) : kind.remove(p))),
      }),
    );

  // The name sheet stays open with what was typed until the server has stored it.
  const onEdit = (p: T | null) =>
    once.run(() =>
      showRenameSheet({
        title: p ? '修改项目' : '创建项目',
        hint: '请输入项目名称',
        emptyToast: '项目名称不能为空!',
        initial: p ? p.name : '',
        trim: kind.trimNames,
        send: (name) => change(() => (p ? kind.rename(p, name) : kind.add(name))),
      }),
    );

  const rows = query.data ?? [];
  const actionsOf = (p: T): SwipeAction[] => [
    ...(kind.look(p.status).deleted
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
      testID={kind.testID}
      background="page"
      bar={<PageBar title={kind.title} onBack={onBack} backTestID="project-manager-back" />}
    >
      {tip ? <TipBand onClose={() => setTip(false)} /> : null}
      <SearchField {...fieldProps} hint="请输入项目班组名称查找" testID="project-search" />
      <View style={{ height: px(12) }} />
      <PagedList
        load={query}
        keyOf={(p) => String(p.id)}
        empty={<NoneDataPage />}
        onScrollBeginDrag={() => notifier.closeAll()}
        renderItem={(p, index) => (
          <ManagedRow
            notifier={notifier}
            project={p}
            look={kind.look(p.status)}
            actions={actionsOf(p)}
            last={index === rows.length - 1}
            onStatus={() => onStatus(p)}
            busy={once.busy}
          />
        )}
        testID="project-list"
      />
      {field.length === 0 ? (
        <PinnedBar inline clear padding={{ sides: 21 }}>
          <BarButton
            label="添加"
            onTap={() => onEdit(null)}
            height={49}
            borderWidth={kind.addBorder}
            testID="project-add"
          />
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
