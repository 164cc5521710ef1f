import { showNativeToast } from '../platform/native_toast';

export const TOAST_MS = 1300;
export const PLAIN_TOAST_MS = 2300;

export type ToastOptions = {
  /**
   * Unset: the app's own short box (1.3 s). "plain": the plain toast of 2.3 s the HTTP client shows for
   * transport failures. "native": the platform's own short toast where there is one (Android), else
   * the plain toast, so the message is still seen.
   */
  variant?: 'plain' | 'native';
  /** How long the app's own box stays, in ms (1.3 s unless given). */
  durationMs?: number;
};

export type ToastItem = { id: number; text: string; plain: boolean };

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

/** The app's one toast function: shows a short centred message and returns at once. */
export function toast(text: string, options: ToastOptions = {}): void {
  const { variant, durationMs } = options;
  if (variant === undefined) show(text, durationMs ?? TOAST_MS, false);
  else if (variant === 'plain' || !showNativeToast(text)) show(text, PLAIN_TOAST_MS, true);
}

/** For the toast host: tells `listener` whenever the shown toasts change. */
export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The toasts showing now, oldest first. */
export const shownToasts = (): readonly ToastItem[] => items;
