// Advances and settlements: one record's detail, its change and delete; the user's advance categories
// and the payment ways. A change of an advance or a settlement shows in the calendar's days and months.
import type {
  BorrowDetailEntity,
  BorrowListEntity,
  PayTypeListEntity,
  SettleDetailEntity,
} from '../../model';
import {
  BookkeepingApi,
  type ModifyBorrowArgs,
  type ModifySettlementArgs,
} from '../../net/api/bookkeeping_api';
import { changed, request, usePageQuery, type Changed } from '../query';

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

/** The user's advance categories, in the server's order; `opening` keeps one page's load apart. */
export const borrowTypesKey = (opening?: number): readonly unknown[] =>
  opening === undefined ? ['borrowTypes'] : ['borrowTypes', opening];

export const loadBorrowTypes = async (): Promise<BorrowListEntity[]> =>
  (await BookkeepingApi.getBorrowTypeList()) ?? [];

/** The categories; a failed load shows its message and keeps the list shown. */
export function useBorrowTypes(opening?: number) {
  return usePageQuery(borrowTypesKey(opening), () => request(loadBorrowTypes, { showMessage: true }));
}

export function usePayTypes(opening?: number) {
  return usePageQuery(payTypesKey(opening), () => request(loadPayTypes, { showMessage: true }));
}

export const payTypesKey = (opening?: number): readonly unknown[] =>
  opening === undefined ? ['payTypes'] : ['payTypes', opening];

export const loadPayTypes = async (): Promise<PayTypeListEntity[]> =>
  (await BookkeepingApi.getPayTypeList()) ?? [];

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
  await (kind === 'borrow' ? BookkeepingApi.deleteBorrow(id) : BookkeepingApi.deleteSettlement(id));
  return changed('advances', 'workRecords');
}

export async function addBorrowType(name: string): Promise<Changed> {
  await BookkeepingApi.addBorrowType(name);
  return changed('borrowTypes');
}

export async function removeBorrowType(id: number): Promise<Changed> {
  await BookkeepingApi.deleteBorrowType(id);
  return changed('borrowTypes');
}
