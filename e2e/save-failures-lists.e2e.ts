// The fault table over the lists that add and remove in place: the account's projects, the units, the
// advance types, a project's workers, the machinery persons and the work contents.
import type { Locator, Page } from '@playwright/test';

import { demo, signedIn } from './support/demo';
import { failEachWay, SAYS } from './support/fault_table';
import { expect, test } from './support/fixtures';
import { openMineRow, signedInAs } from './support/session';
import { settled } from './support/settle';
import { swipeLeft } from './support/swipe';
import { forgetToasts, recordToasts, toastsShown } from './support/toasts';

const TOKEN = 'tk-faults-lists';

async function openAt(page: Page, address: string): Promise<void> {
  await page.goto(new URL(address, page.url()).toString());
}

const force = (control: Locator) => () => control.click({ force: true, timeout: 500 }).catch(() => {});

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
  const confirm = sheet.getByRole('button', { name: '确认', exact: true });
  const question = page.getByTestId('delete-question');
  const project = (name: string) => api.world.projects.find((p) => p.name === name);
  const row = (name: string) => manager.getByRole('button', { name, exact: true });
  /** The manager afresh, with the server's projects. */
  const reopen = async (listed: string) => {
    await openAt(page, '/mine/projects');
    await expect(row(listed)).toBeVisible();
    await settled(row(listed));
  };
  const rowAction = async (name: string, action: '修改' | '删除') => {
    await swipeLeft(page, row(name));
    await manager.getByRole('button', { name: `${action}${name}`, exact: true }).click();
  };

  await test.step('add', async () => {
    await reopen('甲');
    const names = ['新工地', '老厂房'];
    let at = 0;
    const openAdd = async () => {
      await page.getByTestId('project-add').click();
      await field.fill(names[at]);
    };
    // Only spaces: refused in the sheet, nothing sent.
    await page.getByTestId('project-add').click();
    await field.fill('   ');
    await forgetToasts(page);
    await confirm.click();
    await expect.poll(() => toastsShown(page)).toEqual(['项目名称不能为空!']);
    expect(api.requests('/api/project/add')).toHaveLength(0);
    await field.fill(names[at]);
    await failEachWay(
      page,
      api,
      {
        name: 'faults-project-manager-add',
        path: () => '/api/project/add',
        tap: () => confirm.click(),
        tapMore: force(confirm),
        kept: () => expect(field).toHaveValue(names[at]),
        stored: () => names.filter(project).length,
        unreadable: SAYS.unreadable,
        saved: async () => {
          await expect(sheet).toHaveCount(0);
          await expect(row(names[at])).toBeVisible();
        },
        again: async () => {
          at = 1;
          await openAdd();
        },
      },
      shot,
    );
  });

  await test.step('rename', async () => {
    await reopen('甲');
    const [a, b] = [project('甲')!, project('乙')!];
    const names = ['改一', '改二'];
    let at = 0;
    const openRename = async () => {
      await rowAction(at === 0 ? '甲' : '乙', '修改');
      await field.fill(names[at]);
    };
    await openRename();
    await failEachWay(
      page,
      api,
      {
        name: 'faults-project-manager-rename',
        path: () => '/api/project/update',
        tap: () => confirm.click(),
        tapMore: force(confirm),
        kept: () => expect(field).toHaveValue(names[at]),
        stored: () => Number(a.name === names[0]) + Number(b.name === names[1]),
        unreadable: SAYS.unreadable,
        saved: async () => {
          await expect(sheet).toHaveCount(0);
          await expect(row(names[at])).toBeVisible();
        },
        again: async () => {
          at = 1;
          await openRename();
        },
      },
      shot,
    );
  });

  await test.step('delete to the bin', async () => {
    await reopen('新工地');
    const gone = [project('新工地')!, project('老厂房')!];
    let at = 0;
    const openQuestion = async () => {
      await rowAction(gone[at].name, '删除');
      await expect(question).toBeVisible();
    };
    await openQuestion();
    const yes = question.getByRole('button', { name: '确认' });
    await failEachWay(
      page,
      api,
      {
        name: 'faults-project-manager-delete',
        path: () => '/api/project/delete',
        tap: () => yes.click(),
        tapMore: force(yes),
        kept: () => expect(question).toBeVisible(),
        stored: () => gone.filter((p) => p.status === 3).length,
        unreadable: SAYS.unreadable,
        saved: async () => {
          await expect(question).toHaveCount(0);
          await expect(manager.getByTestId(`project-row-${gone[at].id}`)).toContainText('已删除');
        },
        again: async () => {
          at = 1;
          await openQuestion();
        },
      },
      shot,
    );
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
  await openApp(
    signedInAs(TOKEN, 0, {
      leaderJiGongType: '班长包工',
      leaderJiGongWithProjectNameWhenBaoGong: project.name,
      leaderJiGongWithProjectIdWhenBaoGong: project.id,
      leaderOfJiGongByDayWhenBaoGong: false,
    }),
  );
  await expect(page.getByTestId('home-page')).toBeVisible();
  const form = page.getByTestId('baogong-leader');
  const units = page.getByTestId('unit-picker');
  const unit = (name: string) => api.world.units.find((u) => u.ownerId === me.id && u.name === name);
  const tile = (name: string) => units.getByRole('button', { name, exact: true });
  const reopen = async (listed: string) => {
    await openAt(page, '/keep-account?isFormKaoQin=false&initialIndex=1');
    await form.getByTestId('volume-price-unit').click();
    await expect(tile(listed)).toBeVisible();
  };
  const field = page.getByLabel('输入自定义单位');
  const ok = page.getByRole('button', { name: '确定', exact: true });

  await test.step('add', async () => {
    await reopen('米');
    const names = ['趟次', '车次'];
    let at = 0;
    const openAdd = async () => {
      await units.getByRole('button', { name: '+ 自定义' }).click();
      await field.fill(names[at]);
    };
    await openAdd();
    await failEachWay(
      page,
      api,
      {
        name: 'faults-units-add',
        path: () => `/api/userUnit/add/${encodeURIComponent(names[at])}`,
        tap: () => ok.click(),
        tapMore: force(ok),
        kept: () => expect(field).toHaveValue(names[at]),
        stored: () => names.filter(unit).length,
        unreadable: SAYS.unreadable,
        saved: async () => {
          await expect(field).toHaveCount(0);
          await expect(tile(names[at])).toBeVisible();
        },
        again: async () => {
          at = 1;
          await openAdd();
        },
      },
      shot,
    );
  });

  await test.step('delete', async () => {
    await reopen('趟次');
    const gone = [unit('趟次')!, unit('车次')!];
    let at = 0;
    await units.getByRole('button', { name: '删除', exact: true }).click();
    const mark = () => units.getByRole('button', { name: `删除${gone[at].name}` });
    await failEachWay(
      page,
      api,
      {
        name: 'faults-units-delete',
        path: () => `/api/userUnit/delete/${gone[at].id}`,
        tap: () => mark().click(),
        tapMore: () => force(mark())(),
        kept: async () => {
          if (unit(gone[at].name)) await expect(tile(gone[at].name)).toBeVisible();
        },
        stored: () => gone.filter((u) => !unit(u.name)).length,
        unreadable: SAYS.unreadable,
        saved: () => expect(tile(gone[at].name)).toHaveCount(0),
        again: async () => {
          at = 1;
        },
      },
      shot,
    );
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
  const types = page.getByTestId('jiezhi-worker').getByTestId('borrow-types');
  const sheet = page.getByTestId('add-borrow-type-sheet');
  const field = sheet.getByPlaceholder('请输入借支名称');
  const confirm = sheet.getByRole('button', { name: '确认', exact: true });
  const type = (name: string) => api.world.borrowTypes.find((t) => t.ownerId === me.id && t.name === name);
  const chip = (name: string) => types.getByRole('radio', { name, exact: true });
  const reopen = async (listed: string) => {
    await openAt(page, '/jizhang');
    await expect(chip(listed)).toBeVisible();
  };

  await test.step('add', async () => {
    await reopen('路费');
    const names = ['工具费', '伙食费'];
    let at = 0;
    const openAdd = async () => {
      await types.getByRole('button', { name: '添加' }).click();
      await field.fill(names[at]);
    };
    await openAdd();
    await failEachWay(
      page,
      api,
      {
        name: 'faults-advance-types-add',
        path: () => `/api/borrowType/add/${encodeURIComponent(names[at])}`,
        tap: () => confirm.click(),
        tapMore: force(confirm),
        kept: () => expect(field).toHaveValue(names[at]),
        stored: () => names.filter(type).length,
        unreadable: SAYS.unreadable,
        saved: async () => {
          await expect(sheet).toHaveCount(0);
          await expect(chip(names[at])).toBeVisible();
        },
        again: async () => {
          at = 1;
          await openAdd();
        },
      },
      shot,
    );
  });

  await test.step('delete', async () => {
    await reopen('工具费');
    const gone = [type('工具费')!, type('伙食费')!];
    let at = 0;
    await types.getByTestId('borrow-types-edit').click();
    const badge = () => types.getByTestId(`chip-delete-${gone[at].name}`);
    await failEachWay(
      page,
      api,
      {
        name: 'faults-advance-types-delete',
        path: () => `/api/borrowType/delete/${gone[at].id}`,
        tap: () => badge().click(),
        tapMore: () => force(badge())(),
        kept: async () => {
          if (type(gone[at].name)) await expect(badge()).toBeVisible();
        },
        stored: () => gone.filter((t) => !type(t.name)).length,
        unreadable: SAYS.unreadable,
        saved: () => expect(badge()).toHaveCount(0),
        again: async () => {
          at = 1;
        },
      },
      shot,
    );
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
  await page.getByRole('button', { name: '选项目', exact: true }).click();
  await page.getByTestId('project-picker').getByRole('button', { name: '一号楼', exact: true }).click();
  const grid = page.getByTestId('worker-grid');
  const worker = (name: string) =>
    api.world.members.find(
      (m) =>
        m.projectId === project.id &&
        !m.removed &&
        api.world.contacts.find((c) => c.id === m.contactId)?.name === name,
    );
  const box = (name: string) => grid.getByRole('checkbox', { name, exact: true });
  await expect(box('甲')).toBeVisible();

  await test.step('add by hand', async () => {
    const sheet = page.getByTestId('add-worker-sheet');
    const people = [
      ['王五', '13900000071'],
      ['李四', '13900000072'],
    ];
    let at = 0;
    const openAdd = async () => {
      await grid.getByRole('button', { name: '+ 添加工人' }).click();
      await sheet.getByPlaceholder('请输入工人姓名').fill(people[at][0]);
      await sheet.getByPlaceholder('请输入手机号').fill(people[at][1]);
    };
    await openAdd();
    const confirm = sheet.getByRole('button', { name: '确认', exact: true });
    await failEachWay(
      page,
      api,
      {
        name: 'faults-workers-add',
        path: () => '/api/worker/add',
        tap: () => confirm.click(),
        tapMore: force(confirm),
        kept: async () => {
          await expect(sheet.getByPlaceholder('请输入工人姓名')).toHaveValue(people[at][0]);
          await expect(sheet.getByPlaceholder('请输入手机号')).toHaveValue(people[at][1]);
        },
        stored: () => people.filter(([name]) => worker(name)).length,
        unreadable: SAYS.unreadable,
        saved: async () => {
          await expect(sheet).toHaveCount(0);
          await expect(box(people[at][0])).toBeVisible();
        },
        again: async () => {
          at = 1;
          await openAdd();
        },
      },
      shot,
    );
    await sheet.getByRole('button', { name: '返回', exact: true }).click();
    await expect(sheet).toHaveCount(0);
  });

  await test.step('remove', async () => {
    // Opened again: the grid loads the server's workers.
    await page.reload();
    await page.getByRole('button', { name: '选项目', exact: true }).click();
    await page.getByTestId('project-picker').getByRole('button', { name: '一号楼', exact: true }).click();
    await expect(box('李四')).toBeVisible();
    const gone = ['甲', '王五'];
    const ids = gone.map((name) => worker(name)!.id);
    let at = 0;
    const question = page.getByTestId('dialog-surface');
    const tick = async () => {
      if (await grid.getByRole('button', { name: '移除工人' }).count()) {
        await grid.getByRole('button', { name: '移除工人' }).click();
      }
      await box(gone[at]).click();
      await expect(box(gone[at])).toBeChecked();
    };
    await tick();
    const yes = question.getByRole('button', { name: '确认', exact: true });
    await failEachWay(
      page,
      api,
      {
        name: 'faults-workers-remove',
        path: () => '/api/worker/delete',
        // The question closes when the removal has ended, whatever its outcome: each try asks again.
        tap: async () => {
          await grid.getByRole('button', { name: '确认', exact: true }).click();
          await yes.click();
        },
        tapMore: force(yes),
        kept: async () => {
          if (worker(gone[at])) await expect(box(gone[at])).toBeChecked();
        },
        stored: () => ids.filter((id) => !api.world.members.some((m) => m.id === id && !m.removed)).length,
        unreadable: SAYS.unreadable,
        saved: () => expect(box(gone[at])).toHaveCount(0),
        again: async () => {
          at = 1;
          await tick();
        },
      },
      shot,
    );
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
  await openMineRow(page, '人员管理');
  const manager = page.getByTestId('mech-person-manager');
  const person = (name: string) => api.world.mechPersons.find((p) => p.ownerId === me.id && p.name === name);
  const name = (text: string) => manager.getByText(text, { exact: true });
  await expect(name('老周')).toBeVisible();

  await test.step('add', async () => {
    const sheet = page.getByTestId('add-person-sheet');
    const people = [
      ['孙师傅', '13900000081'],
      ['钱师傅', '13900000082'],
    ];
    let at = 0;
    const openAdd = async () => {
      await manager.getByRole('button', { name: '添加', exact: true }).click();
      await sheet.getByPlaceholder('请输入工人姓名').fill(people[at][0]);
      await sheet.getByPlaceholder('请输入手机号').fill(people[at][1]);
    };
    await openAdd();
    const confirm = sheet.getByRole('button', { name: '确认', exact: true });
    await failEachWay(
      page,
      api,
      {
        name: 'faults-machinery-persons-add',
        path: () => '/api/mechWorker/add',
        tap: () => confirm.click(),
        tapMore: force(confirm),
        kept: () => expect(sheet.getByPlaceholder('请输入工人姓名')).toHaveValue(people[at][0]),
        stored: () => people.filter(([n]) => person(n)).length,
        unreadable: SAYS.unreadable,
        saved: async () => {
          await expect(sheet).toHaveCount(0);
          await expect(name(people[at][0])).toBeVisible();
        },
        again: async () => {
          at = 1;
          await openAdd();
        },
      },
      shot,
    );
    await sheet.getByRole('button', { name: '返回', exact: true }).click();
    await expect(sheet).toHaveCount(0);
  });

  await test.step('delete', async () => {
    await openAt(page, '/');
    await openMineRow(page, '人员管理');
    await expect(name('钱师傅')).toBeVisible();
    const gone = [person('孙师傅')!, person('钱师傅')!];
    let at = 0;
    const question = page.getByTestId('delete-people-question');
    const ask = async () => {
      await manager.getByRole('checkbox', { name: gone[at].name }).click();
      await manager.getByRole('button', { name: '确认', exact: true }).click();
      await expect(question).toBeVisible();
    };
    await manager.getByRole('button', { name: '删除', exact: true }).click();
    await ask();
    const yes = question.getByRole('button', { name: '删除', exact: true });
    await failEachWay(
      page,
      api,
      {
        name: 'faults-machinery-persons-delete',
        path: () => '/api/mechWorker/delete/',
        tap: () => yes.click(),
        tapMore: force(yes),
        // The question stays for another try.
        kept: () => expect(question).toBeVisible(),
        stored: () => gone.filter((p) => !person(p.name)).length,
        unreadable: SAYS.unreadable,
        saved: async () => {
          await expect(question).toHaveCount(0);
          await expect(name(gone[at].name)).toHaveCount(0);
        },
        again: async () => {
          at = 1;
          await ask();
        },
      },
      shot,
    );
  });
});

test('faults-work-contents: every failure of deleting a work content is told and the text stays', async ({
  page,
  api,
  openHarness,
  shot,
}) => {
  const me = api.build((s) => s.account('13800000075', '赵老板', TOKEN));
  api.world.workContents.push(
    { id: 9101, ownerId: me.id, content: '基坑开挖', createTime: '2026-01-01 08:00:00' },
    { id: 9102, ownerId: me.id, content: '回填', createTime: '2026-01-01 08:00:00' },
  );
  await recordToasts(page);
  await openHarness(signedInAs(TOKEN, 2));
  await page.getByRole('button', { name: '选工作内容', exact: true }).click();
  const contents = page.getByTestId('select-work-content');
  await contents.getByRole('button', { name: '编辑历史记录' }).click();
  const gone = [9101, 9102];
  const texts = ['基坑开挖', '回填'];
  let at = 0;
  const badge = () => contents.getByRole('button', { name: `删除${texts[at]}` });
  const kept = (i: number) => api.world.workContents.some((c) => c.id === gone[i]);
  await failEachWay(
    page,
    api,
    {
      name: 'faults-work-contents',
      path: () => `/api/mechWorkContent/delete/${gone[at]}`,
      tap: () => badge().click(),
      tapMore: () => force(badge())(),
      kept: async () => {
        if (kept(at)) await expect(contents.getByText(texts[at], { exact: true })).toBeVisible();
      },
      stored: () => gone.filter((_, i) => !kept(i)).length,
      unreadable: SAYS.unreadable,
      saved: () => expect(contents.getByText(texts[at], { exact: true })).toHaveCount(0),
      again: async () => {
        at = 1;
      },
    },
    shot,
  );
});
