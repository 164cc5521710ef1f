/*
 * Draws two joined buttons that switch the statistics between projects and people. Both come from
 * one local helper, which compares its own tab with the current one for the outline, the text
 * colour and the selected state. The choice belongs to the parent: a tap reports the tab, and the
 * look changes when `tab` comes back changed.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import { fs, px } from '../../../util/screen_adapt';
import { text } from '../../../widgets/common_function';
import { InkWidget } from '../../../widgets/ink_widget';
import type { TabType } from '../statistics_kinds';

/** The two adjoining tabs "按项目统计" and "按人统计"; the current one outlined in the accent. */
export function StatisticsTabs({ tab, onTab }: { tab: TabType; onTab: (t: TabType) => void }) {
  const button = (t: TabType, label: string, left: boolean) => {
    const on = t === tab;
    // At px(20) this is more than half the px(36) height, so the outer end is fully round, while
    // the corners where the buttons meet stay square.
    const r = px(20);
    return (
      <InkWidget
        label={label}
        role="tab"
        selected={on}
        onTap={() => onTab(t)}
        width={px(120)}
        height={px(36)}
        decoration={{
          borderWidth: 1,
          borderColor: on ? colors.accentDeep : '#E3E3E3',
          ...(left
            ? { borderTopLeftRadius: r, borderBottomLeftRadius: r }
            : { borderTopRightRadius: r, borderBottomRightRadius: r }),
        }}
        testID={`statistics-tab-${t}`}
      >
        <View style={styles.center}>
          {text(label, { color: on ? colors.accentDeep : colors.text, fontSize: fs(14) })}
        </View>
      </InkWidget>
    );
  };
  return (
    <View style={[styles.row, styles.centerRow, { paddingTop: px(20) }]}>
      {button('project', '按项目统计', true)}
      {button('person', '按人统计', false)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centerRow: { justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
