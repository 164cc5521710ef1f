// The app's pages by name: what each opens with and what it hands back. Types and plain data only, so
// every layer may import it; the components are tied to the names in src/screens.tsx and the web
// addresses to the params in src/route_addresses.ts.
import type { Contact, WorkerEntity } from './model';
import type { MechStatisticByTimeEntity } from './model/mechanical/mech_statistic_by_time_entity';
import type { CalendarDay } from './class/calendar_day';
import type {
  MechanicalStatisticsAmountType,
  MechTableFilter,
  SetType,
  StatisticsAmountType,
  TabType,
  TongjiMethod,
} from './route_kinds';

/** Params each page opens with (`undefined`: none). */
export type RouteParams = {
  LaunchPage: undefined;
  GuidePage: undefined;
  UserPrivacyProtocol: undefined;
  VerificationCodeLoginPage: undefined;
  RoleSelectionPage: undefined;
  TabNavigator: undefined;
  /** The identity menu's layer; the child waits in a registry under `popupId`. */
  EasyPopupRoute: { popupId: string; left: number; top: number };
  ViewPhotosPage: { images: string[]; index?: number };
  PreviewImagePage: { file?: string | null };
  CommonWebPage: { title: string; address: string };

  // The machinery record form on a day (today when none), and its page of optional rows.
  MechanicalJiGongPage: { presetDate?: CalendarDay | null } | undefined;
  MachanicalJiGongDisplayOrHiddenPage: undefined;

  // Work calendar, record details and their revision pages, the advance and settlement detail with
  // its change page.
  LeaderAndWorkerCalendarPage: undefined;
  LeaderAndWorkerCalendarDetailPage: { day: CalendarDay };
  /** `lunarOnly`: the machinery calendar's settings, which hold the lunar switch alone. */
  CalendarSettingPage: { lunarOnly?: boolean } | undefined;
  DianGongDetailPage: RecordDetailParams;
  BaoGongDetailPage: RecordDetailParams;
  BaoGongDetailByQuantityPage: RecordDetailParams;
  KeepAccountPage: { isFormKaoQin: boolean; initialIndex: 0 | 1; selectTime: CalendarDay | null };
  ReviseDianGongDetailPage: { id: number; userType: number };
  ReviseBaoGongDetail: { id: number; userType: number };
  ReviseBaoGongByVolumeDetailPage: { id: number; userType: number };
  /**
   * An advance or a settlement in full. `readOnly` (the recycle bin's deleted settlement) shows it
   * without its delete, change and share.
   */
  TongjiDeatilPage: {
    id: number;
    userType: number;
    kind: 'borrow' | 'settlement';
    showAppBar: boolean;
    readOnly?: boolean;
  };
  /** The change of an advance or a settlement; its team leader goes back with the save unchanged. */
  ReviseBorrowSettlePage: {
    id: number;
    monitorId: number;
    projectId: number;
    kind: 'borrow' | 'settlement';
    userType: number;
  };
  /** The bookkeeping screen: advances and settlements. */
  JiZhangPage: undefined;

  // Statistics: the home, a row's months, a month's records, and the yesterday-and-today pages.
  StatisticsMainPage: { amountType: StatisticsAmountType };
  TongJiMonthListPage: MonthListParams;
  TongjiPageBymonthPage: MonthRecordsParams;
  YesterdayAndTomorrowPage: { yesterday: CalendarDay; today: CalendarDay; isYesterday: boolean };
  YesterdayAndTodayWhenWorkerPage: { isYesterday: boolean };

  // The record forms' add-worker sheet (its callback waits under `sheetId`) and the people pickers it opens.
  AddWorkerPage: { projectId: number; sheetId: string };
  TopContactsPage: { projectId: number };
  DeviceContactListPage: undefined;
  /**
   * The wage standards of a project's workers. The record days go to the worker lists as they are;
   * the overtime kind and the opener's worker list are taken and not used.
   */
  GongZiBiaoZhunPage: {
    projectId: number;
    recordDateList: readonly CalendarDay[];
    plusType?: number;
    selectWorkerList?: readonly WorkerEntity[];
  };

  // Attendance tables. The leader's opens in landscape; it gives its opener's orientation back (1 when
  // that page was in landscape) when it closes.
  KaoQinTablePage: {
    fromLandscape: 0 | 1;
    /** The picked project, kept over a reload. */ projectId?: number;
  };
  KaoQinTableByWorkerPage: undefined;
  /**
   * The machinery records of a filter, by the statistic type (none from the home page); `fromHome`
   * shows "筛选" and hides the period. It gives its opener's orientation back when it closes.
   */
  MechanicalKaoQinTablePage: {
    fromLandscape: 0 | 1;
    /** 1 by project, 2 by driver, 3 by device. */
    tongjiMethod: TongjiMethod;
    fromHome: boolean;
    filter: MechTableFilter;
  };

  // The account tab's pages.
  SettingPage: undefined;
  CommonSetDataPage: { setType: SetType };
  ModifyNickNamePage: undefined;
  ModifyUserAvatarPage: undefined;
  /** A picture the app made, to crop; the crop comes back as a new picture. */
  ImageCropPage: { uri: string; width: number; height: number };
  CancelAccountPage: undefined;
  InstructionsPage: undefined;
  /** An https video, played full screen. */
  VideoPlayerPage: { url: string; title: string };
  FeedBackPage: undefined;
  ModifySalaryPage: undefined;

  // The recycle bin and its read-only pages of deleted records.
  ResumeDeleteContentPage: undefined;
  DeletedDianGongDetailPage: DeletedRecordParams;
  DeletedBaoGongDetailPage: DeletedRecordParams;
  DeletedBaoGongDetailByQuantityPage: DeletedRecordParams;
  /** A deleted advance, read as the side its record names (1 or 2). */
  DeletedTongjiDetailPage: DeletedRecordParams;

  // People and project management; the person sheet's callback waits under `sheetId`.
  ProjectManagerPage: undefined;
  LeaderManagePage: undefined;
  PersonManagePage: undefined;
  /** `trimName`: a name of spaces is no name (the machinery keeper's persons). */
  AddPersonPage: { sheetId: string; trimName?: boolean };
  /** The gate of a worker whose old projects have no team leader: the only page while it is shown. */
  AddLeaderForOldProject: undefined;

  // The machinery master data: the account tab's managers and bin, the record form's pages.
  MechanicalDevicesManagerPage: undefined;
  MechanicalProjectManagerPage: undefined;
  /** The machinery persons: managed from the account tab, or one picked by the record form. */
  MechanicalPersonManagePage: { isManage: boolean };
  ResumeMechanicalDeleteContentPage: undefined;
  SelectWorkContentPage: undefined;
  // The machinery record keeper's calendar, day page, record detail, statistics and lists.
  MechanicalCalendarPage: undefined;
  /** One day under the calendar's project filter (empty: every project). */
  MechanicalCalendarDetailPage: { day: CalendarDay; projectIds: readonly number[] };
  /** `fromBin`: opened from the machinery recycle bin, without its settle and delete. */
  MechanicalWorkDetailPage: { id: number; fromBin?: boolean };
  MechanicalStatisticsPage: { amountType: MechanicalStatisticsAmountType };
  /** The tab's records as the statistics page shows them; the page ticks its own copies. */
  MultiJieQingPage: {
    amountType: MechanicalStatisticsAmountType;
    records: readonly MechStatisticByTimeEntity[];
  };
  TodayAndYesterdayTongJi: { yesterday: CalendarDay; today: CalendarDay; isYesterday: boolean };
};

/** A work record's detail page: the record, the side it is read as (1 or 2), its own title bar or none. */
export type RecordDetailParams = { id: number; userType: number; showAppBar?: boolean };

/**
 * The months of one project (`id` of a by-project row) or one person over the home's range. The
 * home's filter comes along in the keys the month endpoints take: its team leaders and workers by
 * project, its projects by person. The record kinds chosen on the home decide the lines.
 */
export type MonthListParams = {
  id: number;
  start: CalendarDay;
  end: CalendarDay;
  tabType: TabType;
  amountType: StatisticsAmountType;
  projectIds: readonly number[];
  monitorIds: readonly number[];
  contactsIds: readonly number[];
  workTypeList: readonly string[];
};

/**
 * One month ("yyyy-MM") of the month list's project or person: `projectId` -1 by person, `personId`
 * -1 by project. The ids are the month list's last request's, the kinds the home's.
 */
export type MonthRecordsParams = {
  name: string;
  month: string;
  tabType: TabType;
  id: number;
  projectId: number;
  personId: number;
  amountType: StatisticsAmountType;
  projectIds: readonly number[];
  monitorIds: readonly number[];
  contactsIds: readonly number[];
  workTypeList: readonly string[];
};

/** A deleted record of the recycle bin and the side it is read as (1 or 2). */
export type DeletedRecordParams = { id: number; userType: number };

export type RouteName = keyof RouteParams;

/** What a page hands back when it is popped; pages not listed hand back nothing. */
export type RouteResults = {
  // The ticked people, in the order of ticking.
  TopContactsPage: Contact[];
  DeviceContactListPage: Contact[];
  // True when an attendance table opened it and it was left through its back control or saved.
  KeepAccountPage: boolean;
  // The cropped picture; nothing when the crop was cancelled.
  ImageCropPage: { uri: string; width: number; height: number };
  // The person tapped while picking.
  MechanicalPersonManagePage: Contact;
  // The work content tapped.
  SelectWorkContentPage: string;
};

export type ResultOf<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : void;

/** The params argument of a push: optional when the page takes none. */
export type ParamsArg<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

export const RouteNames = {
  launch: 'LaunchPage',
  guide: 'GuidePage',
  privacy: 'UserPrivacyProtocol',
  smsLogin: 'VerificationCodeLoginPage',
  identity: 'RoleSelectionPage',
  frame: 'TabNavigator',
} as const satisfies Record<string, RouteName>;
