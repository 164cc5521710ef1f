/*
 * Both tests build a small world on the fake API, delete something, and follow it through the bin:
 * listed, searched, opened read-only and restored. Each checks two sides, what the page shows and
 * what the app sent, the latter read from the request log through appSent. The leader's test is
 * one long chain. Rows deleted in its first steps are looked up later, each restore changes the
 * list the next step starts from, and the request counts build on those before them.
 */
import type { Page } from '@playwright/test';

import { deleteRecord } from './server/world/work_records';
import { expect, test, type FakeApi } from './support/fixtures';
import { appSent, openMineRow, signedInAs } from './support/session';
import { settled } from './support/settle';
import { swipeLeft } from './support/swipe';

const TOKEN = 'tk-bin';
// The team leader.
const ROLE = 0;

/** A team leader with a day of work for 王五 on 一号楼 today, and a deleted advance and settlement. */
function world(api: FakeApi) {
  // 老厂房 gets no member and no record, so deleting that project later leaves the work on 一号楼 alone.
  // The advance and the settlement are dated the day before the work, which keeps them off the day
  // that the test opens in the calendar.
  const made = api.build((s) => {
    const me = s.account('13800000000', '老王', TOKEN);
    const tower = s.project(me, 1, '一号楼');
    const yard = s.project(me, 1, '老厂房');
    const wang = s.member(me, tower, s.person(me, '王五', '13900000001'));
    const who = { project: tower, members: [wang] };
    const [work] = s.dayWork(me, who, s.day(0), { plusHour: 2 }, 1, { remarks: '二层楼板' });
    const [advance] = s.advance(me, who, s.day(-1), 1500.5);
    const [settlement] = s.settlement(me, who, s.day(-1), 800);
    return { me, tower, yard, work, advance, settlement, today: s.day(0) };
  });
  // These two are deleted directly in the world, so the app sends no request for them. The day's
  // work stays undeleted here because the test deletes it through the page.
  deleteRecord(api.world, made.advance);
  deleteRecord(api.world, made.settlement);
  return made;
}

async function openDayOf(page: Page, day: string): Promise<void> {
  // Needs a page that shows the 日历 button. It never turns the calendar's pages, so the day must
  // lie in the month the calendar opens on; both calls pass today.
  await page.getByRole('button', { name: '日历', exact: true }).click();
  await expect(page.getByTestId('work-calendar-page')).toBeVisible();
  await page.getByTestId('work-calendar-page').getByTestId(`calendar-cell-${day}`).click();
  await expect(page.getByTestId('calendar-day-page')).toBeVisible();
}

test('a deleted record and project are found in the bin by search, restored, and the record is back in the calendar', async ({
  api,
  openApp,
  shot,
  page,
}) => {
  const { tower, yard, work, advance, settlement, today } = world(api);
  await openApp(signedInAs(TOKEN, ROLE));
  await expect(page.getByTestId('home-page')).toBeVisible();

  // The day's record is deleted from its detail page.
  await openDayOf(page, today);
  await page.getByTestId(`day-record-${work.id}`).click();
  await expect(page.getByTestId('work-detail-dianGong')).toBeVisible();
  await page.getByTestId('detail-delete').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // The count is retried until the row is gone, so the test goes back only after the day's list
  // has caught up with the deletion.
  await expect(page.getByTestId(`day-record-${work.id}`)).toHaveCount(0);
  await page.getByTestId('day-page-back').click();
  await page.getByTestId('calendar-back').click();

  // The other project goes to the bin from the project manager.
  await openMineRow(page, '项目管理');
  const manager = page.getByTestId('project-manager-page');
  // The exact name matters: the delete button is called 删除老厂房, which contains the project's name,
  // and a loose match would find that button too.
  const yardRow = manager.getByRole('button', { name: '老厂房', exact: true });
  await swipeLeft(page, yardRow);
  await manager.getByRole('button', { name: '删除老厂房', exact: true }).click();
  await expect(page.getByText('本次操作会删除该项目的所有记工数据，是否继续删除？')).toBeVisible();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  // The manager keeps the row and marks it, so the test looks for the mark and not for a missing
  // row.
  await expect(manager.getByTestId(`project-row-${yard.id}`)).toContainText('已删除');
  // The outer array holds the requests and the inner one is the body: one request, whose body is a
  // list with one project id.
  expect(appSent(api, '/api/project/delete').map((r) => r.body)).toEqual([[yard.id]]);
  await page.getByTestId('project-manager-back').click();

  // The bin: the project and the three records, the last deleted first.
  await page.getByRole('button', { name: '恢复删除内容', exact: true }).click();
  const bin = page.getByTestId('recycle-bin-page');
  // The number before the id tells the kinds of row apart: 9 for the project, 1 for day work, 4
  // for the advance, 5 for the settlement. A project and a record with the same id therefore still
  // have different test ids.
  const projectRow = bin.getByTestId(`bin-row-9-${yard.id}`);
  const workRow = bin.getByTestId(`bin-row-1-${work.id}`);
  await expect(projectRow).toContainText('老厂房');
  await expect(projectRow).toContainText('10天后彻底删除，无法恢复...');
  await expect(workRow).toContainText('王五');
  await expect(workRow).toContainText('我在一号楼');
  await expect(workRow).toContainText('对他记了一笔点工(按天记工)');
  await expect(workRow).toContainText('上班：1.0个工');
  // This is the plusHour of 2 given in world. The list writes it as 2小时, while the record's own
  // page below writes 2.0小时.
  await expect(workRow).toContainText('加班：2小时');
  await expect(bin.getByTestId(`bin-row-4-${advance.id}`)).toContainText('1500.50');
  // Checked after the row's amount has been seen, because a count of zero would also pass for a
  // row that is not there.
  await expect(bin.getByTestId(`bin-row-4-${advance.id}`).getByRole('button', { name: '恢复' })).toHaveCount(
    0,
  );
  await expect(bin.getByTestId(`bin-row-5-${settlement.id}`)).toContainText('对他记了一笔结算');
  // The leader signs in with role 0 and asks with userType 1; the worker in the second test signs
  // in with role 1 and asks with userType 2.
  expect(appSent(api, '/api/statistics/getMyDel').map((r) => r.body)).toEqual([{ userType: 1 }]);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('bin-01-list');

  // Every keystroke is a search with the whole text; the project comes back with one tap.
  await bin.getByPlaceholder('请输入项目班组名称查找').pressSequentially('老厂');
  await expect(workRow).toHaveCount(0);
  await expect(projectRow).toBeVisible();
  expect(appSent(api, '/api/statistics/getMyDel').map((r) => r.body)).toEqual([
    { userType: 1 },
    { userType: 1, keyWords: '老' },
    { userType: 1, keyWords: '老厂' },
  ]);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('bin-02-search');
  await projectRow.getByRole('button', { name: '恢复' }).click();
  await expect(projectRow).toHaveCount(0);
  // The list comes back whole, and the text stays in the field.
  await expect(workRow).toBeVisible();
  await expect(bin.getByPlaceholder('请输入项目班组名称查找')).toHaveValue('老厂');
  expect(appSent(api, `/api/project/doingProject/${yard.id}`)).toHaveLength(1);
  // The last load carries no keyWords although the field still holds 老厂. The text left in the
  // field is not applied again until it is edited.
  expect(appSent(api, '/api/statistics/getMyDel').at(-1)?.body).toEqual({ userType: 1 });
  // A row missing from the bin does not prove that the project was restored, so the world behind
  // the API is checked too.
  expect(api.world.projects.find((p) => p.id === yard.id)?.status).toBe(1);

  // The record opens read-only and is restored from its page.
  await bin.getByPlaceholder('请输入项目班组名称查找').fill('一号');
  await expect(bin.getByTestId(`bin-row-4-${advance.id}`)).toBeVisible();
  await workRow.click();
  // A deleted record has a page of its own, with another test id than the work-detail-dianGong
  // page it was deleted from.
  const detail = page.getByTestId('deleted-dianGong');
  await expect(detail.getByTestId('detail-header')).toContainText('/点工-按天记');
  await expect(detail.getByTestId('row-项目名称')).toContainText(tower.name);
  await expect(detail.getByTestId('row-工友名字')).toContainText('王五');
  await expect(detail.getByTestId('row-日期')).toContainText(today);
  await expect(detail.getByTestId('row-加班时长')).toContainText('2.0小时');
  await expect(detail.getByTestId('detail-remark')).toContainText('备注：二层楼板');
  await expect(detail.getByTestId('deleted-time-line')).toContainText('记录时间：');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('bin-03-deleted-day-work');
  // Counted just before the restore, so the checks below can ask for exactly one more load without
  // depending on how many searches came before.
  const binLoads = appSent(api, '/api/statistics/getMyDel').length;
  await detail.getByRole('button', { name: '恢复', exact: true }).click();
  await expect(page.getByText('恢复成功')).toBeVisible();
  await settled(page.getByText('恢复成功'));
  await shot('bin-04-restored');
  // Nothing presses back here: a successful restore closes the page by itself and returns to the
  // bin.
  await expect(detail).toHaveCount(0);
  await expect(workRow).toHaveCount(0);
  expect(appSent(api, `/api/recordWork/doingRecordWork/${work.id}`)).toHaveLength(1);
  expect(appSent(api, '/api/statistics/getMyDel').at(-1)?.body).toEqual({ userType: 1 });
  expect(appSent(api, '/api/statistics/getMyDel').length).toBe(binLoads + 1);

  // The deleted advance opens read-only; its "恢复" sends nothing, and coming back loads nothing.
  await bin.getByTestId(`bin-row-4-${advance.id}`).click();
  const borrow = page.getByTestId('deleted-borrow');
  await expect(borrow.getByTestId('detail-header')).toContainText('1500.50/借支');
  await expect(borrow.getByTestId('row-本次借支属于')).toContainText('生活费');
  await expect(borrow.getByTestId('row-支付方式')).toContainText('现金');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('bin-05-deleted-advance');
  // Counts the requests on every path, so whatever the tap might send would show up.
  const before = api.requests().length;
  await borrow.getByTestId('deleted-restore').click();
  // There is no event to wait for when nothing should happen. The pause gives a request time to
  // reach the log before the counts are compared.
  await page.waitForTimeout(300);
  expect(api.requests().length).toBe(before);
  await page.goBack();
  await expect(borrow).toHaveCount(0);
  await expect(bin).toBeVisible();
  // Still the single load made after the day work was restored; neither opening the advance nor
  // going back added one.
  expect(appSent(api, '/api/statistics/getMyDel').length).toBe(binLoads + 1);

  // A deleted settlement opens the settlement's own page, read-only, as the side its record names.
  await bin.getByTestId(`bin-row-5-${settlement.id}`).click();
  const deletedSettlement = page.getByTestId('advance-detail-settlement');
  // Waiting for the header first gives the zero counts below a meaning, since the buttons would
  // also be missing on a page that has not loaded.
  await expect(deletedSettlement.getByTestId('detail-header')).toContainText('800.00/结算');
  // The last part of the path is the side, 1 for the leader, the same number the bin sends as
  // userType.
  expect(appSent(api, `/api/settlement/info/${settlement.id}/1`)).toHaveLength(1);
  // Nothing can be done to a deleted settlement: no delete, change or share.
  await expect(deletedSettlement.getByTestId('detail-share')).toHaveCount(0);
  await expect(deletedSettlement.getByTestId('detail-delete')).toHaveCount(0);
  await expect(deletedSettlement.getByTestId('detail-change')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await settled(deletedSettlement);
  await shot('bin-05b-deleted-settlement');
  await page.goBack();
  await expect(bin).toBeVisible();

  // A reload keeps the bin, loaded afresh.
  await page.reload();
  await expect(page.getByTestId('recycle-bin-page')).toBeVisible();
  // The advance was never restored, so it must still be listed after the reload.
  await expect(page.getByTestId(`bin-row-4-${advance.id}`)).toBeVisible();
  await page.getByTestId('bin-back').click();

  // The record is back in the day's list.
  await page.getByTestId('tab-记工').click();
  await openDayOf(page, today);
  await expect(page.getByTestId(`day-record-${work.id}`)).toBeVisible();
});

test('a worker reads his own deleted records with their team leader', async ({
  api,
  openApp,
  shot,
  page,
}) => {
  const { work } = api.build((s) => {
    const me = s.account('13800000002', '小刘', TOKEN);
    const chen = s.monitor(me, '陈班长');
    const vanke = s.project(me, 2, '万科城');
    // A half day in the morning and two hours in the afternoon, recorded in mode 2. The bin words
    // this as 按上下午记工, and the detail page shows the morning on its own.
    const [work] = s.dayWork(me, { project: vanke, monitor: chen }, s.day(-2), {
      mode: 2,
      upperType: 'half',
      lowerType: 'hour',
      lowerWorkHour: 2,
    });
    return { work };
  });
  deleteRecord(api.world, work);
  await openApp(signedInAs(TOKEN, 1));
  await openMineRow(page, '恢复删除内容');
  const row = page.getByTestId(`bin-row-1-${work.id}`);
  await expect(row).toContainText('我');
  await expect(row).toContainText('在 万科城');
  await expect(row).toContainText('记了一笔点工(按上下午记工)');
  await expect(row).toContainText('班组长：陈班长');
  expect(appSent(api, '/api/statistics/getMyDel').map((r) => r.body)).toEqual([{ userType: 2 }]);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('bin-06-worker');

  await row.click();
  const detail = page.getByTestId('deleted-dianGong');
  await expect(detail.getByTestId('detail-header')).toContainText('/点工-按上下午记');
  await expect(detail.getByTestId('row-班组长')).toContainText('陈班长');
  await expect(detail.getByTestId('row-上班时长')).toContainText('上午: ');
  expect(appSent(api, `/api/recordWork/getRecordWork/${work.id}/2`)).toHaveLength(1);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('bin-07-worker-detail');
  await page.getByTestId('deleted-back').click();
  // A refused restore changes nothing; the list is loaded again all the same.
  const loads = appSent(api, '/api/statistics/getMyDel').length;
  // The refusal is used up by the first tap. The second tap on the same button further down is
  // answered normally and restores the record.
  api.script(`/api/recordWork/doingRecordWork/${work.id}`, { code: 500, message: '服务器繁忙' });
  await row.getByRole('button', { name: '恢复' }).click();
  // The row is visible both before and after the refusal, so only the number of loads shows that
  // the app has finished reacting.
  await expect.poll(() => appSent(api, '/api/statistics/getMyDel').length).toBe(loads + 1);
  await expect(row).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await row.getByRole('button', { name: '恢复' }).click();
  await expect(row).toHaveCount(0);
  // This was the worker's only deleted record, so the bin is now empty and says so.
  await expect(page.getByText('当前页面暂无数据')).toBeVisible();
  // If the record were not found, the value would be undefined and not null, so this also proves
  // that the record still exists.
  expect(api.world.records.find((r) => r.id === work.id)?.deletedAt).toBeNull();
});
