// The sign-in and sign-out: an SMS code, the logins by code and by the carrier's one-tap token, and the
// log-out. They store nothing the account keeps, so no load goes stale: their replies alone count, and
// the user provider forgets every load when the session it holds changes.
import { LoginApi } from '../../net/api/login_api';

export { readVerifyToken } from '../../net/api/raw_reply';

/** Asks for an SMS code; the reply's status and its verify token (`readVerifyToken`) say what came. */
export const askSmsCode = (phone: string) => LoginApi.sendSms(phone);

/** The session for a phone number and its SMS code, under the verify token of the code's reply. */
export const loginWithCode = (code: string, phone: string, verifyToken: string | null) =>
  LoginApi.phoneLogin(code, phone, verifyToken);

/** The session for the carrier's one-tap login token. */
export const loginOneTap = (loginToken: string) => LoginApi.oneLogin(loginToken);

/** Tells the server the session ends. */
export const logOutOnServer = () => LoginApi.loginOut();
