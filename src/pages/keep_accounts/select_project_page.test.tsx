/*
 * Drives the project, sub-project and team-leader pickers through the rendered hosts, with both
 * API modules and the toast replaced by mocks. A test sets its replies on `api`, opens a picker
 * with show(), taps buttons by their accessible name, and then checks the rows, the toasts and the
 * calls sent. Replies have to be in place before the tap that needs them, because the press
 * helpers also wait for what the tap sets off. The provider singletons and `shown` outlive a
 * single test, so the hooks around each test reset the lists and close the last picker.
 */
import { ResError } from '../../net/res_entity';
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { MonitorEntity, ProjectEntity } from '../../model';
import { MonitorApi } from '../../net/api/monitor_api';
import { ProjectApi } from '../../net/api/project_api';
import { ChildProjectProvider, MonitorProvider, ProjectProvider } from '../../provider/list_providers';
import { toast } from '../../util/toast';
import type { DialogPromise } from '../../widgets/dialog_host';
import { showSelectChildProjectPage } from './select_child_project_page';
import { showSelectMonitorPage } from './select_monitor_page';
import { showSelectProjectPage } from './select_project_page';
import { flush as flushHosts, getText, inAct, queryText, renderHosts, resetHosts } from '../../test_hosts';
import { expectLogged } from '../../test_log';

// The pickers reach these through the catalogue, the shared lists through their own endpoint files.
jest.mock('../../net/api/project_api', () => ({
  ProjectApi: {
    getProjectList: jest.fn(),
    addProject1: jest.fn(),
    updateProject: jest.fn(),
    deleteProject: jest.fn(),
    getChildProjectList: jest.fn(),
    addChildProject: jest.fn(),
    updateChildProject: jest.fn(),
    deleteChildProject: jest.fn(),
  },
}));
// Jest hoists these factories above the imports, so the pickers and the shared lists load the
// mocks and not the real endpoints.
jest.mock('../../net/api/monitor_api', () => ({
  MonitorApi: {
    getMonitorList: jest.fn(),
    addMonitorNew: jest.fn(),
    hfMonitor: jest.fn(),
    updateMonitor: jest.fn(),
    deleteMonitor: jest.fn(),
  },
}));
jest.mock('../../util/toast', () => ({ toast: jest.fn() }));

/**
 * The spread copies references, not functions: setting a reply on `api.getProjectList` sets it on
 * the very mock the pickers call. The two APIs share no method name, so neither overwrites the
 * other.
 */
const api = { ...ProjectApi, ...MonitorApi } as unknown as Record<string, jest.Mock>;
const toastMock = toast as jest.Mock;

/**
 * Status 1 is the default because the project picker offers only that status; a test passes 2 or 3
 * to get a record that must stay hidden.
 */
const project = (id: number, name: string, status = 1) =>
  Object.assign(new ProjectEntity(), { id, name, status });
/**
 * Leaders count the other way round: 0 is the status that is listed, and 1 is hidden.
 */
const leader = (id: number, name: string, status = 0) =>
  Object.assign(new MonitorEntity(), { id, name, status });
/**
 * The HTTP envelope around a create's reply. `data` is left open because the tests pass a parsed
 * object, a JSON string and an HTML page through it.
 */
const raw = (data: unknown) => ({ status: 200, statusText: 'OK', headers: {}, data });

/** A reply the test lets go when it wants. */
function later<T>() {
  // The `!` holds because a Promise runs its executor synchronously, so `resolve` is assigned
  // before later() returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// A frame's wait, so a sheet that closes and a list that has just laid out its rows end inside it.
const FRAME = 20;
/**
 * Every wait lasts a frame at least: the list tells it has loaded one frame after its first layout,
 * and a frame asked for before the wait's own timer is due before it, however slow the machine.
 */
const flush = (ms = FRAME) => flushHosts(Math.max(ms, FRAME));

/**
 * The picker opened last, kept so that afterEach can close it when a test ends with it still open.
 */
let shown: DialogPromise<unknown> | null = null;
/** Shows a picker and lets its first load answer; `result` is what it closes with. */
async function show<R>(open: () => DialogPromise<R>): Promise<{ result: Promise<R | undefined> }> {
  const p = inAct(open);
  shown = p as DialogPromise<unknown>;
  await flush();
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited with it, and show() would not come back until the picker had closed.
  return { result: p };
}

/**
 * What a picker closed with, waited for inside act: its slide out and the list's last frames (more of
 * them when rendering is slow) run while the test waits, so none of them lands outside act.
 */
const closedWith = <R,>(result: Promise<R>): Promise<R> => act(() => result);

const row = (name: string) => screen.getByRole('button', { name });
/**
 * row() throws when the button is missing, so false here means a row that is listed but not
 * selected, never an absent one.
 */
const marked = (name: string) => row(name).props.accessibilityState?.selected === true;
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush(FRAME);
};
/** The button of the topmost dialog when several show one of that name. */
const pressTop = async (name: string) => {
  // Hosts draw later dialogs after earlier ones, so the last match is the topmost button. A plain
  // press() would throw here, since getByRole refuses more than one match.
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await flush(300);
};

beforeEach(() => {
  // This forgets recorded calls but keeps replies set with mockResolvedValue, so a test that
  // depends on a certain reply has to set it itself.
  jest.clearAllMocks();
  // The providers are singletons; a list left from an earlier test would otherwise show up as the
  // shared list before the picker's own reply.
  ProjectProvider.instance().projectList = null;
  ChildProjectProvider.instance().projectList = null;
  MonitorProvider.instance().monitorList = null;
  renderHosts();
});
afterEach(() => {
  // This also runs after tests whose picker has closed already, so close() has to bear a second
  // call. It comes before resetHosts() so that the dialog ends while its host is still there.
  act(() => shown?.close());
  resetHosts();
});

describe('project picker', () => {
  test('the shared list shows until the own reply, which offers only projects in progress, the opened one marked', async () => {
    ProjectProvider.instance().projectList = [project(1, '旧项目')];
    // The reply is held back so that the first check sees the picker while only the shared list
    // can fill it.
    const reply = later<ProjectEntity[]>();
    api.getProjectList.mockReturnValue(reply.promise);
    const { result: picked } = await show(() => showSelectProjectPage(project(3, '三号楼')));
    expect(row('旧项目')).toBeTruthy();
    // Statuses 2, 1, 3, 1: of the four records only ids 3 and 5 pass the status check, and 3 is
    // the one the picker was opened with.
    reply.resolve([
      project(2, '二号楼', 2),
      project(3, '三号楼'),
      project(4, '四号楼', 3),
      project(5, '五号楼'),
    ]);
    await flush();
    expect(screen.queryByRole('button', { name: '旧项目' })).toBeNull();
    expect(screen.queryByRole('button', { name: '二号楼' })).toBeNull();
    expect(screen.queryByRole('button', { name: '四号楼' })).toBeNull();
    expect([marked('三号楼'), marked('五号楼')]).toEqual([true, false]);
    await press('五号楼');
    const chosen = await closedWith(picked);
    expect(chosen?.id).toBe(5);
    // The opener gets a record it may change.
    expect(Object.isFrozen(chosen)).toBe(false);
  });

  // The two cases differ in what is counted as empty. No record at all opens the name field; one
  // record of status 2 leaves no row to offer, yet the list view stays, with its placeholder.
  test.each<[string, ProjectEntity[], string]>([
    ['no project at all: the name field', [], '创建项目'],
    ['only finished projects: the rows, with the placeholder', [project(2, '二号楼', 2)], '空空如也'],
  ])('%s', async (_name, reply, shownText) => {
    api.getProjectList.mockResolvedValue(reply);
    await show(() => showSelectProjectPage());
    expect(getText(shownText)).toBeTruthy();
  });

  test('a create refused by the server keeps the name field; an accepted one lists it, chosen by nobody, and stays open', async () => {
    api.getProjectList.mockResolvedValueOnce([project(3, '三号楼')]);
    // Flips only if the picker settles, which lets the end of the test prove that a successful
    // create did not close it.
    let closed = false;
    void (await show(() => showSelectProjectPage(project(3, '三号楼')))).result.then(() => (closed = true));
    await press('创建');
    await press('确认');
    expect(toastMock).toHaveBeenCalledWith('项目名称不能为空!');
    expect(api.addProject1).not.toHaveBeenCalled();

    // A name of only spaces is no name: nothing is sent.
    fireEvent.changeText(screen.getByTestId('picker-name'), '  ');
    await press('确认');
    expect(toastMock).toHaveBeenLastCalledWith('项目名称不能为空!');
    expect(api.addProject1).not.toHaveBeenCalled();

    // A refusal, with its reason or without one, keeps the view and the name as typed.
    fireEvent.changeText(screen.getByTestId('picker-name'), ' 新工地');
    api.addProject1.mockResolvedValueOnce(raw({ code: 500, message: '项目名称已存在' }));
    await press('确认');
    expect(api.addProject1).toHaveBeenLastCalledWith(' 新工地');
    expect(toastMock).toHaveBeenLastCalledWith('项目名称已存在');
    // A body that is no JSON carries no message to show, so the general failure text is expected
    // in place of a server reason.
    api.addProject1.mockResolvedValueOnce(raw('<html>502</html>'));
    await press('确认');
    expect(toastMock).toHaveBeenLastCalledWith('操作失败，请重试');
    expect(getText('创建项目')).toBeTruthy();
    expect(screen.getByTestId('picker-name').props.value).toBe(' 新工地');
    expectLogged('项目名称已存在', 'Unknow Error');

    // The accepted reply comes as a JSON string, whereas the refusal above was an object; the
    // create has to understand both.
    api.addProject1.mockResolvedValueOnce(raw(JSON.stringify({ code: 200, msg: '添加成功' })));
    // Set before the press, because the accepted create reloads the list within that same press.
    api.getProjectList.mockResolvedValueOnce([project(6, ' 新工地'), project(3, '三号楼')]);
    await press('确认');
    expect(getText('项目列表')).toBeTruthy();
    // Project 3 was marked when the picker opened, but after the create neither it nor the new row
    // is.
    expect([marked(' 新工地'), marked('三号楼')]).toEqual([false, false]);
    expect(closed).toBe(false);
  });

  test('delete asks first: only "确认" deletes and reloads', async () => {
    api.getProjectList.mockResolvedValue([project(3, '三号楼')]);
    await show(() => showSelectProjectPage());
    // Two ways of leaving the question: the first pass taps the question itself and then "取消", the
    // second uses the close button. Neither may reach deleteProject.
    for (const answer of ['取消', '关闭'] as const) {
      await press('删除三号楼');
      expect(getText('本次操作会删除该项目的所有记工数据，是否继续删除？')).toBeTruthy();
      fireEvent.press(screen.getByTestId(answer === '取消' ? 'delete-question' : 'dialog-close'));
      if (answer === '取消') await press('取消');
      await flush(300);
    }
    expect(api.deleteProject).not.toHaveBeenCalled();
    await press('删除三号楼');
    await press('确认');
    expect(api.deleteProject).toHaveBeenCalledWith(3);
    // One load on opening and one reload after the confirmed delete; the two dismissed questions
    // added none.
    expect(api.getProjectList).toHaveBeenCalledTimes(2);
  });

  test('a rename sends the id as text, also for an unchanged name, then reloads', async () => {
    api.getProjectList.mockResolvedValue([project(3, '三号楼')]);
    // The lasting success. The single rejection set further down is used up first, so the first
    // send fails and the next one succeeds.
    api.updateProject.mockResolvedValue(undefined);
    await show(() => showSelectProjectPage());
    await press('修改三号楼');
    for (const empty of ['', '   ']) {
      fireEvent.changeText(screen.getByTestId('rename-name'), empty);
      await press('确认');
      expect(toastMock).toHaveBeenLastCalledWith('项目名称不能为空!');
    }
    expect(api.updateProject).not.toHaveBeenCalled();
    // A refused rename is told and keeps the sheet with the typed name.
    api.updateProject.mockRejectedValueOnce(new ResError('Unknow Error', '500'));
    fireEvent.changeText(screen.getByTestId('rename-name'), '四号楼');
    await pressTop('确认');
    expect(toastMock).toHaveBeenLastCalledWith('操作失败，请重试');
    expect(screen.getByTestId('rename-name').props.value).toBe('四号楼');
    expectLogged('Unknow Error');
    fireEvent.changeText(screen.getByTestId('rename-name'), '三号楼');
    await pressTop('确认');
    expect(api.updateProject).toHaveBeenCalledWith('3', '三号楼');
    // The first load plus one reload after the accepted rename. The refused rename did not reload.
    expect(api.getProjectList).toHaveBeenCalledTimes(2);
  });
});

describe('sub-project picker', () => {
  test('it lists the opened project’s sub-projects, never the shared list of another project', async () => {
    // Fills the shared provider with the rows of project 9, so that opening the picker for project
    // 7 has a wrong list it could show by mistake.
    api.getChildProjectList.mockResolvedValueOnce([project(90, '别的分项')]);
    await ChildProjectProvider.instance().loadProject(9);
    const reply = later<ProjectEntity[]>();
    api.getChildProjectList.mockReturnValue(reply.promise);
    await show(() => showSelectChildProjectPage(7));
    expect(screen.queryByRole('button', { name: '别的分项' })).toBeNull();
    // With the reply still pending and the foreign rows ignored there is nothing to list, so the
    // create view is what shows.
    expect(getText('创建分项项目')).toBeTruthy();
    reply.resolve([project(71, '钢筋')]);
    await flush(FRAME);
    expect(api.getChildProjectList).toHaveBeenLastCalledWith(7);
    expect(row('钢筋')).toBeTruthy();
    // The rows' first layout is told a frame later.
    await flush(FRAME);
  });

  test('opened without a choice nothing is chosen; a tap survives reloads; deleting the chosen clears it', async () => {
    api.getChildProjectList.mockResolvedValue([project(71, '钢筋'), project(72, '模板')]);
    api.updateChildProject.mockResolvedValue(undefined);
    api.deleteChildProject.mockResolvedValue(undefined);
    const { result: picked } = await show(() => showSelectChildProjectPage(7));
    await press('确认');
    expect(toastMock).toHaveBeenLastCalledWith('请选择分项项目');

    await press('模板');
    // A rename of another row reloads the list; the tap stays.
    await press('修改钢筋');
    // The picker has its own "确认" under the one of the rename sheet, hence pressTop().
    await pressTop('确认');
    // The id goes as text and the parent project 7 as a number. The name field was not touched, so
    // the current name is sent.
    expect(api.updateChildProject).toHaveBeenCalledWith('71', '钢筋', 7);
    expect(marked('模板')).toBe(true);

    // Changed before the delete, so the reload that follows no longer holds 72, the chosen row.
    api.getChildProjectList.mockResolvedValue([project(71, '钢筋')]);
    await press('删除模板');
    await pressTop('确认');
    expect(api.deleteChildProject).toHaveBeenCalledWith(72);
    // The one remaining row does not inherit the choice; confirming now asks for one again.
    expect(marked('钢筋')).toBe(false);
    await press('确认');
    expect(toastMock).toHaveBeenLastCalledWith('请选择分项项目');

    await press('钢筋');
    await press('确认');
    expect((await closedWith(picked))?.id).toBe(71);
  });

  // Unlike the project picker, where a tap closes, this one closes on "确认", so a preset can be
  // confirmed without any tap.
  test('a preset still listed is chosen at once', async () => {
    api.getChildProjectList.mockResolvedValue([project(71, '钢筋'), project(72, '模板')]);
    const { result: picked } = await show(() => showSelectChildProjectPage(7, project(72, '模板')));
    await press('确认');
    expect((await closedWith(picked))?.name).toBe('模板');
  });
});

describe('team-leader picker', () => {
  test('a deleted leader’s name is offered back: "确认" restores him by the typed name, once, and the list shows him', async () => {
    api.getMonitorList.mockResolvedValueOnce([]);
    await show(() => showSelectMonitorPage());
    expect(getText('添加班组长')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('picker-name'), '李/班长');
    // The restore question depends on the code and the message together; the cases of the next
    // test show that 5100 alone does not raise it.
    api.addMonitorNew.mockResolvedValue(
      raw({ code: 5100, message: '系统检测到您删除过同名班组长，是否恢复？' }),
    );
    api.getMonitorList.mockResolvedValue([]);
    await press('确认');
    expect(getText('系统检测到您删除过同名班组长，是否恢复？')).toBeTruthy();

    // A failed restore keeps the question for another try.
    api.hfMonitor.mockRejectedValueOnce(new Error('offline'));
    await pressTop('确认');
    expect(getText('系统检测到您删除过同名班组长，是否恢复？')).toBeTruthy();
    expectLogged('offline');

    // Kept pending so that the second press lands while the first restore is still under way.
    const restore = later<void>();
    api.hfMonitor.mockReturnValueOnce(restore.promise);
    // The button is looked up once and pressed twice without a wait between, as a quick double tap
    // would do.
    const confirm = screen.getAllByRole('button', { name: '确认' }).at(-1)!;
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // In place before the restore resolves, because the reload that follows reads it.
    api.getMonitorList.mockResolvedValue([leader(5, '李/班长')]);
    restore.resolve();
    await flush(300);
    // Two calls in all: the failed try and one for the double press. A third entry would mean that
    // the second press was sent too.
    expect(api.hfMonitor.mock.calls).toEqual([['李/班长'], ['李/班长']]);
    expect(queryText('系统检测到您删除过同名班组长，是否恢复？')).toBeNull();
    expect(row('李/班长')).toBeTruthy();
  });

  test.each<[string, unknown]>([
    ['another refusal', { code: 500, message: '班组长已存在' }],
    ['5100 with another message', { code: 5100, message: '班组长已存在' }],
  ])('%s is toasted and keeps the typed name for another try', async (_name, reply) => {
    api.getMonitorList.mockResolvedValue([leader(5, '李班长')]);
    await show(() => showSelectMonitorPage(leader(5, '李班长')));
    expect(marked('李班长')).toBe(true);
    await press('+ 添加');
    fireEvent.changeText(screen.getByTestId('picker-name'), '李班长');
    api.addMonitorNew.mockResolvedValue(raw(reply));
    await press('确认');
    expect(toastMock).toHaveBeenLastCalledWith('班组长已存在');
    expect(api.hfMonitor).not.toHaveBeenCalled();
    expect(screen.getByTestId('picker-name').props.value).toBe('李班长');
    expectLogged('班组长已存在');
    // Left for the rows, the leader it was opened with is still marked.
    api.addMonitorNew.mockResolvedValue(raw({ code: 200, message: '' }));
    await press('确认');
    expect(marked('李班长')).toBe(true);
  });

  test('leaders of another status are not shown', async () => {
    api.getMonitorList.mockResolvedValue([leader(4, '停用的', 1), leader(5, '李班长')]);
    await show(() => showSelectMonitorPage());
    expect(screen.queryByRole('button', { name: '停用的' })).toBeNull();
    // The list title, not that of the name field, shows that leader 5 still counts as a row after
    // leader 4 is filtered out.
    expect(getText('班组长列表')).toBeTruthy();
  });
});
