import { type ComponentType, memo, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen whose code is fetched the first time it is shown (or preloaded). */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code (once); resolves when it is there. Never rejects. */
  preload(): Promise<void>;
};

export type LazyScreenOptions = {
  /** The colour painted while the code arrives; none by default, so what lies beneath shows through. */
  background?: string;
};

type Slot<P> =
  | { state: 'idle' }
  | { state: 'loading'; promise: Promise<unknown> }
  | { state: 'ready'; component: ComponentType<P> };

type NavigatorProps = { navigation?: unknown; route?: { key?: string; params?: unknown } };

/**
 * Whether a page would be drawn the same: its own props equal, the navigator's by what they stand for.
 * The navigator hands a page a new navigation object when a page drawn ahead of its turn is shown;
 * pages read navigation through hooks, so that alone does not draw the page again.
 */
function samePageProps(a: object, b: object): boolean {
  const x = a as Record<string, unknown> & NavigatorProps;
  const y = b as Record<string, unknown> & NavigatorProps;
  const keys = new Set([...Object.keys(x), ...Object.keys(y)]);
  for (const k of keys) {
    if (k === 'navigation') continue;
    if (k === 'route') {
      if (x.route?.key !== y.route?.key || x.route?.params !== y.route?.params) return false;
      continue;
    }
    if (!Object.is(x[k], y[k])) return false;
  }
  return true;
}

/**
 * A screen loaded on demand. `load` must be an arrow around `import()` of a literal path, so the
 * bundler sees it: the web export then puts the module (and what only it uses) into a chunk of its
 * own, fetched on first use; the Hermes bundle stays one file and the import resolves at once.
 *
 *   const RoleSelectionPage = lazyScreen(() => import('./mine/role_selection_page'), 'RoleSelectionPage');
 *
 * While the code arrives the screen paints nothing (or `background`). A failed fetch reaches the
 * nearest error boundary, and the next mount fetches again.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
  options: LazyScreenOptions = {},
): LazyScreen<M[K] extends ComponentType<infer P> ? P & object : never> {
  type P = M[K] extends ComponentType<infer Q> ? Q & object : never;
  let slot: Slot<P> = { state: 'idle' };

  /** Fetches once at a time; resolves with the failure, if any, and forgets it so a later call retries. */
  const start = (): Promise<unknown> => {
    if (slot.state === 'loading') return slot.promise;
    if (slot.state === 'ready') return Promise.resolve(undefined);
    const promise = Promise.resolve()
      .then(load)
      .then((module) => {
        const component = module[exportName];
        if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
          throw new TypeError(`${String(exportName)} is not a component of the loaded module`);
        }
        slot = { state: 'ready', component: memo(component as ComponentType<P>, samePageProps) };
        return undefined;
      })
      .catch((error: unknown) => {
        slot = { state: 'idle' };
        return error ?? new Error('the screen could not be loaded');
      });
    slot = { state: 'loading', promise };
    return promise;
  };

  const fallback = (
    <View style={[styles.fill, options.background ? { backgroundColor: options.background } : null]} />
  );

  // Not React's Suspense: it holds back a revealed screen for a moment after its fallback, and a
  // screen should appear as soon as its code is there.
  function Lazy(props: P): ReactNode {
    const [, setLoaded] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const ready = slot.state === 'ready';
    useEffect(() => {
      if (ready) return;
      let alive = true;
      void start().then((error) => {
        if (!alive) return;
        if (error === undefined) setLoaded(true);
        else setFailure({ error });
      });
      return () => {
        alive = false;
      };
    }, [ready]);
    if (failure) throw failure.error;
    if (slot.state !== 'ready') return fallback;
    const Screen = slot.component;
    return <Screen {...props} />;
  }
  Lazy.displayName = `Lazy(${String(exportName)})`;
  Lazy.preload = (): Promise<void> => start().then(() => undefined);
  return Lazy;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
