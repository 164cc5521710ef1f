import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { R } from '../r';
import { ScreenAdapt } from '../util/screen_adapt';
import { text } from '../widgets/common_function';
import { useDialog } from '../widgets/dialog_host';
import { InkWidget } from '../widgets/ink_widget';
import { SrcImage } from '../widgets/src_image';

export type ShowSheetDialogProps = {
  items: string[];
  /** Receives the index of the chosen item, after the sheet has closed. */
  onTap?: (index: number) => void;
  /** Shown above the items when not empty. */
  title: string;
  /** The item that carries the check mark. */
  selectedIndex?: number;
};

/**
 * A bottom sheet of options with a "取消" row. Show it with
 * `FunctionUtil.bottomSheetDialog(<ShowSheetDialog ... />)`; the promise gives the chosen index, or
 * undefined when cancelled. Its sizes are logical pixels, not scaled.
 */
export function ShowSheetDialog({ items, onTap, title, selectedIndex }: ShowSheetDialogProps) {
  const dialog = useDialog();
  const { width } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const bottomInset = insets?.bottom ?? ScreenAdapt._paddingBottomH;
  const row = (label: string, marked: boolean, onPress: () => void, key?: number) => (
    <InkWidget
      label={label}
      selected={marked}
      key={key}
      onTap={onPress}
      width={width}
      height={50}
      decoration={styles.row}
    >
      <View style={styles.rowContent}>
        {text(label, { color: '#000000', fontSize: 16 })}
        {marked ? (
          <View style={styles.mark} testID="sheet-mark">
            <SrcImage src={R.assetsImagesIconSelectedSmallPng} width={13} height={10} />
          </View>
        ) : null}
      </View>
    </InkWidget>
  );
  return (
    <View style={styles.sheet}>
      {title !== '' ? (
        <View style={[styles.row, styles.title, { width }]}>
          {text(title, { color: '#666666', fontSize: 14 })}
        </View>
      ) : null}
      {items.map((item, i) =>
        row(
          item,
          i === selectedIndex,
          () => {
            const index = items.indexOf(item);
            dialog.close(index);
            onTap?.(index);
          },
          i,
        ),
      )}
      <View style={styles.gap} />
      {row('取消', false, () => dialog.close())}
      {/* Keeps "取消" clear of the home indicator. */}
      {bottomInset > 0 ? <View style={{ height: bottomInset, backgroundColor: '#FFFFFF' }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#EDEDED' },
  row: { backgroundColor: '#FFFFFF', borderBottomWidth: 1, borderBottomColor: '#E7E8ED' },
  title: { height: 60, alignItems: 'center', justifyContent: 'center' },
  rowContent: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mark: { marginLeft: 10 },
  gap: { height: 10 },
});
