/*
 * Drives the rendered login page by typing, pressing and advancing fake time. Only the edges are
 * replaced: the login API, navigation, toasts, the app bar and the safe-area insets. The form
 * logic, the countdown, the query client and the storage run for real, so a case can follow a
 * press through to the stored token or the next route. Each case calls renderPage first and sets
 * the API replies it needs.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { replaceAll } from '../../extensions/navigator';
import { LoginApi } from '../../net/api/login_api';
import { ResError } from '../../net/res_entity';
import { clearServerState, queryClient } from '../../provider/query';
import { UserProvider } from '../../provider/user_provider';
import { expectLogged } from '../../test_log';
import { keyHasCheckRole, keyVerifyToken, Storage } from '../../storage/storage';
import { toast } from '../../util/toast';
import { Loading } from '../../widgets/loading';
import { VerificationCodeLoginPage } from './verification_code_login_page';

// Jest hoists these mock calls above the imports, so the page and its providers already receive
// the fakes when they load.
jest.mock('../../net/api/login_api', () => ({
  LoginApi: { getCustomerPhone: jest.fn(), sendSms: jest.fn(), phoneLogin: jest.fn() },
}));
jest.mock('../../extensions/navigator', () => ({ replaceAll: jest.fn(), pushPage: jest.fn() }));
jest.mock('../web_page/web_doors', () => ({ openCommonWebPage: jest.fn() }));
jest.mock('../../util/toast', () => ({ toast: jest.fn() }));
jest.mock('../../widgets/app_bar', () => ({ CommonAppBar: () => null }));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const api = LoginApi as unknown as Record<'getCustomerPhone' | 'sendSms' | 'phoneLogin', jest.Mock>;
const toastMock = toast as jest.Mock;
/** The page's input and code messages are the platform's own toast. */
const NATIVE = { variant: 'native' };
const replaceMock = replaceAll as jest.Mock;

/**
 * Builds an HTTP reply as askSmsCode returns it. The body is the same in each case; the page's
 * reaction depends on the status, the verifytoken header and the status text.
 */
const raw = (status: number, headers: Record<string, string> = {}, statusText = 'OK') => ({
  status,
  statusText,
  headers,
  data: { code: 200 },
});

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so a reply set with mockResolvedValue
  // outlives its test. Cases that reach sendSms or phoneLogin therefore set their own.
  jest.clearAllMocks();
  api.getCustomerPhone.mockResolvedValue('400-000-0000');
  // Storage outlives a test as well. After a null is saved the key reads as undefined, which is
  // the state of a device that never asked for a code.
  await Storage.saveString(keyVerifyToken, null);
  await Storage.saveBool(keyHasCheckRole, null);
});

afterEach(() => {
  jest.useRealTimers();
});

async function renderPage() {
  // The query client is shared by the whole module; without this a customer phone cached by an
  // earlier test could be served here.
  clearServerState();
  render(
    <QueryClientProvider client={queryClient}>
      <VerificationCodeLoginPage />
    </QueryClientProvider>,
  );
  // An empty async act lets the resolved customer phone query settle before the test goes on.
  await act(async () => {});
}

const typePhone = (v: string) => fireEvent.changeText(screen.getByTestId('login-phone'), v);
const typeCode = (v: string) => fireEvent.changeText(screen.getByTestId('login-code'), v);
const tick = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * The row's style may be nested arrays, so it is flattened first. The colour must equal the
 * literal in AgreementBlock.
 */
const highlighted = () =>
  StyleSheet.flatten(screen.getByTestId('agreement-row').props.style).backgroundColor === '#FFA2A2';

describe('input checks', () => {
  // The first row leaves the agreement unticked and still gets the phone message: asking for a
  // code does not depend on the tick. The login rows tick it, so that the empty field is the one
  // thing left to refuse.
  test.each([
    ['code button, no phone', '', '', false, 'code-send', '请输入手机号'],
    ['login, no phone', '', '123456', true, 'login-submit', '请输入手机号'],
    ['login, no code', '13800000000', '', true, 'login-submit', '请输入验证码'],
  ])('%s', async (_name, phone, code, agree, button, message) => {
    await renderPage();
    typePhone(phone);
    typeCode(code);
    if (agree) await press('agreement-row');
    await press(button);
    expect(toastMock).toHaveBeenCalledWith(message, NATIVE);
    expect(api.sendSms).not.toHaveBeenCalled();
    expect(api.phoneLogin).not.toHaveBeenCalled();
  });

  test('without the tick the row blinks on, off, on, off, on, then stays off; a new tap restarts it', async () => {
    await renderPage();
    typePhone('13800000000');
    typeCode('123456');
    await press('login-submit');
    expect(api.phoneLogin).not.toHaveBeenCalled();
    expect(screen.getByText('请勾选阅读并同意')).toBeTruthy();
    const seen: boolean[] = [highlighted()];
    // With the sample taken right after the tap this gives eight values, at 0 to 7 seconds. The
    // fifth tick turns the highlight off for good, and the last two samples prove that it stays
    // off.
    for (let i = 0; i < 7; i++) {
      await tick(1000);
      seen.push(highlighted());
    }
    expect(seen).toEqual([true, false, true, false, true, false, false, false]);

    // Two taps in a row give one blinking, not two interleaved ones.
    await press('login-submit');
    // Half a period in, so an interval left over from the first tap would tick midway between the
    // new ones and spoil the sequence below.
    await tick(500);
    await press('login-submit');
    const again: boolean[] = [highlighted()];
    for (let i = 0; i < 6; i++) {
      await tick(1000);
      again.push(highlighted());
    }
    expect(again).toEqual([true, false, true, false, true, false, false]);
  });

  test('ticking during the blink stops it with the highlight off; the warning stays', async () => {
    await renderPage();
    typePhone('13800000000');
    typeCode('123456');
    await press('login-submit');
    // Two ticks take the highlight off and on again, so the press below meets a lit row.
    await tick(2000);
    expect(highlighted()).toBe(true);
    await press('agreement-row');
    expect(highlighted()).toBe(false);
    // Long enough for three more ticks, had the interval survived the press.
    await tick(3000);
    expect(highlighted()).toBe(false);
    expect(screen.getByTestId('agreement-ticked')).toBeTruthy();
    expect(screen.getByText('请勾选阅读并同意')).toBeTruthy();
  });
});

describe('code countdown', () => {
  test('a code sent with its token counts 60s down to 1s, then offers to ask again', async () => {
    api.sendSms.mockResolvedValue(raw(200, { verifytoken: 'vt-1' }));
    await renderPage();
    // Three digits are enough here: the page sends the number as typed and checks no length.
    typePhone('138');
    await press('code-send');
    expect(api.sendSms).toHaveBeenCalledWith('138');
    expect(Storage.getString(keyVerifyToken)).toBe('vt-1');
    expect(screen.getByText('60s')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('59s')).toBeTruthy();
    // One second has passed already, so 58 more make 59 and leave 1s; the next second ends the
    // countdown.
    await tick(58000);
    expect(screen.getByText('1s')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('重新获取')).toBeTruthy();

    // Asking again restarts at 60s only when the new request succeeds.
    api.sendSms.mockRejectedValueOnce(new Error('offline'));
    await press('code-send');
    expect(screen.getByText('重新获取')).toBeTruthy();
    expectLogged('offline');
    api.sendSms.mockResolvedValueOnce(raw(200, { verifytoken: 'vt-2' }));
    await press('code-send');
    expect(screen.getByText('60s')).toBeTruthy();
    expect(Storage.getString(keyVerifyToken)).toBe('vt-2');
  });

  // The last column is the expected toast; null means the page stays silent. Neither reply may
  // start the countdown or store a token.
  test.each([
    ['status 200 without the header', raw(200), null],
    ['another success status', raw(202, {}, 'Accepted'), 'Accepted'],
  ])('%s starts no countdown', async (_name, reply, shown) => {
    api.sendSms.mockResolvedValue(reply);
    await renderPage();
    typePhone('13800000000');
    await press('code-send');
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(Storage.getString(keyVerifyToken)).toBeUndefined();
    if (shown) expect(toastMock).toHaveBeenCalledWith(shown, NATIVE);
    else expect(toastMock).not.toHaveBeenCalled();
  });
});

describe('login', () => {
  // An undefined role means that nothing is saved, so the key stays as beforeEach cleared it.
  test.each([
    [true, 'TabNavigator'],
    [undefined, 'RoleSelectionPage'],
  ])('hasCheckRole %s: the token is kept and the stack replaced with %s', async (role, route) => {
    if (role !== undefined) await Storage.saveBool(keyHasCheckRole, role);
    // Stubbed on the shared instance, the object the page reaches through actingUser, so no real
    // session is started.
    const login = jest.spyOn(UserProvider.instance(), 'login').mockImplementation(() => {});
    const entity = { token: 'session-1' };
    api.phoneLogin.mockResolvedValue(entity);
    await renderPage();
    typePhone('138');
    typeCode('1234');
    await press('agreement-row');
    await press('login-submit');
    // No code was asked for: the login goes without a verify token.
    expect(api.phoneLogin).toHaveBeenCalledWith('1234', '138', null);
    expect(login).toHaveBeenCalledWith(entity);
    expect(replaceMock).toHaveBeenCalledWith(route);
    expect(Loading.isShowing).toBe(false);
    login.mockRestore();
  });

  test('a refused login keeps the page and its fields and closes the overlay', async () => {
    api.phoneLogin.mockRejectedValue(new ResError('验证码错误', '500'));
    // A token already in storage must travel as the third argument, where the test above expects
    // null.
    await Storage.saveString(keyVerifyToken, 'vt-9');
    await renderPage();
    typePhone('13800000000');
    typeCode('000000');
    await press('agreement-row');
    await press('login-submit');
    expect(api.phoneLogin).toHaveBeenCalledWith('000000', '13800000000', 'vt-9');
    expect(replaceMock).not.toHaveBeenCalled();
    expect(Loading.isShowing).toBe(false);
    expectLogged('验证码错误');
    expect(screen.getByTestId('login-phone').props.value).toBe('13800000000');
    expect(screen.getByTestId('login-code').props.value).toBe('000000');
  });
});
