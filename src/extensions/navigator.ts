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
import type { StackNavigationOptions } from '@react-navigation/stack';
import { type ComponentType, useCallback, useMemo } from 'react';

import { logDebug } from '../util/logger';

/** Given to the root's NavigationContainer; every helper below acts through it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export type PageParams = Record<string, unknown>;

// Screens take their params through hooks, so any component type is accepted here.
export type PageComponent = ComponentType<any>;

export type RouteEntry = { name: string; component: PageComponent; options?: StackNavigationOptions };

let routes: readonly RouteEntry[] = [];
const routeListeners = new Set<() => void>();

/** Adds a page to the route table under its name (by convention the component's name). */
export function registerRoute(
  name: string,
  component: PageComponent,
  options?: StackNavigationOptions,
): void {
  routes = [...routes.filter((r) => r.name !== name), { name, component, options }];
  for (const l of routeListeners) l();
}

export function registeredRoutes(): readonly RouteEntry[] {
  return routes;
}

export function subscribeRoutes(listener: () => void): () => void {
  routeListeners.add(listener);
  return () => routeListeners.delete(listener);
}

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
    const id = (route.params as PageParams | undefined)?.[POP_ID];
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
  const id = (params as PageParams | undefined)?.[POP_ID];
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
export function pushPage<R = unknown>(name: string, params?: PageParams): Promise<R | undefined> {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!root || !root.routeNames.includes(name)) {
    logDebug('navigator', `cannot open ${name}`);
    return Promise.resolve(undefined);
  }
  const id = `pop-${++seq}`;
  return new Promise<R | undefined>((resolve) => {
    pending.set(id, { resolve: resolve as (value: unknown) => void, result: undefined, seen: false });
    navigationRef.dispatch({ ...StackActions.push(name, { ...params, [POP_ID]: id }), target: root.key });
  });
}

/** Closes the top page of the root stack, handing `result` to the page that opened it. */
export function popPage(result?: unknown): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (!root || root.routes.length < 2) return;
  setResult(root.routes[root.index]?.params, result);
  navigationRef.dispatch({ ...StackActions.pop(), target: root.key });
}

/** Replaces the whole stack with one page (log-out, account deletion). */
export function replaceAll(name: string, params?: PageParams): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (!root) return;
  navigationRef.dispatch({
    ...CommonActions.reset({ index: 0, routes: [{ name, params }] }),
    target: root.key,
  });
}

export const NavigatorUtil = { push: pushPage, pop: popPage, replaceAll };

/** In a page: closes this page (not whatever lies on top) with a result for its opener. */
export function usePopPage(): (result?: unknown) => void {
  const navigation = useNavigation();
  const route = useRoute();
  return useCallback(
    (result?: unknown) => {
      setResult(route.params, result);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, route.params],
  );
}

/** In a page: the params it was opened with. */
export function usePageParams<P extends PageParams = PageParams>(): Partial<P> {
  const raw = useRoute().params as PageParams | undefined;
  return useMemo(() => {
    const params = { ...raw };
    delete params[POP_ID];
    return params as Partial<P>;
  }, [raw]);
}
