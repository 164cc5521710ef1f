/*
 * Runs the launch wait on fake timers and checks when its routing callback fires and what it is
 * handed. Each test begins the wait, moves the clock and registers a callback through
 * `whenLaunchWaitOver`, which is called back at once or from the timer. The wait is module state
 * that outlives a test, so it is dropped before each one.
 */
import {
  beginLaunchWait,
  LAUNCH_DELAY_MS,
  launchWaitOver,
  resetLaunchWaitForTest,
  type WaitStart,
  whenLaunchWaitOver,
} from './launch_wait';

const AGREED: WaitStart = { isFirstLaunch: false, hasAgreeUserPrivacyProtocol: true };

beforeEach(() => {
  jest.useFakeTimers();
  // Without this the wait of the previous test would still stand, and `beginLaunchWait` returns
  // early when one exists.
  resetLaunchWaitForTest();
});
afterEach(() => jest.useRealTimers());

test('the wait begun at the first drawing is the one the page in the frame routes at, with what was read then', () => {
  const read = jest.fn(() => AGREED);
  beginLaunchWait(read);
  jest.advanceTimersByTime(300);
  // The page drawn inside the frame begins nothing new: its read is not made, its wait is not longer.
  const later = jest.fn((): WaitStart => ({ isFirstLaunch: true, hasAgreeUserPrivacyProtocol: false }));
  beginLaunchWait(later);
  const route = jest.fn();
  whenLaunchWaitOver(route);
  // 300 ms have passed, so 179 more make 479, one short of the 480 of the delay.
  jest.advanceTimersByTime(LAUNCH_DELAY_MS - 301);
  expect(route).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(route).toHaveBeenCalledWith(AGREED);
  expect(read).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
});

test.each([
  ['a frame that loads after the wait is over routes at once', 600],
  ['a frame that loads during the wait routes when it is over', 100],
])('%s, and only once', (_name, loadedAt) => {
  beginLaunchWait(() => AGREED);
  jest.advanceTimersByTime(loadedAt);
  const route = jest.fn();
  whenLaunchWaitOver(route);
  jest.advanceTimersByTime(1000);
  expect(route).toHaveBeenCalledTimes(1);
  // A second drawing of the page in the same start routes no more.
  const again = jest.fn();
  // The timer has fired and `routed` is set, so this callback is stored but not called.
  whenLaunchWaitOver(again);
  jest.advanceTimersByTime(1000);
  expect(again).not.toHaveBeenCalled();
});

test('a page gone before the wait is over takes its routing with it', () => {
  beginLaunchWait(() => AGREED);
  const route = jest.fn();
  const withdraw = whenLaunchWaitOver(route);
  withdraw();
  jest.advanceTimersByTime(LAUNCH_DELAY_MS);
  expect(route).not.toHaveBeenCalled();
});

test('the wait is over only once it has begun and run its time', () => {
  expect(launchWaitOver()).toBe(false);
  beginLaunchWait(() => AGREED);
  jest.advanceTimersByTime(LAUNCH_DELAY_MS - 1);
  expect(launchWaitOver()).toBe(false);
  jest.advanceTimersByTime(1);
  expect(launchWaitOver()).toBe(true);
});

test.each([
  ['a picture drawn before the code ran counts from its drawing', 300, LAUNCH_DELAY_MS - 300],
  ['one drawn longer ago than the wait routes at once', LAUNCH_DELAY_MS + 200, 0],
])('%s', (_name, shownAgo, left) => {
  const now = performance.now();
  beginLaunchWait(() => AGREED, now - shownAgo);
  const route = jest.fn();
  whenLaunchWaitOver(route);
  if (left > 1) {
    // With 300 ms already shown the timer is set for 180: 178 pass quietly and 2 more reach it. In
    // the second row the delay is held at 0, yet the timer must still run.
    jest.advanceTimersByTime(left - 2);
    expect(route).not.toHaveBeenCalled();
  }
  jest.advanceTimersByTime(2);
  expect(route).toHaveBeenCalledWith(AGREED);
});
