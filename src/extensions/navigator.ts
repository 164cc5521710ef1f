import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { ParamsArg, ResultOf, RouteName, RouteParams } from '../routes';
import { logDebug } from '../util/logger';
import { emitWholeStackReplace } from './stack_events';

/** Given to the root's NavigationContainer; every helper below acts through it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type AnyParams = Record<string, unknown>;

// Each pushed page carries an id in its params; the opener's promise is settled when the page with
// that id leaves the navigation state, however it left (popPage, the back button, a swipe, a reset).
const POP_ID = '__popId';

type Pending = { resolve: (value: unknown) => void; result: unknown; seen: boolean };
const pending = new Map<string, Pending>();
let seq = 0;

type AnyState = NavigationState | PartialState<NavigationState>;

function collectIds(state: AnyState | undefined, out: Set<string>): void {
  if (!state) return;
  for (const route of state.routes) {
    const id = (route.params as AnyParams | undefined)?.[POP_ID];
    if (typeof id === 'string') out.add(id);
    collectIds(route.state, out);
  }
}

function settleGone(): void {
  if (pending.size === 0) return;
  const live = new Set<string>();
  collectIds(navigationRef.isReady() ? navigationRef.getRootState() : undefined, live);
  for (const [id, p] of pending) {
    if (live.has(id)) p.seen = true;
    else if (p.seen) {
      pending.delete(id);
      p.resolve(p.result);
    }
  }
}

navigationRef.addListener('state', settleGone);

function popIdOf(params: unknown): string | undefined {
  const id = (params as AnyParams | undefined)?.[POP_ID];
  return typeof id === 'string' ? id : undefined;
}

function setResult(params: unknown, result: unknown): void {
  const id = popIdOf(params);
  const p = id === undefined ? undefined : pending.get(id);
  if (p) p.result = result;
}

/**
 * Opens a page on the root stack. Resolves with the value the page is popped with, or undefined when
 * it leaves without one (system back, swipe, a whole-stack replace) or could not be opened.
 */
export function pushPage<N extends RouteName>(
  name: N,
  ...[params]: ParamsArg<N>
): Promise<ResultOf<N> | undefined> {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!root || !root.routeNames.includes(name)) {
    logDebug('navigator', `cannot open ${name}`);
    return Promise.resolve(undefined);
  }
  const id = `pop-${++seq}`;
  return new Promise<ResultOf<N> | undefined>((resolve) => {
    pending.set(id, { resolve: resolve as (value: unknown) => void, result: undefined, seen: false });
    navigationRef.dispatch({
      ...StackActions.push(name, { ...(params as AnyParams | undefined), [POP_ID]: id }),
      target: root.key,
    });
  });
}

/** Closes the top page of the root stack, handing `result` to the page that opened it. */
export function popPage<N extends RouteName>(result?: ResultOf<N>): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (!root || root.routes.length < 2) return;
  setResult(root.routes[root.index]?.params, result);
  navigationRef.dispatch({ ...StackActions.pop(), target: root.key });
}

/**
 * Closes the page with this route key wherever it lies in the root stack, leaving the pages above
 * it; false when no such page is open (it has gone already).
 */
export function closeRoute(routeKey: string): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  if (!root || !root.routes.some((r) => r.key === routeKey)) return false;
  navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target: root.key });
  return true;
}

type RootState = NavigationState & { preloadedRoutes?: NavigationState['routes'] };

/**
 * Starts drawing a page hidden behind the root stack (its code fetched, its first render and loads
 * done), so that a later `replaceAll` to it only shows it. Nothing of the stack changes: no page
 * opens, back does what it did, and a `replaceAll` elsewhere drops it.
 */
export function preloadPage<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (!root || !root.routeNames.includes(name)) return;
  navigationRef.dispatch({ ...CommonActions.preload(name, params as object | undefined), target: root.key });
}

/**
 * Runs `work` once the navigator is ready, at once when it is: a page's first effects run before the
 * navigator around it has finished mounting.
 */
export function whenNavigatorReady(work: () => void): void {
  if (navigationRef.isReady()) {
    work();
    return;
  }
  const off = navigationRef.addListener('ready', () => {
    off();
    work();
  });
}

/** Replaces the whole stack with one page (log-out, account deletion); open dialogs close with it. */
export function replaceAll<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState() as RootState | undefined;
  if (!root) return;
  emitWholeStackReplace();
  // A page drawn ahead for this very replace keeps its key, so what was drawn is what is shown.
  const drawn = params === undefined ? root.preloadedRoutes?.find((r) => r.name === name) : undefined;
  const route = drawn
    ? { key: drawn.key, name, params: drawn.params }
    : { name, params: params as object | undefined };
  navigationRef.dispatch({ ...CommonActions.reset({ index: 0, routes: [route] }), target: root.key });
}

export const NavigatorUtil = { push: pushPage, pop: popPage, replaceAll };

/** In a page: closes this page (not whatever lies on top) with a result for its opener. */
export function usePopPage<N extends RouteName>(_page: N): (result?: ResultOf<N>) => void {
  const navigation = useNavigation();
  const route = useRoute();
  return useCallback(
    (result?: ResultOf<N>) => {
      // A page already gone (left by back while its save was on its way) closes nothing: another page
      // may be on top now. One still open closes itself, wherever it lies, never the page above it.
      const state = navigation.getState();
      if (!state?.routes.some((r) => r.key === route.key) || !navigation.canGoBack()) return;
      setResult(route.params, result);
      navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
    },
    [navigation, route.key, route.params],
  );
}

/**
 * In a page: changes some of its own params in place (on the web its address follows, so a reload
 * comes back to them).
 */
export function useSetPageParams<N extends RouteName>(
  _page: N,
): (params: Partial<NonNullable<RouteParams[N]>>) => void {
  const navigation = useNavigation();
  return useCallback((params) => navigation.setParams(params as never), [navigation]);
}

/** In a page: the params it was opened with (checked when they came from a web address). */
export function usePageParams<N extends RouteName>(_page: N): RouteParams[N] {
  const raw = useRoute().params as AnyParams | undefined;
  return useMemo(() => {
    if (!raw) return undefined as RouteParams[N];
    const params = { ...raw };
    delete params[POP_ID];
    return params as RouteParams[N];
  }, [raw]);
}
