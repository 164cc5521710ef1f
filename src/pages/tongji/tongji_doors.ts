import { pushPage } from '../../extensions/navigator';
import type { RecordWorkListByDateEntity } from '../../model';
import { actingUser } from '../../provider/user_provider';
import type { MonthListParams, MonthRecordsParams } from '../../routes';
import { CalendarDoors } from '../calendar/calendar_doors';
import { recordUserType } from '../../work_calendar/calendar_texts';
import type { AdvanceKind } from './tongji_detail_texts';

const DETAIL_KIND = { 1: 'dianGong', 2: 'baoGong', 3: 'byQuantity' } as const;

/** The pages the statistics pages and the advance and settlement detail open; each resolves when the page closes. */
export const TongjiDoors = {
  monthList: (params: MonthListParams) => pushPage('TongJiMonthListPage', params),
  monthRecords: (params: MonthRecordsParams) => pushPage('TongjiPageBymonthPage', params),
  /**
   * A listed record's detail: work as the current identity reads it, an advance or a settlement as
   * the record's own side. Kinds outside 1 to 5 open nothing.
   */
  recordDetail(r: RecordWorkListByDateEntity): Promise<unknown> {
    if (r.type === 1 || r.type === 2 || r.type === 3)
      return CalendarDoors.workDetail(DETAIL_KIND[r.type], r.id, actingUser().userIdentity.userType);
    if (r.type === 4 || r.type === 5)
      return CalendarDoors.advanceOrSettlementDetail(
        r.id,
        recordUserType(r),
        r.type === 4 ? 'borrow' : 'settlement',
      );
    return Promise.resolve(undefined);
  },
  /** The change page of the record, with its team leader and project as the detail loaded them. */
  change: (p: { id: number; monitorId: number; projectId: number; kind: AdvanceKind; userType: number }) =>
    pushPage('ReviseBorrowSettlePage', p),
};
