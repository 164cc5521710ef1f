/*
 * Drives the identity menu inside a real navigation container and checks what a choice sets off:
 * the stored role, the provider's refresh, the switch event, the request for projects and the
 * removal of the menu's route. Network and refresh are mocked, while storage, event bus and
 * navigation state are read back to see the effect. Each test starts from role 0, the leader, and
 * opens the menu through `openMenu`. The animations run on real timers, so outcomes are awaited
 * and short pauses let the cards finish.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserIdentity } from '../../../class/user_identity';
import { navigationRef } from '../../../extensions/navigator';
import { PageStack } from '../../../extensions/page_stack';
import type { ParsedEntity } from '../../../model/parsed_entity';
import { Http, type NetFetchOptions } from '../../../net/http';
import { HttpError, ResEntity } from '../../../net/res_entity';
import { UserProvider } from '../../../provider/user_provider';
import { keyUserRole, Storage } from '../../../storage/storage';
import { bus } from '../../../util/orb_event_bus';
import { DialogHost, resetDialogsForTest } from '../../../widgets/dialog_host';
import { pushTestPage, TEST_PAGE } from '../../../test_hosts';
import { NoAnimRoute } from '../../../widgets/route_transition';
import { DropDownMenu, IDENTITY_SWITCH_EVENT, PopController } from './drop_down_menu';
import { EASY_POPUP_ROUTE, EasyPopup, easyPopupRouteOptions, PopRouteWidget } from './easy_popup';

/**
 * The full text is matched, so any change of wording in the prompt has to be made here too.
 */
const LEADER_PROMPT = '新版本更新，您有项目未设置班组长，请前往增设班组长(设置班组长后才可以进行下一步操作)';

/**
 * Each press opens the menu with a fresh `PopController`, as a page of the app's frame would, at a
 * fixed height of 50.
 */
function Home() {
  return (
    <Pressable
      onPress={() => void EasyPopup.show(<DropDownMenu controller={new PopController()} />, { y: 50 })}
    >
      <Text>open menu</Text>
    </Pressable>
  );
}

function Other() {
  return <Text>other page</Text>;
}

// The frame is a stand-in under its real name; the page opened above the menu is the tests' own.
const screens = {
  TabNavigator: { component: Home },
  // Without a slide, so no animation outlives a test.
  [TEST_PAGE]: { component: Other, options: NoAnimRoute },
  [EASY_POPUP_ROUTE]: { component: PopRouteWidget, options: easyPopupRouteOptions },
};

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Gives an empty list while the container has no state yet, so a comparison fails plainly instead
 * of throwing.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/**
 * Set anew before each test: the event count, the function that ends the subscription, and the two
 * spies the tests read.
 */
let switches = 0;
let removeListener: () => void = () => {};
let refresh: jest.SpyInstance;
let netFetch: jest.SpyInstance;

/** How many times the client was asked for the worker's projects without a team leader. */
const initListAsks = () =>
  netFetch.mock.calls.filter(([path]) => path === '/api/project/getInitProjectList').length;

/** The client answering the projects request with `data`; the endpoint reads it as it would. */
function initReply(data: unknown) {
  // The caller's own `entity` and `entityGenerator` are passed on, so the data goes through the
  // real parsing; that is what makes the reply that is not a list a meaningful case.
  return async (_path: string, opts?: NetFetchOptions<ParsedEntity>) =>
    ResEntity.fromJson({ code: 200, msg: '操作成功', data }, opts?.entity, opts?.entityGenerator);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await Storage.init();
  // The role is written before the provider is reset, so that the tests begin with the leader as
  // the identity held.
  await Storage.saveInt(keyUserRole, 0);
  UserProvider.resetForTest();
  // The spy goes on the instance obtained after the reset, the one the menu is expected to use.
  refresh = jest.spyOn(UserProvider.instance(), 'refresh').mockResolvedValue(undefined);
  netFetch = jest.spyOn(Http.prototype, 'netFetch').mockImplementation(initReply([]));
  switches = 0;
  // Counts announcements; the listener is removed after each test so that it does not go on
  // counting in the next.
  removeListener = bus.on(IDENTITY_SWITCH_EVENT, () => switches++);
});

afterEach(async () => {
  // A closing card finishes its last animation frame after the route has gone; let it end inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  removeListener();
  // A prompt opened by a worker's switch can still be on screen when the test ends, so the dialogs
  // are cleared.
  act(() => resetDialogsForTest());
  jest.restoreAllMocks();
});

/**
 * Renders the app's stack, presses the home page's button and returns once the menu is up.
 * `DialogHost` stands beside the navigator, which is why a prompt can stay after the menu's route
 * has gone.
 */
async function openMenu() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>
        <PageStack screens={screens} initialRouteName="TabNavigator" />
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>,
  );
  // The first card's (zero-length) entrance ends on a timer; let it end inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  fireEvent.press(await screen.findByText('open menu'));
  expect(await screen.findByTestId('identity-menu')).toBeTruthy();
  // Confirms the starting point of the later checks: the menu is a route of its own above the
  // frame, so its closing shows as one name less.
  expect(routeNames()).toEqual(['TabNavigator', EASY_POPUP_ROUTE]);
}

// [row, identity, stored userRole, asks for projects without a team leader]
test.each([
  ['班组长', UserIdentity.leader, 0, false],
  ['工人', UserIdentity.worker, 1, true],
  ['机械设备', UserIdentity.mechanical, 2, false],
])('choosing %s switches, refreshes, announces and closes', async (row, identity, role, asks) => {
  await openMenu();
  fireEvent.press(screen.getByText(row));

  // Identity and stored role are checked straight after the press, without waiting, so the switch
  // must happen synchronously; the announcement and the closing may follow later.
  expect(UserProvider.instance().userIdentity).toBe(identity);
  expect(Storage.getInt(keyUserRole)).toBe(role);
  await waitFor(() => expect(switches).toBe(1));
  expect(refresh).toHaveBeenCalledTimes(1);
  // Only the worker's row leads to the projects request, and to exactly one.
  expect(initListAsks()).toBe(asks ? 1 : 0);
  await waitFor(() => expect(routeNames()).toEqual(['TabNavigator']));
});

test('choosing the identity already held still refreshes and announces', async () => {
  await openMenu();
  // Role 0 was stored before the test, so this row is already the marked one, and the choice must
  // not be skipped as no change.
  fireEvent.press(screen.getByText('班组长'));
  await waitFor(() => expect(switches).toBe(1));
  expect(refresh).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(routeNames()).toEqual(['TabNavigator']));
});

test('the mark sits on the stored identity and follows a choice', async () => {
  await openMenu();
  const markedRow = () => screen.getByTestId('identity-mark');
  // Rows are numbered by stored role: the mark starts in row 0 and moves to row 2 for "机械设备".
  expect(screen.getByTestId('identity-row-0')).toContainElement(markedRow());
  fireEvent.press(screen.getByText('机械设备'));
  expect(screen.getByTestId('identity-row-2')).toContainElement(markedRow());
});

test.each([
  ['with projects lacking a team leader', initReply([{ id: 7, name: '老项目' }]), true],
  ['when the check fails', () => Promise.reject(new HttpError('网络异常请重试', '-1')), false],
  ['when the data is not a list', initReply({ id: 7 }), false],
])('a worker %s is still switched and announced', async (_name, reply, prompt) => {
  // Replaces the empty list set up before each test, and does so before the menu opens, so the
  // choice meets this reply.
  netFetch.mockImplementation(reply);
  await openMenu();
  fireEvent.press(screen.getByText('工人'));
  await waitFor(() => expect(switches).toBe(1));
  expect(refresh).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(routeNames()).toEqual(['TabNavigator']));
  // The prompt outlives the menu.
  expect(screen.queryByText(LEADER_PROMPT) !== null).toBe(prompt);
});

test('the menu removes its own route, not a page opened above it meanwhile', async () => {
  await openMenu();
  fireEvent.press(screen.getByText('机械设备'));
  await act(async () => {
    // The page is pushed right after the choice, without waiting for the menu to close, and its
    // promise is not awaited.
    void pushTestPage();
  });
  expect(await screen.findByText('other page')).toBeTruthy();
  // Closing by a plain pop would take the top page instead; the expected stack has lost the route
  // in the middle and kept the page above it.
  await waitFor(() => expect(routeNames()).toEqual(['TabNavigator', TEST_PAGE]));
});

test('a tap outside the list closes the menu without a switch', async () => {
  await openMenu();
  fireEvent.press(screen.getByTestId('easy-popup-outside'));
  await waitFor(() => expect(routeNames()).toEqual(['TabNavigator']));
  // Checked after the route has gone, when the menu has had its chance to announce something.
  expect(switches).toBe(0);
  expect(refresh).not.toHaveBeenCalled();
  expect(UserProvider.instance().userIdentity).toBe(UserIdentity.leader);
});
