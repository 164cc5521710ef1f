// Advances and settlements: one record's detail, its change and delete (the advance types and the
// payment ways have modules of their own). A change shows in the calendar's days and months.
import type { BorrowDetailEntity } from '../../model/borrow_detail_entity';
import type { SettleDetailEntity } from '../../model/settle_detail_entity';
import {
  BookkeepingApi,
  type ModifyBorrowArgs,
  type ModifySettlementArgs,
} from '../../net/api/bookkeeping_api';
import { identityCode } from '../../net/api/common';
import { StatisticsApi } from '../../net/api/statistics_api';
import { lostReplyChecks as check, sameAmount, sameName, sendChecked } from '../lost_reply';
import { changed, removed, type Changed } from '../query';

export type { ModifyBorrowArgs, ModifySettlementArgs };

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

/** A deleted advance as the recycle bin opens it, read-only. */
export const deletedAdvanceKey = (id: number, userType: number): readonly unknown[] => [
  'deletedAdvance',
  id,
  userType,
];

/** One advance or settlement with its versions; a reply without it counts as a failed load. */
export function loadAdvance(kind: 'borrow', id: number, userType: number): Promise<BorrowDetailEntity>;
export function loadAdvance(
  kind: AdvanceKind,
  id: number,
  userType: number,
): Promise<BorrowDetailEntity | SettleDetailEntity>;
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

/** What a change sent besides its amounts: the team leader it names, the remark and the photos. */
const extrasHold = (
  r: { monitorId: number; remarks: string; images: string },
  a: { monitorId: number | null; remarks: string | null; images: string | null },
) =>
  (a.monitorId == null || a.monitorId <= 0 || r.monitorId === a.monitorId) &&
  r.remarks === (a.remarks ?? '') &&
  r.images === (a.images ?? '');

/** An advance read back holds what its change sent (the type and way as sent or trimmed). */
export const advanceHolds = (r: BorrowDetailEntity, a: ModifyBorrowArgs): boolean =>
  sameAmount(r.money, a.money) &&
  sameName(r.payType, a.payType ?? '') &&
  sameName(r.borrowName, a.borrowName ?? '') &&
  extrasHold(r, a);

export const settlementHolds = (r: SettleDetailEntity, a: ModifySettlementArgs): boolean =>
  sameAmount(r.money, a.money) && sameAmount(r.actualMoney, a.actualMoney) && extrasHold(r, a);

/**
 * A saved advance or settlement changed: its detail and the calendar's days and months load again.
 * Resolves once stored, whether the reply carried data or not; after a lost reply, once its detail holds
 * what was sent.
 */
export async function modifyAdvance(a: ModifyBorrowArgs): Promise<Changed> {
  await sendChecked(
    `advance change ${JSON.stringify(a)}`,
    async () => {
      await BookkeepingApi.modifyBorrow(a);
    },
    check.holds(
      () => BookkeepingApi.getBorrowDetail(a.id ?? 0, identityCode()),
      (r) => advanceHolds(r, a),
    ),
  );
  return changed('advances', 'workRecords');
}

export async function modifySettlementRecord(a: ModifySettlementArgs): Promise<Changed> {
  await sendChecked(
    `settlement change ${JSON.stringify(a)}`,
    async () => {
      await BookkeepingApi.modifySettlement(a);
    },
    check.holds(
      () => BookkeepingApi.getSettleDetail(a.id ?? 0, identityCode()),
      (r) => settlementHolds(r, a),
    ),
  );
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
