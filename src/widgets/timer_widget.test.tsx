/*
 * Tests the countdown first on a bare controller and then through a component that draws it with
 * `TimerBuilder`. A fake clock makes the ticks exact. Jest's count of pending timers shows whether
 * an interval is still alive after the end, a restart, a dispose or an unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { TimerBuilder, TimerController, TimerState, useTimerController } from './timer_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TimerController', () => {
  test('idle before the start, counts down once a second and stops at the end', () => {
    const c = new TimerController();
    const seen: number[] = [];
    c.addListener(() => seen.push(c.left));
    expect([c.state, c.left, c.isRunning]).toEqual([TimerState.idle, 60, false]);

    c.fire();
    expect([c.state, c.left, seen]).toEqual([TimerState.counting, 60, [60]]);
    jest.advanceTimersByTime(1000);
    expect(c.left).toBe(59);
    jest.advanceTimersByTime(59_000);
    expect([c.state, c.left, c.isRunning]).toEqual([TimerState.done, 0, false]);
    // One notification comes from `fire()` itself with 60 left, then 60 ticks take it from 59 to
    // 0: 61 in all.
    expect(seen).toHaveLength(61);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('fire while counting starts again from 0 with a single timer', () => {
    const c = new TimerController();
    c.fire();
    jest.advanceTimersByTime(10_000);
    expect(c.left).toBe(50);
    c.fire();
    // `fire()` clears the old interval before it sets a new one. With both alive, the next second
    // would count twice and leave 58 instead of 59.
    expect([c.count, jest.getTimerCount()]).toEqual([0, 1]);
    jest.advanceTimersByTime(1000);
    expect(c.left).toBe(59);
  });

  test('removeListener removes only the first of two equal listeners', () => {
    const c = new TimerController();
    const l = jest.fn();
    c.addListener(l);
    c.addListener(l);
    c.removeListener(l);
    c.fire();
    expect(l).toHaveBeenCalledTimes(1);
    c.removeListener(() => {});
  });

  test('dispose stops the countdown and later fires do nothing', () => {
    const c = new TimerController();
    const l = jest.fn();
    c.addListener(l);
    c.fire();
    c.dispose();
    jest.advanceTimersByTime(5000);
    c.fire();
    // The single call is from the first `fire()`, before the dispose; the second `fire()` returns
    // before it notifies or sets an interval.
    expect([l.mock.calls.length, jest.getTimerCount(), c.isRunning]).toEqual([1, 0, false]);
  });
});

function CodeButton() {
  const controller = useTimerController();
  return (
    <TimerBuilder
      controller={controller}
      builder={(c) => (
        <Pressable onPress={() => c.fire()}>
          <Text>
            {c.state === TimerState.counting
              ? `${c.left}s`
              : c.state === TimerState.done
                ? '重新获取'
                : '获取验证码'}
          </Text>
        </Pressable>
      )}
    />
  );
}

test('the page shows every tick and its countdown stops when it is gone', () => {
  // React reports trouble such as an update outside `act` through `console.error`, so the spy
  // records it for the check at the end.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const view = render(<CodeButton />);
  fireEvent.press(screen.getByText('获取验证码'));
  expect(screen.getByText('60s')).toBeTruthy();
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByText('57s')).toBeTruthy();
  act(() => jest.advanceTimersByTime(57_000));
  expect(screen.getByText('重新获取')).toBeTruthy();

  // Starts a second countdown so that the unmount meets a live interval; the first had already
  // cleared its own after 60 ticks.
  fireEvent.press(screen.getByText('重新获取'));
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
  act(() => jest.advanceTimersByTime(60_000));
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
