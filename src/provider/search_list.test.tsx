/*
 * Exercises `useSearchList` with a hand-controlled server: `fetch` parks each ask in `calls`, and
 * the test settles it by index, in whatever order the case needs. `open` mounts the hook and runs
 * the fake clock through the first-load delay, so `calls[0]` is the initial load and later indexes
 * follow the order of asking. The list, unlike the calls, must show only what the newest ask
 * allows.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ResError } from '../net/res_entity';
import { Storage } from '../storage/storage';
import { clearServerState, queryClient } from './query';
import { FIRST_LOAD_DELAY_MS, useSearchList, type ListAsk } from './search_list';
import { UserProvider } from './user_provider';

type Deferred = { ask: ListAsk; resolve(rows: string[]): void; reject(e: unknown): void };

let calls: Deferred[];
const fetch = (ask: ListAsk) =>
  new Promise<string[]>((resolve, reject) => {
    calls.push({ ask, resolve, reject });
  });

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

beforeEach(async () => {
  jest.useFakeTimers();
  await Storage.init();
  UserProvider.resetForTest();
  clearServerState();
  // `fetch` reads this variable when it is called, so a fresh array makes the indexes start at 0
  // in each test.
  calls = [];
});
afterEach(() => jest.useRealTimers());

async function open() {
  const hook = renderHook(() => useSearchList<string>({ name: 'rows', fetch }), { wrapper });
  // Ask 0 sits behind a timer; the async advance also lets the promise steps after it run, so
  // `fetch` has been called on return.
  await act(() => jest.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS));
  return hook;
}

test('the first load waits a moment; a reply to an older search never replaces a newer one', async () => {
  const { result } = await open();
  expect(calls.map((c) => c.ask)).toEqual([{ search: false }]);
  await act(async () => calls[0].resolve(['泵车', '吊车']));
  expect(result.current.load.data).toEqual(['泵车', '吊车']);

  act(() => result.current.type('泵'));
  // A separate `act` renders the first search before the second; in one batch only the last ask
  // would be rendered and fetched.
  act(() => result.current.type('泵车'));
  await waitFor(() => expect(calls).toHaveLength(3));
  expect(calls.slice(1).map((c) => c.ask)).toEqual([
    { search: true, word: '泵' },
    { search: true, word: '泵车' },
  ]);
  // The newer search answers first; the late reply to `calls[1]` belongs to an older sequence
  // number that the hook no longer reads.
  await act(async () => calls[2].resolve(['泵车']));
  await act(async () => calls[1].resolve(['泵车', '泵车2']));
  expect(result.current.load.data).toEqual(['泵车']);
  expect(result.current.field).toBe('泵车');
});

test('a failed first load offers a retry; a search after it shows its rows; a failed search keeps them', async () => {
  const { result } = await open();
  await act(async () => calls[0].reject(new ResError('失败', '500')));
  await waitFor(() => expect(result.current.load.isError).toBe(true));
  expect(result.current.load.data).toBeUndefined();

  act(() => result.current.type('泵'));
  await waitFor(() => expect(calls).toHaveLength(2));
  await act(async () => calls[1].resolve(['泵车']));
  await waitFor(() => expect(result.current.load.data).toEqual(['泵车']));

  act(() => result.current.type('泵车x'));
  await waitFor(() => expect(calls).toHaveLength(3));
  await act(async () => calls[2].reject(new ResError('失败', '500')));
  await waitFor(() => expect(result.current.load.isError).toBe(true));
  // The failed ask has no data of its own, so the rows of the previous search are still returned
  // beside the error.
  expect(result.current.load.data).toEqual(['泵车']);

  // A reload after a change asks for everything; the field keeps its text.
  act(() => result.current.reload());
  await waitFor(() => expect(calls).toHaveLength(4));
  expect(calls[3].ask).toEqual({ search: false });
  expect(result.current.field).toBe('泵车x');
});
