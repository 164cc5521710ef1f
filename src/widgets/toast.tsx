import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fs, px } from '../util/screen_adapt';
import { showNativeToast } from '../platform/native_toast';
import { setPlatformToast, shownToasts, subscribeToasts } from '../util/toast';

// The "native" toasts go to the platform's own where it has one (Android).
setPlatformToast(showNativeToast);

/**
 * Rendered once at the root, after everything else, so toasts lie above pages and overlays. Toasts on
 * screen at the same time stand in one centred column, the newer below, so each can be read; a text
 * is on screen once at most.
 */
export function ToastHost(): ReactNode {
  const shown = useSyncExternalStore(subscribeToasts, shownToasts, shownToasts);
  if (shown.length === 0) return null;
  // Lengths follow the screen scale, which is set once the frame knows the window.
  const layer = { paddingHorizontal: px(16), gap: px(10) };
  const box = { minWidth: px(144), padding: px(16), borderRadius: px(8) };
  const label = { fontSize: fs(16) };
  return (
    // No toast takes a touch: what lies under it is tapped as if it were not there.
    <View style={[StyleSheet.absoluteFill, styles.layer, layer]} pointerEvents="none" testID="toasts">
      {shown.map((t) => (
        <View
          key={t.id}
          // The plain toast wears the root overlay's own look; the app's own box is drawn here.
          style={t.plain ? styles.plainBox : [styles.box, box]}
          testID={t.plain ? 'plain-toast' : 'toast'}
        >
          <Text style={[styles.text, label]}>{t.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'center', alignItems: 'center' },
  box: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  plainBox: {
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '100%',
  },
  text: { color: '#FFFFFF', fontWeight: '400', textAlign: 'center' },
});
