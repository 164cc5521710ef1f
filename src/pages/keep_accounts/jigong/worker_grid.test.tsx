/*
 * Renders the worker grid with the network calls, the toast and the add-worker sheet mocked, then
 * drives it through presses as a user would. Each list the grid reports to its form is gathered in
 * one shared array, which the tests read as a history of the ticks. The wage question, the removal
 * question and the page of ticked workers are not mocked, so their texts and buttons are found on
 * the screen. Defaults are set before each test, and a test overrides single replies before the
 * load that needs them.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { WorkerEntity } from '../../../model';
import { PeopleApi as Api } from '../../../net/api/people_api';
import { toast } from '../../../util/toast';
import type { AddWorkerCallback } from '../add_worker_page';
import { openAddWorkerSheet } from '../add_worker_page';
import { flush, getText, queryText, renderHosts, resetHosts } from '../../../test_hosts';
import { expectLogged } from '../../../test_log';
import { WorkerGrid, type WorkerGridProps } from './worker_grid';

const MARCH_10 = { year: 2026, month: 3, day: 10 };

// The other exports of the module stay real; the three calls the grid's queries make are replaced.
jest.mock('../../../net/api/people_api', () => ({
  ...jest.requireActual('../../../net/api/people_api'),
  PeopleApi: { workerList: jest.fn(), batchDeleteWorker: jest.fn(), addWorkerFromContact: jest.fn() },
}));
jest.mock('../../../util/toast', () => ({ toast: jest.fn() }));
jest.mock('../add_worker_page', () => ({ openAddWorkerSheet: jest.fn() }));

const api = Api as unknown as Record<'workerList' | 'batchDeleteWorker' | 'addWorkerFromContact', jest.Mock>;
const openSheet = openAddWorkerSheet as jest.Mock;

/**
 * Hours of 0 stand for a worker without a wage standard in these tests; the default of 8 lets him
 * be ticked.
 */
const worker = (id: number, name: string, gongHour = 8) =>
  Object.assign(new WorkerEntity(), { id, name, gongHour, count: '0' });
const crew = () => [worker(1, '王五'), worker(2, '李四'), worker(3, '赵六')];

let selections: WorkerEntity[][];
/**
 * Starts a fresh history at each render and flushes, so the first load has been answered when a
 * test goes on.
 */
function showGrid(props: Partial<WorkerGridProps> = {}) {
  selections = [];
  renderHosts(
    undefined,
    undefined,
    <WorkerGrid
      projectId={7}
      onSelected={(w) => selections.push(w)}
      selectedWorkerIds={[]}
      recordDateList={[MARCH_10]}
      {...props}
    />,
  );
  return flush();
}
const names = (list: WorkerEntity[] | undefined) => list?.map((w) => w.name);
const press = async (label: string) => {
  // The last match is taken because a question's "取消" and "确认" have the same labels as the grid's
  // own buttons in removal mode.
  fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);
  await flush(300);
};
const tick = async (name: string) => {
  fireEvent.press(screen.getByRole('checkbox', { name }));
  await flush();
};

// Clearing wipes the recorded calls but not the replies, so the defaults are set again: the
// removal test leaves workerList answering with one worker.
beforeEach(() => {
  jest.clearAllMocks();
  api.workerList.mockResolvedValue(crew());
  api.batchDeleteWorker.mockResolvedValue(undefined);
  api.addWorkerFromContact.mockResolvedValue(undefined);
});
afterEach(() => resetHosts());

test('the form gets a list of its own at every change, also each time the ticks are emptied', async () => {
  await showGrid({ selectedWorkerIds: [3, 9] });
  expect(api.workerList).toHaveBeenCalledWith(7, { dates: [MARCH_10] });
  await tick('王五');
  await press('移除工人');
  await tick('李四');
  await press('取消');
  // One list per step: the load ticks the remembered 3 and drops 9, which is no worker here; "王五"
  // joins after "赵六" in order of ticking; entering and leaving removal mode each empty the ticks.
  expect(selections.map(names)).toEqual([['赵六'], ['赵六', '王五'], [], ['李四'], []]);
  // A Set compares arrays by identity, so this fails if the two empty lists were one shared array.
  expect(new Set(selections).size).toBe(selections.length);
  // Marked copies, not the loaded records.
  expect(selections[1].every((w) => w.isSelected && !Object.isFrozen(w))).toBe(true);
});

test('a worker without a wage standard is not ticked: the question leads to the wage sheet, then the list reloads', async () => {
  // Given once, so the reload after the wage sheet gets the default crew, where "王五" has his
  // standard.
  api.workerList.mockResolvedValueOnce([worker(1, '王五', 0), worker(2, '李四')]);
  const showWageSheet = jest.fn().mockResolvedValue(undefined);
  await showGrid({ wage: { showWageSheet, settingWageCallback: jest.fn() } });
  await tick('李四');
  await tick('王五');
  expect(getText('王五未设置工资标准，无法勾选，是否需要前往设置？')).toBeTruthy();
  // The refused tap reports nothing; the earlier tick stands.
  expect(selections.map(names)).toEqual([['李四']]);
  await press('设置');
  expect(showWageSheet).toHaveBeenCalledWith([1]);
  expect(api.workerList).toHaveBeenCalledTimes(2);
  // The reload empties the ticks, and the form hears it.
  expect(selections.map(names)).toEqual([['李四'], []]);
});

test('"全选" with workers lacking a standard names the first two and ticks nobody', async () => {
  api.workerList.mockResolvedValueOnce([
    worker(1, '王五', 0),
    worker(2, '李四'),
    worker(3, '赵六', 0),
    worker(4, '钱七', 0),
  ]);
  const showWageSheet = jest.fn().mockResolvedValue(undefined);
  await showGrid({ wage: { showWageSheet, settingWageCallback: jest.fn() } });
  await tick('李四');
  await tick('全选');
  expect(getText('王五、赵六等人未设置工资标准，无法勾选，是否需要前往设置？')).toBeTruthy();
  // "全选" empties the ticks before the question appears, so "李四" is lost even when it is answered
  // with "取消".
  expect(selections.map(names)).toEqual([['李四'], []]);
  await press('取消');
  expect(showWageSheet).not.toHaveBeenCalled();
});

test('removing asks first; its "确认" sends once, then the list reloads and leaves the removal mode', async () => {
  await showGrid();
  await press('移除工人');
  await press('确认');
  expect(toast).toHaveBeenCalledWith('请选择要删除的工人');
  await tick('李四');
  await tick('赵六');
  await press('确认');
  expect(getText('确定要移除选中的工人吗？')).toBeTruthy();
  await press('取消');
  expect(api.batchDeleteWorker).not.toHaveBeenCalled();

  // The cancelled question left the mode and both ticks in place, so "确认" asks again without new
  // ticking.
  await press('确认');
  api.workerList.mockResolvedValue([worker(1, '王五')]);
  // The button is held in a variable so that both presses hit the question's "确认" before it
  // closes; the second must not send again.
  const confirm = screen.getAllByRole('button', { name: '确认' }).at(-1)!;
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  await flush(300);
  // One call with one argument, the ids in order of ticking.
  expect(api.batchDeleteWorker.mock.calls).toEqual([[[2, 3]]]);
  expect(queryText('确定要移除选中的工人吗？')).toBeNull();
  expect(screen.queryByRole('checkbox', { name: '李四' })).toBeNull();
  expect(screen.getByRole('button', { name: '+ 添加工人' })).toBeTruthy();
  expect(selections.at(-1)).toEqual([]);
});

describe('adding workers', () => {
  // The mocked sheet never reports by itself, so the callback the grid handed to it is taken from
  // the call and run by the test.
  const callback = async () => {
    fireEvent.press(screen.getByRole('button', { name: '+ 添加工人' }));
    await flush();
    expect(openSheet).toHaveBeenCalledWith(7, expect.any(Function));
    return openSheet.mock.calls.at(-1)[1] as AddWorkerCallback;
  };
  const sheet = () => ({ close: jest.fn(), isOpen: true, closed: new Promise<void>(() => {}) });

  // Loads by hand: the first, the reload that fetches the new worker, and the one after the add,
  // which is sent even with no ids, make 3. An import skips the middle one and makes 2.
  test.each<[string, Parameters<AddWorkerCallback>[0], number[], number]>([
    ['by hand: reload, an empty add, reload', { kind: 'byHand' }, [], 3],
    ['imported from the phone book', { kind: 'imported', contactIds: [31, 32] }, [31, 32], 2],
  ])('%s, then this sheet closes', async (_name, outcome, ids, loads) => {
    await showGrid();
    const added = await callback();
    const handle = sheet();
    await act(() => added(outcome, handle));
    expect(api.addWorkerFromContact).toHaveBeenCalledWith(ids, 7);
    expect(api.workerList).toHaveBeenCalledTimes(loads);
    expect(handle.close).toHaveBeenCalledTimes(1);
  });

  test('a failed add leaves the sheet open', async () => {
    await showGrid();
    const added = await callback();
    const handle = sheet();
    // The rejection skips the close at the end of the callback, so the user can try again.
    api.addWorkerFromContact.mockRejectedValueOnce(new Error('offline'));
    await act(() => added({ kind: 'imported', contactIds: [31] }, handle));
    expect(handle.close).not.toHaveBeenCalled();
    expectLogged('offline');
  });

  test('without a project nothing loads and "+ 添加工人" asks for one', async () => {
    await showGrid({ projectId: -1 });
    fireEvent.press(screen.getByRole('button', { name: '+ 添加工人' }));
    expect(toast).toHaveBeenCalledWith('请先选择项目');
    expect(openSheet).not.toHaveBeenCalled();
    expect(api.workerList).not.toHaveBeenCalled();
  });
});

// Without wage options no tick is gated, and the link beside "全选" is "已选工人".
test('a bookkeeping grid: "已选工人" hands on the worker tapped there; a failed first load can be tried again', async () => {
  api.workerList.mockRejectedValueOnce(new Error('offline'));
  const picked: string[] = [];
  await showGrid({ onWorkerPicked: (w) => picked.push(w.name) });
  expect(screen.queryByRole('checkbox', { name: '王五' })).toBeNull();
  expectLogged('offline');
  await press('加载失败，点击重试');
  expect(api.workerList).toHaveBeenCalledTimes(2);
  await tick('李四');
  await tick('王五');
  await press('已选工人');
  expect(getText('工人列表')).toBeTruthy();
  // The grid's cells are checkboxes, so looking for a button finds the entry in the opened list.
  await press('王五');
  expect(picked).toEqual(['王五']);
  expect(queryText('工人列表')).toBeNull();
});
