// The pages leaving the root stack. While one does, the pages it uncovers take no tap: the second tap
// of a double tap would otherwise land on whatever lay beneath the first one's button. A page that
// leaves without a slide (the browser's stack has none) still guards for a double tap's time.
import { DOUBLE_TAP_MS } from './touch_clock';

/** A slide that never reports its end (the page was dropped mid-slide) stops guarding after this. */
export const MAX_SLIDE_MS = 1000;

type Closing = { startedAt: number; timer: ReturnType<typeof setTimeout> };

const closing = new Map<string, Closing>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of [...listeners]) l();
}

function drop(key: string): void {
  const c = closing.get(key);
  if (!c) return;
  clearTimeout(c.timer);
  closing.delete(key);
  if (closing.size === 0) changed();
}

function guard(key: string, startedAt: number, ms: number): void {
  const before = closing.size;
  clearTimeout(closing.get(key)?.timer);
  closing.set(key, { startedAt, timer: setTimeout(() => drop(key), ms) });
  if (before === 0) changed();
}

/** The page with this route key is being removed from the stack (with or without a slide). */
export function pageLeaving(key: string, now: number = Date.now()): void {
  guard(key, now, DOUBLE_TAP_MS);
}

/** The page started to slide out: the guard lasts until the slide ends. */
export function slideStarted(key: string, now: number = Date.now()): void {
  guard(key, closing.get(key)?.startedAt ?? now, MAX_SLIDE_MS);
}

/** The page's slide ended (it is gone, or a cancelled swipe brought it back). */
export function slideEnded(key: string, now: number = Date.now()): void {
  const c = closing.get(key);
  if (!c) return;
  const left = c.startedAt + DOUBLE_TAP_MS - now;
  clearTimeout(c.timer);
  if (left > 0) c.timer = setTimeout(() => drop(key), left);
  else drop(key);
}

export function anyPageClosing(): boolean {
  return closing.size > 0;
}

export function onClosingChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
