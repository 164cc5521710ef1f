// The user's units of quantity live on the server; a user without any gets the built-in ones.
import { useEffect, useRef } from 'react';

import { addUnit, loadUnits } from '../../../provider/queries/units';
import { useActingUser } from '../../../provider/user_provider';
import { logDebug } from '../../../util/logger';
import { DEFAULT_UNITS } from '../../../forms/volume_fields';

/**
 * Loads the user's units; when the list is empty, adds the built-in units one after another, in
 * their order. Failures are only logged: the unit picker loads its own list.
 */
export async function seedUnitsWhenEmpty(): Promise<void> {
  let units;
  try {
    units = await loadUnits();
  } catch (e) {
    logDebug('units', 'unit list not loaded', e);
    return;
  }
  if (units === null || units.length > 0) return;
  for (const name of DEFAULT_UNITS) {
    try {
      await addUnit(name);
    } catch (e) {
      logDebug('units', `unit ${name} not added`, e);
    }
  }
}

/**
 * Seeds the units once the user's record is there (the list is asked for by the user's id and name),
 * once per mounting: a page opened before the record has arrived waits for it.
 */
export function useUnitSeed(): void {
  const hasUser = useActingUser((u) => u.userInfo !== null);
  const started = useRef(false);
  useEffect(() => {
    if (!hasUser || started.current) return;
    started.current = true;
    void seedUnitsWhenEmpty().catch((e: unknown) => logDebug('units', 'seeding failed', e));
  }, [hasUser]);
}
