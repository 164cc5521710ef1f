// The frame of the team-leader and person lists: the people under their letters, a delete mode with
// checks and "全选", the question before a delete, and "添加".
import { useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UseQueryResult } from '@tanstack/react-query';
import { requestChange, usePageQuery } from '../../provider/query';
import { R } from '../../r';
import { colors } from '../../theme';
import { px } from '../../util/screen_adapt';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';
import { useOnce } from '../../provider/once';
import { NoneDataPage } from '../none_data_page';
import { AlphabetIndexList, PersonRow } from '../../roster/alphabet_index_list';
import { idsToDelete, initialPeopleManage, peopleManageReducer } from './people_manage_state';
import { FIRST_LOAD_DELAY_MS } from '../../lists/search_list';
import { BarButton, PageBar, PageScaffold, PinnedBar } from '../../widgets/page_scaffold';
import { ask, type QuestionLook } from '../../dialog/confirm';
import { AppText } from '../../widgets/app_text';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The people of a list, by its query module's key and load: the page opens its list a moment after it
 * has been drawn; later loads follow a change of the kind.
 */
export function usePeopleQuery<T>(key: readonly unknown[], load: () => Promise<T[]>) {
  const first = useRef(true);
  return usePageQuery(key, async () => {
    if (first.current) {
      first.current = false;
      await wait(FIRST_LOAD_DELAY_MS);
    }
    return load();
  });
}

/** What the lists show of a person. */
export type ManagedPerson = { id: number; name: string; phone?: string; getSuspensionTag(): string };

/** "温馨提示 / 您确定删除吗?" with "取消" and "删除": the people lists' own card of `confirm`. */
const DeletePeopleCard: QuestionLook = ({ question, yes, no, dismiss }) => (
  <Pressable
    style={styles.layer}
    onPress={dismiss}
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
        <AppText size="title" color="text" weight="500">
          温馨提示
        </AppText>
      </View>
      <View style={{ marginTop: px(30) }}>
        <AppText size="medium" color="textSecondary">
          {question}
        </AppText>
      </View>
      <View style={[styles.buttons, { marginTop: 'auto', marginBottom: px(22), columnGap: px(30) }]}>
        <InkWidget
          label="取消"
          onTap={no}
          width={px(100)}
          height={px(39)}
          decoration={{ borderWidth: 1, borderColor: colors.accent, borderRadius: px(20) }}
        >
          <View style={styles.center}>
            <AppText size="medium" color="accent">
              取消
            </AppText>
          </View>
        </InkWidget>
        <InkWidget
          label="删除"
          onTap={yes}
          width={px(100)}
          height={px(39)}
          decoration={{
            backgroundColor: colors.accent,
            borderRadius: px(20),
            boxShadow: `0px ${px(3)}px ${px(8)}px #5068C566`,
          }}
        >
          <View style={styles.center}>
            <AppText size="medium" color="white">
              删除
            </AppText>
          </View>
        </InkWidget>
      </View>
    </View>
  </Pressable>
);

function Pill({ label, onTap, accent }: { label: string; onTap: () => void; accent: boolean }) {
  return (
    <InkWidget
      label={label}
      onTap={onTap}
      height={px(25)}
      padding={{ horizontal: px(8) }}
      decoration={
        accent
          ? { backgroundColor: colors.accent, borderRadius: px(13) }
          : { backgroundColor: colors.white, borderWidth: 1, borderColor: '#B7B7B7', borderRadius: px(13) }
      }
    >
      <View style={styles.center}>
        <AppText size="small" color={accent ? 'white' : 'textHint'}>
          {label}
        </AppText>
      </View>
    </InkWidget>
  );
}

export type PeopleManageProps<T extends ManagedPerson> = {
  title: string;
  /** The people, in the server's order. */
  query: UseQueryResult<readonly T[]>;
  /** Deletes these people on the server. */
  remove: (ids: number[]) => Promise<unknown>;
  /** Opens the add sheet; the page's list reloads when someone was added. */
  onAdd: () => void;
  testID: string;
  onBack: () => void;
  /** Where the list is a picker: a tap outside delete mode hands the person back. */
  onPick?: (person: T) => void;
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
  onPick,
}: PeopleManageProps<T>) {
  const [state, dispatch] = useReducer(peopleManageReducer, initialPeopleManage);
  const once = useOnce();
  const rows = query.data ?? [];
  const ids = rows.map((p) => p.id);
  const { refetch } = query;

  const askAndDelete = () => {
    const deleting = idsToDelete(state, ids);
    if (deleting.length === 0) return;
    const everyone = state.all;
    once.run(async () => {
      // "删除" runs the delete and the question stays until it has ended; a failed one keeps it.
      const answer = await ask('您确定删除吗?', {
        look: DeletePeopleCard,
        act: async () => {
          await requestChange(() => remove(deleting), { loading: '删除中...' });
          dispatch({ type: 'deleted', everyone });
          // A change of the kind has started this reload already; this joins it.
          void refetch({ cancelRefetch: false });
        },
      });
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
                <AppText size="medium" color="accent">
                  删除
                </AppText>
              </View>
            </InkWidget>,
          ];

  return (
    <PageScaffold
      testID={testID}
      background="white"
      bar={<PageBar title={title} onBack={onBack} backTestID="people-back" actions={actions} />}
    >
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
              onTap={
                state.deleteMode
                  ? () => dispatch({ type: 'toggle', id: p.id, ids })
                  : onPick && (() => onPick(p))
              }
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
                <AppText size="body" color="text">
                  全选
                </AppText>
              </View>
            </InkWidget>
          </View>
        ) : null}
      </View>
      {state.deleteMode ? null : (
        <PinnedBar inline clear padding={{ sides: 21, above: 20, below: 20 }}>
          <BarButton label="添加" onTap={onAdd} height={49} borderWidth={1.5} testID="people-add" />
        </PinnedBar>
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  layer: { flex: 1 },
  card: { backgroundColor: colors.white, alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pills: { flexDirection: 'row', alignItems: 'center' },
  selectAll: { position: 'absolute', top: 0 },
});
