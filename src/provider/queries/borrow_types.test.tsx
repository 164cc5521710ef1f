/*
 * Mounts a component that prints the names from `useBorrowTypes`, runs one add or delete against
 * the mocked API, and checks that the list is fetched a second time and shows the second answer.
 * Refused changes go through the same steps as stored ones, because the reload must not depend on
 * the change's own reply.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BorrowListEntity } from '../../model/borrow_list_entity';
import { BookkeepingApi } from '../../net/api/bookkeeping_api';
import { Storage } from '../../storage/storage';
import { flush, queryText, renderHosts } from '../../test_hosts';
import { UserProvider } from '../user_provider';
import { addBorrowType, deleteBorrowType, useBorrowTypes } from './borrow_types';

jest.mock('../../net/api/bookkeeping_api');

const api = BookkeepingApi as unknown as Record<
  'getBorrowTypeList' | 'addBorrowType' | 'deleteBorrowType',
  jest.Mock
>;
const type = (id: number, name: string) => new BorrowListEntity().fromResEntity({ data: { id, name } });

function Types() {
  const types = useBorrowTypes(1);
  return <Text>{(types.data ?? []).map((t) => t.name).join(',')}</Text>;
}

beforeEach(async () => {
  await Storage.init();
  UserProvider.resetForTest();
  // Clears the recorded calls, so the fetch count of 2 below belongs to one case alone.
  jest.clearAllMocks();
});

// What the server holds after the change, whatever its reply said.
test.each<[string, () => Promise<unknown>, 'addBorrowType' | 'deleteBorrowType', boolean, string]>([
  ['an add stored', () => addBorrowType('路费'), 'addBorrowType', true, '生活费,路费'],
  ['an add refused', () => addBorrowType('路费'), 'addBorrowType', false, '生活费,路费'],
  ['a delete refused', () => deleteBorrowType(1), 'deleteBorrowType', false, '路费'],
])('%s: the list loads again and shows what the server holds', async (_name, change, call, ok, shown) => {
  api.getBorrowTypeList.mockResolvedValueOnce([type(1, '生活费')]);
  renderHosts(undefined, undefined, <Types />);
  await flush();
  expect(queryText('生活费')).not.toBeNull();
  api[call].mockImplementation(() => (ok ? Promise.resolve() : Promise.reject(new Error('超时'))));
  // The list the reload will get: 生活费 keeps id 1, and 路费 gets its index plus 2, so 3 after an add
  // and 2 once 生活费 is gone.
  api.getBorrowTypeList.mockResolvedValueOnce(
    shown.split(',').map((name, i) => type(name === '生活费' ? 1 : i + 2, name)),
  );
  await act(async () => {
    // `reloadingAfter` throws the refusal on after marking the list stale; it is swallowed here
    // because only the list matters.
    await change().catch(() => undefined);
  });
  await flush();
  expect(api.getBorrowTypeList).toHaveBeenCalledTimes(2);
  expect(queryText(shown)).not.toBeNull();
});
