/*
 * Checks the web page screen with the navigator and the native web view replaced by mocks. The
 * first test takes title and address from the mocked route parameters, the second passes them as
 * props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Loading } from '../../widgets/loading';
import { CommonWebPage } from './common_web_page';

/**
 * Jest lifts jest.mock calls above the other code and lets a factory use outer variables only when
 * their names begin with "mock".
 */
const mockPop = jest.fn();
jest.mock('../../extensions/navigator', () => ({
  registerRoute: jest.fn(),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
  usePageParams: () => ({ title: '隐私协议', address: 'https://web.example.com/privacy.html' }),
  usePopPage: () => mockPop,
}));

// A plain View receives all the web view's props, so a test can read source and fire loadStart or
// error at it by its test ID.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: Record<string, unknown>) => <MockView {...props} /> };
});

beforeEach(() => jest.clearAllMocks());

// The title bar puts zero-width spaces between the characters of a one-line title.
const title = (t: string) => screen.getByText(new RegExp(`^${[...t].join('\u200b')}$`));

test('loads the address under its title; 返回 always leaves the page', () => {
  render(<CommonWebPage />);
  expect(title('隐私协议')).toBeTruthy();
  const view = screen.getByTestId('web-page-view');
  expect(view.props.source).toEqual({ uri: 'https://web.example.com/privacy.html' });

  // A followed link does not change what the back button does.
  fireEvent(view, 'loadStart', { nativeEvent: { url: 'https://web.example.com/other.html' } });
  fireEvent.press(screen.getByText('返回'));
  expect(mockPop).toHaveBeenCalledTimes(1);
});

test('a failed load shows the web view message through the loading overlay', () => {
  const showError = jest.spyOn(Loading, 'showError').mockImplementation(() => {});
  // These props differ from the mocked route parameters, so finding this title below also shows
  // that props win.
  render(<CommonWebPage title="用户协议" address="https://web.example.com/agreement.html" />);
  fireEvent(screen.getByTestId('web-page-view'), 'error', {
    nativeEvent: {
      url: 'https://web.example.com/agreement.html',
      code: -2,
      description: 'net::ERR_NAME_NOT_RESOLVED',
    },
  });
  expect(showError).toHaveBeenCalledWith('net::ERR_NAME_NOT_RESOLVED');
  expect(title('用户协议')).toBeTruthy();
});
