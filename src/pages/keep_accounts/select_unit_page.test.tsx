/*
 * Drives the unit picker through the rendered hosts with mocked endpoints: picking, leaving
 * without a unit, adding a custom one and deleting. open() shows the sheet and waits for its first
 * load, press() taps a button by name and waits for what follows, and the promise from open()
 * tells what the sheet closed with. Opening, adding and deleting each read the list again, so a
 * test queues one getUnitList reply for each of these loads.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { UnitListEntity } from '../../model';
import { BookkeepingApi as Api } from '../../net/api/bookkeeping_api';
import { toast } from '../../util/toast';
import type { DialogPromise } from '../../widgets/dialog_host';
import { showSelectUnitPage } from './select_unit_page';
import { flush, getText, inAct, renderHosts, resetHosts } from '../../test_hosts';
import { expectLogged } from '../../test_log';

jest.mock('../../net/api/bookkeeping_api', () => {
  // The rest of the module stays real; only the BookkeepingApi object is swapped.
  const actual = jest.requireActual('../../net/api/bookkeeping_api');
  return {
    ...actual,
    BookkeepingApi: { getUnitList: jest.fn(), addUserUnit: jest.fn(), deleteUserUnit: jest.fn() },
  };
});
jest.mock('../../util/toast', () => ({ toast: jest.fn() }));

const api = Api as unknown as Record<string, jest.Mock>;
const toastMock = toast as jest.Mock;
const unit = (id: number, name: string) => Object.assign(new UnitListEntity(), { id, name });
/**
 * The order matters: the expected marks in the first test are given by position, so [false, true,
 * false] stands for 吨.
 */
const UNITS = [unit(1, '平方米'), unit(2, '吨'), unit(3, '米')];

let shown: DialogPromise<string> | null = null;
async function open(selectUnit?: string | null) {
  shown = inAct(() => showSelectUnitPage(selectUnit));
  await flush();
  // Wrapped in an object, since an async function would wait for a bare promise and open() would
  // then hang until the sheet closed.
  return { result: shown };
}
/**
 * Gives null for a missing tile, so marked() is false both for an absent tile and for an
 * unselected one.
 */
const tile = (name: string) => screen.queryByRole('button', { name });
const marked = (name: string) => tile(name)?.props.accessibilityState?.selected === true;
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush(300);
};

beforeEach(() => {
  jest.clearAllMocks();
  renderHosts();
});
afterEach(() => {
  act(() => shown?.close());
  resetHosts();
});

test.each<[string, string | null, boolean[]]>([
  ['the opener’s unit is marked', '吨', [false, true, false]],
  ['none was ever picked: nothing is marked', null, [false, false, false]],
])('%s; a tap closes with that unit', async (_name, selectUnit, marks) => {
  api.getUnitList.mockResolvedValue(UNITS);
  const { result } = await open(selectUnit);
  expect(UNITS.map((u) => marked(u.name))).toEqual(marks);
  await press('米');
  expect(await result).toBe('米');
});

test('"返回" closes without a unit, so the opener keeps its own', async () => {
  api.getUnitList.mockResolvedValue(UNITS);
  const { result } = await open('吨');
  await press('返回');
  expect(await result).toBeUndefined();
});

test('a custom unit: an empty or blank name is refused in place; a typed one is added, listed unmarked, the sheet stays', async () => {
  api.getUnitList.mockResolvedValueOnce(UNITS);
  let closed = false;
  void (await open('吨')).result.then(() => (closed = true));
  await press('+ 自定义');
  await press('确定');
  expect(toastMock).toHaveBeenCalledWith('请输入自定义单位');
  expect(api.addUserUnit).not.toHaveBeenCalled();
  // Only spaces count as empty too: the dialog stays.
  for (const blank of [' ', '　 ', '\t ']) {
    // Cleared on every pass, so that each blank has to bring up its own toast. The second blank
    // starts with a full-width space, which trim() removes as well.
    toastMock.mockClear();
    fireEvent.changeText(screen.getByLabelText('输入自定义单位'), blank);
    await press('确定');
    expect(toastMock).toHaveBeenCalledWith('请输入自定义单位');
    expect(screen.getByLabelText('输入自定义单位')).toBeTruthy();
  }
  expect(api.addUserUnit).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByLabelText('输入自定义单位'), '趟 次');
  api.addUserUnit.mockResolvedValueOnce(undefined);
  api.getUnitList.mockResolvedValueOnce([...UNITS, unit(4, '趟 次')]);
  await press('确定');
  expect(api.addUserUnit).toHaveBeenCalledWith('趟 次');
  expect(tile('趟 次')).toBeTruthy();
  // The new unit is not chosen, the opener's 吨 keeps its mark, and the sheet has not closed.
  expect([marked('趟 次'), marked('吨'), closed]).toEqual([false, true, false]);
});

test('delete mode: the mark deletes by id and reloads, the tile itself still picks; a failed reload keeps the tiles', async () => {
  api.getUnitList.mockResolvedValueOnce(UNITS);
  const { result } = await open('吨');
  expect(screen.queryByRole('button', { name: '删除米' })).toBeNull();
  await press('删除');
  expect(getText('取消')).toBeTruthy();

  api.deleteUserUnit.mockResolvedValueOnce(undefined);
  api.getUnitList.mockResolvedValueOnce([unit(1, '平方米'), unit(3, '米')]);
  await press('删除吨');
  expect(api.deleteUserUnit).toHaveBeenCalledWith(2);
  expect(tile('吨')).toBeNull();

  api.deleteUserUnit.mockResolvedValueOnce(undefined);
  // The delete itself succeeds and only the reload fails, so the sheet goes on showing its last
  // list, with 米 still in it.
  api.getUnitList.mockRejectedValueOnce(new Error('offline'));
  await press('删除米');
  expect([tile('平方米'), tile('米')].every(Boolean)).toBe(true);
  expectLogged('offline');

  // Delete mode is still on here: a tap on the tile picks the unit, and only the separate mark
  // deletes.
  await press('平方米');
  expect(await result).toBe('平方米');
});
