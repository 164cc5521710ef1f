import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { R } from '../../../r';
import { AppText } from '../../../widgets/app_text';
import { colors } from '../../../theme';
import { request, useInstanceKey, usePageQuery } from '../../../provider/query';
import { px } from '../../../util/screen_adapt';
import { CrossLine } from '../../../widgets/crossline';
import { showDialog, useDialog } from '../../../widgets/dialog_host';
import { InkWidget } from '../../../widgets/ink_widget';
import { SrcImage } from '../../../widgets/src_image';
import { BackArrow } from '../../../widgets/back_button';
import { RetryRow } from '../retry_row';
import {
  allPicked,
  initialPicker,
  isPicked,
  type PickerAction,
  type PickerRow,
  type PickerState,
  pickerStep,
} from './mech_picker_state';

/**
 * The right-side panel of the machinery filters: as high as the screen and as wide as the screen less
 * 64, a bar with the back arrow and the centred title, a grey band, the content and a bottom bar. A tap
 * beside the panel closes it without a value.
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
  bottom?: ReactNode;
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

/** "全选" with its radio picture, and "确认"; the pickers' and the project panel's bottom bar. */
export function SelectAllBar({
  all,
  onAll,
  onConfirm,
  extra,
  testID,
}: {
  all: boolean;
  onAll: () => void;
  onConfirm: () => void;
  extra?: ReactNode;
  testID: string;
}) {
  return (
    <View style={[styles.bottom, { height: px(60), paddingHorizontal: px(16) }]}>
      <InkWidget
        label="全选"
        role="checkbox"
        selected={all}
        onTap={onAll}
        padding={{ vertical: px(8) }}
        testID={`${testID}-all`}
      >
        <View style={[styles.rowCenter, { gap: px(6) }]}>
          <SrcImage
            src={all ? R.assetsImagesIconRadioSelectedPng : R.assetsImagesIconRadioUnselectedPng}
            width={px(18)}
            height={px(18)}
          />
          <AppText size="medium" color={all ? 'accent' : 'textHint'}>
            全选
          </AppText>
          {extra}
        </View>
      </InkWidget>
      <InkWidget
        label="确认"
        onTap={onConfirm}
        bgColor={colors.accent}
        radius={px(20)}
        padding={{ horizontal: px(28), vertical: px(9) }}
        testID={`${testID}-confirm`}
      >
        <AppText size="medium" color="white">
          确认
        </AppText>
      </InkWidget>
    </View>
  );
}

export type PickPanelProps<T extends PickerRow> = {
  title: string;
  chosen: readonly T[];
  multiple: boolean;
  /** This opening's load; a failure says why and offers another try. */
  load: () => Promise<T[]>;
  testID: string;
};

/**
 * A list of records picked by id: several with "全选" and "确认", or one by a tap. It closes with the
 * choice; every other way out closes with nothing, and the opener keeps what it had.
 */
function PickPanel<T extends PickerRow>({
  title,
  chosen: passed,
  multiple,
  load,
  testID,
}: PickPanelProps<T>) {
  const dialog = useDialog<T[]>();
  const instance = useInstanceKey();
  // Each opening loads afresh; a reply after the panel closed touches nothing.
  const q = usePageQuery(['mechPicker', testID, instance], () => request(load, { showMessage: true }), {
    keepWhenLeft: false,
  });
  const [chosen, setChosen] = useState<readonly T[]>(() => initialPicker(passed).chosen);
  const failed = q.isError && q.data === undefined;
  const state: PickerState<T> = { rows: (q.data ?? []) as readonly T[], chosen };

  const act = (action: PickerAction<T>) => {
    const step = pickerStep(state, action, multiple);
    setChosen(step.state.chosen);
    if (step.close) dialog.close(step.close);
  };
  const all = allPicked(state);

  return (
    <RightPanel
      title={title}
      onBack={() => dialog.close()}
      testID={testID}
      bottom={
        multiple ? (
          <SelectAllBar
            all={all}
            onAll={() => act({ type: 'all' })}
            onConfirm={() => dialog.close([...state.chosen])}
            testID={testID}
          />
        ) : (
          <View style={{ height: px(60) }} />
        )
      }
    >
      <ScrollView style={styles.flex} bounces>
        {failed ? <RetryRow onRetry={() => void q.refetch()} testID={`${testID}-retry`} /> : null}
        {state.rows.map((row, i) => {
          const on = isPicked(state, row.id);
          return (
            <View key={`${row.id}-${i}`}>
              {i > 0 ? <CrossLine /> : null}
              <InkWidget
                label={row.name}
                role={multiple ? 'checkbox' : 'radio'}
                selected={on}
                onTap={() => act({ type: 'tap', row })}
                testID={`${testID}-row-${row.id}`}
              >
                <View style={[styles.rowCenter, { height: px(50), paddingHorizontal: px(16) }]}>
                  <AppText size="medium" color={on ? 'accent' : 'textHint'} lines={1} style={styles.flex}>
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

/** Opens a picker of records; resolves with the choice, or undefined when it was left without one. */
export function showPickPanel<T extends PickerRow>(props: PickPanelProps<T>): Promise<T[] | undefined> {
  return showDialog<T[]>(<PickPanel {...props} />, 'right');
}

const styles = StyleSheet.create({
  surface: { flexDirection: 'row' },
  flex: { flex: 1 },
  panel: { backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
});
