/*
 * Seeds a world, opens the app as the seeded account and reads the amounts it draws, going from
 * the calendar's day page into a record's detail. The token ties the two halves together: the
 * account is built with it and the session signs in with it, so the build comes before the app
 * opens. Both tests click the cell of the world's own today, where the records seeded on day 0 are
 * listed.
 */
import { today } from './server/world/world';
import { expect, test } from './support/fixtures';
import { signedInAs } from './support/session';
import { settled } from './support/settle';

// Every amount of money on screen has two decimals; quantities keep their own forms.
const TOKEN = 'tk-money-texts';

test('the day page and the by-volume detail show amounts with two decimals', async ({
  api,
  openApp,
  page,
  shot,
}) => {
  const made = api.build((s) => {
    const me = s.account('13800000000', '老王', TOKEN);
    const tower = s.project(me, 1, '一号楼');
    const wang = s.member(me, tower, s.person(me, '王五', '13900000001'));
    const who = { project: tower, members: [wang] };
    // A whole day and 2 hours of overtime: 300 + 2 × 50.
    const [work] = s.dayWork(me, who, s.day(0), { plusHour: 2 });
    // The money agrees with its factors, 10 × 25 = 250. The detail later shows the price as 25.00
    // but the quantity as plain 10, so both forms are checked on one record.
    const [volume] = s.volume(me, who, s.day(0), { money: 250, unitCount: '10', unitMoney: '25' });
    const [advance] = s.advance(me, who, s.day(0), 1200);
    return { work, volume, advance };
  });
  await openApp(signedInAs(TOKEN, 0));
  await page.getByRole('button', { name: '日历', exact: true }).click();
  await page
    .getByTestId('work-calendar-page')
    .getByTestId(`calendar-cell-${today(api.world)}`)
    .click();
  const day = page.getByTestId('calendar-day-page');
  await expect(day.getByTestId(`day-record-${made.work.id}`)).toContainText('400.00');
  await expect(day.getByTestId(`day-record-${made.volume.id}`)).toContainText('250.00');
  await expect(day.getByTestId(`day-record-${made.advance.id}`)).toContainText('1200.00');
  // Work keeps its own form.
  await expect(day.getByTestId(`day-record-${made.work.id}`)).toContainText('1.0个工');
  await settled(day);
  await shot('money-01-day-page');

  await day.getByTestId(`day-record-${made.volume.id}`).click();
  const detail = page.getByTestId('work-detail-byQuantity');
  // toHaveText compares the whole header, so an extra sign or digit around 250.00 fails here,
  // where toContainText would let it pass.
  await expect(detail.getByTestId('detail-header')).toHaveText('250.00/包工-按量记');
  await expect(detail.getByTestId('row-单价')).toContainText('25.00元/平方米');
  await expect(detail.getByTestId('row-工程量')).toContainText('10平方米');
});

test('the machinery day page and record detail show amounts with two decimals', async ({
  api,
  openApp,
  page,
  shot,
}) => {
  const record = api.build((s) => {
    const me = s.account('13800000003', '赵老板', TOKEN);
    const device = s.device(me, '泵车');
    const plate = s.plate(me, s.modelType(me, device, '三一'), '粤B1');
    const base = { plate, project: s.mechProject(me, '地铁站'), driver: s.mechPerson(me, '老周') };
    const r = s.mechRecord(me, s.day(0), base, { totalAmount: 1600, workContent: '浇筑' });
    // The odd half gives the unpaid sum real decimals: 1600 − 900 − 0.5 = 699.50.
    s.payMech(r, 900, 0.5);
    return r;
  });
  await openApp(signedInAs(TOKEN, 2));
  await page.getByRole('button', { name: '日历', exact: true }).click();
  // Without first(), a second element with this test id would make the click fail under
  // Playwright's strict locators.
  await page
    .getByTestId(`calendar-cell-${today(api.world)}`)
    .first()
    .click();
  const row = page.getByTestId(`mech-day-record-${record.id}`);
  await expect(row).toContainText('1600.00');
  await expect(row).toContainText('1.0台班');
  const totals = page.getByTestId('mech-day-totals');
  await expect(totals).toContainText('工钱:1600.00');
  await expect(totals).toContainText('已结:900.00');
  await expect(totals).toContainText('未结:699.50');
  await settled(page.getByTestId('mech-day-page'));
  await shot('money-02-mech-day');

  await row.click();
  const detail = page.getByTestId('mech-detail-page');
  await expect(detail).toContainText('1600.00');
  await expect(detail).toContainText('699.50');
  await expect(detail).toContainText('900.00');
  // None of the amounts checked above contains 0.50, so they cannot satisfy this line.
  await expect(detail).toContainText('0.50');
});
