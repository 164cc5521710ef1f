// The fault table over the account's own saves (nickname, feedback, re-pricing) and the recycle bins'
// restores: each page is opened once and its save fails in every way the network and the server make
// it fail.
import type { Page } from '@playwright/test';

import type { DayRecord } from './server/world/model';
import { deleteRecord } from './server/world/work_records';
import { stamp } from './server/world/world';
import { demo, signedIn } from './support/demo';
import { failEachWay, SAYS, type SaveRoad } from './support/fault_table';
import { expect, test, type FakeApi } from './support/fixtures';
import { signedInAs } from './support/session';
import { settled } from './support/settle';
import { recordToasts } from './support/toasts';

const TOKEN = 'tk-faults-account';

async function openAt(page: Page, address: string): Promise<void> {
  await page.goto(new URL(address, page.url()).toString());
}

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
  const names = ['刘师傅二号', '刘师傅三号'];
  let at = 0;
  const field = page.getByRole('textbox', { name: '昵称' });
  const open = async () => {
    await openAt(page, '/mine/nickname');
    // Typed once the page shows the stored name (the user record comes a moment after a reload).
    await expect(field).toHaveValue(me.nickname);
    await settled(page.getByTestId('nickname-page'));
    await field.fill(names[at]);
  };
  await open();
  const confirm = page.getByTestId('nickname-page').getByRole('button', { name: '确认' });
  const road: SaveRoad = {
    name: 'faults-nickname',
    path: () => '/api/sysUser/update',
    tap: () => confirm.click(),
    kept: () => expect(field).toHaveValue(names[at]),
    stored: () => names.indexOf(me.nickname) + 1,
    unreadable: SAYS.unreadable,
    saved: async () => {
      await expect(page.getByText('修改成功!')).toBeVisible();
      await expect(page.getByTestId('nickname-page')).toBeHidden();
    },
    again: async () => {
      at = 1;
      await open();
    },
  };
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
  let at = 0;
  const field = page.getByLabel('意见或建议');
  const open = async () => {
    await openAt(page, '/mine/feedback');
    await settled(page.getByTestId('feedback-page'));
    await field.fill(texts[at]);
  };
  await open();
  const submit = page.getByRole('button', { name: '提交' });
  const road: SaveRoad = {
    name: 'faults-feedback',
    path: () => '/api/userOpinion/add',
    tap: () => submit.click(),
    tapMore: () => submit.click({ force: true }),
    kept: () => expect(field).toHaveValue(texts[at]),
    stored: () => api.world.feedback.filter((f) => f.ownerId === me.id).length,
    unreadable: SAYS.unreadable,
    saved: async () => {
      await expect(page.getByText('提交反馈成功!')).toBeVisible();
      await expect(page.getByTestId('feedback-page')).toBeHidden();
    },
    again: async () => {
      at = 1;
      await open();
    },
  };
  await failEachWay(page, api, road, shot);
});

test('faults-repricing: every failure of the re-pricing is told and the form keeps its values', async ({
  page,
  api,
  openApp,
  shot,
}) => {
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
  let at = 0;
  const form = page.getByTestId('modify-salary-page');
  const open = async () => {
    await openAt(page, '/mine/modify-salary');
    await settled(form);
    await form.getByLabel('一个工多少钱').fill(prices[at]);
    await form.getByRole('button', { name: '选择项目' }).click();
    await page.getByTestId('project-picker').getByRole('button', { name: '一号楼', exact: true }).click();
    await expect(form.getByTestId('salary-project')).toContainText('一号楼');
    await form.getByRole('radio', { name: '全选' }).click();
    await expect(form.getByRole('radio', { name: '全选' })).toBeChecked();
  };
  await open();
  const save = form.getByRole('button', { name: '保存' });
  const road: SaveRoad = {
    name: 'faults-repricing',
    path: () => '/api/recordWork/modifyRecordWorks',
    tap: () => save.click(),
    tapMore: () => save.click({ force: true }),
    kept: async () => {
      await expect(form.getByLabel('一个工多少钱')).toHaveValue(prices[at]);
      await expect(form.getByTestId('salary-project')).toContainText('一号楼');
      await expect(form.getByRole('radio', { name: '全选' })).toBeChecked();
    },
    stored: () => prices.indexOf(String(record.values.standardGongMoney)) + 1,
    unreadable: SAYS.unreadable,
    saved: async () => {
      await expect(page.getByText('保存成功')).toBeVisible();
      await expect(form).toBeHidden();
    },
    again: async () => {
      at = 1;
      await open();
    },
  };
  await failEachWay(page, api, road, shot);
});

/** A team leader with two deleted days of work on 一号楼. */
function binWorld(api: FakeApi) {
  const records = api.build((s) => {
    const me = s.account('13800000052', '老王', TOKEN);
    const tower = s.project(me, 1, '一号楼');
    const wang = s.member(me, tower, s.person(me, '王五', '13900000052'));
    const who = { project: tower, members: [wang] };
    return [s.dayWork(me, who, s.day(-1))[0], s.dayWork(me, who, s.day(-2))[0]];
  });
  for (const r of records) deleteRecord(api.world, r);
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
  await search.fill('一号');
  let at = 0;
  const row = () => bin.getByTestId(`bin-row-1-${records[at].id}`);
  const restored = (i: number) => records[i].deletedAt === null;
  const road: SaveRoad = {
    name: 'faults-bin-restore',
    path: () => `/api/recordWork/doingRecordWork/${records[at].id}`,
    tap: () => row().getByRole('button', { name: '恢复' }).click(),
    tapMore: () =>
      row()
        .getByRole('button', { name: '恢复' })
        .click({ force: true, timeout: 500 })
        .catch(() => {}),
    kept: async () => {
      await expect(search).toHaveValue('一号');
      // The list comes back whole however the restore went: the record stays there until restored.
      if (!restored(at)) await expect(row()).toBeVisible();
      else await expect(row()).toHaveCount(0);
    },
    stored: () => records.filter((_, i) => restored(i)).length,
    unreadable: SAYS.unreadable,
    saved: () => expect(row()).toHaveCount(0),
    again: async () => {
      at = 1;
      await expect(row()).toBeVisible();
    },
  };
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
  let at = 0;
  const detail = page.getByTestId('deleted-dianGong');
  const open = async () => {
    await openAt(page, `/mine/recycle-bin/diangong/${records[at].id}?userType=1`);
    await expect(detail.getByTestId('row-工友名字')).toContainText('王五');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  };
  await open();
  const restore = detail.getByRole('button', { name: '恢复', exact: true });
  const road: SaveRoad = {
    name: 'faults-deleted-record-restore',
    path: () => `/api/recordWork/doingRecordWork/${records[at].id}`,
    tap: () => restore.click(),
    tapMore: () => restore.click({ force: true }),
    kept: () => expect(detail.getByTestId('row-工友名字')).toContainText('王五'),
    stored: () => records.filter((r) => r.deletedAt === null).length,
    unreadable: SAYS.unreadable,
    saved: async () => {
      await expect(page.getByText('恢复成功')).toBeVisible();
      await expect(detail).toHaveCount(0);
    },
    again: async () => {
      at = 1;
      await open();
    },
  };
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
  const first = live[0];
  const second = live.find((r) => r.values.licenseId !== first.values.licenseId)!;
  const records = [first, second];
  for (const r of records) r.deletedAt = stamp(w);
  const restoreLabel = (i: number) => {
    const v = records[i].values;
    const device = w.devices.find((d) => d.id === v.deviceId)!;
    const plate = w.plates.find((p) => p.id === v.licenseId)!;
    return `恢复${device.deviceName}${plate.licensePlate}`;
  };
  await recordToasts(page);
  await openApp(signedIn('mechanical'));
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openAt(page, '/mine/mech-recycle-bin');
  const bin = page.getByTestId('mech-recycle-bin');
  let at = 0;
  const button = () => bin.getByRole('button', { name: restoreLabel(at), exact: true });
  const restored = (i: number) => records[i].deletedAt === null;
  const road: SaveRoad = {
    name: 'faults-machinery-bin-restore',
    path: () => `/api/mechRecord/recoverMechRecord/${records[at].id}`,
    tap: () => button().click(),
    tapMore: () =>
      button()
        .click({ force: true, timeout: 500 })
        .catch(() => {}),
    kept: async () => {
      if (!restored(at)) await expect(button()).toBeVisible();
      else await expect(button()).toHaveCount(0);
    },
    stored: () => records.filter((_, i) => restored(i)).length,
    unreadable: '恢复失败',
    saved: async () => {
      await expect(page.getByText('恢复成功')).toBeVisible();
      await expect(button()).toHaveCount(0);
    },
    again: async () => {
      at = 1;
      await expect(button()).toBeVisible();
    },
  };
  await failEachWay(page, api, road, shot);
});
