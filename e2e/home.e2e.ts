/*
 * Checks the home page for the three identities: the figures on the cards, the identity menu, the
 * update prompt, the doors to other pages and the share sheet. Most tests seed the same ledgers,
 * open the app with a stored role and compare the cards with `CARDS`. Where a reload of data
 * matters, a test counts the requests the fake API has received, acts, and then waits for the
 * count to grow. Screenshots are taken after a short wait, so that motion or loading does not blur
 * the picture.
 */
import type { Page } from '@playwright/test';

import type { Account } from './server/world/model';
import { seedHomeLedgers } from './support/home_world';
import { expect, test, type FakeApi } from './support/fixtures';
import { signedInAs } from './support/session';

/**
 * Shared by the seeded account and the stored session, which must agree for the records to be
 * found.
 */
const TOKEN = 'tk-home-user';

/**
 * The numbers are the values stored under `userRole`, and also the suffixes of the menu's
 * `identity-row-` ids.
 */
const ROLE = { leader: 0, worker: 1, mechanical: 2 } as const;

function seed(api: FakeApi): Account {
  // Hands back the account, so a test can add more records to it in a second build.
  return api.build((s) => seedHomeLedgers(s, TOKEN));
}

// What each identity's cards show for the seeded records.
const CARDS = {
  leader: {
    total: '1,000,000.00元',
    today: '今日12350.60元',
    yesterday: '昨日12345.60元',
    difference: '5.00元',
    settled: '已结250.00万元',
    share: '已结比250.00%',
    unsettled: '未结-150.00万元',
  },
  worker: {
    total: '1,234.57万元',
    today: '今日200.00万元',
    yesterday: '昨日200.03万元',
    difference: '-300.00元',
    settled: '已结1,334.57万元',
    share: '已结比108.10%',
    unsettled: '未结-999,999.00元',
  },
  mechanical: {
    total: '300.00元',
    today: '今日0.00元',
    yesterday: '昨日0.00元',
    difference: '-',
    settled: '已结200.00元',
    share: '已结比66.67%',
    unsettled: '未结100.00元',
  },
} as const;

/**
 * The expected figures can be checked by hand. The leader's 2,500,000 settled of 1,000,000 is
 * 250.00% and leaves -1,500,000 open; the machinery's 200 of 300 is 66.67% and leaves 100. They
 * also cover the choice of unit: 1,000,000.00 still prints in 元, while 2,000,000 prints as
 * 200.00万元.
 */
type Who = keyof typeof CARDS;

async function expectCards(page: Page, who: Who): Promise<void> {
  const cards = CARDS[who];
  // The keys of `CARDS` double as test ids, `total` being looked up as `home-total`, so renaming a
  // key changes which element is read. toHaveText retries, so this loop also waits for the figures
  // to load.
  for (const [id, shown] of Object.entries(cards)) {
    await expect(page.getByTestId(`home-${id}`)).toHaveText(shown);
  }
}

const BADGE = { leader: '班组长', worker: '工人', mechanical: '机械设备' } as const;

test.describe('each identity sees its own cards', () => {
  // Registers a separate test per identity, so one failing does not hide the others.
  for (const who of ['leader', 'worker', 'mechanical'] as const) {
    test(who, async ({ api, openApp, shot }) => {
      seed(api);
      const page = await openApp(signedInAs(TOKEN, ROLE[who]));
      await expect(page.getByTestId('home-page')).toBeVisible();
      await expect(page.getByTestId('home-identity')).toHaveText(BADGE[who]);
      await expectCards(page, who);
      if (who === 'mechanical') {
        await expect(page.getByTestId('home-mech-record')).toHaveText('记一笔（机械设备记工）');
        await expect(page.getByTestId('home-record')).toHaveCount(0);
        await expect(page.getByText('统计', { exact: true })).toBeVisible();
      } else {
        await expect(page.getByTestId('home-record')).toHaveText('记工（点工 包工）');
        await expect(page.getByTestId('home-bookkeeping')).toHaveText('记账（借支 结算）');
        await expect(page.getByText('考勤表', { exact: true })).toBeVisible();
      }
      // The work figures are asked for in the identity's own name.
      const userType = who === 'worker' ? 2 : 1;
      // Machinery is left out, although `userType` comes out as 1 for it too. Only the first
      // request is compared, and if none was sent the body is undefined and the match fails.
      if (who !== 'mechanical') {
        expect(api.requests('/api/statistics/statisticsWorkerDataIndexVo')[0]?.body).toMatchObject({
          userType,
          startTime: null,
          endTime: null,
          projectIds: [],
        });
      }
      // Lets outstanding requests finish, so the picture shows the loaded page.
      await page.waitForLoadState('networkidle');
      await shot(`home-${who}`);
    });
  }
});

test('the identity menu switches the cards and the buttons', async ({ api, openApp, shot }) => {
  seed(api);
  const page = await openApp(signedInAs(TOKEN, ROLE.leader));
  await expectCards(page, 'leader');

  await page.getByTestId('home-identity').click();
  await expect(page.getByTestId('identity-menu')).toBeVisible();
  // Row 0 is the leader, so the mark has to sit on the identity the app was opened with.
  await expect(page.getByTestId('identity-row-0').getByTestId('identity-mark')).toBeVisible();
  // Only for the picture: let the list finish sliding down.
  await page.waitForTimeout(400);
  await shot('home-identity-menu');

  await page.getByTestId('identity-row-2').click();
  await expect(page.getByTestId('identity-menu')).toHaveCount(0);
  await expect(page.getByTestId('home-identity')).toHaveText('机械设备');
  await expectCards(page, 'mechanical');
  await expect(page.getByTestId('home-mech-record')).toBeVisible();

  await page.getByTestId('home-identity').click();
  await page.getByTestId('identity-row-1').click();
  await expect(page.getByTestId('home-identity')).toHaveText('工人');
  await expectCards(page, 'worker');
  await expect(page.getByTestId('home-record')).toBeVisible();
  // The worker's choice asked about projects without a team leader; there are none, so no prompt.
  expect(api.requests('/api/project/getInitProjectList').length).toBeGreaterThan(0);
  // The request count above shows that the question was really asked, which gives the missing
  // prompt its meaning.
  await expect(page.getByText('去设置')).toHaveCount(0);
  // The choice is written to the preferences, not just held in memory.
  expect(await page.evaluate(() => localStorage.getItem('userRole'))).toBe('1');
});

test('the update prompt shows for a newer version and stays away for the version ignored', async ({
  api,
  openApp,
  shot,
}) => {
  seed(api);
  api.world.release = { id: 1, version: 'V1.0.1', des: '修复已知问题\n优化记工体验', url: '', type: 1 };
  const page = await openApp(signedInAs(TOKEN, ROLE.leader));
  const prompt = page.getByTestId('upgrade-dialog');
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('发现新版本V1.0.1');
  await expect(prompt).toContainText('修复已知问题');
  await expect(prompt).toContainText('优化记工体验');
  await shot('home-update-prompt');

  await page.getByTestId('upgrade-ignore').click();
  await expect(prompt).toHaveCount(0);
  // Preferences are stored as JSON, so the text carries its own quotes.
  expect(await page.evaluate(() => localStorage.getItem('storage_key_saveVersion'))).toBe('"V1.0.1"');

  // The same version again: no prompt, well past the moment it would have appeared.
  const asked = api.requests('/api/app/info').length;
  await page.reload();
  await expectCards(page, 'leader');
  // A missing prompt proves nothing until the app has asked for the release again; the grown count
  // shows that it has.
  await expect.poll(() => api.requests('/api/app/info').length).toBeGreaterThan(asked);
  await page.waitForTimeout(2000);
  await expect(prompt).toHaveCount(0);

  // A later version is offered again.
  api.world.release = { id: 2, version: 'V1.0.2', des: '新功能', url: '', type: 1 };
  // The ignored version still stored is V1.0.1, which does not cover V1.0.2.
  await page.reload();
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('发现新版本V1.0.2');
});

test('a worker with projects lacking a team leader is sent to set them', async ({ api, openApp }) => {
  const me = seed(api);
  // Added to the same account. The `isInit` project is what brings up the prompt: the menu test
  // switches to the worker with the same ledgers but without it, and sees none.
  api.build((s) => s.project(me, 2, '老项目', { isInit: true }));
  const page = await openApp(signedInAs(TOKEN, ROLE.worker));
  await expect(page.getByText('去设置')).toBeVisible();
  await page.getByText('去设置').click();
  await expect(page.getByTestId('add-leader-old-projects')).toContainText('增设班组长');
  // The gate replaces the whole stack: no way back to the frame until the projects have leaders.
  await expect(page.getByTestId('add-leader-old-projects').getByRole('button', { name: '返回' })).toHaveCount(
    0,
  );
  await expect(page.getByTestId('tab-frame')).toHaveCount(0);
});

test('a door opens its page and the figures load again when it closes', async ({ api, openApp }) => {
  seed(api);
  const page = await openApp(signedInAs(TOKEN, ROLE.leader));
  await expectCards(page, 'leader');
  // The home page's own figures (the statistics page asks for a range of its own).
  const homeFigures = () =>
    api
      .requests('/api/statistics/statisticsWorkerDataIndexVo')
      .filter((r) => (r.body as { startTime?: unknown }).startTime === null).length;
  const before = homeFigures();

  await page.getByTestId('home-total').click();
  await expect(page.getByTestId('statistics-page')).toContainText('统计');
  await page.getByTestId('statistics-back').click();
  await expect(page.getByTestId('statistics-page')).toHaveCount(0);
  // Takes the function itself, so the requests are counted anew on each try.
  await expect.poll(homeFigures).toBeGreaterThan(before);
});

test('"我的" replaces the home page, and coming back makes a new one', async ({ api, openApp }) => {
  seed(api);
  const page = await openApp(signedInAs(TOKEN, ROLE.leader));
  await expectCards(page, 'leader');
  // The home page asks for the release when it is made, so a higher count later shows a new page
  // and not the old one uncovered again.
  const before = api.requests('/api/app/info').length;

  await page.getByTestId('tab-我的').click();
  await expect(page.getByTestId('home-page')).toHaveCount(0);
  await expect(page.getByTestId('mine-page')).toBeVisible();
  await expect(page.getByTestId('tab-我的')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('tab-记工').click();
  await expectCards(page, 'leader');
  await expect.poll(() => api.requests('/api/app/info').length).toBeGreaterThan(before);
});

test('a worker\'s "今日" without records only tells so; "昨日" with records opens its page', async ({
  api,
  openApp,
}) => {
  // Work yesterday, none today.
  api.build((s) => {
    // Builds its own small world instead of using `seed`, whose worker has records both today and
    // yesterday.
    const me = s.account('13800138000', '张师傅', TOKEN);
    s.volume(me, { project: s.project(me, 2, '一号楼'), monitor: s.monitor(me, '李班长') }, s.day(-1), {
      money: 300,
    });
  });
  const page = await openApp(signedInAs(TOKEN, ROLE.worker));
  await expect(page.getByTestId('home-total')).toHaveText('300.00元');
  await expect(page.getByTestId('home-yesterday')).toHaveText('昨日300.00元');
  const reloads = () => api.requests('/api/statistics/statisticsWorkerDataIndexVo').length;
  const before = reloads();

  await page.getByTestId('home-today').click();
  await expect(page.getByText('今日暂无记工')).toBeVisible();
  // Even without a page to open, the tap makes the home figures load again.
  await expect.poll(reloads).toBeGreaterThan(before);

  await page.getByTestId('home-yesterday').click();
  await expect(page.getByTestId('worker-day-page')).toContainText('详情页');
  // toEqual is strict here: the request may carry the user type and no other value.
  expect(api.requests('/api/statistics/yesterdayAndToday/getListYesterdayProject')[0]?.body).toEqual({
    userType: 2,
  });
});

test('"分享App" opens the share sheet and "取消" closes it', async ({ api, openApp, shot }) => {
  seed(api);
  const page = await openApp(signedInAs(TOKEN, ROLE.leader));
  await expectCards(page, 'leader');
  await page.getByText('分享App').click();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('微信', { exact: true })).toBeVisible();
  await expect(sheet.getByText('朋友圈')).toBeVisible();
  await page.waitForTimeout(300);
  await shot('home-share-sheet');
  await page.getByTestId('share-cancel').click();
  await expect(sheet).toHaveCount(0);
});

test('without a share sheet in the browser, "分享App" copies the download link and says so', async ({
  api,
  openApp,
  page,
  context,
}) => {
  seed(api);
  await openApp(signedInAs(TOKEN, ROLE.leader));
  // Permissions are granted per origin, and the origin is known only once the app is open.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(page.url()).origin,
  });
  await expectCards(page, 'leader');
  // States what the test depends on: with a share function in the browser, the copy path would not
  // be the one tested.
  expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
  for (const scene of ['微信', '朋友圈']) {
    // Resets the clipboard, so the link read below cannot be left over from the previous scene.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.getByText('分享App').click();
    await page.getByTestId(`share-${scene}`).click();
    await expect(page.getByTestId('toast').filter({ hasText: '链接已复制' })).toBeVisible();
    // The URL constructor throws on anything but an absolute address, so this also checks the form
    // of the copied text.
    const link = new URL(await page.evaluate(() => navigator.clipboard.readText()));
    expect(link.pathname).toBe('/download');
    expect([...link.searchParams.keys()]).toEqual(['download']);
    // Waits for the toast to go, or the second round could take the first one's message for its
    // own.
    await expect(page.getByTestId('toast')).toHaveCount(0);
  }
});
