/*
 * Opens the settled-amount and round-off sheets on freshly rendered hosts and drives them by field
 * label and button name, as a user would. Each test keeps the sheet's promise in `shown`, so it
 * can await what the sheet hands back, and the teardown can close a sheet that a failed test left
 * open.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../../../util/toast';
import type { DialogPromise } from '../../../widgets/dialog_host';
import { flush, getText, inAct, renderHosts, resetHosts } from '../../../test_hosts';
import { showInputMoLingAmountPage, showInputSettleAmountPage } from './input_amount_page';

jest.mock('../../../util/toast', () => ({ toast: jest.fn() }));
const toastMock = toast as jest.Mock;

let shown: DialogPromise<string> | null = null;
beforeEach(() => {
  jest.clearAllMocks();
  renderHosts();
});
afterEach(() => {
  // Closing goes before the hosts are reset and inside `act`, since it changes what they draw.
  act(() => shown?.close());
  resetHosts();
});

const type = (hint: string, text: string) => fireEvent.changeText(screen.getByLabelText(hint), text);
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush(300);
};

test('"确认" hands back only a text that reads as an amount; otherwise it says so and stays', async () => {
  shown = inAct(() => showInputSettleAmountPage());
  await flush();
  await press('确认');
  expect(toastMock).toHaveBeenLastCalledWith('当前输入非数字，请输入数字金额');
  // "12." still does not read as an amount: the second press brings the toast count from one to
  // two, and the sheet stays open for the next edit.
  type('请输入结算金额', '12.');
  await press('确认');
  expect(toastMock).toHaveBeenCalledTimes(2);
  // A refused edit keeps what was there.
  type('请输入结算金额', '12.5');
  type('请输入结算金额', '12.567');
  expect(screen.getByLabelText('请输入结算金额').props.value).toBe('12.5');
  await press('确认');
  expect(await shown).toBe('12.5');
});

test('the round-off sheet starts from its text; "返回" hands back nothing', async () => {
  shown = inAct(() => showInputMoLingAmountPage('2.5'));
  await flush();
  expect(getText('抹零')).toBeTruthy();
  expect(screen.getByLabelText('请输入抹零金额').props.value).toBe('2.5');
  await press('返回');
  expect(await shown).toBeUndefined();
});
