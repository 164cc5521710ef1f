import { useEffect, useReducer, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { request, useInstanceKey, usePageQuery } from '../../../provider/query';
import { R } from '../../../r';
import { colors } from '../../../theme';
import { fs, px } from '../../../util/screen_adapt';
import { text } from '../../../widgets/common_function';
import { CrossLine } from '../../../widgets/crossline';
import { showDialog, useDialog, type PresentationName } from '../../../widgets/dialog_host';
import { InkWidget } from '../../../widgets/ink_widget';
import { SrcImage } from '../../../widgets/src_image';
import { BarButton } from '../../../widgets/page_scaffold';
import { BackArrow } from '../../../widgets/back_button';

import {
  allChosen,
  filterPickerReducer,
  type FilterPickerAction,
  type FilterPickerState,
  initialFilterPicker,
  isChosen,
  type Named,
} from './filter_picker_state';
import { AppText } from '../../../widgets/app_text';

/**
 * The right-side panel the statistics filters' pickers and panels share: as high as the screen and as
 * wide as the screen less 64, a bar with the back arrow and the centred title, a grey band, the content
 * and a bar pinned to the bottom. A tap beside the panel closes it without a value.
 */
export function RightPanel({
  title,
  onBack,
  bottom,
  children,
  testID,
}: {
  title: string;
  onBack: () => void;
  bottom: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.surface, { height }]}>
      <Pressable
        style={styles.flex}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID={`${testID}-outside`}
      />
      <View
        style={[
          styles.panel,
          { width: width - px(64), paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
        testID={testID}
      >
        <View style={[styles.bar, { height: px(44) }]}>
          <InkWidget label="返回" onTap={onBack} padding={px(12)} testID={`${testID}-back`}>
            <BackArrow size={px(18)} />
          </InkWidget>
          <View style={styles.title} pointerEvents="none">
            <AppText size="title" color="text" weight="500">
              {title}
            </AppText>
          </View>
          {/* Balances the arrow, so the title stays centred. */}
          <View style={{ width: px(42) }} />
        </View>
        <View style={{ height: px(10), backgroundColor: colors.page }} />
        <View style={styles.flex}>{children}</View>
        {bottom}
      </View>
    </View>
  );
}

export type FilterPickerProps<T extends Named> = {
  title: string;
  chosen: readonly T[];
  multiple: boolean;
  /** The key of this opening's load (its kind's key with the opening), so each opening loads afresh. */
  keyOf: (opening: number) => readonly unknown[];
  /** The request; null asks nothing (no project chosen for the workers). */
  load: (() => Promise<T[]>) | null;
  testID: string;
};

/**
 * A statistics filter picker: the rows of its own load with the choice passed in marked by id; one
 * or several rows, and "全选" for several. "确认" closes it with the choice; every other way out with
 * nothing, and the opener keeps its choice.
 */
export function FilterPicker<T extends Named>({
  title,
  chosen,
  multiple,
  keyOf,
  load,
  testID,
}: FilterPickerProps<T>) {
  const dialog = useDialog<T[]>();
  const instance = useInstanceKey();
  // A failed load says why (the server's message; the HTTP client reports transport failures) and
  // offers a retry; the picker stays usable with the choice passed in.
  const q = usePageQuery(
    keyOf(instance),
    () => request(async () => (load ? await load() : []), { showMessage: true }),
    { enabled: load !== null },
  );
  const [state, dispatch] = useReducer(
    (s: FilterPickerState<T>, a: FilterPickerAction<T>) => filterPickerReducer(s, a),
    chosen,
    initialFilterPicker,
  );
  const { data } = q;
  useEffect(() => {
    if (data) dispatch({ type: 'loaded', rows: data as readonly T[] });
  }, [data]);

  const all = allChosen(state);
  const bottom = (
    <View style={[styles.bottom, { height: px(64), paddingHorizontal: px(16), gap: px(16) }]}>
      {multiple ? (
        <InkWidget
          label="全选"
          role="checkbox"
          selected={all}
          onTap={() => dispatch({ type: 'all' })}
          padding={{ vertical: px(8) }}
          testID={`${testID}-all`}
        >
          <View style={[styles.row, { gap: px(6) }]}>
            <SrcImage
              src={all ? R.assetsImagesIconRadioSelectedPng : R.assetsImagesIconRadioUnselectedPng}
              width={px(18)}
              height={px(18)}
            />
            {text('全选', { color: all ? colors.accent : colors.text, fontSize: fs(15) })}
          </View>
        </InkWidget>
      ) : null}
      <View style={multiple ? styles.flex : [styles.flex, { paddingHorizontal: px(40) }]}>
        <BarButton
          label="确认"
          filled
          onTap={() => dialog.close([...state.chosen])}
          testID={`${testID}-confirm`}
        />
      </View>
    </View>
  );

  return (
    <RightPanel title={title} onBack={() => dialog.close()} bottom={bottom} testID={testID}>
      <ScrollView style={styles.flex}>
        {q.isError && state.rows.length === 0 ? (
          <InkWidget label="加载失败，点击重试" onTap={() => void q.refetch()} testID={`${testID}-retry`}>
            <View style={[styles.center, { height: px(120) }]}>
              <AppText size="body" color="textHint">
                加载失败，点击重试
              </AppText>
            </View>
          </InkWidget>
        ) : null}
        {state.rows.map((row, i) => {
          const on = isChosen(state, row.id);
          return (
            <View key={`${row.id}-${i}`}>
              {i > 0 ? <CrossLine /> : null}
              <InkWidget
                label={row.name}
                role={multiple ? 'checkbox' : 'radio'}
                selected={on}
                onTap={() => dispatch({ type: 'tap', row, multiple })}
                testID={`${testID}-row-${row.id}`}
              >
                <View style={[styles.row, { height: px(50), paddingHorizontal: px(16) }]}>
                  <View style={styles.flex}>
                    {text(row.name, {
                      color: on ? colors.accent : colors.text,
                      fontSize: fs(15),
                      maxLines: 1,
                    })}
                  </View>
                  {on ? (
                    <SrcImage src={R.assetsImagesIconSelectedSmallPng} width={px(14)} height={px(11)} />
                  ) : null}
                </View>
              </InkWidget>
            </View>
          );
        })}
      </ScrollView>
    </RightPanel>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  surface: { flexDirection: 'row', width: '100%' },
  panel: { backgroundColor: colors.white, overflow: 'hidden' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** Shows a statistics filter picker; resolves with the choice of its "确认", undefined otherwise. */
export function showFilterPicker<T extends Named>(
  props: FilterPickerProps<T>,
  presentation: PresentationName,
): Promise<T[] | undefined> {
  return showDialog<T[]>(<FilterPicker {...props} />, presentation);
}
