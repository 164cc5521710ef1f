/*
 * Walks a team leader from the record form to the wage page and back, setting a standard for two
 * workers at once and then changing it for one. The steps depend on each other: the batch gives
 * the amounts that the viewing tab, the search and the change sheet later show. After each save
 * the test checks the screen and the exact list of bodies sent so far. The worker list has to load
 * again along the way, which shows in the request count and in the ticks that disappear.
 */
import { expect, test } from './support/fixtures';
import { pickInForm } from './support/record_form';
import { settled } from './support/settle';
import { signedInAs } from './support/session';

const TOKEN = 'tk-wages';
// userRole 0 is the team leader.
const leader = signedInAs(TOKEN, 0);

test('a team leader sets two workers’ standard in a batch, then finds one by name and changes it', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  // The `null` leaves 张三 and 李四 without a standard. 王五 is made without that argument and gets the
  // default one, seen later as 300 yuan for 8 hours.
  const { site, zhang, li, wang } = api.build((s) => {
    const me = s.account('13800000031', '老周', TOKEN);
    const site = s.project(me, 1, '六号楼');
    return {
      site,
      zhang: s.member(me, site, s.person(me, '张三', '13900000031'), null),
      li: s.member(me, site, s.person(me, '李四', '13900000032'), null),
      wang: s.member(me, site, s.person(me, '王五', '13900000033')),
    };
  });
  await openApp(leader);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-record').click();
  const form = page.getByTestId('diangong-leader');
  await expect(form).toBeVisible();
  await pickInForm(page, form, '项目名称', '六号楼');
  const grid = form.getByTestId('worker-grid');
  await expect(grid.getByTestId('worker-picture-unsetWage')).toHaveCount(2);
  // 王五 has a standard and can be ticked; the wage page comes back with nobody ticked.
  await grid.getByRole('checkbox', { name: '王五' }).click();
  // He is ticked on purpose: only a tick that was really there can prove, at the end, that the
  // return cleared it.
  await expect(grid.getByRole('checkbox', { name: '王五' })).toBeChecked();
  // A function, because the count has to be taken afresh: once before the wage page opens and once
  // after the return.
  const listLoads = () => api.requests(`/api/worker/getWorkerList/${site.id}`).length;
  const loadsBefore = listLoads();

  await grid.getByRole('button', { name: '设置工资标准(灰色未设置)' }).click();
  const wages = page.getByTestId('wage-standards-page');
  await expect(wages).toBeVisible();
  await expect(wages.getByRole('tab', { name: '设置工资标准' })).toHaveAttribute('aria-selected', 'true');
  const batch = wages.getByTestId('wage-batch');
  await expect(batch.getByRole('checkbox', { name: '李四' })).toBeVisible();
  await expect(batch.getByTestId('worker-picture-unsetWage')).toHaveCount(2);
  await settled(wages);
  await shot('wages-01-batch');

  // Nobody chosen yet.
  await batch.getByRole('button', { name: '设置工资' }).click();
  await expect(page.getByText('请先选择工人')).toBeVisible();
  await expect(page.getByTestId('wage-sheet')).toHaveCount(0);

  // 李四 is ticked before 张三, and the body below is expected with their ids in that same order,
  // although 张三 was created first.
  await batch.getByRole('checkbox', { name: '李四' }).click();
  await batch.getByRole('checkbox', { name: '张三' }).click();
  await expect(batch.getByRole('checkbox', { name: '张三' })).toBeChecked();
  // 王五 is still unticked, so "select all" must not show as checked.
  await expect(batch.getByRole('checkbox', { name: '全选' })).not.toBeChecked();
  await settled(batch);
  await shot('wages-02-two-chosen');
  await batch.getByRole('button', { name: '设置工资' }).click();
  const sheet = page.getByTestId('wage-sheet');
  await expect(sheet.getByLabel('一个工多少钱')).toHaveValue('');
  // The hours are picked in a second sheet, looked up on the page and not inside the wage sheet;
  // "9小时" then comes back as "9.0".
  await sheet.getByRole('button', { name: '一个工小时数', exact: true }).click();
  await page.getByTestId('hours-sheet').getByRole('button', { name: '9小时', exact: true }).click();
  await expect(sheet.getByRole('button', { name: '一个工小时数', exact: true })).toHaveText('9.0');
  await sheet.getByLabel('一个工多少钱').fill('280');
  await sheet.getByRole('radio', { name: '按小时算' }).click();
  await sheet.getByLabel('加班每小时多少钱').fill('35');
  await settled(sheet);
  await shot('wages-03-batch-sheet');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(sheet).toBeHidden();
  // Loaded again: the two have their standard now, and nobody is chosen.
  await expect(batch.getByTestId('worker-picture-unsetWage')).toHaveCount(0);
  for (const name of ['张三', '李四', '王五', '全选']) {
    await expect(batch.getByRole('checkbox', { name })).not.toBeChecked();
  }
  // Hours, day money and overtime money are the values entered above, and `plusType` 2 goes with
  // the 按小时算 radio. `plusGongHour` 6 was never entered, yet it is sent along.
  const standard = { gongHour: 9, gongMoney: 280, plusHourMoney: 35, plusGongHour: 6, plusType: 2 };
  expect(api.requests('/api/worker/setWorkerWages').map((r) => r.body)).toEqual([
    { workIds: [li.id, zhang.id], ...standard },
  ]);
  // Waits for the success message to go, so that it does not lie over the screenshot.
  await expect(page.getByText('设置成功')).toBeHidden();
  await settled(batch);
  await shot('wages-04-batch-after');

  // The viewing tab lists everybody with his standard.
  await wages.getByRole('tab', { name: '查看工资标准' }).click();
  const list = wages.getByTestId('wage-list');
  // Looks a row up by worker id each time it is used, so it still finds the right one after the
  // list has loaded again.
  const row = (id: number) => list.getByTestId(`wage-worker-${id}`);
  await expect(row(zhang.id).getByTestId('wage-day-line')).toHaveText('上班：280.00元/工(9小时算1个工)');
  await expect(row(zhang.id).getByTestId('wage-plus-line')).toHaveText('加班：35.00元/小时(按小时算)');
  // 王五 was not in the batch, so his standard must be unchanged.
  await expect(row(wang.id).getByTestId('wage-day-line')).toHaveText('上班：300.00元/工(8小时算1个工)');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await settled(list);
  await shot('wages-05-list');

  const search = list.getByLabel('请输入工友名字查找');
  // Typing alone already narrows the list, since the other two rows are gone before Enter is
  // pressed. Enter must then leave the same result.
  await search.fill('李');
  await expect(row(li.id)).toBeVisible();
  await expect(row(zhang.id)).toHaveCount(0);
  await expect(row(wang.id)).toHaveCount(0);
  await search.press('Enter');
  await expect(row(li.id)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await settled(list);
  await shot('wages-06-searched');

  // "修改" opens the sheet with his whole standard.
  await row(li.id).getByRole('button', { name: '修改' }).click();
  await expect(sheet.getByLabel('一个工多少钱')).toHaveValue('280');
  await expect(sheet.getByRole('button', { name: '一个工小时数', exact: true })).toHaveText('9.0');
  await expect(sheet.getByRole('radio', { name: '按小时算' })).toBeChecked();
  await expect(sheet.getByLabel('加班每小时多少钱')).toHaveValue('35');
  await settled(sheet);
  await shot('wages-07-modify-sheet');
  // Only the day money changes; the other fields stay as the sheet filled them in.
  await sheet.getByLabel('一个工多少钱').fill('320');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(row(li.id).getByTestId('wage-day-line')).toHaveText('上班：320.00元/工(9小时算1个工)');
  // The search still holds after the save: 张三 stays out of the list.
  await expect(row(zhang.id)).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Both saves in order. In the second, `gongMoney` comes after the spread and replaces 280 with
  // 320, while the rest of the standard is sent again unchanged.
  expect(api.requests('/api/worker/setWorkerWages').map((r) => r.body)).toEqual([
    { workIds: [li.id, zhang.id], ...standard },
    { workIds: [li.id], ...standard, gongMoney: 320 },
  ]);
  await expect(page.getByText('设置成功')).toBeHidden();
  await settled(list);
  await shot('wages-08-list-after');

  // Back on the record screen the worker list has loaded again, with nobody ticked.
  await wages.getByRole('button', { name: '返回', exact: true }).click();
  await expect(wages).toHaveCount(0);
  await expect(form).toBeVisible();
  await expect(grid.getByRole('checkbox', { name: '李四' })).toBeVisible();
  // A lower bound, so additional loads do not fail the test. The count is read once, which is why
  // the grid's 李四 is awaited first.
  expect(listLoads()).toBeGreaterThanOrEqual(loadsBefore + 5);
  // Two workers had the unset picture when the form first opened; none may have it now.
  await expect(grid.getByTestId('worker-picture-unsetWage')).toHaveCount(0);
  for (const name of ['张三', '李四', '王五']) {
    await expect(grid.getByRole('checkbox', { name })).not.toBeChecked();
  }
  await settled(form);
  await shot('wages-09-record-after');
});
