// Sheets that push pages of their own are transparent routes, not dialogs (dialogs lie above every
// page). A function cannot travel in route params, so the opener's callback waits here under the
// sheet's id, and the opener closes the sheet by its route key, never by popping whatever is on top.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RouteName, RouteParams } from '../routes';
import { closeRoute, pushPage } from './navigator';

/** The open sheet as its opener holds it: it closes this sheet and no other screen. */
export type RouteSheet = {
  /** Closes the sheet when it is still open. */
  close(): void;
  readonly isOpen: boolean;
  /** Settles when the sheet has gone, however it went. */
  readonly closed: Promise<void>;
};

type Entry = { callback: unknown; routeKey: string | null; open: boolean; handle: RouteSheet };

const sheets = new Map<string, Entry>();
let seq = 0;

/** Route names whose params carry a sheet id. */
type SheetRoute = { [N in RouteName]: RouteParams[N] extends { sheetId: string } ? N : never }[RouteName];

/**
 * Pushes the sheet's route with the params `paramsOf` makes from a fresh sheet id; the sheet finds
 * `callback` by that id (`useRouteSheet`).
 */
export function openRouteSheet<N extends SheetRoute>(
  name: N,
  paramsOf: (sheetId: string) => RouteParams[N],
  callback: unknown,
): RouteSheet {
  const sheetId = `${name}-${++seq}`;
  let settle!: () => void;
  const closed = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const entry: Entry = {
    callback,
    routeKey: null,
    open: true,
    handle: {
      close: () => {
        if (entry.open && entry.routeKey !== null) closeRoute(entry.routeKey);
      },
      get isOpen() {
        return entry.open;
      },
      closed,
    },
  };
  sheets.set(sheetId, entry);
  const push = pushPage as (route: RouteName, params: unknown) => Promise<unknown>;
  void push(name, paramsOf(sheetId)).then(() => {
    entry.open = false;
    sheets.delete(sheetId);
    settle();
  });
  return entry.handle;
}

/**
 * In the sheet's page: `report` hands a value to the opener's callback (with the sheet's handle)
 * while the sheet is open; nothing happens once it has gone.
 */
export function useRouteSheet<C extends (value: never, sheet: RouteSheet) => unknown>(
  sheetId: string,
): (value: Parameters<C>[0]) => Promise<void> {
  const route = useRoute();
  useEffect(() => {
    const entry = sheets.get(sheetId);
    if (entry) entry.routeKey = route.key;
  }, [sheetId, route.key]);
  return async (value) => {
    const entry = sheets.get(sheetId);
    if (entry?.open) await (entry.callback as C)(value as never, entry.handle);
  };
}

/** In the sheet's page: closes the sheet itself ("返回", a tap above its panel). */
export function useCloseSheet(): () => void {
  const navigation = useNavigation();
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
}
