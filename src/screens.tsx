// The one table from page names to their components. Only the root (and the test harness) imports it;
// pages open each other by name through src/routes.ts, so no page imports another page's module here.
//
// Every page but the launch page is fetched on first use on the web (each `import()` is a chunk of its
// own; the phones' bundle stays one file), so the first screen does not grow with the number of pages.
// A feature with several pages is loaded as one module of its own (`<feature>_screens.ts`): code that
// two chunks share goes into a common piece that loads with the first screen.
import type { ScreenEntry } from './extensions/page_stack';
import { lazyScreen, type LazyScreen } from './extensions/lazy_screen';
import { LaunchPage } from './pages/launch_page';
import { addWorkerRouteOptions } from './pages/keep_accounts/add_worker_options';
import { easyPopupRouteOptions } from './pages/mechanical_page/easy_pop/easy_popup_options';
import type { RouteName } from './routes';
import { startPieces, takePieceFetchedAhead } from './start_pieces';
import { NoAnimRoute } from './widgets/route_transition';

// The pages a start leads to come from the start's pieces (src/start_pieces.ts).
const GuidePage = lazyScreen(startPieces.guide, 'GuidePage', { background: '#FFFFFF' });
const UserPrivacyProtocol = lazyScreen(startPieces.privacy, 'UserPrivacyProtocol', { background: '#FFFFFF' });
const smsCode = (name: keyof typeof import('./pages/mine/sms_code_screens')) =>
  lazyScreen(startPieces.smsCode, name, { background: '#FFFFFF' });
const VerificationCodeLoginPage = smsCode('VerificationCodeLoginPage');
const RoleSelectionPage = lazyScreen(startPieces.identity, 'RoleSelectionPage');
const TabNavigator = lazyScreen(startPieces.frame, 'TabNavigator', { background: '#F6F6F6' });
// The start's piece fetched ahead goes to its screen as it arrives (src/start_pieces.ts).
takePieceFetchedAhead({
  guide: GuidePage,
  privacy: UserPrivacyProtocol,
  smsCode: VerificationCodeLoginPage,
  identity: RoleSelectionPage,
  frame: TabNavigator,
});
const PopRouteWidget = lazyScreen(
  () => import('./pages/mechanical_page/easy_pop/easy_popup'),
  'PopRouteWidget',
);
const CommonWebPage = lazyScreen(() => import('./pages/web_page/common_web_page'), 'CommonWebPage', {
  background: '#FFFFFF',
});
// The work-record pages (calendar, record details, record screen, bookkeeping, pickers, wage pages,
// statistics, photo pages): one piece, see work_records_screens.ts.
// (The piece also carries the sheets the record forms and the machinery pickers open through their doors.)
type WorkRecordScreen = Exclude<
  keyof typeof import('./pages/work_records_screens'),
  `show${string}` | `open${string}` | `pick${string}`
>;
const workRecords = (name: WorkRecordScreen, background?: string) =>
  lazyScreen(() => import('./pages/work_records_screens'), name, { background });
const ViewPhotosPage = workRecords('ViewPhotosPage', '#000000');
const PreviewImagePage = workRecords('PreviewImagePage', '#000000');
const KeepAccountPage = workRecords('KeepAccountPage', '#FFFFFF');
// The attendance tables: one piece, see kaoqin_screens.ts.
type KaoQinScreen = keyof typeof import('./pages/kaoqin/kaoqin_screens');
const kaoQin = (name: KaoQinScreen) =>
  lazyScreen(() => import('./pages/kaoqin/kaoqin_screens'), name, { background: '#FFFFFF' });

// The account tab's own pages: one piece, see mine_screens.ts (the frame loads the tab from it too).
type MineScreen = keyof typeof import('./pages/mine/mine_screens');
const mine = (name: MineScreen, background = '#F6F6F6') =>
  lazyScreen(() => import('./pages/mine/mine_screens'), name, { background });

const lazy = (component: LazyScreen<object>, options?: ScreenEntry['options']): ScreenEntry => ({
  component,
  options,
});

/** Every page of the app. The start-up and login pages replace the whole stack, so none slides in. */
export const appScreens: { readonly [N in RouteName]: ScreenEntry } = {
  LaunchPage: { component: LaunchPage, options: NoAnimRoute },
  GuidePage: lazy(GuidePage, NoAnimRoute),
  UserPrivacyProtocol: lazy(UserPrivacyProtocol, NoAnimRoute),
  VerificationCodeLoginPage: lazy(VerificationCodeLoginPage, NoAnimRoute),
  RoleSelectionPage: lazy(RoleSelectionPage, NoAnimRoute),
  TabNavigator: lazy(TabNavigator, NoAnimRoute),
  EasyPopupRoute: lazy(PopRouteWidget, easyPopupRouteOptions),
  ViewPhotosPage: lazy(ViewPhotosPage),
  PreviewImagePage: lazy(PreviewImagePage),
  CommonWebPage: lazy(CommonWebPage),

  // Work calendar, record details and their revision pages, the advance and settlement detail.
  LeaderAndWorkerCalendarPage: lazy(workRecords('LeaderAndWorkerCalendarPage', '#FFFFFF')),
  LeaderAndWorkerCalendarDetailPage: lazy(workRecords('LeaderAndWorkerCalendarDetailPage', '#FFFFFF')),
  CalendarSettingPage: lazy(workRecords('CalendarSettingPage', '#FFFFFF')),
  DianGongDetailPage: lazy(workRecords('DianGongDetailPage', '#FFFFFF')),
  BaoGongDetailPage: lazy(workRecords('BaoGongDetailPage', '#FFFFFF')),
  BaoGongDetailByQuantityPage: lazy(workRecords('BaoGongDetailByQuantityPage', '#FFFFFF')),
  KeepAccountPage: lazy(KeepAccountPage),
  ReviseDianGongDetailPage: lazy(workRecords('ReviseDianGongDetailPage', '#FFFFFF')),
  ReviseBaoGongDetail: lazy(workRecords('ReviseBaoGongDetail', '#FFFFFF')),
  ReviseBaoGongByVolumeDetailPage: lazy(workRecords('ReviseBaoGongByVolumeDetailPage', '#FFFFFF')),
  TongjiDeatilPage: lazy(workRecords('TongjiDeatilPage', '#FFFFFF')),
  ReviseBorrowSettlePage: lazy(workRecords('ReviseBorrowSettlePage', '#FFFFFF')),
  JiZhangPage: lazy(workRecords('JiZhangPage', '#F6F6F6')),

  // Statistics.
  StatisticsMainPage: lazy(workRecords('StatisticsMainPage', '#FFFFFF')),
  TongJiMonthListPage: lazy(workRecords('TongJiMonthListPage', '#FFFFFF')),
  TongjiPageBymonthPage: lazy(workRecords('TongjiPageBymonthPage', '#FFFFFF')),
  YesterdayAndTomorrowPage: lazy(workRecords('YesterdayAndTomorrowPage', '#FFFFFF')),
  YesterdayAndTodayWhenWorkerPage: lazy(workRecords('YesterdayAndTodayWhenWorkerPage', '#FFFFFF')),

  // The record forms' add-worker sheet slides up over the form; the people pickers it opens are pages.
  AddWorkerPage: lazy(workRecords('AddWorkerPage'), addWorkerRouteOptions),
  TopContactsPage: lazy(workRecords('TopContactsPage', '#FFFFFF')),
  DeviceContactListPage: lazy(workRecords('DeviceContactListPage', '#FFFFFF')),
  GongZiBiaoZhunPage: lazy(workRecords('GongZiBiaoZhunPage', '#FFFFFF')),

  // The machinery record form and its page of optional rows, in the work-record piece with the
  // pickers and date sheets they share.
  MechanicalJiGongPage: lazy(workRecords('MechanicalJiGongPage', '#F6F6F6')),
  MachanicalJiGongDisplayOrHiddenPage: lazy(workRecords('MachanicalJiGongDisplayOrHiddenPage', '#F6F6F6')),

  // Attendance tables.
  KaoQinTablePage: lazy(kaoQin('KaoQinTablePage')),
  KaoQinTableByWorkerPage: lazy(kaoQin('KaoQinTableByWorkerPage')),
  MechanicalKaoQinTablePage: lazy(kaoQin('MechanicalKaoQinTablePage')),

  // The account tab's pages; those that pick photos or records come with the work-record pages.
  SettingPage: lazy(mine('SettingPage')),
  CommonSetDataPage: lazy(mine('CommonSetDataPage')),
  ModifyNickNamePage: lazy(mine('ModifyNickNamePage')),
  InstructionsPage: lazy(mine('InstructionsPage')),
  VideoPlayerPage: lazy(mine('VideoPlayerPage', '#000000')),
  CancelAccountPage: lazy(mine('CancelAccountPage', '#FFFFFF')),
  ModifyUserAvatarPage: lazy(workRecords('ModifyUserAvatarPage', '#F6F6F6')),
  ImageCropPage: lazy(workRecords('ImageCropPage', '#000000')),
  FeedBackPage: lazy(workRecords('FeedBackPage', '#F6F6F6')),
  ModifySalaryPage: lazy(workRecords('ModifySalaryPage', '#FFFFFF')),

  // The recycle bin, people and project management and the team-leader gate (people_screens.ts, in
  // the work-record piece). The person sheet slides up like the add-worker sheet; the gate replaces
  // the whole stack without a transition.
  ResumeDeleteContentPage: lazy(workRecords('ResumeDeleteContentPage', '#F6F6F6')),
  DeletedDianGongDetailPage: lazy(workRecords('DeletedDianGongDetailPage', '#FFFFFF')),
  DeletedBaoGongDetailPage: lazy(workRecords('DeletedBaoGongDetailPage', '#FFFFFF')),
  DeletedBaoGongDetailByQuantityPage: lazy(workRecords('DeletedBaoGongDetailByQuantityPage', '#FFFFFF')),
  DeletedTongjiDetailPage: lazy(workRecords('DeletedTongjiDetailPage', '#FFFFFF')),
  ProjectManagerPage: lazy(workRecords('ProjectManagerPage', '#F6F6F6')),
  LeaderManagePage: lazy(workRecords('LeaderManagePage', '#FFFFFF')),
  PersonManagePage: lazy(workRecords('PersonManagePage', '#FFFFFF')),
  AddPersonPage: lazy(workRecords('AddPersonPage'), addWorkerRouteOptions),
  AddLeaderForOldProject: lazy(workRecords('AddLeaderForOldProject', '#FFFFFF'), NoAnimRoute),

  // The machinery master data (mechanical_screens.ts, in the work-record piece).
  MechanicalDevicesManagerPage: lazy(workRecords('MechanicalDevicesManagerPage', '#F6F6F6')),
  MechanicalProjectManagerPage: lazy(workRecords('MechanicalProjectManagerPage', '#F6F6F6')),
  MechanicalPersonManagePage: lazy(workRecords('MechanicalPersonManagePage', '#F6F6F6')),
  ResumeMechanicalDeleteContentPage: lazy(workRecords('ResumeMechanicalDeleteContentPage', '#F6F6F6')),
  SelectWorkContentPage: lazy(workRecords('SelectWorkContentPage', '#FFFFFF')),
  // The machinery calendar, details, statistics and lists (mechanical_screens.ts, in the work-record piece).
  MechanicalCalendarPage: lazy(workRecords('MechanicalCalendarPage', '#FFFFFF')),
  MechanicalCalendarDetailPage: lazy(workRecords('MechanicalCalendarDetailPage', '#FFFFFF')),
  MechanicalWorkDetailPage: lazy(workRecords('MechanicalWorkDetailPage', '#FFFFFF')),
  MechanicalStatisticsPage: lazy(workRecords('MechanicalStatisticsPage', '#F6F6F6')),
  MultiJieQingPage: lazy(workRecords('MultiJieQingPage', '#F6F6F6')),
  TodayAndYesterdayTongJi: lazy(workRecords('TodayAndYesterdayTongJi', '#F6F6F6')),
};
