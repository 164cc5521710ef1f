// The title bar of a table in landscape: the back control, the title and the table's controls in one
// line. A phone turns the screen sideways for the table, so the line fits; where it does not (a narrow
// phone) the controls scroll sideways. A browser cannot turn its window: its bar is table_bar.web.tsx.
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { px } from '../../util/screen_adapt';
import { PageBar } from '../../widgets/page_scaffold';

export type TableBarProps = {
  /** The back control (with what follows it). */
  leading: ReactNode;
  /** The table's title; it keeps its width, and the controls give way. */
  title?: ReactNode;
  /** The controls, in `TableBarControls`. */
  children: ReactNode;
  /** A design gap after the last control, besides the bar's own. */
  endGap?: number;
};

export function TableBar({ leading, title, children, endGap = 0 }: TableBarProps) {
  return (
    <PageBar
      leading={leading}
      titleBuilder={title === undefined ? undefined : () => title}
      titleFirst={title !== undefined}
      actions={[
        <View key="bar" style={[styles.end, { paddingRight: px(endGap) }]}>
          {children}
        </View>,
      ]}
    />
  );
}

/**
 * The controls of a table's bar, side by side, each keeping its gap to the one before it as its
 * `marginLeft`. In a window narrower than the bar they scroll sideways.
 */
export function TableBarControls({ children }: { children: ReactNode }) {
  return (
    <ScrollView horizontal contentContainerStyle={styles.line} showsHorizontalScrollIndicator={false}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Gives way with the controls in a bar too narrow for them.
  end: { flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
