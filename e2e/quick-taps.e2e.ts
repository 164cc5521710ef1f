/*
 * Drives pages of the app with taps that follow each other faster than the screen changes, then
 * reads from the fake API's request log how many of them counted. The quick-tap tests seed the
 * fake world, open the app signed in, let the loading overlay go, and only then measure a point
 * and tap it repeatedly, so a later tap lands on whatever has taken the button's place. Waiting
 * for the final screen comes before counting requests, because a count taken too early would miss
 * a late duplicate. The closing pair of tests turns to browser back on a row dragged open.
 */
import { expect, test, type FakeApi } from './support/fixtures';
import { demo, signedIn } from './support/demo';
import { appBodies, appSent, openMineRow, signedInAs } from './support/session';
import { settled } from './support/settle';
import { swipeLeft } from './support/swipe';
import { middleOf, quickTaps, sharedSpot } from './support/taps';

// A quick finger: taps 50 ms apart on the same spot of the screen.
const QUICK_MS = 50;
// A double tap whose second tap comes once the first one's request has been answered.
const DOUBLE_MS = 150;

test('three quick taps on a sheet\'s "确认" add the team leader once; the closing sheet takes no tap', async ({
  api,
  openApp,
  page,
  shot,
}) => {
  // The token given here has to be the one passed to signedInAs, since it ties the signed-in
  // session to this account.
  api.build((s) => s.account('13800000002', '小刘', 'tk-taps'));
  await openApp(signedInAs('tk-taps', 1));
  await openMineRow(page, '班组长管理');
  const list = page.getByTestId('leader-manage-page');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await list.getByRole('button', { name: '添加', exact: true }).click();
  const sheet = page.getByTestId('add-leader-sheet');
  await sheet.getByPlaceholder('请输入班组长姓名').fill('李班长');
  // The button is measured next, and a point taken while the sheet still moves would miss it.
  await settled(sheet);
  // The point is worked out once, before the first tap. The second and third taps, 50 and 100 ms
  // later, hit the same coordinates even if the sheet is already on its way out.
  await quickTaps(
    page,
    await middleOf(sheet.getByRole('button', { name: '确认', exact: true })),
    3,
    QUICK_MS,
  );
  await expect(sheet).toHaveCount(0);
  await expect(list.getByText('李班长', { exact: true })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('quick-taps-01-leader-added');
  expect(appSent(api, '/api/monitor/add')).toHaveLength(1);
  // A second add could also show itself as this complaint that the team leader already exists, so
  // the screen is checked as well as the request count.
  await expect(page.getByTestId('toast').filter({ hasText: '班组长已存在' })).toHaveCount(0);
});

test('a double tap on a project\'s "完成" finishes it once; the "回到进行中" that replaces it takes no tap', async ({
  api,
  openApp,
  page,
  shot,
}) => {
  const tower = api.build((s) => s.project(s.account('13800000000', '老王', 'tk-taps'), 1, '一号楼'));
  await openApp(signedInAs('tk-taps', 0));
  await openMineRow(page, '项目管理');
  const row = page.getByTestId(`project-row-${tower.id}`);
  await expect(row).toContainText('进行中...');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The first tap swaps "完成" for "回到进行中" in the same row, so the second may meet the new button.
  // If that one took it, the project would be running again at the end.
  await quickTaps(page, await middleOf(row.getByRole('button', { name: '完成一号楼' })), 2, QUICK_MS);
  await expect(row).toContainText('已完成');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(row.getByRole('button', { name: '回到进行中一号楼' })).toBeVisible();
  await shot('quick-taps-02-project-finished');
  expect(appSent(api, `/api/project/endProject/${tower.id}`)).toHaveLength(1);
  // This is the half of the check that the finish count cannot give: one finish followed by one
  // reopening would also leave endProject at one.
  expect(appSent(api, `/api/project/doingProject/${tower.id}`)).toHaveLength(0);
  // A later tap is a tap again.
  await row.getByRole('button', { name: '回到进行中一号楼' }).click();
  await expect(row).toContainText('进行中...');
  // The guard against the double tap must wear off: a button that stayed deaf would pass the
  // checks above and fail here.
  expect(appSent(api, `/api/project/doingProject/${tower.id}`)).toHaveLength(1);
});

// A deleted row has no "删除", so its row is drawn anew on its restore: the "完成" it then shows takes
// no tap of the same double tap either.
for (const manager of [
  {
    name: '项目管理',
    seed: (api: FakeApi) =>
      api.build((s) => s.project(s.account('13800000000', '老王', 'tk-taps'), 1, '一号楼', { status: 3 })).id,
    role: 0 as const,
    sent: (id: number) => ({
      restore: `/api/project/doingProject/${id}`,
      finish: `/api/project/endProject/${id}`,
    }),
  },
  {
    name: '机械项目管理',
    seed: (api: FakeApi) =>
      api.build((s) => {
        // The status is set on the project after it is made. Here 2 stands for the deleted state,
        // while the ordinary project above needs 3 for it, so the two numbers must not be swapped.
        const p = s.mechProject(s.account('13800000000', '老王', 'tk-taps'), '一号楼');
        p.status = 2;
        return p;
      }).id,
    role: 2 as const,
    // The mechanical page restores through a path that carries no id; the id and the new status
    // travel in the body, which is why its check below compares bodies.
    sent: () => ({ restore: '/api/mechProject/changeStatus', finish: '' }),
  },
]) {
  test(`a double tap on a deleted project's "恢复" in ${manager.name} restores it once and finishes nothing`, async ({
    api,
    openApp,
    page,
    shot,
  }) => {
    const id = manager.seed(api);
    await openApp(signedInAs('tk-taps', manager.role));
    await openMineRow(page, manager.name);
    // The exact match keeps the labels apart, since a row's buttons all end in the project's name.
    const button = (label: string) => page.getByRole('button', { name: `${label}一号楼`, exact: true });
    await expect(button('恢复')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await quickTaps(page, await middleOf(button('恢复')), 2, QUICK_MS);
    await expect(button('完成')).toBeVisible();
    await expect(page.getByText('进行中...', { exact: true })).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Whatever a late second tap would have sent has had its time.
    await page.waitForTimeout(DOUBLE_MS * 2);
    // The role is part of the picture's name so that the two runs of this loop do not write to the
    // same one.
    await shot(`quick-taps-restored-${manager.role}`);
    const { restore, finish } = manager.sent(id);
    if (finish) {
      expect(appSent(api, restore)).toHaveLength(1);
      expect(appSent(api, finish)).toHaveLength(0);
    } else {
      // Comparing the whole list proves two things at once: there was one call, and it set status
      // 0. A second call with another status would make the list longer.
      expect(appBodies(api, restore)).toEqual([{ id, status: 0 }]);
    }
    await expect(page.getByText('已删除', { exact: true })).toHaveCount(0);
    await expect(page.getByText('已完成', { exact: true })).toHaveCount(0);
  });
}

test('a double tap on the pay-off page\'s "结算" settles once; the statistics page uncovered takes no tap', async ({
  api,
  openApp,
  shot,
}) => {
  demo(api, 'mechanical');
  const page = await openApp(signedIn('mechanical'));
  await page.getByTestId('home-unsettled').click();
  await expect(page.getByTestId('mech-statistics-page')).toBeVisible();
  await page.getByTestId('mech-statistics-card-unsettleAll').click();
  // Measured before the click, because the pay-off page is about to cover this button and the spot
  // is needed for the taps later on.
  const beneath = await page.getByTestId('mech-statistics-pay-off').boundingBox();
  await page.getByTestId('mech-statistics-pay-off').click();
  const payOff = page.getByTestId('mech-pay-off-page');
  await expect(payOff.getByRole('checkbox').first()).toBeVisible();
  await payOff.getByTestId('mech-pay-off-all').click();
  await settled(payOff.getByTestId('mech-pay-off-settle'));
  // Where "结算" lies over "一键结清" of the page beneath.
  const settle = await payOff.getByTestId('mech-pay-off-settle').boundingBox();
  // boundingBox gives null for an element that is not visible. Stopping here gives a clear failure
  // and lets the next line use both boxes without null checks.
  if (!beneath || !settle) throw new Error('not laid out');
  // The spot lies inside both buttons. With 150 ms between the taps the pay-off page can already
  // be gone at the second one, which then falls on "一键结清".
  await quickTaps(page, sharedSpot(settle, beneath), 2, DOUBLE_MS);
  await expect(payOff).toHaveCount(0);
  await expect(page.getByTestId('mech-statistics-page')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await settled(page.getByTestId('mech-statistics-page'));
  await shot('quick-taps-03-paid-off');
  expect(appSent(api, '/api/mechRecord/settlement')).toHaveLength(1);
  // Asked again after the page has settled: a second tap that got through would have opened the
  // pay-off page anew.
  await expect(payOff).toHaveCount(0);
});

for (const kind of [
  { who: 'leader', row: '项目管理', page: 'project-manager-page', project: '阳光花园一期' },
  { who: 'mechanical', row: '机械项目管理', page: 'mech-project-manager', project: '科技园地基工程' },
] as const) {
  test(`browser back on ${kind.row} with a row's actions open closes the row first, then leaves`, async ({
    api,
    openApp,
    page,
    shot,
  }) => {
    demo(api, kind.who);
    await openApp(signedIn(kind.who));
    await openMineRow(page, kind.row);
    const manager = page.getByTestId(kind.page);
    const row = manager.getByRole('button', { name: kind.project, exact: true });
    await expect(row).toBeVisible();
    // The row's place before the drag is the measure for "closed" below.
    const restingX = (await row.boundingBox())?.x ?? 0;
    await swipeLeft(page, row);
    await expect(manager.getByRole('button', { name: `修改${kind.project}`, exact: true })).toBeVisible();
    await page.goBack();
    // Polled because the row takes time to slide back; it has to end exactly where it began.
    await expect.poll(async () => (await row.boundingBox())?.x).toBe(restingX);
    await expect(manager).toBeVisible();
    await settled(row);
    await shot(`quick-taps-04-back-closed-row-${kind.who}`);
    // The first back was spent on the row, so this one has to leave the manager for the page it
    // was opened from.
    await page.goBack();
    await expect(manager).toHaveCount(0);
    await expect(page.getByTestId('mine-page')).toBeVisible();
  });
}
