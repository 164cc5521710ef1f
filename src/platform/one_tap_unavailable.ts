import type { OneTapService } from './one_tap_types';

/** A service whose check always fails: the app then logs in with an SMS code. */
export const unavailableOneTapService: OneTapService = {
  setup() {},
  setDebugMode() {},
  async checkAvailable() {
    return { result: false };
  },
  configureSheet() {},
  onLoginResult() {
    return () => {};
  },
  requestLogin() {},
  onWidgetTap() {
    return () => {};
  },
  dismissSheet() {},
};
