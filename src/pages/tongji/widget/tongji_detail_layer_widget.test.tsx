/*
 * Checks the three ways the success overlay can end: by its timer, by a tap and by a pop from
 * outside. Each test opens it in a real dialog host through `show` and moves a fake clock, so a
 * second passes at once and its edge can be hit exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FunctionUtil } from '../../../dialog/function_util';
import {
  DialogHost,
  hasOpenDialog,
  resetDialogsForTest,
  type DialogPromise,
} from '../../../widgets/dialog_host';
import { TongJiDetailLayerWidget } from './tongji_detail_layer_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => resetDialogsForTest());
  jest.useRealTimers();
});

function show(callback: () => void): DialogPromise<boolean> {
  render(<DialogHost />);
  // `act` runs its callback synchronously, so this is set before the return, which the compiler
  // cannot see.
  let shown!: DialogPromise<boolean>;
  act(() => {
    shown = FunctionUtil.popDialog<boolean>(
      <TongJiDetailLayerWidget message="删除成功" callback={callback} delay={1000} />,
    );
  });
  return shown;
}

test('without a tap it closes after one second, then runs the callback once', async () => {
  const order: string[] = [];
  // Records whether the dialog was still open when the callback ran, which pins the order of
  // closing first and calling back second.
  const shown = show(() => order.push(hasOpenDialog() ? 'callback while open' : 'callback after close'));
  expect(screen.getByText('删除成功')).toBeTruthy();
  // 999 ms and then 1 ms more pin the delay from both sides.
  act(() => jest.advanceTimersByTime(999));
  expect(order).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(order).toEqual(['callback after close']);
  act(() => jest.advanceTimersByTime(5000));
  expect(order).toHaveLength(1);
  await expect(shown).resolves.toBe(true);
});

test('a tap closes it at once and nothing follows when the second has passed', async () => {
  const callback = jest.fn();
  const shown = show(callback);
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getByTestId('success-layer'));
  expect(hasOpenDialog()).toBe(false);
  act(() => jest.advanceTimersByTime(2000));
  expect(callback).not.toHaveBeenCalled();
  await expect(shown).resolves.toBe(false);
});

test('closed by the system back action, the timer does nothing either', () => {
  const callback = jest.fn();
  show(callback);
  act(() => FunctionUtil.pop());
  act(() => jest.advanceTimersByTime(2000));
  expect(callback).not.toHaveBeenCalled();
});
