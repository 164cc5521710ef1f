/*
 * Follows the money totals on the home page and the account tab through a deletion, a restore from
 * the bin and a new machinery record. The tests fill the fake server's world first, open the app
 * under a matching token, then read the totals again once the change is confirmed on screen. Two
 * of them reload the browser in the middle, so the page that makes the change has to load itself
 * from its address. The first two share `world`, whose single record makes the expected totals 400
 * and 0.
 */
import { deleteRecord } from './server/world/work_records';
import { demo } from './support/demo';
import { rememberedMachinePrefs } from './support/mech_form';
import { expect, test, type FakeApi } from './support/fixtures';
import { signedInAs } from './support/session';
import { settled } from './support/settle';

// The home figures and the account tab's total follow every change of a record, also one made on a page
// the browser reloaded (whose opener's wait for it was lost with the reload).
const TOKEN = 'tk-totals';
// The team leader.
const ROLE = 0;

/** A team leader with a day of work for 王五 today: a whole day and 2 hours of overtime, 400 yuan. */
function world(api: FakeApi) {
  return api.build((s) => {
    const me = s.account('13800000000', '老王', TOKEN);
    const tower = s.project(me, 1, '一号楼');
    const wang = s.member(me, tower, s.person(me, '王五', '13900000001'));
    // One member gives one record, so the first element is the whole result; its id later names
    // the calendar row and the bin row.
    const [work] = s.dayWork(me, { project: tower, members: [wang] }, s.day(0), { plusHour: 2 });
    return { work, today: s.day(0) };
  });
}

test('a record deleted on its reloaded detail page leaves home with the new totals', async ({
  api,
  openApp,
  page,
  shot,
}) => {
  const { work, today } = world(api);
  await openApp(signedInAs(TOKEN, ROLE));
  // Seeing 400.00 first makes the later 0.00 a real change and not a figure that had not loaded
  // yet.
  await expect(page.getByTestId('home-total')).toHaveText('400.00元');
  await expect(page.getByTestId('home-today')).toHaveText('今日400.00元');

  await page.getByRole('button', { name: '日历', exact: true }).click();
  await page.getByTestId('work-calendar-page').getByTestId(`calendar-cell-${today}`).click();
  await page.getByTestId(`day-record-${work.id}`).click();
  await expect(page.getByTestId('work-detail-dianGong')).toBeVisible();
  await page.reload();
  const detail = page.getByTestId('work-detail-dianGong');
  // The name shows that the reloaded page has fetched its record again before the delete button is
  // pressed.
  await expect(detail.getByTestId('row-工友名字')).toContainText('王五');
  await detail.getByTestId('detail-delete').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('home-total')).toHaveText('0.00元');
  await expect(page.getByTestId('home-today')).toHaveText('今日0.00元');
  await settled(page.getByTestId('home-page'));
  await shot('totals-01-home-after-delete');
});

test("the account tab's total follows a restore from the bin", async ({ api, openApp, page }) => {
  const { work } = world(api);
  // Deletes straight in the server's world before the app opens, so the record is already in the
  // bin at the first load.
  deleteRecord(api.world, work);
  await openApp(signedInAs(TOKEN, ROLE));
  await page.getByTestId('tab-我的').click();
  await expect(page.getByTestId('mine-total')).toContainText('0.00');

  await page.getByRole('button', { name: '恢复删除内容', exact: true }).click();
  const bin = page.getByTestId('recycle-bin-page');
  await bin.getByTestId(`bin-row-1-${work.id}`).getByRole('button', { name: '恢复' }).click();
  // The row leaves the bin once the restore has gone through; only then does the test go back to
  // read the total.
  await expect(bin.getByTestId(`bin-row-1-${work.id}`)).toHaveCount(0);
  await page.getByTestId('bin-back').click();
  await expect(page.getByTestId('mine-total')).toContainText('400.00');
  await page.getByTestId('tab-记工').click();
  await expect(page.getByTestId('home-total')).toHaveText('400.00元');
});

test('a machinery record saved on the reloaded form leaves the machinery home with the new totals', async ({
  api,
  openApp,
  page,
}) => {
  demo(api, 'mechanical');
  await openApp(rememberedMachinePrefs(api));
  const total = page.getByTestId('home-total');
  // `textContent` below reads once without retrying, so this waits until a figure other than zero
  // is on screen.
  await expect(total).not.toHaveText('0.00元');
  // Strips the thousands commas and the 元, which `Number` would turn into NaN: "1,234.50元" becomes
  // 1234.5.
  const before = Number((await total.textContent())!.replace(/[,元]/g, ''));

  await page.getByTestId('home-mech-record').click();
  await expect(page.getByTestId('mech-record-page')).toBeVisible();
  await page.reload();
  const form = page.getByTestId('mech-record-page');
  await expect(form.getByTestId('mech-project')).toContainText('科技园地基工程');
  await form.getByRole('radio', { name: '按工作量' }).click();
  await form.getByLabel('工程量', { exact: true }).fill('10');
  await form.getByLabel('单价', { exact: true }).fill('100');
  await form.getByTestId('mech-save').click();
  await expect(page.getByText('添加机械记账成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // The record adds 10 × 100 = 1000. The sum is written back as the page shows it, with commas and
  // two decimals: 1234.5 before gives "2,234.50" after.
  const after = (before + 1000).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  await expect(total).toHaveText(`${after}元`);
});
