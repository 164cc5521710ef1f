/*
 * Tests the double-back rule against a hand-set clock, with the toast mocked.
 */
import { toast } from '../util/toast';
import { EXIT_PROMPT, makeExitDecider } from './back_press';

jest.mock('../util/toast', () => ({ toast: jest.fn() }));

test('a second back press within 2 s, and not later, closes the app', () => {
  let now = 0;
  const mayClose = makeExitDecider(() => now);
  const pressesAt = (...times: number[]) =>
    times.map((t) => {
      now = t;
      return mayClose();
    });
  // 12,000 is exactly 2,000 ms after 10,000, which still counts; 22,001 is 2,001 ms after 20,000,
  // one too late.
  expect(pressesAt(10_000, 12_000, 20_000, 22_001)).toEqual([false, true, false, false]);
  // Every press that keeps the app open says how to close it.
  expect(jest.mocked(toast).mock.calls).toEqual([
    [EXIT_PROMPT, { variant: 'native' }],
    [EXIT_PROMPT, { variant: 'native' }],
    [EXIT_PROMPT, { variant: 'native' }],
  ]);
});
