/*
 * Drives the phone-book page through the real navigator, with the phone's contacts replaced by a
 * mock. A test opens the page from a stub tab, ticks rows or goes back, and then awaits the
 * promise of pushPage to see what the page handed back. Returning to the foreground is imitated by
 * calling the registered AppState listener.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { pushPage } from '../../extensions/navigator';
import type { Contact } from '../../model';
import { readPhoneBook } from '../../platform/phone_contacts';
import { flush, getText, renderHosts } from '../../test_hosts';
import { expectLogged } from '../../test_log';
import { DeviceContactListPage } from './device_contact_list_page';

jest.mock('../../platform/phone_contacts', () => ({
  requestContactsPermission: jest.fn(),
  openAppSettings: jest.fn(),
  readPhoneBook: jest.fn(),
}));

const book = readPhoneBook as jest.Mock;
const Opener = () => <Text>添加工人</Text>;
const screens = {
  TabNavigator: { component: Opener },
  DeviceContactListPage: { component: DeviceContactListPage },
};

/**
 * The last two entries share name and number, so only the id can tell which of them is ticked. The
 * first number holds a space and a dash to show that they are stripped on return.
 */
const entries = [
  { id: 'a', name: '张三', phone: '138 0013-8000' },
  { id: 'b', name: '李四', phone: '13900139000' },
  { id: 'c', name: '李四', phone: '13900139000' },
];

/** Opens the page; `result` is what it is popped with. */
async function open(): Promise<{ result: Promise<Contact[] | undefined> }> {
  renderHosts(screens, 'TabNavigator');
  await flush(50);
  let result!: Promise<Contact[] | undefined>;
  act(() => {
    result = pushPage('DeviceContactListPage');
  });
  await flush(400);
  // Wrapped in an object on purpose: an async function that returned the bare promise would make
  // `await open()` wait until the page is popped.
  return { result };
}
const rows = (name: string) => screen.getAllByRole('checkbox', { name });
const tap = async (el: ReturnType<typeof rows>[number]) => {
  fireEvent.press(el);
  await flush();
};
const foreground = async () => {
  // Takes the listener registered last, so the page must be open before this is called.
  const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1] as (s: string) => void;
  act(() => listener('active'));
  await flush();
};

// Clearing the mocks resets the call counts the tests rely on but keeps implementations, so the
// book is set afresh for each test.
beforeEach(() => {
  jest.clearAllMocks();
  book.mockResolvedValue(entries);
});

test('ticks are kept in the order of ticking and carried over a reload by the phone book’s id', async () => {
  const { result } = await open();
  expect(getText('通讯录')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
  await tap(rows('李四')[1]);
  await tap(rows('张三')[0]);

  // Back from the phone's own contacts app: read again, in another order, somebody new.
  book.mockResolvedValue([{ id: 'd', name: '王五', phone: '137' }, entries[2], entries[0]]);
  // Ticked so far are c, then a; the reloaded book lists d, c, a.
  await foreground();
  // Once on opening and once on coming back.
  expect(book).toHaveBeenCalledTimes(2);
  expectLogged('-didChangeAppLifecycleState-active');
  expect(rows('李四')[0].props.accessibilityState?.checked).toBe(true);
  expect(rows('王五')[0].props.accessibilityState?.checked).toBe(false);
  // Tapping a ticked row unticks it; nobody is returned twice.
  await tap(rows('张三')[0]);
  // The second tap ticks him again at the end, so the order is still c, a.
  await tap(rows('张三')[0]);
  fireEvent.press(screen.getByRole('button', { name: '确认' }));
  const picked = await result;
  expect(picked?.map((c) => [c.name, c.phone])).toEqual([
    ['李四', '13900139000'],
    ['张三', '13800138000'],
  ]);
});

// Leaving by "返回" gives undefined, not an empty list.
test('without contacts the page says so and offers no "确认"; going back returns nothing', async () => {
  book.mockResolvedValue([]);
  const { result } = await open();
  expect(getText('当前页面暂无数据')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(await result).toBeUndefined();
});
