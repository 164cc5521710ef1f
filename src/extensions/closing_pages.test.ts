/*
 * Drives the closing-page guard through its exported calls and measures how long it lasts and how
 * often a listener is told. The module keeps its leaving pages between tests, so pending timers
 * are run after each test to empty it.
 */
import { DOUBLE_TAP_MS } from './touch_clock';
import {
  anyPageClosing,
  MAX_SLIDE_MS,
  onClosingChange,
  pageLeaving,
  slideEnded,
  slideStarted,
} from './closing_pages';

// The fake timers replace Date.now as well, so the default start times move with the timeouts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/** Milliseconds from now until the uncovered pages take taps again. */
function guardedFor(slideEndsAt: number | null): number {
  // Counts from 1 when comparing, so null and -1 both mean a slide whose end is not reported. The
  // bound of 5000 stops the loop if the guard never ends.
  let t = 0;
  while (anyPageClosing() && t < 5000) {
    jest.advanceTimersByTime(1);
    t++;
    if (t === slideEndsAt) slideEnded('page-1');
  }
  return t;
}

// How long the uncovered pages take no tap, by how the page left: without a slide, or with one.
test.each([
  ['without a slide', null, DOUBLE_TAP_MS],
  ['with a slide shorter than a double tap', 100, DOUBLE_TAP_MS],
  ['with a slide longer than a double tap', 450, 450],
  ['with a slide that never reports its end', -1, MAX_SLIDE_MS],
])('a page leaving %s guards for the time it needs', (_, slide, guarded) => {
  pageLeaving('page-1');
  if (slide !== null) slideStarted('page-1');
  expect(guardedFor(slide)).toBe(guarded);
});

test('a swipe brought back ends the guard of its start', () => {
  slideStarted('page-1');
  jest.advanceTimersByTime(DOUBLE_TAP_MS);
  slideEnded('page-1');
  expect(anyPageClosing()).toBe(false);
});

test('the shield is told once when the first page starts leaving and once when the last is gone', () => {
  const told = jest.fn();
  const off = onClosingChange(told);
  pageLeaving('a');
  jest.advanceTimersByTime(100);
  pageLeaving('b');
  expect(told).toHaveBeenCalledTimes(1);
  // The guard of a runs out here; b started 100 ms later and still holds the pages.
  jest.advanceTimersByTime(DOUBLE_TAP_MS - 100);
  expect([anyPageClosing(), told.mock.calls.length]).toEqual([true, 1]);
  jest.advanceTimersByTime(100);
  expect([anyPageClosing(), told.mock.calls.length]).toEqual([false, 2]);
  off();
});
