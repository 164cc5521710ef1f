// The signed-in user's record (the profile and its modes): its key, its load, and the changes of it. The user
// provider holds it for every screen and reloads it whenever it is marked stale.
import type { JsonMap } from '../../model/parsed_entity';
import { LoginApi } from '../../net/api/login_api';
import { changed, type Changed } from '../query';

/**
 * Fields of the user record (display and money modes, nickname); the user provider reloads it. The money
 * mode chooses which records the totals add up, so they load again with it.
 */
export async function updateUserRecord(fields: JsonMap): Promise<Changed> {
  await LoginApi.updateSysUser(fields);
  return 'moneyData' in fields ? changed('userRecord', 'totals') : changed('userRecord');
}

/** A new avatar address for the user. */
export async function updateAvatar(id: number, head: string): Promise<Changed> {
  await LoginApi.updateAvator(id, head);
  return changed('userRecord');
}
