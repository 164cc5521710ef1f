import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseDialog } from './BaseDialog';
import { DialogHost, hasOpenDialog, resetDialogsForTest, type DialogPromise } from './dialog_host';
import { SettingLeaderDialog } from './setingleader_dialog';
import { ShareDialog } from './share_dialog';

// Fake timers drive the enter and leave animations.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => resetDialogsForTest());
  jest.useRealTimers();
});

function show<R>(dialog: BaseDialog<R>): DialogPromise<R> {
  render(<DialogHost />);
  let shown!: DialogPromise<R>;
  act(() => {
    shown = dialog.showZoomDialog();
  });
  return shown;
}

const SHARE = '邀请好友使用，终身享受免费无广告服务！';
const LEADER = '新版本更新，您有项目未设置班组长，请前往增设班组长(设置班组长后才可以进行下一步操作)';

describe('buttons call their callback and leave the closing to it', () => {
  test.each([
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
    expect(hasOpenDialog()).toBe(true);

    act(() => cb.mock.calls[0][0]('closed by the callback'));
    await expect(shown).resolves.toBe('closed by the callback');
  });
});

describe('other taps', () => {
  test.each([
    ['ShareDialog', () => new ShareDialog({ confirmCallback: jest.fn() }), SHARE],
    ['SettingLeaderDialog', () => new SettingLeaderDialog({ confirmCallback: jest.fn() }), LEADER],
  ])('on the %s text and title do nothing', (_name, make, message) => {
    show(make());
    fireEvent.press(screen.getByText(message));
    fireEvent.press(screen.getByText('提示'));
    expect(hasOpenDialog()).toBe(true);
  });
});
