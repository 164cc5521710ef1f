import { type ReactNode, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fs, px } from '../util/screen_adapt';

export const LOADING_TEXT = '加载中...';
export const ERROR_MS = 2000;

/** One shown overlay. `dismiss` closes only this one and may be called any number of times. */
export type LoadingHandle = {
  dismiss(): void;
  readonly isShowing: boolean;
};

type Entry = { id: number; text: string };
type State = { entries: readonly Entry[]; error: { id: number; message: string } | null };

let state: State = { entries: [], error: null };
let seq = 0;
const listeners = new Set<() => void>();

function update(next: State): void {
  state = next;
  for (const l of listeners) l();
}

/**
 * The modal loading overlay. Each `show` gets its own handle; the overlay stays while any handle is
 * open and shows the newest one's text, so one screen's load never closes another screen's overlay.
 */
export const Loading = {
  /** An empty text shows the spinner alone. */
  show(text: string = LOADING_TEXT): LoadingHandle {
    const id = ++seq;
    update({ ...state, entries: [...state.entries, { id, text }] });
    return {
      dismiss() {
        if (state.entries.some((e) => e.id === id)) {
          update({ ...state, entries: state.entries.filter((e) => e.id !== id) });
        }
      },
      get isShowing() {
        return state.entries.some((e) => e.id === id);
      },
    };
  },

  /** A short error state with the message; it closes by itself and does not block touches. */
  showError(message: string): void {
    const id = ++seq;
    update({ ...state, error: { id, message } });
    setTimeout(() => {
      if (state.error?.id === id) update({ ...state, error: null });
    }, ERROR_MS);
  },

  get isShowing(): boolean {
    return state.entries.length > 0;
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = (): State => state;

/** Rendered once at the root above the pages (and below the toasts). */
export function LoadingHost(): ReactNode {
  const { entries, error } = useSyncExternalStore(subscribe, snapshot, snapshot);
  const top = entries[entries.length - 1];
  if (!top && !error) return null;
  const box = { minWidth: px(100), padding: px(16), borderRadius: px(8) };
  const label = { fontSize: fs(14), marginTop: px(10) };
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.layer]}
      testID="loading-overlay"
      // While a load is open the whole screen is taken, so nothing beneath can be tapped.
      pointerEvents={top ? 'auto' : 'none'}
      onStartShouldSetResponder={() => top !== undefined}
    >
      <View style={[styles.box, box]}>
        {error ? (
          <Text style={[styles.text, label, styles.errorText]}>{error.message}</Text>
        ) : (
          <>
            <ActivityIndicator size="large" color="#FFFFFF" />
            {top && top.text !== '' ? <Text style={[styles.text, label]}>{top.text}</Text> : null}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'center', alignItems: 'center', backgroundColor: 'transparent' },
  box: { alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  text: { color: '#FFFFFF', textAlign: 'center' },
  errorText: { marginTop: 0 },
});
