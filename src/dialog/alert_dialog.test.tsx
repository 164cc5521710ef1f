/*
 * Mounts a dialog host, opens the alert through `popDialog` and taps its buttons by their text.
 * The promise from `show` tells how the dialog closed, while the `onTap` spy tells which index was
 * reported and hands over the `close` function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { DialogHost, hasOpenDialog, resetDialogsForTest, type DialogPromise } from '../widgets/dialog_host';
import { ShowAlertDialog } from './alert_dialog';
import { FunctionUtil } from './function_util';

// Fake timers drive the enter and leave animations.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The reset runs before real timers return, so timers started under the fake clock are dealt
  // with while it is still in place.
  act(() => resetDialogsForTest());
  jest.useRealTimers();
});

/**
 * `act` runs its callback synchronously, so `shown` is assigned before it is returned.
 */
function show(onTap: (index: number, close: (r?: unknown) => void) => void, labels = ['取消', '确定']) {
  render(<DialogHost />);
  let shown!: DialogPromise<unknown>;
  act(() => {
    shown = FunctionUtil.popDialog(
      <ShowAlertDialog
        title="自定义单位"
        content={<TextInput testID="unit" />}
        labels={labels}
        onTap={onTap}
      />,
    );
  });
  return shown;
}

test('the first button closes the dialog and reports 0', async () => {
  const taps: [number, boolean][] = [];
  const shown = show((i) => taps.push([i, hasOpenDialog()]));
  expect(screen.getByText('自定义单位')).toBeTruthy();
  expect(screen.getByTestId('unit')).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  await expect(shown).resolves.toBe(0);
  // The `false` proves the order: `close(0)` runs before `onTap`, so no dialog is open by the time
  // the caller hears of the tap.
  expect(taps).toEqual([[0, false]]);
});

test('another button reports its index and leaves the dialog to the caller', async () => {
  const onTap = jest.fn();
  const shown = show(onTap);
  fireEvent.press(screen.getByText('确定'));
  expect(onTap.mock.calls[0][0]).toBe(1);
  expect(hasOpenDialog()).toBe(true);
  // The second argument of `onTap` is the dialog's own `close`; what it is given becomes the
  // result of the promise.
  act(() => onTap.mock.calls[0][1]('米'));
  await expect(shown).resolves.toBe('米');
});

test('equal labels report the index of the first', () => {
  const onTap = jest.fn();
  show(onTap, ['取消', '好', '好']);
  fireEvent.press(screen.getAllByText('好')[1]);
  // The tapped button sits at index 2, but the index is looked up by label, so the first match, 1,
  // is reported.
  expect(onTap.mock.calls[0][0]).toBe(1);
});
