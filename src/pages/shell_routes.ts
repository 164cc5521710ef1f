import { registerRoute } from '../extensions/navigator';
import { TabNavigator } from '../tab_Navigator';
import { NoAnimRoute } from '../widgets/route_transition';
import { GuidePage } from './guide_page';
import { LaunchPage } from './launch_page';
import { RouteNames } from './launch_routing';
import { RoleSelectionPage } from './mine/role_selection_page';
import { UserPrivacyProtocol } from './mine/user_privacy_protocol';
import { VerificationCodeLoginPage } from './mine/verification_code_login_page';

/** The pages of start-up and login; each replaces the whole stack, so none slides in. */
export function registerShellRoutes(): void {
  registerRoute(RouteNames.launch, LaunchPage, NoAnimRoute);
  registerRoute(RouteNames.guide, GuidePage, NoAnimRoute);
  registerRoute(RouteNames.privacy, UserPrivacyProtocol, NoAnimRoute);
  registerRoute(RouteNames.smsLogin, VerificationCodeLoginPage, NoAnimRoute);
  registerRoute(RouteNames.identity, RoleSelectionPage, NoAnimRoute);
  registerRoute(RouteNames.frame, TabNavigator, NoAnimRoute);
}
