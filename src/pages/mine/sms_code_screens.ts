// The login page's piece: what the first screen of a start without a session fetches. Account deletion,
// which also asks for an SMS code, comes with the account tab's pages (mine_screens.ts): the login page
// never opens it.
export { VerificationCodeLoginPage } from './verification_code_login_page';
