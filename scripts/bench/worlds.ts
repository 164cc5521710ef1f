// What the fake server holds and the browser has stored for each measured start, as the browser tests
// set them up (e2e/home.e2e.ts for the home page, e2e/date-sheets.e2e.ts for the sheets).
import type { FakeState } from '../../e2e/server/state';
import type { Prefs } from '../../e2e/support/prefs';

export type World = { prefs: Prefs; state: Partial<FakeState> };

/** A later start with consent but no session: the launch picture, then the SMS-code page. */
export const LOGIN_WORLD: World = {
  prefs: { isFirstLaunch: false, hasAgreeUserPrivacyProtocol: true, token: '', hasCheckRole: true },
  state: {},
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
  state: {
    nextId: 2,
    users: [{ id: 1, phone: '13800138000', token: HOME_TOKEN, nickName: '张师傅', userType: 1 }],
    tables: {
      homeStatistics: [
        {
          userType: 1,
          sumMoney: 1_000_000,
          sumSettlementMoney: 250_000,
          sumBalanceMoney: -1_500_000,
          today: 2_000_000,
          yesToday: '12345.6',
          value: 5,
        },
        {
          userType: 2,
          sumMoney: 12_345_678,
          sumSettlementMoney: 0,
          sumBalanceMoney: -999_999,
          today: 0,
          yesToday: 300,
          value: -300,
        },
      ],
      mechAmount: [
        {
          totalAmount: 200,
          todayAmount: 1234.5,
          yesterDayAmount: 0,
          differAmount: 0,
          totalPayAmount: 300,
          totalNoPayAmount: -100,
        },
      ],
      userLevel: [
        { userType: 1, level: 3 },
        { userType: 2, level: 15 },
        { userType: 3, level: 21 },
      ],
    },
  },
};

/** The leader's total card once the figures are in. */
export const HOME_TOTAL = '1,000,000.00元';

const SHEET_TOKEN = 'tk-bench-sheet';

/** Signed in as a worker, with recorded days in every month the sheet steps through. */
export function sheetWorld(year: number): World {
  const calendarDays = [];
  for (let y = year; y <= year + 2; y++) {
    for (let m = 1; m <= 12; m++) {
      const month = `${y}-${String(m).padStart(2, '0')}`;
      for (const dateNum of [3, 5, 12, 20, 27]) calendarDays.push({ month, dateNum, count: 1 });
    }
  }
  return {
    prefs: { isFirstLaunch: false, hasAgreeUserPrivacyProtocol: true, token: SHEET_TOKEN, userRole: 1 },
    state: {
      users: [{ id: 1, phone: '13900000000', token: SHEET_TOKEN, nickName: '老王', userType: 2 }],
      tables: { calendarDays },
    },
  };
}
