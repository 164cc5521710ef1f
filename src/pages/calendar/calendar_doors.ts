import { pushPage } from '../../extensions/navigator';
import { KeepAccountDoors } from '../keep_accounts/record_doors';
import type { WorkDetailKind } from '../../record_details/detail_texts';
import type { CalendarDay } from '../../class/calendar_day';

const DETAIL_PAGE = {
  dianGong: 'DianGongDetailPage',
  baoGong: 'BaoGongDetailPage',
  byQuantity: 'BaoGongDetailByQuantityPage',
} as const;

const REVISION_PAGE = {
  dianGong: 'ReviseDianGongDetailPage',
  baoGong: 'ReviseBaoGongDetail',
  byQuantity: 'ReviseBaoGongByVolumeDetailPage',
} as const;

/**
 * The pages the work calendar, its day page and the record details open; each resolves when the page
 * closes.
 */
export const CalendarDoors = {
  dayRecords: (day: CalendarDay) => pushPage('LeaderAndWorkerCalendarDetailPage', { day }),
  /** `lunarOnly`: the machinery calendar's, without the account's way of counting work. */
  settings: (lunarOnly = false) => pushPage('CalendarSettingPage', lunarOnly ? { lunarOnly } : undefined),
  /** The record screen on the tab of the identity's last record, preset to the day. */
  keepAccount: (day: CalendarDay) => KeepAccountDoors.open('calendar', day),
  workDetail: (kind: WorkDetailKind, id: number, userType: number) =>
    pushPage(DETAIL_PAGE[kind], { id, userType, showAppBar: true }),
  advanceOrSettlementDetail: (id: number, userType: number, kind: 'borrow' | 'settlement') =>
    pushPage('TongjiDeatilPage', { id, userType, kind, showAppBar: true }),
  revise: (kind: WorkDetailKind, id: number, userType: number) =>
    pushPage(REVISION_PAGE[kind], { id, userType }),
};
