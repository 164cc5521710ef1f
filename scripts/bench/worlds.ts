// What the fake server holds and the browser has stored for each measured start, as the browser tests
// set them up (e2e/home.e2e.ts for the home page, e2e/date-sheets.e2e.ts for the sheets).
import type { Seed } from '../../e2e/server/fixtures';
import { seedHomeLedgers } from '../../e2e/support/home_world';
import type { Prefs } from '../../e2e/support/prefs';

export type World = { prefs: Prefs; build?: (s: Seed) => void };

/** A later start with consent but no session: the launch picture, then the SMS-code page. */
export const LOGIN_WORLD: World = {
  prefs: { isFirstLaunch: false, hasAgreeUserPrivacyProtocol: true, token: '', hasCheckRole: true },
};

const HOME_TOKEN = 'tk-bench-home';

/** A team leader with a session and an identity: the launch picture, then the home page with figures. */
export const HOME_WORLD: World = {
  prefs: {
    token: HOME_TOKEN,
    isFirstLaunch: false,
    hasAgreeUserPrivacyProtocol: true,
    hasCheckRole: true,
    userRole: 0,
  },
  // The home browser test's ledgers: the leader's total is 1,000,000.00.
  build: (s) => void seedHomeLedgers(s, HOME_TOKEN),
};

/** The leader's total card once the figures are in. */
export const HOME_TOTAL = '1,000,000.00元';

const SHEET_TOKEN = 'tk-bench-sheet';

/**
 * Signed in as a worker, with recorded days in every month the sheet steps through. The harness asks
 * for the months of worker 707, project 712 and team leader 703.
 */
export function sheetWorld(year: number): World {
  return {
    prefs: { isFirstLaunch: false, hasAgreeUserPrivacyProtocol: true, token: SHEET_TOKEN, userRole: 1 },
    build: (s) => {
      const me = s.account('13900000000', '老王', SHEET_TOKEN);
      const monitor = s.nextIdIs(703).monitor(me, '李班长');
      const crew = s.nextIdIs(705).project(me, 1, '带班项目');
      s.member(me, crew, s.person(me, '王五'));
      const mine = { project: s.nextIdIs(712).project(me, 2, '一号楼'), monitor };
      for (let y = year; y <= year + 2; y++) {
        for (let m = 1; m <= 12; m++) {
          for (const d of [3, 5, 12, 20, 27]) {
            s.dayWork(me, mine, `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`);
          }
        }
      }
    },
  };
}
