// The fault table over the lists that add and remove in place: the account's projects, the units, the
// advance types, a project's workers, the machinery persons and the work contents.
import type { Page } from '@playwright/test';

import { demo, signedIn } from './support/demo';
import { failEachWay, taps, twoTurns } from './support/fault_table';
import { expect, test } from './support/fixtures';
import { openAt, openMineRow, signedInAs } from './support/session';
import { settled } from './support/settle';
import { swipeLeft } from './support/swipe';
import { forgetToasts, recordToasts, toastsShown } from './support/toasts';

/**
 * Runs the adds, renames and deletes of several in-place lists through the same failures, mostly
 * as steps of one test on one account. The steps depend on their order: a delete step looks up
 * rows that the add step before it stored, so it cannot run alone. Where a test has a reopen
 * helper, each step starts with it and waits for a row that proves the server's list has arrived.
 * Whether a change was stored is read from the fake server's world, not from the page. The turn
 * picks one of two names or rows, so the second turn works on one the first left untouched.
 */
const TOKEN = 'tk-faults-lists';

/** Drags a row of a list aside and taps one of its actions. */
async function rowAction(page: Page, list: ReturnType<Page['getByTestId']>, name: string, action: string) {
  // exact matters here: a loose match on 甲 would also find the action buttons, whose names, such
  // as 修改甲, contain the row's name.
  await swipeLeft(page, list.getByRole('button', { name, exact: true }));
  await list.getByRole('button', { name: `${action}${name}`, exact: true }).click();
}

test('faults-project-manager: a name of spaces is refused; every failure of an add, a rename and a delete is told', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  api.build((s) => {
    const me = s.account('13800000071', '老王', TOKEN);
    s.project(me, 1, '甲');
    s.project(me, 1, '乙');
  });
  await recordToasts(page);
  await openApp(signedInAs(TOKEN, 0));
  await expect(page.getByTestId('home-page')).toBeVisible();
  const manager = page.getByTestId('project-manager-page');
  const sheet = page.getByTestId('rename-sheet');
  const field = sheet.getByPlaceholder('请输入项目名称');
  const question = page.getByTestId('delete-question');
  // Looks the project up by its present name, so after a rename the old name finds nothing.
  const project = (name: string) => api.world.projects.find((p) => p.name === name);
  const row = (name: string) => manager.getByRole('button', { name, exact: true });
  /** The manager afresh, with the server's projects. */
  const reopen = async (listed: string) => {
    await openAt(page, '/mine/projects');
    await expect(row(listed)).toBeVisible();
    await settled(row(listed));
  };

  await test.step('add', async () => {
    await reopen('甲');
    // Only spaces: refused in the sheet, nothing sent.
    await page.getByTestId('project-add').click();
    await field.fill('   ');
    // The toasts are compared below as a whole list, so one left from earlier would break the
    // match. They are cleared after typing and just before the tap.
    await forgetToasts(page);
    await sheet.getByTestId('picker-confirm').click();
    // Polls because the toast comes a moment after the tap. The request count below is read once
    // without waiting, so it has to come after the toast, when the refusal is already known.
    await expect.poll(() => toastsShown(page)).toEqual(['项目名称不能为空!']);
    expect(api.requests('/api/project/add')).toHaveLength(0);
    // Closes the sheet again, since open in the road below starts by tapping the add button on the
    // page behind it.
    await sheet.getByTestId('picker-back').click();
    const names = ['新工地', '老厂房'];
    const road = twoTurns({
      name: 'faults-project-manager-add',
      rereadsLostReply: true,
      path: () => '/api/project/add',
      ...taps(sheet.getByTestId('picker-confirm')),
      open: async (turn) => {
        await page.getByTestId('project-add').click();
        await field.fill(names[turn]);
      },
      kept: (turn) => expect(field).toHaveValue(names[turn]),
      done: (turn) => project(names[turn]) !== undefined,
      saved: async (turn) => {
        await expect(sheet).toHaveCount(0);
        await expect(row(names[turn])).toBeVisible();
      },
    });
    await failEachWay(page, api, road, shot);
  });

  await test.step('rename', async () => {
    await reopen('甲');
    // The project objects are taken before anything is renamed. Looking up 甲 later would return
    // undefined, while the held object keeps showing whatever name the server gives it.
    const renamed = [project('甲')!, project('乙')!];
    const names = ['改一', '改二'];
    const road = twoTurns({
      name: 'faults-project-manager-rename',
      rereadsLostReply: true,
      path: () => '/api/project/update',
      ...taps(sheet.getByTestId('picker-confirm')),
      open: async (turn) => {
        // The row is found by the name the server holds now. If an earlier try was stored although
        // it looked failed, the row to swipe is 改一 and no longer 甲.
        await rowAction(page, manager, renamed[turn].name, '修改');
        await field.fill(names[turn]);
      },
      kept: (turn) => expect(field).toHaveValue(names[turn]),
      done: (turn) => renamed[turn].name === names[turn],
      saved: async (turn) => {
        await expect(sheet).toHaveCount(0);
        await expect(row(names[turn])).toBeVisible();
      },
    });
    await failEachWay(page, api, road, shot);
  });

  await test.step('delete to the bin', async () => {
    await reopen('新工地');
    // These are the projects added by the first step; without it both lookups are undefined.
    const gone = [project('新工地')!, project('老厂房')!];
    const road = twoTurns({
      name: 'faults-project-manager-delete',
      rereadsLostReply: true,
      path: () => '/api/project/delete',
      ...taps(question.getByRole('button', { name: '确认' })),
      open: async (turn) => {
        await rowAction(page, manager, gone[turn].name, '删除');
        await expect(question).toBeVisible();
      },
      kept: () => expect(question).toBeVisible(),
      // A deleted project stays in the server's list with status 3, so its absence cannot be the
      // test. For the same reason, the success check expects its row to remain and read 已删除.
      done: (turn) => gone[turn].status === 3,
      saved: async (turn) => {
        await expect(question).toHaveCount(0);
        await expect(manager.getByTestId(`project-row-${gone[turn].id}`)).toContainText('已删除');
      },
    });
    await failEachWay(page, api, road, shot);
  });
});

test('faults-units: every failure of adding and deleting a unit is told; the dialog keeps the name', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const { project, me } = api.build((s) => {
    const me = s.account('13800000072', '老张', TOKEN);
    const project = s.project(me, 1, '一号楼');
    s.member(me, project, s.person(me, '张三', '13900000072'));
    return { project, me };
  });
  await recordToasts(page);
  // The extra values start the form on 班长包工 with the project already chosen. Name and id both come
  // from the seeded project, so the two agree.
  await openApp(
    signedInAs(TOKEN, 0, {
      leaderJiGongType: '班长包工',
      leaderJiGongWithProjectNameWhenBaoGong: project.name,
      leaderJiGongWithProjectIdWhenBaoGong: project.id,
      leaderOfJiGongByDayWhenBaoGong: false,
    }),
  );
  await expect(page.getByTestId('home-page')).toBeVisible();
  const units = page.getByTestId('unit-picker');
  // Filtered by owner, so a unit of the same name under another account does not pass for this
  // one's.
  const unit = (name: string) => api.world.units.find((u) => u.ownerId === me.id && u.name === name);
  // exact keeps 米 from matching a longer unit name that contains it, and 趟次 from matching its
  // delete button 删除趟次.
  const tile = (name: string) => units.getByRole('button', { name, exact: true });
  /** The unit sheet of the volume form, with the server's units. */
  const reopen = async (listed: string) => {
    await openAt(page, '/keep-account?isFormKaoQin=false&initialIndex=1');
    await page.getByTestId('baogong-leader').getByTestId('volume-price-unit').click();
    await expect(tile(listed)).toBeVisible();
  };
  const field = page.getByLabel('输入自定义单位');

  await test.step('add', async () => {
    // 米 is not created by this test, so seeing it means that the sheet has its list of units
    // before anything is added.
    await reopen('米');
    const names = ['趟次', '车次'];
    const road = twoTurns({
      name: 'faults-units-add',
      rereadsLostReply: true,
      // The new name travels in the path itself. Chinese characters are percent-encoded there, so
      // the expected path must be encoded in the same way to match, and it differs between the
      // turns.
      path: (turn) => `/api/userUnit/add/${encodeURIComponent(names[turn])}`,
      ...taps(page.getByRole('button', { name: '确定', exact: true })),
      open: async (turn) => {
        await units.getByRole('button', { name: '+ 自定义' }).click();
        await field.fill(names[turn]);
      },
      kept: (turn) => expect(field).toHaveValue(names[turn]),
      done: (turn) => unit(names[turn]) !== undefined,
      saved: async (turn) => {
        await expect(field).toHaveCount(0);
        await expect(tile(names[turn])).toBeVisible();
      },
    });
    await failEachWay(page, api, road, shot);
  });

  await test.step('delete', async () => {
    await reopen('趟次');
    // Held from before the deletes, because the path needs the id even after the server has
    // dropped the unit and a lookup by name finds nothing.
    const gone = [unit('趟次')!, unit('车次')!];
    // Delete mode is switched on once for both turns, which is why open below has nothing to do.
    // It must stay on after a failure and after the first unit is gone.
    await units.getByRole('button', { name: '删除', exact: true }).click();
    const road = twoTurns({
      name: 'faults-units-delete',
      rereadsLostReply: true,
      path: (turn) => `/api/userUnit/delete/${gone[turn].id}`,
      ...taps((turn) => units.getByRole('button', { name: `删除${gone[turn].name}` })),
      open: async () => {},
      // Asserts only when the server still has the unit: its tile must then be there. If the
      // delete was stored but its reply was lost, either state of the tile is accepted here, and
      // saved checks that it goes.
      kept: async (turn) => {
        if (unit(gone[turn].name)) await expect(tile(gone[turn].name)).toBeVisible();
      },
      done: (turn) => !unit(gone[turn].name),
      saved: (turn) => expect(tile(gone[turn].name)).toHaveCount(0),
    });
    await failEachWay(page, api, road, shot);
  });
});

test('faults-advance-types: every failure of adding and deleting an advance type is told; the sheet keeps the name', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const me = api.build((s) => s.account('13800000073', '老李', TOKEN));
  await recordToasts(page);
  await openApp(signedInAs(TOKEN, 1));
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Scoped to the worker's advance form, so that types shown elsewhere on the page cannot match.
  const types = page.getByTestId('jiezhi-worker').getByTestId('borrow-types');
  const sheet = page.getByTestId('add-borrow-type-sheet');
  const field = sheet.getByPlaceholder('请输入借支名称');
  const type = (name: string) => api.world.borrowTypes.find((t) => t.ownerId === me.id && t.name === name);
  const chip = (name: string) => types.getByRole('radio', { name, exact: true });
  const reopen = async (listed: string) => {
    await openAt(page, '/jizhang');
    await expect(chip(listed)).toBeVisible();
  };

  await test.step('add', async () => {
    await reopen('路费');
    const names = ['工具费', '伙食费'];
    const road = twoTurns({
      name: 'faults-advance-types-add',
      rereadsLostReply: true,
      path: (turn) => `/api/borrowType/add/${encodeURIComponent(names[turn])}`,
      ...taps(sheet.getByTestId('picker-confirm')),
      // Opens the sheet and types afresh, so each opening starts from the turn's own name whatever
      // an earlier try left in the field.
      open: async (turn) => {
        await types.getByRole('button', { name: '添加' }).click();
        await field.fill(names[turn]);
      },
      kept: (turn) => expect(field).toHaveValue(names[turn]),
      done: (turn) => type(names[turn]) !== undefined,
      saved: async (turn) => {
        await expect(sheet).toHaveCount(0);
        await expect(chip(names[turn])).toBeVisible();
      },
    });
    await failEachWay(page, api, road, shot);
  });

  await test.step('delete', async () => {
    await reopen('工具费');
    const gone = [type('工具费')!, type('伙食费')!];
    // Editing is turned on once, and the delete badges serve both turns. Tapping this again in
    // open could switch them off.
    await types.getByTestId('borrow-types-edit').click();
    const badge = (turn: number) => types.getByTestId(`chip-delete-${gone[turn].name}`);
    const road = twoTurns({
      name: 'faults-advance-types-delete',
      rereadsLostReply: true,
      path: (turn) => `/api/borrowType/delete/${gone[turn].id}`,
      ...taps(badge),
      open: async () => {},
      kept: async (turn) => {
        if (type(gone[turn].name)) await expect(badge(turn)).toBeVisible();
      },
      done: (turn) => !type(gone[turn].name),
      // The badge stands for the chip here: it carries the type's name, so its absence shows that
      // this type is gone while the other may stay.
      saved: (turn) => expect(badge(turn)).toHaveCount(0),
    });
    await failEachWay(page, api, road, shot);
  });
});

test('faults-workers: every failure of adding a worker by hand and of removing one is told; the sheet keeps what was typed', async ({
  page,
  api,
  openHarness,
  shot,
}) => {
  const project = api.build((s) => {
    const me = s.account('13800000074', '老王', TOKEN);
    const project = s.project(me, 1, '一号楼');
    s.member(me, project, s.person(me, '甲', '13900000070'));
    return project;
  });
  await recordToasts(page);
  await openHarness(signedInAs(TOKEN, 0));
  const grid = page.getByTestId('worker-grid');
  // Members hold no name, so the lookup goes from the project's members to their contacts. A
  // removed worker stays in the list with a flag; without the removed check, 甲 would still be
  // found after a successful removal.
  const worker = (name: string) =>
    api.world.members.find(
      (m) =>
        m.projectId === project.id &&
        !m.removed &&
        api.world.contacts.find((c) => c.id === m.contactId)?.name === name,
    );
  const box = (name: string) => grid.getByRole('checkbox', { name, exact: true });
  /** The project chosen afresh: its grid loads the server's workers. */
  const reopen = async (listed: string) => {
    // The reload drops the chosen project, the ticks and the removal mode, so each step starts
    // from the same blank page.
    await page.reload();
    await page.getByRole('button', { name: '选项目', exact: true }).click();
    await page.getByTestId('project-picker').getByRole('button', { name: '一号楼', exact: true }).click();
    await expect(box(listed)).toBeVisible();
  };

  await test.step('add by hand', async () => {
    await reopen('甲');
    const sheet = page.getByTestId('add-worker-sheet');
    // The numbers differ from each other and from that of 甲, so an add cannot meet a worker
    // already in the project by phone.
    const people = [
      ['王五', '13900000071'],
      ['李四', '13900000072'],
    ];
    const road = twoTurns({
      name: 'faults-workers-add',
      rereadsLostReply: true,
      path: () => '/api/worker/add',
      ...taps(sheet.getByTestId('picker-confirm')),
      open: async (turn) => {
        await grid.getByRole('button', { name: '+ 添加工人' }).click();
        await sheet.getByPlaceholder('请输入工人姓名').fill(people[turn][0]);
        await sheet.getByPlaceholder('请输入手机号').fill(people[turn][1]);
      },
      kept: async (turn) => {
        await expect(sheet.getByPlaceholder('请输入工人姓名')).toHaveValue(people[turn][0]);
        await expect(sheet.getByPlaceholder('请输入手机号')).toHaveValue(people[turn][1]);
      },
      done: (turn) => worker(people[turn][0]) !== undefined,
      saved: async (turn) => {
        await expect(sheet).toHaveCount(0);
        await expect(box(people[turn][0])).toBeVisible();
      },
    });
    await failEachWay(page, api, road, shot);
  });

  await test.step('remove', async () => {
    await reopen('李四');
    // 甲 was seeded and 王五 came from the step above. 李四 is left alone, so the grid is not empty at
    // the end.
    const gone = ['甲', '王五'];
    // The member ids are read while both workers are still present. done then follows these very
    // members, and the ! would hide a missing one only until .id throws.
    const ids = gone.map((name) => worker(name)!.id);
    const question = page.getByTestId('dialog-surface');
    const yes = question.getByRole('button', { name: '确认', exact: true });
    const road = twoTurns({
      name: 'faults-workers-remove',
      rereadsLostReply: true,
      path: () => '/api/worker/delete',
      // The question closes when the removal has ended, whatever its outcome: each try asks again.
      tap: async () => {
        await grid.getByRole('button', { name: '确认', exact: true }).click();
        await yes.click();
      },
      tapMore: taps(yes).tapMore,
      open: async (turn) => {
        // The button is there only while removal mode is off, so it is tapped when found and
        // skipped when the mode is already on. count reads the page at once and does not wait.
        if (await grid.getByRole('button', { name: '移除工人' }).count()) {
          await grid.getByRole('button', { name: '移除工人' }).click();
        }
        // A click flips the box, so it has to be unticked beforehand; the check after it catches a
        // click that cleared an old tick.
        await box(gone[turn]).click();
        await expect(box(gone[turn])).toBeChecked();
      },
      // The dialog closes after a failure, so the tick in the grid is what must survive. If the
      // server has already removed the worker, there is no box to ask about.
      kept: async (turn) => {
        if (worker(gone[turn])) await expect(box(gone[turn])).toBeChecked();
      },
      done: (turn) => !api.world.members.some((m) => m.id === ids[turn] && !m.removed),
      saved: (turn) => expect(box(gone[turn])).toHaveCount(0),
    });
    await failEachWay(page, api, road, shot);
  });
});

test('faults-machinery-persons: every failure of adding and deleting a person is told; the sheet keeps what was typed', async ({
  page,
  api,
  openApp,
  shot,
}) => {
  const me = demo(api, 'mechanical');
  await recordToasts(page);
  await openApp(signedIn('mechanical'));
  const manager = page.getByTestId('mech-person-manager');
  const person = (name: string) => api.world.mechPersons.find((p) => p.ownerId === me.id && p.name === name);
  const name = (text: string) => manager.getByText(text, { exact: true });
  // Goes back to the start page first, because the manager is reached through its row there, and
  // then waits for a person from the server.
  const reopen = async (listed: string) => {
    await openAt(page, '/');
    await openMineRow(page, '人员管理');
    await expect(name(listed)).toBeVisible();
  };

  await test.step('add', async () => {
    await reopen('老周');
    const sheet = page.getByTestId('add-person-sheet');
    const people = [
      ['孙师傅', '13900000081'],
      ['钱师傅', '13900000082'],
    ];
    const road = twoTurns({
      name: 'faults-machinery-persons-add',
      rereadsLostReply: true,
      path: () => '/api/mechWorker/add',
      ...taps(sheet.getByTestId('picker-confirm')),
      open: async (turn) => {
        await manager.getByRole('button', { name: '添加', exact: true }).click();
        await sheet.getByPlaceholder('请输入工人姓名').fill(people[turn][0]);
        await sheet.getByPlaceholder('请输入手机号').fill(people[turn][1]);
      },
      kept: (turn) => expect(sheet.getByPlaceholder('请输入工人姓名')).toHaveValue(people[turn][0]),
      done: (turn) => person(people[turn][0]) !== undefined,
      saved: async (turn) => {
        await expect(sheet).toHaveCount(0);
        await expect(name(people[turn][0])).toBeVisible();
      },
    });
    await failEachWay(page, api, road, shot);
  });

  await test.step('delete', async () => {
    // 钱师傅 was added last, so once this name shows, the list includes the results of the add step.
    await reopen('钱师傅');
    const gone = [person('孙师傅')!, person('钱师傅')!];
    const question = page.getByTestId('delete-people-question');
    // Selection is switched on here once; open then ticks one person and confirms, which brings up
    // the question.
    await manager.getByRole('button', { name: '删除', exact: true }).click();
    const road = twoTurns({
      name: 'faults-machinery-persons-delete',
      rereadsLostReply: true,
      path: () => '/api/mechWorker/delete/',
      ...taps(question.getByRole('button', { name: '删除', exact: true })),
      open: async (turn) => {
        await manager.getByRole('checkbox', { name: gone[turn].name }).click();
        await manager.getByRole('button', { name: '确认', exact: true }).click();
        await expect(question).toBeVisible();
      },
      // The question stays for another try.
      kept: () => expect(question).toBeVisible(),
      // The person is looked up by name on the server, while gone keeps the name readable after
      // the record has left the list.
      done: (turn) => !person(gone[turn].name),
      saved: async (turn) => {
        await expect(question).toHaveCount(0);
        await expect(name(gone[turn].name)).toHaveCount(0);
      },
    });
    await failEachWay(page, api, road, shot);
  });
});

test('faults-work-contents: every failure of deleting a work content is told and the text stays', async ({
  page,
  api,
  openHarness,
  shot,
}) => {
  const me = api.build((s) => s.account('13800000075', '赵老板', TOKEN));
  const contents = [
    { id: 9101, ownerId: me.id, content: '基坑开挖', createTime: '2026-01-01 08:00:00' },
    { id: 9102, ownerId: me.id, content: '回填', createTime: '2026-01-01 08:00:00' },
  ];
  // Put straight into the server's list before the page opens, so the picker's first read finds
  // both. The fixed ids give each turn its own delete path.
  api.world.workContents.push(...contents);
  await recordToasts(page);
  await openHarness(signedInAs(TOKEN, 2));
  await page.getByRole('button', { name: '选工作内容', exact: true }).click();
  const picker = page.getByTestId('select-work-content');
  // The delete buttons belong to this edit mode. It is entered once, so a failed delete must not
  // leave it or the second turn would find no button.
  await picker.getByRole('button', { name: '编辑历史记录' }).click();
  // Compares ids, not texts, so the answer concerns exactly the seeded entry.
  const listed = (turn: number) => api.world.workContents.some((c) => c.id === contents[turn].id);
  const text = (turn: number) => picker.getByText(contents[turn].content, { exact: true });
  const road = twoTurns({
    name: 'faults-work-contents',
    rereadsLostReply: true,
    path: (turn) => `/api/mechWorkContent/delete/${contents[turn].id}`,
    ...taps((turn) => picker.getByRole('button', { name: `删除${contents[turn].content}` })),
    open: async () => {},
    // An entry still on the server must still be readable in the picker. One already deleted there
    // is left to the check in saved.
    kept: async (turn) => {
      if (listed(turn)) await expect(text(turn)).toBeVisible();
    },
    done: (turn) => !listed(turn),
    saved: (turn) => expect(text(turn)).toHaveCount(0),
  });
  await failEachWay(page, api, road, shot);
});
