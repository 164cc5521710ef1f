import { renderHook } from '@testing-library/react-native';

import { useLatest } from './use_latest';

test('a callback begun with an earlier drawing reads the newest value once the next one is committed', () => {
  const { result, rerender } = renderHook(({ v }: { v: string }) => useLatest(v), {
    initialProps: { v: 'first' },
  });
  const ref = result.current;
  expect(ref.current).toBe('first');
  rerender({ v: 'second' });
  // The same ref, so a handler that kept it sees the change.
  expect(result.current).toBe(ref);
  expect(ref.current).toBe('second');
});
