/**
 * A getter for a process-wide instance, made on first use and the same one after. `reset` forgets it,
 * so a test can start from a fresh one.
 */
export function lazySingleton<T extends object>(make: () => T): (() => T) & { reset(): void } {
  let value: T | undefined;
  const get = (): T => (value ??= make());
  return Object.assign(get, {
    reset: () => {
      value = undefined;
    },
  });
}
