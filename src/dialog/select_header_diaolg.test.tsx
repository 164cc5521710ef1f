/*
 * Renders the head-portrait dialog inside a DialogHost and checks what its promise and its
 * callback give after a tap on an option, on "取消" or on the surface. Date.now returns a variable
 * that a test moves on by hand, while fake timers hold the animations. That variable is not set
 * back between tests, so the tap guard is cleared before each one instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LedgerlyUtil } from '../util/ledgerly_util';
import { DialogHost, hasOpenDialog, resetDialogsForTest, type DialogPromise } from '../widgets/dialog_host';
import { DialogSelectHeadPortrait } from './select_header_diaolg';

let now = 1_000_000;
beforeEach(() => {
  // Fake timers drive the enter and leave animations.
  jest.useFakeTimers();
  // The mocked clock stands still between tests, so a tap from the previous test would otherwise
  // still count as recent here.
  LedgerlyUtil._lastClickTime = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => {
  act(() => resetDialogsForTest());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(dialog: DialogSelectHeadPortrait): DialogPromise<number> {
  render(<DialogHost />);
  let shown!: DialogPromise<number>;
  act(() => {
    shown = dialog.showDialog();
  });
  return shown;
}

test.each([
  ['拍照', 0],
  ['从手机相册选择', 1],
])('the default options: %s closes it and reports %i', async (label, index) => {
  // Each entry is the reported index and whether a dialog was still open at that moment.
  const calls: [string, boolean][] = [];
  const shown = show(
    new DialogSelectHeadPortrait({ itemCallback: (i) => calls.push([String(i), hasOpenDialog()]) }),
  );
  expect(screen.getByText('拍照')).toBeTruthy();
  expect(screen.getByText('从手机相册选择')).toBeTruthy();
  fireEvent.press(screen.getByText(label));
  await expect(shown).resolves.toBe(index);
  // Closed first, then reported.
  expect(calls).toEqual([[String(index), false]]);
});

test('a second tap within 800 ms is ignored, a later one is taken', async () => {
  const cb = jest.fn();
  show(new DialogSelectHeadPortrait({ items: ['a', 'b'], itemCallback: cb }));
  fireEvent.press(screen.getByText('a'));
  now += 300;
  fireEvent.press(screen.getByText('b'));
  expect(cb.mock.calls).toEqual([[0]]);

  // 800 ms after the ignored tap and 1100 ms after the accepted one.
  now += 800;
  act(() => {
    new DialogSelectHeadPortrait({ items: ['c'], itemCallback: cb }).showDialog();
  });
  fireEvent.press(screen.getByText('c'));
  expect(cb.mock.calls).toEqual([[0], [0]]);
});

test.each(['取消', 'surface'])('%s closes it without the callback', async (target) => {
  const cb = jest.fn();
  const shown = show(new DialogSelectHeadPortrait({ itemCallback: cb }));
  fireEvent.press(target === 'surface' ? screen.getByTestId('dialog-surface') : screen.getByText(target));
  await expect(shown).resolves.toBeUndefined();
  expect(cb).not.toHaveBeenCalled();
});

test('equal options report the index of the first', async () => {
  const shown = show(new DialogSelectHeadPortrait({ items: ['x', 'y', 'y'] }));
  // This is the option at index 2, but the dialog looks its label up with indexOf, which finds
  // index 1.
  fireEvent.press(screen.getAllByText('y')[1]);
  await expect(shown).resolves.toBe(1);
});
