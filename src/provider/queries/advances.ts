// Advances and settlements: one record's detail, its change and delete (the advance types and the
// payment ways have modules of their own). A change shows in the calendar's days and months.
import type { BorrowDetailEntity, SettleDetailEntity } from '../../model';
import {
  BookkeepingApi,
  type ModifyBorrowArgs,
  type ModifySettlementArgs,
} from '../../net/api/bookkeeping_api';
import { identityCode } from '../../net/api/common';
import { StatisticsApi } from '../../net/api/statistics_api';
import { lostReplyChecks as check, sendChecked } from '../lost_reply';
import { changed, removed, type Changed } from '../query';

export type AdvanceKind = 'borrow' | 'settlement';

/** The key of one advance's or settlement's detail, as the side it is read as sees it. */
export const advanceDetailKey = (kind: AdvanceKind, id: number, userType: number): readonly unknown[] => [
  'advances',
  'detail',
  kind,
  id,
  userType,
];

/** The same record as its change page loads it: each opening of the page afresh. */
export const advanceEditKey = (
  kind: AdvanceKind,
  id: number,
  userType: number,
  opening: number,
): readonly unknown[] => ['advances', 'edit', kind, id, userType, opening];

/** One advance or settlement with its versions; a reply without it counts as a failed load. */
export async function loadAdvance(
  kind: AdvanceKind,
  id: number,
  userType: number,
): Promise<BorrowDetailEntity | SettleDetailEntity> {
  const record =
    kind === 'borrow'
      ? await BookkeepingApi.getBorrowDetail(id, userType)
      : await BookkeepingApi.getSettleDetail(id, userType);
  if (record === null) throw new Error('the reply carried no record');
  return record;
}

/**
 * A saved advance or settlement changed: its detail and the calendar's days and months load again.
 * Resolves once stored, whether the reply carried data or not.
 */
export async function modifyAdvance(a: ModifyBorrowArgs): Promise<Changed> {
  await BookkeepingApi.modifyBorrow(a);
  return changed('advances', 'workRecords');
}

export async function modifySettlementRecord(a: ModifySettlementArgs): Promise<Changed> {
  await BookkeepingApi.modifySettlement(a);
  return changed('advances', 'workRecords');
}

/** An advance or a settlement is deleted (the recycle bin cannot bring it back). */
export async function deleteAdvance(kind: AdvanceKind, id: number): Promise<Changed> {
  await sendChecked(
    `advance delete ${kind} ${id}`,
    () => (kind === 'borrow' ? BookkeepingApi.deleteBorrow(id) : BookkeepingApi.deleteSettlement(id)),
    // After a lost reply: deleted once it is among the deleted records (advance 4, settlement 5).
    check.present(
      () => StatisticsApi.getMyDelList(identityCode()),
      (e) => e.id === id && e.type === (kind === 'borrow' ? 4 : 5),
    ),
  );
  // The deleted record's own detail is not read again: its page closes.
  return removed([['advances', 'detail', kind, id]], 'advances', 'workRecords');
}
