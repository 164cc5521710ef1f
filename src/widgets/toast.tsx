import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fs, px } from '../util/screen_adapt';

export const TOAST_MS = 1300;
export const PLAIN_TOAST_MS = 2300;

type ToastItem = { id: number; text: string; plain: boolean };

let items: readonly ToastItem[] = [];
let seq = 0;
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of listeners) l();
}

function show(text: string, ms: number, plain: boolean): void {
  const id = ++seq;
  // A new toast never removes one still showing: they overlap and each leaves on its own timer.
  items = [...items, { id, text, plain }];
  changed();
  setTimeout(() => {
    items = items.filter((t) => t.id !== id);
    changed();
  }, ms);
}

/** Shows a short centred message for 1.3 s; returns at once. A duration argument is accepted and ignored. */
export function toast(text: string, _duration?: unknown): void {
  show(text, TOAST_MS, false);
}

/** The plain centred toast of 2.3 s the HTTP client uses for transport failures. */
export function showPlainToast(text: string): void {
  show(text, PLAIN_TOAST_MS, true);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = (): readonly ToastItem[] => items;

/** Rendered once at the root, after everything else, so toasts lie above pages and overlays. */
export function ToastHost(): ReactNode {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (shown.length === 0) return null;
  // Lengths follow the screen scale, which is set once the frame knows the window.
  const layer = { paddingHorizontal: px(16) };
  const box = { minWidth: px(144), padding: px(16), borderRadius: px(8) };
  const label = { fontSize: fs(16) };
  return shown.map((t) => (
    <View key={t.id} style={[StyleSheet.absoluteFill, styles.layer, layer]} pointerEvents="box-none">
      <View
        // The plain toast wears the root overlay's own look; `toast()` draws its own box.
        style={t.plain ? styles.plainBox : [styles.box, box]}
        testID={t.plain ? 'plain-toast' : 'toast'}
        // The box itself takes touches; the clear area around it lets them through.
        onStartShouldSetResponder={() => true}
      >
        <Text style={[styles.text, label]}>{t.text}</Text>
      </View>
    </View>
  ));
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
