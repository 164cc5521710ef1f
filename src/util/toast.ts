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
const timers = new Map<number, { timer: ReturnType<typeof setTimeout>; until: number }>();
/** Texts the platform's own toast is showing: it cannot be renewed, so a repeat waits it out. */
const nativeShowing = new Set<string>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of listeners) l();
}

/** The toast leaves `ms` from now, or later if it was to stay longer already. */
function leaveAfter(id: number, ms: number): void {
  const now = Date.now();
  const earlier = timers.get(id);
  if (earlier !== undefined) {
    if (earlier.until >= now + ms) return;
    clearTimeout(earlier.timer);
  }
  const timer = setTimeout(() => {
    timers.delete(id);
    items = items.filter((t) => t.id !== id);
    changed();
  }, ms);
  timers.set(id, { timer, until: now + ms });
}

function show(text: string, ms: number, plain: boolean): void {
  // A text already showing is not shown again: it stays where it is, for `ms` from now. Nine loads
  // failing at once say their one text once.
  const showing = items.find((t) => t.text === text);
  if (showing) {
    leaveAfter(showing.id, ms);
    return;
  }
  const id = ++seq;
  // Other texts never remove one still showing: they stand together and each leaves on its own timer.
  items = [...items, { id, text, plain }];
  changed();
  leaveAfter(id, ms);
}

// The platform's own short toast, handed in by the toast widget (platform code sits above this store);
// none until then, and none where the platform has none.
let platformToast: (text: string) => boolean = () => false;

/** Where the "native" variant goes: the platform's own toast, false when there is none. */
export function setPlatformToast(show: (text: string) => boolean): void {
  platformToast = show;
}

function showNative(text: string): boolean {
  if (nativeShowing.has(text)) return true;
  if (!platformToast(text)) return false;
  nativeShowing.add(text);
  setTimeout(() => nativeShowing.delete(text), PLAIN_TOAST_MS);
  return true;
}

/** The app's one toast function: shows a short centred message and returns at once. */
export function toast(text: string, options: ToastOptions = {}): void {
  const { variant, durationMs } = options;
  if (variant === undefined) show(text, durationMs ?? TOAST_MS, false);
  else if (variant === 'plain' || !showNative(text)) show(text, PLAIN_TOAST_MS, true);
}

/** For the toast host: tells `listener` whenever the shown toasts change. */
export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The toasts showing now, oldest first. */
export const shownToasts = (): readonly ToastItem[] => items;
