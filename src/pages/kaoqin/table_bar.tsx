// The controls in an attendance table's title bar, in one line.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** In a window narrower than the bar (a browser held upright) the controls scroll sideways. */
export function TableBarControls({ children }: { children: ReactNode }) {
  return (
    <ScrollView horizontal contentContainerStyle={styles.line} showsHorizontalScrollIndicator={false}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
});
