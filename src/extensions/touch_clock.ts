// When touches went down anywhere in the app: the root view notes each one in its capture phase (and
// never takes the touch), so a control can tell the second tap of a double tap from a tap of its own.

/** The second tap of a double tap comes within this of the first. */
export const DOUBLE_TAP_MS = 300;

let last = Number.NEGATIVE_INFINITY;
let before = Number.NEGATIVE_INFINITY;

/** For the root view's `onStartShouldSetResponderCapture`: notes the touch and lets it go on. */
export function noteTouchStart(): false {
  before = last;
  last = Date.now();
  return false;
}

/** When the touch before the latest one went down (minus infinity before there were two). */
export const touchBeforeLastAt = (): number => before;
