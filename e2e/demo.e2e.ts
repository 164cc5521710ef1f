/*
 * Signs each demo account in by SMS code, picks its identity card and compares the totals on the
 * home page with those the server computes from the same world. The expected figures are asked for
 * after login, through a second client that carries the account's own token. No total is written
 * down here, so a change to the demo records moves both sides together.
 */
import { client } from './server/client';
import { DEMO_ACCOUNTS } from './server/fixtures';
import { expect, test } from './support/fixtures';
import { smsLogin, yuan } from './support/login';

// `npm start -- --demo`: each demo account logs in by SMS code and sees figures its records add up to.
const WHO = [
  ['leader', 0, 1],
  ['worker', 1, 2],
  ['mechanical', 2, 3],
] as const;

for (const [who, card, userType] of WHO) {
  test(`the demo ${who} logs in and sees home figures computed from his records`, async ({
    api,
    openApp,
    shot,
  }) => {
    api.load('demo');
    const { phone } = DEMO_ACCOUNTS[who];
    const page = await openApp({ isFirstLaunch: false, hasAgreeUserPrivacyProtocol: true });
    // The code is handed over as a function, so it is looked up when the login calls for it; until
    // the world holds a code for this phone it gives undefined.
    await smsLogin(page, phone, async () => api.world.smsCodes[phone]?.code);
    await page.getByTestId(`role-card-${card}`).click();
    await page.getByTestId('role-confirm').click();
    await expect(page.getByTestId('home-page')).toBeVisible();

    // What the server computes from the records, asked for as the app asks.
    const token = api.world.users.find((u) => u.phone === phone)?.token ?? '';
    const server = client(api.server, token);
    const expected =
      userType === 3
        ? await server.data<{ totalAmount: number; totalPayAmount: number }>('GET', '/api/mechRecord/index')
        : await server.data<{ sumMoney: number; sumSettlementMoney: number }>(
            'POST',
            '/api/statistics/statisticsWorkerDataIndexVo',
            {
              userType,
              startTime: null,
              endTime: null,
              projectIds: [],
              monitorIds: [],
              contactsIds: [],
            },
          );
    // The two answers name their totals differently; the key check tells them apart, and one pair
    // goes on to the assertions.
    const [total, settled] =
      'totalAmount' in expected
        ? [expected.totalAmount, expected.totalPayAmount]
        : [expected.sumMoney, expected.sumSettlementMoney];
    // An account without records could match with zero on both sides, so an empty world has to
    // fail here.
    expect(total).toBeGreaterThan(0);
    expect(total).toBeLessThan(1_000_000);
    await expect(page.getByTestId('home-total')).toHaveText(yuan(total));
    await expect(page.getByTestId('home-settled')).toHaveText(`已结${yuan(settled)}`);
    await expect(page.getByTestId('home-today')).not.toHaveText('今日0.00元');
    await page.waitForLoadState('networkidle');
    await shot(`demo-${who}-home`);
  });
}
