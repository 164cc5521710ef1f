import { mechDay } from './server/world/mech_records';
import { today } from './server/world/world';
import { demo, openMechDetail, signedIn } from './support/demo';
import { rememberedMachinePrefs } from './support/mech_form';
import { expect, test } from './support/fixtures';
import { appSent } from './support/session';
import { settled } from './support/settle';

// One request per need on a slow network: a list once per opening, a month's marks once per opening and
// month, a record once per change.

test('the machinery form loads its projects once, and its date sheet each month once', async ({
  api,
  openApp,
  page,
}) => {
  demo(api, 'mechanical');
  // A form that restores the last save's choices checks their project against the list it loads.
  await openApp(rememberedMachinePrefs(api));
  await page.getByTestId('home-mech-record').click();
  const form = page.getByTestId('mech-record-page');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('mech-project')).toContainText('科技园地基工程');
  await settled(form);
  expect(appSent(api, '/api/mechProject/getList').length).toBe(1);

  const marks = () => appSent(api, '/api/mechRecord/getCalenderDateList').map((r) => r.body);
  await form.getByTestId('record-dates').click();
  const sheet = page.getByTestId('date-sheet');
  await expect(sheet).toBeVisible();
  const month = today(api.world).slice(0, 7);
  for (const d of ['01', '02', '03']) await page.getByTestId(`day-${month}-${d}`).click();
  await expect(sheet.getByText(/选择了\d+天/)).toBeVisible();
  await page.getByTestId('calendar-previous-month').click();
  await page.getByTestId('calendar-next-month').click();
  await settled(sheet);
  expect(marks().map((b) => (b as { monthString: string }).monthString)).toEqual([
    month,
    expect.not.stringMatching(month),
  ]);
  expect(appSent(api, '/api/mechProject/getList').length).toBe(1);
});

test('a settle on the machinery detail loads the record again once', async ({ api, openApp, page }) => {
  demo(api, 'mechanical');
  const day = today(api.world);
  const record = api.world.mechRecords.find(
    (r) => r.deletedAt === null && mechDay(r) === day && r.values.totalAmount > r.values.payAmount,
  )!;
  await openApp(signedIn('mechanical'));
  const detail = await openMechDetail(page, day, record.id);
  await settled(detail);
  const info = () => appSent(api, `/api/mechRecord/info/${record.id}`).length;
  const switches = () => appSent(api, '/api/mechRecordContentShow/info').length;
  const [infoBefore, switchesBefore] = [info(), switches()];

  await detail.getByTestId('mech-detail-settle').click();
  const sheet = page.getByTestId('settle-sheet');
  await sheet.getByLabel('结算金额').fill('1');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toBeHidden();
  await settled(detail);
  await page.waitForTimeout(300);
  expect(appSent(api, '/api/mechRecord/settlement')).toHaveLength(1);
  expect(info()).toBe(infoBefore + 1);
  expect(switches()).toBe(switchesBefore);
});
