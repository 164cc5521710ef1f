/*
 * Offers earlier work texts for choosing and deletes them in edit mode. The query supplies the
 * entries, and the chips send taps back to choose or deleteOne depending on the mode. Choosing
 * closes the page with the text as its result, while both kinds of delete run under one shared
 * guard and wait for the reloaded list before releasing it. Leaving by the back button gives no
 * result.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { usePopPage } from '../../extensions/navigator';
import type { MechanicalWorkContentEntity } from '../../model/mechanical/mechanical_work_content_entity';
import {
  deleteWorkContent,
  deleteWorkContents,
  loadWorkContents,
  workContentsKey,
} from '../../provider/queries/mech_master';
import { R } from '../../r';
import { usePageQuery, useInstanceKey, type Changed } from '../../provider/query';
import { request, requestChange } from '../../provider/request';
import type { RouteName } from '../../routes';
import { colors } from '../../theme';
import { px } from '../../util/screen_adapt';
import { InkWidget } from '../../widgets/ink_widget';
import { AppText } from '../../widgets/app_text';
import { SrcImage } from '../../widgets/src_image';
import { PageBar, PageScaffold } from '../../widgets/page_scaffold';
import { confirm } from '../../dialog/confirm';
import { useOnce } from '../../provider/once';
import { MechanicalContentSelectChip } from './mechanical_widget/content_select_wrap_widget';

export const SELECT_WORK_CONTENT_ROUTE = 'SelectWorkContentPage' satisfies RouteName;

// A failed load shows the server's message where the client has not shown one already.
const quiet = { showMessage: true } as const;

/**
 * "选择工作内容": the texts of earlier records as chips; a tap closes the page with that text. In edit
 * mode single texts are deleted with their badge, all of them after a question.
 */
export function SelectWorkContentPage() {
  const pop = usePopPage(SELECT_WORK_CONTENT_ROUTE);
  // Used for the edit button, which spans half the window so that its small icon at the right end
  // is easy to hit.
  const { width } = useWindowDimensions();
  const instance = useInstanceKey();
  // The instance is part of the key, so the query belongs to this opening of the page.
  const contents = usePageQuery(workContentsKey(instance), () => request(loadWorkContents, quiet));
  // Starts empty on each opening: the page is not told which text the caller already has.
  const [selected, setSelected] = useState<readonly number[]>([]);
  const [editing, setEditing] = useState(false);
  const once = useOnce();
  // Empty while loading as well, so no chips are drawn until data arrives.
  const entries = contents.data ?? [];

  // The chips pass exactly one entry, so the joined result is that entry's text without a comma.
  // The id is stored first, which marks the chip as chosen while the page closes.
  const choose = (chosen: MechanicalWorkContentEntity[]) => {
    setSelected(chosen.map((e) => e.id));
    pop(chosen.map((e) => e.content).join(','));
  };
  const deleteOne = (entry: MechanicalWorkContentEntity) =>
    once.run(async () => {
      // Resolves once the delete itself is done and hands back the reload as a separate promise.
      const { reloaded } = await requestChange(() => deleteWorkContent(entry.id));
      // Keeps the guard taken until the list is fresh, so another delete does not start from chips
      // that are already gone.
      await reloaded;
    });
  // The question stays open while the texts go, and for another try when that fails.
  const deleteAll = () =>
    once.run(async () => {
      // Set inside act but read after the question has closed; it stays undefined when the user
      // declines.
      let removed: Changed | undefined;
      await confirm('确定清空全部历史记录吗？', {
        look: 'fade',
        testID: 'delete-question',
        // A rejection here reaches confirm, and removed keeps its old value.
        act: async () => {
          // Sends the ids of the entries listed when the handler was created, not whatever the
          // server holds by then.
          removed = await requestChange(() => deleteWorkContents(entries.map((e) => e.id)));
        },
      });
      // Waited for out here and not in act, so the question can close as soon as the delete
      // succeeds. After a declined question there is nothing to wait for.
      await removed?.reloaded;
    });

  // The retry text replaces the chips only when a load failed and no data is held; if a later
  // reload fails, the earlier chips stay. Edit mode is left only through its finish button, so it
  // also survives a delete.
  return (
    <PageScaffold
      testID="select-work-content"
      background="white"
      bar={<PageBar title="选择工作内容" onBack={() => pop()} backTestID="work-content-back" />}
    >
      <View style={{ paddingHorizontal: px(16) }}>
        <View style={[styles.header, { height: px(50) }]}>
          <AppText size="medium" color="text">
            历史记录（单选）
          </AppText>
          {editing ? (
            <View style={styles.header}>
              <InkWidget label="全部清空" onTap={deleteAll} padding={{ vertical: px(8) }}>
                <AppText size="body" color="accent" weight="700">
                  全部清空
                </AppText>
              </InkWidget>
              <View style={[styles.bar, { width: 1, height: px(12), marginHorizontal: px(8) }]} />
              <InkWidget label="完成" onTap={() => setEditing(false)} padding={{ vertical: px(8) }}>
                <AppText size="body" color="accent" weight="700">
                  完成
                </AppText>
              </InkWidget>
            </View>
          ) : (
            <InkWidget label="编辑历史记录" onTap={() => setEditing(true)} width={width / 2} height={px(40)}>
              <View style={styles.icon}>
                <SrcImage src={R.assetsImagesIconListDeletePng} width={px(12)} height={px(15)} />
              </View>
            </InkWidget>
          )}
        </View>
        {contents.isError && contents.data === undefined ? (
          <Pressable
            onPress={() => void contents.refetch()}
            accessibilityRole="button"
            accessibilityLabel="加载失败，点击重试"
            style={{ paddingVertical: px(20) }}
          >
            <AppText size="body" color="textHint" align="center">
              加载失败，点击重试
            </AppText>
          </Pressable>
        ) : (
          <MechanicalContentSelectChip
            dataList={entries}
            selectIds={selected}
            isEdit={editing}
            onSelectionChanged={choose}
            onDeleteCategory={deleteOne}
          />
        )}
      </View>
    </PageScaffold>
  );
}

/**
 * header serves both the title row and the pair of edit actions nested in it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: { backgroundColor: colors.accent },
  icon: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
});
