// The user's units of quantity (contract work by volume): key, load and changes.
import type { UnitListEntity } from '../../model';
import { BookkeepingApi } from '../../net/api/bookkeeping_api';
import { lostReplyChecks as check, sendChecked } from '../lost_reply';
import { changed, type Changed } from '../query';

/** The user's units; `opening` keeps one sheet's own load apart. */
export const unitsKey = (opening?: number): readonly unknown[] =>
  opening === undefined ? ['units'] : ['units', opening];

export const loadUnits = (): Promise<UnitListEntity[] | null> => BookkeepingApi.getUnitList();

export async function addUnit(name: string): Promise<Changed> {
  await sendChecked(`unit add ${name}`, () => BookkeepingApi.addUserUnit(name), check.named(loadUnits, name));
  return changed('units');
}

export async function deleteUnit(id: number): Promise<Changed> {
  await sendChecked(`unit delete ${id}`, () => BookkeepingApi.deleteUserUnit(id), check.gone(loadUnits, [id]));
  return changed('units');
}
