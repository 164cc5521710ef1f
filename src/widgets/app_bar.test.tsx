/*
 * Draws CommonAppBar inside a hand-made navigation context and checks when the back button
 * appears, what a given title, leading part and actions become, and the arithmetic of titleStart.
 * The context holds just canGoBack and goBack, the two calls the bar itself makes, so no navigator
 * is mounted. titleStart is called directly because no test here fires a layout event, which
 * leaves the bar's measured widths at 0.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentProps, type ReactNode } from 'react';
import { Text } from 'react-native';

import { CommonAppBar, titleStart } from './app_bar';

type Nav = ComponentProps<typeof NavigationContext.Provider>['value'];

function withNavigation(canGoBack: boolean, children: ReactNode) {
  const goBack = jest.fn();
  const navigation = { canGoBack: () => canGoBack, goBack } as unknown as Nav;
  render(<NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>);
  return goBack;
}

test('a pushed page shows the back button, which closes the page', () => {
  const goBack = withNavigation(true, <CommonAppBar showBorder statusBarStyle="dark" title="设置" />);
  fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test.each([
  ['the first page of the navigator', true],
  ['a bar outside any navigator', false],
])('%s has no back button', (_label, insideNavigator) => {
  // Both rows end with canPop false: one because canGoBack says so, the other because the context
  // is empty.
  const bar = <CommonAppBar showBorder={false} statusBarStyle="dark" title="记工" />;
  if (insideNavigator) withNavigation(false, bar);
  else render(bar);
  expect(screen.queryByTestId('app-bar-back')).toBeNull();
});

test('the title is one line cut after any character; a given leading and actions are shown', () => {
  withNavigation(
    true,
    <CommonAppBar
      showBorder
      statusBarStyle="dark"
      title="2024年项目"
      leading={<Text>返回</Text>}
      actions={[<Text key="a">分享</Text>]}
    />,
  );
  // The zero-width spaces are part of the drawn string, so a search for the plain title would find
  // nothing.
  const title = screen.getByText('2\u200B0\u200B2\u200B4\u200B年\u200B项\u200B目');
  expect(title.props.numberOfLines).toBe(1);
  expect(screen.getByText('返回')).toBeTruthy();
  expect(screen.getByText('分享')).toBeTruthy();
  // canGoBack is true here, so it is the given leading part that replaces the button.
  expect(screen.queryByTestId('app-bar-back')).toBeNull();
});

// The second row starts from (375 - 150) / 2 = 112.5, would end at 262.5, past 375 - 200 = 175,
// and so moves to 25, even though that lies under the leading part.
test.each([
  ['centred when it fits', 375, 44, 20, 100, 137.5],
  ['pushed left of a wide trailing part', 375, 44, 200, 150, 25],
  ['pushed right of a wide leading part', 375, 150, 20, 100, 160],
])('title position: %s', (_label, bar, leading, trailing, middle, start) => {
  expect(titleStart(bar, leading, trailing, middle)).toBe(start);
});
