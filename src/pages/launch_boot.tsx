import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { LaunchPicture } from './launch_picture';

/**
 * The launch page's first drawing, shown by the root while the app's frame around the page loads: the
 * same white page and picture (src/pages/launch_page.tsx), so the page drawn in the frame replaces it
 * without a change on screen.
 */
export function LaunchBoot({ onShown }: { onShown: () => void }) {
  return (
    <View style={styles.page} testID="launch-page">
      <LaunchPicture onShown={onShown} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
