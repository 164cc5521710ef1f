// The user's units of quantity live on the server; a user without any gets the built-in ones.
import { Api } from '../../../net/api';
import { logDebug } from '../../../util/logger';
import { DEFAULT_UNITS } from './volume_fields';

/**
 * Loads the user's units; when the list is empty, adds the built-in units one after another, in
 * their order. Failures are only logged: the unit picker loads its own list.
 */
export async function seedUnitsWhenEmpty(): Promise<void> {
  let units;
  try {
    units = await Api.getUnitList();
  } catch (e) {
    logDebug('units', 'unit list not loaded', e);
    return;
  }
  if (units === null || units.length > 0) return;
  for (const name of DEFAULT_UNITS) {
    try {
      await Api.addUserUnit(name);
    } catch (e) {
      logDebug('units', `unit ${name} not added`, e);
    }
  }
}
