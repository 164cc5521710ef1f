/*
 * Rerenders `useJustChanged` once per table row and reads its answer before the change, right
 * after it and once `DOUBLE_TAP_MS` has passed on a fake clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DOUBLE_TAP_MS } from '../extensions/touch_clock';
import { useJustChanged } from './tap_guard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Props = { action: string; owner: number };

test.each<[string, Props, boolean]>([
  ['the same control, another action', { action: '完成', owner: 1 }, true],
  ['another record in a recycled row', { action: '完成', owner: 2 }, false],
  ['another record, the same action', { action: '恢复', owner: 2 }, false],
  ['nothing changed', { action: '恢复', owner: 1 }, false],
])('%s', (_name, next, fresh) => {
  const { result, rerender } = renderHook((p: Props) => useJustChanged(p.action, DOUBLE_TAP_MS, p.owner), {
    initialProps: { action: '恢复', owner: 1 },
  });
  expect(result.current).toBe(false);
  rerender(next);
  expect(result.current).toBe(fresh);
  // Where `fresh` is false the hook has set no timer, so this wait only shows that the answer
  // stays false.
  act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
  expect(result.current).toBe(false);
});
