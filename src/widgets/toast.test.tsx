import { act, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet, ToastAndroid } from 'react-native';

import { px } from '../util/screen_adapt';
import { toast } from '../util/toast';
import { ToastHost } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('toasts overlap and each leaves on its own timer: 1.3 s, the plain one 2.3 s', () => {
  render(<ToastHost />);
  act(() => {
    toast('没有找到服务器', { variant: 'plain' });
    toast('网络异常请重试');
  });
  expect(screen.getByText('没有找到服务器')).toBeTruthy();
  expect(screen.getByText('网络异常请重试')).toBeTruthy();

  act(() => jest.advanceTimersByTime(1299));
  expect(screen.getByText('网络异常请重试')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('网络异常请重试')).toBeNull();
  expect(screen.getByText('没有找到服务器')).toBeTruthy();

  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('没有找到服务器')).toBeNull();
});

test('toasts on screen together stand in one column, the newer below, each on its own timer', () => {
  render(<ToastHost />);
  act(() => toast('服务器繁忙'));
  act(() => jest.advanceTimersByTime(500));
  act(() => toast('添加点工失败'));
  const boxes = screen.getAllByTestId('toast');
  expect(within(boxes[0]).getByText('服务器繁忙')).toBeTruthy();
  expect(within(boxes[1]).getByText('添加点工失败')).toBeTruthy();
  // One layer holds both, so neither is drawn over the other.
  expect(boxes[0].parent?.parent).toBe(boxes[1].parent?.parent);
  act(() => jest.advanceTimersByTime(800));
  expect(screen.queryByText('服务器繁忙')).toBeNull();
  expect(screen.getByText('添加点工失败')).toBeTruthy();
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('添加点工失败')).toBeNull();
});

test('a toast given a duration stays that long', () => {
  render(<ToastHost />);
  act(() => toast('该工友已在项目中', { durationMs: 5000 }));
  act(() => jest.advanceTimersByTime(4999));
  expect(screen.getByText('该工友已在项目中')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('该工友已在项目中')).toBeNull();
});

test('the box: black at 70 %, radius 8, min width 144, padding 16, white 16 text, all scaled', () => {
  render(<ToastHost />);
  act(() => toast('好'));
  const box = StyleSheet.flatten(screen.getByTestId('toast').props.style);
  expect(box).toMatchObject({
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    minWidth: px(144),
    padding: px(16),
    borderRadius: px(8),
  });
  expect(StyleSheet.flatten(screen.getByText('好').props.style)).toMatchObject({
    color: '#FFFFFF',
    fontSize: px(16),
    textAlign: 'center',
  });
  const layer = StyleSheet.flatten(screen.getByTestId('toast').parent?.parent?.props.style);
  expect(layer).toMatchObject({ justifyContent: 'center', paddingHorizontal: px(16) });
  act(() => jest.advanceTimersByTime(1300));
});

test.each([
  ['android', false],
  ['ios', true],
  ['web', true],
] as const)('the native variant on %s: in-app plain toast %p', (os, inApp) => {
  jest.replaceProperty(Platform, 'OS', os);
  const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
  render(<ToastHost />);
  act(() => toast('再按一次退出应用', { variant: 'native' }));
  expect(screen.queryByTestId('plain-toast') !== null).toBe(inApp);
  expect(show.mock.calls).toEqual(inApp ? [] : [['再按一次退出应用', ToastAndroid.SHORT]]);
  act(() => jest.advanceTimersByTime(2300));
  expect(screen.queryByText('再按一次退出应用')).toBeNull();
});
