// The two pages that ask for an SMS code, as one module: the login page and account deletion share the
// code countdown, and account deletion ends on the login page.
export { VerificationCodeLoginPage } from './verification_code_login_page';
export { CancelAccountPage } from './cancel_account_page';
