// The title bar of a table in the browser, which cannot turn its window sideways: the back control, the
// title and the controls flow into a second line where one is too narrow for them (a window held
// upright, a desktop's phone-wide column), so every control is in view without a sideways scroll.
import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { px } from '../../util/screen_adapt';
import { PageStatusBar } from '../../widgets/page_status_bar';
import type { TableBarProps } from './table_bar';

export type { TableBarProps };

/** The title bar's line height (at least) and the gap at its right end. */
const LINE = 44;
const GAP = 10;

export function TableBar({ leading, title, children, endGap = 0 }: TableBarProps) {
  const insets = useSafeAreaInsets();
  // The gap after the last control ends every line, so the lines end one above the other.
  const right = insets.right + GAP + px(endGap);
  return (
    <View style={[styles.bar, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: right }]}>
      <PageStatusBar style="dark" />
      <View style={styles.part}>{leading}</View>
      {/* The title between the back control and the controls on the first line; the controls that do
          not fit there go to the next line, at its right end. */}
      <View style={[styles.part, styles.title]}>{title}</View>
      {children}
    </View>
  );
}

/** The controls of a table's bar, each a part of the bar's flow, keeping its gap before it. */
export function TableBarControls({ children }: { children: ReactNode }) {
  return (
    <>
      {Children.toArray(children).map((control, i) => (
        <View key={i} style={styles.part}>
          {control}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  part: { minHeight: LINE, justifyContent: 'center' },
  title: { flexGrow: 1, flexShrink: 1, minWidth: 0, alignItems: 'center', paddingHorizontal: GAP },
});
