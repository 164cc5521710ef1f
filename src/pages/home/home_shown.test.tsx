/*
 * Checks that a change in the home loads redraws only the parts reading the changed figures, and
 * that the page receives the reload functions through its ref. The loads hook is replaced by a
 * small store: `setLoads` swaps the object and wakes the subscribers, while two counting mocks
 * record how often the body and the day part are drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { UserIdentity } from '../../class/user_identity';
import { type HomeLoads, type HomeReloads, useHomeLoads, ZERO_FIGURES } from './home_data';
import { HomeFiguresSource, NO_RELOADS, WithFigures } from './home_shown';

// Only the hook is replaced; `ZERO_FIGURES` stays the real one.
jest.mock('./home_data', () => ({
  ...jest.requireActual('./home_data'),
  useHomeLoads: jest.fn(),
}));

// The loads as the test sets them: a change draws the source as a reply would.
const reloadWork = jest.fn(async () => {});
let loads: HomeLoads = {
  figures: ZERO_FIGURES,
  userLevel: undefined,
  reloadWork,
  reloadMechanical: async () => {},
  reloadFor: async () => {},
};
const listeners = new Set<() => void>();
/**
 * A new object is made each time, because `useSyncExternalStore` compares snapshots by identity
 * and would miss a mutation.
 */
const setLoads = (next: Partial<HomeLoads>) => {
  loads = { ...loads, ...next };
  listeners.forEach((l) => l());
};
jest.mocked(useHomeLoads).mockImplementation(() =>
  useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => loads,
  ),
);

const bodyDrawn = jest.fn();
const dayDrawn = jest.fn();
function Body() {
  bodyDrawn();
  return (
    <>
      <WithFigures reads={['total', 'userLevel']}>
        {({ figures, userLevel }) => <Text testID="shown">{`${figures.total} ${userLevel ?? '-'}`}</Text>}
      </WithFigures>
      <WithFigures reads={['today']}>
        {({ figures }) => {
          dayDrawn();
          return <Text testID="today">{figures.today}</Text>;
        }}
      </WithFigures>
    </>
  );
}

describe('HomeFiguresSource', () => {
  it('draws only the parts that read what changed, and hands the page the reloads', () => {
    const reloads = createRef<HomeReloads>() as { current: HomeReloads };
    reloads.current = NO_RELOADS;
    render(
      <HomeFiguresSource openedAs={UserIdentity.leader} reloadsRef={reloads}>
        <Body />
      </HomeFiguresSource>,
    );
    expect(screen.getByTestId('shown')).toHaveTextContent('0 -');
    // The layout effect has run by the time `render` returns, so `NO_RELOADS` is already replaced.
    expect(reloads.current.reloadWork).toBe(reloadWork);

    act(() => setLoads({ figures: { ...ZERO_FIGURES, total: 120 }, userLevel: 3 }));
    expect(screen.getByTestId('shown')).toHaveTextContent('120 3');
    // A part that reads none of what changed is not drawn again.
    expect(dayDrawn).toHaveBeenCalledTimes(1);
    // The day part's key goes from "0" to "8", so it draws a second time.
    act(() => setLoads({ figures: { ...loads.figures, today: 8 } }));
    expect(screen.getByTestId('today')).toHaveTextContent('8');
    expect(dayDrawn).toHaveBeenCalledTimes(2);
    // A change of the user the loads are keyed by, with the same figures, draws nothing either.
    act(() => setLoads({}));
    // The empty change makes a new loads object, yet `figures` and `userLevel` keep their
    // identity, so the context value does too.
    expect(screen.getByTestId('shown')).toHaveTextContent('120 3');
    expect(dayDrawn).toHaveBeenCalledTimes(2);
    // The body element is made outside the source, so React skips it when the source draws.
    expect(bodyDrawn).toHaveBeenCalledTimes(1);
  });
});
