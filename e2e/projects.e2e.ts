import { expect, test } from './support/fixtures';
import { appBodies, appSent, openMineRow, signedInAs } from './support/session';
import { settled } from './support/settle';
import { swipeLeft } from './support/swipe';

const TOKEN = 'tk-projects';
// The team leader.
const ROLE = 0;

test('projects are created, renamed, finished, reopened, searched, moved to the bin and deleted for good', async ({
  api,
  openApp,
  shot,
  page,
}) => {
  const { tower, yard } = api.build((s) => {
    const me = s.account('13800000000', '老王', TOKEN);
    const tower = s.project(me, 1, '一号楼');
    const yard = s.project(me, 1, '老厂房', { status: 2 });
    return { tower, yard };
  });
  await openApp(signedInAs(TOKEN, ROLE));
  await openMineRow(page, '项目管理');
  const manager = page.getByTestId('project-manager-page');
  const row = (id: number) => manager.getByTestId(`project-row-${id}`);
  await expect(row(tower.id)).toContainText('进行中...');
  await expect(row(yard.id)).toContainText('已完成');
  expect(appBodies(api, '/api/project/getProjectList')).toEqual([{ userType: 1 }]);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('projects-01-list');

  // A new project: an empty name is refused in the sheet.
  await manager.getByRole('button', { name: '添加', exact: true }).click();
  const sheet = page.getByTestId('rename-sheet');
  await expect(sheet.getByText('创建项目', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByTestId('toast').filter({ hasText: '项目名称不能为空!' })).toBeVisible();
  await sheet.getByPlaceholder('请输入项目名称').fill('新工地');
  await settled(sheet);
  await shot('projects-02-create');
  // Browser back closes the sheet and nothing else; nothing was sent.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(manager).toBeVisible();
  expect(appSent(api, '/api/project/add')).toHaveLength(0);
  await manager.getByRole('button', { name: '添加', exact: true }).click();
  await sheet.getByPlaceholder('请输入项目名称').fill('新工地');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(manager.getByRole('button', { name: '新工地', exact: true })).toBeVisible();
  expect(appBodies(api, '/api/project/add')).toEqual([{ userType: 1, name: '新工地' }]);
  const fresh = api.world.projects.find((p) => p.name === '新工地');
  if (!fresh) throw new Error('not created');

  // Renamed from the actions the row shows when dragged to the left.
  await swipeLeft(page, manager.getByRole('button', { name: '新工地', exact: true }));
  await settled(manager.getByRole('button', { name: '新工地', exact: true }));
  await shot('projects-03-row-actions');
  // The drag began on the row's status button: it moved the row and finished nothing.
  expect(appSent(api, `/api/project/endProject/${fresh.id}`)).toHaveLength(0);
  await manager.getByRole('button', { name: '修改新工地', exact: true }).click();
  await expect(sheet.getByText('修改项目', { exact: true })).toBeVisible();
  await expect(sheet.getByPlaceholder('请输入项目名称')).toHaveValue('新工地');
  await sheet.getByPlaceholder('请输入项目名称').fill('新工地A座');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(row(fresh.id)).toContainText('新工地A座');
  expect(appBodies(api, '/api/project/update')).toEqual([[{ id: String(fresh.id), name: '新工地A座' }]]);

  // The status buttons: a running project is finished, a finished one goes back to running.
  await row(tower.id).getByRole('button', { name: '完成一号楼' }).click();
  await expect(row(tower.id)).toContainText('已完成');
  await row(yard.id).getByRole('button', { name: '回到进行中老厂房' }).click();
  await expect(row(yard.id)).toContainText('进行中...');
  expect(appSent(api, `/api/project/endProject/${tower.id}`)).toHaveLength(1);
  expect(appSent(api, `/api/project/doingProject/${yard.id}`)).toHaveLength(1);

  // A search per keystroke; "添加" hides while the field holds text, and a status button empties it.
  await manager.getByPlaceholder('请输入项目班组名称查找').pressSequentially('一号');
  await expect(row(yard.id)).toHaveCount(0);
  await expect(manager.getByRole('button', { name: '添加', exact: true })).toHaveCount(0);
  expect(appBodies(api, '/api/project/getProjectList').slice(-2)).toEqual([
    { userType: 1, keyWords: '一' },
    { userType: 1, keyWords: '一号' },
  ]);
  await row(tower.id).getByRole('button', { name: '回到进行中一号楼' }).click();
  await expect(manager.getByPlaceholder('请输入项目班组名称查找')).toHaveValue('');
  await expect(manager.getByRole('button', { name: '添加', exact: true })).toBeVisible();
  await expect(row(yard.id)).toBeVisible();
  expect(appBodies(api, '/api/project/getProjectList').at(-1)).toEqual({ userType: 1 });

  // To the bin after the question: the row shows its fixed days left and "恢复", and no "删除".
  await swipeLeft(page, manager.getByRole('button', { name: '老厂房', exact: true }));
  await manager.getByRole('button', { name: '删除老厂房', exact: true }).click();
  const question = page.getByTestId('delete-question');
  await expect(question).toContainText('本次操作会删除该项目的所有记工数据，是否继续删除？');
  await settled(question);
  await shot('projects-04-delete-question');
  // Browser back closes the question only and deletes nothing.
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(manager).toBeVisible();
  expect(appSent(api, '/api/project/delete')).toHaveLength(0);
  await swipeLeft(page, manager.getByRole('button', { name: '老厂房', exact: true }));
  await manager.getByRole('button', { name: '删除老厂房', exact: true }).click();
  await question.getByRole('button', { name: '确认', exact: true }).click();
  await expect(row(yard.id)).toContainText('已删除');
  await expect(row(yard.id)).toContainText('10天后彻底删除，无法恢复...');
  expect(appBodies(api, '/api/project/delete')).toEqual([[yard.id]]);
  await swipeLeft(page, manager.getByRole('button', { name: '老厂房', exact: true }));
  await expect(manager.getByRole('button', { name: '删除老厂房', exact: true })).toHaveCount(0);
  await settled(manager.getByRole('button', { name: '老厂房', exact: true }));
  await shot('projects-05-deleted-row');

  // Deleted for good: closing the question sends nothing; "确认" purges it.
  await manager.getByRole('button', { name: '彻底删除老厂房', exact: true }).click();
  await expect(question).toContainText('本次操作会彻底删除该项目的所有记工数据，是否继续删除？');
  await question.getByTestId('dialog-close').click();
  await expect(question).toHaveCount(0);
  expect(appSent(api, `/api/project/del/${yard.id}`)).toHaveLength(0);
  await swipeLeft(page, manager.getByRole('button', { name: '老厂房', exact: true }));
  await manager.getByRole('button', { name: '彻底删除老厂房', exact: true }).click();
  await question.getByRole('button', { name: '确认', exact: true }).click();
  await expect(row(yard.id)).toHaveCount(0);
  expect(appSent(api, `/api/project/del/${yard.id}`)).toHaveLength(1);
  expect(api.world.projects.some((p) => p.id === yard.id)).toBe(false);

  // The tip goes for as long as the page stays; a reload opens the page again, tip and all.
  await manager.getByRole('button', { name: '关闭提示' }).click();
  await expect(manager.getByTestId('project-tip')).toHaveCount(0);
  // A reload with the rename sheet open opens the page again, without the sheet.
  await swipeLeft(page, manager.getByRole('button', { name: '一号楼', exact: true }));
  await manager.getByRole('button', { name: '修改一号楼', exact: true }).click();
  await expect(sheet).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('project-manager-page').getByTestId('project-tip')).toBeVisible();
  await expect(page.getByTestId('rename-sheet')).toHaveCount(0);
  await expect(page.getByTestId('project-manager-page').getByTestId(`project-row-${tower.id}`)).toBeVisible();
});
