// The user's advance types (借支类别): key, load and changes.
import type { BorrowListEntity } from '../../model';
import { BookkeepingApi } from '../../net/api/bookkeeping_api';
import { changed, usePageQuery, type Changed } from '../query';
import { request } from '../request';

/** The user's types; `opening` keeps one form's own load apart. */
export const borrowTypesKey = (opening?: number): readonly unknown[] =>
  opening === undefined ? ['borrowTypes'] : ['borrowTypes', opening];

/** A reply without data is an empty list. */
export const loadBorrowTypes = async (): Promise<BorrowListEntity[]> =>
  (await BookkeepingApi.getBorrowTypeList()) ?? [];

/** One opening's list; a failed reload keeps the list it had, and says why when the client did not. */
export const useBorrowTypes = (opening: number) =>
  usePageQuery(borrowTypesKey(opening), () => request(loadBorrowTypes, { showMessage: true }));

export async function addBorrowType(name: string): Promise<Changed> {
  await BookkeepingApi.addBorrowType(name);
  return changed('borrowTypes');
}

export async function deleteBorrowType(id: number): Promise<Changed> {
  await BookkeepingApi.deleteBorrowType(id);
  return changed('borrowTypes');
}
