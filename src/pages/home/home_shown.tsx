// The home page's loads and the parts that show their figures. The loads live in a component of their
// own around the page's body, which it is handed already made: a reply (or any change of the user the
// loads are keyed by) draws the loads and the parts that read what it changed, not the whole page.
import { createContext, type ReactNode, type RefObject, useContext, useLayoutEffect, useMemo } from 'react';

import type { UserIdentity } from '../../class/user_identity';
import { type Figures, type HomeReloads, useHomeLoads, ZERO_FIGURES } from './home_data';

/** What the figure parts show. */
export type HomeShown = { figures: Figures; userLevel: number | undefined };

const ShownContext = createContext<HomeShown>({ figures: ZERO_FIGURES, userLevel: undefined });

const nothing = async (): Promise<void> => {};

/** Reloads that do nothing: what the page's doors hold before the loads have been committed. */
export const NO_RELOADS: HomeReloads = { reloadWork: nothing, reloadMechanical: nothing, reloadFor: nothing };

/**
 * Runs the home loads for the page around `children` and hands their figures to the `WithFigures`
 * inside; `reloadsRef` is given the loads' reloads for the page's doors.
 */
export function HomeFiguresSource({
  openedAs,
  reloadsRef,
  children,
}: {
  openedAs: UserIdentity;
  reloadsRef: RefObject<HomeReloads>;
  children: ReactNode;
}) {
  const { figures, userLevel, reloadWork, reloadMechanical, reloadFor } = useHomeLoads(openedAs);
  useLayoutEffect(() => {
    reloadsRef.current = { reloadWork, reloadMechanical, reloadFor };
  }, [reloadsRef, reloadWork, reloadMechanical, reloadFor]);
  const shown = useMemo(() => ({ figures, userLevel }), [figures, userLevel]);
  return <ShownContext.Provider value={shown}>{children}</ShownContext.Provider>;
}

/** What a part of the page shows: some of the figures, or the user's level. */
export type ShownPart = keyof Figures | 'userLevel';

/**
 * A part of the page drawn from the figures: it alone draws again, and only when what it `reads`
 * changes (or its drawing function does).
 */
export function WithFigures({
  reads,
  children,
}: {
  reads: readonly ShownPart[];
  children: (shown: HomeShown) => ReactNode;
}) {
  const shown = useContext(ShownContext);
  const key = reads.map((part) => (part === 'userLevel' ? shown.userLevel : shown.figures[part])).join('|');
  // The key holds all of `shown` the drawing reads.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => children(shown), [children, key]);
}
