/*
 * Opens dialogs in a mounted `DialogHost` and checks which taps close them and with what result.
 * `show` returns the dialog's promise, the test presses a text, and the promise or `hasOpenDialog`
 * tells what happened. Each test ends by resetting the open dialogs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseDialog } from './BaseDialog';
import { DialogHost, hasOpenDialog, resetDialogsForTest, type DialogPromise } from './dialog_host';
import { SettingLeaderDialog } from './setingleader_dialog';
import { ShareDialog } from './share_dialog';
import { TipsDialog } from './tips_dialog';

// Fake timers drive the enter and leave animations.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The reset comes before the real timers return, because the dialogs were opened under the fake
  // clock.
  act(() => resetDialogsForTest());
  jest.useRealTimers();
});

/**
 * Hands the promise back without awaiting it: it settles when the dialog closes, and the test has
 * yet to make the tap for that. `act` runs its callback at once, so `shown` is set before the
 * return.
 */
function show<R>(dialog: BaseDialog<R>): DialogPromise<R> {
  render(<DialogHost />);
  let shown!: DialogPromise<R>;
  act(() => {
    shown = dialog.showZoomDialog();
  });
  return shown;
}

const TIPS = '今天已经记过工了，确定再记一笔吗？';
const SHARE = '邀请好友使用，终身享受免费无广告服务！';
const LEADER = '新版本更新，您有项目未设置班组长，请前往增设班组长(设置班组长后才可以进行下一步操作)';

describe('buttons call their callback and leave the closing to it', () => {
  test.each([
    [
      'TipsDialog 确认',
      (cb: jest.Mock) => new TipsDialog({ content: TIPS, confirmCallback: cb, cancelCallback: jest.fn() }),
      '确认',
    ],
    [
      'TipsDialog 取消',
      (cb: jest.Mock) => new TipsDialog({ content: TIPS, cancelCallback: cb, confirmCallback: jest.fn() }),
      '取消',
    ],
    ['ShareDialog', (cb: jest.Mock) => new ShareDialog({ confirmCallback: cb }), '去邀请'],
    [
      'SettingLeaderDialog',
      (cb: jest.Mock) => new SettingLeaderDialog({ confirmCallback: cb, cancelCallback: jest.fn() }),
      '去设置',
    ],
  ])('%s', async (_name, make, label) => {
    const cb = jest.fn();
    const shown = show(make(cb));
    fireEvent.press(screen.getByText(label));
    expect(cb).toHaveBeenCalledTimes(1);
    // With a callback given, the button does not close the dialog itself, so it must still be open
    // here.
    expect(hasOpenDialog()).toBe(true);

    // The callback's first argument is the dialog's `close`. A string shows that its value reaches
    // the opener unchanged, even for a dialog whose own results are booleans.
    act(() => cb.mock.calls[0][0]('closed by the callback'));
    await expect(shown).resolves.toBe('closed by the callback');
  });
});

test.each([
  ['确认', true],
  ['取消', false],
])('TipsDialog without callbacks: %s closes it with %s', async (label, value) => {
  const shown = show(new TipsDialog({ content: TIPS }));
  fireEvent.press(screen.getByText(label));
  await expect(shown).resolves.toBe(value);
});

describe('other taps', () => {
  // Title and message have no press handler of their own, so the press climbs to the `Pressable`
  // around the card. That calls `close()` without a value, hence undefined and not the false of
  // "取消".
  test.each(['提示', TIPS])('on the TipsDialog %s close it without a callback', async (target) => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    const shown = show(new TipsDialog({ content: TIPS, cancelCallback: cancel, confirmCallback: confirm }));
    fireEvent.press(screen.getByText(target));
    await expect(shown).resolves.toBeUndefined();
    expect(cancel).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
    // Runs the leave animation out before looking for the text.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(TIPS)).toBeNull();
  });

  test.each([
    ['ShareDialog', () => new ShareDialog({ confirmCallback: jest.fn() }), SHARE],
    ['SettingLeaderDialog', () => new SettingLeaderDialog({ confirmCallback: jest.fn() }), LEADER],
  ])('on the %s text and title do nothing', (_name, make, message) => {
    // The promise is dropped because this dialog is meant to stay open; the reset in `afterEach`
    // removes it.
    show(make());
    fireEvent.press(screen.getByText(message));
    fireEvent.press(screen.getByText('提示'));
    expect(hasOpenDialog()).toBe(true);
  });
});
