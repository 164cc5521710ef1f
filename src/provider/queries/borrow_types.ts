// The user's advance types (借支类别): key, load and changes.
import type { BorrowListEntity } from '../../model';
import { BookkeepingApi } from '../../net/api/bookkeeping_api';
import { changed, usePageQuery, type Changed } from '../query';
import { lostReplyChecks as check, sendChecked } from '../lost_reply';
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

/**
 * An add or a delete of a type. The list loads again also when it failed: a reply lost on the way may
 * hide a stored change, and the list shows what the server holds either way.
 */
async function reloadingAfter(send: () => Promise<unknown>): Promise<Changed> {
  try {
    await send();
  } catch (e) {
    changed('borrowTypes');
    throw e;
  }
  return changed('borrowTypes');
}

export const addBorrowType = (name: string): Promise<Changed> =>
  reloadingAfter(() => sendChecked(`borrowType add ${name}`, () => BookkeepingApi.addBorrowType(name), check.named(loadBorrowTypes, name)));

export const deleteBorrowType = (id: number): Promise<Changed> =>
  reloadingAfter(() => sendChecked(`borrowType delete ${id}`, () => BookkeepingApi.deleteBorrowType(id), check.gone(loadBorrowTypes, [id])));
