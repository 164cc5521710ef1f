/*
 * Drives the change pages for saved bookkeeping records in a real browser against a fake API: day
 * work, contract work, advances and settlements. A test builds its world on the server side, signs
 * in with the shared token, reaches a record through the calendar or by its address, edits it, and
 * then compares what the page shows with the request bodies the app sent and, for day work, with
 * what the server stored. Replies that have to fail are scripted before the step that triggers the
 * request. Pictures are taken once the loading overlay is gone and the page or sheet has settled,
 * so these waits must stay in front of them.
 */
import type { Locator, Page } from '@playwright/test';

import { client } from './server/client';
import type { Account, Member, Project } from './server/world/model';
import { expect, test, type FakeApi } from './support/fixtures';
import { stripedPng } from './support/png';
import { SAVE_KEYS } from './support/save_bodies';
import { settled } from './support/settle';
import { signedInAs } from './support/session';

const TOKEN = 'tk-revise';
const PHOTO = 'https://oss.example.com/revise/wall.jpg';

/**
 * The people, project and date shared by the records. leaderWorld spreads it beside the five
 * records, so a test can destructure just the parts it needs.
 */
type Built = {
  me: Account;
  project: Project;
  wang: Member;
  today: string;
};

/** A team leader with one worker and one record of every kind, each on a day of its own. */
function leaderWorld(api: FakeApi) {
  // The callback's result comes straight back to the test, so ids and dates used in addresses and
  // expectations are the built ones and none is written by hand.
  return api.build((s) => {
    const me = s.account('13800000031', '张工头', TOKEN);
    const project = s.project(me, 1, '3号楼');
    const wang = s.member(me, project, s.person(me, '王五', '13900000031'));
    const who = { project, members: [wang] };
    // The expected money rests on these hours: 7.5 hours of an 8-hour day at 300 is 7.5 / 8 × 300
    // = 281.25, the sum the first test looks for in the detail's header.
    const [dayWork] = s.dayWork(me, who, s.day(0), { workGongType: 'hour', workHour: 7.5 });
    // Morning off, afternoon worked: the two halves carry different codes, so a page that mixed
    // them up or lost one would show in the second test.
    const [byDay] = s.dayWork(
      me,
      who,
      s.day(-1),
      { mode: 2, workGongType: '', upperType: 'rest', lowerType: 'half', lowerWorkHour: 4 },
      2,
    );
    // The three amounts agree with each other, 12 × 25 = 300, so the change page can open with the
    // money matching quantity and price.
    const [volume] = s.volume(me, who, s.day(-2), {
      money: 300,
      unitCount: '12',
      unitMoney: '25',
      unitName: '立方米',
    });
    const [advance] = s.advance(me, who, s.day(-3), 500);
    // 100 is the settled amount and 90 the amount paid. The round-off is the difference, 100 − 90
    // = 10, which the settlement test expects in its own row.
    const [settlement] = s.settlement(me, who, s.day(-4), 100, 90);
    // Photos go on the day work and the settlement alone. The contract and advance records stay
    // without one, and their saves are expected to send an empty images field.
    dayWork.images = PHOTO;
    settlement.images = PHOTO;
    const built: Built = { me, project, wang, today: s.day(0) };
    return { ...built, dayWork, byDay, volume, advance, settlement };
  });
}

/** The requests the app sent (the test's own reads carry none of the app's headers). */
const sent = (api: FakeApi, path: string) => api.requests(path).filter((r) => r.headers.uuid !== undefined);

/** A toast with this text, of either look (the native one is drawn plain on the web). */
const toastOf = (page: Page, text: string) => page.getByTestId('toasts').getByText(text, { exact: true });

/** Waits until every toast has gone, so a picture shows the page as it rests. */
const toastsGone = (page: Page) =>
  expect(page.getByTestId('toasts').locator('[data-testid$="toast"]')).toHaveCount(0, { timeout: 6000 });

/** The records' stored photo, served where its address points. */
const servePhoto = (page: Page) =>
  page.route(`${new URL(PHOTO).origin}/**`, (route) =>
    route.fulfill({ contentType: 'image/png', body: stripedPng(80, 80, [255, 193, 7], [255, 255, 255]) }),
  );

/** Opens a page by its web address, as a reload or a typed address does, over the frame. */
async function openAt(page: Page, address: string): Promise<void> {
  // The home page must be up before the jump: it becomes the history entry beneath the opened
  // page, the one that browser back or the page's own back returns to. A test that opens a second
  // address therefore has to be back on the home page first.
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Resolving against the current address lets callers pass a path alone: a path with a leading
  // slash keeps the scheme and host and replaces the rest, query included.
  await page.goto(new URL(address, page.url()).toString());
}

/** Browser back with a sheet open closes the sheet only; the page stays at its address. */
async function backCloses(page: Page, sheet: Locator, stays: Locator): Promise<void> {
  // The sheet has to be there and at rest before going back; a back during its opening could hit
  // the page beneath it.
  await expect(sheet).toBeVisible();
  await settled(sheet);
  // Read while the sheet is open. That it is the same after going back shows that an open sheet
  // takes a step of history without changing the address.
  const address = page.url();
  await page.goBack();
  // A count of zero asks for the sheet to be out of the document, which is stricter than being
  // hidden, and it waits for the closing animation to end.
  await expect(sheet).toHaveCount(0);
  await expect(stays).toBeVisible();
  expect(page.url()).toBe(address);
}

/** A reload with a sheet open comes back to the page without the sheet. */
async function reloadDrops(page: Page, sheet: Locator, stays: Locator): Promise<void> {
  // Without this wait the reload could run before the sheet had opened, and its absence afterwards
  // would prove nothing.
  await expect(sheet).toBeVisible();
  await page.reload();
  await expect(stays).toBeVisible();
  // Asked after the page is visible again; straight after the reload the document is still empty
  // and the count would be zero whatever the app did.
  await expect(sheet).toHaveCount(0);
}

test('a day-work record changed from its detail: hours, overtime, wage standard, remark and photos; the calendar shows it', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const { dayWork, today, wang } = leaderWorld(api);
  // The route has to stand before the app opens, or the first request for the photo would go out
  // to the network.
  await servePhoto(page);
  await openApp(signedInAs(TOKEN, 0));
  // Through the calendar, as a person goes: today's cell, the record, its detail.
  await page.getByRole('button', { name: '日历', exact: true }).click();
  await page.getByTestId('work-calendar-page').getByTestId(`calendar-cell-${today}`).click();
  await page.getByTestId(`day-record-${dayWork.id}`).click();
  const detail = page.getByTestId('work-detail-dianGong');
  // 7.5 hours of an 8-hour day at 300: 7.5 / 8 × 300 = 281.25.
  await expect(detail.getByTestId('detail-header')).toContainText('281.25');
  await detail.getByTestId('detail-change').click();

  const revise = page.getByTestId('revise-dianGong');
  await expect(revise).toBeVisible();
  // One read from the change page itself, on a path of its own: the form is filled from this reply
  // and not from what the detail already held.
  expect(sent(api, `/api/recordWork/getRecordWorkOneUpdateVo/${dayWork.id}/1`)).toHaveLength(1);
  await expect(revise.getByTestId('row-工友名字')).toContainText('王五');
  await expect(revise.getByTestId('row-点工类型')).toContainText('按天记工');
  await expect(revise.getByTestId('row-日期')).toContainText(today);
  // The record's own hours on the hours chip; its photo in the strip.
  await expect(revise.getByRole('radio', { name: '7.5小时' })).toBeChecked();
  await expect(revise.getByRole('radio', { name: '无加班' })).toBeChecked();
  // The row carries both halves of the standard: 300 for a day of 8 hours, and overtime at a fixed
  // 50 an hour. The wage sheet below must open on these same numbers.
  await expect(revise.getByTestId('row-工资标准')).toContainText('300.00元/个工(8.0小时算1个工)');
  await expect(revise.getByTestId('row-工资标准')).toContainText('50.00元/小时按小时算');
  await expect(revise.getByTestId('select-image-photo-0')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await settled(revise);
  await shot('revise-01-day-work');

  // The hours sheet: back closes it only; then nine hours.
  await revise.getByRole('radio', { name: '7.5小时' }).click();
  await backCloses(page, page.getByTestId('hours-sheet'), revise);
  // Going back out of the sheet must not count as a choice, so the chip still holds the record's
  // hours.
  await expect(revise.getByRole('radio', { name: '7.5小时' })).toBeChecked();
  await revise.getByRole('radio', { name: '7.5小时' }).click();
  await page.getByTestId('hours-sheet').getByRole('button', { name: '9小时', exact: true }).click();
  // The sheet offers whole hours as "9小时" while the chip writes one decimal, hence the different
  // name for the same choice.
  await expect(revise.getByRole('radio', { name: '9.0小时' })).toBeChecked();
  await expect(page.getByTestId('hours-sheet')).toHaveCount(0);
  await revise.getByTestId('overtime-hours').click();
  // Names match by substring unless exact is set, so "2小时" would also fit a choice such as "12小时".
  await page.getByTestId('hours-sheet').getByRole('button', { name: '2小时', exact: true }).click();
  await expect(revise.getByTestId('overtime-hours')).toContainText('2.0小时');

  // The wage sheet opens on the record's standard; text that is no number is refused.
  await revise.getByTestId('row-工资标准').click();
  // A locator is looked up anew at each use, so this one stays good when the sheet is closed and
  // opened again below.
  const wage = page.getByTestId('wage-sheet');
  await expect(wage.getByLabel('一个工多少钱')).toHaveValue('300');
  await expect(wage.getByRole('radio', { name: '按小时算' })).toBeChecked();
  await expect(wage.getByLabel('加班每小时多少钱')).toHaveValue('50');
  await settled(wage);
  await shot('revise-02-wage-sheet');
  await backCloses(page, wage, revise);
  await expect(revise.getByTestId('row-工资标准')).toContainText('300.00元/个工');
  await revise.getByTestId('row-工资标准').click();
  // A lone point gets past the field but is no number. The refusal comes on confirming, and the
  // sheet stays open for the next value.
  await wage.getByLabel('一个工多少钱').fill('.');
  await wage.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入一个工多少钱')).toBeVisible();
  await wage.getByLabel('一个工多少钱').fill('360');
  // Switching overtime from a price per hour to hours per day makes its price a derived one: 360 /
  // 6 hours = 60.00 an hour. The 50 from before no longer applies.
  await wage.getByRole('radio', { name: '按工天算' }).click();
  await expect(wage.getByTestId('wage-derived')).toContainText('60.00');
  await wage.getByRole('button', { name: '确认' }).click();
  await expect(wage).toHaveCount(0);
  await expect(revise.getByTestId('row-工资标准')).toContainText('360.00元/个工');
  await expect(revise.getByTestId('row-工资标准')).toContainText('60.00元/小时(6.0小时算一个工 按工天算)');

  // The "$" is dropped from this remark as it is entered, and the save below carries the text
  // without it. The advance's remark, further down, keeps its "$".
  await revise.getByLabel('备注').fill('下雨$提前收工');
  await expect(revise.getByLabel('备注')).toHaveValue('下雨提前收工');
  // The old photo goes, a new one comes.
  await revise.getByTestId('select-image-delete-0').click();
  await revise.getByTestId('select-image-add').click();
  // The wait is started before the click that opens the chooser and awaited after it. Awaiting it
  // here would block for good, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择', { exact: true }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'beam.png', mimeType: 'image/png', buffer: stripedPng(60, 60, [80, 104, 197], [255, 255, 255]) },
  ]);
  // The new photo takes index 0 because the old one was deleted first; were the old one still
  // there, the new one would be number 1.
  await expect(revise.getByTestId('select-image-photo-0')).toBeVisible();
  await settled(revise);
  await shot('revise-03-day-work-changed');

  await page.getByTestId('revise-save').click();
  await expect(toastOf(page, '修改成功')).toBeVisible();
  await expect(detail).toBeVisible();
  const [save] = sent(api, '/api/recordWork/updateRecordWork');
  const body = save.body as Record<string, unknown>;
  // Compares the key list as an array, so a missing key, an extra one or a changed order each
  // fails the test. The match on values below leaves other fields open.
  expect(Object.keys(body)).toEqual(SAVE_KEYS['/api/recordWork/updateRecordWork']);
  // The wage fields mirror the sheet: a day of 8 hours at 360, and overtime by the day with 6
  // hours to a day, which gives 60 an hour. The untouched mode goes back as 1.
  expect(body).toMatchObject({
    id: dayWork.id,
    monitorId: 0,
    standardGongHour: 8,
    standardGongMoney: 360,
    standardPulsHour: 6,
    standardPulsMoney: 60,
    standardPulsType: 1,
    workGongType: 'hour',
    workHour: 9,
    plusHour: 2,
    mode: 1,
    remarks: '下雨提前收工',
  });
  // One piece: the new photo's address in Base64; the deleted one is not written.
  const uploaded = api.world.records.find((r) => r.id === dayWork.id)?.images ?? '';
  // This has to be checked apart from the count below: splitting an empty string at commas also
  // gives one piece, so the length alone would pass with no photo stored. Base64 has no comma, so
  // a comma can only separate photos.
  expect(uploaded).not.toBe('');
  expect(uploaded.split(',')).toHaveLength(1);
  expect(uploaded).not.toBe(Buffer.from(PHOTO).toString('base64'));

  // The detail shows the change and its version; the calendar's day carries the new money.
  const server = client(api.server, TOKEN);
  const stored = await server.data<{ money: number }>('GET', `/api/recordWork/getRecordWork/${dayWork.id}/1`);
  // Nine hours of a day of eight at 360, two hours of overtime at 60.
  expect(stored.money).toBe(525);
  await expect(detail.getByTestId('detail-header')).toContainText('525.00');
  await expect(detail.getByTestId('detail-history')).toContainText('修改时间：');
  await toastsGone(page);
  await settled(detail);
  await shot('revise-04-detail-after');
  await page.getByTestId('detail-back').click();
  await expect(page.getByTestId(`day-record-${dayWork.id}`)).toContainText('525');
  // The same sum is asked of the list by date, so the change is proven there too and not just in
  // the single record.
  const list = await server.data<{ id: number; money: number }[]>(
    'POST',
    '/api/statistics/getRecordWorkListByDate',
    { userType: 1, date: `${today} 23:59:00.000Z` },
  );
  expect(list.find((r) => r.id === dayWork.id)?.money).toBe(525);
  expect(wang.id).toBeGreaterThan(0);
});

test('a contract-by-day record of halves and a by-volume record changed; a failed save keeps the page', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const { byDay, volume } = leaderWorld(api);
  await openApp(signedInAs(TOKEN, 0));

  // Contract by day, morning and afternoon: the record's codes and hours go back unless changed.
  await openAt(page, `/record/baogong/${byDay.id}?userType=1`);
  await page.getByTestId('work-detail-baoGong').getByTestId('detail-change').click();
  const byDayPage = page.getByTestId('revise-baoGong');
  // The row and the two radio groups prove that the halves were read apart: the morning is at
  // rest, the afternoon worked.
  await expect(byDayPage.getByTestId('row-包工类型')).toContainText('按天-上下午记工');
  await expect(byDayPage.getByTestId('work-time-am').getByRole('radio', { name: '休息' })).toBeChecked();
  await expect(byDayPage.getByTestId('work-time-pm').getByRole('radio', { name: '一下午' })).toBeChecked();
  // A record of halves shows no wage row. Its standard still has to survive the save: the body
  // below is expected to carry the 300 that this page does not show.
  await expect(byDayPage.getByTestId('row-工资标准')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await settled(byDayPage);
  await shot('revise-05-contract-by-day');
  // Just the morning is changed. In the body below upperType turns from rest to half, while the
  // afternoon's half and its 4 hours go back as they were.
  await byDayPage.getByTestId('work-time-am').getByRole('radio', { name: '一上午' }).click();
  await page.getByTestId('revise-save').click();
  await expect(page.getByTestId('work-detail-baoGong')).toBeVisible();
  // Comparing the whole list with one expected entry also proves that the button sent a single
  // save.
  expect(sent(api, '/api/recordWork/updateRecordWork').map((r) => r.body)).toEqual([
    expect.objectContaining({
      id: byDay.id,
      workGongType: 'hour',
      upperType: 'half',
      lowerType: 'half',
      lowerWorkHour: 4,
      mode: 2,
      standardGongMoney: 300,
      standardPulsHour: 0,
      standardPulsType: 2,
      images: '',
    }),
  ]);
  // Back to the home page, which openAt waits for before it opens the next address.
  await page.getByTestId('detail-back').click();

  // By volume: the money follows quantity and price in decimal; the unit is the record's.
  await openAt(page, `/record/baogong-quantity/${volume.id}?userType=1`);
  await page.getByTestId('work-detail-byQuantity').getByTestId('detail-change').click();
  const volumePage = page.getByTestId('revise-byQuantity');
  await expect(volumePage.getByLabel('工程量')).toHaveValue('12');
  await expect(volumePage.getByLabel('单价')).toHaveValue('25');
  // The quantity and price keep the text they were stored with, while the money is written with
  // two decimals.
  await expect(volumePage.getByLabel('工钱')).toHaveValue('300.00');
  await expect(volumePage.getByTestId('volume-price-unit')).toHaveText('元/立方米');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await settled(volumePage);
  await shot('revise-06-by-volume');
  // Numbers chosen to catch binary rounding: 1.1 × 3 comes out as 3.3000000000000003 in floating
  // point, and the field must show 3.30.
  await volumePage.getByLabel('工程量').fill('1.1');
  await volumePage.getByLabel('单价').fill('3');
  await expect(volumePage.getByLabel('工钱')).toHaveValue('3.30');
  // Quantity and price are both filled here, yet an emptied money field is refused before a
  // request is sent and is not worked out again from them.
  await volumePage.getByLabel('工钱').fill('');
  await page.getByTestId('revise-save').click();
  await expect(page.getByText('请输入谈好的价钱')).toBeVisible();
  expect(sent(api, '/api/contractor/updateContractor')).toHaveLength(0);
  // A price agreed by hand stands against the product: 280 is kept and saved although 1.1 × 3 is
  // 3.30.
  await volumePage.getByLabel('工钱').fill('280');
  await volumePage.getByLabel('备注').fill('返工扣了20');

  // A refused save: the page and what was typed stay, with the server's reason alone.
  api.script('/api/contractor/updateContractor', { code: 500, message: '服务器繁忙' });
  // Meets the scripted refusal. The script covers one reply, so the same button pressed again
  // below gets through with nothing typed anew.
  await page.getByTestId('revise-save').click();
  await expect(toastOf(page, '服务器繁忙')).toBeVisible();
  await expect(toastOf(page, '修改失败')).toHaveCount(0);
  await expect(volumePage).toBeVisible();
  await expect(volumePage.getByLabel('工钱')).toHaveValue('280');
  await expect(volumePage.getByLabel('备注')).toHaveValue('返工扣了20');
  // Waits out the older toast about the missing price, which could otherwise still be in the
  // picture. This toast alone is waited for, as the refusal's own may still be showing.
  await expect(toastOf(page, '请输入谈好的价钱')).toHaveCount(0, { timeout: 6000 });
  await shot('revise-07-by-volume-failed');
  await page.getByTestId('revise-save').click();
  await expect(page.getByTestId('work-detail-byQuantity')).toBeVisible();
  const bodies = sent(api, '/api/contractor/updateContractor').map((r) => r.body);
  // The refused save and the accepted one. The second body is compared in full, so what was typed
  // before the refusal must have gone out unchanged: money as a number, quantity and price as
  // text.
  expect(bodies).toHaveLength(2);
  expect(bodies[1]).toEqual({
    id: volume.id,
    monitorId: null,
    money: 280,
    unitMoney: '3',
    unitCount: '1.1',
    unitName: '立方米',
    remarks: '返工扣了20',
    images: '',
  });
  await expect(page.getByTestId('work-detail-byQuantity').getByTestId('detail-header')).toContainText('280');
});

test('an advance: its detail, a change of amount and category, the share; a delete asks first', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const { advance, today } = leaderWorld(api);
  await page.addInitScript(() => {
    (navigator as unknown as { share: (d: unknown) => Promise<void> }).share = async (d) => {
      (window as unknown as { __shared: unknown }).__shared = d;
    };
  });
  await openApp(signedInAs(TOKEN, 0));
  await page.getByRole('button', { name: '日历', exact: true }).click();
  const day = advance.recordDate.slice(0, 10);
  // The advance lies three days back, so in the first three days of a month its cell is in the
  // month before. The first seven characters are year and month; if they differ from today's, the
  // calendar is turned back one page.
  if (day.slice(0, 7) !== today.slice(0, 7)) await page.getByRole('button', { name: '上个月' }).click();
  await page.getByTestId('work-calendar-page').getByTestId(`calendar-cell-${day}`).click();
  await page.getByTestId(`day-record-${advance.id}`).click();

  const detail = page.getByTestId('advance-detail-borrow');
  await expect(detail.getByTestId('detail-header')).toContainText('500.00/借支');
  await expect(detail.getByTestId('row-工友名字')).toContainText('王五');
  await expect(detail.getByTestId('row-日期')).toContainText(day);
  await expect(detail.getByTestId('row-本次借支属于')).toContainText('生活费');
  await expect(detail.getByTestId('row-支付方式')).toContainText('现金');
  await expect(detail.getByTestId('detail-history')).toContainText('创建时间：');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await settled(detail);
  await shot('revise-08-advance-detail');

  // The share: the second web host's record page, the advance's kind and the worker's name.
  await detail.getByTestId('detail-share').click();
  await backCloses(page, page.getByTestId('detail-share-sheet'), detail);
  await detail.getByTestId('detail-share').click();
  await page.getByTestId('detail-share-微信').click();
  // Reads back what the replaced share call was given; the window belongs to the page, so it has
  // to be fetched by evaluating there.
  const shared = await page.evaluate(
    () => (window as unknown as { __shared: { url: string; title: string; text: string } }).__shared,
  );
  const link = new URL(shared.url);
  expect(link.pathname).toBe('/record-detail');
  // The order of the parameters counts too, since the keys are compared as a list.
  expect([...link.searchParams.keys()]).toEqual(['gongType', 'name', 'userType', 'token', 'download', 'id']);
  expect(link.searchParams.get('gongType')).toBe('4');
  expect(link.searchParams.get('id')).toBe(String(advance.id));
  // The name in the link is that of the signed-in leader. The worker's name appears in the title.
  expect(link.searchParams.get('name')).toBe('张工头');
  expect(shared.title).toBe('王五的借支详情页');
  expect(shared.text).toBe('手机记工钱，永久免费帐不丢');

  // A delete asks first; "取消" sends nothing.
  await detail.getByTestId('detail-delete').click();
  await expect(page.getByText('确定要删除这条借支记录吗？删除后无法恢复')).toBeVisible();
  await settled(page.getByTestId('dialog-surface'));
  await shot('revise-09-advance-delete-question');
  await page.getByTestId('dialog-surface').getByRole('button', { name: '取消', exact: true }).click();
  // The opening count for the delete: nothing yet. After the confirmed delete at the end the same
  // path must show exactly one request.
  expect(sent(api, `/api/borrow/delete/${advance.id}`)).toHaveLength(0);

  // The change page: a new amount, a new category added and chosen, another payment way.
  await detail.getByTestId('detail-change').click();
  const change = page.getByTestId('revise-borrow');
  await expect(change.getByLabel('本次借支')).toHaveValue('500.00');
  await expect(change.getByRole('radio', { name: '现金' })).toBeChecked();
  // The date is matched by its shape, since the record's day moves with the day of the run.
  await expect(change.getByTestId('revise-date')).toContainText(/\d+年\d+月\d+日/);
  await expect(change.getByTestId('revise-date')).toContainText('(农历');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await settled(change);
  await shot('revise-10-advance-change');
  await change.getByRole('button', { name: '添加', exact: true }).click();
  const add = page.getByTestId('add-borrow-type-sheet');
  // Leaving the sheet this way adds no category; the one add request counted below comes from the
  // confirmed name.
  await backCloses(page, add, change);
  await change.getByRole('button', { name: '添加', exact: true }).click();
  await add.getByLabel('请输入借支名称').fill('工具');
  await settled(add);
  await shot('revise-11-add-category');
  await add.getByRole('button', { name: '确认' }).click();
  await expect(change.getByRole('radio', { name: '工具' })).toBeVisible();
  // The sheet has closed (its slide out ended) before it is opened again.
  await expect(add).toHaveCount(0);
  // The new name travels as part of the path, percent-encoded as "%E5%B7%A5%E5%85%B7", so the
  // lookup needs the encoded form to find it.
  expect(sent(api, `/api/borrowType/add/${encodeURIComponent('工具')}`)).toHaveLength(1);
  // The same name again is refused without a request.
  await change.getByRole('button', { name: '添加', exact: true }).click();
  await add.getByLabel('请输入借支名称').fill('工具');
  await add.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('不可重复添加')).toBeVisible();
  // Still the one request from the first time: the duplicate was caught in the page.
  expect(sent(api, `/api/borrowType/add/${encodeURIComponent('工具')}`)).toHaveLength(1);
  // The sheet keeps the name; left, it changes nothing.
  await expect(add.getByLabel('请输入借支名称')).toHaveValue('工具');
  await add.getByRole('button', { name: '返回', exact: true }).click();
  await expect(add).toHaveCount(0);
  // Adding a category is followed by choosing it as a step of its own, so the borrowName in the
  // body comes from this click.
  await change.getByRole('radio', { name: '工具' }).click();
  await change.getByRole('radio', { name: '微信' }).click();
  // A text that is no amount is refused as it is typed; the field keeps the amount.
  await change.getByLabel('本次借支').fill('12a');
  await expect(page.getByText('当前输入非数字，请输入数字金额')).toBeVisible();
  // fill replaces the whole text at once, so the refused "12a" leaves the last good amount
  // standing and not its leading "12".
  await expect(change.getByLabel('本次借支')).toHaveValue('500.00');
  await change.getByLabel('本次借支').fill('650');
  await change.getByLabel('备注').fill('买锤子$');
  await page.getByTestId('revise-save').click();
  await expect(toastOf(page, '修改借支成功')).toBeVisible();
  await expect(detail).toBeVisible();
  // Compared in full, with no room for other fields: the category goes by its name, the payment
  // way by its label, and the amount as a number.
  expect(sent(api, '/api/borrow/update').map((r) => r.body)).toEqual([
    {
      id: advance.id,
      monitorId: 0,
      money: 650,
      payType: '微信',
      borrowName: '工具',
      images: '',
      remarks: '买锤子$',
    },
  ]);
  await expect(detail.getByTestId('detail-header')).toContainText('650.00/借支');
  await expect(detail.getByTestId('row-本次借支属于')).toContainText('工具');
  await expect(detail.getByTestId('detail-history')).toContainText('修改时间：');
  await toastsGone(page);
  await settled(detail);
  await shot('revise-12-advance-after');

  // The delete, after the question: the notice, then the day without it.
  await detail.getByTestId('detail-delete').click();
  await page.getByTestId('dialog-surface').getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // The detail was reached from the calendar's day, so the delete lands there again, and the day
  // must have dropped the record without a reload.
  await expect(page.getByTestId('calendar-day-page')).toBeVisible();
  await expect(page.getByTestId(`day-record-${advance.id}`)).toHaveCount(0);
  expect(sent(api, `/api/borrow/delete/${advance.id}`)).toHaveLength(1);
});

test('a settlement: settled amount and round-off from their sheets, a negative amount refused at its sheet, the change saved', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const { settlement } = leaderWorld(api);
  await servePhoto(page);
  await openApp(signedInAs(TOKEN, 0));
  await openAt(page, `/bookkeeping/settlement/${settlement.id}?userType=1`);
  const detail = page.getByTestId('advance-detail-settlement');
  await expect(detail.getByTestId('detail-header')).toContainText('100.00/结算');
  await expect(detail.getByTestId('row-抹零')).toContainText('10.00元');
  await expect(detail.getByTestId('row-实际金额')).toContainText('90.00元');
  // The record's photo shows small and only shows.
  await expect(detail.getByTestId('detail-photo-0')).toBeVisible();
  await expect(detail.getByRole('button', { name: '照片1' })).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await settled(detail);
  await shot('revise-13-settlement-detail');

  await detail.getByTestId('detail-change').click();
  const change = page.getByTestId('revise-settlement');
  await expect(change.getByTestId('revise-settled')).toContainText('100.00元');
  await expect(change.getByTestId('revise-round-off')).toContainText('10.00元');
  // The amount paid is worked out in the page as settled amount less round-off: 100 − 10 = 90.
  await expect(change.getByTestId('revise-actual')).toContainText('￥90.00 元');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await settled(change);
  await shot('revise-14-settlement-change');

  // The settle-amount sheet: back closes it and changes nothing; then 200.
  await change.getByTestId('revise-settled').click();
  // Both sheets are named up front; the locators find nothing until the sheet in question is
  // opened.
  const sheet = page.getByTestId('settle-amount-sheet');
  const moLing = page.getByTestId('moling-amount-sheet');
  await backCloses(page, sheet, change);
  await expect(change.getByTestId('revise-settled')).toContainText('100.00元');
  await change.getByTestId('revise-settled').click();
  // "1." is an unfinished number. It is refused on confirming and the sheet stays open, so the
  // next value can be filled in directly.
  await sheet.getByLabel('请输入结算金额').fill('1.');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('当前输入非数字，请输入数字金额')).toBeVisible();
  await sheet.getByLabel('请输入结算金额').fill('200');
  await toastsGone(page);
  await settled(sheet);
  await shot('revise-15-settle-sheet');
  await sheet.getByRole('button', { name: '确认' }).click();
  // The round-off of 10 is kept when the settled amount changes: 200 − 10 = 190.
  await expect(change.getByTestId('revise-actual')).toContainText('￥190.00 元');

  // A round-off above the amount is refused at its sheet, as the settlement form refuses it: the
  // amount paid is never shown negative.
  await change.getByTestId('revise-round-off').click();
  // 300 off an amount of 200 would leave −100. Both rows must keep their old values, and here the
  // sheet closes although the entry was refused, unlike the text that is no number above.
  await moLing.getByLabel('请输入抹零金额').fill('300');
  await moLing.getByRole('button', { name: '确认' }).click();
  await expect(toastOf(page, '抹零金额不能大于结算金额')).toBeVisible();
  await expect(change.getByTestId('revise-round-off')).toContainText('10.00元');
  await expect(change.getByTestId('revise-actual')).toContainText('￥190.00 元');
  await expect(change.getByText(/￥-/)).toHaveCount(0);
  await expect(moLing).toHaveCount(0);
  await settled(change);
  await shot('revise-15b-round-off-refused');
  // So is an amount below the round-off.
  await toastsGone(page);
  await change.getByTestId('revise-settled').click();
  // The same rule from the other side: 5 is below the round-off of 10, which would leave −5, so
  // the settled amount stays at 200.
  await sheet.getByLabel('请输入结算金额').fill('5');
  await sheet.getByRole('button', { name: '确认' }).click();
  // The text is the same as in the refusal before. It proves a new refusal because the earlier
  // toast was waited out first.
  await expect(toastOf(page, '抹零金额不能大于结算金额')).toBeVisible();
  await expect(change.getByTestId('revise-settled')).toContainText('200.00元');
  await expect(change.getByTestId('revise-actual')).toContainText('￥190.00 元');
  expect(sent(api, '/api/settlement/update')).toHaveLength(0);
  await change.getByTestId('revise-round-off').click();
  // A round-off with a fraction: 200 − 15.5 = 184.50.
  await moLing.getByLabel('请输入抹零金额').fill('15.5');
  await moLing.getByRole('button', { name: '确认' }).click();
  await expect(change.getByTestId('revise-actual')).toContainText('￥184.50 元');

  // A failed save keeps the page; the next one is stored and reported though its reply has no data.
  api.script('/api/settlement/update', { status: 502, rawBody: 'bad gateway' });
  // Meets the scripted bad reply, which is not JSON and has an error status. The amounts must
  // still be on the page afterwards, since the next save is made without typing anything.
  await page.getByTestId('revise-save').click();
  // The client has told the failure: the page's own text is not stacked on it.
  await expect(toastOf(page, '网络连接异常，请稍后再试')).toBeVisible();
  await expect(toastOf(page, '修改失败')).toHaveCount(0);
  await expect(change.getByTestId('revise-actual')).toContainText('￥184.50 元');
  await page.getByTestId('revise-save').click();
  await expect(toastOf(page, '修改结算成功')).toBeVisible();
  await expect(detail).toBeVisible();
  const bodies = sent(api, '/api/settlement/update').map((r) => r.body);
  // The last body is taken, which leaves the failed save out of it. The round-off itself is not
  // sent: 200 and 184.5 carry it as their difference. The photo's address goes back as plain text,
  // where a newly added photo on day work is stored in Base64.
  expect(bodies[bodies.length - 1]).toEqual({
    id: settlement.id,
    monitorId: 0,
    recordDate: null,
    actualMoney: 184.5,
    money: 200,
    // The photo was not touched: the record's field goes back as it was stored.
    images: PHOTO,
    remarks: '',
  });
  await expect(detail.getByTestId('detail-header')).toContainText('200.00/结算');
  // Comes from the saved amounts, 200 − 184.5 = 15.50, and so confirms that both were stored.
  await expect(detail.getByTestId('row-抹零')).toContainText('15.50元');
  await toastsGone(page);
  await settled(detail);
  await shot('revise-16-settlement-after');

  // Read-only, as the recycle bin opens a deleted settlement: no delete, change or share.
  await page.getByTestId('detail-back').click();
  await openAt(page, `/bookkeeping/settlement/${settlement.id}?userType=1&readOnly=true`);
  // Waiting for the loaded amount first gives weight to the three checks below: before the record
  // has come, missing buttons would prove nothing.
  await expect(detail.getByTestId('row-实际金额')).toContainText('184.50元');
  await expect(detail.getByTestId('detail-share')).toHaveCount(0);
  await expect(detail.getByTestId('detail-delete')).toHaveCount(0);
  await expect(detail.getByTestId('detail-change')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('revise-17-settlement-read-only');
});

test('a worker changes his own day: he sees his team leader, and his team leader goes back with the save', async ({
  page,
  api,
  openApp,
}) => {
  // A world of its own, as leaderWorld has no worker's side: the record hangs on a team leader
  // here and not on a list of members.
  const { record, monitor } = api.build((s) => {
    const me = s.account('13800000032', '刘师傅', TOKEN);
    const project = s.project(me, 2, '万科城');
    const monitor = s.monitor(me, '陈班长');
    s.ownWage(me, project);
    const [record] = s.dayWork(me, { project, monitor }, s.day(0));
    return { record, monitor };
  });
  // The worker's side is picked by 1 here and userType=2 in the address, where the leader tests
  // use 0 and userType=1; the two have to go together.
  await openApp(signedInAs(TOKEN, 1));
  await openAt(page, `/record/diangong/${record.id}/revise?userType=2`);
  const revise = page.getByTestId('revise-dianGong');
  await expect(revise.getByTestId('row-班组长')).toContainText('陈班长');
  await expect(revise.getByRole('radio', { name: '一个工' })).toBeChecked();
  await revise.getByRole('radio', { name: '半个工' }).click();
  await page.getByTestId('revise-save').click();
  await expect(toastOf(page, '修改成功')).toBeVisible();
  // The leader's id must go back with the save. The day-work save on the leader's side sends 0 in
  // this field, so a body built as for a leader would lose the link.
  expect(sent(api, '/api/recordWork/updateRecordWork').map((r) => r.body)).toEqual([
    expect.objectContaining({ id: record.id, monitorId: monitor.id, workGongType: 'half', mode: 1 }),
  ]);
});

test('a reload with a sheet open comes back to the page without it, the record loaded again; back then leaves', async ({
  page,
  api,
  openApp,
}) => {
  const { dayWork, advance, settlement } = leaderWorld(api);
  await openApp(signedInAs(TOKEN, 0));
  // Each case gives the address, the page's test id, the click that opens a sheet, and that
  // sheet's test id. Day work appears twice because it has two sheets of different kinds, hours
  // and wage.
  const cases: [address: string, pageId: string, open: (p: Locator) => Promise<void>, sheet: string][] = [
    [
      `/record/diangong/${dayWork.id}/revise?userType=1`,
      'revise-dianGong',
      (p) => p.getByRole('radio', { name: '7.5小时' }).click(),
      'hours-sheet',
    ],
    [
      `/record/diangong/${dayWork.id}/revise?userType=1`,
      'revise-dianGong',
      (p) => p.getByTestId('row-工资标准').click(),
      'wage-sheet',
    ],
    [
      `/bookkeeping/borrow/${advance.id}/change?userType=1&monitorId=0&projectId=${advance.projectId}`,
      'revise-borrow',
      (p) => p.getByRole('button', { name: '添加', exact: true }).click(),
      'add-borrow-type-sheet',
    ],
    [
      `/bookkeeping/settlement/${settlement.id}/change?userType=1&monitorId=0&projectId=${settlement.projectId}`,
      'revise-settlement',
      (p) => p.getByTestId('revise-round-off').click(),
      'moling-amount-sheet',
    ],
  ];
  // The cases share one world and one sign-in, which works because none of them saves; each also
  // ends on the home page, where openAt of the next one begins.
  for (const [address, pageId, open, sheetId] of cases) {
    await openAt(page, address);
    const shown = page.getByTestId(pageId);
    // The project's name comes with the record, so this waits until the record has loaded before
    // its sheet is opened.
    await expect(shown.getByTestId('row-项目名称')).toContainText('3号楼');
    await open(shown);
    // Counted after the first load, so that a higher number later can come from the reload.
    const reads = api.requests().length;
    await reloadDrops(page, page.getByTestId(sheetId), shown);
    // The name has to be back before the count is compared; otherwise the request of the second
    // load might not have been made yet.
    await expect(shown.getByTestId('row-项目名称')).toContainText('3号楼');
    expect(api.requests().length).toBeGreaterThan(reads);
    // A single back must reach the home page. Had the sheet's step of history outlived the reload,
    // this back would be spent on it and the page would still be showing.
    await page.goBack();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(shown).toHaveCount(0);
  }
});

test('nothing goes over a record before it has loaded: a failed load leaves "保存" and "修改" inert until a retry', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const { dayWork, advance } = leaderWorld(api);
  await openApp(signedInAs(TOKEN, 0));

  // Scripted ahead of opening the page, so the form's first read is the one that fails. The retry
  // below gets the ordinary reply.
  api.script(`/api/recordWork/getRecordWorkOneUpdateVo/${dayWork.id}/1`, {
    code: 500,
    message: '服务器繁忙',
  });
  await openAt(page, `/record/diangong/${dayWork.id}/revise?userType=1`);
  const revise = page.getByTestId('revise-dianGong');
  await expect(revise.getByTestId('revise-retry')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // force skips Playwright's wait for a button that can be clicked, so the click is made even on a
  // disabled one and does not run into a timeout.
  await page.getByTestId('revise-save').click({ force: true });
  await toastsGone(page);
  await shot('revise-18-load-failed');
  // Checked after the waits above, which give a wrongly sent save time to show up in the list.
  expect(sent(api, '/api/recordWork/updateRecordWork')).toHaveLength(0);
  await revise.getByTestId('revise-retry').click();
  await expect(revise.getByRole('radio', { name: '7.5小时' })).toBeChecked();
  await page.getByTestId('revise-save').click();
  await expect(toastOf(page, '修改成功')).toBeVisible();
  // Nothing was edited, so the save must return the record's own 7.5 hours. An empty form's
  // defaults going out here would overwrite the record.
  expect(sent(api, '/api/recordWork/updateRecordWork').map((r) => r.body)).toEqual([
    expect.objectContaining({ id: dayWork.id, workGongType: 'hour', workHour: 7.5, mode: 1 }),
  ]);

  // The detail: "修改" opens no change page with ids of 0 while the record is missing.
  api.script(`/api/borrow/info/${advance.id}/1`, { code: 500, message: '服务器繁忙' });
  await openAt(page, `/bookkeeping/borrow/${advance.id}?userType=1`);
  const detail = page.getByTestId('advance-detail-borrow');
  await expect(detail.getByTestId('detail-retry')).toBeVisible();
  // Forced for the same reason as the save above: the click has to reach the button even if it is
  // disabled.
  await detail.getByTestId('detail-change').click({ force: true });
  await expect(page.getByTestId('revise-borrow')).toHaveCount(0);
  await detail.getByTestId('detail-retry').click();
  await expect(detail.getByTestId('detail-header')).toContainText('500.00/借支');
  await detail.getByTestId('detail-change').click();
  await expect(page.getByTestId('revise-borrow').getByLabel('本次借支')).toHaveValue('500.00');
  // The change page gets its project from the address, and the id there can be right only after
  // the record has loaded; before that it would have been 0.
  expect(new URL(page.url()).searchParams.get('projectId')).toBe(String(advance.projectId));
});
