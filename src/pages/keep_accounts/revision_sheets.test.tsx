/*
 * Drives one record's wage sheet and the round-off amount sheet through the rendered dialog hosts,
 * checking what their promises hand back. A test shows a sheet, lets it settle, types into fields
 * found by label and presses a button. It then waits again, for longer where the sheet may be
 * closing.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '../../net/api';
import { toast } from '../../util/toast';
import type { DialogPromise } from '../../widgets/dialog_host';
import { flush, inAct, renderHosts, resetHosts } from '../../test_hosts';
import { showInputMoLingAmountPage } from './jizhang/input_amount_page';
import type { WageStandardValues } from '../../forms/setting_wage_form';
import { showRecordWageSheet } from './setting_wage_page';

// Jest hoists this above the imports, so the real module is loaded inside the factory. Its other
// exports stay real; only `Api` is replaced.
jest.mock('../../net/api', () => {
  const actual = jest.requireActual('../../net/api');
  return { ...actual, Api: { setWorkerWage: jest.fn(), addOrUpdateWorkerWage: jest.fn() } };
});
jest.mock('../../util/toast', () => ({ toast: jest.fn() }));

const toastMock = toast as jest.Mock;
/**
 * Holds the sheet of the running test for the cleanup, typed as unknown because the two sheets
 * resolve with different values.
 */
let shown: DialogPromise<unknown> | null = null;

beforeEach(() => {
  jest.clearAllMocks();
  renderHosts();
});
afterEach(() => {
  // Runs before the hosts are reset, since some tests end with their sheet still open.
  act(() => shown?.close());
  resetHosts();
});

// Long enough for a sheet's closing slide to end (the test runtime ends it a frame after it starts).
const CLOSED = 20;

const RECORD: WageStandardValues = {
  gongHour: 8,
  gongMoney: 300,
  plusType: 2,
  plusGongHour: 6,
  plusHourMoney: 50,
};

describe("one record's wage sheet", () => {
  test('opens on the standard and hands the change back without storing anything', async () => {
    const result = inAct(() => showRecordWageSheet(RECORD));
    shown = result;
    await flush();
    expect(screen.getByLabelText('一个工多少钱').props.value).toBe('300');
    expect(screen.getByLabelText('加班每小时多少钱').props.value).toBe('50');
    fireEvent.changeText(screen.getByLabelText('一个工多少钱'), '100');
    // The hourly rate must come from the price just typed. The stored 300 over 6 hours would give
    // 50, the same as the old rate, and hide a missed recalculation.
    fireEvent.press(screen.getByRole('radio', { name: '按工天算' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await flush(CLOSED);
    // Overtime by the day: 100 over 6 hours, to 2 decimals.
    expect(await result).toEqual({
      gongHour: 8,
      gongMoney: 100,
      plusType: 1,
      plusGongHour: 6,
      plusHourMoney: 16.67,
    });
    // Covers both mocked calls; the cast is needed because the import keeps the real type of
    // `Api`.
    for (const call of Object.values(Api as unknown as Record<string, jest.Mock>))
      expect(call).not.toHaveBeenCalled();
  });

  test('a money text that is no number gets a toast and the sheet stays', async () => {
    shown = inAct(() => showRecordWageSheet(RECORD));
    await flush();
    fireEvent.changeText(screen.getByLabelText('一个工多少钱'), '.');
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await flush();
    expect(toastMock).toHaveBeenCalledWith('请输入一个工多少钱');
    expect(screen.getByLabelText('一个工多少钱')).toBeTruthy();
  });
});

// The second column is the text handed back, or null when confirming is refused. '12.' is refused
// although Number('12.') is 12, so a bare numeric conversion would not satisfy this table.
test.each([
  ['12', '12'],
  ['0.5', '0.5'],
  ['.5', '0.5'],
  ['007', '7'],
  ['12.', null],
  ['.', null],
  ['', null],
])('the amount sheet hands back %p as %p', async (typed, back) => {
  const result = inAct(() => showInputMoLingAmountPage());
  shown = result;
  await flush();
  fireEvent.changeText(screen.getByLabelText('请输入抹零金额'), typed);
  fireEvent.press(screen.getByRole('button', { name: '确认' }));
  // Waits out the closing slide in the refused rows too, so that finding the field afterwards
  // means the sheet really stayed.
  await flush(CLOSED);
  if (back === null) {
    expect(toastMock).toHaveBeenCalledWith('当前输入非数字，请输入数字金额');
    expect(screen.getByLabelText('请输入抹零金额')).toBeTruthy();
  } else {
    expect(await result).toBe(back);
  }
});

test('the round-off sheet keeps 9 digits and 2 decimals and says why it refused more; "返回" hands back nothing', async () => {
  const result = inAct(() => showInputMoLingAmountPage());
  shown = result;
  await flush();
  // Looks the field up anew each time, so the value read belongs to the latest render.
  const field = () => screen.getByLabelText('请输入抹零金额');
  fireEvent.changeText(field(), '123456789');
  fireEvent.changeText(field(), '1234567890');
  expect(field().props.value).toBe('123456789');
  expect(toastMock).toHaveBeenLastCalledWith('最多输入9位整数');
  // A refused text is dropped whole, not cut to 12.34: the field keeps the last accepted
  // 123456789.
  fireEvent.changeText(field(), '12.345');
  expect(field().props.value).toBe('123456789');
  expect(toastMock).toHaveBeenLastCalledWith('最多输入2位小数');
  fireEvent.changeText(field(), '');
  fireEvent.press(screen.getByRole('button', { name: '确认' }));
  await flush();
  expect(toastMock).toHaveBeenCalledWith('当前输入非数字，请输入数字金额');
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await flush(CLOSED);
  expect(await result).toBeUndefined();
});
