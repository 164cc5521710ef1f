import { useEffect, useReducer, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { request, useInstanceKey, usePageQuery } from '../../../provider/query';
import { R } from '../../../r';
import { colors } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { AppText } from '../../../widgets/app_text';
import { CrossLine } from '../../../widgets/crossline';
import { showDialog, useDialog, type PresentationName } from '../../../widgets/dialog_host';
import { InkWidget } from '../../../widgets/ink_widget';
import { SrcImage } from '../../../widgets/src_image';
import { BarButton } from '../../../widgets/page_scaffold';
import { RightPanel } from '../../../widgets/right_panel';
import { RetryRow } from '../../../widgets/retry_row';

import {
  allChosen,
  type FilterPickerAction,
  type FilterPickerState,
  filterPickerStep,
  initialFilterPicker,
  isChosen,
  type Named,
} from './filter_picker_state';

/** What a picker's bottom bar is given: the state of "全选", and its two taps. */
export type PickerBar = {
  multiple: boolean;
  all: boolean;
  onAll: () => void;
  onConfirm: () => void;
  testID: string;
};

export type FilterPickerProps<T extends Named> = {
  title: string;
  chosen: readonly T[];
  multiple: boolean;
  /** A single choice closes with the tapped row at once, without "确认". */
  closeOnTap?: boolean;
  /** The key of this opening's load (its kind's key with the opening), so each opening loads afresh. */
  keyOf: (opening: number) => readonly unknown[];
  /** The request; null asks nothing (no project chosen for the workers). */
  load: (() => Promise<T[]>) | null;
  /** False drops the reply when the picker closes. */
  keepWhenLeft?: boolean;
  /** The colour of a row that is not chosen. */
  offColor?: 'text' | 'textHint';
  retryHeight?: number;
  /** The bottom bar; the statistics filters' "全选" and wide "确认" unless given. */
  bar?: (bar: PickerBar) => ReactNode;
  testID: string;
};

/**
 * A filter picker: the rows of its own load with the choice passed in marked by id; one or several
 * rows, and "全选" for several. "确认" (or the tap of a single choice that closes at once) closes it
 * with the choice; every other way out with nothing, and the opener keeps its choice.
 */
export function FilterPicker<T extends Named>({
  title,
  chosen,
  multiple,
  closeOnTap = false,
  keyOf,
  load,
  keepWhenLeft,
  offColor = 'text',
  retryHeight = 120,
  bar = StatisticsBar,
  testID,
}: FilterPickerProps<T>) {
  const dialog = useDialog<T[]>();
  const instance = useInstanceKey();
  // A failed load says why (the server's message; the HTTP client reports transport failures) and
  // offers a retry; the picker stays usable with the choice passed in.
  const q = usePageQuery(
    keyOf(instance),
    () => request(async () => (load ? await load() : []), { showMessage: true }),
    { enabled: load !== null, ...(keepWhenLeft === undefined ? {} : { keepWhenLeft }) },
  );
  const mode = multiple ? 'several' : closeOnTap ? 'oneAtOnce' : 'one';
  const [state, dispatch] = useReducer(
    (s: FilterPickerState<T>, a: FilterPickerAction<T>) => filterPickerStep(s, a, mode).state,
    chosen,
    initialFilterPicker,
  );
  const { data } = q;
  useEffect(() => {
    if (data) dispatch({ type: 'loaded', rows: data as readonly T[] });
  }, [data]);

  const tap = (row: T) => {
    const step = filterPickerStep(state, { type: 'tap', row }, mode);
    if (step.close) dialog.close(step.close);
    else dispatch({ type: 'tap', row });
  };

  return (
    <RightPanel
      title={title}
      onBack={() => dialog.close()}
      bottom={bar({
        multiple,
        all: allChosen(state),
        onAll: () => dispatch({ type: 'all' }),
        onConfirm: () => dialog.close([...state.chosen]),
        testID,
      })}
      testID={testID}
    >
      <ScrollView style={styles.flex}>
        {q.isError && state.rows.length === 0 ? (
          <RetryRow onRetry={() => void q.refetch()} height={retryHeight} testID={`${testID}-retry`} />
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
                onTap={() => tap(row)}
                testID={`${testID}-row-${row.id}`}
              >
                <View style={[styles.row, { height: px(50), paddingHorizontal: px(16) }]}>
                  <AppText size="medium" color={on ? 'accent' : offColor} lines={1} style={styles.flex}>
                    {row.name}
                  </AppText>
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

/** "全选" with its radio picture; `offColor` colours the word while it is off. */
export function SelectAllToggle({
  all,
  onAll,
  offColor = 'text',
  children,
  testID,
}: {
  all: boolean;
  onAll: () => void;
  offColor?: 'text' | 'textHint';
  children?: ReactNode;
  testID: string;
}) {
  return (
    <InkWidget
      label="全选"
      role="checkbox"
      selected={all}
      onTap={onAll}
      padding={{ vertical: px(8) }}
      testID={`${testID}-all`}
    >
      <View style={[styles.row, { gap: px(6) }]}>
        <SrcImage
          src={all ? R.assetsImagesIconRadioSelectedPng : R.assetsImagesIconRadioUnselectedPng}
          width={px(18)}
          height={px(18)}
        />
        <AppText size="medium" color={all ? 'accent' : offColor}>
          全选
        </AppText>
        {children}
      </View>
    </InkWidget>
  );
}

/** The statistics filters' bar: "全选" for several, and a wide filled "确认". */
function StatisticsBar({ multiple, all, onAll, onConfirm, testID }: PickerBar) {
  return (
    <View style={[styles.bottom, { height: px(64), paddingHorizontal: px(16), gap: px(16) }]}>
      {multiple ? <SelectAllToggle all={all} onAll={onAll} testID={testID} /> : null}
      <View style={multiple ? styles.flex : [styles.flex, { paddingHorizontal: px(40) }]}>
        <BarButton label="确认" filled onTap={onConfirm} testID={`${testID}-confirm`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
});

/** Shows a filter picker; resolves with the choice it closed with, undefined otherwise. */
export function showFilterPicker<T extends Named>(
  props: FilterPickerProps<T>,
  presentation: PresentationName,
): Promise<T[] | undefined> {
  return showDialog<T[]>(<FilterPicker {...props} />, presentation);
}
