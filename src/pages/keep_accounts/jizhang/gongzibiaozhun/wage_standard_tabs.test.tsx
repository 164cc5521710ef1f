/*
 * Runs both wage standard tabs against a mocked worker request and a mocked wage sheet, checking
 * what is sent and what the screen shows afterwards. The sheet mock resolves at once, which stands
 * for a sheet closed without saving, so each press that opens it runs straight on into the reload.
 * Call counts on the request mock therefore show whether a reload took place. Rejected and
 * hand-settled promises cover failed loads and replies that arrive too late.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { WorkerEntity } from '../../../../model';
import { PeopleApi as Api } from '../../../../net/api/people_api';
import { HttpError } from '../../../../net/res_entity';
import { bus } from '../../../../util/orb_event_bus';
import { toast } from '../../../../util/toast';
import { Loading } from '../../../../widgets/loading';
import { openWageSheet } from '../../record_doors';
import { flush, queryText, renderHosts, resetHosts } from '../../../../test_hosts';
import { expectLogged } from '../../../../test_log';
import { LookingWageStandardPage } from './looking_wagestandard_page';
import { SettingWageStandardPage } from './setting_wagestandard_page';

// Jest hoists these mocks above the imports, so the pages receive them too. The real module is
// spread first, which leaves its other exports as they are and replaces just `PeopleApi`.
jest.mock('../../../../net/api/people_api', () => ({
  ...jest.requireActual('../../../../net/api/people_api'),
  PeopleApi: { workerList: jest.fn() },
}));
jest.mock('../../../../util/toast', () => ({ toast: jest.fn() }));
jest.mock('../../record_doors', () => ({ openWageSheet: jest.fn() }));
jest.mock('../../add_worker_page', () => ({ openAddWorkerSheet: jest.fn() }));

const workerList = Api.workerList as jest.Mock;
const sheet = openWageSheet as jest.Mock;

/**
 * Builds a real `WorkerEntity` and lays plain values over it. By default the worker has a
 * standard, since `gongHour` is 8; `wage` comes last and so wins.
 */
const worker = (id: number, name: string, wage: Partial<WorkerEntity> = {}) =>
  Object.assign(new WorkerEntity(), {
    id,
    name,
    count: '0',
    gongHour: 8,
    gongMoney: 300,
    plusGongHour: 6,
    plusHourMoney: 50,
    plusType: 1,
    ...wage,
  });
/**
 * 张三 is the one worker without a standard. The viewing tab therefore shows a single "立即设置" and two
 * "修改" buttons, the first of them for 李四.
 */
const crew = () => [worker(1, '张三', { gongHour: 0 }), worker(2, '李四'), worker(3, 'Tom')];
const DATES = [{ year: 2026, month: 3, day: 10 }];

/**
 * A promise settled by hand, so that a test can decide when a reply lands. The `!` is sound
 * because the Promise constructor runs its callback at once, before `resolve` is returned.
 */
function later<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Reads the tick from `aria-checked`, and from the accessibility state when that prop is absent.
 */
const checked = (name: string) =>
  screen.getByRole('checkbox', { name }).props['aria-checked'] ??
  screen.getByRole('checkbox', { name }).props.accessibilityState?.checked;
const tick = async (name: string) => {
  fireEvent.press(screen.getByRole('checkbox', { name }));
  await flush();
};
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};

// Clearing drops the recorded calls, so each test counts from 0, but keeps the implementations.
// The default replies are therefore set again here, with a newly built crew.
beforeEach(() => {
  jest.clearAllMocks();
  workerList.mockResolvedValue(crew());
  sheet.mockResolvedValue(undefined);
});
afterEach(() => resetHosts());

describe('the batch tab', () => {
  const show = () => {
    renderHosts(undefined, undefined, <SettingWageStandardPage projectId={7} recordDateList={DATES} />);
    return flush();
  };

  test('hands the chosen ids to the sheet, says so when nobody is chosen, and after any close reloads with nobody chosen', async () => {
    // Collects what the bus sends; `off` at the end removes the listener so that it does not hear
    // later tests.
    const events: unknown[] = [];
    const off = bus.on('setWageComplete', (e) => events.push(e));
    await show();
    expect(workerList).toHaveBeenCalledWith(7, { dates: DATES });
    await press('设置工资');
    expect(toast).toHaveBeenCalledWith('请先选择工人');
    expect(sheet).not.toHaveBeenCalled();

    // Ticked against list order on purpose: the expected ids are [3, 1], where list order would
    // give [1, 3].
    await tick('Tom');
    await tick('张三');
    await press('设置工资');
    // Closed without saving: it still counts as a setting.
    expect(sheet).toHaveBeenCalledWith({ workerIds: [3, 1], projectId: 7, isModify: false });
    // One event, and an emit without a payload reaches the listener as null.
    expect(events).toEqual([null]);
    // The first load and one reload; the press with nobody chosen added none.
    expect(workerList).toHaveBeenCalledTimes(2);
    expect(['张三', 'Tom', '全选'].map(checked)).toEqual([false, false, false]);
    off();
  });

  test('a failed reload leaves the grid empty, with a way to load again', async () => {
    await show();
    await tick('全选');
    expect(['张三', '李四', 'Tom', '全选'].map(checked)).toEqual([true, true, true, true]);
    // Rejects just the next request, which is the reload after the sheet. The retry further down
    // falls back to the default crew and succeeds.
    workerList.mockRejectedValueOnce(new HttpError('网络异常', '500'));
    await press('设置工资');
    expect(sheet).toHaveBeenCalledWith({ workerIds: [1, 2, 3], projectId: 7, isModify: false });
    expect(screen.queryByRole('checkbox', { name: '李四' })).toBeNull();
    expect(checked('全选')).toBe(false);
    expectLogged('网络异常');
    await press('加载失败，点击重试');
    expect(screen.getByRole('checkbox', { name: '李四' })).toBeTruthy();
  });

  test('the reply of a tab already left never shows in the tab shown again', async () => {
    const first = later<WorkerEntity[]>();
    const second = later<WorkerEntity[]>();
    workerList.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Assigned while `Tab` renders, so it can be called once `renderHosts` has run.
    let showAgain!: () => void;
    function Tab() {
      const [key, setKey] = useState('a');
      showAgain = () => setKey('b');
      // A changed key makes React unmount the page and mount a new one, as switching tabs does.
      return <SettingWageStandardPage key={key} projectId={7} recordDateList={DATES} />;
    }
    renderHosts(undefined, undefined, <Tab />);
    await flush();
    act(() => showAgain());
    await flush();
    // The old reply lands while the second is still pending, so 旧人 could come from nowhere but the
    // abandoned request.
    first.resolve([worker(9, '旧人')]);
    await flush();
    expect(screen.queryByRole('checkbox', { name: '旧人' })).toBeNull();
    second.resolve([worker(2, '李四')]);
    await flush();
    expect(screen.getByRole('checkbox', { name: '李四' })).toBeTruthy();
  });
});

describe('the viewing tab', () => {
  const show = () => {
    renderHosts(undefined, undefined, <LookingWageStandardPage projectId={7} recordDateList={DATES} />);
    return flush();
  };
  const field = () => screen.getByLabelText('请输入工友名字查找');

  test('"立即设置" opens an empty sheet, "修改" the whole standard; a failed reload keeps the list and closes its overlay', async () => {
    await show();
    expect(Loading.isShowing).toBe(false);
    // `getByRole` throws on more than one match, so this also proves that 张三 alone is unset. His
    // other figures are filled in, yet the sheet gets a null standard, because `gongHour` alone
    // decides.
    await press('立即设置');
    expect(sheet).toHaveBeenLastCalledWith({ workerIds: [1], projectId: 7, isModify: false, standard: null });
    expect(workerList).toHaveBeenCalledTimes(2);

    workerList.mockRejectedValueOnce(new HttpError('网络异常', '500'));
    // The first "修改" belongs to 李四, hence id 2 below.
    fireEvent.press(screen.getAllByRole('button', { name: '修改' })[0]);
    await flush();
    expect(sheet).toHaveBeenLastCalledWith({
      workerIds: [2],
      projectId: 7,
      isModify: true,
      standard: { gongHour: 8, gongMoney: 300, plusGongHour: 6, plusHourMoney: 50, plusType: 1 },
    });
    expect(workerList).toHaveBeenCalledTimes(3);
    expect(Loading.isShowing).toBe(false);
    // Unlike the batch tab, this one does not empty its list before reloading, so the old rows
    // survive the failure.
    expect(queryText('李四')).toBeTruthy();
    expectLogged('网络异常');
  });

  test('the search narrows the list as it is typed and on the search key, whose overlay closes', async () => {
    await show();
    // Lower case against the stored "Tom", and no search key yet: typing alone must narrow the
    // list.
    fireEvent.changeText(field(), 'tom');
    await flush();
    expect([queryText('张三'), queryText('李四'), queryText('Tom')].map(Boolean)).toEqual([
      false,
      false,
      true,
    ]);
    // Goes through `search`, which shows the overlay; it must be gone again after the render that
    // follows.
    fireEvent(field(), 'submitEditing');
    await flush();
    expect(Loading.isShowing).toBe(false);
    expect(queryText('Tom')).toBeTruthy();
    fireEvent.changeText(field(), '');
    await flush();
    expect(queryText('张三')).toBeTruthy();
  });
});
