/*
 * Drives the bookkeeping screen in a browser, where a worker or a team leader enters advances
 * ("借支") and settlements ("结算"), and checks what the form shows, what the app sends and what the
 * fake server stores. Each test seeds the server first, then opens the app with a session on the
 * same token and goes through the home page to the form, so the screen's first loads already find
 * the seeded records. The expected figures follow from those seeds. After a save the tests read
 * the request log for the body and the server's records for the result, while local storage shows
 * the entry counter and the chosen role.
 */
import type { Locator, Page } from '@playwright/test';

import { recordDate } from './server/fixtures/seed';
import { expect, test, type FakeApi } from './support/fixtures';
import { addPhoto, pickInForm } from './support/record_form';
import { SAVE_KEYS, type SavePath } from './support/save_bodies';
import { settled } from './support/settle';
import { signedInAs } from './support/session';

/**
 * Shared by the seeded account and the browser session: the server matches the app's requests to
 * the seeded data through it, so a test that seeds under another token would meet an account
 * without these projects and workers.
 */
const TOKEN = 'tk-book';
/** The bookkeeping screen as the home page's "记账" opens it. */
async function openBook(page: Page): Promise<void> {
  // Relies on the caller having run `openApp` already. Waiting for the home page first keeps the
  // tap from landing before the app has started.
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-bookkeeping').click();
  await expect(page.getByTestId('jizhang-page')).toBeVisible();
}

/**
 * The offset counts days from the server's own today, so 0 is today and -1 yesterday. Taking the
 * day from the seed builder rather than from the test's clock keeps the expected dates in step
 * with the seeded records.
 */
const dayText = (api: FakeApi, offset = 0) => api.build((s) => s.day(offset));

/** Taps save and waits for the stored entry's toast and the home page the screen closes to. */
async function saveAndLeave(page: Page, toastText: '添加借支成功' | '添加结算成功'): Promise<void> {
  // Suits only a save that goes straight through. A worker's entry for today, when one of the same
  // kind is already stored for today, raises a question first; such a test has to tap save and
  // answer the dialog itself, or pick another day.
  await page.getByTestId('book-save').click();
  await expect(page.getByText(toastText)).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** Enters an amount through the settled-amount or round-off sheet; the sheet has closed when this returns. */
async function enterAmount(
  page: Page,
  form: Locator,
  which: 'settle' | 'moling',
  text: string,
): Promise<void> {
  // The value of `which` is part of both test ids: 'settle' opens `book-settle` and waits for
  // `settle-amount-sheet`. Pass only amounts the sheet accepts. A text that is no number, such as
  // "12.", leaves the sheet open and the last wait would fail.
  await form.getByTestId(`book-${which}`).click();
  const sheet = page.getByTestId(`${which}-amount-sheet`);
  await sheet.getByPlaceholder(which === 'settle' ? '请输入结算金额' : '请输入抹零金额').fill(text);
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(sheet).toBeHidden();
}

/**
 * The photo addresses a save carried: each piece the Base64 of an address in the build's bucket under a
 * generated name. (The bucket is the one server every browser worker shares, and another road may
 * empty it meanwhile, so its files are not fetched back here.)
 */
function photoAddressesOf(images: string): string[] {
  // Addresses are compared with the server the web build was made for, so BUILT_API_URL has to
  // name that same server when the tests run.
  const bucket = `${process.env.BUILT_API_URL ?? ''}/image/`;
  const addresses = images.split(',').map((piece) => Buffer.from(piece, 'base64').toString('utf8'));
  for (const [i, address] of addresses.entries()) {
    // Node's Base64 decoder skips characters it does not know and accepts missing padding, so
    // decoding alone would let a malformed piece pass. Encoding the address again and comparing it
    // with the piece proves that the app sent exact Base64. An entry without photos has an empty
    // string here, which decodes to an empty address and fails the next check, so call this only
    // for saves with a photo.
    expect(Buffer.from(address, 'utf8').toString('base64')).toBe(images.split(',')[i]);
    expect(address.startsWith(bucket)).toBe(true);
    // What follows the bucket must be digits, an underscore, exactly six letters and a png or jpg
    // ending, as in "12_abcDEF.png". The file's own name, such as tools.png, therefore must not
    // show up in the address.
    expect(address.slice(bucket.length)).toMatch(/^\d+_[a-zA-Z]{6}\.(png|jpg)$/);
  }
  return addresses;
}

/** The body of the one save sent to `path`, its keys in their order. */
function savedBody(api: FakeApi, path: SavePath): Record<string, unknown> {
  // Fails on two sends as well as on none, which also guards against a save sent twice. A test
  // that expects a refused save and a second attempt has to read the request log itself.
  const sent = api.requests(path);
  expect(sent).toHaveLength(1);
  // Comparing the key lists as arrays makes the order count: a body with the right keys in another
  // order fails here, although a plain object comparison would accept it.
  expect(Object.keys(sent[0].body as object)).toEqual(SAVE_KEYS[path]);
  return sent[0].body as Record<string, unknown>;
}

/** A worker with a project, a team leader, a day of work this year and an advance. */
function workerWithAccount(api: FakeApi) {
  // The worker tests build on these amounts: the day of work counts 300.00 and the advance 100.00,
  // which leaves 200.00 unsettled. Both records are dated today, so they lie inside the form's
  // default range, and an advance entered for today meets the question about an existing one.
  return api.build((s) => {
    const me = s.account('13800000011', '老李', TOKEN);
    const project = s.project(me, 2, '一号楼');
    const monitor = s.monitor(me, '王班长');
    s.ownWage(me, project);
    s.dayWork(me, { project, monitor }, s.day(0));
    s.advance(me, { project, monitor }, s.day(0), 100);
    return { me, project, monitor };
  });
}

test("a worker's advance with a new type, a listed payment way and a photo", async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const { me, project, monitor } = workerWithAccount(api);
  const today = dayText(api);
  // The session's role number is not the project's side number. Role 1 opens the worker's forms
  // and goes with projects seeded on side 2; role 0 opens the team leader's forms and goes with
  // side 1.
  await openApp(signedInAs(TOKEN, 1));
  await openBook(page);
  const form = page.getByTestId('jiezhi-worker');
  await expect(form).toBeVisible();
  await expect(page.getByRole('tab', { name: '借支' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: '工人' })).toHaveAttribute('aria-selected', 'true');
  // Nothing chosen: the figures stand at nothing, the range from the first of January to today.
  await expect(form.getByTestId('book-sum')).toHaveText('0.00元');
  await expect(form.getByTestId('book-figures')).toContainText(`${today.slice(0, 4)}年01月01日`);
  await expect(form.getByTestId('book-figures')).toContainText('今天');
  await expect(form.getByTestId('pay-types')).toContainText('银行卡');
  await settled(form);
  await shot('book-01-worker-advance-empty');

  await pickInForm(page, form, '项目名称', '一号楼');
  // A worker's figures need his team leader too.
  expect(api.requests('/api/statistics/getCurrentUserDataByPMT')).toHaveLength(0);
  // With both choices made the figures load: 300.00 earned, 100.00 already advanced and 0.00
  // settled, so 300 - 100 - 0 = 200.00 is still open.
  await pickInForm(page, form, '班组长', '王班长');
  await expect(form.getByTestId('book-sum')).toHaveText('300.00元');
  await expect(form.getByTestId('book-received')).toContainText('借支100.00元');
  await expect(form.getByTestId('book-received')).toContainText('结算0.00元');
  await expect(form.getByTestId('book-unsettled')).toContainText('200.00元');
  const [figures] = api.requests('/api/statistics/getCurrentUserDataByPMT');
  // An exact comparison, so an extra key fails too. The dates are the default range in the
  // server's form: with today in 2024 it starts at 2024-01-01. A worker asks for himself and names
  // no `workId`.
  expect(figures.body).toEqual({
    projectId: project.id,
    monitorId: monitor.id,
    startTime: `${today.slice(0, 4)}-01-01`,
    endTime: today,
    workId: null,
  });

  // A new type: a name already there is refused, a new one is added (not chosen).
  const types = form.getByTestId('borrow-types');
  // "路费" is one of the types already listed, so the form can refuse it from the list it holds,
  // without asking the server.
  await types.getByRole('button', { name: '添加' }).click();
  const sheet = page.getByTestId('add-borrow-type-sheet');
  await sheet.getByPlaceholder('请输入借支名称').fill('路费');
  await settled(sheet);
  await shot('book-02-add-type-sheet');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('不可重复添加')).toBeVisible();
  // Refused in the sheet, which keeps the name for another one.
  await expect(sheet.getByPlaceholder('请输入借支名称')).toHaveValue('路费');
  await sheet.getByPlaceholder('请输入借支名称').fill('工具费');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(types.getByRole('radio', { name: '工具费' })).toBeVisible();
  // The path goes on after `add/`, hence the match on its beginning. One request for two
  // confirmations shows that the first name, "路费", was refused before anything was sent.
  expect(api.requests().filter((r) => r.path.startsWith('/api/borrowType/add/'))).toHaveLength(1);
  // Added meanwhile on another phone: the server refuses the name, and the list loads again with it.
  const typeLoads = api.requests('/api/borrowType/getBorrowTypeList').length;
  // Written straight into the server's data, so the app has no sign of it. The check on the next
  // line confirms that the form's list lacks the name, which lets the coming attempt get past the
  // app's own check and be refused by the server.
  api.world.borrowTypes.push({ id: 9001, ownerId: me.id, name: '饭费', createTime: '2024-01-01 08:00:00' });
  await expect(types.getByRole('radio', { name: '饭费' })).toHaveCount(0);
  await expect(sheet).toBeHidden();
  // The earlier refusal used the same words. Its toast must be gone before the next attempt,
  // otherwise the wait for the new refusal would be met by the old one.
  await expect(page.getByText('不可重复添加')).toHaveCount(0);
  await types.getByRole('button', { name: '添加' }).click();
  await sheet.getByPlaceholder('请输入借支名称').fill('饭费');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('不可重复添加')).toBeVisible();
  await expect(types.getByRole('radio', { name: '饭费' })).toBeVisible();
  // The count was taken after the first successful add, so the one extra load belongs to the
  // server's refusal. That load is what brings "饭费" into the list.
  expect(api.requests('/api/borrowType/getBorrowTypeList')).toHaveLength(typeLoads + 1);
  // The refused sheet keeps its name; "返回" leaves it.
  await expect(sheet.getByPlaceholder('请输入借支名称')).toHaveValue('饭费');
  await sheet.getByRole('button', { name: '返回', exact: true }).click();
  await expect(sheet).toBeHidden();
  await types.getByRole('radio', { name: '工具费' }).click();
  await expect(types.getByRole('radio', { name: '工具费' })).toBeChecked();
  await form.getByTestId('pay-types').getByRole('radio', { name: '微信' }).click();

  // Typed key by key, so the field's limit acts on each character as it does for a user. The third
  // decimal is dropped, not rounded: "200.555" becomes 200.55 and not 200.56.
  await form.getByLabel('本次借支').pressSequentially('200.555');
  await expect(form.getByLabel('本次借支')).toHaveValue('200.55');
  // The dollar sign must not reach the server: the saved body further down expects "买工具" without
  // it.
  await form.getByLabel('备注').fill('买工具$');
  await addPhoto(page, form, 'tools.png');
  // The photo goes to the bucket with the save, not before.
  expect(api.requests().filter((r) => r.path.includes('upload') || r.path.startsWith('/image'))).toHaveLength(
    0,
  );
  await settled(form);
  await shot('book-03-worker-advance-filled');

  // An advance is already there today: the form asks first.
  await page.getByTestId('book-save').click();
  // The seeded advance of today triggers this question, which is why `saveAndLeave` cannot be used
  // here.
  const question = page.getByTestId('dialog-surface');
  await expect(question.getByText('您在今天已经记过借支了,还要继续记吗?')).toBeVisible();
  await question.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('添加借支成功')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  const body = savedBody(api, '/api/borrow/add');
  // The amount travels as the text that was typed. The photo is left out of this comparison
  // because its name is generated; `photoAddressesOf` checks its form instead.
  expect(body).toMatchObject({
    projectId: project.id,
    monitorId: monitor.id,
    recordDate: recordDate(today),
    money: '200.55',
    payType: '微信',
    borrowName: '工具费',
    remarks: '买工具',
  });
  photoAddressesOf(body.images as string);
  // The advance never raises the entry counter.
  expect(await page.evaluate(() => localStorage.getItem('jigong_count'))).toBeNull();
  // Kind 4 is how the server's records mark an advance. One was seeded and one has just been
  // saved, which makes two.
  expect(api.world.records.filter((r) => r.kind === 4)).toHaveLength(2);
});

test('a settlement with a round-off, and a photo; a round-off above the amount is refused', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const { project, monitor } = workerWithAccount(api);
  const yesterday = dayText(api, -1);
  // Starts the counter at 7, away from the 15 that brings up the invitation, so that the check at
  // the end can tell an unchanged counter from one that was raised or reset.
  await openApp(signedInAs(TOKEN, 1, { jigong_count: 7 }));
  await openBook(page);
  await page.getByRole('tab', { name: '结算' }).click();
  const form = page.getByTestId('jiesuan-worker');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('book-settle')).toContainText('0.00 元');
  await expect(form.getByTestId('book-actual')).toContainText('￥0.00 元');
  await pickInForm(page, form, '项目名称', '一号楼');
  await pickInForm(page, form, '班组长', '王班长');
  await expect(form.getByTestId('book-sum')).toHaveText('300.00元');

  // Nothing to settle yet.
  await page.getByTestId('book-save').click();
  await expect(page.getByText('请输入结算金额')).toBeVisible();

  await form.getByTestId('book-settle').click();
  const settle = page.getByTestId('settle-amount-sheet');
  // Ends in a bare decimal point and is refused as no number. The sheet stays open, so the next
  // amount is typed into the same sheet without opening it again.
  await settle.getByPlaceholder('请输入结算金额').fill('12.');
  await settle.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('当前输入非数字，请输入数字金额')).toBeVisible();
  await settle.getByPlaceholder('请输入结算金额').fill('100');
  await settled(settle);
  await shot('book-04-settle-sheet');
  await settle.getByRole('button', { name: '确认', exact: true }).click();
  await expect(settle).toBeHidden();
  await form.getByTestId('book-moling').click();
  const moLing = page.getByTestId('moling-amount-sheet');
  // More than the 100 to be settled. Unlike the refusal of a malformed number, this one closes the
  // sheet and leaves the round-off at 0.00, so the test has to open it again.
  await moLing.getByPlaceholder('请输入抹零金额').fill('120');
  await moLing.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('抹零金额不能大于结算金额')).toBeVisible();
  await expect(form.getByTestId('book-moling')).toContainText('0.00 元');
  // The refused sheet has slid out before the next one opens.
  await expect(moLing).toBeHidden();
  await form.getByTestId('book-moling').click();
  // Each sheet opens empty.
  await expect(moLing.getByPlaceholder('请输入抹零金额')).toHaveValue('');
  await moLing.getByPlaceholder('请输入抹零金额').fill('0.5');
  await moLing.getByRole('button', { name: '确认', exact: true }).click();
  // The payable amount is the settlement less the round-off: 100.00 - 0.50 = 99.50. The body
  // carries the first and the last of these, not the round-off itself.
  await expect(form.getByTestId('book-settle')).toContainText('100.00 元');
  await expect(form.getByTestId('book-moling')).toContainText('0.50 元');
  await expect(form.getByTestId('book-actual')).toContainText('￥99.50 元');

  // Yesterday: no question about today.
  await form.getByTestId('record-dates').click();
  const dates = page.getByTestId('date-sheet');
  await page.getByTestId(`day-${yesterday}`).click();
  await dates.getByRole('button', { name: '确认', exact: true }).click();
  await expect(dates).toBeHidden();
  await addPhoto(page, form, 'receipt.png');
  await settled(form);
  await shot('book-05-settlement-filled');

  await saveAndLeave(page, '添加结算成功');
  // This is the request with which the form looks for an entry already made today. None may be
  // sent for yesterday, although the account does have records of today.
  expect(api.requests(`/api/worker/getWorkerCountByProjectId/${project.id}`)).toHaveLength(0);
  const body = savedBody(api, '/api/settlement/add');
  // Settlement amounts go out as numbers turned to text with at least one decimal, so 100 becomes
  // "100.0" and 100 - 0.5 becomes "99.5". An advance sends the typed text instead, "80" for 80.
  expect(body).toMatchObject({
    projectId: project.id,
    monitorId: monitor.id,
    recordDate: recordDate(yesterday),
    money: '100.0',
    actualMoney: '99.5',
    remarks: '',
  });
  photoAddressesOf(body.images as string);
  expect(await page.evaluate(() => localStorage.getItem('jigong_count'))).toBe('7');
});

test("a team leader's advance for two workers; the figures of one of them", async ({
  page,
  api,
  openApp,
  shot,
}) => {
  // Zhang and Li each have a day worth 300.00 and Li also has an advance of 50.00. That gives
  // 600.00 and 50.00 for the project, and 300 - 50 = 250.00 as Li's balance. The fourth worker
  // belongs to another project, to show that the grid changes with the project.
  const { project, zhang, li } = api.build((s) => {
    const me = s.account('13800000012', '老张', TOKEN);
    const project = s.project(me, 1, '三号楼');
    const other = s.project(me, 1, '四号楼');
    const zhang = s.member(me, project, s.person(me, '张三'));
    const li = s.member(me, project, s.person(me, '李四'));
    s.member(me, project, s.person(me, '王五'));
    s.member(me, other, s.person(me, '赵六'));
    s.dayWork(me, { project, members: [zhang, li] }, s.day(0));
    s.advance(me, { project, members: [li] }, s.day(0), 50);
    return { project, zhang, li };
  });
  await openApp(signedInAs(TOKEN, 0));
  await openBook(page);
  const form = page.getByTestId('jiezhi-leader');
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: '项目名称' }).click();
  await page.getByTestId('project-picker').getByRole('button', { name: '四号楼', exact: true }).click();
  const grid = form.getByTestId('worker-grid');
  await expect(grid.getByRole('checkbox', { name: '赵六' })).toBeVisible();
  // This tick is here to be lost: without it, the check that nobody is ticked after the change of
  // project would prove nothing.
  await grid.getByRole('checkbox', { name: '赵六' }).click();
  // Another project: its own workers, nobody ticked.
  await pickInForm(page, form, '项目名称', '三号楼');
  await expect(grid.getByRole('checkbox', { name: '张三' })).not.toBeChecked();
  await expect(grid.getByRole('checkbox', { name: '赵六' })).toHaveCount(0);
  await expect(form.getByTestId('book-worker-row')).toHaveCount(0);
  // The project's four figures.
  await expect(form.getByTestId('book-figures')).toContainText('600.00元');
  await expect(form.getByTestId('book-figures')).toContainText('50.00元');
  // Li has an advance today: his picture marks it.
  await expect(grid.getByTestId(`worker-${li.id}`).getByTestId('worker-picture-recorded')).toBeVisible();
  await expect(grid.getByTestId(`worker-${zhang.id}`).getByTestId('worker-picture-plain')).toBeVisible();

  // Nobody ticked yet: the list of the ticked is empty.
  await grid.getByRole('button', { name: '已选工人' }).click();
  const list = page.getByTestId('selected-workers-sheet');
  await expect(list.getByText('空空如也')).toBeVisible();
  await settled(list);
  await shot('book-06-ticked-workers-none');
  await list.getByRole('button', { name: '返回', exact: true }).click();
  await expect(list).toBeHidden();

  // The order of these two ticks matters. Li comes last, so his figures are the ones shown, and
  // the saved `workIds` list Zhang before Li.
  await grid.getByRole('checkbox', { name: '张三' }).click();
  await grid.getByRole('checkbox', { name: '李四' }).click();
  await settled(form);
  await shot('book-06-leader-ticked');
  // The last ticked is the one whose figures show.
  const row = form.getByTestId('book-worker-row');
  await expect(row).toContainText('李四');
  await expect(row).toContainText('累计记工');
  await expect(row).toContainText('300.00元');
  await expect(row).toContainText('50.00元');
  // Reads the last such request, since an earlier tick may have asked for another worker's
  // figures.
  const workerFigures = api.requests('/api/statistics/getCurrentMonitorDataByPT').at(-1);
  expect(workerFigures?.body).toMatchObject({ projectId: project.id, workId: li.id });
  // Closed, it shows his own balance.
  await row.click();
  // The folded row shows one figure only, Li's 300.00 of work less his advance of 50.00.
  await expect(row).toContainText('未结算');
  await expect(row).toContainText('250.00元');
  await expect(row).not.toContainText('累计记工');

  // The ticked workers' list picks whose figures show.
  await grid.getByRole('button', { name: '已选工人' }).click();
  await expect(list.getByRole('button', { name: '张三' })).toBeVisible();
  await settled(list);
  await shot('book-06-ticked-workers');
  // Changes only whose figures are shown. Both workers stay ticked, as the body of the save shows.
  await list.getByRole('button', { name: '张三' }).click();
  await expect(list).toBeHidden();
  await expect(row).toContainText('张三');
  await expect(row).toContainText('300.00元');

  await form.getByLabel('本次借支').fill('80');
  await form.getByTestId('borrow-types').getByRole('radio', { name: '生活费' }).click();
  await form.getByTestId('pay-types').getByRole('radio', { name: '现金' }).click();
  await settled(form);
  await shot('book-07-leader-advance-filled');
  // Li already has an advance today, yet the save goes straight through: the question about today
  // is put to workers only.
  await saveAndLeave(page, '添加借支成功');
  const body = savedBody(api, '/api/borrow/monitoradds');
  // Compared in full, so it also fixes what is sent for things left out: no photo and no remark
  // are empty strings, neither null nor a missing key.
  expect(body).toEqual({
    workIds: [zhang.id, li.id],
    projectId: project.id,
    recordDate: recordDate(dayText(api)),
    money: '80',
    payType: '现金',
    borrowName: '生活费',
    images: '',
    remarks: '',
  });
  // One record per worker; a team leader is never asked about today.
  expect(api.world.records.filter((r) => r.kind === 4)).toHaveLength(3);
  expect(api.requests(`/api/worker/getWorkerCountByProjectId/${project.id}`)).toHaveLength(0);
});

test("a team leader's settlement: the invitation first, the fold, an added worker, all ticked, a removal that asks first, a photo", async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const names = [
    '甲一',
    '乙二',
    '丙三',
    '丁四',
    '戊五',
    '己六',
    '庚七',
    '辛八',
    '壬九',
    '癸十',
    '子十一',
    '丑十二',
  ];
  // Twelve workers, two more than the folded grid shows. `members` keeps the order of `names`, so
  // the index leads to the name: `members[0]` is "甲一", `members[2]` is "丙三" and `members[9]` is
  // "癸十".
  const { project, members } = api.build((s) => {
    const me = s.account('13800000015', '老孙', TOKEN);
    const project = s.project(me, 1, '六号楼');
    const members = names.map((n) => s.member(me, project, s.person(me, n)));
    s.dayWork(me, { project, members: members.slice(0, 3) }, s.day(-1));
    s.settlement(me, { project, members: [members[1]] }, s.day(0), 20, 20);
    return { project, members };
  });
  await openApp(signedInAs(TOKEN, 0, { jigong_count: 15 }));
  await openBook(page);
  await page.getByRole('tab', { name: '结算' }).click();
  const form = page.getByTestId('jiesuan-leader');
  // The team leader is invited at fifteen too, before any check.
  await page.getByTestId('book-save').click();
  const invitation = page.getByTestId('dialog-surface');
  await expect(invitation.getByText('邀请好友使用，终身享受免费无广告服务！')).toBeVisible();
  // With no project chosen, an ordinary tap on save would name the missing project. The absence of
  // that message proves that the invitation comes before the form's checks.
  await expect(page.getByText('请选择项目', { exact: true })).toHaveCount(0);
  await invitation.getByRole('button', { name: '去邀请', exact: true }).click();
  await expect(invitation).toBeHidden();
  // "去邀请" sets the counter back to 0, so the next tap on save gets past the invitation and reaches
  // the checks.
  expect(await page.evaluate(() => localStorage.getItem('jigong_count'))).toBe('0');
  await page.getByTestId('book-save').click();
  await expect(page.getByText('请选择项目', { exact: true })).toBeVisible();

  await pickInForm(page, form, '项目名称', '六号楼');
  const grid = form.getByTestId('worker-grid');
  // Ten cells and the fold; the one settled today is marked.
  await expect(grid.getByRole('checkbox')).toHaveCount(11);
  await expect(grid.getByRole('checkbox', { name: '子十一' })).toHaveCount(0);
  await expect(
    grid.getByTestId(`worker-${members[1].id}`).getByTestId('worker-picture-recorded'),
  ).toBeVisible();
  await expect(grid.getByTestId(`worker-${members[0].id}`).getByTestId('worker-picture-plain')).toBeVisible();
  // The grid has to be unfolded for the rest of the test, which looks for workers beyond the tenth
  // cell.
  await grid.getByRole('button', { name: '展开' }).click();
  await expect(grid.getByRole('checkbox', { name: '丑十二' })).toBeVisible();
  await expect(grid.getByRole('button', { name: '收起' })).toBeVisible();
  await settled(form);
  await shot('book-15-leader-grid-expanded');

  // A worker added by hand joins the grid.
  await grid.getByRole('button', { name: '+ 添加工人' }).click();
  const sheet = page.getByTestId('add-worker-sheet');
  await sheet.getByPlaceholder('请输入工人姓名').fill('寅十三');
  await sheet.getByPlaceholder('请输入手机号').fill('13900000013');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(grid.getByRole('checkbox', { name: '寅十三' })).toBeVisible();
  expect(api.requests('/api/worker/add').map((r) => r.body)).toEqual([
    { name: '寅十三', phone: '13900000013', projectId: project.id },
  ]);

  // "全选": the first of the list is the one whose figures show; a tap then unticks one only.
  await grid.getByRole('checkbox', { name: '全选' }).click();
  await expect(grid.getByRole('checkbox', { name: '全选' })).toBeChecked();
  const row = form.getByTestId('book-worker-row');
  await expect(row).toContainText('甲一');
  await expect(row).toContainText('累计结算');
  // Polled because the row can name the worker before the request for his figures has been logged.
  await expect
    .poll(() => api.requests('/api/statistics/getCurrentMonitorDataByPT').at(-1)?.body)
    .toMatchObject({ projectId: project.id, workId: members[0].id });
  // One worker fewer takes the mark off "全选" but must leave the others ticked, hence the look at
  // "甲一".
  await grid.getByRole('checkbox', { name: '乙二' }).click();
  await expect(grid.getByRole('checkbox', { name: '乙二' })).not.toBeChecked();
  await expect(grid.getByRole('checkbox', { name: '全选' })).not.toBeChecked();
  await expect(grid.getByRole('checkbox', { name: '甲一' })).toBeChecked();

  // Removal starts with nobody ticked and asks before anything goes; the form then holds nobody.
  await grid.getByRole('button', { name: '移除工人' }).click();
  await expect(grid.getByRole('checkbox', { name: '甲一' })).not.toBeChecked();
  await grid.getByRole('checkbox', { name: '癸十' }).click();
  await grid.getByRole('button', { name: '确认', exact: true }).click();
  const question = page.getByTestId('dialog-surface');
  await expect(question.getByText('确定要移除选中的工人吗？')).toBeVisible();
  expect(api.requests('/api/worker/delete')).toHaveLength(0);
  await question.getByRole('button', { name: '确认', exact: true }).click();
  await expect(grid.getByRole('checkbox', { name: '癸十' })).toHaveCount(0);
  // The outer list holds the requests and the inner one is the body, a bare array of worker ids.
  // So exactly one request was sent, and it removed one worker.
  expect(api.requests('/api/worker/delete').map((r) => r.body)).toEqual([[members[9].id]]);
  // With the project and the amount in place, the missing worker is what the save has left to
  // object to. The ticks from before the removal must not have come back.
  await enterAmount(page, form, 'settle', '50');
  await page.getByTestId('book-save').click();
  await expect(page.getByText('请选择工人')).toBeVisible();
  expect(api.requests('/api/settlement/saveSettlementMonitor')).toHaveLength(0);

  // Ticked against the order of the grid on purpose. The saved `workIds` must follow the order of
  // the taps, "丙三" before "甲一", and the last one tapped is the one whose figures show.
  await grid.getByRole('checkbox', { name: '丙三' }).click();
  await grid.getByRole('checkbox', { name: '甲一' }).click();
  await expect(row).toContainText('甲一');
  await enterAmount(page, form, 'moling', '0.5');
  await expect(form.getByTestId('book-actual')).toContainText('￥49.50 元');
  await form.getByLabel('备注').fill('年底结清');
  await addPhoto(page, form, 'sign.png');
  await settled(form);
  await shot('book-16-leader-settlement-filled');

  // The seeded settlement of today raises no question here, because the form is the team leader's.
  await saveAndLeave(page, '添加结算成功');
  const body = savedBody(api, '/api/settlement/saveSettlementMonitor');
  expect(body).toMatchObject({
    workIds: [members[2].id, members[0].id],
    projectId: project.id,
    recordDate: recordDate(dayText(api)),
    money: '50.0',
    actualMoney: '49.5',
    remarks: '年底结清',
  });
  photoAddressesOf(body.images as string);
  // No question about today for a team leader; one settlement per ticked worker.
  expect(api.requests(`/api/worker/getWorkerCountByProjectId/${project.id}`)).toHaveLength(0);
  // Kind 5 marks a settlement: the seeded one and two new ones, one for each ticked worker.
  expect(api.world.records.filter((r) => r.kind === 5)).toHaveLength(3);
  expect(await page.evaluate(() => localStorage.getItem('jigong_count'))).toBe('0');
});

test('a double tap on save asks once about today, and a double tap on its "确认" stores one settlement', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const { project } = api.build((s) => {
    const me = s.account('13800000013', '老赵', TOKEN);
    const project = s.project(me, 2, '五号楼');
    const monitor = s.monitor(me, '钱班长');
    // A settlement dated today is what makes the form ask. The new one keeps today's date, so the
    // question has to appear.
    s.settlement(me, { project, monitor }, s.day(0), 30);
    return { project };
  });
  await openApp(signedInAs(TOKEN, 1));
  await openBook(page);
  await page.getByRole('tab', { name: '结算' }).click();
  const form = page.getByTestId('jiesuan-worker');
  await pickInForm(page, form, '项目名称', '五号楼');
  await pickInForm(page, form, '班组长', '钱班长');
  await enterAmount(page, form, 'settle', '50');

  // The second click arrives while the first is still looking for an entry of today. Only one
  // lookup and one question may come of it; two stacked dialogs could each be confirmed and store
  // the entry twice.
  await page.getByTestId('book-save').dblclick();
  const question = page.getByTestId('dialog-surface');
  await expect(question.getByText('您在今天已经记结算了,还要继续记吗?')).toBeVisible();
  await expect(page.getByText('您在今天已经记结算了,还要继续记吗?')).toHaveCount(1);
  await settled(question);
  await shot('book-08-today-question');
  expect(api.requests(`/api/worker/getWorkerCountByProjectId/${project.id}`)).toHaveLength(1);
  await question.getByRole('button', { name: '确认', exact: true }).dblclick();
  await expect(page.getByText('添加结算成功')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(api.requests('/api/settlement/add')).toHaveLength(1);
  // The seeded settlement and one new one. A second click on "确认" that got through would make this
  // three.
  expect(api.world.records.filter((r) => r.kind === 5)).toHaveLength(2);
});

test('a refused save keeps the form; the invitation of the fifteenth entry comes first and the counter stays', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  workerWithAccount(api);
  // The seeded advance is dated today, so the entry is moved to yesterday to save without the
  // question. That lets the later attempt use `saveAndLeave`.
  const yesterday = dayText(api, -1);
  await openApp(signedInAs(TOKEN, 1, { jigong_count: 15 }));
  await openBook(page);
  const form = page.getByTestId('jiezhi-worker');
  // At fifteen the tap invites before any check.
  await page.getByTestId('book-save').click();
  const invitation = page.getByTestId('dialog-surface');
  await expect(invitation.getByText('邀请好友使用，终身享受免费无广告服务！')).toBeVisible();
  await expect(page.getByText('请选择项目', { exact: true })).toHaveCount(0);
  await settled(invitation);
  await shot('book-09-invitation');
  await invitation.getByRole('button', { name: '去邀请', exact: true }).click();
  await expect(invitation).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('jigong_count'))).toBe('0');

  await pickInForm(page, form, '项目名称', '一号楼');
  await pickInForm(page, form, '班组长', '王班长');
  await form.getByTestId('record-dates').click();
  await page.getByTestId(`day-${yesterday}`).click();
  await page.getByTestId('date-sheet').getByRole('button', { name: '确认', exact: true }).click();
  await form.getByLabel('本次借支').fill('60');
  await form.getByTestId('borrow-types').getByRole('radio', { name: '路费' }).click();
  await form.getByTestId('pay-types').getByRole('radio', { name: '支付宝' }).click();
  await form.getByLabel('备注').fill('回家');
  await addPhoto(page, form, 'ticket.png');

  // The scripted failure answers the next request to this path only; the second save, further
  // down, reaches the real handler and is stored.
  api.script('/api/borrow/add', { code: 500, message: '服务器繁忙' });
  await page.getByTestId('book-save').click();
  // The server's reason, once and alone: the form's own text is not stacked on it.
  await expect(page.getByText('服务器繁忙')).toHaveCount(1);
  await expect(page.getByText('添加借支失败')).toHaveCount(0);
  await settled(form);
  await shot('book-10-save-refused');
  // Everything entered must outlive the refusal, so that a second tap on save is enough.
  await expect(form.getByLabel('本次借支')).toHaveValue('60');
  await expect(form.getByTestId('borrow-types').getByRole('radio', { name: '路费' })).toBeChecked();
  await expect(form.getByTestId('pay-types').getByRole('radio', { name: '支付宝' })).toBeChecked();
  await expect(form.getByLabel('备注')).toHaveValue('回家');
  await expect(form.getByTestId('select-image-photo-0')).toBeVisible();
  expect(api.world.records.filter((r) => r.kind === 4)).toHaveLength(1);

  await saveAndLeave(page, '添加借支成功');
  // `savedBody` insists on a single request and cannot serve here: the log holds the refused save
  // first and the stored one second.
  const [refused, stored] = api.requests('/api/borrow/add');
  // The same body, the photo uploaded once.
  expect(stored.body).toEqual(refused.body);
  expect(stored.body).toMatchObject({ recordDate: recordDate(yesterday), money: '60', borrowName: '路费' });
  photoAddressesOf((stored.body as { images: string }).images);
  expect(await page.evaluate(() => localStorage.getItem('jigong_count'))).toBe('0');
});

test('the range applies on "确认" only; an end before its start is refused; a deleted type is no longer chosen', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  workerWithAccount(api);
  const today = dayText(api);
  const year = Number(today.slice(0, 4));
  await openApp(signedInAs(TOKEN, 1));
  await openBook(page);
  const form = page.getByTestId('jiezhi-worker');
  await pickInForm(page, form, '项目名称', '一号楼');
  await pickInForm(page, form, '班组长', '王班长');
  await expect(form.getByTestId('book-sum')).toHaveText('300.00元');
  // A function, not a number, so that each check and each poll counts the log afresh. `before`
  // holds the count once the first figures are on screen.
  const reads = () => api.requests('/api/statistics/getCurrentUserDataByPMT').length;
  const before = reads();

  // The end a year back: refused, nothing asked, the range as it was.
  await form.getByTestId('book-figures').click();
  const range = page.getByTestId('date-sheet');
  await expect(range.getByText('起止时间')).toBeVisible();
  // Column 0 of the end wheels is the year. The range starts on the first of January of this year,
  // so an end in the previous year is earlier whatever its month and day: with today in 2024, it
  // falls in 2023 while the start is 2024-01-01.
  await page
    .getByTestId('date-sheet-end-col-0')
    .getByText(`${year - 1}年`, { exact: true })
    .click();
  await settled(range);
  await shot('book-11-range-sheet');
  await page.getByTestId('date-sheet-confirm').click();
  await expect(page.getByText('开始日期不能大于截止日期')).toBeVisible();
  await expect(form.getByTestId('book-figures')).toContainText('今天');
  expect(reads()).toBe(before);

  // Moved and left with "返回": nothing changes.
  await form.getByTestId('book-figures').click();
  await page
    .getByTestId('date-sheet-end-col-0')
    .getByText(`${year - 1}年`, { exact: true })
    .click();
  await page.getByTestId('date-sheet-back').click();
  await expect(range).toBeHidden();
  await expect(form.getByTestId('book-figures')).toContainText('今天');
  expect(reads()).toBe(before);

  // Confirmed as it stands: the same figures loaded again.
  await form.getByTestId('book-figures').click();
  await page.getByTestId('date-sheet-confirm').click();
  // Confirming an unchanged range counts as a request to refresh, so exactly one more read is
  // expected. It is polled because the request follows the tap.
  await expect.poll(reads).toBe(before + 1);

  // A failed load for another range blanks the figures with a retry.
  api.script('/api/statistics/getCurrentUserDataByPMT', { code: 500, message: '服务器繁忙' });
  await form.getByTestId('book-figures').click();
  const startDay = page.getByTestId('date-sheet-start-col-2');
  // Tapped while the sheet still slides in, the tap would land on a row below.
  await settled(startDay);
  await startDay.getByText('2日', { exact: true }).click();
  // The wheel turns to the tapped row; "确认" takes what it shows once it has stopped.
  const row = (24 * (page.viewportSize()?.width ?? 375)) / 375;
  // One row is 24 pixels in a window 375 wide and grows with the width, so it would be 48 at 750.
  // From the first to the second day the wheel turns by one row. Confirming before it has stopped
  // could still take the first.
  await expect.poll(() => startDay.evaluate((el) => el.scrollTop)).toBeCloseTo(row, 0);
  await page.getByTestId('date-sheet-confirm').click();
  await expect(form.getByTestId('figures-retry')).toBeVisible();
  // Empty, not "0.00元": a failed load must not look like an account without any work. The new
  // range stays in place, so the retry asks for the range the user chose.
  await expect(form.getByTestId('book-sum')).toHaveText('');
  await expect(form.getByTestId('book-figures')).toContainText(`${year}年01月02日`);
  await settled(form);
  await shot('book-12-figures-failed');
  await form.getByTestId('figures-retry').click();
  await expect(form.getByTestId('book-sum')).toHaveText('300.00元');

  // The chosen type deleted: the save asks for a type again.
  const types = form.getByTestId('borrow-types');
  await types.getByRole('radio', { name: '生活费' }).click();
  await types.getByRole('button', { name: '删除', exact: true }).click();
  await settled(types);
  await shot('book-13-type-delete-mode');
  await types.getByRole('button', { name: '删除生活费' }).click();
  await expect(types.getByRole('button', { name: '删除生活费' })).toHaveCount(0);
  await types.getByRole('button', { name: '确定', exact: true }).click();
  // The amount and the payment way are filled in so that the deleted type is the only thing
  // missing. If the form still held the deleted type, the save would go out and the check for no
  // request would fail.
  await form.getByLabel('本次借支').fill('5');
  await form.getByTestId('pay-types').getByRole('radio', { name: '现金' }).click();
  await page.getByTestId('book-save').click();
  await expect(page.getByText('请选择借支类型')).toBeVisible();
  expect(api.requests('/api/borrow/add')).toHaveLength(0);

  // The chip already held still counts as a change of identity: project and team leader go.
  await page.getByTestId('role-worker').click();
  await expect(form.getByTestId('record-project')).toContainText('请选择项目名称');
  await expect(form.getByTestId('record-monitor')).toContainText('请选择班组长');
  await expect(form.getByTestId('book-sum')).toHaveText('0.00元');
  // The change of identity clears the choices that depend on it but keeps the typed amount.
  // Changing tabs, checked below, empties the amount too.
  await expect(form.getByLabel('本次借支')).toHaveValue('5');
  expect(await page.evaluate(() => localStorage.getItem('userRole'))).toBe('1');
  // The other tab and back: a fresh form.
  await page.getByRole('tab', { name: '结算' }).click();
  await page.getByRole('tab', { name: '借支' }).click();
  await expect(page.getByTestId('jiezhi-worker').getByLabel('本次借支')).toHaveValue('');
});

test('browser back closes the open sheet only, and a reload with a sheet open comes back without it', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  api.build((s) => {
    const me = s.account('13800000014', '老冯', TOKEN);
    const project = s.project(me, 1, '十一号楼');
    s.member(me, project, s.person(me, '张三'));
    s.member(me, project, s.person(me, '李四'));
    s.monitor(me, '吴班长');
  });
  // The counter stands at 15 so that a tap on save opens the invitation on an empty form, which
  // gives one more dialog to close by browser back.
  await openApp(signedInAs(TOKEN, 1, { jigong_count: 15 }));
  await openBook(page);
  const address = page.url();
  /** Browser back with the sheet open: the sheet goes, the bookkeeping screen stays. */
  const backCloses = async (sheet: Locator, name: string) => {
    await expect(sheet, name).toBeVisible();
    // Waits for the sheet to finish sliding in, so that going back meets an open sheet and not one
    // still on its way. The name passed to the checks tells in a failure which sheet it was.
    await settled(sheet);
    await page.goBack();
    await expect(sheet, name).toHaveCount(0);
    await expect(page.getByTestId('jizhang-page')).toBeVisible();
    // The address has to be the same as before the sheet opened, so going back has used up the
    // sheet's own step and not the screen's.
    expect(page.url(), name).toBe(address);
  };

  const advance = page.getByTestId('jiezhi-worker');
  await advance.getByTestId('record-dates').click();
  await backCloses(page.getByTestId('date-sheet'), 'date sheet');
  await advance.getByRole('button', { name: '项目名称' }).click();
  await backCloses(page.getByTestId('project-picker'), 'project picker');
  await advance.getByRole('button', { name: '班组长' }).click();
  await backCloses(page.getByTestId('monitor-picker'), 'team-leader picker');
  await advance.getByTestId('book-figures').click();
  await backCloses(page.getByTestId('date-sheet'), 'range sheet');
  await advance.getByTestId('borrow-types').getByRole('button', { name: '添加' }).click();
  await backCloses(page.getByTestId('add-borrow-type-sheet'), 'add-type sheet');
  await page.getByTestId('book-save').click();
  await backCloses(page.getByTestId('dialog-surface'), 'invitation');
  // Leaving the invitation by browser back is no acceptance: the counter keeps its 15, where "去邀请"
  // would have set it to 0.
  expect(await page.evaluate(() => localStorage.getItem('jigong_count'))).toBe('15');

  await page.getByRole('tab', { name: '结算' }).click();
  const settlement = page.getByTestId('jiesuan-worker');
  await settlement.getByTestId('book-settle').click();
  await backCloses(page.getByTestId('settle-amount-sheet'), 'settle sheet');
  await settlement.getByTestId('book-moling').click();
  await backCloses(page.getByTestId('moling-amount-sheet'), 'round-off sheet');

  // The team leader's sheets: the ticked workers' list and the add-worker sheet.
  await page.getByTestId('role-leader').click();
  const leader = page.getByTestId('jiesuan-leader');
  await pickInForm(page, leader, '项目名称', '十一号楼');
  const grid = leader.getByTestId('worker-grid');
  await grid.getByRole('checkbox', { name: '张三' }).click();
  await grid.getByRole('button', { name: '已选工人' }).click();
  await backCloses(page.getByTestId('selected-workers-sheet'), 'ticked workers');
  await grid.getByRole('button', { name: '+ 添加工人' }).click();
  await expect(page.getByTestId('add-worker-sheet')).toBeVisible();
  await settled(page.getByTestId('add-worker-sheet'));
  await page.goBack();
  await expect(page.getByTestId('add-worker-sheet')).toHaveCount(0);
  await expect(leader).toBeVisible();
  // Removing workers asks first.
  await grid.getByRole('button', { name: '移除工人' }).click();
  await grid.getByRole('checkbox', { name: '李四' }).click();
  await grid.getByRole('button', { name: '确认', exact: true }).click();
  // Going back from the question must count as a refusal: no removal is sent and the worker stays
  // in the grid.
  await backCloses(page.getByTestId('dialog-surface'), 'removal question');
  expect(api.requests('/api/worker/delete')).toHaveLength(0);
  await expect(grid.getByRole('checkbox', { name: '李四' })).toBeVisible();
  await shot('book-14-before-reload');

  // A reload with a sheet open comes back to the screen, on "借支", without the sheet.
  await leader.getByTestId('book-settle').click();
  await expect(page.getByTestId('settle-amount-sheet')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('jizhang-page')).toBeVisible();
  await expect(page.getByTestId('settle-amount-sheet')).toHaveCount(0);
  // The role survives the reload, as the team leader's form shows, while the tab does not: the
  // screen starts again on the advance.
  await expect(page.getByTestId('jiezhi-leader')).toBeVisible();
  // The sheets closed by browser back cost nothing more: one back leaves the screen.
  await page.goBack();
  // Many sheets have been opened by now, one of them still open at the reload. If any had left its
  // step in the browser's history, this single step back would stay on the bookkeeping screen.
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('jizhang-page')).toHaveCount(0);
});
