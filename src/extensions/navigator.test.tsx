/*
 * Runs the root stack's helpers against a real navigator and checks two things after a page
 * leaves: what its opener received and which routes remain. The home page draws the settled value
 * as text, so an outcome can be read from the screen, while `routeNames` reads the stack itself.
 * `navigationRef` and `lastPickerPop` are shared by the whole module, so each test mounts its own
 * container before it touches either.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { PageStack } from './page_stack';
import { navigationRef, popPage, pushPage, replaceAll } from './navigator';
import { pushTestPage, TEST_PAGE, useTestPageParams, useTestPopPage } from '../test_hosts';
import { expectLogged } from '../test_log';

function HomePage(): React.JSX.Element {
  const [result, setResult] = useState('none');
  const open = (): void => {
    // `String(r)` turns a settle without a value into "result:undefined", which stays distinct
    // from "result:none" while the promise is still pending.
    void pushTestPage({ title: '选择项目' }).then((r) => setResult(String(r)));
  };
  return (
    <Pressable onPress={open}>
      <Text>{`result:${result}`}</Text>
    </Pressable>
  );
}

/** The pop of the picker drawn last, kept to call after that picker has gone. */
let lastPickerPop: (result?: unknown) => void = () => {};

function PickerPage(): React.JSX.Element {
  const { title } = useTestPageParams();
  const pop = useTestPopPage();
  useEffect(() => {
    lastPickerPop = pop;
  }, [pop]);
  return (
    <>
      <Text>{`picker:${String(title)}`}</Text>
      <Pressable onPress={() => pop('项目A')}>
        <Text>choose</Text>
      </Pressable>
    </>
  );
}

function LoginPage(): React.JSX.Element {
  return <Text>login</Text>;
}

// Stand-in pages: the opener and the login page under their real names, a picker of the tests' own.
const screens = {
  TabNavigator: { component: HomePage },
  [TEST_PAGE]: { component: PickerPage },
  VerificationCodeLoginPage: { component: LoginPage },
};
/**
 * `popPage` types its result by route name; the cast lets a test pass any value.
 */
const popWith = (result: unknown) => (popPage as (r?: unknown) => void)(result);

function renderApp(): void {
  render(
    <NavigationContainer ref={navigationRef}>
      <PageStack screens={screens} initialRouteName="TabNavigator" />
    </NavigationContainer>,
  );
}

async function openPicker(): Promise<void> {
  // Finds the opener by "result:none", so this works only before a push from the home page has
  // settled.
  fireEvent.press(screen.getByText('result:none'));
  expect(await screen.findByText('picker:选择项目')).toBeTruthy();
}

const routeNames = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

test.each<[string, () => void, string]>([
  ['the page pops itself with a value', () => fireEvent.press(screen.getByText('choose')), 'result:项目A'],
  ['the top page is popped with a value', () => popWith('项目B'), 'result:项目B'],
  ['the system back closes it without one', () => navigationRef.goBack(), 'result:undefined'],
])('%s', async (_, close, expected) => {
  renderApp();
  await openPicker();
  await act(async () => close());
  expect(await screen.findByText(expected)).toBeTruthy();
  expect(routeNames()).toEqual(['TabNavigator']);
});

test('a whole-stack replace leaves one page and settles the opener without a value', async () => {
  renderApp();
  let opened!: Promise<unknown>;
  await act(async () => {
    // The braces matter: returning the promise would make `act` wait for it, and it settles only
    // after the replace further down.
    opened = pushTestPage({ title: '选择项目' });
  });
  expect(await screen.findByText('picker:选择项目')).toBeTruthy();
  await act(async () => replaceAll('VerificationCodeLoginPage'));
  await expect(opened).resolves.toBeUndefined();
  expect(routeNames()).toEqual(['VerificationCodeLoginPage']);
  expect(await screen.findByText('login')).toBeTruthy();
});

test("a page's pop after it was left closes nothing, and one under another closes itself only", async () => {
  renderApp();
  await openPicker();
  // Taken now because the next picker's effect overwrites `lastPickerPop`.
  const leftPop = lastPickerPop;
  await act(async () => navigationRef.goBack());
  expect(await screen.findByText('result:undefined')).toBeTruthy();
  await act(async () => {
    void pushTestPage({ title: '第二次' });
  });
  expect(await screen.findByText('picker:第二次')).toBeTruthy();
  const underPop = lastPickerPop;
  await act(async () => leftPop('迟到的'));
  expect(routeNames()).toEqual(['TabNavigator', TEST_PAGE]);
  expect(screen.getByText('picker:第二次')).toBeTruthy();

  await act(async () => {
    void pushTestPage({ title: '第三次' });
  });
  expect(await screen.findByText('picker:第三次')).toBeTruthy();
  // The stack is home, "第二次", "第三次" here, and the pop belongs to the middle page.
  await act(async () => underPop('下面的'));
  expect(routeNames()).toEqual(['TabNavigator', TEST_PAGE]);
  // Both pickers share one route name, so the names alone can't tell which was closed; the title
  // can.
  expect(screen.getByText('picker:第三次')).toBeTruthy();
});

test('an unknown page opens nothing and resolves undefined; popping the last page does nothing', async () => {
  renderApp();
  // `CommonWebPage` isn't among `screens`, so `pushPage` finds no such route name and resolves
  // without dispatching.
  await expect(pushPage('CommonWebPage', { title: '', address: '' })).resolves.toBeUndefined();
  expectLogged('cannot open CommonWebPage');
  // With one route left, `popPage` returns before it dispatches.
  act(() => popWith('x'));
  expect(routeNames()).toEqual(['TabNavigator']);
});
