/*
 * Renders the calendar settings page beside a dialog host and checks the mode names, the lunar
 * switch and the change of display mode. The login endpoints, navigation, toast and app bar are
 * mocked, while the user provider, storage module and query client are imported unmocked, so a tap
 * runs from the page through the save to the mocked endpoint and back into the row's text. Those
 * modules hold state shared by the tests, which is why each test starts by putting it back.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserIdentity } from '../../../class/user_identity';
import { UserInfoEntity } from '../../../model';
import { LoginApi } from '../../../net/api/login_api';
import { HttpError } from '../../../net/res_entity';
import { clearServerState, queryClient } from '../../../provider/query';
import { UserProvider } from '../../../provider/user_provider';
import { keyHasShowLunarCalendar, Storage } from '../../../storage/storage';
import { toast } from '../../../util/toast';
import { DialogHost, resetDialogsForTest } from '../../../widgets/dialog_host';
import { Loading } from '../../../widgets/loading';
import { CalendarSettingPage, displayModeName } from './calenfar_setting_page';
import { expectLogged } from '../../../test_log';

// The page reaches these through the catalogue, the user provider through the login endpoints.
jest.mock('../../../net/api/login_api', () => ({
  LoginApi: { updateSysUser: jest.fn(), getSysUserInfo: jest.fn(), myAllGong: jest.fn() },
}));
jest.mock('../../../extensions/navigator', () => ({
  // No page parameters means `lunarOnly` is false, so the display mode row is drawn in each test
  // here.
  usePopPage: () => jest.fn(),
  usePageParams: () => undefined,
}));
jest.mock('../../../util/toast', () => ({ toast: jest.fn() }));
jest.mock('../../../widgets/app_bar', () => ({ CommonAppBar: () => null }));

const api = LoginApi as unknown as Record<'updateSysUser' | 'getSysUserInfo' | 'myAllGong', jest.Mock>;
/**
 * Built from a response-shaped object. The id and username are the ones a save must send back
 * along with the new mode.
 */
const user = (mode: number) =>
  new UserInfoEntity().fromResEntity({ data: { id: 7, username: '13800000001', recordDisplayMode: mode } });

beforeEach(async () => {
  // This clears recorded calls but keeps mocked results, so a test that saves sets its own result
  // for `updateSysUser`.
  jest.clearAllMocks();
  await Storage.init();
  // The flag outlives a rendered page, so a value stored by one test would otherwise be the next
  // one's starting state.
  await Storage.saveBool(keyHasShowLunarCalendar, null);
  UserProvider.resetForTest();
  UserProvider.instance().userIdentity = UserIdentity.leader;
  // Mode 2 is the starting text the later tests expect in the row. With a record already present,
  // the page does not ask for one on mounting.
  UserProvider.instance().userInfo = user(2);
  api.myAllGong.mockResolvedValue(0);
  // The query client is one shared object, so what one test loaded could otherwise be served to
  // the next.
  clearServerState();
});
afterEach(() => act(() => resetDialogsForTest()));

async function show() {
  render(
    <QueryClientProvider client={queryClient}>
      <CalendarSettingPage />
      <DialogHost />
    </QueryClientProvider>,
  );
  // An empty async act lets effects and already resolved promises settle before the first
  // assertion.
  await act(async () => {});
}

// 0 and 4 are the nearest values outside the range, and null stands for a record without a mode.
test.each([
  [1, '上班按工天、加班按小时'],
  [2, '上班、加班都按工天'],
  [3, '上班、加班都按小时'],
  [0, ''],
  [4, ''],
  [null, ''],
])('the mode %p is named %p', (mode, name) => {
  expect(displayModeName(mode)).toBe(name);
});

// The switch itself is only the row's picture: hidden from assistive technology, the row speaks for it.
const lunarSwitch = () => screen.getByTestId('setting-lunar', { includeHiddenElements: true });

test('the lunar switch is off until turned on, and turning it stores the flag', async () => {
  await show();
  expect(lunarSwitch().props.value).toBe(false);
  // Fires the switch's own event, where the next test goes through presses on the row and its
  // label.
  await act(async () => fireEvent(lunarSwitch(), 'valueChange', true));
  expect(Storage.getBool(keyHasShowLunarCalendar)).toBe(true);
  expect(lunarSwitch().props.value).toBe(true);
});

test('a tap anywhere on the lunar row turns the switch, and a second turns it off again', async () => {
  await show();
  const row = screen.getByRole('switch', { name: '显示农历' });
  await act(async () => fireEvent.press(screen.getByText('显示农历')));
  expect(Storage.getBool(keyHasShowLunarCalendar)).toBe(true);
  expect(lunarSwitch().props.value).toBe(true);
  expect(row.props.accessibilityState).toMatchObject({ checked: true });
  await act(async () => fireEvent.press(row));
  expect(Storage.getBool(keyHasShowLunarCalendar)).toBe(false);
  expect(lunarSwitch().props.value).toBe(false);
});

test('choosing a mode sends the user with it, reloads the user and names the new mode', async () => {
  api.updateSysUser.mockResolvedValue(undefined);
  // The reloaded record carries mode 3. The row reads its text from the user record, so the new
  // name shows only once the reload has arrived.
  api.getSysUserInfo.mockResolvedValue(user(3));
  await show();
  expect(screen.getByTestId('setting-display-mode')).toHaveTextContent('记工方式上班、加班都按工天');
  await act(async () => fireEvent.press(screen.getByTestId('setting-display-mode')));
  await act(async () => fireEvent.press(screen.getByText('上班、加班都按小时')));
  // The third item has index 2, sent as mode 2 + 1 = 3.
  expect(api.updateSysUser).toHaveBeenCalledWith({ id: 7, username: '13800000001', recordDisplayMode: 3 });
  expect(toast).toHaveBeenCalledWith('修改成功!');
  expect(screen.getByTestId('setting-display-mode')).toHaveTextContent('记工方式上班、加班都按小时');
  expect(Loading.isShowing).toBe(false);
});

test('"取消" sends nothing; a failed change keeps the mode and closes "修改中..."', async () => {
  api.updateSysUser.mockRejectedValue(new HttpError('网络异常请重试', '-1', true));
  await show();
  await act(async () => fireEvent.press(screen.getByTestId('setting-display-mode')));
  await act(async () => fireEvent.press(screen.getByText('取消')));
  expect(api.updateSysUser).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByTestId('setting-display-mode')));
  // With the sheet open this text appears twice, as the row's current value and as a choice. The
  // dialog host is rendered after the page, so the last match is the choice.
  await act(async () => fireEvent.press(screen.getAllByText('上班、加班都按工天').at(-1)!));
  expect(api.updateSysUser).toHaveBeenCalledTimes(1);
  // The success message belongs to the saved path alone; a failed save ends in the log instead.
  expect(toast).not.toHaveBeenCalled();
  expectLogged('网络异常请重试');
  expect(Loading.isShowing).toBe(false);
  expect(screen.getByTestId('setting-display-mode')).toHaveTextContent('记工方式上班、加班都按工天');
});
