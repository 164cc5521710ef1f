/*
 * Runs useSearchList against a load whose promises stay open until the test settles them, so
 * replies can come late, out of order or as failures. Each call of load is pushed to calls in the
 * order it was made, and a test answers it by index. Time is faked: after a search, reload or
 * reply, run lets timers and promises go on inside act before the result is read.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { clearServerState, queryClient } from '../provider/query';
import { UserProvider } from '../provider/user_provider';
import { Storage } from '../storage/storage';
import { FIRST_LOAD_DELAY_MS, useSearchList, type ListLoadKind } from './search_list';

type Deferred = { kind: ListLoadKind; resolve(rows: string[]): void; reject(e: unknown): void };
let calls: Deferred[];
const load = (kind: ListLoadKind) =>
  new Promise<string[]>((resolve, reject) => calls.push({ kind, resolve, reject }));

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
const run = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(async () => {
  jest.useFakeTimers();
  calls = [];
  await Storage.init();
  UserProvider.resetForTest();
  // Each test mounts the same list name with the sequence back at 0, so cached rows left by one
  // test could answer the next.
  clearServerState();
});
afterEach(() => jest.useRealTimers());

async function open() {
  const hook = renderHook(() => useSearchList('rows', load), { wrapper });
  // At 379 ms nothing has been asked for; one more millisecond reaches the 380 and calls[0]
  // appears.
  await run(FIRST_LOAD_DELAY_MS - 1);
  expect(calls).toHaveLength(0);
  await run(1);
  return hook;
}

test('the first load waits a moment and sends no key word; searches and reloads do not wait', async () => {
  const { result } = await open();
  expect(calls.map((c) => c.kind)).toEqual([{ keyWords: null, first: true }]);
  calls[0].resolve(['一号楼', '二号楼']);
  await run();
  expect(result.current.query.data).toEqual(['一号楼', '二号楼']);

  act(() => result.current.search(''));
  await run();
  // void keeps the promise from act, which would otherwise wait for a reload that no reply has
  // settled yet.
  act(() => void result.current.reloadAll());
  await run();
  expect(calls.slice(1).map((c) => c.kind)).toEqual([
    { keyWords: '', first: false },
    { keyWords: null, first: false },
  ]);
});

test('a reload settles once its reply, or a later one, has come, failed or not', async () => {
  const { result } = await open();
  calls[0].resolve(['一号楼']);
  await run();
  const settled: string[] = [];
  act(() => void result.current.reloadAll().then(() => settled.push('first')));
  await run();
  // Sequence 2 asks while sequence 1 is still out, and calls[1] stays unanswered through the whole
  // test.
  act(() => void result.current.reloadAll().then(() => settled.push('second')));
  await run();
  expect(settled).toEqual([]);
  // The second reload's reply answers the first one's waiter too; a failure settles it all the same.
  calls[2].reject(new Error('offline'));
  await run();
  expect(settled).toEqual(['first', 'second']);
});

test('a reply to an older text never replaces the newer one; the rows stay until a reply comes', async () => {
  const { result } = await open();
  calls[0].resolve(['一号楼', '二号楼', '老厂房']);
  await run();
  act(() => result.current.search('一'));
  await run();
  act(() => result.current.search('一号'));
  await run();
  // Both searches are out: the full list is still shown.
  expect(result.current.query.data).toEqual(['一号楼', '二号楼', '老厂房']);
  calls[2].resolve(['一号楼']);
  await run();
  // This reply belongs to sequence 1, while the hook has moved on to the key of sequence 2, so its
  // rows are not shown.
  calls[1].resolve(['一号楼', '老一']);
  await run();
  expect(result.current.query.data).toEqual(['一号楼']);
});

test('a failed first load is no dead end: a search then shows its reply', async () => {
  const { result } = await open();
  calls[0].reject(new Error('offline'));
  await run();
  expect([result.current.query.isError, result.current.query.data]).toEqual([true, undefined]);
  act(() => result.current.search('老'));
  await run();
  calls[1].resolve(['老厂房']);
  await run();
  expect([result.current.query.isError, result.current.query.data]).toEqual([false, ['老厂房']]);
});

test('a failed search shows as a failure, not as the rows of the text before', async () => {
  const { result } = await open();
  calls[0].resolve(['一号楼']);
  await run();
  act(() => result.current.search('二'));
  await run();
  calls[1].reject(new Error('offline'));
  await run();
  expect([result.current.query.isError, result.current.query.data]).toEqual([true, undefined]);
  // The same text again is a new load.
  act(() => result.current.search('二'));
  await run();
  // The sequence number went from 1 to 2 though the text stayed, so the key differs and load ran a
  // third time.
  expect(calls.map((c) => c.kind.keyWords)).toEqual([null, '二', '二']);
});
