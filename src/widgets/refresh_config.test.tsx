/*
 * Checks the footer's label for each state, when a tap on it retries, and how list settings fall
 * back to the defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RefreshConfiguration, RefreshDefaults, RefreshFooter, useRefreshSettings } from './refresh_config';

test.each([
  ['idle', '上拉加载更多'],
  ['loading', '正在加载...'],
  ['noMore', '没有更多数据了'],
  ['failed', '加载失败，点击重试'],
] as const)('footer in state %s reads %s', (state, label) => {
  render(<RefreshFooter state={state} />);
  expect(screen.getByText(label)).toBeTruthy();
});

test('a failed footer retries on tap; other states do not', () => {
  const retry = jest.fn();
  // The callback is passed in both states, so the single call counted at the end can only come
  // from the failed one.
  const { rerender } = render(<RefreshFooter state="noMore" onRetry={retry} />);
  fireEvent.press(screen.getByText('没有更多数据了'));
  rerender(<RefreshFooter state="failed" onRetry={retry} />);
  fireEvent.press(screen.getByText('加载失败，点击重试'));
  expect(retry).toHaveBeenCalledTimes(1);
});

test('lists read the root defaults, and a scope can override one setting', () => {
  const seen: number[] = [];
  function Probe() {
    seen.push(useRefreshSettings().headerTriggerDistance);
    return null;
  }
  render(<Probe />);
  render(
    <RefreshConfiguration settings={{ headerTriggerDistance: 50 }}>
      <Probe />
    </RefreshConfiguration>,
  );
  // The bare probe finds no provider and reads 80; the second reads the overriding 50.
  expect(seen).toEqual([RefreshDefaults.headerTriggerDistance, 50]);
});
