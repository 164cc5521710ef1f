import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { routeAddresses, type AddressQuery, type AddressValue, type RouteAddress } from '../route_addresses';
import { type RouteName, RouteNames } from '../routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyAddress = RouteAddress<RouteName>;

const entries = Object.entries(routeAddresses) as [RouteName, AnyAddress][];

function decode(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

const segmentsOf = (path: string): string[] => path.split('/').filter((s) => s !== '');

/** The page and params an address stands for, or null when it names none (or names one badly). */
export function routeFromPath(path: string): { name: RouteName; params: unknown } | null {
  const [pathname = '', search = ''] = path.split('?', 2);
  const parts = segmentsOf(pathname).map(decode);
  if (parts.some((p) => p === null)) return null;
  const query: Record<string, string | undefined> = {};
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decode((at < 0 ? pair : pair.slice(0, at)).replace(/\+/g, ' '));
    const value = decode((at < 0 ? '' : pair.slice(at + 1)).replace(/\+/g, ' '));
    if (key === null || value === null) return null;
    query[key] = value;
  }
  for (const [name, address] of entries) {
    const pattern = segmentsOf(address.path);
    if (pattern.length !== parts.length) continue;
    const fromPath: Record<string, string> = {};
    const matches = pattern.every((seg, i) => {
      const part = parts[i] as string;
      if (seg.startsWith(':')) {
        fromPath[seg.slice(1)] = part;
        return true;
      }
      return seg === part;
    });
    if (!matches) continue;
    const params = address.read({ ...query, ...fromPath } as AddressQuery);
    return params === null ? null : { name, params };
  }
  return null;
}

const text = (v: AddressValue | undefined): string | undefined =>
  v === undefined || v === null ? undefined : String(v);

/** The address of one page with its params. */
export function pathOfRoute(name: RouteName, params: unknown): string | null {
  const address = routeAddresses[name] as AnyAddress | undefined;
  if (!address) return null;
  const values = { ...address.write(params as never) };
  const segments = segmentsOf(address.path).map((seg) => {
    if (!seg.startsWith(':')) return seg;
    const key = seg.slice(1);
    const v = text(values[key]) ?? '';
    delete values[key];
    return encodeURIComponent(v);
  });
  const query = Object.entries(values)
    .map(([k, v]) => [k, text(v)] as const)
    .filter((kv): kv is readonly [string, string] => kv[1] !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `/${segments.join('/')}${query ? `?${query}` : ''}`;
}

/** The address of a stack: its top page with an address (pages without one show the one below). */
export function pathOfState(state: AnyState | undefined): string {
  const routes = state?.routes ?? [];
  const top = state?.index ?? routes.length - 1;
  for (let i = top; i >= 0; i--) {
    const route = routes[i];
    if (!route) continue;
    const path = pathOfRoute(route.name as RouteName, route.params);
    if (path !== null) return path;
  }
  return '/';
}

/**
 * Browser history for the web build: each pushed page is a history entry, so browser back pops the
 * top page as the system back does on Android. A reload at a page with an address opens it over the
 * frame when `canRestore` says the start would lead to the frame anyway; any other start, and every
 * start at the root address, goes through the launch page.
 */
export function appLinking(canRestore: () => boolean): LinkingOptions<ParamListBase> {
  let started = false;
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    getStateFromPath: (path) => {
      // The first call is the start's; later ones are browser steps to entries this run did not make
      // (back from a page opened by a reload).
      const atStart = !started;
      started = true;
      const route = routeFromPath(path);
      if (!route || !canRestore()) return undefined;
      const frame = { name: RouteNames.frame };
      // The root address is every start's: it goes through the launch page. Later it is the frame.
      if (route.name === RouteNames.frame) return atStart ? undefined : { index: 0, routes: [frame] };
      return { index: 1, routes: [frame, { name: route.name, params: route.params as object }] };
    },
    getPathFromState: (state) => pathOfState(state as AnyState),
  };
}
