import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { px } from '../util/screen_adapt';
import { showPlainToast, toast, ToastHost } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('toasts overlap and each leaves on its own timer: 1.3 s, the plain one 2.3 s', () => {
  render(<ToastHost />);
  act(() => {
    showPlainToast('没有找到服务器');
    toast('网络异常请重试', 'ignored duration');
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
