// The one table from page names to their components. Only the root (and the test harness) imports it;
// pages open each other by name through src/routes.ts, so no page imports another page's module here.
import { GuidePage } from './pages/guide_page';
import { LaunchPage } from './pages/launch_page';
import { easyPopupRouteOptions, PopRouteWidget } from './pages/mechanical_page/easy_pop/easy_popup';
import { PreviewImagePage } from './pages/image/preview_image_page';
import { ViewPhotosPage } from './pages/image/view_photo_page';
import { UserPrivacyProtocol } from './pages/mine/user_privacy_protocol';
import { VerificationCodeLoginPage } from './pages/mine/verification_code_login_page';
import { PlaceholderPage } from './pages/placeholder_page';
import { CommonWebPage } from './pages/web_page/common_web_page';
import type { RouteName } from './routes';
import { TabNavigator } from './tab_Navigator';
import type { ScreenEntry } from './extensions/page_stack';
import { NoAnimRoute } from './widgets/route_transition';
import { lazyScreen } from './extensions/lazy_screen';

// Shown once after the first login: its code is fetched when it is first shown (on the web).
const RoleSelectionPage = lazyScreen(() => import('./pages/mine/role_selection_page'), 'RoleSelectionPage');

/** Every page of the app. The start-up and login pages replace the whole stack, so none slides in. */
export const appScreens: { readonly [N in RouteName]: ScreenEntry } = {
  LaunchPage: { component: LaunchPage, options: NoAnimRoute },
  GuidePage: { component: GuidePage, options: NoAnimRoute },
  UserPrivacyProtocol: { component: UserPrivacyProtocol, options: NoAnimRoute },
  VerificationCodeLoginPage: { component: VerificationCodeLoginPage, options: NoAnimRoute },
  RoleSelectionPage: { component: RoleSelectionPage, options: NoAnimRoute },
  TabNavigator: { component: TabNavigator, options: NoAnimRoute },
  PlaceholderPage: { component: PlaceholderPage },
  EasyPopupRoute: { component: PopRouteWidget, options: easyPopupRouteOptions },
  ViewPhotosPage: { component: ViewPhotosPage },
  PreviewImagePage: { component: PreviewImagePage },
  CommonWebPage: { component: CommonWebPage },
};
