import { expect, test } from './support/fixtures';
import { appSent, signedInAs } from './support/session';
import { settled } from './support/settle';

const TOKEN = 'tk-old-projects';
// The worker.
const ROLE = 1;

test('a worker whose old projects have no team leader is held on the gate until each has one', async ({
  api,
  openApp,
  shot,
  page,
}) => {
  const { a, b, chen, huang } = api.build((s) => {
    const me = s.account('13800000002', '小刘', TOKEN);
    const chen = s.monitor(me, '陈班长');
    const huang = s.monitor(me, '黄班长');
    const a = s.project(me, 2, '老项目A', { isInit: true });
    const b = s.project(me, 2, '老项目B', { isInit: true });
    return { a, b, chen, huang };
  });
  await openApp(signedInAs(TOKEN, ROLE));
  await page.getByRole('button', { name: '去设置' }).click();
  const gate = page.getByTestId('add-leader-old-projects');
  const row = (id: number) => gate.getByTestId(`old-project-${id}`);
  await expect(row(a.id)).toContainText('老项目A');
  await expect(row(a.id)).toContainText('请设置');
  await expect(row(b.id)).toContainText('请设置');
  // The only page: no way back, and nothing below it.
  await expect(gate.getByRole('button', { name: '返回' })).toHaveCount(0);
  await expect(page.getByTestId('tab-frame')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('old-projects-01-gate');

  // "确定" stops while a project has no team leader.
  await gate.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByTestId('toast').filter({ hasText: '您有项目未设置班组长，请设置' })).toBeVisible();
  expect(appSent(api, '/api/project/initMotifyMonitor')).toHaveLength(0);

  // Each row opens the team-leader picker; the second opens on the leader chosen last.
  await row(a.id).click();
  const picker = page.getByTestId('monitor-picker');
  await picker.getByRole('button', { name: '陈班长', exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(row(a.id)).toContainText('陈班长');
  await row(b.id).click();
  await expect(picker.getByRole('button', { name: '陈班长', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await settled(picker);
  await shot('old-projects-02-picker');
  await picker.getByRole('button', { name: '黄班长', exact: true }).click();
  await expect(row(b.id)).toContainText('黄班长');
  await expect(picker).toHaveCount(0);
  await shot('old-projects-03-set');

  await gate.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  await expect(gate).toHaveCount(0);
  expect(appSent(api, '/api/project/initMotifyMonitor').map((r) => r.body)).toEqual([
    [
      { projectId: a.id, monitorId: chen.id },
      { projectId: b.id, monitorId: huang.id },
    ],
  ]);
  expect(api.world.projects.map((p) => p.monitorId)).toEqual([chen.id, huang.id]);
  // Nothing is left to set: the frame stays, no prompt comes.
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: '去设置' })).toHaveCount(0);
});

test('the gate never sends an empty list after a failed load, a reload finds it again, and a double tap opens home', async ({
  api,
  openApp,
  page,
}) => {
  const { a, chen } = api.build((s) => {
    const me = s.account('13800000002', '小刘', TOKEN);
    return { chen: s.monitor(me, '陈班长'), a: s.project(me, 2, '老项目A', { isInit: true }) };
  });
  await openApp(signedInAs(TOKEN, ROLE));
  await page.getByRole('button', { name: '去设置' }).click();
  const gate = page.getByTestId('add-leader-old-projects');
  await expect(gate.getByTestId(`old-project-${a.id}`)).toBeVisible();

  // A reload leads through the start-up check to the prompt and the gate again.
  await page.reload();
  await expect(page.getByRole('button', { name: '去设置' })).toBeVisible();
  // This time the gate's own load fails.
  api.script('/api/project/getInitProjectList', { code: 500, message: '服务器繁忙' });
  await page.getByRole('button', { name: '去设置' }).click();
  const retry = page.getByTestId('old-projects-retry');
  await expect(retry).toBeVisible();
  await page
    .getByTestId('add-leader-old-projects')
    .getByRole('button', { name: '确定', exact: true })
    .click();
  await page.waitForTimeout(300);
  expect(appSent(api, '/api/project/initMotifyMonitor')).toHaveLength(0);
  await expect(page.getByTestId('tab-frame')).toHaveCount(0);

  await retry.click();
  const row = page.getByTestId('add-leader-old-projects').getByTestId(`old-project-${a.id}`);
  await expect(row).toContainText('请设置');
  await row.click();
  await page.getByTestId('monitor-picker').getByRole('button', { name: '陈班长', exact: true }).click();
  await expect(page.getByTestId('monitor-picker')).toHaveCount(0);
  // A quick double tap on the right of "确定": the frame comes under the finger before the second tap,
  // whose place is the "我的" tab's. It saves once and the frame opens on home.
  const ok = page.getByTestId('add-leader-old-projects').getByRole('button', { name: '确定', exact: true });
  const box = (await ok.boundingBox())!;
  const [x, y] = [box.x + box.width * 0.8, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(x, y);
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('mine-page')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '记工' })).toHaveAttribute('aria-selected', 'true');
  expect(appSent(api, '/api/project/initMotifyMonitor').map((r) => r.body)).toEqual([
    [{ projectId: a.id, monitorId: chen.id }],
  ]);
  // A tap of its own later chooses the tab.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
});
