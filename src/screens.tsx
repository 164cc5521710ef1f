// The one table from page names to their components. Only the root (and the test harness) imports it;
// pages open each other by name through src/routes.ts, so no page imports another page's module here.
import { GuidePage } from './pages/guide_page';
import { LaunchPage } from './pages/launch_page';
import { easyPopupRouteOptions, PopRouteWidget } from './pages/mechanical_page/easy_pop/easy_popup';
import { PreviewImagePage } from './pages/image/preview_image_page';
import { ViewPhotosPage } from './pages/image/view_photo_page';
import { RoleSelectionPage } from './pages/mine/role_selection_page';
import { UserPrivacyProtocol } from './pages/mine/user_privacy_protocol';
import { VerificationCodeLoginPage } from './pages/mine/verification_code_login_page';
import { placeholderFor, PlaceholderPage } from './pages/placeholder_page';
import { LeaderAndWorkerCalendarDetailPage } from './pages/calendar/leader_worker_calendar_detailpage';
import { LeaderAndWorkerCalendarPage } from './pages/calendar/leader_worker_calendar_page';
import { CalendarSettingPage } from './pages/calendar/page/calenfar_setting_page';
import { BaoGongDetailByQuantityPage } from './pages/calendar/page/jigongdetail/baogong_detail_byquantity_page';
import { BaoGongDetailPage } from './pages/calendar/page/jigongdetail/baogong_detail_page';
import { DianGongDetailPage } from './pages/calendar/page/jigongdetail/diangong_detail_page';
import { CommonWebPage } from './pages/web_page/common_web_page';
import type { RouteName } from './routes';
import { TabNavigator } from './tab_Navigator';
import type { ScreenEntry } from './extensions/page_stack';
import { NoAnimRoute } from './widgets/route_transition';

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

  // Work calendar and record details; the pages they open that are still to come stand in as
  // placeholders under their own routes.
  LeaderAndWorkerCalendarPage: { component: LeaderAndWorkerCalendarPage },
  LeaderAndWorkerCalendarDetailPage: { component: LeaderAndWorkerCalendarDetailPage },
  CalendarSettingPage: { component: CalendarSettingPage },
  DianGongDetailPage: { component: DianGongDetailPage },
  BaoGongDetailPage: { component: BaoGongDetailPage },
  BaoGongDetailByQuantityPage: { component: BaoGongDetailByQuantityPage },
  KeepAccountPage: { component: placeholderFor('记工') },
  ReviseDianGongDetailPage: { component: placeholderFor('修改点工') },
  ReviseBaoGongDetail: { component: placeholderFor('修改包工-按天') },
  ReviseBaoGongByVolumeDetailPage: { component: placeholderFor('修改包工-按量') },
  TongjiDeatilPage: { component: placeholderFor('详情页') },
};
