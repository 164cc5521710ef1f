import { lazyScreen } from '../extensions/lazy_screen';
import { registerRoute } from '../extensions/navigator';
import { TabNavigator } from '../tab_Navigator';
import { NoAnimRoute } from '../widgets/route_transition';
import { GuidePage } from './guide_page';
import { LaunchPage } from './launch_page';
import { RouteNames } from './launch_routing';
import { UserPrivacyProtocol } from './mine/user_privacy_protocol';
import { VerificationCodeLoginPage } from './mine/verification_code_login_page';

// Shown once after the first login: its code is fetched when it is first shown (on the web).
const RoleSelectionPage = lazyScreen(() => import('./mine/role_selection_page'), 'RoleSelectionPage');

/** The pages of start-up and login; each replaces the whole stack, so none slides in. */
export function registerShellRoutes(): void {
  registerRoute(RouteNames.launch, LaunchPage, NoAnimRoute);
  registerRoute(RouteNames.guide, GuidePage, NoAnimRoute);
  registerRoute(RouteNames.privacy, UserPrivacyProtocol, NoAnimRoute);
  registerRoute(RouteNames.smsLogin, VerificationCodeLoginPage, NoAnimRoute);
  registerRoute(RouteNames.identity, RoleSelectionPage, NoAnimRoute);
  registerRoute(RouteNames.frame, TabNavigator, NoAnimRoute);
}
