import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { px } from '../../util/screen_adapt';
import { showDialog, useDialog, type DialogPromise } from '../../widgets/dialog_host';
import { InkWidget } from '../../widgets/ink_widget';
import { HOUR_VALUES, hoursLabel } from './hours';
import { PICKER_SHEET, PickerFrame } from './picker_frame';
import { AppText } from '../../widgets/app_text';
import { colors } from '../../theme';

const COLUMNS = 4;
const GAP = 10;
const PADDING = 5;

/**
 * The hours sheet: a tap on a cell closes it with that number of hours. "返回" and the back action
 * close it without a value, so the opener keeps its hours; a tap above the panel does nothing.
 */
export function SelectHoursPage() {
  const dialog = useDialog<number>();
  const { width, height } = useWindowDimensions();
  const cellWidth = (width - 2 * PADDING - (COLUMNS - 1) * GAP) / COLUMNS;
  return (
    <PickerFrame
      title="选择时间"
      onBack={() => dialog.close()}
      panelHeight={height / 2}
      list
      testID="hours-sheet"
    >
      <ScrollView style={{ marginTop: px(10) }} contentContainerStyle={[styles.grid, { padding: PADDING }]}>
        {HOUR_VALUES.map((value, i) => {
          const marked = i === 0;
          return (
            <InkWidget
              key={value}
              label={`${hoursLabel(value)}小时`}
              onTap={() => dialog.close(value)}
              width={cellWidth}
              height={cellWidth / 2.5}
              margin={{ right: (i + 1) % COLUMNS === 0 ? 0 : GAP, bottom: GAP }}
              decoration={{ backgroundColor: marked ? '#F1F4FF' : colors.band, borderRadius: 20 }}
            >
              <View style={styles.cell}>
                <AppText color={marked ? 'accent' : 'text'}>
                  <AppText size="title" style={styles.value}>
                    {hoursLabel(value)}
                  </AppText>
                  <AppText size="mini">小时</AppText>
                </AppText>
              </View>
            </InkWidget>
          );
        })}
      </ScrollView>
    </PickerFrame>
  );
}

/** Shows the hours sheet; resolves with the hours of the tapped cell, or undefined. */
export function showSelectHoursPage(): DialogPromise<number> {
  return showDialog<number>(<SelectHoursPage />, PICKER_SHEET);
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  value: { fontFamily: 'Din-Pro-Regular', fontWeight: 'bold' },
});
