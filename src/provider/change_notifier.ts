import { useSyncExternalStore } from 'react';

import { logDebug } from '../util/logger';

/** A holder of shared state that calls its listeners after each change. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private _version = 0;

  /** Bumped on every notification; what `useNotifier` compares. */
  get version(): number {
    return this._version;
  }

  /** Adds a listener and returns the function that removes it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  };

  addListener(listener: () => void): () => void {
    return this.subscribe(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    this._version += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (e) {
        logDebug('provider', 'listener failed', e);
      }
    }
  }
}

/** A value that tells its listeners when it changes. */
export class ValueNotifier<T> extends ChangeNotifier {
  private _value: T;

  constructor(value: T) {
    super();
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}

/** Re-renders the component after every notification of `notifier` and returns it. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const read = () => notifier.version;
  useSyncExternalStore(notifier.subscribe, read, read);
  return notifier;
}
