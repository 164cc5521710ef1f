/*
 * Counts factory calls and compares object identity to show when lazySingleton builds its value
 * and when it reuses it.
 */
import { lazySingleton } from './singleton';

test('makes the instance once, on first use, and again only after a reset', () => {
  const make = jest.fn(() => ({}));
  const instance = lazySingleton(make);
  expect(make).not.toHaveBeenCalled();
  const first = instance();
  expect(instance()).toBe(first);
  instance.reset();
  expect(instance()).not.toBe(first);
  expect(make).toHaveBeenCalledTimes(2);
});
