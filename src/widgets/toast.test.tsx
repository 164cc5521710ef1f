/*
 * Calls `toast()` and checks what `ToastHost` draws, or what reaches Android's own toast, at exact
 * moments of a fake clock. Calls and clock steps run inside `act`, so the host has redrawn before
 * the screen is read. Many checks look just before and just at the end of a toast's time, which
 * pins its length to the millisecond.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet, ToastAndroid } from 'react-native';

import { px } from '../util/screen_adapt';
import { toast } from '../util/toast';
import { ToastHost } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Also undoes the replaced `Platform.OS` and the `ToastAndroid.show` spy, so no test inherits
  // another's platform.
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

  // 1300 ms have already passed, so this reaches 2300, the end of the plain toast.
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
  // The first toast ends at 500 + 800 = 1300 ms. The second was given at 500, so it has another
  // 500 ms to run, until 1800.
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
  // Expected sizes go through `px` as well, so the check holds at whatever scale the test screen
  // gives.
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
  // The layer is found by climbing two parents from the box. A further wrapper between them would
  // break this check even if the look stayed the same.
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
  // Android hands the text to `ToastAndroid` and draws no box; the other two draw the plain box
  // and leave `ToastAndroid` alone.
  expect(screen.queryByTestId('plain-toast') !== null).toBe(inApp);
  expect(show.mock.calls).toEqual(inApp ? [] : [['再按一次退出应用', ToastAndroid.SHORT]]);
  act(() => jest.advanceTimersByTime(2300));
  expect(screen.queryByText('再按一次退出应用')).toBeNull();
});

/**
 * `at` counts from the start of the case, not from the step before. `text` matters to the show
 * steps and `shown` to `look`, where an empty list means a bare screen.
 */
type Step = [at: number, act: 'show' | 'showPlain' | 'showNative' | 'look', text: string, shown?: string[]];

// Each case: toasts given at times (ms from the start), and what stands on screen at times.
test.each<[string, Step[]]>([
  [
    'nine equal failures at once: one box',
    [
      ...Array.from({ length: 9 }, (): Step => [0, 'showPlain', '网络连接失败，请检查网络']),
      [1, 'look', '', ['网络连接失败，请检查网络']],
      [2300, 'look', '', []],
    ],
  ],
  [
    'a repeat while showing renews its time, in place',
    [
      [0, 'show', '金额不能为空'],
      [1000, 'show', '金额不能为空'],
      [2299, 'look', '', ['金额不能为空']],
      [2300, 'look', '', []],
    ],
  ],
  [
    'a shorter repeat never cuts a longer toast short',
    [
      [0, 'showPlain', '服务器繁忙'],
      [100, 'show', '服务器繁忙'],
      [1500, 'look', '', ['服务器繁忙']],
      [2300, 'look', '', []],
    ],
  ],
  [
    'other texts still stand together, each once',
    [
      [0, 'show', '请输入金额'],
      [10, 'show', '请选择项目'],
      [20, 'show', '请输入金额'],
      [30, 'look', '', ['请输入金额', '请选择项目']],
    ],
  ],
  [
    'a text shown again after it left is shown again',
    [
      [0, 'show', '请输入金额'],
      [1300, 'look', '', []],
      [1400, 'show', '请输入金额'],
      [1401, 'look', '', ['请输入金额']],
    ],
  ],
])('one toast per text: %s', (_name, steps) => {
  render(<ToastHost />);
  let now = 0;
  for (const [at, what, text, shown] of steps) {
    // Moves the clock by the difference, so steps must be listed in rising time. The renewal case
    // at 0, 1000, 2299 and 2300 advances by 0, 1000, 1299 and 1; the repeat at 1000 moves the end
    // to 1000 + 1300 = 2300.
    act(() => jest.advanceTimersByTime(at - now));
    now = at;
    if (what === 'look') {
      // The `$` takes in both `toast` and `plain-toast` but leaves out the layer, whose id is
      // `toasts`.
      const boxes = screen.queryAllByTestId(/toast$/);
      // Compares texts in drawn order and number, so a doubled box or a repeat that moved to the
      // end fails.
      expect(boxes.map((b) => within(b).getByText(/./).props.children)).toEqual(shown);
    } else
      act(() => toast(text, what === 'show' ? {} : { variant: what === 'showPlain' ? 'plain' : 'native' }));
  }
  // Some cases end with toasts still showing, such as the one whose last look is at 30 ms; this
  // lets them run out.
  act(() => jest.advanceTimersByTime(5000));
});

test('the platform toast of Android is not stacked either: a repeat while it shows is dropped', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
  // No `ToastHost` is mounted here, so the repeat is dropped without the host's help.
  act(() => {
    toast('再按一次退出应用', { variant: 'native' });
    toast('再按一次退出应用', { variant: 'native' });
  });
  expect(show).toHaveBeenCalledTimes(1);
  // Once 2300 ms have passed, the same text goes through to the platform again.
  act(() => jest.advanceTimersByTime(2300));
  act(() => toast('再按一次退出应用', { variant: 'native' }));
  expect(show).toHaveBeenCalledTimes(2);
  act(() => jest.advanceTimersByTime(2300));
});

test('no toast takes a touch: its layer lets every touch through', () => {
  render(<ToastHost />);
  act(() => toast('请选择工人'));
  const layer = screen.getByTestId('toasts');
  // `none` on the layer covers its children too, so a touch on a box reaches the page beneath.
  expect(layer.props.pointerEvents).toBe('none');
  expect(screen.getByTestId('toast').props.onStartShouldSetResponder).toBeUndefined();
  act(() => jest.advanceTimersByTime(1300));
});
