/*
 * Drives the overlay store through its public calls and a rendered host, then reads the outcome
 * back from the screen and the handles. The open entries live in module state that outlasts a
 * test, so a test closes what it opened. Store changes run inside `act`, so the host has redrawn
 * before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Loading, type LoadingHandle, LoadingHost } from './loading';

test('each load closes only its own overlay; the newest open text shows', () => {
  render(<LoadingHost />);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();

  let list!: LoadingHandle;
  let background!: LoadingHandle;
  act(() => {
    list = Loading.show('保存中...');
    background = Loading.show();
  });
  expect(screen.getByText('加载中...')).toBeTruthy();

  // A background load ends, twice even: the screen's own overlay stays.
  act(() => {
    background.dismiss();
    background.dismiss();
  });
  expect(background.isShowing).toBe(false);
  expect(list.isShowing).toBe(true);
  expect(screen.getByText('保存中...')).toBeTruthy();
  expect(screen.queryByText('加载中...')).toBeNull();

  act(() => list.dismiss());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(Loading.isShowing).toBe(false);
});

test('an empty text shows the spinner alone', () => {
  render(<LoadingHost />);
  let handle!: LoadingHandle;
  act(() => {
    handle = Loading.show('');
  });
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // The default text replaces only an undefined argument, so '' stays an entry without a label.
  expect(screen.queryByText('加载中...')).toBeNull();
  act(() => handle.dismiss());
});

test('the error state shows its message and closes by itself', () => {
  // Fake timers must be in place before `showError` sets its timeout; the 2000 ms advance below
  // equals `ERROR_MS`.
  jest.useFakeTimers();
  render(<LoadingHost />);
  act(() => Loading.showError('net::ERR_NAME_NOT_RESOLVED'));
  expect(screen.getByText('net::ERR_NAME_NOT_RESOLVED')).toBeTruthy();
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  jest.useRealTimers();
});
