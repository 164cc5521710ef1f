import { unavailableOneTapService } from './one_tap_unavailable';
import type { OneTapService } from './one_tap_types';

export * from './one_tap_types';

/** Browsers have no carrier service: the check always fails and the SMS-code page is used. */
export function oneTapLogin(): OneTapService {
  return unavailableOneTapService;
}
