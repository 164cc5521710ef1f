import { unavailableOneTapService } from './one_tap_unavailable';
import type { OneTapService } from './one_tap_types';

export * from './one_tap_types';

let shared: OneTapService = unavailableOneTapService;

/** Browsers have no carrier service: the check always fails and the SMS-code page is used. */
export function oneTapLogin(): OneTapService {
  return shared;
}

export function setOneTapServiceForTest(service: OneTapService | null): void {
  shared = service ?? unavailableOneTapService;
}
