import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../widgets/app_text';
import { colors } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { InkWidget } from '../../../widgets/ink_widget';
import { type PickerBar, SelectAllToggle, showFilterPicker } from '../../tongji/widget/filter_picker';
import type { Named } from '../../tongji/widget/filter_picker_state';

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
      <SelectAllToggle all={all} onAll={onAll} offColor="textHint" testID={testID}>
        {extra}
      </SelectAllToggle>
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

export type PickPanelProps<T extends Named> = {
  title: string;
  chosen: readonly T[];
  multiple: boolean;
  /** This opening's load; a failure says why and offers another try. */
  load: () => Promise<T[]>;
  testID: string;
};

/** The machinery pickers' bar: "全选" and "确认" for several; a single choice closes at its tap. */
function MechBar({ multiple, all, onAll, onConfirm, testID }: PickerBar) {
  if (!multiple) return <View style={{ height: px(60) }} />;
  return <SelectAllBar all={all} onAll={onAll} onConfirm={onConfirm} testID={testID} />;
}

/**
 * Opens a picker of machinery records; it loads afresh at every opening, and a reply after it closed
 * touches nothing. Resolves with the choice, or undefined when it was left without one.
 */
export function showPickPanel<T extends Named>({
  title,
  chosen,
  multiple,
  load,
  testID,
}: PickPanelProps<T>): Promise<T[] | undefined> {
  return showFilterPicker<T>(
    {
      title,
      chosen,
      multiple,
      closeOnTap: true,
      keyOf: (opening) => ['mechPicker', testID, opening],
      load,
      keepWhenLeft: false,
      offColor: 'textHint',
      retryHeight: 64,
      bar: MechBar,
      testID,
    },
    'right',
  );
}

const styles = StyleSheet.create({
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
});
