// The fault table over the account's own saves (nickname, feedback, re-pricing) and the recycle bins'
// restores: each page is opened once and its save fails in every way the network and the server make
// it fail.
import type { DayRecord } from './server/world/model';
import { deleteRecord } from './server/world/work_records';
import { stamp } from './server/world/world';
import { demo, signedIn } from './support/demo';
import { closes, failEachWay, taps, twoTurns } from './support/fault_table';
import { expect, test, type FakeApi } from './support/fixtures';
import { openAt, signedInAs } from './support/session';
import { settled } from './support/settle';
import { recordToasts } from './support/toasts';

/**
 * Each test readies an account on the fake server, starts recording toasts before the app opens
 * and waits for the first page. It then describes one save to twoTurns as callbacks: how to reach
 * the form, the request path, the tap, what must stay after a failure and what a success looks
 * like. The turn, 0 or 1, picks the value or record, and failEachWay runs the description.
 * Callbacks that ask whether the save was stored read the fake server's objects when called, so
 * the objects picked up at the start must be the ones the server changes.
 */
const UNCONFIRMED = '未能确认是否提交成功';

const TOKEN = 'tk-faults-account';

test('faults-nickname: every failure of the nickname save is told and the name stays as typed', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const me = demo(api, 'worker');
  await recordToasts(page);
  await openApp(signedIn('worker'));
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  // Two different names, so that the second turn's save is a real change from what the first one
  // stored.
  const names = ['刘师傅二号', '刘师傅三号'];
  const nickname = page.getByTestId('nickname-page');
  const field = page.getByRole('textbox', { name: '昵称' });
  const road = twoTurns({
    name: 'faults-nickname',
    rereadsLostReply: true,
    path: () => '/api/sysUser/update',
    ...taps(nickname.getByRole('button', { name: '确认' })),
    open: async (turn) => {
      await openAt(page, '/mine/nickname');
      // Typed once the page shows the stored name (the user record comes a moment after a reload).
      await expect(field).toHaveValue(me.nickname);
      await settled(nickname);
      await field.fill(names[turn]);
    },
    kept: (turn) => expect(field).toHaveValue(names[turn]),
    // Turns the stored nickname into a count of turns done: the starting name is not in the list,
    // so -1 + 1 gives 0, the first name gives 1 and the second gives 2. This holds only while the
    // starting nickname differs from both.
    stored: () => names.indexOf(me.nickname) + 1,
    saved: () => closes(page, nickname, '修改成功!'),
  });
  await failEachWay(page, api, road, shot);
});

test('faults-feedback: every failure of the feedback is told and the text stays as typed', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const me = demo(api, 'leader');
  await recordToasts(page);
  await openApp(signedIn('leader'));
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  const texts = ['希望增加导出功能', '希望可以按月打印'];
  const feedback = page.getByTestId('feedback-page');
  const field = page.getByLabel('意见或建议');
  const submit = page.getByRole('button', { name: '提交' });
  const again = page.getByTestId('dialog-surface').getByRole('button', { name: '确认', exact: true });
  const road = twoTurns({
    name: 'faults-feedback',
    // Without a read, a reply lost before or after storing is told alike, and the same text sent
    // again asks first: the user sends it.
    lostText: UNCONFIRMED,
    path: () => '/api/userOpinion/add',
    // The question appears only in some cases, so its button gets 800 ms and a timeout is
    // swallowed: a send that asks nothing goes on as normal. When the question does appear, the
    // tap counts as a full send only once it is confirmed.
    tap: async () => {
      await submit.click();
      await again.click({ timeout: 800 }).catch(() => {});
    },
    // An extra tap may land while the button is covered or already gone. force skips the checks
    // that would wait for it to be clickable, and the short timeout with the catch keeps a missed
    // tap from failing the test.
    tapMore: () => submit.click({ force: true, timeout: 500 }).catch(() => {}),
    open: async (turn) => {
      await openAt(page, '/mine/feedback');
      await settled(feedback);
      await field.fill(texts[turn]);
    },
    kept: (turn) => expect(field).toHaveValue(texts[turn]),
    // Counts this user's rows instead of looking for a text, so one text stored twice adds two and
    // a duplicate cannot hide.
    stored: () => api.world.feedback.filter((f) => f.ownerId === me.id).length,
    saved: () => closes(page, feedback, '提交反馈成功!'),
  });
  await failEachWay(page, api, road, shot);
});

test('faults-repricing: every failure of the re-pricing is told and the form keeps its values', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  // One project with one member and one day of work gives the re-pricing something to change. The
  // record is handed out because its values show later whether the save arrived.
  const record = api.build((s) => {
    const me = s.account('13800000051', '老张', TOKEN);
    const project = s.project(me, 1, '一号楼');
    const member = s.member(me, project, s.person(me, '张三', '13900000051'));
    return s.dayWork(me, { project, members: [member] }, s.day(0))[0] as DayRecord;
  });
  await recordToasts(page);
  await openApp(signedInAs(TOKEN, 0));
  await expect(page.getByTestId('home-page')).toBeVisible();
  const prices = ['450', '500'];
  const form = page.getByTestId('modify-salary-page');
  const road = twoTurns({
    name: 'faults-repricing',
    rereadsLostReply: true,
    path: () => '/api/recordWork/modifyRecordWorks',
    ...taps(form.getByRole('button', { name: '保存' })),
    // The whole form is filled again on each opening. The project must be seen on the form before
    // 全选 is ticked, and the tick is checked, so that the save is not tapped on a half-filled form.
    open: async (turn) => {
      await openAt(page, '/mine/modify-salary');
      await settled(form);
      await form.getByLabel('一个工多少钱').fill(prices[turn]);
      await form.getByRole('button', { name: '选择项目' }).click();
      await page.getByTestId('project-picker').getByRole('button', { name: '一号楼', exact: true }).click();
      await expect(form.getByTestId('salary-project')).toContainText('一号楼');
      await form.getByRole('radio', { name: '全选' }).click();
      await expect(form.getByRole('radio', { name: '全选' })).toBeChecked();
    },
    kept: async (turn) => {
      await expect(form.getByLabel('一个工多少钱')).toHaveValue(prices[turn]);
      await expect(form.getByTestId('salary-project')).toContainText('一号楼');
      await expect(form.getByRole('radio', { name: '全选' })).toBeChecked();
    },
    // The stored price goes through String because the list holds the typed text: 450 becomes
    // '450' at index 0 and gives 1, 500 gives 2, and any price from before the first save gives 0.
    stored: () => prices.indexOf(String(record.values.standardGongMoney)) + 1,
    saved: () => closes(page, form, '保存成功'),
  });
  await failEachWay(page, api, road, shot);
});

/** A team leader with two deleted days of work on 一号楼. */
function binWorld(api: FakeApi) {
  const records = api.build((s) => {
    const me = s.account('13800000052', '老王', TOKEN);
    const tower = s.project(me, 1, '一号楼');
    const wang = s.member(me, tower, s.person(me, '王五', '13900000052'));
    const who = { project: tower, members: [wang] };
    // The two records lie on different days, so they are separate records of the same worker and
    // project, one for each turn.
    return [s.dayWork(me, who, s.day(-1))[0], s.dayWork(me, who, s.day(-2))[0]];
  });
  for (const r of records) deleteRecord(api.world, r);
  // The callers build request paths from the ids and read deletedAt from these same objects to
  // learn whether a restore was stored.
  return records;
}

test('faults-bin-restore: every failure of a restore in the bin is told and the search stays', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const records = binWorld(api);
  await recordToasts(page);
  await openApp(signedInAs(TOKEN, 0));
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openAt(page, '/mine/recycle-bin');
  const bin = page.getByTestId('recycle-bin-page');
  const search = bin.getByPlaceholder('请输入项目班组名称查找');
  // Part of the name 一号楼, so both deleted records still match while the box holds a text that a
  // reload of the list could lose.
  await search.fill('一号');
  const row = (turn: number) => bin.getByTestId(`bin-row-1-${records[turn].id}`);
  // A restore clears deletedAt on the server's record, so null means it was stored, even when the
  // page was told nothing.
  const restored = (turn: number) => records[turn].deletedAt === null;
  const road = twoTurns({
    name: 'faults-bin-restore',
    rereadsLostReply: true,
    path: (turn) => `/api/recordWork/doingRecordWork/${records[turn].id}`,
    ...taps((turn) => row(turn).getByRole('button', { name: '恢复' })),
    // The bin is opened once, before the road, and stays open. Here it is enough that the turn's
    // row is still listed, which also needs the first turn's restore to have left the second row
    // alone.
    open: (turn) => expect(row(turn)).toBeVisible(),
    kept: async (turn) => {
      await expect(search).toHaveValue('一号');
      // The list comes back whole however the restore went: the record stays there until restored.
      if (restored(turn)) await expect(row(turn)).toHaveCount(0);
      else await expect(row(turn)).toBeVisible();
    },
    done: restored,
    saved: (turn) => expect(row(turn)).toHaveCount(0),
  });
  await failEachWay(page, api, road, shot);
});

test('faults-deleted-record-restore: every failure of the restore from a deleted record is told', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const records = binWorld(api);
  await recordToasts(page);
  await openApp(signedInAs(TOKEN, 0));
  await expect(page.getByTestId('home-page')).toBeVisible();
  const detail = page.getByTestId('deleted-dianGong');
  const road = twoTurns({
    name: 'faults-deleted-record-restore',
    rereadsLostReply: true,
    path: (turn) => `/api/recordWork/doingRecordWork/${records[turn].id}`,
    ...taps(detail.getByRole('button', { name: '恢复', exact: true })),
    // The worker's name shows that the record has loaded, and the overlay must be gone as well, or
    // it could take the tap meant for the restore button.
    open: async (turn) => {
      await openAt(page, `/mine/recycle-bin/diangong/${records[turn].id}?userType=1`);
      await expect(detail.getByTestId('row-工友名字')).toContainText('王五');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    },
    kept: () => expect(detail.getByTestId('row-工友名字')).toContainText('王五'),
    done: (turn) => records[turn].deletedAt === null,
    // A success needs both signs: the toast text and the detail page closing by itself.
    saved: async () => {
      await expect(page.getByText('恢复成功')).toBeVisible();
      await expect(detail).toHaveCount(0);
    },
  });
  await failEachWay(page, api, road, shot);
});

test('faults-machinery-bin-restore: every failure of a restore in the machinery bin is told', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const me = demo(api, 'mechanical');
  const w = api.world;
  // Two records of two plates, each found in the bin by its restore button.
  const live = w.mechRecords.filter((r) => r.ownerId === me.id && r.deletedAt === null);
  // The restore button is named by device and plate alone, so two records of one plate could not
  // be told apart. The second record is therefore the first one whose licenseId differs; the demo
  // data must hold such a record, or the next line fails on undefined.
  const records = [live[0], live.find((r) => r.values.licenseId !== live[0].values.licenseId)!];
  // Marked as deleted before the app opens, so the bin's first read already lists both.
  for (const r of records) r.deletedAt = stamp(w);
  // Joins the action, the device name and the plate with nothing between them. The button is
  // matched exactly, so a change in the page's wording or spacing has to be made here too.
  const restoreLabel = (turn: number) => {
    const v = records[turn].values;
    const device = w.devices.find((d) => d.id === v.deviceId)!;
    const plate = w.plates.find((p) => p.id === v.licenseId)!;
    return `恢复${device.deviceName}${plate.licensePlate}`;
  };
  await recordToasts(page);
  await openApp(signedIn('mechanical'));
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openAt(page, '/mine/mech-recycle-bin');
  const bin = page.getByTestId('mech-recycle-bin');
  const button = (turn: number) => bin.getByRole('button', { name: restoreLabel(turn), exact: true });
  const restored = (turn: number) => records[turn].deletedAt === null;
  const road = twoTurns({
    name: 'faults-machinery-bin-restore',
    rereadsLostReply: true,
    path: (turn) => `/api/mechRecord/recoverMechRecord/${records[turn].id}`,
    ...taps(button),
    open: (turn) => expect(button(turn)).toBeVisible(),
    // A try that looks failed on the page may still have been stored, as when only the reply is
    // lost. The server's record decides which outcome is right: button gone if restored, still
    // there if not.
    kept: async (turn) => {
      if (restored(turn)) await expect(button(turn)).toHaveCount(0);
      else await expect(button(turn)).toBeVisible();
    },
    done: restored,
    unreadable: '恢复失败',
    saved: async (turn) => {
      await expect(page.getByText('恢复成功')).toBeVisible();
      await expect(button(turn)).toHaveCount(0);
    },
  });
  await failEachWay(page, api, road, shot);
});
