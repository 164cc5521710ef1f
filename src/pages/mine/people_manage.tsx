// The frame of the team-leader and person lists: the people under their letters, a delete mode with
// checks and "全选", the question before a delete, and "添加".
import { useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UseQueryResult } from '@tanstack/react-query';
import { request } from '../../provider/query';
import { R } from '../../r';
import { colors } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { CommonAppBar } from '../../widgets/app_bar';
import { text } from '../../widgets/common_function';
import { showDialog, useDialog, useDialogBack, type Presentation } from '../../widgets/dialog_host';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';
import { BackReturn } from '../calendar/page/widgets/back_return';
import { usePageBox } from '../calendar/page/widgets/page_box';
import { useOneAtATime } from '../keep_accounts/picker_request';
import { NoneDataPage } from '../none_data_page';
import { AlphabetIndexList, PersonRow } from './alphabet_index_list';
import { idsToDelete, initialPeopleManage, peopleManageReducer } from './people_manage_state';
import { WideButton } from './wide_button';

/** What the lists show of a person. */
export type ManagedPerson = { id: number; name: string; phone?: string; getSuspensionTag(): string };

const FADE: Presentation = {
  motion: 'fade',
  barrierColor: '#00000073',
  barrierDismissible: false,
  duration: 200,
  safeArea: 'topAndSides',
};

/**
 * "温馨提示 / 您确定删除吗?": "删除" runs the delete and the question stays (inert) until it has
 * ended, then closes with true; a failed delete keeps it for another try. "取消" closes it with false;
 * a tap beside the card and the back key close it with nothing, unless the delete is running.
 */
function DeleteQuestion({ act }: { act: () => Promise<void> }) {
  const dialog = useDialog<boolean>();
  const running = useRef(false);
  useDialogBack(() => running.current);
  const leave = (answer?: boolean) => {
    if (!running.current) dialog.close(answer);
  };
  const remove = () => {
    if (running.current) return;
    running.current = true;
    act().then(
      () => {
        running.current = false;
        dialog.close(true);
      },
      () => {
        running.current = false;
      },
    );
  };
  return (
    <Pressable
      style={styles.layer}
      onPress={() => leave()}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      testID="delete-people-outside"
    >
      <View
        style={[
          styles.card,
          { marginTop: px(188), marginHorizontal: px(36), height: px(180), borderRadius: px(25) },
        ]}
        onStartShouldSetResponder={() => true}
        testID="delete-people-question"
      >
        <View style={{ marginTop: px(24) }}>
          {text('温馨提示', { color: colors.text, fontSize: fs(17), fontWeight: '500' })}
        </View>
        <View style={{ marginTop: px(30) }}>
          {text('您确定删除吗?', { color: colors.textSecondary, fontSize: fs(15) })}
        </View>
        <View style={[styles.buttons, { marginTop: 'auto', marginBottom: px(22), columnGap: px(30) }]}>
          <InkWidget
            label="取消"
            onTap={() => leave(false)}
            width={px(100)}
            height={px(39)}
            decoration={{ borderWidth: 1, borderColor: colors.accent, borderRadius: px(20) }}
          >
            <View style={styles.center}>{text('取消', { color: colors.accent, fontSize: fs(15) })}</View>
          </InkWidget>
          <InkWidget
            label="删除"
            onTap={remove}
            width={px(100)}
            height={px(39)}
            decoration={{
              backgroundColor: colors.accent,
              borderRadius: px(20),
              boxShadow: `0px ${px(3)}px ${px(8)}px #5068C566`,
            }}
          >
            <View style={styles.center}>{text('删除', { color: colors.white, fontSize: fs(15) })}</View>
          </InkWidget>
        </View>
      </View>
    </Pressable>
  );
}

function Pill({ label, onTap, accent }: { label: string; onTap: () => void; accent: boolean }) {
  return (
    <InkWidget
      label={label}
      onTap={onTap}
      height={px(25)}
      padding={{ horizontal: px(12) }}
      decoration={
        accent
          ? { backgroundColor: colors.accent, borderRadius: px(13) }
          : { backgroundColor: colors.white, borderWidth: 1, borderColor: '#B7B7B7', borderRadius: px(13) }
      }
    >
      <View style={styles.center}>
        {text(label, { color: accent ? colors.white : colors.textHint, fontSize: fs(13) })}
      </View>
    </InkWidget>
  );
}

export type PeopleManageProps<T extends ManagedPerson> = {
  title: string;
  /** The people, in the server's order. */
  query: UseQueryResult<readonly T[]>;
  /** Deletes these people on the server. */
  remove: (ids: number[]) => Promise<void>;
  /** Opens the add sheet; the page's list reloads when someone was added. */
  onAdd: () => void;
  testID: string;
  onBack: () => void;
};

/**
 * A list of people under their letters. "删除" in the title bar turns on the checks; "确认" asks,
 * then deletes the checked people (everyone with "全选"). "添加" shows outside delete mode.
 */
export function PeopleManage<T extends ManagedPerson>({
  title,
  query,
  remove,
  onAdd,
  testID,
  onBack,
}: PeopleManageProps<T>) {
  const box = usePageBox();
  const [state, dispatch] = useReducer(peopleManageReducer, initialPeopleManage);
  const once = useOneAtATime();
  const rows = query.data ?? [];
  const ids = rows.map((p) => p.id);
  const { refetch } = query;

  const askAndDelete = () => {
    const deleting = idsToDelete(state, ids);
    if (deleting.length === 0) return;
    const everyone = state.all;
    once(async () => {
      const answer = await showDialog<boolean>(
        <DeleteQuestion
          act={async () => {
            await request(() => remove(deleting), { loading: '删除中...' });
            dispatch({ type: 'deleted', everyone });
            void refetch();
          }}
        />,
        FADE,
      );
      // "取消" ends delete mode; a question left without an answer changes nothing.
      if (answer === false) dispatch({ type: 'leaveDeleteMode' });
    });
  };

  const actions =
    rows.length === 0
      ? []
      : state.deleteMode
        ? [
            <View key="delete-mode" style={[styles.pills, { columnGap: px(8), paddingRight: px(12) }]}>
              <Pill label="取消" accent={false} onTap={() => dispatch({ type: 'leaveDeleteMode' })} />
              <Pill label="确认" accent onTap={askAndDelete} />
            </View>,
          ]
        : [
            <InkWidget
              key="delete"
              label="删除"
              onTap={() => dispatch({ type: 'enterDeleteMode' })}
              padding={{ horizontal: px(12), vertical: px(8) }}
              testID="people-delete-mode"
            >
              <View style={styles.pills}>
                <SrcImage src={R.assetsImagesMineMineTrashPng} width={px(12)} height={px(15)} />
                <View style={{ width: px(4) }} />
                {text('删除', { color: colors.accent, fontSize: fs(15) })}
              </View>
            </InkWidget>,
          ];

  return (
    <View style={[styles.page, box]} testID={testID}>
      <CommonAppBar
        backgroundColor={colors.white}
        showBorder
        statusBarStyle="dark"
        title={title}
        titleColor={colors.text}
        leading={<BackReturn onTap={onBack} testID="people-back" />}
        actions={actions}
      />
      <View style={styles.flex}>
        <AlphabetIndexList<T>
          load={query}
          tagOf={(p) => p.getSuspensionTag()}
          keyOf={(p) => String(p.id)}
          empty={<NoneDataPage />}
          renderRow={(p) => (
            <PersonRow
              name={p.name}
              phone={p.phone}
              ticked={state.deleteMode ? state.checked.includes(p.id) || state.all : undefined}
              onTap={() => dispatch({ type: 'toggle', id: p.id, ids })}
            />
          )}
          testID="people-list"
        />
        {state.deleteMode && rows.length > 0 ? (
          <View style={[styles.selectAll, { right: px(12), height: px(32) }]}>
            <InkWidget
              label="全选"
              role="checkbox"
              selected={state.all}
              onTap={() => dispatch({ type: 'toggleAll', ids })}
              padding={{ horizontal: px(4) }}
              testID="people-select-all"
            >
              <View style={[styles.pills, { height: px(32) }]}>
                {state.all ? (
                  <SrcImage src={R.assetsImagesIconRadioSelectedPng} width={px(15)} height={px(15)} />
                ) : (
                  <SrcImage
                    src={R.assetsImagesIconUnselectedPng}
                    width={px(15)}
                    height={px(15)}
                    color="#CECECE"
                  />
                )}
                <View style={{ width: px(6) }} />
                {text('全选', { color: colors.text, fontSize: fs(14) })}
              </View>
            </InkWidget>
          </View>
        ) : null}
      </View>
      {state.deleteMode ? null : (
        <WideButton
          label="添加"
          onTap={onAdd}
          height={49}
          sides={21}
          above={20}
          below={20}
          borderWidth={1.5}
          testID="people-add"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  flex: { flex: 1 },
  layer: { flex: 1 },
  card: { backgroundColor: colors.white, alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pills: { flexDirection: 'row', alignItems: 'center' },
  selectAll: { position: 'absolute', top: 0 },
});
