// The launch page's one wait of the start: it begins when the launch picture is first drawn (before the
// app's frame around the page has loaded, see src/main.tsx; in a browser, by the page itself before any
// of the app's code) and is not begun again when the page is drawn inside the frame. The consent is
// read when the wait begins; the page's routing runs once, when the wait is over and the page is there
// to route from.

import { keyHasAgreeUserPrivacyProtocol, keyIsFirstLaunch, Storage } from '../storage/storage';

export const LAUNCH_DELAY_MS = 480;

/** What the launch page read when its wait began. */
export type WaitStart = {
  isFirstLaunch: boolean | undefined;
  hasAgreeUserPrivacyProtocol: boolean | undefined;
};

type Wait = {
  start: WaitStart;
  over: boolean;
  routed: boolean;
  route: ((start: WaitStart) => void) | null;
};

let wait: Wait | null = null;

function routeIfDue(w: Wait): void {
  if (!w.over || w.routed || !w.route) return;
  w.routed = true;
  w.route(w.start);
}

/** The flags as stored now. */
export function readWaitStart(): WaitStart {
  return {
    isFirstLaunch: Storage.getBool(keyIsFirstLaunch),
    hasAgreeUserPrivacyProtocol: Storage.getBool(keyHasAgreeUserPrivacyProtocol),
  };
}

/**
 * Begins the start's wait, reading the flags now; a later call does nothing. `shownAt` (the clock of
 * `performance.now()`) is when the picture was already on screen, drawn before the app's code ran: the
 * wait counts from then.
 */
export function beginLaunchWait(read: () => WaitStart = readWaitStart, shownAt?: number): void {
  if (wait) return;
  const w: Wait = { start: read(), over: false, routed: false, route: null };
  wait = w;
  const since = shownAt === undefined ? 0 : Math.max(0, performance.now() - shownAt);
  setTimeout(
    () => {
      w.over = true;
      routeIfDue(w);
    },
    Math.max(0, LAUNCH_DELAY_MS - since),
  );
}

/** Whether this start's wait has begun and is over. */
export function launchWaitOver(): boolean {
  return wait?.over ?? false;
}

/**
 * The launch page's routing: runs once the wait is over (at once when it already is). The returned
 * function withdraws it (the page went away first); routing never runs twice in a start.
 */
export function whenLaunchWaitOver(route: (start: WaitStart) => void): () => void {
  const w = wait;
  if (!w) throw new Error('the launch wait has not begun');
  w.route = route;
  routeIfDue(w);
  return () => {
    if (w.route === route) w.route = null;
  };
}

/** Test hook: the next start begins a wait of its own. */
export function resetLaunchWaitForTest(): void {
  wait = null;
}
